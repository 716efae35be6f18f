// Checks a received program packet the way a card must before it stores it: the number, the
// sizes, every zone inside the screen, one well-formed item per zone, and every bitmap decoding
// to exactly its zone's (or for the background, the program's) size.
import type { BitmapDecoder, UnpackedBitmap } from './bitmap';

export const MAX_PROGRAM_NO = 95;
export const MAX_ZONES = 64;
/**
 * Bounds more than program sides: zone positions and sizes and an item's `size` are held to it
 * too.
 */
export const MAX_SIDE = 9999;

/**
 * `graphic` items carry a bitmap; the other four must carry `text`, and `text_timing` a target
 * date as well.
 */
const ITEM_TYPES = new Set(['graphic', 'text_pic', 'text_clock', 'text_timing', 'text_part']);
const ALIGN_H = new Set(['left', 'center', 'right']);
const ALIGN_V = new Set(['top', 'center', 'bottom']);

/**
 * Why a program was refused. The app counts an answer holding "ok" anywhere as delivered, so
 * no code may contain those two letters (a test checks every one).
 */
export const REFUSALS = [
  'not_json',
  'bad_packet',
  'bad_number',
  'bad_properties',
  'bad_size',
  'larger_than_screen',
  'bad_play_mode',
  'bad_period',
  'no_zones',
  'too_many_zones',
  'bad_zone',
  'zone_outside_screen',
  'bad_item_list',
  'bad_item_type',
  'bad_animation',
  'bad_text',
  'bad_style',
  'missing_bitmap',
  'bad_bitmap',
  'bitmap_size_mismatch',
  'bad_frame_delays',
  'bad_background',
] as const;

export type Refusal = (typeof REFUSALS)[number];

/**
 * On success `packet` is the object passed in, not a copy. On refusal `where` is "zone 1" and so
 * on, or "background"; it stays undefined when the fault lies in the packet's own fields.
 */
export type CheckResult =
  | { ok: true; id_pro: number; packet: Record<string, unknown> }
  | { ok: false; code: Refusal; where?: string };

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out by name because `typeof` calls them objects too.
 */
const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Both bounds are included, and nothing is converted: the text "5" fails, as do NaN and 1.5. The
 * result is a plain boolean that narrows no type, which is why callers cast afterwards.
 */
const intIn = (v: unknown, lo: number, hi: number) => isInt(v) && v >= lo && v <= hi;

/**
 * Carries a refusal from any depth of the checks up to the catch in `checkProgram`, and lets that
 * catch tell a refusal from an unexpected error.
 */
class Refused extends Error {
  constructor(
    readonly code: Refusal,
    readonly where?: string,
  ) {
    super(code);
  }
}

/**
 * The `never` return type lets the compiler narrow after a guard: past `if (!isObj(item))
 * refuse(...)`, `item` is known to be an object.
 */
function refuse(code: Refusal, where?: string): never {
  throw new Refused(code, where);
}

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Checks the plain fields first and unpacks afterwards, so a malformed entry is refused without
 * running the decoder. `w` and `h` are the exact size the bitmap must have.
 */
function checkBitmap(
  decode: BitmapDecoder | null,
  zip: unknown,
  w: number,
  h: number,
  isGif: unknown,
  delays: unknown,
  where: string,
): UnpackedBitmap | null {
  if (typeof zip !== 'string' || zip === '') refuse('missing_bitmap', where);
  if (!intIn(isGif, 0, 1)) refuse('bad_item_type', where);
  // An empty list passes here, since `every` holds for no entries; for an animation the frame
  // count below then refuses it, provided there is a decoder.
  if (delays !== undefined && (!Array.isArray(delays) || !delays.every((d) => intIn(d, 0, 655350)))) {
    refuse('bad_frame_delays', where);
  }
  if (!decode) return null; // no unpacker loaded: the shape checks above are all we can do
  const bmp = decode(zip);
  if (!bmp || bmp.frames.length < 1) refuse('bad_bitmap', where);
  if (bmp.width !== w || bmp.height !== h) refuse('bitmap_size_mismatch', where);
  // A frame needs three values per pixel: 32 by 16 must give 1536. The header size alone does not
  // prove that the data is complete.
  if (bmp.frames.some((f) => f.length !== w * h * 3)) refuse('bad_bitmap', where);
  // Delays are counted against frames for animations that send them. An animation without
  // `delay_frame` passes, and a still picture's list is not counted.
  if (Array.isArray(delays) && isGif === 1 && delays.length !== bmp.frames.length) refuse('bad_frame_delays', where);
  return bmp;
}

