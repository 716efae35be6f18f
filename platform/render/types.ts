// What the LED renderer draws from and what it needs injected. The program is the controller's
// packet (`pkts_program`): the app's preview builds it from the record it edits, the controller
// simulator has it as received, so both draw the same thing from the same data.
import type { UnpackedBitmap } from '../bitmap/types';

export type { UnpackedBitmap };

export interface RenderAnimate {
  speed?: number;
  model_continue?: string;
  size_interval?: number;
  model_normal?: number;
  time_stay?: number;
}

export interface RenderRun {
  text: string;
  font?: string;
  color?: number;
}

export interface RenderItem {
  type_item: string;
  info_animate?: RenderAnimate;
  isGif?: number;
  zip_bmp?: string;
  delay_frame?: number[];
  param_timing?: { target?: string };
  text?: string;
  size?: number;
  color?: number;
  font?: string;
  align_horizontal?: string;
  align_vertical?: string;
  list_text?: RenderRun[];
  rotate?: number;
  info_border?: { type?: string; fixed_value?: number };
}

export interface RenderZone {
  info_pos: { x: number; y: number; w: number; h: number };
  list_item: RenderItem[];
}

export interface RenderProgram {
  property_pro: { width: number; height: number };
  list_region: RenderZone[];
  background?: { type_bg?: number; zip_bmp?: string; isGif?: number; delay_frame?: number[] };
}

/** One character drawn at a size: `bits` is width × height, 1 where a dot is lit. */
export interface Glyph {
  width: number;
  height: number;
  bits: Uint8Array;
}

/** Rasterises one character (a whole code point or emoji) of a font at a size in dots. */
export type GlyphSource = (ch: string, font: string, size: number) => Glyph;

/**
 * A run of text drawn as a text layout draws it: `bits` is width × height, 1 where a dot is lit;
 * `advance` the run's exact advance, so runs side by side are placed from the summed advances.
 */
export interface RunImage extends Glyph {
  advance: number;
  /** Where each character (in stored order) lies, [left, right) in dots; for colouring. */
  spans(): readonly (readonly [number, number])[];
}

/**
 * Rasterises a run of one font and one direction at a size in dots. A right-to-left run is
 * given in stored order and drawn right to left, shaped, brackets mirrored. In a browser this
 * draws the whole run on a canvas with the shipped fonts, so the browser shapes and kerns it.
 */
export type RunSource = (text: string, font: string, size: number, rtl: boolean) => RunImage;

export interface RenderDeps {
  runs: RunSource;
  /** A packed bitmap (`zip_bmp`) unpacked; null when it cannot be read. */
  bitmap: (zip: string) => UnpackedBitmap | null;
  /** Wall-clock time at t = 0 (clocks and countdowns); the frozen time source sets it. */
  start: Date;
  /** Values of weather fields such as {city} or {temperature}; a field not given is drawn as written. */
  weather?: Readonly<Record<string, string>>;
}

export interface RenderedFrame {
  width: number;
  height: number;
  /** RGBA, one pixel a dot, rows top-down; unlit dots are opaque black. */
  rgba: Uint8ClampedArray;
}
