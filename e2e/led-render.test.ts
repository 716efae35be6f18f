import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildProgramPacket } from '../app/programs/packet';
import { pageScript } from '../app/programs/preview/pageScript';
import { previewPacket } from '../app/programs/preview/previewProgram';
import type { AdListItem, AdProgram, AdRegion } from '../app/programs/types';
import { packPicture } from '../platform/bitmap';
import { blocks, gifOf, grid, pngOf } from '../platform/bitmap/testFixtures';
import { exchange } from '../sim/native-host/link';
import { e2e } from './harness';
import { controllerOf, fullColourServices } from './harness/stand-ins';

// One table of programs, each drawn by the app's preview page and by the controller's board
// page at one frozen moment, compared dot by dot at the program's size.
const START = '2026-03-05T10:20:30';
const MAX_DIFFERING = 0.01;

type Case = { name: string; w: number; h: number; zones: AdRegion[]; bg?: { picture: Uint8Array; fit: 'scaled' | 'tiled' }; img?: string; times?: number[] };

const png = (rows: string[], k: number) => pngOf(grid(blocks(rows, k)));
const PICTURE = png(['RGBW', 'YCMK', 'BWRG', 'KMCY'], 4);
const BACKGROUND = png(['BK', 'KB'], 6);
const GIF = gifOf(16, 8, [
  { rows: blocks(['RG'], 8), delayCs: 20 },
  { rows: blocks(['BY'], 8), delayCs: 20 },
]);
const dataUrl = (mime: string, bytes: Uint8Array) => `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`;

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
const whole = (w: number, h: number, item: AdListItem) => [at(0, 0, w, h, item)];

function pictureItem(bytes: Uint8Array, w: number, h: number, gif = false): AdListItem {
  const packed = packPicture(bytes, w, h, 'scaled');
  assert.ok(packed, 'the fixture packs');
  return gif
    ? { type: 'gif', mime: 'gif', zip_bmp: packed.base64, delay_frame: packed.delay_frame }
    : { type: 'image', mime: 'png', zip_bmp: packed.base64, animationway: 1, speed: 10, remaintime: 3 };
}

const runs = (text: string) => Array.from(text).map((ch, i) => (ch === '\n' ? { text: ch } : { text: ch, font: '宋体', bold: 0 as const, color: [255, 65280, 65535, 16711680, 16711935, 16776960, 16777215][i % 7] }));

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
  { name: 'GIF frame, 64×32', w: 64, h: 32, zones: whole(64, 32, pictureItem(GIF, 64, 32, true)), img: dataUrl('image/gif', GIF) },
  {
    name: 'three zones, 128×64',
    w: 128,
    h: 64,
    zones: [at(0, 0, 128, 16, textItem('Zone 1', { fontSize: 12 })), at(0, 16, 64, 48, pictureItem(PICTURE, 64, 48)), at(64, 16, 64, 48, { ...textItem('{hh}:{mm}', { fontSize: 12 }), type: 'time' })],
    img: dataUrl('image/png', PICTURE),
  },
  { name: 'moving text, 64×32', w: 64, h: 32, zones: whole(64, 32, textItem('Move', { animationway: 2, speed: 12, remaintime: 1 })), times: [300, 900] },
  { name: 'CJK, Thai and emoji, 128×64', w: 128, h: 64, zones: whole(128, 64, textItem('你好 ไทย 🙂', { fontSize: 20 })) },
];

function record(c: Case, no: number): AdProgram {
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
  return page.evaluate(
    ([sel, width, height]) => {
      const c = document.querySelector(sel as string) as HTMLCanvasElement;
      const s = Math.floor((c.width - 2) / (width as number));
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const off = Math.floor((s - (s >= 4 ? 1 : 0)) / 2);
      const out: number[] = [];
      for (let y = 0; y < (height as number); y++) {
        for (let x = 0; x < (width as number); x++) {
          const i = ((1 + y * s + off) * c.width + 1 + x * s + off) * 4;
          out.push(d[i], d[i + 1], d[i + 2]);
        }
      }
      return out;
    },
    [selector, w, h] as const,
  );
}

const ready = (page: Page) => page.evaluate(() => (window as unknown as { LedRender: { ready(): Promise<void> } }).LedRender.ready());
const freeze = (page: Page, t: number) =>
  page.evaluate(([time, start]) => (window as unknown as { LedRender: { freeze(t: number, s: string): void } }).LedRender.freeze(time as number, start as string), [t, START] as const);

