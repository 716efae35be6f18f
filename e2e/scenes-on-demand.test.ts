// Pages and language tables load the first time they are needed. In two languages, every editor
// scene opens once, fetched on the spot, shows its page in the language, and closes again;
// nothing the page reported went wrong.
import assert from 'node:assert/strict';
import { openEveryEditor, pagesLoaded } from './everyEditor';
import { e2e, pressBack, waitForStack, loadingGone } from './harness';
import { threeTabs } from './harness/cloud';
import { fullColourServices } from './harness/stand-ins';

const LANGUAGES = [
  { lang: 'fr-FR', tiles: { text_pic: 'Sous-titre', adlist: 'Liste de programme', fenqu: 'Combinaison graphique' } },
  { lang: 'zh-CN', tiles: { text_pic: '字幕', adlist: '节目列表', fenqu: '分区节目' } },
];

for (const { lang, tiles } of LANGUAGES) {
  e2e(`in ${lang} every editor scene loads at its first open and speaks the language`, { lang, services: fullColourServices('e2e-demand-', 64, 32, 'QV_DEMAND') }, async ({ page, problems }) => {
    await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
    for (const [code, label] of Object.entries(tiles)) {
      // The tile's icon is a glyph of its own line above the label.
      assert.equal((await page.getByTestId(`panel-${code}`).innerText()).split('\n').pop()?.trim(), label);
    }
    await openEveryEditor(page, 'QV_DEMAND');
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
