// Encoders for test pictures (Node only: used by the tests and the bench, never by the app).
import { deflateSync } from 'node:zlib';

import { encode as encodeJpeg } from 'jpeg-js';
import { GifWriter } from 'omggif';
import { PNG } from 'pngjs';

import { crc32 } from './crc32';

export type RGBA = [number, number, number, number];

/**
 * Keys must be single characters, because grid looks up rows one character at a time. gifOf
 * numbers its palette by the order of these keys, so reordering them changes the indices it
 * writes.
 */
export const COLOURS: Record<string, RGBA> = {
  R: [255, 0, 0, 255],
  G: [0, 255, 0, 255],
  B: [0, 0, 255, 255],
  W: [255, 255, 255, 255],
  K: [0, 0, 0, 255],
  Y: [255, 255, 0, 255],
  C: [0, 255, 255, 255],
  M: [255, 0, 255, 255],
  '.': [0, 0, 0, 0],
};

/**
 * rgba holds four bytes per dot, row by row from the top, so its length is width * height * 4.
 */
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** A picture from rows of colour letters, e.g. ["RG", "BW"]. */
export function grid(rows: string[]): Picture {
  const height = rows.length;
  // The first row sets the width, so there must be at least one row and the rows must be equally
  // long.
  const width = rows[0].length;
  const rgba = new Uint8Array(width * height * 4);
  // In ["RG", "BW"] the W at x 1, y 1 goes to byte (1 * 2 + 1) * 4 = 12. A letter missing from
  // COLOURS makes set throw.
  rows.forEach((row, y) => [...row].forEach((ch, x) => rgba.set(COLOURS[ch], (y * width + x) * 4)));
  return { width, height, rgba };
}

/** Each letter of the rows repeated kx times across and ky times down. */
export function blocks(rows: string[], kx: number, ky = kx): string[] {
  return rows.flatMap((row) => {
    // With kx 2 and ky 2, the row "RG" becomes "RRGG" twice.
    const wide = [...row].map((c) => c.repeat(kx)).join('');
    return Array.from({ length: ky }, () => wide);
  });
}

/** The RGB888 frame a grid should pack to: transparent dots are off (black). */
export function rgbOf(rows: string[]): Uint8Array {
  const pic = grid(rows);
  const out = new Uint8Array(pic.width * pic.height * 3);
  for (let i = 0; i < pic.width * pic.height; i++) {
    const a = pic.rgba[i * 4 + 3] / 255;
    for (let c = 0; c < 3; c++) out[i * 3 + c] = Math.round(pic.rgba[i * 4 + c] * a);
  }
  return out;
}

export function pngOf(pic: Picture, options: { colorType?: 0 | 2 | 4 | 6 } = {}): Uint8Array {
  const png = new PNG({ width: pic.width, height: pic.height });
  png.data.set(pic.rgba);
  const colorType = options.colorType ?? 6;
  // inputHasAlpha tells pngjs that the data has four bytes per dot, even when the colour type
  // written carries no alpha.
  return new Uint8Array(PNG.sync.write(png, { colorType, inputHasAlpha: true }));
}

