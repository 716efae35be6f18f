/*
 * Checks the template copy, the loose field readers, the choice of editor and the giving of
 * program ids. The copy is held against a real trip through `JSON.stringify` and `JSON.parse`,
 * which serves as the reference for odd values. The opening cases run whole programs through
 * `openingEditType`, while separate tests pin the scene and stored names. Nothing here needs React
 * Native, and the cases share only constant fixtures.
 */
import Models, {
  ensureProgramId,
  intOrNull,
  isSet,
  looseEquals,
  make,
  openingEditType,
  sceneOfEditType,
  storedTypeOf,
} from './Models';
import type { AdRegion, EditType } from './types';

/**
 * The opening rule looks at the number of zones and the first item's type; the position is only
 * there to complete the record.
 */
const zone = (type: string): AdRegion => ({ info_pos: { h: 16, w: 64, x: 0, y: 0 }, list_item: [{ type }] });

describe('make', () => {
  it('copies a template so that changes to the copy never reach the template', () => {
    const copy = make(Models.AdPro);
    copy.width = 128;
    // The nested list is the real test: a shallow copy would share the template's frozen `week`,
    // and this push would throw.
    copy.week.push(8);
    const again = make(Models.AdPro);
    expect(again.width).toBe(64);
    expect(again.week).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(Models.AdPro.week).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps the kind of numbers and texts and drops fields without a value', () => {
    const copy = make({ a: 255, b: '255', c: undefined, d: null, e: [{ f: undefined }] });
    expect(copy).toEqual({ a: 255, b: '255', d: null, e: [{}] });
    // `toEqual` treats an undefined field as absent, so only the key list proves that `c` was
    // dropped.
    expect(Object.keys(copy)).not.toContain('c');
  });

  // The copy is what a trip through JSON text gives, field order included.
  const throughJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
  // Turns objects into lists of name and value pairs, because `toEqual` ignores field order in
  // objects but not in lists: `{ b: 1, a: 2 }` becomes `[['b', 1], ['a', 2]]`.
  const shape = (value: unknown): unknown =>
    Array.isArray(value) ? value.map(shape) : value !== null && typeof value === 'object' ? Object.entries(value).map(([k, v]) => [k, shape(v)]) : value;
  // Its method sits on the prototype, so a copy keeps only the own field and comes out as a plain
  // `{ w: 64 }`.
  class Zone {
    w = 64;
    method(): number {
      return this.w;
    }
  }
  // Some results are easy to misjudge: a hole becomes null, a map becomes an empty object, the
  // bytes become fields "0" and "1", and the keyed `toJSON` receives "0" and gives "item 0".
  // Digit-like names come first in rising order, so 2 and 10 precede `b` and `a`.
  test.each<[string, unknown]>([
    ['a program with its zones and a picture', { program_no: 3, fenquData: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'image', zip_bmp: 'iVBORw0KGgo=' }] }] }],
    ['numbers JSON cannot write', { nan: NaN, inf: Infinity, minus: -Infinity, list: [NaN, -0, 1.5] }],
    ['fields and list items without a JSON form', { f: () => 1, s: Symbol('s'), u: undefined, list: [undefined, () => 1, Symbol('t')] }],
    ['a date, a value with toJSON, and a toJSON that is told its key', { at: new Date(Date.UTC(2026, 11, 30)), own: { toJSON: () => ({ kept: 1 }) }, keyed: [{ toJSON: (k: string) => `item ${k}` }] }],
    ['boxed values and a holey list', { n: Object(5), s: Object('five'), b: Object(false), holes: [1, , 3] }],
    ['a class instance, a map and bytes', { zone: new Zone(), map: new Map([[1, 2]]), bytes: new Uint8Array([7, 8]) }],
    ['digit-like and odd field names', { b: 1, 10: 'ten', a: 2, 2: 'two', '': 'empty', ['__proto__']: { x: 1 } }],
    ['plain values at the top', 'text'],
  ])('%s', (_name, value) => {
    const copy = make(value);
    expect(shape(copy)).toEqual(shape(throughJson(value)));
    // Stricter than the check above: it also tells a class instance from a plain object and an
    // undefined field from a missing one.
    expect(copy).toStrictEqual(throughJson(value));
  });

  it('writes -0 as 0, shares no object with its source, and refuses what JSON refuses', () => {
    // `Object.is` is needed because `-0 === 0` holds.
    expect(Object.is(make({ z: -0 }).z, 0)).toBe(true);
    const source = { zones: [{ items: [{ zip: 'abc' }] }] };
    const copy = make(source);
    copy.zones[0].items[0].zip = 'changed';
    copy.zones.push({ items: [] });
    expect(source).toEqual({ zones: [{ items: [{ zip: 'abc' }] }] });
    const loop: Record<string, unknown> = { a: 1 };
    // The cycle closes one level down, so the copier must remember every object still open, not
    // just the direct parent.
    loop.self = { back: loop };
    expect(() => make(loop)).toThrow(TypeError);
    expect(() => make({ big: BigInt(1) })).toThrow(TypeError);
    // The same object twice, side by side, is no cycle.
    const shared = { n: 1 };
    // Each object leaves the open list once it is copied, so meeting `shared` again beside itself
    // is allowed, and each place gets its own copy.
    expect(make({ one: shared, two: [shared] })).toEqual({ one: { n: 1 }, two: [{ n: 1 }] });
  });

  it('leaves templates frozen', () => {
    expect(Object.isFrozen(Models.AdListItemZimu)).toBe(true);
    expect(() => {
      // The cast only silences the readonly type; at run time the frozen nested list itself makes
      // `push` throw.
      (Models.AdPro.week as number[]).push(9);
    }).toThrow();
  });
});

