// Where the user waits, measured side by side in one run in headless Chromium at 390×844:
// - the first paint of the Send tab with 95 stored programs against an empty Expo web app built
//   from the same node_modules in the bench's scratch folder;
// - 95 picture programs sent through the app against the same packets sent to the native host
//   from Node over its WebSocket;
// - 30 map moves with 500 markers against the same moves with 3.
// Each pair runs interleaved several times; the table shows median, spread and the ratio.
// Run alone with `npx tsx scripts/bench/app.ts`.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import type { BrowserContext, Page } from 'playwright-core';
import WebSocket from 'ws';
import { freePort } from '../lib/free-port';
import { serveStatic } from '../lib/static-server';
import { benchRow, summarise, type BenchRow } from '../lib/bench-stats';

const REPO = path.resolve(__dirname, '..', '..');
const SCRATCH = path.join(REPO, '.bench-out');
const RUNS = Number(process.env.BENCH_RUNS || 5);
// BENCH_ONLY=start,send,map runs some of the three cases. For the map, BENCH_VERBOSE=1 also tells
// whether the map moved and whether the drag selected text, BENCH_TRACE=1 the composited layers
// and a summary of the browser's trace, BENCH_EVENTS=1 the moves and frames of each drag; the
// last two slow the moves they watch.
const ONLY = new Set((process.env.BENCH_ONLY || 'start,send,map').split(','));
const PROGRAMS = 95;
const MOVES = 30;
// Where the simulated phone is: the map's first centre.
const PHONE = { lat: 39.909187, lng: 116.397451 };
const PANEL = '[data-testid="local-panel"], [data-testid="local-tip"]';
const EMPTY = '[data-testid="empty-ready"]';

// Set before the harness is loaded: the builds inline these ports.
async function choosePorts(): Promise<void> {
  process.env.E2E_PORT_NATIVE_HOST = String(await freePort());
  process.env.E2E_PORT_CLOUD_HTTP = String(await freePort());
  process.env.E2E_PORT_CLOUD_WS = String(await freePort());
  process.env.E2E_RUN_ID = `bench-${process.pid}`;
}

/**
 * Installed in every page before its scripts: the time of the first frame after an element of
 * each watched selector appears, the long tasks, and the program packets the page hands the
 * native host. A text, so the page runs it as written.
 */
