/*
 * Follows accounts through their life on one test-mode server: a code is sent, an account
 * registered, its password recovered and then reset. Most steps go over HTTP as form posts, with
 * codes read from the test outbox, while code expiry and wrong tries are checked by calling
 * `issueCode` and `takeCode` with a chosen time. The tests share the database and the clock and
 * must run in order, since later ones log in with passwords that earlier ones set.
 */
import { startCloud, type CloudHandle } from '../server';
import { SMS_RESEND } from '../limits';
import { CODE_TTL_MS, MAX_CODE_TRIES, issueCode, takeCode } from './sms_codes';

let cloud: CloudHandle;
/**
 * Registered with `abc_123` in the registration tests; the reset test at the end needs that
 * account to exist.
 */
const PHONE = '13800138000';
// The service's clock: each code sent moves it on past the resend limit.
let clock = Date.now();

beforeAll(async () => {
  cloud = await startCloud({ quiet: true, testMode: true, seedUser: '13900139000', seedPassword: 'old_pass1', clock: () => clock });
});

afterAll(async () => {
  await cloud.close();
});

async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(`${cloud.httpUrl}/mb${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as { status: number; msg: string; data?: Record<string, unknown> };
}

/**
 * Reads the outbox over HTTP and takes the last match, since messages are added in the order they
 * are sent. It throws when there is none, so a missing code fails here and not later as an
 * undefined value.
 */
async function lastCode(mobile: string): Promise<string> {
  const res = await fetch(`${cloud.httpUrl}/__test/outbox`);
  const { outbox } = (await res.json()) as { outbox: { to: string; kind: string; text: string }[] };
  const mine = outbox.filter((m) => m.to === mobile && m.kind === 'sms');
  if (!mine.length) throw new Error(`no code for ${mobile}`);
  return mine[mine.length - 1].text;
}

/**
 * Moves the clock 60,001 ms before sending, so the same number can be asked for twice in a row.
 * The hourly limit of five still holds for each number.
 */
async function sendCode(mobile: string): Promise<string> {
  clock += SMS_RESEND.ms + 1;
  const answer = await post('/sms/send/', { mobile });
  expect(answer.status).toBe(1);
  return lastCode(mobile);
}

const login = (user: string, pwd: string) => post('/user/user_auth', { user, pwd });

describe('SMS codes', () => {
  // Empty, ten digits, twelve digits, a wrong first digit, and a letter in the last place.
  test.each([[''], ['1380013800'], ['138001380001'], ['23800138000'], ['1380013800a']])(
    'the number %p gets no code',
    async (mobile) => {
      // The outbox is shared by the whole file, so the test compares its length before and after.
      const before = cloud.test!.outbox.length;
      const answer = await post('/sms/send/', { mobile });
      expect(answer.status).toBe(0);
      expect(cloud.test!.outbox.length).toBe(before);
    },
  );

  test('codes are six random digits, and a new one replaces the old', async () => {
    const first = await sendCode('13700137000');
    const second = await sendCode('13700137000');
    expect(first).toMatch(/^\d{6}$/);
    expect(second).toMatch(/^\d{6}$/);
    // Only the latest code counts (a repeat of the same six digits would be a one-in-a-million chance).
    if (first !== second) expect(takeCode(cloud.ctx, '13700137000', first)).toBe(false);
    expect(takeCode(cloud.ctx, '13700137000', second)).toBe(true);
  });

  test('a code is used up once taken, and is gone after its time or too many wrong tries', () => {
    const now = 1_000_000;
    // Called directly with its own `now`, so three codes can be issued at the same instant, which
    // the send path would refuse as too soon.
    issueCode(cloud.ctx, '13600136000', now);
    const code = cloud.test!.outbox[cloud.test!.outbox.length - 1].text;
    // At exactly `CODE_TTL_MS` the code is already dead; the last good moment is one millisecond
    // earlier, as the third code below shows.
    expect(takeCode(cloud.ctx, '13600136000', code, now + CODE_TTL_MS)).toBe(false);

    issueCode(cloud.ctx, '13600136000', now);
    const code2 = cloud.test!.outbox[cloud.test!.outbox.length - 1].text;
    for (let i = 0; i < MAX_CODE_TRIES; i += 1) expect(takeCode(cloud.ctx, '13600136000', code2 === '000000' ? '000001' : '000000', now)).toBe(false);
    // The code is right and still in time, so only the used-up tries can refuse it.
    expect(takeCode(cloud.ctx, '13600136000', code2, now)).toBe(false);

    issueCode(cloud.ctx, '13600136000', now);
    const code3 = cloud.test!.outbox[cloud.test!.outbox.length - 1].text;
    expect(takeCode(cloud.ctx, '13600136000', code3, now + CODE_TTL_MS - 1)).toBe(true);
    expect(takeCode(cloud.ctx, '13600136000', code3, now + CODE_TTL_MS - 1)).toBe(false);
  });

  test('the code is kept only as a digest', async () => {
    const code = await sendCode('13500135000');
    const rows = cloud.db.sqlite.prepare('SELECT * FROM sms_codes').all();
    expect(JSON.stringify(rows)).not.toContain(code);
  });

  test('without test mode the code reaches no outbox', async () => {
    const plain = await startCloud({ quiet: true });
    try {
      const res = await fetch(`${plain.httpUrl}/mb/sms/send/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `mobile=${PHONE}`,
      });
      // The send is answered as a success all the same; only the outbox is missing.
      expect(((await res.json()) as { status: number }).status).toBe(1);
      expect((await fetch(`${plain.httpUrl}/__test/outbox`)).status).toBe(404);
      expect(plain.ctx.outbox).toBeNull();
    } finally {
      await plain.close();
    }
  });
});

