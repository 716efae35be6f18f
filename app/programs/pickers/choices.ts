// What each choice sheet offers: picture, reported label and code, row by row. Codes are those
// of the program record; the labels are translation keys, looked up when a choice is reported.
import type { IconName } from '../editor/PropertyRow';
import type { PictureChoice } from './ChoiceGrid';

/**
 * Rows may differ in length, so a last row can hold a single cell. They are read-only because the
 * same constants serve every opening of a sheet.
 */
type Rows<C> = readonly (readonly PictureChoice<C>[])[];

const font = (code: string, label: string, picture: string): PictureChoice<string> => ({ code, label, picture });

export const FONTS = {
  '1': font('1', 'heiti', 'assets_nn_ic_zt_heiti'),
  '2': font('2', 'songti', 'assets_nn_ic_zt_song'),
  '3': font('3', 'kaiti', 'assets_nn_ic_zt_kai'),
  '4': font('4', 'lishu', 'assets_nn_ic_zt_lishu'),
  '5': font('5', 'weirun', 'assets_nn_ic_zt_yahei'),
  '6': font('6', 'youyuan', 'assets_nn_ic_zt_youyuan'),
  '7': font('7', 'hupo', 'assets_nn_ic_zt_huawen'),
} as const;

/**
 * Taken from the keys of `FONTS`, so a font set that names a code without an entry there does not
 * compile.
 */
type FontCode = keyof typeof FONTS;

/**
 * The order of codes is the order of cells. Heights are set by hand and do not follow from the row
 * count: `hans` and `ru` both have three rows but use 310 and 270. A change to the rows therefore
 * needs a look at the height too.
 */
const FONT_SETS: Record<string, { height: number; rows: FontCode[][] }> = {
  hans: { height: 310, rows: [['1', '2', '3'], ['4', '5', '6'], ['7']] },
  hant: { height: 210, rows: [['1', '2', '4'], ['5', '6']] },
  ja: { height: 180, rows: [['1', '2', '4'], ['6']] },
  es: { height: 90, rows: [['2', '7']] },
  ru: { height: 270, rows: [['5', '2', '3'], ['4', '7', '6'], ['1']] },
};
const OTHER_FONTS = { height: 180, rows: [['1', '2', '3'], ['4', '7', '6']] as FontCode[][] };

/** The fonts a language offers, by its table's `lang`, and the sheet's height. */
export function fontSheetFor(lang: unknown): { height: number; rows: Rows<string> } {
  // A `lang` that is not a string, or one without a set such as 'en', falls through to the shared
  // six fonts.
  const set = (typeof lang === 'string' && FONT_SETS[lang]) || OTHER_FONTS;
  // The row arrays are new on each call, but the choice objects in them are the shared ones from
  // `FONTS`.
  return { height: set.height, rows: set.rows.map((row) => row.map((code) => FONTS[code])) };
}

export interface AnimationChoice extends PictureChoice<string> {
  /**
   * Passed to the caller between label and code; of the cells below, only `left` sets it.
   */
  continuous: boolean;
}

const anim = (code: string, label: string, picture: string, continuous = false): AnimationChoice => ({
  code,
  label,
  picture,
  continuous,
});

export const ANIMATION_HEIGHT = 310;
/**
 * Codes are text because 'left' stands among the numeric ones. Cells follow the layout and not the
 * numbers, so the first row reads 1, 4, left.
 */
export const ANIMATIONS: readonly (readonly AnimationChoice[])[] = [
  [anim('1', 'ljxs', 'assets_nn_ic_dh_ljxs'), anim('4', 'sy', 'assets_nn_ic_dh_sy'), anim('left', 'lxzy', 'assets_nn_ic_dh_lxzy', true)],
  [anim('2', 'zy', 'assets_nn_ic_dh_zy'), anim('5', 'xy', 'assets_nn_ic_dh_xy'), anim('3', 'yy', 'assets_nn_ic_dh_yy')],
  // The laser cell is the right laser; it reports the shorter laser label.
  [anim('15', 'leishe', 'assets_nn_ic_dh_ls'), anim('9', 'px', 'assets_nn_ic_dh_px'), anim('10', 'mp', 'assets_nn_ic_dh_mp')],
];

export interface ColorChoice extends PictureChoice<string> {
  preview: string;
}

const color = (code: string, label: string, picture: string, preview: string): ColorChoice => ({ code, label, picture, preview });

/**
 * The codes add up like mixed light: yellow is red plus green, 255 + 65280 = 65535, and violet is
 * blue plus red, 16711680 + 255 = 16711935. The preview is only a screen shade and cannot be
 * turned back into the code.
 */
const RED = color('255', 'hongse', 'assets_nn_ic_ys_hong', '#EA3F2F');
const GREEN = color('65280', 'lvse', 'assets_nn_ic_ys_lv', '#93D400');
const YELLOW = color('65535', 'huangse', 'assets_nn_ic_ys_huang', '#EEC909');
const BLUE = color('16711680', 'lanse', 'assets_nn_ic_ys_lan', '#2282F2');
const VIOLET = color('16711935', 'zise', 'assets_nn_ic_ys_zi', '#9528F7');
const CYAN = color('16776960', 'qingse', 'assets_nn_ic_ys_qing', '#00CBCA');
const WHITE = color('16777215', 'baise', 'assets_nn_ic_ys_bai', '#fff');

