import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e, pressBack, waitForStack, loadingGone } from './harness';
import { fullColourServices } from './harness/stand-ins';
import { readUntil } from './harness/poll';
import { storedZoneProgram, storeProgram } from './harness/programs';
import type { ControllerHandle } from '../sim/controller/server';
import { unpackBitmap } from '../platform/bitmap';
import { blocks, grid, pngOf, rgbOf } from '../platform/bitmap/testFixtures';

// A zone program from the local main view: layout chooser, zone editor, text in each zone, Send.

interface PacketRegion {
  info_pos: { x: number; y: number; w: number; h: number };
  list_item: { type_item: string; text?: string; zip_bmp?: string }[];
}
type Packet = { list_region: PacketRegion[]; property_pro: { width: number; height: number } };

/** A joined full-colour controller of 64 by 64 dots. */
const fullColourController = () => fullColourServices('led-fenqu-', 64, 64);

/**
 * Sends from the open zone editor and returns what the controller received. It insists on exactly
 * one program there, so it suits the first send to an empty controller.
 */
async function sendAndReadPacket(page: Page, controller: unknown): Promise<Packet> {
  await visible(page, 'editor-send').click();
  await page.getByTestId('send-dialog').waitFor({ timeout: 30_000 });
  // The dialog can be open before the send has finished, so the success count is polled for up to
  // a minute.
  await readUntil('the send succeeded', () => page.getByTestId('send-count-success').innerText(), (t) => t.includes('1'), 60_000);
  const programs = Object.values((controller as ControllerHandle).state().programs) as { packet: Record<string, unknown> }[];
  assert.equal(programs.length, 1);
  const raw = programs[0].packet as { pkts_program?: Packet };
  // The regions may sit under pkts_program or at the top of the packet; both shapes come out the
  // same.
  return (raw.pkts_program ?? raw) as Packet;
}

async function openChooser(page: Page): Promise<void> {
  await page.getByTestId('panel-fenqu').waitFor({ timeout: 60_000 });
  // The panel tile is clicked only once the device name shows as well, not as soon as the tile
  // itself appears.
  await page.getByTestId('local-device-name').waitFor({ timeout: 30_000 });
  await page.getByTestId('panel-fenqu').click();
  await visible(page, 'template-select').waitFor();
}

/**
 * Declared below a function that uses it, which works because nothing calls that function until
 * the tests run.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Gives the markup inside the zone's text element, or an empty string when the frame or element
 * does not turn up within 15 seconds. Swallowing that error lets readUntil ask again instead of
 * failing on the first try.
 */
function zoneText(page: Page, index: number): Promise<string> {
  return page
    .frameLocator(`iframe[title="zone-preview-webviewitem${index}"]`)
    .locator('#ledtext')
    .innerHTML({ timeout: 15_000 })
    .catch(() => '');
}

/** Opens zone n's text editor, types the text and saves it back into the zone. */
async function fillZone(page: Page, n: number, value: string): Promise<void> {
  await visible(page, `zone-${n}`).click();
  await visible(page, 'text-input').waitFor({ timeout: 30_000 });
  // A visible input is not taken as proof that loading is over, so typing waits for that too.
  await loadingGone(page);
  // The zone-mode editor shows Save only.
  assert.equal(await visible(page, 'editor-send').count(), 0);
  // Replaces the whole content of the input, so no earlier text stays in front of the new one.
  await visible(page, 'text-input').fill(value);
  await visible(page, 'editor-save').click();
  await visible(page, 'fenqu-editor').waitFor();
}

