// The zone editor's decisions, apart from drawing and navigation: the canvas scale, the zone
// outlines' colours, the overlap test, moving and typing a zone's geometry, adding and deleting
// zones, the fresh content of a zone kind and the message each zone preview is sent.
import { htmlEncodeByRegExp } from '../../core/Validation';
import { previewColorOf } from '../../translations/vocabulary';
import type { ColorsFontMap, ConfigsObject } from '../../translations';
import Models, { fontFace, intOrNull, isSet, looseEquals, make, toInt } from '../Models';
import { newTextItem } from '../builder/build';
import type { AdInfoPos, AdListItem, AdPro, AdRegion } from '../types';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

// ---- canvas ----

export const CANVAS_MARGIN = 5;

export interface CanvasMetrics {
  side: number;
  height: number;
  boxHeight: number;
  /** Dots per canvas unit, each axis on its own: a screen that is not square is stretched. */
  sx: number;
  sy: number;
}

export function canvasMetrics(windowWidth: number, pro: Pick<AdPro, 'width' | 'height'> | undefined): CanvasMetrics {
  const side = windowWidth - 40;
  const factor = (dots: unknown) => {
    const f = Number(dots) / side;
    // An empty or zero size would collapse every zone onto one point.
    return Number.isFinite(f) && f !== 0 ? f : 1;
  };
  return { side, height: side, boxHeight: side + 2 * CANVAS_MARGIN, sx: factor(pro?.width), sy: factor(pro?.height) };
}

export function mapPositionToView(pos: Partial<Rect> | Partial<AdInfoPos>, m: Pick<CanvasMetrics, 'sx' | 'sy'>): Rect {
  return {
    x: Number(pos.x ?? 0) / m.sx,
    y: Number(pos.y ?? 0) / m.sy,
    w: Number(pos.w ?? 0) / m.sx,
    h: Number(pos.h ?? 0) / m.sy,
  };
}

/** A zone's `info_pos` in whole dots (`_mapDataPosToState`). */
export function rectOf(pos: Partial<AdInfoPos> | undefined): Rect {
  return { x: toInt(pos?.x), y: toInt(pos?.y), w: toInt(pos?.w), h: toInt(pos?.h) };
}

export const ZONE_COLORS = [
  'rgb(255, 236, 139)',
  'rgb(255, 0, 255)',
  'rgb(137, 104, 205)',
  'rgb(118, 238, 0)',
  'rgb(72, 118, 255)',
  'rgb(155, 48, 255)',
  'rgb(139, 134, 78)',
  'rgb(13, 134, 178)',
] as const;

/** The outline colour of the zone at list index i (a program holds at most 8 zones). */
export function zoneColor(index: number): string {
  return ZONE_COLORS[((index % ZONE_COLORS.length) + ZONE_COLORS.length) % ZONE_COLORS.length];
}

// ---- overlap ----

function overlapsOneWay(a: Rect, b: Rect): boolean {
  const aBottom = a.y + a.h;
  const bBottom = b.y + b.h;
  const aRight = a.x + a.w;
  const bRight = b.x + b.w;
  const vertical = (aBottom > b.y && aBottom <= bBottom) || (aBottom > bBottom && a.y < bBottom);
  const horizontal = (aRight > b.x && aRight <= bRight) || (aRight > bRight && a.x < bRight);
  return vertical && horizontal;
}

/** True when two zones of the list share an area; zones that only touch along an edge do not. */
export function validationStacked(zones: readonly Pick<AdRegion, 'info_pos'>[]): boolean {
  const rects = zones.map((zone) => rectOf(zone.info_pos));
  for (let i = 0; i < rects.length; i++) {
    for (let j = 0; j < rects.length; j++) {
      if (i !== j && overlapsOneWay(rects[i], rects[j])) return true;
    }
  }
  return false;
}

/**
 * The first zone (1-based) that does not lie inside 0..width × 0..height, or null. A controller
 * refuses such a program; stored programs still open, so only Save asks this.
 */
export function zoneOutsideScreen(zones: readonly Pick<AdRegion, 'info_pos'>[], pro: Pick<AdPro, 'width' | 'height'>): number | null {
  const width = toInt(pro.width);
  const height = toInt(pro.height);
  const index = zones.findIndex((zone) => {
    const r = rectOf(zone.info_pos);
    return r.x < 0 || r.y < 0 || r.w <= 0 || r.h <= 0 || r.x + r.w > width || r.y + r.h > height;
  });
  return index < 0 ? null : index + 1;
}

export type SaveRefusal = { alert: 'qbjbof' } | { toast: 'fenqcd' } | { alert: 'fenqcp'; zone: number; width: number; height: number };

/** The zone-outside message with its zone and the screen's size filled in. */
export function outsideScreenText(template: string, r: { zone: number; width: number; height: number }): string {
  return template.replace('{zone}', String(r.zone)).replace('{width}', String(r.width)).replace('{height}', String(r.height));
}

