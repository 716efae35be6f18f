// Every editor scene opened from the Send tab and closed again, as the user reaches each: the
// tiles of the panel, and the clock and weather editors straight on a zone. The browser test of
// pages loaded on demand walks it once per language; the bench walks it round after round to see
// whether a closed editor leaves memory behind.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openScene, pressBack, stackNames, waitForStack, loadingGone } from './harness';

/** The panel tiles that open an editor, with the scene each opens. */
export const TILES: [string, string][] = [
  ['fenqu', 'VIEW_EDIT_AD_FENQU'],
  ['text_pic', 'VIEW_EDIT_AD_TEXT'],
  ['image', 'VIEW_EDIT_AD_PIC'],
  ['gif', 'VIEW_EDIT_AD_GIF'],
  ['sucai', 'VIEW_EDIT_AD_SUCAI'],
  ['draw', 'VIEW_EDIT_AD_DRAW'],
];

/** The pages loaded on demand have come: none is still loading and none failed to load. */
export async function pagesLoaded(page: Page, what: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="page-loading"]'), undefined, { timeout: 30_000 });
  assert.equal(await page.getByTestId('page-load-failed').count(), 0, `${what} failed to load`);
}

/** The scene on top has drawn its page: nothing is still loading and the page has words. */
async function pageShown(page: Page, scene: string): Promise<void> {
  await waitForStack(page, ['VIEW_TABS_LOCAL', scene]);
  await pagesLoaded(page, scene);
  await loadingGone(page);
  const words = await page.evaluate(() => document.body.innerText.trim().length);
  assert.ok(words > 0, `${scene} shows nothing`);
}

async function backToPanel(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await stackNames(page)).length > 1; i++) await pressBack(page);
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  await page.getByTestId('local-panel').waitFor();
}

/** Opens every editor scene from the panel, checks it shows its page, and goes back to the panel. */
export async function openEveryEditor(page: Page, token: string): Promise<void> {
  for (const [tile, scene] of TILES) {
    await page.getByTestId(`panel-${tile}`).click();
    // A zone program starts from a choice of layouts.
    if (tile === 'fenqu') await page.locator('[data-testid="template-3"]:visible').click();
    await pageShown(page, scene);
    await backToPanel(page);
  }
  // The clock and weather editors open from inside zone programs; here straight on a zone.
  for (const [scene, addtype, item] of [
    ['VIEW_EDIT_AD_TIME', 'time', { type: 'time', format: 'hh:mm:ss', font: 1, fontSize: 16, color: 255 }],
    ['VIEW_EDIT_AD_WEATHER', 'text_part', { type: 'text_part', value: '', font: 1, fontSize: 16, color: 255 }],
  ] as const) {
    await page.evaluate((it) => {
      const dc = (globalThis as unknown as { __ledTest: { dataCenter: Record<string, unknown> } }).__ledTest.dataCenter;
      dc.editingAdPro = { program_id: `e2e-${it.type}`, program_no: 7, program_name: 'x', program_group: '默认分组', program_type: 0, type_color: 3, width: 64, height: 32, play_model: 'play_loop', count_play: 1, ignore_time_control: '1', type_bg: 0, gray: 4 };
      dc.editingAdData = [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [it] }];
    }, item);
    await openScene(page, scene, { addtype, token, groupData: { id: '默认分组', title: '默认分组' } });
    await pageShown(page, scene);
    await backToPanel(page);
  }
}
