import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { CloudHandle } from '../sim/cloud';
import type { NativeHostHandle } from '../sim/native-host/host';
import { gpsToGaodeJS } from '../platform/coords';
import qs from 'qs';
import { addScreenCode, setScreenMapInfo } from '../sim/cloud/routes/mapStore';
import { programGroupsOf } from '../sim/cloud/routes/program_groups';
import { sendTables } from '../sim/cloud/routes/sends';
import { addGroup, addScreen, ownScreen, screenTables } from '../sim/cloud/routes/screenStore';
import { e2e, openScene, waitForStack } from './harness';
import { cloudOf, loggedIn, toast } from './harness/cloud';

const USER = 'alice';
const PASSWORD = 'Cloud-Secret-42';
/** Where the simulated phone is, in map coordinates (the map's first centre). */
const PHONE = { lat: 39.909187, lng: 116.397451 };
const cloudOptions = { variant: 'cloud', lang: 'zh-CN', services: { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }, { name: 'bob', password: 'Bob-Secret-1' }] }, 'native-host': { env: { location: PHONE } } } };

/** The WGS-84 point the map shows `metres` north and `east` metres east of the phone. */
function wgsAround(north: number, east: number): { lat: number; lon: number } {
  const lat = PHONE.lat + north / 111194.9;
  const lon = PHONE.lng + east / (111194.9 * Math.cos((PHONE.lat * Math.PI) / 180));
  // One step back through the offset is well within a metre here.
  const shifted = gpsToGaodeJS(lat, lon);
  return { lat: lat - (shifted.lat - lat), lon: lon - (shifted.lon - lon) };
}

function placeScreen(cloud: CloudHandle, device: string, at: { lat: number; lon: number }, info: string): void {
  screenTables(cloud.db).prepare('UPDATE screens SET lat = ?, lon = ?, info = ? WHERE device = ?').run(at.lat, at.lon, info, device);
}

const selectedCount = (page: Page) => page.getByTestId('map-selected-count').innerText();

