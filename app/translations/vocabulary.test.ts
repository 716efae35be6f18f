/*
 * Checks the vocabulary lookups against the real language tables, so rewording a table entry can
 * fail these tests as well as changing the lookup code. The first group goes from code to text,
 * back from text to code, and on to a preview colour. The second reads ratios out of scan texts
 * and then checks the picker order built from them.
 */
import { en } from './en';
import { ko } from './ko';
import { zhHans } from './zh-hans';
import { zhHant } from './zh-hant';
import { codeOfText, codesInOrder, previewColorOf, scanCodesInRatioOrder, scanRatio, textOfCode } from './vocabulary';

describe('codes and texts', () => {
  const configs = zhHans.configsObject;

  // The rows cover both vocabulary shapes: PROGRAM_BORDER is indexed as a list, while
  // PROGRAM_FONT_COLOR is looked up by key. Codes become strings first, so 255 and '255' meet at
  // the same key.
  test.each([
    [configs.PROGRAM_FONT_COLOR, 255, '红色'],
    [configs.PROGRAM_FONT_COLOR, '255', '红色'],
    [configs.GRAY_LEVEL, 3, '16级灰度'],
    [configs.GRAY_LEVEL, '3', '16级灰度'],
    [configs.PROGRAM_TYPE_COLOR, 1, '单色'],
    [configs.PROGRAM_BORDER, 13, '红双线环绕'],
    [configs.PROGRAM_ANIMATION, 'left', '连续左移'],
  ])('a number and its decimal text find the same entry (%#)', (vocab, code, text) => {
    expect(textOfCode(vocab, code)).toBe(text);
  });

  // 'toString' exists on every plain object by inheritance, so it is the own-property check that
  // keeps it from returning a function. Null is turned away before it could become the key 'null'.
  test.each([
    [configs.GRAY_LEVEL, 8],
    [configs.GRAY_LEVEL, '1.5'],
    [configs.GRAY_LEVEL, -1],
    [configs.PROGRAM_FONT_COLOR, 'toString'],
    [configs.PROGRAM_ANIMATION, null],
  ])('a code the vocabulary lacks has no text (%#)', (vocab, code) => {
    expect(textOfCode(vocab, code as never)).toBeUndefined();
  });

  // Index 25 holding '26' shows that the whole-number codes run from 1 to 26 without a gap.
  test('animation codes walk numbers rising, then left', () => {
    const codes = codesInOrder(configs.PROGRAM_ANIMATION);
    expect(codes[0]).toBe('1');
    expect(codes[25]).toBe('26');
    expect(codes[26]).toBe('left');
  });

  test('finding a code from a text gives the first code', () => {
    expect(codeOfText(configs.PROGRAM_ANIMATION, '右移')).toBe('3');
    expect(codeOfText(configs.GRAY_LEVEL, '256级灰度')).toBe('7');
    expect(codeOfText(configs.PROGRAM_BORDER, 'nothing')).toBeUndefined();
    // The Korean border 13 has its own text, so both codes are found again.
    const ko10 = textOfCode(ko.configsObject.PROGRAM_BORDER, 10)!;
    const ko13 = textOfCode(ko.configsObject.PROGRAM_BORDER, 13)!;
    expect(codeOfText(ko.configsObject.PROGRAM_BORDER, ko10)).toBe('10');
    expect(codeOfText(ko.configsObject.PROGRAM_BORDER, ko13)).toBe('13');
  });

  // 12345 has no colour name and undefined has no code; both end at the fallback red.
  test.each([
    [16776960, '#00CBCA'],
    ['16711680', '#2282F2'],
    [12345, '#f00'],
    [undefined, '#f00'],
  ])('preview colour of %s is %s', (code, colour) => {
    expect(previewColorOf(configs, zhHans.colors_font_map, code)).toBe(colour);
  });

  // Here the code does have a text, 'crimson', so the fallback comes from the second lookup, in
  // the colour map.
  test('a replaced vocabulary whose names the map lacks previews red', () => {
    const replaced = { PROGRAM_FONT_COLOR: { '255': 'crimson' } } as never;
    expect(previewColorOf(replaced, zhHans.colors_font_map, 255)).toBe('#f00');
  });
});

describe('scan ratio order', () => {
  // Only the first five characters count: '1/16扫描:直行走线' is cut to '1/16扫', split at the slash, and
  // its leading digits give 1 and 16. '/4 scan' has no digits before the slash, so it has no
  // ratio.
  test.each([
    ['1/16扫描:直行走线', { n: 1, m: 16 }],
    ['10/4 扫描', { n: 10, m: 4 }],
    ['13/4', { n: 13, m: 4 }],
    ['1.0扫描:90接口', undefined],
    ['明炜2.0扫', undefined],
    ['MXL-P4全彩', undefined],
    ['/4 scan', undefined],
    ['', undefined],
  ])('%s reads as %p', (text, ratio) => {
    expect(scanRatio(text)).toEqual(ratio);
  });

  const trendsOrder = [
    '12', '29', '32', '10', '30', '31', '19', '7', '25', '22', '23', '35', '36', '38', '39', '34', '6', '18',
    '14', '13', '8', '24', '15', '16', '21', '9', '37', '17', '20', '11', '27', '28', '26', '33',
  ];

  test.each([
    ['simplified Chinese', zhHans],
    ['English', en],
    ['traditional Chinese', zhHant],
  ])('%s trends sort by ratio, texts without one last in code order', (_name, table) => {
    expect(scanCodesInRatioOrder(table.configsObject.TRENDS)).toEqual(trendsOrder);
  });

  test('version-4 scan modes: Chinese keeps 16 and 17 last, English sorts them by ratio', () => {
    const fours = ['64', '65', '66', '67', '68', '69', '70', '71', '72', '73', '74', '75', '76', '77', '78', '79', '80'];
    const eights = ['128', '129', '130', '131', '132', '133', '134', '135', '136', '137'];
    expect(scanCodesInRatioOrder(zhHans.configsObject.TYPE_SCAN)).toEqual(['0', ...eights, '97', ...fours, '33', '16', '17']);
    expect(scanCodesInRatioOrder(en.configsObject.TYPE_SCAN)).toEqual(['0', ...eights, '97', ...fours, '33', '16', '17']);
  });

  // '2/8' leads because 8 is the largest family; '2' and '4' tie at 1/4 and keep their order; 'x'
  // and 'y' have no ratio and follow.
  test('the order is stable for equal ratios and total for texts without one', () => {
    const vocab = { '1': 'x', '2': '1/4 a', '3': 'y', '4': '1/4 b', '5': '2/8' };
    expect(scanCodesInRatioOrder(vocab)).toEqual(['5', '2', '4', '1', '3']);
    expect(scanCodesInRatioOrder(undefined)).toEqual([]);
  });
});
