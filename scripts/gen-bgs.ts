// Writes the built-in backgrounds under bgs/: still pictures (PNG) and animations (GIF), all
// drawn here from seeded formulas, so a rerun gives the same files. Run: npx tsx scripts/gen-bgs.ts
import fs from 'node:fs';
import path from 'node:path';

import { GifWriter } from 'omggif';
import { PNG } from 'pngjs';

import { BUILTIN_BACKGROUNDS } from '../platform/bitmap/catalogue';
import { seededRandom } from '../platform/seeded';

/**
 * Draws each picture from a function that turns a dot's position, and for animations a frame
 * number, into a colour or palette index. Tables of such functions are matched by position with
 * the names in BUILTIN_BACKGROUNDS; writePng() and writeGif() sample the chosen one dot by dot,
 * encode the result and pass the bytes to write(), which stores them under the repository root.
 * Patterns that need randomness get a generator seeded from the name's place in its list, so
 * moving a name can change its picture. main() draws everything first and then reads the folders
 * back to report their size.
 */
type RGB = [number, number, number];
type RGBA = [number, number, number, number];

const ROOT = path.resolve(__dirname, '..');

const rng = seededRandom;

/**
 * Hue counts in turns and wraps, negatives included, so callers may add offsets freely; s and v
 * run from 0 to 1. The whole part of h * 6 picks one of six channel orders: hue 0.5 at full s and
 * v gives i = 3, f = 0, so [p, q, v] is [0, 1, 1] and the result [0, 255, 255].
 */
function hsv(h: number, s: number, v: number): RGB {
  h = ((h % 1) + 1) % 1;
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const [r, g, b] = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ][i % 6];
  return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255)];
}

/**
 * Clamping t lets patterns overshoot: the radial still reaches 0.71 * 1.6 = 1.13 in the corner and
 * stays at the end colour.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  t = Math.max(0, Math.min(1, t));
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGB;
}

function writePng(rel: string, w: number, h: number, pixel: (x: number, y: number) => RGB | RGBA): void {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // A three-part colour leaves a undefined, so the default makes the dot opaque; the cast only
      // lets both shapes be unpacked alike.
      const [r, g, b, a = 255] = pixel(x, y) as RGBA;
      png.data.set([r, g, b, a], (y * w + x) * 4);
    }
  }
  write(rel, PNG.sync.write(png, { deflateLevel: 9 }));
}

interface Animation {
  palette: RGB[];
  frames: number;
  /**
   * Hundredths of a second, the unit GIF stores: 8 is 80 ms a frame.
   */
  delayCs: number;
  /** palette index of dot (x, y) in frame f */
  index: (x: number, y: number, f: number) => number;
  /**
   * Palette index that lets the layer below show through; when left out, the animation is opaque.
   */
  transparent?: number;
}

function writeGif(rel: string, w: number, h: number, anim: Animation): void {
  // A GIF colour table holds a power of two of entries, at least 2. The spare ones repeat the last
  // colour, so 9 colours become 16 entries with 9 to 15 equal to entry 8.
  let size = 2;
  while (size < anim.palette.length) size *= 2;
  const palette = Array.from({ length: size }, (_, i) => {
    const [r, g, b] = anim.palette[Math.min(i, anim.palette.length - 1)];
    return (r << 16) | (g << 8) | b;
  });
  // GifWriter fills a buffer given up front, so it must hold the worst case: LZW codes reach 12
  // bits, or 1.5 bytes a dot, and two bytes a dot plus 4096 leaves room for headers and palette. A
  // 64 × 32 GIF of 16 frames gets 69,632 bytes.
  const buf = new Uint8Array(w * h * anim.frames * 2 + 4096);
  const gif = new GifWriter(buf, w, h, { palette, loop: 0 });
  const pixels = new Array<number>(w * h);
  for (let f = 0; f < anim.frames; f++) {
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) pixels[y * w + x] = anim.index(x, y, f);
    // Disposal 2 clears a frame before the next one; without it, dots that turn transparent would
    // keep the previous frame's colour.
    gif.addFrame(0, 0, w, h, pixels, {
      delay: anim.delayCs,
      disposal: anim.transparent === undefined ? 0 : 2,
      transparent: anim.transparent,
    });
  }
  write(rel, buf.subarray(0, gif.end()));
}