/** What Save and Send refuse before anything is stored; null when the list may be saved. */
export function saveRefusal(zones: readonly AdRegion[] | undefined, pro?: Pick<AdPro, 'width' | 'height'>): SaveRefusal | null {
  if (!zones || zones.length === 0) return { alert: 'qbjbof' };
  if (zones.some((zone) => zone.isInit)) return { alert: 'qbjbof' };
  if (validationStacked(zones)) return { toast: 'fenqcd' };
  const outside = pro ? zoneOutsideScreen(zones, pro) : null;
  if (outside !== null && pro) return { alert: 'fenqcp', zone: outside, width: toInt(pro.width), height: toInt(pro.height) };
  return null;
}

// ---- moving ----

export type Direction = 'u' | 'd' | 'l' | 'r';
export const MOVE_STEP = 4;

/** One step of the selected zone; null when the step would leave the screen. */
export function moveStep(state: Rect, direction: Direction, pro: Pick<AdPro, 'width' | 'height'>): Rect | null {
  const width = toInt(pro.width);
  const height = toInt(pro.height);
  const { x, y, w, h } = state;
  switch (direction) {
    case 'u':
      return y - MOVE_STEP >= 0 ? { ...state, y: y - MOVE_STEP } : null;
    case 'd':
      return y + MOVE_STEP + h <= height ? { ...state, y: y + MOVE_STEP } : null;
    case 'l':
      return x - MOVE_STEP >= 0 ? { ...state, x: x - MOVE_STEP } : null;
    case 'r':
      return x + MOVE_STEP + w <= width ? { ...state, x: x + MOVE_STEP } : null;
    default:
      return null;
  }
}

// ---- typing the geometry ----

export type GeometryField = 'width' | 'height' | 'x' | 'y';

export type TypedGeometry = { ok: true; state: Rect } | { ok: false; key: 'kdwx' | 'gdwx' | 'qdxwx' | 'qdywx'; low: number; high: number };

/**
 * One typed coordinate of the selected zone. A size below 4 is taken (the confirmation refuses
 * it), so a user can type a new size digit by digit.
 */
export function typedGeometry(field: GeometryField, typed: string, state: Rect, pro: Pick<AdPro, 'width' | 'height'>): TypedGeometry {
  const width = toInt(pro.width);
  const height = toInt(pro.height);
  const value = typed.trim() === '' ? 0 : intOrNull(typed);
  const refuse = (key: 'kdwx' | 'gdwx' | 'qdxwx' | 'qdywx', low: number, high: number): TypedGeometry => ({ ok: false, key, low, high });
  switch (field) {
    case 'width':
      if (value === null || (value >= 4 && value > width - state.x)) return refuse('kdwx', 4, width - state.x);
      return { ok: true, state: { ...state, w: value } };
    case 'height':
      if (value === null || (value >= 4 && value > height - state.y)) return refuse('gdwx', 4, height - state.y);
      return { ok: true, state: { ...state, h: value } };
    case 'x':
      if (value === null || value < 0 || value > width - state.w) return refuse('qdxwx', 0, width - state.w);
      return { ok: true, state: { ...state, x: value } };
    case 'y':
      if (value === null || value < 0 || value > height - state.h) return refuse('qdywx', 0, height - state.h);
      return { ok: true, state: { ...state, y: value } };
  }
}

export type GeometryRefusal = 'kdz4' | 'gdz4' | 'kdz4a' | 'gdz4a' | 'qd4';

/** The first rule the geometry breaks at confirmation, or null. */
export function geometryRefusal(state: Rect): GeometryRefusal | null {
  if (state.w < 4) return 'kdz4';
  if (state.h < 4) return 'gdz4';
  if (state.w % 4 !== 0) return 'kdz4a';
  if (state.h % 4 !== 0) return 'gdz4a';
  if (state.x % 4 !== 0 || state.y % 4 !== 0) return 'qd4';
  return null;
}

// ---- adding and deleting ----

/** Why one more zone cannot be added: a background takes one of the controller's 8 areas. */
export function addZoneRefusal(count: number, typeBg: unknown): 'wub8' | 'yb1' | null {
  const withBackground = !looseEquals(typeBg, 0) && isSet(typeBg);
  if (!withBackground) return count >= 8 ? 'wub8' : null;
  return count >= 7 ? 'yb1' : null;
}

/** A placeholder text zone over the whole screen. */
export function placeholderZone(pro: Pick<AdPro, 'width' | 'height'>): AdRegion {
  return {
    isInit: true,
    info_pos: { x: 0, y: 0, w: pro.width, h: pro.height },
    list_item: [make(Models.AdListItemZimu) as AdListItem],
  };
}

export function deleteRefusal(count: number): 'zhish1' | null {
  return count <= 1 ? 'zhish1' : null;
}

// ---- zone content ----

