// The fore- and background catalogue the picker lists. The server may send its own; an entry
// of it is used only when it has the built-in shape (a png or gif below bgs/, named by a
// relative path), and a list without one usable entry leaves the built-in list in place. The
// thumbnail and preview addresses are always made from the path, never taken from outside.
import { builtInBackgrounds } from '../../core/DataCenter';
import type { BackgroundCatalogue, BackgroundItem } from '../../core/types';

export type CatalogueKind = 'img' | 'ani';
export type CatalogueType = 1 | 4;

const KINDS: readonly CatalogueKind[] = ['img', 'ani'];
const TYPES: readonly CatalogueType[] = [1, 4];
const MAX_ENTRIES = 500;
const MAX_PATH = 200;

/** Whether a path names a shipped background the way the built-in catalogue does. */
export function isCataloguePath(path: unknown): path is string {
  if (typeof path !== 'string' || path.length > MAX_PATH) return false;
  if (!path.startsWith('bgs/')) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.includes('\\') || path.includes('\0') || path.includes('?') || path.includes('#')) {
    return false;
  }
  if (path.split('/').some((piece) => piece === '..' || piece === '.' || piece === '')) return false;
  return /\.(png|gif)$/i.test(path);
}

/** A catalogue entry for a shipped path, as the built-in catalogue makes it. */
export function entryFor(path: string): BackgroundItem {
  return { img: { uri: 'asset:/' + path }, path, web: './images/' + path };
}

function listOf(record: unknown, type: CatalogueType): unknown[] | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const value = (record as Record<string, unknown>)[String(type)];
  return Array.isArray(value) ? value : undefined;
}

/** The usable entries of an incoming list; undefined when none is usable. */
function usableList(list: unknown[] | undefined): BackgroundItem[] | undefined {
  if (!list) return undefined;
  const out: BackgroundItem[] = [];
  for (const entry of list.slice(0, MAX_ENTRIES)) {
    const path = entry && typeof entry === 'object' ? (entry as { path?: unknown }).path : undefined;
    if (isCataloguePath(path)) out.push(entryFor(path));
  }
  return out.length > 0 ? out : undefined;
}

/**
 * The catalogue to show: each of the four lists from the given catalogue where it holds usable
 * entries (only those), else the built-in list.
 */
export function usableCatalogue(incoming: unknown): BackgroundCatalogue {
  const builtIn = builtInBackgrounds();
  const out = builtIn;
  for (const kind of KINDS) {
    const record = incoming && typeof incoming === 'object' ? (incoming as Record<string, unknown>)[kind] : undefined;
    for (const type of TYPES) {
      const list = usableList(listOf(record, type));
      if (list) out[kind][type] = list;
    }
  }
  return out;
}

/** The list the picker shows for a kind and type. */
export function catalogueList(catalogue: BackgroundCatalogue, kind: CatalogueKind, type: CatalogueType): BackgroundItem[] {
  return catalogue[kind]?.[type] ?? [];
}
