/*
 * Checks the form over a controller record: how defaults and a read answer are merged into it,
 * which size field stops a write, and what rows and pickers make of a code. The functions under
 * test keep no state between calls, so the tests need no setup. Many inputs are text, blank or
 * missing, because the form has to cope with more than clean numbers.
 */
import { colorCodeOf, colorPosition, deviceForm, isHigh, positionOf, sizeProblem, withReadBlock } from './paramsForm';

const COLORS = { 1: '单色', 2: '双色', 3: '全彩' };

describe('the record the editor edits', () => {
  test('a record without screen parameters opens as 64 by 64, single colour, low polarities, grey 0, background off', () => {
    expect(deviceForm({ id_dev: 'QV01', name: 'Shop' })).toEqual({
      id_dev: 'QV01',
      name: 'Shop',
      width: 64,
      height: 64,
      type_color: 1,
      polar_data: 0,
      polar_oe: 0,
      type_scan: 0,
      gray: 0,
      background: 0,
    });
  });

  test("the passed record's fields win over the defaults, and the passed record is not changed", () => {
    const device = { id_dev: 'QV01', width: 128, polar_data: 7 };
    const form = deviceForm(device);
    expect(form).toMatchObject({ width: 128, height: 64, polar_data: 7 });
    form.width = 32;
    expect(device.width).toBe(128);
  });

  test("a read lays the answer's parameters over the record but never its identity or login", () => {
    const form = deviceForm({ id_dev: 'QV01', name: 'Shop', password: 'hotspot-pw', ssid: 'QV01' });
    // `extra` goes through because the filter names the fields to hold back and lets the rest
    // pass; without it, the empty password here would replace the stored one.
    const next = withReadBlock(form, { width: 96, type_scan: 128, extra: 5, id_dev: 'QV99', name: 'x', password: '', ssid: 'y' });
    expect(next).toMatchObject({ id_dev: 'QV01', name: 'Shop', password: 'hotspot-pw', ssid: 'QV01', width: 96, type_scan: 128, extra: 5 });
    expect(form.width).toBe(64);
  });
});

describe('the checks before a write', () => {
  // Width is checked first. Digits at the start are enough, so '16px' counts as 16, while '00'
  // reads as 0 and fails the minimum of 1.
  test.each<[unknown, unknown, 'width' | 'height' | null]>([
    ['64', '32', null],
    ['064', 32, null],
    [128, '16px', null],
    ['', '32', 'width'],
    [' ', '32', 'width'],
    ['0', '32', 'width'],
    ['abc', '32', 'width'],
    [null, '32', 'width'],
    ['64', '', 'height'],
    ['64', '00', 'height'],
  ])('width %j, height %j: %s', (width, height, problem) => {
    expect(sizeProblem({ ...deviceForm({}), width: width as string, height: height as string })).toBe(problem);
  });
});

describe('the rows and pickers', () => {
  // The two columns can disagree: 7 is a valid position for `positionOf` even where a picker has
  // no such row, and 'x' turns into NaN, which gives -1 and is not above 0.
  test.each<[unknown, number, boolean]>([
    [0, 0, false],
    [1, 1, true],
    ['1', 1, true],
    // A controller that reports 7 shows high, and the picker then preselects nothing.
    [7, 7, true],
    ['x', -1, false],
    [undefined, -1, false],
    [-1, -1, false],
  ])('polarity %j: picker position %i, shown high %s', (code, position, high) => {
    expect(positionOf(code)).toBe(position);
    expect(isHigh(code)).toBe(high);
  });

  // Codes are compared as trimmed text with the vocabulary's keys, so ' 2 ' finds key '2' at
  // position 1; 4 matches no key and falls back to 0.
  test.each<[unknown, number]>([
    [1, 0],
    ['3', 2],
    [' 2 ', 1],
    [4, 0],
    [undefined, 0],
  ])('the colour picker opens for %j at position %i', (code, position) => {
    expect(colorPosition(COLORS, code)).toBe(position);
  });

  test('a chosen colour label gives its code', () => {
    expect(colorCodeOf(COLORS, '全彩')).toBe(3);
    expect(colorCodeOf(COLORS, 'none')).toBeUndefined();
  });
});
