/*
 * Drives the WebSocket client against an in-memory socket, with fake timers standing in for the
 * clock. A test starts the client, opens the newest fake socket, feeds it server messages, and
 * then checks what was sent, which sockets exist and what the pools and callbacks received. Most
 * cases share one builder that collects sockets and holds back deferred deliveries until the test
 * releases them, so the moment of delivery is under the test's control. The last group builds its
 * client by hand, because it checks the default deferral that the builder replaces.
 */
import {
  drawPingToken,
  QvWebSocketClient,
  wsAddress,
  type WsDeps,
} from './QvWebSocket';
import type { SocketLike } from '../../platform/types';

class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  // The client never reads it; it is part of the socket's shape.
  readyState = 1;
  sent: Record<string, unknown>[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(text: string) {
    // Kept as parsed objects, so tests compare fields instead of text. The order of the keys
    // survives the parse.
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.closed = true;
  }
  open() {
    this.onopen?.();
  }
  receive(message: unknown) {
    // Strings go through untouched, which lets a test deliver text that is not JSON; other values
    // are serialized as a server would send them.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

/**
 * Builds a client whose sockets and deferred deliveries the test can reach. The extra dependencies
 * are spread last, so a test can replace one of the defaults, as the failing createSocket does.
 */
function setup(extra: Partial<WsDeps> = {}) {
  const sockets: FakeSocket[] = [];
  const deferred: (() => void)[] = [];
  const client = new QvWebSocketClient({
    createSocket: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    // Looked up on each call, so it follows the faked clock and moves along with
    // advanceTimersByTime.
    now: () => Date.now(),
    deferDelivery: (run) => deferred.push(run),
    url: 'ws://cloud.test:8037/mb',
    ...extra,
  });
  // splice(0) empties the queue before anything runs: no delivery runs twice, and one queued
  // during the run waits for the next call.
  const runDeferred = () => deferred.splice(0).forEach((run) => run());
  // A function and not a value, because each reopening adds a socket and the newest one changes
  // during a test.
  const last = () => sockets[sockets.length - 1];
  return { client, sockets, last, runDeferred };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the output quiet and records the calls; the test about tokens in the log reads them back
  // from this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connection token and address', () => {
  // The first draw gives the hex part, the second the number. For 0.99999: floor(65535.34) is
  // 65535, or ffff, and floor(9998.9) + 1000 is 10998. For 0.5: 32768 is 8000 in hex, and 4999 +
  // 1000 is 5999.
  test.each([
    [[0, 0], '00001000'],
    [[0.99999, 0.99999], 'ffff10998'],
    [[0.5, 0.5], '80005999'],
  ])('random %j gives %s', (draws, expected) => {
    // A copy, since shift consumes the draws and the table row should stay intact.
    const queue = [...draws];
    expect(drawPingToken(() => queue.shift()!)).toBe(expected);
  });

  // Uses the real Math.random. It stays below 1, so the second part is at most 9998 + 1000;
  // padding keeps the hex part at four digits even for small draws.
  test('the drawn token has four hex digits and a number from 1000 to 10998', () => {
    for (let i = 0; i < 50; i += 1) {
      const m = /^[0-9a-f]{4}(\d+)$/.exec(drawPingToken());
      expect(m).not.toBeNull();
      expect(Number(m![1])).toBeGreaterThanOrEqual(1000);
      expect(Number(m![1])).toBeLessThanOrEqual(10998);
    }
  });

  // A port in the host is dropped in favour of the given one. The bracketed row shows that colons
  // inside an IPv6 address are not taken for the start of a port.
  test.each([
    ['cloud.example.com', 'wss://', 'wss://cloud.example.com:8037/mb'],
    ['127.0.0.1:18080', 'ws://', 'ws://127.0.0.1:8037/mb'],
    ['[::1]:80', 'ws://', 'ws://[::1]:8037/mb'],
  ])('host %s', (host, scheme, expected) => {
    expect(wsAddress(host, '8037', scheme)).toBe(expected);
  });
});

describe('starting', () => {
  // The start returns before it changes any state, so the client still reports the stopped state
  // it was built with.
  test.each([
    ['', 'tok'],
    ['alice', ''],
    [undefined, 'tok'],
  ])('user %j with token %j opens nothing', (user, token) => {
    const { client, sockets } = setup();
    client.startWithUserAndToken(user, token);
    expect(sockets).toHaveLength(0);
    expect(client.isStopped()).toBe(true);
  });

  test('opens, logs in with the connection token and the login token, and a second start keeps it', () => {
    const { client, sockets, last } = setup();
    client.startWithUserAndToken('alice', 'login-tok');
    // Ignored because a socket already exists: bob is not even stored, and the login sent on
    // opening still names alice.
    client.startWithUserAndToken('bob', 'other');
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe('ws://cloud.test:8037/mb');
    last().open();
    expect(last().sent).toEqual([{ Type: 'login', user: 'alice', token: client.pingToken, login_token: 'login-tok' }]);
    // toEqual does not look at key order, so the order of the login fields is checked separately.
    expect(Object.keys(last().sent[0])).toEqual(['Type', 'user', 'token', 'login_token']);
  });
});

describe('pings and staleness', () => {
  test('pings every 30 s with the same fields', () => {
    const { client, last } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    jest.advanceTimersByTime(29_999);
    expect(last().sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(last().sent[1]).toEqual({ Type: 'ping', user: 'alice', token: client.pingToken });
    // The answer sets pingTime, so the next tick no longer counts as unanswered.
    last().receive({ cmd: 'ping' });
    jest.advanceTimersByTime(30_000);
    expect(last().sent.filter((m) => m.Type === 'ping')).toHaveLength(2);
  });

  // Ticks at 30 and 60 s bring the unanswered count to 2, and the one at 90 s brings it to 3. The
  // ping goes out before the count is checked, hence three pings on a socket that is then closed.
  test('a server that never answers: the third tick pings, closes, and 3 s later the client logs in again', () => {
    const { client, sockets } = setup();
    client.startWithUserAndToken('alice', 'tok');
    const first = sockets[0];
    first.open();
    jest.advanceTimersByTime(60_000);
    expect(first.closed).toBe(false);
    jest.advanceTimersByTime(30_000);
    expect(first.sent.filter((m) => m.Type === 'ping')).toHaveLength(3);
    expect(first.closed).toBe(true);
    first.onclose?.(); // the close of the old socket is ignored
    jest.advanceTimersByTime(2_999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // The connection token is drawn once in the constructor, so the new login carries the same one
    // as before.
    expect(sockets[1].sent[0]).toEqual({ Type: 'login', user: 'alice', token: client.pingToken, login_token: 'tok' });
  });

  // Staleness is checked on ping ticks and not by a timer of its own. With an answer at 10 s the
  // limit passes at 100 s, but the connection is given up at the 120 s tick.
  test('after an answer at T the first tick later than T + 90 s gives the connection up', () => {
    const { client, sockets } = setup();
    client.startWithUserAndToken('alice', 'tok');
    sockets[0].open();
    jest.advanceTimersByTime(10_000);
    sockets[0].receive({ cmd: 'ping' }); // T = 10 s
    jest.advanceTimersByTime(80_000); // ticks at 30, 60, 90: 80 s since T at most
    expect(sockets[0].closed).toBe(false);
    jest.advanceTimersByTime(30_000); // tick at 120: 110 s since T
    expect(sockets[0].closed).toBe(true);
    // Both counters start over, so the next connection gets its full allowance of unanswered
    // pings.
    expect(client.pingTime).toBe(0);
    expect(client.invalidPingCount).toBe(0);
  });

  // All three triggers end in the same reconnect, which marks the client stopped during the wait;
  // the start that follows clears the mark.
  test.each([
    ['an error', (s: FakeSocket) => s.onerror?.()],
    ['a close', (s: FakeSocket) => s.onclose?.()],
    ['a "reconnect" message', (s: FakeSocket) => s.receive({ cmd: 'reconnect' })],
  ])('%s reopens after 3 s', (_name, trigger) => {
    const { client, sockets } = setup();
    client.startWithUserAndToken('alice', 'tok');
    sockets[0].open();
    trigger(sockets[0]);
    expect(client.isStopped()).toBe(true);
    jest.advanceTimersByTime(3_000);
    expect(sockets).toHaveLength(2);
    expect(client.isStopped()).toBe(false);
  });

  // Handlers compare their own socket with the current one, so events from a replaced connection
  // fall through.
  test('a late close of a replaced socket does not disturb the new one', () => {
    const { client, sockets } = setup();
    client.startWithUserAndToken('alice', 'tok');
    sockets[0].open();
    sockets[0].receive({ cmd: 'reconnect' });
    jest.advanceTimersByTime(3_000);
    sockets[1].open();
    sockets[0].onclose?.();
    sockets[0].onerror?.();
    expect(sockets[1].closed).toBe(false);
    // Longer than the reopen delay, so a reopening wrongly scheduled by the old socket would show
    // up as a third one.
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(2);
  });

  // The error leaves a reopen timer pending. Disconnecting must cancel it, or alice's connection
  // would come back after the logout.
  test('disConnect while a reopen waits: nothing opens, a later start opens for the new account', () => {
    const { client, sockets } = setup();
    client.startWithUserAndToken('alice', 'tok');
    sockets[0].onerror?.();
    client.disConnect();
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(1);
    client.startWithUserAndToken('bob', 'tok2');
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(sockets[1].sent[0]).toMatchObject({ user: 'bob', login_token: 'tok2', token: client.pingToken });
  });

  test('a running socket follows the login: another user logs in anew, no login closes it, receivers stay', () => {
    const { client, sockets, last, runDeferred } = setup();
    const seen: unknown[] = [];
    // Nothing is running yet, so following a login opens no socket; that is left to an explicit
    // start.
    client.followLogin('alice', 'tok-a');
    expect(sockets).toHaveLength(0);
    client.startWithUserAndToken('alice', 'tok-a');
    client.addCallback({ key: 'page', cmd: 'get_instruct', callback: (msg) => seen.push(msg) });
    last().open();
    last().receive({ cmd: 'program', msg: { ids_dev: 'A1', sno: 1, status: 2 } });
    client.followLogin('alice', 'tok-a');
    expect(sockets).toHaveLength(1);

    // An account switch closes the old socket and opens the new one at once, without the reopen
    // delay. The pools are emptied but the registered receivers stay.
    client.followLogin('bob', 'tok-b');
    expect(sockets[0].closed).toBe(true);
    expect(sockets).toHaveLength(2);
    expect(client.PoolAdSendStatusDatas).toEqual({});
    last().open();
    expect(last().sent[0]).toMatchObject({ Type: 'login', user: 'bob', login_token: 'tok-b' });
    // The replaced socket's late events change nothing.
    sockets[0].receive({ cmd: 'get_instruct', msg: 'for alice' });
    sockets[0].onclose?.();
    last().receive({ cmd: 'get_instruct', msg: 'for bob' });
    runDeferred();
    expect(seen).toEqual(['for bob']);
    expect(sockets).toHaveLength(2);

    // A switch while a reopen waits logs in as the new user at once.
    last().onerror?.();
    // A pending reopen counts as running even though there is no socket. The switch cancels that
    // timer, which is why the 10 s below add no fourth socket.
    client.followLogin('carol', 'tok-c');
    last().open();
    expect(last().sent[0]).toMatchObject({ user: 'carol', login_token: 'tok-c' });
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(3);

    client.followLogin('', '');
    expect(last().closed).toBe(true);
    expect(client.isStopped()).toBe(true);
  });

  test('a connection that cannot be made is tried again every 3 s', () => {
    let made = 0;
    const { client } = setup({
      createSocket: () => {
        made += 1;
        throw new Error('refused');
      },
    });
    client.startWithUserAndToken('alice', 'tok');
    jest.advanceTimersByTime(9_000);
    // One attempt at the start, then one each at 3, 6 and 9 s.
    expect(made).toBe(4);
    client.disConnect();
    jest.advanceTimersByTime(9_000);
    expect(made).toBe(4);
  });
});

describe('pools', () => {
  // Status is stored per device, so the later message changes A to 3 and leaves B at 2. Progress
  // keeps the unsplit id list in its key.
  test('"program" fills one status entry per device id; "adSendProgress" one entry for the whole text', () => {
    const { client, last } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    last().receive({ cmd: 'program', msg: { ids_dev: 'A,B', sno: 7, status: 2 } });
    last().receive({ cmd: 'adSendProgress', msg: { ids_dev: 'A,B', sno: 7, progress: 40 } });
    last().receive({ cmd: 'program', msg: { ids_dev: 'A', sno: 7, status: 3 } });
    expect({ ...client.PoolAdSendStatusDatas }).toEqual({ 'A***7': 3, 'B***7': 2 });
    expect({ ...client.PoolAdSendProgressDatas }).toEqual({ 'A,B***7': 40 });
  });

  // Each message stops at a different check: no ids_dev, no msg, a failed parse, and no cmd.
  test('messages without ids_dev or msg, and text that is not JSON, change nothing', () => {
    const { client, last } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    last().receive({ cmd: 'program', msg: { sno: 7, status: 2 } });
    last().receive({ cmd: 'program' });
    last().receive('not json');
    last().receive({ msg: { ids_dev: 'A' } });
    expect(Object.keys(client.PoolAdSendStatusDatas)).toEqual([]);
  });

  test('disConnect empties both pools and the registry', () => {
    const { client, last } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    last().receive({ cmd: 'program', msg: { ids_dev: 'A', sno: 1, status: 1 } });
    client.addCallback({ key: 'k', cmd: 'get_instruct', callback: () => undefined });
    client.disConnect();
    // Disconnecting replaces the pool objects instead of clearing them, so a reference taken
    // earlier would still show the old entries. Read them through the client.
    expect(Object.keys(client.PoolAdSendStatusDatas)).toEqual([]);
    expect(client._CallBacks).toEqual([]);
    expect(last().closed).toBe(true);
  });
});

describe('callbacks', () => {
  test('"get_instruct" reaches every callback of that cmd, in order, only after the deferral', () => {
    const { client, last, runDeferred } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    const calls: string[] = [];
    client.addCallback({ key: 'a', cmd: 'get_instruct', callback: (msg, cmd) => calls.push(`a:${cmd}:${JSON.stringify(msg)}`) });
    client.addCallback({ key: 'b', cmd: 'other', callback: () => calls.push('b') });
    client.addCallback({
      key: 'c',
      cmd: 'get_instruct',
      // Errors are caught per entry, so d is still called after this one throws.
      callback: () => {
        calls.push('c');
        throw new Error('page bug');
      },
    });
    client.addCallback({ key: 'd', cmd: 'get_instruct', callback: () => calls.push('d') });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    last().receive({ cmd: 'get_instruct', msg: { ids_dev: 'A', data: { w: 64 } } });
    expect(calls).toEqual([]);
    runDeferred();
    expect(calls).toEqual(['a:get_instruct:{"ids_dev":"A","data":{"w":64}}', 'c', 'd']);
  });

  // The registry is read when the deferred run starts, not when the message arrives. A page that
  // has unregistered in between is therefore not called, while one that registered in time is.
  test('entries removed before delivery are skipped, entries added before it are called', () => {
    const { client, last, runDeferred } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    const seen: string[] = [];
    client.addCallback({ key: 'old', cmd: 'get_instruct', callback: () => seen.push('old') });
    last().receive({ cmd: 'get_instruct', msg: { x: 1 } });
    client.removeCallback('old');
    client.addCallback({ key: 'new', cmd: 'get_instruct', callback: () => seen.push('new') });
    runDeferred();
    expect(seen).toEqual(['new']);
  });

  test('a message without msg, and "program" or "adSendProgress", reach no callback', () => {
    const { client, last, runDeferred } = setup();
    client.startWithUserAndToken('alice', 'tok');
    last().open();
    const cb = jest.fn();
    for (const cmd of ['get_instruct', 'program', 'adSendProgress']) client.addCallback({ key: 'k', cmd, callback: cb });
    last().receive({ cmd: 'get_instruct' });
    // Empty text counts as no message, just like undefined and null.
    last().receive({ cmd: 'get_instruct', msg: '' });
    last().receive({ cmd: 'program', msg: { ids_dev: 'A', sno: 1, status: 1 } });
    last().receive({ cmd: 'adSendProgress', msg: { ids_dev: 'A', sno: 1, progress: 9 } });
    runDeferred();
    expect(cb).not.toHaveBeenCalled();
  });

  test('one removeCallback drops every entry under its key', () => {
    const { client } = setup();
    client.addCallback({ key: 'page', cmd: 'program', callback: () => undefined });
    client.addCallback({ key: 'page', cmd: 'adSendProgress', callback: () => undefined });
    client.addCallback({ key: 'other', cmd: 'get_instruct', callback: () => undefined });
    // A missing entry is ignored and must not end up in the registry.
    client.addCallback(undefined);
    client.removeCallback('page');
    expect(client._CallBacks.map((e) => e.key)).toEqual(['other']);
  });

  // A reconnection, unlike a disconnect, leaves receivers and pools alone, so pages need not
  // register again.
  test('the registry and pools survive a reconnection; tokens never reach the log', () => {
    const log = console.log as jest.Mock;
    const { client, sockets, runDeferred } = setup();
    client.startWithUserAndToken('alice', 'secret-login-token');
    sockets[0].open();
    const cb = jest.fn();
    client.addCallback({ key: 'k', cmd: 'get_instruct', callback: cb });
    sockets[0].receive({ cmd: 'program', msg: { ids_dev: 'A', sno: 1, status: 2 } });
    sockets[0].receive({ cmd: 'reconnect' });
    jest.advanceTimersByTime(3_000);
    sockets[1].open();
    sockets[1].receive({ cmd: 'get_instruct', msg: { ok: 1 } });
    runDeferred();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(client.PoolAdSendStatusDatas['A***1']).toBe(2);
    // Joins the arguments of every recorded call, so a token passed as a later argument would be
    // found too.
    const logged = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).not.toContain('secret-login-token');
    expect(logged).not.toContain(client.pingToken);
  });
});

describe('delivery timing', () => {
  // No deferDelivery is passed, so the default runs. Both scheduling functions are replaced by
  // queues, which lets the test step through the two stages one at a time.
  test('waits for current interactions to end, then for the next frame', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { InteractionManager } = require('react-native');
    const afterInteractions: (() => void)[] = [];
    const frames: (() => void)[] = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((...args: unknown[]) => {
      afterInteractions.push(args[0] as () => void);
      return { then: () => undefined, done: () => undefined, cancel: () => undefined };
    });
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run: FrameRequestCallback) => {
      frames.push(() => run(0));
      return 1;
    });
    const sockets: FakeSocket[] = [];
    const client = new QvWebSocketClient({
      createSocket: (url) => {
        sockets.push(new FakeSocket(url));
        return sockets[sockets.length - 1];
      },
      url: 'ws://x:1/mb',
    });
    client.startWithUserAndToken('alice', 'tok');
    sockets[0].open();
    const cb = jest.fn();
    client.addCallback({ key: 'k', cmd: 'get_instruct', callback: cb });
    sockets[0].receive({ cmd: 'get_instruct', msg: { a: 1 } });
    expect(afterInteractions).toHaveLength(1);
    // The frame must not be requested until the interactions have ended.
    expect(frames).toHaveLength(0);
    afterInteractions[0]();
    expect(cb).not.toHaveBeenCalled();
    frames[0]();
    expect(cb).toHaveBeenCalledWith({ a: 1 }, 'get_instruct');
    // Restored before afterEach, which brings back the real timers first and the spies second. A
    // spy still in place then could put the faked function it captured over the real one.
    raf.mockRestore();
  });
});
