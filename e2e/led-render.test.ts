/*
 * Builds a table of LED programs, sends each to a simulated controller, and checks that the app's
 * preview page and the controller's board page draw it alike, dot by dot. A case's place in the
 * table gives its program number, which ties the uploaded packet to the board's canvas. Both pages
 * are frozen at one time through their LedRender object before their canvases are sampled and
 * compared. The frames read are kept by case name and time, so the later checks on GIF frames,
 * letter colours and line position reuse them. Further checks set the renderer's glyphs beside the
 * browser's own text drawing. A second test puts markup into three editors and expects the preview
 * to show it as plain text.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { zoneLayout } from '../app/programs/builder/build';
import { buildProgramPacket } from '../app/programs/packet';
import { pageScript } from '../app/programs/preview/pageScript';
import { previewPacket } from '../app/programs/preview/previewProgram';
import type { AdListItem, AdProgram, AdRegion } from '../app/programs/types';
import { packPicture } from '../platform/bitmap';
import { faceOf, fontFamilyOf } from '../platform/render/fonts';
import { blocks, gifOf, grid, pngOf } from '../platform/bitmap/testFixtures';
import { exchange } from '../sim/native-host/link';
import { e2e, loadingGone, openScene } from './harness';
import { readUntil } from './harness/poll';
import { storedZoneProgram } from './harness/programs';
import { controllerOf, fullColourServices } from './harness/stand-ins';

// One table of programs, each drawn by the app's preview page and by the controller's board
// page at one frozen moment, compared dot by dot at the program's size: not one dot may differ.
const START = '2026-03-05T10:20:30';
/** The board's screen: every program of the table fits on it. */
const SCREEN = { w: 256, h: 128 };

/**
 * The sizes are in dots. img is the data URL handed to the preview along with the packet, and bg
 * takes its place when both are given. times lists the frozen moments in milliseconds; without it
 * a case is drawn at 0 only.
 */
type Case = { name: string; w: number; h: number; zones: AdRegion[]; bg?: { picture: Uint8Array; fit: 'scaled' | 'tiled' }; img?: string; times?: number[] };

/**
 * Each letter becomes a square of k by k dots, so a four-by-four table with k = 4 gives a picture
 * of 16 by 16.
 */
const png = (rows: string[], k: number) => pngOf(grid(blocks(rows, k)));
const PICTURE = png(['RGBW', 'YCMK', 'BWRG', 'KMCY'], 4);
const BACKGROUND = png(['BK', 'KB'], 6);
/**
 * The left half changes from R to B between the frames, so a single dot near the left edge is
 * enough to tell which frame is showing.
 */
const GIF = gifOf(16, 8, [
  { rows: blocks(['RG'], 8), delayCs: 20 },
  { rows: blocks(['BY'], 8), delayCs: 20 },
]);
const dataUrl = (mime: string, bytes: Uint8Array) => `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`;

/**
 * Colours keep red in the low byte: 255 is red, 65280 green and 16711680 blue. extra is spread
 * last, so a case can replace any default, and callers change type the same way by spreading the
 * result.
 */
const textItem = (value: string, extra: Partial<AdListItem> = {}): AdListItem => ({
  type: 'text_pic',
  value,
  fontSize: 16,
  color: 255,
  font: 2,
  alignHorizontal: 'center',
  align_vertical: 'center',
  animationway: 1,
  speed: 10,
  remaintime: 3,
  ...extra,
});
const at = (x: number, y: number, w: number, h: number, item: AdListItem): AdRegion => ({ info_pos: { x, y, w, h }, list_item: [item] });
/**
 * One zone covering the program from corner to corner, so w and h must equal the case's own size.
 */
const whole = (w: number, h: number, item: AdListItem) => [at(0, 0, w, h, item)];

/**
 * The picture is packed for the zone's exact size, so an item made for one zone size can't be
 * reused for another. A GIF carries its frame delays in place of the animation fields.
 */
function pictureItem(bytes: Uint8Array, w: number, h: number, type: 'image' | 'gif' | 'draw' = 'image'): AdListItem {
  const packed = packPicture(bytes, w, h, 'scaled');
  // A failed packing stops here, while the table is being built, and not later as a puzzling dot
  // difference.
  assert.ok(packed, 'the fixture packs');
  return type === 'gif'
    ? { type: 'gif', mime: 'gif', zip_bmp: packed.base64, delay_frame: packed.delay_frame }
    : { type, mime: 'png', zip_bmp: packed.base64, animationway: 1, speed: 10, remaintime: 3 };
}

/**
 * The table draws this text and linesAsTheBrowserLaysThemOut measures it again; both must use the
 * same string for the positions to be comparable.
 */
