// The stand-in as a careful service: limits per number and per account with their own messages,
// logins that end, and requests taken only in the form the app sends them.
import http from 'node:http';
import { CODE_TRIES_MSG, CODE_TRIES_PER_HOUR, LOGIN_FAILS, LOGIN_LOCKED_MSG, SMS_PER_HOUR, SMS_RESEND, SMS_TOO_SOON_MSG } from './limits';
import { BAD_CODE_MSG } from './routes/sms_codes';
import { BAD_PASSWORD_MSG } from './routes/user_register';
import { MAX_BODY_BYTES, startCloud, type CloudHandle } from './server';

// Every login checks a password with scrypt on purpose; a dozen of them on a busy machine take a while.
jest.setTimeout(30_000);

let cloud: CloudHandle;
/**
 * The server takes its time from here. The tests share it and move it only forward, so an hour's
 * wait costs no real time, and each test starts from wherever the ones before it left the clock.
 */
let clock = 1_700_000_000_000;
const MINUTE = 60_000;
const USER = '13900139000';

beforeAll(async () => {
  cloud = await startCloud({ quiet: true, testMode: true, seedUser: USER, seedPassword: 'good_pass1', clock: () => clock, tokenTtlMs: 60 * MINUTE });
});

afterAll(async () => {
  await cloud.close();
});

type Answer = { status: number; msg: string; data?: Record<string, unknown> };

/**
 * Gives back the HTTP code beside the parsed answer, because the two refuse different things: a
 * wrong method, type or size shows in the code (405, 415, 413), a refused login or field in
 * `answer.status`. A GET is sent without a body, since fetch throws when it is given one.
 */
