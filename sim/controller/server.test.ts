/*
 * Exercises a simulated controller end to end over real loopback sockets: discovery by datagram,
 * commands over TCP, and the board page and API over HTTP. A fresh controller is started before
 * each test and kept in a shared variable that the helpers read when called, so tests take ports
 * and state from the current instance. Most tests send a command, check the reply as the phone
 * would see it, then look straight into the controller's state to see whether it really acted. The
 * restart test runs two controllers of its own over one state file.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { discover, exchange } from '../native-host/link';
import type { NativeReply } from '../../platform/types';
import { GARBAGE_TEXT, type FaultMode } from './faults';
import { type ControllerHandle, startController } from './server';
import { fakeDecoder, fakeZip, graphicItem, programText, textItem, zone } from './testkit';

/**
 * Reassigned before each test, so anything that depends on its ports must be a function. A
 * constant built while the describe blocks are being set up would find it still undefined.
 */
let c: ControllerHandle;
const ep = () => ({ host: '127.0.0.1', udpPort: c.udpPort, tcpPort: c.tcpPort });
/**
 * An answer that does not come in time is seen as a reply with status false, not as a rejected
 * promise, so tests of silence can simply await this.
 */
const send = (json: string, timeoutMs = 2000) => exchange(ep(), json, { timeoutMs }).promise;
/**
 * A reply without data becomes an empty string, which JSON.parse rejects, so a missing answer
 * fails the test here instead of passing as an empty object.
 */
const parsed = (r: NativeReply) => JSON.parse(r.data ?? '') as Record<string, unknown>;
const cmd = (body: unknown) => JSON.stringify({ cmd: body });
const JSON_TYPE = { 'content-type': 'application/json' };

/** A request with headers fetch would not let a test set (Host). */
function rawRequest(method: string, url: string, headers: Record<string, string>, body: string): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      // The body is not needed but must be consumed: Node does not emit 'end' on a response nobody
      // reads, and the promise would never settle.
      res.resume();
      // The fallback 0 matches no status a test expects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeEach(async () => {
  // With no ports given the system picks free ones, and a null state file keeps everything in
  // memory, so each test begins with the default state: 64 by 64 screen, brightness 8, power type
  // 1, no programs.
  c = await startController({ quiet: true, decoder: fakeDecoder, stateFile: null });
});

afterEach(async () => {
  // Waits until all three servers are closed and pending timers are cleared, so no leftover socket
  // or delayed work reaches the next test.
  await c.close();
});

