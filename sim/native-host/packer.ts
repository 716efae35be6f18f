// Picture packing for the web build, done here rather than in the page (see platform/web.ts).
// The packers are the shared TypeScript codecs; the background reader stays inside bgs/.
import { zipOfBase64, zipOfFbBase64 } from '../../platform/bitmap';
import { nodeBgsReader } from '../../platform/bitmap/node';
import type { BgsFileReader } from '../../platform/bitmap/types';
import type { FbZipRequest, ZipRequest, ZipResult } from '../../platform/types';

export type BgsReader = BgsFileReader;

/** Reads files of the shipped backgrounds folder only. */
export function confinedReader(root?: string): BgsReader {
  return nodeBgsReader(root);
}

export async function packPicture(req: ZipRequest): Promise<ZipResult | null> {
  try {
    // Let the socket's message handler return before the (synchronous) packing starts.
    await new Promise((r) => setImmediate(r));
    return zipOfBase64(req) ?? null;
  } catch (err) {
    console.warn(`pack failed: ${String(err).slice(0, 200)}`);
    return null;
  }
}

export async function packBackground(req: FbZipRequest, read: BgsReader): Promise<ZipResult | null> {
  try {
    return (await zipOfFbBase64(req, read)) ?? null;
  } catch (err) {
    console.warn(`background pack failed: ${String(err).slice(0, 200)}`);
    return null;
  }
}
