/*
 * Drives the text editor of a full-colour controller in a real browser and checks the outcome in
 * two places: the program the controller received and the one kept in the app's storage. Each
 * choice is first awaited in the preview iframe, through computed styles read by polling, because
 * the preview updates after the tap. The packed backgrounds are compared frame by frame with
 * bitmaps made here by the same platform packer, reading its files through Node. Both tests begin
 * by opening a new program and waiting until the editor is no longer busy, as taps before that
 * could come too early.
 */
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import { e2e, pressBack, waitForStack, loadingGone } from './harness';
import { fullColourServices } from './harness/stand-ins';
import { readUntil } from './harness/poll';
import { unpackBitmap, zipOfFbBase64 } from '../platform/bitmap';
import { nodeBgsReader } from '../platform/bitmap/node';

/** A joined full-colour controller of 96 by 32 dots (the default one is single-colour and square). */
const fullColourController = () => fullColourServices('led-text-editor-', 96, 32);

/**
 * Covers both shapes the tests accept: the program under pkts_program, or its fields directly on
 * the packet, which the index signature lets through.
 */
interface StoredPacket {
  pkts_program?: {
    property_pro: { width: number; height: number };
    list_region: { list_item: Record<string, unknown>[] }[];
    background?: { type_bg: number; zip_bmp: string; isGif: number };
  };
  [k: string]: unknown;
}

async function openNewTextProgram(page: Page): Promise<void> {
  await page.getByTestId('panel-text_pic').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-text_pic').click();
  await page.getByTestId('text-input').waitFor({ timeout: 30_000 });
  // The editor is ready once its preview has answered the handshake (the busy indicator goes).
  await preview(page).locator('#ledtext').waitFor({ state: 'attached' });
  await loadingGone(page);
}

/**
 * A frame locator is resolved anew at each use, so the result still works after the editor has
 * been closed and opened again.
 */
function preview(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="editor-preview"]');
}

/** Computed styles of the preview's text element and of its box. */
async function previewLook(page: Page) {
  return preview(page)
    .locator('#ledtext')
    .evaluate((el) => {
      const box = el.parentElement as HTMLElement;
      const t = getComputedStyle(el);
      const b = getComputedStyle(box);
      return {
        font: t.fontFamily,
        size: t.fontSize,
        color: t.color,
        align: t.textAlign,
        vertical: b.verticalAlign,
        image: b.backgroundImage,
        repeat: b.backgroundRepeat,
        html: el.innerHTML,
      };
    });
}

async function tap(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).click();
}

/** The packed background the app should have made for a catalogue file at a size. */
async function expectedBitmap(path: string, width: number, height: number, pattern: 'scaled' | 'tiled') {
  // Packs the same catalogue file as the app, but read from disk, so a difference in the result
  // points to the app's inputs or its reading of the file.
  const packed = await zipOfFbBase64({ path, width, height, pattern }, nodeBgsReader());
  assert.ok(packed, `the reference packer packs ${path}`);
  return unpackBitmap(packed.base64);
}

/**
 * Compares the unpacked frames and not the base64 text, so two archives that hold the same pixels
 * are equal however they were compressed.
 */
function sameBitmap(actualBase64: string, expected: ReturnType<typeof unpackBitmap>, width: number, height: number) {
  const actual = unpackBitmap(actualBase64);
  assert.ok(actual && expected);
  assert.equal(actual.width, width);
  assert.equal(actual.height, height);
  // Checked before the loop, which walks the actual frames only and would not notice missing ones.
  assert.equal(actual.frames.length, expected.frames.length);
  actual.frames.forEach((frame, i) => assert.ok(Buffer.from(frame).equals(Buffer.from(expected.frames[i])), `frame ${i} matches`));
}

/**
 * Page source in a string; it returns JSON text, and a missing list becomes an empty one so that
 * polling can go on.
 */
const STORED_PROGRAMS = `(async () => {
  const list = await globalThis.__ledTest.storage.getAllDataForKey('::AdProgram');
  return JSON.stringify(list || []);
})()`;

