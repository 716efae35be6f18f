// Base 64 without Buffer or btoa: the packers run in Hermes, browsers, Web Workers and Node alike.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // "="

/** Builds the text in slices so large bitmaps do not blow the argument limit of fromCharCode. */
export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  const whole = bytes.length - (bytes.length % 3);
  for (; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = ENCODE[(n >> 6) & 63];
    out[o++] = ENCODE[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = PAD;
    out[o++] = PAD;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = ENCODE[(n >> 6) & 63];
    out[o++] = PAD;
  }
  let text = '';
  const SLICE = 0x8000;
  for (let s = 0; s < out.length; s += SLICE) {
    // `apply` takes any array-like, as the language defines it, but its declaration in the
    // standard library asks for an array; a copy into one would double the work.
    text += String.fromCharCode.apply(null, out.subarray(s, s + SLICE) as unknown as number[]);
  }
  return text;
}

/**
 * Decodes standard base 64. Whitespace (line-wrapped encoders) is skipped; any other stray
 * character, a misplaced "=" or a dangling single symbol makes the text invalid: null.
 */
export function decodeBase64(text: string, maxBytes = Infinity): Uint8Array | null {
  if (typeof text !== 'string') return null;
  if (Math.floor((text.length * 3) / 4) > maxBytes + 3) return null;
  const out = new Uint8Array(Math.floor((text.length * 3) / 4) + 3);
  let o = 0;
  let acc = 0;
  let bits = 0;
  let pads = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) continue;
    if (c === PAD) {
      pads++;
      continue;
    }
    if (pads > 0 || c > 255) return null;
    const v = DECODE[c];
    if (v < 0) return null;
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  if (bits >= 6 || pads > 2) return null;
  if (o > maxBytes) return null;
  return out.subarray(0, o);
}

/** Drops a leading "data:...;base64," so callers may hand either form. */
export function stripDataUrl(text: string): string {
  if (text.startsWith('data:')) {
    const comma = text.indexOf(',');
    return comma < 0 ? '' : text.slice(comma + 1);
  }
  return text;
}
