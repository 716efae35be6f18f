// GIF frames composed as a browser shows them: each frame drawn over what the previous
// frame's disposal left; transparent pixels let the canvas through.
import { GifReader } from 'omggif';

import { MAX_FRAMES, withinSourceBudget } from './limits';
import type { SourcePicture } from './types';

export function isGif(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 6 &&
    bytes[0] === 0x47 &&
    bytes[1] === 0x49 &&
    bytes[2] === 0x46 &&
    bytes[3] === 0x38 &&
    (bytes[4] === 0x37 || bytes[4] === 0x39) &&
    bytes[5] === 0x61
  );
}

/** Browsers show a delay of 0 or 10 ms as 100 ms; the board plays what the preview showed. */
export function gifDelayMs(centiseconds: number): number {
  return centiseconds <= 1 ? 100 : centiseconds * 10;
}

const RESTORE_BACKGROUND = 2;
const RESTORE_PREVIOUS = 3;

const EXTENSION = 0x21;
const IMAGE = 0x2c;
/** Graphic control, comment and application extensions: the ones the GIF reader knows. */
const KNOWN_EXTENSIONS = new Set([0xf9, 0xfe, 0xff]);

/** The position after a run of data sub-blocks (ended by a zero length), or -1 when cut short. */
function skipSubBlocks(bytes: Uint8Array, p: number): number {
  while (p < bytes.length) {
    const size = bytes[p];
    if (size === 0) return p + 1;
    p += size + 1;
  }
  return -1;
}

/**
 * The file without extension blocks the GIF reader does not know (plain text, or any other
 * label): browsers skip them and show the picture. The same bytes when there are none; a
 * structure it cannot follow is left for the reader to refuse.
 */
export function withoutUnknownExtensions(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 13) return bytes;
  let p = 13;
  if (bytes[10] & 0x80) p += 3 << ((bytes[10] & 7) + 1);
  const drop: [number, number][] = [];
  while (p < bytes.length) {
    const block = bytes[p];
    if (block === EXTENSION) {
      const end = skipSubBlocks(bytes, p + 2);
      if (end < 0) break;
      if (!KNOWN_EXTENSIONS.has(bytes[p + 1])) drop.push([p, end]);
      p = end;
    } else if (block === IMAGE) {
      if (p + 10 > bytes.length) break;
      let q = p + 10;
      if (bytes[p + 9] & 0x80) q += 3 << ((bytes[p + 9] & 7) + 1);
      const end = skipSubBlocks(bytes, q + 1);
      if (end < 0) break;
      p = end;
    } else {
      break; // the trailer, or something the reader will judge
    }
  }
  if (drop.length === 0) return bytes;
  const out = new Uint8Array(bytes.length - drop.reduce((n, [a, b]) => n + b - a, 0));
  let from = 0;
  let o = 0;
  for (const [a, b] of drop) {
    out.set(bytes.subarray(from, a), o);
    o += a - from;
    from = b;
  }
  out.set(bytes.subarray(from), o);
  return out;
}

export function openGif(input: Uint8Array): SourcePicture {
  const bytes = withoutUnknownExtensions(input);
  let reader = new GifReader(bytes);
  const { width, height } = reader;
  const frameCount = reader.numFrames();
  if (frameCount < 1 || frameCount > MAX_FRAMES) throw new Error('gif: bad frame count');
  if (!withinSourceBudget(width, height, frameCount)) throw new Error('gif: over budget');
  const delays: number[] = [];
  // omggif blits with the logical width, so a frame reaching past the picture would wrap into
  // the next rows. Such files are decoded on a canvas that holds every frame, then cropped.
  let canvasW = width;
  let canvasH = height;
  for (let i = 0; i < frameCount; i++) {
    const info = reader.frameInfo(i);
    delays.push(gifDelayMs(info.delay));
    canvasW = Math.max(canvasW, info.x + info.width);
    canvasH = Math.max(canvasH, info.y + info.height);
  }
  // Every frame is drawn on the whole canvas, so the canvas times the frames is the real work,
  // whatever the logical screen says: checked before a single pixel is decoded.
  if (canvasW > 0xffff || canvasH > 0xffff || !withinSourceBudget(canvasW, canvasH, frameCount)) {
    throw new Error('gif: frames over budget');
  }
  const cropped = canvasW !== width || canvasH !== height;
  if (cropped) {
    const patched = bytes.slice();
    patched[6] = canvasW & 0xff;
    patched[7] = canvasW >> 8;
    patched[8] = canvasH & 0xff;
    patched[9] = canvasH >> 8;
    reader = new GifReader(patched);
  }
  const gif = reader;
  return {
    width,
    height,
    frameCount,
    animated: true,
    delays,
    frames(onFrame) {
      const canvas = new Uint8Array(canvasW * canvasH * 4);
      const view = cropped ? new Uint8Array(width * height * 4) : canvas;
      let saved: Uint8Array | null = null;
      for (let i = 0; i < frameCount; i++) {
        const info = gif.frameInfo(i);
        if (info.disposal === RESTORE_PREVIOUS) {
          saved ??= new Uint8Array(canvas.length);
          saved.set(canvas);
        }
        gif.decodeAndBlitFrameRGBA(i, canvas);
        if (cropped) {
          for (let y = 0; y < height; y++) {
            view.set(canvas.subarray(y * canvasW * 4, (y * canvasW + width) * 4), y * width * 4);
          }
        }
        onFrame(view, i);
        if (info.disposal === RESTORE_BACKGROUND) {
          // Browsers clear to transparent rather than to the background colour; so do we.
          for (let y = info.y; y < info.y + info.height; y++) {
            canvas.fill(0, (y * canvasW + info.x) * 4, (y * canvasW + info.x + info.width) * 4);
          }
        } else if (info.disposal === RESTORE_PREVIOUS && saved) {
          canvas.set(saved);
        }
      }
    },
  };
}
