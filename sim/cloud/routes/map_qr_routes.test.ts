/*
 * Drives the map and add-screen routes over HTTP against one test-mode cloud, while fixtures go in
 * and results are checked directly through the store functions. Two accounts are set up so that
 * each answer can be shown to keep to its own account. The database lives for the whole run, so
 * order matters: the test that expects one screen in the default group must run before the next
 * one adds a second.
 */
import qs from 'qs';
import { startCloud, type CloudHandle } from '../server';
import { addScreen, ownScreen, screenTables } from './screenStore';
import { addScreenCode, setScreenMapInfo, UNKNOWN_CODE_MSG } from './mapStore';

let cloud: CloudHandle;
let alice: { id: number; token: string };
let bob: { id: number; token: string };

/**
 * Sends the body form-coded, as nested keys with indices, and returns the parsed answer whatever
 * the HTTP status, so the tests judge the `status` field inside it.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${cloud.httpUrl}/mb${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  return (await res.json()) as { status: number | string; msg: string; data?: unknown };
}

beforeAll(async () => {
  cloud = await startCloud({ quiet: true, testMode: true });
  const a = await cloud.db.upsertUser('alice', 'alice_pass1');
  const b = await cloud.db.upsertUser('bob', 'bob_pass1');
  alice = { id: a.id, token: cloud.db.issueToken(a.id) };
  bob = { id: b.id, token: cloud.db.issueToken(b.id) };
  addScreen(cloud.db, a.id, { device: 'A-FIX', title: '门口' });
  addScreen(cloud.db, a.id, { device: 'A-NOPOS', title: '无位置' });
  addScreen(cloud.db, a.id, { device: 'A-CAR', title: '车1', status: 0 });
  addScreen(cloud.db, b.id, { device: 'B-FIX', title: 'bob' });
  const place = screenTables(cloud.db).prepare('UPDATE screens SET lat = ?, lon = ?, info = ? WHERE device = ?');
  place.run(39.9, 116.4, '北京', 'A-FIX');
  place.run(31.2, 121.4, '上海', 'B-FIX');
  // The car gets a stored position as well as a receiver fix, with different numbers: 30/114 here,
  // 39.91/116.41 below. So it can only be missing from the fixed list because of its GPS flag, and
  // the GPS list shows which pair it used.
  place.run(30, 114, '', 'A-CAR');
  // Gives this screen a screen_map row with the GPS flag off, so the fixed list must go by the
  // flag and not by whether a row exists.
  setScreenMapInfo(cloud.db, 'A-FIX', { alarm: true });
  setScreenMapInfo(cloud.db, 'A-CAR', { isGps: true, driver: '张三', mobile: '13800000000', speed: '40', lat: 39.91, lon: 116.41 });
});

afterAll(async () => {
  await cloud.close();
});

describe('screen positions for the map', () => {
  test('fixed screens: only the account\'s, only those with a position, GPS screens left out', async () => {
    const answer = await post('/map/get_user_gi', { token: alice.token });
    expect(answer.status).toBe(1);
    // The exact array proves the filtering: A-NOPOS drops out for its null position, A-CAR for its
    // GPS flag, B-FIX for its owner. Coordinates are stored as numbers and answered as text.
    expect(answer.data).toEqual([{ id_dev: 'A-FIX', title: '门口', lat: '39.9', lon: '116.4', state: 1, alarm: 1, info: '北京' }]);
  });

  test('GPS screens at their receiver\'s fix, with driver, telephone and speed', async () => {
    const answer = await post('/map/get_gps_gi', { token: alice.token });
    expect(answer.data).toEqual([
      { id_dev: 'A-CAR', title: '车1', lat: '39.91', lon: '116.41', state: 0, alarm: 0, driver: '张三', mobile: '13800000000', speed: '40' },
    ]);
    // Bob's screen has no screen_map row, so the inner join leaves nothing.
    expect((await post('/map/get_gps_gi', { token: bob.token })).data).toEqual([]);
  });

  test.each(['/map/get_user_gi', '/map/get_gps_gi'])('%s refuses a missing or unknown token', async (path) => {
    for (const token of ['', 'f'.repeat(48)]) {
      const answer = await post(path, { token });
      // Compared as text because `status` may come as a number or a string.
      expect(String(answer.status)).not.toBe('1');
      expect(answer.data).toBeUndefined();
    }
  });
});

describe('adding a screen by its code', () => {
  // Runs after the outer setup, so B-FIX is already in Bob's account when QR-BOB is made to name
  // it; claiming that code therefore gets as far as the owner check. The empty title on the second
  // code makes the claim fall back to the device id.
  beforeAll(() => {
    addScreenCode(cloud.db, 'QR-NEW-1', 'LED-NEW-1', '新屏');
    addScreenCode(cloud.db, "x' OR '1'='1", 'LED-ODD', '');
    addScreenCode(cloud.db, 'QR-BOB', 'B-FIX');
  });

  test('a known code adds its screen to the account once, into a group the main view lists', async () => {
    const first = await post('/led/create/', { token: alice.token, code: 'QR-NEW-1' });
    expect(first).toMatchObject({ status: 1, data: { device: 'LED-NEW-1' } });
    expect(ownScreen(cloud.db, alice.id, 'LED-NEW-1')).toMatchObject({ title: '新屏', user_id: alice.id });
    // Alice had no screen group: the screen went to her default group, which lists it.
    const groups = (await post('/led/group_list', { token: alice.token })).data as { origin_id: number; name: string; gcount: number }[];
    // Exactly one group with one screen: Alice's three fixture screens were added without a group
    // and are not counted in it.
    expect(groups).toEqual([expect.objectContaining({ name: '默认分组', gcount: 1 })]);
    expect(ownScreen(cloud.db, alice.id, 'LED-NEW-1')?.gid).toBe(groups[0].origin_id);
    // Claiming leaves the code's row in place, so a second try still finds the code and is stopped
    // by the owner check instead.
    const again = await post('/led/create/', { token: alice.token, code: 'QR-NEW-1' });
    expect(again).toMatchObject({ status: 0, msg: '该LED屏已添加' });
    const other = await post('/led/create/', { token: bob.token, code: 'QR-NEW-1' });
    // Another account learns nothing about the code: it answers as an unknown one.
    expect(other).toMatchObject({ status: 0, msg: UNKNOWN_CODE_MSG });
    expect(ownScreen(cloud.db, bob.id, 'LED-NEW-1')).toBeNull();
  });

  test('a code is taken as text, quotes and all', async () => {
    expect(await post('/led/create/', { token: alice.token, code: "x' OR '1'='1" })).toMatchObject({ status: 1, data: { device: 'LED-ODD' } });
  });

  // The bodies are functions because this table is built before beforeAll runs; reading
  // alice.token here directly would throw, as alice is still undefined. The overlong code has 300
  // characters against a limit of 256.
  test.each([
    ['an unknown code', () => ({ token: alice.token, code: 'NOPE' }), '无效的二维码或序列号'],
    ['no code', () => ({ token: alice.token }), '请输入二维码或序列号'],
    ['an overlong code', () => ({ token: alice.token, code: 'Q'.repeat(300) }), '请输入二维码或序列号'],
    ['another account\'s screen', () => ({ token: alice.token, code: 'QR-BOB' }), UNKNOWN_CODE_MSG],
  ])('refused: %s', async (_name, body, msg) => {
    const before = screenTables(cloud.db).prepare('SELECT COUNT(*) AS n FROM screens').get();
    expect(await post('/led/create/', body())).toMatchObject({ status: 0, msg });
    expect(screenTables(cloud.db).prepare('SELECT COUNT(*) AS n FROM screens').get()).toEqual(before);
  });

  test('no token, no screen', async () => {
    // The code is valid and unclaimed, so the missing token is the only reason left for a refusal.
    addScreenCode(cloud.db, 'QR-NEW-2', 'LED-NEW-2');
    const answer = await post('/led/create/', { code: 'QR-NEW-2' });
    expect(String(answer.status)).not.toBe('1');
    expect(screenTables(cloud.db).prepare('SELECT device FROM screens WHERE device = ?').get('LED-NEW-2')).toBeUndefined();
  });
});
