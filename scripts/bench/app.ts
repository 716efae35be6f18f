// Where the user waits, measured side by side in one run in headless Chromium at 390×844:
// - the first paint of the Send tab with 95 stored programs against the same page mounted alone
//   (no navigation container, splash or scene table: the start's lower bound, built here) and
//   against an empty Expo web app built from the same node_modules in the bench's scratch folder,
//   with the script the page loaded before it painted;
// - 95 picture programs sent through the app against the same packets sent to the native host
//   from Node over its WebSocket;
// - how the costs grow with the work (lib/growth.ts): the first paint, the heap and the time per
//   program sent with 10, 100 and 1,000 stored programs, and the heap after every editor was
//   opened and closed ten times against once and twenty times against ten;
// - 30 map moves with 500 and 5,000 markers against the same moves with 3.
// Each case runs interleaved several times; the table shows median, spread and the ratio.
// Run alone with `npx tsx scripts/bench/app.ts`.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { freePort } from '../lib/free-port';
import { serveStatic } from '../lib/static-server';
import { benchRow, summarise, type BenchRow } from '../lib/bench-stats';
import { EMPTY, PANEL, PHONE_VIEW, SCRATCH, bundleKb, buildEmptyApp, failWith, pageProbe, paintedAt, pictureProgram, seedPrograms, step } from './lib/appPage';
import { sendThroughApp, sendThroughBarePage, sendThroughHost, tally, type TraceEvent } from './lib/appSend';
import { growthRows } from './lib/growth';
import { addSendTabOnly } from './lib/sendTabOnly';

const RUNS = Number(process.env.BENCH_RUNS || 5);
// BENCH_ONLY=start,send,growth-start,growth-send,growth-heap,map runs some of the cases. For the
// map, BENCH_VERBOSE=1 also tells whether the map moved and whether the drag selected text,
// BENCH_TRACE=1 the composited layers and a summary of the browser's trace, BENCH_EVENTS=1 the
// moves and frames of each drag; the last two slow the moves they watch.
const ONLY = new Set<string>((process.env.BENCH_ONLY || 'start,send,growth-start,growth-send,growth-heap,map').split(','));
const GROWTH = ['growth-start', 'growth-send', 'growth-heap'].some((c) => ONLY.has(c));
const PROGRAMS = 95;
const MOVES = 30;
// Where the simulated phone is: the map's first centre.
const PHONE = { lat: 39.909187, lng: 116.397451 };
// The goal for the script loaded before the Send tab paints.
const START_SCRIPT_GOAL = 1_200_000;

// Set before the harness is loaded: the builds inline these ports.
async function choosePorts(): Promise<void> {
  process.env.E2E_PORT_NATIVE_HOST = String(await freePort());
  process.env.E2E_PORT_CLOUD_HTTP = String(await freePort());
  process.env.E2E_PORT_CLOUD_WS = String(await freePort());
  process.env.E2E_RUN_ID = `bench-${process.pid}`;
}


// The layer the markers move with: the nearest holder of a marker that the browser moves as a
// picture of its own. A text, so the page runs it as written.
const MARKER_LAYER = `(() => {
  let e = document.querySelector('[data-testid^="map-marker-"]');
  while (e && getComputedStyle(e).willChange !== 'transform') e = e.parentElement;
  return e;
})()`;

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
    const shift = await page.evaluate(`getComputedStyle(${MARKER_LAYER}).transform`);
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
    const layer = await page.evaluate(`(() => {
      const layerEl = ${MARKER_LAYER};
      const selected = getSelection()?.toString().length ?? 0;
      return layerEl ? getComputedStyle(layerEl).willChange + ' ' + getComputedStyle(layerEl).transform + ' children ' + layerEl.children.length + ', text selected ' + selected + ' chars' : 'none';
    })()`);
    console.log(`marker layer: ${layer}`);
  }
  if (diagnose) await diagnose();
  await cdp.detach();
  return { ms: to - from, longTasks };
}

type CdpSession = Awaited<ReturnType<BrowserContext['newCDPSession']>>;
interface TraceLayer { layerId: string; width: number; height: number; drawsContent: boolean; paintCount: number; backendNodeId?: number }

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
    await cdp.send('DOM.enable');
    for (const l of drawn.slice(0, 12)) {
      const { compositingReasons } = (await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId })) as { compositingReasons: string[] };
      const owner = l.backendNodeId ? await describeNode(cdp, l.backendNodeId) : 'no element of its own';
      console.log(`  ${l.width}x${l.height} painted ${l.paintCount - (paints.get(l.layerId) ?? 0)} times in the drag (${owner}): ${compositingReasons.join(', ')}`);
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

