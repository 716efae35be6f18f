// The program record family: what the editors change, what the phone stores, what the save
// flow posts, and the localised vocabularies the pages read. Pure types below the features, so
// that core (the data centre, the router's scene props) can name them.
import type { ConfigsObject } from '../translations/configs';

/**
 * A numeric field as records carry it: templates hold numbers, pickers and the server hand
 * back decimal texts. Readers compare loosely and convert with integer parsing.
 */
export type Loose = number | string;

/** Stored content types: an item's `type` and a program's `extend.addtype`. */
export type AdType = 'text_pic' | 'image' | 'time' | 'text_timing' | 'subarea' | 'gif' | 'draw' | 'sucai' | 'text_part';

/** Item types a zone may hold. */
export type FenquType = 'text_pic' | 'image' | 'time' | 'text_part' | 'gif' | 'draw' | 'sucai';

/** What the openers and the builder hand to the editors; never stored. */
export type EditType =
  | 'text_pic'
  | 'autotxt'
  | 'image'
  | 'gif'
  | 'time'
  | 'text_timing'
  | 'weather'
  | 'fenqu'
  | 'sucai'
  | 'draw';

/** Editing types a new program can be built as ("text_timing" only comes from stored programs). */
export type NewProgramType = Exclude<EditType, 'text_timing'>;

/** 1 heiti, 2 songti, 3 kaiti, 4 lishu, 5 yahei, 6 youyuan, 7 hupo. */
export type FontKey = Loose;
/** 255 red, 65280 green, 65535 yellow, 16711680 blue, 16711935 violet, 16776960 cyan, 16777215 white. */
export type ColorCode = Loose;
/** A key of PROGRAM_ANIMATION (1 static ... 26 random) or "left" for continuous scrolling. */
export type AnimationCode = Loose;
/** Index into PROGRAM_BORDER; 0 no border. */
export type BorderCode = Loose;
/** 0 none, 1 foreground, 4 background. */
export type BgType = 0 | 1 | 4;
/** 0 stretched, 1 tiled (2 only on records that already carry it). */
export type BgFit = 0 | 1 | 2;

/** A zone's rectangle in LED dots from the screen's top left corner. */
export interface AdInfoPos {
  h: Loose;
  w: Loose;
  x: Loose;
  y: Loose;
}

/** One character of colourful text; a line break carries `text` alone. */
export interface ColorRun {
  text: string;
  font?: string;
  bold?: 0;
  color?: number;
}

/** The content of a zone, told apart by `type`. Unknown fields travel with the record. */
export interface AdListItem {
  type: string;
  animationway?: AnimationCode;
  continue?: number;
  size_interval?: Loose;
  speed?: Loose;
  remaintime?: Loose;
  bordercolor?: BorderCode;
  font?: FontKey;
  color?: ColorCode;
  fontSize?: Loose;
  bold?: number;
  alignHorizontal?: string;
  align_vertical?: string;
  value?: string;
  vertical?: Loose;
  rotate?: Loose;
  auto_adapt?: Loose;
  xuancaiType?: Loose;
  xuancaiHtml?: string | null;
  xuancaiJson?: ColorRun[] | null;
  format?: string;
  timing?: number;
  tg_date?: string;
  city?: string;
  address?: string;
  api_key?: string;
  path?: string;
  mime?: string;
  zip_bmp?: string | null;
  delay_frame?: string;
  img_url?: string;
  text?: string;
  [field: string]: unknown;
}

export interface AdListItemZimu extends AdListItem {
  type: 'text_pic';
}
export interface AdListItemTime extends AdListItem {
  type: 'time' | 'text_timing';
}
export interface AdListItemPic extends AdListItem {
  type: 'image' | 'draw' | 'sucai';
}
export interface AdListItemGif extends AdListItem {
  type: 'gif';
}
export interface AdListItemWeather extends AdListItem {
  type: 'text_part';
}

/** One zone: a rectangle holding exactly one content item. */
export interface AdRegion {
  /** True on a template placeholder until its content is first saved. */
  isInit?: boolean;
  info_pos: AdInfoPos;
  list_item: AdListItem[];
  [field: string]: unknown;
}

export interface AdExtend {
  addtype: AdType | string;
  [field: string]: unknown;
}

/** The properties of one program. Fields the app does not name (server records) travel along. */
export interface AdPro {
  program_type: Loose;
  play_model: 'play_loop' | 'model_fixed_time' | string;
  count_play: Loose;
  model_fixed_time: Loose;
  program_no: Loose;
  program_name: string;
  program_group: Loose;
  type_color: Loose;
  width: Loose;
  height: Loose;
  starttime: string;
  endtime: string;
  week: Loose[];
  type_bg: Loose;
  path_bg: string | number | null;
  bg_fit: Loose;
  isGif: number | boolean;
  zip_bmp: string;
  delay_frame: string;
  auto_adapt: Loose;
  gray: Loose;
  platform: string;
  ignore_time_control: Loose;
  time_sync: string;
  bg_img?: string;
  program_id?: string;
  extend?: AdExtend;
  [field: string]: unknown;
}

/** A program as stored on the phone under "::AdProgram". */
export interface AdProgram extends AdPro {
  fenquData: AdRegion[];
  extend: AdExtend;
  /** Save time, local, "YYYY-MM-DD HH:mm:ss". */
  etime: string;
  /** The same instant in ms since the epoch. */
  etime2: number;
}

/** What an editor hands to the save flow; in cloud mode also the posted body. */
export interface AdSaveRequest {
  token?: string | null;
  pro: AdPro;
  data: AdRegion[];
  extend: AdExtend;
  program_id?: string;
}

/** The group a program belongs to, as the main views list them. */
export interface AdGroupRef {
  id: Loose;
  title?: string;
  time?: Loose;
  [field: string]: unknown;
}

/**
 * What the builder reads of a screen's parameters: a controller reading (`width`, `height`)
 * or a cloud screen record (`screen_width`, `screen_height`).
 */
export interface ScreenParamsSource {
  width?: Loose | null;
  height?: Loose | null;
  screen_width?: Loose | null;
  screen_height?: Loose | null;
  color_value?: Loose | null;
  gray?: Loose | null;
  [field: string]: unknown;
}

/** The localised vocabularies, limits and defaults (a table's `configsObject`). */
export type Configs = ConfigsObject & Record<string, unknown>;
