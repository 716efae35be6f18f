// Program templates, the copy every user takes of them, the readers of loose numeric fields,
// and the tables between editing types, stored types and editor scenes.
// Kept free of React Native so the native host and the controller simulator can load it.
import type * as T from './types';
import { getFontPath, getFontZh } from '../core/fonts';

type AdRegion = T.AdRegion;
type AdType = T.AdType;
type EditType = T.EditType;

// ---- loose numeric fields ----

/**
 * A field's integer the way the controller reads it: the leading decimal digits after leading
 * blanks and an optional sign ("16", 16 and "16px" all give 16). Null when it has no digits.
 */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*([+-]?)(\d+)/.exec(value);
  if (!m) return null;
  const n = parseInt(m[2], 10);
  return m[1] === '-' ? -n : n;
}

/** As `intOrNull`, with 0 for a value without digits. */
export function toInt(value: unknown): number {
  return intOrNull(value) ?? 0;
}

/** Whether a field holds something: a non-empty text ("0" included), true, or a number other than 0. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** A number equals its decimal text: 1, "1" and " 1 " are the same value; "" is no value. */
export function looseEquals(value: unknown, expected: number | string): boolean {
  if (value === undefined || value === null) return false;
  if (String(value).trim() === String(expected).trim()) return true;
  const a = typeof value === 'number' ? value : String(value).trim() === '' ? NaN : Number(value);
  const b = typeof expected === 'number' ? expected : String(expected).trim() === '' ? NaN : Number(expected);
  return Number.isFinite(a) && a === b;
}

/** A field written as decimal text, the empty text for no value. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

// ---- fonts ----

/** Font family the preview page knows a font key by; "songti" for anything unknown. */
export const fontFace = getFontPath;

/** Font name the controller knows a font key by; undefined for a key outside 1 to 7. */
export const fontNameZh = getFontZh;

// ---- templates ----

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value as object).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const AdPro: Readonly<T.AdPro> = deepFreeze({
  program_type: 0,
  play_model: 'play_loop',
  count_play: 1,
  model_fixed_time: 3,
  program_no: 1,
  program_name: '节目',
  program_group: 0,
  type_color: 3,
  width: 64,
  height: 64,
  starttime: '2000-01-01',
  endtime: '2037-12-31',
  week: [1, 2, 3, 4, 5, 6, 7],
  type_bg: 0,
  path_bg: 0,
  bg_fit: 0,
  isGif: 0,
  zip_bmp: '',
  delay_frame: '',
  auto_adapt: 0,
  gray: 4,
  platform: 'APP',
  ignore_time_control: '1',
  time_sync: '',
});

const AdInfoPos: Readonly<T.AdInfoPos> = deepFreeze({ h: 64, w: 64, x: 0, y: 0 });

const AdListItemZimu: Readonly<T.AdListItemZimu> = deepFreeze({
  type: 'text_pic',
  animationway: 1,
  continue: 0,
  size_interval: 0,
  bordercolor: 0,
  speed: 10,
  remaintime: 3,
  font: 2,
  color: 255,
  bold: 0,
  fontSize: 16,
  value: '',
  vertical: '0',
  rotate: '0',
  alignHorizontal: 'left',
  align_vertical: 'top',
});

const AdListItemTime: Readonly<T.AdListItemTime> = deepFreeze({
  type: 'time',
  animationway: 1,
  bordercolor: 0,
  speed: 10,
  remaintime: 3,
  color: 255,
  fontSize: 16,
  format: '',
  alignHorizontal: 'left',
  align_vertical: 'top',
});

const AdListItemPic: Readonly<T.AdListItemPic> = deepFreeze({
  type: 'image',
  animationway: 1,
  continue: 0,
  size_interval: 0,
  bordercolor: '0',
  speed: 10,
  remaintime: 3,
  path: '',
});

const AdListItemGif: Readonly<T.AdListItemGif> = deepFreeze({
  type: 'gif',
  animationway: 1,
  continue: 0,
  size_interval: 0,
  bordercolor: '0',
  speed: 10,
  remaintime: 3,
  path: '',
});

const AdListItemWeather: Readonly<T.AdListItemWeather> = deepFreeze({
  type: 'text_part',
  animationway: 1,
  continue: 0,
  size_interval: 0,
  bordercolor: 0,
  speed: 10,
  remaintime: 3,
  color: 255,
  fontSize: 16,
  value: '',
  alignHorizontal: 'left',
  align_vertical: 'top',
  api_key: 'baidu',
  city: '深圳',
});

type Mutable<T> = { -readonly [K in keyof T]: T[K] extends object ? Mutable<T[K]> : T[K] };

/**
 * A deep copy, the same as a trip through JSON text: the copy shares no object with its source,
 * numbers and texts keep their kind, and fields without a value are dropped. Texts are shared,
 * not copied (they cannot change): a program's pictures are long base64 texts, and writing them
 * out and reading them back cost milliseconds on every send and every editor opened.
 */
export function make<T>(record: T): Mutable<T> {
  return jsonCopy(record, '', []) as Mutable<T>;
}

/**
 * What `JSON.parse(JSON.stringify(value))` gives, built directly. `key` is the name the value
 * stands under (handed to `toJSON`); `open` holds the objects being copied, to refuse a cycle as
 * JSON does.
 */
