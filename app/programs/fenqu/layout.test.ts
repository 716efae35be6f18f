/*
 * Pins down the rules behind the zone editor: scaling zones to the canvas, judging overlap, moves
 * and typed sizes, deciding what a tap opens, and building preview messages and list texts. The
 * functions are called directly with plain zone objects and nothing is rendered. Most cases are
 * table rows whose first column names the case and whose last holds the expected answer. Refusals
 * are expected as message keys, with null meaning that the action may go ahead. Several rows hold
 * numbers as decimal text, because zone data may carry either form.
 */
import {
  addZoneRefusal,
  canvasMetrics,
  deleteRefusal,
  geometryRefusal,
  listRowTexts,
  mapPositionToView,
  menuPlace,
  moveStep,
  needsRepack,
  openDecision,
  pictureSourceOf,
  placeholderZone,
  outsideScreenText,
  saveRefusal,
  textZoneMessage,
  typedGeometry,
  validationStacked,
  zoneIndexOf,
  type Rect,
} from './layout';
import type { AdListItem, AdRegion } from '../types';

/**
 * Builds a zone with one text item. The extras are spread last, so a test can replace the items or
 * set isInit; without that flag the zone counts as filled.
 */
const zone = (x: number, y: number, w: number, h: number, extra: Partial<AdRegion> = {}): AdRegion => ({
  info_pos: { x, y, w, h },
  list_item: [{ type: 'text_pic', value: 'a' }],
  ...extra,
});

describe('canvas scale', () => {
  // Each axis has its own factor. On 64 by 64 both are 320 / 64 = 5, so y 48 lands at 240; on 128
  // by 32 they are 2.5 and 10, so y 16 lands at 160 and a width of 128 fills the 320.
  test.each([
    ['a square screen', 64, 64, { x: 0, y: 48, w: 64, h: 16 }, { x: 0, y: 240, w: 320, h: 80 }],
    ['a wide screen is stretched to the square', 128, 32, { x: 0, y: 16, w: 128, h: 16 }, { x: 0, y: 160, w: 320, h: 160 }],
    ['a width of 0 takes the factor 1', 0, 64, { x: 10, y: 0, w: 20, h: 64 }, { x: 10, y: 0, w: 20, h: 320 }],
  ])('%s', (_name, width, height, pos, expected) => {
    // From 360 the canvas side comes out 40 smaller and the surrounding box 10 higher than the
    // canvas.
    const m = canvasMetrics(360, { width, height });
    expect(m.side).toBe(320);
    expect(m.height).toBe(320);
    expect(m.boxHeight).toBe(330);
    const r = mapPositionToView(pos, m);
    // Compared to six decimals, since a scale such as 0.2 has no exact binary form.
    (Object.keys(expected) as (keyof Rect)[]).forEach((k) => expect(r[k]).toBeCloseTo(expected[k], 6));
  });

  test('sizes held as decimal text scale like numbers', () => {
    // The stored scale is screen dots per canvas unit: 64 / 320 = 0.2 and 32 / 320 = 0.1. Mapping
    // a zone to the view therefore divides by it.
    const m = canvasMetrics(360, { width: '64', height: '32' });
    expect(m.sx).toBeCloseTo(0.2);
    expect(m.sy).toBeCloseTo(0.1);
  });
});

describe('overlap of zones', () => {
  // Edges may touch: a zone ending at y 16 and one starting there do not overlap. The crossing
  // bands share the square from 16 to 32 on both axes although neither has a corner inside the
  // other, so comparing corners alone would miss them.
  test.each([
    ['sharing an edge', [zone(0, 0, 64, 16), zone(0, 16, 64, 48)], false],
    ['the second starting inside the first', [zone(0, 0, 64, 16), zone(0, 12, 64, 48)], true],
    ['equal rectangles', [zone(0, 0, 32, 32), zone(0, 0, 32, 32)], true],
    ['side by side', [zone(0, 0, 32, 64), zone(32, 0, 32, 64)], false],
    ['one inside the other', [zone(0, 0, 64, 64), zone(16, 16, 8, 8)], true],
    ['crossing bands', [zone(0, 16, 64, 16), zone(16, 0, 16, 64)], true],
    ['template 3', [zone(0, 0, 64, 16), zone(0, 24, 64, 16), zone(0, 48, 64, 16)], false],
    ['positions held as text', [zone(0, 0, 64, 16), { info_pos: { x: '0', y: '8', w: '64', h: '16' }, list_item: [] }], true],
    ['a single zone', [zone(0, 0, 64, 64)], false],
  ])('%s', (_name, zones, expected) => {
    expect(validationStacked(zones as AdRegion[])).toBe(expected);
  });
});

