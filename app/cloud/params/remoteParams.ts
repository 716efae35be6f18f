// The remote screen-parameter page's rules: the record it edits, what the last saved command
// restores, how a read answer lands, the save command of each server version and the scan list.
import type { ScreenRecord } from '../../core/types';
import { compareScanNames } from '../../local/params/scanTable';
import { codesInOrder, textOfCode, type Vocabulary } from '../../translations/vocabulary';
import type { ScreenCommand } from '../detail/types';

/** The screen record with the parameter fields this page edits laid over it. */
export interface RemoteParams extends ScreenRecord {
  pola: number | string;
  oe: number | string;
  scan: number | string;
  gray: number | string;
  background: number | string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const isVersion4 = (device: ScreenRecord | null | undefined): boolean => sameValue(device?.server_version, 4);
export const isVersion5 = (device: ScreenRecord | null | undefined): boolean => sameValue(device?.server_version, 5);

export const defaultScan = (v4: boolean): number => (v4 ? 0 : 6);

export function paramsRecord(device: ScreenRecord | null | undefined): RemoteParams {
  const copy = device ? (JSON.parse(JSON.stringify(device)) as ScreenRecord) : {};
  return { ...copy, pola: 0, oe: 0, scan: defaultScan(isVersion4(device)), gray: 0, background: 0 };
}

/** The scan vocabulary of the screen's version; an empty one when the table lacks it. */
export function configScansOf(configs: Record<string, unknown> | null | undefined, v4: boolean): Vocabulary {
  const vocab = configs?.[v4 ? 'TYPE_SCAN' : 'TRENDS'];
  return vocab && typeof vocab === 'object' ? (vocab as Vocabulary) : {};
}

function wholeOr(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
}

/** The record after the last saved command (of any screen) was restored over it. */
export function restoreFromLastPc(record: RemoteParams, stored: unknown, v4: boolean): RemoteParams {
  const data = isRecord(stored) && isRecord(stored.data) ? stored.data : null;
  if (!data) return record;
  const or0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string));
  return {
    ...record,
    pola: or0(data.polar_data),
    oe: or0(data.polar_oe),
    gray: or0(data.gray),
    background: wholeOr(data.background, 0),
    scan: v4 ? or0(data.type_scan) : data.trend === undefined || data.trend === null || data.trend === '' ? 6 : (data.trend as number | string),
  };
}

/**
 * The record after a "get_instruct" message, or null when the message is not this screen's
 * answer (another screen, no data).
 */
export function applyAnswer(record: RemoteParams, msg: unknown, scans: Vocabulary, v4: boolean): RemoteParams | null {
  if (!isRecord(msg) || !sameValue(msg.ids_dev, record.device) || !isRecord(msg.data)) return null;
  const d = msg.data;
  const next: RemoteParams = { ...record };
  const take = (field: keyof RemoteParams, value: unknown) => {
    if (value !== undefined) (next as Record<string, unknown>)[field as string] = value;
  };
  take('color_value', d.type_color);
  take('pola', d.polar_data);
  take('oe', d.polar_oe);
  take('gray', d.gray);
  take('background', d.backgroup);
  take('scan', d.type_scan);
  const size = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
  if (size(d.width)) next.screen_width = String(d.width);
  if (size(d.height)) next.screen_height = String(d.height);
  if (textOfCode(scans, next.scan as string | number) === undefined) next.scan = defaultScan(v4);
  return next;
}

/** The size fields hold whole numbers from 1; an emptied field must not reach a saved record. */
export function sizeMissing(record: RemoteParams): boolean {
  const ok = (v: unknown) => /^\s*\d+\s*$/.test(String(v ?? '')) && Number(v) >= 1;
  return !ok(record.screen_width) || !ok(record.screen_height);
}

/** The save command of the screen's version; an empty body for a version that has none. */
export function saveCommand(record: RemoteParams, token: string | undefined): Partial<ScreenCommand> {
  const base = { ids_dev: [String(record.device ?? '')], width: record.screen_width, height: record.screen_height };
  if (isVersion4(record)) {
    return {
      token,
      data: {
        instruct: 'param_dev',
        ...base,
        type_color: record.color_value,
        polar_data: record.pola,
        polar_oe: record.oe,
        type_scan: record.scan,
      },
    };
  }
  if (isVersion5(record)) {
    return {
      token,
      data: {
        instruct: 'param_dev_5',
        ...base,
        senior: 1,
        type_color: record.color_value,
        polar_data: record.pola,
        polar_oe: record.oe,
        trend: record.scan,
        gray: record.gray,
        background: record.background,
      },
    };
  }
  return {};
}

/** What "lastPc" keeps of a save command: its `data`, never its token. */
export function lastPcRecord(command: Partial<ScreenCommand>): { data?: ScreenCommand['data'] } {
  return command.data === undefined ? {} : { data: command.data };
}

export interface ScanChoices {
  names: string[];
  keys: string[];
}

/** The scan names in ascending key order, sorted by the scan-name order (ties keep key order). */
export function scanChoices(scans: Vocabulary): ScanChoices {
  // Array.prototype.sort is stable, so names that compare equal keep their key order.
  const keys = codesInOrder(scans).sort((a, b) => compareScanNames(textOfCode(scans, a) ?? '', textOfCode(scans, b) ?? ''));
  return { names: keys.map((k) => textOfCode(scans, k) ?? ''), keys };
}

/** Where the scan picker opens: the name of the current key, else the first. */
export function scanPosition(choices: ScanChoices, scan: unknown): number {
  const name = choices.names[choices.keys.findIndex((k) => sameValue(scan, k))];
  const at = name === undefined ? -1 : choices.names.indexOf(name);
  return at < 0 ? 0 : at;
}

/** The key of a chosen name: of several keys with that name, the last in ascending key order. */
export function scanKeyOf(choices: ScanChoices, name: string): string | undefined {
  let found: string | undefined;
  choices.keys.forEach((k, i) => {
    if (choices.names[i] !== name) return;
    if (found === undefined || Number(k) > Number(found)) found = k;
  });
  return found;
}
