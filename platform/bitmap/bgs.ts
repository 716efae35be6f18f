// The built-in backgrounds: confinement of the paths the app (or a server catalogue) names.
import { stripDataUrl } from './base64';
import { type BitmapCodec, jsCodec } from './codec';
import { MAX_INPUT_BYTES } from './limits';
import { packPicture } from './pack';
import type { BgsFileReader, FbZipRequest, PhoneFileReader, ZipResult } from './types';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The path under bgs/ that a catalogue path names ("bgs/imgb/1.png" gives "imgb/1.png"), or
 * null when it could leave the folder or is not a plain relative path: "..", ".", empty parts,
 * absolute paths, back-slashes, schemes, percent-escapes and anything but plain file names.
 */
export function bgsRelativePath(path: unknown): string | null {
  if (typeof path !== 'string' || path.length > 256) return null;
  const parts = path.split('/');
  if (parts.length < 2 || parts[0] !== 'bgs') return null;
  const rest = parts.slice(1);
  for (const part of rest) {
    if (!SEGMENT.test(part) || part === '.' || part === '..') return null;
  }
  return rest.join('/');
}

/** The background packer behind `getFBZipOfBase64`. Null when it cannot pack. */
export async function zipOfFbBase64(
  req: FbZipRequest | null | undefined,
  readBgsFile: BgsFileReader,
  codec: BitmapCodec = jsCodec,
): Promise<ZipResult | null> {
  if (!req) return null;
  const rel = bgsRelativePath(req.path);
  const width = Number(req.width);
  const height = Number(req.height);
  if (rel === null || !Number.isInteger(width) || !Number.isInteger(height)) return null;
  let bytes: Uint8Array | null;
  try {
    bytes = await readBgsFile(rel);
  } catch {
    return null;
  }
  if (!bytes) return null;
  return packPicture(bytes, width, height, req.pattern === 'tiled' ? 'tiled' : 'scaled', codec);
}

/**
 * Reads the shipped backgrounds over HTTP from `baseUrl` (the served bgs/ folder, ending in "/"),
 * for the web build's Worker. The address is checked to stay under the base after resolution.
 */
export function fetchBgsReader(baseUrl: string, timeoutMs = 10_000): BgsFileReader {
  const base = new URL(baseUrl);
  return async (rel) => {
    const url = new URL(rel, base);
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      const res = await fetch(url.href, controller ? { signal: controller.signal } : undefined);
      if (!res.ok) return null;
      const length = Number(res.headers.get('content-length') ?? 0);
      if (length > MAX_INPUT_BYTES) return null;
      const body = new Uint8Array(await res.arrayBuffer());
      return body.length > MAX_INPUT_BYTES ? null : body;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * `loadBase64Image`: a stored GIF item's file as base 64. A data URL answers its own payload;
 * anything else goes to the platform's reader. Callers build a data URL from the answer and do
 * not check it, so an unreadable file answers an empty text rather than nothing.
 */
export async function loadBase64Image(
  req: { path?: unknown } | null | undefined,
  readPhoneFile: PhoneFileReader,
  codec: BitmapCodec = jsCodec,
): Promise<{ base64: string }> {
  const path = req?.path;
  if (typeof path !== 'string' || !path) return { base64: '' };
  if (path.startsWith('data:')) return { base64: path.includes(';base64,') ? stripDataUrl(path) : '' };
  try {
    const bytes = await readPhoneFile(path);
    return { base64: bytes && bytes.length <= MAX_INPUT_BYTES ? codec.encodeBase64(bytes) : '' };
  } catch {
    return { base64: '' };
  }
}
