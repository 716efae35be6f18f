/*
 * Checks where the app lands at its start and what it asks the cloud on the way. The outcome
 * depends on the build variant, a saved login, and whether a controller answers on the joined
 * network. A simulated cloud records its requests, and the tests compare that record after the
 * expected scene is on the stack. Two further tests cover the WebSocket login, first with a bare
 * socket and then through the app's own client, each with a wrong token before the right one.
 */
import assert from 'node:assert/strict';
import type { CloudHandle } from '../sim/cloud';
import { e2e, waitForStack } from './harness';
import { loginRecord, saveLogin, threeTabs } from './harness/cloud';

const USER = 'alice';
const PASSWORD = 'Cloud-Secret-42';
const cloudService = { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] } };

/**
 * Entries read as method and path, such as "POST /mb/config/get"; those without /mb/ are left out.
 * Without a test record the list is empty.
 */
function requestsTo(cloud: CloudHandle): string[] {
  return cloud.test?.requests.filter((r) => r.includes('/mb/')) ?? [];
}

e2e('the shipped build lands on the Send tab alone and never asks the cloud', { services: cloudService }, async ({ page, services }) => {
  const cloud = services.cloud.info.handle as CloudHandle;
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  assert.equal(await page.getByTestId('tab1').count(), 0, 'no tab bar');
  assert.deepEqual(requestsTo(cloud), []);
});

e2e('with LOCAL_ONLY off and no saved login the login pages open', { variant: 'cloud', services: cloudService }, async ({ page, services }) => {
  const cloud = services.cloud.info.handle as CloudHandle;
  await waitForStack(page, ['VIEW_LOGIN']);
  // The comparison is exact: the configuration is asked for once, and no log-in is tried without a
  // saved login.
  assert.deepEqual(requestsTo(cloud), ['POST /mb/config/get']);
});

e2e(
  'with LOCAL_ONLY off a saved login logs in again and lands on the three tabs',
  { variant: 'cloud', services: cloudService },
  async ({ page, services, reload }) => {
    const cloud = services.cloud.info.handle as CloudHandle;
    await waitForStack(page, ['VIEW_LOGIN']);
    // A finished login, as the login page leaves it, kept across the restart.
    await saveLogin(page, USER, PASSWORD);
    // Empties the record in place, dropping the requests of the first start, so that the first two
    // entries below belong to the reload.
    cloud.test!.requests.length = 0;
    await reload();
    await threeTabs(page);
    // The splash's own requests come first; the cloud Send tab then loads its lists.
    const seen = requestsTo(cloud);
    // Only the first two places are fixed, because the requests that follow depend on the Send
    // tab.
    assert.deepEqual(seen.slice(0, 2), ['POST /mb/config/get', 'POST /mb/user/user_auth']);
    assert.equal(seen.filter((r) => r.endsWith('/user/user_auth')).length, 1, 'one log-in');
    const { token } = await loginRecord(page);
    // Looking the token up in the cloud's own accounts proves that it belongs to this user, which
    // a check for mere presence would not.
    assert.equal(cloud.db.accountForToken(token)?.name, USER, 'the store holds the fresh token the cloud issued');
  },
);

e2e('the cloud WebSocket refuses a login whose token is not the user\'s', { services: cloudService }, async ({ page, services }) => {
  const cloud = services.cloud.info.handle as CloudHandle;
  const account = cloud.db.accountByName(USER)!;
  const goodToken = cloud.db.issueToken(account.id);
  const bob = await cloud.db.createUser('bob', 'Bob-Secret-1');
  // Bob's token is a genuine one of another account, so a refusal must come from the mismatch with
  // the user name.
  const bobToken = cloud.db.issueToken(bob.id);
  await waitForStack(page, ['VIEW_TABS_LOCAL']);
  // Opens a socket inside the page, sends a login and a ping at once, and reports after one second
  // what came back. A null code means the server had not closed the connection by then.
  const outcome = (loginToken: string) =>
    page.evaluate(
      ([url, user, token]) =>
        new Promise<{ code: number | null; got: string[] }>((resolve) => {
          const got: string[] = [];
          const socket = new WebSocket(url);
          let code: number | null = null;
          socket.onopen = () => {
            socket.send(JSON.stringify({ Type: 'login', user, token: 'ab121234', login_token: token }));
            // The ping does not wait for a reply to the login, so an answer to it is the sign that
            // the login was accepted.
            socket.send(JSON.stringify({ Type: 'ping', user, token: 'ab121234' }));
          };
          socket.onmessage = (ev) => got.push(String(ev.data));
          socket.onclose = (ev) => {
            code = ev.code;
          };
          setTimeout(() => {
            // The close event of this call comes later, after the result has been built, so it
            // cannot overwrite a null code.
            socket.close();
            resolve({ code, got });
          }, 1000);
        }),
      [cloud.wsUrl, USER, loginToken] as const,
    );
  const refused = await outcome(bobToken);
  // Codes from 4000 to 4999 are left to applications, so 4003 is the cloud's own refusal and not a
  // network failure.
  assert.equal(refused.code, 4003);
  assert.deepEqual(refused.got, []);
  const taken = await outcome(goodToken);
  assert.equal(taken.code, null);
  assert.deepEqual(taken.got, [JSON.stringify({ cmd: 'ping', msg: 'pong' })]);
});

