/*
 * Drives the screen-parameter editor in a browser page against a simulated controller and checks
 * each outcome on the page, in the controller's state and log, and in the app's in-memory and
 * stored copies. Both tests begin with openEditor, which lets the reads made on the way in finish,
 * so that later log entries can be put down to the buttons pressed. The first test follows a
 * successful write through to the size of a new program. The second changes the simulator's faults
 * within one session, so its later steps build on the log left by the earlier ones.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControllerHandle } from '../sim/controller/server';
import { e2e, openScene } from './harness';
import { controllerOf } from './harness/stand-ins';

// English texts of the editor's toasts.
const SET_OK = 'Set up success';
const SET_FAILED = 'Set up error';
const READ_OK = 'Get LED parameter success';
// The 2/8 mode that folds down every 16 dots (trend 31).
const FOLD_28 = '2/8 扫描：每16点向下打折一次，一路数据带8行';

const seq = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

interface DataCenterView {
  lastLedParam?: Record<string, unknown>;
  localLedPc?: Record<string, unknown>;
  editingAdPro?: { width?: unknown; height?: unknown };
}

/**
 * The callback travels to the browser as source text and runs there, so it can use nothing from
 * the test's scope but its own argument, and what it returns must survive serialisation.
 */
function dataCenter<T>(page: Page, pick: (dc: DataCenterView) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(globalThis.__ledTest.dataCenter)`) as Promise<T>;
}

/**
 * A failed load becomes null, so a record that was never written can be compared like any other
 * value. Key and id are passed as arguments because the inner function runs in the page and cannot
 * see this scope.
 */
function stored(page: Page, key: string, id: string): Promise<unknown> {
  return page.evaluate(
    ([k, i]) =>
      (globalThis as unknown as { __ledTest: { storage: { load(a: object): Promise<unknown> } } }).__ledTest.storage
        .load({ key: k, id: i })
        .catch(() => null),
    [key, id] as const,
  );
}

async function toastShows(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor({ timeout: 15_000 });
}

/**
 * Polls a condition on the Node side, such as the simulator's log. The condition is tested before
 * the deadline, so one that already holds returns at once.
 */
async function until(what: string, ok: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The log keeps growing over a test, so a count means something only against one taken earlier.
 */
const reads = (ctl: ControllerHandle) => ctl.log().filter((e) => e.key === 'get.param_dev').length;

/**
 * Opens the editor once the main view found the controller and read its size, and waits for the
 * editor's own read to be shown.
 */
async function openEditor(page: Page, ctl: ControllerHandle, id: string, size: string): Promise<void> {
  await page.getByTestId('local-device-name').filter({ hasText: id }).waitFor({ timeout: 30_000 });
  await page.getByTestId('local-device-size').filter({ hasText: size }).waitFor({ timeout: 15_000 });
  // Counted only after the main view has shown the size. Its read is then already included, and
  // the next one can be credited to the editor.
  const readsBefore = reads(ctl);
  await openScene(page, 'DEV_LOCAL_PARAMS');
  await page.getByTestId('local-params').waitFor();
  assert.equal(await page.getByTestId('params-id_dev').inputValue(), id);
  // Equality, not "at least": a surplus read that arrives before the next poll makes this time
  // out.
  await until('the editor read', () => reads(ctl) === readsBefore + 1);
  const [width] = size.split('×');
  // The log entry proves only that the controller was asked. Waiting for the field, '128' out of
  // '128×32', proves that the answer has reached the page, so callers may type without being
  // overwritten by it.
  await page.waitForFunction((w) => (document.querySelector('[data-testid="params-width"]') as HTMLInputElement | null)?.value === w, width);
  await toastShows(page, READ_OK);
}

/**
 * The exact match keeps a short label such as 'high' from hitting a longer one that contains it.
 * Waiting for the sheet to go keeps the next click from landing on a sheet that is still closing.
 */
async function choose(page: Page, row: string, text: string): Promise<void> {
  await page.getByTestId(`params-${row}`).click();
  const sheet = page.getByTestId('pull-picker');
  await sheet.waitFor();
  await sheet.getByText(text, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

e2e(
  'the screen-parameter editor reads the controller, writes a new size with a scan mode, and the next new program takes that size',
  { lang: 'en-US', services: { controller: { id: 'QV_PARAMS', width: 128, height: 32 }, 'native-host': {} } },
  async ({ page, services }) => {
    const ctl = controllerOf(services);
    await openEditor(page, ctl, 'QV_PARAMS', '128×32');
    assert.equal(await page.getByTestId('params-width').inputValue(), '128');
    assert.equal(await page.getByTestId('params-height').inputValue(), '32');
    assert.equal((await page.getByTestId('params-color-value').innerText()).trim(), 'monochrome');
    assert.equal((await page.getByTestId('params-scan-value').innerText()).trim(), '');

    // The leading zero tells the copies apart later: the controller and the program seed must hold
    // the number 96, while the device record keeps '096'.
    await page.getByTestId('params-width').fill('096');
    await page.getByTestId('params-height').fill('48');
    await choose(page, 'color', 'Full color');
    await choose(page, 'pola', 'high');
    await choose(page, 'gray', '32 gray level');
    await choose(page, 'scan', FOLD_28);
    assert.equal((await page.getByTestId('params-scan-value').innerText()).trim(), FOLD_28);
    await page.getByTestId('params-set').click();
    await toastShows(page, SET_OK);

    // The controller holds the scan mode's whole block with the values set on the page; the
    // mode's own background switch gave way to the page's (off).
    const dev = ctl.state().param_dev;
    // The picks arrive as numbers: 'Full color' as type_color 3, 'high' as polar_data 1 and '32
    // gray level' as gray 4. Fields without a pick in this test, such as decoder and count_io,
    // show that the scan mode's block was sent along.
    assert.deepEqual(
      {
        width: dev.width,
        height: dev.height,
        type_color: dev.type_color,
        polar_data: dev.polar_data,
        polar_oe: dev.polar_oe,
        gray: dev.gray,
        background: dev.background,
        type_scan: dev.type_scan,
        decoder: dev.decoder,
        frame_line: dev.frame_line,
        segment: dev.segment,
        delay_frame: dev.delay_frame,
        rate_frame: dev.rate_frame,
        count_io: dev.count_io,
      },
      {
        width: 96,
        height: 48,
        type_color: 3,
        polar_data: 1,
        polar_oe: 0,
        gray: 4,
        background: 0,
        type_scan: 128,
        decoder: 1,
        frame_line: 1,
        segment: 1,
        delay_frame: 10,
        rate_frame: 255,
        count_io: 32,
      },
    );
    // Outputs 0 to 31 in order, as many as count_io says.
    assert.deepEqual(dev.data_out, seq(0, 32));
    const tab = dev.tab_scan as { w: number; h: number; data: number[] };
    assert.deepEqual([tab.w, tab.h], [32, 16]);
    // The first 32 entries, one table width, run 0–15 and then jump to 256–271. The break after 16
    // entries is the fold the mode's label speaks of.
    assert.deepEqual(tab.data.slice(0, 32), [...seq(0, 16), ...seq(256, 16)]);

    // The same values as on the controller under the page's names: color_value is type_color
    // there, pola is polar_data and oe is polar_oe.
    const pc = { color_value: 3, pola: 1, oe: 0, gray: 4, background: 0, width: 96, height: 48 };
    assert.deepEqual(await dataCenter(page, (dc) => dc.lastLedParam), pc);
    // The next packets take the grey level written, not the one read before.
    assert.deepEqual(await dataCenter(page, (dc) => dc.localLedPc), pc);
    assert.deepEqual(await stored(page, 'lastPc4Ad', 'lastPc4Ad'), pc);
    // The device record keeps the parameters as the page held them, the width as typed.
    const device = (await stored(page, 'kLocalLeds', 'QVxPARAMS')) as Record<string, unknown>;
    // The record was fetched as QVxPARAMS: its storage id is the controller's id with the
    // underscore turned into an x.
    assert.equal(device.width, '096');
    assert.equal(device.type_scan, 128);

    // A read brings the written values back; the chosen scan mode stays shown.
    await page.getByTestId('params-read').click();
    await toastShows(page, READ_OK);
    // The field held '096' until now, so '96' can only have come from the controller's answer.
    assert.equal(await page.getByTestId('params-width').inputValue(), '96');
    assert.equal((await page.getByTestId('params-scan-value').innerText()).trim(), FOLD_28);

    // Back on the main view, a new program starts at the size just written.
    await page.getByTestId('dev-local-params').getByTestId('nav-back').click();
    await page.getByTestId('local-panel').waitFor();
    await page.getByTestId('panel-text_pic').click();
    await page.waitForFunction(() => {
      const dc = (globalThis as unknown as { __ledTest: { dataCenter: DataCenterView } }).__ledTest.dataCenter;
      return Number(dc.editingAdPro?.width) === 96;
    });
    // No second wait is needed, since width and height sit in the same editingAdPro and the width
    // has just been seen there.
    assert.equal(await dataCenter(page, (dc) => Number(dc.editingAdPro?.height)), 48);
  },
);

// The fault covers set.param_dev alone, so the reads that openEditor depends on still succeed. No
// size is given, and the simulator starts at 64×64.
e2e(
  'a write the controller turns down is told as a failure and seeds nothing',
  { lang: 'en-US', services: { controller: { id: 'QV_REFUSE', faults: { mode: 'refuse', only: ['set.param_dev'] } }, 'native-host': {} } },
  async ({ page, services }) => {
    const ctl = controllerOf(services);
    await openEditor(page, ctl, 'QV_REFUSE', '64×64');
    // Kept as text, so that later changes to the simulator's state cannot alter the snapshot.
    const before = JSON.stringify(ctl.state().param_dev);
    // Whatever is there before the write, null included, is the reference; the test does not
    // assume an empty store.
    const seeded = await stored(page, 'lastPc4Ad', 'lastPc4Ad');
    const seededInMemory = await dataCenter(page, (dc) => dc.lastLedParam);
    await page.getByTestId('params-width').fill('32');
    await page.getByTestId('params-set').click();
    await toastShows(page, SET_FAILED);
    // One entry means the refused write was not retried. It is also the baseline for the emptied
    // size below, where the count must still be 1.
    assert.equal(ctl.log().filter((e) => e.key === 'set.param_dev').length, 1);
    assert.equal(JSON.stringify(ctl.state().param_dev), before);
    assert.deepEqual(await dataCenter(page, (dc) => dc.lastLedParam), seededInMemory);
    assert.deepEqual(await stored(page, 'lastPc4Ad', 'lastPc4Ad'), seeded);

    // An emptied size is not sent at all.
    await page.getByTestId('params-width').fill('');
    await page.getByTestId('params-set').click();
    await toastShows(page, 'Input integer');
    assert.equal(ctl.log().filter((e) => e.key === 'set.param_dev').length, 1);

    // A card that takes the write but answers without its section: the read shows it took.
    ctl.setFaults({ mode: 'ackNoSection', only: ['set.param_dev'] });
    await page.getByTestId('params-width').fill('48');
    await page.getByTestId('params-set').click();
    await toastShows(page, SET_OK);
    assert.equal(ctl.state().param_dev.width, 48);
    // The answer to the write carries nothing to confirm it, so the editor reads straight
    // afterwards. Only the last two entries are compared because the log also holds the earlier
    // reads and the refused write.
    assert.deepEqual(
      ctl.log().slice(-2).map((e) => e.key),
      ['set.param_dev', 'get.param_dev'],
    );
    // Unlike the refused write, this one does seed the size for new programs.
    assert.equal(await dataCenter(page, (dc) => Number(dc.lastLedParam?.width)), 48);
  },
);