function pageProbe(selectors: string[]): string {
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
function step(what: string): void {
  console.log(`[${((Date.now() - begun) / 1000).toFixed(0)} s] ${what}`);
}

/** Leaves a picture of the page and what it reported, then fails the bench with the error. */
async function failWith(page: Page, problems: string[], err: unknown): Promise<never> {
  const file = path.join(SCRATCH, 'failure.png');
  await page.screenshot({ path: file }).catch(() => undefined);
  for (const line of problems.slice(-20)) console.log(line);
  console.log(`the page when the bench failed: ${file}`);
  throw err;
}

async function paintedAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((sel) => {
    const t = (globalThis as unknown as { __benchPaint: Record<string, number> }).__benchPaint?.[sel];
    return t !== undefined && t >= 0 ? t : null;
  }, selector, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** The empty app: one text on a view, exported with the same Expo and node_modules. */
function buildEmptyApp(): string {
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

function bundleKb(dist: string): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const entry = files.filter((f) => /^(index|entry|__common|__expo-metro-runtime)-/.test(f));
  const size = (list: string[]) => Math.round(list.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0) / 1024);
  return `${size(entry)} KB at start, ${files.length} files ${size(files)} KB in all`;
}

/** A stored picture program of one 64×32 zone, as the picture editor keeps it. */
function pictureProgram(no: number, zip: string) {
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

async function seedPrograms(page: Page, programs: object[]): Promise<void> {
  await page.evaluate(async (list) => {
    const dc = (globalThis as unknown as { __ledTest: { dataCenter: { localSaveAdProgram(t: unknown, p: object, cb: (s: number) => void): void } } }).__ledTest.dataCenter;
    for (const p of list) await new Promise<number>((resolve) => dc.localSaveAdProgram(null, p, resolve));
  }, programs);
}

/** Sends every stored program through the Send tab; the time from the tap to the last success. */
async function sendThroughApp(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-adlist').click();
  await page.getByTestId('program-row-1').waitFor({ timeout: 30_000 });
  await page.getByTestId('adlist-select-all').click();
  await page.evaluate(() => {
    const w = globalThis as unknown as Record<string, unknown[]>;
    for (const k of ['__benchPackets', '__benchSent', '__benchAnswered']) w[k].length = 0;
    (w as unknown as { __benchEvents: number }).__benchEvents = 0;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  if (process.env.BENCH_VERBOSE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
  // The end is seen by the page itself, in the frame after the counter shows every program:
  // Playwright's waits poll with growing pauses, which would add up to half a second.
  // A text, so the page runs it as written.
  // The send starts when the tap reaches the page (the finger lifts), not when Playwright starts
  // its click: the click first waits for the button to stand still over two frames and makes
  // round trips of its own, which the user never waits for.
  await page.evaluate(`(() => {
    globalThis.__benchTapAt = undefined;
    document.addEventListener('pointerup', (ev) => {
      if (globalThis.__benchTapAt === undefined) globalThis.__benchTapAt = ev.timeStamp;
    }, { capture: true, once: true });
    globalThis.__benchSendEnd = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        const counter = document.querySelector('[data-testid="send-count-success"]');
        if (!counter || counter.textContent.trim() !== '${PROGRAMS}') return;
        watch.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    });
  })()`);
  // BENCH_TRACE=1: a trace of each send, summed up per kind of main-thread work.
  const browser = process.env.BENCH_TRACE ? page.context().browser() : null;
  if (browser) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8.execute'] });
  const clickAt = await page.evaluate(() => performance.now());
  await page.getByTestId('adlist-send').click();
  await page.getByTestId('send-dialog').waitFor();
  const count = async (what: string) => Number((await page.getByTestId(`send-count-${what}`).innerText()).trim());
  const endAt = await Promise.race([
    page.evaluate(() => (globalThis as unknown as { __benchSendEnd: Promise<number> }).__benchSendEnd),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 300_000)),
  ]);
  if (endAt === null) throw new Error(`the send did not end: ${await count('success')} sent, ${await count('fail')} failed`);
  const tapAt = await page.evaluate(() => (globalThis as unknown as { __benchTapAt?: number }).__benchTapAt);
  if (tapAt === undefined) throw new Error('the tap on Send never reached the page');
  const took = endAt - tapAt;
  if (process.env.BENCH_VERBOSE) console.log(`Playwright's click until the tap reached the page: ${Math.round(tapAt - clickAt)} ms`);
  if (browser) {
    const trace = await browser.stopTracing();
    fs.writeFileSync(path.join(SCRATCH, 'send-trace.json'), trace);
    summariseTrace(JSON.parse(trace.toString()).traceEvents);
  }
  if (process.env.BENCH_VERBOSE) {
    const after = await metrics();
    const busy = (name: string) => Math.round((after[name] - before[name]) * 1000);
    const { sent, answered, events } = await page.evaluate(() => {
      const w = globalThis as unknown as Record<string, number[]>;
      return { sent: w.__benchSent, answered: w.__benchAnswered, events: w.__benchEvents as unknown as number };
    });
    // Host's turn: a packet out to its answer in; the page's turn: an answer in to the next packet out.
    const sum = (xs: number[]) => Math.round(xs.reduce((a, b) => a + b, 0));
    const hostTurn = sent.map((t) => (answered.find((a) => a >= t) ?? t) - t);
    const pageTurn = sent.slice(1).map((t, i) => t - (answered.filter((a) => a <= t).pop() ?? sent[i]));
    console.log(`send turns (ms): host ${sum(hostTurn)}, page ${sum(pageTurn)}, tap to first packet ${Math.round(sent[0] - tapAt)}, last answer to the end ${Math.round(endAt - answered[answered.length - 1])}, progress events ${events}`);
    console.log(`send main thread (ms): tasks ${busy('TaskDuration')}, script ${busy('ScriptDuration')}, style ${busy('RecalcStyleDuration')}, layout ${busy('LayoutDuration')}`);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[]; samples: number[]; timeDeltas: number[] } };
    if (process.env.BENCH_TRACE) fs.writeFileSync(path.join(SCRATCH, 'send-profile.cpuprofile'), JSON.stringify(profile));
    const self = new Map<number, number>();
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    const byName = new Map<string, number>();
    for (const node of profile.nodes) {
      const f = node.callFrame;
      const name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0) / 1000);
    }
    console.log([...byName].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([n, ms]) => `  ${ms.toFixed(0)} ms ${n}`).join('\n'));
  }
  await cdp.detach();
  if ((await count('fail')) > 0) throw new Error(`${await count('fail')} programs failed to send`);
  await page.getByTestId('send-close').click();
  return took;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

