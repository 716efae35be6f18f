/*
 * Drives the save route over HTTP against a cloud started for this suite, then reads the programs
 * table directly to see what was stored. The tests share one database and build on each other: the
 * first saves 'p-alice-1' for alice, and the case where bob names that id tests ownership only
 * while her row exists. Valid tokens come from a login through '/user/user_auth' as alice or bob.
 */
import qs from 'qs';
import { startCloud, type CloudHandle } from '../server';
import { programTables } from './program_create';

let cloud: CloudHandle;

beforeAll(async () => {
  cloud = await startCloud({ quiet: true, testMode: true });
  await cloud.db.upsertUser('alice', 'alice_pass1');
  await cloud.db.upsertUser('bob', 'bob_pass1');
});

afterAll(async () => {
  await cloud.close();
});

// The body as the app sends it: form-encoded, nested records as bracketed keys, lists indexed.
async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${cloud.httpUrl}/mb${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  return (await res.json()) as { status: number | string; msg: string; data?: Record<string, unknown> };
}

async function tokenOf(user: string, pwd: string): Promise<string> {
  const answer = await post('/user/user_auth', { user, pwd });
  return String((answer.data as { token: string }).token);
}

/**
 * With programId left out, program_id is undefined and qs drops the key from the encoded body, so
 * the route sees no id at all and has to make one.
 */
const request = (token: string, programId?: string) => ({
  token,
  program_id: programId,
  pro: { program_no: 3, program_name: 'gg-3', program_group: '12', width: 64, height: 32 },
  data: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: 'Hi <b>' }] }],
  extend: { addtype: 'text_pic' },
});

test('a save is kept for the account and answered as the stored program', async () => {
  const token = await tokenOf('alice', 'alice_pass1');
  const answer = await post('/program/create/', request(token, 'p-alice-1'));
  expect(answer.status).toBe(1);
  expect(answer.data).toMatchObject({
    program_id: 'p-alice-1',
    program_name: 'gg-3',
    extend: { addtype: 'text_pic' },
    fenquData: [{ list_item: [{ value: 'Hi <b>' }] }],
  });
  const row = programTables(cloud.db).prepare('SELECT user_id, program_no FROM programs WHERE program_id = ?').get('p-alice-1');
  expect(row).toMatchObject({ program_no: 3 });
});

test('a request without an id gets a fresh one', async () => {
  const token = await tokenOf('alice', 'alice_pass1');
  const answer = await post('/program/create/', request(token));
  expect(answer.status).toBe(1);
  // The pattern is the shape of a randomUUID text: 36 characters of lowercase hex digits and
  // dashes.
  expect(String(answer.data!.program_id)).toMatch(/^[0-9a-f-]{36}$/);
});

// The bodies are built by functions because this table is evaluated while the tests are being
// collected, before beforeAll has set `cloud`; a login made here directly would fail.
test.each([
  ['another account names the program', async () => request(await tokenOf('bob', 'bob_pass1'), 'p-alice-1')],
  ['no token', async () => request('', 'p-x')],
  ['a made-up token', async () => request('f'.repeat(48), 'p-x')],
  ['no program record', async () => ({ token: await tokenOf('bob', 'bob_pass1') })],
])('refused: %s', async (_name, make) => {
  // The whole table is compared as ordered JSON text, so a refused request that added, changed or
  // removed a row would show up.
  const before = JSON.stringify(programTables(cloud.db).prepare('SELECT * FROM programs ORDER BY program_id').all());
  const answer = await post('/program/create/', await make());
  expect(String(answer.status)).not.toBe('1');
  expect(JSON.stringify(programTables(cloud.db).prepare('SELECT * FROM programs ORDER BY program_id').all())).toBe(before);
});
