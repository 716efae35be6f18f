/*
 * Checks the local page that lists sent SMS codes, and how a server starts. One group sends codes
 * over HTTP to a demo-mode server, reads them back through `/demo/sms` and registers with one, so
 * the page and the service are shown to agree on it; the same group covers refused headers and a
 * server without demo mode. After that, `smsView` is called directly with a made-up outbox and a
 * fixed time, and `startCloud` is given a port that is already held.
 */
import { rawRequest, takePort } from '../shared/testRequest';
import { smsView } from './demoPage';
import { CODE_TTL_MS } from './routes/sms_codes';
import { startCloud, type CloudHandle } from './server';

const sendCode = (cloud: CloudHandle, mobile: string) =>
  fetch(`${cloud.apiBase}/sms/send/`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `mobile=${mobile}` });

describe("the cloud stand-in's demo page", () => {
  let cloud: CloudHandle;
  beforeEach(async () => {
    cloud = await startCloud({ quiet: true, demo: true, seedUser: '13900000000', seedPassword: 'demo_pass1' });
  });
  afterEach(() => cloud.close());

  test('lists the codes sent, newest first, and the demo account without its password', async () => {
    await sendCode(cloud, '13800138000');
    await sendCode(cloud, '13700137000');
    const res = await rawRequest(cloud.port, '/demo/sms');
    expect(res.status).toBe(200);
    // Without this header a browser does not let a script of another origin read the codes in the
    // answer.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    const view = JSON.parse(res.body) as { demoUser: string; sms: { to: string; code: string; live: boolean }[] };
    expect(view.demoUser).toBe('13900000000');
    // The first number's code is therefore at index 1, which the registration below relies on.
    expect(view.sms.map((m) => m.to)).toEqual(['13700137000', '13800138000']);
    expect(view.sms.every((m) => /^\d{6}$/.test(m.code) && m.live)).toBe(true);
    expect(res.body).not.toContain('demo_pass1');
    // The code shown is the one the service takes.
    const reg = await fetch(`${cloud.apiBase}/user/register/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: '13800138000', pwd: 'new_user1', code: view.sms[1].code }),
    });
    expect(((await reg.json()) as { status: number }).status).toBe(1);
    expect((await rawRequest(cloud.port, '/')).headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });

  test.each([
    ['an app page (its codes are for no other origin)', { origin: 'http://127.0.0.1:8088' }, 403],
    ['another site as the Host', { host: 'evil.example:80' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    expect((await rawRequest(cloud.port, '/demo/sms', { headers })).status).toBe(status);
  });

  test('the API stays as it was: no page paths, no outbox, without demo mode', async () => {
    const plain = await startCloud({ quiet: true });
    try {
      await sendCode(plain, '13800138000');
      expect((await rawRequest(plain.port, '/demo/sms')).status).toBe(404);
      expect(plain.ctx.outbox).toBeNull();
    } finally {
      await plain.close();
    }
  });
});

test('codes older than their life show as expired; only the latest twenty show', () => {
  const now = 1_000_000_000;
  // Only entry 0 is past its life: its code ends at `now - 1`, while that of entry 1 ends at `now
  // + 999`, and a code is live while its end is later than `now`.
  const outbox = Array.from({ length: 25 }, (_, i) => ({ at: now - CODE_TTL_MS - 1 + i * 1000, to: `1380013${String(i).padStart(4, '0')}`, kind: 'sms', text: '123456' }));
  const view = smsView([...outbox, { at: now, to: 'x', kind: 'mail', text: 'not a code' }], null, now);
  // The mail entry is dropped before the cut to twenty, which leaves entries 24 down to 5; cutting
  // first would leave nineteen.
  expect(view.sms).toHaveLength(20);
  expect(view.sms[0]).toMatchObject({ to: '13800130024', live: true });
  expect(view.sms.some((m) => m.to === 'x')).toBe(false);
  // Entry 0 falls outside the latest twenty, so it is passed alone to be seen as expired.
  expect(smsView([outbox[0]], null, now).sms[0].live).toBe(false);
});

test.each([['HTTP port'], ['WebSocket port']])('a taken %s rejects the start instead of crashing the process', async (which) => {
  const taken = await takePort();
  try {
    const opts = which === 'HTTP port' ? { port: taken.port } : { wsPort: taken.port };
    await expect(startCloud({ quiet: true, ...opts })).rejects.toMatchObject({ code: 'EADDRINUSE', port: taken.port });
  } finally {
    await taken.release();
  }
});
