// PNG decoder over the codec's inflate: Node's zlib where it runs in Node, fflate elsewhere.
import type { BitmapCodec } from './codec';
import { withinSourceBudget } from './limits';
import type { SourcePicture } from './types';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/**
 * A colour type that is no key here is refused in parseChunks, so the later CHANNELS lookups find
 * an entry.
 */
const DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

// Adam7: x start, y start, x step, y step.
const PASSES = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/**
 * openPng does not repeat this test; parseChunks simply starts reading at byte 8.
 */
export function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && SIGNATURE.every((b, i) => bytes[i] === b);
}

interface Header {
  width: number;
  height: number;
  depth: number;
  colorType: number;
  interlaced: boolean;
  palette: Uint8Array | null; // RGBA per entry
  transparent: number[] | null; // key colour for types 0 and 2, in raw sample values
  data: Uint8Array;
}

/**
 * The shift by 24 makes a first byte of 0x80 or more negative. Without >>> 0 such a chunk length
 * would slip past the end-of-file check in parseChunks.
 */
function u32(b: Uint8Array, p: number): number {
  return ((b[p] << 24) | (b[p + 1] << 16) | (b[p + 2] << 8) | b[p + 3]) >>> 0;
}

/** Upper-case first letter: a chunk the picture cannot be shown without. */
function isCritical(bytes: Uint8Array, at: number): boolean {
  return (bytes[at] & 0x20) === 0;
}

function parseChunks(bytes: Uint8Array, codec: BitmapCodec): Header {
  let p = 8;
  let header: Omit<Header, 'palette' | 'transparent' | 'data'> | null = null;
  let palette: Uint8Array | null = null;
  let trns: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  let idatLength = 0;
  for (;;) {
    if (p === bytes.length && idat.length > 0) break; // tolerate a missing IEND, as browsers do
    // Length, type and checksum take 4 bytes each, so 12 is the smallest chunk.
    if (p + 12 > bytes.length) throw new Error('png: truncated chunk');
    const length = u32(bytes, p);
    const type = String.fromCharCode(bytes[p + 4], bytes[p + 5], bytes[p + 6], bytes[p + 7]);
    const start = p + 8;
    const end = start + length;
    if (end + 4 > bytes.length) throw new Error('png: truncated chunk');
    const body = bytes.subarray(start, end);
    // Moved on before the checksum test, so that continue goes to the next chunk and not round the
    // same one for ever.
    p = end + 4;
    // The checksum covers the type letters and the data but not the length, hence start - 4.
    if (codec.crc32(bytes.subarray(start - 4, end)) !== u32(bytes, end)) {
      // Browsers refuse a picture whose critical chunk is damaged and drop a damaged extra one;
      // a damaged end marker comes after a complete picture, like a missing one.
      if (type === 'IEND' && idat.length > 0) break;
      if (isCritical(bytes, start - 4)) throw new Error(`png: bad ${type} checksum`);
      continue;
    }
    if (!header && type !== 'IHDR') throw new Error('png: IHDR must come first');
    if (type === 'IHDR') {
      if (header || length !== 13) throw new Error('png: bad IHDR');
      const colorType = body[9];
      const depth = body[8];
      if (!DEPTHS[colorType]?.includes(depth)) throw new Error('png: bad colour type or depth');
      if (body[10] !== 0 || body[11] !== 0 || body[12] > 1) throw new Error('png: bad method');
      header = { width: u32(body, 0), height: u32(body, 4), depth, colorType, interlaced: body[12] === 1 };
    } else if (type === 'PLTE') {
      if (length % 3 !== 0 || length === 0 || length > 768) throw new Error('png: bad PLTE');
      const n = length / 3;
      // Room for 256 entries whatever the file holds: an index past the PLTE entries reads black
      // instead of running off the array.
      palette = new Uint8Array(256 * 4);
      for (let i = 0; i < n; i++) {
        palette[i * 4] = body[i * 3];
        palette[i * 4 + 1] = body[i * 3 + 1];
        palette[i * 4 + 2] = body[i * 3 + 2];
        palette[i * 4 + 3] = 255;
      }
    } else if (type === 'tRNS') {
      // Held until the loop ends, because its meaning depends on the colour type and, for type 3,
      // on having a palette to write into.
      trns = body;
    } else if (type === 'IDAT') {
      idat.push(body);
      idatLength += length;
    } else if (type === 'IEND') {
      break;
    }
  }
  if (!header || idat.length === 0) throw new Error('png: no image data');
  if (header.colorType === 3 && !palette) throw new Error('png: palette missing');
  let transparent: number[] | null = null;
  if (trns) {
    if (header.colorType === 3 && palette) {
      for (let i = 0; i < trns.length && i < 256; i++) palette[i * 4 + 3] = trns[i];
    } else if (header.colorType === 0 && trns.length >= 2) {
      transparent = [(trns[0] << 8) | trns[1]];
    } else if (header.colorType === 2 && trns.length >= 6) {
      transparent = [(trns[0] << 8) | trns[1], (trns[2] << 8) | trns[3], (trns[4] << 8) | trns[5]];
    }
  }
  // The compressed stream may be split between IDAT chunks at any byte, so the parts are joined
  // before inflating.
  const data = new Uint8Array(idatLength);
  let o = 0;
  for (const part of idat) {
    data.set(part, o);
    o += part.length;
  }
  return { ...header, palette, transparent, data };
}

