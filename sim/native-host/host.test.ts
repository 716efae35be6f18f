import { WebSocket } from 'ws';
import { unpackBitmap } from '../../platform/bitmap';
import { MAX_PICTURE_FILE_BYTES } from '../../platform/timeouts';
import { createWebNative, type WebNative } from '../../platform/web';
import type { AdProgressEvent, NativeReply, ProvisionResult, SocketLike } from '../../platform/types';
import { type ControllerHandle, startController } from '../controller/server';
import { fakeDecoder, programText, textItem, zone } from '../controller/testkit';
import { type NativeHostHandle, startNativeHost } from './host';

let ctl: ControllerHandle;
let host: NativeHostHandle;
let web: WebNative;

const SSID = 'QV_5F3A21';

function client(url = host.url): WebNative {
  return createWebNative({ url, socketFactory: (u) => new WebSocket(u) as unknown as SocketLike });
}

const call = <T>(fn: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => fn(resolve));
const send = (json: string, index?: number) => call<NativeReply>((cb) => web.api.sendLedProgram({ json, index }, cb));

beforeEach(async () => {
  ctl = await startController({ quiet: true, decoder: fakeDecoder, stateFile: null });
  host = await startNativeHost({
    quiet: true,
    testControl: true,
    env: {
      networks: [
        { ssid: SSID, capabilities: 1, password: '88888888', controller: { host: '127.0.0.1', udpPort: ctl.udpPort, tcpPort: ctl.tcpPort } },
        { ssid: 'Office', capabilities: 1, password: 'office-pass' },
        { ssid: 'Cafe', capabilities: 0 },
      ],
      joined: SSID,
      joinDelayMs: 20,
      provision: { outcome: 'joined', delayMs: 50 },
    },
  });
  web = client();
});

afterEach(async () => {
  web.close();
  await host.close();
  await ctl.close();
});

