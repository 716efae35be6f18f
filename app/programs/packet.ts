// The controller's program packet: one stored program as the JSON message {pkts_program}.
// Field names, nesting and the order in which fields are written are the controller's wire
// format. Pure: the controller simulator validates what this builds.
import { asText, fontNameZh, intOrNull, isSet, looseEquals, toInt } from './Models';
import type {
  AdListItem,
  AdProgram,
  AdRegion,
  PacketAnimate,
  PacketBackground,
  PacketItem,
  PacketProperty,
  PacketRegion,
  ProgramPacket,
  ProgramPacketMessage,
} from './types';

/** Grey level sent when no screen parameters were read from the joined controller. */
export const DEFAULT_PACKET_GRAY = 4;

const ALL_WEEK = [1, 2, 3, 4, 5, 6, 7];
const ALL_DATES = '2000-01-01 2099-12-31';
const GRAPHIC_TYPES = new Set(['image', 'gif', 'draw', 'sucai']);

/** The grey level of the joined controller's last parameter reading, 4 when it had none. */
export function packetGray(localLedPc: { gray?: unknown } | null | undefined): number {
  return intOrNull(localLedPc?.gray) ?? DEFAULT_PACKET_GRAY;
}

/** Frame delays "100#120#" as [100, 120]: empty pieces dropped. */
function frameDelays(text: unknown): number[] {
  return asText(text)
    .split('#')
    .filter((piece) => piece !== '')
    .map(toInt);
}

function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function weekOf(program: AdProgram): number[] {
  if (!Array.isArray(program.week)) return [];
  return program.week.filter((day) => /\d/.test(asText(day))).map(toInt);
}

function buildProperty(program: AdProgram, gray: number): PacketProperty {
  const property: PacketProperty = {
    width: toInt(program.width),
    height: toInt(program.height),
    type_pro: toInt(program.program_type),
    type_color: toInt(program.type_color),
    gray,
  } as PacketProperty;
  if (program.play_model === 'play_loop') property.play_loop = toInt(program.count_play);
  else property.play_fixed_time = toInt(program.model_fixed_time);
  const ignoreSchedule = looseEquals(program.ignore_time_control, 1);
  property.info_period_pro = ignoreSchedule
    ? { week: [...ALL_WEEK], date_play: ALL_DATES }
    : { week: weekOf(program), date_play: `${asText(program.starttime)} ${asText(program.endtime)}` };
  return property;
}

function buildBackground(program: AdProgram): PacketBackground {
  const gif = isSet(program.isGif);
  const background: PacketBackground = {
    type_bg: toInt(program.type_bg),
    type_item: 'graphic',
    zip_bmp: asText(program.zip_bmp),
    isGif: gif ? 1 : 0,
  };
  if (gif && isSet(program.delay_frame)) background.delay_frame = frameDelays(program.delay_frame);
  return background;
}

function buildAnimate(item: AdListItem): PacketAnimate {
  const animate: PacketAnimate = {};
  if (isSet(item.speed)) animate.speed = toInt(item.speed);
  if (item.animationway === 'left') {
    animate.model_continue = 'left';
    const interval = item.size_interval;
    if (interval !== undefined && interval !== null && interval !== '') animate.size_interval = toInt(interval);
  } else {
    animate.model_normal = toInt(item.animationway);
    if (isSet(item.remaintime)) animate.time_stay = toInt(item.remaintime);
  }
  return animate;
}

function buildItem(item: AdListItem, pos: { h: number; w: number }, now: Date): PacketItem {
  const type = asText(item.type);
  const graphic = GRAPHIC_TYPES.has(type);
  const packet: PacketItem = { type_item: type, info_animate: {} };

  if (graphic) {
    packet.type_item = 'graphic';
    packet.isGif = item.mime === 'gif' || type === 'gif' ? 1 : 0;
    if (isSet(item.zip_bmp)) packet.zip_bmp = asText(item.zip_bmp);
    if (isSet(item.delay_frame)) packet.delay_frame = frameDelays(item.delay_frame);
  } else {
    if (type === 'time') packet.type_item = 'text_clock';
    if (type === 'text_timing') {
      packet.param_timing = { target: isSet(item.tg_date) ? asText(item.tg_date) : localDate(now) };
    }
    packet.text = isSet(item.value) ? asText(item.value) : isSet(item.text) ? asText(item.text) : asText(item.format);
  }

  if (type === 'gif') return packet;

  if (type === 'text_pic' && isSet(item.auto_adapt)) packet.size = Math.min(pos.h, pos.w);
  else if (isSet(item.fontSize)) packet.size = toInt(item.fontSize);
  if (isSet(item.color)) packet.color = toInt(item.color);
  const font = isSet(item.font) ? fontNameZh(item.font) : undefined;
  if (font !== undefined) packet.font = font;
  if (packet.isGif !== 1) packet.info_animate = buildAnimate(item);
  if (isSet(item.alignHorizontal)) packet.align_horizontal = asText(item.alignHorizontal);
  if (isSet(item.align_vertical)) packet.align_vertical = asText(item.align_vertical);
  // Runs that were never computed (style set, runs null) would reach the controller as null.
  if (isSet(item.xuancaiType) && Array.isArray(item.xuancaiJson)) packet.list_text = item.xuancaiJson;
  if (isSet(item.rotate)) packet.rotate = toInt(item.rotate);
  if (isSet(item.bordercolor) && toInt(item.bordercolor) !== 0) {
    packet.info_border = { type: 'fixed', fixed_value: toInt(item.bordercolor) };
  }
  return packet;
}

function buildRegion(zone: AdRegion, now: Date): PacketRegion {
  const raw = zone.info_pos ?? ({} as AdRegion['info_pos']);
  const info_pos = { h: toInt(raw.h), w: toInt(raw.w), x: toInt(raw.x), y: toInt(raw.y) };
  const item = Array.isArray(zone.list_item) ? zone.list_item[0] : undefined;
  return { info_pos, list_item: item ? [buildItem(item, info_pos, now)] : [] };
}

/**
 * The packet for one stored program. `gray` is the joined controller's grey level (see
 * `packetGray`), not the program's own. Never refuses: a field that is not set is left out.
 */
export function buildProgramPacket(program: AdProgram, gray: number, now: Date = new Date()): ProgramPacketMessage {
  const packet: ProgramPacket = {
    id_pro: toInt(program.program_no),
    property_pro: buildProperty(program, gray),
    list_region: [],
  };
  const zones = Array.isArray(program.fenquData) ? program.fenquData : [];
  packet.list_region = zones.map((zone) => buildRegion(zone, now));
  if (toInt(program.type_bg) !== 0) packet.background = buildBackground(program);
  return { pkts_program: packet };
}

/** The message as the controller receives it: compact JSON text. */
export function programPacketText(program: AdProgram, gray: number, now: Date = new Date()): string {
  return JSON.stringify(buildProgramPacket(program, gray, now));
}