describe('what Save refuses', () => {
  // An alert and a toast are different kinds of answer, and the caller can tell them apart by the
  // key. A missing list is treated like an empty one, and isInit set to false counts as filled.
  test.each([
    ['no zones', [], { alert: 'qbjbof' }],
    ['an absent list', undefined, { alert: 'qbjbof' }],
    ['a placeholder left', [zone(0, 0, 64, 16), zone(0, 16, 64, 48, { isInit: true })], { alert: 'qbjbof' }],
    ['overlapping zones with content', [zone(0, 0, 64, 16), zone(0, 12, 64, 16)], { toast: 'fenqcd' }],
    ['a placeholder is reported before an overlap', [zone(0, 0, 64, 16, { isInit: true }), zone(0, 0, 64, 16)], { alert: 'qbjbof' }],
    ['every zone filled, no overlap', [zone(0, 0, 64, 16, { isInit: false }), zone(0, 16, 64, 48)], null],
  ])('%s', (_name, zones, expected) => {
    expect(saveRefusal(zones as AdRegion[] | undefined)).toEqual(expected);
  });
});

describe('a zone outside the screen at Save', () => {
  const screen = { width: 128, height: 32 };
  // A zone fits while its start plus its size stays within the screen. In the second row 16 + 48 =
  // 64 exceeds 32, in the third 4 + 128 = 132 exceeds 128, and in the last 28 + 8 = 36 exceeds 32.
  // The zone number in the answer counts from 1.
  test.each([
    ['every zone inside, touching the edges', [zone(0, 0, 128, 16), zone(0, 16, 128, 16)], null],
    ['a 64×64 layout zone below a 32-dot screen', [zone(0, 0, 64, 16), zone(0, 16, 64, 48)], { alert: 'fenqcp', zone: 2, width: 128, height: 32 }],
    ['one dot past the right edge', [zone(4, 0, 128, 32)], { alert: 'fenqcp', zone: 1, width: 128, height: 32 }],
    ['sizes held as text', [{ info_pos: { x: '0', y: '28', w: '128', h: '8' }, list_item: [{ type: 'text_pic', value: 'a' }] }], { alert: 'fenqcp', zone: 1, width: 128, height: 32 }],
  ])('%s', (_name, zones, expected) => {
    expect(saveRefusal(zones as AdRegion[], screen)).toEqual(expected);
  });

  test('placeholders and overlaps are told first; without the size nothing is refused for the screen', () => {
    expect(saveRefusal([zone(0, 0, 64, 64, { isInit: true })], screen)).toEqual({ alert: 'qbjbof' });
    // This zone would be too tall for the 32-dot screen above, but with no size passed there is
    // nothing to measure it against.
    expect(saveRefusal([zone(0, 0, 64, 64)])).toBeNull();
  });

  test('the message names the zone and the screen', () => {
    // The placeholders in braces are filled by name from the refusal itself, so a translation may
    // put them in any order.
    expect(outsideScreenText('Unable to save: zone {zone} lies outside the screen ({width}×{height}).', { zone: 3, width: 128, height: 32 })).toBe(
      'Unable to save: zone 3 lies outside the screen (128×32).',
    );
  });
});

