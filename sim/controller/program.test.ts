/*
 * Tests `checkProgram` with packets for a 64 by 32 screen. A well-formed packet passes first; the
 * table then spoils a new one in a different way per row and names the refusal code expected.
 * Bitmaps come from `fakeZip` and are read by `fakeDecoder`, which is handed in as the decoder, so
 * the size and frame checks run as well. The last two tests cover a packet with animations and a
 * background, and the spelling of the codes.
 */
import { checkProgram, REFUSALS } from './program';
import { fakeDecoder, fakeZip, graphicItem, programPacket, textItem, zone } from './testkit';

const screen = { width: 64, height: 32 };
type Json = Record<string, unknown>;

function base(): Json {
  return programPacket(7, { width: 64, height: 32 });
}

/**
 * Hands back the packet's own properties object, not a copy, so an assignment through it changes
 * the packet under test.
 */
function prop(p: Json): Json {
  return p.property_pro as Json;
}

describe('program packet checks', () => {
  test('a well-formed packet is taken under its number', () => {
    const r = checkProgram(base(), screen, fakeDecoder);
    expect(r).toMatchObject({ ok: true, id_pro: 7 });
  });

  // The expected code also pins the order of the checks. Width 128 is a legal side, so it passes
  // the size check and fails against the screen's 64. The zone at x 10 with width 60 ends at 70,
  // past 64; the one at y 1 with height 32 ends at 33, past 32. Background kind 2 comes with a
  // bitmap of the right size, so the kind alone is at fault.
  test.each<[string, (p: Json) => void, string]>([
    ['number 0', (p) => (p.id_pro = 0), 'bad_number'],
    ['number 96', (p) => (p.id_pro = 96), 'bad_number'],
    ['number as text', (p) => (p.id_pro = '5'), 'bad_number'],
    ['no properties', (p) => delete p.property_pro, 'bad_properties'],
    ['width 0', (p) => (prop(p).width = 0), 'bad_size'],
    ['program wider than the screen', (p) => (prop(p).width = 128), 'larger_than_screen'],
    ['both play modes', (p) => (prop(p).play_fixed_time = 10), 'bad_play_mode'],
    ['no play mode', (p) => delete prop(p).play_loop, 'bad_play_mode'],
    ['day 8 in the week', (p) => ((prop(p).info_period_pro as Json).week = [1, 8]), 'bad_period'],
    ['one date only', (p) => ((prop(p).info_period_pro as Json).date_play = '2000-01-01'), 'bad_period'],
    ['grey level 8', (p) => (prop(p).gray = 8), 'bad_properties'],
    ['no zones', (p) => (p.list_region = []), 'no_zones'],
    ['zone past the right edge', (p) => (p.list_region = [zone(10, 0, 60, 32, textItem())]), 'zone_outside_screen'],
    ['zone past the bottom', (p) => (p.list_region = [zone(0, 1, 64, 32, textItem())]), 'zone_outside_screen'],
    ['zone position as text', (p) => (p.list_region = [zone('0' as unknown as number, 0, 64, 32, textItem())]), 'bad_zone'],
    ['two items in a zone', (p) => (((p.list_region as Json[])[0].list_item as Json[]).push(textItem())), 'bad_item_list'],
    ['unknown item type', (p) => (p.list_region = [zone(0, 0, 64, 32, textItem('x', { type_item: 'video' }))]), 'bad_item_type'],
    ['text missing', (p) => (p.list_region = [zone(0, 0, 64, 32, textItem(undefined as unknown as string, { text: undefined }))]), 'bad_text'],
    ['speed 16', (p) => (p.list_region = [zone(0, 0, 64, 32, textItem('x', { info_animate: { speed: 16 } }))]), 'bad_animation'],
    ['border 16', (p) => (p.list_region = [zone(0, 0, 64, 32, textItem('x', { info_border: { type: 'fixed', fixed_value: 16 } }))]), 'bad_style'],
    ['countdown without target', (p) => (p.list_region = [zone(0, 0, 64, 32, textItem('x', { type_item: 'text_timing' }))]), 'bad_text'],
    ['picture without bitmap', (p) => (p.list_region = [zone(0, 0, 64, 32, graphicItem(''))]), 'missing_bitmap'],
    ['bitmap that does not decode', (p) => (p.list_region = [zone(0, 0, 64, 32, graphicItem('bm90IGEgYml0bWFw'))]), 'bad_bitmap'],
    ['bitmap of another size', (p) => (p.list_region = [zone(0, 0, 32, 32, graphicItem(fakeZip(64, 32)))]), 'bitmap_size_mismatch'],
    [
      'animation with fewer delays than frames',
      (p) => (p.list_region = [zone(0, 0, 64, 32, graphicItem(fakeZip(64, 32, 3), { isGif: 1, delay_frame: [100, 100] }))]),
      'bad_frame_delays',
    ],
    ['background of the zone size', (p) => (p.background = { type_bg: 4, type_item: 'graphic', isGif: 0, zip_bmp: fakeZip(32, 32) }), 'bitmap_size_mismatch'],
    ['background kind 2', (p) => (p.background = { type_bg: 2, type_item: 'graphic', isGif: 0, zip_bmp: fakeZip(64, 32) }), 'bad_background'],
  ])('%s is refused (%s)', (_name, mutate, code) => {
    // A packet is built for this row alone, because `mutate` changes it in place.
    const p = base();
    mutate(p);
    const r = checkProgram(p, screen, fakeDecoder);
    // `toMatchObject` leaves `where` out of the comparison, so the rows pin the code but not the
    // place.
    expect(r).toMatchObject({ ok: false, code });
  });

  test('bitmaps of the zone size, animations with a delay per frame and a fitting background pass', () => {
    // Sits on the limits: 95 is the highest number allowed, and the three zones fill the screen
    // exactly, with 32 + 32 = 64 across and 16 + 16 = 32 down. An edge that touches the border
    // must pass. The delay lists match their frame counts, 3 and 2.
    const p = programPacket(95, {
      width: 64,
      height: 32,
      zones: [
        zone(0, 0, 32, 32, graphicItem(fakeZip(32, 32))),
        zone(32, 0, 32, 16, graphicItem(fakeZip(32, 16, 3), { isGif: 1, delay_frame: [100, 80, 120] })),
        zone(32, 16, 32, 16, textItem('hi')),
      ],
      background: { type_bg: 4, type_item: 'graphic', isGif: 1, zip_bmp: fakeZip(64, 32, 2), delay_frame: [50, 50] },
    });
    expect(checkProgram(p, screen, fakeDecoder)).toMatchObject({ ok: true, id_pro: 95 });
  });

  test('no refusal code holds "ok", so none can pass for a delivered program', () => {
    // Loops over the exported list, so a code added there is covered without touching this test.
    for (const code of REFUSALS) expect(code.toLowerCase()).not.toContain('ok');
  });
});