e2e('a new text program: each choice shows in the preview and Send carries exactly those codes', { services: fullColourController() }, async ({ page, services }) => {
  await openNewTextProgram(page);
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), 'Message');
  await page.getByTestId('text-input').fill('Hello LED');
  await readUntil('text in the preview', () => previewLook(page), (l) => l.html === 'Hello LED');

  await tap(page, 'row-font');
  await tap(page, 'font-3');
  assert.equal(await page.getByTestId('row-font-value').innerText(), 'Regular script');
  await readUntil('font in the preview', () => previewLook(page), (l) => l.font.includes('kaiti'));

  await tap(page, 'row-color');
  await tap(page, 'color-65280');
  // The preview shows its own shade of green, while the packet further down must carry the plain
  // code 65280, which is 0x00FF00.
  await readUntil('colour in the preview', () => previewLook(page), (l) => l.color === 'rgb(147, 212, 0)');

  await tap(page, 'row-size');
  await tap(page, 'size-24');
  // The preview is enlarged: code 24 appears as 60px, a factor of 2.5, and the controller still
  // gets 24.
  await readUntil('size in the preview', () => previewLook(page), (l) => l.size === '60px');

  await tap(page, 'row-align');
  await tap(page, 'align-h-center');
  await readUntil('horizontal alignment', () => previewLook(page), (l) => l.align === 'center');
  await tap(page, 'row-align');
  await tap(page, 'align-tab-v');
  await tap(page, 'align-v-bottom');
  await readUntil('vertical alignment', () => previewLook(page), (l) => l.vertical === 'bottom');
  assert.equal(await page.getByTestId('row-align-value').innerText(), 'Center align Bottom align');

  await tap(page, 'row-anim');
  await tap(page, 'anim-4');
  assert.equal(await page.getByTestId('row-anim-value').innerText(), 'MoveUp');

  await tap(page, 'row-border');
  await tap(page, 'border-7');

  await tap(page, 'row-stay');
  await tap(page, 'stay-plus');
  await tap(page, 'stay-plus');
  assert.equal(await page.getByTestId('stay-value').inputValue(), '5');
  await tap(page, 'stay-finish');
  assert.equal(await page.getByTestId('row-stay-value').innerText(), '5');

  await tap(page, 'row-speed');
  const slider = await page.getByTestId('slider').boundingBox();
  assert.ok(slider);
  // A tap near the right end of the track: a fast speed, whatever the exact step it lands on.
  await page.mouse.click(slider.x + slider.width * 0.8, slider.y + slider.height / 2);
  // The slider starts at 10, so the first other value is the result of the click. It is kept and
  // compared later, which spares the test from knowing the exact step.
  const speed = await readUntil('slider value', () => page.getByTestId('slider-value').inputValue(), (v) => v !== '10');
  assert.match(speed, /^\d+$/);
  assert.ok(Number(speed) >= 1 && Number(speed) <= 15);
  await tap(page, 'slider-ok');
  assert.equal(await page.getByTestId('row-speed-value').innerText(), speed);

  await tap(page, 'row-xuancai');
  await tap(page, 'xuancai-2');
  assert.equal(await page.getByTestId('row-xuancai-value').innerText(), 'Two words and one color');
  // 'Hello LED' has nine characters with its space, and each gets a font tag of its own, even
  // where two neighbours share a colour.
  await readUntil('colourful text in the preview', () => previewLook(page), (l) => (l.html.match(/<font/g) ?? []).length === 9);

  await tap(page, 'row-bg');
  await tap(page, 'bg-kind-1');
  await tap(page, 'bg-item-bgs/imgb/5.png');
  await tap(page, 'bg-fit-1');
  await readUntil('background in the preview', () => previewLook(page), (l) => l.image.includes('bgs/imgb/5.png') && l.repeat === 'repeat');
  await tap(page, 'pick-bg-arrow');
  // textContent keeps both spaces between the words, which innerText could collapse to one as
  // rendered.
  assert.equal(await page.getByTestId('row-bg-value').textContent(), 'Background  Paved');

  await tap(page, 'editor-send');
  await page.getByTestId('send-dialog').waitFor();
  await readUntil('the send succeeded', () => page.getByTestId('send-count-success').innerText(), (t) => t.includes('1'), 60_000);

  // The harness hands the controller over without a type, so the cast names just the part of its
  // state that is read here.
  const controller = services.controller.info.handle as { state(): { programs: Record<string, { packet: StoredPacket }> } };
  const programs = Object.values(controller.state().programs);
  assert.equal(programs.length, 1);
  // The controller keeps the program as it arrived, with or without its message wrapper.
  const raw = programs[0].packet;
  const packet = (raw.pkts_program ?? raw) as NonNullable<StoredPacket['pkts_program']>;
  const item = packet.list_region[0].list_item[0];
  assert.equal(item.type_item, 'text_pic');
  assert.equal(item.text, 'Hello LED');
  assert.equal(item.font, '楷体');
  assert.equal(item.color, 65280);
  assert.equal(item.size, 24);
  assert.equal(item.align_horizontal, 'center');
  assert.equal(item.align_vertical, 'bottom');
  // The editor's choices end up in one object: the speed read from the slider, 4 from anim-4 and 5
  // from the stay sheet.
  assert.deepEqual(item.info_animate, { speed: Number(speed), model_normal: 4, time_stay: 5 });
  assert.deepEqual(item.info_border, { type: 'fixed', fixed_value: 7 });
  const runs = item.list_text as { text: string; color: number }[];
  // The coloured runs must add up to the whole text, so no character is lost or doubled by the
  // split.
  assert.equal(runs.map((r) => r.text).join(''), 'Hello LED');
  // Two characters share a colour.
  assert.equal(runs[0].color, runs[1].color);

  const { width, height } = packet.property_pro;
  assert.deepEqual([width, height], [96, 32]);
  assert.equal(packet.background?.type_bg, 4);
  assert.equal(packet.background?.isGif, 0);
  // 'tiled' is the counterpart of the bg-fit-1 choice above; the size comes from the packet and
  // was checked to be 96 by 32.
  sameBitmap(packet.background!.zip_bmp, await expectedBitmap('bgs/imgb/5.png', width, height, 'tiled'), width, height);
});

