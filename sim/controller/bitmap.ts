// The controller decodes received bitmaps with the same unpacker the app's packer pairs with,
// so a packing fault shows up here as a refused program rather than as a wrong picture.
import { unpackBitmap } from '../../platform/bitmap';
import { nodeCodec } from '../../platform/bitmap/node';
import type { UnpackedBitmap } from '../../platform/bitmap/types';

export type { UnpackedBitmap };
export type BitmapDecoder = (base64: string) => UnpackedBitmap | null;

const shared: BitmapDecoder = (b64) => {
  try {
    return unpackBitmap(b64, nodeCodec);
  } catch {
    return null;
  }
};

/** The shared unpacker. */
export function sharedDecoder(): BitmapDecoder {
  return shared;
}
