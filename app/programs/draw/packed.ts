// What a finished pack writes into the drawing's or the material's item. Kept apart from the
// pages so the rule is one and is tested as a table.
import type { PackAnswer } from '../../../platform';
import type { AdListItem } from '../types';

/**
 * The packer answered (or did not): `zip_bmp` always follows the answer; the picture, its type
 * and, for an animation, its frame delays are taken only when a bitmap came back. True when the
 * item now holds a packed picture.
 */
export function applyPacked(item: AdListItem, answer: PackAnswer | null | undefined, picture: string, mime: 'png' | 'gif'): boolean {
  const bitmap = answer && typeof answer.base64 === 'string' && answer.base64 !== '' ? answer.base64 : null;
  item.zip_bmp = bitmap;
  if (bitmap === null) return false;
  if (answer && typeof answer.delay_frame === 'string' && answer.delay_frame !== '') item.delay_frame = answer.delay_frame;
  item.path = picture;
  item.mime = mime;
  return true;
}

/** The picture data the page opens with: the item's `path` as text. */
export function photoDataOf(item: AdListItem | undefined): string {
  const path = item?.path;
  return path === undefined || path === null ? '' : String(path);
}
