// Resampling to the target size. Every target dot takes the area-weighted mean of the source
// pixels it covers, so downscaling averages (photos stay smooth) and whole-number upscaling
// gives exact blocks. Transparent pixels are laid over black: an LED that is off.
import type { Fit } from './types';

interface Axis {
  start: Int32Array;
  count: Int32Array;
  weight: Float32Array; // count[i] weights per target i, packed; i's first is at offset[i]
  offset: Int32Array;
}

function axis(src: number, dst: number): Axis {
  const scale = src / dst;
  const start = new Int32Array(dst);
  const count = new Int32Array(dst);
  const offset = new Int32Array(dst);
  const weights: number[] = [];
  for (let i = 0; i < dst; i++) {
    const a = i * scale;
    const b = Math.min(src, (i + 1) * scale);
    const first = Math.floor(a);
    const last = Math.min(src - 1, Math.ceil(b) - 1);
    start[i] = first;
    offset[i] = weights.length;
    let n = 0;
    for (let j = first; j <= last; j++) {
      const w = (Math.min(b, j + 1) - Math.max(a, j)) / scale;
      if (w <= 0) continue;
      if (n === 0) start[i] = j;
      weights.push(w);
      n++;
    }
    count[i] = n;
  }
  return { start, count, weight: Float32Array.from(weights), offset };
}

/** Resamples straight-alpha RGBA (srcW × srcH) to RGB (dstW × dstH) over black. */
export function resampleTo(srcW: number, srcH: number, dstW: number, dstH: number) {
  if (srcW === dstW && srcH === dstH) {
    return (rgba: Uint8Array, out: Uint8Array, at = 0): void => {
      const n = srcW * srcH;
      for (let i = 0, s = 0, o = at; i < n; i++, s += 4, o += 3) {
        const a = rgba[s + 3];
        if (a === 255) {
          out[o] = rgba[s];
          out[o + 1] = rgba[s + 1];
          out[o + 2] = rgba[s + 2];
        } else {
          out[o] = ((rgba[s] * a) / 255 + 0.5) | 0;
          out[o + 1] = ((rgba[s + 1] * a) / 255 + 0.5) | 0;
          out[o + 2] = ((rgba[s + 2] * a) / 255 + 0.5) | 0;
        }
      }
    };
  }
  const h = axis(srcW, dstW);
  const v = axis(srcH, dstH);
  const rows = new Float32Array(srcH * dstW * 3);
  const acc = new Float32Array(dstW * 3);
  return (rgba: Uint8Array, out: Uint8Array, at = 0): void => {
    for (let y = 0; y < srcH; y++) {
      const srcRow = y * srcW * 4;
      const rowAt = y * dstW * 3;
      for (let x = 0; x < dstW; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        const n = h.count[x];
        const wo = h.offset[x];
        let s = srcRow + h.start[x] * 4;
        for (let k = 0; k < n; k++, s += 4) {
          const a = rgba[s + 3];
          const w = a === 255 ? h.weight[wo + k] : (h.weight[wo + k] * a) / 255;
          r += rgba[s] * w;
          g += rgba[s + 1] * w;
          b += rgba[s + 2] * w;
        }
        const o = rowAt + x * 3;
        rows[o] = r;
        rows[o + 1] = g;
        rows[o + 2] = b;
      }
    }
    const width3 = dstW * 3;
    for (let y = 0; y < dstH; y++) {
      acc.fill(0);
      const n = v.count[y];
      const wo = v.offset[y];
      for (let k = 0; k < n; k++) {
        const w = v.weight[wo + k];
        const rowAt = (v.start[y] + k) * width3;
        for (let i = 0; i < width3; i++) acc[i] += rows[rowAt + i] * w;
      }
      const o = at + y * width3;
      for (let i = 0; i < width3; i++) {
        // The sums are never negative; (x + 0.5) | 0 rounds them and is much cheaper than
        // Math.round in some hosts.
        const c = (acc[i] + 0.5) | 0;
        out[o + i] = c > 255 ? 255 : c;
      }
    }
  };
}

/**
 * The tile of "tiled": the picture at the largest size that fits the target whole, keeping its
 * proportions (as the preview's background-size "contain" draws it), repeated from the top-left.
 */
export function tileSize(srcW: number, srcH: number, dstW: number, dstH: number): [number, number] {
  const s = Math.min(dstW / srcW, dstH / srcH);
  const tw = Math.min(dstW, Math.max(1, Math.round(srcW * s)));
  const th = Math.min(dstH, Math.max(1, Math.round(srcH * s)));
  return [tw, th];
}

/** Returns a function that writes one source frame as an RGB frame of dstW × dstH at `out[at]`. */
export function frameWriter(srcW: number, srcH: number, dstW: number, dstH: number, fit: Fit) {
  if (fit !== 'tiled') return resampleTo(srcW, srcH, dstW, dstH);
  const [tw, th] = tileSize(srcW, srcH, dstW, dstH);
  if (tw === dstW && th === dstH) return resampleTo(srcW, srcH, dstW, dstH);
  const toTile = resampleTo(srcW, srcH, tw, th);
  const tile = new Uint8Array(tw * th * 3);
  return (rgba: Uint8Array, out: Uint8Array, at = 0): void => {
    toTile(rgba, tile, 0);
    for (let y = 0; y < dstH; y++) {
      const tileRow = (y % th) * tw * 3;
      const o = at + y * dstW * 3;
      for (let x = 0; x < dstW; x += tw) {
        const n = Math.min(tw, dstW - x) * 3;
        out.set(tile.subarray(tileRow, tileRow + n), o + x * 3);
      }
    }
  };
}
