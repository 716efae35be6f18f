// The decisions of the new-program builder, apart from storage, alerts and navigation:
// the next number, the build from the templates, the zone layouts, the checks and the fixes.
import Models, { asText, intOrNull, isSet, looseEquals, make } from '../Models';
import type { AdListItem, AdPro, AdRegion, Loose, NewProgramType, ScreenParamsSource } from '../types';

/** Program numbers the controller keeps. */
export const MIN_PROGRAM_NO = 1;
export const MAX_PROGRAM_NO = 95;

/** The number after the last saved program's, wrapping to 1 after the last the controller keeps. */
export function nextProgramNo(lastAd: { program_no?: unknown } | null | undefined): number {
  const last = intOrNull(lastAd?.program_no);
  if (last === null || last < MIN_PROGRAM_NO || last >= MAX_PROGRAM_NO) return MIN_PROGRAM_NO;
  return last + 1;
}

/** A fresh text item; the Russian table's default font is yahei. */
export function newTextItem(lang: string): AdListItem {
  const item = make(Models.AdListItemZimu) as AdListItem;
  if (lang === 'ru') item.font = 5;
  return item;
}

type Rect = [x: number, y: number, w: number, h: number];
type LayoutZone = ['text' | 'picture', Rect];

// Drawn on a 64×64 screen; a layout is scaled to the program's size (see `scaleLayoutRect`).
const LAYOUT_SIDE = 64;
const LAYOUTS: Readonly<Record<string, readonly LayoutZone[]>> = {
  '1': [
    ['text', [0, 0, 64, 16]],
    ['picture', [0, 16, 64, 48]],
  ],
  '2': [
    ['text', [0, 48, 64, 16]],
    ['picture', [0, 0, 64, 48]],
  ],
  '3': [
    ['text', [0, 0, 64, 16]],
    ['text', [0, 24, 64, 16]],
    ['text', [0, 48, 64, 16]],
  ],
  '4': [
    ['text', [0, 0, 64, 16]],
    ['text', [0, 16, 64, 16]],
    ['text', [0, 32, 64, 16]],
    ['text', [0, 48, 64, 16]],
  ],
};

const ZONE_GRID = 4;

/** One edge of a 64-dot layout on a side of `side` dots, on the zone grid. */
function scaledEdge(edge: number, side: number): number {
  return Math.round((edge * side) / LAYOUT_SIDE / ZONE_GRID) * ZONE_GRID;
}

/**
 * A layout rectangle on a screen of the given size: each edge scaled and put on the zone grid,
 * so neighbours still meet and no zone leaves the screen. A zone never shrinks below one grid
 * step; on a screen too small for the layout the zone Save check says so.
 */
export function scaleLayoutRect([x, y, w, h]: Rect, width: number, height: number): { x: number; y: number; w: number; h: number } {
  const left = scaledEdge(x, width);
  const top = scaledEdge(y, height);
  return {
    x: left,
    y: top,
    w: Math.max(ZONE_GRID, scaledEdge(x + w, width) - left),
    h: Math.max(ZONE_GRID, scaledEdge(y + h, height) - top),
  };
}

function usableSide(value: unknown): number {
  const n = intOrNull(value);
  return n !== null && n > 0 ? n : LAYOUT_SIDE;
}

/** The placeholder zones of layout 1 to 4 on a screen of the given size (64×64 when not given); none for any other layout. */
export function zoneLayout(template: unknown, lang: string, size?: { width?: unknown; height?: unknown }): AdRegion[] {
  const layout = template === undefined || template === null ? undefined : LAYOUTS[String(template).trim()];
  if (!layout) return [];
  const width = usableSide(size?.width);
  const height = usableSide(size?.height);
  return layout.map(([kind, rect]) => ({
    isInit: true,
    info_pos: scaleLayoutRect(rect, width, height),
    list_item: [kind === 'text' ? newTextItem(lang) : (make(Models.AdListItemPic) as AdListItem)],
  }));
}

export interface BuildInput {
  type: NewProgramType;
  groupId: Loose | undefined;
  /** The opener's number (local openers); otherwise the next after the last saved program. */
  newAdNo?: Loose | null;
  template?: unknown;
  /** Screen parameters of the screen last read, if any. */
  screen: ScreenParamsSource | null | undefined;
  /** The last saved program, if any. */
  lastAd: Partial<AdPro> | null | undefined;
  /** The active table's `lang`. */
  lang: string;
  /** The translation of "gg" ("program" in English). */
  programWord: string;
  /** Local mode: the program takes an id at once; cloud programs get theirs from the server. */
  local: boolean;
  guid: () => string;
}

