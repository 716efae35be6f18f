// The clock and countdown editor's rules apart from its page: which format a stored item opens
// on, what each format choice writes into the item and the program, the countdown's default
// target text, and the first message to the preview.
import dayjs from 'dayjs';
import { AdType, TimeFormats } from '../../core/Defines';
import { htmlEncodeByRegExp } from '../../core/Validation';
import { text } from '../../translations';
import type { ColorsFontMap } from '../../translations';
import { previewColorOf } from '../../translations/vocabulary';
import { labelOf } from '../text/rules';
import type { AdListItem, AdPro, Configs } from '../types';

/** Index of the countdown in `TimeFormats`; 0 to 2 are clock layouts. */
export const COUNTDOWN = 3;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Today on the phone's calendar, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** What the board shows for a target date until the user writes a text of their own. */
export function countdownText(date: string, before: string = text('juli'), after: string = text('haiyountian')): string {
  return `${before}${date} ${after}`;
}

/** The format a stored item opens on: the countdown wins, then time-only, date-only, everything. */
export function formatIndexOf(format: unknown, timing: unknown, addtype: unknown): number {
  if (addtype === AdType.AdType_TimeCountDown || String(timing ?? '').trim() === '1') return COUNTDOWN;
  const f = String(format ?? '');
  const date = f.includes('YYYY');
  const time = f.includes('hh');
  if (!date && time) return 2;
  if (date && !time) return 1;
  return 0;
}

/** A countdown without a target counts down to today, with the default text. */
function ensureTarget(item: AdListItem, now: Date): void {
  if (present(item.tg_date)) return;
  item.tg_date = todayText(now);
  item.value = countdownText(item.tg_date);
}

/**
 * Brings an item just opened in line with its format: the stored template gives way to the
 * active language's one. `type` and `timing` stay as stored until a format is chosen.
 * Returns the format index and the text the preview starts with.
 */
export function initTimeItem(
  item: AdListItem,
  addtype: unknown,
  formats: readonly string[] = TimeFormats,
  now: Date = new Date(),
): { index: number; previewValue: string } {
  const index = formatIndexOf(item.format, item.timing, addtype);
  item.format = formats[index];
  if (index === COUNTDOWN) ensureTarget(item, now);
  let previewValue = present(item.value) ? String(item.value) : present(item.text) ? String(item.text) : '';
  if (previewValue === '') previewValue = String(item.format ?? '');
  return { index, previewValue };
}

/** The program's `extend` for a format index. */
export function extendOf(index: number): { addtype: 'time' | 'text_timing' } {
  return { addtype: index === COUNTDOWN ? AdType.AdType_TimeCountDown : AdType.AdType_Time };
}

/**
 * Writes a format choice into the item and the program. A clock gets its template as the text;
 * the countdown keeps the text it has once it has a target (a target left from before stays too).
 * Returns the text for the preview.
 */
export function chooseFormat(
  item: AdListItem,
  pro: Partial<AdPro>,
  index: number,
  formats: readonly string[] = TimeFormats,
  now: Date = new Date(),
): string {
  item.format = formats[index];
  pro.extend = extendOf(index);
  if (index === COUNTDOWN) {
    item.timing = 1;
    item.type = AdType.AdType_TimeCountDown;
    ensureTarget(item, now);
  } else {
    item.value = formats[index];
    item.timing = 0;
    item.type = AdType.AdType_Time;
  }
  return String(item.value ?? '');
}

/** Takes the countdown dialog's answer: an emptied text falls back to the default for the date. */
export function applyCountdownAnswer(item: AdListItem, date: string, value: string): string {
  item.value = value === '' ? countdownText(date) : value;
  item.tg_date = date;
  return String(item.value);
}

export interface TimeRowTexts {
  size: string;
  color: string;
  stay: string;
  speed: string;
  border: string;
}

export function rowTextsOf(item: AdListItem, configs: Partial<Configs> | undefined): TimeRowTexts {
  return {
    size: String(item.fontSize ?? ''),
    color: labelOf(configs, 'PROGRAM_FONT_COLOR', item.color),
    stay: String(item.remaintime ?? ''),
    speed: String(item.speed ?? ''),
    border: labelOf(configs, 'PROGRAM_BORDER', item.bordercolor),
  };
}

/**
 * The preview's first message. The clock is always centred; `font` carries the font's label and
 * is left out for an item without a font (the templates have none).
 */
export function firstPreviewMessage(
  item: AdListItem,
  value: string,
  configs: Partial<Configs> | undefined,
  colorsFontMap: ColorsFontMap,
): Record<string, unknown> {
  const message: Record<string, unknown> = {
    value: htmlEncodeByRegExp(value),
    fontSize: item.fontSize,
    textAlign: 'center',
    verticalAlign: 'center',
  };
  if (present(item.font)) message.font = labelOf(configs, 'PROGRAM_FONT', item.font);
  message.color = previewColorOf(configs, colorsFontMap, item.color as string | number);
  return message;
}
