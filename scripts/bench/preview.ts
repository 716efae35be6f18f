// Bench suite: how long a keystroke in the text editor takes to reach the preview's LED canvas
// on a 128×64 program, in headless Chromium against the stand-ins, and beside it, in the same
// run and interleaved keystroke by keystroke, how much of that is the renderer: the preview page
// drawing the same message again with one more character, called directly.
// Run alone with `npx tsx scripts/bench/preview.ts`.
import type { Frame, Page } from 'playwright-core';
import { freePort } from '../lib/free-port';
import { ms, summarise } from '../lib/bench-stats';

const KEYSTROKES = Number(process.env.BENCH_RUNS || 40);
const TARGET_MS = 30;
const ID = 'QV_PREVIEW';
const SIZE = { width: 128, height: 64 };
/** Typed, then taken back with Backspace, again and again: every key changes what the board shows. */
const TYPED = 'Hello_board';

// Set before the harness is loaded: the builds inline these ports.
async function loadHarness() {
  for (const name of ['E2E_PORT_NATIVE_HOST', 'E2E_PORT_CLOUD_HTTP', 'E2E_PORT_CLOUD_WS']) process.env[name] = String(await freePort());
  process.env.E2E_RUN_ID = `bench-preview-${process.pid}`;
  return { harness: await import('../../e2e/harness'), standIns: await import('../../e2e/harness/stand-ins') };
}

/**
 * Installed in the app page and in the preview frame: the wall-clock time of each keydown in the
 * app, and of each paint of the LED canvas in the frame (every paint sets the canvas size). The
 * frame also keeps the last message its page script handed the renderer, to draw it again.
 */
const PROBE = `(() => {
  const w = globalThis;
  const now = () => performance.timeOrigin + performance.now();
  w.__benchKeys = [];
  w.__benchPaints = [];
  document.addEventListener('keydown', () => w.__benchKeys.push(now()), true);
  const watch = () => {
    const led = document.getElementById('led');
    if (!led) return setTimeout(watch, 20);
    new MutationObserver(() => w.__benchPaints.push(now())).observe(led, { attributes: true, attributeFilter: ['width', 'height'] });
    const hook = () => {
      const r = w.LedRender;
      if (!r) return setTimeout(hook, 20);
      const preview = r.preview;
      r.preview = (m, url) => {
        w.__benchLast = { m, url };
        return preview(m, url);
      };
    };
    hook();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();`;

/** The times a probe recorded under a name: keydowns or paints. */
const times = (where: Page | Frame, name: '__benchKeys' | '__benchPaints') => where.evaluate((n) => (globalThis as unknown as Record<string, number[]>)[n], name);

/** Milliseconds from the keydown of one key to the preview's next paint. */
async function keystroke(page: Page, frame: Frame, key: string): Promise<number> {
  const before = (await times(frame, '__benchPaints')).length;
  const keys = (await times(page, '__benchKeys')).length;
  await page.keyboard.press(key);
  await frame.waitForFunction((n) => (globalThis as unknown as { __benchPaints: number[] }).__benchPaints.length > n, before, { timeout: 10_000 });
  return (await times(frame, '__benchPaints'))[before] - (await times(page, '__benchKeys'))[keys];
}

/**
 * Milliseconds the renderer takes to draw the last message again with a mark added to the
 * program's text (a character never typed, so the next keystroke still changes the frame).
 */
function redraw(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const w = globalThis as unknown as {
      __benchLast?: { m: { program?: { list_region: { list_item: { text?: string }[] }[] } }; url: unknown };
      LedRender: { preview(m: unknown, url: unknown): void };
    };
    const last = w.__benchLast;
    if (!last?.m.program) throw new Error('the preview has no program message to draw again');
    const m = JSON.parse(JSON.stringify(last.m)) as typeof last.m;
    const item = m.program!.list_region[0].list_item[0];
    item.text = `${item.text ?? ''}#`;
    const t = performance.now();
    w.LedRender.preview(m, last.url);
    return performance.now() - t;
  });
}

async function main(): Promise<void> {
  const { harness, standIns } = await loadHarness();
  const session = await harness.startApp({ lang: 'en-US', services: standIns.fullColourServices('bench-preview-', SIZE.width, SIZE.height, ID), open: false });
  try {
    const { page } = session;
    await session.context.addInitScript(PROBE);
    await page.goto(session.url);
    await page.getByTestId('local-device-name').filter({ hasText: ID }).waitFor({ timeout: 60_000 });
    await page.getByTestId('panel-text_pic').click();
    await page.getByTestId('text-input').waitFor({ timeout: 30_000 });
    await page.frameLocator('iframe[title="editor-preview"]').locator('#ledtext').waitFor({ state: 'attached', timeout: 30_000 });
    await harness.loadingGone(page);
    const frame = page.frames().find((f) => f.url().includes('/led_screen/'));
    if (!frame) throw new Error('no preview frame');
    const size = await frame.evaluate(() => {
      const p = (globalThis as unknown as { __benchLast?: { m: { program?: { property_pro: { width: number; height: number } } } } }).__benchLast?.m.program?.property_pro;
      return p ? `${p.width}×${p.height}` : 'unknown';
    });
    await page.getByTestId('text-input').click();
    const typed: number[] = [];
    const drawn: number[] = [];
    for (let i = 0; i < KEYSTROKES; i++) {
      const typing = Math.floor(i / TYPED.length) % 2 === 0;
      const key = typing ? TYPED[i % TYPED.length] : 'Backspace';
      // Each pair in turn order, so neither always runs on the warmer cache.
      if (i % 2) drawn.push(await redraw(frame));
      typed.push(await keystroke(page, frame, key));
      if (!(i % 2)) drawn.push(await redraw(frame));
    }
    const key = summarise(typed);
    console.log(`Keystroke to preview in the text editor, program ${size}, ${KEYSTROKES} keystrokes (median, p10–p90, ms):`);
    console.table([
      { what: 'keystroke to the preview canvas painted', ms: ms(key), target: `under ${TARGET_MS} ms median`, verdict: key.median < TARGET_MS ? 'within' : 'over' },
      { what: 'of which the renderer: the same message drawn again', ms: ms(summarise(drawn)), target: '', verdict: '' },
    ]);
  } finally {
    await session.close();
  }
}

void main().catch((err) => {
  console.error(err);
  process.exit(1);
});
