/*
 * Exercises the group routes over HTTP with two accounts, so that each ownership rule can be tried
 * from the wrong side. The answers give the status, while the stored titles are read straight from
 * the database through programGroupsOf, which shows whether a refused request left the groups
 * alone. The groups stay in one database for the whole suite, so the tests look for particular
 * titles or compare before and after instead of expecting a fixed list.
 */
import qs from 'qs';
import { startCloud, type CloudHandle } from '../server';
import { MAX_GROUP_TITLE } from './program_create_group';
import { programGroupsOf } from './program_groups';

let cloud: CloudHandle;
/**
 * The id is for reading the database directly, the token for posting as that account.
 */
let alice: { id: number; token: string };
let bob: { id: number; token: string };

type Answer = { status: number | string; msg: string; data?: unknown };

async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await fetch(`${cloud.httpUrl}/mb${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: qs.stringify(body, { arrayFormat: 'indices' }),
  });
  return (await res.json()) as Answer;
}

/**
 * This read can also write: programGroupsOf adds the default group to an account that has none.
 */
const titles = (userId: number) => programGroupsOf(cloud.db, userId).map((g) => g.title);

beforeAll(async () => {
  cloud = await startCloud({ quiet: true, testMode: true });
  const a = await cloud.db.upsertUser('alice', 'alice_pass1');
  const b = await cloud.db.upsertUser('bob', 'bob_pass1');
  // Tokens are issued directly by the database here, so these tests don't depend on the login
  // route.
  alice = { id: a.id, token: cloud.db.issueToken(a.id) };
  bob = { id: b.id, token: cloud.db.issueToken(b.id) };
});

afterAll(async () => {
  await cloud.close();
});

describe('program groups: create, rename, delete', () => {
  it('creates a group and answers its record; the same title twice makes two groups', async () => {
    const first = await post('/program/create_group', { token: alice.token, title: ' 门店 ' });
    // The title was posted with a blank on both sides and comes back trimmed, which is also why
    // the second post below has the same title.
    expect(first).toMatchObject({ status: 1, data: { title: '门店', gcount: 0 } });
    const second = await post('/program/create_group', { token: alice.token, title: '门店' });
    expect(second.status).toBe(1);
    expect((second.data as { id: string }).id).not.toBe((first.data as { id: string }).id);
    const listed = await post('/program/group/', { token: alice.token });
    expect((listed.data as { id: string; title: string }[]).filter((g) => g.title === '门店')).toHaveLength(2);
  });

  // Blanks are trimmed to an empty title and a missing title is read as empty, so the first three
  // cases meet the same check. The last is 33 characters long, one over the limit of 32.
  it.each([
    ['an empty title', { title: '' }],
    ['a title of blanks', { title: '   ' }],
    ['no title', {}],
    ['a title too long', { title: 'x'.repeat(MAX_GROUP_TITLE + 1) }],
  ])('refuses %s', async (_name, fields) => {
    const before = titles(alice.id);
    const answer = await post('/program/create_group', { token: alice.token, ...fields });
    expect(answer.status).not.toBe(1);
    expect(titles(alice.id)).toEqual(before);
  });

  // The title reaches SQLite as a bound value, so its quote and semicolon are stored as they are.
  it('keeps a title with quotes and SQL as plain text', async () => {
    const title = "a'); DROP TABLE x;--";
    const answer = await post('/program/create_group', { token: alice.token, title });
    expect(answer.status).toBe(1);
    expect(titles(alice.id)).toContain(title);
  });

  it('renames only the account\'s own groups', async () => {
    const made = (await post('/program/create_group', { token: alice.token, title: '旧名' })).data as { id: string };
    // The route looks the id up among bob's own groups only, so alice's group is not found and her
    // title stays.
    expect(await post('/program/create_group', { token: bob.token, id: made.id, title: 'bob的' })).toMatchObject({ status: 0 });
    expect(titles(alice.id)).toContain('旧名');
    expect(await post('/program/create_group', { token: alice.token, id: made.id, title: '新名' })).toMatchObject({ status: 1 });
    expect(titles(alice.id)).toContain('新名');
    expect(titles(alice.id)).not.toContain('旧名');
    // A well-formed id that matches no group is refused by the lookup; the next one is refused
    // earlier, because it isn't made of digits only.
    expect((await post('/program/create_group', { token: alice.token, id: '999999', title: 'x' })).status).toBe(0);
    expect((await post('/program/create_group', { token: alice.token, id: '1 OR 1=1', title: 'x' })).status).toBe(0);
  });

  it('deletes an empty group of the account; refuses another account\'s and one that holds programs', async () => {
    const empty = (await post('/program/create_group', { token: alice.token, title: '空' })).data as { id: string };
    const full = (await post('/program/create_group', { token: alice.token, title: '满' })).data as { id: string };
    // The program names the group by its id as text. That match raises the group's gcount to 1,
    // which is what blocks its deletion further down.
    const saved = await post('/program/create/', {
      token: alice.token,
      program_id: 'g-prog-1',
      pro: { program_no: 1, program_name: 'p1', program_group: full.id, width: 64, height: 32, type_color: 1 },
      data: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic', value: 'hi' }] }],
      extend: { addtype: 'text_pic' },
    });
    expect(saved.status).toBe(1);

    // Each refusal is followed by a look at alice's titles, since the status alone wouldn't prove
    // that the group is still there.
    expect((await post('/program/del_group', { token: bob.token, id: empty.id })).status).toBe(0);
    expect(titles(alice.id)).toContain('空');
    expect((await post('/program/del_group', { token: alice.token, id: full.id })).status).toBe(0);
    expect(titles(alice.id)).toContain('满');
    expect(await post('/program/del_group', { token: alice.token, id: empty.id })).toMatchObject({ status: 1 });
    expect(titles(alice.id)).not.toContain('空');
    // A second delete finds no such group any more and is refused like a foreign one.
    expect((await post('/program/del_group', { token: alice.token, id: empty.id })).status).toBe(0);
  });

  it('asks for a login', async () => {
    // The first request carries a made-up token, the second none at all.
    expect((await post('/program/create_group', { token: 'nope', title: 'x' })).status).not.toBe(1);
    expect((await post('/program/del_group', { title: 'x' })).status).not.toBe(1);
  });
});
