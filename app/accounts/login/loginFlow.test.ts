/*
 * Pins the login page's decisions by calling the functions directly: which input stops a login,
 * which record change counts as an outcome, what the failure alert says and which password is
 * kept. Nothing is rendered and no store is needed, as the functions work from their arguments
 * alone.
 */
import { EMPTY_INPUT_TEXT, failureText, isLoginOutcome, loginInputProblem, NO_TOKEN_TEXT, rememberedPassword } from './loginFlow';

test.each([
  ['', '', EMPTY_INPUT_TEXT],
  ['alice', '', EMPTY_INPUT_TEXT],
  ['', 'secret', EMPTY_INPUT_TEXT],
  // Nothing is trimmed: blanks are text like any other.
  [' ', ' ', null],
  ['alice', 'secret', null],
])('login input %p / %p', (user, pwd, expected) => {
  expect(loginInputProblem(user, pwd)).toBe(expected);
});

// The last two rows have `logining` false, so the changed flag alone makes them no outcome; in the
// second row the running login does.
test.each([
  ['the end of a login', { savePsw: true }, { savePsw: true, logining: false }, true],
  ['the start of a login', { savePsw: true }, { savePsw: true, logining: true }, false],
  ['ticking the remember box', { savePsw: false }, { savePsw: true, logining: false }, false],
  ['unticking it', { savePsw: true }, { savePsw: false, logining: false }, false],
])('%s', (_name, prev, next, expected) => {
  expect(isLoginOutcome(prev, next)).toBe(expected);
});

test('the failure alert falls back to a text of its own when the record has none', () => {
  expect(failureText({ loginingErr: '用户名或密码错误' })).toBe('用户名或密码错误');
  expect(failureText({ loginingErr: '' })).toBe(NO_TOKEN_TEXT);
  expect(failureText({})).toBe(NO_TOKEN_TEXT);
});

test('the password is remembered only with the box ticked', () => {
  expect(rememberedPassword(true, 'pw')).toBe('pw');
  expect(rememberedPassword(false, 'pw')).toBe('');
});
