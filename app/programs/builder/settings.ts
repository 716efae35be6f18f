// The program settings form's edits, as plain operations on the program being edited.
import type { AdPro, AdGroupRef, Loose } from '../types';
import { MAX_PROGRAM_NO } from './build';

export const NAME_MAX = 10;
export const NUMBER_INPUT_MAX = 100;
export const SIDE_INPUT_MAX = 4;
export const COUNT_INPUT_MAX = 3;
export const SECONDS_INPUT_MAX = 4;

/** The name as typed, cut to 10 characters. */
export function nameInput(pro: AdPro, text: string): void {
  pro.program_name = Array.from(text).slice(0, NAME_MAX).join('');
}

/** The number as typed: empty stays empty, no integer gives 1, above 95 gives 95. */
export function numberInput(pro: AdPro, text: string): void {
  const typed = text.slice(0, NUMBER_INPUT_MAX);
  if (typed === '') {
    pro.program_no = '';
    return;
  }
  const n = parseInt(typed, 10);
  if (Number.isNaN(n)) pro.program_no = 1;
  else if (n > MAX_PROGRAM_NO) pro.program_no = MAX_PROGRAM_NO;
  else pro.program_no = n;
}

/** Width and height are stored as typed; the checks judge them. */
export function sideInput(pro: AdPro, side: 'width' | 'height', text: string): void {
  pro[side] = text.slice(0, SIDE_INPUT_MAX);
}

export function programTypeChoice(pro: AdPro, code: 0 | 1): void {
  pro.program_type = code;
}

export function playModeChoice(pro: AdPro, mode: 'play_loop' | 'model_fixed_time'): void {
  pro.play_model = mode;
}

export function countInput(pro: AdPro, text: string): void {
  pro.count_play = text.slice(0, COUNT_INPUT_MAX);
}

export function secondsInput(pro: AdPro, text: string): void {
  pro.model_fixed_time = text.slice(0, SECONDS_INPUT_MAX);
}

/** On: the schedule applies ("0"); off: it is ignored ("1"). */
export function scheduleSwitch(pro: AdPro, on: boolean): void {
  pro.ignore_time_control = on ? '0' : '1';
}

export function scheduleOn(pro: AdPro): boolean {
  return String(pro.ignore_time_control) === '0';
}

function weekNumbers(week: unknown): number[] {
  return Array.isArray(week) ? week.map((d) => Number(d)).filter((d) => d >= 1 && d <= 7) : [];
}

/** Checking adds the day once, unchecking removes it. */
export function toggleWeekday(pro: AdPro, day: number, checked: boolean): void {
  const days = weekNumbers(pro.week).filter((d) => d !== day);
  if (checked) days.push(day);
  pro.week = days;
}

/** Closing the weekday sheet with no day left keeps Monday. */
export function closeWeekdays(pro: AdPro): void {
  if (weekNumbers(pro.week).length === 0) pro.week = [1];
}

/** The chosen weekdays in ascending order, each name followed by "、". */
export function weekdayLabel(week: unknown, dayName: (day: number) => string): string {
  return [...new Set(weekNumbers(week))]
    .sort((a, b) => a - b)
    .map((d) => `${dayName(d)}、`)
    .join('');
}

/** A picked date as "YYYY-MM-DD". */
export function formatDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dateChoice(pro: AdPro, which: 'starttime' | 'endtime', date: Date): void {
  pro[which] = formatDate(date);
}

export function groupChoice(pro: AdPro, group: AdGroupRef): void {
  pro.program_group = group.id;
}

export interface PickerList<K> {
  items: { key: K; label: string }[];
  /** The entry the pull-up list starts at. */
  selected: number;
}

/** Colour-mode labels, the list starting at the first; a choice stores the label's key. */
export function colorModeChoices(labels: Readonly<Record<string, string>> | undefined): PickerList<string> {
  return { items: Object.entries(labels ?? {}).map(([key, label]) => ({ key, label })), selected: 0 };
}

export function colorModeChoice(pro: AdPro, key: Loose): void {
  pro.type_color = key;
}

/** Grey levels, the list starting at the program's current level; a choice stores its index. */
export function grayChoices(levels: readonly string[] | undefined, current: unknown): PickerList<number> {
  const items = (levels ?? []).map((label, key) => ({ key, label }));
  const at = parseInt(String(current), 10);
  return { items, selected: at >= 0 && at < items.length ? at : 0 };
}

export function grayChoice(pro: AdPro, index: number): void {
  pro.gray = index;
}
