// The renderer as the preview pages and the board page load it (bundled into one script):
// `LedRender.preview(message, pictureUrl)` takes each editor message the page script accepted,
// `LedRender.board(canvas, view)` draws one stored program of the controller. Both draw through
// `renderProgram`, at the time of one shared source that `led_t` / `led_start` or
// `LedRender.freeze` can fix.
import { canvasRuns, fitScale, loadFonts, paintDots, pictureBitmap } from './browser';
import { previewProgram, previewSize, runsOfMarkup, colorCodeOf, type MarkupNode, type PreviewState } from './preview';
import { renderProgram } from './render';
import { timeSource, type TimeSource } from './time';
import type { RenderedFrame, RenderItem, RenderProgram, RunSource, UnpackedBitmap } from './types';

const REDRAW_MS = 100;

interface Drawer {
  canvas: HTMLCanvasElement;
  program: RenderProgram | null;
  bitmaps: Map<string, UnpackedBitmap>;
  /** Frame delays of the GIFs among the bitmaps, for a program that does not carry its own. */
  delays: Map<string, number[]>;
  /** The box the frame is fitted into, in CSS pixels. */
  box: () => { width: number; height: number };
  last: RenderedFrame | null;
  scale?: number;
}

let clock: TimeSource = timeSource(location.search, () => Date.now());
let runs: RunSource | null = null;
const drawers: Drawer[] = [];
let pending = 0;
let waiters: (() => void)[] = [];
let timer: ReturnType<typeof setInterval> | null = null;

function sameFrame(a: RenderedFrame | null, b: RenderedFrame): boolean {
  if (!a || a.width !== b.width || a.height !== b.height) return false;
  for (let i = 0; i < a.rgba.length; i++) if (a.rgba[i] !== b.rgba[i]) return false;
  return true;
}

function draw(d: Drawer): void {
  if (!d.program) return;
  runs ??= canvasRuns(document);
  const frame = renderProgram(d.program, clock.t(), { runs, bitmap: (key) => d.bitmaps.get(key) ?? null, start: clock.start });
  const box = d.box();
  const scale = fitScale(box.width, box.height, frame.width, frame.height);
  // A still program is painted once, not at every tick.
  if (sameFrame(d.last, frame) && d.scale === scale) return;
  d.last = frame;
  d.scale = scale;
  paintDots(d.canvas, frame, scale);
}

function drawAll(): void {
  drawers.forEach(draw);
  if (pending === 0) {
    const w = waiters;
    waiters = [];
    w.forEach((f) => f());
  }
}

function track<T>(work: Promise<T>): Promise<T> {
  pending++;
  return work.finally(() => {
    pending--;
    drawAll();
  });
}

function ensureLoop(): void {
  if (timer || clock.frozen) return;
  timer = setInterval(drawAll, REDRAW_MS);
}

function loadFontsText(font: string, text: string): Promise<void> {
  const p: RenderProgram = { property_pro: { width: 1, height: 1 }, list_region: [{ info_pos: { x: 0, y: 0, w: 1, h: 1 }, list_item: [{ type_item: 'text_pic', text, font }] }] };
  return track(loadFonts(document, p).then(() => void (runs = null)));
}

function fontsFor(program: RenderProgram): void {
  // A font file that arrives changes the glyphs: start them afresh.
  void track(loadFonts(document, program).then(() => void (runs = null)));
}

// ---- preview ----

const preview: { state: PreviewState; packet: RenderProgram | null; img: string | null; repeat: boolean; drawer: Drawer | null } = {
  state: {},
  packet: null,
  img: null,
  repeat: false,
  drawer: null,
};

function previewDrawer(): Drawer {
  if (preview.drawer) return preview.drawer;
  let canvas = document.getElementById('led') as HTMLCanvasElement | null;
  if (!canvas) {
    canvas = document.createElement('canvas');
    canvas.id = 'led';
    document.body.appendChild(canvas);
  }
  const d: Drawer = {
    canvas,
    program: null,
    bitmaps: new Map(),
    delays: new Map(),
    box: () => ({ width: window.innerWidth, height: window.innerHeight }),
    last: null,
  };
  drawers.push(d);
  preview.drawer = d;
  return d;
}

/** The program the preview draws now, its pictures named by the key of the fitted bitmap. */
function previewRenderProgram(): { program: RenderProgram; wants: { key: string; w: number; h: number; fit: 'scaled' | 'tiled' }[] } {
  const wants: { key: string; w: number; h: number; fit: 'scaled' | 'tiled' }[] = [];
  const want = (w: number, h: number, fit: 'scaled' | 'tiled') => {
    if (!preview.img) return undefined;
    const key = `${fit}:${w}x${h}:${preview.img}`;
    wants.push({ key, w, h, fit });
    return key;
  };
  if (!preview.packet) {
    const el: MarkupNode | null = document.getElementById('ledtext');
    const runs = el ? runsOfMarkup(el, colorCodeOf(preview.state.color), preview.state.font as string | undefined) : [];
    const { width, height } = previewSize(preview.state);
    return { program: previewProgram(preview.state, runs, want(width, height, preview.repeat ? 'tiled' : 'scaled') ?? null), wants };
  }
  const program: RenderProgram = JSON.parse(JSON.stringify(preview.packet));
  const { width, height } = program.property_pro;
  if (program.background) {
    // Over a background the picture shown is the background, fitted as it is packed.
    const key = want(width, height, preview.repeat ? 'tiled' : 'scaled');
    if (key) program.background.zip_bmp = key;
  } else {
    for (const zone of program.list_region ?? []) {
      const item = zone.list_item?.[0];
      if (item?.type_item === 'graphic') item.zip_bmp = want(zone.info_pos.w, zone.info_pos.h, 'scaled');
    }
  }
  return { program, wants };
}