export function pngChunk(type: string, body: Uint8Array): Uint8Array {
  // The 12 extra bytes are the length, the type and the CRC, four each.
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  // The CRC covers the type and the body but not the length field, so it can only be computed once
  // both are in place.
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

export function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/**
 * Each entry is first x, first y, x step, y step. The second pass, for example, takes x 4, 12, 20
 * on rows 0, 8, 16.
 */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/**
 * A PNG written sample by sample (filter 0), for what pngjs cannot write: palettes, bit depths
 * below 8 and 16, tRNS, Adam7 interlacing. `samples(x, y)` gives the raw sample values.
 */
export function rawPng(opts: {
  width: number;
  height: number;
  colorType: number;
  depth: number;
  interlace?: boolean;
  palette?: [number, number, number][];
  trns?: number[];
  samples: (x: number, y: number) => number[];
}): Uint8Array {
  const { width, height, colorType, depth } = opts;
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr.set([depth, colorType, 0, 0, opts.interlace ? 1 : 0], 8);
  // A picture without interlacing runs through the same loop as one pass that visits every dot.
  const passes = opts.interlace ? ADAM7 : [[0, 0, 1, 1]];
  const bytes: number[] = [];
  for (const [xs, ys, dx, dy] of passes) {
    for (let y = ys; y < height; y += dy) {
      const row: number[] = [];
      for (let x = xs; x < width; x += dx) row.push(...opts.samples(x, y));
      // A pass can have rows but no columns: at width 4 the second pass starts at x 4. Such a row
      // must not even get a filter byte, or the decoder would lose its place.
      if (!row.length) continue;
      bytes.push(0);
      let acc = 0;
      let bits = 0;
      for (const s of row) {
        if (depth === 16) bytes.push(s >> 8, s & 0xff);
        else if (depth === 8) bytes.push(s);
        else {
          // Samples fill a byte from the high bits down: at depth 2, the samples 1, 2, 3, 0 give
          // 0x6c. A sample must fit in the depth, or it would spill into its neighbours.
          acc = (acc << depth) | s;
          bits += depth;
          if (bits === 8) {
            bytes.push(acc);
            acc = 0;
            bits = 0;
          }
        }
      }
      // Each row ends on a whole byte, with the leftover samples moved to the high bits: 1, 0, 1
      // at depth 1 is 5 << 5 = 160.
      if (bits) bytes.push(acc << (8 - bits));
    }
  }
  // Chunk order matters: the palette has to come before tRNS, and both before IDAT.
  const chunks = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', ihdr)];
  if (opts.palette) chunks.push(pngChunk('PLTE', new Uint8Array(opts.palette.flat())));
  if (opts.trns) chunks.push(pngChunk('tRNS', new Uint8Array(opts.trns)));
  chunks.push(pngChunk('IDAT', new Uint8Array(deflateSync(new Uint8Array(bytes)))), pngChunk('IEND', new Uint8Array(0)));
  return concat(chunks);
}

export function jpegOf(pic: Picture, quality = 90): Uint8Array {
  return new Uint8Array(encodeJpeg({ width: pic.width, height: pic.height, data: pic.rgba }, quality).data);
}

/**
 * Rows may cover just part of the picture, placed at x, y. The delay is in hundredths of a second,
 * and gifOf falls back to 10, which is 100 ms.
 */
export interface GifFrame {
  x?: number;
  y?: number;
  rows: string[];
  delayCs?: number;
  disposal?: 0 | 1 | 2 | 3;
}

/** A GIF from frames of colour letters; "." is the transparent index. */
export function gifOf(width: number, height: number, frames: GifFrame[]): Uint8Array {
  const letters = Object.keys(COLOURS).filter((c) => c !== '.');
  // Index 0 is kept for transparency, so letters start at 1 (R is 1, K is 5). Opaque black thus
  // stays distinct from a transparent dot, though both entries are 0.
  const palette = [0, ...letters.map((c) => (COLOURS[c][0] << 16) | (COLOURS[c][1] << 8) | COLOURS[c][2])];
  // A GIF colour table has a power-of-two size, so the nine entries are padded to 16.
  while (palette.length < 16) palette.push(0);
  // GifWriter fills the buffer it is given and does not grow it, so the room is reserved first and
  // the unused tail cut off at the end.
  const buf = new Uint8Array(width * height * frames.length * 4 + 4096);
  const gif = new GifWriter(buf, width, height, { palette, loop: 0 });
  for (const f of frames) {
    const indices = f.rows.flatMap((row) => [...row].map((c) => (c === '.' ? 0 : 1 + letters.indexOf(c))));
    gif.addFrame(f.x ?? 0, f.y ?? 0, f.rows[0].length, f.rows.length, indices, {
      delay: f.delayCs ?? 10,
      disposal: f.disposal ?? 0,
      transparent: 0,
    });
  }
  return buf.slice(0, gif.end());
}

/** BMP writer: 24 and 32 bit (BI_RGB or bit fields with alpha) and 8-bit palette. */
export function bmpOf(pic: Picture, opts: { bits: 8 | 24 | 32; topDown?: boolean; alphaFields?: boolean }): Uint8Array {
  const { width, height } = pic;
  const { bits } = opts;
  // BMP rows are padded to a multiple of four bytes: two dots at 24 bits need 6 bytes and take 8.
  const stride = Math.floor((bits * width + 31) / 32) * 4;
  // Collected in order of first appearance and without alpha. An 8-bit picture must have at most
  // 256 colours, since each dot stores its index in one byte.
  const colours: number[] = [];
  if (bits === 8) {
    for (let i = 0; i < width * height; i++) {
      const c = (pic.rgba[i * 4] << 16) | (pic.rgba[i * 4 + 1] << 8) | pic.rgba[i * 4 + 2];
      if (!colours.includes(c)) colours.push(c);
    }
  }
  const headerSize = opts.alphaFields ? 108 : 40;
  const paletteSize = colours.length * 4;
  const offset = 14 + headerSize + paletteSize;
  // The array starts as zeros, so row padding and header fields not set below stay 0.
  const out = new Uint8Array(offset + stride * height);
  const v = new DataView(out.buffer);
  out[0] = 0x42;
  out[1] = 0x4d;
  v.setUint32(2, out.length, true);
  v.setUint32(10, offset, true);
  v.setUint32(14, headerSize, true);
  v.setInt32(18, width, true);
  // A negative height marks rows stored from the top down; the row offset below must follow the
  // same choice.
  v.setInt32(22, opts.topDown ? -height : height, true);
  v.setUint16(26, 1, true);
  v.setUint16(28, bits, true);
  v.setUint32(30, opts.alphaFields ? 3 : 0, true);
  v.setUint32(46, colours.length, true);
  if (opts.alphaFields) {
    // Masks for red, green, blue and alpha. Read as a little-endian number, the bytes b, g, r, a
    // written below match them.
    v.setUint32(54, 0x00ff0000, true);
    v.setUint32(58, 0x0000ff00, true);
    v.setUint32(62, 0x000000ff, true);
    v.setUint32(66, 0xff000000, true);
  }
  colours.forEach((c, i) => out.set([c & 0xff, (c >> 8) & 0xff, c >> 16, 0], 14 + headerSize + i * 4));
  for (let y = 0; y < height; y++) {
    // Bottom-up storage puts the top row last: with height 2, y 0 goes to stored row 1.
    const row = offset + (opts.topDown ? y : height - 1 - y) * stride;
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * 4;
      const [r, g, b, a] = pic.rgba.subarray(s, s + 4);
      if (bits === 8) out[row + x] = colours.indexOf((r << 16) | (g << 8) | b);
      else if (bits === 24) out.set([b, g, r], row + x * 3);
      else out.set([b, g, r, opts.alphaFields ? a : 0], row + x * 4);
    }
  }
  return out;
}

export function toBase64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}