e2e(
  'with LOCAL_ONLY off a controller that answers leads to local mode without asking the cloud',
  { variant: 'cloud', services: { controller: {}, 'native-host': {}, ...cloudService } },
  async ({ page, services }) => {
    const cloud = services.cloud.info.handle as CloudHandle;
    await waitForStack(page, ['VIEW_TABS_LOCAL']);
    const wifi = await page.evaluate(
      () => (globalThis as unknown as { __ledTest: { dataCenter: { wifiInfo?: { ack?: object } } } }).__ledTest.dataCenter.wifiInfo,
    );
    // Local mode must rest on a real answer: the kept object has to contain param_wifi, not just
    // exist.
    assert.ok(wifi && wifi.ack && 'param_wifi' in wifi.ack, 'the controller answer is kept');
    assert.deepEqual(requestsTo(cloud), []);
  },
);

e2e(
  'with LOCAL_ONLY off a "QV" network without an answering controller opens the login pages at once',
  {
    variant: 'cloud',
    services: { 'native-host': { env: { networks: [{ ssid: 'QV-NOANSWER', capabilities: 1 }], joined: 'QV-NOANSWER' } }, ...cloudService },
  },
  async ({ page, services }) => {
    const cloud = services.cloud.info.handle as CloudHandle;
    await waitForStack(page, ['VIEW_LOGIN']);
    // Unlike the start without a host above, not even the configuration is requested before the
    // login pages show.
    assert.deepEqual(requestsTo(cloud), []);
  },
);

interface WsHook {
  startWithUserAndToken(user: string, token: string): void;
  disConnect(): void;
  pingToken: string;
}

e2e('the app\'s WebSocket logs in with the user\'s token and is refused with another', { variant: 'cloud', services: cloudService }, async ({ page, services }) => {
  const cloud = services.cloud.info.handle as CloudHandle;
  const alice = cloud.db.accountByName(USER)!;
  const bob = await cloud.db.createUser('bob', 'Bob-Secret-1');
  await waitForStack(page, ['VIEW_LOGIN']);
  // Calls a method of the app's socket object by name inside the page. Arguments cross over as
  // plain data, and calling through the object keeps its "this".
  const ws = (fn: string, ...args: string[]) =>
    page.evaluate(
      ([f, a]) => {
        const hook = (globalThis as unknown as { __ledTest: { webSocket: WsHook } }).__ledTest.webSocket;
        return (hook as unknown as Record<string, (...x: string[]) => unknown>)[f as string](...(a as string[]));
      },
      [fn, args] as const,
    );
  // The app chooses this value itself, so it is read from the page to be compared with the session
  // that the cloud lists.
  const pingToken = await page.evaluate(
    () => (globalThis as unknown as { __ledTest: { webSocket: WsHook } }).__ledTest.webSocket.pingToken,
  );

  await ws('startWithUserAndToken', USER, cloud.db.issueToken(bob.id));
  // A missing session cannot be waited for, so the test allows a fixed time in which a wrongly
  // accepted login would show up.
  await page.waitForTimeout(1500);
  assert.deepEqual(cloud.ws.sessions(), [], 'a login with another account\'s token is refused');
  // Ends the refused attempt first, so that the session found below belongs to the second start.
  await ws('disConnect');

  await ws('startWithUserAndToken', USER, cloud.db.issueToken(alice.id));
  const until = Date.now() + 10_000;
  // Running out of time does not throw here; the comparison that follows then fails on an empty
  // list.
  while (cloud.ws.sessions().length === 0 && Date.now() < until) await page.waitForTimeout(100);
  assert.deepEqual(
    cloud.ws.sessions().map((s) => [s.user, s.connToken]),
    [[USER, pingToken]],
  );
  await ws('disConnect');
});
