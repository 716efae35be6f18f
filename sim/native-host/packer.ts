// Picture packing for the web build, done here rather than in the page (see platform/web.ts).
// The packers themselves are the shared TypeScript codecs; this file only feeds them and keeps
// the background reader inside the shipped bgs/ folder.
import fs from 'node:fs';
import path from 'node:path';
import type { FbZipRequest, ZipRequest, ZipResult } from '../../platform/types';

export type BgsReader = (relativePath: string) => Promise<Uint8Array | null>;

interface Packers {
  zipOfBase64(req: ZipRequest): Promise<ZipResult | null> | ZipResult | null;
  zipOfFbBase64(req: FbZipRequest, read: BgsReader): Promise<ZipResult | null> | ZipResult | null;
}

const MAX_FILE_BYTES = 32 * 1024 * 1024;

let packers: Packers | null | undefined;

function load(): Packers | null {
  if (packers !== undefined) return packers;
  packers = null;
  try {
    // Loaded by name: the codec module is another part of the tree and may not be built yet.
    const modPath = '../../platform/bitmap';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(modPath) as Record<string, unknown>;
    if (typeof mod.zipOfBase64 === 'function' && typeof mod.zipOfFbBase64 === 'function') {
      packers = mod as unknown as Packers;
    }
  } catch (err) {
    console.warn(`native host: bitmap packers unavailable (${String(err).slice(0, 200)})`);
  }
  return packers;
}

/** Reads a file under `root`, refusing anything that resolves outside it. */
export function confinedReader(root: string): BgsReader {
  const base = path.resolve(root);
  return async (rel) => {
    if (typeof rel !== 'string' || rel === '' || rel.includes('\0')) return null;
    const full = path.resolve(base, rel);
    if (!full.startsWith(base + path.sep)) return null;
    try {
      const real = await fs.promises.realpath(full);
      const realBase = await fs.promises.realpath(base);
      if (!real.startsWith(realBase + path.sep)) return null;
      const st = await fs.promises.stat(real);
      if (!st.isFile() || st.size > MAX_FILE_BYTES) return null;
      return new Uint8Array(await fs.promises.readFile(real));
    } catch {
      return null;
    }
  };
}

export async function packPicture(req: ZipRequest): Promise<ZipResult | null> {
  const p = load();
  if (!p) return null;
  try {
    return (await p.zipOfBase64(req)) ?? null;
  } catch (err) {
    console.warn(`pack failed: ${String(err).slice(0, 200)}`);
    return null;
  }
}

export async function packBackground(req: FbZipRequest, read: BgsReader): Promise<ZipResult | null> {
  const p = load();
  if (!p) return null;
  try {
    return (await p.zipOfFbBase64(req, read)) ?? null;
  } catch (err) {
    console.warn(`background pack failed: ${String(err).slice(0, 200)}`);
    return null;
  }
}

/** Lets tests put in their own packers. */
export function setPackers(p: Packers | null): void {
  packers = p;
}
