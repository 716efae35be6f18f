/*
 * Checks the client made by createWebNative by playing the host by hand: a fake socket records
 * what is sent, and the test feeds answers, events or a drop back through the socket's handlers. A
 * table of operations drives three shared tests for the host's answer, the time limit and the lost
 * link, and the later tests cover queueing, stopping, reconnecting, events and picture loading.
 * Before each test a new client is built under fake timers, and its sockets are collected as the
 * client asks for them. So an operation has to run before there is a socket to open, and the
 * socket has to be opened before a sent message's id can be read and answered.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createWebNative } from './web';
import { CLIENT_MARGIN_MS, COMMAND_TIMEOUT_MS, PACK_TIMEOUT_MS, PROVISION_TIMEOUT_MS, RADIO_TIMEOUT_MS } from './timeouts';
import type { NativeApi, SocketLike } from './types';

/** A socket whose far end the test plays by hand. */
class FakeSocket implements SocketLike {
  /**
   * The numbers are the WebSocket standard's: 0 connecting, 1 open, 3 closed. The fake goes
   * straight to 3 and skips 2, closing.
   */
  readyState = 0;
  sent: { id: number; op: string; args: unknown[] }[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  send(text: string) {
    // Parsing here lets the tests compare messages as objects, and text that is not JSON would
    // throw inside the client's own send.
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.drop();
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    // A second drop, or a close after a drop, does nothing, so onclose fires at most once per
    // socket, as on a real one.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
  /**
   * Sends the host's answer in wire form. `cb` says which of the operation's callbacks is meant;
   * the tests here leave it at 0, which for loadWifiList is the success callback.
   */
  answer(id: number, value: unknown, cb: 0 | 1 = 0) {
    this.onmessage?.({ data: JSON.stringify({ id, cb, value }) });
  }
  last(op: string) {
    // Searches from the newest message, on a copy so that `sent` keeps its order. An op that was
    // not sent yields undefined despite the `!`, and reading its id then fails the test.
    return [...this.sent].reverse().find((m) => m.op === op)!;
  }
}

let sockets: FakeSocket[];
let native: ReturnType<typeof createWebNative>;
let api: NativeApi;

beforeEach(() => {
  // Installed before the client is built, so that limits and retries run on the fake clock. Tests
  // that await real promises or real servers switch back to real timers themselves.
  jest.useFakeTimers();
  sockets = [];
  native = createWebNative({
    url: 'ws://host.test',
    socketFactory: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
  });
  api = native.api;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looks up the newest socket at each call, so after a reconnect the same expression means the new
 * link. It is undefined until an operation has made the client open one.
 */
const socket = () => sockets[sockets.length - 1];

/** A fetch over node's http (the test environment's own fetch does not reach sockets). */
function pageFetch(url: URL): Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }> {
  return new Promise((resolve, reject) => {
    if (url.protocol !== 'http:') return reject(new TypeError('unsupported scheme'));
    http
      .get(url, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (b: Buffer) => parts.push(b));
        res.on('end', () => {
          const body = Buffer.concat(parts);
          // A small Buffer can be a view into a larger shared pool, so the slice takes just the
          // body's bytes; body.buffer alone could hand over unrelated ones.
          resolve({ ok: (res.statusCode ?? 0) < 300, arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length) });
        });
      })
      .on('error', reject);
  });
}

