import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from './harness';
import { controllerOf } from './harness/stand-ins';

// The English table's texts.
const SET_OK = 'Set up success';
const SET_FAILED = 'Set up error';
const PASSWORD_FAILED = 'Failed to set password. Please try again!';
const BRIGHTNESS_UNREAD = 'Could not read the screen brightness. The other settings can still be used.';
const OUTCOME_UNKNOWN = "The controller's answer was unclear and the setting could not be read back: it may or may not have changed. Please check and try again.";


/** From the panel's "my LED" tile to the advanced page, once its brightness read answered. */
async function openAdvanced(page: Page, id: string): Promise<void> {
  await page.getByTestId('local-panel').waitFor({ timeout: 30_000 });
  await page.getByTestId('local-device-name').filter({ hasText: id }).waitFor({ timeout: 15_000 });
  await page.getByTestId('panel-gj').click();
  await page.getByTestId('local-advanced').waitFor();
  await page.getByTestId('gaoji-title-id').filter({ hasText: id }).waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

/** Waits for a toast with exactly this text. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/** Drags the brightness slider to a value, as a finger would on its track. */
async function slideTo(page: Page, value: number): Promise<void> {
  const box = (await page.getByTestId('brightness-slider').boundingBox())!;
  const thumb = 20;
  const x = box.x + thumb / 2 + ((value - 1) / 12) * (box.width - thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + thumb / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 5 });
  await page.mouse.up();
}

async function setPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('gaoji-setpsw').click();
  await page.getByTestId('ap-password-page').waitFor();
  await page.getByTestId('appsw-password').fill(password);
  await page.getByTestId('appsw-confirmation').fill(password);
  await page.getByTestId('appsw-save').click();
}

e2e(
  'the advanced page sets the brightness, clears the programs and changes the hotspot password on the controller, and renames it on the phone',
  { lang: 'en-US', services: { controller: { id: 'QV_ADV' }, 'native-host': {} } },
  async ({ page, services }) => {
    const ctl = controllerOf(services);
    await openAdvanced(page, 'QV_ADV');
    assert.ok(ctl.log().some((e) => e.key === 'get.light'), 'the page asked for the brightness');

    // The dialog starts at the controller's brightness (8 as it ships).
    await page.getByTestId('gaoji-pmld').click();
    const shown = page.getByTestId('brightness-value');
    await shown.waitFor();
    assert.equal(await shown.inputValue(), '8');
    await slideTo(page, 11);
    assert.equal(await shown.inputValue(), '11');
    await page.getByTestId('confirm-ok').click();
    await toast(page, SET_OK);
    assert.deepEqual(ctl.state().light, { type: 0, value_fix: 11 });
    const lightWrite = ctl.log().filter((e) => e.key === 'set.light');
    assert.deepEqual(lightWrite.map((e) => e.command), [{ cmd: { light: { type: 0, value_fix: 11 } } }]);

    // Clearing asks first, then the controller gets the one delete-all command.
    await page.getByTestId('gaoji-qcgg').click();
    await page.getByTestId('confirm-ok').click();
    await toast(page, SET_OK);
    assert.deepEqual(
      ctl.log().filter((e) => e.key === 'delete').map((e) => e.command),
      [{ cmd: { delete: { del_all: 1 } } }],
    );
    assert.deepEqual(ctl.state().programs, {});

    // The new hotspot password reaches the controller, never its log in the clear.
    await setPassword(page, 'Corner-shop-26');
    await page.getByTestId('alert-title').filter({ hasText: SET_OK }).waitFor({ timeout: 10_000 });
    assert.equal(ctl.state().param_wifi.pwd, 'Corner-shop-26');
    assert.equal(ctl.state().param_wifi.user, 'QV_ADV');
    const write = ctl.log().filter((e) => e.key === 'set.param_wifi');
    assert.equal(write.length, 1);
    assert.ok(!JSON.stringify(write).includes('Corner-shop-26'));
    await page.getByTestId('alert-close').click();

    // The device information shows it masked, one mark per character.
    await page.getByTestId('appsw-cancel').click();
    await page.getByTestId('gaoji-dkf').click();
    await page.getByTestId('info-card').filter({ hasText: 'LC100' }).waitFor();
    const line = page.getByTestId('info-password');
    await line.waitFor({ timeout: 10_000 });
    assert.match(await line.innerText(), /:\s+•{14}$/);
    assert.ok(!(await page.content()).includes('Corner-shop-26'));

    // The help page shows the shipped page of the phone's language.
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('gaoji-zdjs').click();
    const frame = page.getByTestId('help-web').locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), '/help/help_en.html');
    const body = page.frameLocator('[data-testid="help-web"] iframe').locator('body');
    await body.waitFor();
    assert.ok((await body.innerText()).trim().length > 0, 'the help page has content');

    // A new name is the phone's own: the title and the panel show it, the controller hears nothing.
    await page.getByTestId('nav-back').last().click();
    const sentBefore = ctl.log().length;
    await page.getByTestId('gaoji-cmm').click();
    await page.getByTestId('rename-input').fill('Bakery window');
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('gaoji-title-name').filter({ hasText: 'Bakery window' }).waitFor({ timeout: 10_000 });
    assert.equal(ctl.log().length, sentBefore);
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('local-device-name').filter({ hasText: 'Bakery window' }).waitFor();
  },
);