/**
 * Undoes the row filters in place, top row first and left to right, since a byte is predicted from
 * neighbours that must already be restored. bpp is the distance in bytes to the matching byte of
 * the pixel on the left. Neighbours left of the row or above the first row count as 0.
 */
function unfilter(data: Uint8Array, offset: number, rows: number, rowBytes: number, bpp: number): void {
  let prev = -1;
  for (let y = 0; y < rows; y++) {
    const line = offset + y * (rowBytes + 1);
    const filter = data[line];
    const cur = line + 1;
    switch (filter) {
      case 0:
        break;
      case 1:
        for (let i = bpp; i < rowBytes; i++) data[cur + i] = (data[cur + i] + data[cur + i - bpp]) & 0xff;
        break;
      case 2:
        if (prev >= 0) for (let i = 0; i < rowBytes; i++) data[cur + i] = (data[cur + i] + data[prev + i]) & 0xff;
        break;
      case 3:
        for (let i = 0; i < rowBytes; i++) {
          const left = i >= bpp ? data[cur + i - bpp] : 0;
          const up = prev >= 0 ? data[prev + i] : 0;
          data[cur + i] = (data[cur + i] + ((left + up) >> 1)) & 0xff;
        }
        break;
      case 4:
        for (let i = 0; i < rowBytes; i++) {
          const a = i >= bpp ? data[cur + i - bpp] : 0;
          const b = prev >= 0 ? data[prev + i] : 0;
          const c = i >= bpp && prev >= 0 ? data[prev + i - bpp] : 0;
          // Paeth predictor: these are the distances of a + b - c from a, b and c. With a = 10, b
          // = 20 and c = 12 they are 8, 2 and 6, so b is chosen. Ties go to a first, then b.
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          const pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
          data[cur + i] = (data[cur + i] + pred) & 0xff;
        }
        break;
      default:
        throw new Error('png: bad filter type');
    }
    // With the filter byte at 0, running over the row again would leave it unchanged.
    data[line] = 0;
    prev = cur;
  }
}