/** A GIF the packet names without frame delays plays by the delays its file gives. */
function withFileDelays(d: Drawer): void {
  const holders: { zip_bmp?: string; delay_frame?: number[] }[] = [];
  if (d.program?.background) holders.push(d.program.background);
  for (const zone of d.program?.list_region ?? []) {
    const item: RenderItem | undefined = zone.list_item?.[0];
    if (item?.type_item === 'graphic') holders.push(item);
  }
  for (const h of holders) {
    const delays = h.zip_bmp ? d.delays.get(h.zip_bmp) : undefined;
    if (delays && !(h.delay_frame && h.delay_frame.length)) h.delay_frame = delays;
  }
}

function updatePreview(): void {
  const d = previewDrawer();
  const { program, wants } = previewRenderProgram();
  d.program = program;
  for (const w of wants) {
    if (d.bitmaps.has(w.key) || !preview.img) continue;
    const url = preview.img;
    void track(
      pictureBitmap(document, url, w.w, w.h, w.fit).then((picture) => {
        if (!picture) return;
        d.bitmaps.set(w.key, picture.bitmap);
        if (picture.delays) d.delays.set(w.key, picture.delays);
        withFileDelays(d);
      }),
    );
  }
  withFileDelays(d);
  fontsFor(program);
  draw(d);
  ensureLoop();
}

/** One accepted editor message; `pictureUrl` is its checked picture address (null: none). */
function onPreviewMessage(m: Record<string, unknown>, pictureUrl: string | null | undefined): void {
  for (const key of ['width', 'height', 'font', 'fontSize', 'color', 'textAlign', 'verticalAlign'] as const) {
    if (m[key] !== undefined && m[key] !== null) preview.state[key] = m[key];
  }
  if (m.program && typeof m.program === 'object') preview.packet = m.program as RenderProgram;
  if (m.img !== undefined && m.img !== null) {
    preview.img = pictureUrl ?? null;
    preview.repeat = m.imgRepeat === true;
  }
  updatePreview();
}

// ---- board ----

interface BoardView {
  program?: RenderProgram;
  bitmaps?: Record<string, { width: number; height: number; frames: string[] }>;
}

function rgbOf(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function board(canvas: HTMLCanvasElement, view: BoardView, scale = 6): void {
  if (!view.program) return;
  const bitmaps = new Map<string, UnpackedBitmap>();
  for (const [key, b] of Object.entries(view.bitmaps ?? {})) {
    bitmaps.set(key, { width: b.width, height: b.height, frames: b.frames.map(rgbOf) });
  }
  const { width, height } = view.program.property_pro;
  const d: Drawer = { canvas, program: view.program, bitmaps, delays: new Map(), box: () => ({ width: width * scale + 2, height: height * scale + 2 }), last: null };
  drawers.push(d);
  fontsFor(view.program);
  draw(d);
  ensureLoop();
}

// ---- time and tests ----

function freeze(t: number, start?: string | number): void {
  const q = new URLSearchParams({ led_t: String(Math.max(0, Math.floor(t))) });
  if (start !== undefined) q.set('led_start', String(start));
  clock = timeSource(`?${q}`, () => Date.now());
  if (timer) clearInterval(timer);
  timer = null;
  drawAll();
}

/** Resolves once no font or picture is loading and the frames are drawn. */
function ready(): Promise<void> {
  return new Promise((resolve) => {
    waiters.push(resolve);
    if (pending === 0) drawAll();
  });
}

// The page's own text box only feeds the renderer from now on.
if (document.body) document.body.classList.add('led-render');
else document.addEventListener('DOMContentLoaded', () => document.body.classList.add('led-render'));

/** What a run of text is drawn as, in dots: shows a missing font as identical boxes. */
function glyph(text: string, font: string, size: number, rtl = false): string {
  runs ??= canvasRuns(document);
  const g = runs(text, font, size, rtl);
  return `${g.width}x${g.height}:${Array.from(g.bits).join('')}`;
}

const api = { preview: onPreviewMessage, board, freeze, ready, glyph, fonts: (font: string, text: string) => loadFontsText(font, text) };
declare global {
  interface Window {
    /** The renderer as the preview and board pages call it. */
    LedRender?: typeof api;
  }
}

window.LedRender = api;
