import { Inflate } from 'fflate';

/**
 * Inflates a zlib stream into exactly `size` bytes, in slices, and stops as soon as the output
 * would pass that size, so a small hostile stream cannot make us inflate gigabytes.
 * `exact`: more output than `size` is an error (our own container); otherwise the extra is
 * dropped (PNG, where browsers do the same). Less output is always an error. Returns null then.
 */
export function inflateZlib(zlib: Uint8Array, size: number, exact: boolean): Uint8Array | null {
  if (zlib.length < 6) return null;
  const cmf = zlib[0];
  const flg = zlib[1];
  if ((cmf & 0x0f) !== 8 || ((cmf << 8) | flg) % 31 !== 0 || flg & 0x20) return null;
  const deflated = zlib.subarray(2);
  const out = new Uint8Array(size);
  let filled = 0;
  let full = false;
  let overflow = false;
  const inflater = new Inflate((chunk) => {
    if (full) {
      if (chunk.length) overflow = true;
      return;
    }
    const n = Math.min(chunk.length, size - filled);
    out.set(chunk.subarray(0, n), filled);
    filled += n;
    if (n < chunk.length) overflow = true;
    if (filled === size) full = true;
  });
  const SLICE = 1 << 16;
  try {
    for (let i = 0; i < deflated.length; i += SLICE) {
      if (overflow || (full && !exact)) break;
      const end = Math.min(deflated.length, i + SLICE);
      inflater.push(deflated.subarray(i, end), end === deflated.length);
    }
  } catch {
    // A stream that ends early or is corrupt after the picture was complete still shows in a
    // browser; for our own container it is an error.
    if (exact || filled < size) return null;
  }
  if (filled < size || (exact && overflow)) return null;
  return out;
}

export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const NMAX = 5552; // largest run before the sums can overflow 2^32
  for (let i = 0; i < data.length; ) {
    const end = Math.min(data.length, i + NMAX);
    for (; i < end; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}
