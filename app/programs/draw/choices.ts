// What the drawing pickers offer. Each reports the value itself, exactly as written here: the
// drawing editor uses the text directly (so black is "#000000" from the palette but "#000" from
// the background sheet, and the editor compares them as they come).

export const DRAW_SHEET_HEIGHT = 150;
export const DRAW_ROW_HEIGHT = 60;

/** Pen colours, two rows of five. */
export const PALLET_ROWS: readonly (readonly string[])[] = [
  ['#EB6100', '#FFFFFF', '#FF0000', '#28EA28', '#FFFF00'],
  ['#2363F7', '#D704EF', '#0EF2F5', '#A7A7A7', '#000000'],
];

/** Canvas background colours; the second row of that sheet holds the upload button. */
export const BG_COLORS: readonly string[] = ['#000', '#A7A7A7', '#fff', '#2363F7', '#0EF2F5'];

/** The report of the background sheet's upload button. */
export const UPLOAD = 'upload';

export type PenWidthText = '8' | '12' | '15';

/** Pen widths, thin to thick, with the picture each shows. */
export const PEN_WIDTHS: readonly { picture: string; width: PenWidthText }[] = [
  { picture: 'assets_draw_xi', width: '8' },
  { picture: 'assets_draw_zhong', width: '12' },
  { picture: 'assets_draw_cu', width: '15' },
];

/** The eraser's pen: a fully transparent colour, so a stroke in it takes away what it covers. */
export const ERASER = '#0000';

/** The picture key of the pen-width button for the current width. */
export function penWidthPicture(width: number): string {
  if (width === 15) return 'assets_draw_cu';
  if (width === 12) return 'assets_draw_zhong';
  return 'assets_draw_xi';
}
