// The controller's bitmap container (see docs/bitmap-container.md):
//   "LBMP" | version u8 (1) | flags u8 (0) | width u16 LE | height u16 LE | frames u16 LE
//   | zlib stream of the frames, RGB888, rows top-down, frame after frame
import { type BitmapCodec, jsCodec } from './codec';
import { adler32 } from './inflate';
import { MAX_FRAMES, MAX_PIXELS, MAX_SIDE } from './limits';
import type { UnpackedBitmap } from './types';

export const CONTAINER_MAGIC = 'LBMP';
export const CONTAINER_VERSION = 1;
export const HEADER_SIZE = 12;
export function packFrames(
  width: number,
  height: number,
  frameCount: number,
  rgb: Uint8Array,
  codec: BitmapCodec = jsCodec,
): Uint8Array {
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) throw new Error('bad size');
  if (frameCount < 1 || frameCount > MAX_FRAMES) throw new Error('bad frame count');
  if (rgb.length !== width * height * 3 * frameCount) throw new Error('frame data does not match the size');
  const body = codec.deflate(rgb);
  const out = new Uint8Array(HEADER_SIZE + body.length);
  for (let i = 0; i < 4; i++) out[i] = CONTAINER_MAGIC.charCodeAt(i);
  out[4] = CONTAINER_VERSION;
  out[5] = 0;
  const view = new DataView(out.buffer);
  view.setUint16(6, width, true);
  view.setUint16(8, height, true);
  view.setUint16(10, frameCount, true);
  out.set(body, HEADER_SIZE);
  return out;
}

/**
 * Reads a container back. Anything that is not a well-formed version-1 container of the stated
 * size (wrong magic, over the pixel budget, short, long or corrupt data, a bad checksum) gives
 * null; the output never grows past the size the header states.
 */
export function unpackBitmapBytes(bytes: Uint8Array, codec: BitmapCodec = jsCodec): UnpackedBitmap | null {
  if (bytes.length < HEADER_SIZE + 6) return null;
  for (let i = 0; i < 4; i++) if (bytes[i] !== CONTAINER_MAGIC.charCodeAt(i)) return null;
  if (bytes[4] !== CONTAINER_VERSION) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint16(6, true);
  const height = view.getUint16(8, true);
  const frameCount = view.getUint16(10, true);
  if (!width || !height || !frameCount || width * height * frameCount > MAX_PIXELS) return null;
  const frameSize = width * height * 3;
  const body = bytes.subarray(HEADER_SIZE);
  const raw = codec.inflate(body, frameSize * frameCount, true);
  if (!raw) return null;
  const t = body.length - 4;
  const stored = ((body[t] << 24) | (body[t + 1] << 16) | (body[t + 2] << 8) | body[t + 3]) >>> 0;
  if (adler32(raw) !== stored) return null;
  const frames: Uint8Array[] = [];
  for (let i = 0; i < frameCount; i++) frames.push(raw.subarray(i * frameSize, (i + 1) * frameSize));
  return { width, height, frames };
}

/** The `zip_bmp` text of a program or item back to its frames; null when it is not one of ours. */
export function unpackBitmap(zipBmp: string, codec: BitmapCodec = jsCodec): UnpackedBitmap | null {
  if (typeof zipBmp !== 'string' || !zipBmp) return null;
  // A valid container is never much larger than its raw frames; longer text is refused unread.
  const maxBytes = HEADER_SIZE + MAX_PIXELS * 3 + 1024 * 1024;
  const bytes = codec.decodeBase64(zipBmp, maxBytes);
  return bytes ? unpackBitmapBytes(bytes, codec) : null;
}

export function encodeContainer(bytes: Uint8Array, codec: BitmapCodec = jsCodec): string {
  return codec.encodeBase64(bytes);
}
