/*
 * Checks that clock, countdown and weather programs reach the controller with the fields chosen in
 * their editors. A test puts a prepared program into the app's data centre, opens the scene
 * directly, makes its choices, watches the template text in the preview and then sends. What
 * arrives is read from the simulated controller's state, so the whole path from tap to packet is
 * covered. The data must be in place before the scene opens, and each test has a controller of its
 * own, which is why exactly one program is expected on it.
 */
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import { e2e, openScene, loadingGone } from './harness';
import { fullColourServices } from './harness/stand-ins';
import { readUntil } from './harness/poll';

// Clock, countdown and weather programs, from the editor to what the controller received.

const ID = 'QV_CLOCK';

/** A joined full-colour controller of 96 by 32 dots. */
const controller = () => fullColourServices('led-time-weather-', 96, 32, ID);

/**
 * Names the two fields that are present in each item tested; the others stay unknown and are
 * compared by value.
 */
interface PacketItem extends Record<string, unknown> {
  type_item: string;
  text: string;
}

/**
 * The part of the simulated controller's handle that is read here. pkts_program is optional
 * because a packet may hold the program's fields directly.
 */
interface ControllerView {
  state(): { programs: Record<string, { packet: { pkts_program?: { list_region: { list_item: PacketItem[] }[] } } }> };
}

/**
 * Puts a new program of 96 by 32 dots with one item into the data centre, as the builder
 * leaves it, and opens the editor's scene with the joined controller as its token.
 */
async function openEditor(page: Page, scene: string, addtype: string, item: Record<string, unknown>): Promise<void> {
  // The controller has to be listed as the local device first, since its ID is handed to the scene
  // as the token.
  await page.getByTestId('local-device-name').filter({ hasText: ID }).waitFor({ timeout: 60_000 });
  // The item is passed as an argument because the function runs in the page, where variables of
  // the test do not exist.
  await page.evaluate(
    ([it]) => {
      const dc = (globalThis as unknown as { __ledTest: { dataCenter: Record<string, unknown> } }).__ledTest.dataCenter;
      dc.editingAdPro = {
        program_id: 'e2e-clock-1',
        program_no: 3,
        program_name: 'clock',
        program_group: '默认分组',
        program_type: 0,
        type_color: 3,
        width: 96,
        height: 32,
        play_model: 'play_loop',
        count_play: 1,
        ignore_time_control: '1',
        type_bg: 0,
        gray: 4,
      };
      // One region at 0,0 that fills the 96 by 32 program and holds the single item; sendAndRead
      // later expects exactly one region back.
      dc.editingAdData = [{ info_pos: { x: 0, y: 0, w: 96, h: 32 }, list_item: [it] }];
    },
    [item] as const,
  );
  // The group must match program_group above, as both describe the same program.
  await openScene(page, scene, { addtype, token: ID, groupData: { id: '默认分组', title: '默认分组' } });
  // Attached is enough here: the text element may still be empty and so not count as visible. The
  // busy indicator then tells when the editor is ready.
  await preview(page).locator('#ledtext').waitFor({ state: 'attached', timeout: 30_000 });
  await loadingGone(page);
}

function preview(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="editor-preview"]');
}

const previewText = (page: Page) => preview(page).locator('#ledtext').innerText();
const tap = (page: Page, id: string) => page.getByTestId(id).click();

/** Sends from the editor and returns the one item the controller received. */
async function sendAndRead(page: Page, ctl: ControllerView): Promise<PacketItem> {
  await tap(page, 'editor-send');
  await page.getByTestId('send-dialog').waitFor();
  // Up to a minute, as the count rises only when the transfer is done; reading the controller
  // earlier could find no program.
  await readUntil('the send succeeded', () => page.getByTestId('send-count-success').innerText(), (t) => t.includes('1'), 60_000);
  const programs = Object.values(ctl.state().programs);
  assert.equal(programs.length, 1);
  const raw = programs[0].packet;
  // Takes the inner program when the packet is wrapped, and otherwise the packet itself.
  const packet = (raw.pkts_program ?? raw) as NonNullable<typeof raw.pkts_program>;
  assert.equal(packet.list_region.length, 1);
  return packet.list_region[0].list_item[0];
}

/**
 * The starting item of both clock tests. They pass a copy, and fields they leave alone show up
 * unchanged in the packet, such as speed 10 and remaintime 3.
 */
const CLOCK = { type: 'time', animationway: 1, bordercolor: 0, speed: 10, remaintime: 3, color: 255, fontSize: 16, format: '', alignHorizontal: 'left', align_vertical: 'top' };

