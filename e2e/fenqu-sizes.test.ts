/*
 * Takes the four zone layouts through the browser on two boards, filling the zones in list order,
 * sending, and reading the new program back from the controller's state. The checks on position
 * and size rest on that packet, not on what the page draws. One shared loop serves both tests; the
 * controller keeps the programs of earlier rounds, so each round compares the count before and
 * after. The first test then goes on in the same session with a program written to storage,
 * reloaded and opened from the list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e, waitForStack, loadingGone } from './harness';
import { controllerOf, fullColourServices } from './harness/stand-ins';
import { readUntil } from './harness/poll';
import { storedZoneProgram, storeProgram } from './harness/programs';
import { blocks, grid, pngOf } from '../platform/bitmap/testFixtures';

// Zone layouts on boards that are not 64×64: each layout is scaled to the board, saved, sent and
// accepted by the controller; a stored zone that lies outside the screen is refused at Save.

interface Region {
  info_pos: { x: number; y: number; w: number; h: number };
  list_item: { type_item: string }[];
}

/**
 * Matches displayed elements only, so a hidden one with the same test id cannot make a click
 * ambiguous; Playwright refuses to act on two matches.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const PICTURE = Buffer.from(pngOf(grid(blocks(['RG', 'BW'], 8))));
/** Text or picture zones of each layout, in list order. */
const LAYOUTS: Record<number, ('text' | 'picture')[]> = {
  1: ['text', 'picture'],
  2: ['text', 'picture'],
  3: ['text', 'text', 'text'],
  4: ['text', 'text', 'text', 'text'],
};

async function settle(page: Page): Promise<void> {
  await loadingGone(page);
}

async function fillText(page: Page, n: number): Promise<void> {
  await visible(page, `zone-${n}`).click();
  await visible(page, 'text-input').waitFor({ timeout: 30_000 });
  await settle(page);
  await visible(page, 'text-input').fill(`Z${n}`);
  await visible(page, 'editor-save').click();
  await visible(page, 'fenqu-editor').waitFor();
}

/**
 * Unlike a text zone, a picture zone opens a menu first, and the editor comes from the choice made
 * there. It must start with the zone editor showing and ends there again, so fills can follow one
 * another.
 */
async function fillPicture(page: Page, n: number): Promise<void> {
  await visible(page, `zone-${n}`).click();
  await visible(page, 'zone-menu').waitFor();
  await visible(page, 'zone-menu-image').click();
  await visible(page, 'pic-add').waitFor({ timeout: 30_000 });
  await settle(page);
  // The wait for the chooser is set up before the click; the other way round, the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'pic-add').click()]);
  await chooser.setFiles({ name: 'blocks.png', mimeType: 'image/png', buffer: PICTURE });
  await visible(page, 'pic-thumb').waitFor({ timeout: 30_000 });
  await visible(page, 'editor-save').click();
  await visible(page, 'fenqu-editor').waitFor();
}

async function everyLayoutIsAccepted(page: Page, services: Parameters<typeof controllerOf>[0], width: number, height: number): Promise<void> {
  const ctl = controllerOf(services);
  await page.getByTestId('panel-fenqu').waitFor({ timeout: 60_000 });
  await page.getByTestId('local-device-name').waitFor({ timeout: 30_000 });
  for (const [layout, kinds] of Object.entries(LAYOUTS)) {
    // Taken before the send because programs pile up: on a controller that starts empty, layout 3
    // finds 2 here and must leave 3.
    const before = Object.keys(ctl.state().programs).length;
    await page.getByTestId('panel-fenqu').click();
    await visible(page, 'template-select').waitFor();
    await visible(page, `template-${layout}`).click();
    await visible(page, 'fenqu-editor').waitFor({ timeout: 30_000 });
    // The index counts from 0 and the zone tiles from 1, hence i + 1.
    for (const [i, kind] of kinds.entries()) {
      if (kind === 'text') await fillText(page, i + 1);
      else await fillPicture(page, i + 1);
    }
    await visible(page, 'editor-send').click();
    await page.getByTestId('send-dialog').waitFor({ timeout: 30_000 });
    await readUntil(`layout ${layout} sent`, () => page.getByTestId('send-count-success').innerText(), (t) => t.includes('1'), 60_000);
    // Highest id first, so programs[0] is the one just sent as long as ids rise with each new
    // program.
    const programs = Object.values(ctl.state().programs).sort((a, b) => b.id_pro - a.id_pro);
    assert.equal(programs.length, before + 1, `layout ${layout}: the controller keeps one more program`);
    const raw = programs[0].packet as { pkts_program?: unknown };
    const packet = (raw.pkts_program ?? raw) as { list_region: Region[] };
    const rects = packet.list_region.map((r) => r.info_pos);
    // Without this count an empty region list would slip through the loop below unchecked.
    assert.equal(rects.length, kinds.length);
    for (const r of rects) {
      assert.ok(r.x >= 0 && r.y >= 0 && r.x + r.w <= width && r.y + r.h <= height, `layout ${layout}: zone ${JSON.stringify(r)} inside ${width}×${height}`);
      // Scaling alone would not pass: a zone at y 24 on a 64-dot height lands at 6 on a 16-dot
      // one, which is off the grid.
      assert.ok([r.x, r.y, r.w, r.h].every((v) => v % 4 === 0), `layout ${layout}: zone ${JSON.stringify(r)} on the grid of 4`);
    }
    await page.getByTestId('send-close').click();
    await page.getByTestId('send-dialog').waitFor({ state: 'detached' });
    await waitForStack(page, ['VIEW_TABS_LOCAL']);
  }
}

e2e('on a 128×32 board every zone layout saves, sends and is accepted; a zone outside the screen is refused at Save', { services: fullColourServices('led-fenqu-128-', 128, 32) }, async ({ page, services, reload }) => {
  await everyLayoutIsAccepted(page, services, 128, 32);

  // A program stored for another screen still opens; Save names the zone that lies outside.
  await storeProgram(
    page,
    storedZoneProgram({
      program_id: 'e2e-outside',
      program_no: 40,
      program_name: 'Outside',
      width: 128,
      height: 32,
      type_color: 3,
      fenquData: [
        { isInit: false, info_pos: { x: 0, y: 0, w: 64, h: 16 }, list_item: [{ type: 'text_pic', value: 'Top', font: 1, fontSize: 16, color: 255 }] },
        { isInit: false, info_pos: { x: 0, y: 48, w: 64, h: 16 }, list_item: [{ type: 'text_pic', value: 'Below', font: 1, fontSize: 16, color: 255 }] },
      ],
    }),
  );
  await reload();
  await page.getByTestId('panel-adlist').waitFor({ timeout: 60_000 });
  await page.getByTestId('panel-adlist').click();
  await page.getByTestId('program-row-40').getByTestId('row-edit').click();
  await visible(page, 'fenqu-editor').waitFor({ timeout: 30_000 });
  await visible(page, 'editor-save').click();
  // The message counts zones from 1. The second zone runs from y 48 to 64 on a board 32 high,
  // while the first ends at 16 and passes.
  await page.getByText('Unable to save: zone 2 lies outside the screen (128×32).').waitFor();
  await page.getByTestId('alert-close').click();
});

e2e('on a 64×16 board every zone layout saves, sends and is accepted', { services: fullColourServices('led-fenqu-64-', 64, 16) }, async ({ page, services }) => {
  await everyLayoutIsAccepted(page, services, 64, 16);
});