const HELLO = 'Hello 42';
const DRAWING = png(['KWWK', 'WKKW', 'WKKW', 'KWWK'], 4);
/** Times inside the GIF's first and second frames (200 ms each). */
const GIF_T = [0, 250];
/**
 * Each size is combined with templates 1 to 4, which adds twelve cases to the table.
 */
const TEMPLATE_SIZES = [
  { w: 128, h: 32 },
  { w: 64, h: 16 },
  { w: 256, h: 128 },
];
const RTL_TEXTS = [
  ['Hebrew', 'שלום'],
  ['Arabic', 'مرحبا'],
  ['mixed', 'abc שלום 42'],
] as const;

/** "של" green, then "ום" blue: read from the left, the blue letters come first. */
const COLOURFUL_HEBREW = [
  { text: 'של', font: '宋体', bold: 0 as const, color: 65280 },
  { text: 'ום', font: '宋体', bold: 0 as const, color: 16711680 },
];

/** Cases drawn at 64×64 and at one wide size: clocks, pictures, drawings, GIFs and right-to-left text. */
function atTwoSizes(): Case[] {
  // zone is a function of the size because pictures and GIFs must be packed afresh for each one.
  // Text kinds ignore the arguments.
  const kinds: { name: string; zone: (w: number, h: number) => AdListItem; img?: string; times?: number[] }[] = [
    { name: 'clock', zone: () => ({ ...textItem('{hh}:{mm}:{ss}', { fontSize: 12 }), type: 'time' }) },
    { name: 'countdown', zone: () => ({ ...textItem('{N} days', { fontSize: 12 }), type: 'text_timing', tg_date: '2026-03-15' }) },
    { name: 'weather line', zone: () => ({ ...textItem('{city} sunny', { fontSize: 12 }), type: 'text_part' }) },
    { name: 'picture', zone: (w, h) => pictureItem(PICTURE, w, h), img: dataUrl('image/png', PICTURE) },
    { name: 'drawing', zone: (w, h) => pictureItem(DRAWING, w, h, 'draw'), img: dataUrl('image/png', DRAWING) },
    { name: 'GIF', zone: (w, h) => pictureItem(GIF, w, h, 'gif'), img: dataUrl('image/gif', GIF), times: GIF_T },
    ...RTL_TEXTS.map(([name, value]) => ({ name, zone: () => textItem(value) })),
  ];
  // Nine kinds at two sizes give eighteen cases. The names are also lookup keys: the GIF check
  // later asks for "GIF, 64×64" and "GIF, 192×32", so changing this format breaks it.
  return kinds.flatMap((k) =>
    [
      { w: 64, h: 64 },
      { w: 192, h: 32 },
    ].map(({ w, h }) => ({ name: `${k.name}, ${w}×${h}`, w, h, zones: whole(w, h, k.zone(w, h)), img: k.img, times: k.times })),
  );
}

/** A zone template as the chooser lays it out on a screen, each zone given something to show. */
function templateZones(template: number, w: number, h: number): AdRegion[] {
  // Only the positions and the kind of each zone come from the layout. The items are replaced so
  // that no zone is left empty, which would make the comparison there meaningless.
  return zoneLayout(template, 'en', { width: w, height: h }).map((zone, i) => {
    const [zw, zh] = [Number(zone.info_pos.w), Number(zone.info_pos.h)];
    // The font is capped at the zone's height: a zone 8 dots high gets size 8, a zone 16 high gets
    // 12. Zones whose first item isn't text get the picture, packed to their own size.
    const item = zone.list_item[0].type === 'text_pic' ? textItem(`Z${i + 1}`, { fontSize: Math.min(12, zh) }) : pictureItem(PICTURE, zw, zh);
    return { info_pos: zone.info_pos, list_item: [item] };
  });
}

/** Zones lie inside the screen and none overlaps another. */
function assertLaidOut(c: Case): void {
  // Positions go through Number so that the sums below add rather than join strings, should a
  // layout hold them as text.
  const rects = c.zones.map(({ info_pos: p }) => ({ x: Number(p.x), y: Number(p.y), w: Number(p.w), h: Number(p.h) }));
  for (const [i, r] of rects.entries()) {
    assert.ok(r.x >= 0 && r.y >= 0 && r.w > 0 && r.h > 0 && r.x + r.w <= c.w && r.y + r.h <= c.h, `${c.name}: zone ${JSON.stringify(r)} inside the screen`);
    // Starting after i checks each pair once and keeps a zone from being compared with itself.
    for (const o of rects.slice(i + 1)) {
      // Two zones are apart when one ends at or before the start of the other on either axis.
      // Touching edges are allowed: a zone from row 0 with height 16 and one starting at row 16
      // pass, since 0 + 16 <= 16.
      const apart = r.x + r.w <= o.x || o.x + o.w <= r.x || r.y + r.h <= o.y || o.y + o.h <= r.y;
      assert.ok(apart, `${c.name}: zones ${JSON.stringify(r)} and ${JSON.stringify(o)} do not overlap`);
    }
  }
}

