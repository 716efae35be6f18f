// The byte-level steps of packing (deflate, inflate, base 64, CRC-32) that a runtime may do
// natively. The packers take them from where they run: Node's zlib and Buffer in the native
// host, the simulator, tests and bench (./node); these JavaScript ones only where nothing
// native exists (a phone's JavaScript engine, a browser Worker).
import { zlibSync } from 'fflate';

import { decodeBase64, encodeBase64 } from './base64';
import { crc32 } from './crc32';
import { inflateZlib } from './inflate';

export interface BitmapCodec {
  /** A zlib stream (RFC 1950) of `bytes` at zlib's default level. */
  deflate(bytes: Uint8Array): Uint8Array;
  /** As `inflateZlib`: exactly `size` bytes or null, never more work than `size` allows. */
  inflate(zlib: Uint8Array, size: number, exact: boolean): Uint8Array | null;
  /** Standard base 64 with padding, no line breaks. */
  encodeBase64(bytes: Uint8Array): string;
  /** As `decodeBase64`: null on anything that is not base 64 or decodes past `maxBytes`. */
  decodeBase64(text: string, maxBytes?: number): Uint8Array | null;
  crc32(bytes: Uint8Array): number;
}

/** zlib's default level: the size the transfer has always had. */
export const DEFLATE_LEVEL = 6;

export const jsCodec: BitmapCodec = {
  deflate: (bytes) => zlibSync(bytes, { level: DEFLATE_LEVEL }),
  inflate: inflateZlib,
  encodeBase64,
  decodeBase64,
  crc32,
};
