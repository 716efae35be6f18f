/*
 * Each test gets a fresh host with its page switched on, talks to it over HTTP and then reads the
 * host's environment directly, so both the answer and its effect on state are checked. A later
 * table calls phonePatch as a plain function on a hand-built environment, and the last test covers
 * a start that fails.
 */
import { rawRequest, takePort } from '../shared/testRequest';
import { defaultEnv, type HostEnv } from './env';
import { type NativeHostHandle, startNativeHost } from './host';
import { phonePatch } from './phonePage';

const HOTSPOT = 'QV_5F3A21';
/**
 * One network is secured with a controller and the other open without one, so both flags of the
 * view appear as true and as false. The password and the port 40001 are the texts the first test
 * searches the answer for.
 */
const networks = [
  { ssid: HOTSPOT, capabilities: 1, password: 'hotspot-secret', controller: { host: '127.0.0.1', udpPort: 40001, tcpPort: 40002 } },
  { ssid: 'Home-WiFi', capabilities: 0 },
];

let host: NativeHostHandle;
beforeEach(async () => {
  host = await startNativeHost({ quiet: true, phonePage: true, env: { networks, joined: HOTSPOT } });
});
afterEach(() => host.close());

const own = () => `http://127.0.0.1:${host.port}`;
/**
 * Extra headers are spread last, so a caller can override the page's own origin or the content
 * type.
 */
const write = (body: string, headers: Record<string, string> = {}) =>
  rawRequest(host.port, '/phone/env', { method: 'POST', body, headers: { origin: own(), 'content-type': 'application/json', ...headers } });

describe("the host's page", () => {
  test('shows the networks and outcomes without passwords or controller addresses', async () => {
    const page = await rawRequest(host.port, '/');
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toMatch(/script-src 'nonce-/);
    expect(page.headers['x-frame-options']).toBe('DENY');
    const view = await rawRequest(host.port, '/phone/env');
    expect(JSON.parse(view.body)).toEqual({
      networks: [
        { ssid: HOTSPOT, secured: true, controller: true },
        { ssid: 'Home-WiFi', secured: false, controller: false },
      ],
      joined: HOTSPOT,
      joinOutcome: 'auto',
      provision: 'joined',
    });
    expect(view.body).not.toMatch(/hotspot-secret|40001/);
  });

  test('moves the phone to another network, and sets how joins and provisioning end', async () => {
    // The page sends provision as a bare word, and the environment holds it as an object with an
    // outcome.
    const res = await write(JSON.stringify({ joined: 'Home-WiFi', joinOutcome: 'fail', provision: 'none' }));
    expect(res.status).toBe(200);
    expect(host.env()).toMatchObject({ joined: 'Home-WiFi', joinOutcome: 'fail', provision: { outcome: 'none' } });
    expect(host.env().networks).toHaveLength(2);
    await write(JSON.stringify({ joined: null }));
    expect(host.env().joined).toBeNull();
  });

  test.each([
    ['another site as the Host (a re-bound name)', { host: 'evil.example:80' }, 403],
    ['another origin', { origin: 'http://127.0.0.1:1' }, 403],
    ['a write without an Origin', { origin: '' }, 403],
    ['a form body', { 'content-type': 'text/plain' }, 415],
  ])('refuses %s and changes nothing', async (_name, headers, status) => {
    const h: Record<string, string> = { ...headers };
    // An empty value drops its header, so `origin: ''` in the table sends no Origin at all. The
    // body is a valid change, which leaves the headers as the only ground for refusal.
    const res = await rawRequest(host.port, '/phone/env', {
      method: 'POST',
      body: JSON.stringify({ joined: null }),
      headers: Object.fromEntries(Object.entries({ origin: own(), 'content-type': 'application/json', ...h }).filter(([, v]) => v !== '')),
    });
    expect(res.status).toBe(status);
    expect(host.env().joined).toBe(HOTSPOT);
  });

  test('refuses a read from another origin and a body over its bound', async () => {
    expect((await rawRequest(host.port, '/phone/env', { headers: { origin: 'http://127.0.0.1:1' } })).status).toBe(403);
    // 20,000 characters exceed the 16,384-byte bound, so the answer is 413 before the network name
    // is looked at.
    expect((await write(JSON.stringify({ joined: 'x'.repeat(20_000) }))).status).toBe(413);
    expect((await write('{not json')).status).toBe(400);
  });

  test('is not served unless asked for', async () => {
    // This second host is closed here, because afterEach closes only the shared one.
    const plain = await startNativeHost({ quiet: true });
    try {
      expect((await rawRequest(plain.port, '/')).status).toBe(404);
      expect((await rawRequest(plain.port, '/phone/env')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('what a page write may change', () => {
  const env: HostEnv = { ...defaultEnv(), networks: networks as HostEnv['networks'], joined: HOTSPOT };
  // Refused rows expect an error and no patch; `[1]` is there because an array is also an object
  // to typeof.
  test.each([
    [{ joined: 'Home-WiFi' }, { patch: { joined: 'Home-WiFi' } }],
    [{ joined: null }, { patch: { joined: null } }],
    [{ provision: 'none', joinOutcome: 'succeed' }, { patch: { provision: { outcome: 'none' }, joinOutcome: 'succeed' } }],
    [{ joined: 'Elsewhere' }, { error: 'joined names no network in range' }],
    [{ networks: [] }, { error: 'networks cannot be changed here' }],
    [{ joinOutcome: 'maybe' }, { error: 'joinOutcome is auto, succeed or fail' }],
    [[1], { error: 'an object wanted' }],
  ])('%p → %p', (body, expected) => {
    expect(phonePatch(body, env)).toEqual(expected);
  });
});

test('a taken port rejects the start instead of crashing the process', async () => {
  const taken = await takePort();
  try {
    await expect(startNativeHost({ quiet: true, port: taken.port })).rejects.toMatchObject({ code: 'EADDRINUSE', port: taken.port });
  } finally {
    await taken.release();
  }
});
