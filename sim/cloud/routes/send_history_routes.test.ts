/*
 * Checks the send history list and the deletion of its records over HTTP, with sends written
 * straight into the database at fixed times. Alice has 14 sends on two screens and Bob has one;
 * the list tests rely on these counts, so the deletion that succeeds has to come last. No send is
 * ever played, so no timer changes a seeded status.
 */
import qs from 'qs';
import { startCloud, type CloudHandle } from '../server';
import { RECORD_PAGE_SIZE } from './program_record';
import { recordSends, sendTables } from './sends';
import { addGroup, addScreen } from './screenStore';

let cloud: CloudHandle;
let alice: { id: number; token: string };
let bob: { id: number; token: string };

async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${cloud.httpUrl}/mb${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  return (await res.json()) as { status: number | string; msg: string; data?: unknown };
}

type Rec = Record<string, unknown>;
const DAY = 86_400_000;
/**
 * Months count from 0, so this is 10 June 2026, noon in local time, which the ctime test expects
 * back as text.
 */
const T0 = new Date(2026, 5, 10, 12, 0, 0).getTime();

/** One send per entry, made `at` ms after T0, then set to its status. */
function seedSends(userId: number, entries: { device: string; name: string; status: number; at: number }[]): number[] {
  // recordSends stores each send as waiting and stamped with the current time, so the update
  // afterwards sets the status and times wanted. It reads only `device` from the screen, which is
  // why a bare object will do. The ids are returned in the order of the entries.
  const ids: number[] = [];
  for (const e of entries) {
    const [row] = recordSends(cloud.db, userId, [{ device: e.device } as never], [
      { program_id: `p-${e.name}`, program_group: '', program_no: 3, program_name: e.name, record: '{}', updated_at: 0 },
    ]);
    sendTables(cloud.db)
      .prepare('UPDATE sends SET status = ?, progress = ?, created_at = ?, updated_at = ? WHERE id = ?')
      .run(e.status, e.status === 3 ? 100 : 40, T0 + e.at, T0 + e.at + 5000, row.id);
    ids.push(row.id);
  }
  return ids;
}

let aliceIds: number[];
let bobIds: number[];

beforeAll(async () => {
  cloud = await startCloud({ quiet: true, testMode: true });
  const a = await cloud.db.upsertUser('alice', 'alice_pass1');
  const b = await cloud.db.upsertUser('bob', 'bob_pass1');
  alice = { id: a.id, token: cloud.db.issueToken(a.id) };
  bob = { id: b.id, token: cloud.db.issueToken(b.id) };
  const g = addGroup(cloud.db, a.id, '一楼');
  addScreen(cloud.db, a.id, { device: 'HALL-1', gid: g, title: '大厅东' });
  // The percent sign in the title gives the wildcard test something to find: taken as a letter,
  // '%' matches this screen alone, while as a LIKE wildcard it would match all 14 sends.
  addScreen(cloud.db, a.id, { device: 'GATE-2', gid: g, title: '门口%' });
  // The title is the same as that of HALL-1, so a search by screen name would turn up Bob's send
  // if it were not bound to the account.
  addScreen(cloud.db, b.id, { device: 'B-1', gid: addGroup(cloud.db, b.id, 'B'), title: '大厅东' });
  // Indexes 0 to 11 are h0 to h11, each a day older than the one before; 12 is g1 and 13 is g2.
  // The deletion tests pick ids by these positions.
  aliceIds = seedSends(a.id, [
    ...Array.from({ length: 12 }, (_, i) => ({ device: 'HALL-1', name: `h${i}`, status: 3, at: -i * DAY })),
    { device: 'GATE-2', name: 'g1', status: 4, at: 0 },
    { device: 'GATE-2', name: 'g2', status: 1, at: -20 * DAY },
  ]);
  bobIds = seedSends(b.id, [{ device: 'B-1', name: 'b1', status: 3, at: 0 }]);
});

afterAll(async () => {
  await cloud.close();
});

/**
 * Status 0 does not filter: the answers mix sends of status 1, 3 and 4. The helper demands
 * success, so the refusal tests call `post` themselves.
 */
const list = async (p: number, data: Rec = {}) => {
  const answer = await post('/program/record/', { token: alice.token, p, data: { status: 0, ...data } });
  expect(answer.status).toBe(1);
  return answer.data as Rec[];
};
const names = (rows: Rec[]) => rows.map((r) => r.program_name);