export const FULL_COLORS = { height: 310, rows: [[RED, GREEN, YELLOW], [BLUE, VIOLET, CYAN], [WHITE]] as ColorChoice[][] };
export const DUAL_COLORS = { height: 90, rows: [[RED, GREEN, YELLOW]] as ColorChoice[][] };
/**
 * Used for a mode that offers no choice of colour: there are no rows, and the height is zero.
 */
export const NO_COLORS = { height: 0, rows: [] as ColorChoice[][] };

/** The colours a colour mode offers, the mode given as its text in the active table. */
export function colorSheetFor(modeText: unknown, fullText: string, dualText: string) {
  // Both comparisons are exact, so the mode text and the two table texts must come from the same
  // language; a text from another one ends in `NO_COLORS`.
  if (modeText === fullText) return FULL_COLORS;
  if (modeText === dualText) return DUAL_COLORS;
  return NO_COLORS;
}

/** Font sizes by the caller's mode, three to a row, and whether the rows scroll. */
export function sizeSheetFor(mode: unknown): { height: number; rows: number[][]; scrolls: boolean } {
  // These modes return early with one short row. Any other mode, the empty text and undefined
  // included, gets the general list.
  if (mode === 'fromFenqu') return { height: 100, rows: [[12, 16]], scrolls: false };
  if (mode === 'time' || mode === 'weather') return { height: 100, rows: [[16, 24, 32]], scrolls: false };
  const rows: number[][] = [];
  // Each row starts 12 above the last and holds three sizes 4 apart: 12, 16, 20, then 24, 28, 32,
  // and so on. The fifth starts at 60, where the filter drops 68 and leaves 60 and 64.
  for (let first = 12; first <= 64; first += 12) rows.push([first, first + 4, first + 8].filter((s) => s <= 64));
  return { height: 340, rows, scrolls: true };
}

export const SIZE_DISC_COLORS = ['#01cbcd', '#edca0b', '#2583f7'] as const;

/**
 * Border codes are numbers, unlike the text codes of fonts, animations and colours, and are
 * reported as numbers.
 */
const border = (code: number, label: string, picture: string): PictureChoice<number> => ({ code, label, picture });

export const BORDER_HEIGHT = 330;
/**
 * Cells are arranged by layout, not by code: the second row is 3, 1, 2 and the third 6, 4, 5.
 * Sorting them by code would move the pictures on screen.
 */
export const BORDERS: Rows<number> = [
  [border(0, 'wubiank', 'assets_nn_ic_hrbk_none'), border(7, 'hdshan', 'assets_nn_ic_hrbk_hdxss'), border(8, 'lvdshan', 'assets_nn_ic_hrbk_lvdxss')],
  [border(3, 'hug4dian', 'assets_nn_ic_hrbk_hug4d'), border(1, 'h4dian', 'assets_nn_ic_hrbk_h4d'), border(2, 'lv4dian', 'assets_nn_ic_hrbk_lv4d')],
  [border(6, 'hug1dian', 'assets_nn_ic_hrbk_hug1d'), border(4, 'h1dian', 'assets_nn_ic_hrbk_h1d'), border(5, 'lv1dian', 'assets_nn_ic_hrbk_lv1d')],
];

export const XUANCAI_HEIGHT = 130;
/**
 * A flat list, not rows. The literal type keeps codes to 1, 2 and 3, and the code alone is what
 * the caller receives.
 */
export const XUANCAI_TYPES: readonly PictureChoice<1 | 2 | 3>[] = [
  { code: 1, label: 'yzys', picture: 'assets_nn_ic_xc_yzys' },
  { code: 2, label: 'lzys', picture: 'assets_nn_ic_xc_lzys' },
  { code: 3, label: 'yhys', picture: 'assets_nn_ic_xc_yhys' },
];

/**
 * `label` is the key whose text is reported, while `caption` is a separate and often different
 * key: the left cell has `juzuo` as caption and `juzuoduiq` as label.
 */
export interface AlignChoice {
  axis: 'h' | 'v';
  icon: IconName;
  caption: string;
  label: string;
  code: string;
}

export const ALIGN_HEIGHT = 190;
/**
 * Each choice repeats its tab's axis so that it can be reported on its own. This matters for the
 * two centre cells, which share the label `jzdq` and the code 'center' and differ only by axis.
 */
export const ALIGN_TABS: readonly { title: string; axis: 'h' | 'v'; choices: readonly AlignChoice[] }[] = [
  {
    title: 'horiz',
    axis: 'h',
    choices: [
      { axis: 'h', icon: 'format-align-left', caption: 'juzuo', label: 'juzuoduiq', code: 'left' },
      { axis: 'h', icon: 'format-align-center', caption: 'spjz', label: 'jzdq', code: 'center' },
      { axis: 'h', icon: 'format-align-right', caption: 'jy', label: 'jydq', code: 'right' },
    ],
  },
  {
    title: 'czfx',
    axis: 'v',
    choices: [
      { axis: 'v', icon: 'vertical-align-top', caption: 'js', label: 'jsdq', code: 'top' },
      { axis: 'v', icon: 'vertical-align-center', caption: 'czjz', label: 'jzdq', code: 'center' },
      { axis: 'v', icon: 'vertical-align-bottom', caption: 'jx', label: 'jxdq', code: 'bottom' },
    ],
  },
];
