/*
 * Pins the exact texts of the reset page's two pure functions, the masked account line and the
 * alert choice, with tables of inputs and no rendering.
 */
import { accountLine, BAD_NEW_PASSWORD_TEXT, MISMATCH_TEXT, resetProblem } from './resetPsw';

test.each([
  ['abcdefgh', '请为您的账号 abc******gh 设置新密码'],
  ['13800138000', '请为您的账号 138******00 设置新密码'],
  ['abcd', '请为您的账号 abc******cd 设置新密码'],
  ['ab', '请为您的账号 ab******ab 设置新密码'],
  ['a', '请为您的账号 a******a 设置新密码'],
  ['', '请为您的账号 ****** 设置新密码'],
])('the account line of %p', (name, line) => {
  expect(accountLine(name)).toBe(line);
});

// The first row breaks both rules, so it fixes which text wins; 18 and 19 letters sit on either
// side of the length limit.
test.each([
  ['different texts, both malformed', '1', '2', MISMATCH_TEXT],
  ['different valid texts', 'abc_123', 'abc_124', MISMATCH_TEXT],
  ['both empty', '', '', BAD_NEW_PASSWORD_TEXT],
  ['digits only', '12345678', '12345678', BAD_NEW_PASSWORD_TEXT],
  ['19 characters', 'a'.repeat(19), 'a'.repeat(19), BAD_NEW_PASSWORD_TEXT],
  ['valid and repeated', 'abc_123', 'abc_123', null],
  ['18 characters', 'a'.repeat(18), 'a'.repeat(18), null],
])('reset with %s', (_name, psw, psw2, expected) => {
  expect(resetProblem(psw, psw2)).toBe(expected);
});
