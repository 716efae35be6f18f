/*
 * Drives a cloud screen's detail page in a real browser against a simulated cloud service, and
 * checks both what the page shows and what the service stored. Tests seed the account's groups,
 * screens and programs straight into the simulator's database, log in, and open the page by scene
 * name with `initTab` picking the tab. After an action they wait for its toast or another visible
 * change before reading the database, because the request runs asynchronously. Server text with
 * markup in it is seeded on purpose, to check that it appears literally.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { CloudHandle } from '../sim/cloud';
import { addGroup, addScreen, addScreenProgram, commandsOf, ownScreen, screenParams } from '../sim/cloud/routes/screenStore';
import { e2e, openScene, waitForStack } from './harness';
import { loggedIn, toast } from './harness/cloud';

const USER = 'alice';
const PASSWORD = 'Cloud-Secret-42';
const ACCESS_CODE = '468';
/**
 * Started afresh from the same description by the tests below, which find the account again by
 * `USER` and so depend on this name and password.
 */
const cloudService = { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] } };

/** Drags the brightness slider (1 to 15) to a level, as a finger would on its track. */
async function slideTo(page: Page, level: number): Promise<void> {
  const box = (await page.getByTestId('cloud-brightness-slider').boundingBox())!;
  const thumb = 20;
  // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
  // right one, and 15 levels make 14 intervals. On a track 300 px wide, level 13 lies at 10 +
  // 12/14 × 280 = 250 px, level 1 at 10 and level 15 at 290.
  const x = box.x + thumb / 2 + ((level - 1) / 14) * (box.width - thumb);
  const y = box.y + box.height / 2;
  // The press lands in the middle of the track and only then moves to the target, so the level
  // comes from a drag and not from a single tap at the right spot.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 6 });
  await page.mouse.up();
}

