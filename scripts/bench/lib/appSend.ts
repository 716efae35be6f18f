// Sends through the app's Send tab, and the same packets from Node and from a bare page, with
// the diagnostics BENCH_VERBOSE and BENCH_TRACE add.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import WebSocket from 'ws';
import { SCRATCH } from './appPage';

/** Ticks every program with the list's select-all box, and waits until the first row shows its tick. */
async function tickAll(page: Page): Promise<void> {
  await page.getByTestId('adlist-select-all').click();
  // An unticked box draws its glyph in light grey.
  const glyph = page.getByTestId('row-check-glyph').first();
  for (let i = 0; i < 20; i++) {
    if ((await glyph.evaluate((el) => getComputedStyle(el).color)) !== 'rgb(221, 221, 221)') return;
    await page.waitForTimeout(100);
  }
  throw new Error('the select-all box ticked no program');
}

/** Sends every stored program (`programs` of them) through the Send tab; the time from the tap to the last success. */
export async function sendThroughApp(page: Page, programs: number): Promise<number> {
  await page.reload();
  await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-adlist').click();
  await page.getByTestId('program-row-1').first().waitFor({ timeout: 30_000 });
  await tickAll(page);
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
        if (!counter || counter.textContent.trim() !== '${programs}') return;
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

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

/** Time and count of the trace's events under each key `keyOf` gives them (none: left out). */
export function tally(events: readonly TraceEvent[], keyOf: (e: TraceEvent) => string | null): Map<string, { ms: number; n: number }> {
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
export async function sendThroughHost(url: string, origin: string, requests: string[]): Promise<number> {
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
export async function sendThroughBarePage(page: Page, url: string, requests: string[]): Promise<number> {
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