describe('controller protocol over loopback sockets', () => {
  test('discovery answers with the card id and version', async () => {
    const r = await discover(ep(), 2000).promise;
    expect(r.status).toBe(true);
    expect(parsed(r)).toEqual({ ack: { dev_info: { id_dev: 'QV_5F3A21', version: 'LC100_1.0.8' } } });
  });

  // The hotspot answer carries ids_dev beside the ack, and the other answers do not. An unknown
  // section still counts as a completed exchange with status true; the error is told inside the
  // ack.
  test.each<[string, unknown, unknown]>([
    [
      'read hotspot settings',
      { get: 'param_wifi' },
      { ack: { param_wifi: { type: 1, user: 'QV_5F3A21', pwd: '88888888', user_coe: '', pwd_coe: '' } }, ids_dev: 'QV_5F3A21' },
    ],
    [
      'read screen parameters',
      { get: 'param_dev' },
      { ack: { param_dev: { width: 64, height: 64, type_color: 1, polar_data: 0, polar_oe: 0, gray: 0, background: 0 } } },
    ],
    ['read brightness', { get: 'light' }, { ack: { light: { type: 0, value_fix: 8 } } }],
    ['read power', { get: 'power' }, { ack: { power: { type: 1, period: [] } } }],
    ['an unknown section', { get: 'firmware' }, { ack: { cmd: 'error', err: 'unknown_command' } }],
  ])('%s', async (_n, body, answer) => {
    const r = await send(cmd(body));
    expect(r.status).toBe(true);
    expect(parsed(r)).toEqual(answer);
  });

  // Columns after the name: the write, the read that follows it, a function picking values out of
  // the controller's state, and what those values must be.
  test.each<[string, unknown, unknown, (s: ReturnType<ControllerHandle['state']>) => unknown, unknown]>([
    [
      'hotspot password, other types',
      { param_wifi: { type: 1, user: 'QV_5F3A21', pwd: 'newsecret1' }, ids_dev: 'QV_5F3A21' },
      { get: 'param_wifi' },
      (s) => s.param_wifi.pwd,
      'newsecret1',
    ],
    [
      'hotspot password, type 2, without ids_dev',
      { param_wifi: { type: 2, user_coe: 'QV_5F3A21', pwd_coe: 'coesecret', user: '', pwd: '' } },
      { get: 'param_wifi' },
      (s) => [s.param_wifi.type, s.param_wifi.pwd_coe, s.param_wifi.user_coe],
      [2, 'coesecret', 'QV_5F3A21'],
    ],
    [
      'screen parameters, seven values',
      { param_dev: { width: 128, height: 32, type_color: 3, polar_data: 1, polar_oe: 0, gray: 4, background: 0 } },
      { get: 'param_dev' },
      (s) => [s.param_dev.width, s.param_dev.height, s.param_dev.type_color, s.param_dev.gray],
      [128, 32, 3, 4],
    ],
    [
      'screen parameters with a scan mode',
      {
        param_dev: {
          type_color: 3,
          gray: 4,
          polar_data: 1,
          polar_oe: 0,
          decoder: 1,
          type_scan: 0,
          frame_line: 1,
          segment: 1,
          delay_frame: 10,
          rate_frame: 255,
          count_io: 32,
          data_out: Array.from({ length: 32 }, (_, i) => i),
          background: 0,
          tab_scan: { w: 1, h: 16, data: Array.from({ length: 16 }, (_, i) => i) },
          width: 64,
          height: 32,
        },
      },
      { get: 'param_dev' },
      (s) => [s.param_dev.type_scan, (s.param_dev.tab_scan as { h: number }).h, s.param_dev.width],
      [0, 16, 64],
    ],
    ['brightness', { light: { type: 0, value_fix: 13 } }, { get: 'light' }, (s) => s.light.value_fix, 13],
    ['screen off', { power: { type: 0 } }, { get: 'power' }, (s) => s.power.type, 0],
    [
      'on/off period',
      { power: { type: 2, period: ['07:30-22:00'] } },
      { get: 'power' },
      (s) => s.power,
      { type: 2, period: ['07:30-22:00'] },
    ],
  ])('write: %s answers ok and is kept', async (_n, body, readBody, pick, want) => {
    const r = await send(cmd(body));
    expect(parsed(r)).toEqual({ ack: { cmd: 'ok' } });
    // The kept value is checked in the controller itself, because the write's reply says ok
    // without repeating what was stored.
    expect(pick(c.state())).toEqual(want);
    // Shows only that the section can still be read after the write; the values in this second
    // answer are not compared.
    const back = parsed(await send(cmd(readBody)));
    expect(back.ack).toBeDefined();
  });

  // Several rows sit just past an accepted case: brightness 13 is taken in the table above and 14
  // is refused here, and a period needs both ends, as in 07:30-22:00.
  test.each<[string, unknown]>([
    ['brightness 14', { light: { type: 0, value_fix: 14 } }],
    ['brightness of another kind', { light: { type: 1, value_fix: 5 } }],
    ['a hotspot write naming another card', { param_wifi: { type: 1, user: 'x', pwd: 'longenough' }, ids_dev: 'QV_OTHER' }],
    ['a hotspot password of 5 characters', { param_wifi: { type: 1, user: 'x', pwd: 'short' } }],
    ['an empty screen size', { param_dev: { width: null, height: 32 } }],
    ['a period without its end', { power: { type: 2, period: ['07:30'] } }],
    ['delete without del_all', { delete: {} }],
  ])('refuses %s explicitly and keeps its state', async (_n, body) => {
    // Taken as text because state() hands out the controller's own object; a kept reference would
    // follow later changes and compare equal to itself.
    const before = JSON.stringify(c.state());
    const r = await send(cmd(body));
    const a = parsed(r);
    expect((a.ack as Record<string, unknown>).cmd).toBe('error');
    // Searches the raw text without regard to case or word limits, so an error word that merely
    // contains these two letters would fail too.
    expect(r.data).not.toMatch(/ok/i);
    expect(JSON.stringify(c.state())).toBe(before);
  });

  test('screen off then on', async () => {
    await send(cmd({ power: { type: 0 } }));
    expect(c.state().power.type).toBe(0);
    expect(parsed(await send(cmd({ power: { type: 1 } })))).toEqual({ ack: { cmd: 'ok' } });
    expect(parsed(await send(cmd({ get: 'power' })))).toEqual({ ack: { power: { type: 1, period: [] } } });
  });

  test('programs are stored by number, replaced under the same number, and del_all clears them', async () => {
    for (const n of [1, 95, 3]) {
      const r = await send(programText(n, { zones: [zone(0, 0, 64, 64, textItem(`program ${n}`))] }));
      expect(r.status).toBe(true);
      expect(r.data).toContain('ok');
    }
    // The default sort compares keys as text, which for these three gives the same order as by
    // number; adding 10 would place it before 3.
    expect(Object.keys(c.state().programs).sort()).toEqual(['1', '3', '95']);
    // Sends number 3 again with a graphic in place of its text, so the item type read below shows
    // that the old packet was replaced.
    await send(programText(3, { zones: [zone(0, 0, 32, 32, graphicItem(fakeZip(32, 32)))] }));
    const three = c.state().programs['3'].packet;
    expect(((three.list_region as { list_item: { type_item: string }[] }[])[0].list_item[0]).type_item).toBe('graphic');

    const r = await send(cmd({ delete: { del_all: 1 } }));
    expect(parsed(r)).toEqual({ ack: { cmd: 'ok' } });
    expect(c.state().programs).toEqual({});
  });

  test('a program that does not fit the screen fails with a text holding no "ok"', async () => {
    // The zone starts at row 40 and is 32 high, so it would end at 72 on a screen of 64 rows.
    const r = await send(programText(4, { zones: [zone(0, 40, 64, 32, textItem())] }));
    // Status true says that an answer arrived, not that the program was accepted; the failure is
    // found in the text.
    expect(r.status).toBe(true);
    expect(r.data).not.toMatch(/ok/i);
    expect(parsed(r)).toMatchObject({ ack: { pkts_program: 'fail', err: 'zone_outside_screen' } });
    expect(c.state().programs).toEqual({});
  });

  test('a large program reports its progress while it arrives', async () => {
    // 600 * 1024 gives 614,400 characters. At the 4 MiB per second set below that takes about 0.15
    // s, long enough for several progress steps and far inside the 5 s limit.
    const big = 'x'.repeat(600 * 1024);
    const seen: number[] = [];
    // The bulk goes into an extra "pad" field beside gray, while the zone's own text stays at
    // 4,000 characters. If programText stopped writing "gray":4 in exactly this form, replace
    // would change nothing and the program would be small.
    const r = await exchange(ep(), programText(9, { zones: [zone(0, 0, 64, 64, textItem(big.slice(0, 4000)))] }).replace('"gray":4', `"gray":4,"pad":"${big}"`), {
      timeoutMs: 5000,
      bytesPerSec: 4 * 1024 * 1024,
      onProgress: (p) => seen.push(p),
    }).promise;
    expect(r.data).toContain('ok');
    expect(seen.length).toBeGreaterThan(3);
    // Sorting a copy must leave the order as it was, so progress never falls; the set size below
    // rules out repeats. Together they require strictly rising values that end at 100.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen[seen.length - 1]).toBe(100);
  });

  test('the command log keeps what arrived, without passwords or bitmaps', async () => {
    await send(cmd({ param_wifi: { type: 1, user: 'QV_5F3A21', pwd: 'topsecret9' }, ids_dev: 'QV_5F3A21' }));
    await send(programText(2, { zones: [zone(0, 0, 32, 32, graphicItem(fakeZip(32, 32)))] }));
    const log = c.log();
    // Entries stand in order of arrival. A settings write is filed under "set." and its section, a
    // program under pkts_program.
    expect(log.map((e) => e.key)).toEqual(['set.param_wifi', 'pkts_program']);
    expect(JSON.stringify(log)).not.toContain('topsecret9');
    // Builds the bitmap text a second time, so this check means something only while fakeZip gives
    // the same text for the same size.
    expect(JSON.stringify(log)).not.toContain(fakeZip(32, 32));
    const res = await fetch(`http://127.0.0.1:${c.httpPort}/api/log`);
    // Still two entries: reading the log over HTTP does not add one.
    expect(((await res.json()) as unknown[]).length).toBe(2);
  });
});

