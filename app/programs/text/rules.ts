// The text editor's rules apart from its page: the program name a save writes, the labels of
// the property rows, and the first message to the preview.
import { textOfCode, previewColorOf } from '../../translations/vocabulary';
import type { ColorsFontMap } from '../../translations';
import { fontFace, looseEquals } from '../Models';
import { htmlEncodeByRegExp } from '../../core/Validation';
import type { BackgroundItem } from '../../core/types';
import type { BackgroundReport } from '../background/BackgroundPicker';
import type { AdListItem, AdPro, Configs } from '../types';

export const NAME_LIMIT = 10;

/**
 * The name a save gives the program: its text without surrounding blanks and line breaks, at
 * most ten UTF-16 units, never ending in half of a surrogate pair.
 */
export function programNameOf(text: unknown): string {
  const trimmed = String(text ?? '').replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');
  if (trimmed.length <= NAME_LIMIT) return trimmed;
  let cut = trimmed.slice(0, NAME_LIMIT);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

type Vocab = Parameters<typeof textOfCode>[0];

function vocab(configs: Partial<Configs> | undefined, name: string): Vocab {
  return (configs?.[name] ?? undefined) as Vocab;
}

export function labelOf(configs: Partial<Configs> | undefined, name: string, code: unknown): string {
  if (code === undefined || code === null) return '';
  return textOfCode(vocab(configs, name), code as string | number) ?? '';
}

export interface RowLabels {
  font: string;
  animation: string;
  color: string;
  alignH: string;
  alignV: string;
  border: string;
}

/** The labels the rows show for a stored item, from the active vocabularies. */
export function rowLabelsOf(item: AdListItem, configs: Partial<Configs> | undefined): RowLabels {
  return {
    font: labelOf(configs, 'PROGRAM_FONT', item.font),
    animation: labelOf(configs, 'PROGRAM_ANIMATION', item.animationway),
    color: labelOf(configs, 'PROGRAM_FONT_COLOR', item.color),
    alignH: labelOf(configs, 'PROGRAM_FONT_ALIGN', item.alignHorizontal),
    alignV: labelOf(configs, 'PROGRAM_ALIGN_VERTICAL', item.align_vertical),
    border: labelOf(configs, 'PROGRAM_BORDER', item.bordercolor),
  };
}

/** The background row: kind label, two blanks, fit label. */
export function backgroundLabelOf(pro: Partial<AdPro>, configs: Partial<Configs> | undefined): string {
  return `${labelOf(configs, 'BACKGROUND', pro.type_bg)}  ${labelOf(configs, 'BACKGROUND_FIT', pro.bg_fit)}`;
}

/** The text as the preview shows it: colourful markup when on, else the encoded plain text. */
export function previewValueOf(item: AdListItem): string {
  if (isColorful(item)) return String(item.xuancaiHtml ?? '');
  return htmlEncodeByRegExp(item.value ?? '');
}

export function isColorful(item: AdListItem): boolean {
  const n = Number(item.xuancaiType);
  return Number.isFinite(n) && n >= 1;
}

/** Everything the preview needs once its handshake is done. */
export function firstPreviewMessage(
  item: AdListItem,
  pro: Partial<AdPro>,
  options: { adaptive: boolean; sizeBefore: unknown; configs?: Partial<Configs>; colorsFontMap: ColorsFontMap },
): Record<string, unknown> {
  return {
    value: previewValueOf(item),
    fontSize: options.sizeBefore,
    textAlign: options.adaptive ? 'left' : item.alignHorizontal,
    verticalAlign: options.adaptive ? 'middle' : item.align_vertical,
    font: fontFace(item.font),
    color: previewColorOf(options.configs, options.colorsFontMap, item.color as string | number),
    img: pro.bg_img,
    imgRepeat: looseEquals(pro.bg_fit, 1),
  };
}

/** The code of white text. */
export const WHITE = '16777215';

/**
 * Writes the background sheet's report into the program: none (kind 0), a picture or an
 * animation (kind 1 or 4, with its catalogue entry), or its fit (tiled or scaled). A foreground
 * picture (kind 1) turns the text white. A closed sheet (kind -1) changes nothing.
 */
export function applyBackgroundReport(pro: AdPro, item: AdListItem, report: BackgroundReport): 'unchanged' | 'changed' | 'whitened' {
  const kind = report[0];
  if (kind === -1) return 'unchanged';
  if (kind === 0) {
    Object.assign(pro, { type_bg: 0, path_bg: '', bg_img: '', bg_fit: 0 });
    return 'changed';
  }
  if (kind === 1) item.color = WHITE;
  pro.type_bg = kind;
  const tag = report[1];
  if (tag === 'img' || tag === 'ani') {
    const entry = report[2] as BackgroundItem;
    pro.path_bg = entry.path;
    pro.isGif = String(entry.path).includes('.gif');
    pro.bg_img = entry.web;
  } else {
    pro.bg_fit = report[2] === 0 ? 0 : 1;
  }
  return kind === 1 ? 'whitened' : 'changed';
}
