/*
 * Sends pictures to a simulated 96 by 32 full-colour controller, once drawn by hand and once
 * picked from the material library. Each picture is followed from the page through the send dialog
 * to the packet the controller holds and the program in the app's storage. Both tests then open
 * the stored program again and send once more, to show that it is replaced and not added to.
 * Drawings are judged by the brightness of blocks of dots, since mouse strokes give no exact bytes
 * to expect; materials are compared byte for byte with a pack made here.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { e2e } from './harness';
import { fullColourServices } from './harness/stand-ins';
import { unpackBitmap, zipOfBase64 } from '../platform/bitmap';
import { nodeCodec } from '../platform/bitmap/node';

/**
 * The controller's size, the blocks of dots measured below and the reference packs all come from
 * these two numbers, so they have to change together.
 */
const W = 96;
const H = 32;

/** A joined full-colour controller of 96 by 32 dots. */
const controllerOf96x32 = () => fullColourServices('led-draw-sucai-', W, H);

/**
 * Only the fields the tests read are named. zip_bmp is the packed bitmap as base64 text, and isGif
 * is 1 for an animation and 0 for a still picture.
 */
interface PacketItem {
  type_item?: string;
  zip_bmp?: string;
  isGif?: number;
  delay_frame?: unknown;
  [k: string]: unknown;
}

/**
 * The program body sits either under pkts_program or directly in the packet; receivedItems accepts
 * both.
 */
interface StoredPacket {
  pkts_program?: { property_pro: { width: number; height: number }; list_region: { list_item: PacketItem[] }[] };
  [k: string]: unknown;
}

type ControllerHandle = { state(): { programs: Record<string, { packet: StoredPacket }> } };

/**
 * Reads once before any wait, so a value that is already right returns at once. The deadline is
 * looked at only after a read that did not satisfy ok, so a slow read can run past ms. On failure
 * the message carries the first 300 characters of the last value seen.
 */
async function until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > end) assert.fail(`${what}: last seen ${JSON.stringify(last)?.slice(0, 300)}`);
    await new Promise((r) => setTimeout(r, 150));
    last = await read();
  }
  return last;
}

/**
 * A string, because it runs inside the page, where the storage hook lives. The list comes back as
 * JSON text, and a missing list becomes an empty one.
 */
const STORED_PROGRAMS = `(async () => {
  const list = await globalThis.__ledTest.storage.getAllDataForKey('::AdProgram');
  return JSON.stringify(list || []);
})()`;

async function storedPrograms(page: Page): Promise<Record<string, unknown>[]> {
  return JSON.parse(await page.evaluate(STORED_PROGRAMS)) as Record<string, unknown>[];
}

/** The controller's one item of the last program it received. */
function receivedItems(services: Record<string, { info: Record<string, unknown> }>): PacketItem[] {
  // The result has one entry for each program the controller holds, namely the first item of its
  // first region. Callers choose the entry they need.
  const controller = services.controller.info.handle as ControllerHandle;
  return Object.values(controller.state().programs).map(({ packet }) => {
    const body = (packet.pkts_program ?? packet) as NonNullable<StoredPacket['pkts_program']>;
    return body.list_region[0].list_item[0];
  });
}

async function waitForSent(page: Page): Promise<void> {
  await page.getByTestId('send-dialog').waitFor({ timeout: 30_000 });
  // One program goes to one controller, so a success count of 1 means the send is complete.
  await until('the send succeeded', () => page.getByTestId('send-count-success').innerText(), (t) => t.includes('1'), 60_000);
}

/** Leaves the send dialog (and with it the editor) and opens the one stored program again. */
async function reopenStored(page: Page): Promise<void> {
  await page.getByTestId('send-close').click();
  await page.getByTestId('panel-adlist').waitFor({ timeout: 30_000 });
  await page.getByTestId('panel-adlist').click();
  // The row's id is not known here, so it is matched by prefix. Taking the first is enough while
  // exactly one program is stored.
  const row = page.locator('[data-testid^="program-row-"]').first();
  await row.waitFor({ timeout: 30_000 });
  await row.getByTestId('row-edit').click();
}

/** A stroke dragged across the canvas, from and to fractions of its side. */
async function stroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Fractions keep the strokes independent of the canvas's size on screen: with the box at x 100
  // and 300 wide, 0.05 becomes 100 + 15 = 115.
  const box = await page.getByTestId('draw-surface').boundingBox();
  assert.ok(box, 'the canvas is on screen');
  const at = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Moving in 12 steps gives the canvas a run of move events, as a real drag would, and not a
  // single jump.
  await page.mouse.move(x1, y1, { steps: 12 });
  await page.mouse.up();
}

