/*
 * Drives the picture and GIF editors in a real page, from the file chooser to the packet that a
 * simulated 96 by 32 controller holds after a send. The tests share one path: open a new program,
 * pick a file, wait for its thumbnail, send, then unpack the bitmap and compare its pixels. The
 * other cases cover files that are refused and a saved program that is opened again. Expected
 * bitmaps come from the same fixtures or from the shared packer, so no binary samples are stored.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e, loadingGone } from './harness';
import { fullColourServices, hostOf } from './harness/stand-ins';
import { readUntil } from './harness/poll';
import { unpackBitmap, zipOfBase64 } from '../platform/bitmap';
import { blocks, gifOf, grid, pngOf, rgbOf } from '../platform/bitmap/testFixtures';
import { MAX_PICTURE_FILE_BYTES } from '../platform/timeouts';

const WIDTH = 96;
const HEIGHT = 32;

/** A joined full-colour controller of 96 by 32 dots. */
const controllerOf96x32 = () => fullColourServices('led-pic-gif-', WIDTH, HEIGHT);

/**
 * Names just the fields that the tests read by name; the index signature lets others, such as
 * info_border, be read as unknown.
 */
interface PacketItem {
  type_item: string;
  info_animate: Record<string, unknown>;
  isGif?: number;
  zip_bmp?: string;
  delay_frame?: number[];
  [k: string]: unknown;
}
interface Packet {
  property_pro: { width: number; height: number; play_loop?: number };
  list_region: { info_pos: Record<string, number>; list_item: PacketItem[] }[];
}

/**
 * Waits for the add tile and for the loading view to go before it returns, so a pick can follow at
 * once. The title check proves that the tap opened the expected editor.
 */
async function openNewProgram(page: Page, panel: 'image' | 'gif', title: string): Promise<void> {
  await page.getByTestId(`panel-${panel}`).waitFor({ timeout: 60_000 });
  await page.getByTestId(`panel-${panel}`).click();
  await page.getByTestId('pic-add').waitFor({ timeout: 30_000 });
  await loadingGone(page);
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), title);
}

/**
 * Taps the add tile and hands the gallery's file input a file. Waiting for the file chooser
 * keeps headless Chromium from dismissing the dialog it cannot show.
 */
async function pickFile(page: Page, name: string, mimeType: string, bytes: Uint8Array): Promise<void> {
  // The wait is registered before the click, because a chooser that opened before anyone listened
  // would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pic-add').click()]);
  assert.equal(await chooser.element().getAttribute('data-testid'), 'media-file-input');
  await chooser.setFiles({ name, mimeType, buffer: Buffer.from(bytes) });
}

/**
 * Reads the computed style inside the preview's iframe, where an element without a background
 * gives "none". Callers therefore poll until the data URL they expect appears.
 */
async function previewImage(page: Page): Promise<string> {
  return page
    .frameLocator('iframe[title="editor-preview"]')
    .locator('#ledbox')
    .evaluate((el) => getComputedStyle(el).backgroundImage);
}

/**
 * Sends the open program and returns what the controller stored, not what the page meant to send.
 * It expects exactly one stored program, so it fits one send of one program per test.
 */
async function sendAndReadPacket(page: Page, controller: unknown): Promise<Packet> {
  await page.getByTestId('editor-send').click();
  await page.getByTestId('send-dialog').waitFor();
  // The success count belongs to the send dialog; reading the controller's state before it shows 1
  // could find no program yet.
  await readUntil('the send succeeded', () => page.getByTestId('send-count-success').innerText(), (t) => t.includes('1'), 60_000);
  const handle = controller as { state(): { programs: Record<string, { packet: Record<string, unknown> }> } };
  const programs = Object.values(handle.state().programs);
  assert.equal(programs.length, 1);
  const raw = programs[0].packet;
  // The program may sit under pkts_program or be the packet itself; both forms are reduced to the
  // inner one.
  return (raw.pkts_program ?? raw) as Packet;
}

