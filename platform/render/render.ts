// The LED renderer: a program (the controller's packet) at t milliseconds after it started,
// drawn one pixel a dot at the program's size. The app's preview and the controller simulator's
// board page both draw with it, so what the preview shows is what the board shows.
import { placementAt, type Box } from './animate';
import { drawBorder } from './border';
import { runsOf } from './content';
import { blit, layerOfRgb, newLayer, rotate, UNLIT, type Layer } from './layer';
import { alignedStart, textBlock } from './text';
import type { RenderDeps, RenderedFrame, RenderItem, RenderProgram, RenderZone } from './types';

/** The font a text is drawn in when the item names none. */
export const DEFAULT_FONT = '宋体';

/** The frame of an animated picture shown at t: frames follow one another by their delays and loop. */
export function frameIndexAt(delays: readonly number[] | undefined, frameCount: number, t: number): number {
  if (frameCount <= 1) return 0;
  const d = Array.from({ length: frameCount }, (_, i) => {
    const v = delays?.[i];
    return typeof v === 'number' && v > 0 ? v : 100;
  });
  const total = d.reduce((a, b) => a + b, 0);
  let within = Math.max(0, t) % total;
  for (let i = 0; i < frameCount; i++) {
    if (within < d[i]) return i;
    within -= d[i];
  }
  return frameCount - 1;
}

function pictureLayer(zip: string | undefined, delays: number[] | undefined, w: number, h: number, t: number, deps: RenderDeps): Layer | null {
  if (typeof zip !== 'string' || zip === '') return null;
  const bmp = deps.bitmap(zip);
  if (!bmp || bmp.frames.length === 0) return null;
  const frame = bmp.frames[frameIndexAt(delays, bmp.frames.length, t)];
  const layer = layerOfRgb(bmp.width, bmp.height, frame);
  if (bmp.width === w && bmp.height === h) return layer;
  // A bitmap of another size is drawn from the zone's top-left, cut at its edge.
  const fitted = newLayer(w, h);
  blit(fitted, layer, 0, 0);
  return fitted;
}

function textLayer(item: RenderItem, w: number, h: number, t: number, deps: RenderDeps): Layer {
  const turned = item.rotate === 90 || item.rotate === 270;
  const bw = turned ? h : w;
  const bh = turned ? w : h;
  const size = typeof item.size === 'number' && item.size > 0 ? item.size : bh;
  const at = new Date(deps.start.getTime() + Math.max(0, t));
  const runs = runsOf(item, at, deps.weather);
  const align = item.align_horizontal ?? 'center';
  const { layer: block } = textBlock(runs, size, item.font ?? DEFAULT_FONT, deps.runs, align);
  const box: Box = {
    width: bw,
    height: bh,
    contentWidth: block.width,
    contentHeight: block.height,
    x: alignedStart(align, bw, block.width),
    y: alignedStart(item.align_vertical ?? 'center', bh, block.height),
  };
  const out = newLayer(bw, bh);
  const placement = placementAt(item.info_animate, box, t);
  if (placement.kind === 'offsets') {
    for (const o of placement.offsets) blit(out, block, box.x + o.dx, box.y + o.dy);
  } else {
    const { from, dots } = placement;
    const keep = (x: number, y: number) => (from === 'left' ? x < dots : from === 'right' ? x >= bw - dots : y < dots);
    blit(out, block, box.x, box.y, keep);
  }
  return turned || item.rotate === 180 ? rotate(out, item.rotate ?? 0) : out;
}

function zoneLayer(zone: RenderZone, t: number, deps: RenderDeps): Layer | null {
  const { w, h } = zone.info_pos;
  const item = zone.list_item?.[0];
  if (!item) return null;
  const layer = item.type_item === 'graphic' ? pictureLayer(item.zip_bmp, item.delay_frame, w, h, t, deps) : textLayer(item, w, h, t, deps);
  if (!layer) return null;
  drawBorder(layer, item.info_border?.fixed_value, t);
  return layer;
}

/** Draws the program at t into a fresh RGBA buffer of its width × height. */
export function renderProgram(program: RenderProgram, t: number, deps: RenderDeps): RenderedFrame {
  const width = Math.max(0, Math.floor(program.property_pro.width));
  const height = Math.max(0, Math.floor(program.property_pro.height));
  const screen = newLayer(width, height);
  const bg = program.background;
  if (bg && (bg.type_bg === 1 || bg.type_bg === 4)) {
    const layer = pictureLayer(bg.zip_bmp, bg.delay_frame, width, height, t, deps);
    if (layer) blit(screen, layer, 0, 0);
  }
  for (const zone of program.list_region ?? []) {
    const layer = zoneLayer(zone, t, deps);
    if (layer) blit(screen, layer, zone.info_pos.x, zone.info_pos.y);
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const c = screen.dots[i];
    if (c !== UNLIT) {
      rgba[i * 4] = c & 255;
      rgba[i * 4 + 1] = (c >> 8) & 255;
      rgba[i * 4 + 2] = (c >> 16) & 255;
    }
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}
