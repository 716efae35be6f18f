/*
 * Tests the editor's preview frame and its send dialog against a simulated controller and native
 * host. The preview test covers the messages between page and frame: the handshake, text shown
 * literally, and messages from other windows being ignored. The other tests open the editor, build
 * a program, press Send and compare what the dialog says with what the controller really holds.
 * Link speed or fault mode has to be set before Send is pressed, since it shapes the transfer that
 * follows.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControllerHandle } from '../sim/controller/server';
import { e2e, openScene, stackNames, waitForStack } from './harness';
import { controllerOf, hostOf } from './harness/stand-ins';

/**
 * Typed into the editor as the program's number and looked up again on the controller as id_pro.
 */
const PROGRAM_NO = 7;
const services = { controller: {}, 'native-host': {} };

const preview = (page: Page) => page.frameLocator('[data-testid="editor-preview"] iframe');
/**
 * Reads textContent, so markup shown as plain characters comes back exactly as it was typed.
 */
const shownText = (page: Page) => preview(page).locator('#ledtext').evaluate((el) => el.textContent ?? '');

/** Opens the test editor once the start-up has settled on the Send tab, and waits for the handshake. */
async function openEditor(page: Page): Promise<void> {
  await page.waitForFunction(() => '__ledRouter' in globalThis, undefined, { timeout: 30_000 });
  // The start-up must have settled first; a scene opened earlier could be displaced by the
  // start-up's own navigation.
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  await openScene(page, 'DEV_EDITOR');
  await page.getByTestId('dev-editor').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="dev-editor-ready"]')?.textContent === 'ready', undefined, {
    timeout: 15_000,
  });
}

