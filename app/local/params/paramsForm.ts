// The editor's form over a controller record: the record it edits, what each row shows, where
// each picker stands, and the records a read or a write leaves behind.
import type { LocalDevice } from '../../core/types';
import { codeOfText, codesInOrder, textOfCode, type Vocabulary } from '../../translations/vocabulary';
import { leadingWhole } from './scanTable';
import type { ParamDev, UserParams } from './types';

/** The controller record as the form edits it: the device with its screen parameters. */
export type DeviceForm = LocalDevice & ParamDev;

const DEFAULTS = {
  width: 64,
  height: 64,
  type_color: 1,
  polar_data: 0,
  polar_oe: 0,
  type_scan: 0,
  gray: 0,
  background: 0,
} as const;

/** A copy of the passed record over the defaults; a field the record holds wins. */
export function deviceForm(device: LocalDevice | null | undefined): DeviceForm {
  const copy = device ? (JSON.parse(JSON.stringify(device)) as LocalDevice) : {};
  return { ...DEFAULTS, ...copy };
}

// The record's own identity and its hotspot login are never screen parameters: a read answer
// that carried such a field must not rename the record or replace its stored password.
const NOT_PARAMETERS: ReadonlySet<string> = new Set(['id_dev', 'name', 'version', 'last_time', 'ssid', 'password']);

/** The form after a read: every parameter field of the answer's block copied over the record. */
export function withReadBlock(form: DeviceForm, block: Record<string, unknown>): DeviceForm {
  const next: DeviceForm = { ...form };
  for (const [field, value] of Object.entries(block)) if (!NOT_PARAMETERS.has(field)) next[field] = value;
  return next;
}

export function userParams(form: DeviceForm): UserParams {
  return {
    width: form.width,
    height: form.height,
    type_color: form.type_color,
    polar_data: form.polar_data,
    polar_oe: form.polar_oe,
    gray: form.gray,
    background: form.background,
  };
}

/** The size fields, when both hold a whole number above 0; else which one does not. */
export function sizeProblem(form: DeviceForm): 'width' | 'height' | null {
  const width = leadingWhole(form.width);
  if (width === null || width < 1) return 'width';
  const height = leadingWhole(form.height);
  if (height === null || height < 1) return 'height';
  return null;
}

// ---- rows and pickers ----

/** A code's position in a list vocabulary, or -1 when it names no position. */
export function positionOf(code: unknown): number {
  const n = typeof code === 'number' ? code : /^\s*\d+\s*$/.test(String(code ?? '')) ? Number(code) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

/** Polarities show as high for every value above 0. */
export const isHigh = (code: unknown): boolean => Number(code) > 0;

export function labelsOf(vocabulary: Vocabulary | undefined): string[] {
  if (!vocabulary) return [];
  return codesInOrder(vocabulary).map((code) => textOfCode(vocabulary, code) ?? '');
}

/** Where the colour picker opens: the position of the key equal to the code, else the first. */
export function colorPosition(vocabulary: Vocabulary | undefined, code: unknown): number {
  if (!vocabulary) return 0;
  const at = codesInOrder(vocabulary).indexOf(String(code ?? '').trim());
  return at < 0 ? 0 : at;
}

/** The colour code of a chosen label: the first key with that text. */
export function colorCodeOf(vocabulary: Vocabulary | undefined, label: string): number | undefined {
  const key = codeOfText(vocabulary, label);
  return key === undefined ? undefined : Number(key);
}
