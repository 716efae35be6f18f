/*
 * Checks what the app does at its start with a controller's Wi-Fi settings. One test uses a
 * controller that answers, the other a silent one. Both wait for the local tab set, then compare
 * the controller's log with what the page kept.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControllerHandle } from '../sim/controller/server';
import { e2e, waitForStack } from './harness';

const wifiInfo = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __ledTest: { dataCenter: { wifiInfo?: unknown } } }).__ledTest.dataCenter.wifiInfo);

const services = (faults?: object) => ({ controller: faults ? { faults } : {}, 'native-host': {} });

e2e('the splash asks the joined controller for its Wi-Fi settings over the host and keeps the answer', { services: services() }, async ({ page, services: s }) => {
  const ctl = s.controller.info.handle as ControllerHandle;
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  const asked = ctl.log().filter((e) => e.key === 'get.param_wifi');
  assert.ok(asked.length >= 1, 'the controller received the hotspot read');
  // Repeated reads are allowed, so the first one stands for the rest.
  assert.deepEqual(asked[0].command, { cmd: { get: 'param_wifi' } });
  const kept = (await wifiInfo(page)) as { ack: { param_wifi: Record<string, unknown> }; ids_dev: string };
  assert.equal(kept.ids_dev, ctl.state().id_dev);
  assert.deepEqual(kept.ack.param_wifi, ctl.state().param_wifi);
});

e2e('with the controller switched to "no answer" the splash still goes on, without wifiInfo', { services: services({ mode: 'noAnswer' }) }, async ({ page, services: s }) => {
  const ctl = s.controller.info.handle as ControllerHandle;
  // The splash can go on only after it gives up on the answer, hence a wait of its own.
  await waitForStack(page, ['VIEW_TABS_LOCAL'], 15_000);
  assert.ok(ctl.log().some((e) => e.key === 'get.param_wifi'), 'the query reached the controller');
  // The log shows the question arrived, so undefined here means no answer was kept.
  assert.equal(await wifiInfo(page), undefined);
});
