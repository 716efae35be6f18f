// Shape of the localised vocabularies (`configsObject`) and of the preview
// colour map. Every table holds the same entries, codes and numbers; only the
// texts differ, so the tables give their texts and `makeConfigs` lays them
// over the one shared skeleton.

/** Codes of the seven text colours (24-bit, red in the low byte), in picker order. */
export const FONT_COLOR_CODES = [
  '255',
  '65280',
  '65535',
  '16711680',
  '16711935',
  '16776960',
  '16777215',
] as const;
export type FontColorCode = (typeof FONT_COLOR_CODES)[number];

/** Preview colours of the seven text colours, in the same order. */
export const PREVIEW_COLORS = ['#EA3F2F', '#93D400', '#EEC909', '#2282F2', '#9528F7', '#00CBCA', '#fff'] as const;

/**
 * Objects list integer-like keys in ascending order and other keys after them, so this is also the
 * order in which a vocabulary with these codes enumerates, 'left' last.
 */
export const ANIMATION_CODES = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14',
  '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '26', 'left',
] as const;
export type AnimationKey = (typeof ANIMATION_CODES)[number];

/**
 * The codes have gaps, for instance between 80 and 97, so the texts are keyed by code and not held
 * in an array. The Record type built from this list makes the compiler demand a text for every
 * code.
 */
export const TYPE_SCAN_CODES = [
  '0', '16', '17', '33', '64', '65', '66', '67', '68', '69', '70', '71', '72', '73', '74', '75',
  '76', '77', '78', '79', '80', '97', '128', '129', '130', '131', '132', '133', '134', '135',
  '136', '137',
] as const;
export const TRENDS_CODES = [
  '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21',
  '22', '23', '24', '25', '26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36',
  '37', '38', '39',
] as const;

/**
 * Builds an array type of exactly N members by adding one T per step until the length fits: for N
 * = 2 it goes from [] to [T] to [T, T]. N must be a literal; with plain number the first step
 * already matches and the result is [].
 */
type Tuple<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Tuple<T, N, [...R, T]>;

/**
 * The keys are colour names in the table's own language, so a lookup works only with texts from
 * the same table.
 */
export type ColorsFontMap = Readonly<Record<string, string>>;

/**
 * Vocabularies come in two forms. In a Tuple the code is the position, so PROGRAM_BORDER covers
 * codes 0 to 15 and moving a text changes its code. In a Record or a literal object the code is
 * the key, which allows gaps such as 0, 1 and 4 in BACKGROUND.
 */
export interface ConfigsObject {
  minProNo: number;
  maxProNo: number;
  textPicMinFontSize: number;
  textPicMaxFontSize: number;
  PROGRAM_TYPE: Tuple<string, 3>;
  PROGRAM_TYPE_COLOR: Record<'1' | '2' | '3', string>;
  PLAY_MODE: { play_loop: string; play_fixed_time: string };
  POLAR_DATA: Tuple<string, 2>;
  POLAR_OE: Tuple<string, 2>;
  TYPE_SCAN: Record<(typeof TYPE_SCAN_CODES)[number], string>;
  TRENDS: Record<(typeof TRENDS_CODES)[number], string>;
  TIMEZONE: { 'GMT +8': string };
  VERSION: Record<string, string>;
  DEFAULT_WIDTH: number;
  DEFAULT_HEIGHT: number;
  DEFAULT_POLAR_DATA: number;
  DEFAULT_POLAR_OE: number;
  DEFAULT_TYPE_SCAN: number;
  DEFAULT_PROGRAM_TYPE: number;
  DEFAULT_PROGRAM_TYPE_COLOR: number;
  DEFAULT_PROGRAM_ANIMATION: number;
  DEFAULT_PROGRAM_BORDER: number;
  DEFAULT_RFC: number;
  DEFAULT_RFZ: number;
  DEFAULT_PROGRAM_FONT: number;
  DEFAULT_AUDIO_SPEAKER: number;
  DEFAULT_AUDIO_HINT: number;
  PROGRAM_RFL: string;
  DEFAULT_PROGRAM_SCL_ANIMATION: string;
  DEFAULT_VERSION: string;
  DEFAULT_TIMEZONE: string;
  DEFAULT_DATE_PLAY: { starttime: string; endtime: string };
  PROGRAM_BORDER: Tuple<string, 16>;
  PROGRAM_ANIMATION: Record<AnimationKey, string>;
  PROGRAM_SCL_ANIMATION: { left: string };
  PROGRAM_FONT_ALIGN: { left: string; center: string; right: string };
  PROGRAM_ALIGN_VERTICAL: { top: string; center: string; bottom: string };
  PROGRAM_FONT_COLOR: Record<FontColorCode, string>;
  COLOR_FONT_COLOR: Record<'1' | '2' | '3', string[]>;
  PROGRAM_FONT_SIZE: Record<'16' | '24' | '32', string>;
  PROGRAM_FONT: Record<'1' | '2' | '3' | '4' | '5' | '6' | '7', string>;
  AUDIO_SPEAKER: Tuple<string, 6>;
  AUDIO_HINT: Tuple<string, 21>;
  WEEK: Record<'1' | '2' | '3' | '4' | '5' | '6' | '7', string>;
  GRAY_LEVEL: Tuple<string, 8>;
  BACKGROUND: Record<'0' | '1' | '4', string>;
  BACKGROUND_FIT: Record<'0' | '1' | '2', string>;
}

