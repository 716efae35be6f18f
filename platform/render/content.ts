// The text a text-kind item shows at a moment: clocks fill in the time, countdowns the days left
// to their target, weather lines the fields they are given. Pure: the moment is passed in.
import type { RenderItem, RenderRun } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Clock fields of a format ({YYYY}.{MM}.{DD} {hh}:{mm}:{ss}, {w} the weekday 1..7, Monday 1). */
export function clockText(format: string, at: Date): string {
  const week = at.getDay() === 0 ? 7 : at.getDay();
  const fields: Record<string, string> = {
    YYYY: String(at.getFullYear()),
    MM: pad(at.getMonth() + 1),
    DD: pad(at.getDate()),
    hh: pad(at.getHours()),
    mm: pad(at.getMinutes()),
    ss: pad(at.getSeconds()),
    w: String(week),
  };
  return format.replace(/\{(YYYY|MM|DD|hh|mm|ss|w)\}/g, (_m, key: string) => fields[key]);
}

/** Whole days from the day of `at` to the target day (0 on the day, never negative). */
export function daysUntil(target: string, at: Date): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(target);
  if (!m) return 0;
  const day = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
  return Math.max(0, Math.round((day - today) / 86_400_000));
}

export function countdownText(format: string, target: string, at: Date): string {
  return format.replace(/\{N\}/g, String(daysUntil(target, at))).replace(/\{T\}/g, target.slice(0, 10));
}

export function weatherText(format: string, fields: Readonly<Record<string, string>> | undefined): string {
  if (!fields) return format;
  return format.replace(/\{([a-z_0-9]+)\}/g, (whole, key: string) => (key in fields ? fields[key] : whole));
}

/** The runs an item draws at the moment `at`: the colourful runs as given, else its text in its colour. */
export function runsOf(item: RenderItem, at: Date, weather?: Readonly<Record<string, string>>): RenderRun[] {
  const color = typeof item.color === 'number' ? item.color : 255;
  if (Array.isArray(item.list_text) && item.list_text.length > 0 && item.type_item === 'text_pic') {
    return item.list_text
      .filter((r) => r && typeof r.text === 'string')
      .map((r) => ({ text: r.text, font: typeof r.font === 'string' ? r.font : item.font, color: typeof r.color === 'number' ? r.color : color }));
  }
  const raw = typeof item.text === 'string' ? item.text : '';
  let text = raw;
  if (item.type_item === 'text_clock') text = clockText(raw, at);
  else if (item.type_item === 'text_timing') text = countdownText(raw, item.param_timing?.target ?? '', at);
  else if (item.type_item === 'text_part') text = weatherText(raw, weather);
  return [{ text, font: item.font, color }];
}