/**
 * Gives each character its own run and cycles through seven colours, so "Colour" starts red, then
 * green. Array.from splits by code point, which keeps an emoji in one piece. A line break carries
 * no style but still uses up its turn in the cycle.
 */
const runs = (text: string) => Array.from(text).map((ch, i) => (ch === '\n' ? { text: ch } : { text: ch, font: '宋体', bold: 0 as const, color: [255, 65280, 65535, 16711680, 16711935, 16776960, 16777215][i % 7] }));

/**
 * The order matters within a run: entry i becomes program i + 1 in the upload, in the preview
 * message and in the board's canvas selector. Add a case anywhere, but keep its zones inside w by
 * h and apart, as assertLaidOut demands.
 */
const CASES: Case[] = [
  { name: 'left / top, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('Hi 你好', { alignHorizontal: 'left', align_vertical: 'top' })) },
  { name: 'centre / centre, 128×64', w: 128, h: 64, zones: whole(128, 64, textItem('PROPS', { fontSize: 24 })) },
  { name: 'right / bottom, 64×64', w: 64, h: 64, zones: whole(64, 64, textItem('Ab', { alignHorizontal: 'right', align_vertical: 'bottom', font: 1 })) },
  { name: 'two lines, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('AB\nCDE', { fontSize: 12 })) },
  { name: 'vertical text, 64×64', w: 64, h: 64, zones: whole(64, 64, textItem('竖排', { rotate: 270, vertical: 1 })) },
  { name: 'colourful text, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('Colour', { xuancaiType: 1, xuancaiJson: runs('Colour') })) },
  ...[1, 5, 9, 10, 14].map((code) => ({ name: `border ${code}, 64×32`, w: 64, h: 32, zones: whole(64, 32, textItem('B', { bordercolor: code })) })),
  { name: 'background scaled, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('Bg', { color: 65535 })), bg: { picture: BACKGROUND, fit: 'scaled' as const } },
  { name: 'background tiled, 128×64', w: 128, h: 64, zones: whole(128, 64, textItem('PROPS', { color: 65280 })), bg: { picture: BACKGROUND, fit: 'tiled' as const } },
  { name: 'clock, 64×32', w: 64, h: 32, zones: whole(64, 32, { ...textItem('{hh}:{mm}:{ss}', { fontSize: 12 }), type: 'time' }) },
  { name: 'countdown, 128×64', w: 128, h: 64, zones: whole(128, 64, { ...textItem('{N} days to {T}', { fontSize: 12 }), type: 'text_timing', tg_date: '2026-03-15' }) },
  { name: 'weather line, 64×32', w: 64, h: 32, zones: whole(64, 32, { ...textItem('temp a<b c>d', { fontSize: 8 }), type: 'text_part' }) },
  { name: 'picture, 64×64', w: 64, h: 64, zones: whole(64, 64, pictureItem(PICTURE, 64, 64)), img: dataUrl('image/png', PICTURE) },
  { name: 'GIF frame, 64×32', w: 64, h: 32, zones: whole(64, 32, pictureItem(GIF, 64, 32, 'gif')), img: dataUrl('image/gif', GIF) },
  {
    name: 'three zones, 128×64',
    w: 128,
    h: 64,
    zones: [at(0, 0, 128, 16, textItem('Zone 1', { fontSize: 12 })), at(0, 16, 64, 48, pictureItem(PICTURE, 64, 48)), at(64, 16, 64, 48, { ...textItem('{hh}:{mm}', { fontSize: 12 }), type: 'time' })],
    img: dataUrl('image/png', PICTURE),
  },
  { name: 'moving text, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('Move', { animationway: 2, speed: 12, remaintime: 1 })), times: [300, 900] },
  { name: 'CJK, Thai and emoji, 128×64', w: 128, h: 64, zones: whole(128, 64, textItem('你好 ไทย 🙂', { fontSize: 20 })) },
  { name: 'Hello 42 centred, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem(HELLO)) },
  { name: 'colourful Hebrew, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('שלום', { xuancaiType: 1, xuancaiJson: COLOURFUL_HEBREW })) },
  ...atTwoSizes(),
  ...TEMPLATE_SIZES.flatMap(({ w, h }) => [1, 2, 3, 4].map((template) => ({ name: `zone template ${template}, ${w}×${h}`, w, h, zones: templateZones(template, w, h), img: dataUrl('image/png', PICTURE) }))),
];

function record(c: Case, no: number): AdProgram {
  // The background is packed at the program's size, not a zone's. Without one, type_bg stays 0 and
  // the picture fields are left out entirely.
  const bg = c.bg ? packPicture(c.bg.picture, c.w, c.h, c.bg.fit) : null;
  return {
    program_no: no,
    program_name: c.name,
    width: c.w,
    height: c.h,
    program_type: 0,
    type_color: 3,
    play_model: 'play_loop',
    count_play: 1,
    ignore_time_control: 1,
    type_bg: bg ? 1 : 0,
    bg_fit: c.bg?.fit === 'tiled' ? 1 : 0,
    ...(bg ? { zip_bmp: bg.base64, isGif: false } : {}),
    fenquData: c.zones,
  } as unknown as AdProgram;
}

/** The dots a page's canvas shows: the centre pixel of each dot, as RGB triples. */
function readDots(page: Page, selector: string, w: number, h: number): Promise<number[]> {
  // The callback runs inside the page and can't see variables of this module, so the selector and
  // sizes travel as arguments.
  return page.evaluate(
    ([sel, width, height]) => {
      const c = document.querySelector(sel as string) as HTMLCanvasElement;
      // The canvas has a margin of one pixel on each side, hence the 2. A canvas 258 pixels wide
      // showing 64 dots gives 256 / 64 = 4 pixels per dot.
      const s = Math.floor((c.width - 2) / (width as number));
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // From 4 pixels per dot upward, one of them is taken as the gap between dots and left out of
      // the centring. With s = 4 the offset is floor(3 / 2) = 1; with s = 1 it is 0.
      const off = Math.floor((s - (s >= 4 ? 1 : 0)) / 2);
      const out: number[] = [];
      for (let y = 0; y < (height as number); y++) {
        for (let x = 0; x < (width as number); x++) {
          // Four bytes per pixel, counted row by row. With s = 4, a width of 258 and dot (2, 0),
          // the pixel is column 10 of row 2, so i = (2 × 258 + 10) × 4 = 2104.
          const i = ((1 + y * s + off) * c.width + 1 + x * s + off) * 4;
          // Alpha is dropped, so dot (x, y) starts at (y * w + x) * 3 in the result. compare,
          // dotAt and meanLitX rely on this layout.
          out.push(d[i], d[i + 1], d[i + 2]);
        }
      }
      return out;
    },
    [selector, w, h] as const,
  );
}

/**
 * evaluate waits for the promise returned in the page, so this resolves only once the renderer
 * reports itself ready.
 */
const ready = (page: Page) => page.evaluate(() => (window as unknown as { LedRender: { ready(): Promise<void> } }).LedRender.ready());
/**
 * Both pages get the same start moment as well as the same t, because clocks and countdowns depend
 * on the date and not just on the elapsed time.
 */
const freeze = (page: Page, t: number) =>
  page.evaluate(([time, start]) => (window as unknown as { LedRender: { freeze(t: number, s: string): void } }).LedRender.freeze(time as number, start as string), [t, START] as const);

/**
 * Both frames must have the same length. The loop follows a, and a value missing from b would give
 * NaN, which no threshold counts as a difference.
 */
function compare(a: number[], b: number[]): { differing: number; litA: number; litB: number } {
  let differing = 0;
  let litA = 0;
  let litB = 0;
  for (let i = 0; i < a.length; i += 3) {
    // Lit means the three channels add up to more than 120, so pure red at 255 counts and a dim
    // grey of 40, 40, 40 does not.
    const lit = (v: number[]) => v[i] + v[i + 1] + v[i + 2] > 3 * 40;
    if (lit(a)) litA++;
    if (lit(b)) litB++;
    // A channel may be off by up to 16 before the dot counts as differing, so zero differing dots
    // means alike within that margin, not equal byte for byte.
    if (Math.abs(a[i] - b[i]) > 16 || Math.abs(a[i + 1] - b[i + 1]) > 16 || Math.abs(a[i + 2] - b[i + 2]) > 16) differing++;
  }
  return { differing, litA, litB };
}

/**
 * Keys are the case name and the time joined by @, such as "GIF, 64×64@250". shown comes from the
 * preview and played from the board.
 */
type Dots = Map<string, { shown: number[]; played: number[] }>;

/** Draws every case of the table on both pages at each of its times; fails on any differing dot. */
async function compareTable(page: Page, board: Page): Promise<Dots> {
  const rows: string[] = [];
  const seen: Dots = new Map();
  // The union of the times in the table, here 0, 250, 300 and 900. The comparator is needed
  // because a plain sort compares numbers as strings and would put 1000 before 300.
  const times = [...new Set(CASES.flatMap((c) => c.times ?? [0]))].sort((a, b) => a - b);
  for (const t of times) {
    // The board already holds the uploaded programs, so one freeze and one wait per time serve all
    // its canvases. The preview shows a single program and must wait again after each message.
    await freeze(board, t);
    await freeze(page, t);
    await ready(board);
    for (const [i, c] of CASES.entries()) {
      // Skips cases that don't ask for this moment: the moving text, with times 300 and 900, is
      // not drawn at 0 or 250.
      if (!(c.times ?? [0]).includes(t)) continue;
      const rec = record(c, i + 1);
      // The preview gets its packet from previewPacket while the board got one from
      // buildProgramPacket, so the comparison covers both ways of preparing a program as well as
      // the drawing.
      const message = { program: previewPacket(rec, c.zones), img: c.bg ? dataUrl('image/png', c.bg.picture) : (c.img ?? ''), imgRepeat: c.bg?.fit === 'tiled' };
      await page.evaluate((m) => window.postMessage(m, '*'), JSON.stringify(message));
      // postMessage delivers later, not at once. Without this pause, ready could resolve for the
      // program drawn before, and the old frame would be read.
      await page.waitForTimeout(50);
      await ready(page);
      const shown = await readDots(page, '#led', c.w, c.h);
      const played = await readDots(board, `canvas[data-program="${i + 1}"]`, c.w, c.h);
      seen.set(`${c.name}@${t}`, { shown, played });
      const { differing, litA, litB } = compare(shown, played);
      rows.push(`| ${c.name}${c.times ? ` at t=${t} ms` : ''} | ${litA} | ${litB} | ${differing} |`);
      // Two dark canvases would also agree on every dot, so the board must light something for the
      // next check to mean anything.
      assert.ok(litB > 0, `${c.name}: the board lights something`);
      assert.equal(differing, 0, `${c.name} at t=${t}: ${differing} of ${c.w * c.h} dots differ`);
    }
  }
  // Reached only when every case has passed, since a failing assertion above leaves the function
  // first.
  console.log(['| program | lit in preview | lit on board | dots differing |', '|---|---|---|---|', ...rows].join('\n'));
  return seen;
}

/** The RGB of dot (x, y) of a frame read by `readDots`. */
const dotAt = (dots: number[], w: number, x: number, y: number) => dots.slice((y * w + x) * 3, (y * w + x) * 3 + 3);

// The services argument is evaluated when the test is registered, so the controller's state file
// is written before the controller starts and reads its screen size. The app isn't opened because
// the test loads the preview page itself.
e2e('the preview and the board draw each program alike, dot by dot', { services: fullColourServices('led-render-', SCREEN.w, SCREEN.h), open: false }, async ({ page, url, services }) => {
  const ctl = controllerOf(services);
  const ep = { host: '127.0.0.1', udpPort: ctl.udpPort, tcpPort: ctl.tcpPort };
  // Layouts are checked before the upload, and every program is on the controller before the board
  // page opens.
  for (const [i, c] of CASES.entries()) {
    assertLaidOut(c);
    const reply = await exchange(ep, JSON.stringify(buildProgramPacket(record(c, i + 1), 4)), { timeoutMs: 10_000 }).promise;
    assert.ok(String(reply.data ?? '').includes('ok'), `${c.name}: the controller accepts it (${String(reply.data).slice(0, 200)})`);
  }

  const board = await page.context().newPage();
  await board.goto(`${ctl.boardUrl}?led_t=0&led_start=${START}`);
  // Both conditions are needed: the canvases are read by program number, and freeze calls
  // LedRender straight away.
  await board.waitForFunction(() => document.querySelectorAll('canvas[data-program]').length > 0 && 'LedRender' in window);
  await page.goto(`${url}/led_screen/led_screen.html?led_t=0&led_start=${START}`);
  // The script must be added after the navigation, because loading a page discards scripts added
  // to the one before.
  await page.addScriptTag({ content: pageScript() });
  const seen = await compareTable(page, board);

  // A GIF shows its first frame (red on the left) at 0 ms and its second (blue) at 250 ms, on both.
  for (const { w, h } of [
    { w: 64, h: 64 },
    { w: 192, h: 32 },
  ]) {
    for (const [t, rgb] of [
      [0, [255, 0, 0]],
      [250, [0, 0, 255]],
    ] as const) {
      const dots = seen.get(`GIF, ${w}×${h}@${t}`);
      assert.ok(dots, `the GIF at ${w}×${h} was drawn at ${t} ms`);
      // These checks demand exact colours, unlike compare, and they catch what it can't: both
      // pages being stuck on the same wrong frame.
      assert.deepEqual(dotAt(dots.shown, w, 2, 2), [...rgb], `the preview's GIF at ${t} ms`);
      assert.deepEqual(dotAt(dots.played, w, 2, 2), [...rgb], `the board's GIF at ${t} ms`);
    }
  }
  // Colours stay on their letters in a right-to-left word: the blue ones stand left of the green.
  for (const side of ['shown', 'played'] as const) {
    // A missing frame becomes an empty list, whose mean is NaN. NaN is never less than anything,
    // so the assertion below fails instead of passing unnoticed.
    const dots = seen.get('colourful Hebrew, 64×32@0')?.[side] ?? [];
    // Keeps the blue channel of dots with little red and zeroes everything else, so the mean
    // covers the blue letters alone. The line below does the same for green; in both, the index
    // steps back to the dot's red channel.
    const blue = meanLitX(dots.map((v, i) => (i % 3 === 2 && dots[i - 2] < 80 ? v : 0)), 64);
    const green = meanLitX(dots.map((v, i) => (i % 3 === 1 && dots[i - 1] < 80 ? v : 0)), 64);
    assert.ok(blue < green, `${side}: blue letters at ${blue.toFixed(1)}, green at ${green.toFixed(1)}`);
  }
  await shippedGlyphs(page);
  // Must run before linesAsTheBrowserLaysThemOut, because it installs the browserRun function that
  // the latter calls in the page.
  await textAsATextRun(page);
  await linesAsTheBrowserLaysThemOut(page, seen);
  await board.close();
});

type Render = { glyph(t: string, f: string, s: number, rtl?: boolean): string; fonts(f: string, t: string): Promise<void> };

/** The shipped fonts draw real glyphs for CJK, Thai and emoji: distinct characters never share one box. */
async function shippedGlyphs(page: Page): Promise<void> {
  const glyphs = await page.evaluate(async () => {
    const r = (window as unknown as { LedRender: Render }).LedRender;
    // The last character is a private-use code point that stands for "no glyph": whatever it draws
    // is taken as the missing-glyph box.
    const chars = ['你', '好', 'ไ', 'ท', '🙂', '😀', '\u{10FFFD}'];
    // The fonts are awaited first, since a canvas doesn't wait for a face to load and would draw
    // with a fallback.
    await r.fonts('宋体', chars.join(''));
    return chars.map((ch) => r.glyph(ch, '宋体', 20));
  });
  const [ni, hao, thA, thB, e1, e2, none] = glyphs;
  for (const [a, b, what] of [[ni, hao, 'CJK'], [thA, thB, 'Thai'], [e1, e2, 'emoji']]) {
    assert.notEqual(a, b, `${what} characters draw as distinct glyphs`);
    assert.notEqual(a, none, `${what} is not drawn as the missing-glyph box`);
    // The part after the colon holds one digit per dot, so a 1 there proves the glyph isn't blank.
    assert.ok(a.split(':')[1].includes('1'), `${what} lights dots`);
  }
}

/** A text drawn whole by the browser in one face, thresholded as the renderer thresholds: "WxH:bits". */
const BROWSER_RUN = `(text, css, size, rtl) => {
  const c = document.createElement('canvas');
  const ctx = c.getContext('2d');
  const setUp = () => { ctx.font = css; ctx.direction = rtl ? 'rtl' : 'ltr'; ctx.textAlign = 'left'; ctx.textBaseline = 'ideographic'; ctx.fillStyle = '#fff'; };
  setUp();
  const w = Math.max(1, Math.round(ctx.measureText(text).width));
  c.width = w; c.height = size; setUp();
  ctx.fillText(text, 0, size);
  const d = ctx.getImageData(0, 0, w, size).data;
  let bits = '';
  for (let i = 0; i < w * size; i++) bits += d[i * 4 + 3] >= 128 ? '1' : '0';
  return w + 'x' + size + ':' + bits;
}`;

/**
 * Right-to-left words come out as the browser lays them out with the shipped Hebrew and Arabic
 * faces as the only fallback (the song face first, as it sets the baseline): read right to
 * left, Arabic joined (not the isolated forms a zero-width non-joiner between the letters gives).
 */
async function textAsATextRun(page: Page): Promise<void> {
  await page.addScriptTag({ content: `window.browserRun = ${BROWSER_RUN};` });
  for (const [face, word] of [
    ['LED Sans Hebrew', 'שלום'],
    ['LED Sans Arabic', 'مرحبا'],
  ]) {
    const got = await page.evaluate(
      async ([w, f, song]) => {
        const r = (window as unknown as { LedRender: Render }).LedRender;
        await r.fonts('宋体', w);
        const draw = (window as unknown as { browserRun: (t: string, css: string, size: number, rtl: boolean) => string }).browserRun;
        return {
          loaded: document.fonts.check(`20px "${f}"`, w),
          ours: r.glyph(w, '宋体', 20, true),
          browser: draw(w, `20px "${song}", "${f}"`, 20, true),
          isolated: draw(Array.from(w).join('\u200c'), `20px "${song}", "${f}"`, 20, true),
        };
      },
      [word, face, faceOf('宋体')] as const,
    );
    assert.ok(got.loaded, `${face} is loaded from the shipped files`);
    assert.equal(got.ours, got.browser, `${word} is drawn as the browser lays it out in ${face}`);
    // Only Arabic letters change shape when joined; Hebrew ones don't, so this comparison would
    // say nothing about them.
    if (face === 'LED Sans Arabic') assert.notEqual(got.ours, got.isolated, 'the Arabic letters are joined');
  }
}

/** Mean column of the dots of a w-wide frame of RGB triples that are lit (a channel over 40). */
function meanLitX(dots: readonly number[], w: number): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < dots.length; i += 3) {
    if (Math.max(dots[i], dots[i + 1], dots[i + 2]) <= 40) continue;
    // Turns an array index into a column: i = 195 is dot 65, which in a frame 64 wide lies in
    // column 1.
    sum += (i / 3) % w;
    n++;
  }
  return n ? sum / n : NaN;
}

/**
 * A centred line at size 16 set beside the browser's own drawing of the whole line in the same
 * fonts, placed as the renderer aligns it: the lit dots (x, y) of each, and their mean columns.
 */
async function besideTheWholeLine(page: Page, text: string, w: number, h: number, shown: number[]) {
  const run = await page.evaluate(
    ([t, css]) => (window as unknown as { browserRun: (t: string, css: string, size: number, rtl: boolean) => string }).browserRun(t, css, 16, false),
    [text, `16px ${fontFamilyOf('宋体')}`] as const,
  );
  const [size, bits] = run.split(':');
  const width = Number(size.split('x')[0]);
  const left = Math.floor((w - width) / 2);
  const top = Math.floor((h - 16) / 2);
  const whole = new Set<number>();
  for (let i = 0; i < bits.length; i++) {
    const x = left + (i % width);
    // Columns outside the frame are dropped. Otherwise their number, row * w + column, would name
    // a dot in a neighbouring row.
    if (bits[i] === '1' && x >= 0 && x < w) whole.add((top + Math.floor(i / width)) * w + x);
  }
  const ours = new Set<number>();
  for (let i = 0; i < shown.length / 3; i++) if (Math.max(shown[i * 3], shown[i * 3 + 1], shown[i * 3 + 2]) > 40) ours.add(i);
  const mean = (dots: Set<number>) => [...dots].reduce((sum, d) => sum + (d % w), 0) / dots.size;
  // Counts dots lit in one drawing but not in the other, from both sides, so a stroke moved by one
  // dot counts where it left and where it arrived.
  const differing = [...ours].filter((d) => !whole.has(d)).length + [...whole].filter((d) => !ours.has(d)).length;
  return { ours: mean(ours), whole: mean(whole), differing, lit: whole.size };
}

/**
 * "Hello 42" lies within half a dot of the browser's drawing of the whole string. (A line of
 * several runs is not compared so: the browser puts each run at a fraction of a dot, which
 * thresholding turns into other strokes, and gives neutral characters the face of the script
 * around them.)
 */
async function linesAsTheBrowserLaysThemOut(page: Page, seen: Dots): Promise<void> {
  const hello = await besideTheWholeLine(page, HELLO, 64, 32, seen.get('Hello 42 centred, 64×32@0')?.shown ?? []);
  console.log(`"${HELLO}": ${hello.differing} of ${hello.lit} dots differ from the whole string`);
  // Only the mean column is asserted; the count of differing dots is just logged. An empty frame
  // gives NaN here and fails the check.
  assert.ok(Math.abs(hello.ours - hello.whole) <= 0.5, `"${HELLO}" lies at ${hello.ours.toFixed(2)}, the whole string at ${hello.whole.toFixed(2)}`);
}

// Markup typed into the clock, countdown and weather editors is drawn as text and runs nothing.
const HOSTILE = `<img src=x onerror=alert(1)>&amp;"q'`;
/**
 * Serves as the controller's id, as the device name the test waits for and as the token passed to
 * each editor scene.
 */
const HOSTILE_ID = 'QV_HOSTILE';
const ITEM = { animationway: 1, bordercolor: 0, speed: 10, remaintime: 3, color: 255, fontSize: 12, alignHorizontal: 'left', align_vertical: 'top' };

/**
 * type holds the steps that enter the text by hand. The clock has none, since its markup is
 * already in the stored value.
 */
const EDITORS: { name: string; scene: string; addtype: string; item: Record<string, unknown>; type?: (page: Page) => Promise<void> }[] = [
  // A clock's text comes from the stored program (a cloud one, say); its editor shows it as stored.
  { name: 'clock', scene: 'VIEW_EDIT_AD_TIME', addtype: 'time', item: { ...ITEM, type: 'time', format: '{hh}:{mm}', value: HOSTILE } },
  {
    name: 'countdown',
    scene: 'VIEW_EDIT_AD_TIME',
    addtype: 'time',
    item: { ...ITEM, type: 'time', format: '' },
    type: async (page) => {
      await page.getByTestId('format-3').click();
      await page.getByTestId('countdown-text').fill(HOSTILE);
      await page.getByTestId('countdown-ok').click();
    },
  },
  {
    name: 'weather',
    scene: 'VIEW_EDIT_AD_WEATHER',
    addtype: 'weather',
    item: { ...ITEM, type: 'text_part', value: '', city: '深圳', api_key: '' },
    type: (page) => page.getByTestId('weather-input').fill(HOSTILE),
  },
];

e2e('markup in the clock, countdown and weather editors is drawn literally and runs nothing', { services: fullColourServices('led-hostile-', 96, 32, HOSTILE_ID) }, async ({ page }) => {
  const dialogs: string[] = [];
  // An alert blocks the page until it is answered, so each is dismissed to let the test go on, and
  // its message is kept for the check at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('local-device-name').filter({ hasText: HOSTILE_ID }).waitFor({ timeout: 60_000 });
  // A frame locator is resolved again at each use, so this one works for the preview of every
  // editor opened in the loop.
  const frame = page.frameLocator('iframe[title="editor-preview"]');
  for (const [i, e] of EDITORS.entries()) {
    // The zones are removed from the program because the editor gets them separately, through
    // editingAdData below. Both must be set before the scene opens.
    const { fenquData: _zones, extend: _extend, ...pro } = storedZoneProgram({ program_id: `e2e-hostile-${i}`, program_no: 10 + i, program_name: e.name, width: 96, height: 32, type_color: 3, fenquData: [] });
    await page.evaluate(
      ([p, it]) => {
        const dc = (globalThis as unknown as { __ledTest: { dataCenter: Record<string, unknown> } }).__ledTest.dataCenter;
        dc.editingAdPro = p;
        dc.editingAdData = [{ info_pos: { x: 0, y: 0, w: 96, h: 32 }, list_item: [it] }];
      },
      [pro, e.item] as const,
    );
    await openScene(page, e.scene, { addtype: e.addtype, token: HOSTILE_ID, groupData: { id: '默认分组', title: '默认分组' } });
    await frame.locator('#ledtext').waitFor({ state: 'attached', timeout: 30_000 });
    await loadingGone(page);
    await e.type?.(page);
    // Demands the exact text. Had the markup been parsed, the tag would be missing from innerText
    // and the entity would read as a bare ampersand.
    await readUntil(`${e.name}: the text in the preview`, () => frame.locator('#ledtext').innerText(), (t) => t === HOSTILE);
    assert.equal(await frame.locator('#ledtext *, img, iframe').count(), 0, `${e.name}: no element made of the text`);
    const lit = await frame.locator('#led').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Counts canvas pixels, not dots, that are strongly red with little green, matching the
      // item's colour of 255.
      for (let j = 0; j < d.length; j += 4) if (d[j] > 200 && d[j + 1] < 80) n++;
      return n;
    });
    assert.ok(lit > 0, `${e.name}: the text is drawn in red`);
    await page.getByTestId('nav-back').click();
    // Waits for the old preview to go, or the next round could find its text element and check the
    // wrong editor.
    await frame.locator('#ledtext').waitFor({ state: 'detached', timeout: 30_000 });
  }
  // Checked once after the last editor, so a dialog that any of the three opened late is still
  // caught up to this point.
  assert.deepEqual(dialogs, [], 'nothing ran');
});