e2e('the map shows the account\'s screens as markers, selects them by the filter and by taps, and hands the selection back', cloudOptions, async ({ page, services, reload }) => {
  const cloud = cloudOf(services);
  const alice = cloud.db.accountByName(USER)!;
  const bob = cloud.db.accountByName('bob')!;
  const gid = addGroup(cloud.db, alice.id, '门店');
  addScreen(cloud.db, alice.id, { device: 'NEAR', gid, title: '门口<b>', status: 1 });
  addScreen(cloud.db, alice.id, { device: 'FAR', gid, title: '远处', status: 1 });
  addScreen(cloud.db, alice.id, { device: 'CAR', gid, title: '车一', status: 0 });
  addScreen(cloud.db, bob.id, { device: 'BOB', title: 'bob 的屏', status: 1 });
  placeScreen(cloud, 'NEAR', wgsAround(200, 0), '中心路1号');
  placeScreen(cloud, 'FAR', wgsAround(0, 1500), '');
  placeScreen(cloud, 'BOB', wgsAround(100, 0), '');
  const car = wgsAround(-300, 0);
  setScreenMapInfo(cloud.db, 'CAR', { isGps: true, driver: '张三', speed: '42', lat: car.lat, lon: car.lon });
  setScreenMapInfo(cloud.db, 'NEAR', { alarm: true });
  await loggedIn({ page, reload }, USER, PASSWORD, 'token-of-last-run');

  // A load of the screens that fails on the way says so on the page.
  await page.route('**/mb/map/get_user_gi', (route) => route.abort('failed'));
  await page.getByTestId('cloud-nav-map').click();
  await page.getByTestId('map-load-error').filter({ hasText: '屏幕加载失败' }).waitFor();
  await page.unroute('**/mb/map/get_user_gi');
  await page.getByTestId('nav-back').last().click();
  await waitForStack(page, ['VIEW_TABS']);

  await page.getByTestId('cloud-nav-map').click();
  await waitForStack(page, ['VIEW_TABS', 'VIEW_LED_MAP']);
  for (const id of ['NEAR', 'FAR', 'CAR']) await page.getByTestId(`map-marker-${id}`).waitFor();
  assert.equal(await page.getByTestId('map-marker-BOB').count(), 0, 'another account\'s screen is not shown');
  // Within 500 m of the phone: the alarmed flag and the offline car.
  assert.equal(await selectedCount(page), '已选中2块屏');
  await page.getByTestId('map-marker-NEAR').getByTestId('marker-pic-flag_r_check').waitFor();
  await page.getByTestId('map-marker-FAR').getByTestId('marker-pic-flag_blue_uncheck').waitFor();
  await page.getByTestId('map-marker-CAR').getByTestId('marker-pic-car_off_check').waitFor();

  // 2 km takes the far one in; "离线" then leaves only the car.
  await page.getByTestId('map-nav-filter').click();
  await page.getByTestId('map-filter-dist-2').click();
  await page.getByTestId('map-filter-ok').click();
  assert.equal(await selectedCount(page), '已选中3块屏');
  await page.getByTestId('map-nav-filter').click();
  await page.getByTestId('map-filter-status-2').click();
  await page.getByTestId('map-filter-ok').click();
  assert.equal(await selectedCount(page), '已选中1块屏');
  await page.getByTestId('map-marker-CAR').getByTestId('marker-pic-car_off_check').waitFor();
  // A tap beside the pop-up applies nothing; reset goes back to everything within 500 m.
  await page.getByTestId('map-nav-filter').click();
  await page.getByTestId('map-filter-type-1').click();
  await page.getByTestId('map-filter-outside').click();
  assert.equal(await selectedCount(page), '已选中1块屏');
  await page.getByTestId('map-nav-filter').click();
  await page.getByTestId('map-filter-reset').click();
  assert.equal(await selectedCount(page), '已选中2块屏');

  // Moving the map reselects around its new centre while the finger moves: at the far screen.
  const box = (await page.getByTestId('led-map-view').boundingBox())!;
  const metresPerPx = (0.0922 * 111194.9) / box.height;
  const y = box.y + box.height * 0.75;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8 - 1500 / metresPerPx, y, { steps: 12 });
  await page.getByTestId('map-marker-FAR').getByTestId('marker-pic-flag_blue_check').waitFor();
  assert.equal(await selectedCount(page), '已选中1块屏');
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('map-marker-NEAR').getByTestId('marker-pic-flag_r_check').waitFor();
  assert.equal(await selectedCount(page), '已选中2块屏');

  // A drag with a mouse across a marker's tick selects no text, which would end the drag, and
  // the map follows the pointer the whole way.
  // The tick stands in the picture's top right corner, 14 px across.
  const picture = (await page.getByTestId('map-marker-NEAR').getByTestId('marker-pic-flag_r_check').boundingBox())!;
  const tick = { x: picture.x + picture.width - 14, y: picture.y, width: 14, height: 14 };
  const farBefore = (await page.getByTestId('map-marker-FAR').boundingBox())!;
  const [tx, ty] = [tick.x + tick.width + 30, tick.y + tick.height / 2];
  await page.mouse.move(tx, ty);
  await page.mouse.down();
  await page.mouse.move(tx - 60, ty + 40, { steps: 6 });
  await page.mouse.move(tx - 120, ty + 40, { steps: 6 });
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));
  const farMoved = (await page.getByTestId('map-marker-FAR').boundingBox())!;
  assert.equal(await page.evaluate(() => getSelection()?.toString() ?? ''), '', 'no text is selected by the drag');
  // The map takes the drag after the first few pixels of it.
  assert.ok(farBefore.x - farMoved.x > 100 && farMoved.y - farBefore.y > 30, `the map follows the pointer: ${JSON.stringify([farBefore, farMoved])}`);
  await page.mouse.move(tx, ty, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('map-marker-NEAR').getByTestId('marker-pic-flag_r_check').waitFor();
  assert.equal(await selectedCount(page), '已选中2块屏');

  // A marker grabbed by a mouse goes along with the map and is let go over itself: that was a
  // drag, not a tap on it.
  const grabbed = (await page.getByTestId('map-marker-FAR').boundingBox())!;
  const [gx, gy] = [grabbed.x + grabbed.width / 2, grabbed.y + grabbed.height / 2];
  await page.mouse.move(gx, gy);
  await page.mouse.down();
  await page.mouse.move(gx - 80, gy, { steps: 8 });
  await page.mouse.move(gx, gy, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));
  assert.equal(await page.getByTestId('map-details').count(), 0, 'the drag opened no details');
  await page.getByTestId('map-marker-FAR').getByTestId('marker-pic-flag_blue_uncheck').waitFor();
  assert.equal(await selectedCount(page), '已选中2块屏');

  // A tap on a marker unselects it and shows its details, the server's text as text.
  await page.getByTestId('map-marker-NEAR').click();
  assert.equal(await selectedCount(page), '已选中1块屏');
  await page.getByTestId('map-callout').filter({ hasText: '门口<b>' }).waitFor();
  const lines = await page.getByTestId('map-details-line').allInnerTexts();
  assert.equal(lines[2], '位置：中心路1号');
  assert.match(lines[0], /^经度：116\.39/);
  await page.getByTestId('map-details-sheet-above').click();
  await page.getByTestId('map-marker-CAR').click();
  assert.deepEqual(await page.getByTestId('map-details-line').allInnerTexts(), ['司机：张三（无）', '速度：42']);
  await page.getByTestId('map-details-sheet-above').click();
  await page.getByTestId('map-marker-CAR').click();
  await page.getByTestId('map-details-sheet-above').click();
  assert.equal(await selectedCount(page), '已选中1块屏');

  // An address suggestion moves the centre to it and selects around there: nothing is close.
  await page.getByTestId('map-search-input').fill('天');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('map-tip-0').count(), 0, 'one character asks nothing');
  await page.getByTestId('map-search-input').fill('天安门');
  await page.getByTestId('map-tip-0').click();
  await page.getByTestId('map-selected-count').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('map-done').count(), 0);
  const requests = cloud.test!.requests;
  assert.ok(requests.some((r) => r.startsWith('GET /v3/assistant/inputtips')));

  // A new opening starts again around the phone with an empty filter; its selection goes back.
  await page.getByTestId('nav-back').last().click();
  await waitForStack(page, ['VIEW_TABS']);
  await page.getByTestId('cloud-nav-map').click();
  await page.getByTestId('map-selected-count').filter({ hasText: '已选中2块屏' }).waitFor();
  await page.getByTestId('map-done').click();
  await waitForStack(page, ['VIEW_TABS']);
  await toast(page, '请选择要发送的节目！', 15_000);
});

