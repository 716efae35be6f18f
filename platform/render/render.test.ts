/*
 * Draws small programs with a fake font of solid blocks and reads positions and colours back from
 * the RGBA frame, so the expected numbers follow from plain arithmetic. Helpers build an item, put
 * it in zones of a program and supply the dependencies; renderProgram then gets an explicit t, so
 * no result depends on the real time or on installed fonts. Pictures reach the renderer through
 * one map shared by the tests, which fill it before they draw. The functions for lines, reading
 * order, animation, clock texts and font sheets are also called directly with plain values.
 */
import { renderProgram, frameIndexAt } from './render';
import { clockText, countdownText, weatherText } from './content';
import { placementAt } from './animate';
import { faceOf, fontFamilyOf, fontStyleSheet, filesOfSheet, FONT_FACES } from './fonts';
import { linesOf, runsOfGlyphs, textBlock, visualRuns } from './text';
import type { GlyphSource, RenderDeps, RenderItem, RenderProgram, RunSource, UnpackedBitmap } from './types';

// A block font: every character is a solid block half its size wide (a whole size for wide
// characters), so positions and colours can be read off the frame.
const blocks: GlyphSource = (ch, _font, size) => {
  // At size 8 a Latin or Hebrew letter is 4 dots wide and a CJK character or emoji 8. The floor of
  // 1 keeps a glyph visible at size 1. Most boxes expected below rest on these widths.
  const width = ch.codePointAt(0)! > 0x2e80 ? size : Math.max(1, Math.floor(size / 2));
  return { width, height: size, bits: new Uint8Array(width * size).fill(1) };
};

/**
 * Entries stay for the tests that follow, so a new test needs a key of its own, and 'missing' must
 * stay unset for the unreadable-bitmap case.
 */
const bitmaps = new Map<string, UnpackedBitmap>();
/**
 * The start is built from local date fields, as a clock reads them, so the results hold in any
 * time zone. `extra` is spread last and can replace any of the defaults.
 */
const deps = (extra: Partial<RenderDeps> = {}): RenderDeps => ({
  runs: runsOfGlyphs(blocks),
  bitmap: (zip) => bitmaps.get(zip) ?? null,
  start: new Date(2026, 0, 5, 9, 8, 7),
  ...extra,
});

/**
 * Animation model 1 stands still, so a test that does not change it gets the same text position at
 * any t.
 */
const text = (change: Partial<RenderItem> = {}): RenderItem => ({
  type_item: 'text_pic',
  text: 'AB',
  size: 8,
  color: 255,
  align_horizontal: 'center',
  align_vertical: 'center',
  info_animate: { model_normal: 1 },
  ...change,
});

/**
 * The rest pattern takes `item` off and leaves x, y, w and h as the zone's place. A zone gets one
 * item because the renderer draws just the first of its list.
 */
const program = (w: number, h: number, zones: { x: number; y: number; w: number; h: number; item: RenderItem }[], background?: RenderProgram['background']): RenderProgram => ({
  property_pro: { width: w, height: h },
  list_region: zones.map(({ item, ...info_pos }) => ({ info_pos, list_item: [item] })),
  background,
});

const one = (w: number, h: number, item: RenderItem) => program(w, h, [{ x: 0, y: 0, w, h, item }]);

/**
 * Packs the channels as the program codes colours, red in the low byte: 255 is red, 65280 green,
 * 16711680 blue. The result can therefore be compared with an item's `color` directly.
 */
function colorAt(frame: { width: number; rgba: Uint8ClampedArray }, x: number, y: number): number {
  const i = (y * frame.width + x) * 4;
  return frame.rgba[i] | (frame.rgba[i + 1] << 8) | (frame.rgba[i + 2] << 16);
}

/** The lit dots' bounding box, or null. */
function litBox(frame: { width: number; height: number; rgba: Uint8ClampedArray }) {
  // Both corners are inclusive, so an 8-dot text starting at 28 ends at 35. A black dot of a
  // picture counts as unlit here, since the frame holds no other sign of it.
  let box: { x0: number; y0: number; x1: number; y1: number } | null = null;
  for (let y = 0; y < frame.height; y++) {
    for (let x = 0; x < frame.width; x++) {
      if (colorAt(frame, x, y) === 0) continue;
      box = box ? { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x), y1: Math.max(box.y1, y) } : { x0: x, y0: y, x1: x, y1: y };
    }
  }
  return box;
}