function compare(a: number[], b: number[]): { differing: number; litA: number; litB: number } {
  let differing = 0;
  let litA = 0;
  let litB = 0;
  for (let i = 0; i < a.length; i += 3) {
    const lit = (v: number[]) => v[i] + v[i + 1] + v[i + 2] > 3 * 40;
    if (lit(a)) litA++;
    if (lit(b)) litB++;
    if (Math.abs(a[i] - b[i]) > 16 || Math.abs(a[i + 1] - b[i + 1]) > 16 || Math.abs(a[i + 2] - b[i + 2]) > 16) differing++;
  }
  return { differing, litA, litB };
}

e2e('the preview and the board draw each program alike, dot by dot', { services: fullColourServices('led-render-', 128, 64), open: false }, async ({ page, url, services }) => {
  const ctl = controllerOf(services);
  const ep = { host: '127.0.0.1', udpPort: ctl.udpPort, tcpPort: ctl.tcpPort };
  for (const [i, c] of CASES.entries()) {
    const reply = await exchange(ep, JSON.stringify(buildProgramPacket(record(c, i + 1), 4)), { timeoutMs: 10_000 }).promise;
    assert.ok(String(reply.data ?? '').includes('ok'), `${c.name}: the controller accepts it (${String(reply.data).slice(0, 200)})`);
  }

  const rows: string[] = [];
  const times = [...new Set(CASES.flatMap((c) => c.times ?? [0]))].sort((a, b) => a - b);
  const board = await page.context().newPage();
  await board.goto(`${ctl.boardUrl}?led_t=0&led_start=${START}`);
  await board.waitForFunction(() => document.querySelectorAll('canvas[data-program]').length > 0 && 'LedRender' in window);
  await page.goto(`${url}/led_screen/led_screen.html?led_t=0&led_start=${START}`);
  await page.addScriptTag({ content: pageScript() });

  for (const t of times) {
    await freeze(board, t);
    await freeze(page, t);
    await ready(board);
    for (const [i, c] of CASES.entries()) {
      if (!(c.times ?? [0]).includes(t)) continue;
      const rec = record(c, i + 1);
      const message = { program: previewPacket(rec, c.zones), img: c.bg ? dataUrl('image/png', c.bg.picture) : (c.img ?? ''), imgRepeat: c.bg?.fit === 'tiled' };
      await page.evaluate((m) => window.postMessage(m, '*'), JSON.stringify(message));
      await page.waitForTimeout(50);
      await ready(page);
      const shown = await readDots(page, '#led', c.w, c.h);
      const played = await readDots(board, `canvas[data-program="${i + 1}"]`, c.w, c.h);
      const { differing, litA, litB } = compare(shown, played);
      const share = differing / (c.w * c.h);
      rows.push(`| ${c.name}${c.times ? ` at t=${t} ms` : ''} | ${litA} | ${litB} | ${differing} | ${(share * 100).toFixed(2)}% |`);
      assert.ok(litB > 0, `${c.name}: the board lights something`);
      assert.ok(share <= MAX_DIFFERING, `${c.name} at t=${t}: ${differing} of ${c.w * c.h} dots differ`);
    }
  }
  console.log(['| program | lit in preview | lit on board | dots differing | share |', '|---|---|---|---|---|', ...rows].join('\n'));

  // The shipped fonts draw real glyphs for CJK, Thai and emoji: distinct characters never share one box.
  const glyphs = await page.evaluate(async () => {
    const r = (window as unknown as { LedRender: { glyph(ch: string, f: string, s: number): string; fonts(f: string, t: string): Promise<void> } }).LedRender;
    const chars = ['你', '好', 'ไ', 'ท', '🙂', '😀', '\u{10FFFD}'];
    await r.fonts('宋体', chars.join(''));
    return chars.map((ch) => r.glyph(ch, '宋体', 20));
  });
  const [ni, hao, thA, thB, e1, e2, none] = glyphs;
  for (const [a, b, what] of [[ni, hao, 'CJK'], [thA, thB, 'Thai'], [e1, e2, 'emoji']]) {
    assert.notEqual(a, b, `${what} characters draw as distinct glyphs`);
    assert.notEqual(a, none, `${what} is not drawn as the missing-glyph box`);
    assert.ok(a.split(':')[1].includes('1'), `${what} lights dots`);
  }
  await board.close();
});