describe('moving the selected zone', () => {
  const pro = { width: 64, height: 64 };
  // One step is 4 dots, and a step that would leave the screen gives null instead of a shortened
  // move. From y 44 a zone 16 high reaches 48 + 16 = 64 and is allowed; from 48 it would reach 68.
  // At x 2 a step left would give -2, so the zone stays at 2.
  test.each([
    ['down past the bottom', { x: 0, y: 48, w: 64, h: 16 }, 'd', null],
    ['up from the bottom row', { x: 0, y: 48, w: 64, h: 16 }, 'u', { x: 0, y: 44, w: 64, h: 16 }],
    ['up past the top', { x: 0, y: 0, w: 64, h: 16 }, 'u', null],
    ['down to the bottom edge', { x: 0, y: 44, w: 64, h: 16 }, 'd', { x: 0, y: 48, w: 64, h: 16 }],
    ['left past the edge', { x: 2, y: 0, w: 16, h: 16 }, 'l', null],
    ['left', { x: 8, y: 0, w: 16, h: 16 }, 'l', { x: 4, y: 0, w: 16, h: 16 }],
    ['right to the edge', { x: 44, y: 0, w: 16, h: 16 }, 'r', { x: 48, y: 0, w: 16, h: 16 }],
    ['right past the edge', { x: 48, y: 0, w: 16, h: 16 }, 'r', null],
  ] as const)('%s', (_name, state, direction, expected) => {
    expect(moveStep(state, direction, pro)).toEqual(expected);
  });
});

describe('typing the geometry', () => {
  const pro = { width: 64, height: 64 };
  // Starting at y 16 with a width of 32, this zone has room for a height of 64 - 16 = 48 and for
  // an x of up to 64 - 32 = 32.
  const state = { x: 0, y: 16, w: 32, h: 16 };
  // Typing checks the upper limit but lets a width of 3 or an empty field through, so a number can
  // be entered digit by digit. The minimum of 4 is left to geometryRefusal when the values are
  // confirmed.
  test.each([
    ['a width below 4 is taken', 'width', '3', { ...state, w: 3 }],
    ['an empty width counts as 0', 'width', '', { ...state, w: 0 }],
    ['a width up to the right edge', 'width', '64', { ...state, w: 64 }],
    ['a height up to the bottom edge', 'height', '48', { ...state, h: 48 }],
    ['x up to the width left', 'x', '32', { ...state, x: 32 }],
    ['y of 0', 'y', '0', { ...state, y: 0 }],
  ] as const)('%s', (_name, field, typed, expected) => {
    expect(typedGeometry(field, typed, state, pro)).toEqual({ ok: true, state: expected });
  });

  // A refusal carries the message key and the range to show in it. The low of 4 for sizes is what
  // the message states, not a limit applied while typing. Text without digits is refused, unlike
  // an empty field.
  test.each([
    ['a width past the screen', 'width', '70', { key: 'kdwx', low: 4, high: 64 }],
    ['a height past the screen from y 16', 'height', '52', { key: 'gdwx', low: 4, high: 48 }],
    ['x past the width left', 'x', '33', { key: 'qdxwx', low: 0, high: 32 }],
    ['a negative y', 'y', '-4', { key: 'qdywx', low: 0, high: 48 }],
    ['a text without digits', 'x', 'ab', { key: 'qdxwx', low: 0, high: 32 }],
  ] as const)('%s is refused', (_name, field, typed, expected) => {
    expect(typedGeometry(field, typed, state, pro)).toEqual({ ok: false, ...expected });
  });

  // Sizes are judged before positions, and the minimum before the multiple of 4. A height of 0 is
  // a multiple of 4 but still gets the minimum message, and the row with x 1 and width 3 is wrong
  // twice yet answers for the width.
  test.each([
    [{ x: 0, y: 0, w: 3, h: 16 }, 'kdz4'],
    [{ x: 0, y: 0, w: 16, h: 0 }, 'gdz4'],
    [{ x: 0, y: 0, w: 18, h: 16 }, 'kdz4a'],
    [{ x: 0, y: 0, w: 16, h: 10 }, 'gdz4a'],
    [{ x: 2, y: 0, w: 16, h: 16 }, 'qd4'],
    [{ x: 0, y: 6, w: 16, h: 16 }, 'qd4'],
    [{ x: 1, y: 0, w: 3, h: 16 }, 'kdz4'],
    [{ x: 4, y: 8, w: 16, h: 16 }, null],
  ])('confirming %j answers %s', (state, expected) => {
    expect(geometryRefusal(state)).toBe(expected);
  });
});

