// The controller decodes received bitmaps with the same unpacker the app's packer pairs with,
// so a packing fault shows up here as a refused program rather than as a wrong picture.
import type { UnpackedBitmap } from '../../platform/bitmap/types';

export type { UnpackedBitmap };
export type BitmapDecoder = (base64: string) => UnpackedBitmap | null;

let decoder: BitmapDecoder | null | undefined;

/** The shared unpacker, or null while the codec module is not available. */
export function sharedDecoder(): BitmapDecoder | null {
  if (decoder !== undefined) return decoder;
  decoder = null;
  try {
    // Loaded by name so this file does not fail to compile while the codec module is absent.
    const modPath = '../../platform/bitmap';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(modPath) as Record<string, unknown>;
    const fn = mod.unpackBitmap ?? mod.unpack ?? mod.unpackZip;
    if (typeof fn === 'function') {
      decoder = (b64: string) => {
        try {
          const out = (fn as (s: string) => UnpackedBitmap | null)(b64);
          return out && Array.isArray(out.frames) ? out : null;
        } catch {
          return null;
        }
      };
    }
  } catch (err) {
    console.warn(`controller: bitmap unpacker unavailable (${String(err).slice(0, 200)})`);
  }
  return decoder;
}

/** Lets tests and callers supply a decoder (or none). */
export function setDecoder(d: BitmapDecoder | null): void {
  decoder = d;
}