/** Mean brightness of a block of dots of frame 0 (0 to 255). */
function brightness(bitmap: NonNullable<ReturnType<typeof unpackBitmap>>, x0: number, x1: number, y0: number, y1: number): number {
  // x1 and y1 are excluded. An empty block would give 0 / 0, which is NaN and fails every
  // comparison made with it.
  const frame = bitmap.frames[0];
  let sum = 0;
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // Dots lie row by row with three bytes each: at width 96, dot (2, 1) starts at (96 + 2) * 3
      // = 294.
      const i = (y * bitmap.width + x) * 3;
      sum += (frame[i] + frame[i + 1] + frame[i + 2]) / 3;
      n++;
    }
  }
  return sum / n;
}

e2e('a drawing: strokes, undo and eraser reach the controller as drawn; opened again it is drawn over and replaced', { services: controllerOf96x32() }, async ({ page, services }) => {
  await page.getByTestId('panel-draw').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-draw').click();
  await page.getByTestId('draw-surface').waitFor({ timeout: 30_000 });
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), 'Scrawl');

  await page.getByTestId('draw-pallet').click();
  await page.getByTestId('pallet-#FFFFFF').click();
  await page.getByTestId('draw-pen').click();
  await page.getByTestId('penwidth-15').click();
  // A white bar across the middle, a stroke at the top that is undone, and the bar's right
  // quarter rubbed out.
  for (const y of [0.47, 0.5, 0.53]) await stroke(page, [0.05, y], [0.95, y]);
  // At 0.1 of the height this stroke would land near row 3 of 32, inside the rows 1 to 4 that are
  // checked for darkness below.
  await stroke(page, [0.1, 0.1], [0.9, 0.1]);
  await page.getByTestId('draw-undo').click();
  await page.getByTestId('draw-eraser').click();
  await page.getByTestId('draw-pen').click();
  // The width is chosen again with the eraser picked; the strokes that follow must still rub out,
  // since the right end has to come out dark.
  await page.getByTestId('penwidth-15').click();
  // Six passes from 0.43 to 0.58 reach beyond the bar's own 0.47 to 0.53 on both sides, so no edge
  // of it is left.
  for (const y of [0.43, 0.46, 0.49, 0.52, 0.55, 0.58]) await stroke(page, [0.75, y], [1, y]);

  await page.getByTestId('draw-confirm').click();
  await waitForSent(page);

  const [item] = receivedItems(services as never);
  assert.equal(item.type_item, 'graphic');
  assert.equal(item.isGif, 0);
  const bitmap = unpackBitmap(String(item.zip_bmp));
  assert.ok(bitmap, 'the controller holds a bitmap');
  assert.deepEqual([bitmap.width, bitmap.height], [W, H]);
  // Three 15-point strokes on the square canvas make a bar about two dots high at 32 rows.
  const row = H / 2;
  // Columns 14 to 57 and rows 15 and 16, well clear of the erased part, which starts at column 72.
  // The limit of 180 instead of 255 leaves room for edges softened by scaling down.
  assert.ok(brightness(bitmap, Math.round(W * 0.15), Math.round(W * 0.6), row - 1, row + 1) > 180, 'the bar is white');
  // Columns 82 to 95. The bar was drawn to 0.95 of the width, about column 91, so most of this
  // block was white before the eraser.
  assert.ok(brightness(bitmap, Math.round(W * 0.85), W, row - 1, row + 2) < 30, 'the rubbed-out end is black');
  assert.ok(brightness(bitmap, Math.round(W * 0.15), Math.round(W * 0.85), 1, 5) < 30, 'the undone stroke is gone');
  assert.ok(brightness(bitmap, 0, W, H - 4, H) < 30, 'the ground is black');

  const stored = await storedPrograms(page);
  assert.equal(stored.length, 1);
  const program = stored[0] as { extend?: { addtype?: string }; fenquData?: { list_item: { mime?: string; path?: string }[] }[] };
  assert.deepEqual(program.extend, { addtype: 'draw' });
  assert.equal(program.fenquData?.[0].list_item[0].mime, 'png');

  // Opened again, the stored drawing is the canvas's picture: a new stroke goes on top of it and
  // the program is replaced, not added.
  await reopenStored(page);
  await page.getByTestId('draw-surface').waitFor({ timeout: 30_000 });
  await page.getByTestId('draw-pallet').click();
  await page.getByTestId('pallet-#FF0000').click();
  // At 32 rows these heights come to about 3.8, 4.8 and 5.8, so row 5, sampled below, lies within
  // the red band.
  for (const y of [0.12, 0.15, 0.18]) await stroke(page, [0.1, y], [0.9, y]);
  await page.getByTestId('draw-confirm').click();
  await waitForSent(page);
  const again = receivedItems(services as never);
  // The last entry is taken as the second send, so the check does not depend on whether the first
  // is still held.
  const second = unpackBitmap(String(again[again.length - 1].zip_bmp));
  assert.ok(second);
  assert.ok(brightness(second, Math.round(W * 0.15), Math.round(W * 0.6), row - 1, row + 1) > 180, 'the old bar is still there');
  const frame = second.frames[0];
  // The three colour bytes of one dot, found with the same row-by-row index as in brightness.
  const at = (x: number, y: number) => Array.from(frame.subarray((y * W + x) * 3, (y * W + x) * 3 + 3));
  const [r, g, b] = at(W / 2, 5);
  assert.ok(r > 200 && g < 60 && b < 60, `the new red stroke is there (${r}, ${g}, ${b})`);
  const after = await until('one stored program', () => storedPrograms(page), (list) => list.length === 1);
  // Still one program but with another picture path: together these show a replacement, where the
  // count alone would also fit a program left unchanged.
  assert.notEqual((after[0] as typeof program).fenquData?.[0].list_item[0].path, program.fenquData?.[0].list_item[0].path);
});