const litCount = (frame: { width: number; height: number; rgba: Uint8ClampedArray }) => {
  let n = 0;
  for (let y = 0; y < frame.height; y++) for (let x = 0; x < frame.width; x++) if (colorAt(frame, x, y) !== 0) n++;
  return n;
};

describe('the frame', () => {
  test('is the program size, one RGBA pixel a dot, black where nothing is lit', () => {
    const f = renderProgram(one(64, 32, text({ text: '' })), 0, deps());
    expect([f.width, f.height, f.rgba.length]).toEqual([64, 32, 64 * 32 * 4]);
    expect(litCount(f)).toBe(0);
    // Alpha is 255 even on an unlit dot: dark means opaque black, not transparent.
    expect(f.rgba[3]).toBe(255);
  });
});

describe('text layout', () => {
  // "AB" at size 8 is 8 × 8 dots in a 64 × 32 zone.
  test.each([
    ['left', 'top', { x0: 0, y0: 0, x1: 7, y1: 7 }],
    ['center', 'center', { x0: 28, y0: 12, x1: 35, y1: 19 }],
    ['right', 'bottom', { x0: 56, y0: 24, x1: 63, y1: 31 }],
    ['right', 'top', { x0: 56, y0: 0, x1: 63, y1: 7 }],
  ])('%s / %s', (h, v, box) => {
    // The centred box starts at (64 - 8) / 2 = 28 and (32 - 8) / 2 = 12; right and bottom start at
    // 64 - 8 = 56 and 32 - 8 = 24.
    expect(litBox(renderProgram(one(64, 32, text({ align_horizontal: h, align_vertical: v })), 0, deps()))).toEqual(box);
  });

  test('lines break at line feeds and each line is aligned on its own', () => {
    // The first line is 16 dots wide and starts at 48, the second 8 dots and starts at 56. Dot
    // (48, 12) lies in the second row left of its text, so it would be lit if the lines were
    // aligned as one block. The carriage return must add no glyph, or both starts would shift.
    const f = renderProgram(one(64, 32, text({ text: 'ABCD\r\nAB', align_horizontal: 'right', align_vertical: 'top' })), 0, deps());
    expect(litBox(f)).toEqual({ x0: 48, y0: 0, x1: 63, y1: 15 });
    expect(colorAt(f, 48, 12)).toBe(0);
    expect(colorAt(f, 56, 12)).toBe(255);
  });

  test('a text larger than its zone is cut at the zone, not drawn into its neighbour', () => {
    // The text is 8 × 4 = 32 dots wide in a 16-dot zone, while the screen is 64 wide, so an
    // overflow would show up from x = 16 on. The cut comes from drawing into a layer of the zone's
    // size first.
    const f = renderProgram(program(64, 32, [{ x: 0, y: 0, w: 16, h: 16, item: text({ text: 'ABCDEFGH', align_horizontal: 'left' }) }]), 0, deps());
    expect(litBox(f)).toEqual({ x0: 0, y0: 4, x1: 15, y1: 11 });
  });

  test('colourful runs colour each character; a run without a colour takes the item colour', () => {
    // A fills x 0 to 3, B x 4 to 7, and C starts the second row at y = 8. `list_text` is drawn
    // here instead of the default text 'AB'.
    const item = text({ list_text: [{ text: 'A', color: 65280 }, { text: 'B' }, { text: '\n' }, { text: 'C', color: 16711680 }], align_horizontal: 'left', align_vertical: 'top' });
    const f = renderProgram(one(64, 32, item), 0, deps());
    expect([colorAt(f, 0, 0), colorAt(f, 4, 0), colorAt(f, 0, 8)]).toEqual([65280, 255, 16711680]);
  });

  test('vertical text (turned 270°) runs along the zone height', () => {
    // A turned text is laid out with width and height swapped, here in 64 × 16: 16 × 8 dots
    // centred at x 24 to 39, y 4 to 11. Turning the layer then exchanges the two ranges.
    const f = renderProgram(one(16, 64, text({ text: 'ABCD', rotate: 270 })), 0, deps());
    expect(litBox(f)).toEqual({ x0: 4, y0: 24, x1: 11, y1: 39 });
  });

  test('an emoji and a CJK character are one glyph each', () => {
    const seen: string[] = [];
    // The comma expression records the character and still returns the block glyph, so the drawing
    // goes on as usual.
    const spy: GlyphSource = (ch, font, size) => (seen.push(ch), blocks(ch, font, size));
    renderProgram(one(64, 32, text({ text: '你🙂a', font: '黑体' })), 0, deps({ runs: runsOfGlyphs(spy) }));
    expect(seen).toEqual(['你', '🙂', 'a']);
  });

  test('text over a background keeps its own colour', () => {
    // 48 bytes are 4 × 4 dots of three channels. The size 2 letter is 1 × 2 dots and lands at x =
    // 1, y = 1, so (0, 0) still shows the picture through the text layer's unlit dots.
    bitmaps.set('bg', { width: 4, height: 4, frames: [new Uint8Array(48).fill(40)] });
    const f = renderProgram(program(4, 4, [{ x: 0, y: 0, w: 4, h: 4, item: text({ text: 'A', size: 2, color: 65280 }) }], { type_bg: 1, zip_bmp: 'bg' }), 0, deps());
    expect(colorAt(f, 0, 0)).toBe(40 | (40 << 8) | (40 << 16));
    expect(colorAt(f, 1, 1)).toBe(65280);
  });
});

