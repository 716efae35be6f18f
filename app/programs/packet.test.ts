/*
 * Feeds stored programs, whose fields mix numbers, numeric strings and empty values, through the
 * packet builder and checks what would be sent to the controller. Two complete programs are
 * compared as exact text and also passed to the controller simulator; the remaining tests change a
 * few fields of a small base program or item and look at the part of the packet they affect. The
 * builds share one fixed time, because a countdown without a target takes its date from the clock.
 */
import { checkProgram } from '../../sim/controller/program';
import { buildProgramPacket, packetGray, programPacketText } from './packet';
import type { AdListItem, AdProgram, PacketItem } from './types';

/**
 * Months count from zero, so this is 6 May 2024 at noon local time. The builder reads local date
 * parts, so the expected 2024-05-06 holds in any time zone.
 */
const NOW = new Date(2024, 4, 6, 12, 0, 0);

/**
 * A valid base program without zones. Its schedule is switched off by ignore_time_control '1', so
 * the stored dates do not reach the packet unless a test turns the schedule on. Overrides replace
 * whole fields; nested objects such as extend are not merged.
 */
function program(fields: Partial<AdProgram> = {}): AdProgram {
  return {
    program_type: 0,
    play_model: 'play_loop',
    count_play: 1,
    model_fixed_time: 3,
    program_no: 7,
    program_name: 'program-7',
    program_group: '默认分组',
    type_color: 3,
    width: 64,
    height: 32,
    starttime: '2000-01-01',
    endtime: '2037-12-31',
    week: [1, 2, 3, 4, 5, 6, 7],
    type_bg: 0,
    path_bg: 0,
    bg_fit: 0,
    isGif: 0,
    zip_bmp: '',
    delay_frame: '',
    auto_adapt: 0,
    gray: 4,
    platform: 'APP',
    ignore_time_control: '1',
    time_sync: '',
    program_id: '0f8c2a51-3b7e-4d21-9a4c-1e2f3a4b5c6d',
    fenquData: [],
    extend: { addtype: 'text_pic' },
    etime: '2024-05-06 12:00:00',
    etime2: 1714996800000,
    ...fields,
  };
}

/**
 * A text that stands still: animationway is not 'left', so the builder writes model_normal and
 * time_stay and leaves size_interval out. The string '0' in rotate counts as set and is sent as 0,
 * unlike the number 0.
 */
const staticText: AdListItem = {
  type: 'text_pic',
  animationway: 1,
  continue: 0,
  size_interval: 0,
  bordercolor: 0,
  speed: 10,
  remaintime: 3,
  font: 2,
  color: '255',
  bold: 0,
  fontSize: '16',
  value: 'Hello',
  vertical: '0',
  rotate: '0',
  alignHorizontal: 'left',
  align_vertical: 'top',
};

/**
 * Wraps one item in a single zone and returns its packet. The zone's size matters only to adaptive
 * text, so most callers keep the default position.
 */
function itemPacket(item: AdListItem, pos = { h: 32, w: 64, x: 0, y: 0 }): PacketItem {
  const message = buildProgramPacket(program({ fenquData: [{ info_pos: pos, list_item: [item] }] }), 4, NOW);
  return message.pkts_program.list_region[0].list_item[0];
}

const textProgram = () => program({ fenquData: [{ info_pos: { h: 32, w: 64, x: 0, y: 0 }, list_item: [staticText] }] });

/**
 * Puts the main branches into one program: moving colourful text, a still picture, a GIF and a
 * countdown, over an animated background. Numbers are deliberately given partly as strings, and
 * the schedule is on, so week and dates must come from the program itself.
 */
