// Small BMP decoder: palette (1, 4, 8 bit), 16, 24 and 32 bit, bottom-up and top-down rows.
// Compressed (RLE) files are refused.
import { withinSourceBudget } from './limits';
import type { SourcePicture } from './types';

/**
 * 26 bytes hold the 14-byte file header and the smallest info header of 12. openBmp reads these
 * fields before any length check of its own, so call this first.
 */
export function isBmp(bytes: Uint8Array): boolean {
  return bytes.length >= 26 && bytes[0] === 0x42 && bytes[1] === 0x4d;
}

const BI_RGB = 0;
const BI_BITFIELDS = 3;
const BI_ALPHABITFIELDS = 6;

interface Mask {
  mask: number;
  shift: number;
  max: number;
}

/**
 * Splits a channel mask into its position and largest value: 0x03e0 gives shift 5 and max 31. Zero
 * returns early because the loop would never find a set bit.
 */
function mask(m: number): Mask {
  m >>>= 0;
  if (m === 0) return { mask: 0, shift: 0, max: 0 };
  let shift = 0;
  while (((m >>> shift) & 1) === 0) shift++;
  return { mask: m, shift, max: m >>> shift };
}

/**
 * Checks header, palette and data length up front and throws on a bad file; pixels are decoded
 * only when frames is called. The bytes are not copied, so they must stay unchanged until then.
 */
export function openBmp(bytes: Uint8Array): SourcePicture {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const dataOffset = view.getUint32(10, true);
  const headerSize = view.getUint32(14, true);
  let width: number;
  let rawHeight: number;
  let bitCount: number;
  let compression = BI_RGB;
  let colorsUsed = 0;
  let paletteEntry = 4;
  // The short header has 16-bit sizes and palette entries of three bytes without a filler.
  if (headerSize === 12) {
    width = view.getUint16(18, true);
    rawHeight = view.getInt16(20, true);
    bitCount = view.getUint16(24, true);
    paletteEntry = 3;
  } else if (headerSize >= 40 && 14 + headerSize <= bytes.length) {
    width = view.getInt32(18, true);
    rawHeight = view.getInt32(22, true);
    bitCount = view.getUint16(28, true);
    compression = view.getUint32(30, true);
    colorsUsed = view.getUint32(46, true);
  } else {
    throw new Error('bmp: unknown header');
  }
  const topDown = rawHeight < 0;
  const height = Math.abs(rawHeight);
  if (!withinSourceBudget(width, height, 1)) throw new Error('bmp: bad size');

  let masks: Mask[] | null = null;
  let paletteAt = 14 + headerSize;
  if (compression === BI_BITFIELDS || compression === BI_ALPHABITFIELDS) {
    if (bitCount !== 16 && bitCount !== 32) throw new Error('bmp: bit fields need 16 or 32 bits');
    // 54 is the 14-byte file header plus 40 bytes of info header, where the masks begin.
    let at = 54;
    const count = compression === BI_ALPHABITFIELDS || headerSize >= 56 ? 4 : 3;
    if (headerSize === 40) paletteAt += count * 4;
    if (at + count * 4 > bytes.length) throw new Error('bmp: truncated masks');
    masks = [];
    for (let i = 0; i < count; i++, at += 4) masks.push(mask(view.getUint32(at, true)));
  } else if (compression !== BI_RGB) {
    throw new Error('bmp: compression not supported');
  } else if (bitCount === 16) {
    // Without masks of its own, a 16-bit pixel holds five bits per channel and no alpha.
    masks = [mask(0x7c00), mask(0x03e0), mask(0x001f)];
  }
  if (![1, 4, 8, 16, 24, 32].includes(bitCount)) throw new Error('bmp: bit depth not supported');

  let palette: Uint8Array | null = null;
  if (bitCount <= 8) {
    // Zero or an impossible count means the full palette, 16 entries at 4 bits.
    const entries = colorsUsed > 0 && colorsUsed <= 1 << bitCount ? colorsUsed : 1 << bitCount;
    if (paletteAt + entries * paletteEntry > bytes.length) throw new Error('bmp: truncated palette');
    // Room for 256 colours keeps every index in range; entries the file lacks stay black.
    palette = new Uint8Array(256 * 3);
    for (let i = 0; i < entries; i++) {
      const e = paletteAt + i * paletteEntry;
      palette[i * 3] = bytes[e + 2];
      palette[i * 3 + 1] = bytes[e + 1];
      palette[i * 3 + 2] = bytes[e];
    }
  }

  // Rows are padded to four bytes: three 24-bit pixels are 72 bits, which gives 12 bytes.
  const stride = Math.floor((bitCount * width + 31) / 32) * 4;
  // The last row needs only its pixels, not its padding: some writers leave the padding off.
  const needed = stride * (height - 1) + Math.ceil((bitCount * width) / 8);
  if (dataOffset + needed > bytes.length) throw new Error('bmp: truncated pixel data');

  return {
    width,
    height,
    frameCount: 1,
    animated: false,
    delays: [0],
    frames(onFrame) {
      const rgba = new Uint8Array(width * height * 4);
      // Stretches a channel to 0..255 with rounding: 16 of 31 becomes 132.
      const scale = (v: number, m: Mask): number => (m.max === 0 ? 0 : ((v * 255) / m.max + 0.5) | 0);
      for (let y = 0; y < height; y++) {
        // Bottom-up files store the last row first: with height 4, row 0 is read from stored row
        // 3.
        const row = dataOffset + (topDown ? y : height - 1 - y) * stride;
        let o = y * width * 4;
        for (let x = 0; x < width; x++, o += 4) {
          if (palette) {
            const perByte = 8 / bitCount;
            const byte = bytes[row + Math.floor(x / perByte)];
            // The leftmost pixel sits in the highest bits: at 4 bits, x = 0 shifts by 4 and x = 1
            // by 0.
            const shift = 8 - bitCount * ((x % perByte) + 1);
            const idx = ((byte >> shift) & ((1 << bitCount) - 1)) * 3;
            rgba[o] = palette[idx];
            rgba[o + 1] = palette[idx + 1];
            rgba[o + 2] = palette[idx + 2];
            rgba[o + 3] = 255;
          } else if (masks) {
            const at = row + x * (bitCount >> 3);
            const px = bitCount === 16 ? view.getUint16(at, true) : view.getUint32(at, true);
            // The unsigned shift matters when a mask reaches bit 31, as "&" then gives a negative
            // number.
            rgba[o] = scale((px & masks[0].mask) >>> masks[0].shift, masks[0]);
            rgba[o + 1] = scale((px & masks[1].mask) >>> masks[1].shift, masks[1]);
            rgba[o + 2] = scale((px & masks[2].mask) >>> masks[2].shift, masks[2]);
            const a = masks[3];
            // An empty alpha mask counts as opaque; scaling it would give 0 and hide the picture.
            rgba[o + 3] = a && a.mask ? scale((px & a.mask) >>> a.shift, a) : 255;
          } else {
            // 24 bit BGR, or 32 bit BGRX whose fourth byte is not alpha without bit fields.
            const at = row + x * (bitCount >> 3);
            rgba[o] = bytes[at + 2];
            rgba[o + 1] = bytes[at + 1];
            rgba[o + 2] = bytes[at];
            rgba[o + 3] = 255;
          }
        }
      }
      onFrame(rgba, 0);
    },
  };
}
