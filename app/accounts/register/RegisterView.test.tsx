/*
 * Exercises the register and the find-password page through their fields and buttons, with the
 * API, alerts and toasts replaced by spies. A test types into the fields, presses a button and
 * then calls the recorded request callback to play the server. Fake timers drive the real
 * countdown button inside both pages, so its label shows whether a countdown runs. The two pages
 * differ in strictness: the first checks its fields before sending, the second passes on nearly
 * everything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Requests are recorded but never answered, so a page stays in its waiting state until a test
// calls the callback.
jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { sendSMS: jest.fn(), register: jest.fn(), findPsw: jest.fn() } }));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
jest.mock('../../widgets/Toast', () => ({ __esModule: true, default: { info: jest.fn(), success: jest.fn(), show: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { Navigator } from '../../widgets/PageStack';
import { text as t } from '../../translations';
import Toast from '../../widgets/Toast';
import FindPswView from './FindPswView';
import RegisterView from './RegisterView';
/* eslint-enable import/first */

const api = HttpApi as unknown as Record<'sendSMS' | 'register' | 'findPsw', jest.Mock>;
/**
 * The alert's arguments are title, text and an optional callback; tests call that callback at
 * index 2 to stand for the user closing the alert.
 */
const alert = PopAlertView.showAlertView as jest.Mock;

function fakeNavigator(): Navigator {
  return { push: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), getCurrentRoutes: () => [], depth: 2 };
}

/**
 * Shows the seconds as a string while the button counts and its title otherwise.
 */
const label = (id: string) => screen.getByTestId(id).findByType(Text).props.children as string;

/**
 * Field names double as the end of the test ids: `fill('register', { phone })` types into
 * 'register-phone'. Fields left out are not touched.
 */
function fill(prefix: string, fields: { phone?: string; psw?: string; code?: string }) {
  for (const [name, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`${prefix}-${name}`), value);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before a page is rendered and pressed, so that the countdown's timeouts land on the
  // fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('register page', () => {
  test('a refused number gets the toast, no request, and the code button back at once', () => {
    render(<RegisterView navigator={fakeNavigator()} />);
    // Differs from the accepted 13800138000 only in its second digit, so the refusal comes from
    // the number's pattern and not from its length.
    fill('register', { phone: '12800138000' });
    fireEvent.press(screen.getByTestId('register-code-button'));
    expect(Toast.info).toHaveBeenCalledWith('请输入正确的电话号码');
    expect(api.sendSMS).not.toHaveBeenCalled();
    // The countdown starts before the owner's check, so seeing the title again proves that the
    // page stopped it.
    expect(label('register-code-button')).toBe('获取验证码');
  });

  test('a good number asks for a code and counts down; a failed request ends the countdown with an alert', () => {
    render(<RegisterView navigator={fakeNavigator()} />);
    fill('register', { phone: '13800138000' });
    fireEvent.press(screen.getByTestId('register-code-button'));
    expect(api.sendSMS).toHaveBeenCalledWith({ mobile: '13800138000' }, expect.any(Function));
    expect(label('register-code-button')).toBe('60');
    // The callback takes result and error; here there is no result and a network text, which the
    // alert must repeat as it is.
    act(() => api.sendSMS.mock.calls[0][1](undefined, 'Network Error: down'));
    expect(alert).toHaveBeenCalledWith('错误', 'Network Error: down');
    expect(label('register-code-button')).toBe('获取验证码');
  });

  test('a sent code leaves the countdown running', () => {
    render(<RegisterView navigator={fakeNavigator()} />);
    fill('register', { phone: '13800138000' });
    fireEvent.press(screen.getByTestId('register-code-button'));
    act(() => api.sendSMS.mock.calls[0][1]('验证码已发送', null));
    act(() => jest.advanceTimersByTime(2000));
    // Two seconds are two steps, 60 down to 58, so the successful answer neither stopped nor
    // restarted the countdown.
    expect(label('register-code-button')).toBe('58');
    expect(alert).not.toHaveBeenCalled();
  });

  // In each row one field is bad and the others pass, so the toast names the check that failed: a
  // password of digits only, a code of five digits, an empty number.
  test.each([
    [{ phone: '13800138000', psw: '123456', code: '123456' }, '密码格式错误'],
    [{ phone: '13800138000', psw: 'abc_123', code: '12345' }, '请输入验证码'],
    [{ phone: '', psw: 'abc_123', code: '123456' }, '请输入正确的电话号码'],
  ])('submit with %p is stopped by %p', (form, toast) => {
    render(<RegisterView navigator={fakeNavigator()} />);
    fill('register', form);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(Toast.info).toHaveBeenCalledWith(toast);
    expect(api.register).not.toHaveBeenCalled();
    // The checks come before the loading view; were it opened first, no answer would ever arrive
    // to close it.
    expect(PopAlertView.showLoadingView).not.toHaveBeenCalled();
  });

  test('a registration sends the fields, and closing the success alert pops the page', () => {
    const nav = fakeNavigator();
    render(<RegisterView navigator={nav} />);
    fill('register', { phone: '13800138000', psw: 'abc_123', code: '654321' });
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(PopAlertView.showLoadingView).toHaveBeenCalled();
    expect(api.register).toHaveBeenCalledWith({ user: '13800138000', pwd: 'abc_123', code: '654321' }, expect.any(Function));
    act(() => api.register.mock.calls[0][1]('注册成功', null));
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('注册成功', '请返回登录界面，继续登录。', expect.any(Function));
    // The answer alone must not leave the page; the pop waits for the alert to be closed, which
    // the next line plays.
    expect(nav.pop).not.toHaveBeenCalled();
    alert.mock.calls[0][2]();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('a refused registration shows the server text and keeps the page', () => {
    const nav = fakeNavigator();
    render(<RegisterView navigator={nav} />);
    fill('register', { phone: '13800138000', psw: 'abc_123', code: '654321' });
    fireEvent.press(screen.getByTestId('register-submit'));
    act(() => api.register.mock.calls[0][1](undefined, '验证码错误或已过期'));
    expect(alert).toHaveBeenCalledWith('错误', '验证码错误或已过期');
    expect(nav.pop).not.toHaveBeenCalled();
    // The typed number is still in its field, so the user can correct the code without starting
    // over.
    expect(screen.getByTestId('register-phone').props.value).toBe('13800138000');
  });

  test('leaving the page while counting runs no later step', () => {
    const view = render(<RegisterView navigator={fakeNavigator()} />);
    fill('register', { phone: '13800138000' });
    fireEvent.press(screen.getByTestId('register-code-button'));
    // Ten of the 60 seconds have gone, so a step is still pending when the page is unmounted.
    act(() => jest.advanceTimersByTime(10_000));
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(60_000))).not.toThrow();
    // The message comes from the button's `componentWillUnmount`, which also cancels the pending
    // step.
    expect(console.log).toHaveBeenCalledWith('unm count down btn!');
  });
});