function checkItem(decode: BitmapDecoder | null, item: unknown, w: number, h: number, where: string) {
  if (!isObj(item)) refuse('bad_item_list', where);
  if (typeof item.type_item !== 'string' || !ITEM_TYPES.has(item.type_item)) refuse('bad_item_type', where);
  // The object itself is required, but its fields are optional: an empty one passes.
  if (!isObj(item.info_animate)) refuse('bad_animation', where);
  const a = item.info_animate;
  if (a.speed !== undefined && !intIn(a.speed, 1, 15)) refuse('bad_animation', where);
  if (a.model_continue !== undefined && a.model_continue !== 'left') refuse('bad_animation', where);
  if (a.size_interval !== undefined && !intIn(a.size_interval, 0, 100)) refuse('bad_animation', where);
  if (a.model_normal !== undefined && !intIn(a.model_normal, 1, 26)) refuse('bad_animation', where);
  if (a.time_stay !== undefined && !intIn(a.time_stay, 0, 255)) refuse('bad_animation', where);
  if (item.type_item === 'graphic') {
    checkBitmap(decode, item.zip_bmp, w, h, item.isGif, item.delay_frame, where);
  } else {
    // An empty text is accepted; a missing one is not.
    if (typeof item.text !== 'string' || item.text.length > 4096) refuse('bad_text', where);
    if (item.type_item === 'text_timing') {
      const t = isObj(item.param_timing) ? item.param_timing.target : undefined;
      // The pattern is open at the end, so a time may follow the date. It checks digits and
      // dashes, not the calendar.
      if (typeof t !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(t)) refuse('bad_text', where);
    }
    if (item.list_text !== undefined && !Array.isArray(item.list_text)) refuse('bad_text', where);
  }
  if (item.size !== undefined && !intIn(item.size, 1, MAX_SIDE)) refuse('bad_style', where);
  if (item.color !== undefined && !intIn(item.color, 0, 0xffffff)) refuse('bad_style', where);
  if (item.font !== undefined && typeof item.font !== 'string') refuse('bad_style', where);
  // The cast is for the compiler alone: a value that is not a string is simply not in the set and
  // is refused.
  if (item.align_horizontal !== undefined && !ALIGN_H.has(item.align_horizontal as string)) refuse('bad_style', where);
  if (item.align_vertical !== undefined && !ALIGN_V.has(item.align_vertical as string)) refuse('bad_style', where);
  if (item.rotate !== undefined && !isInt(item.rotate)) refuse('bad_style', where);
  if (item.info_border !== undefined) {
    const b = item.info_border;
    if (!isObj(b) || b.type !== 'fixed' || !intIn(b.fixed_value, 1, 15)) refuse('bad_style', where);
  }
}

/** Validates one `pkts_program` packet against the controller's screen. */
export function checkProgram(packet: unknown, screen: ScreenSize, decode: BitmapDecoder | null): CheckResult {
  try {
    if (!isObj(packet)) refuse('bad_packet');
    if (!intIn(packet.id_pro, 1, MAX_PROGRAM_NO)) refuse('bad_number');
    const p = packet.property_pro;
    if (!isObj(p)) refuse('bad_properties');
    if (!intIn(p.width, 1, MAX_SIDE) || !intIn(p.height, 1, MAX_SIDE)) refuse('bad_size');
    const width = p.width as number;
    const height = p.height as number;
    // The program may be smaller than the screen. From here on zones and background are measured
    // against the program's size, not the screen's.
    if (width > screen.width || height > screen.height) refuse('larger_than_screen');
    if (!intIn(p.type_pro, 0, 1) || !intIn(p.type_color, 1, 3) || !intIn(p.gray, 0, 7)) refuse('bad_properties');
    const loop = p.play_loop;
    const fixed = p.play_fixed_time;
    // Exactly one play mode must be present. With both or neither, the two comparisons are equal
    // and the packet is refused. A null counts as present and then fails its range check.
    if ((loop === undefined) === (fixed === undefined)) refuse('bad_play_mode');
    if (loop !== undefined && !intIn(loop, 0, 65535)) refuse('bad_play_mode');
    if (fixed !== undefined && !intIn(fixed, 0, 86400)) refuse('bad_play_mode');
    const per = p.info_period_pro;
    // An empty `week` passes, because `every` holds for an empty list.
    if (!isObj(per) || !Array.isArray(per.week) || !per.week.every((d) => intIn(d, 1, 7))) refuse('bad_period');
    // Two dates with one space between them, such as "2000-01-01 2000-12-31"; a single date is
    // refused.
    if (typeof per.date_play !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{4}-\d{2}-\d{2}$/.test(per.date_play)) {
      refuse('bad_period');
    }
    const zones = packet.list_region;
    if (!Array.isArray(zones) || zones.length === 0) refuse('no_zones');
    if (zones.length > MAX_ZONES) refuse('too_many_zones');
    zones.forEach((z, i) => {
      const where = `zone ${i + 1}`;
      if (!isObj(z) || !isObj(z.info_pos)) refuse('bad_zone', where);
      const { x, y, w, h } = z.info_pos as Json;
      if (!intIn(x, 0, MAX_SIDE) || !intIn(y, 0, MAX_SIDE) || !intIn(w, 1, MAX_SIDE) || !intIn(h, 1, MAX_SIDE)) {
        refuse('bad_zone', where);
      }
      // The cast relies on the range checks just above; without them a text position would be
      // joined to the width instead of added.
      const [zx, zy, zw, zh] = [x, y, w, h] as number[];
      // A zone may touch the edge: x 32 with width 32 ends at 64 and fits a program 64 wide.
      if (zx + zw > width || zy + zh > height) refuse('zone_outside_screen', where);
      if (!Array.isArray(z.list_item) || z.list_item.length !== 1) refuse('bad_item_list', where);
      checkItem(decode, z.list_item[0], zw, zh, where);
    });
    // A missing background is fine, but null is not undefined and is refused as `bad_background`.
    if (packet.background !== undefined) {
      const bg = packet.background;
      if (!isObj(bg) || !(bg.type_bg === 1 || bg.type_bg === 4) || bg.type_item !== 'graphic') refuse('bad_background');
      checkBitmap(decode, bg.zip_bmp, width, height, bg.isGif, bg.delay_frame, 'background');
    }
    return { ok: true, id_pro: packet.id_pro as number, packet };
  } catch (err) {
    // Refusals become a result; any other error, such as one thrown by the decoder, is passed on
    // so that it is not mistaken for a bad packet.
    if (err instanceof Refused) return { ok: false, code: err.code, where: err.where };
    throw err;
  }
}
