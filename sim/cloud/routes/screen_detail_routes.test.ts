/*
 * Drives the screen detail routes over HTTP against one running cloud with two accounts, and
 * checks the outcome both in the answers and in the database through the store functions. The data
 * is seeded once and never reset, so the tests depend on their order: the parameter read needs the
 * seeded values, the history test counts a command sent by an earlier test, and the last test
 * deletes the screen A-1 that earlier ones use. Bob's account serves to show that requests across
 * accounts are refused.
 */
import qs from 'qs';
import WebSocket from 'ws';
import { startCloud, type CloudHandle } from '../server';
import { addGroup, addScreen, addScreenProgram, commandsOf, ownScreen, screenParams, screenTables } from './screenStore';

let cloud: CloudHandle;
let alice: { id: number; token: string; group: number; other: number };
let bob: { id: number; token: string; group: number };

/**
 * The nested body goes out as form fields such as data[ids_dev][0]=A-1, so numbers reach the
 * server as text. qs leaves an empty array out altogether: `ids_dev: []` arrives as a missing
 * field.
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
  // The groups are made before the screens because addScreen stores their ids. `other` holds no
  // screen until the move test puts A-1 there.
  alice = { id: a.id, token: cloud.db.issueToken(a.id), group: addGroup(cloud.db, a.id, '一楼'), other: addGroup(cloud.db, a.id, '二楼') };
  bob = { id: b.id, token: cloud.db.issueToken(b.id), group: addGroup(cloud.db, b.id, 'B') };
  // With no status given, addScreen stores 1, which is online. The type_scan of 12 replaces the 6
  // it would work out for version 5, so the read test can tell a stored value from a default; the
  // size stays at the default 64 by 32.
  addScreen(cloud.db, a.id, { device: 'A-1', gid: alice.group, title: '门口', server_version: 5, params: { type_scan: 12 } });
  addScreen(cloud.db, a.id, { device: 'A-OFF', gid: alice.group, status: 0 });
  addScreen(cloud.db, b.id, { device: 'B-1', gid: bob.group });
  for (const [no, name] of [[1, 'one'], [2, 'two'], [3, 'three']] as const) addScreenProgram(cloud.db, 'A-1', no, name);
});

afterAll(async () => {
  await cloud.close();
});

const cmd = (token: string, data: Record<string, unknown>) => ({ token, data });

describe('screen commands', () => {
  // The rows carry only the command data. The token is added inside the test, since `alice` is
  // still unset when this table is built.
  test.each([
    ['power on', { instruct: 'power', ids_dev: ['A-1'], type: 1 }, 'open_screen'],
    ['power off', { instruct: 'power', ids_dev: ['A-1'], type: 0 }, 'close_screen'],
    ['clock', { instruct: 'timing', ids_dev: ['A-1'] }, 'timing'],
    ['brightness', { instruct: 'light', ids_dev: ['A-1'], light_type: 0, light: '10' }, 'led_light'],
  ])('%s is recorded for the screen', async (_name, data, operate) => {
    const answer = await post('/cmd/send/', cmd(alice.token, data));
    expect(answer.status).toBe(1);
    // commandsOf sorts by ascending id, so the last entry is the command just sent, whatever
    // earlier tests left behind.
    expect(commandsOf(cloud.db, alice.id, 'A-1').at(-1)).toMatchObject({ operate, status: 3 });
  });

  // Each row is a function because the table is built before beforeAll runs; reading alice.token
  // here directly would fail on an undefined `alice`.
  test.each([
    ['another account\'s screen', () => cmd(alice.token, { instruct: 'power', ids_dev: ['B-1'], type: 1 })],
    ['one foreign screen among own ones', () => cmd(alice.token, { instruct: 'timing', ids_dev: ['A-1', 'B-1'] })],
    ['no screen', () => cmd(alice.token, { instruct: 'timing', ids_dev: [] })],
    ['a brightness out of range', () => cmd(alice.token, { instruct: 'light', ids_dev: ['A-1'], light_type: 0, light: 16 })],
    ['an unknown instruction', () => cmd(alice.token, { instruct: 'reboot', ids_dev: ['A-1'] })],
    ['an SQL-looking id', () => cmd(alice.token, { instruct: 'timing', ids_dev: ["A-1' OR '1'='1"] })],
    ['no token', () => cmd('', { instruct: 'timing', ids_dev: ['A-1'] })],
  ])('refused: %s, and nothing recorded', async (_name, make) => {
    // The count covers the whole table, not one account or screen, so it also catches a row
    // written for B-1, or one written for A-1 before the foreign id in the same request was
    // noticed.
    const before = screenTables(cloud.db).prepare('SELECT COUNT(*) AS n FROM screen_commands').get();
    const answer = await post('/cmd/send/', make());
    expect(String(answer.status)).not.toBe('1');
    expect(screenTables(cloud.db).prepare('SELECT COUNT(*) AS n FROM screen_commands').get()).toEqual(before);
  });

  test('an offline screen keeps its command waiting', async () => {
    await post('/cmd/send/', cmd(alice.token, { instruct: 'timing', ids_dev: ['A-OFF'] }));
    expect(commandsOf(cloud.db, alice.id, 'A-OFF').at(-1)).toMatchObject({ operate: 'timing', status: 1 });
  });

  test('deleting listed programs removes only those; deleting all empties the screen', async () => {
    // Of the seeded programs 1, 2 and 3, type 0 removes the listed 1 and 3 and leaves 2. The later
    // request with type 1 carries no list and removes what remains.
    expect((await post('/cmd/send/', cmd(alice.token, { instruct: 'delete', ids_dev: ['A-1'], type: 0, clear_proNo: [1, 3] }))).status).toBe(1);
    expect((await post('/program/show/', { token: alice.token, device: 'A-1' })).data).toEqual([
      expect.objectContaining({ no: 2, program_name: 'two' }),
    ]);
    await post('/cmd/send/', cmd(alice.token, { instruct: 'delete', ids_dev: ['A-1'], type: 1 }));
    expect((await post('/program/show/', { token: alice.token, device: 'A-1' })).data).toEqual([]);
    // A-1 holds no programs by now, so an empty list would look the same for both accounts; only
    // the status shows that Bob is refused.
    expect((await post('/program/show/', { token: bob.token, device: 'A-1' })).status).not.toBe(1);
  });
});

describe('remote screen parameters', () => {
  test('a read is answered over the WebSocket with the screen\'s parameters', async () => {
    const ws = new WebSocket(cloud.wsUrl);
    const got: unknown[] = [];
    // The socket must be open before the login is sent, as ws throws on a send while still
    // connecting.
    await new Promise<void>((resolve) => ws.on('open', () => resolve()));
    ws.on('message', (m) => got.push(JSON.parse(String(m))));
    ws.send(JSON.stringify({ Type: 'login', user: 'alice', token: 'ab121234', login_token: alice.token }));
    // No login answer is awaited, so this pause gives the server time to tie the socket to the
    // account before the command is posted.
    await new Promise((r) => setTimeout(r, 100));
    expect((await post('/cmd/send/', cmd(alice.token, { instruct: 'get_param_dev', ids_dev: ['A-1'] }))).status).toBe(1);
    const until = Date.now() + 3000;
    // The HTTP answer carries only the status; the parameters come over the socket. Polling stops
    // at the first message or after 3 seconds, and in the latter case `got` stays empty and the
    // comparison below fails.
    while (got.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
    ws.close();
    expect(got).toEqual([
      { cmd: 'get_instruct', msg: { ids_dev: 'A-1', data: expect.objectContaining({ type_scan: 12, width: 64, height: 32, backgroup: 0 }) } },
    ]);
  });

  // Both rows write to A-1, so this must run after the read test, which expects type_scan 12 and
  // 64 by 32. Version 5 names two fields differently: trend 20 is stored as type_scan 20, and
  // background 1 as backgroup 1. The text '128' must be stored as the number 128.
  test.each([
    [
      'version 5',
      { instruct: 'param_dev_5', ids_dev: ['A-1'], width: '128', height: '64', senior: 1, type_color: 3, polar_data: 1, polar_oe: 0, trend: 20, gray: 5, background: 1 },
      { width: 128, height: 64, type_color: 3, polar_data: 1, type_scan: 20, gray: 5, backgroup: 1 },
    ],
    [
      'version 4',
      { instruct: 'param_dev', ids_dev: ['A-1'], width: 96, height: 48, type_color: 2, polar_data: 0, polar_oe: 1, type_scan: 33 },
      { width: 96, height: 48, type_color: 2, polar_oe: 1, type_scan: 33 },
    ],
  ])('a %s parameter write changes the screen', async (_name, data, expected) => {
    expect((await post('/cmd/send/', cmd(alice.token, data))).status).toBe(1);
    const screen = ownScreen(cloud.db, alice.id, 'A-1')!;
    expect(screenParams(screen)).toMatchObject(expected);
    // The width is held twice, in the params JSON and in the screen_width column that the screen
    // lists read, so a write has to change both.
    expect(screen.screen_width).toBe(expected.width);
    expect(commandsOf(cloud.db, alice.id, 'A-1').at(-1)).toMatchObject({ operate: 'set_param' });
  });

  test('a write with an empty width is refused', async () => {
    // The empty width still arrives as a field with empty text. Number('') is 0 in JavaScript, so
    // a plain conversion would not reveal that the value is absent.
    const data = { instruct: 'param_dev', ids_dev: ['A-1'], width: '', height: 48, type_color: 2, polar_data: 0, polar_oe: 1, type_scan: 33 };
    expect((await post('/cmd/send/', cmd(alice.token, data))).status).not.toBe(1);
  });
});

describe('command history', () => {
  test('pages of ten, newest first, only for the account\'s screen', async () => {
    // The offline test already left one command on A-OFF, so these twelve make 13: ten on page 1
    // and three on page 2. Run alone, this test would find only two there.
    for (let i = 0; i < 12; i += 1) await post('/cmd/send/', cmd(alice.token, { instruct: 'timing', ids_dev: ['A-OFF'] }));
    const page1 = (await post('/cmd/record/', { token: alice.token, p: 1, data: { keyword: 'A-OFF' } })).data as { id: number }[];
    const page2 = (await post('/cmd/record/', { token: alice.token, p: 2, data: { keyword: 'A-OFF' } })).data as { id: number }[];
    expect(page1).toHaveLength(10);
    expect(page2).toHaveLength(3);
    expect(page1[0].id).toBeGreaterThan(page1[9].id);
    expect(page1[9].id).toBeGreaterThan(page2[0].id);
    // toEqual admits no further fields, so the stored command body and the user id must stay out
    // of the answer.
    expect(page1[0]).toEqual({ id: expect.any(Number), device: 'A-OFF', operate: 'timing', status: 1, ctime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect((await post('/cmd/record/', { token: alice.token, p: 3, data: { keyword: 'A-OFF' } })).data).toEqual([]);
    expect((await post('/cmd/record/', { token: bob.token, p: 1, data: { keyword: 'A-OFF' } })).status).not.toBe(1);
  });
});

describe('screen record', () => {
  test('rename, move, position, sync and delete act on own screens only', async () => {
    expect((await post('/led/rename/', { token: bob.token, devid: 'A-1', title: 'x' })).status).not.toBe(1);
    expect((await post('/led/rename/', { token: alice.token, devid: 'A-1', title: '大厅' })).status).toBe(1);
    expect(ownScreen(cloud.db, alice.id, 'A-1')!.title).toBe('大厅');

    // Owning the screen is not enough: the target group must belong to the account too.
    expect((await post('/led/mv_group/', { token: alice.token, devid: 'A-1', gid: bob.group })).status).not.toBe(1);
    expect((await post('/led/mv_group/', { token: alice.token, devid: 'A-1', gid: alice.other })).status).toBe(1);
    expect(ownScreen(cloud.db, alice.id, 'A-1')!.gid).toBe(alice.other);

    expect((await post('/map/get_dev_gi', { token: alice.token, devid: 'A-1' })).data).toEqual({});
    expect((await post('/map/dev_gi', { token: alice.token, devid: 'A-1', data: { info: '路口', lat: '39.9', lng: '116.4' } })).status).toBe(1);
    // The longitude is sent as lng but answered as lon, and both coordinates come back as text
    // although their columns are REAL.
    expect((await post('/map/get_dev_gi', { token: alice.token, devid: 'A-1' })).data).toEqual({ 'A-1': { lat: '39.9', lon: '116.4', info: '路口' } });
    expect((await post('/map/dev_gi', { token: bob.token, devid: 'A-1', data: { info: '', lat: 1, lng: 1 } })).status).not.toBe(1);

    expect(await post('/data/sync/', { token: alice.token })).toEqual({ status: 1, msg: 'ok' });

    // One foreign id refuses the whole request, so A-1 must survive it; the next request deletes
    // A-1 for good, which is why this test comes last.
    expect((await post('/led/del/', { token: alice.token, devid: ['A-1', 'B-1'] })).status).not.toBe(1);
    expect(ownScreen(cloud.db, alice.id, 'A-1')).not.toBeNull();
    expect((await post('/led/del/', { token: alice.token, devid: ['A-1'] })).status).toBe(1);
    expect(ownScreen(cloud.db, alice.id, 'A-1')).toBeNull();
    expect(ownScreen(cloud.db, bob.id, 'B-1')).not.toBeNull();
  });
});