describe('templates', () => {
  it('hold the documented defaults in field order', () => {
    // Comparing the key list as an array makes the order count, so moving a field in the template
    // fails here.
    expect(Object.keys(Models.AdPro)).toEqual([
      'program_type', 'play_model', 'count_play', 'model_fixed_time', 'program_no', 'program_name',
      'program_group', 'type_color', 'width', 'height', 'starttime', 'endtime', 'week', 'type_bg',
      'path_bg', 'bg_fit', 'isGif', 'zip_bmp', 'delay_frame', 'auto_adapt', 'gray', 'platform',
      'ignore_time_control', 'time_sync',
    ]);
    expect(Models.AdInfoPos).toEqual({ h: 64, w: 64, x: 0, y: 0 });
    // `toMatchObject` checks only the fields named, but strictly by kind: `'0'` and 0 differ,
    // which matters for `vertical` here and `bordercolor` below.
    expect(Models.AdListItemZimu).toMatchObject({ type: 'text_pic', font: 2, color: 255, fontSize: 16, vertical: '0', rotate: '0' });
    expect(Models.AdListItemPic).toMatchObject({ type: 'image', bordercolor: '0', path: '' });
    expect(Models.AdListItemPic).not.toHaveProperty('color');
    expect(Models.AdListItemTime).toMatchObject({ type: 'time', format: '' });
    expect(Models.AdListItemGif).toMatchObject({ type: 'gif', bordercolor: '0' });
    expect(Models.AdListItemWeather).toMatchObject({ type: 'text_part', api_key: 'baidu', city: '深圳' });
  });
});

