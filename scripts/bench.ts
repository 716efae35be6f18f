// npm run bench: packs three generated pictures and sets the packer's time beside the time
// Node's built-in zlib needs to deflate the same raw frames (median of several runs each).
import { performance } from 'node:perf_hooks';
import { deflateSync } from 'node:zlib';

import { GifWriter } from 'omggif';

import { packPicture, unpackBitmap } from '../platform/bitmap';
import { jpegOf, pngOf, type Picture } from '../platform/bitmap/testFixtures';

const RUNS = 7;

function picture(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Picture {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set([...pixel(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, rgba };
}

function twoColour(): Uint8Array {
  // A 64×32 sign text look: yellow strokes on black.
  return pngOf(picture(64, 32, (x, y) => ((x >> 2) % 3 === 0 && y > 6 && y < 26) || y === 16 ? [255, 220, 0] : [0, 0, 0]));
}

function photo(): Uint8Array {
  let seed = 12345;
  const noise = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 24) - 128;
  return jpegOf(
    picture(512, 256, (x, y) => {
      const sky = y < 150;
      const sun = Math.hypot(x - 380, y - 70) < 40;
      const base: [number, number, number] = sun
        ? [255, 230, 150]
        : sky
          ? [40 + y / 2, 110 + y / 3, 230 - y / 4]
          : [60 + Math.sin(x / 23) * 30, 120 + Math.cos((x + y) / 17) * 40, 40];
      return base.map((c) => Math.max(0, Math.min(255, c + noise() / 10))) as [number, number, number];
    }),
    85,
  );
}

function animation(): Uint8Array {
  const [w, h, frames] = [128, 64, 100];
  const palette = Array.from({ length: 256 }, (_, i) => {
    const t = i / 255;
    return (Math.round(255 * t) << 16) | (Math.round(255 * (1 - Math.abs(2 * t - 1))) << 8) | Math.round(255 * (1 - t));
  });
  const buf = new Uint8Array(w * h * frames * 2 + 4096);
  const gif = new GifWriter(buf, w, h, { palette, loop: 0 });
  const pixels = new Array<number>(w * h);
  for (let f = 0; f < frames; f++) {
    const bx = (f * 3) % w;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const wave = 128 + 100 * Math.sin(x / 9 + f / 6) * Math.cos(y / 7 - f / 9);
        pixels[y * w + x] = Math.hypot(x - bx, y - h / 2) < 10 ? 255 : Math.round(wave) & 0xff;
      }
    }
    gif.addFrame(0, 0, w, h, pixels, { delay: 4 });
  }
  return buf.slice(0, gif.end());
}

function median(times: number[]): number {
  const s = [...times].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => void): number {
  fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return median(times);
}

const fixtures: { name: string; bytes: Uint8Array; width: number; height: number }[] = [
  { name: '64×32 two-colour PNG', bytes: twoColour(), width: 64, height: 32 },
  { name: '512×256 photo JPEG', bytes: photo(), width: 128, height: 64 },
  { name: '128×64 GIF, 100 frames', bytes: animation(), width: 128, height: 64 },
];

const rows = fixtures.map(({ name, bytes, width, height }) => {
  const packed = packPicture(bytes, width, height, 'scaled');
  if (!packed) throw new Error(`${name}: the packer refused its fixture`);
  const bitmap = unpackBitmap(packed.base64)!;
  const raw = new Uint8Array(bitmap.frames.length * bitmap.frames[0].length);
  bitmap.frames.forEach((f, i) => raw.set(f, i * f.length));
  const packer = time(() => packPicture(bytes, width, height, 'scaled'));
  const zlib = time(() => deflateSync(raw, { level: 6 }));
  return {
    fixture: name,
    input: `${(bytes.length / 1024).toFixed(1)} KiB`,
    target: `${width}×${height}×${bitmap.frames.length}`,
    'raw frames': `${(raw.length / 1024).toFixed(0)} KiB`,
    'packer ms': packer.toFixed(2),
    'zlib ms': zlib.toFixed(2),
    ratio: `${(packer / zlib).toFixed(1)}×`,
  };
});

console.log(`Packer (decode, scale, deflate, base 64) against zlib.deflateSync of the same raw frames; median of ${RUNS} runs.`);
console.table(rows);