describe('adding and deleting zones', () => {
  // The count is the number of zones before adding. Without a type_bg the eighth zone may still be
  // added and a ninth may not; with a non-zero one the limit drops to seven. The text '0' must
  // count as zero, although a non-empty string is truthy in JavaScript.
  test.each([
    [7, 0, null],
    [8, 0, 'wub8'],
    [8, '0', 'wub8'],
    [6, 4, null],
    [7, 4, 'yb1'],
    [7, 1, 'yb1'],
    [7, '4', 'yb1'],
  ])('%i zones with type_bg %p: %p', (count, typeBg, expected) => {
    expect(addZoneRefusal(count, typeBg)).toBe(expected);
  });

  test('an added zone is a placeholder text over the whole screen', () => {
    // The isInit flag is what makes saveRefusal turn the program down until the new zone has been
    // given content.
    const z = placeholderZone({ width: 128, height: 32 });
    expect(z).toMatchObject({ isInit: true, info_pos: { x: 0, y: 0, w: 128, h: 32 } });
    expect(z.list_item).toHaveLength(1);
    expect(z.list_item[0]).toMatchObject({ type: 'text_pic', value: '' });
  });

  // At least one zone has to remain, so deleting starts to be possible with two.
  test.each([
    [0, 'zhish1'],
    [1, 'zhish1'],
    [2, null],
  ])('deleting with %i zones: %p', (count, expected) => {
    expect(deleteRefusal(count)).toBe(expected);
  });
});

describe('opening a zone', () => {
  // A picture zone with inline data and no isInit flag, so it counts as having content unless a
  // test says otherwise.
  const picture = (extra: Partial<AdRegion> = {}): AdRegion => ({
    info_pos: { x: 0, y: 16, w: 64, h: 48 },
    list_item: [{ type: 'image', path: 'data:image/png;base64,AAAA' }],
    ...extra,
  });

  test('a tap on a picture or GIF zone shows the menu', () => {
    // The third argument is true for a tap on the zone and false once a kind has been picked in
    // the menu. With true a picture zone would keep answering with the menu, so the tests of a
    // picked kind pass false.
    expect(openDecision('image', picture(), true, 'en')).toEqual({ open: 'menu' });
    expect(openDecision('gif', picture(), true, 'en')).toEqual({ open: 'menu' });
  });

  test.each([
    ['en', 2],
    ['ru', 5],
  ])('a placeholder text zone opens an empty text item (%s: font %i)', (lang, font) => {
    // The old text is there to show that a placeholder's item is replaced and not carried over.
    const placeholder = zone(0, 0, 64, 16, { isInit: true, list_item: [{ type: 'text_pic', value: 'old' }] });
    const d = openDecision('text_pic', placeholder, true, lang);
    expect(d.open).toBe('record');
    // Narrows the union for TypeScript so that record can be read; a wrong answer has already
    // failed on the line above.
    if (d.open !== 'record') return;
    expect(d.record.isInit).toBe(true);
    expect(d.record.list_item[0]).toMatchObject({ type: 'text_pic', value: '', font });
    expect(d.record.info_pos).toEqual(placeholder.info_pos);
    // Equal but not the same object: an editor changing the record's position must not move the
    // zone in the list.
    expect(d.record.info_pos).not.toBe(placeholder.info_pos);
  });

  test('a placeholder picture zone switched to GIF in the menu opens a fresh GIF item at the zone size', () => {
    // The size comes from the zone's own 64 by 48, while the item starts with an empty path
    // because a picture cannot serve as the GIF.
    const d = openDecision('gif', picture({ isInit: true }), false, 'en');
    expect(d).toMatchObject({ open: 'record', record: { isInit: true, info_pos: { w: 64, h: 48 }, list_item: [{ type: 'gif', path: '' }] } });
  });

  test('a picture zone with content switched to GIF asks first, and would drop the picture', () => {
    // Differs from the placeholder case in one point: this zone has content to lose, so the same
    // kind of fresh record comes back under confirm.
    const d = openDecision('gif', picture(), false, 'en');
    expect(d.open).toBe('confirm');
    if (d.open !== 'confirm') return;
    expect(d.record.isInit).toBeUndefined();
    expect(d.record.list_item[0]).toMatchObject({ type: 'gif', path: '' });
  });

  test('the same kind opens a deep copy holding the current content', () => {
    const original = picture();
    const d = openDecision('image', original, false, 'en');
    expect(d).toEqual({ open: 'record', record: original });
    if (d.open !== 'record') return;
    // Changes a value two levels down. A shallow copy would share the list_item array, and the
    // original's path would change with it.
    d.record.list_item[0].path = 'changed';
    expect(original.list_item[0].path).toBe('data:image/png;base64,AAAA');
  });

  test('a countdown zone opens a copy of its countdown', () => {
    const countdown = zone(0, 0, 64, 16, { list_item: [{ type: 'text_timing', value: '{N}' }] });
    expect(openDecision('text_timing', countdown, true, 'en')).toEqual({ open: 'record', record: countdown });
  });
});

