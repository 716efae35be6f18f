// What the page's heap holds by kind of object, from a full heap snapshot counted per constructor
// (or per kind for strings, compiled code and the like): the bytes of the objects the page's
// scripts keep, without the code the engine compiled (it grows as functions get hot) and the
// browser's own records (the bench's network log, paint and timing entries); and with
// BENCH_VERBOSE=1 what grew between two moments.
//
// Compiled code is told apart by what it is, since that tells a leak from the engine at work:
// bytecode, scopes and function records are made once per function a script defines (they grow
// only when new source is compiled: an eval, a `new Function`, a script loaded again); feedback
// vectors and machine code come as functions get called often, baseline code (Sparkplug) first,
// optimised code (Maglev, then TurboFan) for the hottest, and stop coming once the hot functions
// are compiled. A machine code object carries deoptimisation data when it is optimised and the
// bytecode it was made from when it is baseline code; regular expressions and stubs have neither.
import type { Page } from 'playwright-core';

export type Census = Map<string, { count: number; bytes: number }>;

/** The parts of a V8 heap snapshot the census reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export const OPTIMISED = 'code: optimised machine code (Maglev, TurboFan)';
export const BASELINE = 'code: baseline machine code (Sparkplug)';
export const OTHER_MACHINE_CODE = 'code: other machine code (regular expressions, stubs)';

/** Counts a snapshot's nodes per constructor, compiled code per kind and machine code per tier. */
export function censusOf(snap: HeapSnapshot): Census {
  const { node_fields: fields, node_types, edge_fields, edge_types } = snap.snapshot.meta;
  const [typeAt, nameAt, sizeAt, edgesAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) => edge_fields.indexOf(f));
  const types = node_types[0];
  const edgeTypes = edge_types[0];
  const name = (node: number) => snap.strings[snap.nodes[node + nameAt]];
  // A machine code object's tier, given to it and to the instruction stream it points at.
  const tier = new Map<number, string>();
  for (let node = 0, edge = 0; node < snap.nodes.length; node += fields.length) {
    const count = snap.nodes[node + edgesAt];
    if (types[snap.nodes[node + typeAt]] === 'code' && name(node) === 'system / Code') {
      let kind = OTHER_MACHINE_CODE;
      let stream = -1;
      for (let e = edge; e < edge + count * edge_fields.length; e += edge_fields.length) {
        if (edgeTypes[snap.edges[e + edgeTypeAt]] !== 'internal') continue;
        const edgeName = snap.strings[snap.edges[e + edgeNameAt]];
        if (edgeName === 'deoptimization_data') kind = OPTIMISED;
        else if (edgeName === 'interpreter_data' && kind !== OPTIMISED) kind = BASELINE;
        else if (edgeName === 'instruction_stream') stream = snap.edges[e + edgeToAt];
      }
      tier.set(node, kind);
      if (stream >= 0) tier.set(stream, kind);
    }
    edge += count * edge_fields.length;
  }
  const census: Census = new Map();
  for (let node = 0; node < snap.nodes.length; node += fields.length) {
    const type = types[snap.nodes[node + typeAt]];
    const key =
      type === 'object' || type === 'closure' || type === 'native' ? `${type} ${name(node)}` : type === 'code' ? (tier.get(node) ?? `code ${name(node)}`) : type;
    const c = census.get(key) ?? { count: 0, bytes: 0 };
    c.count += 1;
    c.bytes += snap.nodes[node + sizeAt];
    census.set(key, c);
  }
  return census;
}

/** Counts the page's live objects per constructor after a full collection. */
export async function heapCensus(page: Page): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  const parts: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => parts.push(e.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return censusOf(JSON.parse(parts.join('')) as HeapSnapshot);
}

/** The bytes of what the page's scripts keep: neither compiled code nor the browser's own records. */
export function keptBytes(census: Census): number {
  let bytes = 0;
  for (const [key, c] of census) if (!key.startsWith('code') && !key.startsWith('native ')) bytes += c.bytes;
  return bytes;
}

const signed = (n: number) => (n < 0 ? `${n}` : `+${n}`);

/** The kinds that grew most from `before` to `after`, one line each. */
export function censusGrowth(before: Census, after: Census, top = 25): string[] {
  return [...after]
    .map(([key, a]) => ({ key, count: a.count - (before.get(key)?.count ?? 0), bytes: a.bytes - (before.get(key)?.bytes ?? 0) }))
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, top)
    .map((g) => `  ${signed(Math.round(g.bytes / 1024))} KB, ${signed(g.count)} ${g.key}`);
}