const zoneProgram = () =>
  program({
    program_no: '12',
    type_color: '2',
    width: '128',
    height: '32',
    play_model: 'model_fixed_time',
    model_fixed_time: '20',
    ignore_time_control: '0',
    week: [1, 3],
    starttime: '2024-01-01',
    endtime: '2024-12-31',
    type_bg: 4,
    path_bg: 'bgs/anib/3.gif',
    bg_img: './images/bgs/anib/3.gif',
    isGif: true,
    zip_bmp: 'QkJC',
    delay_frame: '100#120#',
    extend: { addtype: 'subarea' },
    fenquData: [
      {
        info_pos: { h: '16', w: '64', x: '0', y: '0' },
        list_item: [
          {
            ...staticText,
            animationway: 'left',
            continue: 1,
            size_interval: 0,
            speed: '5',
            value: 'A\n',
            font: '2',
            color: 255,
            fontSize: 16,
            alignHorizontal: 'left',
            align_vertical: 'center',
            vertical: 1,
            rotate: 270,
            bordercolor: 7,
            xuancaiType: 2,
            xuancaiHtml: '<div>…</div>',
            xuancaiJson: [{ text: 'A', font: '宋体', bold: 0, color: 255 }, { text: '\n' }],
          },
        ],
      },
      {
        info_pos: { h: 32, w: 64, x: 64, y: 0 },
        list_item: [
          {
            type: 'image',
            animationway: 1,
            continue: 0,
            size_interval: 0,
            bordercolor: '0',
            speed: 10,
            remaintime: 3,
            path: 'data:image/png;base64,AAAA',
            mime: 'png',
            zip_bmp: 'UElD',
            color: '255',
          },
        ],
      },
      {
        info_pos: { h: 16, w: 32, x: 0, y: 16 },
        list_item: [
          {
            type: 'gif',
            animationway: 1,
            continue: 0,
            size_interval: 0,
            bordercolor: '0',
            speed: 10,
            remaintime: 3,
            path: '/pics/a.gif',
            mime: 'gif',
            zip_bmp: 'R0lG',
            delay_frame: '50#50',
          },
        ],
      },
      {
        info_pos: { h: 16, w: 32, x: 32, y: 16 },
        list_item: [
          {
            type: 'text_timing',
            animationway: 1,
            bordercolor: 0,
            speed: 10,
            remaintime: 3,
            color: 65280,
            fontSize: 16,
            font: 9,
            format: 'here are {N} days from  {T}',
            value: 'here are 3 days',
            alignHorizontal: 'center',
            align_vertical: 'center',
          },
        ],
      },
    ],
  });

describe('golden packets', () => {
  it('a text program', () => {
    const text = programPacketText(textProgram(), 4, NOW);
    // Compared as text, not as an object, because the order of the fields is part of the wire
    // format; moving an assignment in the builder can break this test. The end date is 2099 and
    // not the stored 2037, since the schedule is off.
    expect(text).toBe(
      '{"pkts_program":{"id_pro":7,' +
        '"property_pro":{"width":64,"height":32,"type_pro":0,"type_color":3,"gray":4,"play_loop":1,' +
        '"info_period_pro":{"week":[1,2,3,4,5,6,7],"date_play":"2000-01-01 2099-12-31"}},' +
        '"list_region":[{"info_pos":{"h":32,"w":64,"x":0,"y":0},"list_item":[{"type_item":"text_pic",' +
        '"info_animate":{"speed":10,"model_normal":1,"time_stay":3},"text":"Hello","size":16,"color":255,' +
        '"font":"宋体","align_horizontal":"left","align_vertical":"top","rotate":0}]}]}}',
    );
  });

  it('a zone program with an animated background', () => {
    // The moving text keeps size_interval 0 but loses its remaintime. The picture's border '0'
    // yields no info_border, font key 9 yields no font, and the countdown has no tg_date, so its
    // target is the date of NOW. The trailing '#' in '100#120#' adds no third delay.
    expect(programPacketText(zoneProgram(), 6, NOW)).toBe(
      '{"pkts_program":{"id_pro":12,' +
        '"property_pro":{"width":128,"height":32,"type_pro":0,"type_color":2,"gray":6,"play_fixed_time":20,' +
        '"info_period_pro":{"week":[1,3],"date_play":"2024-01-01 2024-12-31"}},' +
        '"list_region":[' +
        '{"info_pos":{"h":16,"w":64,"x":0,"y":0},"list_item":[{"type_item":"text_pic",' +
        '"info_animate":{"speed":5,"model_continue":"left","size_interval":0},"text":"A\\n","size":16,"color":255,' +
        '"font":"宋体","align_horizontal":"left","align_vertical":"center",' +
        '"list_text":[{"text":"A","font":"宋体","bold":0,"color":255},{"text":"\\n"}],' +
        '"rotate":270,"info_border":{"type":"fixed","fixed_value":7}}]},' +
        '{"info_pos":{"h":32,"w":64,"x":64,"y":0},"list_item":[{"type_item":"graphic",' +
        '"info_animate":{"speed":10,"model_normal":1,"time_stay":3},"isGif":0,"zip_bmp":"UElD","color":255}]},' +
        '{"info_pos":{"h":16,"w":32,"x":0,"y":16},"list_item":[{"type_item":"graphic","info_animate":{},' +
        '"isGif":1,"zip_bmp":"R0lG","delay_frame":[50,50]}]},' +
        '{"info_pos":{"h":16,"w":32,"x":32,"y":16},"list_item":[{"type_item":"text_timing",' +
        '"info_animate":{"speed":10,"model_normal":1,"time_stay":3},"param_timing":{"target":"2024-05-06"},' +
        '"text":"here are 3 days","size":16,"color":65280,"align_horizontal":"center","align_vertical":"center"}]}' +
        '],' +
        '"background":{"type_bg":4,"type_item":"graphic","zip_bmp":"QkJC","isGif":1,"delay_frame":[100,120]}}}',
    );
  });
});