describe('controller exchange through the host', () => {
  test('a scan finds the joined controller; off its hotspot nothing answers', async () => {
    const r = await call<NativeReply>((cb) => web.api.scanLedDevices({}, cb));
    expect(r.status).toBe(true);
    expect(JSON.parse(r.data!)).toEqual({ ack: { dev_info: { id_dev: SSID, version: 'LC100_1.0.8' } } });
    host.setEnv({ joined: 'Cafe' });
    expect((await call<NativeReply>((cb) => web.api.scanLedDevices({}, cb))).status).toBe(false);
  });

  test('scans hold under 10% datagram loss each way: every scan finds the controller within 2 s', async () => {
    ctl.setFaults({ mode: 'none', datagram: { dropIn: 0.1, dropOut: 0.1, seed: 14 } });
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < 100; i++) {
      const t0 = Date.now();
      const r = await call<NativeReply>((cb) => web.api.scanLedDevices({}, cb));
      times.push(Date.now() - t0);
      if (r.status === true && JSON.parse(r.data!).ack.dev_info.id_dev === SSID) found += 1;
    }
    const sorted = [...times].sort((a, b) => a - b);
    const probes = ctl.log().filter((e) => e.key === 'scan').length;
    console.log(`100 scans, 10% loss each way: found ${found}, median ${sorted[50]} ms, max ${sorted[99]} ms, ${probes} probes reached the card`);
    expect(found).toBe(100);
    expect(sorted[99]).toBeLessThan(2000);
    // The seeded loss did bite: some probes or answers were lost and sent again.
    expect(probes).toBeGreaterThan(100);
  }, 60000);

  test('duplicated and delayed answers settle a scan once, with the first answer', async () => {
    ctl.setFaults({ mode: 'none', datagram: { duplicate: 2, delayMs: 100 } });
    const r = await call<NativeReply>((cb) => web.api.scanLedDevices({}, cb));
    expect(r.status).toBe(true);
    // The next exchange is unaffected by the copies still in flight.
    expect((await send('{"cmd":{"get":"light"}}')).status).toBe(true);
  });

  test('a scan answered without dev_info reports status false', async () => {
    ctl.setFaults({ mode: 'ackNoSection', only: ['scan'] });
    expect((await call<NativeReply>((cb) => web.api.scanLedDevices({}, cb))).status).toBe(false);
  });

  test('a command comes back whole; a silent controller gives status false after the time-out', async () => {
    const r = await send('{"cmd":{"get":"param_wifi"}}');
    expect(r.status).toBe(true);
    expect(JSON.parse(r.data!).ack.param_wifi.user).toBe(SSID);

    ctl.setFaults({ mode: 'noAnswer' });
    const t0 = Date.now();
    const silent = await send('{"cmd":{"get":"param_wifi"}}');
    expect(silent.status).toBe(false);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2900);
    expect(Date.now() - t0).toBeLessThan(4500);
  });

  test('status is reported as 1 when the card or the phone says so', async () => {
    ctl.setFaults({ mode: 'statusNumber' });
    expect((await send('{"cmd":{"get":"light"}}')).status).toBe(1);
    ctl.setFaults({ mode: 'none' });
    host.setEnv({ statusAsNumber: true });
    expect((await send('{"cmd":{"get":"light"}}')).status).toBe(1);
  });

  test('a program transfer reports progress for its index, at most once per percent, then the answer', async () => {
    host.setEnv({ transferBytesPerSec: 2 * 1024 * 1024 });
    const events: AdProgressEvent[] = [];
    const sub = web.events.addListener('adProgress', (e) => events.push(e));
    const json = programText(3, { zones: [zone(0, 0, 64, 64, textItem('y'.repeat(3000)))] }).replace(
      '"gray":4',
      `"gray":4,"pad":"${'p'.repeat(400 * 1024)}"`,
    );
    const r = await send(json, 2);
    sub.remove();
    expect(r.status).toBe(true);
    expect(r.data).toContain('ok');
    expect(events.length).toBeGreaterThan(5);
    expect(events.every((e) => e.index === 2)).toBe(true);
    const pcts = events.map((e) => e.progress);
    expect(new Set(pcts).size).toBe(pcts.length);
    expect([...pcts].sort((a, b) => a - b)).toEqual(pcts);
    expect(Object.keys(ctl.state().programs)).toEqual(['3']);
  });

  test('localStopUdp ends a transfer: the call answers once with status false and nothing is stored', async () => {
    host.setEnv({ transferBytesPerSec: 64 * 1024 });
    const json = programText(4).replace('"gray":4', `"gray":4,"pad":"${'p'.repeat(300 * 1024)}"`);
    const answers: NativeReply[] = [];
    const done = new Promise<void>((resolve) =>
      web.api.sendLedProgram({ json, index: 0 }, (r) => {
        answers.push(r);
        resolve();
      }),
    );
    await new Promise((r) => setTimeout(r, 300));
    web.api.stopLocalUdps();
    await done;
    await new Promise((r) => setTimeout(r, 300));
    expect(answers).toEqual([{ status: false, data: '' }]);
    expect(ctl.state().programs).toEqual({});
  });

  test('a lost socket answers every pending call with status false', async () => {
    ctl.setFaults({ mode: 'noAnswer' });
    const pending = Promise.all([send('{"cmd":{"get":"light"}}'), call<string>((cb) => web.api.getSSID(cb))]);
    await new Promise((r) => setTimeout(r, 100));
    await host.close();
    const [reply] = await pending;
    expect(reply.status).toBe(false);
    host = await startNativeHost({ quiet: true }); // afterEach closes this one
  });

  test('with no host at all each call still answers, once and not synchronously', async () => {
    const lone = client('ws://127.0.0.1:9');
    let sync = true;
    const got = new Promise<NativeReply>((resolve) => lone.api.sendLedProgram({ json: '{"cmd":{"get":"light"}}' }, resolve));
    sync = false;
    expect((await got).status).toBe(false);
    expect(sync).toBe(false);
    lone.close();
  });
});

