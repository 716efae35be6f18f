// The web build leaves the bundle that on-demand pages share off the first page (see
// scripts/lib/chunk-plan.ts) and names, in a plan in index.html, the on-demand bundles that can
// do without it. Every other bundle is loaded here together with the shared one, so its modules
// find theirs when they run. Where there is no plan (a phone, tests) nothing changes.

type LoadBundle = (path: string) => Promise<void>;

export interface ChunkPlan {
  shared: string;
  alone: string[];
}

/** The plan in the page's text, or null when it is missing or not a plan. */
export function readPlan(text: string | null | undefined): ChunkPlan | null {
  if (!text) return null;
  try {
    const plan = JSON.parse(text) as Partial<ChunkPlan>;
    if (typeof plan.shared !== 'string' || !Array.isArray(plan.alone) || !plan.alone.every((p) => typeof p === 'string')) return null;
    return { shared: plan.shared, alone: plan.alone };
  } catch {
    return null;
  }
}

/** A loader that fetches the shared bundle beside every bundle the plan does not name alone. */
export function planLoader(load: LoadBundle, plan: ChunkPlan): LoadBundle {
  const alone = new Set([plan.shared, ...plan.alone]);
  return (path) => (alone.has(path) ? load(path) : Promise.all([load(plan.shared), load(path)]).then(() => undefined));
}

interface BundleHost {
  __METRO_GLOBAL_PREFIX__?: string;
  document?: { getElementById(id: string): { textContent: string | null } | null };
  [key: string]: unknown;
}

/** Puts the plan's loader in place of the bundler's, once; the page's plan decides. */
// The cast: the standard library's `globalThis` type knows nothing of the keys the bundler's
// runtime sets on it, which are read here only after a type check of each.
export function installChunkLoader(host: BundleHost = globalThis as unknown as BundleHost): void {
  const plan = readPlan(host.document?.getElementById('chunk-plan')?.textContent);
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (!plan || typeof load !== 'function' || (load as { planned?: boolean }).planned) return;
  const planned = planLoader(load as LoadBundle, plan);
  host[key] = Object.assign(planned, { planned: true });
}
