// The rules of the feedback form: at most four photos, always four cells, and what is sent.
import type { PickedPhoto } from '../me/photoPicker';
import { jpegDataUri } from '../me/meLogic';

export const MAX_PHOTOS = 4;
export const MAX_COMMENT = 100;
/** Feedback photos are sent as JPEG at quality 0.5, within 100 by 100 pixels. */
export const FEEDBACK_PHOTO = { quality: 0.5, maxWidth: 100, maxHeight: 100 };
export const FEEDBACK_EMPTY = '请输入内容或者图片！';

export type PhotoCell = { kind: 'photo'; photo: PickedPhoto; index: number } | { kind: 'add' } | { kind: 'empty'; index: number };

/** The photo row: the photos in order, the add cell while fewer than four, then empty cells. */
export function photoCells(photos: readonly PickedPhoto[]): PhotoCell[] {
  const cells: PhotoCell[] = photos.slice(0, MAX_PHOTOS).map((photo, index) => ({ kind: 'photo', photo, index }));
  if (cells.length < MAX_PHOTOS) cells.push({ kind: 'add' });
  while (cells.length < MAX_PHOTOS) cells.push({ kind: 'empty', index: cells.length });
  return cells;
}

export function addPhoto(photos: readonly PickedPhoto[], photo: PickedPhoto): PickedPhoto[] {
  return photos.length >= MAX_PHOTOS ? [...photos] : [...photos, photo];
}

export function removePhoto(photos: readonly PickedPhoto[], index: number): PickedPhoto[] {
  return photos.filter((_, i) => i !== index);
}

/** Whether the form holds something to send: text besides blanks, or a photo. */
export function hasContent(comment: string, photos: readonly PickedPhoto[]): boolean {
  return comment.trim() !== '' || photos.length > 0;
}

/** The request body: the text as typed and the photos as JPEG data addresses, in their order. */
export function feedbackBody(token: string | undefined, comment: string, photos: readonly PickedPhoto[]) {
  return { token, content: comment, images: photos.map((p) => jpegDataUri(p.data)) };
}
