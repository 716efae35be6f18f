/*
 * Starts one cloud server for all the tests here, drives it over HTTP and WebSocket, and checks
 * the answers, the stored rows and the pushed messages. Two accounts are seeded so that requests
 * of one can name the screens, groups and programs of the other. The tests share the server and
 * its database and rely on running in order: the send tests build on which screens already hold
 * programs, which sends are finished and which screens a group has at that point.
 */
import qs from 'qs';
import WebSocket from 'ws';
import { startCloud, type CloudHandle } from '../server';
import { programTables } from './program_create';
import { addProgramGroup } from './program_groups';
import { addGroup, addScreen } from './screenStore';
import { pendingSends, screenPrograms, setSendPace, DEFAULT_PACE } from './sends';

let cloud: CloudHandle;
/**
 * The hall and yard fields hold ids of screen groups; programs and spare hold ids of program
 * groups, the default one and an added one. beforeAll fills them, so they can't be read while the
 * tests are being declared.
 */
let alice: { id: number; token: string; hall: number; yard: number; programs: string; spare: string };
let bob: { id: number; token: string; group: number; programs: string };

type Answer = { status: number | string; msg: string; data?: unknown };

/**
 * Posts a nested body as an indexed form, such as week[0]=1. Numbers therefore reach the server as
 * text, and qs leaves out undefined values and empty arrays altogether, so an empty selection list
 * is simply absent from the request.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await fetch(`${cloud.httpUrl}/mb${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  return (await res.json()) as Answer;
}

/**
 * Stores a program through the real create path. The number also goes into the name and the zone's
 * text, so number 1 gives "gg-1" and "text 1", which later tests compare.
 */
function saveProgram(token: string, id: string, group: string, no: number, extend: unknown = { addtype: 'text_pic' }) {
  return post('/program/create/', {
    token,
    program_id: id,
    pro: { program_no: no, program_name: `gg-${no}`, program_group: group, width: 64, height: 32, type_color: 1, play_model: 'play_loop', count_play: 2, starttime: '2024-01-01', endtime: '2030-12-31', week: [1, 3] },
    data: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: `text ${no}` }] }],
    extend,
  });
}

/**
 * One part of a selection: led lists screens or screen groups, ad lists programs or program
 * groups.
 */
const sel = (led: string[] = [], ad: string[] = []) => ({ led, ad });
/**
 * Builds a send request in which the parts left out become empty selections. The filter's status
 * of 0 doesn't narrow ticked groups to their online screens.
 */
const sendBody = (token: string, parts: { group?: ReturnType<typeof sel>; item?: ReturnType<typeof sel>; cancel?: ReturnType<typeof sel> }, extra: Record<string, unknown> = {}) => ({
  token,
  selectGroup: parts.group ?? sel(),
  selectItem: parts.item ?? sel(),
  cancelSelect: parts.cancel ?? sel(),
  filter: { keysword: '', title: '', status: 0 },
  ...extra,
});

beforeAll(async () => {
  // The first step waits long enough that a pending send is still seen waiting on a busy machine.
  setSendPace({ startMs: 600, stepMs: 20, steps: 4 });
  // The pace is set before this, so that no send can start at the default speed.
  cloud = await startCloud({ quiet: true, testMode: true });
  const a = await cloud.db.upsertUser('alice', 'alice_pass1');
  const b = await cloud.db.upsertUser('bob', 'bob_pass1');
  // The tokens are issued straight from the database, without a login request. This object has to
  // exist before the lines below, which read its group ids and token.
  alice = {
    id: a.id,
    token: cloud.db.issueToken(a.id),
    hall: addGroup(cloud.db, a.id, '大厅'),
    yard: addGroup(cloud.db, a.id, '院子'),
    programs: '',
    spare: '',
  };
  bob = { id: b.id, token: cloud.db.issueToken(b.id), group: addGroup(cloud.db, b.id, 'B'), programs: '' };
  // The hall gets two online screens and the yard one offline screen, which gives the expected
  // counts of 2 of 2 and 0 of 1.
  addScreen(cloud.db, a.id, { device: 'A1', gid: alice.hall, title: '门口', status: 1, server_version: 4 });
  addScreen(cloud.db, a.id, { device: 'A2', gid: alice.hall, title: '后门', status: 1 });
  addScreen(cloud.db, a.id, { device: 'A3', gid: alice.yard, title: '院子', status: 0 });
  addScreen(cloud.db, b.id, { device: 'B1', gid: bob.group, status: 1 });
  // No program group has been added for this account yet, so the first entry is its default group.
  const groups = (await post('/program/group/', { token: alice.token })).data as { id: string }[];
  alice.programs = groups[0].id;
  alice.spare = addProgramGroup(cloud.db, a.id, '节日').id;
  bob.programs = ((await post('/program/group/', { token: bob.token })).data as { id: string }[])[0].id;
  await saveProgram(alice.token, 'pa1', alice.programs, 1);
  await saveProgram(alice.token, 'pa2', alice.programs, 2, { addtype: 'subarea' });
  await saveProgram(alice.token, 'pa3', alice.spare, 3);
  await saveProgram(bob.token, 'pb1', bob.programs, 1);
});

