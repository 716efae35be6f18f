import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startController } from '../sim/controller/server';
import { e2e, pressBack, waitForStack, type ServiceHandle, loadingGone } from './harness';
import { controllerOf, hostOf } from './harness/stand-ins';

// The English table's hint that no controller is joined.
const NO_CONTROLLER_EN = 'Hint: Please connect WiFi at the beginning of QV';

interface DataCenterView {
  localLedDatas: { id_dev?: string; name?: string; ssid?: string }[];
  editingAdPro: { width?: unknown; height?: unknown; program_no?: unknown; program_group?: unknown };
  lastLedParam?: { width?: unknown; height?: unknown };
  localSaveDevice(d: object, cb: (s: number) => void): void;
  localSaveAdProgram(token: unknown, p: object, cb: (s: number) => void): void;
}

/** Reads a few fields of the data centre (test builds expose it). */
function dataCenter<T>(page: Page, pick: (dc: DataCenterView) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(globalThis.__ledTest.dataCenter)`) as Promise<T>;
}

const handles = (s: Record<string, ServiceHandle>) => ({ ctl: controllerOf(s), host: hostOf(s) });

async function panelShows(page: Page, name: string, size?: string) {
  await page.getByTestId('local-panel').waitFor({ timeout: 30_000 });
  await page.getByTestId('local-device-name').filter({ hasText: name }).waitFor({ timeout: 15_000 });
  if (size) await page.getByTestId('local-device-size').filter({ hasText: size }).waitFor({ timeout: 15_000 });
}

/** The toast's text once one shows. */
async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast-text');
  await toast.waitFor({ timeout: 10_000 });
  return (await toast.innerText()).trim();
}

/** A stored text program as the editors store it, so a test can start with one on the phone. */
function storedProgram(no: number, name: string) {
  return {
    program_id: `e2e-${no}`,
    program_no: no,
    program_name: name,
    program_group: '默认分组',
    program_type: 0,
    type_color: 1,
    gray: 0,
    width: 64,
    height: 64,
    play_model: 'play_loop',
    count_play: 1,
    ignore_time_control: 1,
    extend: { addtype: 'text_pic' },
    fenquData: [{ info_pos: { x: 0, y: 0, w: 64, h: 64 }, list_item: [{ type: 'text_pic', value: 'Hello', font: 1, fontSize: 16, color: 255 }] }],
    etime: '2026-01-01 10:00:00',
    etime2: 0,
  };
}

/** Saves the text program the panel's tile just started, in the text editor. */
async function saveTextProgram(page: Page, text: string): Promise<void> {
  const editor = page.getByTestId('text-input');
  await editor.waitFor({ timeout: 15_000 });
  await editor.fill(text);
  await page.getByTestId('editor-save').click();
  await editor.waitFor({ state: 'detached', timeout: 15_000 });
}

e2e(
  'the main road: the joined controller and its size, a new text program saved, ticked and sent, and all of it still there after a reload',
  { lang: 'en-US', services: { controller: { id: 'QV_ROAD', width: 128, height: 32 }, 'native-host': {} } },
  async ({ page, services, reload }) => {
    const { ctl } = handles(services);
    const api = services.controller.info.api as string;
    await panelShows(page, 'QV_ROAD', '128×32');

    await page.getByTestId('panel-text_pic').click();
    await page.waitForFunction(() => {
      const dc = (globalThis as unknown as { __ledTest: { dataCenter: DataCenterView } }).__ledTest.dataCenter;
      return Number(dc.editingAdPro?.width) === 128;
    });
    const started = await dataCenter(page, (dc) => ({
      no: Number(dc.editingAdPro.program_no),
      group: dc.editingAdPro.program_group,
      height: Number(dc.editingAdPro.height),
    }));
    assert.deepEqual(started, { no: 1, group: '默认分组', height: 32 });
    await saveTextProgram(page, 'Open till eight');

    await page.getByTestId('local-panel').waitFor();
    await page.getByTestId('panel-adlist').click();
    const row = page.getByTestId('program-row-1');
    await row.waitFor({ timeout: 10_000 });
    await row.getByTestId('row-check').click();
    await page.getByTestId('adlist-send').click();
    await page.getByTestId('send-dialog').waitFor();
    await page.getByTestId('send-count-success').filter({ hasText: /^1$/ }).waitFor({ timeout: 30_000 });
    assert.equal((await page.getByTestId('send-count-fail').innerText()).trim(), '0');

    // The controller holds the program: number 1, the screen's size, the text typed.
    const shown = (await (await fetch(`${api}programs/1`)).json()) as {
      id_pro: number;
      width: number;
      height: number;
      program: { list_region: { list_item: Record<string, unknown>[] }[] };
    };
    assert.equal(shown.id_pro, 1);
    assert.deepEqual([shown.width, shown.height], [128, 32]);
    assert.equal(shown.program.list_region.length, 1);
    assert.match(JSON.stringify(shown.program.list_region[0].list_item[0]), /Open till eight/);
    assert.equal(ctl.log().filter((e) => e.key === 'pkts_program').length, 1);
    await page.getByTestId('send-close').click();
    await page.getByTestId('send-dialog').waitFor({ state: 'detached' });

    // A name given to the controller (as its settings page would) is kept over the next scans.
    const renamed = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const dc = (globalThis as unknown as { __ledTest: { dataCenter: DataCenterView } }).__ledTest.dataCenter;
          const device = dc.localLedDatas.find((d) => d.id_dev === 'QV_ROAD')!;
          device.name = 'Bakery window';
          dc.localSaveDevice(device, resolve);
        }),
    );
    assert.equal(renamed, 1);

    await reload();
    await panelShows(page, 'Bakery window', '128×32');
    await page.getByTestId('panel-adlist').click();
    await page.getByTestId('program-row-1').waitFor({ timeout: 10_000 });
    const known = await dataCenter(page, (dc) => dc.localLedDatas.map((d) => `${d.id_dev}:${d.name}`));
    assert.deepEqual(known, ['QV_ROAD:Bakery window']);

    // The back key at the root leaves the list for the panel and keeps the ticks; the list's own
    // back button empties them.
    const check = () => page.getByTestId('program-row-1').getByTestId('row-check');
    // An unticked box draws its glyph in light grey.
    const ticked = async () =>
      (await check()
        .getByTestId('row-check-glyph')
        .evaluate((el) => getComputedStyle(el).color)) !== 'rgb(221, 221, 221)';
    await check().click();
    assert.equal(await ticked(), true);
    assert.equal(await pressBack(page), false, 'at the root the key goes on to the system');
    await page.getByTestId('local-panel').waitFor();
    await page.getByTestId('panel-adlist').click();
    assert.equal(await ticked(), true);
    await page.getByTestId('adlist-back').click();
    await page.getByTestId('panel-adlist').click();
    assert.equal(await ticked(), false);
  },
);

e2e(
  'switching the phone to a second controller rescans, lists both, and the next new program takes the new size',
  { services: { controller: { id: 'QV_FIRST', width: 128, height: 32 }, 'native-host': {} } },
  async ({ page, services }) => {
    const { host } = handles(services);
    await panelShows(page, 'QV_FIRST', '128×32');

    // A first new program takes the first controller's size; it is left without saving, so the
    // builder keeps that size in memory.
    await page.getByTestId('panel-text_pic').click();
    await page.waitForFunction(() => {
      const dc = (globalThis as unknown as { __ledTest: { dataCenter: DataCenterView } }).__ledTest.dataCenter;
      return Number(dc.editingAdPro?.width) === 128;
    });
    assert.equal(await dataCenter(page, (dc) => Number(dc.editingAdPro.height)), 32);
    await page.getByTestId('editor-save').waitFor();
    await loadingGone(page);
    assert.equal(await pressBack(page), true);
    await page.getByTestId('local-panel').waitFor();

    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'led-second-'));
    const second = await startController({
      stateFile: path.join(dir, 'second.json'),
      identity: { id_dev: 'QV_SECOND', width: 96, height: 48 },
      quiet: true,
    });
    try {
      host.setEnv({
        networks: [
          ...host.env().networks,
          { ssid: 'QV_SECOND', capabilities: 1, controller: { host: second.host, udpPort: second.udpPort, tcpPort: second.tcpPort } },
        ],
      });
      // Joining another hotspot is an access-point change: the page rescans by itself.
      host.setEnv({ joined: 'QV_SECOND' });
      await panelShows(page, 'QV_SECOND', '96×48');
      assert.ok(second.log().some((e) => e.key === 'get.param_dev'), 'the second controller was asked for its parameters');

      const known = await dataCenter(page, (dc) => dc.localLedDatas.map((d) => `${d.id_dev}@${d.ssid}`));
      assert.deepEqual(known.sort(), ['QV_FIRST@QV_FIRST', 'QV_SECOND@QV_SECOND']);

      await page.getByTestId('panel-text_pic').click();
      await page.waitForFunction(() => {
        const dc = (globalThis as unknown as { __ledTest: { dataCenter: DataCenterView } }).__ledTest.dataCenter;
        return Number(dc.editingAdPro?.width) === 96;
      });
      assert.equal(await dataCenter(page, (dc) => Number(dc.editingAdPro.height)), 48);
      // The editor has drawn before it is left, or the back key finds nothing to close yet; and
      // its loading view has gone, or the back key hides that first.
      await page.getByTestId('editor-save').waitFor();
      await loadingGone(page);
      assert.equal(await pressBack(page), true);
      await page.getByTestId('local-panel').waitFor();

      // The second hotspot leaves range: the phone drops off it, and the page, told so, shows the hint.
      host.setEnv({ networks: host.env().networks.filter((n) => n.ssid !== 'QV_SECOND') });
      await page.getByTestId('local-tip').waitFor({ timeout: 15_000 });
    } finally {
      await second.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
);

e2e(
  'with the controller switched off the hint shows and sending is refused; switched on, find finds it',
  { lang: 'en-US', services: { controller: { id: 'QV_OFF', faults: { mode: 'noAnswer' } }, 'native-host': {} } },
  async ({ page, services, reload }) => {
    const { ctl } = handles(services);
    await page.getByTestId('local-tip').waitFor({ timeout: 30_000 });
    // A program on the phone, so the refusal is not the empty-selection one.
    await page.waitForFunction(() => !!(globalThis as unknown as { __ledTest?: { dataCenter?: unknown } }).__ledTest?.dataCenter);
    const saved = await page.evaluate(
      (p) =>
        new Promise<number>((resolve) =>
          (globalThis as unknown as { __ledTest: { dataCenter: DataCenterView } }).__ledTest.dataCenter.localSaveAdProgram(null, p, resolve),
        ),
      storedProgram(7, 'Opening hours'),
    );
    assert.equal(saved, 1);
    await reload();
    await page.getByTestId('local-tip').waitFor({ timeout: 30_000 });
    // The scan has ended with no controller: the hint stays.
    await page.getByTestId('local-tip-state').waitFor();
    assert.ok(ctl.log().some((e) => e.key === 'scan'), 'the scan reached the controller');

    await page.getByTestId('tip-skip').click();
    await page.getByTestId('local-panel').waitFor();
    assert.equal(await page.getByTestId('local-device').count(), 0);
    // My LED without a controller goes back to the hint.
    await page.getByTestId('panel-gj').click();
    await page.getByTestId('local-tip').waitFor();
    await page.getByTestId('tip-skip').click();

    await page.getByTestId('panel-adlist').click();
    await page.getByTestId('program-row-7').getByTestId('row-check').click();
    await page.getByTestId('adlist-send').click();
    assert.equal(await toastText(page), NO_CONTROLLER_EN);
    assert.equal(await page.getByTestId('send-dialog').count(), 0);
    assert.ok(!ctl.log().some((e) => e.key === 'pkts_program'), 'nothing was sent');

    // Back with the "+" menu open: the list returns to the panel and the menu goes with it.
    await page.getByTestId('adlist-add').click();
    await page.getByTestId('new-ad-menu').waitFor();
    assert.equal(await pressBack(page), false);
    await page.getByTestId('local-panel').waitFor();
    await page.getByTestId('new-ad-menu').waitFor({ state: 'detached' });
    await page.getByTestId('panel-adlist').click();

    // New programs need no controller: the "+" menu starts one at the lowest free number.
    await page.getByTestId('adlist-add').click();
    await page.getByTestId('new-ad-menu').waitFor();
    await page.getByTestId('new-ad-image').click();
    await waitForStack(page, ['VIEW_TABS_LOCAL', 'VIEW_EDIT_AD_PIC'], 15_000);
    assert.equal(await page.getByTestId('new-ad-menu').count(), 0);
    assert.equal(await dataCenter(page, (dc) => Number(dc.editingAdPro.program_no)), 1);
    // The back key first hides a loading view; the editor's own may still show at its first open.
    await loadingGone(page);
    // and the editor has drawn before it is left, or the back key finds nothing to close yet.
    await page.getByTestId('editor-save').waitFor();
    assert.equal(await pressBack(page), true);
    await page.getByTestId('local-adlist').waitFor();

    // Switched on again, the find button finds it.
    ctl.setFaults({ mode: 'none' });
    await page.getByTestId('adlist-back').click();
    await page.getByTestId('panel-gj').click();
    await page.getByTestId('tip-find').click();
    await panelShows(page, 'QV_OFF', '64×64');
  },
);