describe('reading order and runs', () => {
  const line = (text: string) => linesOf([{ text }], '宋体')[0];

  // The characters as they stand on the dots from left to right, each as the glyph asked for.
  function drawnLeftToRight(text: string): string {
    // Emptied before each run, because the index of a span counts from the start of its own run
    // and must meet the character asked for at that index.
    let asked: string[] = [];
    // One-dot glyphs make a position equal to a count of characters.
    const source = runsOfGlyphs((ch, _font, size) => (asked.push(ch), { width: 1, height: size, bits: new Uint8Array(size) }));
    const placed: [number, string][] = [];
    let x = 0;
    for (const run of visualRuns(line(text))) {
      asked = [];
      const image = source(run.text, run.font, 1, run.rtl);
      image.spans().forEach(([left], i) => placed.push([x + left, asked[i]]));
      x += image.advance;
    }
    // Sorting by x matters for right-to-left runs, where the characters need not be listed in the
    // order they stand on the dots.
    return placed.sort((a, b) => a[0] - b[0]).map((p) => p[1]).join('');
  }

  // The last column lists the runs from left to right as placed, each with its text still in
  // reading order. In the bracket row the closing bracket, last to be read, stands leftmost and is
  // asked for as an opening one.
  test.each([
    ['Hebrew', 'שלום', 'םולש', [['שלום', true]]],
    ['Arabic', 'سلام', 'مالس', [['سلام', true]]],
    ['Latin and digits inside a right-to-left run', 'abc שלום 42', 'abc 42 םולש', [['abc ', false], ['42', false], ['שלום ', true]]],
    ['a right-to-left line with a number', 'שלום 42', '42 םולש', [['42', false], ['שלום ', true]]],
    ['brackets mirrored in a right-to-left line', 'שלום (abc)', '(abc) םולש', [[')', true], ['abc', false], ['שלום (', true]]],
    ['Latin alone, one run', 'Hello 42', 'Hello 42', [['Hello 42', false]]],
  ])('%s', (_name, text, shown, runs) => {
    expect(drawnLeftToRight(text)).toBe(shown);
    expect(visualRuns(line(text)).map((r) => [r.text, r.rtl])).toEqual(runs);
  });

  test('colourful right-to-left text keeps each colour on its own characters', () => {
    const item = text({ list_text: [{ text: 'של', color: 65280 }, { text: 'ום', color: 16711680 }], align_horizontal: 'left', align_vertical: 'top' });
    const f = renderProgram(one(64, 32, item), 0, deps());
    // Read from the left: ום in blue, then של in green.
    expect([0, 7, 8, 15].map((x) => colorAt(f, x, 0))).toEqual([16711680, 16711680, 65280, 65280]);
  });

  test('a run starts at the summed advances before it, rounded once', () => {
    const seen: string[] = [];
    // The image is 11 dots wide but advances 10.4, so image width and fractional advance can be
    // told apart in the result.
    const source: RunSource = (t, _font, size) => {
      seen.push(t);
      return { width: 11, height: size, bits: new Uint8Array(11 * size).fill(1), advance: 10.4, spans: () => [] };
    };
    // Three different fonts keep the texts apart as three runs.
    const runs = ['Hello', ' 4', '2'].map((t, i) => ({ text: t, font: ['黑体', '宋体', '楷体'][i] }));
    const { layer, lineWidths } = textBlock(runs, 4, '宋体', source, 'left');
    expect(seen).toEqual(['Hello', ' 4', '2']);
    expect(lineWidths).toEqual([32]);
    // The third run starts at 21 (20.8 rounded), not at 20 (two advances rounded each).
    expect(Array.from({ length: 32 }, (_, x) => layer.dots[x] !== -1 ? 1 : 0).join('')).toBe('1'.repeat(32));
    expect(layer.width).toBe(32);
  });
});

