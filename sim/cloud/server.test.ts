/*
 * Runs the cloud service inside the test process and talks to it over real HTTP and WebSocket
 * connections. One service in test mode is shared through the whole run, with the accounts alice
 * and bob made before the first test. Its tokens, failed log-in counts, configuration and open
 * sockets therefore carry over from test to test, and a test that changes them has to tidy up.
 * Tests that need other start options start a second service and close it themselves. The last
 * group calls the hashing functions and a database directly.
 */
import WebSocket from 'ws';
import { CloudDb, hashPassword, verifyPassword } from './db';
import { startCloud, type CloudHandle } from './server';
import { CLOSE_LOGIN_REFUSED } from './ws';

let cloud: CloudHandle;

beforeAll(async () => {
  // No ports are given, so both listeners take free ones and every address has to be read from the
  // handle.
  cloud = await startCloud({ quiet: true, testMode: true, seedUser: 'alice', seedPassword: 'correct horse' });
  // Made straight in the database, past the register route's checks: the name is no mobile number,
  // and passwordAccepted would refuse the hyphen.
  await cloud.db.createUser('bob', 'bob-pass');
});

afterAll(async () => {
  await cloud.close();
});

async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${cloud.httpUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest', ...headers },
    body,
  });
  // The answer is always parsed as JSON, so a reply in another format fails the calling test, even
  // one that looks only at the HTTP status.
  return { res, json: (await res.json()) as Record<string, unknown> };
}

async function login(user: string, pwd: string) {
  // URLSearchParams writes the space in "correct horse" as a plus sign, which the form parser
  // turns back into a space. A refused log-in also comes back with HTTP 200, so callers must look
  // at the status field.
  const { json } = await post('/mb/user/user_auth', new URLSearchParams({ user, pwd }).toString());
  return json;
}

describe('REST paths', () => {
  test('the configuration names the REST base and configured extras', async () => {
    const { json } = await post('/mb/config/get', '');
    expect(json).toEqual({ status: 1, msg: 'ok', data: { API_URL: cloud.apiBase } });
    // Replaced on the running service: the next request must already show it, without a restart.
    cloud.ctx.config = { maxProNo: 95 };
    const again = await post('/mb/config/get', 'token=x');
    expect(again.json.data).toEqual({ maxProNo: 95, API_URL: cloud.apiBase });
    // Put back because later tests use the same service.
    cloud.ctx.config = {};
  });

  test('a right log-in gives a fresh random token each time', async () => {
    const a = await login('alice', 'correct horse');
    const b = await login('alice', 'correct horse');
    expect(a.status).toBe(1);
    const tokenA = (a.data as { token: string }).token;
    const tokenB = (b.data as { token: string }).token;
    // 48 hex digits spell 24 bytes.
    expect(tokenA).toMatch(/^[0-9a-f]{48}$/);
    expect(tokenA).not.toBe(tokenB);
    expect(cloud.db.accountForToken(tokenA)?.name).toBe('alice');
  });

  test.each([
    ['a wrong password', 'user=alice&pwd=wrong'],
    ['an unknown account', 'user=nobody&pwd=correct%20horse'],
    ['no password', 'user=alice'],
    ['a password as a nested record', 'user=alice&pwd%5Ba%5D=1'],
    ['an injection attempt', `user=${encodeURIComponent("alice' OR '1'='1")}&pwd=${encodeURIComponent("' OR '1'='1")}`],
  ])('%s is refused without a token', async (_name, body) => {
    // In the nested case pwd[a]=1 is parsed into an object, so pwd is not a string when the route
    // reads it. The messages differ between cases, so only their type is checked. The wrong
    // password leaves one failure noted for alice until her next right log-in clears it.
    const { json } = await post('/mb/user/user_auth', body);
    expect(json.status).toBe(0);
    expect(json.data).toBeUndefined();
    expect(typeof json.msg).toBe('string');
  });

  test('a revoked token no longer names its account', async () => {
    const token = ((await login('bob', 'bob-pass')).data as { token: string }).token;
    expect(cloud.db.revokeToken(token)).toBe(true);
    expect(cloud.db.accountForToken(token)).toBeNull();
  });

  test('an unknown path answers 404 in the answer format', async () => {
    const { res, json } = await post('/mb/no/such/path', '');
    expect(res.status).toBe(404);
    expect(json.status).toBe(0);
  });
});

