// The program a preview page draws: the packet the controller would receive for what is being
// edited, so the preview and the board draw the same record with the same renderer. Bitmaps
// are left out (they can be large and change on every pick): the page fits the picture it is
// shown to the zone itself, as the packer does.
import { buildProgramPacket } from '../packet';
import type { AdPro, AdProgram, AdRegion, ProgramPacket } from '../types';

/** The packet of a program, without its bitmaps. */
export function previewPacket(pro: Partial<AdPro>, zones: readonly AdRegion[]): ProgramPacket {
  const packet = buildProgramPacket({ ...pro, fenquData: [...zones] } as AdProgram, 0).pkts_program;
  for (const zone of packet.list_region) for (const item of zone.list_item) delete item.zip_bmp;
  if (packet.background) delete (packet.background as { zip_bmp?: string }).zip_bmp;
  return packet;
}

/** The packet of one zone on its own, as its zone preview draws it: at (0, 0), the zone's size. */
export function zonePreviewPacket(pro: Partial<AdPro>, zone: AdRegion): ProgramPacket {
  const packet = previewPacket(pro, [zone]);
  const pos = packet.list_region[0]?.info_pos;
  if (pos) {
    packet.property_pro = { ...packet.property_pro, width: pos.w, height: pos.h };
    packet.list_region[0].info_pos = { ...pos, x: 0, y: 0 };
  }
  delete packet.background;
  return packet;
}
