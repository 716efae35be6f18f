// Times of day as the time fields show and keep them: "HH:mm".
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time of day. */
export function hhmm(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/** Hour and minute of an "HH:mm" text; midnight for a text that is not one. */
export function parseHHmm(text: string): { hour: number; minute: number } {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!m) return { hour: 0, minute: 0 };
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : { hour: 0, minute: 0 };
}