describe('find-password page', () => {
  // Three blanks count as no number, the same as an empty field.
  test.each([[''], ['   ']])('a blank number %p gets the alert and no request', (phone) => {
    render(<FindPswView navigator={fakeNavigator()} />);
    fill('findpsw', { phone });
    fireEvent.press(screen.getByTestId('findpsw-code-button'));
    expect(api.sendSMS).not.toHaveBeenCalled();
    // Expected texts go through the same translation lookup as the page, so the test does not
    // depend on the language in use.
    expect(alert).toHaveBeenCalledWith(t('tishi'), t('qingshurushoujihao'));
    expect(label('findpsw-code-button')).toBe(t('huoquyanzhengma'));
  });

  // Shows the limit of the blank check: a number with a leading blank is accepted and the blank is
  // sent along.
  test('the number goes as typed, blanks kept', () => {
    render(<FindPswView navigator={fakeNavigator()} />);
    fill('findpsw', { phone: ' 13800138000' });
    fireEvent.press(screen.getByTestId('findpsw-code-button'));
    expect(api.sendSMS).toHaveBeenCalledWith({ mobile: ' 13800138000' }, expect.any(Function));
  });

  test('submit sends whatever the fields hold, empty ones too, and a success pops on close', () => {
    const nav = fakeNavigator();
    render(<FindPswView navigator={nav} />);
    fireEvent.press(screen.getByTestId('findpsw-submit'));
    expect(api.findPsw).toHaveBeenCalledWith({ user: '', pwd: '', code: '' }, expect.any(Function));
    // The refusal comes back from the server, since the page sent three empty fields without a
    // check of its own.
    act(() => api.findPsw.mock.calls[0][1](undefined, '请输入正确的手机号码'));
    expect(alert).toHaveBeenLastCalledWith(t('cuowu'), '请输入正确的手机号码');

    fill('findpsw', { phone: '13800138000', psw: 'new_pass1', code: '123456' });
    fireEvent.press(screen.getByTestId('findpsw-submit'));
    // Entry 1 is the second submit; the first, refused request is still recorded as entry 0
    // because mocks are cleared only between tests.
    act(() => api.findPsw.mock.calls[1][1]('密码已重置', null));
    expect(alert).toHaveBeenLastCalledWith(t('zhaohuichenggong'), t('fanhuidenglu'), expect.any(Function));
    // The last alert is the success one. The earlier error alert has no callback, so taking entry
    // 0 here would fail.
    alert.mock.calls[alert.mock.calls.length - 1][2]();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
