/*
 * Runs the three check functions over tables of inputs and compares each result with the exported
 * toast text, null or a boolean. Nothing is mocked, so the rules in Validation are exercised too.
 */
import { BAD_CODE_TOAST, BAD_PASSWORD_TOAST, BAD_PHONE_TOAST, findPswCodeRefused, registerCodeProblem, registerProblem } from './checks';

describe('registration checks, in order, first failure wins', () => {
  // Rows with several faults fix the order of the checks. Phone '138' with password '1' and an
  // empty code gives the phone toast; a good phone with '123456' and code 'x' gives the password
  // toast.
  test.each([
    ['everything right', { phone: '13800138000', psw: 'abc_123', code: '123456' }, null],
    ['empty number', { phone: '', psw: 'abc_123', code: '123456' }, BAD_PHONE_TOAST],
    ['number beginning with 12', { phone: '12800138000', psw: 'abc_123', code: '123456' }, BAD_PHONE_TOAST],
    ['number with a blank before it', { phone: ' 13800138000', psw: 'abc_123', code: '123456' }, BAD_PHONE_TOAST],
    ['bad number and bad password', { phone: '138', psw: '1', code: '' }, BAD_PHONE_TOAST],
    ['password of digits only', { phone: '13800138000', psw: '123456', code: 'x' }, BAD_PASSWORD_TOAST],
    ['password too short', { phone: '13800138000', psw: 'ab_1', code: '123456' }, BAD_PASSWORD_TOAST],
    ['password with a blank', { phone: '13800138000', psw: 'abc 123', code: '123456' }, BAD_PASSWORD_TOAST],
    ['empty password', { phone: '13800138000', psw: '', code: '123456' }, BAD_PASSWORD_TOAST],
    ['code of five digits', { phone: '13800138000', psw: 'abc_123', code: '12345' }, BAD_CODE_TOAST],
    ['empty code', { phone: '13800138000', psw: 'abc_123', code: '' }, BAD_CODE_TOAST],
    ['code with a letter', { phone: '13800138000', psw: 'abc_123', code: '12345a' }, BAD_CODE_TOAST],
  ])('%s', (_name, form, expected) => {
    expect(registerProblem(form)).toBe(expected);
  });

  // '1380013800' has ten digits, one fewer than the accepted numbers.
  test.each([
    ['13800138000', null],
    ['14700138000', null],
    ['', BAD_PHONE_TOAST],
    ['12800138000', BAD_PHONE_TOAST],
    ['1380013800', BAD_PHONE_TOAST],
  ])('the code button takes %p: %p', (phone, expected) => {
    expect(registerCodeProblem(phone)).toBe(expected);
  });
});

describe('recovery code button', () => {
  // Only blank input is refused here. ' 13800138000' passes, though the registration table above
  // rejects the same text for its leading blank.
  test.each([
    ['', true],
    ['   ', true],
    ['\t', true],
    [' 13800138000', false],
    ['anything', false],
  ])('refuses %p: %p', (phone, refused) => {
    expect(findPswCodeRefused(phone)).toBe(refused);
  });
});
