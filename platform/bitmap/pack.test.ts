/** @jest-environment node */
import { unpackBitmap } from './container';
import { packPicture, zipOfBase64 } from './pack';
import {
  blocks,
  bmpOf,
  concat,
  gifOf,
  grid,
  jpegOf,
  pngChunk,
  pngOf,
  rawPng,
  rgbOf,
  toBase64,
} from './testFixtures';

/**
 * Packs a picture, unpacks the container again and checks its size, so that tests can compare
 * plain RGB frames. A null from either step fails here.
 */
function packed(bytes: Uint8Array, width: number, height: number, fit: 'scaled' | 'tiled' = 'scaled') {
  const result = packPicture(bytes, width, height, fit);
  expect(result).not.toBeNull();
  const bitmap = unpackBitmap(result!.base64);
  expect(bitmap).not.toBeNull();
  expect([bitmap!.width, bitmap!.height]).toEqual([width, height]);
  return { result: result!, bitmap: bitmap! };
}

/**
 * Eight different letters in two rows of four: a flipped row order, a mirrored row or swapped
 * colour channels would each change the expected frame.
 */
const SOURCE = ['RGBW', 'KYCM'];

describe('round trip: the unpacked frame holds the source pixels at the target size', () => {
  const pic = grid(SOURCE);
  test.each([
    ['PNG RGBA', pngOf(pic)],
    ['PNG RGB', pngOf(pic, { colorType: 2 })],
    ['BMP 24-bit bottom-up', bmpOf(pic, { bits: 24 })],
    ['BMP 32-bit top-down (fourth byte not alpha)', bmpOf(pic, { bits: 32, topDown: true })],
    ['BMP 32-bit bit fields with alpha', bmpOf(pic, { bits: 32, alphaFields: true })],
    ['BMP 8-bit palette', bmpOf(pic, { bits: 8 })],
    ['BMP 8-bit palette top-down', bmpOf(pic, { bits: 8, topDown: true })],
    ['GIF single frame', gifOf(4, 2, [{ rows: SOURCE }])],
  ])('%s, same size and scaled up 3×2', (_name, bytes) => {
    expect(packed(bytes, 4, 2).bitmap.frames).toEqual([rgbOf(SOURCE)]);
    // Going from 4×2 to 12×4 leaves the plain copy branch of resampleTo for the weighted one. Each
    // target dot lies within one source pixel, so its weights add up to about 1 and rounding must
    // give exact colours.
    expect(packed(bytes, 12, 4).bitmap.frames).toEqual([rgbOf(blocks(SOURCE, 3, 2))]);
  });

  test('scaling down averages each covered area', () => {
    const { bitmap } = packed(pngOf(grid(blocks(SOURCE, 4, 4))), 4, 2);
    expect(bitmap.frames[0]).toEqual(rgbOf(SOURCE));
    // Four pixels share one dot. Each channel is 255 in one of them and 0 in the other three, and
    // 255 / 4 = 63.75 rounds to 64.
    const mixed = packed(pngOf(grid(['RG', 'BK'])), 1, 1).bitmap.frames[0];
    expect(Array.from(mixed)).toEqual([64, 64, 64]);
  });

  test('a JPEG photo comes back within the lossy tolerance', () => {
    // 8×8 blocks line up with the JPEG's own blocks, so only quantisation noise remains.
    const { bitmap } = packed(jpegOf(grid(blocks(SOURCE, 8, 8)), 95), 4, 2);
    const want = rgbOf(SOURCE);
    const got = bitmap.frames[0];
    for (let i = 0; i < want.length; i++) expect(Math.abs(got[i] - want[i])).toBeLessThanOrEqual(12);
  });

  test('alpha is laid over black, as an LED that is off', () => {
    const half = grid(['R']);
    half.rgba[3] = 128;
    expect(Array.from(packed(pngOf(half), 1, 1).bitmap.frames[0])).toEqual([128, 0, 0]);
  });
});

