/*
 * Feeds zonePreviewOf one zone per kind of content and checks which shape comes back: a message
 * ready to send, or a GIF path still to be read. Both shapes must carry the zone's own program.
 */
import type { AdPro, AdRegion, ProgramPacket } from '../types';
import { zonePreviewOf } from './zonePreview';

const pro = { width: 64, height: 32, type_color: 3, bg_img: './images/bgs/imgb/1.png', bg_fit: 1 } as unknown as AdPro;
/**
 * Colour 255 leads to Red here and Red to #ff0000 in the next table, which the text case expects.
 */
const configs = { PROGRAM_FONT_COLOR: { 255: 'Red' } } as never;
const colours = { Red: '#ff0000' } as never;
/**
 * Passing null gives an empty list_item, a zone that exists but holds nothing.
 */
const zone = (item: Record<string, unknown> | null): AdRegion =>
  ({ info_pos: { x: 8, y: 16, w: 32, h: 16 }, list_item: item ? [item] : [] }) as unknown as AdRegion;

describe('what a zone preview page is sent', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an inline picture', { type: 'image', path: 'data:image/png;base64,QQ==' }, { message: { img: 'data:image/png;base64,QQ==' } }],
    ['a picture file on the phone shows nothing', { type: 'image', path: '/sd/a.png' }, { message: { img: null } }],
    ['a GIF file is read first', { type: 'gif', path: '/sd/a.gif' }, { gifFile: '/sd/a.gif' }],
    [
      'text with the program background',
      { type: 'text_pic', value: 'a<b', color: 255 },
      { message: { value: 'a&lt;b', color: '#ff0000', font: 'songti', img: './images/bgs/imgb/1.png', imgRepeat: true } },
    ],
  ])('%s', (_name, item, expected) => {
    const preview = zonePreviewOf(pro, zone(item), configs, colours);
    // For text, img is the program's background; for a picture zone it is the picture itself, or
    // null when no source can be shown.
    expect(preview).toMatchObject(expected);
    // Every answer carries the zone's own program at (0, 0) in the zone's size.
    const program = preview && ('gifFile' in preview ? preview.program : (preview.message.program as ProgramPacket));
    expect(program?.property_pro).toMatchObject({ width: 32, height: 16 });
    expect(program?.list_region[0].info_pos).toMatchObject({ x: 0, y: 0, w: 32, h: 16 });
  });

  test('a zone that is gone or still empty is sent nothing', () => {
    expect(zonePreviewOf(pro, undefined, configs, colours)).toBeNull();
    expect(zonePreviewOf(pro, zone(null), configs, colours)).toBeNull();
  });
});