e2e('a screen is added by a typed code after a refused read, and the cloud main view reports it', cloudOptions, async ({ page, services, reload }) => {
  const cloud = cloudOf(services);
  const alice = cloud.db.accountByName(USER)!;
  addScreenCode(cloud.db, 'QR-0001', 'LED-QR-1', '新屏');
  // A program to send to the new screen; the account has no screen group yet.
  const created = await fetch(`${cloud.apiBase}/program/create/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: qs.stringify(
      {
        token: cloud.db.issueToken(alice.id),
        program_id: 'pq1',
        pro: { program_no: 1, program_name: '欢迎', program_group: programGroupsOf(cloud.db, alice.id)[0].id, width: 64, height: 32, type_color: 1 },
        data: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: 'hi' }] }],
        extend: { addtype: 'text_pic' },
      },
      { arrayFormat: 'indices' },
    ),
  });
  assert.equal(((await created.json()) as { status: number }).status, 1);
  await loggedIn({ page, reload }, USER, PASSWORD, 'token-of-last-run');

  await page.getByTestId('cloud-nav-filter').click();
  await page.getByTestId('filter-3').click();
  await waitForStack(page, ['VIEW_TABS', 'VIEW_ADD_LED_SCREEN']);

  // A read of an unknown code: the whole read goes, the refusal shows, the field keeps it.
  cloud.test!.requests.length = 0;
  await page.getByTestId('scan-web-input').fill('BAD CODE ');
  await page.getByTestId('scan-web-read').click();
  await page.getByTestId('confirm-title').filter({ hasText: '错误' }).waitFor();
  assert.equal(await page.getByTestId('confirm-message').innerText(), '无效的二维码或序列号');
  assert.equal(await page.getByTestId('add-led-code').inputValue(), 'BAD CODE ');
  // While its dialog shows, further reads are dropped.
  await page.getByTestId('scan-web-read').click({ force: true }).catch(() => undefined);
  await page.getByTestId('confirm-cancel').click();
  assert.deepEqual(cloud.test!.requests.filter((r) => r.includes('/led/create/')), ['POST /mb/led/create/']);

  // Blanks only send nothing; a typed code goes without its blanks.
  await page.getByTestId('add-led-code').fill('   ');
  await page.getByTestId('add-led-ok').click();
  await page.waitForTimeout(500);
  assert.equal(cloud.test!.requests.filter((r) => r.includes('/led/create/')).length, 1);
  await page.getByTestId('add-led-code').fill('  QR-0001  ');
  await page.getByTestId('add-led-ok').click();
  await waitForStack(page, ['VIEW_TABS']);
  await page.getByTestId('add-led-success').waitFor();
  assert.equal(ownScreen(cloud.db, alice.id, 'LED-QR-1')?.title, '新屏');
  const after = cloud.test!.requests.filter((r) => r.includes('/led/create/') || r.includes('/data/sync/'));
  assert.deepEqual(after, ['POST /mb/led/create/', 'POST /mb/led/create/', 'POST /mb/data/sync/']);

  // The success dialog leads on to provisioning, which goes back to the main view.
  await page.getByTestId('add-led-wifi').click();
  await page.getByTestId('wifi-led-settings').waitFor();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('wifi-led-settings').waitFor({ state: 'detached' });
  await waitForStack(page, ['VIEW_TABS']);

  // The main view lists the new screen in the account's default group, and a send reaches it.
  const group = page.getByTestId('group-led-0');
  await group.getByTestId('group-name').filter({ hasText: '默认分组(0/1)' }).waitFor();
  await group.getByTestId('group-title').click();
  await page.getByTestId('card-led-LED-QR-1').getByTestId('card-check').click();
  await page.getByTestId('cloud-tab-1').click();
  await page.getByTestId('group-ad-0').getByTestId('group-title').click();
  await page.getByTestId('card-ad-pq1').getByTestId('card-check').click();
  await page.getByTestId('cloud-send-button').click();
  // The new screen is not online yet: the service asks first, then keeps the send for it.
  await page.getByTestId('confirm-title').filter({ hasText: '提示' }).waitFor();
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('sendin-device-LED-QR-1').waitFor();
  assert.deepEqual(sendTables(cloud.db).prepare('SELECT device, program_id, status FROM sends').all(), [
    { device: 'LED-QR-1', program_id: 'pq1', status: 1 },
  ]);
});

e2e(
  'provisioning hands the phone\'s network and the typed password to the native layer and reports the result',
  { lang: 'zh-CN', services: { 'native-host': { env: { networks: [{ ssid: 'Office-2G', capabilities: 1 }], joined: 'Office-2G', provision: { outcome: 'joined', delayMs: 800 } } } } },
  async ({ page, services }) => {
    const host = services['native-host'].info.handle as NativeHostHandle;
    await waitForStack(page, ['VIEW_TABS_LOCAL']);
    await openScene(page, 'VIEW_SIMPLE_CONFIG');
    await waitForStack(page, ['VIEW_TABS_LOCAL', 'VIEW_SIMPLE_CONFIG']);
    await page.getByTestId('provision-ssid').filter({ hasText: 'WiFi名称：Office-2G' }).waitFor();
    const field = page.getByTestId('provision-psw');
    assert.equal(await field.getAttribute('type'), 'password', 'the password is masked');
    await field.fill('office-pass-7');

    // Two quick presses start one run; the field locks meanwhile.
    await page.getByTestId('provision-start').click();
    await page.getByTestId('provision-start').click({ force: true }).catch(() => undefined);
    await page.getByTestId('provision-start').filter({ hasText: '配置中,请耐心等待' }).waitFor();
    assert.equal(await field.isEditable(), false);
    await toast(page, '设备入网成功', 15_000);
    assert.deepEqual(host.provisioned(), [{ ssid: 'Office-2G', pswLength: 'office-pass-7'.length }]);
    assert.equal(host.log().filter((e) => e.op === 'startSimpleConfig').length, 1);
    assert.ok(!JSON.stringify(host.log()).includes('office-pass-7'), 'the password is in no log line');
    await page.getByTestId('provision-start').filter({ hasText: '开始配置' }).waitFor();

    // No controller this time; then leaving stops provisioning.
    host.setEnv({ provision: { outcome: 'none', delayMs: 100 } });
    await page.getByTestId('provision-start').click();
    await toast(page, '未配置到任何设备', 15_000);
    const stopsBefore = host.log().filter((e) => e.op === 'stopSimpleConfig').length;
    await page.getByTestId('nav-back').last().click();
    await waitForStack(page, ['VIEW_TABS_LOCAL']);
    await page.waitForTimeout(300);
    assert.equal(host.log().filter((e) => e.op === 'stopSimpleConfig').length, stopsBefore + 1);
  },
);
