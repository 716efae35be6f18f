// Replays the drawing onto a 2-D canvas context (the web export). Same order as the SVG on
// screen: the background colour under a layer holding the background picture and the strokes,
// where erasers cut through the layer to the colour.
import { chunksOf, type Stroke } from './strokes';

/** The part of CanvasRenderingContext2D used here. */
export interface Paint2D {
  globalCompositeOperation: string;
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: unknown, x: number, y: number, w: number, h: number): void;
}

function strokeOn(ctx: Paint2D, s: Stroke, color: string): void {
  if (s.points.length === 0) return;
  ctx.strokeStyle = color;
  ctx.lineWidth = s.width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  const [first, ...rest] = s.points;
  ctx.moveTo(first.x, first.y);
  if (rest.length === 0) ctx.lineTo(first.x + 0.1, first.y);
  for (const p of rest) ctx.lineTo(p.x, p.y);
  ctx.stroke();
}

/** The layer: picture and strokes; erasers take away with "destination-out". */
export function paintLayer(ctx: Paint2D, size: number, strokes: readonly Stroke[], bgImage: unknown | null): void {
  ctx.globalCompositeOperation = 'source-over';
  if (bgImage) ctx.drawImage(bgImage, 0, 0, size, size);
  for (const chunk of chunksOf(strokes)) {
    ctx.globalCompositeOperation = 'source-over';
    for (const s of chunk.paint) strokeOn(ctx, s, s.color);
    ctx.globalCompositeOperation = 'destination-out';
    for (const s of chunk.erase) strokeOn(ctx, s, '#000000');
  }
  ctx.globalCompositeOperation = 'source-over';
}

/** The picture: the colour, then the layer over it. */
export function paintPicture(ctx: Paint2D, size: number, backgroundColor: string, layer: unknown): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = backgroundColor;
  ctx.fillRect(0, 0, size, size);
  ctx.drawImage(layer, 0, 0, size, size);
}
