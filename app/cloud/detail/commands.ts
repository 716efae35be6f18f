// The detail page's rules that need no screen: command bodies, the program list, the ticks, the
// access code, the move dialog's start row and the position answer.
import { REMOTE_PC_CODE } from '../../core/settings';
import type { ScreenGroup } from '../../core/types';
import type { ScreenCommand, ScreenInstruct, ScreenProgram } from './types';

/** How long a correct access code opens the parameter page without asking again. */
export const PC_CODE_FRESH_MS = 60_000;
export const PC_CODE_LENGTH = 3;
export const BRIGHTNESS_MIN = 1;
export const BRIGHTNESS_MAX = 15;
export const BRIGHTNESS_START = 10;
export const RENAME_MAX = 20;

/** A command for the one screen: {token, data: {instruct, ids_dev: [id], ...fields}}. */
export function screenCommand(
  token: string | undefined,
  device: unknown,
  instruct: ScreenInstruct,
  fields: Record<string, unknown> = {},
): ScreenCommand {
  return { token, data: { instruct, ids_dev: [String(device ?? '')], ...fields } };
}

/** The rows of a "/program/show/" answer: its list, or its object's values, else none. */
export function programRows(data: unknown): ScreenProgram[] {
  const list = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : [];
  return list.filter((row): row is ScreenProgram => !!row && typeof row === 'object' && 'no' in row);
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The ticked numbers after a row's box turned to `checked`. */
export function tickRow(selected: readonly ScreenProgram['no'][], no: ScreenProgram['no'], checked: boolean): ScreenProgram['no'][] {
  if (checked) return selected.some((n) => same(n, no)) ? [...selected] : [...selected, no];
  return selected.filter((n) => !same(n, no));
}

export function isTicked(selected: readonly ScreenProgram['no'][], no: ScreenProgram['no']): boolean {
  return selected.some((n) => same(n, no));
}

/** The rows left after the ticked ones were deleted on the screen. */
export function withoutDeleted(rows: readonly ScreenProgram[], deleted: readonly ScreenProgram['no'][]): ScreenProgram[] {
  return rows.filter((row) => !isTicked(deleted, row.no));
}

/** Whether this build has an access code for the remote screen-parameter page at all. */
export function accessCodeConfigured(code: string = REMOTE_PC_CODE): boolean {
  return /^\d{3}$/.test(code);
}

/**
 * Whether the typed code is the access code. A configured code that is not three digits opens
 * nothing, and the comparison takes as long whatever the digits, so timing tells nothing.
 */
export function accessCodeMatches(typed: string, code: string = REMOTE_PC_CODE): boolean {
  if (!accessCodeConfigured(code)) return false;
  const a = String(typed ?? '');
  let diff = a.length ^ code.length;
  for (let i = 0; i < code.length; i += 1) diff |= (a.charCodeAt(i) | 0) ^ code.charCodeAt(i);
  return diff === 0;
}

/** A correct entry made `lastEditPcTime` ago still opens the page without a prompt. */
export function accessStillOpen(lastEditPcTime: number, now: number): boolean {
  return lastEditPcTime !== 0 && now - lastEditPcTime < PC_CODE_FRESH_MS;
}

/** The move dialog's start row: the current group's place in the list, -1 when it is not there. */
export function groupIndex(groups: readonly ScreenGroup[], current: ScreenGroup | null | undefined): number {
  if (!current) return -1;
  return groups.findIndex((g) => g.origin_id !== undefined && same(g.origin_id, current.origin_id));
}

export interface GpsPosition {
  lat: number;
  lng: number;
  info: string;
}

/** The screen's stored position in a "/map/get_dev_gi" answer, or null when it holds none. */
export function positionOf(answer: unknown, device: unknown): GpsPosition | null {
  if (!answer || typeof answer !== 'object') return null;
  const entry = (answer as Record<string, unknown>)[String(device)];
  if (!entry || typeof entry !== 'object') return null;
  const e = entry as Record<string, unknown>;
  if (e.lat === undefined || e.lat === null || e.lat === '') return null;
  const lat = Number.parseFloat(String(e.lat));
  const lng = Number.parseFloat(String(e.lon));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng, info: typeof e.info === 'string' ? e.info : '' };
}

/** Where a chosen address suggestion puts the marker; null when its location is no "lng,lat" text. */
export function markerFromTip(tip: unknown): { latitude: number; longitude: number; title: string } | null {
  if (!tip || typeof tip !== 'object') return null;
  const t = tip as Record<string, unknown>;
  if (typeof t.location !== 'string') return null;
  const [lng, lat] = t.location.split(',').map((v) => Number.parseFloat(v));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return { latitude: lat, longitude: lng, title: `${part(t.district)}${part(t.address)}${part(t.name)}` };
}
