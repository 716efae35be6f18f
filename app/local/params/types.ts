// The controller's screen-parameter block and the scan-mode table that completes it.

/** The pixel-order table of one scan unit: `w` columns, `h` rows, `data` read in rows of `w`. */
export interface TabScan {
  w: number;
  h: number;
  data: number[];
}

/**
 * The `param_dev` block, as the controller names its fields. A read answer carries at least the
 * seven user values; a table entry carries the fourteen fields besides the size.
 */
export interface ParamDev {
  width?: number | string | null;
  height?: number | string | null;
  type_color?: number | string | null;
  polar_data?: number | string | null;
  polar_oe?: number | string | null;
  gray?: number | string | null;
  background?: number | string | null;
  decoder?: number;
  type_scan?: number;
  frame_line?: number;
  segment?: number;
  delay_frame?: number;
  rate_frame?: number;
  count_io?: number;
  data_out?: number[];
  tab_scan?: TabScan;
  [field: string]: unknown;
}

/** One scan mode, under its trend id. `name` is shown as it stands in every language. */
export interface TrendEntry {
  name: string;
  res_val: {
    /** A short label; nothing reads it. */
    summary?: string;
    param_dev: ParamDev;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** Trend id (decimal text) to entry. */
export type ScanTable = Record<string, TrendEntry>;

/** The scan picker's three lists; position i of each describes the same entry. */
export interface ScanList {
  trendNames: string[];
  /** The entries' `type_scan`. */
  trendKeys: (number | undefined)[];
  /** The entries' trend ids. */
  refKeys: string[];
}

/** The seven values the user sets on the editor, as the form holds them (typed text or codes). */
export interface UserParams {
  width: unknown;
  height: unknown;
  type_color: unknown;
  polar_data: unknown;
  polar_oe: unknown;
  gray: unknown;
  background: unknown;
}

export const USER_FIELDS: readonly (keyof UserParams)[] = [
  'width',
  'height',
  'type_color',
  'polar_data',
  'polar_oe',
  'gray',
  'background',
];