describe('PNG variants', () => {
  const palette: [number, number, number][] = [
    [255, 0, 0],
    [0, 255, 0],
    [0, 0, 255],
    [255, 255, 255],
  ];
  const width = 11; // odd widths exercise the packed bits at the end of a row
  const height = 9;
  // One step right moves the index by 3 and one step down by 1, modulo 4, so a pixel read from a
  // neighbouring column or row shows a wrong colour.
  const idx = (x: number, y: number) => (x * 3 + y * 5) % 4;
  // Works out the expected RGB without the decoder. Palette entries past the end of trns count as
  // opaque; the others are dimmed towards black by their alpha.
  const want = (trns?: number[]) => {
    const out = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = idx(x, y);
        const a = trns && i < trns.length ? trns[i] / 255 : 1;
        out.set(palette[i].map((c) => Math.round(c * a)), (y * width + x) * 3);
      }
    }
    return out;
  };

  test.each([
    ['2-bit palette', 2, false],
    ['8-bit palette', 8, false],
    ['2-bit palette, Adam7 interlaced', 2, true],
    ['8-bit palette, Adam7 interlaced', 8, true],
  ])('%s', (_n, depth, interlace) => {
    const bytes = rawPng({ width, height, colorType: 3, depth: depth as number, interlace: interlace as boolean, palette, samples: (x, y) => [idx(x, y)] });
    expect(packed(bytes, width, height).bitmap.frames[0]).toEqual(want());
  });

  test('palette transparency (tRNS)', () => {
    const trns = [0, 255];
    const bytes = rawPng({ width, height, colorType: 3, depth: 4, palette, trns, samples: (x, y) => [idx(x, y)] });
    expect(packed(bytes, width, height).bitmap.frames[0]).toEqual(want(trns));
  });

  test('16-bit RGB with a transparent key colour, and 1-bit grey', () => {
    // The first pixel equals the key 0x1234, 0, 0 and so turns black. The second keeps the high
    // byte of each sample: 0xff00 gives 255, 0x8000 gives 128 and 0x00ff gives 0.
    const rgb16 = rawPng({
      width: 2,
      height: 1,
      colorType: 2,
      depth: 16,
      trns: [0x12, 0x34, 0, 0, 0, 0],
      samples: (x) => (x === 0 ? [0x1234, 0, 0] : [0xff00, 0x8000, 0x00ff]),
    });
    expect(Array.from(packed(rgb16, 2, 1).bitmap.frames[0])).toEqual([0, 0, 0, 255, 128, 0]);
    const grey1 = rawPng({ width: 3, height: 1, colorType: 0, depth: 1, samples: (x) => [x % 2] });
    expect(Array.from(packed(grey1, 3, 1).bitmap.frames[0])).toEqual([0, 0, 0, 255, 255, 255, 0, 0, 0]);
  });

  test('all five row filters of a photo-like picture (as pngjs chooses them)', () => {
    const w = 40;
    const h = 20;
    const rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) rgba.set([(i * 7) % 256, (i * 13) % 251, (i >> 3) % 256, 255], i * 4);
    const pic = { width: w, height: h, rgba };
    const { bitmap } = packed(pngOf(pic), w, h);
    const want = new Uint8Array(w * h * 3);
    for (let i = 0; i < w * h; i++) want.set(rgba.subarray(i * 4, i * 4 + 3), i * 3);
    expect(bitmap.frames[0]).toEqual(want);
  });
});

