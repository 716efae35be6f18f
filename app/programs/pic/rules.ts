// The picture and GIF editors' rules apart from their pages: what the thumbnail strip lists when
// an editor opens, the gallery's options, how a packer's answer is judged, and the wait for a
// pack that Save and Send must not overtake.
import { intOrNull } from '../Models';
import type { PackAnswer } from '../../../platform';
import type { AdInfoPos, AdListItem } from '../types';

/** The zone's size in LED dots as whole numbers (the crop frame and the packed size). */
export function zoneSizeOf(pos: Partial<AdInfoPos> | undefined): { width: number; height: number } {
  return { width: intOrNull(pos?.w) ?? 0, height: intOrNull(pos?.h) ?? 0 };
}

export interface PictureOptions {
  width: number;
  height: number;
  cropping: true;
  writeTempFile: true;
  includeBase64: true;
  mediaType: 'photo';
  [option: string]: unknown;
}

/** What the picture editor asks of the gallery, handed on to the packer as its options. */
export function pictureOptions(pos: Partial<AdInfoPos> | undefined): PictureOptions {
  const { width, height } = zoneSizeOf(pos);
  return { width, height, cropping: true, writeTempFile: true, includeBase64: true, mediaType: 'photo' };
}

export interface GifOptions {
  title: string;
  quality: 1;
  mediaType: 'photo';
  cancelButtonTitle: string;
  takePhotoButtonTitle: null;
  chooseFromLibraryButtonTitle: string;
  maxWidth: number;
  width: number;
  maxHeight: number;
  height: number;
  needScale: true;
  imageType: 'png';
  noData: false;
  allowsEditing: true;
  [option: string]: unknown;
}

/** What the GIF editor asks of the gallery (no camera), handed on unchanged to the packer. */
export function gifOptions(pos: Partial<AdInfoPos> | undefined, text: (key: string) => string): GifOptions {
  const { width, height } = zoneSizeOf(pos);
  return {
    title: text('qingxuanzegif'),
    quality: 1,
    mediaType: 'photo',
    cancelButtonTitle: text('quxiao'),
    takePhotoButtonTitle: null,
    chooseFromLibraryButtonTitle: text('xcexz'),
    maxWidth: width,
    width,
    maxHeight: height,
    height,
    needScale: true,
    imageType: 'png',
    noData: false,
    allowsEditing: true,
  };
}

export function isDataImage(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('data:image');
}

/**
 * A cloud item's picture address is shown when it is an http address. It comes from the server
 * and ends up in style text on the web, so only a plain address without blanks, quotes,
 * brackets or backslashes is taken.
 */
function cloudAddressOf(item: Pick<AdListItem, 'img_url'>): string | null {
  const url = item.img_url === undefined || item.img_url === null ? '' : String(item.img_url).trim();
  return /^http:\/\/[^\s"'()<>\\]+$/i.test(url) ? url : null;
}

/** The pictures an editor lists when it opens: a data URI in `path` wins over a cloud address. */
export function initialPictures(item: Pick<AdListItem, 'img_url' | 'path'>): string[] {
  if (isDataImage(item.path)) return [String(item.path)];
  const url = cloudAddressOf(item);
  return url ? [url] : [];
}

/** The GIF editor also reads back a stored file: the path to read, or null when there is none. */
export function gifFileToRead(item: Pick<AdListItem, 'path'>): string | null {
  const path = item.path;
  if (typeof path !== 'string' || path === '' || isDataImage(path)) return null;
  return path;
}

export function dataUriOf(type: string, base64: string): string {
  return `data:image/${type};base64,${base64}`;
}

/**
 * The path the packer is told: the picked file's path, or "" when the picture has no file of
 * its own (a data URL would only carry the picture a second time).
 */
export function packPathOf(path: string): string {
  return path.startsWith('data:') ? '' : path;
}

export interface PackOutcome {
  /** What the item's `zip_bmp` becomes. */
  zip: string | null;
  /** The frame delays for a GIF that packed. */
  delays?: string;
  ok: boolean;
  /** The console line. */
  log: string;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Judges a packer's answer. A picture needs a bitmap; a GIF also needs its frame delays. A
 * failed pack leaves no bitmap: one made from a file the item does not name would reach the
 * controller with the next save. The log says whether the packer answered at all, which is
 * not the same as success.
 */
export function packOutcomeOf(kind: 'picture' | 'gif', answer: PackAnswer | null | undefined): PackOutcome {
  const log = `Get zip bmp: ${answer ? 'OK' : 'faild'}`;
  const bitmap = answer?.base64;
  if (!nonEmptyText(bitmap)) return { zip: null, ok: false, log };
  if (kind === 'picture') return { zip: bitmap, ok: true, log };
  const delays = answer?.delay_frame;
  if (nonEmptyText(delays)) return { zip: bitmap, delays, ok: true, log };
  return { zip: null, ok: false, log };
}

/** The stepper's start for a play count stored as a number or a text. */
export function playCountStart(value: unknown): number {
  const n = intOrNull(value);
  return n !== null && n >= 1 ? n : 1;
}

