/*
 * Checks how many decoded frames programView puts into the view of a graphic zone. The decoder
 * passed in ignores the packed string and makes frames of a chosen size and count, so only the
 * pixel budget decides what is kept.
 */
import { MAX_PIXELS } from '../../platform/bitmap/limits';
import type { BitmapDecoder } from './bitmap';
import { programView } from './board';
import type { StoredProgram } from './state';

function gifProgram(): StoredProgram {
  return {
    id_pro: 1,
    received_at: '2026-01-01T00:00:00Z',
    bytes: 0,
    packet: {
      property_pro: { width: 64, height: 32 },
      list_region: [{ list_item: [{ type_item: 'graphic', zip_bmp: 'packed' }] }],
    },
  };
}

/**
 * Each frame is filled with its index modulo 256, so one byte tells which frame it is: the last of
 * 150 holds 149.
 */
const decoderOf = (width: number, height: number, count: number): BitmapDecoder => () => ({
  width,
  height,
  frames: Array.from({ length: count }, (_, i) => new Uint8Array(width * height * 3).fill(i % 256)),
});

type View = { bitmaps: Record<string, { frames: string[] }> };

describe('board view of a GIF', () => {
  test.each([
    ['a short GIF', 2],
    ['a GIF longer than a minute of frames', 150],
  ])('%s carries every frame it received', (_, count) => {
    const view = programView(gifProgram(), decoderOf(64, 32, count)) as unknown as View;
    expect(view.bitmaps.zone0.frames).toHaveLength(count);
    expect(Buffer.from(view.bitmaps.zone0.frames[count - 1], 'base64')[0]).toBe((count - 1) % 256);
  });

  test('frames past what a packed picture can hold are not carried', () => {
    const side = 1000;
    // Frames are kept whole, each costing 1,000,000 pixels here, hence the rounding down.
    const fit = Math.floor(MAX_PIXELS / (side * side));
    const view = programView(gifProgram(), decoderOf(side, side, fit + 3)) as unknown as View;
    expect(view.bitmaps.zone0.frames).toHaveLength(fit);
  });
});
