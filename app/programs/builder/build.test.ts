/*
 * Checks how a new program is put together as plain data, with nothing rendered or mocked. Most
 * cases take a complete input from `input`, override a few fields, build the program with its
 * zones and compare the result. The layout and fix cases also run `applyFixes` on what was built,
 * since it changes the program and zones in place. `checkProgram` is tested on hand-made records
 * instead.
 */
import type { AdPro, AdRegion, NewProgramType } from '../types';
import { applyFixes, buildNewProgram, checkProgram, nextProgramNo, zoneLayout, type BuildInput } from './build';

/**
 * The allowed text colours for each colour mode. Keys and colours are both text, which matters for
 * the colour cases further down.
 */
const CONFIGS = {
  COLOR_FONT_COLOR: {
    '1': ['255'],
    '2': ['255', '65280', '65535'],
    '3': ['255', '65280', '65535', '16711680', '16711935', '16776960', '16777215'],
  },
};

/**
 * A local text program with neither a screen nor a last program, so a test names only the fields
 * it is about.
 */
function input(fields: Partial<BuildInput> = {}): BuildInput {
  return {
    type: 'text_pic',
    groupId: '默认分组',
    screen: null,
    lastAd: null,
    lang: 'en',
    programWord: 'program',
    local: true,
    // A fixed id, so that the program id can be compared exactly.
    guid: () => 'a1b2c3d4-0000-4000-8000-000000000000',
    ...fields,
  };
}

describe('program number', () => {
  it('takes the local opener’s number and names the program by it', () => {
    // The opener's 7 wins over the 13 that would follow the last program.
    const { pro } = buildNewProgram(input({ newAdNo: 7, lastAd: { program_no: 12 } }));
    expect(pro.program_no).toBe(7);
    expect(pro.program_name).toBe('program-7');
  });

  // The next number is the last one plus 1 within 1 to 95: 94 gives 95, while 95 starts again at
  // 1. A last number that is missing, 0, above the range or not numeric also gives 1.
  it.each([
    [{ program_no: 12 }, 13],
    [{ program_no: '12' }, 13],
    [null, 1],
    [{ program_no: 94 }, 95],
    [{ program_no: 95 }, 1],
    [{ program_no: 120 }, 1],
    [{ program_no: 'abc' }, 1],
    [{ program_no: 0 }, 1],
  ])('without an opener’s number follows the last program %p: %p', (lastAd, expected) => {
    // The rule is checked twice, directly and through the builder, where the name has to carry the
    // same number.
    expect(nextProgramNo(lastAd)).toBe(expected);
    const { pro } = buildNewProgram(input({ local: false, lastAd: lastAd as Partial<AdPro> | null }));
    expect(pro.program_no).toBe(expected);
    expect(pro.program_name).toBe(`program-${expected}`);
  });
});