e2e(
  'a screen\'s detail page sends power and brightness, lists them in the command history, and reads and saves the remote parameters',
  { variant: 'cloud', services: cloudService },
  async ({ page, services, reload }) => {
    const cloud = services.cloud.info.handle as CloudHandle;
    const alice = cloud.db.accountByName(USER)!;
    const gid = addGroup(cloud.db, alice.id, '门店');
    // These values come back later in the test: `type_scan`, `gray` and `backgroup` are what the
    // parameter page has to show after a read, and what a save has to keep or change.
    addScreen(cloud.db, alice.id, {
      device: 'LED-0001',
      gid,
      title: '大门',
      server_version: 5,
      screen_width: 128,
      screen_height: 64,
      color_value: 3,
      params: { type_scan: 12, gray: 4, backgroup: 1 },
    });
    addScreenProgram(cloud.db, 'LED-0001', 1, '欢迎光临');
    await loggedIn({ page, reload }, USER, PASSWORD, 'token-of-last-run');

    // The page receives its screen as a scene parameter, separately from the row seeded above, so
    // the two must agree. Width and height are strings here and numbers in the database.
    const device = { device: 'LED-0001', title: '大门', gid, status: 1, server_version: 5, screen_width: '128', screen_height: '64', color_value: 3 };
    const group = { origin_id: gid, name: '门店' };
    // The second group is created while this object is built, after "门店". It takes index 1 in
    // `groups`, which is the row that `moveTo(1)` picks.
    const store = { origin_id: addGroup(cloud.db, alice.id, '仓库'), name: '仓库' };
    await openScene(page, 'DEV_CLOUD_DETAIL', { device, groupData: group, groups: [group, store], initTab: 1 });
    await page.getByTestId('nav-subtitle').filter({ hasText: '大门' }).waitFor();

    // A move to another group that fails on the way is retried by picking the same group again.
    let failMove = true;
    // Aborts the first move request and clears the flag, so that later ones go through to the
    // service. The abort happens in the browser, so the failed move never reaches the database.
    await page.route('**/mb/led/mv_group/', (route) => {
      if (!failMove) return route.continue();
      failMove = false;
      return route.abort('failed');
    });
    const moveTo = async (row: number) => {
      await page.getByTestId('cell-regroup').click();
      await page.getByTestId(`move-group-row-${row}`).click();
      await page.getByTestId('move-group-ok').click();
    };
    await moveTo(1);
    await page.getByTestId('alert-message').filter({ hasText: '分组更改失败！' }).waitFor();
    await page.getByTestId('alert-close').click();
    // The failed move must leave the screen in its old group; the page may not have told the
    // service anything yet.
    assert.equal(ownScreen(cloud.db, alice.id, 'LED-0001')?.gid, gid);
    // Picks the very same row again. A page that had already taken the failed choice as the
    // current group could treat this as no change and send nothing.
    await moveTo(1);
    await toast(page, '更改成功', 15_000);
    assert.equal(ownScreen(cloud.db, alice.id, 'LED-0001')?.gid, store.origin_id);
    await page.unroute('**/mb/led/mv_group/');

    // Display on, then a brightness of 13.
    await page.getByTestId('cell-kqpm').click();
    await toast(page, '发送成功', 15_000);
    await page.getByTestId('cell-pmld').click();
    // The starting level differs from the target, so reading 13 below proves that the drag moved
    // the slider.
    assert.equal(await page.getByTestId('cloud-brightness-value').inputValue(), '10', 'the dialog starts at 10');
    await slideTo(page, 13);
    assert.equal(await page.getByTestId('cloud-brightness-value').inputValue(), '13');
    await page.getByTestId('confirm-ok').click();
    await toast(page, '发送成功', 15_000);
    // `commandsOf` lists the oldest command first. The exact comparison also shows that neither
    // the failed nor the successful group move was recorded as a command to the screen.
    const sent = commandsOf(cloud.db, alice.id, 'LED-0001');
    assert.deepEqual(
      sent.map((c) => [c.operate, c.data]),
      [
        ['open_screen', { instruct: 'power', type: 1 }],
        ['led_light', { instruct: 'light', light_type: 0, light: 13 }],
      ],
    );

    // The command history lists both, newest first.
    await page.getByTestId('cell-zlls').click();
    await page.getByTestId('cmd-history').waitFor();
    const operates = page.getByTestId('cmd-history').getByTestId('cmd-row-operate');
    await operates.first().waitFor();
    // The same two commands as in `sent`, in reverse order: brightness was sent last and stands on
    // top.
    assert.deepEqual(await operates.allInnerTexts(), ['指令：亮度', '指令：开启屏幕']);
    await page.getByTestId('cmd-state-ok').first().waitFor();
    // Several pages can be mounted at once, each with its back button; the last one in the
    // document belongs to the page opened most recently.
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('cmd-history').waitFor({ state: 'detached' });

    // A wrong code opens nothing; the right one opens the parameter page.
    await page.getByTestId('cell-pc').click();
    await page.getByTestId('pc-code-field').fill('461');
    await page.getByTestId('pc-code-ok').click();
    await toast(page, '密码错误', 15_000);
    // `count()` does not wait, so this check only means something after the toast has shown that
    // the code was refused.
    assert.equal(await page.getByTestId('remote-params').count(), 0);
    await page.getByTestId('cell-pc').click();
    await page.getByTestId('pc-code-field').fill(ACCESS_CODE);
    await page.getByTestId('pc-code-ok').click();
    await page.getByTestId('remote-params').waitFor();
    // The seeded width is already in the field before any read has been asked for; the scan mode
    // and background are checked after the read.
    assert.equal(await page.getByTestId('rparams-screen_width').inputValue(), '128');

    // The read is answered by the screen over the WebSocket.
    await page.getByTestId('rparams-read').click();
    await toast(page, '读取成功', 15_000);
    // Looks up the label for the seeded `type_scan` of 12 in the app's own table, so the expected
    // text follows the app's wording. The callback runs inside the page and can reach only the
    // page's globals, not variables of this test.
    const trend12 = await page.evaluate(
      () => (globalThis as unknown as { __ledTest: { dataCenter: { configs: { TRENDS: Record<string, string> } } } }).__ledTest.dataCenter.configs.TRENDS['12'],
    );
    assert.equal(await page.getByTestId('rparams-scan-value').innerText(), trend12);
    // The checkbox stands for the seeded `backgroup: 1`.
    assert.equal(await page.getByTestId('rparams-background').locator('input').isChecked(), true);

    // Change the width and the grey level, then save.
    await page.getByTestId('rparams-screen_width').fill('96');
    await page.getByTestId('rparams-gray').click();
    await page.getByTestId('pull-picker-item-2').click();
    await page.getByTestId('rparams-save').click();
    await toast(page, '设置成功', 15_000);
    // Read from the database after the toast: width went from 128 to 96 and grey from 4 to 2,
    // while 64, 12 and 1 are still the seeded values.
    const params = screenParams(ownScreen(cloud.db, alice.id, 'LED-0001')!);
    assert.deepEqual(
      { width: params.width, height: params.height, gray: params.gray, type_scan: params.type_scan, backgroup: params.backgroup },
      { width: 96, height: 64, gray: 2, type_scan: 12, backgroup: 1 },
    );
    // The newest command is at the end of the list, so `at(-1)` is the save.
    assert.equal(commandsOf(cloud.db, alice.id, 'LED-0001').at(-1)?.operate, 'set_param');

    // The saved command is kept for the next opening, without the login token.
    const kept = await page.evaluate(async () => {
      const hooks = (globalThis as unknown as { __ledTest: { storage: { load(a: object): Promise<unknown> }; store: { getState(): { login: { token: string } } } } }).__ledTest;
      // Record and token are fetched in one call, so the token compared below is the one in use
      // when the record was read.
      return { record: await hooks.storage.load({ key: 'lastPc', id: 'lastPc' }), token: hooks.store.getState().login.token };
    });
    // Guards the next check: a missing token would be searched for as the text "undefined", which
    // would be absent and let the check pass for nothing.
    assert.ok(kept.token && kept.token.length > 10);
    assert.ok(!JSON.stringify(kept.record).includes(kept.token), 'no token in "lastPc"');
    // An exact comparison, so an extra field in the record fails too. Width and height are kept as
    // the text of their fields, and the seeded `type_scan` and `backgroup` appear as `trend` and
    // `background`.
    assert.deepEqual((kept.record as { data: Record<string, unknown> }).data, {
      instruct: 'param_dev_5',
      ids_dev: ['LED-0001'],
      width: '96',
      height: '64',
      senior: 1,
      type_color: 3,
      polar_data: 0,
      polar_oe: 0,
      trend: 12,
      gray: 2,
      background: 1,
    });
  },
);

