// What the bench's pages share: the probe each page runs before its scripts, the wait for a
// paint, the empty Expo app, and the stored programs the Send tab is measured with.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';

const REPO = path.resolve(__dirname, '..', '..', '..');
export const SCRATCH = path.join(REPO, '.bench-out');
export const PANEL = '[data-testid="local-panel"], [data-testid="local-tip"]';
export const EMPTY = '[data-testid="empty-ready"]';
/** The phone the app's pages are drawn for. */
export const PHONE_VIEW = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/**
 * Installed in every page before its scripts: the time of the first frame after an element of
 * each watched selector appears, the long tasks, and the program packets the page hands the
 * native host. A text, so the page runs it as written.
 */
export function pageProbe(selectors: string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const w = globalThis;
    w.__benchPaint = {};
    w.__benchLong = [];
    w.__benchPackets = [];
    // When each program packet left and when each answer reached the page's scripts.
    w.__benchSent = [];
    w.__benchAnswered = [];
    const Socket = w.WebSocket;
    w.WebSocket = function (...args) {
      const s = new Socket(...args);
      s.addEventListener('message', (ev) => {
        if (typeof ev.data !== 'string') return;
        if (ev.data.startsWith('{"id"')) w.__benchAnswered.push(performance.now());
        else w.__benchEvents = (w.__benchEvents || 0) + 1;
      });
      return s;
    };
    w.WebSocket.prototype = Socket.prototype;
    Object.assign(w.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    const check = () => {
      for (const sel of selectors) {
        if (w.__benchPaint[sel] === undefined && document.querySelector(sel)) {
          w.__benchPaint[sel] = -1;
          requestAnimationFrame(() => (w.__benchPaint[sel] = performance.now()));
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    try {
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__benchLong.push(e.startTime))).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const send = WebSocket.prototype.send;
    WebSocket.prototype.send = function (data) {
      if (typeof data === 'string' && data.includes('"op":"sendLedProgram"')) {
        w.__benchPackets.push(data);
        w.__benchSent.push(performance.now());
      }
      return send.call(this, data);
    };
  })();`;
}

const begun = Date.now();
export function step(what: string): void {
  console.log(`[${((Date.now() - begun) / 1000).toFixed(0)} s] ${what}`);
}

/** Leaves a picture of the page and what it reported, then fails the bench with the error. */
export async function failWith(page: Page, problems: string[], err: unknown): Promise<never> {
  const file = path.join(SCRATCH, 'failure.png');
  await page.screenshot({ path: file }).catch(() => undefined);
  for (const line of problems.slice(-20)) console.log(line);
  console.log(`the page when the bench failed: ${file}`);
  throw err;
}

export async function paintedAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((sel) => {
    const t = (globalThis as unknown as { __benchPaint: Record<string, number> }).__benchPaint?.[sel];
    return t !== undefined && t >= 0 ? t : null;
  }, selector, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** The empty app: one text on a view, exported with the same Expo and node_modules. */
export function buildEmptyApp(): string {
  const dir = path.join(SCRATCH, 'empty-app');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty-app', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['web'] } }));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "registerRootComponent(() => createElement(View, null, createElement(Text, { testID: 'empty-ready' }, 'ready')));",
      '',
    ].join('\n'),
  );
  const out = path.join(dir, 'dist');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`empty app export failed:\n${(r.stdout + r.stderr).slice(-4000)}`);
  return out;
}

export function bundleKb(dist: string): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  // What index.html itself loads (the language table and the pages come on demand).
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const size = (list: string[]) => Math.round(list.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0) / 1024);
  return `${size(entry)} KB at start, ${files.length} files ${size(files)} KB in all`;
}

/** A stored picture program of one 64×32 zone, as the picture editor keeps it. */
export function pictureProgram(no: number, zip: string) {
  return {
    program_id: `bench-${no}`,
    program_no: no,
    program_name: `Picture ${no}`,
    program_group: '默认分组',
    program_type: 0,
    type_color: 3,
    gray: 0,
    width: 64,
    height: 32,
    type_bg: 0,
    play_model: 'play_loop',
    count_play: 1,
    ignore_time_control: 1,
    extend: { addtype: 'image' },
    fenquData: [{ isInit: false, info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'image', mime: 'png', path: '', zip_bmp: zip, animationway: 1, speed: 5, remaintime: 3 }] }],
  };
}

export async function seedPrograms(page: Page, programs: object[]): Promise<void> {
  await page.evaluate(async (list) => {
    const dc = (globalThis as unknown as { __ledTest: { dataCenter: { localSaveAdProgram(t: unknown, p: object, cb: (s: number) => void): void } } }).__ledTest.dataCenter;
    for (const p of list) await new Promise<number>((resolve) => dc.localSaveAdProgram(null, p, resolve));
  }, programs);
}