/** Time and count of the trace's events under each key `keyOf` gives them (none: left out). */
function tally(events: readonly TraceEvent[], keyOf: (e: TraceEvent) => string | null): Map<string, { ms: number; n: number }> {
  const sums = new Map<string, { ms: number; n: number }>();
  for (const e of events) {
    const key = keyOf(e);
    if (key === null) continue;
    const s = sums.get(key) ?? { ms: 0, n: 0 };
    s.ms += (e.dur ?? 0) / 1000;
    s.n += 1;
    sums.set(key, s);
  }
  return sums;
}

/** Time and count per kind of work on the page's main thread, and the frames drawn. */
function summariseTrace(events: TraceEvent[]): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'Paint'));
  if (!main) return;
  const on = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0);
  const kinds = ['RunTask', 'FunctionCall', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer', 'TimerFire', 'EventDispatch', 'ProxyMain::BeginMainFrame', 'ThreadProxy::BeginMainFrame'];
  const sums = tally(on, (e) => (kinds.includes(e.name) ? e.name : null));
  const frames = events.filter((e) => e.pid === main.pid && e.name === 'DrawFrame').length;
  console.log(`send trace (main thread): ${[...sums].map(([k, s]) => `${k} ${s.ms.toFixed(0)} ms/${s.n}`).join(', ')}; frames drawn ${frames}`);
}

/** The same requests straight to the native host, each after the answer to the one before. */
async function sendThroughHost(url: string, origin: string, requests: string[]): Promise<number> {
  const ws = new WebSocket(url, { headers: { Origin: origin } });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const started = Date.now();
  for (const text of requests) {
    const id = (JSON.parse(text) as { id: number }).id;
    await new Promise<void>((resolve) => {
      const onMessage = (data: WebSocket.RawData) => {
        const m = JSON.parse(String(data)) as { id?: number; value?: { status?: unknown } };
        if (m.id !== id) return;
        if (m.value?.status !== true) console.warn(`host path: program ${id} answered ${JSON.stringify(m.value).slice(0, 120)}`);
        ws.off('message', onMessage);
        resolve();
      };
      ws.on('message', onMessage);
      ws.send(text);
    });
  }
  const took = Date.now() - started;
  ws.close();
  return took;
}

/**
 * The same requests from a page of the app's origin that runs nothing else (a picture's page, so
 * the host takes its origin): what the browser itself adds to a send, beside the Node client.
 */