function write(rel: string, data: Uint8Array): void {
  const file = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

const PAIRS: [RGB, RGB][] = [
  [[10, 20, 120], [0, 200, 255]],
  [[120, 0, 40], [255, 170, 0]],
  [[0, 80, 20], [180, 255, 60]],
  [[60, 0, 110], [255, 60, 200]],
  [[0, 0, 0], [255, 255, 255]],
  [[200, 0, 0], [255, 230, 0]],
  [[0, 40, 60], [0, 255, 160]],
  [[90, 40, 0], [255, 200, 120]],
  [[0, 0, 60], [160, 0, 255]],
  [[255, 0, 80], [0, 120, 255]],
];

// ---- still backgrounds: 128 × 64, patterns with periods that divide the picture, so they tile.
const SW = 128;
const SH = 64;
/**
 * Works in two stages: the outer call takes its random numbers once per picture, and the function
 * it returns is called for each dot. Drawing from r in the inner one would give neighbouring dots
 * unrelated patterns.
 */
type Still = (a: RGB, b: RGB, r: () => number) => (x: number, y: number) => RGB;
const STILLS: Still[] = [
  (a, b, r) => {
    const ang = r() * Math.PI;
    const [c, s] = [Math.cos(ang), Math.sin(ang)];
    // Extent of the picture along the gradient's direction, which keeps t between 0 and 1 at
    // whatever angle. At angle 0 span is 128, so t runs from 0 at x = 0 to 0.99 at x = 127.
    const span = Math.abs(c) * SW + Math.abs(s) * SH;
    return (x, y) => mix(a, b, ((x - SW / 2) * c + (y - SH / 2) * s) / span + 0.5);
  },
  (a, b) => (x, y) => mix(b, a, Math.hypot((x - SW / 2) / SW, (y - SH / 2) / SH) * 1.6),
  (a, b, r) => {
    // Each choice divides both 128 and 64, so the stripes carry on across opposite edges.
    const p = [8, 16, 32][Math.floor(r() * 3)];
    return (x, y) => ((x + y) % p < p / 2 ? a : b);
  },
  (a, b, r) => {
    const p = [8, 16][Math.floor(r() * 2)];
    return (x, y) => ((Math.floor(x / p) + Math.floor(y / p)) % 2 ? a : b);
  },
  (a, b) => (x, y) => (Math.hypot((x % 16) - 7.5, (y % 16) - 7.5) < 5 ? b : a),
  (a, b, r) => {
    // Whole waves, one to three across and one down, bring the colour back to its start at the
    // edges.
    const k = 1 + Math.floor(r() * 3);
    return (x, y) => mix(a, b, 0.5 + 0.5 * Math.sin(((x / SW) * 2 * Math.PI * k) + (y / SH) * 2 * Math.PI));
  },
  (a, b, r) => {
    const stars = new Set<number>();
    // A dot is packed as y * 128 + x, so 300 means x = 44, y = 2. Repeated draws merge in the set,
    // leaving at most 90 stars.
    for (let i = 0; i < 90; i++) stars.add(Math.floor(r() * SW * SH));
    const dark = mix([0, 0, 0], a, 0.4);
    return (x, y) => (stars.has(y * SW + x) ? b : dark);
  },
  (a, b) => (x, y) => {
    // Bricks are 16 × 8 with odd rows shifted by half a brick: at x = 7 the joint (xx = 15) falls
    // in row 1, while row 0 has it at x = 15.
    const row = Math.floor(y / 8);
    const xx = (x + (row % 2) * 8) % 16;
    return y % 8 === 7 || xx === 15 ? b : a;
  },
  (a, b) => (x, y) => mix(a, b, (Math.floor(x / 8) % 2) * 0.5 + (Math.floor(y / 8) % 2) * 0.5),
  (a, b) => (x, y) => (Math.floor(Math.hypot(x - SW / 2, y - SH / 2) / 6) % 2 ? a : b),
  (_a, _b, r) => {
    const off = r();
    return (x) => hsv(off + x / SW, 0.9, 1);
  },
  (a, b) => (x, y) => (Math.abs((x % 16) - 8) > Math.abs((y % 16) - 8) ? a : b),
  (a, b, r) => {
    // Random heights at the corners of 16-dot cells. The picture is 8 × 4 cells, and since each
    // cell also reads its right and lower neighbours it takes 9 × 5 corners.
    const g = Array.from({ length: 9 * 5 }, () => r());
    const at = (i: number, j: number) => g[(j % 5) * 9 + (i % 9)];
    return (x, y) => {
      const fx = x / 16;
      const fy = y / 16;
      const [i, j] = [Math.floor(fx), Math.floor(fy)];
      const [u, v] = [fx - i, fy - j];
      // Smoothstep: its slope is zero at both ends, so cells join without a visible crease.
      const s = (t: number) => t * t * (3 - 2 * t);
      const top = at(i, j) + (at(i + 1, j) - at(i, j)) * s(u);
      const bottom = at(i, j + 1) + (at(i + 1, j + 1) - at(i, j + 1)) * s(u);
      return mix(a, b, top + (bottom - top) * s(v));
    };
  },
];

function stills(): void {
  // The steps of 13 patterns and 10 colour pairs share no factor, so a pattern and pair come
  // together again only after 130 names. Multiplying by 7 keeps neighbours in the list on
  // different pairs: 0, 7, 4, 1 and so on.
  BUILTIN_BACKGROUNDS.imgBackground.forEach((file, i) => {
    const r = rng(1000 + i);
    const [a, b] = PAIRS[(i * 7) % PAIRS.length];
    writePng(file, SW, SH, STILLS[i % STILLS.length](a, b, r));
  });
}

// ---- still foregrounds: frames with a transparent inside, laid over the program's text.
function foregrounds(): void {
  // Ring number of a dot: 0 on the outermost line, growing inwards.
  const edge = (x: number, y: number) => Math.min(x, y, SW - 1 - x, SH - 1 - y);
  const clear: RGBA = [0, 0, 0, 0];
  const perimeter = (x: number, y: number) => {
    if (y === 0) return x;
    if (x === SW - 1) return SW + y;
    if (y === SH - 1) return SW + SH + (SW - 1 - x);
    return 2 * SW + SH + (SH - 1 - y);
  };
  const makers: ((x: number, y: number) => RGBA)[] = [
    (x, y) => (edge(x, y) < 2 ? [255, 0, 0, 255] : clear),
    (x, y) => ([0, 3].includes(edge(x, y)) ? [0, 200, 255, 255] : clear),
    (x, y) => (edge(x, y) < 2 && Math.floor((x + y) / 6) % 2 === 0 ? [255, 220, 0, 255] : clear),
    (x, y) => {
      // Beads are centred on multiples of 8: adding 4 before the remainder and taking it off after
      // measures the distance to the nearest centre on either side, so x = 7 gives -1.
      const e = edge(x, y);
      return e < 3 && Math.hypot(((x + 4) % 8) - 4, ((y + 4) % 8) - 4) < 2 ? [255, 255, 255, 255] : clear;
    },
    (x, y) => (edge(x, y) < 3 ? [...hsv(perimeter(x, y) / (2 * SW + 2 * SH), 1, 1), 255] : clear),
    (x, y) => {
      const near = (Math.min(x, SW - 1 - x) < 16 && Math.min(y, SH - 1 - y) < 16);
      return near && edge(x, y) < 2 ? [0, 255, 120, 255] : clear;
    },
    (x, y) => {
      // Opacity falls with depth, from 255 on the outer line through 128 at e = 5 to nothing at
      // 10.
      const e = edge(x, y);
      return e < 10 ? [60, 0, 160, Math.round(255 * (1 - e / 10))] : clear;
    },
    (x, y) => (y < 6 || y >= SH - 6 ? [...mix([255, 80, 0], [255, 0, 120], x / SW), 255] : clear),
    (x, y) => {
      const e = edge(x, y);
      const zig = Math.abs((perimeter(x, y) % 8) - 4);
      return e <= zig / 2 + 1 ? [255, 140, 0, 255] : clear;
    },
    (x, y) => {
      const corners = [
        [8, 8],
        [SW - 9, 8],
        [8, SH - 9],
        [SW - 9, SH - 9],
      ];
      // Each sparkle is a plus sign 13 dots long and 3 wide joined with a diamond of radius 4,
      // centred 8 dots in from both sides.
      for (const [cx, cy] of corners) {
        const [dx, dy] = [Math.abs(x - cx), Math.abs(y - cy)];
        if ((dx <= 1 && dy <= 6) || (dy <= 1 && dx <= 6) || (dx + dy <= 4)) return [255, 255, 80, 255];
      }
      return edge(x, y) === 0 ? [255, 255, 80, 255] : clear;
    },
  ];
  // The index is not wrapped here as it is in stills(), so makers needs an entry for each name in
  // the list; a name beyond the last maker would throw at its first dot.
  BUILTIN_BACKGROUNDS.imgForeground.forEach((file, i) => writePng(file, SW, SH, makers[i]));
}

// ---- animations: 64 × 32 GIFs.
const AW = 64;
const AH = 32;

/**
 * Includes both end colours, which is why it divides by n - 1 and needs n of at least 2.
 */
function ramp(a: RGB, b: RGB, n = 32): RGB[] {
  return Array.from({ length: n }, (_, i) => mix(a, b, i / (n - 1)));
}
/**
 * Stops one step short of a full turn, since hue 1 equals hue 0 and would show twice when an index
 * wraps.
 */
const hues = (n = 64, v = 1): RGB[] => Array.from({ length: n }, (_, i) => hsv(i / n, 1, v));
/**
 * Turns a level from 0 to 1 into a palette index, clamping what lies outside: q(0.5, 16) is 8.
 */
const q = (t: number, n: number) => Math.max(0, Math.min(n - 1, Math.round(t * (n - 1))));

type AnimMaker = (a: RGB, b: RGB, seed: number) => Animation;
/**
 * These index functions may return fractions, which backgroundAnimations() rounds and clamps; used
 * without it they are not valid palette indexes.
 */
const BACKGROUND_ANIMS: AnimMaker[] = [
  (a, b) => ({ palette: [a, b], frames: 8, delayCs: 8, index: (x, y, f) => ((x + y + f * 2) % 16 < 8 ? 0 : 1) }),
  () => ({
    palette: hues(),
    frames: 16,
    delayCs: 8,
    index: (x, y, f) => q((Math.sin(x / 6 + f / 2.5) + Math.sin(y / 5 - f / 4) + 2) / 4 + f / 16, 64) % 64,
  }),
  (a, b, seed) => {
    const r = rng(seed);
    const stars = Array.from({ length: 40 }, () => [Math.floor(r() * AW), Math.floor(r() * AH), Math.floor(r() * 8)]);
    const map = new Map(stars.map(([x, y, p]) => [y * AW + x, p]));
    return {
      palette: ramp([0, 0, 0], b, 8),
      frames: 8,
      delayCs: 12,
      index: (x, y, f) => {
        const p = map.get(y * AW + x);
        // Brightness peaks at 7 when (f + p) % 8 is 4 and drops by 1.75 a frame on either side, so
        // p makes the stars twinkle out of step.
        return p === undefined ? 0 : 7 - Math.abs(((f + p) % 8) - 4) * 1.75;
      },
    };
  },
  (a, b, seed) => {
    const r = rng(seed);
    const drops = Array.from({ length: AW }, () => [Math.floor(r() * AH), 2 + Math.floor(r() * 4)]);
    return {
      palette: ramp([0, 0, 20], b, 8),
      frames: 16,
      delayCs: 6,
      index: (x, y, f) => {
        const [start, len] = drops[x];
        if (x % 3) return 0;
        // Two rows a frame for 16 frames is 32, the full height, so the rain loops without a jump.
        // The tail lies above the head and wraps too: with the head on row 2, row 31 is 3 behind.
        const head = (start + f * 2) % AH;
        const d = (head - y + AH) % AH;
        return d < len ? 7 - d : 0;
      },
    };
  },
  (a, b) => ({
    palette: ramp(a, b, 16),
    frames: 12,
    delayCs: 8,
    // Twelve steps of 16/12 move the rings by one whole palette. Adding 48, a multiple of 16,
    // keeps the value positive without changing the remainder.
    index: (x, y, f) => Math.floor(Math.hypot(x - AW / 2, y - AH / 2) / 2 - f * (16 / 12) + 48) % 16,
  }),
  (a, b) => ({
    palette: ramp([0, 0, 0], b, 16),
    frames: 16,
    delayCs: 6,
    index: (x, _y, f) => {
      // Sweeps right in frames 0 to 7 and back in 8 to 15, resting two frames at each end because
      // frames 7 and 8 share x = 63 and frames 15 and 0 share x = 0.
      const pos = f < 8 ? (f / 7) * (AW - 1) : ((15 - f) / 7) * (AW - 1);
      return q(Math.max(0, 1 - Math.abs(x - pos) / 10), 16);
    },
  }),
  (a, b) => ({
    palette: [a, b],
    frames: 8,
    delayCs: 10,
    index: (x, y, f) => (Math.floor((x + f) / 8) + Math.floor(y / 8)) % 2,
  }),
  (a, b) => ({
    palette: [mix([0, 0, 0], a, 0.5), b],
    frames: 16,
    delayCs: 6,
    index: (x, y, f) => {
      // The centre stays between 6 and 57 across and 6 and 25 down, which keeps a ball of radius 5
      // inside the picture. The absolute sine gives two bounces per loop.
      const bx = f < 8 ? 6 + (f / 7) * (AW - 13) : 6 + ((15 - f) / 7) * (AW - 13);
      const by = AH - 7 - Math.abs(Math.sin((f / 16) * 2 * Math.PI)) * (AH - 13);
      return Math.hypot(x - bx, y - by) < 5 ? 1 : 0;
    },
  }),
  (a, b, seed) => {
    const r = rng(seed);
    const flakes = Array.from({ length: 30 }, () => [Math.floor(r() * AW), Math.floor(r() * AH)]);
    return {
      palette: [mix([0, 0, 0], a, 0.6), [255, 255, 255]],
      frames: 16,
      delayCs: 10,
      index: (x, y, f) =>
        flakes.some(([fx, fy]) => (fx + Math.round(Math.sin((f + fy) / 3) * 2) + AW) % AW === x && (fy + f * 2) % AH === y)
          ? 1
          : 0,
    };
  },
  (_a, _b, seed) => {
    const r = rng(seed);
    const noise = Array.from({ length: AW * 8 }, () => r());
    return {
      palette: [...ramp([0, 0, 0], [200, 0, 0], 11), ...ramp([220, 40, 0], [255, 240, 120], 5)],
      frames: 8,
      delayCs: 8,
      // Heat grows towards the bottom and noise roughens it. The noise is 8 rows deep and climbs 3
      // a frame, so 8 frames move it 24 rows, three whole repeats, and the loop closes.
      index: (x, y, f) => q(Math.max(0, (y / AH) * 1.1 - 0.25 + noise[((x + ((y + f * 3) % 8) * AW) % noise.length)] * 0.3), 16),
    };
  },
  (a, b) => ({
    palette: ramp(a, b, 32),
    frames: 16,
    delayCs: 6,
    index: (x, y, f) => q(0.5 + 0.5 * Math.sin((x / AW) * 4 * Math.PI - (f / 16) * 2 * Math.PI + y / 10), 32),
  }),
];

/**
 * Palette entry 0 is the transparent one throughout, so its black is never seen and visible
 * colours start at 1.
 */
const FOREGROUND_ANIMS: ((c: RGB, width: number) => Animation)[] = [
  (c, width) => ({
    // marching ants
    palette: [[0, 0, 0], c],
    transparent: 0,
    frames: 8,
    delayCs: 8,
    index: (x, y, f) => (edgeA(x, y) < width ? ((x + y + f) % 8 < 4 ? 1 : 0) : 0),
  }),
  (c, width) => ({
    // chasing bulbs
    palette: [[0, 0, 0], mix([0, 0, 0], c, 0.3), c],
    transparent: 0,
    frames: 6,
    delayCs: 10,
    index: (x, y, f) => {
      if (edgeA(x, y) >= width + 1) return 0;
      // The border's 192 dots make 48 bulbs of 4, a multiple of 3, so the lit-every-third rhythm
      // has no seam where the walk round ends.
      const p = Math.floor(perimA(x, y) / 4);
      return (p + f) % 3 === 0 ? 2 : 1;
    },
  }),
  (_c, width) => ({
    // running rainbow
    palette: [[0, 0, 0], ...hues(31)],
    transparent: 0,
    frames: 12,
    delayCs: 8,
    // Adding 1 after the remainder keeps the result in 1 to 31, clear of the transparent entry; 12
    // frames advance it by one full set of hues.
    index: (x, y, f) => (edgeA(x, y) < width ? 1 + (Math.floor((perimA(x, y) / (2 * AW + 2 * AH)) * 31 + (f * 31) / 12) % 31) : 0),
  }),
  (c, width) => ({
    // blinking corners
    palette: [[0, 0, 0], c],
    transparent: 0,
    frames: 4,
    delayCs: 25,
    index: (x, y, f) => {
      const corner = Math.min(x, AW - 1 - x) < 10 && Math.min(y, AH - 1 - y) < 10;
      return edgeA(x, y) < width && (corner ? f % 2 === 0 : f % 2 === 1) ? 1 : 0;
    },
  }),
  (c, width) => ({
    // sparkles on the frame
    palette: [[0, 0, 0], mix([0, 0, 0], c, 0.4), [255, 255, 255]],
    transparent: 0,
    frames: 8,
    delayCs: 10,
    index: (x, y, f) => {
      if (edgeA(x, y) >= width) return 0;
      return (x * 7 + y * 13 + f * 5) % 23 === 0 ? 2 : 1;
    },
  }),
  (c, width) => ({
    // pulsing frame
    palette: [[0, 0, 0], ...ramp(mix([0, 0, 0], c, 0.2), c, 8)],
    transparent: 0,
    frames: 8,
    delayCs: 10,
    // Starts at full brightness, entry 8, sinks to entry 1 at frame 4 and rises again.
    index: (x, y, f) => (edgeA(x, y) < width ? 1 + Math.round(7 * (0.5 + 0.5 * Math.cos((f / 8) * 2 * Math.PI))) : 0),
  }),
];

function edgeA(x: number, y: number): number {
  return Math.min(x, y, AW - 1 - x, AH - 1 - y);
}
/**
 * Position clockwise round the border, 0 to 191, taken from the nearest side so that inner rings
 * stay in step with the outer one: (30, 2) gives 30 and (62, 10) gives 64 + 10 = 74. On a tie the
 * earlier test wins.
 */
function perimA(x: number, y: number): number {
  if (y === Math.min(y, AH - 1 - y) && y <= Math.min(x, AW - 1 - x)) return x;
  if (AW - 1 - x <= Math.min(y, AH - 1 - y)) return AW + y;
  if (AH - 1 - y <= Math.min(x, AW - 1 - x)) return AW + AH + (AW - 1 - x);
  return 2 * AW + AH + (AH - 1 - y);
}

function animations(): void {
  backgroundAnimations();
  const colours: RGB[] = [
    [255, 0, 0],
    [0, 255, 0],
    [255, 255, 0],
    [0, 160, 255],
    [255, 0, 255],
    [255, 255, 255],
  ];
  BUILTIN_BACKGROUNDS.aniForeground.forEach((file, i) => {
    const make = FOREGROUND_ANIMS[i % FOREGROUND_ANIMS.length];
    // Maker and colour both repeat every six names, so the width tells the rounds apart: 2 for the
    // first six, 3 for the next six, 1 after that. Names 18 and up, counted from 0, would repeat
    // earlier pictures.
    const width = i < FOREGROUND_ANIMS.length ? 2 : i < 2 * FOREGROUND_ANIMS.length ? 3 : 1;
    writeGif(file, AW, AH, make(colours[(i * 5) % colours.length], width));
  });
}

function backgroundAnimations(): void {
  BUILTIN_BACKGROUNDS.aniBackground.forEach((file, i) => {
    // The extra step per round shifts the colour pairs when the patterns start over: name 11 gets
    // pair 34 % 10 = 4.
    const [a, b] = PAIRS[(i * 3 + Math.floor(i / BACKGROUND_ANIMS.length)) % PAIRS.length];
    const anim = BACKGROUND_ANIMS[i % BACKGROUND_ANIMS.length](a, b, 2000 + i);
    // Kept in a constant first, because the wrapper below replaces anim.index and would otherwise
    // call itself.
    const index = anim.index;
    anim.index = (x, y, f) => Math.max(0, Math.min(anim.palette.length - 1, Math.round(index(x, y, f))));
    writeGif(file, AW, AH, anim);
  });
}

function main(): void {
  stills();
  foregrounds();
  animations();
  let bytes = 0;
  let files = 0;
  // Counts whatever the folders hold, including files left from an earlier run, since nothing is
  // deleted.
  for (const dir of ['imgb', 'anib', 'imgf', 'anif']) {
    for (const f of fs.readdirSync(path.join(ROOT, 'bgs', dir))) {
      bytes += fs.statSync(path.join(ROOT, 'bgs', dir, f)).size;
      files++;
    }
  }
  console.log(`bgs/: ${files} files, ${Math.round(bytes / 1024)} KiB`);
}

// Runs on load with no check for being the main module, so importing this module rewrites the
// pictures.
main();