e2e(
  'a controller that refuses the settings: the page shows each failure and nothing changes',
  {
    lang: 'en-US',
    services: {
      controller: { id: 'QV_NO', faults: { mode: 'refuse', only: ['set.light', 'delete', 'set.param_wifi'] } },
      'native-host': {},
    },
  },
  async ({ page, services }) => {
    const ctl = controllerOf(services);
    await openAdvanced(page, 'QV_NO');

    await page.getByTestId('gaoji-pmld').click();
    await page.getByTestId('brightness-value').waitFor();
    await slideTo(page, 3);
    await page.getByTestId('confirm-ok').click();
    await toast(page, SET_FAILED);
    assert.equal(ctl.state().light.value_fix, 8);
    // The next dialog still starts at the controller's value.
    await page.getByTestId('gaoji-pmld').click();
    assert.equal(await page.getByTestId('brightness-value').inputValue(), '8');
    await page.getByTestId('confirm-cancel').click();

    await page.getByTestId('gaoji-qcgg').click();
    await page.getByTestId('confirm-ok').click();
    await toast(page, SET_FAILED);
    assert.equal(ctl.log().filter((e) => e.key === 'delete').length, 1);

    await setPassword(page, 'Corner-shop-26');
    await toast(page, PASSWORD_FAILED);
    assert.equal(ctl.state().param_wifi.pwd, '88888888');
    assert.equal(await page.getByTestId('appsw-password').inputValue(), 'Corner-shop-26');
  },
);

e2e(
  'a controller that does not answer the brightness read, then answers writes late: the page says why, stays, and reports what the controller holds',
  {
    lang: 'en-US',
    services: { controller: { id: 'QV_MUTE', faults: { mode: 'noAnswer', only: ['get.light'] } }, 'native-host': {} },
  },
  async ({ page, services }) => {
    const ctl = controllerOf(services);
    await page.getByTestId('local-panel').waitFor({ timeout: 30_000 });
    await page.getByTestId('local-device-name').filter({ hasText: 'QV_MUTE' }).waitFor({ timeout: 15_000 });
    await page.getByTestId('panel-gj').click();
    await page.getByTestId('local-advanced').waitFor();
    const opened = Date.now();
    await toast(page, BRIGHTNESS_UNREAD);
    assert.ok(Date.now() - opened >= 2500, 'the page waited for the answer');
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('local-advanced').isVisible(), 'the page stays');

    // The hotspot password write is carried out but answered too late: the read shows it took.
    ctl.setFaults({ mode: 'late', only: ['set.param_wifi'] });
    await setPassword(page, 'Corner-shop-26');
    await page.getByTestId('alert-title').filter({ hasText: SET_OK }).waitFor({ timeout: 15_000 });
    assert.equal(ctl.state().param_wifi.pwd, 'Corner-shop-26');
    const wifiKeys = ctl.log().filter((e) => e.key.endsWith('param_wifi')).map((e) => e.key);
    assert.deepEqual(wifiKeys.slice(wifiKeys.indexOf('set.param_wifi')), ['set.param_wifi', 'get.param_wifi'], 'the write is read back');
    await page.getByTestId('alert-close').click();
    await page.getByTestId('appsw-cancel').click();

    // Brightness: the cell reads again (now answered), and the late write is confirmed by a read.
    ctl.setFaults({ mode: 'late', only: ['set.light'] });
    await page.getByTestId('gaoji-pmld').click();
    await page.getByTestId('brightness-value').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('brightness-value').inputValue(), '8');
    await slideTo(page, 5);
    await page.getByTestId('confirm-ok').click();
    await toast(page, SET_OK);
    assert.equal(ctl.state().light.value_fix, 5);

    // A card that completes the exchange without taking the write (no ack.cmd): the read-back
    // shows the old value, so the page says the setting failed, not that it succeeded.
    ctl.setFaults({ mode: 'ignore', only: ['set.light'] });
    await page.getByTestId('gaoji-pmld').click();
    await page.getByTestId('brightness-value').waitFor({ timeout: 10_000 });
    await slideTo(page, 9);
    await page.getByTestId('confirm-ok').click();
    await toast(page, SET_FAILED);
    assert.equal(ctl.state().light.value_fix, 5);
    const lightKeys = ctl.log().map((e) => e.key).filter((k) => k.endsWith('light'));
    assert.deepEqual(lightKeys.slice(-2), ['set.light', 'get.light'], 'the unclear write is read back');

    // Clearing answered late: nothing reads the program list back, so the outcome is unknown, not
    // failed, and the clear is not sent again.
    ctl.setFaults({ mode: 'late', only: ['delete'] });
    await page.getByTestId('gaoji-qcgg').click();
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('alert-message').filter({ hasText: OUTCOME_UNKNOWN }).waitFor({ timeout: 15_000 });
    assert.equal(ctl.log().filter((e) => e.key === 'delete').length, 1);
    await page.getByTestId('alert-close').click();

    // The help page loads without a page error: nothing is injected into it.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.getByTestId('gaoji-zdjs').click();
    const body = page.frameLocator('[data-testid="help-web"] iframe').locator('body');
    await body.waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('local-advanced').waitFor();
  },
);