describe('size, colour mode and grey level', () => {
  const last = { program_no: 3, width: 64, height: 64, type_color: 3, gray: 4 };
  type Case = [string, Partial<AdPro> | null, Record<string, unknown> | null, [unknown, unknown, unknown, unknown]];
  // The expected values are width, height, colour mode and grey level. A screen wins over the last
  // program, and 64, 64, 3, 4 apply when neither gives a value. Zero counts as absent in a last
  // program, but a screen's grey level 0 is kept. A screen without a grey level gives 0, not the
  // last program's 4, and sides given as text stay text.
  const cases: Case[] = [
    ['neither', null, null, [64, 64, 3, 4]],
    ['last program only', { width: 96, height: 48, type_color: 2, gray: 5 }, null, [96, 48, 2, 5]],
    ['last program with empty or zero fields', { width: 0, height: '', type_color: 0, gray: 0 }, null, [64, 64, 3, 4]],
    ['screen parameters only', null, { width: 128, height: 32, color_value: 1, gray: 3 }, [128, 32, 1, 3]],
    ['both: the screen wins', last, { width: 128, height: 32, color_value: 1, gray: 3 }, [128, 32, 1, 3]],
    ['a cloud screen record', last, { screen_width: '96', screen_height: '48', color_value: 2 }, ['96', '48', 2, 0]],
    ['a screen reading with grey 0', last, { width: 64, height: 32, color_value: 3, gray: 0 }, [64, 32, 3, 0]],
  ];

  it.each(cases)('%s', (_name, lastAd, screen, [width, height, color, gray]) => {
    const { pro, zones } = buildNewProgram(input({ lastAd, screen }));
    expect([pro.width, pro.height, pro.type_color, pro.gray]).toEqual([width, height, color, gray]);
    // The first zone covers the whole program and carries its sides unchanged, so '96' must appear
    // here as text too.
    expect(zones[0].info_pos).toEqual({ h: height, w: width, x: 0, y: 0 });
  });

  // An unusable colour mode falls back to the last program's 2, whereas an unusable grey level
  // becomes 0 and not the usual 4.
  it.each([undefined, '', 'x'])('keeps the colour mode when a screen reading carries %p', (color_value) => {
    const { pro } = buildNewProgram(input({ lastAd: { type_color: 2 }, screen: { width: 64, height: 32, color_value, gray: 'x' } }));
    expect(pro.type_color).toBe(2);
    expect(pro.gray).toBe(0);
  });

  it('ignores a last program’s colour mode and grey level without digits', () => {
    const { pro } = buildNewProgram(input({ lastAd: { type_color: 'full', gray: 'n/a' } }));
    expect([pro.type_color, pro.gray]).toEqual([3, 4]);
  });
});

describe('content by editing type', () => {
  // The editing type and the item type differ in two rows: 'autotxt' yields a 'text_pic' item and
  // is told apart by `auto_adapt`, and 'weather' yields 'text_part'.
  it.each<[NewProgramType, string]>([
    ['text_pic', 'text_pic'],
    ['autotxt', 'text_pic'],
    ['image', 'image'],
    ['sucai', 'sucai'],
    ['draw', 'draw'],
    ['gif', 'gif'],
    ['time', 'time'],
    ['weather', 'text_part'],
  ])('%s holds one zone with a %s item', (type, itemType) => {
    const { pro, zones } = buildNewProgram(input({ type }));
    expect(zones).toHaveLength(1);
    expect(zones[0].list_item).toHaveLength(1);
    expect(zones[0].list_item[0].type).toBe(itemType);
    // The mark is reserved for zones that come from a layout, where the layout test expects true.
    expect(zones[0].isInit).toBeUndefined();
    expect(pro.auto_adapt).toBe(type === 'autotxt' ? 1 : 0);
  });

  it('gives the Russian table yahei as the text font', () => {
    expect(buildNewProgram(input({ lang: 'ru' })).zones[0].list_item[0].font).toBe(5);
    expect(buildNewProgram(input({ lang: 'en' })).zones[0].list_item[0].font).toBe(2);
    // A layout creates several text items, and each has to get the font of the language.
    const zones = buildNewProgram(input({ type: 'fenqu', template: 3, lang: 'ru' })).zones;
    expect(zones.map((z) => z.list_item[0].font)).toEqual([5, 5, 5]);
  });

  it('takes an id in local mode only', () => {
    expect(buildNewProgram(input({ local: true })).pro.program_id).toBe('a1b2c3d4-0000-4000-8000-000000000000');
    // The key itself must be absent; a `program_id` of undefined would fail this check.
    expect(buildNewProgram(input({ local: false })).pro).not.toHaveProperty('program_id');
  });

  it('puts the program into the opener’s group', () => {
    expect(buildNewProgram(input({ groupId: 'g-2' })).pro.program_group).toBe('g-2');
  });
});