describe('loose fields', () => {
  // Text gives its leading digits, so " 16px" is 16, and numbers lose their fraction, so 16.9 is
  // 16. True is neither number nor text and gives null.
  it.each([
    [16, 16],
    ['16', 16],
    [' 16px', 16],
    ['-3', -3],
    ['+7', 7],
    [16.9, 16],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [NaN, null],
  ])('intOrNull(%p) is %p', (value, expected) => {
    expect(intOrNull(value)).toBe(expected);
  });

  // The text "0" counts as set while the number 0 does not.
  it.each([
    ['0', true],
    ['x', true],
    [7, true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('isSet(%p) is %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  it('treats a number and its decimal text as the same value', () => {
    expect(looseEquals('65280', 65280)).toBe(true);
    expect(looseEquals(65280, '65280')).toBe(true);
    expect(looseEquals(' 1 ', 1)).toBe(true);
    // `Number('')` would be 0, so empty text has to be ruled out before the numeric comparison.
    expect(looseEquals('', 0)).toBe(false);
    expect(looseEquals(null, 0)).toBe(false);
    // The whole text must be a number here, unlike `intOrNull`, which would read 1 from "1a".
    expect(looseEquals('1a', 1)).toBe(false);
  });
});

describe('opening rule', () => {
  // Title, program, zones and expected editing type, in the order the test receives them.
  type Case = [string, { extend?: unknown; auto_adapt?: unknown }, unknown, EditType | null];
  // Cases with a stored type pass an empty zone list, which shows that the type alone decides.
  // Without one, a single zone is judged by its item and several give `fenqu`; an `extend` lacking
  // `addtype` falls back to the zones in the same way.
  const cases: Case[] = [
    ['text_pic', { extend: { addtype: 'text_pic' }, auto_adapt: 0 }, [], 'text_pic'],
    ['text_pic with auto_adapt 1', { extend: { addtype: 'text_pic' }, auto_adapt: 1 }, [], 'autotxt'],
    ['text_pic with auto_adapt "1"', { extend: { addtype: 'text_pic' }, auto_adapt: '1' }, [], 'autotxt'],
    ['image', { extend: { addtype: 'image' } }, [], 'image'],
    ['gif', { extend: { addtype: 'gif' } }, [], 'gif'],
    ['time', { extend: { addtype: 'time' } }, [], 'time'],
    ['text_timing', { extend: { addtype: 'text_timing' } }, [], 'text_timing'],
    ['text_part', { extend: { addtype: 'text_part' } }, [], 'weather'],
    ['subarea', { extend: { addtype: 'subarea' } }, [], 'fenqu'],
    ['draw', { extend: { addtype: 'draw' } }, [], 'draw'],
    ['sucai', { extend: { addtype: 'sucai' } }, [], 'sucai'],
    ['extend as JSON text', { extend: '{"addtype":"subarea"}' }, [], 'fenqu'],
    ['no extend, one text zone', {}, [zone('text_pic')], 'text_pic'],
    ['no extend, one adaptive text zone', { auto_adapt: '1' }, [zone('text_pic')], 'autotxt'],
    ['no extend, one weather zone', {}, [zone('text_part')], 'weather'],
    ['no extend, one countdown zone', {}, [zone('text_timing')], 'text_timing'],
    ['no extend, several zones', {}, [zone('text_pic'), zone('image')], 'fenqu'],
    ['extend without addtype, several zones', { extend: {} }, [zone('text_pic'), zone('image')], 'fenqu'],
  ];

  it.each(cases)('%s', (_name, program, zones, expected) => {
    const result = openingEditType(program, zones);
    // The expected scene comes from the same lookup the code uses, so this proves agreement only;
    // the scene names are pinned in a later test.
    expect(result).toEqual({ ok: true, editType: expected, scene: sceneOfEditType(expected) });
  });

  it.each([
    ['no zones', []],
    ['zones not a list', {}],
    ['zones absent', undefined],
  ])('a program without stored type and %s is not opened', (_name, zones) => {
    // Anything that is not a list is treated like an empty one, giving the same reason.
    expect(openingEditType({}, zones)).toEqual({ ok: false, reason: 'no_zones' });
  });

  it('opens nothing for a type that names no editor', () => {
    // An unlisted stored type passes through unchanged, fails the scene lookup and is reported
    // back by name.
    expect(openingEditType({ extend: { addtype: 'audio' } }, [])).toEqual({ ok: false, reason: 'unknown_type', type: 'audio' });
  });

  it('sends "time" and "text_timing" to the clock editor', () => {
    expect(sceneOfEditType('time')).toBe('VIEW_EDIT_AD_TIME');
    expect(sceneOfEditType('text_timing')).toBe('VIEW_EDIT_AD_TIME');
    expect(sceneOfEditType('autotxt')).toBe('VIEW_EDIT_AD_TEXT');
    // Guards the own-property check: a bare lookup would find the `toString` every object
    // inherits.
    expect(sceneOfEditType('toString')).toBeUndefined();
  });

  // Storing is not one to one: `autotxt` and `text_pic` share a stored type, and `auto_adapt`
  // separates them again on opening.
  it.each<[EditType, string]>([
    ['autotxt', 'text_pic'],
    ['weather', 'text_part'],
    ['fenqu', 'subarea'],
    ['draw', 'draw'],
  ])('stores %s as %s', (edit, stored) => {
    expect(storedTypeOf(edit)).toBe(stored);
  });
});

describe('ensureProgramId', () => {
  it('gives a program without an id a fresh one and keeps an existing id', () => {
    const guid = jest.fn(() => 'fresh-id');
    expect(ensureProgramId({} as { program_id?: string }, guid).program_id).toBe('fresh-id');
    expect(ensureProgramId({ program_id: '' }, guid).program_id).toBe('fresh-id');
    expect(ensureProgramId({ program_id: 'kept' }, guid).program_id).toBe('kept');
    // Two calls for three programs: the missing and the empty id each take one, and the kept id
    // takes none.
    expect(guid).toHaveBeenCalledTimes(2);
  });
});
