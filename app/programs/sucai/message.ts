// The materials page's message: "sucai-" + type + "data:image/" + type + ";base64," (31
// characters) + the picture in base 64. The page is ours, but what crosses the channel is still
// data: only a picture data URL of a known type and a bounded size gets through.

export const SUCAI_PREFIX = 'sucai-';
export const SUCAI_HEADER_LENGTH = 31;
/** Base-64 text of at most about 3 MB of picture: far above any material, well below a packer's limit. */
export const MAX_SUCAI_BASE64 = 4 * 1024 * 1024;

export type SucaiType = 'png' | 'gif';

export interface SucaiMaterial {
  type: SucaiType;
  /** The picture in base 64, without a header. */
  data: string;
}

const HEADER = /^sucai-(png|gif)data:image\/\1;base64,$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// The first bytes of each type, in base 64 ("\x89PNG\r\n\x1a\n", "GIF8").
const MAGIC: Record<SucaiType, string> = { png: 'iVBORw0KGgo', gif: 'R0lGOD' };

/** The material a message carries, or null when the message is not one (or not a sound one). */
export function parseSucaiMessage(message: unknown): SucaiMaterial | null {
  if (typeof message !== 'string' || !message.startsWith(SUCAI_PREFIX)) return null;
  const header = message.slice(0, SUCAI_HEADER_LENGTH);
  const match = HEADER.exec(header);
  if (!match) return null;
  const data = message.slice(SUCAI_HEADER_LENGTH);
  if (data.length === 0 || data.length > MAX_SUCAI_BASE64 || data.length % 4 !== 0 || !BASE64.test(data)) return null;
  // Only the header names the type; the bytes must still be a picture of that type.
  const type: SucaiType = header.includes('gif') ? 'gif' : 'png';
  if (!data.startsWith(MAGIC[type])) return null;
  return { type, data };
}
