/*
 * Drives the cloud variant in a browser page against a simulated cloud, and checks results both on
 * screen and in the simulator's database or request log. Each test first seeds the account behind
 * the page's back and only then logs in, so the lists already hold data when the page first loads
 * them. One test carries ticks made on the search page into a send. The other takes a program
 * group through create, rename and delete, including a delete that must be refused.
 */
import assert from 'node:assert/strict';
import qs from 'qs';
import type { Page } from 'playwright-core';
import type { CloudHandle } from '../sim/cloud';
import { programGroupsOf } from '../sim/cloud/routes/program_groups';
import { addGroup, addScreen } from '../sim/cloud/routes/screenStore';
import { sendTables } from '../sim/cloud/routes/sends';
import { e2e } from './harness';
import { cloudOf, logInByForm } from './harness/cloud';

/**
 * This name and its password go both into the simulator's user list and into the login form, and
 * seed looks the account up by the same name.
 */
const USER = '13900139002';
const PASSWORD = 'cloud_pass2';
const options = { variant: 'cloud', lang: 'zh-CN', services: { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] } } };

/** Two screens and two programs in the account's default program group. */
async function seed(cloud: CloudHandle): Promise<number> {
  // The lookup relies on the options having registered this user; without that, reading account.id
  // would throw.
  const account = cloud.db.accountByName(USER)!;
  const hall = addGroup(cloud.db, account.id, '大厅');
  // The titles are chosen for the search: 门口屏 holds 门口 and 后院 does not, so one keyword must tell
  // the two screens apart.
  addScreen(cloud.db, account.id, { device: 'S1', gid: hall, title: '门口屏', status: 1, server_version: 4, screen_width: 64, screen_height: 32 });
  addScreen(cloud.db, account.id, { device: 'S2', gid: hall, title: '后院', status: 1, server_version: 4 });
  // Nothing here creates a program group, so the account must already have one. The group test
  // sees it under the title 默认分组.
  const group = programGroupsOf(cloud.db, account.id)[0].id;
  const token = cloud.db.issueToken(account.id);
  // The names share 餐菜单 and differ in the first character, so only 早餐 singles out px1. The ids
  // come back in the page's test ids, as in card-ad-px1.
  for (const [id, name] of [['px1', '早餐菜单'], ['px2', '晚餐菜单']]) {
    const res = await fetch(`${cloud.apiBase}/program/create/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: qs.stringify(
        {
          token,
          program_id: id,
          pro: { program_no: id === 'px1' ? 1 : 2, program_name: name, program_group: group, width: 64, height: 32, type_color: 1 },
          data: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: name }] }],
          extend: { addtype: 'text_pic' },
        },
        { arrayFormat: 'indices' },
      ),
    });
    // The outcome is read from the status field in the body. Checking it here stops the test at
    // the failed creation instead of later at a card that never shows.
    assert.equal(((await res.json()) as { status: number }).status, 1);
  }
  return account.id;
}

// An unticked box draws its glyph in light grey.
const checked = async (page: Page, card: string) =>
  (await page
    .getByTestId(card)
    .getByTestId('card-check-glyph')
    .evaluate((el) => getComputedStyle(el).color)) !== 'rgb(221, 221, 221)';

e2e('search finds screens and programs by text; ticks made there are sent from the main view', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  await seed(cloud);
  await logInByForm(page, USER, PASSWORD);
  await page.getByTestId('group-led-0').waitFor();
  await page.getByTestId('cloud-nav-search').click();

  const input = page.getByTestId('search-input');
  // Two blanks before and one after the word: the field itself must read back without them.
  await input.fill('  门口 ');
  assert.equal(await input.inputValue(), '门口', 'the keyword shows trimmed');
  await page.getByTestId('search-kind-led').getByText('门口').waitFor();

  // Screens: only the one whose name holds the word.
  await page.getByTestId('search-kind-led').click();
  await page.getByTestId('card-led-S1').waitFor();
  // count() does not wait. Only because S1's card has already appeared does a zero here mean that
  // S2 was filtered out, not that the list is still loading.
  assert.equal(await page.getByTestId('card-led-S2').count(), 0);
  await page.getByTestId('card-led-S1').getByTestId('card-check').click();
  assert.equal(await checked(page, 'card-led-S1'), true);

  // Programs by another word.
  await input.fill('早餐');
  // Keyword and kind both change here, yet the tick on S1 has to survive, because the send below
  // expects it.
  await page.getByTestId('search-kind-ads').click();
  await page.getByTestId('card-ad-px1').waitFor();
  assert.equal(await page.getByTestId('card-ad-px2').count(), 0);
  await page.getByTestId('card-ad-px1').getByTestId('card-check').click();
  assert.equal(await checked(page, 'card-ad-px1'), true);

  // The log holds method and path as one string. Two is a lower bound, one request for each kind,
  // so repeated searches do no harm.
  const searches = cloud.test!.requests.filter((r) => r === 'POST /mb/led/led_list' || r === 'POST /mb/program/program_list/');
  assert.ok(searches.length >= 2);

  // The send button hands the shared selection to the main view's send and closes the page.
  await page.getByTestId('search-send').click();
  await page.getByTestId('sendin-dialog').waitFor();
  assert.equal(await page.getByTestId('search-input').count(), 0, 'the search page is gone');
  const sends = sendTables(cloud.db).prepare('SELECT device, program_id FROM sends ORDER BY device').all();
  // Comparing the whole result also proves that neither S2 nor px2 was sent.
  assert.deepEqual(sends, [{ device: 'S1', program_id: 'px1' }]);
});

e2e('a program group is created, renamed and deleted in the cloud; one that holds programs is not deleted', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  const userId = await seed(cloud);
  await logInByForm(page, USER, PASSWORD);
  await page.getByTestId('cloud-tab-1').click();
  const first = page.getByTestId('group-ad-0');
  await first.waitFor();
  await first.getByTestId('group-add').click();
  await page.getByTestId('cloud-new-ad-groups').click();
  const dialog = page.getByTestId('group-dialog');
  await dialog.waitFor();
  // The number in brackets counts the group's programs, here the two from seed.
  assert.equal(await dialog.getByTestId('group-row-title').first().innerText(), '默认分组(2)');

  // Create.
  await dialog.getByTestId('group-new').click();
  // The title holds markup on purpose. It must show as typed; if it were parsed as an element, the
  // text 门店<b>(0) would not be found.
  await dialog.getByTestId('group-new-input').fill('门店<b>');
  await dialog.getByTestId('group-new-ok').click();
  await page.getByTestId('toast-text').filter({ hasText: '创建成功' }).waitFor();
  await dialog.getByTestId('group-row-1').getByText('门店<b>(0)').waitFor();
  // Order matters as well: the new group comes second, which is why its row is group-row-1 below.
  assert.deepEqual(programGroupsOf(cloud.db, userId).map((g) => g.title), ['默认分组', '门店<b>']);
  assert.equal(await page.getByTestId('group-ad-1').getByTestId('group-name').innerText(), '门店<b>(0)', 'the main view lists it too');

  // Rename.
  await dialog.getByTestId('group-row-1').getByTestId('group-edit').click();
  const edit = dialog.getByTestId('group-edit-input');
  assert.equal(await edit.inputValue(), '门店<b>');
  await edit.fill('新门店');
  await dialog.getByTestId('group-edit-ok').click();
  await page.getByTestId('toast-text').filter({ hasText: '修改成功' }).waitFor();
  assert.deepEqual(programGroupsOf(cloud.db, userId).map((g) => g.title), ['默认分组', '新门店']);
  // The edit fields stay open after a successful rename, so they are closed here before the row's
  // title can be read. The new name is kept.
  await dialog.getByTestId('group-edit-cancel').click();
  await dialog.getByTestId('group-row-1').getByText('新门店(0)').waitFor();

  // The default group holds two programs: refused, nothing sent.
  const deletesBefore = cloud.test!.requests.filter((r) => r === 'POST /mb/program/del_group').length;
  await dialog.getByTestId('group-row-0').getByTestId('group-edit').click();
  await dialog.getByTestId('group-delete').click();
  await page.getByTestId('alert-message').filter({ hasText: '不能删除' }).waitFor();
  await page.getByTestId('alert-close').click();
  // The count is compared with the one taken before the click, once the alert has shown, so the
  // refusal must come from the page without a request.
  assert.equal(cloud.test!.requests.filter((r) => r === 'POST /mb/program/del_group').length, deletesBefore);
  await dialog.getByTestId('group-edit-cancel').click();

  // Delete the empty one.
  await dialog.getByTestId('group-row-1').getByTestId('group-edit').click();
  await dialog.getByTestId('group-delete').click();
  await page.getByTestId('toast-text').filter({ hasText: '删除成功' }).waitFor();
  // The row is waited for until it goes, and then the database must agree that only the default
  // group is left.
  await dialog.getByTestId('group-row-1').waitFor({ state: 'detached' });
  assert.deepEqual(programGroupsOf(cloud.db, userId).map((g) => g.title), ['默认分组']);

  await dialog.getByTestId('group-done').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('group-ad-1').count(), 0);
});
