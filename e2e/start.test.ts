// `npm start` as a newcomer meets it: in a scratch copy of the project, on free ports, its
// printed addresses are all one needs to reach both builds and the stand-ins' own pages.
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { freePort } from '../scripts/lib/free-port';
import { START_PORTS } from '../scripts/lib/start-ports';
import { takePort } from '../sim/shared/testRequest';
import { launchChromium, phoneContext } from './harness';
import { findChromium, MISSING_CHROMIUM } from './harness/chromium';
import { REPO, SHOTS } from './harness/run-env';

/**
 * Compared with the top-level names of REPO only, so a folder called dist deeper in the tree is
 * still copied. node_modules is in the set because scratchCopy links it in a step of its own.
 */
const LEFT_OUT = new Set(['node_modules', 'dist', '.e2e-out', '.git', '.sim-state', '.expo', 'coverage']);
/**
 * Ten minutes, because the line that the second test waits for comes after both builds, not just
 * after the servers' start.
 */
const START_WAIT_MS = 10 * 60_000;
const PHONE = '13800138000';

/**
 * Set by the before hook and used by npmStart as its working directory; while it is empty the
 * after hook deletes nothing.
 */
let copy = '';

/** The project without its build outputs and state; node_modules linked file by file. */
function scratchCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'led-start-copy-'));
  for (const entry of fs.readdirSync(REPO)) {
    if (!LEFT_OUT.has(entry)) fs.cpSync(path.join(REPO, entry), path.join(dir, entry), { recursive: true });
  }
  // Hard links share their content with the files in REPO: deleting the copy leaves the originals
  // alone, but a step that writes to a linked file in place changes the real package too.
  const linked = spawnSync('cp', ['-al', path.join(REPO, 'node_modules'), path.join(dir, 'node_modules')]);
  if (linked.status !== 0) fs.symlinkSync(path.join(REPO, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function freePorts(): Promise<Record<string, string>> {
  // Keyed by variable name with the port as text, so the result can be spread straight into a
  // process environment.
  const env: Record<string, string> = {};
  for (const spec of START_PORTS) env[spec.variable] = String(await freePort());
  return env;
}

interface Started {
  child: ChildProcess;
  /**
   * A function, because the text keeps growing after npmStart has returned; a call gives what has
   * arrived so far from stdout and stderr together.
   */
  output: () => string;
  exited: Promise<number | null>;
}

function npmStart(ports: Record<string, string>): Started {
  const env: NodeJS.ProcessEnv = { ...process.env, ...ports };
  // Variables with these prefixes in the shell that runs the tests would otherwise pass into the
  // child, and the outcome would depend on that shell.
  for (const k of Object.keys(env)) if (k.startsWith('EXPO_PUBLIC_') || k.startsWith('CLOUD_SEED_')) delete env[k];
  // With detached, npm leads a process group of its own. stop relies on this: it signals the whole
  // group, which would otherwise be the test runner's.
  const child = spawn('npm', ['start'], { cwd: copy, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let out = '';
  child.stdout!.on('data', (b: Buffer) => (out += b.toString()));
  child.stderr!.on('data', (b: Buffer) => (out += b.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => out, exited };
}

/** What npm start printed, without npm's own banner. */
const ownLines = (out: string) => out.split('\n').filter((l) => l.trim() !== '' && !l.startsWith('> '));

async function untilPrinted(s: Started, text: string): Promise<void> {
  const until = Date.now() + START_WAIT_MS;
  let code: number | null | undefined;
  // Mirrors the exit code into a variable the loop can test without awaiting: undefined means
  // still running, null means ended by a signal.
  void s.exited.then((c) => (code = c));
  // The text is looked for before the exit code, so a process that printed it and then ended still
  // counts as having printed it.
  while (!s.output().includes(text)) {
    if (code !== undefined) throw new Error(`npm start ended (${code}):\n${s.output().slice(-4000)}`);
    if (Date.now() > until) throw new Error(`npm start printed no "${text}":\n${s.output().slice(-4000)}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

function stop(s: Started): Promise<number | null> {
  // The negative pid addresses the process group, so npm's children get the SIGINT as they would
  // from Ctrl-C in a terminal. After a normal exit no signal is sent and the stored code is
  // returned.
  if (s.child.exitCode === null && s.child.pid) process.kill(-s.child.pid, 'SIGINT');
  return s.exited;
}

before(() => {
  // Checked before the copy is made, so a machine without the browser fails without copying the
  // project first.
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  copy = scratchCopy();
});

after(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

test('with the cloud port taken, npm start exits at once with one line naming the port', async () => {
  const taken = await takePort();
  try {
    // CLOUD_PORT has to follow the spread, since freePorts may have put a free port under the same
    // name.
    const ports = { ...(await freePorts()), CLOUD_PORT: String(taken.port) };
    const s = npmStart(ports);
    // An early exit gives a number or null, so the text 'late' cannot be mistaken for an exit
    // code.
    const code = await Promise.race([s.exited, new Promise<'late'>((r) => setTimeout(() => r('late'), 60_000))]);
    // Stopped before the assertions, because a failing one would leave the test with npm still
    // running.
    if (code === 'late') await stop(s);
    assert.notEqual(code, 'late', 'it does not build or wait first');
    assert.notEqual(code, 0);
    // Compares all that is left of both streams once the banner and blank lines are gone, so a
    // stack trace or a second message fails the test too.
    assert.deepEqual(ownLines(s.output()), [
      `Port ${taken.port} (the cloud stand-in) is taken on 127.0.0.1; stop what uses it or set CLOUD_PORT to a free port.`,
    ]);
  } finally {
    await taken.release();
  }
});

test('npm start: the shipped build finds the controller; the cloud build registers with the code from the SMS page', async (t) => {
  const s = npmStart(await freePorts());
  let browser: Browser | undefined;
  let page: Page | undefined;
  // Registered before the first wait, so a start-up that fails or times out is cleaned up as well.
  t.after(async () => {
    // Still set only when a step failed.
    if (page) {
      fs.mkdirSync(SHOTS, { recursive: true });
      // A screenshot that fails must not keep the browser and npm from being shut down below.
      await page.screenshot({ path: path.join(SHOTS, 'start.png') }).catch(() => undefined);
    }
    await browser?.close().catch(() => undefined);
    await stop(s);
  });
  await untilPrinted(s, 'Ctrl-C stops everything.');
  const lines = ownLines(s.output());
  // One line per build, and no bundler listing.
  assert.deepEqual(
    lines.filter((l) => / build ready in /.test(l)).map((l) => l.split(' ')[0]),
    ['shipped', 'cloud'],
  );
  assert.ok(lines.length < 16, `a short start-up:\n${lines.join('\n')}`);
  const addresses = new Map<string, string>();
  for (const l of lines) {
    // The label ends at the first colon that is followed by blanks and a URL reaching to the end
    // of the line, so a label may hold colons itself. Lines of another form are passed over.
    const m = /^(.+?):\s+(https?:\/\/\S+)$/.exec(l);
    if (m) addresses.set(m[1], m[2]);
  }
  const urls = [...addresses.values()];
  assert.equal(new Set(urls).size, urls.length, 'each address printed once');
  const find = (word: string) => {
    // Matches the start of the label, so any wording that follows the given words is free to
    // change.
    const hit = [...addresses].find(([what]) => what.startsWith(word));
    assert.ok(hit, `an address for "${word}" among:\n${lines.join('\n')}`);
    return hit[1];
  };
  const shippedUrl = find('Shipped app');
  const cloudUrl = find('Cloud-mode app');
  const phoneUrl = find("Phone's surroundings");
  const smsUrl = find('Cloud stand-in');
  find("Controller's board");
  assert.ok(lines.some((l) => /^Demo account .*: +13900000000 \/ demo_[0-9a-f]{8}$/.test(l)), 'the demo account is printed');

  browser = await launchChromium(findChromium()!, 'zh-CN');
  const context = await phoneContext(browser, 'zh-CN');
  page = await context.newPage();

  // The shipped build, on the controller's hotspot as the host starts: local mode finds it.
  await page.goto(shippedUrl);
  await page.getByTestId('local-panel').waitFor({ timeout: 60_000 });
  await page.getByTestId('local-device-name').filter({ hasText: /QV/ }).waitFor({ timeout: 20_000 });

  // The phone goes home, where no controller answers.
  const phone = await context.newPage();
  await phone.goto(phoneUrl);
  await phone.getByTestId('network-Home-WiFi').check();
  // Waits for the page to show the new network, so the cloud build is not opened while the phone
  // is still on the hotspot.
  await phone.locator('body[data-joined="Home-WiFi"]').waitFor();

  await page.goto(cloudUrl);
  await page.getByTestId('mode-remote').click({ timeout: 60_000 });
  await page.getByTestId('mode-next').click();
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-phone').fill(PHONE);
  await page.getByTestId('register-psw').fill('new_user1');
  await page.getByTestId('register-code-button').click();

  const sms = await context.newPage();
  await sms.goto(smsUrl);
  // The lookup stays inside the entry for PHONE, and innerText waits up to ten seconds for the
  // message to turn up.
  const code = (await sms.getByTestId(`sms-${PHONE}`).getByTestId('sms-code').first().innerText({ timeout: 10_000 })).trim();
  assert.match(code, /^\d{6}$/);

  await page.getByTestId('register-code').fill(code);
  await page.getByTestId('register-submit').click();
  await page.getByTestId('alert-title').filter({ hasText: '注册成功' }).waitFor();
  await page.getByTestId('alert-close').click();
  await page.getByTestId('login-user').fill(PHONE);
  await page.getByTestId('login-pwd').fill('new_user1');
  await page.getByTestId('login-submit').click();
  for (const tab of ['tab1', 'tab2', 'tab3']) await page.getByTestId(tab).waitFor({ timeout: 20_000 });
  // Tells the cleanup hook that every step passed, so it takes no screenshot.
  page = undefined;
});
