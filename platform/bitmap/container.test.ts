/** @jest-environment node */
import { deflateSync } from 'node:zlib';

import { decodeBase64, encodeBase64 } from './base64';
import { HEADER_SIZE, packFrames, unpackBitmap, unpackBitmapBytes } from './container';

/**
 * Written by hand rather than through packFrames, which throws on zero frames or data of the wrong
 * length, so that a test can state sizes its body does not have.
 */
function header(width: number, height: number, frames: number, version = 1): Uint8Array {
  const h = new Uint8Array(HEADER_SIZE);
  h.set([0x4c, 0x42, 0x4d, 0x50, version, 0]);
  const v = new DataView(h.buffer);
  v.setUint16(6, width, true);
  v.setUint16(8, height, true);
  v.setUint16(10, frames, true);
  return h;
}

function withBody(h: Uint8Array, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(h.length + body.length);
  out.set(h);
  out.set(body, h.length);
  return out;
}

describe('container', () => {
  // Width 3, height 2, 3 bytes a pixel and 2 frames make 36 bytes, so the second frame starts at
  // byte 18.
  const frames = Uint8Array.from({ length: 3 * 2 * 3 * 2 }, (_, i) => (i * 37) % 256);
  const packed = packFrames(3, 2, 2, frames);

  test('pack then unpack gives the frames back, and zlib of Node reads the same body', () => {
    expect(unpackBitmapBytes(packed)).toEqual({
      width: 3,
      height: 2,
      frames: [frames.subarray(0, 18), frames.subarray(18)],
    });
    // A body written by another zlib is read as well: the format is plain zlib.
    const foreign = withBody(header(3, 2, 2), new Uint8Array(deflateSync(frames)));
    expect(unpackBitmapBytes(foreign)?.frames[1]).toEqual(frames.subarray(18));
  });

  const flipped = packed.slice();
  flipped[packed.length - 1] ^= 1; // checksum
  const flippedBody = packed.slice();
  // Offset 4 in the body lies past the two-byte zlib header, so the damage hits the deflate data
  // itself.
  flippedBody[HEADER_SIZE + 4] ^= 0x55;
  // Three frames need 54 bytes where the body holds 36, and one frame needs 18, so the exact
  // inflate refuses both. 4000 * 4000 * 2 is 32 million pixels against a budget of 16 million,
  // refused before inflating. The bomb's header allows 300 bytes, and inflating stops once the
  // output passes that.
  test.each([
    ['wrong magic', withBody(new TextEncoder().encode('XBMP'), packed.subarray(4))],
    ['unknown version', withBody(header(3, 2, 2, 2), packed.subarray(HEADER_SIZE))],
    ['no frames', withBody(header(3, 2, 0), packed.subarray(HEADER_SIZE))],
    ['a header larger than its data', withBody(header(3, 2, 3), packed.subarray(HEADER_SIZE))],
    ['a header smaller than its data', withBody(header(3, 2, 1), packed.subarray(HEADER_SIZE))],
    ['a bad checksum', flipped],
    ['a corrupt body', flippedBody],
    ['a cut body', packed.subarray(0, packed.length - 6)],
    ['over the pixel budget', withBody(header(4000, 4000, 2), packed.subarray(HEADER_SIZE))],
    ['an inflate bomb', withBody(header(10, 10, 1), new Uint8Array(deflateSync(new Uint8Array(5_000_000))))],
  ])('refuses %s', (_n, bytes) => {
    expect(unpackBitmapBytes(bytes)).toBeNull();
  });

  test('zip_bmp text: base 64 round trip; garbage text gives null', () => {
    expect(unpackBitmap(encodeBase64(packed))?.width).toBe(3);
    expect(unpackBitmap('%%%')).toBeNull();
    expect(unpackBitmap('')).toBeNull();
  });
});

describe('base 64', () => {
  test.each([0, 1, 2, 3, 4, 5, 100, 70000])('round trip of %i bytes matches Node', (n) => {
    // The multiplier 131 is odd, so 256 bytes in a row take each value once; lengths 0 to 5 meet
    // each padding twice.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) % 256);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    // Buffer.equals: jest's toEqual walks large typed arrays slowly
    expect(Buffer.from(decodeBase64(text)!).equals(Buffer.from(bytes))).toBe(true);
  });

  test('line breaks are skipped; stray characters and misplaced padding are refused', () => {
    expect(decodeBase64('aGVs\r\nbG8=')).toEqual(new TextEncoder().encode('hello'));
    expect(decodeBase64('aGV*bG8=')).toBeNull();
    // Eight characters, so the length is fine and only the place of the padding is wrong.
    expect(decodeBase64('aG=VsbG8')).toBeNull();
    // A fifth character alone carries 6 bits, too few for a byte.
    expect(decodeBase64('aGVsb')).toBeNull();
  });
});