/** An element by its tag and test id, or the test id of its nearest holder that has one (the DOM domain on). */
async function describeNode(cdp: CdpSession, backendNodeId: number): Promise<string> {
  try {
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as { object: { objectId: string } };
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        let e = this.nodeType === 1 ? this : this.parentElement;
        const tag = e ? e.tagName.toLowerCase() : '?';
        let up = 0;
        while (e && !e.dataset.testid) { e = e.parentElement; up++; }
        return tag + (e ? ' ' + up + ' below ' + e.dataset.testid : '');
      }`,
    })) as { result: { value: string } };
    return result.value;
  } catch {
    return 'an element not found';
  }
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
    editors: await import('../../e2e/everyEditor'),
  };
}

/**
 * The script the page loaded before it painted the Send tab, in a fresh context (nothing kept
 * from before): every script whose load started before the paint.
 */
async function scriptBeforePaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...PHONE_VIEW, locale: 'en-US' });
  await context.addInitScript(pageProbe([PANEL]));
  const page = await context.newPage();
  await page.goto(url);
  const paint = await paintedAt(page, PANEL);
  const bytes = await page.evaluate((at) => {
    const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.startTime < at);
    return scripts.reduce((n, e) => n + (e as PerformanceResourceTiming).decodedBodySize, 0);
  }, paint);
  await context.close();
  return bytes;
}

/** The first paint of the app, of the Send tab alone and of the empty app, interleaved. */
async function startRows(pages: { app: Page; empty: Page }, urls: { alone: string; empty: string }, rows: BenchRow[]): Promise<void> {
  const times = { app: [] as number[], alone: [] as number[], empty: [] as number[] };
  const cases: [keyof typeof times, () => Promise<number>][] = [
    ['app', async () => (await pages.app.reload(), paintedAt(pages.app, PANEL))],
    ['alone', async () => (await pages.app.goto(urls.alone), paintedAt(pages.app, PANEL))],
    ['empty', async () => (await pages.empty.goto(urls.empty), paintedAt(pages.empty, EMPTY))],
  ];
  for (let i = 0; i <= RUNS; i++) {
    for (let k = 0; k < cases.length; k++) {
      const [name, run] = cases[(i + k) % cases.length];
      const t = await run();
      // The first round only warms the browser's cache.
      if (i > 0) times[name].push(t);
    }
  }
  await pages.app.goto(new URL('/', urls.alone).href);
  rows.push(benchRow(`Send tab painted, ${PROGRAMS} programs stored, against the Send tab alone`, times.app, times.alone, 1.15));
  rows.push(benchRow('the Send tab alone against the empty Expo app', times.alone, times.empty, null));
  rows.push(benchRow('the app against the empty Expo app', times.app, times.empty, null));
}

/** The sends through the app beside the host path and a bare page. */
async function sendRows(page: Page, browser: Browser, appUrl: string, hostUrl: string, rows: BenchRow[], notes: string[]): Promise<void> {
  const appSend: number[] = [];
  const hostSend: number[] = [];
  const bareSend: number[] = [];
  const bareContext = await browser.newContext();
  const barePage = await bareContext.newPage();
  await barePage.goto(`${appUrl}/favicon.ico`);
  for (let i = 0; i < RUNS; i++) {
    appSend.push(await sendThroughApp(page, PROGRAMS));
    const packets = await page.evaluate(() => [...(globalThis as unknown as { __benchPackets: string[] }).__benchPackets]);
    if (packets.length !== PROGRAMS) throw new Error(`the app sent ${packets.length} packets, not ${PROGRAMS}`);
    hostSend.push(await sendThroughHost(hostUrl, appUrl, packets));
    bareSend.push(await sendThroughBarePage(barePage, hostUrl, packets));
    // The pair side by side: on a busy machine the ratio of each pair says more than the medians.
    if (process.env.BENCH_VERBOSE) console.log(`send run ${i + 1}: app ${appSend[i].toFixed(0)} ms, host path ${hostSend[i].toFixed(0)} ms, ${(appSend[i] / hostSend[i]).toFixed(2)}×`);
  }
  rows.push(benchRow(`${PROGRAMS} picture programs sent`, appSend, hostSend, 1.3));
  // Not a goal: how close to the host path a page can come at all in this browser.
  rows.push(benchRow(`the same packets from a bare page`, bareSend, hostSend, null));
  notes.push(`send: the app against the bare page ${(summarise(appSend).median / summarise(bareSend).median).toFixed(2)}×`);
  await bareContext.close();
}

/** The start and the sends, beside their baselines, then how they grow; one browser. */
async function startAndSend(deps: Deps, rows: BenchRow[], notes: string[]): Promise<void> {
  const { harness, runEnv } = deps;
  const { fullColourServices } = deps.standIns;
  const { packPicture } = deps.bitmap;
  const { pngOf } = deps.fixtures;
  const emptyDist = buildEmptyApp();
  const emptyServer = await serveStatic(emptyDist);
  const shippedDist = await harness.ensureBuild('shipped');
  notes.push(`bundle: app ${bundleKb(shippedDist)}; empty app ${bundleKb(emptyDist)}`);
  const alonePath = ONLY.has('start') ? addSendTabOnly(shippedDist, SCRATCH, runEnv.buildSettings('shipped')) : '/';
  // One controller, one native host, the app and the empty app in one browser.
  step('the app and the stand-ins');
  const session = await harness.startApp({ lang: 'en-US', services: fullColourServices('bench-ctl-', 64, 32, 'QV_BENCH'), open: false });
  try {
    const emptyContext: BrowserContext = await session.browser.newContext(PHONE_VIEW);
    await emptyContext.addInitScript(pageProbe([EMPTY]));
    const emptyPage = await emptyContext.newPage();
    await session.context.addInitScript(pageProbe([PANEL]));
    const { page } = session;
    const appUrl = session.url.replace(/\/$/, '');
    await page.goto(session.url);
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    const rgb = Array.from({ length: 64 * 32 }, (_, i) => [(i * 7) & 255, (i >> 3) & 255, 200, 255]).flat();
    const zip = packPicture(pngOf({ width: 64, height: 32, rgba: new Uint8Array(rgb) }), 64, 32, 'scaled')!.base64;
    step('seeding the programs');
    await seedPrograms(page, Array.from({ length: PROGRAMS }, (_, i) => pictureProgram(i + 1, zip)));
    if (ONLY.has('start')) {
      step('first paint');
      await startRows({ app: page, empty: emptyPage }, { alone: `${appUrl}${alonePath}`, empty: emptyServer.url }, rows);
      const bytes = await scriptBeforePaint(session.browser, session.url);
      rows.push({
        what: 'script loaded before the Send tab paints',
        app: `${Math.round(bytes / 1000)} kB`,
        baseline: '',
        ratio: '',
        target: `${bytes <= START_SCRIPT_GOAL ? 'within' : 'over'} ${START_SCRIPT_GOAL / 1000} kB`,
      });
    }
    if (ONLY.has('send')) {
      step('sending');
      await sendRows(page, session.browser, appUrl, `ws://127.0.0.1:${runEnv.runPorts().nativeHost}`, rows, notes);
    }
    if (GROWTH) await growthRows({ browser: session.browser, url: session.url, zip, runs: RUNS, token: 'QV_BENCH', openEveryEditor: deps.editors.openEveryEditor }, ONLY, rows);
  } catch (err) {
    await failWith(session.page, session.problems, err);
  } finally {
    await session.close();
    await emptyServer.close();
  }
}

