// The host's discovery against a busy network: a relay in front of the simulated controllers adds
// stray datagrams or lets two controllers answer one probe.
import { WebSocket } from 'ws';
import { createWebNative, type SocketLike, type WebNative } from '../../platform/web';
import type { NativeReply } from '../../platform/types';
import { type ControllerHandle, startController } from '../controller/server';
import { fakeDecoder, programText } from '../controller/testkit';
import { type RelayHandle, startDatagramRelay } from '../controller/relay';
import { type NativeHostHandle, startNativeHost } from './host';

const SSID = 'QV_NET';
/**
 * Each test fills these through network(), and afterEach closes them, so a test has to put the
 * controllers it starts into this list.
 */
let controllers: ControllerHandle[] = [];
let relay: RelayHandle;
let host: NativeHostHandle;
let web: WebNative;

/**
 * Turns a callback call into a promise that takes the first callback's value. It never rejects: a
 * failed call shows as a reply with status false, and a call that gets no callback runs into the
 * test's time limit.
 */
const call = <T>(fn: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => fn(resolve));
const scan = () => call<NativeReply>((cb) => web.api.scanLedDevices({}, cb));
const send = (json: string) => call<NativeReply>((cb) => web.api.sendLedProgram({ json }, cb));
/**
 * Only a status of exactly true is parsed, so a failed scan gives null instead of throwing on its
 * empty or stray data.
 */
const foundId = (r: NativeReply) => (r.status === true ? (JSON.parse(r.data!) as { ack: { dev_info: { id_dev: string } } }).ack.dev_info.id_dev : null);
const keysSeen = (ctl: ControllerHandle) => ctl.log().map((e) => e.key);

/** The phone on one network whose probes go to the relay's first face, and on to each controller. */
async function network(faces: { ctl: ControllerHandle; delayMs?: number }[], strays?: string[]) {
  // The relay has to be up before the host, because its port becomes the UDP port of the network's
  // endpoint.
  relay = await startDatagramRelay({
    faces: faces.map(({ ctl, delayMs }) => ({ host: ctl.host, to: { host: ctl.host, udpPort: ctl.udpPort }, delayMs })),
    strays,
  });
  // Only discovery passes through the relay; the TCP port is the first controller's own.
  // discover() drops datagrams whose source port is not this UDP port, and joins the answer's
  // address to this TCP port, so every controller behind the relay must listen on the same one.
  const endpoint = { host: faces[0].ctl.host, udpPort: relay.port, tcpPort: faces[0].ctl.tcpPort };
  host = await startNativeHost({ quiet: true, env: { networks: [{ ssid: SSID, capabilities: 0, controller: endpoint }], joined: SSID } });
  web = createWebNative({ url: host.url, socketFactory: (u) => new WebSocket(u) as unknown as SocketLike });
}

afterEach(async () => {
  web?.close();
  await host?.close();
  await relay?.close();
  await Promise.all(controllers.map((c) => c.close()));
  controllers = [];
});

test('a stray datagram from the discovery port just before the answer is ignored: every scan finds the controller within 2 s', async () => {
  const ctl = await startController({ quiet: true, stateFile: null, identity: { id_dev: 'QV_ONE' } });
  controllers = [ctl];
  // The stray is valid JSON but has no dev_info, so it reaches namesController() and is turned
  // down there, not by the port or size checks.
  await network([{ ctl }], ['{"ack":{"nonsense":1}}']);
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    const t0 = Date.now();
    expect(foundId(await scan())).toBe('QV_ONE');
    times.push(Date.now() - t0);
  }
  // A probe goes out every 300 ms, so the limit leaves room for about six repeats; one slow scan
  // among the twenty fails the test.
  expect(Math.max(...times)).toBeLessThan(2000);
}, 30000);

test('a scan that hears only strays ends at the window with no controller', async () => {
  const ctl = await startController({ quiet: true, stateFile: null });
  controllers = [ctl];
  await network([{ ctl }], ['{"ack":{"nonsense":1}}']);
  ctl.setFaults({ mode: 'none', datagram: { dropOut: 1 } });
  const r = await scan();
  expect(r.status).toBe(false);
  // The probes went on after the stray: the scan did not end at the first datagram.
  expect(relay.probes()).toBeGreaterThan(3);
}, 10000);

describe('two controllers answering one probe', () => {
  let a: ControllerHandle;
  let b: ControllerHandle;
  beforeEach(async () => {
    // Two cards on one network: their own addresses, the same command port.
    a = await startController({ quiet: true, stateFile: null, decoder: fakeDecoder, host: '127.0.0.2', identity: { id_dev: 'QV_AAAA', width: 64, height: 64 } });
    // This start waits for the first one because it reuses the port that controller was given; the
    // differing hosts let both bind it.
    b = await startController({
      quiet: true,
      stateFile: null,
      decoder: fakeDecoder,
      host: '127.0.0.3',
      tcpPort: a.tcpPort,
      identity: { id_dev: 'QV_BBBB', width: 128, height: 32 },
    });
    controllers = [a, b];
    // The second card answers first.
    await network([
      { ctl: a, delayMs: 60 },
      { ctl: b, delayMs: 0 },
    ]);
  });

  test('the name, the size and every later exchange come from the controller whose answer was taken', async () => {
    // The configured endpoint carries the first card's address, so this name and the exchanges
    // below depend on the route remembering where the answer came from.
    expect(foundId(await scan())).toBe('QV_BBBB');
    const params = await send('{"cmd":{"get":"param_dev"}}');
    expect(JSON.parse(params.data!).ack.param_dev).toMatchObject({ width: 128, height: 32 });
    expect(JSON.parse((await send('{"cmd":{"light":{"type":0,"value_fix":4}}}')).data!)).toEqual({ ack: { cmd: 'ok' } });
    expect(JSON.parse((await send(programText(1, { width: 128, height: 32 }))).data!).ack.pkts_program).toBe('ok');
    expect(keysSeen(b)).toEqual(expect.arrayContaining(['get.param_dev', 'set.light', 'pkts_program']));
    // Scan entries are left out because the relay hands the probe to both cards; any other key
    // here would mean an exchange went to the wrong one.
    expect(keysSeen(a).filter((k) => k !== 'scan')).toEqual([]);
  });

  test('when the other card answers first, the exchanges follow it', async () => {
    // With the faster card's answers dropped, the one delayed by 60 ms is the first to name a
    // controller.
    b.setFaults({ mode: 'none', datagram: { dropOut: 1 } });
    expect(foundId(await scan())).toBe('QV_AAAA');
    expect(JSON.parse((await send('{"cmd":{"get":"param_dev"}}')).data!).ack.param_dev).toMatchObject({ width: 64, height: 64 });
    expect(keysSeen(b).filter((k) => k !== 'scan')).toEqual([]);
  });
});