describe('clock, countdown and weather lines', () => {
  test('clock fields at the moment drawn', () => {
    // 4 January 2026 is a Sunday, which the week field writes as 7, not 0.
    expect(clockText('{YYYY}.{MM}.{DD} {hh}:{mm}:{ss} w{w}', new Date(2026, 0, 4, 9, 8, 7))).toBe('2026.01.04 09:08:07 w7');
  });

  test('a clock moves on with t', () => {
    const seen: string[] = [];
    const spy: GlyphSource = (ch, font, size) => (seen.push(ch), blocks(ch, font, size));
    // The start has 7 seconds; 2500 ms later it is 9.5, cut to 9 and padded to two digits.
    renderProgram(one(64, 16, text({ type_item: 'text_clock', text: '{ss}' })), 2500, deps({ runs: runsOfGlyphs(spy) }));
    expect(seen.join('')).toBe('09');
  });

  test.each([
    ['days to a later date', '2026-01-15', 10],
    ['the day itself', '2026-01-05', 0],
    ['a date gone by', '2025-12-01', 0],
  ])('countdown: %s', (_name, target, days) => {
    // At 23:00 less than ten full days remain to the 15th, yet the answer is 10: calendar days
    // count, not spans of 24 hours.
    expect(countdownText('{N} days to {T}', target, new Date(2026, 0, 5, 23, 0))).toBe(`${days} days to ${target}`);
  });

  test('weather fields given are filled in; others are drawn as written', () => {
    expect(weatherText('{city} {temperature}', { city: 'Oslo' })).toBe('Oslo {temperature}');
    // Without weather data the text passes unchanged, and angle brackets are plain characters, not
    // markup.
    expect(weatherText('a<b c>d', undefined)).toBe('a<b c>d');
  });
});