afterAll(async () => {
  // The pace is set without naming a server, so it would outlast this one if it weren't put back.
  setSendPace(DEFAULT_PACE);
  await cloud.close();
});

describe('screen groups and screens', () => {
  test('groups carry their screen and online counts, only the account\'s', async () => {
    const answer = await post('/led/group_list', { token: alice.token });
    expect(answer.status).toBe(1);
    expect(answer.data).toEqual([
      { origin_id: alice.hall, name: '大厅', gcount: 2, online_count: 2 },
      { origin_id: alice.yard, name: '院子', gcount: 1, online_count: 0 },
    ]);
  });

  test.each([
    ['all screens of a group', { gid: 'hall', p: 0, status: 0 }, ['A1', 'A2']],
    ['online screens only', { gid: 'yard', p: 0, status: 1 }, []],
    ['a search word over names and ids', { keysword: '门', p: 1 }, ['A1', 'A2']],
    ['a search word with a LIKE wildcard finds nothing more', { keysword: '%', p: 1 }, []],
  ])('%s', async (_name, query: Record<string, unknown>, devices) => {
    // The table is built before beforeAll has filled alice, so its rows name a group by a word
    // that is turned into the id here. A row without a group gives undefined, which the form
    // omits, so the search runs with no group given. The gid stands last in the body to replace
    // the word.
    const gid = query.gid === 'hall' ? alice.hall : query.gid === 'yard' ? alice.yard : undefined;
    const answer = await post('/led/led_list', { token: alice.token, ...query, gid });
    expect(answer.status).toBe(1);
    expect((answer.data as { device: string }[]).map((s) => s.device)).toEqual(devices);
  });

  test('a screen row has the fields the list draws and nothing of its owner', async () => {
    const answer = await post('/led/led_list', { token: alice.token, gid: alice.hall, p: 0, status: 0 });
    const first = (answer.data as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ device: 'A1', title: '门口', gid: alice.hall, status: 1, server_version: 4, screen_width: 64, screen_height: 32, color_value: 1 });
    expect(first).not.toHaveProperty('user_id');
  });

  // The bodies are functions because the ids and tokens exist only once beforeAll has run. A
  // foreign group answers 0, while a token that isn't known answers -1.
  test.each([
    ['another account\'s group', () => ({ token: alice.token, gid: bob.group, p: 0, status: 0 }), 0],
    ['no login', () => ({ token: 'nope', gid: alice.hall }), -1],
  ])('refuses %s', async (_name, body, status) => {
    const answer = await post('/led/led_list', body());
    expect(answer.status).toBe(status);
    expect(answer.data).toBeUndefined();
  });
});

