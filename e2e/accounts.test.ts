/*
 * Drives the account pages in a browser against a simulated cloud and checks each step on both
 * sides: what the page shows and stores, and what the cloud's database and sockets hold. The
 * helpers walk from the mode choice to the login form, fill it in, and wait for the alert or the
 * tabs. Tests that follow a login beyond the page read its token while it is still stored, then
 * ask the cloud about that token after the logout, reset or switch. Effects that reach the cloud
 * later than the page are polled with a deadline.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { CloudHandle } from '../sim/cloud';
import { e2e, waitForStack } from './harness';
import { cloudOf, loginRecord, threeTabs, toast } from './harness/cloud';

const SEEDED = '13900139000';
/**
 * The tests that log in with this password count on finding it in force at their start, although
 * recovery and reset change it.
 */
const SEEDED_PASSWORD = 'old_pass1';
const cloudService = { cloud: { testMode: true, users: [{ name: SEEDED, password: SEEDED_PASSWORD }] } };
const options = { variant: 'cloud', lang: 'zh-CN', services: cloudService };

/** The latest SMS code sent to the number, as the test outbox holds it. */
async function codeFor(cloud: CloudHandle, mobile: string, timeout = 10_000): Promise<string> {
  // The outbox is asked about every 100 ms until this deadline, because the message arrives some
  // time after the button press.
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const res = await fetch(`${cloud.httpUrl}/__test/outbox`);
    const { outbox } = (await res.json()) as { outbox: { to: string; kind: string; text: string }[] };
    const mine = outbox.filter((m) => m.to === mobile && m.kind === 'sms');
    // The last match is taken, so a number that asked twice gets its newer code. The text is
    // returned whole and typed in as it is.
    if (mine.length) return mine[mine.length - 1].text;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS code reached ${mobile}`);
}

/** From the mode choice to the account login. */
async function openAccountLogin(page: Page): Promise<void> {
  // The stack check comes first, so that the clicks below cannot land on a page that is still
  // being left.
  await waitForStack(page, ['VIEW_LOGIN']);
  await page.getByText('请选择控制卡类型').waitFor();
  await page.getByTestId('mode-remote').click();
  await page.getByTestId('mode-next').click();
  await page.getByTestId('login-submit').waitFor();
}

/**
 * Returns right after the click without waiting for an outcome, so it serves accepted and refused
 * logins alike; the caller waits for the tabs or the alert. `fill` replaces old content, which
 * lets a second attempt follow a failed one directly.
 */
async function logIn(page: Page, user: string, pwd: string): Promise<void> {
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-pwd').fill(pwd);
  await page.getByTestId('login-submit').click();
}

async function closeAlert(page: Page, title: string, message?: string): Promise<void> {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  // The text is compared exactly, but only when the caller gives one.
  if (message !== undefined) assert.equal(await page.getByTestId('alert-message').innerText(), message);
  await page.getByTestId('alert-close').click();
  // Waits until the card has left the page, so that the next click is not caught by it.
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
}

/**
 * The cloud main view opens the WebSocket with the login; here the test opens it the same way,
 * and keeps what reaches the page under "get_instruct" in `__pushes`.
 */
async function openSocket(page: Page, user: string, token: string): Promise<void> {
  // A script text: the test runner's compiler would name the callback with a helper the page lacks.
  await page.evaluate(`(() => {
    const ws = globalThis.__ledTest.webSocket;
    globalThis.__pushes = [];
    ws.addCallback({ key: 'e2e', cmd: 'get_instruct', callback: function (m) { globalThis.__pushes.push(m); } });
    ws.startWithUserAndToken(${JSON.stringify(user)}, ${JSON.stringify(token)});
  })()`);
}

/**
 * Runs out quietly: when the time is up it returns as if the condition held, so an assertion has
 * to follow each call.
 */
async function until(what: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!what() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}

async function landOnTabs(page: Page): Promise<void> {
  await toast(page, '登录成功');
  await threeTabs(page);
}

e2e('register with an SMS code from the outbox, then log in and land on the three tabs', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  const phone = '13800138000';
  await openAccountLogin(page);
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-phone').fill(phone);
  await page.getByTestId('register-psw').fill('new_user1');
  await page.getByTestId('register-code-button').click();
  // The button counts down while the code is on its way.
  await page.getByTestId('register-code-button').filter({ hasText: /^(60|59|58)$/ }).waitFor();
  const code = await codeFor(cloud, phone);
  await page.getByTestId('register-code').fill(code);
  await page.getByTestId('register-submit').click();
  await closeAlert(page, '注册成功', '请返回登录界面，继续登录。');
  assert.ok(cloud.db.accountByName(phone), 'the account exists');
  // The password check yields the account, or null for a wrong password, so comparing the name
  // covers both the password and its owner.
  assert.equal(await cloud.db.checkPassword(phone, 'new_user1').then((a) => a?.name), phone);

  // Back on the login page, nothing filled in by the registration.
  await page.getByTestId('login-submit').waitFor();
  await logIn(page, phone, 'new_user1');
  await landOnTabs(page);
  const login = await loginRecord(page);
  assert.equal(login.loginStatus, 1);
  // Looks the stored token up at the cloud, which ties the page's login record to the account just
  // registered.
  assert.equal(cloud.db.accountForToken(login.token)?.name, phone, 'the store holds the token the cloud issued');
});

e2e('a wrong password shows the failure alert and stays on the login page', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  await openAccountLogin(page);
  await logIn(page, SEEDED, 'not_the_password1');
  await closeAlert(page, '登录失败', '用户名或密码错误');
  await waitForStack(page, ['VIEW_LOGIN']);
  // A refused login leaves both fields as typed, so that the user can correct them.
  assert.equal(await page.getByTestId('login-user').inputValue(), SEEDED);
  assert.equal(await page.getByTestId('login-pwd').inputValue(), 'not_the_password1');
  assert.equal(await page.getByTestId('login-pwd').getAttribute('type'), 'password', 'the password is masked');
  assert.equal((await loginRecord(page)).loginStatus, 0);
  // Shows that the login request did reach the service, so the alert is not just a check made in
  // the page.
  assert.ok(cloud.test!.requests.includes('POST /mb/user/user_auth'));
});

e2e('recover a lost password with an SMS code, then log in with the new one', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  await openAccountLogin(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('findpsw-phone').fill(SEEDED);
  await page.getByTestId('findpsw-psw').fill('found_pass2');
  await page.getByTestId('findpsw-code-button').click();
  const code = await codeFor(cloud, SEEDED);
  await page.getByTestId('findpsw-code').fill(code);
  await page.getByTestId('findpsw-submit').click();
  await closeAlert(page, '找回成功', '请返回登录界面，继续登录。');
  // Asked of the database before the new login, so the old password is known to have ended with
  // the recovery itself.
  assert.equal(await cloud.db.checkPassword(SEEDED, SEEDED_PASSWORD), null, 'the old password is gone');

  await page.getByTestId('login-submit').waitFor();
  await logIn(page, SEEDED, 'found_pass2');
  await landOnTabs(page);
});

e2e('log out from the settings page lands on the login pages and forgets the password', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  await openAccountLogin(page);
  await logIn(page, SEEDED, SEEDED_PASSWORD);
  await landOnTabs(page);
  // Read now because the logout clears the login record, while the last check still needs the
  // token.
  const { token } = await loginRecord(page);
  await openSocket(page, SEEDED, token ?? '');
  // Inside this test `until` is a deadline and hides the helper of the same name, hence the
  // written-out loops.
  let until = Date.now() + 10_000;
  while (cloud.ws.sessions().length === 0 && Date.now() < until) await page.waitForTimeout(100);
  assert.equal(cloud.ws.sessions().length, 1, 'the WebSocket is bound to the user');

  await page.getByTestId('tab3').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('settings-logout').click();
  await waitForStack(page, ['VIEW_LOGIN']);
  const login = await loginRecord(page);
  assert.equal(login.loginStatus, 0);
  assert.equal(login.username, '');
  // The page shows its login form before the cloud need have seen the socket close, so the session
  // list is polled.
  until = Date.now() + 10_000;
  while (cloud.ws.sessions().length > 0 && Date.now() < until) await page.waitForTimeout(100);
  assert.deepEqual(cloud.ws.sessions(), [], 'log out closes the WebSocket');
  // The deadline starts afresh, so a slow socket close takes no time from the token check.
  until = Date.now() + 10_000;
  while (cloud.db.accountForToken(token) && Date.now() < until) await page.waitForTimeout(100);
  assert.equal(cloud.db.accountForToken(token), null, 'log out ends the token at the service');

  // The next login page starts empty; the saved-users list offers the user without a password.
  await openAccountLogin(page);
  assert.equal(await page.getByTestId('login-user').inputValue(), '');
  await page.getByTestId('login-users-arrow').click();
  // Choosing the saved user fills in the name only; the empty password field below shows that the
  // password was not kept.
  await page.getByTestId(`saved-user-${SEEDED}`).click();
  assert.equal(await page.getByTestId('login-user').inputValue(), SEEDED);
  assert.equal(await page.getByTestId('login-pwd').inputValue(), '');
});

e2e('a password reset from the Me tab logs out, and only the new password logs in', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  await openAccountLogin(page);
  await logIn(page, SEEDED, SEEDED_PASSWORD);
  await landOnTabs(page);
  const { token } = await loginRecord(page);
  await page.getByTestId('tab3').click();
  await page.getByTestId('me-profile').click();
  await page.getByTestId('userinfo-password').click();
  // The account line keeps the first three and last two digits and masks the six between them.
  assert.equal(await page.getByTestId('reset-account-line').innerText(), '请为您的账号 139******00 设置新密码');
  await page.getByTestId('reset-psw').fill('reset_pass3');
  // The differing repeat must be refused on the same page, so that correcting this one field is
  // enough for the second attempt.
  await page.getByTestId('reset-psw2').fill('reset_pass4');
  await page.getByTestId('reset-submit').click();
  await closeAlert(page, '错误', '两次密码不一致');
  await page.getByTestId('reset-psw2').fill('reset_pass3');
  await page.getByTestId('reset-submit').click();
  await page.getByTestId('toast-text').filter({ hasText: '重置成功' }).waitFor();
  await waitForStack(page, ['VIEW_LOGIN']);
  // Checked without polling: the token must already be revoked by the time the login page stands.
  assert.equal(cloud.db.accountForToken(token), null, 'the old login token is revoked');
  assert.equal((await loginRecord(page)).loginStatus, 0);

  await openAccountLogin(page);
  await logIn(page, SEEDED, SEEDED_PASSWORD);
  // The old password is tried first; its refusal leaves the form open for the new one.
  await closeAlert(page, '登录失败', '用户名或密码错误');
  await logIn(page, SEEDED, 'reset_pass3');
  await landOnTabs(page);
});

e2e('switching accounts from the settings page logs in as the other user', options, async ({ page, services }) => {
  const cloud = cloudOf(services);
  // The configured services hold a single user, so the second account is added here, before
  // anything logs in.
  await cloud.db.upsertUser('13700137000', 'second_pass1');
  await openAccountLogin(page);
  await logIn(page, SEEDED, SEEDED_PASSWORD);
  await landOnTabs(page);
  const { token } = await loginRecord(page);
  await openSocket(page, SEEDED, token ?? '');
  await until(() => cloud.ws.sessions().length === 1);
  // `push` returns how many sessions it reached: one here, and none for this user after the
  // switch.
  assert.equal(cloud.ws.push(SEEDED, 'get_instruct', { for: 'first' }), 1);
  await page.waitForFunction(() => (globalThis as unknown as { __pushes: unknown[] }).__pushes.length === 1);
  // Empties the list so that the final comparison sees only what arrives after the switch. The
  // callback looks the global up at each message, so it fills the new array.
  await page.evaluate(() => ((globalThis as unknown as { __pushes: unknown[] }).__pushes = []));
  await page.getByTestId('tab3').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('settings-switch-account').click();
  // The login page is stacked on the tabs instead of replacing them, as the first login is still
  // in force.
  await waitForStack(page, ['VIEW_TABS', 'VIEW_LOGIN_MODE_ACC']);
  await page.getByTestId('login-submit').last().waitFor();
  assert.equal(await page.getByTestId('login-register').count(), 0, 'no register link when switching');
  // Nothing is logged out before the new login succeeds.
  assert.equal((await loginRecord(page)).username, SEEDED);
  await logIn(page, '13700137000', 'second_pass1');
  await landOnTabs(page);
  assert.equal((await loginRecord(page)).username, '13700137000');
  assert.equal(cloud.db.accountForToken(token), null, 'the replaced login ends at the service');

  // The socket logged in again as the new user: pushes reach the new user only.
  const sessionUsers = () => cloud.ws.sessions().map((x) => x.user);
  // The joined text matches only when the new user's session is the sole one; an old session
  // beside it would add a comma and a second name.
  await until(() => sessionUsers().join() === '13700137000');
  assert.deepEqual(sessionUsers(), ['13700137000']);
  assert.equal(cloud.ws.push(SEEDED, 'get_instruct', { for: 'old' }), 0, 'nothing is bound to the previous user');
  assert.equal(cloud.ws.push('13700137000', 'get_instruct', { for: 'new' }), 1);
  const pushes = () => page.evaluate(() => (globalThis as unknown as { __pushes: unknown[] }).__pushes);
  const end = Date.now() + 10_000;
  while ((await pushes()).length === 0 && Date.now() < end) await page.waitForTimeout(100);
  // Comparing the whole list proves two things: the new user's push arrived, and the one sent to
  // the previous user did not.
  assert.deepEqual(await pushes(), [{ for: 'new' }]);
});
