/*
 * Mounts the settings, password reset and account pages with the cloud API, alerts, toasts and
 * router replaced by mocks, then presses their buttons and checks which calls follow. Cloud
 * answers are played by taking the callback out of the mock's recorded calls and invoking it by
 * hand. Record storage runs on in-memory stores, and the overlay host and the auth object are the
 * real ones, so dialogs really open and close. These are shared between tests, which is why
 * beforeEach resets them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// babel-jest lifts jest.mock calls above the imports, so the pages below receive the mocks when
// they load. The __esModule flag makes a default import resolve to the default key of the
// factory's object.
jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { getArticles: jest.fn(), resetPsw: jest.fn() } }));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
jest.mock('../../widgets/Toast', () => ({ __esModule: true, default: { info: jest.fn(), success: jest.fn(), show: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// Hands the page back unconnected, so loading SettingsPage needs no store; the tests pass userInfo
// and actions as plain props.
jest.mock('../../core/store', () => ({ connectPage: (page: unknown) => page }));
// A lifted factory may not use variables from the file around it, so the icon mock is loaded
// inside it through jest.requireActual.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import { MemoryCredentialStore } from '../../core/credentials/memory';
import { kSavedUsers, LoginType } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import { initStorage, type RecordStore } from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import { MemoryKeyValueStore } from '../../core/storage/memory';
import type { LoginState } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import type { Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import AccountView from './AccountView';
import ResetPswView from './ResetPswView';
import { SettingView } from './SettingsPage';
import { auth } from '../../core/auth';
/* eslint-enable import/first */

const api = HttpApi as unknown as Record<'getArticles' | 'resetPsw', jest.Mock>;
/**
 * Hides the global alert within this file; it is the showAlertView mock under a shorter, typed
 * name.
 */
const alert = PopAlertView.showAlertView as jest.Mock;
/**
 * Replaced before each test, so records saved by one test are not seen by the next.
 */
let records: RecordStore;

/**
 * Several expectations rest on these values: 'live-token' must turn up in the requests, and
 * 'alice_1' in the masked line and the saved-user record.
 */
const loggedIn: LoginState = {
  username: 'alice_1',
  password: 'pw_1',
  token: 'live-token',
  savePsw: true,
  nickname: 'alice_1',
  head_portrait: '',
  logining: false,
  loginStatus: 1,
};

/**
 * Only records calls. A pushed view is never mounted, so tests look at the element handed to push
 * instead of the screen.
 */
function fakeNavigator(): Navigator {
  return { push: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), getCurrentRoutes: () => [], depth: 2 };
}

/**
 * The cast goes through unknown because actions holds nothing but quit; a page calling another
 * action would throw here.
 */
function props() {
  const actions = { quit: jest.fn() };
  return { userInfo: loggedIn, actions, dispatch: jest.fn(), navigator: fakeNavigator() } as unknown as React.ComponentProps<
    typeof SettingView
  > & { actions: { quit: jest.Mock }; navigator: Navigator };
}

/**
 * The dialog is drawn by OverlayHost and not inside the page, so the host has to be mounted beside
 * it for the dialog queries to find anything. The props are returned to let tests inspect quit and
 * the navigator.
 */
function mountSettings() {
  const p = props();
  render(
    <>
      <SettingView {...p} />
      <OverlayHost />
    </>,
  );
  return p;
}

// Clearing the recorded calls is what makes calls[0] mean this test's first request. The login
// mode needs setting each time because the close-range test leaves it at LoginType.Ap.
beforeEach(() => {
  jest.clearAllMocks();
  Overlay.resetForTests();
  records = initStorage({ storage: new MemoryKeyValueStore(), credentials: new MemoryCredentialStore() });
  auth.loginMode = LoginType.Remote;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('settings page', () => {
  test('asks for the articles once with the token, and logs no more than a short answer', () => {
    mountSettings();
    expect(api.getArticles).toHaveBeenCalledTimes(1);
    expect(api.getArticles).toHaveBeenCalledWith({ token: 'live-token', type: 2, page: 1 }, expect.any(Function));
    // The page's line comes to 233 characters: 19 for the label and a space, 200 of the answer,
    // and 14 for '… (5000 chars)'. That leaves room under the limit of 300.
    act(() => api.getArticles.mock.calls[0][1]('x'.repeat(5000), null));
    const line = (console.log as jest.Mock).mock.calls.map((c) => c.join(' ')).join('\n');
    expect(line.length).toBeLessThan(300);
    expect(line).toContain('5000');
  });

  test('log out forgets the login and opens the login pages', () => {
    const p = mountSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(p.actions.quit).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_LOGIN);
    // Logging out leaves the control mode alone; only the mode dialog changes it.
    expect(auth.loginMode).toBe(LoginType.Remote);
  });

  test('switching accounts pushes the login page without logging out', () => {
    const p = mountSettings();
    fireEvent.press(screen.getByTestId('settings-switch-account'));
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_LOGIN_MODE_ACC, { navigationBarInsets: false, isSwitchAcc: true });
    expect(p.actions.quit).not.toHaveBeenCalled();
  });

  test('the left half of the mode dialog only closes it', () => {
    const p = mountSettings();
    fireEvent.press(screen.getByTestId('settings-change-mode'));
    expect(screen.getByTestId('change-mode-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-mode-cancel'));
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('change-mode-dialog')).toBeNull();
    expect(p.actions.quit).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(auth.loginMode).toBe(LoginType.Remote);
  });

  test('a tap beside the dialog closes it too', () => {
    mountSettings();
    fireEvent.press(screen.getByTestId('settings-change-mode'));
    fireEvent.press(screen.getByTestId('change-mode-layer-backdrop'));
    expect(screen.queryByTestId('change-mode-dialog')).toBeNull();
  });

  test('the right half switches to close-range control on the three tabs', () => {
    const p = mountSettings();
    fireEvent.press(screen.getByTestId('settings-change-mode'));
    fireEvent.press(screen.getByTestId('change-mode-ok'));
    expect(screen.queryByTestId('change-mode-dialog')).toBeNull();
    // The argument tells the two exits apart: false for the mode switch, true for logging out.
    expect(p.actions.quit).toHaveBeenCalledWith(false);
    expect(p.navigator.pop).toHaveBeenCalledTimes(1);
    expect(auth.loginMode).toBe(LoginType.Ap);
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_TABS);
  });

  test('clearing the cache only says so', async () => {
    // Stored beforehand so that the last line can prove the saved user survives the button.
    await records.save({ key: kSavedUsers, id: 'alicex1', data: { name: 'alice_1', psw: 'pw_1' } });
    mountSettings();
    fireEvent.press(screen.getByTestId('settings-clear-cache'));
    expect(Toast.success).toHaveBeenCalledWith('缓存已清除');
    expect(await records.getAllDataForKey(kSavedUsers)).toEqual([{ name: 'alice_1', psw: 'pw_1' }]);
  });

  test('help and about go on the Me stack with their titles', () => {
    const p = mountSettings();
    fireEvent.press(screen.getByTestId('settings-help'));
    fireEvent.press(screen.getByTestId('settings-about'));
    // Each push receives an object whose view is a React element, so its props can be read without
    // rendering. The order follows the presses: help first, about second.
    const pushed = (p.navigator.push as jest.Mock).mock.calls.map((c) => c[0].view.props);
    expect(pushed[0]).toMatchObject({ title: '帮助与反馈', userInfo: loggedIn });
    expect(pushed[1]).toMatchObject({ title: '关于' });
  });
});

