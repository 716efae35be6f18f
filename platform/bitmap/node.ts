// Node-side file readers for the native host and the controller simulator. Not part of the
// shared entry point: the app bundle must not pull in fs.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { MAX_INPUT_BYTES } from './limits';
import type { BgsFileReader, PhoneFileReader } from './types';

/** The shipped bgs/ folder of this checkout. */
export const DEFAULT_BGS_DIR = path.resolve(__dirname, '..', '..', 'bgs');

/**
 * Reads files below `rootDir` only. The path is resolved, then resolved again through symbolic
 * links, and must still lie inside the (resolved) root; files over the input cap are not read.
 */
export function confinedFileReader(rootDir: string): PhoneFileReader {
  const root = path.resolve(rootDir);
  return async (relative) => {
    if (typeof relative !== 'string' || !relative || relative.includes('\0')) return null;
    try {
      const realRoot = await fs.realpath(root);
      const target = path.resolve(realRoot, relative);
      if (!inside(realRoot, target)) return null;
      const real = await fs.realpath(target);
      if (!inside(realRoot, real)) return null;
      const stat = await fs.stat(real);
      if (!stat.isFile() || stat.size > MAX_INPUT_BYTES) return null;
      return new Uint8Array(await fs.readFile(real));
    } catch {
      return null;
    }
  };
}

function inside(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  return rel !== '' && rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel);
}

/** The reader `zipOfFbBase64` needs, over the shipped folder (or another one, in tests). */
export function nodeBgsReader(bgsDir: string = DEFAULT_BGS_DIR): BgsFileReader {
  return confinedFileReader(bgsDir);
}
