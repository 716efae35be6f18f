/*
 * Checks the text editor's rules as plain functions, without rendering a page. The cases follow an
 * item from its stored codes to the labels of the rows and to the first preview message, and a
 * background report back into the program. Label and colour lookups run against the real
 * translation tables, so the expected words are those of the language active in the tests. Codes
 * are given both as numbers and as text, since stored items may hold either.
 */
import { applyBackgroundReport, backgroundLabelOf, firstPreviewMessage, programNameOf, rowLabelsOf, WHITE } from './rules';
import type { BackgroundReport } from '../background/BackgroundPicker';
import type { AdListItem, AdPro } from '../types';
import { translate } from '../../translations';

/**
 * The cast to never lets the loosely typed table pass for the configs parameter of each function.
 */
const configs = translate('configsObject') as never;
const colorsFontMap = translate('colors_font_map') as Record<string, string>;

describe('program name', () => {
  // The limit counts UTF-16 units, and an emoji takes two. In 'abcdefghi😀xyz' the tenth unit is
  // the first half of the emoji, so it is dropped and nine letters remain; after eight letters the
  // whole emoji fits as units nine and ten.
  test.each<[string, unknown, string]>([
    ['sixteen letters give the first ten', 'abcdefghijklmnop', 'abcdefghij'],
    ['blanks around are trimmed first', '  abcd', 'abcd'],
    ['line breaks around are trimmed, inside the ten they stay', '\nab\ncd\n', 'ab\ncd'],
    ['blanks only give an empty name', '   ', ''],
    ['an emoji across the cut is left out whole', 'abcdefghi😀xyz', 'abcdefghi'],
    ['an emoji before the cut stays', 'abcdefgh😀xyz', 'abcdefgh😀'],
    ['five emoji fit exactly', '😀😀😀😀😀😀', '😀😀😀😀😀'],
    ['Chinese text', '欢迎光临本店今日特价商品', '欢迎光临本店今日特价'],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, name) => {
    const out = programNameOf(text);
    expect(out).toBe(name);
    expect(out.length).toBeLessThanOrEqual(10);
    // Without the u flag the pattern looks at single units, so it would catch a lone first half
    // left at the end.
    expect(/[\uD800-\uDBFF]$/.test(out)).toBe(false);
  });
});

describe('row labels from stored codes, as number or text', () => {
  test.each<[string, Record<string, unknown>]>([
    ['numbers', { font: 3, animationway: 4, color: 65280, alignHorizontal: 'center', align_vertical: 'bottom', bordercolor: 7 }],
    ['texts', { font: '3', animationway: '4', color: '65280', alignHorizontal: 'center', align_vertical: 'bottom', bordercolor: '7' }],
  ])('%s', (_name, item) => {
    expect(rowLabelsOf(item as never, configs)).toEqual({
      font: 'Regular script',
      animation: 'MoveUp',
      color: 'green',
      alignH: 'Center align',
      alignV: 'Bottom align',
      border: expect.any(String),
    });
  });

  // The two blanks stand even when the fit label is empty, which is why the second expectation
  // ends in them.
  test('background row: kind label, two blanks, fit label (none for a stretched picture)', () => {
    expect(backgroundLabelOf({ type_bg: 4, bg_fit: 1 }, configs)).toBe('Background  Paved');
    expect(backgroundLabelOf({ type_bg: '1', bg_fit: 0 }, configs)).toBe('Foreground  ');
  });
});

describe('first preview message', () => {
  // Colour 99 has no vocabulary entry, which leads to the '#f00' fallback in the plain case.
  const item = { value: 'a<b', font: 1, fontSize: 16, color: 99, alignHorizontal: 'right', align_vertical: 'top' };
  test('plain text: encoded text, the item alignment, an unknown colour as red', () => {
    // The whole message is compared, so an added or missing field fails here. bg_fit is the text
    // '1' and must still give imgRepeat true.
    expect(firstPreviewMessage(item as never, { bg_img: './images/bgs/imgb/1.png', bg_fit: '1' }, { adaptive: false, sizeBefore: 16, configs, colorsFontMap })).toEqual({
      value: 'a&lt;b',
      fontSize: 16,
      textAlign: 'right',
      verticalAlign: 'top',
      font: 'heiti',
      color: '#f00',
      img: './images/bgs/imgb/1.png',
      imgRepeat: true,
    });
  });

  test('adaptive text: left and middle, the size from before the set-up', () => {
    // The font size comes from sizeBefore alone; the item's own is undefined here to show that it
    // is not consulted.
    const m = firstPreviewMessage({ ...item, color: '255', fontSize: undefined } as never, {}, { adaptive: true, sizeBefore: 24, configs, colorsFontMap });
    expect(m).toMatchObject({ textAlign: 'left', verticalAlign: 'middle', fontSize: 24, color: '#EA3F2F' });
  });

  test('colourful text sends its markup', () => {
    // The text '1' becomes the number 1, which reaches the threshold for colourful, so the markup
    // goes out as stored, without encoding.
    const m = firstPreviewMessage({ ...item, xuancaiType: '1', xuancaiHtml: '<div>x</div>' } as never, {}, { adaptive: false, sizeBefore: 16, configs, colorsFontMap });
    expect(m.value).toBe('<div>x</div>');
  });
});

describe('the background sheet report', () => {
  const entry = { path: 'bgs/anib/4.gif', web: '/bgs/anib/4.gif' } as never;
  // The third report element depends on the tag: a catalogue entry after 'img' or 'ani', a fit
  // number after 'imgS' or 'aniS'. In the animation case '.gif' in the path sets isGif, and kind 1
  // also changes the text colour.
  test.each<[string, BackgroundReport, string, Record<string, unknown>, boolean]>([
    ['closed', [-1, 'close'], 'unchanged', { type_bg: 4, path_bg: 'old.png', bg_fit: 1 }, false],
    ['none', [0], 'changed', { type_bg: 0, path_bg: '', bg_img: '', bg_fit: 0 }, false],
    ['a foreground animation', [1, 'ani', entry], 'whitened', { type_bg: 1, path_bg: 'bgs/anib/4.gif', isGif: true, bg_img: '/bgs/anib/4.gif' }, true],
    ['a background fit, tiled', [4, 'imgS', 1], 'changed', { type_bg: 4, bg_fit: 1 }, false],
    ['a background fit, scaled', [4, 'aniS', 0], 'changed', { type_bg: 4, bg_fit: 0 }, false],
  ])('%s', (_name, report, outcome, fields, white) => {
    // Built anew for every case, because applyBackgroundReport writes into both objects.
    const pro = { type_bg: 4, path_bg: 'old.png', bg_fit: 1 } as unknown as AdPro;
    const item = { color: '255' } as unknown as AdListItem;
    expect(applyBackgroundReport(pro, item, report)).toBe(outcome);
    expect(pro).toMatchObject(fields);
    expect(item.color).toBe(white ? WHITE : '255');
  });
});