async function sendThroughBarePage(page: Page, url: string, requests: string[]): Promise<number> {
  return page.evaluate(
    async ({ url, requests }) => {
      // The page's own socket: in this file the name stands for the Node client.
      const ws = new globalThis.WebSocket(url);
      await new Promise((resolve, reject) => {
        ws.onopen = resolve;
        ws.onerror = reject;
      });
      const started = performance.now();
      for (const text of requests) {
        const id = (JSON.parse(text) as { id: number }).id;
        await new Promise<void>((resolve) => {
          ws.onmessage = (ev) => {
            if (typeof ev.data === 'string' && (JSON.parse(ev.data) as { id?: number }).id === id) resolve();
          };
          ws.send(text);
        });
      }
      const took = performance.now() - started;
      ws.close();
      return took;
    },
    { url, requests },
  );
}

/**
 * 30 moves of a finger across the open map, one a frame as a finger's are; the time until the
 * frame after the last one. Work that does not fit in a frame shows as frames missed.
 */
async function dragMap(page: Page, direction: 1 | -1): Promise<{ ms: number; longTasks: number }> {
  const box = (await page.getByTestId('led-map-view').boundingBox())!;
  const x = box.x + box.width * (direction > 0 ? 0.3 : 0.7);
  const y = box.y + box.height * 0.6;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  if (process.env.BENCH_VERBOSE) {
    const shift = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid^="map-marker-"]')!.parentElement!.parentElement!).transform);
    // What the drag starts on: the test ids of the element under the pointer and of its holders.
    const under = await page.evaluate(`(() => {
      const ids = [];
      for (let e = document.elementFromPoint(${x}, ${y}); e; e = e.parentElement) if (e.dataset.testid) ids.push(e.dataset.testid);
      return ids.slice(0, 3).join(' < ');
    })()`);
    console.log(`marker layer before: ${shift}; the drag starts on ${under}`);
  }
  const diagnose = process.env.BENCH_TRACE ? await layerDiagnostics(page, cdp) : null;
  // BENCH_EVENTS=1: when each move reached the page (p pointer, m mouse), each frame's callbacks
  // ran (F frame time@now) and the page's elements changed (d), in the order they came; it shows
  // how many frames a move takes and where. A text, so the page runs it as written.
  if (process.env.BENCH_EVENTS) await page.evaluate(`(() => {
    const w = globalThis;
    w.__ev = [];
    if (w.__evOn) return;
    w.__evOn = true;
    const at = () => Math.round(performance.now() * 10) / 10;
    for (const type of ['mousemove', 'pointermove']) addEventListener(type, (e) => w.__ev.push(type[0] + at()), true);
    const raf = requestAnimationFrame.bind(w);
    let frame = -1;
    w.requestAnimationFrame = (cb) => raf((t) => {
      if (t !== frame) w.__ev.push('F' + Math.round(t * 10) / 10 + '@' + at());
      frame = t;
      cb(t);
    });
    new MutationObserver(() => w.__ev.push('d' + at())).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`);
  const from = await page.evaluate(() => performance.now());
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps: number[] = [];
  for (let i = 1; i <= MOVES; i++) {
    const t = Date.now();
    await page.mouse.move(x + direction * i * 6, y + (i % 2));
    // A finger reports once a frame: the next move waits for the frame after this one.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    steps.push(Date.now() - t);
  }
  const t = Date.now();
  await page.mouse.up();
  steps.push(Date.now() - t);
  if (process.env.BENCH_VERBOSE) console.log(`moves (ms): ${steps.join(' ')}`);
  if (process.env.BENCH_EVENTS) console.log((await page.evaluate(() => (globalThis as unknown as { __ev: string[] }).__ev.slice(0, 80))).join(' ').replace(/(d[\d.]+ )+/g, (m) => m.split(' ')[0] + '… '));
  const to = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))));
  const longTasks = await page.evaluate((t) => (globalThis as unknown as { __benchLong: number[] }).__benchLong.filter((s) => s >= t).length, from);
  const after = await metrics();
  const busy = (name: string) => Math.round((after[name] - before[name]) * 1000);
  if (process.env.BENCH_VERBOSE) {
    console.log(`main thread (ms): tasks ${busy('TaskDuration')}, script ${busy('ScriptDuration')}, style ${busy('RecalcStyleDuration')}, layout ${busy('LayoutDuration')}`);
  }
  if (process.env.BENCH_VERBOSE) {
    const layer = await page.evaluate(() => {
      const marker = document.querySelector('[data-testid^="map-marker-"]');
      const layerEl = marker?.parentElement?.parentElement;
      const selected = getSelection()?.toString().length ?? 0;
      return layerEl ? `${getComputedStyle(layerEl).willChange} ${getComputedStyle(layerEl).transform} children ${layerEl.children.length}, text selected ${selected} chars` : 'none';
    });
    console.log(`marker layer: ${layer}`);
  }
  if (diagnose) await diagnose();
  await cdp.detach();
  return { ms: to - from, longTasks };
}

