/*
 * Checks the clock and countdown rules as plain functions, without rendering a page. An item is
 * built from the template, passed through a rule that changes it in place, and then both the
 * return value and the item's fields are compared. Formats and the current time are handed in
 * where a rule accepts them, so those results depend neither on the active language's templates
 * nor on the day of the run. Default countdown texts are compared through countdownText itself, so
 * the translated words are not repeated here.
 */
import Models, { make } from '../Models';
import type { AdListItem, AdPro } from '../types';
import {
  applyCountdownAnswer,
  chooseFormat,
  countdownText,
  firstPreviewMessage,
  formatIndexOf,
  initTimeItem,
  todayText,
} from './rules';

/**
 * The position matters: index 0 is date and time, 1 date only, 2 time only and 3 the countdown,
 * matching what formatIndexOf returns.
 */
const FORMATS = ['{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--week{w}', '{YYYY}.{MM}.{DD}', '{hh}:{mm}:{ss}', 'here are {N} days from  {T}'];
/**
 * Months count from 0 in this constructor, so 2 is March. One minute before midnight local time, a
 * date taken in UTC would already be March 6 in zones behind UTC.
 */
const NOW = new Date(2026, 2, 5, 23, 59);
const TODAY = '2026-03-05';

/**
 * The changes are spread last so they win over the template, and the spread gives each test its
 * own top-level object to modify.
 */
const clock = (change: Partial<AdListItem> = {}): AdListItem => ({ ...make(Models.AdListItemTime), ...change });

describe('the format an item opens on', () => {
  // The columns are format, timing, addtype and the expected index. The last three rows show the
  // countdown winning over whatever the format says, by timing 1 as number or text, or by addtype
  // alone. "{YYYY}-{hh}" holds both markers and so falls through to 0.
  test.each<[string, unknown, unknown, unknown, number]>([
    ['an empty format', '', undefined, undefined, 0],
    ['no format at all', undefined, undefined, undefined, 0],
    ['time only', '{hh}:{mm}:{ss}', 0, 'time', 2],
    ['date only', '{YYYY}.{MM}.{DD}', undefined, 'time', 1],
    ['date and time', '{YYYY}-{hh}', undefined, 'time', 0],
    ['a format matching nothing', 'free text', undefined, 'time', 0],
    ['timing 1 without an addtype (inside a zone)', '{hh}:{mm}:{ss}', 1, undefined, 3],
    ['timing "1" as text', '', '1', undefined, 3],
    ['addtype text_timing without timing', '{YYYY}.{MM}.{DD}', undefined, 'text_timing', 3],
  ])('%s', (_name, format, timing, addtype, index) => {
    expect(formatIndexOf(format, timing, addtype)).toBe(index);
  });
});

describe('opening an item', () => {
  test('a new clock takes the active template; no value, no timing, type kept', () => {
    // With neither value nor text on the item, the preview falls back to the format that was just
    // written.
    const item = clock();
    expect(initTimeItem(item, 'time', FORMATS, NOW)).toEqual({ index: 0, previewValue: FORMATS[0] });
    expect(item).toMatchObject({ format: FORMATS[0], type: 'time' });
    expect(item).not.toHaveProperty('value');
    expect(item).not.toHaveProperty('timing');
  });

  test('a stored template of another language gives way to the active one', () => {
    // The stored format contains both YYYY and hh, so it is recognised as layout 0 whatever the
    // language of its weekday part.
    const item = clock({ format: '{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--星期{w}', value: '{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--星期{w}' });
    const { index, previewValue } = initTimeItem(item, 'time', FORMATS, NOW);
    expect(index).toBe(0);
    expect(item.format).toBe(FORMATS[0]);
    // The preview shows the stored value: it is what the board shows.
    expect(previewValue).toBe('{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--星期{w}');
  });

  test('a countdown without a target counts down to today with the default text', () => {
    const item = clock({ type: 'text_timing' });
    const { index, previewValue } = initTimeItem(item, 'text_timing', FORMATS, NOW);
    expect(index).toBe(3);
    expect(item.tg_date).toBe(TODAY);
    expect(item.value).toBe(countdownText(TODAY));
    expect(previewValue).toBe(item.value);
    expect(item.type).toBe('text_timing');
  });

  test('a countdown with a target keeps its text; the preview falls back to `text`', () => {
    // Timing alone selects the countdown here. Because a target exists, no default text is
    // written, and value stays undefined while the preview uses text.
    const item = clock({ timing: 1, tg_date: '2030-01-01', text: 'old' });
    expect(initTimeItem(item, undefined, FORMATS, NOW)).toEqual({ index: 3, previewValue: 'old' });
    expect(item.value).toBeUndefined();
  });
});