function library(page: Page): FrameLocator {
  // The library lives in an iframe. A frame locator is resolved anew at each action, so it also
  // works after the editor has been closed and opened again.
  return page.frameLocator('iframe[title="editor-preview"]');
}

async function pick(page: Page, file: string): Promise<void> {
  const button = library(page).locator(`[data-testid="sucai-${file}"]`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

async function expectedPack(file: string) {
  const base64 = fs.readFileSync(path.join(__dirname, '..', 'led_sucai', 'materials', file)).toString('base64');
  // The host packs with Node's codec: the same one gives the same bytes.
  const packed = zipOfBase64({ base64, type: file.slice(-3), options: { width: W, height: H } }, nodeCodec);
  assert.ok(packed, `the reference packer packs ${file}`);
  return { base64, packed };
}

e2e('materials: a picked animation, then a still picture, then one more after reopening each reach the controller; the program is replaced, not added', { services: controllerOf96x32() }, async ({ page, services }) => {
  await page.getByTestId('panel-sucai').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-sucai').click();
  await library(page).locator('[data-testid="sucai-waves.gif"]').waitFor({ timeout: 30_000 });
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), 'Material');

  await pick(page, 'waves.gif');
  await waitForSent(page);
  const gif = await expectedPack('waves.gif');
  let items = receivedItems(services as never);
  assert.equal(items.length, 1);
  assert.equal(items[0].type_item, 'graphic');
  assert.equal(items[0].isGif, 1);
  assert.equal(items[0].zip_bmp, gif.packed.base64);
  // The packer gives the delays as text joined by #. For example, 100#100# splits into 100, 100
  // and an empty part, which the filter drops before the conversion to numbers.
  assert.deepEqual(items[0].delay_frame, String(gif.packed.delay_frame).split('#').filter(Boolean).map(Number));

  // Back to the library, another material: the same program again, now a still picture.
  await page.getByTestId('send-return').click();
  await page.getByTestId('send-dialog').waitFor({ state: 'detached' });
  await pick(page, 'heart.png');
  await waitForSent(page);
  const png = await expectedPack('heart.png');
  items = receivedItems(services as never);
  // Any entry may match, since the controller can still hold the animation. Bytes and flag must
  // fit on the same one.
  assert.ok(items.some((i) => i.zip_bmp === png.packed.base64 && i.isGif === 0), 'the still picture arrived');

  const stored = await until('one stored program', () => storedPrograms(page), (list) => list.length === 1);
  const item = (stored[0] as { fenquData: { list_item: { mime: string; path: string; zip_bmp: string }[] }[] }).fenquData[0].list_item[0];
  assert.equal(item.mime, 'png');
  // Storage keeps the original file in path beside the packed form in zip_bmp; the reopened page
  // shows the original.
  assert.equal(item.path, png.base64);
  assert.equal(item.zip_bmp, png.packed.base64);

  // Opened again, the library shows the stored material; a new pick replaces the program.
  await reopenStored(page);
  const current = library(page).locator('#current-img');
  await until('the stored material on the page', () => current.getAttribute('src'), (src) => src === `data:image/png;base64,${png.base64}`, 30_000);
  await pick(page, 'star.png');
  await waitForSent(page);
  const star = await expectedPack('star.png');
  // Waiting for a count of one would not be enough, because the old program already satisfies it.
  // The packed bytes of the star tell when the new one is stored.
  const replaced = await until(
    'the program replaced',
    () => storedPrograms(page),
    (list) => list.length === 1 && (list[0] as typeof stored[0] & { fenquData: { list_item: { zip_bmp: string }[] }[] }).fenquData[0].list_item[0].zip_bmp === star.packed.base64,
  );
  assert.equal(replaced.length, 1);
});
