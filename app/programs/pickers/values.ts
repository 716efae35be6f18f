// The arithmetic of the value editors, apart from their sheets: the gap pad's key presses and
// the stepper's plus, minus, typing and finish rules.

export const GAP_MAX = 100;
export const STEPPER_DEFAULT_MAX = 255;

export type PadKey = 'a' | 'b' | 'c';

/**
 * One key of the gap pad: "a" appends the digit, "b" removes the last character, "c" clears.
 * A value above 100 loses the digit just added and is reported as refused.
 */
export function padStep(value: string, key: PadKey, digit?: string | number): { value: string; refused: boolean } {
  let next = value;
  if (key === 'a') next = value + String(digit ?? '');
  else if (key === 'b') next = value.slice(0, -1);
  else if (key === 'c') next = '';
  if (next !== '' && parseInt(next, 10) > GAP_MAX) return { value: next.slice(0, -1), refused: true };
  return { value: next, refused: false };
}

function integerOf(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/** The stepper's opening value: the caller's, or 1 below 1, as text. */
export function stepperStart(current: unknown): string {
  const n = Number(current);
  if (Number.isFinite(n) && n < 1) return '1';
  if (current === undefined || current === null) return '1';
  return String(current);
}

export function stepMinus(value: unknown): number {
  const n = integerOf(value);
  if (Number.isNaN(n)) return 1;
  return Math.max(1, n - 1);
}

export function stepPlus(value: unknown, max: number): number {
  const n = integerOf(value);
  if (Number.isNaN(n)) return 1;
  return Math.min(max, n + 1);
}

/** What a typed field becomes: its leading integer as text, capped at the maximum; else empty. */
export function stepTyped(text: string, max: number): string {
  if (text === '') return '';
  const n = integerOf(text);
  if (Number.isNaN(n)) return '';
  return String(n > max ? max : n);
}

/** Finish reports only a value from 1 to the maximum. */
export function stepperAccepts(value: unknown, max: number): boolean {
  if (value === '' || value === undefined || value === null) return false;
  const n = integerOf(value);
  return !Number.isNaN(n) && n >= 1 && n <= max;
}

/** The slider's opening position: the integer of the current value, inside the range. */
export function sliderStart(current: unknown, min: number, max: number): number {
  const n = integerOf(current);
  if (Number.isNaN(n)) return min;
  return Math.min(max, Math.max(min, n));
}
