/*
 * Registers one browser test per language and checks the interface texts, the menu pictures and
 * the help page, each of which has its own localised source. Every test starts at the tip over the
 * Send tab and has to skip it before the new-program menu can be opened.
 */
import assert from 'node:assert/strict';
import { e2e } from './harness';

// Texts of each language's table, as the local Send tab shows them first.
const LANGUAGES = [
  { lang: 'de-DE', folder: 'assets-de', suffix: 'de', myLed: 'Meine LED', skip: 'Überspringen' },
  { lang: 'ja-JP', folder: 'assets-ja', suffix: 'ja', myLed: 'マイLED', skip: 'スキップ' },
  { lang: 'th-TH', folder: 'assets-th', suffix: 'th', myLed: 'LED ของฉัน', skip: 'ข้าม' },
];

for (const l of LANGUAGES) {
  e2e(`in ${l.lang} the Send tab speaks the language and shows its pictures`, { lang: l.lang }, async ({ page, url }) => {
    const tip = page.getByTestId('local-tip');
    await tip.waitFor({ timeout: 30_000 });
    const tipText = await tip.innerText();
    assert.ok(tipText.includes(l.myLed), `tip view shows "${l.myLed}"`);
    assert.equal((await page.getByTestId('tip-skip').innerText()).trim(), l.skip);

    await page.getByTestId('tip-skip').click();
    await page.getByTestId('panel-adlist').click();
    await page.getByTestId('adlist-add').click();
    await page.getByTestId('new-ad-menu').waitFor();
    const pictures = await page
      .getByTestId('new-ad-menu')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    assert.ok(
      pictures.some((src) => src.includes(`/app/${l.folder}/newads/`)),
      `menu pictures come from ${l.folder}: ${pictures.join(', ')}`,
    );

    const help = await page.request.get(`${url}/help/help_${l.suffix}.html`);
    assert.equal(help.status(), 200);
    // The pattern leaves the attribute's quote open, so both lang="de" and a longer tag such as
    // lang="de-DE" pass.
    assert.match(await help.text(), new RegExp(`<html[^>]*lang="${l.suffix}`));
  });
}