describe('zone layouts', () => {
  // Flattens each zone to item type, x, y, width and height, the order used in the tables below.
  const rects = (zones: AdRegion[]) => zones.map((z) => [z.list_item[0].type, z.info_pos.x, z.info_pos.y, z.info_pos.w, z.info_pos.h]);

  // The layouts are defined on a 64 × 64 area. Layout 3 leaves gaps of 8 between its strips, at
  // 0–16, 24–40 and 48–64. A layout number given as text, such as '4', works like the number.
  it.each([
    [1, [['text_pic', 0, 0, 64, 16], ['image', 0, 16, 64, 48]]],
    [2, [['text_pic', 0, 48, 64, 16], ['image', 0, 0, 64, 48]]],
    [3, [['text_pic', 0, 0, 64, 16], ['text_pic', 0, 24, 64, 16], ['text_pic', 0, 48, 64, 16]]],
    ['4', [['text_pic', 0, 0, 64, 16], ['text_pic', 0, 16, 64, 16], ['text_pic', 0, 32, 64, 16], ['text_pic', 0, 48, 64, 16]]],
  ])('layout %p', (template, expected) => {
    const zones = zoneLayout(template, 'en');
    expect(rects(zones)).toEqual(expected);
    expect(zones.every((z) => z.isInit === true)).toBe(true);
  });

  it.each([undefined, 0, 5, 'x'])('layout %p gives no zones', (template) => {
    expect(zoneLayout(template, 'en')).toEqual([]);
  });

  // Positions scale from the 64 × 64 layout and then snap to multiples of 4. On 64 × 16 the second
  // strip of layout 3 runs from 24–40 to 6–10, which snaps to 8–12, so y is 8 and the height 4. On
  // 128 × 32 the same strip gives 12–20 and needs no snapping.
  it.each<[string, number, number, unknown, number[][]]>([
    ['layout 3 on 128×32', 128, 32, 3, [[0, 0, 128, 8], [0, 12, 128, 8], [0, 24, 128, 8]]],
    ['layout 1 on 128×32', 128, 32, 1, [[0, 0, 128, 8], [0, 8, 128, 24]]],
    ['layout 2 on 64×16', 64, 16, 2, [[0, 12, 64, 4], [0, 0, 64, 12]]],
    ['layout 4 on 64×16', 64, 16, 4, [[0, 0, 64, 4], [0, 4, 64, 4], [0, 8, 64, 4], [0, 12, 64, 4]]],
    ['layout 3 on 64×16', 64, 16, 3, [[0, 0, 64, 4], [0, 8, 64, 4], [0, 12, 64, 4]]],
    ['layout 1 on 96×48', 96, 48, 1, [[0, 0, 96, 12], [0, 12, 96, 36]]],
  ])('%s is scaled to the screen, edges on the grid of 4, inside it, through the fixes', (_name, width, height, template, expected) => {
    const built = buildNewProgram(input({ type: 'fenqu', template, screen: { width, height, color_value: 3 } }));
    // The fixes run as well because they can set a zone to the program's size, as the picture case
    // below shows; for 'fenqu' the layout must survive them.
    applyFixes(built.pro, built.zones, 'fenqu', CONFIGS);
    const got = rects(built.zones).map((r) => r.slice(1) as number[]);
    expect(got).toEqual(expected);
    // States the rule apart from the table, so a mistaken expected row cannot hide an edge off the
    // grid or outside the screen.
    for (const [x, y, w, h] of got) {
      expect([x, y, w, h].every((v) => v % 4 === 0)).toBe(true);
      expect(x + w <= width && y + h <= height).toBe(true);
    }
  });

  it('a cloud zone program without a layout starts without zones', () => {
    expect(buildNewProgram(input({ type: 'fenqu', local: false })).zones).toEqual([]);
  });
});

describe('checks', () => {
  // Passes every check, so each row below fails only through the field it overrides.
  const valid = { program_name: 'program-1', program_no: 1, width: 64, height: 32 };
  // The rows sit on the limits: numbers run from 1 to 95, and sides are multiples of 4 from 4 to
  // 9996. Numeric text is accepted. Empty fields report one common code, while wrong values report
  // the code of their own field; null means that the program passed.
  it.each([
    ['a valid program', {}, null],
    ['an empty name', { program_name: '' }, 'shuruyouxz'],
    ['an empty number', { program_no: '' }, 'shuruyouxz'],
    ['an empty width', { width: '' }, 'shuruyouxz'],
    ['an empty height', { height: undefined }, 'shuruyouxz'],
    ['a number with letters', { program_no: '7a' }, 'ggfanw'],
    ['number 0', { program_no: 0 }, 'ggfanw'],
    ['number 96', { program_no: 96 }, 'ggfanw'],
    ['number "95"', { program_no: '95' }, null],
    ['width 10000', { width: 10000 }, 'kd4b'],
    ['width 66', { width: 66 }, 'kd4b'],
    ['width 0', { width: 0 }, 'kd4b'],
    ['width "abc"', { width: 'abc' }, 'kd4b'],
    ['width "9996"', { width: '9996' }, null],
    ['height 66', { height: 66 }, 'gd4b'],
    ['height "4"', { height: '4' }, null],
    ['height "x"', { height: 'x' }, 'gd4b'],
  ])('%s', (_name, fields, failure) => {
    expect(checkProgram({ ...valid, ...fields } as AdPro)).toBe(failure);
  });
});