/** 30 moves of the map with 5,000 and 500 markers beside the same with 3: three accounts on one cloud. */
async function mapDrag(deps: Deps, rows: BenchRow[], notes: string[]): Promise<void> {
  const { harness } = deps;
  const { cloudOf, loggedIn } = deps.cloudHarness;
  const { addScreen, screenTables } = deps.screens;
  const users = [
    { name: 'most', password: 'Bench-Most-1', screens: 5000 },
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
    const times: Record<string, number[]> = { most: [], many: [], few: [] };
    const longTasks: Record<string, number[]> = { most: [], many: [], few: [] };
    for (let i = 0; i < RUNS + 1; i++) {
      for (const user of users) {
        const r = await dragMap(pages[user.name], i % 2 ? -1 : 1);
        if (i === 0) continue;
        times[user.name].push(r.ms);
        longTasks[user.name].push(r.longTasks);
      }
    }
    const median = (xs: number[]) => summarise(xs).median;
    for (const user of users.slice(0, 2)) {
      const row = `${MOVES} map moves, ${user.screens.toLocaleString('en-US')} markers against 3`;
      rows.push(benchRow(row, times[user.name], times.few, 1.5, `, ${median(longTasks[user.name])} long tasks`));
    }
    notes.push(`long tasks per drag (median): ${users.map((u) => `${u.screens} markers ${median(longTasks[u.name])}`).join(', ')}`);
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
  if (ONLY.has('start') || ONLY.has('send') || GROWTH) await startAndSend(deps, rows, notes);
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
