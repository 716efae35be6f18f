/*
 * Paints onto a fake context that logs strokes, fills and images as text, so that order, colour,
 * width and blend mode are compared in one list. Path calls do nothing, so the points themselves
 * go unchecked here.
 */
import { paintLayer, paintPicture, type Paint2D } from './paint';
import type { Stroke } from './strokes';

function recorder(): { ctx: Paint2D; log: string[] } {
  const log: string[] = [];
  const ctx = {
    globalCompositeOperation: 'source-over',
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    stroke() {
      // Read at the moment of the call, so each entry shows the state that stroke was drawn with.
      log.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth} ${ctx.globalCompositeOperation}`);
    },
    fillRect() {
      log.push(`fill ${String(ctx.fillStyle)}`);
    },
    drawImage(image: unknown) {
      log.push(`image ${String(image)}`);
    },
  };
  return { ctx, log };
}

const s = (color: string, width = 8): Stroke => ({ color, width, points: [{ x: 1, y: 1 }] });

test('the layer: picture first, strokes in order, erasers cut out (in any colour) and drawing resumes over them', () => {
  const { ctx, log } = recorder();
  // The transparent pen is logged as #000000 because destination-out removes by the source's
  // alpha: painted in #0000 it would remove nothing.
  paintLayer(ctx, 100, [s('#FF0000', 15), s('#0000', 12), s('#FFFFFF')], 'picture');
  expect(log).toEqual(['image picture', 'stroke #FF0000 15 source-over', 'stroke #000000 12 destination-out', 'stroke #FFFFFF 8 source-over']);
  expect(ctx.globalCompositeOperation).toBe('source-over');
});

test('no picture: only strokes', () => {
  const { ctx, log } = recorder();
  paintLayer(ctx, 100, [s('#FF0000')], null);
  expect(log).toEqual(['stroke #FF0000 8 source-over']);
});

test('the picture: the background colour under the layer', () => {
  const { ctx, log } = recorder();
  paintPicture(ctx, 100, '#A7A7A7', 'layer');
  expect(log).toEqual(['fill #A7A7A7', 'image layer']);
});
