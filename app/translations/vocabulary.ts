// Reading the localised vocabularies: pages store codes and show a code's
// text; pickers report codes. Codes may arrive as numbers or decimal texts.
import type { ColorsFontMap, ConfigsObject } from './configs';

/** A vocabulary keyed by code (record) or indexed by code (list). */
export type Vocabulary = Readonly<Record<string, string>> | readonly string[];

export type Code = string | number;

/** The text of a code, or undefined when the vocabulary lacks it. */
export function textOfCode(vocabulary: Vocabulary | undefined, code: Code | null | undefined): string | undefined {
  if (vocabulary == null || code === null || code === undefined) return undefined;
  const key = String(code).trim();
  if (Array.isArray(vocabulary)) {
    if (!/^\d+$/.test(key)) return undefined;
    return vocabulary[Number(key)];
  }
  const record = vocabulary as Readonly<Record<string, string>>;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Codes in vocabulary order: whole-number codes rising, then the others in
 * the order written (the order JavaScript keeps object keys in).
 */
export function codesInOrder(vocabulary: Vocabulary): string[] {
  if (Array.isArray(vocabulary)) return vocabulary.map((_, i) => String(i));
  return Object.keys(vocabulary);
}

/** The first code, in vocabulary order, whose text equals the given text. */
export function codeOfText(vocabulary: Vocabulary | undefined, text: string): string | undefined {
  if (vocabulary == null) return undefined;
  return codesInOrder(vocabulary).find((code) => textOfCode(vocabulary, code) === text);
}

const PREVIEW_FALLBACK = '#f00';

/** Preview colour of a text-colour code: its text, then that text's map entry. */
export function previewColorOf(
  configs: Partial<Pick<ConfigsObject, 'PROGRAM_FONT_COLOR'>> | undefined,
  colorsFontMap: ColorsFontMap,
  code: Code | null | undefined,
): string {
  const name = textOfCode(configs?.PROGRAM_FONT_COLOR, code);
  if (name === undefined) return PREVIEW_FALLBACK;
  return Object.prototype.hasOwnProperty.call(colorsFontMap, name) ? colorsFontMap[name] : PREVIEW_FALLBACK;
}

export interface ScanRatio {
  /** Variant within the scan family. */
  n: number;
  /** Scan family (the denominator). */
  m: number;
}

/** The n/m ratio a scan-mode text starts with, read from its first five characters. */
export function scanRatio(text: string): ScanRatio | undefined {
  const pieces = Array.from(text).slice(0, 5).join('').split('/');
  if (pieces.length < 2) return undefined;
  const n = /^\d+/.exec(pieces[0]);
  const m = /^\d+/.exec(pieces[1]);
  if (n === null || m === null) return undefined;
  return { n: Number(n[0]), m: Number(m[0]) };
}

/**
 * Codes of a scan vocabulary in picker order: texts with a ratio first, larger
 * family first, then smaller variant first; texts without a ratio after them.
 * Ties keep vocabulary order, so the order is total and stable.
 */
export function scanCodesInRatioOrder(vocabulary: Vocabulary | undefined): string[] {
  if (vocabulary == null) return [];
  const entries = codesInOrder(vocabulary).map((code, position) => ({
    code,
    position,
    ratio: scanRatio(textOfCode(vocabulary, code) ?? ''),
  }));
  entries.sort((a, b) => {
    if (a.ratio && b.ratio) {
      if (a.ratio.m !== b.ratio.m) return b.ratio.m - a.ratio.m;
      if (a.ratio.n !== b.ratio.n) return a.ratio.n - b.ratio.n;
    } else if (a.ratio || b.ratio) {
      return a.ratio ? -1 : 1;
    }
    return a.position - b.position;
  });
  return entries.map((entry) => entry.code);
}

/** Font keys the font picker offers for a table's language suffix, in picker order. */
export function fontKeysForLang(lang: string): readonly string[] {
  switch (lang) {
    case 'hans':
      return ['1', '2', '3', '4', '5', '6', '7'];
    case 'hant':
      return ['1', '2', '4', '5', '6'];
    case 'ja':
      return ['1', '2', '4', '6'];
    case 'es':
      return ['2', '7'];
    case 'ru':
      return ['5', '2', '3', '4', '7', '6', '1'];
    default:
      return ['1', '2', '3', '4', '7', '6'];
  }
}