/** A new item of a zone kind; none for kinds a zone is never switched to. */
export function freshItem(kind: string, lang: string): AdListItem | undefined {
  switch (kind) {
    case 'text_pic':
      return newTextItem(lang);
    case 'image':
      return make(Models.AdListItemPic) as AdListItem;
    case 'time':
      return make(Models.AdListItemTime) as AdListItem;
    case 'text_part':
      return make(Models.AdListItemWeather) as AdListItem;
    case 'gif':
      return make(Models.AdListItemGif) as AdListItem;
    default:
      return undefined;
  }
}

/** A record of a new item of the kind, at the zone's place (`_makeNewFenquTypeData`). */
export function freshRecord(kind: string, zone: AdRegion, lang: string, placeholder: boolean): AdRegion | undefined {
  const item = freshItem(kind, lang);
  if (!item) return undefined;
  const record: AdRegion = { info_pos: make(zone.info_pos), list_item: [item] };
  if (placeholder) record.isInit = true;
  return record;
}

export type OpenDecision =
  | { open: 'menu' }
  | { open: 'record'; record: AdRegion }
  | { open: 'confirm'; record: AdRegion }
  | { open: 'nothing' };

/** What a tap on a zone (or a choice in the picture / GIF menu) leads to. */
export function openDecision(kind: string, zone: AdRegion, fromTap: boolean, lang: string): OpenDecision {
  if (fromTap && (kind === 'image' || kind === 'gif')) return { open: 'menu' };
  if (zone.isInit) {
    const record = freshRecord(kind, zone, lang, true);
    return record ? { open: 'record', record } : { open: 'nothing' };
  }
  if (kind !== zone.list_item?.[0]?.type) {
    const record = freshRecord(kind, zone, lang, false);
    return record ? { open: 'confirm', record } : { open: 'nothing' };
  }
  return { open: 'record', record: make(zone) };
}

// ---- zone previews ----

export const ZONE_TAG = 'webviewitem';

/** The zone index a zone page's message names, or null for any other message. */
export function zoneIndexOf(message: string): number | null {
  if (!message.startsWith(ZONE_TAG)) return null;
  const rest = message.slice(ZONE_TAG.length);
  return /^\d+$/.test(rest) ? Number(rest) : null;
}

export type PictureSource = { img: string | null } | { gifFile: string };

/** Where a picture zone's preview takes its picture from. */
export function pictureSourceOf(item: AdListItem): PictureSource {
  const path = typeof item.path === 'string' ? item.path : '';
  if (path.startsWith('data:image')) return { img: path };
  if (item.type === 'gif' && path !== '') return { gifFile: path };
  const url = typeof item.img_url === 'string' ? item.img_url : '';
  return { img: url.includes('http:') ? url : null };
}

export function gifDataUrl(base64: string): string {
  return `data:image/gif;base64,${base64}`;
}

/** The message a text, clock, countdown or weather zone's page is sent; absent values left out. */
export function textZoneMessage(
  item: AdListItem,
  pro: Partial<AdPro>,
  configs: Pick<ConfigsObject, 'PROGRAM_FONT_COLOR'> | undefined,
  colorsFontMap: ColorsFontMap,
): Record<string, unknown> {
  const colourful = isSet(item.xuancaiType) && !looseEquals(item.xuancaiType, 0);
  const message: Record<string, unknown> = {
    value: colourful ? (item.xuancaiHtml ?? '') : htmlEncodeByRegExp(item.value ?? ''),
    fontSize: item.fontSize,
    textAlign: item.alignHorizontal,
    verticalAlign: item.align_vertical,
    font: fontFace(item.font),
    color: previewColorOf(configs, colorsFontMap, item.color as string | number | undefined),
    img: pro.bg_img,
    imgRepeat: looseEquals(pro.bg_fit, 1),
  };
  Object.keys(message).forEach((key) => {
    if (message[key] === undefined || message[key] === null) delete message[key];
  });
  return message;
}

// ---- menu and list row ----

/** The picture / GIF menu's band: its height and top, kept on the screen. */
export function menuPlace(placeY: number, windowWidth: number, windowHeight: number): { top: number; height: number } {
  const height = (186 * windowWidth) / 720;
  return { height, top: Math.min(placeY, windowHeight - height - 10) };
}

/** The three texts of a zone's list row. */
export function listRowTexts(zone: AdRegion, index: number, text: (key: string) => string): [string, string, string] {
  const item = zone.list_item?.[0];
  const content = (isSet(item?.value) ? item?.value : isSet(item?.format) ? item?.format : item?.type) ?? '';
  const { w, h } = rectOf(zone.info_pos);
  return [`${text('fenq')}${index + 1}`, `${text('neir')}${content}`, `${text('fenqdx')}${w}x${h}`];
}

/** A cloud picture zone whose inline picture has not been packed yet must be packed at its new size. */
export function needsRepack(item: AdListItem | undefined): boolean {
  if (!item) return false;
  const picture = item.type === 'image' || item.type_item === 'graphic';
  return picture && typeof item.path === 'string' && item.path.includes('data:image') && !isSet(item.zip_bmp);
}
