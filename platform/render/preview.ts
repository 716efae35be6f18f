// The preview page's program: the editors send it the look of one item piece by piece (the
// text as sanitised markup, font, size, colour, alignment, background picture), and this turns
// what the page holds into the program the renderer draws, the size of the program or zone.
import type { RenderProgram, RenderRun } from './types';

/** Preview colours (the editors' palette) and the controller's codes, by the same index. */
const PALETTE: readonly [string, number][] = [
  ['#ea3f2f', 255],
  ['#93d400', 65280],
  ['#eec909', 65535],
  ['#2282f2', 16711680],
  ['#9528f7', 16711935],
  ['#00cbca', 16776960],
  ['#ffffff', 16777215],
  ['#fff', 16777215],
  ['#f00', 255],
  ['red', 255],
];

/** A preview colour as the controller codes it (0xBBGGRR); red for anything unreadable. */
export function colorCodeOf(css: unknown): number {
  const text = String(css ?? '').trim().toLowerCase();
  const named = PALETTE.find(([c]) => c === text);
  if (named) return named[1];
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (!hex) return 255;
  if (hex.length === 3) hex = hex.replace(/./g, '$&$&');
  const n = parseInt(hex, 16);
  return ((n >> 16) & 255) | (n & 0xff00) | ((n & 255) << 16);
}

/** The part of a DOM node the markup walk reads. */
export interface MarkupNode {
  nodeType: number;
  nodeValue: string | null;
  tagName?: string;
  getAttribute?(name: string): string | null;
  childNodes: ArrayLike<MarkupNode>;
}

const BLOCKS = new Set(['DIV', 'P']);

/**
 * Runs of the sanitised preview markup: text in the colour of its nearest `font color`, a line
 * break for <br> and between blocks.
 */
export function runsOfMarkup(root: MarkupNode, color: number, font: string | undefined): RenderRun[] {
  const runs: RenderRun[] = [];
  let lineOpen = false;
  const newline = () => {
    runs.push({ text: '\n' });
    lineOpen = false;
  };
  const walk = (node: MarkupNode, c: number) => {
    for (let i = 0; i < node.childNodes.length; i++) {
      const n = node.childNodes[i];
      if (n.nodeType === 3) {
        const text = n.nodeValue ?? '';
        if (text !== '') {
          runs.push({ text, color: c, font });
          lineOpen = true;
        }
        continue;
      }
      if (n.nodeType !== 1) continue;
      const tag = (n.tagName ?? '').toUpperCase();
      if (tag === 'BR') {
        newline();
        continue;
      }
      const block = BLOCKS.has(tag);
      if (block && lineOpen) newline();
      const own = tag === 'FONT' ? n.getAttribute?.('color') : null;
      walk(n, own ? colorCodeOf(own) : c);
      if (block && lineOpen) newline();
    }
  };
  walk(root, color);
  while (runs.length && runs[runs.length - 1].text === '\n') runs.pop();
  return runs;
}

/** What the page holds of the editors' messages. */
export interface PreviewState {
  width?: unknown;
  height?: unknown;
  font?: unknown;
  fontSize?: unknown;
  color?: unknown;
  textAlign?: unknown;
  verticalAlign?: unknown;
}

const ALIGN_H = new Set(['left', 'center', 'right']);

function side(v: unknown, fallback: number): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 && n <= 9999 ? n : fallback;
}

/** The program's size; 64 × 32 until the editor has said. */
export function previewSize(state: PreviewState): { width: number; height: number } {
  return { width: side(state.width, 64), height: side(state.height, 32) };
}

/**
 * The one-zone program of the preview. `background` names the bitmap of the background
 * picture (already fitted to the size), when there is one.
 */
export function previewProgram(state: PreviewState, runs: RenderRun[], background: string | null): RenderProgram {
  const { width, height } = previewSize(state);
  const align = String(state.textAlign ?? 'center');
  const valign = String(state.verticalAlign ?? 'center');
  const size = side(state.fontSize, Math.min(16, height));
  const program: RenderProgram = {
    property_pro: { width, height },
    list_region: [
      {
        info_pos: { x: 0, y: 0, w: width, h: height },
        list_item: [
          {
            type_item: 'text_pic',
            text: runs.map((r) => r.text).join(''),
            list_text: runs,
            size,
            color: colorCodeOf(state.color),
            font: state.font === undefined ? undefined : String(state.font),
            align_horizontal: ALIGN_H.has(align) ? align : 'center',
            align_vertical: valign === 'middle' ? 'center' : valign,
            info_animate: { model_normal: 1 },
          },
        ],
      },
    ],
  };
  if (background) program.background = { type_bg: 1, zip_bmp: background };
  return program;
}