async function post(path: string, fields: Record<string, string>, init: { method?: string; query?: string; type?: string } = {}) {
  const res = await fetch(`${cloud.httpUrl}/mb${path}${init.query ?? ''}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': init.type ?? 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    body: init.method === 'GET' ? undefined : new URLSearchParams(fields).toString(),
  });
  return { code: res.status, answer: (await res.json()) as Answer };
}
const call = async (path: string, fields: Record<string, string>) => (await post(path, fields)).answer;
/**
 * `filter` makes a new array, so `pop` takes the newest message from that copy and leaves the
 * outbox whole.
 */
const lastCode = (mobile: string) => cloud.test!.outbox.filter((m) => m.to === mobile).pop()!.text;
/**
 * Never equal to the real code, even when that happens to be 000000.
 */
const wrong = (code: string) => (code === '000000' ? '000001' : '000000');
const tokenOf = async (user: string, pwd: string) => (await call('/user/user_auth', { user, pwd })).data!.token as string;

describe('limits per phone number', () => {
  test('codes are sent once a minute and a few times an hour, each refusal with its message', async () => {
    const mobile = '13700137001';
    expect((await call('/sms/send/', { mobile })).status).toBe(1);
    expect(await call('/sms/send/', { mobile })).toEqual({ status: 0, msg: SMS_TOO_SOON_MSG });
    // The send above already counts as one, so this loop adds four to reach the hourly five. Each
    // step waits 60,001 ms, just past the resend window.
    for (let i = 1; i < SMS_PER_HOUR.max; i += 1) {
      clock += SMS_RESEND.ms + 1;
      expect((await call('/sms/send/', { mobile })).status).toBe(1);
    }
    clock += SMS_RESEND.ms + 1;
    // The one-a-minute limit has run out by now, so this refusal comes from the hourly one: the
    // five sends lie 0 to 240,004 ms after the first, and the clock stands at 300,005.
    expect(await call('/sms/send/', { mobile })).toEqual({ status: 0, msg: SMS_TOO_SOON_MSG });
    // Another number is not held up by this one.
    expect((await call('/sms/send/', { mobile: '13700137002' })).status).toBe(1);
    // The window now starts 300,005 ms after the first send, later than all five, so none of them
    // counts any more.
    clock += SMS_PER_HOUR.ms;
    expect((await call('/sms/send/', { mobile })).status).toBe(1);
  });

  test('wrong codes count over every code the number was sent: a new code buys no tries', async () => {
    const mobile = '13700137003';
    let tries = 0;
    // Three tries a code spread the ten over four codes (3 + 3 + 3 + 1). With the one sent after
    // the loop that makes five sends, exactly what the hourly limit on sends allows; fewer tries
    // per code would run into that limit first.
    while (tries < CODE_TRIES_PER_HOUR.max) {
      clock += SMS_RESEND.ms + 1;
      expect((await call('/sms/send/', { mobile })).status).toBe(1);
      for (let i = 0; i < 3 && tries < CODE_TRIES_PER_HOUR.max; i += 1, tries += 1) {
        expect(await call('/user/register/', { user: mobile, pwd: 'new_pass1', code: wrong(lastCode(mobile)) })).toEqual({ status: 0, msg: BAD_CODE_MSG });
      }
    }
    clock += SMS_RESEND.ms + 1;
    await call('/sms/send/', { mobile });
    const right = lastCode(mobile);
    expect(await call('/user/register/', { user: mobile, pwd: 'new_pass1', code: right })).toEqual({ status: 0, msg: CODE_TRIES_MSG });
    expect(cloud.db.accountByName(mobile)).toBeNull();
  });
});

describe('limits per account', () => {
  test('after a few wrong passwords the account is locked for a while, even to the right one', async () => {
    for (let i = 0; i < LOGIN_FAILS.max; i += 1) expect((await call('/user/user_auth', { user: USER, pwd: 'bad_pass9' })).status).toBe(0);
    // The right password gets the lock's message, so the lock is decided whatever the password is.
    expect(await call('/user/user_auth', { user: USER, pwd: 'good_pass1' })).toEqual({ status: 0, msg: LOGIN_LOCKED_MSG });
    // Names that do not exist lock the same way, so the lock tells nothing about them.
    for (let i = 0; i < LOGIN_FAILS.max; i += 1) await call('/user/user_auth', { user: '13000000000', pwd: 'bad_pass9' });
    expect((await call('/user/user_auth', { user: '13000000000', pwd: 'bad_pass9' })).msg).toBe(LOGIN_LOCKED_MSG);
    // The clock stood still through both loops, so this one step outlasts both locks. It also
    // frees the account for the tests below, which log in to it.
    clock += LOGIN_FAILS.ms + 1;
    expect((await call('/user/user_auth', { user: USER, pwd: 'good_pass1' })).status).toBe(1);
  });

  test('the app\'s password rule holds on the server too', async () => {
    const token = await tokenOf(USER, 'good_pass1');
    for (const pwd of ['1', '12345678', 'abc', 'a'.repeat(19), 'has space1', 'ünï_code1']) {
      // The token is live, so what is refused here is the password: too short, digits alone,
      // nineteen characters, a space, or letters outside ASCII.
      expect(await call('/user/resetpass/', { token, pwd })).toEqual({ status: 0, msg: BAD_PASSWORD_MSG });
    }
    const mobile = '13700137004';
    await call('/sms/send/', { mobile });
    expect(await call('/user/register/', { user: mobile, pwd: '1', code: lastCode(mobile) })).toEqual({ status: 0, msg: BAD_PASSWORD_MSG });
  });
});

describe('logins end', () => {
  test('a token is refused after its log-out, and after its time', async () => {
    const token = await tokenOf(USER, 'good_pass1');
    const other = await tokenOf(USER, 'good_pass1');
    expect((await call('/user/config/', { token })).status).toBe(1);
    expect((await call('/user/quit', { token })).status).toBe(1);
    expect((await call('/user/config/', { token })).status).toBe(-1);
    // Only that login ended.
    expect((await call('/user/config/', { token: other })).status).toBe(1);
    // The clock has not moved since the log-in, so the token's age is now exactly `tokenTtlMs`: a
    // token has already ended at that point, not one millisecond later.
    clock += 60 * MINUTE;
    expect((await call('/user/config/', { token: other })).status).toBe(-1);
  });
});

describe('requests as the app sends them', () => {
  test('a GET changes nothing, and a token in the address is not read', async () => {
    const token = await tokenOf(USER, 'good_pass1');
    const get = await post('/user/nickname/', {}, { method: 'GET', query: `?token=${token}&nickname=Mallory` });
    expect(get.code).toBe(405);
    // The right method this time, with the token only in the address: the answer is the one for a
    // missing login.
    const inQuery = await post('/user/nickname/', { nickname: 'Mallory' }, { query: `?token=${token}` });
    expect(inQuery.answer.status).toBe(-1);
    expect(cloud.db.accountByName(USER)?.nickname).not.toBe('Mallory');
    // The same token works from the body, which shows that the refusals above were due to how it
    // was sent.
    expect((await call('/user/nickname/', { token, nickname: 'Own' })).status).toBe(1);
  });

  test('a body of another type is refused', async () => {
    const token = await tokenOf(USER, 'good_pass1');
    const plain = await post('/user/nickname/', { token, nickname: 'Plain' }, { type: 'text/plain' });
    expect(plain.code).toBe(415);
    expect(cloud.db.accountByName(USER)?.nickname).not.toBe('Plain');
  });

  test('a body over the limit gets a "too large" answer, not a reset connection', async () => {
    // A declared length gives the size away in the headers; a chunked body has none, so its size
    // shows only as the bytes arrive. Both must end in the same answer.
    for (const chunked of [false, true]) {
      const answer = await new Promise<{ code: number; body: string }>((resolve, reject) => {
        const req = http.request(`${cloud.httpUrl}/mb/user/nickname/`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...(chunked ? {} : { 'content-length': String(MAX_BODY_BYTES + 1) }) },
        });
        req.on('response', (res) => {
          let body = '';
          res.on('data', (b: Buffer) => (body += b.toString()));
          res.on('end', () => resolve({ code: res.statusCode ?? 0, body }));
        });
        // A connection cut before the answer arrives lands here and fails the test.
        req.on('error', reject);
        const piece = Buffer.alloc(1024 * 1024, 'a');
        // `<=` sends one more piece when the limit is a whole number of pieces, so the total
        // always ends above it.
        for (let sent = 0; sent <= MAX_BODY_BYTES; sent += piece.length) req.write(piece);
        req.end();
      });
      expect(answer.code).toBe(413);
      expect(JSON.parse(answer.body)).toMatchObject({ status: 0 });
    }
  });

  test('an avatar must be the picture its address names, down to its first bytes', async () => {
    const token = await tokenOf(USER, 'good_pass1');
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');
    const html = Buffer.from('<svg onload=alert(1)>').toString('base64');
    // Each address names one type and carries the bytes of another: markup as PNG, PNG as JPEG,
    // JPEG as PNG.
    for (const image of [`data:image/png;base64,${html}`, `data:image/jpeg;base64,${png}`, `data:image/png;base64,${jpeg}`]) {
      expect((await call('/user/head_portrait/', { token, image })).status).toBe(0);
    }
    // The same bytes pass under their own type. They are only the start of a picture, so no
    // complete image is asked for.
    expect((await call('/user/head_portrait/', { token, image: `data:image/png;base64,${png}` })).status).toBe(1);
    expect((await call('/user/head_portrait/', { token, image: `data:image/jpeg;base64,${jpeg}` })).status).toBe(1);
  });
});
