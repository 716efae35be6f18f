/*
 * Saves a device password and a login through the app's own test hooks, reloads the page and
 * checks that both come back while none of the three secrets can be read in browser storage.
 * Control alternates between hooks called inside the page and a scan that flattens localStorage
 * and IndexedDB into lines of text. The first scan is repeated until the writes have landed, since
 * a reload before that would lose them. The last scan looks for the record and the user name as
 * well as for the secrets, so an empty storage cannot pass as a sealed one.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from './harness';

/**
 * The three secrets differ from each other and from the other test data, so a plain text search
 * for one of them cannot hit something else.
 */
const DEVICE_PW = 'Hotspot-Secret-93';
const LOGIN_PW = 'Account-Secret-57';
const LOGIN_TOKEN = 'Token-Secret-31';

interface Hooks {
  dataCenter: {
    localSaveDevice(d: object, cb: (s: number) => void): void;
    localGetSavedDevices(cb: (s: number) => void): void;
    localLedDatas: { id_dev?: string; password?: string }[];
  };
  store: { dispatch(a: object): void; getState(): { login: Record<string, unknown> } };
  onRestored(): Promise<void>;
}

async function hooksReady(page: Page) {
  await page.waitForFunction(() => {
    // Typed as partial and probed member by member, so a poll that runs before the page has set
    // its hooks gives false instead of throwing.
    const h = (globalThis as unknown as { __ledTest?: Partial<Hooks> }).__ledTest;
    return !!(h && h.dataCenter && h.store);
  }, undefined, { timeout: 30_000 });
  // Awaits the app's promise inside the page, so that after the reload the login state is not read
  // before that promise settles.
  await page.evaluate(() => (globalThis as unknown as { __ledTest: Hooks }).__ledTest.onRestored());
}

// Written as page source, not a function: the test runner's compiler would put helpers of its
// own into a function's text, and the page does not have them.
const SCAN_STORAGE = `(async () => {
  const out = [];
  const asText = (v) => {
    if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(v));
    if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    if (typeof v === 'string') return v;
    if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => k + ':' + asText(x)).join(',');
    return String(v);
  };
  for (let i = 0; i < localStorage.length; i += 1) {
    const k = localStorage.key(i);
    out.push(k + '=' + localStorage.getItem(k));
  }
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open(info.name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const all = (op) => new Promise((resolve) => {
        const req = db.transaction(name).objectStore(name)[op]();
        req.onsuccess = () => resolve(req.result);
      });
      const keys = await all('getAllKeys');
      const values = await all('getAll');
      keys.forEach((k, i) => out.push(info.name + '/' + name + '/' + asText(k) + '=' + asText(values[i])));
    }
    db.close();
  }
  return out.join('\\n');
})()`;

/** Every value kept in localStorage and in every IndexedDB database, bytes decoded as text. */
function everyStoredText(page: Page): Promise<string> {
  // A string is evaluated as an expression, and the promise it yields is awaited. Bytes are
  // decoded as latin1, one character per byte, so binary values cannot fail to decode and plain
  // ASCII inside them stays searchable. A stored object {a: 1} comes out as a:1.
  return page.evaluate(SCAN_STORAGE) as Promise<string>;
}

e2e('a device password and the login secrets survive a reload, sealed', {}, async ({ page, reload }) => {
  await hooksReady(page);
  const saved = await page.evaluate(
    (pw) =>
      new Promise<number>((resolve) => {
        const h = (globalThis as unknown as { __ledTest: Hooks }).__ledTest;
        // The callback's status becomes the promise's value, which brings it out of the page to be
        // compared with 1.
        h.dataCenter.localSaveDevice({ id_dev: 'QV_E2E_1', password: pw, name: 'Shop board' }, resolve);
      }),
    DEVICE_PW,
  );
  assert.equal(saved, 1);
  await page.evaluate(
    ([pwd, token]) => {
      const h = (globalThis as unknown as { __ledTest: Hooks }).__ledTest;
      h.store.dispatch({ type: 'ACTION_LOGIN_END', user: 'e2e_user', pwd, token, err: '' });
    },
    [LOGIN_PW, LOGIN_TOKEN],
  );
  // The store writes its parts on a short timer after a change, and the secrets beside them.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const text = await everyStoredText(page);
    // The scan writes database/store/key=value, so this counts entries in the items store of
    // led-app-secrets. Three are expected: the device password, the login password and the token.
    const sealed = text.split('\n').filter((l) => l.startsWith('led-app-secrets/items/')).length;
    // Both conditions are needed, because the login part and the secrets are separate writes and
    // either may land first.
    if (text.includes('e2e_user') && sealed >= 3) break;
    assert.ok(Date.now() < deadline, 'the login part and the three secrets were stored in time');
    await page.waitForTimeout(200);
  }

  // Drops what the page holds in memory, so the values read from here on must come from storage.
  await reload();
  await hooksReady(page);
  const device = await page.evaluate(
    () =>
      new Promise<{ status: number; device?: { id_dev?: string; password?: string } }>((resolve) => {
        const h = (globalThis as unknown as { __ledTest: Hooks }).__ledTest;
        // The list is read inside the callback, once the load has reported its status; a missing
        // device gives undefined and fails the password check below.
        h.dataCenter.localGetSavedDevices((status) =>
          resolve({ status, device: h.dataCenter.localLedDatas.find((d) => d.id_dev === 'QV_E2E_1') }),
        );
      }),
  );
  assert.equal(device.status, 1);
  assert.equal(device.device?.password, DEVICE_PW);

  const login = await page.evaluate(() => (globalThis as unknown as { __ledTest: Hooks }).__ledTest.store.getState().login);
  // The state names differ from the action's: user was dispatched and is read as username, pwd as
  // password.
  assert.equal(login.username, 'e2e_user');
  assert.equal(login.password, LOGIN_PW);
  assert.equal(login.token, LOGIN_TOKEN);

  const stored = await everyStoredText(page);
  assert.match(stored, /QV_E2E_1/, 'the device record itself is stored');
  assert.match(stored, /e2e_user/, 'the login part is stored');
  for (const secret of [DEVICE_PW, LOGIN_PW, LOGIN_TOKEN]) {
    // The message shows eight characters of the secret, enough to tell which one failed without
    // printing it whole.
    assert.ok(!stored.includes(secret), `${secret.slice(0, 8)}… must not be stored in the clear`);
  }
});
