// Records of the cloud main view as the server lists them. Numbers may arrive as decimal text;
// readers compare loosely and convert before summing.
import type { NumLike } from '../../core/types';

/** One screen group of "/led/group_list"; `data` and `key` are the page's own. */
export interface CloudScreenGroup {
  origin_id: NumLike;
  name?: string;
  gcount?: NumLike;
  online_count?: NumLike;
  data: CloudScreen[];
  key: number;
  [field: string]: unknown;
}

/** One screen of "/led/led_list". */
export interface CloudScreen {
  device: string;
  title?: string;
  gid?: NumLike | null;
  status?: NumLike;
  server_version?: NumLike;
  last_time?: string;
  screen_width?: NumLike;
  screen_height?: NumLike;
  color_value?: NumLike;
  [field: string]: unknown;
}

/** One program group of "/program/group/". */
export interface CloudAdGroup {
  id: string;
  title?: string;
  gcount?: NumLike;
  data: CloudProgram[];
  key: number;
  [field: string]: unknown;
}

/** The parsed `extend` of a program row. */
export interface ProgramExtend {
  addtype: string;
  [field: string]: unknown;
}

/** One program of "/program/program_list/", its `extend` parsed on arrival. */
export interface CloudProgram {
  program_id: string;
  program_name?: string;
  program_no?: NumLike;
  program_group?: NumLike;
  etime?: string;
  width?: NumLike;
  height?: NumLike;
  type_color?: NumLike;
  auto_adapt?: NumLike;
  extend: ProgramExtend;
  [field: string]: unknown;
}

/** A selection: screens under `led`, programs under `ad`. */
export interface SelectionSet {
  led: string[];
  ad: string[];
}

export type SelectionKind = keyof SelectionSet;