/** Writes one unfiltered row of `count` pixels as RGBA at out[(y*width + x0 + k*step)*4]. */
function expandRow(
  h: Header,
  src: Uint8Array,
  at: number,
  count: number,
  out: Uint8Array,
  outAt: number,
  step: number,
): void {
  const { depth, colorType, palette, transparent } = h;
  if (depth === 8 && colorType === 6) {
    // The common case of photos and drawings, without per-sample calls.
    for (let k = 0, s = at, o = outAt; k < count; k++, s += 4, o += step * 4) {
      out[o] = src[s];
      out[o + 1] = src[s + 1];
      out[o + 2] = src[s + 2];
      out[o + 3] = src[s + 3];
    }
    return;
  }
  if (depth === 8 && colorType === 2 && !transparent) {
    for (let k = 0, s = at, o = outAt; k < count; k++, s += 3, o += step * 4) {
      out[o] = src[s];
      out[o + 1] = src[s + 1];
      out[o + 2] = src[s + 2];
      out[o + 3] = 255;
    }
    return;
  }
  const channels = CHANNELS[colorType];
  const max = (1 << depth) - 1;
  // Packed samples start at the high bits of a byte. At depth 2, index 5 lies in byte 1 with a
  // shift of 8 - 2 × 2 = 4, so it is bits 5 and 4.
  const sample = (index: number): number => {
    if (depth === 8) return src[at + index];
    if (depth === 16) return (src[at + index * 2] << 8) | src[at + index * 2 + 1];
    const perByte = 8 / depth;
    const byte = src[at + Math.floor(index / perByte)];
    const shift = 8 - depth * ((index % perByte) + 1);
    return (byte >> shift) & max;
  };
  // Stretches low depths over the full range: at depth 2 the value 1 becomes 255 / 3 = 85. Samples
  // of 16 bits keep their high byte.
  const to8 = (v: number): number => (depth === 16 ? v >> 8 : depth === 8 ? v : ((v * 255) / max + 0.5) | 0);
  for (let k = 0; k < count; k++) {
    const o = outAt + k * step * 4;
    const s = k * channels;
    if (colorType === 3) {
      const idx = sample(s) * 4;
      out[o] = palette![idx];
      out[o + 1] = palette![idx + 1];
      out[o + 2] = palette![idx + 2];
      out[o + 3] = palette![idx + 3];
    } else if (colorType === 0 || colorType === 4) {
      const g = sample(s);
      const v = to8(g);
      out[o] = v;
      out[o + 1] = v;
      out[o + 2] = v;
      // The key is compared with the raw sample g, not with v: the 16-bit greys 0x1234 and 0x1235
      // both become 0x12, yet only the one equal to the key is transparent.
      out[o + 3] = colorType === 4 ? to8(sample(s + 1)) : transparent && g === transparent[0] ? 0 : 255;
    } else {
      const r = sample(s);
      const g = sample(s + 1);
      const b = sample(s + 2);
      out[o] = to8(r);
      out[o + 1] = to8(g);
      out[o + 2] = to8(b);
      if (colorType === 6) out[o + 3] = to8(sample(s + 3));
      else out[o + 3] = transparent && r === transparent[0] && g === transparent[1] && b === transparent[2] ? 0 : 255;
    }
  }
}

/**
 * Parses and checks the chunks on opening but leaves inflating to frames, so packSource can refuse
 * by size and frame count before memory for pixels is used.
 */
export function openPng(bytes: Uint8Array, codec: BitmapCodec): SourcePicture {
  const h = parseChunks(bytes, codec);
  const { width, height } = h;
  if (!withinSourceBudget(width, height, 1)) throw new Error('png: over budget');
  const bitsPerPixel = CHANNELS[h.colorType] * h.depth;
  // Filters work on whole bytes, so pixels smaller than a byte use a distance of 1. For 16-bit
  // RGBA it is 64 >> 3 = 8.
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const passes = h.interlaced ? PASSES : [[0, 0, 1, 1]];
  const layout = passes.map(([xs, ys, dx, dy]) => {
    // Counts the columns of the pass that lie inside the picture. At width 11 the pass with start
    // 2 and step 4 has ceil(9 / 4) = 3: columns 2, 6 and 10. A start beyond the edge gives 0.
    const pw = width > xs ? Math.ceil((width - xs) / dx) : 0;
    const ph = height > ys ? Math.ceil((height - ys) / dy) : 0;
    const rowBytes = Math.ceil((pw * bitsPerPixel) / 8);
    // A pass without pixels takes no bytes in the stream, not even filter bytes; otherwise each
    // row needs one byte extra for its filter type.
    return { xs, ys, dx, dy, pw, ph, rowBytes, size: pw && ph ? ph * (rowBytes + 1) : 0 };
  });
  const expected = layout.reduce((n, l) => n + l.size, 0);
  return {
    width,
    height,
    frameCount: 1,
    animated: false,
    delays: [0],
    frames(onFrame) {
      const raw = codec.inflate(h.data, expected, false);
      if (!raw) throw new Error('png: image data short or corrupt');
      const rgba = new Uint8Array(width * height * 4);
      let offset = 0;
      for (const l of layout) {
        if (!l.size) continue;
        unfilter(raw, offset, l.ph, l.rowBytes, bpp);
        for (let y = 0; y < l.ph; y++) {
          const row = offset + y * (l.rowBytes + 1) + 1;
          const outY = l.ys + y * l.dy;
          expandRow(h, raw, row, l.pw, rgba, (outY * width + l.xs) * 4, l.dx);
        }
        offset += l.size;
      }
      onFrame(rgba, 0);
    },
  };
}
