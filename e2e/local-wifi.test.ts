import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type ControllerHandle, startController } from '../sim/controller/server';
import type { NativeHostHandle } from '../sim/native-host/host';
import { e2e, stackNames } from './harness';
import { readUntil } from './harness/poll';

// Texts of the English table (the browser's default language here).
const EN = {
  title: 'Connection hotspots add LED',
  manual: 'Manual connection hotspots',
  prompt: 'prompt',
  joinedHint: 'If WiFi changes successfully, please refresh the main interface.',
  noWifiInfo: 'No WiFi information was obtained, please try again.',
  joinFailed: 'Could not join the network. Check the password and that the network is in range.',
  connecting: 'on connection...',
  paramsRead: 'Get LED parameter success',
};

const OFFICE_PSW = 'Tr0ub4dor&3 x';

/**
 * Opens the Wi-Fi list scene for the controller, with an opener that records what it is told.
 * Written as text: the test runner's transform would name the callback with a helper the page
 * does not have.
 */
async function openWifiList(page: Page, controllerId: string): Promise<void> {
  await page.evaluate(`(() => {
    const g = globalThis;
    g.__wifiJoins = [];
    g.__ledRouter.navigate('VIEW_ADD_AP', {
      device: { id_dev: ${JSON.stringify(controllerId)} },
      mainLocal: { onChangeWifiDone(c) { g.__wifiJoins.push(c); } },
    });
  })()`);
}

const joinsTold = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __wifiJoins: { ssid: string; psw: string }[] }).__wifiJoins);

async function rowNames(page: Page, prefix: string): Promise<string[]> {
  const names = page.locator(`[data-testid^="${prefix}-"][data-testid$="-name"]`);
  return (await names.allInnerTexts()).map((s) => s.trim());
}

/** Presses the connect button, waits for the alert that every join ends in and closes it. */
async function connectAndClose(page: Page): Promise<void> {
  await page.getByTestId('wifi-connect-go').click();
  await page.getByTestId('alert-title').filter({ hasText: EN.prompt }).waitFor({ timeout: 15_000 });
  assert.equal((await page.getByTestId('alert-message').innerText()).trim(), EN.joinedHint);
  await page.getByTestId('alert-close').click();
  await page.getByTestId('wifi-connect-page').waitFor({ state: 'detached' });
}

e2e(
  'Wi-Fi pages: the host’s networks, a search by name, a join with a password, and the hotspot read',
  { services: { controller: { id: 'QV-WIFI01' }, 'native-host': {} } },
  async ({ page, services }) => {
    const ctl = services.controller.info.handle as ControllerHandle;
    const host = services['native-host'].info.handle as NativeHostHandle;
    const ctlId = ctl.state().id_dev;
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));

    host.setEnv({
      networks: [
        ...host.env().networks,
        { ssid: 'Office-5G', capabilities: 1, password: OFFICE_PSW },
        { ssid: 'Cafe <Free>', capabilities: 0 },
        { ssid: 'guest-OFFICE', capabilities: 1, password: 'guest-pass' },
      ],
    });
    await page.getByTestId('local-panel').waitFor({ timeout: 30_000 });

    await openWifiList(page, ctlId);
    await page.getByTestId('wifi-list-page').waitFor();
    assert.deepEqual(await stackNames(page), ['VIEW_TABS_LOCAL', 'VIEW_ADD_AP']);
    await page.getByTestId('nav-title').filter({ hasText: EN.title }).waitFor();
    assert.equal((await page.getByTestId('wifi-list-device-id').innerText()).trim(), ctlId);
    await page.getByTestId('wifi-list-row-3-name').waitFor({ timeout: 10_000 });
    // "Cafe <Free>" comes back whole: names are shown as text, not read as markup.
    assert.deepEqual(await rowNames(page, 'wifi-list-row'), [ctlId, 'Office-5G', 'Cafe <Free>', 'guest-OFFICE']);
    for (const [row, mark] of [[0, 'secured'], [1, 'secured'], [2, 'open'], [3, 'secured']] as const) {
      await page.getByTestId(`wifi-list-row-${row}-${mark}`).waitFor();
    }
    assert.equal((await page.getByTestId('wifi-list-manual-name').innerText()).trim(), EN.manual);

    // Search by part of the name, in any letter case.
    await page.getByTestId('wifi-list-search').click();
    await page.getByTestId('wifi-search-input').fill('office');
    await page.getByTestId('wifi-search-go').click();
    await page.getByTestId('wifi-search-row-1-name').waitFor();
    assert.deepEqual(await rowNames(page, 'wifi-search-row'), ['Office-5G', 'guest-OFFICE']);

    // Join the first match with its password, typed masked and checked in clear.
    await page.getByTestId('wifi-search-row-0').click();
    await page.getByTestId('wifi-connect-hint').filter({ hasText: '"Office-5G"' }).waitFor();
    const password = page.getByTestId('wifi-connect-password');
    await password.fill(OFFICE_PSW);
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByTestId('wifi-connect-show').click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    assert.equal(await password.inputValue(), OFFICE_PSW);
    await page.getByTestId('wifi-connect-show').click();
    assert.equal(await password.getAttribute('type'), 'password');
    await connectAndClose(page);

    // The host let the phone join, which it does only for the network's own password.
    assert.equal(host.env().joined, 'Office-5G');
    const joins = host.log().filter((e) => e.op === 'connectWifi');
    assert.equal(joins.length, 1);
    assert.match(joins[0].args, /"ssid":"Office-5G"/);
    assert.deepEqual(await joinsTold(page), [{ ssid: 'Office-5G', psw: OFFICE_PSW }]);
    // Back at the list, in the same scene.
    await page.getByTestId('wifi-list-page').waitFor();
    await page.getByTestId('wifi-search-list').waitFor({ state: 'detached' });
    assert.deepEqual(await stackNames(page), ['VIEW_TABS_LOCAL', 'VIEW_ADD_AP']);

    // A wrong password: the host refuses, the page says so and stays, and the opener hears nothing.
    await page.getByTestId('wifi-list-row-3').click();
    await page.getByTestId('wifi-connect-password').fill('not-it');
    await page.getByTestId('wifi-connect-go').click();
    await page.getByTestId('alert-message').filter({ hasText: EN.joinFailed }).waitFor({ timeout: 15_000 });
    await page.getByTestId('alert-close').click();
    assert.ok(await page.getByTestId('wifi-connect-page').isVisible());
    assert.equal(host.env().joined, 'Office-5G');
    assert.equal((await joinsTold(page)).length, 1);
    // A network that left range in the meantime fails the same way.
    host.setEnv({ networks: host.env().networks.filter((n) => n.ssid !== 'guest-OFFICE') });
    await page.getByTestId('wifi-connect-password').fill('guest-pass');
    await page.getByTestId('wifi-connect-go').click();
    await page.getByTestId('alert-message').filter({ hasText: EN.joinFailed }).waitFor({ timeout: 15_000 });
    await page.getByTestId('alert-close').click();
    assert.equal((await joinsTold(page)).length, 1);
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('wifi-connect-page').waitFor({ state: 'detached' });

    // The phone is on an office network now: the controller does not answer the hotspot read.
    await page.getByTestId('wifi-list-ap-password').click();
    await page.getByTestId('toast-text').filter({ hasText: EN.noWifiInfo }).waitFor({ timeout: 15_000 });
    // Back on the controller's hotspot, the read is kept and the hotspot-password page opens.
    host.setEnv({ joined: ctlId });
    await page.getByTestId('wifi-list-ap-password').click();
    await page.getByTestId('ap-password-page').waitFor({ timeout: 15_000 });
    const kept = await page.evaluate(
      () => (globalThis as unknown as { __ledTest: { dataCenter: { wifiInfo?: { ack?: { param_wifi?: { user?: string } } } } } }).__ledTest.dataCenter.wifiInfo,
    );
    assert.ok(kept?.ack?.param_wifi, 'the whole hotspot answer is kept');

    assert.ok(!lines.some((l) => l.includes(OFFICE_PSW)), 'the typed password never reaches the console');
    assert.ok(!JSON.stringify(host.log()).includes(OFFICE_PSW), 'nor the host’s log');
  },
);

