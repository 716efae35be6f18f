import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { CloudHandle } from '../../sim/cloud';
import { waitForStack, type AppSession } from './index';
import type { ServiceHandle } from './services';

/** The cloud stand-in the test started. */
export const cloudOf = (services: Record<string, ServiceHandle>) => services.cloud.info.handle as CloudHandle;

/** What the store keeps of the login. */
export interface LoginRecord {
  username: string;
  token?: string;
  loginStatus: number;
}

export function loginRecord(page: Page): Promise<LoginRecord> {
  return page.evaluate(
    () => (globalThis as unknown as { __ledTest: { store: { getState(): { login: LoginRecord } } } }).__ledTest.store.getState().login,
  );
}

/** Leaves a finished login behind, as the login page does, and gives the store time to keep it. */
export async function saveLogin(page: Page, user: string, pwd: string, token = 'stale-token-from-last-run'): Promise<void> {
  await waitForStack(page, ['VIEW_LOGIN']);
  await page.evaluate(
    ([user, pwd, token]) => {
      const hooks = (globalThis as unknown as { __ledTest: { store: { dispatch(a: object): void } } }).__ledTest;
      hooks.store.dispatch({ type: 'ACTION_LOGIN_END', user, pwd, token, err: '' });
    },
    [user, pwd, token],
  );
  await page.waitForTimeout(1500);
}

/** Leaves a finished login behind and restarts, so the splash logs in again into the three tabs. */
export async function loggedIn({ page, reload }: Pick<AppSession, 'page' | 'reload'>, user: string, pwd: string, token?: string): Promise<void> {
  await saveLogin(page, user, pwd, token);
  await reload();
  await waitForStack(page, ['VIEW_TABS']);
}

/** Through the mode choice and the account login form into the three tabs. */
export async function logInByForm(page: Page, user: string, pwd: string): Promise<void> {
  await waitForStack(page, ['VIEW_LOGIN']);
  await page.getByTestId('mode-remote').click();
  await page.getByTestId('mode-next').click();
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-pwd').fill(pwd);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['VIEW_TABS']);
}

/** The three tabs of a cloud login are drawn. */
export async function threeTabs(page: Page): Promise<void> {
  await waitForStack(page, ['VIEW_TABS']);
  for (const tab of ['tab1', 'tab2', 'tab3']) await page.getByTestId(tab).waitFor();
}

/** A toast with this text shows (within the locator's default time unless a timeout is given). */
export async function toast(page: Page, text: string, timeout?: number): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor(timeout === undefined ? undefined : { timeout });
}

/** Polls a check until it holds; fails the test with `what` when it never does. */
export async function until(what: string, check: () => boolean | Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