describe('GIF frames as a browser composes them', () => {
  // 4×4 canvas: a red field, then a green square that is cleared afterwards (disposal 2), then a
  // blue square with holes that is undone afterwards (disposal 3), then one white dot.
  const gif = gifOf(4, 4, [
    { rows: ['RRRR', 'RRRR', 'RRRR', 'RRRR'], delayCs: 10, disposal: 1 },
    { x: 0, y: 0, rows: ['GG', 'GG'], delayCs: 20, disposal: 2 },
    { x: 2, y: 2, rows: ['B.', '.B'], delayCs: 0, disposal: 3 },
    { x: 3, y: 0, rows: ['W'], delayCs: 5, disposal: 0 },
  ]);
  // The third frame shows the cleared corner as black, not red, and lets red through the holes of
  // the blue square. In the fourth the blue is gone but the corner stays black, since disposal 3
  // returns to the canvas as it was before the blue was drawn.
  const frames = [
    ['RRRR', 'RRRR', 'RRRR', 'RRRR'],
    ['GGRR', 'GGRR', 'RRRR', 'RRRR'],
    ['KKRR', 'KKRR', 'RRBR', 'RRRB'],
    ['KKRW', 'KKRR', 'RRRR', 'RRRR'],
  ];

  test.each([
    ['at its own size', 4, 4, 1],
    ['scaled up 2×', 8, 8, 2],
  ])('%s', (_n, w, h, k) => {
    const { result, bitmap } = packed(gif, w as number, h as number);
    expect(bitmap.frames).toEqual(frames.map((f) => rgbOf(blocks(f, k as number))));
    // A delay of 0 plays as 100 ms in browsers, and so on the board.
    expect(result.delay_frame).toBe('100#200#100#50');
  });

  test('a first frame with holes shows black through them', () => {
    const { bitmap } = packed(gifOf(2, 1, [{ rows: ['.Y'] }]), 2, 1);
    expect(bitmap.frames).toEqual([rgbOf(['KY'])]);
  });

  test('a frame reaching past the picture is clipped, not wrapped into the next row', () => {
    // The second frame starts at column 2 of a canvas 3 wide. Its R lands on the last column; its
    // G would fall on column 3, which in a flat pixel buffer is the first pixel of the next row.
    const { bitmap } = packed(gifOf(3, 2, [{ rows: ['KKK', 'KKK'] }, { x: 2, y: 0, rows: ['RG'] }]), 3, 2);
    expect(bitmap.frames[1]).toEqual(rgbOf(['KKR', 'KKK']));
  });

  test('stills carry no delay_frame', () => {
    // packSource sets delay_frame when the source reports itself as animated, and openPng reports
    // false.
    expect(packPicture(pngOf(grid(['R'])), 1, 1)).toEqual({ base64: expect.any(String) });
  });
});

describe('fit', () => {
  const src = pngOf(grid(['RG', 'BW']));
  test.each([
    // picture 2×2 in 8×4: tile 4×4 (fits the height), repeated across
    ['tiled, repeated across', 8, 4, 'tiled', blocks(['RGRG', 'BWBW'], 2)],
    // a part tile at the right edge
    ['tiled, cut at the right', 10, 4, 'tiled', blocks(['RGRG', 'BWBW'], 2).map((r) => r + r.slice(0, 2))],
    // picture 2×2 in 4×10: tile 4×4, repeated down from the top
    ['tiled, repeated down', 4, 10, 'tiled', [...blocks(['RG', 'BW'], 2), ...blocks(['RG', 'BW'], 2), 'RRGG', 'RRGG']],
    ['scaled stretches', 8, 4, 'scaled', blocks(['RG', 'BW'], 4, 2)],
  ])('%s', (_n, w, h, fit, rows) => {
    // For the 2×2 picture in 8×4 the tile scale is the smaller of 8 / 2 and 4 / 2, so the tile is
    // 4×4. At width 10 the third tile starts at column 8 and has room for 2 of its 4 columns.
    expect(packed(src, w as number, h as number, fit as 'scaled' | 'tiled').bitmap.frames[0]).toEqual(rgbOf(rows as string[]));
  });

  test('tiled keeps the proportions of a picture that does not divide the target', () => {
    // 3×1 in 4×4: tile 4×1 (rounded 4 × 1.33), every row the same
    const { bitmap } = packed(pngOf(grid(['RRR'])), 4, 4, 'tiled');
    expect(bitmap.frames[0]).toEqual(rgbOf(['RRRR', 'RRRR', 'RRRR', 'RRRR']));
  });

  test('tiled GIF frames repeat frame by frame', () => {
    // frameWriter keeps one tile buffer for the whole animation, so the green frame checks that
    // the red tile is overwritten before it is repeated.
    const gif = gifOf(1, 1, [{ rows: ['R'] }, { rows: ['G'] }]);
    const { bitmap } = packed(gif, 3, 1, 'tiled');
    expect(bitmap.frames).toEqual([rgbOf(['RRR']), rgbOf(['GGG'])]);
  });
});

