/*
 * Exercises the main cloud view, from listing screens and programs to sending a program and
 * following it to its end. `seed` prepares one online and one offline screen in a group, an empty
 * group and two programs. The offline screen is what makes the service ask for confirmation before
 * it accepts a send. Outcomes are read from the page, the simulator's tables and its request log,
 * so a message on the page is backed by what the service received.
 */
import assert from 'node:assert/strict';
import qs from 'qs';
import type { Page } from 'playwright-core';
import type { CloudHandle } from '../sim/cloud';
import { programGroupsOf } from '../sim/cloud/routes/program_groups';
import { addGroup, addScreen } from '../sim/cloud/routes/screenStore';
import { DEFAULT_PACE, sendTables, screenPrograms, setSendPace } from '../sim/cloud/routes/sends';
import { e2e } from './harness';
import { cloudOf, logInByForm } from './harness/cloud';

const USER = '13900139001';
const PASSWORD = 'cloud_pass1';
const options = { variant: 'cloud', lang: 'zh-CN', services: { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] } } };

/** The account's screens and programs, as the service holds them before the app logs in. */
async function seed(cloud: CloudHandle): Promise<void> {
  const account = cloud.db.accountByName(USER)!;
  // Groups appear in the order they are added: "大厅" becomes `group-led-0` and the empty "仓库"
  // `group-led-1`.
  const hall = addGroup(cloud.db, account.id, '大厅');
  addGroup(cloud.db, account.id, '仓库');
  // Online, with markup in its title that the card must show as plain text. A3 below is offline,
  // which gives the group its count of 1/2.
  addScreen(cloud.db, account.id, { device: 'A1', gid: hall, title: '门口<b>', status: 1, server_version: 4, screen_width: 96, screen_height: 48 });
  addScreen(cloud.db, account.id, { device: 'A3', gid: hall, title: '后院', status: 0 });
  // No program group is added here; the account already has a default one, shown in the app as
  // "默认分组".
  const group = programGroupsOf(cloud.db, account.id)[0].id;
  const token = cloud.db.issueToken(account.id);
  // Programs go in through the service's own route instead of its tables. The nested body is
  // form-encoded with indexed arrays, giving keys such as `data[0][info_pos][w]=96`.
  for (const no of [1, 2]) {
    const res = await fetch(`${cloud.apiBase}/program/create/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: qs.stringify(
        {
          token,
          program_id: `pa${no}`,
          pro: { program_no: no, program_name: `节目${no}`, program_group: group, width: 96, height: 48, type_color: 1 },
          data: [{ info_pos: { x: 0, y: 0, w: 96, h: 48 }, list_item: [{ type: 'text_pic', value: `hello ${no}` }] }],
          extend: { addtype: 'text_pic' },
        },
        { arrayFormat: 'indices' },
      ),
    });
    // Fails the seeding at once if a program is refused, rather than later at a card that never
    // appears.
    assert.equal(((await res.json()) as { status: number }).status, 1);
  }
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

// An unticked box draws its glyph in light grey.
const ticked = async (page: Page, card: string) =>
  (await page
    .getByTestId(card)
    .getByTestId('card-check-glyph')
    .evaluate((el) => getComputedStyle(el).color)) !== 'rgb(221, 221, 221)';

e2e('the account\'s screens and programs are listed; a send through the -9 confirmation is followed to success', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  // Paces the simulated transfer so that the test can open A1's row and catch it as "发送中" before
  // it turns to "成功".
  setSendPace({ startMs: 2500, stepMs: 2000, steps: 4 });
  // The pace is set outside this test's own service options, so it is put back in `finally`, even
  // after a failed assertion.
  try {
    await seed(cloud);
    await logInByForm(page, USER, PASSWORD);

    // Screens tab: the groups with their counts; opening one loads its screens.
    const hall = page.getByTestId('group-led-0');
    await hall.waitFor();
    // Online screens out of all screens in the group: A1 is online, A3 is not.
    assert.equal(await hall.getByTestId('group-name').innerText(), '大厅(1/2)');
    assert.equal(await page.getByTestId('group-led-1').getByTestId('group-name').innerText(), '仓库(0/0)');
    await hall.getByTestId('group-title').click();
    const a1 = page.getByTestId('card-led-A1');
    await a1.waitFor();
    assert.match(await a1.innerText(), /名称:门口<b>/);
    assert.match(await a1.innerText(), /宽高:96x48 单色/);
    assert.match(await a1.innerText(), /在线/);
    assert.match(await page.getByTestId('card-led-A3').innerText(), /离线/);
    await a1.getByTestId('card-check').click();
    assert.equal(await ticked(page, 'card-led-A1'), true);
    await page.getByTestId('card-led-A3').getByTestId('card-check').click();
    // Both screens were ticked one by one, and the offline one counts like the other.
    assert.equal(await text(page, 'cloud-selection-badge'), '已选中2块屏');

    // Programs tab.
    await page.getByTestId('cloud-tab-1').click();
    const programs = page.getByTestId('group-ad-0');
    await programs.waitFor();
    assert.equal(await programs.getByTestId('group-name').innerText(), '默认分组(2)');
    await programs.getByTestId('group-title').click();
    await page.getByTestId('card-ad-pa2').waitFor();
    await page.getByTestId('card-ad-pa1').getByTestId('card-check').click();
    // On this tab the badge counts ticked programs; the two screens remain selected from the other
    // tab.
    assert.equal(await text(page, 'cloud-selection-badge'), '已选中1条节目');

    // Send: one screen is offline, so the service asks first.
    await page.getByTestId('cloud-send-button').click();
    await page.getByTestId('confirm-title').filter({ hasText: '提示' }).waitFor();
    // The one screen reported as not online is A3.
    assert.match(await text(page, 'confirm-message'), /有1块屏不在线/);
    assert.equal(await page.getByTestId('cloud-selection-badge').count(), 0, 'the selection is emptied once the request is posted');
    assert.equal(await ticked(page, 'card-ad-pa1'), false, 'no card stays ticked');
    await page.getByTestId('confirm-ok').click();

    // The status dialog: both screens, the online one followed from the WebSocket to success.
    await page.getByTestId('sendin-dialog').waitFor();
    await page.getByTestId('sendin-device-A1').waitFor();
    await page.getByTestId('sendin-device-A3').waitFor();
    // At first both sends are counted under "离线发送". Once A1 has finished, the same line reads one
    // success and one offline.
    assert.equal(await text(page, 'sendin-counts'), '成功0条 失败0条 待发送0条 离线发送2条');
    await page.getByTestId('sendin-device-A1').click();
    // The row's test id goes on after the device name with a part not known here, so it is matched
    // by its beginning. The locator is looked up anew at each use and follows the row as it
    // changes.
    const row = page.locator('[data-testid^="sendin-row-A1-"]');
    await row.getByText('发送中').waitFor({ timeout: 15_000 });
    // Any whole percentage will do, as the transfer is still running while this is read.
    assert.match(await row.getByTestId('sendin-progress').innerText(), /^\d+%$/);
    await row.getByText('成功').waitFor({ timeout: 20_000 });
    assert.equal(await text(page, 'sendin-counts'), '成功1条 失败0条 待发送0条 离线发送1条');

    // What the service and the screens received.
    assert.deepEqual(
      screenPrograms(cloud.db, 'A1').map((p) => [p.program_no, p.program_id]),
      [[1, 'pa1']],
    );
    // The offline screen has received nothing; its send stays recorded with status 1, as the next
    // query shows.
    assert.deepEqual(screenPrograms(cloud.db, 'A3'), []);
    // Sorted by device, so the comparison does not depend on the order in which the rows were
    // written.
    const sends = sendTables(cloud.db).prepare('SELECT device, program_id, status FROM sends ORDER BY device').all();
    assert.deepEqual(sends, [
      { device: 'A1', program_id: 'pa1', status: 3 },
      { device: 'A3', program_id: 'pa1', status: 1 },
    ]);
    // The first post is answered with the question about the offline screen, the second follows
    // the confirmation. Opening and following the status dialog adds no further one.
    const posts = cloud.test!.requests.filter((r) => r === 'POST /mb/send/program/');
    assert.equal(posts.length, 2, 'the confirmed request is posted once more');

    await page.getByTestId('sendin-close').click();
    await page.getByTestId('sendin-dialog').waitFor({ state: 'detached' });

    // A resend after the confirmation that does not go through shows its error, and no dialog.
    await page.route('**/mb/send/program/', (route) =>
      /(^|&)attr=1(&|$)/.test(route.request().postData() ?? '') ? route.abort('failed') : route.continue(),
    );
    // The earlier send emptied the selection, so a screen and a program are ticked again. A3 is
    // chosen because being offline it brings the question back. The first post passes the route
    // above, and only the confirmed one, carrying `attr=1`, is aborted.
    await page.getByTestId('cloud-tab-0').click();
    await page.getByTestId('card-led-A3').getByTestId('card-check').click();
    await page.getByTestId('cloud-tab-1').click();
    await page.getByTestId('card-ad-pa2').getByTestId('card-check').click();
    await page.getByTestId('cloud-send-button').click();
    await page.getByTestId('confirm-title').filter({ hasText: '提示' }).waitFor();
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('alert-title').filter({ hasText: '错误' }).waitFor();
    // Checked after the error alert is up, since `count()` does not wait for a dialog that might
    // still open.
    assert.equal(await page.getByTestId('sendin-dialog').count(), 0, 'no status dialog for a resend that failed');
    await page.getByTestId('alert-close').click();
    await page.unroute('**/mb/send/program/');
  } finally {
    // Brings the default pace back for tests that run later in the same process.
    setSendPace(DEFAULT_PACE);
  }
});

e2e('Send without a screen or a program says what is missing and opens that tab', options, async ({ page, services }) => {
  await seed(cloudOf(services));
  await logInByForm(page, USER, PASSWORD);
  await page.getByTestId('group-led-0').waitFor();
  // Moves to the programs tab first, so that the return of the screens list after pressing Send
  // shows a real change of tab.
  await page.getByTestId('cloud-tab-1').click();
  await page.getByTestId('group-ad-0').waitFor();
  await page.getByTestId('cloud-send-button').click();
  await page.getByTestId('toast-text').filter({ hasText: '请选择要发送节目的设备！' }).waitFor();
  await page.getByTestId('group-led-0').waitFor();
  // Ticking the group selects both of its screens although it has not been opened.
  await page.getByTestId('group-led-0').getByTestId('group-check').click();
  assert.equal(await text(page, 'cloud-selection-badge'), '已选中2块屏');
  // With screens chosen, the missing part is now the program, and the page has to switch the other
  // way.
  await page.getByTestId('cloud-send-button').click();
  await page.getByTestId('toast-text').filter({ hasText: '请选择要发送的节目！' }).waitFor();
  await page.getByTestId('group-ad-0').waitFor();
  // Both presses were stopped in the app, before anything was posted to a send route.
  assert.equal(cloudOf(services).test!.requests.filter((r) => r.includes('/send/')).length, 0);

  // A screen card's advanced button opens the screen's detail page on the tab's stack.
  await page.getByTestId('cloud-tab-0').click();
  // The group has to be unfolded here, because so far only its own checkbox was used and the
  // screen cards load on opening.
  await page.getByTestId('group-led-0').getByTestId('group-title').click();
  await page.getByTestId('card-led-A1').getByTestId('card-gj').click();
  await page.getByTestId('edit-more-page').waitFor();
});