describe('the send history list', () => {
  test('pages of ten, newest first, only the account\'s own sends', async () => {
    const first = await list(1);
    const second = await list(2);
    expect(first).toHaveLength(RECORD_PAGE_SIZE);
    // g2 was recorded last but has the oldest created_at, 20 days before T0. Newest therefore
    // means last recorded, not latest by time.
    expect(first[0]).toMatchObject({ program_name: 'g2', device: 'GATE-2', status: '1', no: '3', type_title: '节目' });
    expect(second).toHaveLength(4);
    expect(await list(3)).toEqual([]);
    expect([...first, ...second].every((r) => r.device !== 'B-1')).toBe(true);
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(14);
  });

  test('a record carries its times: ctime as text, etime in seconds once ended', async () => {
    const rows = await list(1, { keysword: 'GATE' });
    const failed = rows.find((r) => r.program_name === 'g1')!;
    const waiting = rows.find((r) => r.program_name === 'g2')!;
    expect(failed.ctime).toBe('2026-06-10 12:00:00');
    // The end time is updated_at in whole seconds, 5 seconds after T0 here; a send still waiting
    // answers '0'.
    expect(failed.etime).toBe(String(Math.floor((T0 + 5000) / 1000)));
    expect(waiting.etime).toBe('0');
  });

  test.each([
    ['the device id', 'GATE', ['g2', 'g1']],
    ['the screen name', '大厅', ['h11', 'h10', 'h9', 'h8', 'h7', 'h6', 'h5', 'h4', 'h3', 'h2']],
    ['a LIKE wildcard taken as a letter', '%', ['g2', 'g1']],
    ['an SQL-looking word', "' OR '1'='1", []],
  ])('the keyword matches %s', async (_name, keysword, expected) => {
    expect(names(await list(1, { keysword }))).toEqual(expected);
  });

  // Sends lie exactly on both bounds: h2 on the start, h0 and g1 on the end. Starting one second
  // later leaves nothing, as no send is newer than T0.
  test('the time range counts whole seconds at both ends', async () => {
    const from = Math.floor((T0 - 2 * DAY) / 1000);
    const to = Math.floor(T0 / 1000);
    const rows = await list(1, { starttime: from, endtime: to });
    expect(names(rows).sort()).toEqual(['g1', 'h0', 'h1', 'h2']);
    expect(names(await list(1, { starttime: to + 1 }))).toEqual([]);
  });

  test.each([
    ['no token', () => ({ p: 1, data: { status: 0 } })],
    ['a time that is no number', () => ({ token: alice.token, p: 1, data: { starttime: '1; DROP TABLE sends' } })],
  ])('refused: %s', async (_name, body) => {
    const answer = await post('/program/record/', body());
    expect(String(answer.status)).not.toBe('1');
  });
});

describe('deleting send records', () => {
  const count = (userId: number) =>
    (sendTables(cloud.db).prepare('SELECT COUNT(*) AS n FROM sends WHERE user_id = ?').get(userId) as { n: number }).n;

  // The ids are known only after beforeAll, hence the functions. An empty array is dropped by qs,
  // so the "no record" case sends no selectItem at all.
  test.each([
    ['another account\'s record', () => [bobIds[0]]],
    ['one foreign record among own ones', () => [aliceIds[0], bobIds[0]]],
    ['no record', () => []],
    ['an id that is no number', () => ["1 OR 1=1"]],
  ])('refused: %s, and nothing removed', async (_name, ids) => {
    const before = [count(alice.id), count(bob.id)];
    const answer = await post('/Adhistory/del', { token: alice.token, selectItem: { ad: ids() } });
    expect(String(answer.status)).not.toBe('1');
    expect([count(alice.id), count(bob.id)]).toEqual(before);
  });

  test('the account\'s own record goes, and the list no longer holds it', async () => {
    const answer = await post('/Adhistory/del', { token: alice.token, selectItem: { ad: [aliceIds[13]] } });
    expect(answer).toMatchObject({ status: 1 });
    // Removing g2 takes the 14 sends to 13 and leaves g1 as the only one for GATE-2.
    expect(count(alice.id)).toBe(13);
    expect(names(await list(1, { keysword: 'GATE' }))).toEqual(['g1']);
  });
});