describe('choosing a format', () => {
  // The item starts as a countdown, so each case also proves that timing and type are switched
  // back while the target date survives.
  test.each([0, 1, 2])('clock %i writes its template as format and value, timing 0, extend time', (index) => {
    const item = clock({ timing: 1, type: 'text_timing', tg_date: '2030-01-01', value: 'x' });
    const pro: Partial<AdPro> = {};
    expect(chooseFormat(item, pro, index, FORMATS, NOW)).toBe(FORMATS[index]);
    expect(item).toMatchObject({ format: FORMATS[index], value: FORMATS[index], timing: 0, type: 'time', tg_date: '2030-01-01' });
    expect(pro.extend).toEqual({ addtype: 'time' });
  });

  test('the countdown on an item without a target: today and the default text', () => {
    // The item already has a value, yet it is replaced: without a target, date and text are always
    // filled in together.
    const item = clock({ format: FORMATS[2], value: FORMATS[2] });
    const pro: Partial<AdPro> = {};
    expect(chooseFormat(item, pro, 3, FORMATS, NOW)).toBe(countdownText(TODAY));
    expect(item).toMatchObject({ format: FORMATS[3], timing: 1, type: 'text_timing', tg_date: TODAY });
    expect(pro.extend).toEqual({ addtype: 'text_timing' });
  });

  test('countdown, then a clock, then the countdown again: the clock template is the target text', () => {
    const item = clock();
    const pro: Partial<AdPro> = {};
    // The first choice sets the target to today, the second overwrites the text with the date
    // template, and the third finds a target present and therefore leaves that text alone.
    chooseFormat(item, pro, 3, FORMATS, NOW);
    chooseFormat(item, pro, 1, FORMATS, NOW);
    expect(item.tg_date).toBe(TODAY);
    expect(chooseFormat(item, pro, 3, FORMATS, NOW)).toBe(FORMATS[1]);
    expect(item.tg_date).toBe(TODAY);
  });
});

test.each<[string, string, string, string]>([
  ['a text of the user', '2031-12-09', 'Sale ends', 'Sale ends'],
  ['an emptied text takes the default for the date', '2031-12-09', '', countdownText('2031-12-09')],
])('the dialog answer: %s', (_name, date, value, stored) => {
  // The old text "before" must be gone in both cases; an emptied answer does not bring it back.
  const item = clock({ timing: 1, tg_date: TODAY, value: 'before' });
  expect(applyCountdownAnswer(item, date, value)).toBe(stored);
  expect(item).toMatchObject({ tg_date: date, value: stored });
});

test('today and the default text are built from the phone’s local date', () => {
  // One second after local midnight, a UTC date would still be January 8 in zones ahead of UTC.
  // The single-digit month and day also show the padding.
  expect(todayText(new Date(2027, 0, 9, 0, 0, 1))).toBe('2027-01-09');
  // The words around the date are passed in, so the expected text does not depend on the language.
  // The only space added is the one after the date.
  expect(countdownText('2027-01-09', '距离', '还有{N}天')).toBe('距离2027-01-09 还有{N}天');
});

describe('the first preview message', () => {
  // Colours take two steps: the code 65280 finds its label in the configs, and the label finds the
  // hex value in the map below.
  const configs = {
    PROGRAM_FONT_COLOR: { '255': '红色', '65280': '绿色' },
    PROGRAM_FONT: { '1': '黑体' },
  } as never;
  const map = { 红色: '#EA3F2F', 绿色: '#93D400' } as never;

  test('centred, no font key for an item without a font, the colour from the map', () => {
    expect(firstPreviewMessage(clock({ color: '65280', fontSize: '24' }), 'v', configs, map)).toEqual({
      value: 'v',
      fontSize: '24',
      textAlign: 'center',
      verticalAlign: 'center',
      color: '#93D400',
    });
  });

  test('a font is sent as its label; a colour the map does not name is "#f00"', () => {
    // The number 1 finds the entry keyed '1'. 16777215 has no entry in the colour table, so the
    // fallback colour applies.
    expect(firstPreviewMessage(clock({ font: 1, color: 16777215 }), 'v', configs, map)).toMatchObject({ font: '黑体', color: '#f00' });
  });

  test('markup-like text is sent escaped, so the page shows it literally', () => {
    // Each character is escaped exactly once: the ampersands of the new entities are not escaped
    // again.
    expect(firstPreviewMessage(clock(), 'temp a<b c>d & "x"', configs, map).value).toBe('temp a&lt;b c&gt;d &amp; &quot;x&quot;');
  });
});
