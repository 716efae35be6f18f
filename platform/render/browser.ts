// The renderer's browser half: text runs from a canvas drawn with the shipped fonts and
// thresholded to dots, pictures fitted to a zone as the packer fits them (a GIF frame by
// frame), and a frame painted as LED dots. Everything that decides what is lit stays in the pure modules.
import { MAX_PIXELS } from '../bitmap/limits';
import { isGif, openGif } from '../bitmap/gif';
import { frameWriter } from '../bitmap/resample';
import type { Fit, UnpackedBitmap } from '../bitmap/types';
import { fontFamilyOf } from './fonts';
import { charactersOf } from './text';
import type { RenderedFrame, RenderProgram, RunImage, RunSource } from './types';

/** A lit dot is a glyph pixel at least half covered. */
const COVERAGE = 128;

/** Runs kept drawn; typing makes a new run each keystroke, so old ones are let go. */
const RUN_CACHE_LIMIT = 2000;

/**
 * Runs drawn whole on a canvas with the shipped fonts and thresholded to dots: the browser
 * shapes them (Arabic joins), kerns them and mirrors brackets in a right-to-left run. A run holds
 * characters of one resolved level, so drawn in its direction the browser's own bidi pass keeps
 * their order; bidi override marks around it are not used, as they change the face the browser
 * picks for some characters (digits), and the run would no longer look like a text run.
 */
export function canvasRuns(doc: Document): RunSource {
  const cache = new Map<string, RunImage>();
  const canvas = doc.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const setUp = (c: CanvasRenderingContext2D, css: string, rtl: boolean) => {
    c.font = css;
    c.direction = rtl ? 'rtl' : 'ltr';
    c.textAlign = 'left';
    // The em box fills the dot rows: ideographs sit on its bottom, Latin descenders inside it.
    c.textBaseline = 'ideographic';
  };
  return (text, font, size, rtl) => {
    const key = `${font}\u0000${size}\u0000${rtl ? 1 : 0}\u0000${text}`;
    const hit = cache.get(key);
    if (hit) return hit;
    const css = `${size}px ${fontFamilyOf(font)}`;
    let image: RunImage;
    if (ctx) {
      setUp(ctx, css, rtl);
      const advance = ctx.measureText(text).width;
      const width = Math.max(1, Math.round(advance));
      canvas.width = width;
      canvas.height = size;
      setUp(ctx, css, rtl);
      ctx.clearRect(0, 0, width, size);
      ctx.fillStyle = '#fff';
      ctx.fillText(text, 0, size);
      const data = ctx.getImageData(0, 0, width, size).data;
      const bits = new Uint8Array(width * size);
      for (let i = 0; i < bits.length; i++) bits[i] = data[i * 4 + 3] >= COVERAGE ? 1 : 0;
      let spans: [number, number][] | null = null;
      image = { width, height: size, bits, advance, spans: () => (spans ??= runSpans(ctx, css, text, rtl, width)) };
    } else {
      const width = Math.max(1, Math.floor((size / 2) * charactersOf(text).length));
      image = { width, height: size, bits: new Uint8Array(width * size), advance: width, spans: () => [] };
    }
    if (cache.size >= RUN_CACHE_LIMIT) cache.clear();
    cache.set(key, image);
    return image;
  };
}

/** Each character's columns in a drawn run, from the advances of the run's beginnings. */
function runSpans(ctx: CanvasRenderingContext2D, css: string, text: string, rtl: boolean, width: number): [number, number][] {
  ctx.font = css;
  ctx.direction = rtl ? 'rtl' : 'ltr';
  const chars = charactersOf(text);
  const spans: [number, number][] = [];
  let before = 0;
  let prefix = '';
  for (const ch of chars) {
    prefix += ch;
    const after = Math.round(ctx.measureText(prefix).width);
    spans.push(rtl ? [width - after, width - before] : [before, after]);
    before = after;
  }
  return spans;
}

/** Characters the program may draw, by font: its texts, and the digits a clock or countdown needs. */
function textsByFont(program: RenderProgram): Map<string, string> {
  const out = new Map<string, string>();
  const add = (font: string | undefined, text: string) => {
    const key = font ?? '';
    out.set(key, (out.get(key) ?? '') + text);
  };
  for (const zone of program.list_region ?? []) {
    for (const item of zone.list_item ?? []) {
      if (item.type_item === 'graphic') continue;
      add(item.font, `${item.text ?? ''}0123456789:.-`);
      for (const run of item.list_text ?? []) add(run.font ?? item.font, run.text ?? '');
    }
  }
  return out;
}

