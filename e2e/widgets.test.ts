/*
 * Drives the development page of widgets in a browser and checks what each widget shows and
 * reports. Every test reaches the page through openWidgets, presses a button there, and then reads
 * the result from the widget itself or from the page's last-event line. That line is compared as
 * one whole text, so an event has to be awaited before the next action replaces it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e, openScene, pressBack } from './harness';

/**
 * Reads the line at once without waiting for a change, so it suits checks that nothing new was
 * reported.
 */
const lastEvent = (page: Page) => page.getByTestId('dev-last-event').innerText();

/**
 * The predicate runs inside the browser, where variables of this process do not exist, so the
 * expected text travels as an argument. No exact match within 5 seconds rejects and fails the
 * test.
 */
async function waitForEvent(page: Page, expected: string) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="dev-last-event"]')?.textContent === text,
    expected,
    { timeout: 5000 },
  );
}

async function openWidgets(page: Page): Promise<void> {
  // Wait until the start-up has landed on the Send tab; its first scene replaces the whole stack.
  await page.getByTestId('placeholder-AdMain').or(page.getByTestId('ad-main')).first().waitFor({ timeout: 30_000 });
  await openScene(page, 'DEV_WIDGETS');
  await page.getByTestId('dev-widgets').waitFor();
}

e2e('alerts and confirmations: rewritten texts, OK keeps the card, close and cancel run their callbacks', {}, async ({ page }) => {
  await openWidgets(page);

  await page.getByTestId('dev-show-alert').click();
  // "Network Error" is shown as the translated network sentence.
  const alertText = await page.getByTestId('alert-message').innerText();
  // Both checks are needed: the raw "Network Error" would satisfy the case-blind pattern below,
  // and any unrelated text would satisfy this one.
  assert.notEqual(alertText, 'Network Error');
  assert.match(alertText, /network/i);
  await page.getByTestId('alert-close').click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await waitForEvent(page, 'alert-closed');

  await page.getByTestId('dev-show-confirm').click();
  assert.match(await page.getByTestId('confirm-message').innerText(), /timeout/i);
  assert.notEqual(await page.getByTestId('confirm-message').innerText(), 'request TIMEOUT');
  await page.getByTestId('confirm-ok').click();
  await waitForEvent(page, 'confirm-ok');
  // isVisible answers immediately, so it comes after the awaited event, when the OK callback has
  // already run.
  assert.equal(await page.getByTestId('confirm-card').isVisible(), true, 'OK leaves the card up');
  await page.getByTestId('confirm-close').click();
  await page.getByTestId('confirm-card').waitFor({ state: 'detached' });
  await waitForEvent(page, 'confirm-cancelled');

  // A view as the message is shown as it stands; the caller dismisses the card after OK.
  await page.getByTestId('dev-show-confirm-view').click();
  assert.equal(await page.getByTestId('dev-confirm-view-text').innerText(), 'timeout stays as written in a view');
  // count does not wait either; the message read above proves that the card is already drawn.
  assert.equal(await page.getByTestId('confirm-cancel').count(), 0, 'no cancel button without a cancel callback');
  await page.getByTestId('confirm-ok').click();
  await waitForEvent(page, 'confirm-view-ok');
  await page.getByTestId('dev-confirm-dismiss').click();
  await page.getByTestId('confirm-card').waitFor({ state: 'detached' });
});

e2e('the loading indicator takes touches until the back key hides it; toasts go by themselves', {}, async ({ page }) => {
  await openWidgets(page);

  await page.getByTestId('dev-show-loading').click();
  await page.getByTestId('loading-view').waitFor();
  // Playwright keeps retrying a click while another element would receive it, so the timeout after
  // one second is the expected outcome here.
  await assert.rejects(page.getByTestId('dev-show-toast').click({ timeout: 1000 }), 'the page below takes no touches');
  assert.equal(await pressBack(page), true, 'back hides the indicator');
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  // The page underneath must still be there: the back key was spent on the indicator and did not
  // leave the page.
  await page.getByTestId('dev-widgets').waitFor();

  await page.getByTestId('dev-show-loading-timed').click();
  await waitForEvent(page, 'loading-stopped:true');

  await page.getByTestId('dev-show-toast').click();
  assert.equal(await page.getByTestId('toast-text').innerText(), 'Plain toast');
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
  await waitForEvent(page, 'toast-closed');
});

e2e('check boxes, the search field, the pull-up picker and the page stack', {}, async ({ page }) => {
  await openWidgets(page);

  await page.getByTestId('dev-image-checkbox').click();
  await waitForEvent(page, 'image-checkbox:true');
  await page.getByTestId('dev-image-checkbox').click();
  await waitForEvent(page, 'image-checkbox:false');
  await page.getByTestId('dev-checkbox').click();
  // This box reports false on its first tap, unlike the image check box above, which reports true
  // first.
  await waitForEvent(page, 'checkbox:false');

  await page.getByTestId('dev-search').fill('abc');
  assert.equal(await page.getByTestId('dev-search-value').innerText(), 'abc');
  await page.getByTestId('dev-search-clear').click();
  await waitForEvent(page, 'search-cleared');
  assert.equal(await page.getByTestId('dev-search').inputValue(), '');
  assert.equal((await page.getByTestId('dev-search-value').innerText()).trim(), '');

  await page.getByTestId('dev-show-picker').click();
  await page.getByTestId('pull-picker-item-2').click();
  // The event carries the label and the index counted from zero, so item 2 is "Three".
  await waitForEvent(page, 'picked:Three:2');
  await page.getByTestId('dev-show-picker').click();
  // A click lands in the centre by default; the position moves it near the top left corner of the
  // area above the sheet.
  await page.getByTestId('pull-picker-sheet-above').click({ position: { x: 20, y: 20 } });
  await waitForEvent(page, 'picker-cancelled');

  await page.getByTestId('dev-push-page').click();
  await page.getByTestId('dev-second-page').waitFor();
  await page.getByTestId('dev-second-page').getByText('Pushed on the page stack', { exact: false }).waitFor();
  await page.locator('[data-testid="nav-back"]:visible').click();
  await page.getByTestId('dev-second-page').waitFor({ state: 'detached' });
  // Still the picker's event: pushing and leaving the second page reported nothing.
  assert.equal(await lastEvent(page), 'picker-cancelled');
});

e2e('the widgets page loads nothing from outside the app', {}, async ({ page, url }) => {
  const outside: string[] = [];
  const origin = new URL(url).origin;
  // Listening starts before the reload, so the requests of a complete start-up are recorded too.
  page.on('request', (request) => {
    const target = request.url();
    if (!target.startsWith(origin) && !target.startsWith('data:') && !target.startsWith('blob:')) outside.push(target);
  });
  await page.reload();
  await openWidgets(page);
  await page.getByTestId('dev-show-alert').click();
  await page.getByTestId('alert-close').click();
  await page.waitForLoadState('networkidle');
  // document.fonts also lists faces that are declared but not loaded, hence the wait and the
  // status filter. Only the family names go back, as font objects cannot be serialised.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family);
  });
  assert.ok(fonts.some((family) => /material/i.test(family)), `icon font loaded from the app (${fonts.join(', ')})`);
  // Web sockets to the local machine are let through on any port; comparing with an empty list
  // makes a failure print the addresses.
  assert.deepEqual(outside.filter((target) => !/^wss?:\/\/127\.0\.0\.1/.test(target)), []);
});