/** The texts a table gives; everything else in `configsObject` is shared. */
export interface ConfigTexts {
  /**
   * Types are taken from ConfigsObject entry by entry, so a code added there is demanded of the
   * table texts too.
   */
  PROGRAM_TYPE: ConfigsObject['PROGRAM_TYPE'];
  PROGRAM_TYPE_COLOR: ConfigsObject['PROGRAM_TYPE_COLOR'];
  PLAY_MODE: ConfigsObject['PLAY_MODE'];
  POLAR_DATA: ConfigsObject['POLAR_DATA'];
  POLAR_OE: ConfigsObject['POLAR_OE'];
  TYPE_SCAN: ConfigsObject['TYPE_SCAN'];
  TRENDS: ConfigsObject['TRENDS'];
  TIMEZONE: ConfigsObject['TIMEZONE'];
  PROGRAM_BORDER: ConfigsObject['PROGRAM_BORDER'];
  PROGRAM_ANIMATION: ConfigsObject['PROGRAM_ANIMATION'];
  PROGRAM_FONT_ALIGN: ConfigsObject['PROGRAM_FONT_ALIGN'];
  PROGRAM_ALIGN_VERTICAL: ConfigsObject['PROGRAM_ALIGN_VERTICAL'];
  PROGRAM_FONT_COLOR: ConfigsObject['PROGRAM_FONT_COLOR'];
  PROGRAM_FONT: ConfigsObject['PROGRAM_FONT'];
  AUDIO_SPEAKER: ConfigsObject['AUDIO_SPEAKER'];
  AUDIO_HINT: ConfigsObject['AUDIO_HINT'];
  WEEK: ConfigsObject['WEEK'];
  GRAY_LEVEL: ConfigsObject['GRAY_LEVEL'];
  BACKGROUND: ConfigsObject['BACKGROUND'];
  /** Fit 0 (a stretched picture) has no text in any table. */
  BACKGROUND_FIT: Omit<ConfigsObject['BACKGROUND_FIT'], '0'>;
}

/**
 * Controller card models by hardware code. Nothing reads the list; it travels
 * with the vocabularies so a configuration answer and a table look alike.
 */
const VERSION: Record<string, string> = (() => {
  const models: Record<string, string> = {};
  // Keys are unpadded while labels have two digits: code 7 is stored under '7' with a label ending
  // in C07. The key '11' used by DEFAULT_VERSION comes from this loop.
  for (let code = 1; code <= 30; code += 1) models[String(code)] = `QV-C${String(code).padStart(2, '0')}`;
  for (const hex of ['A1', 'A2', 'B1', 'B2', 'C1']) models[hex] = `QV-X${hex}`;
  return models;
})();