describe('password reset page', () => {
  // Needs no OverlayHost, since the alerts, the loading view and the toast on this page are all
  // mocks.
  function mountReset() {
    const p = props();
    render(<ResetPswView {...(p as unknown as React.ComponentProps<typeof ResetPswView>)} />);
    return p;
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  test('shows the masked account', () => {
    mountReset();
    // The mask keeps the first three and last two characters of 'alice_1'. Six stars stand for the
    // two hidden ones, so their number does not reveal the length.
    expect(screen.getByTestId('reset-account-line').props.children).toBe('请为您的账号 ali******_1 设置新密码');
  });

  // The first row fixes the order: 'abc' and 'abd' are also shorter than six characters, yet the
  // mismatch is what gets reported. The other rows match, so the format message appears.
  test.each([
    ['abc', 'abd', '两次密码不一致'],
    ['', '', '请设置6~18位 (不能全是数字)'],
    ['123456', '123456', '请设置6~18位 (不能全是数字)'],
  ])('%p / %p: alert %p and nothing sent', (a, b, text) => {
    mountReset();
    type('reset-psw', a);
    type('reset-psw2', b);
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(alert).toHaveBeenCalledWith('错误', text);
    expect(api.resetPsw).not.toHaveBeenCalled();
  });

  test('a refused reset keeps the login and the page', () => {
    const p = mountReset();
    type('reset-psw', 'new_pass1');
    type('reset-psw2', 'new_pass1');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // Plays a refusal: no result, and the error text as second argument.
    act(() => api.resetPsw.mock.calls[0][1](undefined, '请重新登录！'));
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('错误', '请重新登录！');
    expect(p.actions.quit).not.toHaveBeenCalled();
  });

  test('a reset forgets the remembered password, logs out, and opens the login pages when the toast goes', async () => {
    await records.save({ key: kSavedUsers, id: 'alicex1', data: { name: 'alice_1', psw: 'pw_1' } });
    const p = mountReset();
    type('reset-psw', 'new_pass1');
    type('reset-psw2', 'new_pass1');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(PopAlertView.showLoadingView).toHaveBeenCalledWith('');
    expect(api.resetPsw).toHaveBeenCalledWith({ token: 'live-token', pwd: 'new_pass1' }, expect.any(Function));
    act(() => api.resetPsw.mock.calls[0][1]('重置成功', null));
    expect(p.actions.quit).toHaveBeenCalledWith(true);
    expect(Toast.success).toHaveBeenCalledWith('重置成功', expect.objectContaining({ duration: 'short', position: 'center' }));
    // The mocked toast never closes by itself, which lets the test show that navigation has not
    // happened yet and then trigger onClose by hand.
    expect(navigate).not.toHaveBeenCalled();
    (Toast.success as jest.Mock).mock.calls[0][1].onClose();
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_LOGIN);
    // The page starts saveUser without awaiting it, so one timer turn lets the pending storage
    // promises settle before the record is read back.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await records.load({ key: kSavedUsers, id: 'alicex1' })).toEqual({ name: 'alice_1', psw: '' });
  });
});

describe('the account-management page', () => {
  test.each([
    ['an outside address', 'https://elsewhere.example/me.png', false],
    ['a data picture', 'data:image/jpeg;base64,AAAA', true],
  ])('draws the head picture like every avatar: %s', (_name, head_portrait, drawn) => {
    // The empty nickname makes the page fall back to the username. The placeholder is expected for
    // both addresses; only the picture over it depends on the source.
    render(<AccountView userInfo={{ ...loggedIn, nickname: '', head_portrait }} />);
    expect(screen.getByTestId('account-head-placeholder')).toBeTruthy();
    expect(!!screen.queryByTestId('account-head-picture')).toBe(drawn);
    expect(screen.getByText('alice_1')).toBeTruthy();
  });
});
