// Helpers for tests of the controller and the host: a stand-in bitmap format that decodes to a
// stated size, and program packets shaped as the app's packet builder writes them.
import type { BitmapDecoder } from './bitmap';

/** A fake `zip_bmp` that the fake decoder reads back as w × h with the given frame count. */
export function fakeZip(w: number, h: number, frames = 1): string {
  return Buffer.from(JSON.stringify({ fake: 1, w, h, frames })).toString('base64');
}

export const fakeDecoder: BitmapDecoder = (b64) => {
  try {
    const m = JSON.parse(Buffer.from(b64, 'base64').toString('utf8')) as { fake?: number; w: number; h: number; frames: number };
    if (m.fake !== 1) return null;
    const frame = () => new Uint8Array(m.w * m.h * 3).fill(200);
    return { width: m.w, height: m.h, frames: Array.from({ length: m.frames }, frame) };
  } catch {
    return null;
  }
};

type Json = Record<string, unknown>;

export function textItem(text = 'Hello', extra: Json = {}): Json {
  return {
    type_item: 'text_pic',
    info_animate: { speed: 10, model_normal: 1, time_stay: 3 },
    text,
    size: 16,
    color: 255,
    font: '宋体',
    align_horizontal: 'left',
    align_vertical: 'top',
    ...extra,
  };
}

export function graphicItem(zip: string, extra: Json = {}): Json {
  return { type_item: 'graphic', info_animate: {}, isGif: 0, zip_bmp: zip, ...extra };
}

export function zone(x: number, y: number, w: number, h: number, item: Json): Json {
  return { info_pos: { h, w, x, y }, list_item: [item] };
}

export function programPacket(id: number, opts: { width?: number; height?: number; zones?: Json[]; background?: Json } = {}): Json {
  const width = opts.width ?? 64;
  const height = opts.height ?? 64;
  const packet: Json = {
    id_pro: id,
    property_pro: {
      width,
      height,
      type_pro: 0,
      type_color: 1,
      gray: 4,
      play_loop: 1,
      info_period_pro: { week: [1, 2, 3, 4, 5, 6, 7], date_play: '2000-01-01 2099-12-31' },
    },
    list_region: opts.zones ?? [zone(0, 0, width, height, textItem())],
  };
  if (opts.background) packet.background = opts.background;
  return packet;
}

export function programText(id: number, opts: Parameters<typeof programPacket>[1] = {}): string {
  return JSON.stringify({ pkts_program: programPacket(id, opts) });
}
