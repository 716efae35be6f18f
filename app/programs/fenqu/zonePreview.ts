// What a zone's preview page is sent when it asks: its picture or its text, always with the
// zone's own program so the page draws it as the board will. A GIF on the phone is read first.
import type { ColorsFontMap, ConfigsObject } from '../../translations';
import { zonePreviewPacket } from '../preview/previewProgram';
import type { AdPro, AdRegion, ProgramPacket } from '../types';
import { pictureSourceOf, textZoneMessage } from './layout';

export type ZonePreview = { gifFile: string; program: ProgramPacket } | { message: Record<string, unknown> };

/** Null for a zone that is gone or holds no item yet: its page is sent nothing. */
export function zonePreviewOf(
  pro: AdPro,
  zone: AdRegion | undefined,
  configs: Pick<ConfigsObject, 'PROGRAM_FONT_COLOR'> | undefined,
  colorsFontMap: ColorsFontMap,
): ZonePreview | null {
  const item = zone?.list_item?.[0];
  if (!zone || !item) return null;
  const program = zonePreviewPacket(pro, zone);
  if (item.type === 'image' || item.type === 'gif') {
    const source = pictureSourceOf(item);
    return 'gifFile' in source ? { gifFile: source.gifFile, program } : { message: { img: source.img, program } };
  }
  return { message: { ...textZoneMessage(item, pro, configs, colorsFontMap), program } };
}