e2e(
  'the location tab shows the stored position and saves it back; a screen without one says so',
  { variant: 'cloud', services: cloudService },
  async ({ page, services, reload }) => {
    const cloud = services.cloud.info.handle as CloudHandle;
    const alice = cloud.db.accountByName(USER)!;
    // Neither screen gets a position here. LED-MAP receives one below through the service's own
    // route, and LED-NOWHERE stays without.
    addScreen(cloud.db, alice.id, { device: 'LED-MAP', title: '东门屏', server_version: 4 });
    addScreen(cloud.db, alice.id, { device: 'LED-NOWHERE', title: '仓库' });
    await loggedIn({ page, reload }, USER, PASSWORD, 'token-of-last-run');
    // The request below is made from the test process, outside the page, so it has to carry the
    // token of the session the app has just opened.
    const token = await page.evaluate(
      () => (globalThis as unknown as { __ledTest: { store: { getState(): { login: { token: string } } } } }).__ledTest.store.getState().login.token,
    );
    // The position as another phone saved it.
    const saved = await fetch(`${cloud.apiBase}/map/dev_gi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, devid: 'LED-MAP', data: { info: '东门<b>', lat: 39.91, lng: 116.39 } }),
    }).then((r) => r.json());
    assert.equal(saved.status, 1);

    await openScene(page, 'DEV_CLOUD_DETAIL', { device: { device: 'LED-NOWHERE', title: '仓库', status: 1 }, initTab: 2 });
    await toast(page, '设备没有位置信息', 15_000);
    await page.getByTestId('nav-back').last().click();
    // The first detail page has to be gone before the second opens, otherwise the lookups by test
    // id could match elements of both.
    await waitForStack(page, ['VIEW_TABS']);

    await openScene(page, 'DEV_CLOUD_DETAIL', { device: { device: 'LED-MAP', title: '东门屏', status: 1 }, initTab: 2 });
    // The server's text is shown as text.
    await page.getByTestId('detail-marker-title').filter({ hasText: '东门<b>' }).waitFor();
    await page.getByTestId('detail-save-position').click();
    await toast(page, '保存成功', 15_000);
    const screen = ownScreen(cloud.db, alice.id, 'LED-MAP')!;
    assert.equal(screen.info, '东门<b>');
    // Saving without moving the map must not shift the screen. The tolerance of 0.00001 degrees is
    // about a metre of latitude: 39.910005 would pass, 39.91002 would not.
    assert.ok(Math.abs(screen.lat! - 39.91) < 1e-5 && Math.abs(screen.lon! - 116.39) < 1e-5, `saved back where it was: ${screen.lat}, ${screen.lon}`);

    // The finger moves the map; the marker follows the centre and is saved there with its address.
    const box = (await page.getByTestId('detail-map').boundingBox())!;
    const x = box.x + box.width / 2;
    // The map glides to the stored position first; a drag would stop it half-way.
    for (let i = 0; i < 50; i += 1) {
      // Compares the marker's horizontal centre with that of the map, up to 50 times at 100 ms, so
      // for about five seconds. Within one pixel counts as arrived.
      const marker = (await page.getByTestId('map-marker-screen').boundingBox())!;
      if (Math.abs(marker.x + marker.width / 2 - x) < 1) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    // The drag starts at 70% of the height and ends at 30%, going left as well. The map content
    // moves up and left, so its centre moves south and east: latitude falls and longitude grows.
    await page.mouse.move(x, box.y + box.height * 0.7);
    await page.mouse.down();
    // Up and to the left: the tabs do not take the sideways part of the drag.
    await page.mouse.move(x - box.width * 0.3, box.y + box.height * 0.3, { steps: 10 });
    await page.mouse.up();
    // The address of the new centre replaces the stored one as the marker's title.
    const title = page.getByTestId('detail-marker-title').filter({ hasNotText: '东门<b>' }).filter({ hasNotText: '定位中...' });
    // Excluding both the old address and the "定位中..." placeholder leaves only the looked-up
    // address, which has to be there before the save is pressed.
    await title.waitFor();
    const address = (await title.textContent())!;
    await page.getByTestId('detail-save-position').click();
    // The first save's toast may still show: wait for the server to hold the new point.
    let moved = ownScreen(cloud.db, alice.id, 'LED-MAP')!;
    // The limit 39.905 is 39.91 − 0.005, the same as in the assertion below. The loop ends as soon
    // as the new latitude is stored, or after about five seconds, when the assertions report the
    // failure.
    for (let i = 0; i < 50 && moved.lat! > 39.905; i += 1) {
      await new Promise((r) => setTimeout(r, 100));
      moved = ownScreen(cloud.db, alice.id, 'LED-MAP')!;
    }
    assert.equal(moved.info, address);
    assert.ok(moved.lat! < 39.91 - 0.005 && moved.lon! > 116.39 + 0.005, `saved at the new centre: ${moved.lat}, ${moved.lon}`);
  },
);

e2e('the program tab lists the screen\'s programs and deletes the ticked ones on the screen', { variant: 'cloud', services: cloudService }, async ({ page, services, reload }) => {
  const cloud = services.cloud.info.handle as CloudHandle;
  const alice = cloud.db.accountByName(USER)!;
  addScreen(cloud.db, alice.id, { device: 'LED-P', title: '橱窗' });
  // `as const` keeps each pair a tuple, so `no` is typed as a number and `name` as a string.
  for (const [no, name] of [[1, '早餐'], [2, '午餐'], [3, '<i>晚餐</i>']] as const) addScreenProgram(cloud.db, 'LED-P', no, name);
  await loggedIn({ page, reload }, USER, PASSWORD, 'token-of-last-run');
  await openScene(page, 'DEV_CLOUD_DETAIL', { device: { device: 'LED-P', title: '橱窗', status: 1 }, initTab: 0 });
  await page.getByTestId('screen-program-3').getByText('名称：<i>晚餐</i>').waitFor();

  // Nothing is ticked yet, so the page must ask for a choice. The command list at the end also
  // shows that this press sent nothing to the screen.
  await page.getByTestId('detail-delete-ads').click();
  await page.getByText('请选择要删除的节目！').waitFor();
  await page.getByTestId('alert-close').click();

  await page.getByTestId('screen-program-check-1').click();
  await page.getByTestId('screen-program-check-3').click();
  await page.getByTestId('detail-delete-ads').click();
  await page.getByText('确定要清除选中节目吗？').waitFor();
  await page.getByTestId('confirm-ok').click();
  await toast(page, '删除成功', 15_000);
  await page.getByTestId('screen-program-1').waitFor({ state: 'detached' });
  // The counts are read at once, so the wait for program 1 to vanish comes first; program 2 must
  // survive in the same list.
  assert.equal(await page.getByTestId('screen-program-2').count(), 1);
  assert.equal(await page.getByTestId('screen-program-3').count(), 0);
  // Asks the service for the screen's programs with the app's token, so the deletion is confirmed
  // by the service's answer and not only by the refreshed page.
  const left = await fetch(`${cloud.apiBase}/program/show/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token: await page.evaluate(
        () => (globalThis as unknown as { __ledTest: { store: { getState(): { login: { token: string } } } } }).__ledTest.store.getState().login.token,
      ),
      device: 'LED-P',
    }),
  }).then((r) => r.json());
  assert.deepEqual(
    (left.data as { no: number }[]).map((r) => r.no),
    [2],
  );
  // Both ticked programs go out in a single command, with their numbers in `clear_proNo`.
  assert.deepEqual(commandsOf(cloud.db, alice.id, 'LED-P').map((c) => c.data), [{ instruct: 'delete', type: 0, clear_proNo: [1, 3] }]);
});