describe('the simulated radio', () => {
  test('Wi-Fi name and list', async () => {
    expect(await call<string>((cb) => web.api.getSSID(cb))).toBe(SSID);
    const list = await new Promise<string>((resolve, reject) => web.api.loadWifiList(resolve, reject));
    expect(JSON.parse(list)).toEqual([
      { SSID, capabilities: 1 },
      { SSID: 'Office', capabilities: 1 },
      { SSID: 'Cafe', capabilities: 0 },
    ]);
    host.setEnv({ wifiScan: 'fail' });
    await expect(new Promise((resolve, reject) => web.api.loadWifiList(resolve, reject))).rejects.toBeDefined();
  });

  test('a join with the wrong password fails; the right one joins and fires the access-point notice once', async () => {
    const notices: unknown[] = [];
    web.api.callbackForApChanged({}, (v) => notices.push(v));
    await call((cb) => web.api.connectWifi({ ssid: 'Office', psw: 'wrong' }, cb));
    expect(await call<string>((cb) => web.api.getSSID(cb))).toBe(SSID);
    expect(notices).toEqual([]);
    await call((cb) => web.api.connectWifi({ ssid: 'Office', psw: 'office-pass' }, cb));
    await new Promise((r) => setTimeout(r, 50));
    expect(await call<string>((cb) => web.api.getSSID(cb))).toBe('Office');
    expect(notices).toEqual([{ ssid: 'Office' }]);
    await call((cb) => web.api.connectWifi({ ssid: 'Cafe', psw: '' }, cb));
    await new Promise((r) => setTimeout(r, 50));
    expect(notices).toHaveLength(1); // one notice per registration
  });

  test('the joined network leaving range drops the phone off it, with a notice', async () => {
    const notices: unknown[] = [];
    web.api.callbackForApChanged({}, (v) => notices.push(v));
    await call<string>((cb) => web.api.getSSID(cb));
    host.setEnv({ networks: host.env().networks.filter((n) => n.ssid !== SSID) });
    await new Promise((r) => setTimeout(r, 50));
    expect(notices).toEqual([{ ssid: '' }]);
    expect(await call<string>((cb) => web.api.getSSID(cb))).toBe('');
    // Other changes of the list leave the joined network alone.
    host.setEnv({ joined: 'Office' });
    host.setEnv({ networks: host.env().networks.filter((n) => n.ssid !== 'Cafe') });
    expect(host.env().joined).toBe('Office');
    // A reset of the surroundings is a change too.
    const again: unknown[] = [];
    web.api.callbackForApChanged({}, (v) => again.push(v));
    await call<string>((cb) => web.api.getSSID(cb));
    await fetch(`http://127.0.0.1:${host.port}/test/reset`, { method: 'POST' });
    await new Promise((r) => setTimeout(r, 50));
    expect(again).toEqual([{ ssid: '' }]);
  });

  test('after a host restart the page registers again on its own and hears the next change', async () => {
    const notices: unknown[] = [];
    web.api.callbackForApChanged({}, (v) => notices.push(v));
    await call<string>((cb) => web.api.getSSID(cb));
    const { port } = host;
    const env = host.env();
    await host.close();
    host = await startNativeHost({ quiet: true, testControl: true, port, env: { ...env, joined: SSID } });
    // No call from the page: the registration alone brings the link back.
    for (let i = 0; i < 40 && !host.log().some((e) => e.op === 'callbackForApChanged'); i++) await new Promise((r) => setTimeout(r, 100));
    expect(host.log().map((e) => e.op)).toEqual(['callbackForApChanged']);
    host.setEnv({ joined: 'Office' });
    await new Promise((r) => setTimeout(r, 50));
    expect(notices).toEqual([{ ssid: 'Office' }]);
  });

  test('a cleared registration hears no later change', async () => {
    const notices: unknown[] = [];
    web.api.callbackForApChanged({}, (v) => notices.push(v));
    await call((cb) => web.api.callbackForApChanged(null, cb));
    host.setEnv({ joined: 'Cafe' });
    await new Promise((r) => setTimeout(r, 100));
    expect(notices).toEqual([]);
  });

  test('provisioning reports a joined controller, a stop ends a run with another status', async () => {
    const ok = await call<ProvisionResult>((cb) => web.api.startSimpleConfig({ ssid: 'Office', psw: 'office-pass' }, cb));
    expect(ok.status).toBe(1);
    expect(host.provisioned()).toEqual([{ ssid: 'Office', pswLength: 11 }]);

    host.setEnv({ provision: { delayMs: 5000 } });
    const stopped = call<ProvisionResult>((cb) => web.api.startSimpleConfig({ ssid: 'Office', psw: 'x' }, cb));
    await new Promise((r) => setTimeout(r, 50));
    web.api.stopSimpleConfig();
    expect((await stopped).status).toBe(0);

    host.setEnv({ provision: { outcome: 'none', delayMs: 10 } });
    expect((await call<ProvisionResult>((cb) => web.api.startSimpleConfig({ ssid: 'Office', psw: 'x' }, cb))).status).toBe(0);
  });

  test('the position, and none', async () => {
    host.setEnv({ location: { lat: 31.2, lng: 121.5 } });
    expect(await call((cb) => web.api.getLocation(cb))).toEqual({ lat: 31.2, lng: 121.5 });
    host.setEnv({ location: null });
    expect(await call((cb) => web.api.getLocation(cb))).toBeNull();
  });
});

