import { MemoryCredentialStore } from '../credentials/memory';
import { RecordStore } from '../KordoStorage';
import { MemoryKeyValueStore } from '../storage/memory';
import type { ApiCallback } from '../types';
import { bindApis, setApiDeps, type Thunk } from './apis';
import { configureStore } from './configureStore';
import { rootReducer } from './reducers';

function setup() {
  const kv = new MemoryKeyValueStore();
  const secrets = new MemoryCredentialStore();
  const records = new RecordStore({ storage: kv, credentials: secrets });
  const calls: string[] = [];
  let answer: Parameters<ApiCallback> = [null, 'not set'];
  const http = {
    login: jest.fn((user: string, pwd: string, cb?: ApiCallback) => cb?.(...answer)),
    getUserInfo: jest.fn((_body: Record<string, unknown>, cb?: ApiCallback) => cb?.(...answer)),
    quitBrowser: jest.fn((_token: string, cb?: ApiCallback) => cb?.(null, null)),
  };
  const socket = { disConnect: jest.fn(() => calls.push('disConnect')) };
  setApiDeps({ http, socket, storage: records });
  const { store } = configureStore(rootReducer, {}, undefined, { storage: new MemoryKeyValueStore(), credentials: new MemoryCredentialStore() });
  const seen: string[] = [];
  store.subscribe(() => seen.push(`${store.getState().login.logining}`));
  const actions = bindApis(store.dispatch as (t: Thunk) => unknown);
  return { store, actions, http, socket, records, secrets, calls, seen, answer: (...a: Parameters<ApiCallback>) => (answer = a) };
}

describe('action creators', () => {
  test('login passes user and password through and takes the token of the answer', () => {
    const t = setup();
    t.answer({ token: 'tok-123' }, null);
    t.actions.login('bob', 'pw1234');
    expect(t.http.login).toHaveBeenCalledWith('bob', 'pw1234', expect.any(Function));
    expect(t.store.getState().login).toMatchObject({ username: 'bob', password: 'pw1234', token: 'tok-123', loginStatus: 1, logining: false });
    expect(t.seen).toContain('true'); // the begin step was seen by subscribers
  });

  test('a failed login reports the error text', () => {
    const t = setup();
    t.answer(null, 'timeout of 30000ms exceeded');
    t.actions.login('bob', 'pw');
    expect(t.store.getState().login).toMatchObject({ loginStatus: 0, loginingErr: 'timeout of 30000ms exceeded', username: '' });
  });

  test('user information copies only the present fields; a failure changes nothing', () => {
    const t = setup();
    t.answer({ token: 'tok-123' }, null);
    t.actions.login('bob', 'pw');
    t.answer({ nickname: 'Bobby', head_portrait: '' }, null);
    t.actions.getUserInfo({ token: 'tok-123' });
    expect(t.store.getState().login).toMatchObject({ nickname: 'Bobby', head_portrait: '' });
    const before = t.store.getState().login;
    t.answer(null, 'network error');
    t.actions.getUserInfo({ token: 'tok-123' });
    expect(t.store.getState().login).toEqual(before);
  });

  test('quit closes the socket at the call, before its action reaches the store', () => {
    const t = setup();
    const { apis } = jest.requireActual('./apis') as typeof import('./apis');
    const thunk = apis.quit(false);
    expect(t.socket.disConnect).toHaveBeenCalledTimes(1);
    expect(t.store.getState().login.loginingErr).toBeUndefined();
    t.store.dispatch(thunk as never);
    expect(t.store.getState().login.loginingErr).toBe('请重新登录！');
  });

  test('a log-out and a switch to another account end the login they replace at the service', () => {
    const t = setup();
    t.answer({ token: 'tok-1' }, null);
    t.actions.login('bob', 'pw');
    expect(t.http.quitBrowser).not.toHaveBeenCalled();
    t.answer(null, 'wrong password');
    t.actions.login('ann', 'bad');
    expect(t.http.quitBrowser).not.toHaveBeenCalled();
    t.answer({ token: 'tok-2' }, null);
    t.actions.login('ann', 'pw');
    expect(t.http.quitBrowser.mock.calls.map((c) => c[0])).toEqual(['tok-1']);
    t.actions.quit(true);
    expect(t.http.quitBrowser.mock.calls.map((c) => c[0])).toEqual(['tok-1', 'tok-2']);
    t.actions.quit(false);
    expect(t.http.quitBrowser).toHaveBeenCalledTimes(2);
  });

  test('quit with clear keeps the user in the saved list without a password', async () => {
    const t = setup();
    await t.records.save({ key: 'kSavedUsers', id: 'bobxone', data: { name: 'bob_one', psw: 'remembered' } });
    t.answer({ token: 'tok-123' }, null);
    t.actions.login('bob_one', 'remembered');
    t.actions.quit(true);
    expect(t.store.getState().login).toMatchObject({ username: '', password: '', token: '', loginStatus: 0 });
    expect(await t.records.load({ key: 'kSavedUsers', id: 'bob_one' })).toEqual({ name: 'bob_one', psw: '' });
    expect(t.secrets.data.size).toBe(0);
  });

  test.each([
    ['clear false', true, false],
    ['nobody logged in', false, true],
  ])('quit with %s writes no saved user', async (_name, loggedIn, clear) => {
    const t = setup();
    if (loggedIn) {
      t.answer({ token: 'tok-123' }, null);
      t.actions.login('bob', 'pw');
    }
    t.actions.quit(clear);
    expect(await t.records.getAllDataForKey('kSavedUsers')).toEqual([]);
    expect(t.store.getState().login.loginingErr).toBe('请重新登录！');
  });

  test('the simple creators', () => {
    const t = setup();
    t.actions.setToken('tok-777');
    t.actions.setNickname('N');
    t.actions.setHeadPortrait('H');
    t.actions.setPassword('P');
    t.actions.saveLoginPsw(false);
    t.actions.refreshAdsList();
    t.actions.refreshLedList();
    t.actions.onBackPressDone();
    expect(t.store.getState().login).toMatchObject({ token: 'tok-777', nickname: 'N', head_portrait: 'H', password: 'P', savePsw: false });
    expect(t.store.getState().ui).toEqual({ stateAdsList: 1, stateLedList: 1, onBackPress: 1 });
  });
});