describe('CORS', () => {
  test('a loopback origin is allowed with credentials, after a preflight', async () => {
    // Nothing has to listen here; only the text of the origin is matched.
    const origin = 'http://127.0.0.1:19999';
    // Node's fetch sends no preflight of its own, so the test plays the browser's part by hand.
    const pre = await fetch(`${cloud.httpUrl}/mb/user/user_auth`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-requested-with' },
    });
    expect(pre.status).toBe(204);
    // The origin must be echoed exactly, since browsers refuse a wildcard on requests with
    // credentials.
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-credentials')).toBe('true');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/X-Requested-With/i);
    const { res } = await post('/mb/config/get', '', { Origin: origin });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });

  test('started with the app\'s origins, the service lets in only those and its own pages', async () => {
    const app = 'http://127.0.0.1:18088';
    const strict = await startCloud({ quiet: true, appOrigins: [app] });
    try {
      const from = async (origin: string) =>
        (await fetch(`${strict.httpUrl}/mb/config/get`, { method: 'POST', headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded' } }))
          .status;
      expect(await from(app)).toBe(200);
      // The service's own address is known only once it listens. It is then pushed into the very
      // array the policy holds, so copying that array in originPolicy would break this line.
      expect(await from(strict.httpUrl)).toBe(200);
      // The shared service accepts this same origin in the test above; giving appOrigins is what
      // turns the loopback rule off.
      expect(await from('http://127.0.0.1:19999')).toBe(403);
      // Whichever event comes first settles the promise; a refused handshake arrives as an error.
      const opened = await new Promise<string>((resolve) => {
        const socket = new WebSocket(strict.wsUrl, { origin: 'http://127.0.0.1:19999' });
        socket.on('open', () => (socket.close(), resolve('open')));
        socket.on('error', () => resolve('refused'));
      });
      expect(opened).toBe('refused');
    } finally {
      await strict.close();
    }
  });

  test('another site is refused', async () => {
    const { res } = await post('/mb/config/get', '', { Origin: 'https://evil.example' });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('map provider', () => {
  test('reverse geocoding answers an address for "longitude,latitude"', async () => {
    const res = await fetch(`${cloud.httpUrl}/v3/geocode/regeo?key=k&output=json&location=114.3,30.5`);
    const json = (await res.json()) as { status: string; regeocode: { formatted_address: string } };
    expect(json.status).toBe('1');
    // The request puts longitude first, while the address text puts latitude first with five
    // decimals: 114.3,30.5 becomes 30.50000,114.30000.
    expect(json.regeocode.formatted_address).toContain('30.50000,114.30000');
  });

  test('input tips answer suggestions with a text location', async () => {
    const res = await fetch(`${cloud.httpUrl}/v3/assistant/inputtips?key=k&keywords=${encodeURIComponent('公园')}&city=x`);
    const json = (await res.json()) as { tips: { name: string; location: string }[] };
    expect(json.tips.length).toBeGreaterThan(0);
    expect(json.tips[0].name).toContain('公园');
    expect(json.tips[0].location).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  });

  test('a bad location is refused in the provider format', async () => {
    const json = await (await fetch(`${cloud.httpUrl}/v3/geocode/regeo?location=abc`)).json();
    // The provider's status is a string, unlike the numeric status of the REST answers.
    expect(json.status).toBe('0');
  });
});

/** Opens a socket and resolves with what happened within a short wait. */
function openSocket(login: Record<string, unknown> | null, opts: { ping?: boolean; origin?: string } = {}) {
  return new Promise<{ closedWith: number | null; received: unknown[]; socket: WebSocket }>((resolve) => {
    const socket = new WebSocket(cloud.wsUrl, opts.origin ? { origin: opts.origin } : undefined);
    const received: unknown[] = [];
    let closedWith: number | null = null;
    socket.on('open', () => {
      if (login) socket.send(JSON.stringify(login));
      // Sent right behind the login without waiting for a reply, so the service has to handle the
      // two in order.
      if (opts.ping) socket.send(JSON.stringify({ Type: 'ping', user: login?.user, token: login?.token }));
    });
    socket.on('message', (data) => received.push(JSON.parse(String(data))));
    socket.on('close', (code) => {
      closedWith = code;
    });
    // An error event without a listener would throw, and a refused handshake emits one.
    socket.on('error', () => undefined);
    // Always resolves after 300 ms, even if the socket closed earlier. closedWith is copied at
    // that moment, null meaning not closed yet, while received is the live array and goes on
    // filling afterwards.
    setTimeout(() => resolve({ closedWith, received, socket }), 300);
  });
}

describe('WebSocket', () => {
  let aliceToken: string;
  let bobToken: string;
  beforeAll(async () => {
    aliceToken = ((await login('alice', 'correct horse')).data as { token: string }).token;
    bobToken = ((await login('bob', 'bob-pass')).data as { token: string }).token;
  });

  test('a login with the user\'s own token is taken and pings are answered', async () => {
    // token is the connection's own label, seen below as connToken; login_token is what proves the
    // account.
    const r = await openSocket({ Type: 'login', user: 'alice', token: 'ab121234', login_token: aliceToken }, { ping: true });
    expect(r.closedWith).toBeNull();
    // The exact list also shows that a successful login gets no message of its own.
    expect(r.received).toEqual([{ cmd: 'ping', msg: 'pong' }]);
    expect(cloud.ws.sessions()).toContainEqual(expect.objectContaining({ user: 'alice', connToken: 'ab121234' }));
    expect(cloud.ws.push('alice', 'get_instruct', { ids_dev: 'A', data: {} })).toBe(1);
    r.socket.close();
  });

  test.each([
    ['another user\'s token', () => ({ Type: 'login', user: 'alice', token: 'x', login_token: bobToken })],
    ['no login token', () => ({ Type: 'login', user: 'alice', token: 'x' })],
    ['a made-up token', () => ({ Type: 'login', user: 'alice', token: 'x', login_token: 'f'.repeat(48) })],
  ])('a login with %s is refused and the socket hears nothing', async (_name, message) => {
    // The cases are functions because the table is built before beforeAll has filled bobToken;
    // plain objects would hold undefined.
    const r = await openSocket(message(), { ping: true });
    expect(r.closedWith).toBe(CLOSE_LOGIN_REFUSED);
    expect(r.received).toEqual([]);
    expect(cloud.ws.sessions().filter((s) => s.connToken === 'x')).toEqual([]);
  });

  test('a socket from another site is not accepted', async () => {
    const r = await openSocket(null, { origin: 'https://evil.example' });
    expect(r.closedWith).not.toBeNull();
  });

  test('a ping before any login is not answered', async () => {
    const r = await openSocket(null);
    r.socket.send(JSON.stringify({ Type: 'ping', user: 'alice', token: 'x' }));
    // Silence can only be shown by waiting; a late pong would still land in the same received
    // array.
    await new Promise((res) => setTimeout(res, 200));
    expect(r.received).toEqual([]);
    r.socket.close();
  });
});

describe('test mode', () => {
  test('the test API is served only in test mode', async () => {
    const plain = await startCloud({ quiet: true });
    try {
      // Without test mode the path falls through to the REST lookup, which finds no such route.
      const res = await fetch(`${plain.httpUrl}/__test/outbox`);
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
    const res = await fetch(`${cloud.httpUrl}/__test/outbox`);
    // Empty only because no test here asks the shared service for an SMS code; one that did so
    // earlier would change this answer.
    expect(await res.json()).toEqual({ ok: true, outbox: [] });
  });

  test('a seed user needs both a name and a password', async () => {
    // Thrown before the database or a port is opened, so there is nothing to close.
    await expect(startCloud({ quiet: true, seedUser: 'x' })).rejects.toThrow(/both/);
  });
});

describe('password storage', () => {
  test('passwords are salted scrypt hashes that verify only the right password', async () => {
    const a = await hashPassword('secret');
    const b = await hashPassword('secret');
    // The salt makes equal passwords hash differently, so hashes cannot be compared with each
    // other, only checked through verifyPassword.
    expect(a).not.toBe(b);
    expect(a).not.toContain('secret');
    expect(await verifyPassword('secret', a)).toBe(true);
    expect(await verifyPassword('Secret', a)).toBe(false);
  });

  test('the database keeps neither passwords nor tokens in the clear', async () => {
    const db = new CloudDb();
    const account = await db.createUser('carol', 'pw-carol');
    const token = db.issueToken(account.id);
    // Whole rows are dumped, so a column added later is covered too.
    const dump = JSON.stringify([
      db.sqlite.prepare('SELECT * FROM users').all(),
      db.sqlite.prepare('SELECT * FROM tokens').all(),
    ]);
    expect(dump).not.toContain('pw-carol');
    expect(dump).not.toContain(token);
    db.close();
  });
});
