import { MAX_PICTURE_FILE_BYTES } from '../timeouts';

/** Width × height × frames of the packed result, and of the source picture per frame. */
export const MAX_PIXELS = 16_000_000;
/** Source pixels decoded across all frames; bounds the work a small file with many frames causes. */
export const MAX_SOURCE_PIXELS_ALL_FRAMES = 256_000_000;
/** Bytes of one input file (base 64 text decoded, or a shipped file read): what can travel. */
export const MAX_INPUT_BYTES = MAX_PICTURE_FILE_BYTES;
/** The container stores sizes and the frame count in 16 bits. */
export const MAX_SIDE = 0xffff;
export const MAX_FRAMES = 0xffff;

export function withinSourceBudget(width: number, height: number, frames: number): boolean {
  return (
    width >= 1 &&
    height >= 1 &&
    frames >= 1 &&
    width * height <= MAX_PIXELS &&
    width * height * frames <= MAX_SOURCE_PIXELS_ALL_FRAMES
  );
}