e2e('three text zones chosen, filled and sent: the controller holds a program with those zones', { services: { controller: {}, 'native-host': {} } }, async ({ page, services }) => {
  await openChooser(page);
  assert.equal((await visible(page, 'nav-title').innerText()).trim(), 'Select template');
  await visible(page, 'template-3').click();

  // The chooser leaves no entry of its own: with the editor open, the stack holds just the tabs
  // and the editor.
  await waitForStack(page, ['VIEW_TABS_LOCAL', 'VIEW_EDIT_AD_FENQU']);
  await visible(page, 'fenqu-editor').waitFor({ timeout: 30_000 });
  assert.equal((await visible(page, 'nav-title').innerText()).trim(), 'Partition program');
  assert.equal(await page.locator('iframe[title^="zone-preview-"]').count(), 3);

  // Placeholders are refused.
  await visible(page, 'editor-save').click();
  await page.getByText('Please edit the content.').waitFor();
  await page.getByTestId('alert-close').click();
  // The alert has to be gone before the next step clicks a zone tile.
  await page.getByText('Please edit the content.').waitFor({ state: 'detached', timeout: 5_000 });

  await fillZone(page, 1, 'One');
  // The preview lives in its own frame and may be drawn after the editor is back, so its text is
  // polled rather than read once.
  await readUntil('zone 1 preview', () => zoneText(page, 0), (t) => t === 'One');
  await fillZone(page, 2, 'Two');
  await fillZone(page, 3, 'Three');
  await readUntil('zone 3 preview', () => zoneText(page, 2), (t) => t === 'Three');
  // Every redraw sends each zone its content again: the first zone still shows its own.
  assert.equal(await zoneText(page, 0), 'One');

  const packet = await sendAndReadPacket(page, services.controller.info.handle);
  assert.deepEqual([packet.property_pro.width, packet.property_pro.height], [64, 64]);
  // Three strips of 16 dots with gaps of 8: they cover rows 0 to 15, 24 to 39 and 48 to 63, and
  // the last ends exactly at the board's edge.
  assert.deepEqual(
    packet.list_region.map((r) => [r.info_pos.x, r.info_pos.y, r.info_pos.w, r.info_pos.h]),
    [
      [0, 0, 64, 16],
      [0, 24, 64, 16],
      [0, 48, 64, 16],
    ],
  );
  // A length of 1 rules out a placeholder left in the zone beside the typed text.
  assert.deepEqual(
    packet.list_region.map((r) => [r.list_item.length, r.list_item[0].type_item, r.list_item[0].text]),
    [
      [1, 'text_pic', 'One'],
      [1, 'text_pic', 'Two'],
      [1, 'text_pic', 'Three'],
    ],
  );

  // The phone keeps it as a zone program.
  const stored = JSON.parse(
    (await page.evaluate(`(async () => JSON.stringify(await globalThis.__ledTest.storage.getAllDataForKey('::AdProgram') || []))()`)) as string,
  ) as { extend: { addtype: string }; fenquData: { isInit?: boolean }[] }[];
  // The only Save pressed on the whole program was refused, yet one record must be there after
  // Send.
  assert.equal(stored.length, 1);
  assert.equal(stored[0].extend.addtype, 'subarea');
  // The comparison is strict: a zone with the flag missing would fail here just like one where it
  // is true.
  assert.deepEqual(stored[0].fenquData.map((z) => z.isInit), [false, false, false]);
});

e2e('back from the layout chooser leaves no new program behind', { services: { controller: {}, 'native-host': {} } }, async ({ page }) => {
  await page.getByTestId('panel-fenqu').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-fenqu').click();
  await visible(page, 'template-select').waitFor();
  await visible(page, 'nav-back').click();
  await visible(page, 'local-panel').waitFor();
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  // A key with no data may give nothing at all, so the script falls back to an empty list before
  // counting.
  const stored = (await page.evaluate(`(async () => (await globalThis.__ledTest.storage.getAllDataForKey('::AdProgram') || []).length)()`)) as number;
  assert.equal(stored, 0);
});


e2e('a text strip above a picture: the picture zone is chosen in its menu, filled from the gallery and sent at its zone size', { services: fullColourController() }, async ({ page, services }) => {
  await openChooser(page);
  await visible(page, 'template-1').click();
  await visible(page, 'fenqu-editor').waitFor({ timeout: 30_000 });
  await fillZone(page, 1, 'Top');

  await visible(page, 'zone-2').click();
  await visible(page, 'zone-menu').waitFor();
  // The layout already marks this zone as a picture, so the menu opens with that kind checked;
  // choosing it again leads on to the editor.
  await visible(page, 'zone-menu-image-checked').waitFor();
  await visible(page, 'zone-menu-image').click();
  await visible(page, 'pic-add').waitFor({ timeout: 30_000 });
  await loadingGone(page);
  assert.equal(await visible(page, 'editor-send').count(), 0);
  // Exactly the zone's size, so the packed frame must be exactly these blocks.
  const rows = blocks(['RGBW', 'YCMK'], 16, 24);
  // Both start together, listener first, so the chooser opened by the click cannot be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'pic-add').click()]);
  await chooser.setFiles({ name: 'blocks.png', mimeType: 'image/png', buffer: Buffer.from(pngOf(grid(rows))) });
  await visible(page, 'pic-thumb').waitFor();
  await visible(page, 'editor-save').click();
  await visible(page, 'fenqu-editor').waitFor();
  // Send waits until the preview's background is an embedded PNG, which shows that the picked file
  // has reached the zone. Errors while the frame is being redrawn count as not yet.
  await readUntil(
    'the picture in the zone preview',
    () =>
      page
        .frameLocator('iframe[title="zone-preview-webviewitem1"]')
        .locator('#ledbox')
        .evaluate((el) => getComputedStyle(el).backgroundImage)
        .catch(() => ''),
    (img) => img.startsWith('url("data:image/png;base64,'),
  );

  const packet = await sendAndReadPacket(page, services.controller.info.handle);
  // The zones meet without a gap: the strip ends at 16, and the picture starts there and fills the
  // remaining 48 rows.
  assert.deepEqual(
    packet.list_region.map((r) => [r.info_pos.x, r.info_pos.y, r.info_pos.w, r.info_pos.h, r.list_item[0].type_item]),
    [
      [0, 0, 64, 16, 'text_pic'],
      [0, 16, 64, 48, 'graphic'],
    ],
  );
  assert.equal(packet.list_region[0].list_item[0].text, 'Top');
  const bitmap = unpackBitmap(String(packet.list_region[1].list_item[0].zip_bmp));
  assert.ok(bitmap, 'the picture zone carries a bitmap the controller can read');
  // Four blocks of 16 across and two of 24 down make 64 by 48, so the picture needs no scaling and
  // its bytes can be compared one for one.
  assert.deepEqual([bitmap.width, bitmap.height], [64, 48]);
  assert.ok(Buffer.from(bitmap.frames[0]).equals(Buffer.from(rgbOf(rows))), 'the frame is the picked picture');
});