e2e('two quick background changes then Save at once: the stored bitmap is the last choice', { services: fullColourController() }, async ({ page }) => {
  // Back with the font sheet open: the editor closes and its sheet goes with it.
  await openNewTextProgram(page);
  await tap(page, 'row-font');
  await page.getByTestId('font-3').waitFor();
  // True means that the app handled the back press itself.
  assert.equal(await pressBack(page), true);
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  await page.getByTestId('font-3').waitFor({ state: 'detached' });
  // The text input must be gone as well, or the next opening could find the old editor's field.
  assert.equal(await page.getByTestId('text-input').count(), 0);

  await openNewTextProgram(page);
  await page.getByTestId('text-input').fill('Quick');
  await tap(page, 'row-bg');
  await tap(page, 'bg-kind-1');
  // From here to Save nothing waits for a background to be packed. A slow result for 3.png that
  // arrived after 4.gif was chosen must not end up in the stored program.
  await tap(page, 'bg-item-bgs/imgb/3.png');
  await tap(page, 'bg-type-ani');
  await tap(page, 'bg-item-bgs/anib/4.gif');
  await tap(page, 'pick-bg-sheet-above');
  await tap(page, 'editor-save');

  // Saving runs on after the tap, so storage is polled until the one program is there.
  const stored = await readUntil(
    'the program is stored',
    async () => JSON.parse(await page.evaluate(STORED_PROGRAMS)) as Record<string, unknown>[],
    (list) => list.length === 1,
    30_000,
  );
  const program = stored[0] as { path_bg: string; isGif: boolean; zip_bmp: string; width: unknown; height: unknown; program_name: string; delay_frame: string };
  assert.equal(program.program_name, 'Quick');
  assert.equal(program.path_bg, 'bgs/anib/4.gif');
  // The path, the flag and the bitmap are checked separately, because a mix of the two choices
  // could have any one of them right.
  assert.equal(program.isGif, true);
  assert.ok(program.delay_frame.length > 0);
  const width = Number(program.width);
  const height = Number(program.height);
  // No fit was chosen in this test, so the expected pattern is 'scaled'. Width and height are
  // stored in a form left open by the type, hence the conversion to numbers above.
  sameBitmap(program.zip_bmp, await expectedBitmap('bgs/anib/4.gif', width, height, 'scaled'), width, height);
});
