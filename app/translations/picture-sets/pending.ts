import type { PictureSource } from '../layout';

/**
 * Stand-in reference for a picture whose file has not been drawn yet; the
 * image view shows nothing, as for a key without a picture.
 */
export function pending(path: string): PictureSource {
  return { uri: path };
}
