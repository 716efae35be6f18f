// What the editors ask of the phone's gallery and what it hands back. One shape for the phone
// and the web halves (pickImage.ts, pickImage.web.ts).
import { MAX_PICTURE_FILE_BYTES } from '../../../platform/timeouts';

/** What is picked: a still picture (cropped to the zone) or an animated GIF (taken as it is). */
export type PickKind = 'picture' | 'gif';

export interface PickRequest {
  kind: PickKind;
  /** The zone's size in LED dots: the crop frame of a picture. */
  width: number;
  height: number;
}

export interface PickedFile {
  /** The file's address, readable again by the native file read ("" when it has none). */
  path: string;
  /** The file's name as the gallery gave it; the editors take the file type from it. */
  name: string;
  /** The file's content in base 64, without a data-URL prefix. */
  base64: string;
}

export type PickResult =
  | { status: 'picked'; file: PickedFile }
  | { status: 'cancelled' }
  /** The gallery answered with nothing usable: no file, unreadable, or over the size limit. */
  | { status: 'failed'; reason: 'too-large' | 'unreadable' };

/**
 * Files above this are refused before they are read: held and sent whole, they could not reach
 * the packer (its own limit, set by what one message to the native host can carry).
 */
export const MAX_PICK_BYTES = MAX_PICTURE_FILE_BYTES;

/** A file name that ends in its type: the gallery's name, or a name made from the MIME type. */
export function fileNameOf(name: string | null | undefined, uri: string | null | undefined, mimeType?: string | null): string {
  const given = String(name ?? '').trim() || lastSegment(String(uri ?? ''));
  if (/\.[A-Za-z0-9]+$/.test(given)) return given;
  const sub = /^image\/([a-z0-9.+-]+)$/i.exec(String(mimeType ?? ''));
  if (!sub) return given;
  const ext = sub[1].toLowerCase() === 'jpeg' ? 'jpg' : sub[1].toLowerCase();
  return `${given || 'picture'}.${ext}`;
}

function lastSegment(uri: string): string {
  if (uri.startsWith('data:')) return '';
  const clean = uri.split(/[?#]/)[0];
  return decodeURIComponentSafe(clean.slice(clean.lastIndexOf('/') + 1));
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
