// Pages and language tables load the first time they are needed. In two languages, every editor
// scene opens once, fetched on the spot, shows its page in the language, and closes again;
// nothing the page reported went wrong.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e, openScene, pressBack, stackNames, waitForStack, loadingGone } from './harness';
import { threeTabs } from './harness/cloud';
import { fullColourServices } from './harness/stand-ins';

const LANGUAGES = [
  { lang: 'fr-FR', tiles: { text_pic: 'Sous-titre', adlist: 'Liste de programme', fenqu: 'Combinaison graphique' } },
  { lang: 'zh-CN', tiles: { text_pic: '字幕', adlist: '节目列表', fenqu: '分区节目' } },
];

/** The panel tiles that open an editor, with the scene each opens. */
const TILES: [string, string][] = [
  ['fenqu', 'VIEW_EDIT_AD_FENQU'],
  ['text_pic', 'VIEW_EDIT_AD_TEXT'],
  ['image', 'VIEW_EDIT_AD_PIC'],
  ['gif', 'VIEW_EDIT_AD_GIF'],
  ['sucai', 'VIEW_EDIT_AD_SUCAI'],
  ['draw', 'VIEW_EDIT_AD_DRAW'],
];

/** The pages loaded on demand have come: none is still loading and none failed to load. */
async function pagesLoaded(page: Page, what: string): Promise<void> {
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

for (const { lang, tiles } of LANGUAGES) {
  e2e(`in ${lang} every editor scene loads at its first open and speaks the language`, { lang, services: fullColourServices('e2e-demand-', 64, 32, 'QV_DEMAND') }, async ({ page, problems }) => {
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    for (const [code, label] of Object.entries(tiles)) {
      // The tile's icon is a glyph of its own line above the label.
      assert.equal((await page.getByTestId(`panel-${code}`).innerText()).split('\n').pop()?.trim(), label);
    }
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
      await openScene(page, scene, { addtype, token: 'QV_DEMAND', groupData: { id: '默认分组', title: '默认分组' } });
      await pageShown(page, scene);
      await backToPanel(page);
    }
    assert.deepEqual(problems.filter((line) => !line.includes('favicon')), []);
  });
}

// The cloud build: the login pages, the three tabs and the map load at their first open too.
const USER = 'demand-user';
const PASSWORD = 'Demand-Pass-1';
const cloudServices = {
  cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] },
  'native-host': { env: { location: { lat: 39.909187, lng: 116.397451 } } },
};

for (const { lang } of LANGUAGES) {
  e2e(`in ${lang} the login pages, the three tabs and the map load at their first open`, { variant: 'cloud', lang, services: cloudServices }, async ({ page, problems }) => {
    /** The page of that test id has drawn: nothing is still loading and it has words. */
    const shows = async (testId: string): Promise<void> => {
      const view = page.getByTestId(testId).first();
      await view.waitFor({ timeout: 30_000 });
      await pagesLoaded(page, testId);
      const words = (await view.innerText()).trim();
      assert.ok(words.length > 0, `${testId} shows nothing`);
    };
    await waitForStack(page, ['VIEW_LOGIN']);
    await shows('choose-mode-page');
    await page.getByTestId('mode-remote').click();
    await page.getByTestId('mode-next').click();
    await shows('login-acc-page');
    await page.getByTestId('login-user').fill(USER);
    await page.getByTestId('login-pwd').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await threeTabs(page);
    for (const tab of ['tab2', 'tab3', 'tab1']) {
      await page.getByTestId(tab).click();
      await pagesLoaded(page, tab);
    }
    await page.getByTestId('cloud-nav-map').click();
    // The map of an account without screens is a plain: its page's words are around it.
    await page.getByTestId('led-map-view').waitFor({ timeout: 30_000 });
    await loadingGone(page);
    await pagesLoaded(page, 'the map');
    await pressBack(page);
    await waitForStack(page, ['VIEW_TABS']);
    assert.deepEqual(problems.filter((line) => !line.includes('favicon')), []);
  });
}
