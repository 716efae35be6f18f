// Bench suite: the picture packer (decode, scale, deflate, base 64, as the native host runs it)
// against the same work done with Node's native pieces (the same decoders and resampler, as
// Node has no picture decoders, with zlib and Buffer called directly), in one process,
// interleaved; then how long another host call waits while the host packs a large photo.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import { GifWriter } from 'omggif';
import { WebSocket } from 'ws';

import { openPicture, unpackBitmap, zipOfBase64 } from '../../platform/bitmap';
import { jsCodec, type BitmapCodec } from '../../platform/bitmap/codec';
import { CONTAINER_MAGIC, CONTAINER_VERSION, HEADER_SIZE } from '../../platform/bitmap/container';
import { nodeCodec } from '../../platform/bitmap/node';
import { frameWriter } from '../../platform/bitmap/resample';
import { jpegOf, pngOf, type Picture } from '../../platform/bitmap/testFixtures';
import type { ZipResult } from '../../platform/types';
import { freePort } from '../lib/free-port';
import { interleaved, ms, summarise } from '../lib/bench-stats';

const RUNS = 31;

function picture(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Picture {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set([...pixel(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, rgba };
}

/** A sign text look: yellow strokes on black. */
function signText(width: number, height: number): Picture {
  return picture(width, height, (x, y) => (((x >> 2) % 3 === 0 && y > height / 5 && y < (height * 4) / 5) || y === height >> 1 ? [255, 220, 0] : [0, 0, 0]));
}

/** A landscape with sky, sun and noise: what photos compress like. */
function photo(width: number, height: number): Picture {
  let seed = 12345;
  const noise = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 24) - 128;
  return picture(width, height, (px, py) => {
    const x = (px * 512) / width;
    const y = (py * 256) / height;
    const sky = y < 150;
    const sun = Math.hypot(x - 380, y - 70) < 40;
    const base: [number, number, number] = sun
      ? [255, 230, 150]
      : sky
        ? [40 + y / 2, 110 + y / 3, 230 - y / 4]
        : [60 + Math.sin(x / 23) * 30, 120 + Math.cos((x + y) / 17) * 40, 40];
    return base.map((c) => Math.max(0, Math.min(255, c + noise() / 10))) as [number, number, number];
  });
}

function animation(w: number, h: number, frames: number): Uint8Array {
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

/** What the decoders need of Node, called directly, without the packer's checks. */
const bareNode: BitmapCodec = {
  ...nodeCodec,
  inflate: (data, size) => zlib.inflateSync(data, { maxOutputLength: size }),
  crc32: (bytes) => zlib.crc32(bytes),
};

/** The same pack, written straight against Node's zlib and Buffer. */
function nativePack(base64: string, width: number, height: number): ZipResult {
  const src = openPicture(Buffer.from(base64, 'base64'), bareNode);
  const frameSize = width * height * 3;
  const rgb = new Uint8Array(frameSize * src.frameCount);
  const write = frameWriter(src.width, src.height, width, height, 'scaled');
  src.frames((rgba, i) => write(rgba, rgb, i * frameSize));
  const body = zlib.deflateSync(rgb, { level: 6 });
  const out = Buffer.allocUnsafe(HEADER_SIZE + body.length);
  out.write(CONTAINER_MAGIC, 0, 'latin1');
  out.writeUInt8(CONTAINER_VERSION, 4);
  out.writeUInt8(0, 5);
  out.writeUInt16LE(width, 6);
  out.writeUInt16LE(height, 8);
  out.writeUInt16LE(src.frameCount, 10);
  body.copy(out, HEADER_SIZE);
  const result: ZipResult = { base64: out.toString('base64') };
  if (src.animated) result.delay_frame = src.delays.join('#');
  return result;
}

function timeOnce(fn: () => unknown): number {
  fn();
  const t = performance.now();
  fn();
  return performance.now() - t;
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const photo512 = b64(jpegOf(photo(512, 256), 85));
const fixtures: { name: string; base64: string; width: number; height: number }[] = [
  { name: '128×64 PNG still', base64: b64(pngOf(signText(128, 64))), width: 128, height: 64 },
  { name: '128×64 JPEG still', base64: b64(jpegOf(photo(128, 64), 85)), width: 128, height: 64 },
  { name: '512×256 JPEG, own size', base64: photo512, width: 512, height: 256 },
  { name: '512×256 JPEG → 128×64', base64: photo512, width: 128, height: 64 },
  { name: '128×64 GIF, 100 frames', base64: b64(animation(128, 64, 100)), width: 128, height: 64 },
];

const rows = fixtures.map(({ name, base64, width, height }) => {
  const req = { base64, type: '', options: { width, height } };
  const packed = zipOfBase64(req, nodeCodec);
  const native = nativePack(base64, width, height);
  if (!packed) throw new Error(`${name}: the packer refused its fixture`);
  const a = unpackBitmap(packed.base64)!;
  const b = unpackBitmap(native.base64)!;
  if (packed.delay_frame !== native.delay_frame || a.frames.some((f, i) => Buffer.compare(f, b.frames[i]) !== 0)) {
    throw new Error(`${name}: the packer and the baseline disagree`);
  }
  // Small pictures take well under a millisecond: more runs steady their medians.
  const runs = Math.max(RUNS, Math.min(1001, Math.round(300 / Math.max(0.01, timeOnce(() => zipOfBase64(req, nodeCodec))))));
  const t = interleaved({ packer: () => zipOfBase64(req, nodeCodec), native: () => nativePack(base64, width, height) }, runs);
  // Apart from the pair: its garbage would fall on whichever case ran next.
  const js = interleaved({ js: () => zipOfBase64(req, jsCodec) }, RUNS).js;
  return {
    fixture: name,
    input: `${((base64.length * 3) / 4 / 1024).toFixed(1)} KiB`,
    target: `${width}×${height}×${a.frames.length}`,
    'packer ms': ms(t.packer),
    'native ms': ms(t.native),
    ratio: `${(t.packer.median / t.native.median).toFixed(2)}×`,
    runs,
    'JS codec ms': ms(js),
  };
});

console.log(`Packer (Node codec) against the same work with Node's zlib and Buffer called directly; interleaved runs (at least ${RUNS}),`);
console.log('median (p10–p90). "JS codec": the same packer with fflate and the JavaScript base 64, where nothing native exists.');
console.table(rows);

/** Round trips of a cheap host call (getSSID) while the host packs a 4000×3000 JPEG. */
async function hostWait(): Promise<void> {
  const big = b64(jpegOf(photo(4000, 3000), 85));
  // The host in a process of its own, as `npm start` runs it: this process's client work (and
  // its 4 MiB send) must not count as the host's.
  const port = await freePort();
  const host = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '..', '..', 'sim', 'native-host', 'main.ts'), '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    host.stdout!.on('data', (d: Buffer) => {
      if (String(d).includes('listening')) resolve();
    });
    host.once('exit', () => reject(new Error('the native host did not start')));
  });
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise((r) => ws.once('open', r));
  let id = 0;
  const waiting = new Map<number, (v: unknown) => void>();
  ws.on('message', (data) => {
    const m = JSON.parse(String(data)) as { id: number; value: unknown };
    waiting.get(m.id)?.(m.value);
    waiting.delete(m.id);
  });
  const call = (op: string, args: unknown[]) =>
    new Promise<unknown>((resolve) => {
      waiting.set(++id, resolve);
      ws.send(JSON.stringify({ id, op, args }));
    });
  const ping = async () => {
    const t = performance.now();
    await call('getSSID', []);
    return performance.now() - t;
  };
  const idle: number[] = [];
  for (let i = 0; i < 50; i++) idle.push(await ping());
  // The first call after the request waits for the 4 MiB message itself to arrive and be read
  // (one socket, in order); the ones after it are the calls made while the pack runs.
  const behind: number[] = [];
  const during: number[] = [];
  const packs: number[] = [];
  for (let round = 0; round < 5; round++) {
    const t = performance.now();
    let done = false;
    const pack = call('getZipOfBase64', [{ base64: big, type: 'jpg', options: { width: 128, height: 64 } }]).then((v) => {
      done = true;
      packs.push(performance.now() - t);
      if (!v) throw new Error('the host refused the large photo');
    });
    behind.push(await ping());
    while (!done) {
      during.push(await ping());
      await new Promise((r) => setTimeout(r, 5));
    }
    await pack;
  }
  ws.close();
  host.kill();
  console.log(`Another host call (getSSID) while the host packs a 4000×3000 JPEG to 128×64 (${(big.length / 1024 / 1024).toFixed(1)} MiB of base 64, ${packs.length} packs, pack ${ms(summarise(packs))} ms):`);
  const row = (name: string, times: number[]) => ({ call: name, 'wait ms': ms(summarise(times)), 'max ms': Math.max(...times).toFixed(2), calls: times.length });
  console.table([row('idle host', idle), row('made during the pack', during), row('sent right behind the pack request', behind)]);
}

void hostWait().catch((err) => {
  console.error(err);
  process.exit(1);
});