describe('animations', () => {
  // The box a centred 8 × 8 text gets in a 64 × 32 zone; the offsets expected below are relative
  // to this resting place, not to the zone's corner.
  const box = { width: 64, height: 32, contentWidth: 8, contentHeight: 8, x: 28, y: 12 };
  // Speed 10 takes 60 ms a dot here and speed 15 takes 10 ms. Moving left covers 64 - 28 = 36
  // dots, so after 600 ms 26 remain. Arrival is at 2160 ms; one second later a stay of 3 s still
  // holds, while a stay of 1 s has just ended and the text is back at 36. Moving up covers 32 - 12
  // = 20 dots, with 15 left after 50 ms.
  test.each([
    ['static', { model_normal: 1 }, 5000, { kind: 'offsets', offsets: [{ dx: 0, dy: 0 }] }],
    ['move left, entering', { model_normal: 2, speed: 10 }, 60 * 10, { kind: 'offsets', offsets: [{ dx: 26, dy: 0 }] }],
    ['move left, arrived and staying', { model_normal: 2, speed: 10, time_stay: 3 }, 60 * 36 + 1000, { kind: 'offsets', offsets: [{ dx: 0, dy: 0 }] }],
    ['move left, again after the stay', { model_normal: 2, speed: 10, time_stay: 1 }, 60 * 36 + 1000, { kind: 'offsets', offsets: [{ dx: 36, dy: 0 }] }],
    ['move up, entering', { model_normal: 4, speed: 15 }, 10 * 5, { kind: 'offsets', offsets: [{ dx: 0, dy: 15 }] }],
    ['unfold from the left', { model_normal: 6, speed: 15 }, 10 * 30, { kind: 'reveal', from: 'left', dots: 30 }],
    ['an effect not drawn shows in place', { model_normal: 9 }, 1234, { kind: 'offsets', offsets: [{ dx: 0, dy: 0 }] }],
  ])('%s', (_name, animate, t, expected) => {
    expect(placementAt(animate, box, t)).toEqual(expected);
  });

  test('continuous scrolling enters at the right and repeats after the interval', () => {
    // Copies follow every 8 + 8 = 16 dots. At 0 the first would stand at x = 64, just outside, so
    // the list is empty. At 160 ms it is at 48, an offset of 48 - 28 = 20.
    const at = (t: number) => placementAt({ model_continue: 'left', speed: 15, size_interval: 8 }, box, t);
    expect(at(0)).toEqual({ kind: 'offsets', offsets: [] });
    // After 16 dots the first copy stands 16 in from the right; one dot later the second enters behind it.
    expect(at(160)).toEqual({ kind: 'offsets', offsets: [{ dx: 20, dy: 0 }] });
    expect(at(170)).toEqual({ kind: 'offsets', offsets: [{ dx: 19, dy: 0 }, { dx: 35, dy: 0 }] });
    // Long after, only the copies on the screen are listed.
    const late = at(100_000);
    // With 16 dots between them, at most five copies can touch the 64-dot box at once. The limit
    // guards against a list that grows with t.
    expect(late.kind === 'offsets' && late.offsets.length).toBeLessThanOrEqual(6);
  });

  test('a moving text is drawn at its place at each t', () => {
    const item = text({ info_animate: { model_normal: 2, speed: 15, time_stay: 1 } });
    expect(litBox(renderProgram(one(64, 32, item), 0, deps()))).toBeNull();
    // After 200 ms at 10 ms a dot the text is 20 dots in, at 64 - 20 = 44. It arrives at 360 ms,
    // so 400 ms falls in its stay.
    expect(litBox(renderProgram(one(64, 32, item), 200, deps()))).toEqual({ x0: 44, y0: 12, x1: 51, y1: 19 });
    expect(litBox(renderProgram(one(64, 32, item), 400, deps()))).toEqual({ x0: 28, y0: 12, x1: 35, y1: 19 });
  });
});

describe('borders', () => {
  // The empty text leaves the border as the sole source of lit dots, so counting them measures the
  // border alone.
  const framed = (code: number, t: number) => renderProgram(one(16, 8, text({ text: '', info_border: { type: 'fixed', fixed_value: code } })), t, deps());
  // The edge of 16 × 8 has 44 dots.
  test.each([
    ['red 4-dot dashes', 1, 0, 24, 255],
    ['green 1-dot dots', 5, 0, 22, 65280],
    ['yellow line, flicker on', 9, 0, 44, 65535],
    ['yellow line, flicker off', 9, 500, 0, 65535],
    ['red running line', 10, 0, 36, 255],
  ])('%s', (_name, code, t, lit, color) => {
    // Dashes of 4 lit and 4 dark dots fit the 44-dot edge five and a half times, which gives 5 × 4
    // + 4 = 24.
    const f = framed(code, t);
    expect(litCount(f)).toBe(lit);
    // With the flicker off the corner is black, so there is no colour to compare.
    if (lit) expect(colorAt(f, 0, 0)).toBe(color);
  });

  test('dashes run along the edge with t', () => {
    expect(colorAt(framed(1, 0), 0, 0)).toBe(255);
    expect(colorAt(framed(1, 400), 0, 0)).toBe(0);
  });

  test('a double line lights two rings', () => {
    // 36 of the outer 44 dots, 24 of the inner ring's 28.
    expect(litCount(framed(13, 0))).toBe(36 + 24);
  });
});

