/*
 * Calls the reducers directly with hand-made states and actions, without a store. The checks cover
 * the values of the next state and also its identity, because connected pages redraw when a part
 * is a new record and stay still when it is the same one. Most login cases start from one
 * logged-in record, so a field that is wrongly kept or wrongly cleared shows up against its known
 * value.
 */
import {
  ACTION_BACK_PROGRAM_LIST,
  ACTION_GET_USERINFO_BEGIN,
  ACTION_GET_USERINFO_END,
  ACTION_LOGIN_BEGIN,
  ACTION_LOGIN_END,
  ACTION_LOGIN_QUIT,
  ACTION_REFRESH_ADS_LIST,
  ACTION_REFRESH_LED_LIST,
  ACTION_SAVE_PWD,
  ACTION_SET_USERINFO_END,
  ACTION_UNSAVE_PWD,
  ACTION_WS_OPENING,
} from './actionTypes';
import { initialLogin, initialUi, loginReducer, rootReducer, uiReducer } from './reducers';
import type { LoginState } from '../types';

/**
 * The optional `loginingErr` stays undefined from the initial state, and every text field differs
 * from its default, so a reset can be told from a kept value.
 */
const loggedIn: LoginState = {
  ...initialLogin,
  username: 'alice',
  password: 'pw1234',
  token: 'tok-1',
  nickname: 'Al',
  head_portrait: 'http://x/a.png',
  loginStatus: 1,
};

describe('loginReducer', () => {
  test('action types are their own names; the socket ones are empty', () => {
    expect(ACTION_LOGIN_END).toBe('ACTION_LOGIN_END');
    expect(ACTION_WS_OPENING).toBe('');
  });

  test('a login starts', () => {
    expect(loginReducer(loggedIn, { type: ACTION_LOGIN_BEGIN })).toMatchObject({ logining: true, loginStatus: 0 });
  });

  // The token's length decides the outcome: it must exceed 2, so "abc" with 3 characters logs in
  // while "ab" with 2 does not. The error text is taken over in either case.
  test.each([
    ['abc', 1],
    ['ab', 0],
    ['', 0],
  ])('a login answered with token %p gives loginStatus %p', (token, status) => {
    const s = loginReducer({ ...initialLogin, logining: true }, { type: ACTION_LOGIN_END, user: 'bob', pwd: 'pw', token, err: 'e' });
    expect(s.loginStatus).toBe(status);
    expect(s.logining).toBe(false);
    expect(s.loginingErr).toBe('e');
  });

  test('a successful login takes user, password, token; nickname is the user', () => {
    const s = loginReducer(loggedIn, { type: ACTION_LOGIN_END, user: 'bob', pwd: 'pw2', token: 'tok-2', err: '' });
    expect(s).toEqual({ ...loggedIn, username: 'bob', password: 'pw2', token: 'tok-2', nickname: 'bob', head_portrait: '', loginingErr: '' });
  });

  test('a failed login keeps user name, nickname and token of the previous state', () => {
    const s = loginReducer(loggedIn, { type: ACTION_LOGIN_END, user: 'bob', pwd: 'x', token: '', err: 'wrong' });
    // Only the status and the error change: "bob" and the password "x" are dropped, and alice's
    // token "tok-1" stays beside `loginStatus` 0.
    expect(s).toMatchObject({ username: 'alice', nickname: 'Al', token: 'tok-1', loginStatus: 0, loginingErr: 'wrong' });
  });

  test('log-out blanks the login and keeps savePsw', () => {
    const s = loginReducer({ ...loggedIn, savePsw: false }, { type: ACTION_LOGIN_QUIT, clear: true });
    // `token` is listed because log-out sets it to an empty string, whereas the initial state
    // leaves it undefined.
    expect(s).toEqual({
      ...initialLogin,
      token: '',
      savePsw: false,
      loginingErr: '请重新登录！',
    });
  });

  test('user information replaces only non-empty fields; an empty end still gives a new record', () => {
    const s = loginReducer(loggedIn, { type: ACTION_GET_USERINFO_END, nickname: '', head_portrait: 'h2' });
    expect(s).toMatchObject({ nickname: 'Al', head_portrait: 'h2' });
    const empty = loginReducer(loggedIn, { type: ACTION_GET_USERINFO_END });
    expect(empty).toEqual(loggedIn);
    // Equal content but a new object, so pages connected to `login` still redraw when the request
    // ends without new data.
    expect(empty).not.toBe(loggedIn);
    // The begin action has no case of its own and falls through to the default, which returns the
    // same object.
    expect(loginReducer(loggedIn, { type: ACTION_GET_USERINFO_BEGIN })).toBe(loggedIn);
  });

  test('set user fields: psw replaces password', () => {
    const s = loginReducer(loggedIn, { type: ACTION_SET_USERINFO_END, psw: 'new-pw', token: 'tok-9', nickname: '' });
    // The new password arrives as `psw` and is stored as `password`; the empty nickname leaves
    // "Al" in place.
    expect(s).toMatchObject({ password: 'new-pw', token: 'tok-9', nickname: 'Al' });
  });

  test('remember the password or not', () => {
    expect(loginReducer(loggedIn, { type: ACTION_UNSAVE_PWD }).savePsw).toBe(false);
    expect(loginReducer({ ...loggedIn, savePsw: false }, { type: ACTION_SAVE_PWD }).savePsw).toBe(true);
  });
});

describe('uiReducer and rootReducer', () => {
  test.each([
    [ACTION_REFRESH_ADS_LIST, 'stateAdsList'],
    [ACTION_REFRESH_LED_LIST, 'stateLedList'],
    [ACTION_BACK_PROGRAM_LIST, 'onBackPress'],
  ])('%s raises %s by one', (type, field) => {
    // Applied twice from 0 to show that it counts up to 2 instead of just setting a flag.
    const s = uiReducer(uiReducer(initialUi, { type }), { type });
    expect(s).toEqual({ ...initialUi, [field]: 2 });
  });

  test('an unhandled action gives back the very same state', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Each part returns its own state unchanged, and combineReducers then hands back the old root
    // object instead of a new one.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(Object.keys(state)).toEqual(['route', 'login', 'ui']);
  });
});
