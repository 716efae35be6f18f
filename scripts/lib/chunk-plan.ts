// The web export puts every module that two on-demand bundles share into one shared bundle and
// has index.html load it at start, although the first screen draws nothing from it. After the
// export this step takes it off the page: index.html then loads only the runtime and the entry,
// and names in a plan which on-demand bundles need the shared one (the app's loader fetches it
// beside them, `app/core/chunkLoader.ts`). An `import()` whose module lies in the shared bundle
// had no bundle to load; the entry's modules are given the shared bundle as the path of such
// modules, so that import loads it.
import fs from 'node:fs';
import path from 'node:path';

/** What index.html carries for the app's loader, in `<script type="application/json" id="chunk-plan">`. */
export interface ChunkPlan {
  /** The shared bundle's path. */
  shared: string;
  /** On-demand bundles that need nothing from the shared one. */
  alone: string[];
}

interface ChunkModule {
  id: number;
  deps: number[];
  /** Where the module's dependency list stands in the bundle's text. */
  depsAt: number;
  depsText: string;
}

// A module of an exported bundle ends with its id and its dependencies: an array of ids, or an
// object of ids by index with the bundles of its `import()`s under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);\s*$/;

/** The modules defined in an exported bundle's text, in order. */
export function readModules(text: string): ChunkModule[] {
  const starts: number[] = [];
  for (let at = text.indexOf('__d(function'); at >= 0; at = text.indexOf('\n__d(function', at + 1)) {
    starts.push(at === 0 || text[at] !== '\n' ? at : at + 1);
  }
  return starts.map((start, i) => {
    let end = i + 1 < starts.length ? starts[i + 1] : text.length;
    const run = text.indexOf('\n__r(', start);
    if (run >= 0 && run < end) end = run;
    const body = text.slice(start, end);
    const m = MODULE_END.exec(body);
    if (!m) throw new Error(`unreadable module end in a bundle: …${body.slice(-120)}`);
    const parsed = JSON.parse(m[2]) as number[] | Record<string, unknown>;
    const deps = Array.isArray(parsed) ? parsed : Object.entries(parsed).filter(([k]) => k !== 'paths').map(([, v]) => v as number);
    return { id: Number(m[1]), deps, depsAt: start + m.index + 2 + m[1].length + 1, depsText: m[2] };
  });
}

/** The dependency list with `extra` paths added to its "paths" (an array becomes an object). */
export function withPaths(depsText: string, extra: Record<string, string>): string {
  const parsed = JSON.parse(depsText) as number[] | Record<string, unknown>;
  const object: Record<string, unknown> = Array.isArray(parsed) ? Object.fromEntries(parsed.map((id, i) => [String(i), id])) : { ...parsed };
  object.paths = { ...(object.paths as Record<string, string> | undefined), ...extra };
  return JSON.stringify(object);
}

export interface Bundle {
  /** Its path on the page, `/_expo/static/js/web/…`. */
  url: string;
  text: string;
}

/**
 * The entry's text with a path to the shared bundle for every module of it that the entry
 * imports, and the plan. `bundles` are all the export's bundles, the entry and the shared one
 * among them.
 */
export function planChunks(bundles: readonly Bundle[], entryUrl: string, sharedUrl: string): { entry: string; plan: ChunkPlan } {
  const modules = new Map(bundles.map((b) => [b.url, readModules(b.text)]));
  const shared = new Set((modules.get(sharedUrl) ?? []).map((m) => m.id));
  const entryText = bundles.find((b) => b.url === entryUrl)?.text;
  if (entryText === undefined) throw new Error(`no entry bundle ${entryUrl}`);
  // The entry's own modules are all in the entry, so a module of the shared bundle that one of
  // them names can only be an import() target.
  let entry = entryText;
  for (const m of [...(modules.get(entryUrl) ?? [])].reverse()) {
    const wanted = m.deps.filter((id) => shared.has(id));
    if (wanted.length === 0) continue;
    const replacement = withPaths(m.depsText, Object.fromEntries(wanted.map((id) => [String(id), sharedUrl])));
    entry = entry.slice(0, m.depsAt) + replacement + entry.slice(m.depsAt + m.depsText.length);
  }
  const alone = bundles
    .filter((b) => b.url !== entryUrl && b.url !== sharedUrl)
    .filter((b) => !(modules.get(b.url) ?? []).some((m) => m.deps.some((id) => shared.has(id))))
    .map((b) => b.url);
  return { entry, plan: { shared: sharedUrl, alone } };
}

/** index.html without the shared bundle's script tag and with the plan before its scripts. */
export function pageWithPlan(html: string, plan: ChunkPlan): string {
  const tag = new RegExp(`<script src="${plan.shared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${plan.shared}`);
  // "<" is written escaped, so no path can end the script element early.
  const json = JSON.stringify(plan).replace(/</g, '\\u003c');
  return html.replace(tag, '').replace('<script ', `<script type="application/json" id="chunk-plan">${json}</script><script `);
}

const SCRIPTS = '/_expo/static/js/web/';

/** Applies the plan to an exported web build in `dist`; a build without a shared bundle is left as it is. */
export function deferSharedChunk(dist: string): ChunkPlan | null {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const loaded = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const sharedUrl = loaded.find((src) => src.startsWith(`${SCRIPTS}__common-`));
  const entryUrl = loaded.find((src) => src.startsWith(`${SCRIPTS}index-`));
  if (!sharedUrl || !entryUrl) return null;
  const dir = path.join(dist, SCRIPTS);
  const bundles = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.startsWith('__expo-metro-runtime-'))
    .map((f) => ({ url: `${SCRIPTS}${f}`, text: fs.readFileSync(path.join(dir, f), 'utf8') }));
  const { entry, plan } = planChunks(bundles, entryUrl, sharedUrl);
  fs.writeFileSync(path.join(dist, entryUrl), entry);
  fs.writeFileSync(htmlFile, pageWithPlan(html, plan));
  return plan;
}
