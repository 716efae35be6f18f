/*
 * Runs the store twice over the same in-memory storage and credential store, so that the second
 * start plays the part of an app restart. A test waits for the first restore, dispatches, settles
 * all writes and then looks at the raw storage or at what the second store gets back. The two
 * memory stores are the only state that passes from one run to the next.
 */
import { MemoryCredentialStore } from '../credentials/memory';
import { MemoryKeyValueStore } from '../storage/memory';
import { ACTION_ROUTER_STATE } from '../router/routeReducer';
import { ACTION_LOGIN_END, ACTION_LOGIN_QUIT, ACTION_REFRESH_ADS_LIST } from './actionTypes';
import { configureStore } from './configureStore';
import { rootReducer } from './reducers';

function start(kv: MemoryKeyValueStore, secrets: MemoryCredentialStore) {
  // The Promise constructor runs its callback at once, so `done` is already the real resolver when
  // configureStore receives the callback below.
  let done: () => void = () => undefined;
  const restored = new Promise<void>((r) => (done = r));
  const made = configureStore(rootReducer, {}, () => done(), { storage: kv, credentials: secrets });
  return { ...made, restored };
}

// redux-persist writes on a timer after each change; wait for it and for the credential writes.
async function settle(made: ReturnType<typeof start>) {
  // This must come first: writing the `login` part runs the transform that queues the credential
  // writes. Waiting for the credentials before it could miss the writes it is about to queue.
  await made.persistor.flush();
  await made.flushSecrets();
}

describe('persisted login and ui', () => {
  test('a restart restores login and ui, the secrets from the credential store only', async () => {
    const kv = new MemoryKeyValueStore();
    const secrets = new MemoryCredentialStore();
    const first = start(kv, secrets);
    await first.restored;
    first.store.dispatch({ type: ACTION_LOGIN_END, user: 'bob', pwd: 'S3cret-pw', token: 'tok-abcdef', err: '' });
    first.store.dispatch({ type: ACTION_REFRESH_ADS_LIST });
    first.store.dispatch({ type: ACTION_ROUTER_STATE, state: { routes: ['x'] } });
    await settle(first);

    // The plain storage holds the user name but neither secret, and nothing of the `route` part.
    expect(kv.dump()).not.toMatch(/S3cret-pw|tok-abcdef/);
    expect(kv.dump()).toMatch(/bob/);
    expect(kv.dump()).not.toMatch(/routes/);

    const second = start(kv, secrets);
    expect(second.store.getState().login.username).toBe(''); // restored later, in the background
    await second.restored;
    const state = second.store.getState();
    expect(state.login).toMatchObject({ username: 'bob', password: 'S3cret-pw', token: 'tok-abcdef', loginStatus: 1 });
    expect(state.ui.stateAdsList).toBe(1);
    // The first run stored a router state in its `route` part, yet the second starts without one,
    // as that part is not persisted.
    expect(state.route).toEqual({ state: undefined });
  });

  test('a log-out removes the secrets, and the next start has none', async () => {
    const kv = new MemoryKeyValueStore();
    const secrets = new MemoryCredentialStore();
    const first = start(kv, secrets);
    await first.restored;
    first.store.dispatch({ type: ACTION_LOGIN_END, user: 'bob', pwd: 'S3cret-pw', token: 'tok-abcdef', err: '' });
    await settle(first);
    // One entry for the password and one for the token.
    expect(secrets.data.size).toBe(2);
    // Log-out sets both fields to the empty string. That differs from the values the guard
    // remembers, so it deletes both entries instead of storing blanks.
    first.store.dispatch({ type: ACTION_LOGIN_QUIT, clear: false });
    await settle(first);
    expect(secrets.data.size).toBe(0);

    const second = start(kv, secrets);
    await second.restored;
    expect(second.store.getState().login).toMatchObject({ username: '', password: '', loginingErr: '请重新登录！' });
  });

  test('a fresh install restores nothing and wipes nothing', async () => {
    const kv = new MemoryKeyValueStore();
    const secrets = new MemoryCredentialStore();
    const made = start(kv, secrets);
    await made.restored;
    // With nothing stored, the reducer's own defaults stand.
    expect(made.store.getState().login).toMatchObject({ username: '', savePsw: true, loginStatus: 0 });
  });

  test('unreadable secrets still restore the rest of the login', async () => {
    const kv = new MemoryKeyValueStore();
    const secrets = new MemoryCredentialStore();
    const first = start(kv, secrets);
    await first.restored;
    first.store.dispatch({ type: ACTION_LOGIN_END, user: 'bob', pwd: 'S3cret-pw', token: 'tok-abcdef', err: '' });
    await settle(first);
    // Only reads fail, and only from here on: the first run has already written both secrets. The
    // guard catches each failure, so the restore continues with the blank password from the plain
    // storage.
    jest.spyOn(secrets, 'getSecret').mockRejectedValue(new Error('locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = start(kv, secrets);
    await second.restored;
    expect(second.store.getState().login).toMatchObject({ username: 'bob', password: '', loginStatus: 1 });
    // The warnings may name the field that failed, but must not carry its value.
    expect(warn.mock.calls.join()).not.toMatch(/S3cret|tok-abc/);
    warn.mockRestore();
  });
});