e2e(
  'a join that lands on another controller’s hotspot: the connecting indicator holds, no parameter toast shows mid-join, and the failure names the network the phone is on',
  { services: { controller: { id: 'QV-WIFI02' }, 'native-host': {} } },
  async ({ page, services }) => {
    const ctl = services.controller.info.handle as ControllerHandle;
    const host = services['native-host'].info.handle as NativeHostHandle;
    const other = await startController({ quiet: true, stateFile: null, identity: { id_dev: 'QV-OTHER', width: 128, height: 32 } });
    try {
      await page.getByTestId('local-panel').waitFor({ timeout: 30_000 });
      // The start's own parameter toast comes and goes first.
      const paramsToast = page.getByTestId('toast-text').filter({ hasText: EN.paramsRead });
      await paramsToast.waitFor({ timeout: 15_000 });
      await paramsToast.waitFor({ state: 'detached', timeout: 15_000 });
      host.setEnv({
        networks: [
          ...host.env().networks,
          { ssid: 'Office-5G', capabilities: 1, password: OFFICE_PSW },
          { ssid: 'QV-OTHER', capabilities: 1, controller: { host: '127.0.0.1', udpPort: other.udpPort, tcpPort: other.tcpPort } },
        ],
        joinOutcome: 'fail',
        joinDelayMs: 3000,
      });
      await openWifiList(page, ctl.state().id_dev);
      await page.getByTestId('wifi-list-row-1-name').filter({ hasText: 'Office-5G' }).waitFor({ timeout: 10_000 });
      await page.getByTestId('wifi-list-row-1').click();
      await page.getByTestId('wifi-connect-password').fill(OFFICE_PSW);
      await page.getByTestId('wifi-connect-go').click();
      await page.getByTestId('loading-text').filter({ hasText: EN.connecting }).waitFor();

      // Mid-join the phone ends up on another controller's hotspot.
      host.setEnv({ joined: 'QV-OTHER' });
      await page.waitForTimeout(1200);
      assert.ok(await page.getByTestId('loading-text').filter({ hasText: EN.connecting }).isVisible(), 'the join’s indicator holds');
      assert.equal(await paramsToast.count(), 0, 'no parameter toast mid-join');
      assert.deepEqual(other.log().map((e) => e.key), [], 'nothing rescans while the join runs');

      const message = page.getByTestId('alert-message').filter({ hasText: EN.joinFailed });
      await message.waitFor({ timeout: 15_000 });
      assert.match(await message.innerText(), /Current connection: "QV-OTHER"/);
      assert.deepEqual(await joinsTold(page), []);
      // Once the join has ended, the network change is followed: the other controller is scanned
      // and its parameters read.
      await readUntil('the other controller read', async () => other.log().map((e) => e.key), (keys) => keys.includes('get.param_dev'));
      await page.getByTestId('alert-close').click();
    } finally {
      await other.close();
    }
  },
);