type CdpSession = Awaited<ReturnType<BrowserContext['newCDPSession']>>;
interface TraceLayer { layerId: string; width: number; height: number; drawsContent: boolean; paintCount: number }

/**
 * BENCH_TRACE=1, which slows the moves it watches: the composited layers before and after a
 * drag (how many, how often each was painted, why the painted ones are layers) and where the
 * time of the drag went in the browser's processes, from a trace of the compositor's work.
 */
async function layerDiagnostics(page: Page, cdp: CdpSession): Promise<() => Promise<void>> {
  let layers: TraceLayer[] = [];
  cdp.on('LayerTree.layerTreeDidChange', (e: { layers?: TraceLayer[] }) => {
    if (e.layers) layers = e.layers;
  });
  await cdp.send('LayerTree.enable');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const paints = new Map(layers.map((l) => [l.layerId, l.paintCount]));
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: ['cc', 'viz', 'gpu', 'blink', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.invalidationTracking'],
  });
  return async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const drawn = layers.filter((l) => l.drawsContent);
    console.log(`layers: ${layers.length}, drawing ${drawn.length}`);
    for (const l of drawn.slice(0, 12)) {
      const { compositingReasons } = (await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId })) as { compositingReasons: string[] };
      console.log(`  ${l.width}x${l.height} painted ${l.paintCount - (paints.get(l.layerId) ?? 0)} times in the drag: ${compositingReasons.join(', ')}`);
    }
    await cdp.send('LayerTree.disable');
    const threads = new Map<string, string>();
    for (const e of trace.traceEvents) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
    const total = tally(trace.traceEvents, (e) => (e.ph === 'X' || e.ph === 'I' || e.ph === 'i' ? `${threads.get(`${e.pid}:${e.tid}`) ?? e.tid} ${e.name}` : null));
    const top = [...total].sort((a, b) => b[1].ms - a[1].ms).slice(0, 30);
    console.log(top.map(([k, t]) => `  ${t.ms.toFixed(0)} ms ×${t.n} ${k}`).join('\n'));
    const counted = [...total].filter(([k]) => /Invalidat|RasterTask|PaintLayer|Paint$/.test(k));
    console.log(counted.map(([k, t]) => `  #${t.n} ${k}`).join('\n'));
  };
}

type Deps = Awaited<ReturnType<typeof loadDeps>>;

// Loaded once the ports are chosen: the harness reads its run's settings as it loads.
async function loadDeps() {
  await choosePorts();
  return {
    harness: await import('../../e2e/harness'),
    standIns: await import('../../e2e/harness/stand-ins'),
    cloudHarness: await import('../../e2e/harness/cloud'),
    bitmap: await import('../../platform/bitmap'),
    fixtures: await import('../../platform/bitmap/testFixtures'),
    screens: await import('../../sim/cloud/routes/screenStore'),
    runEnv: await import('../../e2e/harness/run-env'),
  };
}