e2e('a picture from the gallery reaches the controller as that picture at the program size', { services: controllerOf96x32() }, async ({ page, services }) => {
  await openNewProgram(page, 'image', 'Image');
  // Eight coloured blocks, already at the program's size: the packed frame must be exactly them.
  const rows = blocks(['RGBW', 'YCMK'], 24, 16);
  // Four letters of 24 dots make 96 across and two rows of 16 make 32 down, so no scaling can blur
  // the comparison below.
  await pickFile(page, 'blocks.png', 'image/png', pngOf(grid(rows)));
  await page.getByTestId('pic-thumb').waitFor();
  await readUntil('the picture in the preview', () => previewImage(page), (img) => img.startsWith('url("data:image/png;base64,'));

  // The border is chosen after the pick, and number 7 must come back as fixed_value 7 in the
  // packet.
  await page.getByTestId('row-border').click();
  await page.getByTestId('border-7').click();

  const packet = await sendAndReadPacket(page, services.controller.info.handle);
  assert.deepEqual([packet.property_pro.width, packet.property_pro.height], [WIDTH, HEIGHT]);
  const item = packet.list_region[0].list_item[0];
  assert.equal(item.type_item, 'graphic');
  assert.equal(item.isGif, 0);
  assert.deepEqual(item.info_animate, { speed: 10, model_normal: 1, time_stay: 3 });
  assert.deepEqual(item.info_border, { type: 'fixed', fixed_value: 7 });
  const bitmap = unpackBitmap(String(item.zip_bmp));
  assert.ok(bitmap, 'the packet carries a bitmap the controller can read');
  assert.deepEqual([bitmap.width, bitmap.height, bitmap.frames.length], [WIDTH, HEIGHT, 1]);
  // PNG is lossless and the size is unchanged, so the bytes must be equal and not just close.
  assert.ok(Buffer.from(bitmap.frames[0]).equals(Buffer.from(rgbOf(rows))), 'the frame is the picked picture');
});

e2e('a GIF from the gallery reaches the controller with all its frames, its delays and the play count', { services: controllerOf96x32() }, async ({ page, services }) => {
  await openNewProgram(page, 'gif', 'Gif');
  // A file too large to reach the packer is refused in the page, before it is read or sent.
  const huge = new Uint8Array(MAX_PICTURE_FILE_BYTES + 1);
  // The array is one byte over the limit but begins with a real GIF, so its size is the reason for
  // the refusal and not its format.
  huge.set(gifOf(2, 2, [{ rows: ['RG', 'BW'] }]));
  await pickFile(page, 'huge.gif', 'image/gif', huge);
  // The toast may not be on the page yet; a failed read counts as empty text and the polling goes
  // on.
  await readUntil('the refusal of the large file', () => page.getByTestId('toast-text').innerText().catch(() => ''), (t) => t === 'The file is too large: at most 23 MB.');
  assert.equal(await page.getByTestId('pic-thumb').count(), 0);
  // The host's log is the proof that the size check ran before any packing request.
  assert.equal(hostOf(services).log().filter((e) => e.op === 'getZipOfBase64').length, 0, 'nothing was sent to pack');

  // Each frame is 24 by 8 dots, a quarter of the program in both directions, so this file has to
  // be scaled. Three different delays and colour sets make a swapped or dropped frame visible.
  const gif = gifOf(24, 8, [
    { rows: blocks(['RG', 'BW'], 12, 4), delayCs: 20 },
    { rows: blocks(['YC', 'MK'], 12, 4), delayCs: 50 },
    { rows: blocks(['WW', 'RR'], 12, 4), delayCs: 100 },
  ]);
  await pickFile(page, 'three.gif', 'image/gif', gif);
  await page.getByTestId('pic-thumb').waitFor();
  await readUntil('the GIF in the preview', () => previewImage(page), (img) => img.startsWith('url("data:image/gif;base64,'));

  await page.getByTestId('row-plays').click();
  await page.getByTestId('stay-plus').click();
  await page.getByTestId('stay-plus').click();
  await page.getByTestId('stay-finish').click();
  // Two taps on plus must show 3, the value that play_loop has to carry in the packet.
  assert.equal(await page.getByTestId('row-plays-value').innerText(), '3');

  const packet = await sendAndReadPacket(page, services.controller.info.handle);
  assert.equal(packet.property_pro.play_loop, 3);
  const item = packet.list_region[0].list_item[0];
  assert.equal(item.type_item, 'graphic');
  assert.equal(item.isGif, 1);
  // A GIF brings its own motion, so its item has an empty info_animate where the still picture has
  // speed, model and stay time.
  assert.deepEqual(item.info_animate, {});

  // What the shared packer makes of the same file at the program's size.
  const reference = zipOfBase64({ base64: Buffer.from(gif).toString('base64'), type: 'gif', options: { width: WIDTH, height: HEIGHT } });
  assert.ok(reference?.delay_frame);
  // The packer joins the delays with "#", while the packet holds numbers: three delays arrive as
  // one string with two separators and become an array of three.
  assert.deepEqual(item.delay_frame, reference.delay_frame.split('#').map(Number));
  assert.equal(item.delay_frame?.length, 3);
  const bitmap = unpackBitmap(String(item.zip_bmp));
  const expected = unpackBitmap(reference.base64);
  assert.ok(bitmap && expected);
  assert.deepEqual([bitmap.width, bitmap.height, bitmap.frames.length], [WIDTH, HEIGHT, 3]);
  bitmap.frames.forEach((frame, i) => assert.ok(Buffer.from(frame).equals(Buffer.from(expected.frames[i])), `frame ${i} matches`));
  // The reference comes from the same packer, so equality alone would also hold if it repeated one
  // frame; this check rules that out.
  assert.ok(!Buffer.from(bitmap.frames[0]).equals(Buffer.from(bitmap.frames[1])), 'the frames differ');
});

