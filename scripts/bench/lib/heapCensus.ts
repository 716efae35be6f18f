// What the page's heap holds by kind of object, from a full heap snapshot counted per constructor
// (or per kind for strings, compiled code and the like): the bytes of the objects the page's
// scripts keep, without the code the engine compiled (it grows as functions get hot) and the
// browser's own records (the bench's network log, paint and timing entries); and with
// BENCH_VERBOSE=1 what grew between two moments.
import type { Page } from 'playwright-core';

type Census = Map<string, { count: number; bytes: number }>;

/** Counts the page's live objects per constructor after a full collection. */
export async function heapCensus(page: Page): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  const parts: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => parts.push(e.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(parts.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snap.snapshot.meta.node_types[0];
  const census: Census = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    const key = type === 'object' || type === 'closure' || type === 'native' ? `${type} ${snap.strings[snap.nodes[i + nameAt]]}` : type;
    const c = census.get(key) ?? { count: 0, bytes: 0 };
    c.count += 1;
    c.bytes += snap.nodes[i + sizeAt];
    census.set(key, c);
  }
  return census;
}

/** The bytes of what the page's scripts keep: neither compiled code nor the browser's own records. */
export function keptBytes(census: Census): number {
  let bytes = 0;
  for (const [key, c] of census) if (key !== 'code' && !key.startsWith('native ')) bytes += c.bytes;
  return bytes;
}

/** The kinds that grew most from `before` to `after`, one line each. */
export function censusGrowth(before: Census, after: Census, top = 25): string[] {
  return [...after]
    .map(([key, a]) => ({ key, count: a.count - (before.get(key)?.count ?? 0), bytes: a.bytes - (before.get(key)?.bytes ?? 0) }))
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, top)
    .map((g) => `  +${Math.round(g.bytes / 1024)} KB, +${g.count} ${g.key}`);
}