function jsonCopy(value: unknown, key: string, open: object[]): unknown {
  let v = value;
  if (typeof v === 'object' && v !== null && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON(key: string): unknown }).toJSON(key);
  }
  // Boxed numbers, texts and truth values are written as what they hold.
  if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
  switch (typeof v) {
    case 'string':
    case 'boolean':
      return v;
    case 'number':
      // JSON has no NaN or infinities (they come back null) and writes -0 as 0.
      return Number.isFinite(v) ? v + 0 : null;
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
    case 'object': {
      if (v === null) return null;
      if (open.includes(v)) throw new TypeError('Converting circular structure to JSON');
      open.push(v);
      try {
        if (Array.isArray(v)) {
          const list: unknown[] = new Array(v.length);
          for (let i = 0; i < v.length; i++) {
            const item = jsonCopy(v[i], String(i), open);
            list[i] = item === undefined ? null : item;
          }
          return list;
        }
        const copy: Record<string, unknown> = {};
        const source = v as Record<string, unknown>;
        for (const name of Object.keys(source)) {
          const field = jsonCopy(source[name], name, open);
          if (field === undefined) continue;
          // A field named "__proto__" stays a field, as JSON.parse makes it.
          if (name === '__proto__') Object.defineProperty(copy, name, { value: field, writable: true, enumerable: true, configurable: true });
          else copy[name] = field;
        }
        return copy;
      } finally {
        open.pop();
      }
    }
    default:
      // Functions, symbols and undefined have no JSON form: dropped from fields, null in lists.
      return undefined;
  }
}

// ---- types and scenes ----

/** Editor scene keys by editing type ("time" and "text_timing" share the clock editor). */
export const EDITOR_SCENES = {
  text_pic: 'VIEW_EDIT_AD_TEXT',
  autotxt: 'VIEW_EDIT_AD_TEXT',
  image: 'VIEW_EDIT_AD_PIC',
  gif: 'VIEW_EDIT_AD_GIF',
  time: 'VIEW_EDIT_AD_TIME',
  text_timing: 'VIEW_EDIT_AD_TIME',
  weather: 'VIEW_EDIT_AD_WEATHER',
  fenqu: 'VIEW_EDIT_AD_FENQU',
  sucai: 'VIEW_EDIT_AD_SUCAI',
  draw: 'VIEW_EDIT_AD_DRAW',
} as const satisfies Record<EditType, string>;

export type EditorScene = (typeof EDITOR_SCENES)[EditType];

/** The stored type a save writes for each editing type (the clock editor picks by its format). */
export const STORED_TYPES: Readonly<Record<EditType, AdType>> = {
  text_pic: 'text_pic',
  autotxt: 'text_pic',
  image: 'image',
  gif: 'gif',
  time: 'time',
  text_timing: 'text_timing',
  weather: 'text_part',
  fenqu: 'subarea',
  sucai: 'sucai',
  draw: 'draw',
};

export function sceneOfEditType(type: unknown): EditorScene | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(EDITOR_SCENES, type)
    ? EDITOR_SCENES[type as EditType]
    : undefined;
}

export function storedTypeOf(type: EditType): AdType {
  return STORED_TYPES[type];
}

function editTypeOfStored(stored: string, autoAdapt: unknown): string {
  switch (stored) {
    case 'text_pic':
      return looseEquals(autoAdapt, 1) ? 'autotxt' : 'text_pic';
    case 'text_part':
      return 'weather';
    case 'subarea':
      return 'fenqu';
    default:
      return stored;
  }
}

function storedTypeOfProgram(program: { extend?: unknown }): string | undefined {
  let extend = program.extend;
  // Cloud rows carry `extend` as JSON text.
  if (typeof extend === 'string') {
    try {
      extend = JSON.parse(extend);
    } catch {
      return undefined;
    }
  }
  if (!extend || typeof extend !== 'object') return undefined;
  const addtype = (extend as { addtype?: unknown }).addtype;
  return typeof addtype === 'string' && addtype !== '' ? addtype : undefined;
}

export type OpeningResult =
  | { ok: true; editType: EditType; scene: EditorScene }
  /** "no_zones": a program without stored type or zones ("节目数据异常"); "unknown_type": no editor for it. */
  | { ok: false; reason: 'no_zones' | 'unknown_type'; type?: string };

/**
 * Which editor a stored or server program opens in: by its stored type, else by its zones
 * (one zone: that item's type; several: the zone editor).
 */
export function openingEditType(program: { extend?: unknown; auto_adapt?: unknown }, zones: unknown): OpeningResult {
  const stored = storedTypeOfProgram(program);
  let type: string;
  if (stored !== undefined) {
    type = editTypeOfStored(stored, program.auto_adapt);
  } else if (Array.isArray(zones) && zones.length === 1) {
    const item = (zones[0] as AdRegion | undefined)?.list_item?.[0];
    type = editTypeOfStored(typeof item?.type === 'string' ? item.type : '', program.auto_adapt);
  } else if (Array.isArray(zones) && zones.length > 1) {
    type = 'fenqu';
  } else {
    return { ok: false, reason: 'no_zones' };
  }
  const scene = sceneOfEditType(type);
  if (!scene) return { ok: false, reason: 'unknown_type', type };
  return { ok: true, editType: type as EditType, scene };
}

/** A program about to be stored keeps its id, or takes a fresh one: a record without one is never stored. */
export function ensureProgramId<T extends { program_id?: unknown }>(program: T, guid: () => string): T & { program_id: string } {
  if (typeof program.program_id !== 'string' || program.program_id === '') {
    program.program_id = guid();
  }
  return program as T & { program_id: string };
}

const Models = {
  AdPro,
  AdInfoPos,
  AdListItemZimu,
  AdListItemTime,
  AdListItemPic,
  AdListItemGif,
  AdListItemWeather,
  make,
};

export default Models;