/** Each operation with the op the host sees, a host answer, what the callback then gets, and the no-answer value. */
const table: {
  name: string;
  run: (api: NativeApi, cb: jest.Mock, fail: jest.Mock) => void;
  op: string;
  hostValue: unknown;
  want: unknown;
  /**
   * The host's own limit, without the client's margin, which the time-out test adds.
   */
  limit: number;
  /**
   * The text 'fail' is a marker, not a value: it means the second callback is the one to be
   * called.
   */
  none: unknown;
}[] = [
  {
    name: 'sendLedProgram',
    run: (a, cb) => a.sendLedProgram({ json: '{"cmd":{"get":"light"}}' }, cb),
    op: 'sendLedProgram',
    hostValue: { status: true, data: '{"ack":{}}' },
    want: { status: true, data: '{"ack":{}}' },
    limit: COMMAND_TIMEOUT_MS,
    none: { status: false, data: '' },
  },
  {
    name: 'scanLedDevices',
    run: (a, cb) => a.scanLedDevices({}, cb),
    op: 'scanLedDevices',
    hostValue: { status: 1, data: 'x' },
    want: { status: 1, data: 'x' },
    limit: COMMAND_TIMEOUT_MS,
    none: { status: false, data: '' },
  },
  { name: 'getSSID', run: (a, cb) => a.getSSID(cb), op: 'getSSID', hostValue: 'QV_1', want: 'QV_1', limit: RADIO_TIMEOUT_MS, none: '' },
  {
    name: 'connectWifi',
    run: (a, cb) => a.connectWifi({ ssid: 's', psw: 'p' }, cb),
    op: 'connectWifi',
    hostValue: { status: true },
    want: { status: true },
    limit: RADIO_TIMEOUT_MS,
    none: { status: false },
  },
  {
    name: 'getZipOfBase64',
    run: (a, cb) => a.getZipOfBase64({ base64: 'AA==', type: 'png', options: { width: 4, height: 4 }, path: '' }, cb),
    op: 'getZipOfBase64',
    hostValue: { base64: 'TEJNUA==', delay_frame: '100#100' },
    want: { base64: 'TEJNUA==', delay_frame: '100#100' },
    limit: PACK_TIMEOUT_MS,
    none: null,
  },
  {
    name: 'getFBZipOfBase64',
    // The one row where the callback gets something other than the host sent: an empty base64 must
    // arrive as null, the same as no answer.
    run: (a, cb) => a.getFBZipOfBase64({ path: 'bgs/imgb/1.png', width: 64, height: 32, pattern: 'tiled' }, cb),
    op: 'getFBZipOfBase64',
    hostValue: { base64: '' },
    want: null,
    limit: PACK_TIMEOUT_MS,
    none: null,
  },
  {
    name: 'getLocation',
    run: (a, cb) => a.getLocation(cb),
    op: 'getLocation',
    hostValue: { lat: 1, lng: 2 },
    want: { lat: 1, lng: 2 },
    limit: RADIO_TIMEOUT_MS,
    none: null,
  },
  {
    name: 'startSimpleConfig',
    run: (a, cb) => a.startSimpleConfig({ ssid: 'home', psw: 'secret12' }, cb),
    op: 'startSimpleConfig',
    hostValue: { status: 1 },
    want: { status: 1 },
    limit: PROVISION_TIMEOUT_MS,
    none: { status: 0 },
  },
  {
    name: 'loadWifiList',
    run: (a, cb, fail) => a.loadWifiList(cb, fail),
    op: 'loadWifiList',
    hostValue: '[{"SSID":"a","capabilities":1}]',
    want: '[{"SSID":"a","capabilities":1}]',
    limit: RADIO_TIMEOUT_MS,
    none: 'fail',
  },
];

describe('every call answers exactly once', () => {
  test.each(table)('$name: the host answer, once, even when the host repeats it', ({ run, op, hostValue, want }) => {
    const cb = jest.fn();
    const fail = jest.fn();
    run(api, cb, fail);
    socket().open();
    const id = socket().last(op).id;
    socket().answer(id, hostValue);
    socket().answer(id, hostValue);
    // Runs out any time limit still pending, so a guard left armed after the answer would show up
    // as a second call.
    jest.runAllTimers();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(want);
    expect(fail).not.toHaveBeenCalled();
  });

  test.each(table)('$name: nothing answered within the limit', ({ run, op, limit, none }) => {
    const cb = jest.fn();
    const fail = jest.fn();
    run(api, cb, fail);
    socket().open();
    // Stops 1 ms short of the client's limit: for getSSID 10000 + 2000 - 1 = 11999 ms, and the
    // next millisecond must bring the answer. No fake time passes between the call and the open,
    // so the sum is the same counted from either.
    jest.advanceTimersByTime(limit + CLIENT_MARGIN_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const id = socket().last(op).id;
    socket().answer(id, null); // too late: dropped
    if (none === 'fail') {
      expect(fail).toHaveBeenCalledTimes(1);
      expect(cb).not.toHaveBeenCalled();
    } else {
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb).toHaveBeenCalledWith(none);
    }
  });

  test.each(table)('$name: a lost socket answers at once with the no-answer value', ({ run, none }) => {
    const cb = jest.fn();
    const fail = jest.fn();
    run(api, cb, fail);
    socket().open();
    socket().drop();
    jest.runAllTimers();
    // The two counts are added because loadWifiList reports the loss through `fail` while the
    // others use `cb`.
    expect(cb.mock.calls.length + fail.mock.calls.length).toBe(1);
    if (none !== 'fail') expect(cb).toHaveBeenCalledWith(none);
  });
});

