// Lays text out in dots as a text layout does: runs split into characters (whole grapheme
// clusters, so an emoji stays one), lines broken at line feeds, each line put in visual order
// by the Unicode bidirectional algorithm and drawn as runs of one font and one direction, each
// run whole (so it is shaped and kerned), placed by the summed advances. The block is as wide
// as its widest line and one size high per line.
import bidiFactory from 'bidi-js';
import { newLayer, setDot, type Layer } from './layer';
import type { GlyphSource, RenderRun, RunImage, RunSource } from './types';

const GRAPHEME = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
const bidi = bidiFactory();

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

/** A stretch of a line drawn as one run: its characters in stored order, with their colours. */
export interface VisualRun {
  text: string;
  font: string;
  rtl: boolean;
  level: number;
  colors: number[];
}

/**
 * A line's runs in visual order, left to right: characters grouped by font and bidi level (the
 * line its own paragraph, its direction from its first strong character), the groups reordered
 * by the levels as the algorithm's rule L2 says. Inside a right-to-left run the characters stay
 * in stored order: the run source draws them right to left.
 */
export function visualRuns(line: readonly Placed[]): VisualRun[] {
  const text = line.map((p) => p.ch).join('');
  const { levels } = bidi.getEmbeddingLevels(text);
  const runs: VisualRun[] = [];
  let offset = 0;
  for (const p of line) {
    const level = levels[offset] ?? 0;
    offset += p.ch.length;
    const last = runs[runs.length - 1];
    if (last && last.level === level && last.font === p.font) {
      last.text += p.ch;
      last.colors.push(p.color);
    } else {
      runs.push({ text: p.ch, font: p.font, rtl: level % 2 === 1, level, colors: [p.color] });
    }
  }
  const highest = Math.max(0, ...runs.map((r) => r.level));
  const lowestOdd = Math.min(highest + 1, ...runs.map((r) => (r.level % 2 ? r.level : r.level + 1)));
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < runs.length; i++) {
      if (runs[i].level < level) continue;
      let j = i;
      while (j < runs.length && runs[j].level >= level) j++;
      const reversed = runs.slice(i, j).reverse();
      runs.splice(i, j - i, ...reversed);
      i = j;
    }
  }
  return runs;
}

/**
 * A run source that sets a font's glyphs side by side, one character at a time (right to left
 * and mirrored for a right-to-left run), for a renderer without a text layout of its own.
 */
export function runsOfGlyphs(glyphs: GlyphSource): RunSource {
  return (text, font, size, rtl) => {
    const chars = charactersOf(text);
    const drawn = chars.map((ch) => glyphs(rtl ? (bidi.getMirroredCharacter(ch) ?? ch) : ch, font, size));
    const width = drawn.reduce((sum, g) => sum + g.width, 0);
    const bits = new Uint8Array(width * size);
    const spans: [number, number][] = [];
    let x = rtl ? width : 0;
    for (const g of drawn) {
      const left = rtl ? x - g.width : x;
      for (let gy = 0; gy < g.height && gy < size; gy++) {
        for (let gx = 0; gx < g.width; gx++) if (g.bits[gy * g.width + gx]) bits[gy * width + left + gx] = 1;
      }
      spans.push([left, left + g.width]);
      x = rtl ? left : left + g.width;
    }
    return { width, height: size, bits, advance: width, spans: () => spans };
  };
}

/** The colour of each column of a run's image: the colour of the character drawn there. */
function columnColors(image: RunImage, colors: readonly number[]): Int32Array {
  const out = new Int32Array(image.width).fill(colors[0] ?? 255);
  if (colors.every((c) => c === colors[0])) return out;
  image.spans().forEach(([a, b], i) => out.fill(colors[i] ?? colors[0], Math.max(0, a), Math.min(image.width, b)));
  return out;
}

function drawRun(layer: Layer, image: RunImage, colors: readonly number[], left: number, top: number, px: number): void {
  const columns = columnColors(image, colors);
  for (let gy = 0; gy < image.height && gy < px; gy++) {
    for (let gx = 0; gx < image.width; gx++) {
      if (image.bits[gy * image.width + gx]) setDot(layer, left + gx, top + gy, columns[gx]);
    }
  }
}

export interface TextBlock {
  layer: Layer;
  /** Width of each line, for aligning lines one by one. */
  lineWidths: number[];
}

/**
 * The text as a block of lit dots. Each line is aligned inside the block by `align`, as a text
 * box aligns its lines. A run starts at its summed advance rounded once, so a long line sits
 * where a text layout puts it.
 */
export function textBlock(runs: readonly RenderRun[], size: number, defaultFont: string, source: RunSource, align: string): TextBlock {
  const px = Math.max(1, Math.floor(size));
  const lines = linesOf(runs, defaultFont).map((line) => {
    let advance = 0;
    let right = 0;
    const placed = visualRuns(line).map((run) => {
      const image = source(run.text, run.font, px, run.rtl);
      const x = Math.round(advance);
      advance += image.advance;
      right = Math.max(right, x + image.width);
      return { run, image, x };
    });
    return { placed, width: Math.max(Math.round(advance), right) };
  });
  const lineWidths = lines.map((l) => l.width);
  const width = Math.max(0, ...lineWidths);
  const layer = newLayer(width, lines.length * px);
  lines.forEach((line, row) => {
    const free = width - line.width;
    const start = align === 'right' ? free : align === 'center' ? Math.floor(free / 2) : 0;
    for (const { run, image, x } of line.placed) drawRun(layer, image, run.colors, start + x, row * px, px);
  });
  return { layer, lineWidths };
}

/** Where a block of `inner` dots starts inside `outer` dots for an alignment. */
export function alignedStart(align: string | undefined, outer: number, inner: number): number {
  if (align === 'left' || align === 'top') return 0;
  if (align === 'right' || align === 'bottom') return outer - inner;
  return Math.floor((outer - inner) / 2);
}