describe('test control and access', () => {
  test('the test API sets the environment, hides passwords, and exists only when asked for', async () => {
    const base = `http://127.0.0.1:${host.port}`;
    const r = await fetch(`${base}/test/env`, { method: 'POST', body: JSON.stringify({ joined: 'Cafe', location: null }) });
    const env = (await r.json()) as { joined: string; networks: { password?: string }[] };
    expect(env.joined).toBe('Cafe');
    expect(JSON.stringify(env)).not.toContain('office-pass');
    expect((await fetch(`${base}/test/env`, { method: 'POST', body: JSON.stringify({ joinOutcome: 'maybe' }) })).status).toBe(400);
    // Controllers elsewhere than this machine are never a target.
    const remote = { networks: [{ ssid: 'QV_far', capabilities: 0, controller: { host: '10.0.0.5', udpPort: 1, tcpPort: 2 } }] };
    expect((await fetch(`${base}/test/env`, { method: 'POST', body: JSON.stringify(remote) })).status).toBe(400);
    // Bounded: a body past 64 KiB is answered "too large" and changes nothing.
    expect((await fetch(`${base}/test/env`, { method: 'POST', body: JSON.stringify({ joined: 'x'.repeat(70_000) }) })).status).toBe(413);
    expect(host.env().joined).toBe('Cafe');

    const plain = await startNativeHost({ quiet: true });
    expect((await fetch(`http://127.0.0.1:${plain.port}/test/env`)).status).toBe(404);
    await plain.close();
  });

  test('the call log hides passwords', async () => {
    await call((cb) => web.api.connectWifi({ ssid: 'Office', psw: 'office-pass' }, cb));
    expect(JSON.stringify(host.log())).not.toContain('office-pass');
    expect(host.log().map((e) => e.op)).toEqual(['connectWifi']);
  });

  test('only the app\'s own page may connect or reach the test API; other pages on this machine are refused', async () => {
    const app = 'http://127.0.0.1:8088';
    const guarded = await startNativeHost({ quiet: true, testControl: true, appOrigins: [app] });
    const opens = (origin: string) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(guarded.url, { origin });
        ws.on('open', () => {
          ws.close();
          resolve('open');
        });
        ws.on('error', () => resolve('refused'));
      });
    for (const other of ['https://example.com', 'http://127.0.0.1:9999', 'http://localhost:8088', 'null']) {
      expect(await opens(other)).toBe('refused');
      const r = await fetch(`http://127.0.0.1:${guarded.port}/test/env`, { headers: { origin: other } });
      expect(r.status).toBe(403);
    }
    expect(await opens(app)).toBe('open');
    expect((await fetch(`http://127.0.0.1:${guarded.port}/test/env`, { headers: { origin: app } })).status).toBe(200);
    await guarded.close();
  });
});