describe('the controller simulator', () => {
  it.each([
    ['the text program', textProgram, 4, { width: 64, height: 32 }],
    ['the zone program', zoneProgram, 6, { width: 128, height: 32 }],
  ])('accepts %s', (_name, make, gray, screenSize) => {
    // The simulator gets the parsed text rather than the built object, so it sees what survives
    // JSON: undefined fields are gone and NaN would have become null.
    const text = programPacketText(make(), gray, NOW);
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual(['pkts_program']);
    expect(checkProgram(parsed.pkts_program, screenSize, null)).toMatchObject({ ok: true });
  });
});

describe('program properties', () => {
  it('sends its own schedule when the schedule applies', () => {
    // The string '3' in the week must come out as the number 3.
    const p = buildProgramPacket(
      program({ ignore_time_control: 0, week: [1, '3'], starttime: '2024-01-01', endtime: '2024-12-31' }),
      4,
      NOW,
    ).pkts_program.property_pro;
    expect(p.info_period_pro).toEqual({ week: [1, 3], date_play: '2024-01-01 2024-12-31' });
  });

  it.each([
    [{ ignore_time_control: '1' }, [1, 2, 3, 4, 5, 6, 7]],
    [{ ignore_time_control: 1 }, [1, 2, 3, 4, 5, 6, 7]],
  ])('ignores the stored week when the schedule is off (%p)', (fields, week) => {
    // The stored [1, 3] is replaced by the full week, and the dates by the open range. The flag is
    // compared loosely, so '1' and 1 both switch the schedule off.
    const p = buildProgramPacket(program({ ...fields, week: [1, 3] }), 4, NOW).pkts_program.property_pro;
    expect(p.info_period_pro).toEqual({ week, date_play: '2000-01-01 2099-12-31' });
  });

  it.each([
    [{ play_model: 'play_loop', count_play: '3' }, { play_loop: 3 }],
    [{ play_model: 'model_fixed_time', model_fixed_time: 20 }, { play_fixed_time: 20 }],
  ])('play mode %p', (fields, expected) => {
    const p = buildProgramPacket(program(fields), 4, NOW).pkts_program.property_pro;
    expect(p).toMatchObject(expected);
    // toMatchObject alone would let the other mode's field through; this proves that just one play
    // field is sent.
    expect(Object.keys(p).filter((k) => k.startsWith('play_'))).toEqual(Object.keys(expected));
  });

  it('turns loose numbers into integers and values without digits into 0, never null', () => {
    const text = programPacketText(program({ program_no: '7', width: ' 64', height: '32px', type_color: 'x' }), 4, NOW);
    // JSON.stringify writes NaN as null, so a failed number conversion would show up here.
    expect(text).not.toContain('null');
    expect(buildProgramPacket(program({ program_no: '7', width: ' 64', height: '32px', type_color: 'x' }), 4, NOW).pkts_program)
      .toMatchObject({ id_pro: 7, property_pro: { width: 64, height: 32, type_color: 0 } });
  });
});

describe('grey level', () => {
  it.each([
    [undefined, 4],
    [{}, 4],
    [{ gray: '' }, 4],
    [{ gray: 'none' }, 4],
    [{ gray: 0 }, 0],
    [{ gray: '0' }, 0],
    [{ gray: 6 }, 6],
    [{ gray: '6' }, 6],
  ])('a reading %p gives %p', (reading, gray) => {
    // A reading of 0 is a real grey level and must be kept; only a missing or non-numeric one
    // falls back to 4.
    expect(packetGray(reading)).toBe(gray);
  });

  it('is the controller’s, not the program’s', () => {
    expect(buildProgramPacket(program({ gray: 2 }), 6, NOW).pkts_program.property_pro.gray).toBe(6);
  });
});

describe('background', () => {
  it('is left out when the program has none', () => {
    expect(buildProgramPacket(program({ type_bg: 0 }), 4, NOW).pkts_program).not.toHaveProperty('background');
  });

  it('carries frame delays only for an animation', () => {
    // The stored delays are present but must be ignored, because isGif is false.
    const still = buildProgramPacket(program({ type_bg: 1, isGif: false, zip_bmp: 'Zg', delay_frame: '100#120#' }), 4, NOW);
    expect(still.pkts_program.background).toEqual({ type_bg: 1, type_item: 'graphic', zip_bmp: 'Zg', isGif: 0 });
    // Splitting '100##120#' gives '100', '', '120' and ''; the empty pieces must be dropped, or
    // they would count as frames.
    const gif = buildProgramPacket(program({ type_bg: 4, isGif: 1, zip_bmp: 'Zg', delay_frame: '100##120#' }), 4, NOW);
    expect(gif.pkts_program.background).toEqual({ type_bg: 4, type_item: 'graphic', zip_bmp: 'Zg', isGif: 1, delay_frame: [100, 120] });
  });
});

