// Records that cross the native boundary for the bitmap packers, plus the decoders' own shapes.

/** What the picture, GIF, drawing, zone and materials editors hand the picture packer. */
export interface ZipRequest {
  /** The picture file's bytes in base 64, without a data-URL prefix. */
  base64: string;
  /** Lower-case file extension; informative only, the bytes' magic decides the decoder. */
  type?: string;
  /** `width` and `height`: the zone's size in LED dots; other fields are the picker's, ignored. */
  options?: { width?: number | string; height?: number | string; [key: string]: unknown } | null;
  /** The picture's file on the phone, or "" when it exists only in memory; not read here. */
  path?: string;
}

/** What the text editor hands the background packer. */
export interface FbZipRequest {
  /** A catalogue path such as "bgs/imgb/1.png". */
  path: string;
  width: number;
  height: number;
  /** "tiled" repeats the picture; anything else stretches it. */
  pattern: 'scaled' | 'tiled' | string;
}

export interface ZipResult {
  /** The packed container in base 64: the item's or program's `zip_bmp`. */
  base64: string;
  /** Present for GIFs only (also a single-frame one): frame delays in ms joined by "#". */
  delay_frame?: string;
}

export type Fit = 'scaled' | 'tiled';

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
