import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildWeb } from '../../scripts/build-web';
import { serveStatic, type StaticServer } from '../../scripts/lib/static-server';
import { findChromium, MISSING_CHROMIUM } from './chromium';
import { BUILDS, buildSettings, runPorts, SHOTS, VARIANTS } from './run-env';
import { loadService, type ServiceHandle } from './services';

export type { ServiceHandle } from './services';

const RUN_ID = process.env.E2E_RUN_ID || 'adhoc';

function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms));
}

/** Builds a variant of the web app at most once per run, even across test files. */
export async function ensureBuild(variant = 'shipped'): Promise<string> {
  if (!VARIANTS[variant]) throw new Error(`unknown build variant: ${variant}`);
  // Each run builds into its own folder, so runs side by side never see each other's builds.
  const runDir = path.join(BUILDS, RUN_ID);
  const dir = path.join(runDir, variant);
  const marker = path.join(runDir, `${variant}.done`);
  const lock = path.join(runDir, `${variant}.lock`);
  fs.mkdirSync(runDir, { recursive: true });
  for (;;) {
    if (fs.existsSync(marker)) return dir;
    try {
      fs.mkdirSync(lock);
    } catch {
      await sleep(500);
      continue;
    }
    try {
      if (!fs.existsSync(marker)) {
        buildWeb(dir, buildSettings(variant), true);
        fs.writeFileSync(marker, new Date().toISOString());
      }
    } finally {
      fs.rmSync(lock, { recursive: true, force: true });
    }
  }
}

export interface AppOptions {
  variant?: string;
  /** Services to start, in order, with their options: { controller: {...}, 'native-host': {...} }. */
  services?: Record<string, Record<string, unknown>>;
  /** Browser language, passed as --lang and as the page locale (e.g. "zh-CN"). */
  lang?: string;
  /** Open the app at once (default true). */
  open?: boolean;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Address of the served web app. */
  url: string;
  /** Errors the page reported (console errors and uncaught exceptions). */
  problems: string[];
  services: Record<string, ServiceHandle>;
  /** The same app in a new page (a restart of the process keeps storage). */
  reload(): Promise<void>;
  close(): Promise<void>;
}

/** Headless Chromium as the browser tests run it. */
export function launchChromium(executablePath: string, lang?: string): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(lang ? [`--lang=${lang}`] : []),
    ],
  });
}

/** A browser context at a phone's size. */
export function phoneContext(browser: Browser, lang?: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: lang,
  });
}

/** Starts the stand-ins, serves the build and opens it in headless Chromium at a phone's size. */
export async function startApp(opts: AppOptions = {}): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const dist = await ensureBuild(opts.variant ?? 'shipped');
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'led-e2e-'));
  const services: Record<string, ServiceHandle> = {};
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const closeAll = async () => {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    for (const handle of Object.values(services).reverse()) await handle.close().catch(() => undefined);
    fs.rmSync(workDir, { recursive: true, force: true });
  };
  try {
    server = await serveStatic(dist);
    const appOrigins = [server.url];
    for (const [name, options] of Object.entries(opts.services ?? {})) {
      services[name] = await loadService(name).start({ ports: runPorts(), workDir, options, appOrigins, started: services });
    }
    browser = await launchChromium(executablePath, opts.lang);
    const context = await phoneContext(browser, opts.lang);
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (msg) => {
      const line = `[page ${msg.type()}] ${msg.text().slice(0, 300)}`;
      if (msg.type() === 'error') problems.push(line);
      if (process.env.E2E_VERBOSE) console.log(line);
    });
    page.on('pageerror', (err) => problems.push(`[page exception] ${String(err.stack ?? err).slice(0, 600)}`));
    const url = server.url;
    if (opts.open !== false) await page.goto(url);
    const session: AppSession = {
      page,
      context,
      browser,
      url,
      services,
      problems,
      reload: async () => {
        await page.reload();
      },
      close: closeAll,
    };
    return session;
  } catch (err) {
    await closeAll();
    throw err;
  }
}

function shotName(t: TestContext): string {
  return t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80) || 'test';
}

/**
 * A browser test: starts the app as asked, runs the steps, leaves a screenshot of the page when a
 * step fails, and always stops what it started.
 */
export function e2e(name: string, opts: AppOptions, steps: (s: AppSession, t: TestContext) => Promise<void>): void {
  test(name, { timeout: 180_000 }, async (t) => {
    const session = await startApp(opts);
    try {
      await steps(session, t);
    } catch (err) {
      fs.mkdirSync(SHOTS, { recursive: true });
      const file = path.join(SHOTS, `${shotName(t)}.png`);
      await session.page.screenshot({ path: file }).catch(() => undefined);
      console.log(`screenshot of the failure: ${file}`);
      for (const line of session.problems.slice(-20)) console.log(line);
      throw err;
    } finally {
      await session.close();
    }
  });
}

/** The stand-in for the system back key (installed only in test builds). */
/** Waits until no loading view shows: the back key would hide that before anything else. */
export async function loadingGone(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'), undefined, { timeout });
}

export async function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (globalThis as unknown as { __ledRouter: { back(): boolean } }).__ledRouter.back());
}

/** Opens a scene by key through the router, as a page would. */
export async function openScene(page: Page, key: string, props?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([k, p]) => (globalThis as unknown as { __ledRouter: { navigate(k: string, p?: unknown): void } }).__ledRouter.navigate(k as string, p),
    [key, props] as const,
  );
}

/** The names of the scenes on the router's root stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __ledRouter: { stack(): { name: string }[] } }).__ledRouter.stack().map((s) => s.name),
  );
}

/** Waits until the root stack holds exactly these scenes; fails with the last stack seen. */
export async function waitForStack(page: Page, expected: string[], timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  let last: string[] = [];
  while (Date.now() < until) {
    last = await stackNames(page).catch(() => []);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  assert.deepEqual(last, expected);
}
