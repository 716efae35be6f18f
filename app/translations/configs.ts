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

export const ANIMATION_CODES = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14',
  '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '26', 'left',
] as const;
export type AnimationKey = (typeof ANIMATION_CODES)[number];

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

type Tuple<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Tuple<T, N, [...R, T]>;

export type ColorsFontMap = Readonly<Record<string, string>>;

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