describe('fixes', () => {
  // The fields are set after building, so the fixes also meet values the builder would not have
  // produced, such as colour mode 7.
  function built(type: NewProgramType, fields: Partial<AdPro> = {}) {
    const b = buildNewProgram(input({ type }));
    Object.assign(b.pro, fields);
    return b;
  }

  // Colours are matched as text: in mode 2 '65280' is kept, but the number 65280 is not found in
  // the list and becomes '255'. The colour mode itself may be text, as '3' shows. Mode 1 and an
  // unknown mode both end at '255'.
  it.each([
    ['single colour, any colour', 1, '65280', '255'],
    ['dual colour, allowed text', 2, '65280', '65280'],
    ['dual colour, allowed value as a number', 2, 65280, '255'],
    ['dual colour, not allowed', 2, '16711680', '255'],
    ['full colour, fresh item', 3, 255, '255'],
    ['full colour, allowed text', '3', '16777215', '16777215'],
    ['unknown colour mode', 7, '65280', '255'],
  ])('%s', (_name, typeColor, color, expected) => {
    const { pro, zones } = built('text_pic', { type_color: typeColor });
    zones[0].list_item[0].color = color;
    applyFixes(pro, zones, 'text_pic', CONFIGS);
    expect(zones[0].list_item[0].color).toBe(expected);
  });

  it('gives a new picture the program’s size and the colour "255"', () => {
    const { pro, zones } = buildNewProgram(input({ type: 'image', screen: { width: 96, height: 16, color_value: 3 } }));
    // Spoils the width on purpose; otherwise the builder's own 96 would satisfy the check even if
    // the fixes did nothing.
    zones[0].info_pos.w = 1;
    applyFixes(pro, zones, 'image', CONFIGS);
    expect(zones[0].info_pos).toMatchObject({ w: 96, h: 16 });
    expect(zones[0].list_item[0].color).toBe('255');
  });

  it('leaves zone sizes of a stored zone program alone', () => {
    // The 'subarea' mark decides here, not the type passed to the fixes: the program is widened to
    // 128 and its zone has to stay at 64.
    const { pro, zones } = built('text_pic', { extend: { addtype: 'subarea' }, width: 128 });
    applyFixes(pro, zones, 'text_pic', CONFIGS);
    expect(zones[0].info_pos.w).toBe(64);
  });

  // Only the field of the unused mode is reset: timed play turns `count_play` from 5 to 1 and
  // keeps 20 seconds, while loop play turns `model_fixed_time` from 20 to 3 and keeps the 5 plays.
  it.each([
    ['model_fixed_time', { count_play: 1, model_fixed_time: 20 }],
    ['play_loop', { count_play: 5, model_fixed_time: 3 }],
  ])('play mode %s resets the other field', (mode, expected) => {
    const { pro, zones } = built('text_pic', { play_model: mode, count_play: 5, model_fixed_time: 20 });
    applyFixes(pro, zones, 'text_pic', CONFIGS);
    expect(pro).toMatchObject(expected);
  });

  // Zone programs can start empty, so the fixes must not count on a first zone being there.
  it('does nothing to zones of a program without any', () => {
    const { pro } = built('fenqu');
    expect(() => applyFixes(pro, [], 'fenqu', CONFIGS)).not.toThrow();
  });
});