describe('program groups and programs', () => {
  test('every account has its default group; counts follow the stored programs', async () => {
    const answer = await post('/program/group/', { token: alice.token });
    // pa1 and pa2 were saved in the default group and pa3 in the added one, hence 2 and 1.
    expect(answer.data).toEqual([
      { id: alice.programs, title: '默认分组', gcount: 2 },
      { id: alice.spare, title: '节日', gcount: 1 },
    ]);
  });

  test('a group\'s programs come highest number first, with extend as JSON text', async () => {
    const answer = await post('/program/program_list/', { token: alice.token, gid: alice.programs });
    const rows = answer.data as Record<string, unknown>[];
    expect(rows.map((r) => r.program_id)).toEqual(['pa2', 'pa1']);
    // The sizes and the colour type come back as text, while program_no is a number.
    expect(rows[0]).toMatchObject({ program_name: 'gg-2', program_no: 2, program_group: alice.programs, width: '64', height: '32', type_color: '1' });
    expect(JSON.parse(String(rows[0].extend))).toEqual({ addtype: 'subarea' });
    expect(String(rows[0].etime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('another account\'s program group is refused', async () => {
    expect((await post('/program/program_list/', { token: alice.token, gid: bob.programs })).status).toBe(0);
  });

  test('the detail carries zones, schedule and play mode as the editors read them', async () => {
    const answer = await post('/program/info/', { token: alice.token, program_id: 'pa1' });
    const detail = answer.data as Record<string, unknown>;
    // The zone positions were posted as numbers but are expected as text, because the form carries
    // no number type.
    expect(JSON.parse(String(detail.config))).toEqual([{ info_pos: { x: '0', y: '0', w: '64', h: '32' }, list_item: [{ type: 'text_pic', value: 'text 1' }] }]);
    // date_play joins the posted start and end dates with a space; the posted count_play of 2
    // appears below as play_model_value.
    expect(JSON.parse(String(detail.info_period_pro))).toEqual({ week: ['1', '3'], ignore_time_control: '0', date_play: '2024-01-01 2030-12-31' });
    expect(detail).toMatchObject({ play_model: 'play_loop', play_model_value: '2', program_no: '1' });
    expect((await post('/program/info/', { token: alice.token, program_id: 'pb1' })).status).toBe(0);
  });

  // With the two programs added here the spare group holds pa3, pd1 and pd2. Ticking it whole and
  // unticking pa3 leaves pd1 and pd2 to delete.
  test('a delete takes the whole selection: groups whole, single ids, minus the unticked', async () => {
    await saveProgram(alice.token, 'pd1', alice.spare, 11);
    await saveProgram(alice.token, 'pd2', alice.spare, 12);
    const refused = await post('/program/del/', { token: alice.token, program_ids: ['pb1'], program_group: [], cancel_program_ids: [] });
    expect(refused.status).toBe(0);
    const answer = await post('/program/del/', { token: alice.token, program_group: [alice.spare], cancel_program_ids: ['pa3'] });
    expect(answer.status).toBe(1);
    const left = programTables(cloud.db).prepare('SELECT program_id FROM programs WHERE user_id = ? ORDER BY program_id').all(alice.id);
    expect(left).toEqual([{ program_id: 'pa1' }, { program_id: 'pa2' }, { program_id: 'pa3' }]);
    // The refused request must have left the other account's program in place.
    expect(programTables(cloud.db).prepare('SELECT COUNT(*) AS n FROM programs WHERE program_id = ?').get('pb1')).toEqual({ n: 1 });
  });
});

describe('background catalogue', () => {
  test('names shipped files by path in the four lists', async () => {
    const answer = await post('/image/getbackground', { token: alice.token });
    const data = answer.data as Record<string, Record<string, { path: string }[]>>;
    expect(Object.keys(data)).toEqual(['img', 'ani']);
    expect(data.img['4'][0].path).toBe('bgs/imgb/1.png');
    expect(data.ani['1'][0].path).toBe('bgs/anif/f1.gif');
  });
});

/**
 * Opens a socket, logs in and collects each message from then on. It doesn't wait for a login
 * reply but allows 100 ms for the server to register the socket, so that messages of a send made
 * afterwards aren't missed.
 */
function listen(token: string, user: string): Promise<{ socket: WebSocket; got: { cmd: string; msg: Record<string, unknown> }[] }> {
  return new Promise((resolve) => {
    const socket = new WebSocket(cloud.wsUrl);
    const got: { cmd: string; msg: Record<string, unknown> }[] = [];
    socket.on('message', (data) => got.push(JSON.parse(String(data))));
    socket.on('open', () => {
      socket.send(JSON.stringify({ Type: 'login', user, token: 'ab121234', login_token: token }));
      setTimeout(() => resolve({ socket, got }), 100);
    });
  });
}

/**
 * Polls every 20 ms, and throws after about three seconds so that a condition that is never met
 * fails with a clear error.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('sending', () => {
  // Rows that need seeded ids are functions, called inside the test. The last row works because A3
  // is still the yard's only screen here; A4 joins that group in the final test.
  test.each([
    ['a foreign screen', { item: sel(['B1'], ['pa1']) }, '无权操作该屏'],
    ['a foreign screen group', () => ({ group: sel([String(bob.group)]), item: sel([], ['pa1']) }), '无权操作该分组'],
    ['a foreign program', { item: sel(['A1'], ['pb1']) }, '无权操作该节目'],
    ['a foreign program unticked', { item: sel(['A1'], ['pa1']), cancel: sel([], ['pb1']) }, '无权操作该节目'],
    ['no screen', { item: sel([], ['pa1']) }, '请选择要发送节目的设备！'],
    ['a group minus its only screen', () => ({ group: sel([String(alice.yard)]), item: sel([], ['pa1']), cancel: sel(['A3']) }), '请选择要发送节目的设备！'],
  ])('refuses %s and records nothing', async (_name, parts, msg) => {
    // Compares with the count taken before the request, so the check doesn't depend on what is
    // already pending.
    const before = pendingSends(cloud.db, alice.id).length;
    const answer = await post('/send/program/', sendBody(alice.token, typeof parts === 'function' ? parts() : parts));
    expect(answer).toMatchObject({ status: 0, msg });
    expect(pendingSends(cloud.db, alice.id).length).toBe(before);
  });

  test('screens online take the programs, with status and progress on the account\'s sockets only', async () => {
    const mine = await listen(alice.token, 'alice');
    const theirs = await listen(bob.token, 'bob');
    const answer = await post('/send/program/', sendBody(alice.token, { group: sel([String(alice.hall)]), item: sel([], ['pa1']), cancel: sel(['A2']) }));
    expect(answer.status).toBe(1);
    // Must be read within the 600 ms starting delay, while the send still has status 1 and
    // progress 0.
    const pending = (await post('/send/sendIn', { token: alice.token })).data as { data: Record<string, unknown>[] };
    expect(pending.data).toEqual([{ device: 'A1', sno: expect.any(Number), no: 1, program_name: 'gg-1', status: 1, progress: 0 }]);
    const sno = pending.data[0].sno;
    await until(() => mine.got.some((m) => m.cmd === 'program' && m.msg.status === 3));
    // Program messages carry a status and progress messages don't, so each pair shows whichever
    // applies. Four steps give 25, 50, 75 and 100, between status 2 and the final 3.
    expect(mine.got.map((m) => [m.cmd, m.msg.status ?? m.msg.progress])).toEqual([
      ['program', 2],
      ['adSendProgress', 25],
      ['adSendProgress', 50],
      ['adSendProgress', 75],
      ['adSendProgress', 100],
      ['program', 3],
    ]);
    expect(mine.got.every((m) => m.msg.ids_dev === 'A1' && m.msg.sno === sno)).toBe(true);
    // Checked only after the send has finished, when any message wrongly sent to the other account
    // would have had time to arrive.
    expect(theirs.got).toEqual([]);
    expect(screenPrograms(cloud.db, 'A1')).toEqual([
      { program_no: 1, program_id: 'pa1', record: expect.objectContaining({ program_name: 'gg-1', fenquData: expect.any(Array) }) },
    ]);
    // A2 belongs to the ticked hall but was unticked, so it gets nothing. The next test needs it
    // still empty.
    expect(screenPrograms(cloud.db, 'A2')).toEqual([]);
    expect((await post('/send/sendIn', { token: alice.token })).data).toEqual({ data: [] });
    mine.socket.close();
    theirs.socket.close();
  });

  // A3 is offline and A2 online, so the question speaks of one screen. Until it is confirmed
  // nothing is recorded, not even for A2.
  test('offline screens ask first (-9); the same request with attr 1 sends and leaves them waiting', async () => {
    const body = sendBody(alice.token, { item: sel(['A3', 'A2'], ['pa2']) });
    const asked = await post('/send/program/', body);
    expect(asked.status).toBe(-9);
    expect(asked.msg).toContain('1块屏不在线');
    expect(pendingSends(cloud.db, alice.id)).toEqual([]);
    expect((await post('/send/program/', { ...body, attr: 1 })).status).toBe(1);
    // A2 held no program before this, so a length of 1 shows that the new send has reached it.
    await until(() => screenPrograms(cloud.db, 'A2').length === 1);
    const left = ((await post('/send/sendIn', { token: alice.token })).data as { data: Record<string, unknown>[] }).data;
    expect(left).toEqual([expect.objectContaining({ device: 'A3', no: 2, status: 1 })]);
    expect(screenPrograms(cloud.db, 'A3')).toEqual([]);
  });

  // The yard now holds A3 offline and A4 online. Filter status 1 reduces the ticked group to A4,
  // so no offline screen is left to ask about and the answer is 1, not -9.
  test('the online filter sends a ticked group to its online screens only, without asking', async () => {
    addScreen(cloud.db, alice.id, { device: 'A4', gid: alice.yard, status: 1 });
    const answer = await post('/send/program/', { ...sendBody(alice.token, { group: sel([String(alice.yard)]), item: sel([], ['pa1']) }), filter: { keysword: '', title: '', status: 1 } });
    expect(answer.status).toBe(1);
    await until(() => screenPrograms(cloud.db, 'A4').length === 1);
  });
});