describe('transport behaviour', () => {
  test('calls made while the socket opens are sent once it is open, and never answered synchronously', () => {
    const cb = jest.fn();
    api.getSSID(cb);
    api.getSSID(cb);
    expect(socket().sent).toHaveLength(0);
    socket().open();
    // Two equal calls must stay two messages; merging them would leave one callback without its
    // own answer.
    expect(socket().sent.map((m) => m.op)).toEqual(['getSSID', 'getSSID']);
  });

  test('a host that cannot be reached answers asynchronously', () => {
    const broken = createWebNative({
      url: 'ws://nowhere',
      socketFactory: () => {
        throw new Error('refused');
      },
    });
    const cb = jest.fn();
    broken.api.sendLedProgram({ json: '{}' }, cb);
    expect(cb).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(cb).toHaveBeenCalledWith({ status: false, data: '' });
  });

  test('after a lost socket the next call opens a new one', () => {
    api.getSSID(jest.fn());
    socket().open();
    socket().drop();
    api.getSSID(jest.fn());
    // No fake time has passed since the drop, so the second socket comes from the call itself and
    // not from a delayed retry.
    expect(sockets).toHaveLength(2);
  });

  test('a stop: the host answers the pending send with status false, exactly once', () => {
    const cb = jest.fn();
    api.sendLedProgram({ json: '{"pkts_program":{"id_pro":1}}', index: 0 }, cb);
    socket().open();
    api.stopLocalUdps();
    const stop = socket().last('stopLocalUdps');
    expect(stop.args).toEqual([]);
    socket().answer(socket().last('sendLedProgram').id, { status: false, data: '' });
    // Lets the send's own time limit run out too, so that the count of one covers the stop, the
    // host's answer and the timer together.
    jest.runAllTimers();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ status: false, data: '' });
  });

  test('a program transfer is given longer than a command, scaled to its size', () => {
    const small = jest.fn();
    const big = jest.fn();
    api.sendLedProgram({ json: '{"cmd":{"get":"light"}}' }, small);
    // The text is 2,000,027 characters, for which transferTimeoutMs gives 5000 + 62 * 100 = 11200
    // ms. With the 2000 ms margin that is 13200 ms, well past the command's 5000 and well inside
    // the 60 seconds advanced below.
    api.sendLedProgram({ json: `{"pkts_program":{"pad":"${'x'.repeat(2_000_000)}"}}`, index: 0 }, big);
    socket().open();
    jest.advanceTimersByTime(COMMAND_TIMEOUT_MS + CLIENT_MARGIN_MS);
    expect(small).toHaveBeenCalledTimes(1);
    expect(big).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(big).toHaveBeenCalledTimes(1);
  });

  test('adProgress events reach listeners until they are removed', () => {
    const seen: unknown[] = [];
    const sub = native.events.addListener('adProgress', (e) => seen.push(e));
    // Adding a listener is not relied on to open a link; this call brings the socket into being
    // that carries the events.
    api.getSSID(jest.fn());
    socket().open();
    socket().onmessage!({ data: JSON.stringify({ event: 'adProgress', data: { index: 1, progress: 40 } }) });
    sub.remove();
    socket().onmessage!({ data: JSON.stringify({ event: 'adProgress', data: { index: 1, progress: 50 } }) });
    // Must be ignored without throwing, since an exception would come straight out of this handler
    // call.
    socket().onmessage!({ data: 'not json' });
    expect(seen).toEqual([{ index: 1, progress: 40 }]);
  });

  test('an access-point registration answers once, survives a lost socket, and a clear silences it', () => {
    const cb = jest.fn();
    api.callbackForApChanged({}, cb);
    socket().open();
    const first = socket().last('callbackForApChanged').id;
    socket().drop();
    // Past every pending timer the registration must still be silent: unlike other calls, it has
    // no time limit and a lost link does not settle it.
    jest.runAllTimers();
    expect(cb).not.toHaveBeenCalled();
    // The next socket carries the registration again.
    api.getSSID(jest.fn());
    socket().open();
    // The id is kept across sockets, so an answer on the new link still finds the callback
    // registered on the old one.
    expect(socket().last('callbackForApChanged').id).toBe(first);
    socket().answer(first, { ssid: 'x' });
    socket().answer(first, { ssid: 'y' });
    expect(cb).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    api.callbackForApChanged({}, later);
    const id = socket().last('callbackForApChanged').id;
    const cleared = jest.fn();
    api.callbackForApChanged(null, cleared);
    // The old registration's answer comes in before the host has confirmed the clear, so it must
    // be silenced from the moment of the clearing call. The clear has its own id and is answered
    // like a normal call.
    socket().answer(id, { ssid: 'z' });
    socket().answer(socket().last('callbackForApChanged').id, {});
    expect(later).not.toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test('a lost link is opened again on its own while a registration waits, backing off, and carries it', () => {
    const cb = jest.fn();
    api.callbackForApChanged({}, cb);
    socket().open();
    const id = socket().last('callbackForApChanged').id;
    socket().drop();
    expect(sockets).toHaveLength(1);
    // The first retry has come by 500 ms; the second takes 1000 ms, checked below at 999 and then
    // 1 more.
    jest.advanceTimersByTime(500);
    expect(sockets).toHaveLength(2);
    // The host is still down: the next try waits longer.
    socket().drop();
    jest.advanceTimersByTime(999);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(3);
    socket().open();
    // Compares the whole list, so the registration must be sent once, under its old id, with
    // nothing else beside it.
    expect(socket().sent.map((m) => [m.op, m.id])).toEqual([['callbackForApChanged', id]]);
    socket().answer(id, { ssid: 'QV-new' });
    expect(cb).toHaveBeenCalledWith({ ssid: 'QV-new' });
  });

  test('without a registration, or once closed, a lost link stays closed until the next call', () => {
    api.getSSID(jest.fn());
    socket().open();
    socket().drop();
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    api.callbackForApChanged({}, jest.fn());
    expect(sockets).toHaveLength(2);
    // The registration is still waiting here, which would otherwise bring retries; closing must
    // end them.
    native.close();
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  test('loadBase64Image reads a data address in the page', async () => {
    jest.useRealTimers();
    const got = await new Promise((resolve) => api.loadBase64Image({ path: 'data:image/gif;base64,R0lGOD' }, resolve));
    expect(got).toEqual({ base64: 'R0lGOD' });
    const none = await new Promise((resolve) => api.loadBase64Image({ path: '/etc/passwd' }, resolve));
    expect(none).toEqual({ base64: '' });
  });

  test('picture paths from a server are fetched only inside the shipped folders; the outside server sees nothing', async () => {
    jest.useRealTimers();
    const seen: string[] = [];
    // Both servers give the same body, so only the entries in `seen` tell which one was asked.
    const serve = (res: http.ServerResponse) => res.end('GIF89a');
    const outside = http.createServer((req, res) => (seen.push(`outside ${req.url}`), serve(res)));
    const app = http.createServer((req, res) => (seen.push(`app ${req.url}`), serve(res)));
    // Port 0 lets the system pick a free port, which is why the addresses are built only after
    // both servers listen.
    await Promise.all([outside, app].map((srv) => new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))));
    const portOf = (srv: http.Server) => (srv.address() as AddressInfo).port;
    const far = `127.0.0.1:${portOf(outside)}`;
    // Resolves paths against the page's address, as a browser does.
    const page = `http://127.0.0.1:${portOf(app)}/index.html`;
    const web = createWebNative({
      url: 'ws://host.test',
      socketFactory: () => new FakeSocket(),
      fetchImpl: ((input: string) => pageFetch(new URL(input, page))) as unknown as typeof fetch,
    });
    const read = (path: string) => new Promise<unknown>((resolve) => web.api.loadBase64Image({ path }, resolve));
    try {
      // Resolved as a browser does, the first three lead to the other server, `/\` counting as
      // `//`. The two with dot segments, plain or as %2e, climb out of bgs to /x.gif, and the last
      // two name no file inside a shipped folder.
      for (const path of [`//${far}/x.gif`, `http://${far}/x.gif`, `/\\${far}/x.gif`, 'bgs/../../x.gif', 'bgs/%2e%2e/x.gif', '/etc/passwd', 'bgs']) {
        expect(await read(path)).toEqual({ base64: '' });
      }
      // An empty answer alone could also follow a failed fetch; the empty list shows that no
      // request went out.
      expect(seen).toEqual([]);
      expect(await read('bgs/anib/1.gif')).toEqual({ base64: Buffer.from('GIF89a').toString('base64') });
      expect(seen).toEqual(['app /bgs/anib/1.gif']);
    } finally {
      // Done even when an expectation fails, since a listening server would keep the test process
      // alive.
      await Promise.all([outside, app].map((srv) => new Promise((r) => srv.close(r))));
    }
  });

  test('map conversions round-trip a point without the host', async () => {
    jest.useRealTimers();
    const gps = { lat: 39.9, lng: 116.4 };
    const map = await new Promise<{ lat: number; lng: number }>((resolve) => api.convertGpsToMap(gps, resolve));
    // The point moves by about 0.001404 degrees of latitude and 0.006243 of longitude. Six digits
    // allow an error under 0.0000005, while the way back is held to nine, so the inverse must be
    // far closer than the shift itself.
    expect(map.lat).toBeCloseTo(39.901404, 6);
    expect(map.lng).toBeCloseTo(116.406243, 6);
    const back = await new Promise<{ lat: number; lng: number }>((resolve) => api.convertMapToGps(map, resolve));
    expect(back.lat).toBeCloseTo(gps.lat, 9);
    expect(back.lng).toBeCloseTo(gps.lng, 9);
    expect(sockets).toHaveLength(0);
  });
});
