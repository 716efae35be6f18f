// Picture packing and picture files of the web build. Packing runs in the host, not in a
// Worker of the page: Metro's web export makes one bundle and offers no separate worker entry
// for our TypeScript modules, so a Worker would have to be hand-built outside the bundler; the
// host is already a separate process, already reads the shipped backgrounds from disk, and
// keeps the page's thread free all the same. Picture files are read in the page.
import { CLIENT_MARGIN_MS, PACK_TIMEOUT_MS, RADIO_TIMEOUT_MS } from '../timeouts';
import { type Base64File, type NativeApi, NO_ANSWER, type ZipResult } from '../types';
import type { HostLink } from './hostLink';

function asZip(v: unknown): ZipResult | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.base64 !== 'string' || r.base64 === '') return null;
  const out: ZipResult = { base64: r.base64 };
  if (typeof r.delay_frame === 'string') out.delay_frame = r.delay_frame;
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + step)));
  }
  return btoa(bin);
}

/** Folders the web build ships beside the page; a picture path may name a file in them only. */
const SHIPPED_FOLDERS = new Set(['assets', 'bgs', 'led_sucai', 'led_drawer', 'led_screen', 'help']);
const PLAIN_SEGMENT = /^[A-Za-z0-9_@-][A-Za-z0-9_@.-]*$/;

/**
 * Whether the page may fetch a picture path: a blob address the picker handed out, or a plain
 * file inside the shipped folders. Paths come from stored programs and from the server, so a
 * protocol-relative ("//host/x.gif") or absolute address, a scheme, "..", escapes or a query are
 * refused: nothing a server names is fetched from anywhere else.
 */
export function isPagePicturePath(path: string): boolean {
  if (path.length > 512) return false;
  if (/^blob:/.test(path)) return true;
  const rel = path.replace(/^\.?\//, '');
  const parts = rel.split('/');
  if (parts.length < 2 || !SHIPPED_FOLDERS.has(parts[0])) return false;
  return parts.every((part) => PLAIN_SEGMENT.test(part) && part !== '..' && part !== '.');
}

export function packing(
  link: HostLink,
  doFetch: typeof fetch | undefined,
): Pick<NativeApi, 'getZipOfBase64' | 'getFBZipOfBase64' | 'loadBase64Image'> {
  const margin = CLIENT_MARGIN_MS;

  /** Picture files of the web build are data: or blob: addresses handed out by the picker. */
  async function readPicture(path: string): Promise<Base64File> {
    const data = /^data:[^,]*;base64,(.*)$/s.exec(path);
    if (data) return { base64: data[1] };
    if (!doFetch || !isPagePicturePath(path)) return NO_ANSWER.file();
    const ctl = typeof AbortController === 'function' ? new AbortController() : null;
    const t = setTimeout(() => ctl?.abort(), RADIO_TIMEOUT_MS);
    try {
      const res = await doFetch(path, ctl ? { signal: ctl.signal } : undefined);
      if (!res.ok) return NO_ANSWER.file();
      return { base64: bytesToBase64(new Uint8Array(await res.arrayBuffer())) };
    } finally {
      clearTimeout(t);
    }
  }

  return {
    getZipOfBase64(req, cb) {
      link.call('getZipOfBase64', [req], PACK_TIMEOUT_MS + margin, (_c, v) => cb(asZip(v)), () => cb(NO_ANSWER.zip));
    },
    getFBZipOfBase64(req, cb) {
      link.call('getFBZipOfBase64', [req], PACK_TIMEOUT_MS + margin, (_c, v) => cb(asZip(v)), () => cb(NO_ANSWER.zip));
    },
    loadBase64Image(req, cb) {
      readPicture(typeof req?.path === 'string' ? req.path : '').then(cb, () => cb(NO_ANSWER.file()));
    },
  };
}