describe('picture packing in the host', () => {
  const png = (w: number, h: number) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { PNG } = require('pngjs') as typeof import('pngjs');
    const p = new PNG({ width: w, height: h });
    for (let i = 0; i < w * h; i++) p.data.set([i % 2 ? 255 : 0, 0, 0, 255], i * 4);
    return PNG.sync.write(p);
  };
  // 4000×4000 screen, 16 empty frames: within the budget, but seconds of drawing.
  const frame = [0x2c, 0, 0, 0, 0, 0xa0, 0x0f, 0xa0, 0x0f, 0, 2, 1, 0x2c, 0];
  const head = [...Buffer.from('GIF89a'), 0xa0, 0x0f, 0xa0, 0x0f, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
  const slowGif = Buffer.from([...head, ...Array.from({ length: 16 }, () => frame).flat(), 0x3b]).toString('base64');

  test('a picture packs to the zone size, and the controller takes it in a program', async () => {
    const z = await call<import('../../platform/types').ZipResult | null>((cb) =>
      web.api.getZipOfBase64({ base64: png(8, 4).toString('base64'), type: 'png', options: { width: 32, height: 16 }, path: '' }, cb),
    );
    expect(z).not.toBeNull();
    const bmp = unpackBitmap(z!.base64)!;
    expect([bmp.width, bmp.height, bmp.frames.length]).toEqual([32, 16, 1]);

    const real = await startController({ quiet: true, stateFile: null });
    host.setEnv({
      networks: [{ ssid: 'QV_real', capabilities: 0, controller: { host: '127.0.0.1', udpPort: real.udpPort, tcpPort: real.tcpPort } }],
      joined: 'QV_real',
    });
    const item = { type_item: 'graphic', info_animate: {}, isGif: 0, zip_bmp: z!.base64 };
    const ok = await send(programText(8, { zones: [zone(0, 0, 32, 16, item)] }), 0);
    expect(ok.data).toContain('ok');
    const wrong = await send(programText(9, { zones: [zone(0, 0, 16, 16, item)] }), 0);
    expect(JSON.parse(wrong.data!)).toMatchObject({ ack: { pkts_program: 'fail', err: 'bitmap_size_mismatch' } });
    await real.close();
  });

  test('a pack past its time-out is ended and answered null; other calls and packs go on meanwhile', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const slow = await startNativeHost({
      quiet: true,
      packTimeoutMs: 1500,
      env: { networks: [{ ssid: SSID, capabilities: 0, controller: { host: '127.0.0.1', udpPort: ctl.udpPort, tcpPort: ctl.tcpPort } }], joined: SSID },
    });
    const page = client(slow.url);
    try {
      const pack = (base64: string) => call<unknown>((cb) => page.api.getZipOfBase64({ base64, type: 'gif', options: { width: 8, height: 8 } }, cb));
      const t0 = Date.now();
      const stuck = pack(slowGif).then((v) => ({ v, ms: Date.now() - t0 }));
      await new Promise((r) => setTimeout(r, 300));
      const t1 = Date.now();
      const scan = await call<NativeReply>((cb) => page.api.scanLedDevices({}, cb));
      expect(scan.status).toBe(true);
      expect(Date.now() - t1).toBeLessThan(500);
      // A second pack takes the other thread and is answered while the first still runs.
      expect(await pack(png(8, 4).toString('base64'))).not.toBeNull();
      const ended = await stuck;
      expect(ended.v).toBeNull();
      expect(ended.ms).toBeGreaterThanOrEqual(1400);
      expect(ended.ms).toBeLessThan(4000);
      // The thread that was ended is replaced: packing still works.
      expect(await pack(png(8, 4).toString('base64'))).not.toBeNull();
      expect(warn).toHaveBeenCalledWith('pack ended at its time-out');
    } finally {
      warn.mockRestore();
      page.close();
      await slow.close();
    }
  });

  test('packs beyond the short queue are refused at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const slow = await startNativeHost({ quiet: true, packTimeoutMs: 800 });
    const page = client(slow.url);
    try {
      const t0 = Date.now();
      const answers = Array.from({ length: 7 }, () =>
        call<unknown>((cb) => page.api.getZipOfBase64({ base64: slowGif, type: 'gif', options: { width: 8, height: 8 } }, cb)).then(() => Date.now() - t0),
      );
      const times = await Promise.all(answers);
      // Two run, four wait: the seventh is answered at once, the others at the time-out.
      expect(times[6]).toBeLessThan(400);
      for (const ms of times.slice(0, 6)) expect(ms).toBeGreaterThanOrEqual(700);
    } finally {
      warn.mockRestore();
      page.close();
      await slow.close();
    }
  });

  test('a file at the picture cap travels to the host and packs; one byte more is refused, the page stays connected', async () => {
    const picture = png(8, 4);
    const file = Buffer.alloc(MAX_PICTURE_FILE_BYTES); // the picture, then bytes after its end
    picture.copy(file);
    const pack = (bytes: Buffer) =>
      call<unknown>((cb) => web.api.getZipOfBase64({ base64: bytes.toString('base64'), type: 'png', options: { width: 8, height: 4, cropping: false }, path: '' }, cb));
    expect(await pack(file)).not.toBeNull();
    expect(await pack(Buffer.concat([file, Buffer.alloc(1)]))).toBeNull();
    expect(await call<string>((cb) => web.api.getSSID(cb))).toBe(SSID);
  }, 30_000);

  test('malformed pictures and backgrounds outside bgs/ answer null', async () => {
    const bad = await call((cb) => web.api.getZipOfBase64({ base64: 'bm90IGEgcGljdHVyZQ==', type: 'png', options: { width: 8, height: 8 } }, cb));
    expect(bad).toBeNull();
    for (const p of ['../package.json', 'bgs/../package.json', '/etc/passwd', 'bgs/imgb/none.png']) {
      const r = await call((cb) => web.api.getFBZipOfBase64({ path: p, width: 8, height: 8, pattern: 'scaled' }, cb));
      expect(r).toBeNull();
    }
  });
});
