// Colourful text: random colours from the seven text colours, per character, per two
// characters or per group about one line long, as preview markup and as runs for the
// controller. Pure; the random source can be given for repeatable results.
import { fontFace, fontNameZh, intOrNull, looseEquals } from './Models';
import type { ColorRun } from './types';

/** Colour codes the controller receives, by colour index (red, green, yellow, blue, violet, cyan, white). */
export const COLOR_CODES: readonly number[] = [255, 65280, 65535, 16711680, 16711935, 16776960, 16777215];

/** Preview colours, by the same index. */
export const PREVIEW_COLORS: readonly string[] = ['#EA3F2F', '#93D400', '#EEC909', '#2282F2', '#9528F7', '#00CBCA', '#ffffff'];

export interface ColorfulText {
  html: string | null;
  json: ColorRun[] | null;
}

export type RandomSource = () => number;

/** A colour index 0 to 6, each equally likely. */
export function randomColor(random: RandomSource = Math.random): number {
  return Math.min(6, Math.floor(7 * random()));
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeChar(ch: string): string {
  return ESCAPES[ch] ?? ch;
}

function isBreak(ch: string): boolean {
  return ch === '\n' || ch === '\r';
}

/**
 * The colourful form of a text for a style (the item's `xuancaiType`): 1 a colour per
 * character, 2 per two characters, 3 per floor(64 / size) characters. Style 0 or none gives
 * nulls. Characters are whole code points, so an emoji is never split into halves.
 */
export function colorfulText(
  style: unknown,
  text: unknown,
  font: unknown,
  size: unknown,
  random: RandomSource = Math.random,
): ColorfulText {
  if (style === undefined || style === null || style === '' || looseEquals(style, 0)) {
    return { html: null, json: null };
  }
  const mode = [1, 2, 3].find((s) => looseEquals(style, s));
  if (mode === undefined) return { html: '', json: [] };

  const face = fontFace(font);
  const nameZh = fontNameZh(font);
  const sizeInt = intOrNull(size);
  const group = sizeInt && sizeInt > 0 ? Math.floor(64 / sizeInt) : 0;
  const draw = () => randomColor(random);

  const json: ColorRun[] = [];
  let html = '<div>';
  let c = 0;
  let p: number | undefined;
  let n = 0;

  for (const ch of Array.from(typeof text === 'string' ? text : '')) {
    if (isBreak(ch)) {
      json.push({ text: ch });
      html += '<br/>';
      continue;
    }
    let color: number;
    if (mode === 1) {
      if (c === p) c = draw();
      color = c;
      c = draw();
    } else {
      const every = mode === 2 ? 2 : group;
      if (every > 0 && n % every === 0) {
        c = draw();
        if (c === p) c = draw();
      }
      color = c;
    }
    // Field order as the controller documents it: text, font, bold, colour.
    json.push({ text: ch, ...(nameZh !== undefined ? { font: nameZh } : {}), bold: 0, color: COLOR_CODES[color] });
    html += `<font face=${face} color=${PREVIEW_COLORS[color]}>${escapeChar(ch)}</font>`;
    p = color;
    n += 1;
  }
  return { html: html + '</div>', json };
}