describe('registration', () => {
  test('a right code makes the account, which logs in with its password', async () => {
    const code = await sendCode(PHONE);
    const answer = await post('/user/register/', { user: PHONE, pwd: 'abc_123', code });
    expect(answer).toMatchObject({ status: 1 });
    expect((await login(PHONE, 'abc_123')).status).toBe(1);
    const row = cloud.db.sqlite.prepare('SELECT password_hash FROM users WHERE name = ?').get(PHONE) as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('abc_123');
  });

  // Each row builds its fields from the code just sent. The wrong code switches to 222222 if the
  // real one is 111111, so it can never be right by chance.
  test.each([
    ['a wrong code', (code: string) => ({ user: '13100131000', pwd: 'abc_123', code: code === '111111' ? '222222' : '111111' })],
    ['no code', () => ({ user: '13100131000', pwd: 'abc_123' })],
    ['another number\'s code', (code: string) => ({ user: '13100131001', pwd: 'abc_123', code })],
    ['no password', (code: string) => ({ user: '13100131000', pwd: '', code })],
  ])('%s makes no account', async (_name, fields) => {
    // Runs once per row, so this number gets four codes, one below the hourly limit.
    const code = await sendCode('13100131000');
    const answer = await post('/user/register/', fields(code) as Record<string, string>);
    expect(answer.status).toBe(0);
    expect(cloud.db.accountByName('13100131000')).toBeNull();
    // The row with another number's code tries to register this one, so both numbers are checked.
    expect(cloud.db.accountByName('13100131001')).toBeNull();
  });

  test('a code is good for one registration only, and a taken number is refused', async () => {
    const code = await sendCode('13200132000');
    expect((await post('/user/register/', { user: '13200132000', pwd: 'first_1', code })).status).toBe(1);
    expect((await post('/user/register/', { user: '13200132000', pwd: 'second_1', code })).status).toBe(0);
    // The refusal above could be due to the used code alone. A fresh code leaves the taken number
    // as the reason.
    const again = await sendCode('13200132000');
    const taken = await post('/user/register/', { user: '13200132000', pwd: 'second_1', code: again });
    expect(taken.status).toBe(0);
    // The first password still works, so the refused attempts did not overwrite it.
    expect((await login('13200132000', 'first_1')).status).toBe(1);
  });
});

describe('password recovery and reset', () => {
  const USER = '13900139000';

  test('recovery with a right code sets the password and ends every login', async () => {
    const old = await login(USER, 'old_pass1');
    const token = old.data!.token as string;
    const code = await sendCode(USER);
    expect((await post('/user/findpass/', { user: USER, pwd: 'new_pass2', code })).status).toBe(1);
    // A login made before the recovery must not outlive the old password.
    expect(cloud.db.accountForToken(token)).toBeNull();
    expect((await login(USER, 'old_pass1')).status).toBe(0);
    expect((await login(USER, 'new_pass2')).status).toBe(1);
  });

  test.each([
    ['empty fields', () => ({ user: '', pwd: '', code: '' })],
    ['a wrong code', (code: string) => ({ user: USER, pwd: 'x_pass3', code: code === '111111' ? '222222' : '111111' })],
    ['an unknown number', (code: string) => ({ user: '13400134000', pwd: 'x_pass3', code })],
  ])('recovery with %s changes nothing', async (_name, fields) => {
    const code = await sendCode(USER);
    expect((await post('/user/findpass/', fields(code))).status).toBe(0);
    // With the wrong login in the test above, these three make at most four failures for the
    // account, one below the five that lock it. Another failing row could lock out the next test.
    expect((await login(USER, 'x_pass3')).status).toBe(0);
  });

  test('a reset needs a live token and changes only the token\'s own account', async () => {
    // This password was set by the recovery test above.
    const me = await login(USER, 'new_pass2');
    const token = me.data!.token as string;
    const other = await login(PHONE, 'abc_123');
    expect(other.status).toBe(1);

    expect((await post('/user/resetpass/', { pwd: 'reset_4' })).status).toBe(-1);
    expect((await post('/user/resetpass/', { token: 'f'.repeat(48), pwd: 'reset_4' })).status).toBe(-1);
    // The login is good here, so the answer is 0 for the empty password and not -1, and the token
    // stays live for the next call.
    expect((await post('/user/resetpass/', { token, pwd: '' })).status).toBe(0);
    // Naming another account in the body does not move the reset there.
    expect((await post('/user/resetpass/', { token, pwd: 'reset_4', user: PHONE })).status).toBe(1);

    expect((await login(USER, 'reset_4')).status).toBe(1);
    expect((await login(PHONE, 'abc_123')).status).toBe(1);
    // A reset ends the very login that asked for it, so using the token again is answered with -1.
    expect(cloud.db.accountForToken(token)).toBeNull();
    expect((await post('/user/resetpass/', { token, pwd: 'again_5' })).status).toBe(-1);
  });
});
