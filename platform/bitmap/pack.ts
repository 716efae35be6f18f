import { stripDataUrl } from './base64';
import { type BitmapCodec, jsCodec } from './codec';
import { packFrames } from './container';
import { openPicture } from './decode';
import { MAX_FRAMES, MAX_INPUT_BYTES, MAX_PIXELS, MAX_SIDE } from './limits';
import { frameWriter } from './resample';
import type { Fit, SourcePicture, ZipRequest, ZipResult } from './types';

function validSide(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= MAX_SIDE;
}

/** Over the budget, or a size the container cannot hold: refused before any pixel is decoded. */
export function withinBudget(width: number, height: number, frames: number): boolean {
  return validSide(width) && validSide(height) && frames >= 1 && frames <= MAX_FRAMES && width * height * frames <= MAX_PIXELS;
}

/**
 * Packs an opened picture at width × height. Null when over the budget; throws on corrupt data.
 */
export function packSource(
  src: SourcePicture,
  width: number,
  height: number,
  fit: Fit,
  codec: BitmapCodec = jsCodec,
): ZipResult | null {
  if (!withinBudget(width, height, src.frameCount)) return null;
  const frameSize = width * height * 3;
  const rgb = new Uint8Array(frameSize * src.frameCount);
  const write = frameWriter(src.width, src.height, width, height, fit);
  let written = 0;
  src.frames((rgba, i) => {
    write(rgba, rgb, i * frameSize);
    written++;
  });
  if (written !== src.frameCount) return null;
  const result: ZipResult = { base64: codec.encodeBase64(packFrames(width, height, src.frameCount, rgb, codec)) };
  if (src.animated) result.delay_frame = src.delays.join('#');
  return result;
}

/**
 * Packs picture bytes (PNG, JPEG, GIF or BMP, told by their magic) at the given size, or at the
 * picture's own size when none is given. Null on anything it cannot pack.
 */
export function packPicture(
  bytes: Uint8Array,
  width?: number,
  height?: number,
  fit: Fit = 'scaled',
  codec: BitmapCodec = jsCodec,
): ZipResult | null {
  if (bytes.length === 0 || bytes.length > MAX_INPUT_BYTES) return null;
  try {
    const src = openPicture(bytes, codec);
    return packSource(src, width ?? src.width, height ?? src.height, fit, codec);
  } catch {
    return null;
  }
}

function dots(value: unknown): number | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  return Math.round(n);
}

/**
 * The picture packer behind `getZipOfBase64`: the zone's size comes from `options`; without
 * `options` the picture already has the zone's size. Null when it cannot pack.
 */
export function zipOfBase64(req: ZipRequest | null | undefined, codec: BitmapCodec = jsCodec): ZipResult | null {
  if (!req || typeof req.base64 !== 'string') return null;
  const width = dots(req.options?.width);
  const height = dots(req.options?.height);
  if (width === null || height === null) return null;
  if ((width === undefined) !== (height === undefined)) return null;
  const bytes = codec.decodeBase64(stripDataUrl(req.base64), MAX_INPUT_BYTES);
  if (!bytes) return null;
  return packPicture(bytes, width, height, 'scaled', codec);
}
