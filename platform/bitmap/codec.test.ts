/** @jest-environment node */
// The packers give the same answer whichever codec they run on: Node's in the host, the
// JavaScript one where nothing native exists. Deflate output may differ byte for byte between
// the two, so containers are compared by their header and what they unpack to.
import { deflateSync } from 'node:zlib';

import { jsCodec } from './codec';
import { unpackBitmap } from './container';
import { nodeCodec } from './node';
import { packPicture, zipOfBase64 } from './pack';
import { bmpOf, concat, gifOf, grid, jpegOf, pngChunk, pngOf, rawPng, toBase64 } from './testFixtures';

const SOURCE = ['RGBW', 'KYCM'];
const photo = (() => {
  const w = 48;
  const h = 24;
  const rgba = new Uint8Array(w * h * 4);
  // Alpha runs from 200 to 255, so nearly all pixels are partly transparent; pixel 100 gets (188,
  // 45, 12, 244).
  for (let i = 0; i < w * h; i++) rgba.set([(i * 7) % 256, (i * 13) % 251, (i >> 3) % 256, 200 + (i % 56)], i * 4);
  return { width: w, height: h, rgba };
})();
const png = pngOf(grid(SOURCE));
const corrupt = png.slice();
// The chunk's data starts 4 bytes after the start of its type name; 2 more skip the zlib header,
// which stays valid. The first deflate byte becomes 0xff, whose low bits name the reserved block
// type 3, so inflating fails at the first block.
corrupt.fill(0xff, Buffer.from(png).indexOf('IDAT') + 6, Buffer.from(png).indexOf('IDAT') + 10);

/**
 * Name, file bytes, then the width and height to pack to. In the last case 33 bytes are the PNG
 * signature (8) and the IHDR chunk (25), and 2 * 17 is two rows of a filter byte plus four RGBA
 * pixels.
 */
const fixtures: [string, Uint8Array, number, number][] = [
  ['PNG RGBA photo-like, scaled down', pngOf(photo), 16, 8],
  ['PNG RGB scaled up', pngOf(grid(SOURCE), { colorType: 2 }), 12, 6],
  [
    'PNG 2-bit palette, interlaced',
    rawPng({ width: 11, height: 9, colorType: 3, depth: 2, interlace: true, palette: [[255, 0, 0], [0, 255, 0], [0, 0, 255], [9, 9, 9]], samples: (x, y) => [(x + y) % 4] }),
    11,
    9,
  ],
  ['JPEG', jpegOf(photo, 80), 24, 12],
  ['GIF of three frames', gifOf(4, 2, [{ rows: SOURCE }, { x: 1, y: 0, rows: ['.R'], disposal: 2 }, { rows: ['..', 'GG'], delayCs: 3 }]), 8, 4],
  ['BMP 24-bit', bmpOf(grid(SOURCE), { bits: 24 }), 4, 2],
  ['PNG with corrupt image data', corrupt, 4, 2],
  ['PNG cut short', png.subarray(0, png.length - 20), 4, 2],
  [
    'PNG whose image data stops before its end (browsers show the part)',
    concat([png.subarray(0, 33), pngChunk('IDAT', new Uint8Array(deflateSync(new Uint8Array(2 * 17)).subarray(0, 9))), pngChunk('IEND', new Uint8Array(0))]),
    4,
    2,
  ],
];

