// Records that cross the native boundary for the bitmap packers, plus the decoders' own shapes.

import type { FbPattern } from '../types';

export type { FbZipRequest, ZipRequest, ZipResult } from '../types';

export type Fit = FbPattern;

/** An opened picture; its frames are decoded lazily so the budget is checked first. */
export interface SourcePicture {
  width: number;
  height: number;
  frameCount: number;
  /** True for GIF input, whatever its frame count. */
  animated: boolean;
  /** Display time of each frame in ms (GIF only; stills: [0]). */
  delays: number[];
  /**
   * Calls `onFrame` for each frame in order with straight-alpha RGBA at the picture's size.
   * The buffer may be reused between calls. Throws on corrupt data.
   */
  frames(onFrame: (rgba: Uint8Array, index: number) => void): void;
}

/** Reads one shipped file given its path relative to the bgs/ folder; null when unreadable. */
export type BgsFileReader = (relativePath: string) => Promise<Uint8Array | null>;

/** Reads a picture file of the phone by its path; null when unreadable. */
export type PhoneFileReader = (path: string) => Promise<Uint8Array | null>;

export interface UnpackedBitmap {
  width: number;
  height: number;
  /** One RGB888 buffer per frame, rows top-down. */
  frames: Uint8Array[];
}