describe('the pixel budget', () => {
  const gif100 = gifOf(1, 1, Array.from({ length: 100 }, () => ({ rows: ['R'] })));
  test.each([
    ['100 frames at 400×401 (16,040,000)', gif100, 400, 401],
    ['a still at 4001×4000', pngOf(grid(['R'])), 4001, 4000],
    ['a side the container cannot hold', pngOf(grid(['R'])), 70000, 1],
  ])('refuses %s', (_n, bytes, w, h) => {
    // 4001 × 4000 is 16,004,000 pixels, just over the limit. 70000 × 1 is a mere 70,000 pixels and
    // fails on the length of its side instead.
    expect(packPicture(bytes as Uint8Array, w as number, h as number)).toBeNull();
  });

  test('accepts exactly 16 million', () => {
    const r = packPicture(gif100, 400, 400);
    expect(r?.delay_frame?.split('#')).toHaveLength(100);
  });

  test('refuses a source too large to decode, before inflating it', () => {
    // The header claims 5000×5000, 25 million pixels, while the target is just 8×8. openPng checks
    // the source size once the chunks are parsed, and inflating waits until frames is called.
    const ihdr = new Uint8Array(13);
    new DataView(ihdr.buffer).setUint32(0, 5000);
    new DataView(ihdr.buffer).setUint32(4, 5000);
    ihdr.set([8, 6, 0, 0, 0], 8);
    const bytes = concat([
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', ihdr),
      pngChunk('IDAT', new Uint8Array([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
      pngChunk('IEND', new Uint8Array(0)),
    ]);
    expect(packPicture(bytes, 8, 8)).toBeNull();
  });
});

describe('malformed input answers null', () => {
  const png = pngOf(grid(SOURCE));
  const gif = gifOf(4, 2, [{ rows: SOURCE }, { rows: SOURCE }]);
  const bmp = bmpOf(grid(SOURCE), { bits: 24 });
  const corruptIdat = png.slice();
  const idat = Buffer.from(png).indexOf('IDAT') + 4;
  corruptIdat.fill(0xff, idat + 2, idat + 6); // reserved block type: not a deflate stream
  const rle = bmp.slice();
  rle[30] = 1; // BI_RLE8
  test.each([
    ['empty', new Uint8Array(0)],
    ['not a picture', new TextEncoder().encode('hello, this is text')],
    ['PNG cut in half', png.subarray(0, png.length >> 1)],
    ['PNG with corrupt image data', corruptIdat],
    ['GIF cut short', gif.subarray(0, gif.length - 12)],
    ['JPEG header only', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46])],
    ['BMP without its pixels', bmp.subarray(0, 60)],
    ['BMP with RLE compression', rle],
  ])('%s', (_n, bytes) => {
    // A decoder may throw, but packPicture catches that and answers null, so the caller sees no
    // exception. The empty file is turned away earlier, by its length.
    expect(packPicture(bytes, 4, 2)).toBeNull();
  });
});

describe('damaged and unusual files, judged as browsers judge them', () => {
  const png = pngOf(grid(SOURCE));
  const at = (type: string) => Buffer.from(png).indexOf(type);
  /** The file with the stored checksum of its first `type` chunk flipped. */
  const badCrc = (type: string) => {
    const out = png.slice();
    // The chunk length sits in the four bytes before the type. The view starts at byte 0 of the
    // buffer, so this offset is right only while out starts there too.
    const length = new DataView(out.buffer).getUint32(at(type) - 4);
    out[at(type) + 4 + length] ^= 0xff;
    return out;
  };

  test.each(['IHDR', 'IDAT'])('a PNG with a bad %s checksum is refused', (type) => {
    expect(packPicture(badCrc(type), 4, 2)).toBeNull();
  });

  test('a damaged extra chunk is dropped, a damaged end after the picture is its end: the picture shows', () => {
    const text = pngChunk('tEXt', new TextEncoder().encode('Comment\0made by hand'));
    // The last byte of a chunk belongs to its checksum, so the text itself is intact. The
    // lower-case t of tEXt lets the decoder drop the chunk.
    text[text.length - 1] ^= 0xff;
    const bytes = concat([png.subarray(0, at('IDAT') - 4), text, png.subarray(at('IDAT') - 4)]);
    expect(packed(bytes, 4, 2).bitmap.frames).toEqual([rgbOf(SOURCE)]);
    expect(packed(badCrc('IEND'), 4, 2).bitmap.frames).toEqual([rgbOf(SOURCE)]);
  });

  const gif = gifOf(4, 2, [{ rows: SOURCE }, { rows: ['RRRR', 'GGGG'] }]);
  // Signature and screen descriptor take 13 bytes. The low three bits of byte 10 give the palette
  // size: a value of 1 means 1 << 2 = 4 entries of 3 bytes, so the palette would end at 25.
  const afterPalette = 13 + 3 * (1 << ((gif[10] & 7) + 1));
  const extension = (label: number, body: number[]) => new Uint8Array([0x21, label, body.length, ...body, 0]);
  test.each([
    ['an unknown extension block (label 0x2a)', extension(0x2a, [1, 2, 3, 4, 5])],
    ['a plain-text extension', extension(0x01, [0, 0, 0, 0, 4, 0, 2, 0, 1, 1, 1, 0])],
  ])('a GIF with %s packs as one without it', (_n, block) => {
    // 0x2c opens an image descriptor. The search starts beyond the palette, since a colour byte
    // could have the same value.
    const frameAt = Buffer.from(gif).indexOf(0x2c, afterPalette + 19);
    const bytes = concat([gif.subarray(0, afterPalette), block, gif.subarray(afterPalette, frameAt), block, gif.subarray(frameAt)]);
    const { result, bitmap } = packed(bytes, 4, 2);
    expect(bitmap.frames).toEqual([rgbOf(SOURCE), rgbOf(['RRRR', 'GGGG'])]);
    expect(result.delay_frame).toBe('100#100');
  });

  test('a GIF of a small screen and huge frames is refused before it is decoded', () => {
    // 100×100 screen, 200 empty frames of 4000×4000 each: 3.2 billion pixels to draw for 3 KB.
    const frame = [0x2c, 0, 0, 0, 0, 0xa0, 0x0f, 0xa0, 0x0f, 0, 2, 1, 0x2c, 0];
    // Signature, screen descriptor and a two-colour palette make 19 bytes, each frame 14 and the
    // end mark 1: 19 + 200 × 14 + 1 = 2820.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('GIF89a'),
      100, 0, 100, 0, 0x80, 0, 0,
      0, 0, 0, 255, 255, 255,
      ...Array.from({ length: 200 }, () => frame).flat(),
      0x3b,
    ]);
    expect(bytes.length).toBeLessThan(4096);
    const t0 = Date.now();
    // The output would be 100 × 100 × 200, just 2 million pixels, so the pixel count of the target
    // gives no reason to refuse it.
    expect(packPicture(bytes, 100, 100)).toBeNull();
    expect(Date.now() - t0).toBeLessThan(500);
    // The same frames, few enough for the budget, are decoded and cropped to the screen (the
    // GIF reader notes that they hold no pixel data).
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const few = new Uint8Array([...bytes.subarray(0, 19), ...frame, ...frame, 0x3b]);
    expect(packed(few, 100, 100).bitmap.frames).toHaveLength(2);
    jest.restoreAllMocks();
  });
});