/** The first paint beside the empty app's, then the sends through the app beside the host path. */
async function startAndSend(deps: Deps, rows: BenchRow[], notes: string[]): Promise<void> {
  const { harness, runEnv } = deps;
  const { fullColourServices } = deps.standIns;
  const { packPicture } = deps.bitmap;
  const { pngOf } = deps.fixtures;
  const runPorts = runEnv.runPorts;
  const emptyDist = buildEmptyApp();
  const emptyServer = await serveStatic(emptyDist);
  const shippedDist = await harness.ensureBuild('shipped');
  notes.push(`bundle: app ${bundleKb(shippedDist)}; empty app ${bundleKb(emptyDist)}`);
  // One controller, one native host, the app and the empty app in one browser.
  step('the app and the stand-ins');
  const session = await harness.startApp({ lang: 'en-US', services: fullColourServices('bench-ctl-', 64, 32, 'QV_BENCH'), open: false });
  try {
    const emptyContext: BrowserContext = await session.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await emptyContext.addInitScript(pageProbe([EMPTY]));
    const emptyPage = await emptyContext.newPage();
    await session.context.addInitScript(pageProbe([PANEL]));
    const { page } = session;
    await page.goto(session.url);
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    const rgb = Array.from({ length: 64 * 32 }, (_, i) => [(i * 7) & 255, (i >> 3) & 255, 200, 255]).flat();
    const zip = packPicture(pngOf({ width: 64, height: 32, rgba: new Uint8Array(rgb) }), 64, 32, 'scaled')!.base64;
    step('seeding the programs');
    await seedPrograms(page, Array.from({ length: PROGRAMS }, (_, i) => pictureProgram(i + 1, zip)));

    step('first paint');
    const appFirst: number[] = [];
    const emptyFirst: number[] = [];
    for (let i = 0; ONLY.has('start') && i < RUNS + 1; i++) {
      await page.reload();
      const a = await paintedAt(page, PANEL);
      await emptyPage.goto(emptyServer.url);
      const b = await paintedAt(emptyPage, EMPTY);
      // The first pair only warms the browser's cache.
      if (i > 0) {
        appFirst.push(a);
        emptyFirst.push(b);
      }
    }
    if (ONLY.has('start')) rows.push(benchRow(`Send tab painted, ${PROGRAMS} programs stored`, appFirst, emptyFirst, 2));

    step('sending');
    const hostUrl = `ws://127.0.0.1:${runPorts().nativeHost}`;
    const appSend: number[] = [];
    const hostSend: number[] = [];
    const bareSend: number[] = [];
    const bareContext = ONLY.has('send') ? await session.browser.newContext() : null;
    const barePage = await bareContext?.newPage();
    await barePage?.goto(`${session.url.replace(/\/$/, '')}/favicon.ico`);
    for (let i = 0; ONLY.has('send') && i < RUNS; i++) {
      appSend.push(await sendThroughApp(page));
      const packets = await page.evaluate(() => [...(globalThis as unknown as { __benchPackets: string[] }).__benchPackets]);
      if (packets.length !== PROGRAMS) throw new Error(`the app sent ${packets.length} packets, not ${PROGRAMS}`);
      hostSend.push(await sendThroughHost(hostUrl, session.url.replace(/\/$/, ''), packets));
      bareSend.push(await sendThroughBarePage(barePage!, hostUrl, packets));
      // The pair side by side: on a busy machine the ratio of each pair says more than the medians.
      if (process.env.BENCH_VERBOSE) console.log(`send run ${i + 1}: app ${appSend[i].toFixed(0)} ms, host path ${hostSend[i].toFixed(0)} ms, ${(appSend[i] / hostSend[i]).toFixed(2)}×`);
    }
    if (ONLY.has('send')) {
      rows.push(benchRow(`${PROGRAMS} picture programs sent`, appSend, hostSend, 1.3));
      // Not a goal: how close to the host path a page can come at all in this browser.
      rows.push(benchRow(`the same packets from a bare page`, bareSend, hostSend, 1.3));
      notes.push(`send: the app against the bare page ${(summarise(appSend).median / summarise(bareSend).median).toFixed(2)}×`);
    }
    await bareContext?.close();
  } catch (err) {
    await failWith(session.page, session.problems, err);
  } finally {
    await session.close();
    await emptyServer.close();
  }
}