describe('fault switches', () => {
  const read = cmd({ get: 'param_wifi' });
  const write = cmd({ light: { type: 0, value_fix: 3 } });

  // The last column says whether the write took effect despite the bent answer. The statusNumber
  // row expects the number 1, which toEqual keeps apart from true, and transferFail leaves a
  // settings write alone.
  test.each<[FaultMode, (r: NativeReply) => void, boolean]>([
    ['noAnswer', (r) => expect(r.status).toBe(false), false],
    ['garbage', (r) => expect([r.status, r.data]).toEqual([true, GARBAGE_TEXT]), true],
    ['noAck', (r) => expect(parsed(r)).toEqual({ res: { cmd: 'ok' } }), true],
    ['ackNoSection', (r) => expect(parsed(r)).toEqual({ ack: {} }), true],
    ['refuse', (r) => expect(parsed(r)).toEqual({ ack: { cmd: 'error', err: 'refused' } }), false],
    ['statusNumber', (r) => expect([r.status, parsed(r)]).toEqual([1, { ack: { cmd: 'ok' } }]), true],
    ['transferFail', (r) => expect(parsed(r)).toEqual({ ack: { cmd: 'ok' } }), true],
  ])('%s bends a write as a card would', async (mode, check, applied) => {
    c.setFaults({ mode });
    check(await send(write, 500));
    // The write asks for brightness 3 and a fresh controller holds 8, so the value left behind
    // tells the two cases apart.
    expect(c.state().light.value_fix).toBe(applied ? 3 : 8);
  });

  test('a late answer comes after the phone gave up, but the card acted', async () => {
    // The phone waits 300 ms and the answer is held for 600, so the state below is read before the
    // answer is due: the change is made first and only the reply is delayed.
    c.setFaults({ mode: 'late', lateMs: 600 });
    const r = await send(write, 300);
    expect(r.status).toBe(false);
    expect(c.state().light.value_fix).toBe(3);
  });

  test('noAck keeps the hotspot answer beside the missing ack', async () => {
    c.setFaults({ mode: 'noAck' });
    // The section moves from ack to res, while ids_dev keeps its place at the top level.
    expect(parsed(await send(read))).toMatchObject({ res: { param_wifi: { type: 1 } }, ids_dev: 'QV_5F3A21' });
  });

  test('transferFail fails a program with no "ok" in the text, and stores nothing', async () => {
    c.setFaults({ mode: 'transferFail' });
    const r = await send(programText(5));
    expect(r.status).toBe(true);
    expect(r.data).not.toMatch(/ok/i);
    expect(c.state().programs).toEqual({});
  });

  test('a refused program is not stored; its refusal names the token, letters "ok" and all', async () => {
    c.setFaults({ mode: 'refuse' });
    const r = await send(programText(5));
    // Compared as a whole: the /ok/i check used by the neighbouring tests would match inside
    // "token_rejected", just as a careless reader of the answer would.
    expect(parsed(r)).toEqual({ ack: { pkts_program: 'fail', err: 'token_rejected' } });
    expect(c.state().programs).toEqual({});
  });

  test('no answer to discovery either, and `only` limits a switch to some commands', async () => {
    // Discovery is named "scan" in this list, so the hotspot read over TCP is still answered.
    c.setFaults({ mode: 'noAnswer', only: ['scan'] });
    expect((await discover(ep(), 400).promise).status).toBe(false);
    expect(parsed(await send(read)).ack).toHaveProperty('param_wifi');
  });

  test('datagram loss is seeded: the same seed drops the same probes', async () => {
    const url = `http://127.0.0.1:${c.httpPort}/api/faults`;
    const put = (body: unknown) => fetch(url, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Both this 2 and the 1.5 below are refused, while 0.5 is accepted further down.
    expect((await put({ mode: 'none', datagram: { dropIn: 2 } })).status).toBe(400);
    expect((await put({ mode: 'none', datagram: { duplicate: 1.5 } })).status).toBe(400);
    const outcomes = async () => {
      // Setting the faults again with the same seed must restart the draws; if the sequence merely
      // went on, the second run would not repeat the first.
      expect((await put({ mode: 'none', datagram: { dropIn: 0.5, seed: 3 } })).status).toBe(200);
      const got: boolean[] = [];
      // A single probe per scan (no repeats) shows each draw.
      for (let i = 0; i < 12; i++) got.push((await discover(ep(), 150, 0).promise).status === true);
      return got;
    };
    const first = await outcomes();
    // Both results must occur within the twelve scans. Otherwise a controller that dropped
    // everything or nothing would pass the comparison below.
    expect(first).toContain(true);
    expect(first).toContain(false);
    expect(await outcomes()).toEqual(first);
  });

  test('the switches are set over HTTP and reject unknown modes', async () => {
    const url = `http://127.0.0.1:${c.httpPort}/api/faults`;
    const put = (body: unknown) => fetch(url, { method: 'PUT', headers: JSON_TYPE, body: JSON.stringify(body) });
    expect((await put({ mode: 'melt' })).status).toBe(400);
    // The mode is valid here, so it is the size of the body, over 70,000 characters, that gets it
    // refused.
    expect((await put({ mode: 'refuse', pad: 'x'.repeat(70_000) })).status).toBe(413);
    // Neither refused request may leave a trace, not even the valid mode inside the oversized one.
    expect(c.faults()).toEqual({ mode: 'none' });
    const ok = await put({ mode: 'garbage', only: ['get.param_wifi'] });
    expect(await ok.json()).toEqual({ mode: 'garbage', only: ['get.param_wifi'] });
    expect((await send(read)).data).toBe(GARBAGE_TEXT);
    // The switch names one read, so another read is answered normally while the hotspot read gets
    // garbage.
    expect(parsed(await send(cmd({ get: 'light' }))).ack).toHaveProperty('light');
  });
});

describe('who may use the HTTP API', () => {
  const base = () => `http://127.0.0.1:${c.httpPort}`;
  // What another page on this machine can send without CORS: a form post (no JSON type), or a
  // request through a name that resolves here but is not this server.
  test.each([
    ['a form post from another origin', '/api/reset', { origin: 'http://127.0.0.1:9999', 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a form post without an origin', '/api/faults', { 'content-type': 'text/plain' }, 415],
    ['JSON from another origin', '/api/faults', { origin: 'http://evil.example', ...JSON_TYPE }, 403],
    ['JSON through a rebound host name', '/api/reset', { host: `evil.example:1`, ...JSON_TYPE }, 403],
  ])('refuses %s and changes nothing', async (_name, pathName, headers, status) => {
    // A setting unlike both the default and the mode in the request body, so a change made by a
    // refused request would show.
    c.setFaults({ mode: 'late', lateMs: 10 });
    const r = await rawRequest('POST', base() + pathName, headers as Record<string, string>, JSON.stringify({ mode: 'refuse' }));
    // The body is the same valid JSON in each row, so the headers alone decide. The first row has
    // both a foreign origin and a form type and expects 403, not 415, which means the origin is
    // judged before the content type.
    expect(r.status).toBe(status);
    expect(c.faults()).toEqual({ mode: 'late', lateMs: 10 });
  });

  test('its own board page and scripts may write; the raw state masks the hotspot password', async () => {
    const own = await fetch(`${base()}/api/faults`, { method: 'PUT', headers: { origin: base(), ...JSON_TYPE }, body: '{"mode":"refuse"}' });
    expect(own.status).toBe(200);
    expect(c.faults().mode).toBe('refuse');
    const raw = await (await fetch(`${base()}/api/raw`)).text();
    // Guards the next check: with an empty password it would be searching for a bare pair of
    // quotes.
    expect(c.state().param_wifi.pwd).not.toBe('');
    // The quotes limit the match to a whole JSON string, so the same characters inside a longer
    // value do not count.
    expect(raw).not.toContain(`"${c.state().param_wifi.pwd}"`);
    expect(JSON.parse(raw).param_wifi.pwd).toBe('***');
  });
});

describe('state file and board page', () => {
  test('programs and settings survive a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ctl-'));
    const file = path.join(dir, 'state.json');
    const a = await startController({ quiet: true, decoder: fakeDecoder, stateFile: file });
    // Calls exchange directly because the send helper talks to the shared controller, not to this
    // one.
    await exchange({ host: '127.0.0.1', udpPort: a.udpPort, tcpPort: a.tcpPort }, programText(12), { timeoutMs: 2000 }).promise;
    await exchange({ host: '127.0.0.1', udpPort: a.udpPort, tcpPort: a.tcpPort }, cmd({ light: { type: 0, value_fix: 2 } }), { timeoutMs: 2000 }).promise;
    // Closed before the second one starts, so the two never use the state file at the same time.
    await a.close();
    const b = await startController({ quiet: true, decoder: fakeDecoder, stateFile: file });
    expect(Object.keys(b.state().programs)).toEqual(['12']);
    // The default is 8, so a 2 can only have come from the file.
    expect(b.state().light.value_fix).toBe(2);
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the board page shows identity and programs with every text escaped, and serves the decoded frames', async () => {
    const evil = '<img src=x onerror=alert(1)>';
    // Two zones, each 32 wide, fill the 64-column screen side by side: markup as text on the left,
    // a bitmap on the right.
    await send(
      programText(6, {
        zones: [zone(0, 0, 32, 64, textItem(evil)), zone(32, 0, 32, 64, graphicItem(fakeZip(32, 64)))],
      }),
    );
    const html = await (await fetch(c.boardUrl)).text();
    expect(html).toContain('QV_5F3A21');
    expect(html).toContain('LC100_1.0.8');
    expect(html).toContain('Program 6');
    expect(html).not.toContain('88888888');
    // Searches the whole page, so the board page cannot use an img element of its own without
    // breaking this check.
    expect(html).not.toContain('<img');
    const view = (await (await fetch(`http://127.0.0.1:${c.httpPort}/api/programs/6`)).json()) as {
      program: { list_region: { list_item: { text?: string; zip_bmp?: string }[] }[] };
      bitmaps: Record<string, { width: number; height: number; frames: string[] }>;
    };
    // The stored packet as the renderer takes it, each bitmap replaced by the key of its frames.
    expect(view.program.list_region[0].list_item[0].text).toBe(evil);
    // Zones are counted from 0, so the bitmap in the second zone is filed under zone1.
    expect(view.program.list_region[1].list_item[0].zip_bmp).toBe('zone1');
    expect(view.bitmaps.zone1).toMatchObject({ width: 32, height: 64 });
    // Three bytes per pixel: 32 * 64 * 3 = 6,144 bytes once the base64 is decoded.
    expect(Buffer.from(view.bitmaps.zone1.frames[0], 'base64').length).toBe(32 * 64 * 3);
  });

  test('the board page loads the renderer and the shipped fonts, and no file outside them', async () => {
    const base = `http://127.0.0.1:${c.httpPort}`;
    const js = await fetch(`${base}/render.js`);
    expect(js.status).toBe(200);
    expect(await js.text()).toContain('LedRender');
    const html = await (await fetch(base)).text();
    // Takes the font's name from the page itself, so renaming a font needs no change here. The
    // pattern expects an unquoted url() and a name of lower-case letters, digits and hyphens.
    const font = /url\(\/fonts\/([a-z0-9-]+\.woff2)\)/.exec(html);
    expect(font).not.toBeNull();
    const file = await fetch(`${base}/fonts/${font![1]}`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'font/woff2']);
    // fetch resolves plain ".." segments before sending, so the last path arrives as
    // /package.json; the encoded slash in the first one keeps its dots as far as the server.
    for (const bad of ['/fonts/..%2Fpackage.json', '/fonts/x.woff2', '/fonts/../../package.json']) {
      expect((await fetch(`${base}${bad}`)).status).toBe(404);
    }
  });
});
