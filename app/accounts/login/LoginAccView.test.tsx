import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { sendSMS: jest.fn() } }));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
jest.mock('../../widgets/Toast', () => ({ __esModule: true, default: { info: jest.fn(), success: jest.fn(), show: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
jest.mock('../../core/store', () => ({ connectPage: (page: unknown) => page }));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import { MemoryCredentialStore } from '../../core/credentials/memory';
import { kSavedUsers, LoginType } from '../../core/Defines';
import { initStorage, type RecordStore } from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import { MemoryKeyValueStore } from '../../core/storage/memory';
import type { LoginState } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import type { Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import { ChooseModePage } from './ChooseModeView';
import { LoginAccPage, type LoginAccProps } from './LoginAccView';
import { auth } from '../../core/auth';
/* eslint-enable import/first */

const alert = PopAlertView.showAlertView as jest.Mock;
let records: RecordStore;
let kv: MemoryKeyValueStore;

const loggedOut: LoginState = {
  username: '',
  password: '',
  token: '',
  savePsw: true,
  nickname: '',
  head_portrait: '',
  logining: false,
  loginStatus: 0,
};

function fakeNavigator(): Navigator {
  return { push: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), getCurrentRoutes: () => [], depth: 1 };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

function mount(userInfo: Partial<LoginState> = {}, extra: Partial<LoginAccProps> = {}) {
  const actions = { login: jest.fn(), saveLoginPsw: jest.fn() };
  const navigator = fakeNavigator();
  let current: LoginState = { ...loggedOut, ...userInfo };
  const props = () => ({ userInfo: current, actions, dispatch: jest.fn(), navigator, ...extra }) as unknown as LoginAccProps;
  const view = render(<LoginAccPage {...props()} />);
  const update = (change: Partial<LoginState>) => {
    current = { ...current, ...change };
    view.rerender(<LoginAccPage {...props()} />);
  };
  return { ...view, actions, navigator, update };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value as string;

beforeEach(() => {
  jest.clearAllMocks();
  kv = new MemoryKeyValueStore();
  records = initStorage({ storage: kv, credentials: new MemoryCredentialStore() });
  auth.loginMode = LoginType.Ap;
});

describe('start values', () => {
  test('a fresh install: empty account and password, remember ticked', () => {
    mount();
    expect(value('login-user')).toBe('');
    expect(value('login-pwd')).toBe('');
    expect(screen.getByTestId('login-remember').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('login-pwd').props.secureTextEntry).toBe(true);
  });

  test.each([
    [true, 'pw_1'],
    [false, ''],
  ])('the stored password shows only with remember on (%p)', (savePsw, shown) => {
    mount({ username: 'alice', password: 'pw_1', savePsw });
    expect(value('login-user')).toBe('alice');
    expect(value('login-pwd')).toBe(shown);
  });

  test('the register link shows unless the page switches accounts', () => {
    mount();
    expect(screen.queryByTestId('login-register')).not.toBeNull();
    screen.unmount();
    mount({}, { isSwitchAcc: true });
    expect(screen.queryByTestId('login-register')).toBeNull();
  });
});

describe('logging in', () => {
  test.each([
    ['', ''],
    ['alice', ''],
    ['', 'pw'],
  ])('account %p and password %p: alert, nothing sent', (user, pwd) => {
    const { actions } = mount();
    type('login-user', user);
    type('login-pwd', pwd);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的用户名和密码');
    expect(actions.login).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'pw_1'],
    [false, ''],
  ])('a success saves the user (remember %p), shows the toast, then enters cloud mode', async (savePsw, stored) => {
    const { actions, update } = mount({ savePsw });
    type('login-user', 'alice_1');
    type('login-pwd', 'pw_1');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(PopAlertView.showLoadingView).toHaveBeenCalledWith('');
    expect(actions.login).toHaveBeenCalledWith('alice_1', 'pw_1');
    update({ logining: true });
    expect(PopAlertView.stopLoadingView).not.toHaveBeenCalled();
    update({ logining: false, loginStatus: 1, username: 'alice_1', token: 't'.repeat(48) });
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    expect(Toast.success).toHaveBeenCalledWith('登录成功', expect.objectContaining({ onClose: expect.any(Function) }));
    await settle();
    expect(await records.load({ key: kSavedUsers, id: 'alicex1' })).toEqual({ name: 'alice_1', psw: stored });
    // The password never sits in the plain key-value store.
    for (const key of await kv.getAllKeys()) expect(await kv.getItem(key)).not.toContain('pw_1');
    expect(navigate).not.toHaveBeenCalled();
    (Toast.success as jest.Mock).mock.calls[0][1].onClose();
    expect(auth.loginMode).toBe(LoginType.Remote);
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_TABS);
  });

  test('a refusal hides the indicator and shows the server text; the inputs stay', () => {
    const { update } = mount();
    type('login-user', 'alice');
    type('login-pwd', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    update({ logining: true });
    update({ logining: false, loginStatus: 0, loginingErr: '用户名或密码错误' });
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('登录失败', '用户名或密码错误');
    expect(value('login-user')).toBe('alice');
    expect(value('login-pwd')).toBe('wrong');
    expect(Toast.success).not.toHaveBeenCalled();
  });

  test('ticking remember is no outcome, and a record change with no login of this page is none either', () => {
    const { actions, update } = mount();
    fireEvent.press(screen.getByTestId('login-remember'));
    expect(actions.saveLoginPsw).toHaveBeenCalledWith(false);
    update({ savePsw: false });
    update({ nickname: 'from another page', loginStatus: 1 });
    expect(PopAlertView.stopLoadingView).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(Toast.success).not.toHaveBeenCalled();
  });

  test('the remember flag is read when the outcome arrives', async () => {
    const { update } = mount({ savePsw: true });
    type('login-user', 'bob');
    type('login-pwd', 'pw_2');
    fireEvent.press(screen.getByTestId('login-submit'));
    update({ logining: true });
    // Unticked while the login runs: the outcome that follows saves no password.
    update({ savePsw: false });
    update({ logining: false, loginStatus: 1, token: 't'.repeat(48) });
    await settle();
    expect(await records.load({ key: kSavedUsers, id: 'bob' })).toEqual({ name: 'bob', psw: '' });
  });
});

describe('saved users list', () => {
  async function saveUsers(users: { name: string; psw: string }[]) {
    for (const u of users) await records.save({ key: kSavedUsers, id: u.name.replace(/_/g, 'x'), data: u });
  }

  test('nothing saved: the arrow changes nothing', async () => {
    mount();
    fireEvent.press(screen.getByTestId('login-users-arrow'));
    await settle();
    expect(screen.queryByTestId('saved-users')).toBeNull();
  });

  test('rows for named records, at most three rows high; selecting fills both inputs and closes the list', async () => {
    await saveUsers([
      { name: 'u1', psw: 'p1' },
      { name: '', psw: '' },
      { name: 'u3', psw: '' },
      { name: 'u4', psw: 'p4' },
      { name: 'u5', psw: 'p5' },
    ]);
    mount();
    type('login-pwd', 'typed');
    fireEvent.press(screen.getByTestId('login-users-arrow'));
    await settle();
    const list = screen.getByTestId('saved-users');
    expect(list.props.style).toEqual(expect.arrayContaining([{ height: 120 }]));
    expect(screen.queryAllByTestId(/^saved-user-u/).map((n) => n.props.testID)).toEqual(['saved-user-u1', 'saved-user-u3', 'saved-user-u4', 'saved-user-u5']);
    fireEvent.press(screen.getByTestId('saved-user-u4'));
    expect(value('login-user')).toBe('u4');
    expect(value('login-pwd')).toBe('p4');
    expect(screen.queryByTestId('saved-users')).toBeNull();
    fireEvent.press(screen.getByTestId('login-users-arrow'));
    await settle();
    // A user saved without a password empties the password field.
    fireEvent.press(screen.getByTestId('saved-user-u3'));
    expect(value('login-user')).toBe('u3');
    expect(value('login-pwd')).toBe('');
  });

  test('deleting a row removes the record and its password, the inputs stay, the list goes once empty', async () => {
    await saveUsers([{ name: 'a_b', psw: 'secret_1' }]);
    mount();
    type('login-user', 'kept');
    fireEvent.press(screen.getByTestId('login-users-arrow'));
    await settle();
    expect(screen.getByTestId('saved-users').props.style).toEqual(expect.arrayContaining([{ height: 40 }]));
    fireEvent.press(screen.getByTestId('saved-user-delete-a_b'));
    await settle();
    expect(screen.queryByTestId('saved-users')).toBeNull();
    expect(value('login-user')).toBe('kept');
    expect(await records.getAllDataForKey(kSavedUsers)).toEqual([]);
    // Saved again without a password, no old password comes back from the credential store.
    await records.save({ key: kSavedUsers, id: 'axb', data: { name: 'a_b', psw: '' } });
    expect(await records.load({ key: kSavedUsers, id: 'axb' })).toEqual({ name: 'a_b', psw: '' });
  });
});

describe('links and the mode choice', () => {
  test('forgot-password and register push their pages on the login stack', () => {
    const { navigator } = mount();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.press(screen.getByTestId('login-register'));
    const pushed = (navigator.push as jest.Mock).mock.calls.map((c) => (c[0].view.type as { name: string }).name);
    expect(pushed).toEqual(['FindPswView', 'RegisterView']);
  });

  test('close-range control is chosen at start and opens the local tabs without the login page', () => {
    const navigator = fakeNavigator();
    auth.loginMode = LoginType.Remote;
    render(<ChooseModePage navigator={navigator} />);
    expect(screen.getByTestId('mode-close').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('mode-next'));
    expect(auth.loginMode).toBe(LoginType.Ap);
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_TABS_LOCAL);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  test('remote control pushes the account login, not switching accounts', () => {
    const navigator = fakeNavigator();
    render(<ChooseModePage navigator={navigator} />);
    fireEvent.press(screen.getByTestId('mode-remote'));
    fireEvent.press(screen.getByTestId('mode-next'));
    expect(auth.loginMode).toBe(LoginType.Remote);
    expect(navigate).not.toHaveBeenCalled();
    const view = (navigator.push as jest.Mock).mock.calls[0][0].view;
    expect(view.props.isSwitchAcc).toBe(false);
  });
});
