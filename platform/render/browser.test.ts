/*
 * Runs the same two-frame GIF through the packer and through `gifFrames`, then compares frames and
 * delays, and checks that unreadable bytes give null.
 */
import { packPicture, unpackBitmap } from '../bitmap';
import { blocks, gifOf, pngOf, grid } from '../bitmap/testFixtures';
import { gifFrames } from './browser';

// The preview's GIF: every frame, fitted as the packer fits it, with the file's delays.
describe('a GIF for the preview', () => {
  const gif = gifOf(16, 8, [
    { rows: blocks(['RG'], 8), delayCs: 20 },
    { rows: blocks(['BY'], 8), delayCs: 35 },
  ]);

  // The 40-dot width is not a whole multiple of the 16-pixel source, so the tiled case also covers
  // a partial fit.
  test.each([
    ['scaled', 64, 32],
    ['tiled', 40, 24],
  ] as const)('%s to %i×%i: the packer’s frames and delays', (fit, w, h) => {
    const packed = packPicture(gif, w, h, fit);
    expect(packed).not.toBeNull();
    const board = unpackBitmap(packed!.base64);
    const shown = gifFrames(gif, w, h, fit);
    expect(shown?.bitmap.frames).toEqual(board?.frames);
    expect(shown?.bitmap.frames).toHaveLength(2);
    expect(shown?.delays?.join('#')).toBe(packed!.delay_frame);
  });

  test('bytes that are not a readable GIF give nothing, not a throw', () => {
    expect(gifFrames(pngOf(grid(blocks(['RG'], 2))), 8, 8, 'scaled')).toBeNull();
    // Thirty bytes keep the GIF signature, so the failure comes from decoding truncated data.
    expect(gifFrames(gif.slice(0, 30), 8, 8, 'scaled')).toBeNull();
  });
});
