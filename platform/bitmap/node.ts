// Node-side pieces for the native host, the controller simulator, tests and bench: file readers
// and the native codec. Not part of the shared entry point: the app bundle must not pull in fs.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { decodeBase64 } from './base64';
import { type BitmapCodec, DEFLATE_LEVEL } from './codec';
import { crc32 } from './crc32';
import { inflateZlib } from './inflate';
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

/** Plain base 64 without whitespace or stray characters: what Buffer decodes as we would. */
const PLAIN_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A plain view of a Buffer: Buffer's own `slice` shares memory, where the packers expect a copy. */
const plain = (b: Buffer): Uint8Array => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);

const nativeCrc32 = (zlib as { crc32?: (data: Uint8Array) => number }).crc32;

/**
 * Node's zlib and Buffer behind the same contract as the JavaScript codec. Where Node's answer
 * could differ (a stream that is truncated, corrupt or too long, base 64 with whitespace or
 * stray characters), the JavaScript piece decides, so both codecs accept and refuse alike.
 */
export const nodeCodec: BitmapCodec = {
  deflate: (bytes) => plain(zlib.deflateSync(bytes, { level: DEFLATE_LEVEL })),
  inflate(data, size, exact) {
    if (size >= 1) {
      try {
        const out = zlib.inflateSync(data, { maxOutputLength: size });
        if (out.length === size) return plain(out);
        if (out.length < size) return null;
      } catch {
        // over `size`, short or corrupt: the tolerant reading below decides
      }
    }
    return inflateZlib(data, size, exact);
  },
  encodeBase64: (bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
  decodeBase64(text, maxBytes = Infinity) {
    if (typeof text !== 'string') return null;
    if (text.length % 4 === 1 || !PLAIN_BASE64.test(text)) return decodeBase64(text, maxBytes);
    if (Math.floor((text.length * 3) / 4) > maxBytes + 3) return null;
    const out = Buffer.from(text, 'base64');
    return out.length > maxBytes ? null : plain(out);
  },
  crc32: nativeCrc32 ? (bytes) => nativeCrc32(bytes) >>> 0 : crc32,
};
