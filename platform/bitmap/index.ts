// Bitmap packers shared by the app, the native host and the controller simulator. Pure
// TypeScript over typed arrays: no DOM, no Node modules (Node file readers and the Node codec
// live in ./node).
export type {
  BgsFileReader,
  FbZipRequest,
  Fit,
  PhoneFileReader,
  SourcePicture,
  UnpackedBitmap,
  ZipRequest,
  ZipResult,
} from './types';
export { zipOfBase64, packPicture, withinBudget } from './pack';
export { zipOfFbBase64, loadBase64Image, bgsRelativePath, fetchBgsReader } from './bgs';
export { unpackBitmap, unpackBitmapBytes, CONTAINER_MAGIC, CONTAINER_VERSION, HEADER_SIZE } from './container';
export { openPicture, sniffPicture } from './decode';
export type { PictureKind } from './decode';
export { decodeBase64, encodeBase64 } from './base64';
export { jsCodec } from './codec';
export type { BitmapCodec } from './codec';
export { MAX_PIXELS } from './limits';
export { handleBitmapRequest, installBitmapWorker } from './worker';
export type { BitmapWorkerRequest, BitmapWorkerResponse } from './worker';
export { BUILTIN_BACKGROUNDS, BUILTIN_BACKGROUND_PATHS } from './catalogue';
