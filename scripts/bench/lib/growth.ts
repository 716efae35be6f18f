// How the Send tab's costs grow with the work: its first paint with 10, 100 and 1,000 stored
// programs and its JavaScript heap with 10 and 1,000, the time per program of a send of 10, 50
// and 95 (a send holds at most 95), and the heap after every editor has been opened and closed
// once against ten times. Each size has a browser
// context of its own (its own stored programs) in the app's browser; the sizes run interleaved.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { benchRow, megabytes, type BenchRow } from '../../lib/bench-stats';
import { PANEL, PHONE_VIEW, SCRATCH, pageProbe, paintedAt, pictureProgram, seedPrograms, step } from './appPage';
import { sendThroughApp } from './appSend';
import { censusGrowth, heapCensus, keptBytes } from './heapCensus';

export const SIZES = [10, 100, 1000] as const;
// A controller keeps one program per number, 1 to 95, and the app sends no two programs with
// one number together: a send holds at most 95 programs.
export const SEND_SIZES = [10, 50, 95] as const;

export interface GrowthSetup {
  browser: Browser;
  url: string;
  /** A picture's packed text, as the stored picture programs carry it. */
  zip: string;
  runs: number;
  /** The controller's token, which the editors are opened with. */
  token: string;
  /** The browser tests' walk through every editor (loaded with the harness, after the ports are chosen). */
  openEveryEditor(page: Page, token: string): Promise<void>;
}

// The controller keeps programs 1 to 95: past that, programs share numbers (a send replaces).
const SLOTS = 95;

/** One context per size, each with that many picture programs stored. */
async function pagesBySize(setup: GrowthSetup, sizes: readonly number[]): Promise<Record<number, Page>> {
  const pages: Record<number, Page> = {};
  for (const size of sizes) {
    const context = await setup.browser.newContext({ ...PHONE_VIEW, locale: 'en-US' });
    await context.addInitScript(pageProbe([PANEL]));
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.log(`[${size} programs] ${m.text().slice(0, 300)}`));
    page.on('pageerror', (e) => console.log(`[${size} programs] ${String(e).slice(0, 300)}`));
    await page.goto(setup.url);
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    step(`storing ${size} programs`);
    const programs = Array.from({ length: size }, (_, i) => ({ ...pictureProgram(i + 1, setup.zip), program_no: (i % SLOTS) + 1 }));
    await seedPrograms(page, programs);
    pages[size] = page;
  }
  return pages;
}

/** Runs `measure` for every size, `runs` times after one warm-up round, in a rotating order. */
async function interleavedSizes(sizes: readonly number[], runs: number, measure: (size: number) => Promise<number>): Promise<Record<number, number[]>> {
  const times: Record<number, number[]> = Object.fromEntries(sizes.map((s) => [s, [] as number[]]));
  for (let r = 0; r <= runs; r++) {
    for (let k = 0; k < sizes.length; k++) {
      const size = sizes[(r + k) % sizes.length];
      const t = await measure(size);
      if (r > 0) times[size].push(t);
    }
  }
  return times;
}

/** The page's live JavaScript heap in bytes, after a full collection. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Quiet once the start's work is done: the programs are read and the send dialog is in. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)));
}

const perProgramFigure = (ms: number) => `${ms.toFixed(2)} ms`;

export async function growthRows(setup: GrowthSetup, only: Set<string>, rows: BenchRow[]): Promise<void> {
  const pages = await pagesBySize(setup, only.has('growth-send') ? [...SIZES, ...SEND_SIZES.filter((s) => !(SIZES as readonly number[]).includes(s))] : SIZES);
  try {
    await measureGrowth(setup, pages, only, rows);
  } catch (err) {
    for (const size of Object.keys(pages).map(Number)) await pages[size].screenshot({ path: path.join(SCRATCH, `failure-${size}.png`) }).catch(() => undefined);
    throw err;
  }
}

async function measureGrowth(setup: GrowthSetup, pages: Record<number, Page>, only: Set<string>, rows: BenchRow[]): Promise<void> {
  if (only.has('growth-start')) {
    step('first paint by stored programs');
    const paint = await interleavedSizes(SIZES, setup.runs, async (size) => {
      await pages[size].reload();
      return paintedAt(pages[size], PANEL);
    });
    rows.push(benchRow('Send tab painted, 100 programs stored against 10', paint[100], paint[10], 1.3));
    rows.push(benchRow('Send tab painted, 1,000 programs stored against 10', paint[1000], paint[10], 1.3));
  }
  if (only.has('growth-send')) {
    step('sends by stored programs');
    const perProgram = await interleavedSizes(SEND_SIZES, setup.runs, async (size) => (await sendThroughApp(pages[size], size)) / size);
    rows.push(benchRow('time per program sent, 50 programs against 10', perProgram[50], perProgram[10], null, '', perProgramFigure));
    rows.push(benchRow('time per program sent, 95 programs against 10', perProgram[95], perProgram[10], 1.2, '', perProgramFigure));
  }
  if (only.has('growth-heap')) {
    step('heap after the start by stored programs');
    const startHeap = await interleavedSizes([10, 1000], setup.runs, async (size) => {
      await pages[size].reload();
      await paintedAt(pages[size], PANEL);
      await settled(pages[size]);
      return heapAfterCollection(pages[size]);
    });
    rows.push(benchRow('JS heap after the start, 1,000 programs stored against 10', startHeap[1000], startHeap[10], null, '', megabytes));
    step('heap after every editor opened and closed, once and ten times');
    const page = pages[10];
    await page.reload();
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    const heap = { once: [] as number[], tenTimes: [] as number[] };
    const kept = { once: [] as number[], tenTimes: [] as number[] };
    let census: Awaited<ReturnType<typeof heapCensus>> | null = null;
    for (let round = 1; round <= 10; round++) {
      await setup.openEveryEditor(page, setup.token);
      if (round !== 1 && round !== 10) continue;
      await settled(page);
      const at = round === 1 ? 'once' : 'tenTimes';
      // A few readings of the same moment: their spread is the measurement's own.
      for (let i = 0; i < setup.runs; i++) {
        heap[at].push(await heapAfterCollection(page));
        const now = await heapCensus(page);
        kept[at].push(keptBytes(now));
        if (process.env.BENCH_VERBOSE && census && i === 0) console.log(`what the heap gained from round 1 to round 10:\n${censusGrowth(census, now).join('\n')}`);
        if (i === 0) census = now;
      }
    }
    rows.push(benchRow('JS heap after 10 rounds of every editor against 1 round', heap.tenTimes, heap.once, 1.1, '', megabytes));
    rows.push(benchRow('the same, objects the scripts keep (no compiled code)', kept.tenTimes, kept.once, 1.1, '', megabytes));
  }
}