async function waitForText(page: Page, testId: string, match: (text: string) => boolean, timeout = 15_000): Promise<string> {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    // A failed read counts as empty text, so an element that is not there yet just means another
    // try. A match function that accepts the empty string would therefore also accept a missing
    // element.
    last = (await page.getByTestId(testId).innerText().catch(() => '')).trim();
    if (match(last)) return last;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} never matched; last "${last}"`);
}

/** Finds the controller, builds a text program with the builder and types its text. */
async function newProgram(page: Page, text: string, colourful = false): Promise<void> {
  await page.getByTestId('dev-editor-scan').click();
  // The scan is finished when the device field is no longer empty.
  await waitForText(page, 'dev-editor-dev', (t) => t !== '');
  await page.getByTestId('dev-editor-no').fill(String(PROGRAM_NO));
  await page.getByTestId('dev-editor-new').click();
  // The blank after the number matters: "7 " does not match a program numbered 70.
  await waitForText(page, 'dev-editor-program', (t) => t.startsWith(`${PROGRAM_NO} `));
  if (colourful) await page.getByTestId('dev-editor-colourful').click();
  await page.getByTestId('dev-editor-text').fill(text);
}

/**
 * Looks at the number inside each program, not at the key it is filed under.
 */
const holds = (ctl: ControllerHandle, no: number) => Object.values(ctl.state().programs).some((p) => p.id_pro === no);

// Colour runs of a few thousand characters make a packet of about 200 kB: long enough, at the
// host's slowed link, to watch its progress, and short enough for the host's time-out.
const LONG_TEXT = '中'.repeat(4000);
/**
 * In bytes per second. About 200 kB at 65536 a second takes some 3 seconds, which leaves time to
 * see a percentage between start and end.
 */
const SLOW_LINK = 64 * 1024;

e2e('the preview answers the handshake, draws typed text literally and ignores other windows', { services }, async ({ page }) => {
  // Script run from the typed markup would show up as an alert. The listener is in place before
  // the editor opens, and it must dismiss each dialog, because the page stands still while one is
  // open.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openEditor(page);
  const messages = await page.getByTestId('dev-editor-messages').innerText();
  assert.match(messages, /hello from webview/);
  assert.match(messages, /got the message inside webview/);

  await page.getByTestId('dev-editor-text').fill('Hello board');
  await preview(page).locator('#ledtext', { hasText: 'Hello board' }).waitFor();

  const attack = '<img src=x onerror=alert(1)>';
  await page.getByTestId('dev-editor-text').fill(attack);
  // The word onerror appears only in the new text, so finding it shows that the preview has moved
  // on from the earlier greeting.
  await preview(page).locator('#ledtext', { hasText: 'onerror' }).waitFor();
  assert.equal(await shownText(page), attack);
  assert.equal(await preview(page).locator('#ledtext img').count(), 0);
  // Even markup that skipped the escaping gets no loading element into the page.
  await page.getByTestId('dev-editor-raw').click();
  // The text was the literal markup until now. Its turning empty shows that the raw update has
  // arrived, and only then does counting images prove something.
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="editor-preview"] iframe') as HTMLIFrameElement | null;
    return frame?.contentDocument?.getElementById('ledtext')?.textContent === '';
  });
  assert.equal(await preview(page).locator('#ledtext img').count(), 0);

  // A catalogue background is drawn from the shipped folder.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/bgs/imgb/1.png'));
  // The wait for the response was set up before this click; begun afterwards, it could miss a
  // quick answer.
  await page.getByTestId('dev-editor-bg').click();
  assert.equal((await loaded).status(), 200);
  const bg = await preview(page).locator('#ledbox').evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed style holds a full address, so only the path is matched.
  assert.match(bg, /\/bgs\/imgb\/1\.png/);

  // Another window of the same origin talks to the page and to the app: both ignore it.
  await page.getByTestId('dev-editor-text').fill('before');
  await preview(page).locator('#ledtext', { hasText: 'before' }).waitFor();
  // Resolves on the frame's load event, so that the search by address below finds it.
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.src = '/help/help_en.html';
    frame.id = 'intruder';
    document.body.appendChild(frame);
    return new Promise((resolve) => frame.addEventListener('load', resolve));
  });
  const intruder = page.frames().find((f) => f.url().endsWith('/help/help_en.html'));
  assert.ok(intruder, 'the second frame loaded');
  // The three messages aim at the preview's text, its handshake and the app's message list. The
  // checks after the popup expect no trace of any of them.
  await intruder.evaluate(() => {
    const target = (parent.document.querySelector('[data-testid="editor-preview"] iframe') as HTMLIFrameElement).contentWindow!;
    target.postMessage(JSON.stringify({ value: 'intruder value', color: '#0f0' }), '*');
    target.postMessage('led-app:hello:1', '*');
    parent.postMessage({ channel: 'led-webview', data: 'intruder to app' }, '*');
  });
  const popupOpened = page.context().waitForEvent('page');
  await page.evaluate(() => {
    window.open('/help/help_en.html', 'other');
  });
  const popup = await popupOpened;
  await popup.waitForLoadState();
  // A popup reaches the app through opener where the inner frame used parent, so both ways of
  // holding a reference to the window are covered.
  await popup.evaluate(() => {
    const target = (opener.document.querySelector('[data-testid="editor-preview"] iframe') as HTMLIFrameElement).contentWindow!;
    target.postMessage(JSON.stringify({ value: 'popup value' }), '*');
    opener.postMessage({ channel: 'led-webview', data: 'popup to app' }, '*');
  });
  // An ignored message leaves nothing to wait for, so a fixed pause gives a wrong reaction time to
  // show.
  await page.waitForTimeout(500);
  assert.equal(await shownText(page), 'before');
  const after = await page.getByTestId('dev-editor-messages').innerText();
  assert.doesNotMatch(after, /intruder|popup/);
  // The one match is the handshake from opening the editor; the greeting sent by the other frame
  // must not add a second.
  assert.equal(after.match(/got the message inside webview/g)?.length, 1, 'no second handshake');
  assert.deepEqual(dialogs, []);
});

e2e('Send stores the program and the dialog follows its transfer to success', { services }, async ({ page, services: s }) => {
  const ctl = controllerOf(s);
  hostOf(s).setEnv({ transferBytesPerSec: SLOW_LINK });
  await openEditor(page);
  await newProgram(page, LONG_TEXT, true);
  // Taken before Send so that the rise can be checked afterwards.
  const counter = Number(await page.getByTestId('dev-editor-ads-counter').innerText());

  await page.getByTestId('editor-send').click();
  await page.getByTestId('send-dialog').waitFor();
  assert.equal((await page.getByTestId('send-row-0').innerText()).split('\n')[0].trim(), String(PROGRAM_NO));
  // Accepts 1% to 99% only: 7% and 42% match, 0% and 100% do not, so the dialog must really have
  // shown a transfer under way.
  const midway = await waitForText(page, 'send-progress-0', (t) => /^([1-9]|[1-9]\d)%$/.test(t));
  assert.match(midway, /%$/);
  // The only program is already being sent, so none is left waiting.
  assert.equal(await page.getByTestId('send-count-wait').innerText(), '0');
  await waitForText(page, 'send-status-0', (t) => t === 'Success', 20_000);
  assert.equal(await page.getByTestId('send-count-success').innerText(), '1');
  assert.equal(await page.getByTestId('send-count-fail').innerText(), '0');
  assert.ok(holds(ctl, PROGRAM_NO), `the controller holds program ${PROGRAM_NO}`);
  const sent = ctl.log().find((e) => e.key === 'pkts_program');
  assert.equal((sent?.command as { pkts_program: { id_pro: number } }).pkts_program.id_pro, PROGRAM_NO);

  // The program was stored before it was sent, and the lists were told to reload.
  const stored = await page.evaluate(async () => {
    const hooks = globalThis as unknown as {
      __ledTest: { dataCenter: { editingAdPro: { program_id: string } }; storage: { load(a: object): Promise<Record<string, unknown>> } };
    };
    // Storage files the program under its id with each underscore turned into an x, so a_1 is
    // found as ax1.
    const id = hooks.__ledTest.dataCenter.editingAdPro.program_id.replace(/_/g, 'x');
    return hooks.__ledTest.storage.load({ key: '::AdProgram', id });
  });
  assert.equal(Number(stored.program_no), PROGRAM_NO);
  assert.match(String(stored.etime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.ok(Array.isArray(stored.fenquData));
  // Only a rise is required, not a certain number of reloads.
  assert.ok(Number(await page.getByTestId('dev-editor-ads-counter').innerText()) > counter);

  // Finished: Close leaves at once, and takes the editor with it.
  await page.getByTestId('send-close').click();
  await page.getByTestId('send-dialog').waitFor({ state: 'detached' });
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
});

// Each row gives the words for the test's title, the controller's fault mode and the time allowed
// for the error to show. The silent case gets 20 seconds because its error comes only after the
// host's time-out.
for (const [name, mode, waitMs] of [
  ['the failure switch', 'transferFail', 10_000],
  ['a refusal whose text holds the letters "ok" (a rejected token)', 'refuse', 10_000],
  ['"no answer", after the host\'s time-out,', 'noAnswer', 20_000],
] as const) {
  e2e(`with ${name} the dialog reports the send as failed`, { services }, async ({ page, services: s }) => {
    const ctl = controllerOf(s);
    await openEditor(page);
    await newProgram(page, 'Short text');
    // The fault is limited to pkts_program and set after the program is built, so the scan before
    // it works as usual.
    ctl.setFaults({ mode, only: ['pkts_program'] });
    await page.getByTestId('editor-send').click();
    await page.getByTestId('send-dialog').waitFor();
    await waitForText(page, 'send-status-0', (t) => t === 'Error', waitMs);
    assert.equal(await page.getByTestId('send-count-fail').innerText(), '1');
    // Both counters are checked, so a refusal containing "ok" cannot pass as a success.
    assert.equal(await page.getByTestId('send-count-success').innerText(), '0');
    assert.equal(holds(ctl, PROGRAM_NO), false);
    // Return keeps the editor open.
    await page.getByTestId('send-return').click();
    await page.getByTestId('send-dialog').waitFor({ state: 'detached' });
    // The stack must still have the editor on top, unlike after Close, which goes back to the
    // tabs.
    assert.deepEqual(await stackNames(page), ['VIEW_TABS_LOCAL', 'DEV_EDITOR']);
  });
}

e2e('closing the dialog mid-transfer stops the transfer', { services }, async ({ page, services: s }) => {
  const ctl = controllerOf(s);
  const host = hostOf(s);
  host.setEnv({ transferBytesPerSec: SLOW_LINK });
  await openEditor(page);
  await newProgram(page, LONG_TEXT, true);
  await page.getByTestId('editor-send').click();
  // Stops at 59% at the latest. With about 3 seconds for the whole transfer, more than a second is
  // left for cancelling and confirming before it would finish by itself.
  await waitForText(page, 'send-progress-0', (t) => /^([1-9]|[1-5]\d)%$/.test(t));

  // While a transfer runs, Close asks for confirmation first; after a finished one it leaves at
  // once.
  await page.getByTestId('send-close').click();
  // Cancelling the confirmation leaves the transfer going.
  await page.getByTestId('confirm-close').click();
  await page.getByTestId('confirm-card').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('send-status-0').innerText(), 'Sending');
  await page.getByTestId('send-close').click();
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('send-dialog').waitFor({ state: 'detached' });
  await waitForStack(page, ['VIEW_TABS_LOCAL']);

  assert.ok(host.log().some((e) => e.op === 'stopLocalUdps'), 'the host was told to stop');
  // Past the time the whole transfer would have taken, nothing has arrived.
  await page.waitForTimeout(4000);
  assert.equal(holds(ctl, PROGRAM_NO), false);
  // The log must be empty of program packets too, which rules out one that arrived but was not
  // kept.
  assert.equal(ctl.log().filter((e) => e.key === 'pkts_program').length, 0);
});