describe('the Node codec packs as the JavaScript one does', () => {
  test.each(fixtures)('%s', (_name, bytes, width, height) => {
    const js = packPicture(bytes, width, height, 'scaled', jsCodec);
    const node = packPicture(bytes, width, height, 'scaled', nodeCodec);
    // Only agreement is asked: a file that both codecs refuse passes, and the test ends on the
    // next line.
    expect(node === null).toBe(js === null);
    if (!js || !node) return;
    expect(node.delay_frame).toBe(js.delay_frame);
    // Same header; a body either codec inflates to the same frames.
    expect(Buffer.from(node.base64, 'base64').subarray(0, 12)).toEqual(Buffer.from(js.base64, 'base64').subarray(0, 12));
    const frames = unpackBitmap(js.base64, jsCodec)!.frames;
    expect(unpackBitmap(node.base64, jsCodec)!.frames).toEqual(frames);
    expect(unpackBitmap(js.base64, nodeCodec)!.frames).toEqual(frames);
  });

  test('a request in base 64 packs alike, and so does one that is not base 64', () => {
    // The last text has only legal characters, but 5 % 4 = 1 is a length base 64 cannot have, so
    // the Node codec leaves it to the JavaScript decoder.
    for (const base64 of [toBase64(png), ` ${toBase64(png).replace(/(.{20})/g, '$1\n')}`, 'not*base64!', 'QUJDR']) {
      const req = { base64, options: { width: 4, height: 2 } };
      const js = zipOfBase64(req, jsCodec);
      const node = zipOfBase64(req, nodeCodec);
      expect(node === null).toBe(js === null);
      if (js) expect(unpackBitmap(node!.base64)).toEqual(unpackBitmap(js.base64));
    }
  });
});

describe('codec pieces answer alike', () => {
  test.each(['', 'QQ==', 'QQ=', 'QUI', 'QUJD', 'Q', 'QUJDR', 'QU JD\nRA==', 'QUJD=QQ', 'QQ===', '*AAA', 'ÿAAA'])('base 64 %j', (text) => {
    expect(nodeCodec.decodeBase64(text)).toEqual(jsCodec.decodeBase64(text));
    // With a limit of one byte, QUJD (3 bytes) gets past the Node codec's length estimate, since 3
    // is not above 1 + 3, and is refused only by the check after decoding.
    expect(nodeCodec.decodeBase64(text, 1)).toEqual(jsCodec.decodeBase64(text, 1));
  });

  test('base 64 out, CRC-32 and deflate round trips', () => {
    const bytes = new Uint8Array(1000).map((_, i) => (i * 31) % 256);
    // Lengths 0, 1, 2 and 993 cover each remainder modulo 3, hence each padding. The last part
    // starts at offset 7, which catches a codec that ignores byteOffset.
    for (const part of [bytes.subarray(0, 0), bytes.subarray(0, 1), bytes.subarray(0, 2), bytes.subarray(7)]) {
      expect(nodeCodec.encodeBase64(part)).toBe(jsCodec.encodeBase64(part));
      expect(nodeCodec.crc32(part)).toBe(jsCodec.crc32(part));
      // The fallback lets null stand for the empty part only; for a longer part it gives an empty
      // array, which fails the comparison.
      expect(jsCodec.inflate(nodeCodec.deflate(part), part.length, true) ?? new Uint8Array(0)).toEqual(part);
    }
  });

  const raw = new Uint8Array(5000).map((_, i) => i % 7);
  const stream = new Uint8Array(deflateSync(raw));
  const badAdler = stream.slice();
  // Changes the Adler-32 at the stream's end. Node's inflate refuses that and falls back to
  // inflateZlib, which does not look at the checksum, so the data still comes out.
  badAdler[badAdler.length - 1] ^= 1;
  test.each([
    ['whole, exact', stream, 5000, true],
    ['longer than asked, exact', stream, 4000, true],
    ['longer than asked, tolerant', stream, 4000, false],
    ['shorter than asked', stream, 6000, false],
    ['cut short, tolerant', stream.subarray(0, stream.length - 10), 4000, false],
    ['cut short, exact', stream.subarray(0, stream.length - 10), 5000, true],
    ['a bad checksum', badAdler, 5000, false],
    ['not zlib', new Uint8Array([1, 2, 3, 4, 5, 6, 7]), 10, false],
  ])('inflate: %s', (_n, data, size, exact) => {
    expect(nodeCodec.inflate(data, size, exact)).toEqual(jsCodec.inflate(data, size, exact));
  });
});