e2e('a clock: the time-only format, a colour and a size go to the controller as those fields', { services: controller() }, async ({ page, services }) => {
  await openEditor(page, 'VIEW_EDIT_AD_TIME', 'time', { ...CLOCK });
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), 'time');
  await page.getByTestId('format-0-on').waitFor();
  // The preview shows the template with its placeholders, not the current time, so the comparison
  // does not depend on when the test runs.
  await readUntil('the full template in the preview', () => previewText(page), (t) => t.includes('{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--week{w}'));
  // A new clock shows still: no speed row.
  assert.equal(await page.getByTestId('row-speed').count(), 0);

  await tap(page, 'format-2');
  await page.getByTestId('format-2-on').waitFor();
  // Equality and not includes, because the full template shown before already contains this text
  // and would match at once.
  await readUntil('the time template in the preview', () => previewText(page), (t) => t === '{hh}:{mm}:{ss}');
  await tap(page, 'row-color');
  await tap(page, 'color-65280');
  assert.equal(await page.getByTestId('row-color-value').innerText(), 'green');
  await tap(page, 'row-size');
  await tap(page, 'size-24');
  assert.equal(await page.getByTestId('row-size-value').innerText(), '24');
  await tap(page, 'row-border');
  await tap(page, 'border-7');

  const item = await sendAndRead(page, services.controller.info.handle as ControllerView);
  assert.equal(item.type_item, 'text_clock');
  assert.equal(item.text, '{hh}:{mm}:{ss}');
  assert.equal(item.color, 65280);
  assert.equal(item.size, 24);
  // A target date belongs to a countdown only, so a plain clock must arrive without the field.
  assert.equal(item.param_timing, undefined);
  // Comes from CLOCK under other names: animationway 1 becomes model_normal and remaintime 3
  // becomes time_stay.
  assert.deepEqual(item.info_animate, { speed: 10, model_normal: 1, time_stay: 3 });
  assert.deepEqual(item.info_border, { type: 'fixed', fixed_value: 7 });
});

e2e('a countdown: the target date picked in the dialog is the controller’s target', { services: controller() }, async ({ page, services }) => {
  await openEditor(page, 'VIEW_EDIT_AD_TIME', 'time', { ...CLOCK });
  await tap(page, 'format-3');
  await page.getByTestId('countdown-dialog').waitFor();
  // Read from the dialog and checked by its form alone, so the test holds on any day; the default
  // text must then contain the same date.
  const today = await page.getByTestId('countdown-date-value').innerText();
  assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(await page.getByTestId('countdown-text').inputValue(), `distance${today} here are{N}days`);

  // A text typed first is replaced by the default for the date picked after it.
  await page.getByTestId('countdown-text').fill('typed first');
  await tap(page, 'countdown-date');
  await page.getByTestId('date-picker-input').fill('2031-07-04');
  await tap(page, 'date-picker-ok');
  // The dialog's text is rebuilt from the picked date, so the new date has to show before the text
  // is compared.
  await page.getByTestId('countdown-date-value').filter({ hasText: '2031-07-04' }).waitFor();
  assert.equal(await page.getByTestId('countdown-text').inputValue(), 'distance2031-07-04 here are{N}days');
  // Markup-like text is shown literally.
  await page.getByTestId('countdown-text').fill('Open a<b c>d in {N} days');
  await tap(page, 'countdown-ok');
  await page.getByTestId('countdown-dialog').waitFor({ state: 'detached' });
  // Had the text been put in as HTML, the part <b c> would be taken for a tag and be missing from
  // innerText.
  await readUntil('the target text in the preview', () => previewText(page), (t) => t === 'Open a<b c>d in {N} days');

  const item = await sendAndRead(page, services.controller.info.handle as ControllerView);
  assert.equal(item.type_item, 'text_timing');
  // The date travels in a field of its own: the text typed last does not mention it, and {N} is
  // sent on as a placeholder.
  assert.deepEqual(item.param_timing, { target: '2031-07-04' });
  assert.equal(item.text, 'Open a<b c>d in {N} days');
  // Colour and size were not touched, so the values of CLOCK must come through the change from
  // clock to countdown.
  assert.equal(item.color, 255);
  assert.equal(item.size, 16);
});

/**
 * The value is empty, which lets the test see Save refused, and the city is a single name, before
 * the wheels replace it with three parts.
 */
const WEATHER = {
  type: 'text_part',
  animationway: 1,
  continue: 0,
  size_interval: 0,
  bordercolor: 0,
  speed: 10,
  remaintime: 3,
  color: 255,
  fontSize: 16,
  value: '',
  city: '深圳',
  api_key: '',
  alignHorizontal: 'left',
  align_vertical: 'top',
};