/**
 * Freezes an object and everything reachable from it, in place, and returns the same object.
 * Freezing before descending lets the isFrozen test end the recursion on a cycle. An object that
 * is already frozen is skipped together with its contents, so those are not frozen here.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value as object)) deepFreeze(inner);
  }
  return value;
}

/** Lays a table's texts over the skeleton every table shares, in table order. */
export function makeConfigs(texts: ConfigTexts): ConfigsObject {
  // Every vocabulary is copied before the freeze. Language tables reuse the Chinese text objects
  // by reference, so without the copies deepFreeze would freeze objects that belong to the text
  // modules, and VERSION as well. The order of entries matters, because configSkeleton is compared
  // as JSON. PROGRAM_SCL_ANIMATION takes its text from PROGRAM_ANIMATION, which keeps the two
  // equal as tableProblems requires. Fit 0 is filled in here since ConfigTexts leaves it out.
  return deepFreeze({
    minProNo: 1,
    maxProNo: 95,
    textPicMinFontSize: 5,
    textPicMaxFontSize: 256,
    PROGRAM_TYPE: [...texts.PROGRAM_TYPE],
    PROGRAM_TYPE_COLOR: { ...texts.PROGRAM_TYPE_COLOR },
    PLAY_MODE: { play_loop: texts.PLAY_MODE.play_loop, play_fixed_time: texts.PLAY_MODE.play_fixed_time },
    POLAR_DATA: [...texts.POLAR_DATA],
    POLAR_OE: [...texts.POLAR_OE],
    TYPE_SCAN: { ...texts.TYPE_SCAN },
    TRENDS: { ...texts.TRENDS },
    TIMEZONE: { ...texts.TIMEZONE },
    VERSION: { ...VERSION },
    DEFAULT_WIDTH: 128,
    DEFAULT_HEIGHT: 32,
    DEFAULT_POLAR_DATA: 1,
    DEFAULT_POLAR_OE: 0,
    DEFAULT_TYPE_SCAN: 0,
    DEFAULT_PROGRAM_TYPE: 0,
    DEFAULT_PROGRAM_TYPE_COLOR: 2,
    DEFAULT_PROGRAM_ANIMATION: 1,
    DEFAULT_PROGRAM_BORDER: 0,
    DEFAULT_RFC: 255,
    DEFAULT_RFZ: 16,
    DEFAULT_PROGRAM_FONT: 2,
    DEFAULT_AUDIO_SPEAKER: 0,
    DEFAULT_AUDIO_HINT: 0,
    PROGRAM_RFL: 'left',
    DEFAULT_PROGRAM_SCL_ANIMATION: 'left',
    DEFAULT_VERSION: '11',
    DEFAULT_TIMEZONE: 'GMT +8',
    DEFAULT_DATE_PLAY: { starttime: '2000-01-01', endtime: '2037-12-31' },
    PROGRAM_BORDER: [...texts.PROGRAM_BORDER],
    PROGRAM_ANIMATION: { ...texts.PROGRAM_ANIMATION },
    PROGRAM_SCL_ANIMATION: { left: texts.PROGRAM_ANIMATION.left },
    PROGRAM_FONT_ALIGN: { ...texts.PROGRAM_FONT_ALIGN },
    PROGRAM_ALIGN_VERTICAL: { ...texts.PROGRAM_ALIGN_VERTICAL },
    PROGRAM_FONT_COLOR: { ...texts.PROGRAM_FONT_COLOR },
    COLOR_FONT_COLOR: {
      '1': ['255'],
      '2': ['255', '65280', '65535'],
      '3': [...FONT_COLOR_CODES],
    },
    PROGRAM_FONT_SIZE: { '16': '16', '24': '24', '32': '32' },
    PROGRAM_FONT: { ...texts.PROGRAM_FONT },
    AUDIO_SPEAKER: [...texts.AUDIO_SPEAKER],
    AUDIO_HINT: [...texts.AUDIO_HINT],
    WEEK: { ...texts.WEEK },
    GRAY_LEVEL: [...texts.GRAY_LEVEL],
    BACKGROUND: { ...texts.BACKGROUND },
    BACKGROUND_FIT: { '0': '', ...texts.BACKGROUND_FIT },
  } as ConfigsObject);
}

/** The colour names are the table's text-colour texts, in code order. */
export function makeColorsFontMap(colors: ConfigsObject['PROGRAM_FONT_COLOR']): ColorsFontMap {
  const map: Record<string, string> = {};
  FONT_COLOR_CODES.forEach((code, i) => {
    // Code and colour pair by index: with the German texts, code 255 at index 0 gives 'Rot' the
    // colour #EA3F2F. If two codes had the same name, the later colour would overwrite the earlier
    // one.
    map[colors[code]] = PREVIEW_COLORS[i];
  });
  // A shallow freeze is enough, as the values are strings.
  return Object.freeze(map);
}