describe('zipOfBase64 requests', () => {
  const base64 = toBase64(pngOf(grid(SOURCE)));
  test('packs at the zone size of options', () => {
    // Only base64 and the width and height of options reach the packer; type, cropping and path
    // have no effect on the result.
    const r = zipOfBase64({ base64, type: 'png', options: { width: 8, height: 4, cropping: true }, path: '' });
    expect(unpackBitmap(r!.base64)!.frames[0]).toEqual(rgbOf(blocks(SOURCE, 2)));
  });
  test('without options, the picture has the zone size already', () => {
    const r = zipOfBase64({ base64, type: 'png' });
    expect(unpackBitmap(r!.base64)).toMatchObject({ width: 4, height: 2 });
  });
  test('the magic bytes decide, not the type the caller names', () => {
    const gif = toBase64(gifOf(4, 2, [{ rows: SOURCE }]));
    // A PNG would give no delay_frame, so its presence shows that the bytes were read as a GIF.
    // Even a single-frame GIF carries one.
    expect(zipOfBase64({ base64: gif, type: 'png', options: { width: 4, height: 2 } })?.delay_frame).toBe('100');
  });
  test.each([
    ['no request', null],
    ['text that is not base 64', { base64: 'not*base64!', options: { width: 4, height: 2 } }],
    ['a width of 0', { base64, options: { width: 0, height: 2 } }],
    ['a negative height', { base64, options: { width: 4, height: -2 } }],
    ['a width without a height', { base64, options: { width: 4 } }],
    ['a size that is no number', { base64, options: { width: 'wide', height: 2 } }],
  ])('%s gives null', (_n, req) => {
    // A side of 0 or -2 is not replaced by the picture's own, because ?? gives way only for null
    // and undefined; withinBudget refuses it. The text 'wide' becomes NaN, for which dots answers
    // null.
    expect(zipOfBase64(req as never)).toBeNull();
  });
});