describe('zone preview messages', () => {
  // The index is whatever follows the fixed prefix, and it may have several digits. A bare prefix
  // or a non-digit gives null, which must be kept apart from the valid index 0.
  test.each([
    ['webviewitem0', 0],
    ['webviewitem12', 12],
    ['webviewitem', null],
    ['webviewitemx', null],
    ['hello from webview', null],
  ])('%s names zone %p', (message, expected) => {
    expect(zoneIndexOf(message)).toBe(expected);
  });

  test.each<[string, AdListItem, unknown]>([
    ['an inline picture', { type: 'image', path: 'data:image/png;base64,QQ==', img_url: 'http://x/a.png' }, { img: 'data:image/png;base64,QQ==' }],
    ['a GIF file', { type: 'gif', path: '/sd/a.gif' }, { gifFile: '/sd/a.gif' }],
    ['a server picture over http', { type: 'image', path: '', img_url: 'http://h/p.png' }, { img: 'http://h/p.png' }],
    ['a server picture over https does not qualify', { type: 'image', img_url: 'https://h/p.png' }, { img: null }],
    ['a picture file on the phone shows nothing', { type: 'image', path: '/sd/a.png' }, { img: null }],
    ['no picture at all', { type: 'gif', path: '' }, { img: null }],
  ])('%s', (_name, item, expected) => {
    expect(pictureSourceOf(item)).toEqual(expected);
  });

  // A colour is looked up in two steps: 255 gives the name Red, and Red gives #ff0000. The number
  // 7 has a name that the second table lacks, which leads to the fallback colour.
  const configs = { PROGRAM_FONT_COLOR: { 255: 'Red', 65280: 'Green', 7: 'Nameless' } } as never;
  const colours = { Red: '#ff0000', Green: '#00ff00' } as never;

  test('plain text is encoded, its line breaks become breaks of the page', () => {
    // Encoding has to come before the line breaks are turned into tags, otherwise the new br tags
    // would be encoded too and appear as text.
    const m = textZoneMessage(
      { type: 'text_pic', value: `a"b\nc`, fontSize: 16, alignHorizontal: 'left', align_vertical: 'top', font: 3, color: 255 },
      { bg_img: './images/bgs/imgb/1.png', bg_fit: 1 },
      configs,
      colours,
    );
    expect(m).toEqual({
      value: 'a&quot;b<br>c',
      fontSize: 16,
      textAlign: 'left',
      verticalAlign: 'top',
      font: 'kaiti',
      color: '#ff0000',
      img: './images/bgs/imgb/1.png',
      imgRepeat: true,
    });
  });

  test('colourful text is shown unchanged; absent values are left out; an unknown colour is #f00', () => {
    // The type is given as text here. The markup goes out unencoded, since encoding would show its
    // tags as characters, and the plain value x is ignored.
    const m = textZoneMessage({ type: 'text_pic', value: 'x', xuancaiType: '2', xuancaiHtml: '<font color="#f00">x</font>', color: 7 }, {}, configs, colours);
    // toEqual treats an undefined property like a missing one, so the absent sizes and alignments
    // may be either.
    expect(m).toEqual({ value: '<font color="#f00">x</font>', font: 'songti', color: '#f00', imgRepeat: false });
  });

  // Type 0 switches colourful text off even though markup is present, so the plain value is used
  // and its apostrophe encoded.
  test.each([
    ['a clock without a format', { type: 'time', format: '' }, ''],
    ['a clock with its text', { type: 'time', value: '12:00' }, '12:00'],
    // The page script keeps only its few formatting tags of whatever it is sent.
    ['colourful type 0 is plain text', { type: 'text_pic', value: "it's", xuancaiType: 0, xuancaiHtml: 'X' }, 'it&#39;s'],
  ] as const)('%s', (_name, item, value) => {
    expect(textZoneMessage(item as AdListItem, {}, configs, colours).value).toBe(value);
  });
});

