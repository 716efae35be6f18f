import { isBmp, openBmp } from './bmp';
import { type BitmapCodec, jsCodec } from './codec';
import { isGif, openGif } from './gif';
import { isJpeg, openJpeg } from './jpeg';
import { isPng, openPng } from './png';
import type { SourcePicture } from './types';

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'bmp';

/** Tells the format by its magic bytes; the file name or the caller's type is not trusted. */
export function sniffPicture(bytes: Uint8Array): PictureKind | null {
  if (isPng(bytes)) return 'png';
  if (isJpeg(bytes)) return 'jpeg';
  if (isGif(bytes)) return 'gif';
  if (isBmp(bytes)) return 'bmp';
  return null;
}

/** Parses the picture's header and frame table; pixels are decoded later by `frames`. Throws. */
export function openPicture(bytes: Uint8Array, codec: BitmapCodec = jsCodec): SourcePicture {
  switch (sniffPicture(bytes)) {
    case 'png':
      return openPng(bytes, codec);
    case 'jpeg':
      return openJpeg(bytes);
    case 'gif':
      return openGif(bytes);
    case 'bmp':
      return openBmp(bytes);
    default:
      throw new Error('unknown picture format');
  }
}
