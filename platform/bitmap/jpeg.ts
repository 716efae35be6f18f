/*
 * Opens a JPEG as a still picture of one frame. The pixels are decoded on opening, so decoding
 * errors surface there, and the frame callback only hands over the finished RGBA array.
 */
import { decode } from 'jpeg-js';

import { MAX_PIXELS, withinSourceBudget } from './limits';
import type { SourcePicture } from './types';

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function openJpeg(bytes: Uint8Array): SourcePicture {
  // jpeg-js refuses oversized frames while parsing, before it allocates the pixels; typed arrays
  // keep it off Node's Buffer.
  const image = decode(bytes, {
    useTArray: true,
    formatAsRGBA: true,
    tolerantDecoding: true,
    maxResolutionInMP: MAX_PIXELS / 1_000_000,
    maxMemoryUsageInMB: 512,
  });
  if (!withinSourceBudget(image.width, image.height, 1)) throw new Error('jpeg: bad size');
  if (image.data.length < image.width * image.height * 4) throw new Error('jpeg: short data');
  return {
    width: image.width,
    height: image.height,
    frameCount: 1,
    animated: false,
    delays: [0],
    // Each call passes the same array, not a copy, so a callback that writes to it changes later
    // calls.
    frames(onFrame) {
      onFrame(image.data, 0);
    },
  };
}