describe('pictures, GIF frames, backgrounds and zones', () => {
  // The three channels share one value, so a dot of value 10 reads as 10 in each byte.
  const rgb = (w: number, h: number, v: number) => new Uint8Array(w * h * 3).fill(v);

  // Delays of 100 and 200 loop after 300 ms, so 350 falls at 50, in the first frame. A missing or
  // zero delay counts as 100 ms: with [0, 50], 120 is 20 ms into the second frame.
  test.each([
    [[100, 200], 2, 0, 0],
    [[100, 200], 2, 150, 1],
    [[100, 200], 2, 350, 0],
    [undefined, 3, 250, 2],
    [[0, 50], 2, 120, 1],
  ])('delays %p of %p frames at t %p show frame %p', (delays, n, t, index) => {
    expect(frameIndexAt(delays, n, t)).toBe(index);
  });

  test('a GIF zone shows the frame at t in its place; an unreadable bitmap draws nothing', () => {
    bitmaps.set('gif', { width: 8, height: 8, frames: [rgb(8, 8, 10), rgb(8, 8, 20)] });
    const gif = { type_item: 'graphic', isGif: 1, zip_bmp: 'gif', delay_frame: [100, 100] };
    // The zone without a bitmap gives no layer at all, and the other zone must be drawn
    // regardless.
    const p = program(16, 16, [
      { x: 8, y: 8, w: 8, h: 8, item: gif },
      { x: 0, y: 0, w: 8, h: 8, item: { type_item: 'graphic', zip_bmp: 'missing' } },
    ]);
    expect(colorAt(renderProgram(p, 0, deps()), 8, 8)).toBe(10 | (10 << 8) | (10 << 16));
    // At exactly 100 ms the first frame is over: a frame's end belongs to the next one.
    expect(colorAt(renderProgram(p, 100, deps()), 15, 15)).toBe(20 | (20 << 8) | (20 << 16));
    expect(litBox(renderProgram(p, 0, deps()))).toEqual({ x0: 8, y0: 8, x1: 15, y1: 15 });
  });

  test('three zones each draw at their place', () => {
    const p = program(64, 32, [
      { x: 0, y: 0, w: 64, h: 8, item: text({ text: 'A', color: 255, size: 8 }) },
      { x: 0, y: 12, w: 64, h: 8, item: text({ text: 'A', color: 65280, size: 8 }) },
      { x: 0, y: 24, w: 64, h: 8, item: text({ text: 'A', color: 65535, size: 8 }) },
    ]);
    const f = renderProgram(p, 0, deps());
    // Each letter is 4 dots wide and centred at x 30 to 33, so x = 31 hits all three. Row 10 lies
    // in the gap between the first two zones.
    expect([colorAt(f, 31, 0), colorAt(f, 31, 12), colorAt(f, 31, 24), colorAt(f, 31, 10)]).toEqual([255, 65280, 65535, 0]);
  });
});

describe('fonts', () => {
  test.each([
    ['黑体', 'LED Sans SC'],
    ['heiti', 'LED Sans SC'],
    ['宋体', 'LED Serif SC'],
    ['songti', 'LED Serif SC'],
    ['微软雅黑', 'LED Sans SC'],
    ['隶书', 'LED Serif SC'],
    [undefined, 'LED Serif SC'],
  ])('%s is drawn in %s', (font, face) => {
    expect(faceOf(font)).toBe(face);
    // The browser takes a character from the first family in the list that has it, so the chosen
    // face must lead and the other scripts and emoji follow as fallbacks.
    expect(fontFamilyOf(font)).toBe(`"${face}", "LED Sans JP", "LED Sans KR", "LED Sans Thai", "LED Sans Hebrew", "LED Sans Arabic", "LED Emoji"`);
  });

  test('the shipped sheet renames the family and keeps only the woff2 address', () => {
    // The sample has two sources, so the test can show that the woff one is dropped both from the
    // sheet and from the list of files.
    const css = "@font-face {\n  font-family: 'Noto Sans SC';\n  src: url(./files/a-400-normal.woff2) format('woff2'), url(./files/a-400-normal.woff) format('woff');\n  unicode-range: U+4e00-4e10;\n}";
    const out = fontStyleSheet([{ face: FONT_FACES[0], css }], '/led_screen/fonts/');
    expect(out).toContain("font-family: 'LED Sans SC'");
    expect(out).toContain("src: url(/led_screen/fonts/a-400-normal.woff2) format('woff2');");
    expect(out).not.toContain('.woff)');
    expect(filesOfSheet(css)).toEqual(['a-400-normal.woff2']);
  });
});