e2e('a weather line: ticked boxes build the text, the wheels the place; the controller gets the text', { services: controller() }, async ({ page, services }) => {
  await openEditor(page, 'VIEW_EDIT_AD_WEATHER', 'weather', { ...WEATHER });
  assert.equal((await page.getByTestId('nav-title').innerText()).trim(), '天气');
  assert.equal(await page.getByTestId('row-place-value').innerText(), '深圳');

  // Nothing written yet: Save is refused.
  await tap(page, 'editor-save');
  // A refused Save leaves the editor open, and the test goes on in it.
  assert.equal((await page.getByTestId('toast-text').innerText()).trim(), '请输入天气内容');

  await tap(page, 'row-place');
  await page.getByTestId('place-sheet').waitFor();
  assert.deepEqual(
    await Promise.all([0, 1, 2].map((i) => page.getByTestId(`city-wheel-${i}`).inputValue())),
    ['北京市', '北京市', '朝阳区'],
  );
  // Each tap toggles a box. City is tapped twice and so ends unticked; weather and pm are tapped
  // once and end ticked.
  await tap(page, 'weather-w_city');
  await tap(page, 'weather-w_weather');
  await tap(page, 'weather-w_pm');
  await tap(page, 'weather-w_city');
  // Chosen from the widest area to the narrowest, because the options of a wheel depend on the one
  // before it.
  await page.getByTestId('city-wheel-0').selectOption('广东省');
  await page.getByTestId('city-wheel-1').selectOption('深圳市');
  await page.getByTestId('city-wheel-2').selectOption('南山区');
  await tap(page, 'place-done');
  await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('row-place-value').innerText(), '广东省 深圳市 南山区');
  // Week, wind and temperature were not tapped, so they are ticked from the start. {weather}
  // stands between {week} and {wind}, which shows that the text follows a fixed order and not the
  // order of the taps.
  const text = '{week}{weather}{wind}{temperature}PM2.5:{pm}.';
  assert.equal(await page.getByTestId('weather-input').inputValue(), text);
  await readUntil('the weather text in the preview', () => previewText(page), (t) => t === text);
  // Markup-like text is shown literally, then the built text is put back.
  await page.getByTestId('weather-input').fill('temp a<b c>d');
  await readUntil('markup-like text in the preview', () => previewText(page), (t) => t === 'temp a<b c>d');
  // Restored because the sheet, when opened again, ticks its boxes from this text, and the packet
  // is compared with it at the end.
  await page.getByTestId('weather-input').fill(text);
  await readUntil('the weather text in the preview again', () => previewText(page), (t) => t === text);

  // The sheet opens again on the place chosen and with the boxes of the text ticked.
  await tap(page, 'row-place');
  assert.equal(await page.getByTestId('city-wheel-2').inputValue(), '南山区');
  // pm is in the text and city is not, so the two boxes show both outcomes of reading the text
  // back.
  assert.equal(await page.getByTestId('weather-w_pm').getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('weather-w_city').getAttribute('aria-checked'), 'false');
  // Left by cancel, so that looking at the sheet changes neither the place nor the text that is
  // sent.
  await tap(page, 'place-cancel');

  await tap(page, 'row-vertical-switch');
  const item = await sendAndRead(page, services.controller.info.handle as ControllerView);
  assert.equal(item.type_item, 'text_part');
  assert.equal(item.text, text);
  // The vertical switch reaches the controller as a rotation of 270 degrees.
  assert.equal(item.rotate, 270);
  // The place travels with the stored program, not in the packet.
  const stored = await page.evaluate(async () => {
    // The program was not saved by hand after the refused Save, so the stored record read here
    // comes from sending.
    const list = await (globalThis as unknown as { __ledTest: { storage: { getAllDataForKey(k: string): Promise<unknown[]> } } }).__ledTest.storage.getAllDataForKey('::AdProgram');
    return JSON.stringify(list ?? []);
  });
  const programs = JSON.parse(stored) as { extend: unknown; fenquData: { list_item: { city: string; address: string }[] }[] }[];
  assert.equal(programs.length, 1);
  // The scene was opened with addtype 'weather', but the stored program carries the item's type,
  // 'text_part'.
  assert.deepEqual(programs[0].extend, { addtype: 'text_part' });
  // The place is kept twice, in the same order: parts joined by spaces in city and by commas in
  // address.
  assert.deepEqual(
    [programs[0].fenquData[0].list_item[0].city, programs[0].fenquData[0].list_item[0].address],
    ['广东省 深圳市 南山区', '广东省,深圳市,南山区'],
  );
});