describe('items', () => {
  it('a continuously moving text with interval 0 has no normal animation fields', () => {
    // Interval 0 is a valid value: the builder skips only undefined, null and ''. The remaintime
    // of 3 in staticText must not appear as time_stay.
    expect(itemPacket({ ...staticText, animationway: 'left', size_interval: 0 }).info_animate).toEqual({
      speed: 10,
      model_continue: 'left',
      size_interval: 0,
    });
  });

  it('adaptive text takes the smaller side of its zone as its size', () => {
    // The smaller of 32 and 64 wins, and the stored fontSize of 12 is ignored.
    expect(itemPacket({ ...staticText, auto_adapt: 1, fontSize: 12 }, { h: 32, w: 64, x: 0, y: 0 }).size).toBe(32);
  });

  it.each([
    [270, 270],
    ['0', 0],
    [0, undefined],
  ])('rotate %p gives %p', (rotate, expected) => {
    // The number 0 counts as not set and is left out, while the string '0' counts as set and is
    // sent as 0.
    expect(itemPacket({ ...staticText, rotate }).rotate).toBe(expected);
  });

  it.each([
    [7, { type: 'fixed', fixed_value: 7 }],
    ['7', { type: 'fixed', fixed_value: 7 }],
    ['0', undefined],
    [0, undefined],
  ])('border %p', (bordercolor, expected) => {
    // The string '0' passes the check for a set value, so the builder also needs its comparison
    // with 0 to avoid sending a border.
    expect(itemPacket({ ...staticText, bordercolor }).info_border).toEqual(expected);
  });

  it.each([0, 8, 'x'])('font key %p names no font', (font) => {
    expect(itemPacket({ ...staticText, font })).not.toHaveProperty('font');
  });

  it('a GIF carries only its bitmap and delays', () => {
    // For type 'gif' the builder returns early, so the size, colour, alignment and border from
    // staticText are all dropped.
    const item = itemPacket({ ...staticText, type: 'gif', mime: 'gif', zip_bmp: 'R0lG', delay_frame: '10#20', bordercolor: 3 });
    expect(item).toEqual({ type_item: 'graphic', info_animate: {}, isGif: 1, zip_bmp: 'R0lG', delay_frame: [10, 20] });
  });

  it('a picture holding a GIF has no animation but keeps its border', () => {
    // Here the type is 'image' and only mime says GIF, so there is no early return: the animation
    // is skipped, but later fields such as the border are still written.
    const item = itemPacket({ type: 'image', mime: 'gif', zip_bmp: 'R0lG', speed: 10, animationway: 1, bordercolor: 2 });
    expect(item.isGif).toBe(1);
    expect(item.info_animate).toEqual({});
    expect(item.info_border).toEqual({ type: 'fixed', fixed_value: 2 });
  });

  it.each(['draw', 'sucai'])('a %s item is graphic', (type) => {
    expect(itemPacket({ type, mime: 'png', zip_bmp: 'Zg' })).toMatchObject({ type_item: 'graphic', isGif: 0, zip_bmp: 'Zg' });
  });

  it('a clock sends its format when it has no text', () => {
    // Text is taken from value, then text, then format; the first one that is set wins.
    const item = itemPacket({ type: 'time', format: '{hh}:{mm}:{ss}', value: '' });
    expect(item.type_item).toBe('text_clock');
    expect(item.text).toBe('{hh}:{mm}:{ss}');
  });

  it('reads the server\u2019s text field in place of an empty value', () => {
    expect(itemPacket({ type: 'text_pic', value: '', text: 'from server' }).text).toBe('from server');
    // With none of the three set, the text is an empty string rather than a missing field.
    expect(itemPacket({ type: 'text_pic' }).text).toBe('');
  });

  it('a countdown with a target sends it', () => {
    expect(itemPacket({ type: 'text_timing', tg_date: '2025-01-01' }).param_timing).toEqual({ target: '2025-01-01' });
  });

  it('colourful text whose runs were never computed sends no list', () => {
    // A list needs both a style and an array of runs; each of these two lines takes away one of
    // them.
    expect(itemPacket({ ...staticText, xuancaiType: 1, xuancaiJson: null })).not.toHaveProperty('list_text');
    expect(itemPacket({ ...staticText, xuancaiType: 0, xuancaiJson: [{ text: 'a' }] })).not.toHaveProperty('list_text');
  });

  it('leaves out the fields that stay in the stored program', () => {
    // The movement is chosen by animationway, so continue is not consulted; mime only decides
    // isGif, and only for graphic items.
    const item = itemPacket({ ...staticText, vertical: 1, continue: 1, path: 'p', mime: 'png', xuancaiHtml: '<div/>' });
    for (const field of ['vertical', 'continue', 'path', 'mime', 'xuancaiHtml']) expect(item).not.toHaveProperty(field);
  });
});
