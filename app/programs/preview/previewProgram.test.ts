/*
 * Checks that preview packets carry a program's layout and items without its bitmaps, and that a
 * zone preview is cut down to that zone. Both tests build their packets from the same two-zone
 * program, so building one must leave the source record unchanged.
 */
import { previewPacket, zonePreviewPacket } from './previewProgram';
import type { AdPro, AdRegion } from '../types';

const pro = { program_no: 3, width: 128, height: 32, program_type: 0, type_color: 3, play_model: 'play_loop', count_play: 1, ignore_time_control: 1, type_bg: 1, zip_bmp: 'BG' } as unknown as AdPro;
const zones: AdRegion[] = [
  { info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: 'Hi', fontSize: 16, color: 255, animationway: 2, speed: 9 }] },
  { info_pos: { x: 64, y: 8, w: 64, h: 24 }, list_item: [{ type: 'image', zip_bmp: 'PIC', mime: 'png' }] },
];

test('the preview packet is the controller packet without its bitmaps', () => {
  const packet = previewPacket(pro, zones);
  expect(packet.property_pro).toMatchObject({ width: 128, height: 32 });
  expect(packet.list_region[0].list_item[0]).toMatchObject({ type_item: 'text_pic', text: 'Hi', info_animate: { model_normal: 2, speed: 9 } });
  expect(packet.list_region[1].list_item[0]).toMatchObject({ type_item: 'graphic' });
  // The marker strings are searched in the serialised packet, so a bitmap left at any depth is
  // found. The match is case-sensitive: "text_pic" does not trip it.
  expect(JSON.stringify(packet)).not.toMatch(/PIC|BG/);
  expect(packet.background).toMatchObject({ type_bg: 1 });
  // The record itself keeps its bitmaps.
  expect(zones[1].list_item[0].zip_bmp).toBe('PIC');
});

test('a zone preview draws its zone alone, at (0, 0), the size of the zone, without the background', () => {
  const packet = zonePreviewPacket(pro, zones[1]);
  expect(packet.property_pro).toMatchObject({ width: 64, height: 24 });
  expect(packet.list_region).toHaveLength(1);
  // The zone stands at (64, 8) in the program; only its position changes, not its size.
  expect(packet.list_region[0].info_pos).toEqual({ x: 0, y: 0, w: 64, h: 24 });
  expect(packet.background).toBeUndefined();
});
