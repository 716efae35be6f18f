/*
 * Runs Auth with the real login reducer and the real socket client, faking only the connections
 * underneath. Store actions and startSocket calls go in at the top, and the messages recorded by
 * the fake connections are read at the bottom. A fake connection never opens by itself: the test
 * must fire onopen before a login can be expected among the sent messages. The closing tests cover
 * the control mode, which needs no store.
 */
import { Auth, type AuthStore } from './auth';
import { LoginType } from './Defines';
import type { SocketLike } from '../../platform/types';
import { QvWebSocketClient } from './QvWebSocket';
import { ACTION_LOGIN_END, ACTION_LOGIN_QUIT, type StoreAction } from './store/actionTypes';
import { loginReducer } from './store/reducers';
import type { LoginState } from './types';

// The real login reducer behind a store of one part, and the real socket client over fake
// connections: what is checked is what the server would hear.
function loginStore(): AuthStore & { dispatch(action: StoreAction): void } {
  // An undefined state makes the reducer supply its own initial login, so the tests don't repeat
  // its shape.
  let state: { login: LoginState } = { login: loginReducer(undefined, { type: '@init' }) };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The state is replaced before the listeners run, so a listener that calls getState already
    // sees the new login.
    dispatch: (action) => {
      state = { login: loginReducer(state.login, action) };
      listeners.forEach((listener) => listener());
    },
  };
}

interface Connection extends SocketLike {
  sent: Record<string, unknown>[];
  closed: boolean;
}

/**
 * Each call gives a fresh store, client and connection list, so nothing carries over between rows.
 * Connections are listed in the order they were created, the latest last.
 */
function setup() {
  const connections: Connection[] = [];
  const socket = new QvWebSocketClient({
    createSocket: () => {
      const connection: Connection = {
        readyState: 1,
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
        sent: [],
        closed: false,
        // Parsed back into an object, so the tests compare fields and not the exact JSON text.
        send: (text) => connection.sent.push(JSON.parse(text)),
        // Only records the close; onclose is not fired, so the client hears nothing back from the
        // connection.
        close: () => {
          connection.closed = true;
        },
      };
      connections.push(connection);
      return connection;
    },
    // Runs deliveries immediately, so no test has to wait for them.
    deferDelivery: (run) => run(),
    url: 'ws://cloud.test/mb',
  });
  const store = loginStore();
  const auth = new Auth(socket);
  auth.connect(store);
  return { auth, store, socket, connections };
}

type Step = ['login', string, string] | ['start'] | ['quit'];

// Done here and not at the end of a test, so real timers return even after a failed expectation.
afterEach(() => jest.useRealTimers());

describe('the socket runs as whoever is logged in', () => {
  // Columns: the case, its steps, the logins the server should hear in order, and whether the
  // socket must end up closed.
  test.each<[string, Step[], string[], boolean]>([
    ['a login alone starts no socket: the cloud main view does', [['login', 'alice', 'tok-a']], [], false],
    ['the main view starts it as the logged-in user', [['login', 'alice', 'tok-a'], ['start']], ['alice/tok-a'], false],
    ['with nobody logged in the start does nothing', [['start']], [], false],
    [
      'a switch of account logs it in again as the new user',
      [['login', 'alice', 'tok-a'], ['start'], ['login', 'bob', 'tok-b']],
      ['alice/tok-a', 'bob/tok-b'],
      false,
    ],
    ['a second start keeps the running socket', [['login', 'alice', 'tok-a'], ['start'], ['start']], ['alice/tok-a'], false],
    ['a log-out closes it', [['login', 'alice', 'tok-a'], ['start'], ['quit']], ['alice/tok-a'], true],
  ])('%s', (_name, steps, logins, closed) => {
    // Nothing advances the clock, so a timer set during the steps cannot fire and add messages.
    jest.useFakeTimers();
    const { auth, store, socket, connections } = setup();
    const opened = new Set<Connection>();
    for (const step of steps) {
      if (step[0] === 'login') store.dispatch({ type: ACTION_LOGIN_END, user: step[1], pwd: 'pw', token: step[2] });
      else if (step[0] === 'start') auth.startSocket();
      else store.dispatch({ type: ACTION_LOGIN_QUIT });
      // A connection is opened once, after the step that created it. In the row with two starts,
      // the second finds the same connection already in the set, so onopen isn't fired again and a
      // repeated login could only come from Auth.
      const last = connections.at(-1);
      if (last && !opened.has(last)) {
        opened.add(last);
        last.onopen?.();
      }
    }
    // Other kinds of message are ignored. Name and token are joined so that a new user sent with
    // the old token would show up as a mismatch.
    const heard = connections.flatMap((c) => c.sent.filter((m) => m.Type === 'login').map((m) => `${m.user}/${m.login_token}`));
    expect(heard).toEqual(logins);
    // Stopped is expected in two situations: after a log-out, and when no connection was ever
    // made.
    expect(socket.isStopped()).toBe(closed || connections.length === 0);
    if (closed) expect(connections.at(-1)?.closed).toBe(true);
  });

  // Nobody is logged in to the store here, so the name and token sent can only come from the
  // argument.
  test('a page hands in the login it was drawn with', () => {
    const { auth, connections } = setup();
    auth.startSocket({ username: 'carol', token: 'tok-c' });
    connections[0].onopen?.();
    expect(connections[0].sent[0]).toMatchObject({ Type: 'login', user: 'carol', login_token: 'tok-c' });
  });

  test('a second connect leaves the first store unheard', () => {
    const first = setup();
    const other = loginStore();
    // From here on alice's login reaches only the abandoned store. The start therefore finds
    // nobody logged in and opens no connection, and login() returns the other store's very object.
    first.auth.connect(other);
    first.store.dispatch({ type: ACTION_LOGIN_END, user: 'alice', pwd: 'pw', token: 'tok-a' });
    first.auth.startSocket();
    expect(first.connections).toHaveLength(0);
    expect(first.auth.login()).toBe(other.getState().login);
  });
});

test.each([
  [LoginType.Remote, true],
  [LoginType.Ap, false],
])('the control mode %p is the cloud: %p', (mode, cloud) => {
  // No store is connected: the mode alone decides isCloud.
  const auth = new Auth(new QvWebSocketClient());
  auth.loginMode = mode;
  expect(auth.loginMode).toBe(mode);
  expect(auth.isCloud()).toBe(cloud);
});

test('the app starts in cloud mode until the splash or the mode choice says otherwise', () => {
  expect(new Auth(new QvWebSocketClient()).isCloud()).toBe(true);
});