/** Loads the shipped font files the program's text needs; resolves when they are in (or failed). */
export async function loadFonts(doc: Document, program: RenderProgram): Promise<void> {
  const fonts = (doc as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  const loads: Promise<unknown>[] = [];
  for (const [font, text] of textsByFont(program)) {
    const unique = Array.from(new Set(charactersOf(text))).join('');
    loads.push(fonts.load(`16px ${fontFamilyOf(font || undefined)}`, unique).catch(() => undefined));
  }
  await Promise.all(loads);
}

const IMAGE_TIMEOUT_MS = 10_000;

/** A picture fitted to w × h, with the delays of its frames when it is a GIF. */
export interface FittedPicture {
  bitmap: UnpackedBitmap;
  delays?: number[];
}

/** A GIF's bytes decoded by the packer's own decoder, every frame fitted as the packer fits it. */
export function gifFrames(bytes: Uint8Array, w: number, h: number, fit: Fit): FittedPicture | null {
  try {
    const src = openGif(bytes);
    const write = frameWriter(src.width, src.height, w, h, fit);
    const frames: Uint8Array[] = [];
    src.frames((rgba) => {
      const out = new Uint8Array(w * h * 3);
      write(rgba, out, 0);
      frames.push(out);
    });
    return { bitmap: { width: w, height: h, frames }, delays: src.delays };
  } catch {
    return null;
  }
}

/**
 * The picture's bytes when the page may read them: a data address or one of its own origin.
 * Another origin's picture is left to the <img>, which needs no permission to show it.
 */
async function pictureBytes(url: string): Promise<Uint8Array | null> {
  try {
    if (!url.startsWith('data:') && new URL(url, location.href).origin !== location.origin) return null;
    const res = await fetch(url);
    return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** A still picture through the browser's own decoder, as an <img> shows it. */
function imageBitmap(doc: Document, url: string, w: number, h: number, fit: Fit): Promise<UnpackedBitmap | null> {
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(null), IMAGE_TIMEOUT_MS);
    img.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    img.onload = () => {
      clearTimeout(timer);
      const sw = img.naturalWidth;
      const sh = img.naturalHeight;
      if (!sw || !sh || sw * sh > MAX_PIXELS) return resolve(null);
      const canvas = doc.createElement('canvas');
      canvas.width = sw;
      canvas.height = sh;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return resolve(null);
      ctx.drawImage(img, 0, 0);
      const rgba = new Uint8Array(ctx.getImageData(0, 0, sw, sh).data.buffer);
      const out = new Uint8Array(w * h * 3);
      frameWriter(sw, sh, w, h, fit)(rgba, out, 0);
      resolve({ width: w, height: h, frames: [out] });
    };
    img.src = url;
  });
}

/**
 * A picture address fitted to w × h as the packer fits it; null when it cannot be read. A GIF
 * gives all its frames and their delays, as the board plays it; any other picture one frame.
 */
export async function pictureBitmap(doc: Document, url: string, w: number, h: number, fit: Fit): Promise<FittedPicture | null> {
  if (w < 1 || h < 1) return null;
  const bytes = await pictureBytes(url);
  if (bytes && isGif(bytes)) return gifFrames(bytes, w, h, fit);
  const bitmap = await imageBitmap(doc, url, w, h, fit);
  return bitmap ? { bitmap } : null;
}

/** Colour of a dot that is not lit: dark, so the program's area shows against the page. */
export const UNLIT_DOT = [24, 24, 24] as const;

/**
 * Paints the frame as LED dots, `scale` pixels a dot, inside a one-pixel frame; the dot of
 * (x, y) covers the pixels from 1 + x·scale. A gap between dots from 4 pixels a dot on.
 */
export function paintDots(canvas: HTMLCanvasElement, frame: RenderedFrame, scale: number): void {
  const s = Math.max(1, Math.floor(scale));
  canvas.width = frame.width * s + 2;
  canvas.height = frame.height * s + 2;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.fillStyle = '#555';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000';
  ctx.fillRect(1, 1, frame.width * s, frame.height * s);
  const gap = s >= 4 ? 1 : 0;
  for (let y = 0; y < frame.height; y++) {
    for (let x = 0; x < frame.width; x++) {
      const i = (y * frame.width + x) * 4;
      const r = frame.rgba[i];
      const g = frame.rgba[i + 1];
      const b = frame.rgba[i + 2];
      const lit = r | g | b;
      ctx.fillStyle = lit ? `rgb(${r},${g},${b})` : `rgb(${UNLIT_DOT.join(',')})`;
      ctx.fillRect(1 + x * s, 1 + y * s, s - gap, s - gap);
    }
  }
}

/** The largest whole number of pixels a dot that fits the frame in the box. */
export function fitScale(boxWidth: number, boxHeight: number, width: number, height: number): number {
  if (width < 1 || height < 1) return 1;
  return Math.max(1, Math.floor(Math.min((boxWidth - 2) / width, (boxHeight - 2) / height)));
}