describe('menu and list row', () => {
  // The height follows the window width: 186 * 390 / 720 = 100.75. From y 422 the menu ends at
  // 522.75 and stays put; from 830 it would end at 930.75, past 844, so it moves up to leave 10
  // below it.
  test.each([
    [422, 390, 844, { top: 422, height: (186 * 390) / 720 }],
    [830, 390, 844, { top: 844 - (186 * 390) / 720 - 10, height: (186 * 390) / 720 }],
  ])('menu at y %i', (y, w, h, expected) => {
    expect(menuPlace(y, w, h)).toEqual(expected);
  });

  // Unknown keys come back unchanged, so a text looked up under another key would show up in the
  // result.
  const t = (key: string) => ({ fenq: 'Partition', neir: 'content:', fenqdx: 'Partition size:' })[key] ?? key;
  // The number shown is the list index plus one. The content is the value of a text, the format of
  // a clock and the bare type of a picture, whose path would be unreadable in a row.
  test.each<[string, AdRegion, number, [string, string, string]]>([
    ['a text zone', zone(0, 0, 64, 16), 0, ['Partition1', 'content:a', 'Partition size:64x16']],
    ['a clock with a format', { info_pos: { x: 0, y: 0, w: '32', h: '16' }, list_item: [{ type: 'time', format: '{hh}' }] }, 2, ['Partition3', 'content:{hh}', 'Partition size:32x16']],
    ['a picture', { info_pos: { x: 0, y: 0, w: 64, h: 48 }, list_item: [{ type: 'image', path: '' }] }, 1, ['Partition2', 'content:image', 'Partition size:64x48']],
  ])('%s', (_name, z, index, expected) => {
    expect(listRowTexts(z, index, t)).toEqual(expected);
  });

  // Packing is due for an image or graphic item that holds inline data and has no zip_bmp yet,
  // whether that is empty or absent. The text item shows that an inline path alone is not enough.
  test.each<[string, AdListItem | undefined, boolean]>([
    ['an inline picture not yet packed', { type: 'image', path: 'data:image/png;base64,AA', zip_bmp: '' }, true],
    ['a graphic item', { type: 'draw', type_item: 'graphic', path: 'data:image/png;base64,AA' }, true],
    ['already packed', { type: 'image', path: 'data:image/png;base64,AA', zip_bmp: 'Zm9v' }, false],
    ['a file path', { type: 'image', path: '/sd/a.png' }, false],
    ['a text item', { type: 'text_pic', path: 'data:image/png;base64,AA' }, false],
    ['no item', undefined, false],
  ])('repacking %s: %p', (_name, item, expected) => {
    expect(needsRepack(item)).toBe(expected);
  });
});