e2e('a saved GIF program opens again with its GIF and is sent without a new pick', { services: controllerOf96x32() }, async ({ page, services }) => {
  await openNewProgram(page, 'gif', 'Gif');
  const gif = gifOf(8, 4, [{ rows: blocks(['RG'], 4, 4), delayCs: 30 }, { rows: blocks(['BW'], 4, 4), delayCs: 40 }]);
  await pickFile(page, 'two.gif', 'image/gif', gif);
  await page.getByTestId('pic-thumb').waitFor();
  // Saving without sending leaves the controller empty, so the single program read at the end
  // comes from the reopened editor.
  await page.getByTestId('editor-save').click();

  await page.getByTestId('panel-adlist').waitFor({ timeout: 30_000 });
  await page.getByTestId('panel-adlist').click();
  // The row's test id ends in a part that the test does not know, so it is found by its prefix.
  const row = page.locator('[data-testid^="program-row-"]').first();
  await row.waitFor({ timeout: 30_000 });
  await row.getByTestId('row-edit').click();
  await page.getByTestId('pic-thumb').waitFor({ timeout: 30_000 });
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), 'Gif');
  // The data URL must still say GIF: a still image put in its place would fail here.
  await readUntil('the stored GIF in the preview', () => previewImage(page), (img) => img.startsWith('url("data:image/gif;base64,'));

  const packet = await sendAndReadPacket(page, services.controller.info.handle);
  const item = packet.list_region[0].list_item[0];
  assert.equal(item.isGif, 1);
  // Only the counts are compared, since the test above covers the pixels and delay values.
  assert.deepEqual(item.delay_frame?.length, 2);
  assert.equal(unpackBitmap(String(item.zip_bmp))?.frames.length, 2);
});

e2e('a file the packer cannot read shows the failure and lists nothing; a GIF in the picture editor is refused', { services: controllerOf96x32() }, async ({ page }) => {
  await openNewProgram(page, 'image', 'Image');
  // Name and type say PNG but the bytes are plain text, so the file passes as a picture and fails
  // when it is read.
  await pickFile(page, 'broken.png', 'image/png', new TextEncoder().encode('not a picture at all'));
  await readUntil('the failure notice', () => page.getByTestId('toast-text').innerText().catch(() => ''), (t) => t === 'Unable to process！');
  assert.equal(await page.getByTestId('pic-thumb').count(), 0);

  // This GIF is well formed, so it is refused for its kind. The upper-case ending means that a
  // check by extension has to ignore case.
  await pickFile(page, 'anim.GIF', 'image/gif', gifOf(2, 2, [{ rows: ['RG', 'BW'] }]));
  // The three notices in this test have different texts, so one left over from an earlier step
  // cannot satisfy a later wait.
  await readUntil('the refusal', () => page.getByTestId('toast-text').innerText().catch(() => ''), (t) => t === 'Please choose image！');
  await page.getByTestId('editor-save').click();
  // Save asking for a picture shows that neither refused file was kept behind the empty list.
  await readUntil('Save asks for a picture', () => page.getByTestId('toast-text').innerText().catch(() => ''), (t) => t === 'Please add image');
  assert.equal(await page.getByTestId('pic-thumb').count(), 0);
});