export interface BuiltProgram {
  pro: AdPro;
  zones: AdRegion[];
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A colour mode or grey level worth taking: a number other than 0, as a number or a text with digits. */
function usableCode(value: unknown): boolean {
  const n = intOrNull(value);
  return n !== null && n !== 0;
}

/** A program of the given type from the templates, sized and coloured by the last program and screen. */
export function buildNewProgram(input: BuildInput): BuiltProgram {
  const rect = make(Models.AdInfoPos);
  const pro = make(Models.AdPro) as AdPro;

  pro.program_group = input.groupId as Loose;
  pro.program_no = present(input.newAdNo) ? (input.newAdNo as Loose) : nextProgramNo(input.lastAd);
  pro.program_name = `${input.programWord}-${asText(pro.program_no)}`;

  const last = input.lastAd;
  if (last) {
    if (isSet(last.width) && !looseEquals(last.width, 0)) {
      pro.width = last.width as Loose;
      rect.w = last.width as Loose;
    }
    if (isSet(last.height) && !looseEquals(last.height, 0)) {
      pro.height = last.height as Loose;
      rect.h = last.height as Loose;
    }
    if (usableCode(last.type_color)) pro.type_color = last.type_color as Loose;
    if (usableCode(last.gray)) pro.gray = last.gray as Loose;
  }

  const screen = input.screen;
  if (screen) {
    const width = present(screen.width) ? screen.width : screen.screen_width;
    const height = present(screen.height) ? screen.height : screen.screen_height;
    pro.width = width as Loose;
    rect.w = width as Loose;
    pro.height = height as Loose;
    rect.h = height as Loose;
    // A reading without a usable colour mode leaves the one already chosen rather than none at all.
    if (usableCode(screen.color_value)) pro.type_color = screen.color_value as Loose;
    pro.gray = usableCode(screen.gray) ? (screen.gray as Loose) : 0;
  }

  let zones: AdRegion[];
  switch (input.type) {
    case 'text_pic':
      zones = [{ info_pos: rect, list_item: [newTextItem(input.lang)] }];
      break;
    case 'autotxt':
      zones = [{ info_pos: rect, list_item: [newTextItem(input.lang)] }];
      pro.auto_adapt = 1;
      break;
    case 'image':
    case 'sucai':
    case 'draw': {
      const item = make(Models.AdListItemPic) as AdListItem;
      item.type = input.type;
      zones = [{ info_pos: rect, list_item: [item] }];
      break;
    }
    case 'gif':
      zones = [{ info_pos: rect, list_item: [make(Models.AdListItemGif) as AdListItem] }];
      break;
    case 'time':
      zones = [{ info_pos: rect, list_item: [make(Models.AdListItemTime) as AdListItem] }];
      break;
    case 'weather':
      zones = [{ info_pos: rect, list_item: [make(Models.AdListItemWeather) as AdListItem] }];
      break;
    case 'fenqu':
      zones = zoneLayout(input.template, input.lang, pro);
      break;
    default:
      zones = [];
  }

  if (input.local) pro.program_id = input.guid();
  return { pro, zones };
}

/** Keys of the refusal messages, in the order the checks run. */
export type CheckFailure = 'shuruyouxz' | 'ggfanw' | 'kd4b' | 'gd4b';

const DIGITS = /^\d+$/;

function validSide(value: unknown): boolean {
  const text = asText(value);
  if (!DIGITS.test(text)) return false;
  const n = parseInt(text, 10);
  return n >= 4 && n <= 9999 && n % 4 === 0;
}

/** The first check the program fails, or null. */
export function checkProgram(pro: Pick<AdPro, 'program_name' | 'program_no' | 'width' | 'height'>): CheckFailure | null {
  if (asText(pro.program_name) === '' || [pro.program_no, pro.width, pro.height].some((v) => asText(v) === '')) {
    return 'shuruyouxz';
  }
  const no = asText(pro.program_no);
  if (!DIGITS.test(no)) return 'ggfanw';
  const n = parseInt(no, 10);
  if (n < MIN_PROGRAM_NO || n > MAX_PROGRAM_NO) return 'ggfanw';
  if (!validSide(pro.width)) return 'kd4b';
  if (!validSide(pro.height)) return 'gd4b';
  return null;
}

/** What the builder reads of `configs`. */
export interface ColorConfigs {
  COLOR_FONT_COLOR?: Readonly<Record<string, readonly unknown[]>>;
}

/**
 * The fixes run after the checks pass, in place: the first item's colour, the single zone's
 * size, the play mode's other field.
 */
export function applyFixes(pro: AdPro, zones: AdRegion[], editType: string, configs: ColorConfigs | null | undefined): void {
  const first = Array.isArray(zones) ? zones[0] : undefined;
  const item = first?.list_item?.[0];
  if (item) {
    if (looseEquals(pro.type_color, 1)) {
      item.color = '255';
    } else {
      const allowed = configs?.COLOR_FONT_COLOR?.[asText(pro.type_color)];
      // Compared by kind and value: the lists hold texts, so a fresh item's number 255 is replaced by "255".
      if (!Array.isArray(allowed) || !allowed.includes(item.color)) item.color = '255';
    }
  }

  const extendText = pro.extend === undefined ? '' : JSON.stringify(pro.extend) ?? '';
  const isZoneProgram = extendText.includes('subarea') || extendText.includes('fenqu') || editType === 'fenqu';
  if (!isZoneProgram && first?.info_pos) {
    first.info_pos.w = pro.width;
    first.info_pos.h = pro.height;
  }

  if (pro.play_model === 'model_fixed_time') pro.count_play = 1;
  else pro.model_fixed_time = 3;
}