e2e('a stored zone program edited from the list: the back key leaves the whole scene, Save keeps it under its id', { services: { controller: {}, 'native-host': {} } }, async ({ page, reload }) => {
  await page.getByTestId('panel-fenqu').waitFor({ timeout: 60_000 });
  await storeProgram(
    page,
    storedZoneProgram({
      program_id: 'e2e-zones',
      program_no: 5,
      program_name: 'Zones',
      width: 64,
      height: 64,
      fenquData: [
        { isInit: false, info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: 'Upper', font: 1, fontSize: 16, color: 255 }] },
        { isInit: false, info_pos: { x: 0, y: 32, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: 'Lower', font: 1, fontSize: 16, color: 255 }] },
      ],
    }),
  );
  // The program was put into storage from outside the screens, so the app is started again before
  // the list is opened.
  await reload();

  // Starts from the panel with the program list closed, and returns once the editor is the top
  // scene.
  const openStored = async () => {
    await page.getByTestId('panel-adlist').waitFor({ timeout: 60_000 });
    await page.getByTestId('panel-adlist').click();
    await page.getByTestId('program-row-5').getByTestId('row-edit').click();
    await visible(page, 'fenqu-editor').waitFor({ timeout: 30_000 });
    await waitForStack(page, ['VIEW_TABS_LOCAL', 'VIEW_EDIT_AD_FENQU']);
  };
  await openStored();
  await readUntil('the stored text in zone 2', () => zoneText(page, 1), (t) => t === 'Lower');

  await visible(page, 'zone-1').click();
  await visible(page, 'text-input').waitFor({ timeout: 30_000 });
  await visible(page, 'text-input').fill('Dropped');
  // One press from inside zone 1's text editor closes that editor and the zone editor beneath it,
  // and the typed text is given up with them.
  assert.equal(await pressBack(page), true);
  await waitForStack(page, ['VIEW_TABS_LOCAL']);

  // Leaving the editor uncovers the program list, which must be closed before openStored can start
  // from the panel again.
  await page.getByTestId('adlist-back').click();
  await openStored();
  // Reading the old text again proves that the unsaved edit did not reach storage.
  await readUntil('zone 1 as stored', () => zoneText(page, 0), (t) => t === 'Upper');
  await fillZone(page, 2, 'Changed');
  // Two saves are needed: the one inside fillZone puts the text into the zone, and this one writes
  // the program to storage.
  await visible(page, 'editor-save').click();
  await waitForStack(page, ['VIEW_TABS_LOCAL']);

  const stored = JSON.parse(
    (await page.evaluate(`(async () => JSON.stringify(await globalThis.__ledTest.storage.getAllDataForKey('::AdProgram') || []))()`)) as string,
  ) as { program_id: string; extend: { addtype: string }; fenquData: { list_item: { value: string }[] }[] }[];
  // One record under the old id means Save replaced the program instead of adding a copy.
  assert.equal(stored.length, 1);
  assert.equal(stored[0].program_id, 'e2e-zones');
  assert.equal(stored[0].extend.addtype, 'subarea');
  assert.deepEqual(stored[0].fenquData.map((z) => z.list_item[0].value), ['Upper', 'Changed']);
});
