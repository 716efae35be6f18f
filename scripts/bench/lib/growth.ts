// How the Send tab's costs grow with the work: its first paint with 10, 100 and 1,000 stored
// programs and its JavaScript heap with 10 and 1,000, the time per program of a send of 10, 50
// and 95 (a send holds at most 95), and the heap after every editor has been opened and closed
// once against ten times, and ten times against twenty. Each size has a browser context of its
// own (its own stored programs) in the app's browser; the sizes run interleaved.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { benchRow, megabytes, summarise, type BenchRow } from '../../lib/bench-stats';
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

/**
 * The page's live JavaScript heap in bytes, after a full collection: the engine's heap, which
 * holds the scripts' objects and the code compiled for them. The browser's own objects live in a
 * heap of their own, reported apart (embedderHeapUsedSize) and not counted here: the elements
 * and styles, and the records the browser's inspector keeps of every request while the
 * automation has its network domain on (a user's browser keeps none), which grow with every
 * page an editor's preview loads. The automation's own scripts (its helpers that find elements
 * and wait, the bench's probe) run in the page's engine heap too, and the code compiled for them
 * is counted with the app's.
 */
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
    step('heap after every editor opened and closed, once, ten and twenty times');
    const page = pages[10];
    await page.reload();
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    // The heap and what the scripts keep after 1, 10 and 20 rounds, a few readings of each.
    const heap: Record<number, number[]> = { 1: [], 10: [], 20: [] };
    const kept: Record<number, number[]> = { 1: [], 10: [], 20: [] };
    let census: { round: number; at: Awaited<ReturnType<typeof heapCensus>> } | null = null;
    for (let round = 1; round <= 20; round++) {
      await setup.openEveryEditor(page, setup.token);
      if (!heap[round]) continue;
      await settled(page);
      // A few readings of the same moment: their spread is the measurement's own.
      for (let i = 0; i < setup.runs; i++) {
        heap[round].push(await heapAfterCollection(page));
        const now = await heapCensus(page);
        kept[round].push(keptBytes(now));
        if (i > 0) continue;
        if (process.env.BENCH_VERBOSE && census) console.log(`what the heap gained from round ${census.round} to round ${round}:\n${censusGrowth(census.at, now).join('\n')}`);
        census = { round, at: now };
      }
    }
    rows.push(benchRow('JS heap after 10 rounds of every editor against 1 round', heap[10], heap[1], 1.1, '', megabytes));
    rows.push(benchRow('the same, objects the scripts keep (no compiled code)', kept[10], kept[1], 1.1, '', megabytes));
    // Whether the growth stops. The engine compiles a function to machine code once it has been
    // called often enough, and the more often, the further it optimises it: the first rounds make
    // the most code, later ones less and less. What a leak keeps comes at the same pace every
    // round. The note sets the gain per round of rounds 11 to 20 beside that of rounds 2 to 10.
    const median = (xs: number[]) => summarise(xs).median;
    const perRound = (from: number, to: number) => (median(heap[to]) - median(heap[from])) / (to - from);
    const gain = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
    const pace = `, ${gain(perRound(10, 20))} a round (rounds 2 to 10: ${gain(perRound(1, 10))})`;
    rows.push(benchRow('JS heap after 20 rounds of every editor against 10 rounds', heap[20], heap[10], null, pace, megabytes));
    rows.push(benchRow('the same, objects the scripts keep (no compiled code)', kept[20], kept[10], null, '', megabytes));
  }
}
