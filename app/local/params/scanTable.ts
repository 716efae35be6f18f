// The scan-mode table in effect, the order its names are offered in, and the completion of the
// block the editor sends. The table is one for the whole process: the built-in one until a
// scan-mode file replaces it whole.
import { scanTrendTable } from './scanTrendTable';
import { USER_FIELDS, type ParamDev, type ScanList, type ScanTable, type TrendEntry, type UserParams } from './types';

let tableInEffect: Readonly<ScanTable> = scanTrendTable;

export function currentScanTable(): Readonly<ScanTable> {
  return tableInEffect;
}

/** Back to the built-in table (tests). */
export function resetScanTable(): void {
  tableInEffect = scanTrendTable;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function isEntry(v: unknown): v is TrendEntry {
  return isObject(v) && typeof v.name === 'string' && isObject(v.res_val) && isObject(v.res_val.param_dev);
}

/**
 * A table read from outside, when every entry has a name and a block; anything else (no object,
 * no entries, an entry without a name text or a block) is not a usable table.
 */
export function asScanTable(v: unknown): ScanTable | null {
  if (!isObject(v)) return null;
  const keys = Object.keys(v);
  if (keys.length === 0 || !keys.every((k) => isEntry(v[k]))) return null;
  return v as ScanTable;
}

/**
 * Takes what the scan-mode file yielded: its text (parsed as JSON) or an object. A usable table
 * replaces the table in effect; anything else leaves it. Returns the table in effect.
 */
export function adoptScanTable(content: unknown): Readonly<ScanTable> {
  if (content === null || content === undefined) return tableInEffect;
  let parsed: unknown = content;
  if (typeof content === 'string') {
    try {
      parsed = JSON.parse(content);
    } catch {
      console.warn('Scan-mode file is not JSON; the scan modes in use stay');
      return tableInEffect;
    }
  }
  const table = asScanTable(parsed);
  if (table) tableInEffect = table;
  else console.warn('Scan-mode file holds no usable scan modes; the scan modes in use stay');
  return tableInEffect;
}

/** The whole number a value starts with (blanks before the digits skipped), or null. */
export function leadingWhole(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const m = /^\s*(\d+)/.exec(String(value));
  return m ? Number(m[1]) : null;
}

export interface ScanPrefix {
  n: number;
  m: number;
}

/** The n/m prefix within a scan-mode name's first five characters, or null when unreadable. */
export function scanPrefix(name: string): ScanPrefix | null {
  const head = Array.from(name).slice(0, 5).join('');
  const slash = head.indexOf('/');
  if (slash < 0) return null;
  const n = leadingWhole(head.slice(0, slash));
  const m = leadingWhole(head.slice(slash + 1).split('/')[0]);
  return n === null || m === null ? null : { n, m };
}

/**
 * The scan-name order: names with a readable prefix first, the larger family m first, then the
 * smaller variant n; names without one after them. Equal names compare 0, so a stable sort keeps
 * the order they came in.
 */
export function compareScanNames(a: string, b: string): number {
  const pa = scanPrefix(a);
  const pb = scanPrefix(b);
  if (pa && pb) return pa.m !== pb.m ? pb.m - pa.m : pa.n - pb.n;
  if (pa || pb) return pa ? -1 : 1;
  return 0;
}

/** Whole-number ids first, rising, then the other keys in the order the table holds them. */
export function keysInTableOrder(table: Readonly<ScanTable>): string[] {
  const keys = Object.keys(table);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((x, y) => Number(x) - Number(y));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))];
}

export function buildScanList(table: Readonly<ScanTable> = tableInEffect): ScanList {
  const keys = keysInTableOrder(table);
  // Array.prototype.sort is stable, so equal names keep the id order.
  keys.sort((x, y) => compareScanNames(table[x].name, table[y].name));
  return {
    trendNames: keys.map((k) => table[k].name),
    trendKeys: keys.map((k) => {
      const code = table[k].res_val.param_dev.type_scan;
      return typeof code === 'number' ? code : undefined;
    }),
    refKeys: keys,
  };
}

/**
 * The `param_dev` block of the set command: the seven user values as whole numbers (null when
 * a value holds no digits), laid over the chosen entry's block in that block's own positions;
 * fields the entry lacks follow it. Without an entry (or with an id the table lacks) the block
 * is the seven values alone.
 */
export function completeBlock(
  values: UserParams,
  trendId?: string | number | null,
  table: Readonly<ScanTable> = tableInEffect,
): ParamDev {
  const chosen = trendId === null || trendId === undefined ? undefined : table[String(trendId)];
  // A copy through JSON: the table's lists must never be changed through a sent block.
  const block: ParamDev = chosen ? (JSON.parse(JSON.stringify(chosen.res_val.param_dev)) as ParamDev) : {};
  for (const field of USER_FIELDS) block[field] = leadingWhole(values[field]);
  return block;
}
