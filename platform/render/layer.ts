// A zone's picture while it is being composed: one colour per dot (0xBBGGRR as the controller
// codes colours), or UNLIT. Kept apart from RGBA so text, borders and pictures compose simply.
export const UNLIT = -1;

export interface Layer {
  width: number;
  height: number;
  dots: Int32Array;
}

export function newLayer(width: number, height: number): Layer {
  const w = Math.max(0, Math.floor(width));
  const h = Math.max(0, Math.floor(height));
  return { width: w, height: h, dots: new Int32Array(w * h).fill(UNLIT) };
}

export function setDot(layer: Layer, x: number, y: number, color: number): void {
  if (x < 0 || y < 0 || x >= layer.width || y >= layer.height) return;
  layer.dots[y * layer.width + x] = color;
}

/** Copies the lit dots of `src` onto `dst` with its top-left at (dx, dy), clipped to `dst`. */
export function blit(dst: Layer, src: Layer, dx: number, dy: number, keep?: (x: number, y: number) => boolean): void {
  const x0 = Math.max(0, dx);
  const y0 = Math.max(0, dy);
  const x1 = Math.min(dst.width, dx + src.width);
  const y1 = Math.min(dst.height, dy + src.height);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const c = src.dots[(y - dy) * src.width + (x - dx)];
      if (c !== UNLIT && (!keep || keep(x, y))) dst.dots[y * dst.width + x] = c;
    }
  }
}

/** The layer turned by a quarter turn, a half turn or three quarters (clockwise, in degrees). */
export function rotate(src: Layer, degrees: number): Layer {
  const turn = (((Math.round(degrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  if (turn === 0) return src;
  const { width: w, height: h } = src;
  const out = turn === 2 ? newLayer(w, h) : newLayer(h, w);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = src.dots[y * w + x];
      if (c === UNLIT) continue;
      if (turn === 1) out.dots[x * out.width + (h - 1 - y)] = c;
      else if (turn === 2) out.dots[(h - 1 - y) * w + (w - 1 - x)] = c;
      else out.dots[(w - 1 - x) * out.width + y] = c;
    }
  }
  return out;
}

/** One RGB888 frame as a layer. */
export function layerOfRgb(width: number, height: number, rgb: Uint8Array): Layer {
  const layer = newLayer(width, height);
  const n = layer.width * layer.height;
  for (let i = 0; i < n && i * 3 + 2 < rgb.length; i++) {
    layer.dots[i] = rgb[i * 3] | (rgb[i * 3 + 1] << 8) | (rgb[i * 3 + 2] << 16);
  }
  return layer;
}
