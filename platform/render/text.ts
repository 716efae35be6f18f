// Lays text out in dots: runs split into characters (whole code points, so an emoji stays one),
// lines broken at line feeds, each line's glyphs side by side; the block is as wide as its
// widest line and one size high per line.
import { newLayer, setDot, type Layer } from './layer';
import type { GlyphSource, RenderRun } from './types';

const GRAPHEME = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** Characters as a user sees them: an emoji with its modifiers or a flag is one. */
export function charactersOf(text: string): string[] {
  if (GRAPHEME) return Array.from(GRAPHEME.segment(text), (s) => s.segment);
  return Array.from(text);
}

interface Placed {
  ch: string;
  font: string;
  color: number;
}

/** Lines of characters; "\r\n", "\r" and "\n" each end a line. */
export function linesOf(runs: readonly RenderRun[], defaultFont: string): Placed[][] {
  const lines: Placed[][] = [[]];
  let lastCR = false;
  for (const run of runs) {
    for (const ch of charactersOf(run.text)) {
      if (ch === '\n' && lastCR) {
        lastCR = false;
        continue;
      }
      lastCR = ch === '\r';
      if (ch === '\n' || ch === '\r' || ch === '\r\n') {
        lines.push([]);
        continue;
      }
      lines[lines.length - 1].push({ ch, font: run.font ?? defaultFont, color: run.color ?? 255 });
    }
  }
  return lines;
}

export interface TextBlock {
  layer: Layer;
  /** Width of each line, for aligning lines one by one. */
  lineWidths: number[];
}

/**
 * The text as a block of lit dots. Each line is aligned inside the block by `align`, as a text
 * box aligns its lines.
 */
export function textBlock(runs: readonly RenderRun[], size: number, defaultFont: string, glyphs: GlyphSource, align: string): TextBlock {
  const px = Math.max(1, Math.floor(size));
  const lines = linesOf(runs, defaultFont).map((line) => line.map((p) => ({ ...p, glyph: glyphs(p.ch, p.font, px) })));
  const lineWidths = lines.map((line) => line.reduce((sum, p) => sum + p.glyph.width, 0));
  const width = Math.max(0, ...lineWidths);
  const layer = newLayer(width, lines.length * px);
  lines.forEach((line, row) => {
    const free = width - lineWidths[row];
    let x = align === 'right' ? free : align === 'center' ? Math.floor(free / 2) : 0;
    const top = row * px;
    for (const p of line) {
      const g = p.glyph;
      for (let gy = 0; gy < g.height && gy < px; gy++) {
        for (let gx = 0; gx < g.width; gx++) {
          if (g.bits[gy * g.width + gx]) setDot(layer, x + gx, top + gy, p.color);
        }
      }
      x += g.width;
    }
  });
  return { layer, lineWidths };
}

/** Where a block of `inner` dots starts inside `outer` dots for an alignment. */
export function alignedStart(align: string | undefined, outer: number, inner: number): number {
  if (align === 'left' || align === 'top') return 0;
  if (align === 'right' || align === 'bottom') return outer - inner;
  return Math.floor((outer - inner) / 2);
}
