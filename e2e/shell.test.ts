import assert from 'node:assert/strict';
import { e2e, openScene, pressBack, stackNames, waitForStack, loadingGone } from './harness';

e2e('the app lands on the Send tab; a pushed scene opens by key and the back key pops it', {}, async ({ page }) => {
  await page.getByTestId('ad-main').waitFor({ timeout: 30_000 });
  assert.deepEqual(await stackNames(page), ['VIEW_TABS_LOCAL']);

  // A pushed scene, opened with inputs by its key.
  await openScene(page, 'VIEW_LED_MAP', { from: 'test' });
  await waitForStack(page, ['VIEW_TABS_LOCAL', 'VIEW_LED_MAP']);
  // The back key first hides a loading view; the page's own may show while it loads at its first open.
  await loadingGone(page);

  assert.equal(await pressBack(page), true, 'back on a pushed scene is consumed');
  await waitForStack(page, ['VIEW_TABS_LOCAL']);

  assert.equal(await pressBack(page), false, 'back at the root is handed to the system');

  // Login pages opened by key go inside the one login container, and back returns to the mode choice.
  await openScene(page, 'VIEW_LOGIN');
  await page.getByTestId('choose-mode-page').waitFor();
  for (const [key, shows] of [
    ['VIEW_REGISTER', 'register-phone'],
    ['VIEW_LOGIN_MODE_AP', 'login-ap-page'],
  ]) {
    await openScene(page, key);
    await page.getByTestId(shows).waitFor();
    assert.deepEqual(await stackNames(page), ['VIEW_LOGIN'], `${key} opens inside the login container`);
    assert.equal(await pressBack(page), true, `back on ${key} is consumed`);
    await page.getByTestId(shows).waitFor({ state: 'detached' });
    await page.getByTestId('choose-mode-page').waitFor();
  }
  assert.equal(await pressBack(page), false, 'back on the mode choice leaves the app');
});

for (const [lang, sendLabel, meLabel] of [
  ['zh-CN', '发送节目', '我'],
  ['nl-NL', 'Send', 'Me'],
] as const) {
  e2e(`with the browser in ${lang} the tab set shows its labels`, { lang }, async ({ page }) => {
    await page.getByTestId('ad-main').waitFor({ timeout: 30_000 });
    await openScene(page, 'VIEW_TABS');
    await page.getByTestId('tab1').waitFor();
    assert.equal((await page.getByTestId('tab1').innerText()).trim(), sendLabel);
    assert.equal((await page.getByTestId('tab2').innerText()).trim(), '发现');
    assert.equal((await page.getByTestId('tab3').innerText()).trim(), meLabel);
  });
}