/** 30 moves of the map with 500 markers beside the same with 3: two accounts on one cloud. */
async function mapDrag(deps: Deps, rows: BenchRow[], notes: string[]): Promise<void> {
  const { harness } = deps;
  const { cloudOf, loggedIn } = deps.cloudHarness;
  const { addScreen, screenTables } = deps.screens;
  const users = [
    { name: 'many', password: 'Bench-Many-1', screens: 500 },
    { name: 'few', password: 'Bench-Few-1', screens: 3 },
  ];
  step('the map: cloud build and stand-ins');
  const map = await harness.startApp({
    variant: 'cloud',
    lang: 'zh-CN',
    open: false,
    services: { cloud: { testMode: true, users }, 'native-host': { env: { location: PHONE } } },
  });
  try {
    const cloud = cloudOf(map.services);
    let seed = 7;
    const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32) - 0.5;
    for (const user of users) {
      const account = cloud.db.accountByName(user.name)!;
      for (let i = 0; i < user.screens; i++) {
        const device = `${user.name.toUpperCase()}${i}`;
        addScreen(cloud.db, account.id, { device, title: `屏${i}`, status: i % 3 === 0 ? 0 : 1 });
        // Spread over about 6 km by 8 km around the phone: most of them on the screen.
        screenTables(cloud.db).prepare('UPDATE screens SET lat = ?, lon = ? WHERE device = ?').run(PHONE.lat + rnd() * 0.07, PHONE.lng + rnd() * 0.07, device);
      }
    }
    const pages: Record<string, Page> = {};
    for (const [i, user] of users.entries()) {
      const context = i === 0 ? map.context : await map.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
      await context.addInitScript(pageProbe([]));
      const page = i === 0 ? map.page : await context.newPage();
      await page.goto(map.url);
      await loggedIn({ page, reload: async () => void (await page.reload()) }, user.name, user.password, `bench-${user.name}`);
      await page.getByTestId('cloud-nav-map').click();
      await page.getByTestId(`map-marker-${user.name.toUpperCase()}${user.screens - 1}`).waitFor({ timeout: 60_000 });
      pages[user.name] = page;
    }
    step('map moves');
    const times: Record<string, number[]> = { many: [], few: [] };
    const longTasks: Record<string, number[]> = { many: [], few: [] };
    for (let i = 0; i < RUNS + 1; i++) {
      for (const user of users) {
        const r = await dragMap(pages[user.name], i % 2 ? -1 : 1);
        if (i === 0) continue;
        times[user.name].push(r.ms);
        longTasks[user.name].push(r.longTasks);
      }
    }
    const median = (xs: number[]) => summarise(xs).median;
    rows.push(
      benchRow(`${MOVES} map moves, 500 markers against 3`, times.many, times.few, 1.5, `, ${median(longTasks.many)} long tasks`),
    );
    notes.push(`long tasks per drag (median): 500 markers ${median(longTasks.many)}, 3 markers ${median(longTasks.few)}`);
  } catch (err) {
    await failWith(map.page, map.problems, err);
  } finally {
    await map.close();
  }
}

async function main(): Promise<void> {
  const deps = await loadDeps();
  const rows: BenchRow[] = [];
  const notes: string[] = [];
  console.log('building the empty app and the app (a few minutes)…');
  if (ONLY.has('start') || ONLY.has('send')) await startAndSend(deps, rows, notes);
  if (ONLY.has('map')) await mapDrag(deps, rows, notes);
  console.log(`\nWhere the user waits: ${RUNS} interleaved runs each, median (lowest–highest).`);
  console.table(rows);
  for (const note of notes) console.log(note);
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
