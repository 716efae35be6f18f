/*
 * Renders the Me tab, the nickname page and the personal information page against mocked services,
 * and checks what they send, show and store. Each test builds a login and a set of fake store
 * parts, presses a row or button, then plays the server by calling the callback that the mocked
 * API received. Nothing answers by itself, so a test can look at the page both before and after
 * the answer. The mocks are shared by the whole file and have their calls cleared before each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// babel-jest lifts `jest.mock` calls above the imports, so the pages below already load these
// fakes. `__esModule` makes a default import resolve to the `default` object instead of the whole
// module.
jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { setNickName: jest.fn(), setHeadImg: jest.fn() } }));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
jest.mock('../../widgets/Toast', () => ({ __esModule: true, default: { success: jest.fn(), fail: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// With `connectPage` handing its argument back, default exports are the plain page classes too and
// render without a store around them.
jest.mock('../../core/store', () => ({ connectPage: (page: unknown) => page }));
jest.mock('./photoPicker', () => ({ choosePhoto: jest.fn() }));
// Turns the page openers into spies, so a test reads the arguments of a push instead of drawing
// the opened page.
jest.mock('./links', () => ({ pushSendHistory: jest.fn(), pushSettings: jest.fn(), pushResetPassword: jest.fn() }));
// A mock factory may not use variables from the file around it, so the shared icon fake is loaded
// inside the factory.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import { LoginType } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { LoginState } from '../../core/types';
import type { Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import InfoMain from './InfoMain';
import { InfoView } from './InfoView';
import { pushSendHistory } from './links';
import { NicknameView } from './NicknameView';
import { choosePhoto } from './photoPicker';
import { UserInfoView } from './UserInfoView';
import { auth } from '../../core/auth';
/* eslint-enable import/first */

type Callback = (result: unknown, error?: string | null) => void;
/**
 * These casts only change the type: the imported object is already the mock, and the cast opens up
 * `mock.calls`.
 */
const api = HttpApi as unknown as Record<'setNickName' | 'setHeadImg', jest.Mock>;
const alert = PopAlertView.showAlertView as jest.Mock;

/**
 * `fields` is spread last, so a test names just what differs, as in `loginWith({ nickname: '' })`;
 * the rest stays alice with token tok-1.
 */
function loginWith(fields: Partial<LoginState> = {}): LoginState {
  return { username: 'alice', password: '', token: 'tok-1', savePsw: true, nickname: 'Ally', head_portrait: '', logining: false, loginStatus: 1, ...fields };
}

function fakeNavigator(): Navigator & { push: jest.Mock; pop: jest.Mock } {
  return { push: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), getCurrentRoutes: () => [], depth: 2 };
}

type PageProps = React.ComponentProps<typeof InfoView>;

/** The store's parts and a page stack, as the app hands them to the pages; the mocks stay reachable. */
function pageProps(login: LoginState) {
  // Spies that change nothing: after an action the `userInfo` prop stays as it was until a test
  // rerenders with another login.
  const actions = { getUserInfo: jest.fn(), setNickname: jest.fn(), setHeadPortrait: jest.fn() };
  const navigator = fakeNavigator();
  const props = { userInfo: login, actions, dispatch: jest.fn(), navigator } as unknown as PageProps;
  // `Object.assign` returns the same `props` object; its purpose is the type, which now shows
  // `actions` and `navigator` as mocks.
  return Object.assign(props, { actions, navigator });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a value given to `choosePhoto` outlives
  // its test. The tests that press the photo row therefore set their own.
  jest.clearAllMocks();
});

describe('Me tab', () => {
  test.each([
    ['cloud', LoginType.Remote, 'me-settings', 'me-app-code'],
    ['local', LoginType.Ap, 'me-app-code', 'me-settings'],
  ])('in %s mode the tab is rooted in its page', (_name, mode, shown, absent) => {
    // The mode lives in a shared module object, not in the props, so it has to be set before the
    // render that depends on it.
    auth.loginMode = mode;
    const login = loginWith();
    // The root pages are connected in the app; here they are handed the store's parts by hand.
    render(<InfoMain {...pageProps(login)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  test('the cloud page asks for the profile once, and shows the account name when there is no nickname', () => {
    const props = pageProps(loginWith({ nickname: '' }));
    const view = render(<InfoView {...props} />);
    expect(props.actions.getUserInfo).toHaveBeenCalledWith({ token: 'tok-1' });
    expect(screen.getByTestId('me-nickname').props.children).toBe('昵称：alice');
    // The same component at the same place is updated, not mounted anew. The new nickname must
    // show while the request count below stays at one.
    view.rerender(<InfoView {...props} userInfo={loginWith({ nickname: 'Server' })} />);
    expect(screen.getByTestId('me-nickname').props.children).toBe('昵称：Server');
    expect(props.actions.getUserInfo).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['me-status-4', { selectedTab: 4 }],
    ['me-status-1', { selectedTab: 1 }],
    ['me-history', {}],
  ])('%s opens the send history on its tab', (button, expected) => {
    const props = pageProps(loginWith());
    render(<InfoView {...props} />);
    fireEvent.press(screen.getByTestId(button));
    // Argument 0 is the navigator and argument 1 the props for the history page.
    const given = (pushSendHistory as jest.Mock).mock.calls[0][1];
    expect(given).toMatchObject({ userInfo: props.userInfo, ...expected });
    // `toMatchObject` ignores extra keys, so an unwanted `selectedTab` on the plain history row
    // would pass unseen without this check.
    if (!('selectedTab' in expected)) expect(given.selectedTab).toBeUndefined();
  });
});

describe('nickname', () => {
  // Mounts the page and returns its props, through which a test reaches the action and navigator
  // spies.
  function openNickname(login = loginWith()) {
    const props = pageProps(login);
    render(<NicknameView {...props} />);
    return props;
  }

  // Both inputs trim to '', so they must end in the same alert.
  test.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('an %s nickname gives the alert and sends nothing', (_name, typed) => {
    openNickname();
    fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    fireEvent.press(screen.getByTestId('nickname-save'));
    expect(alert).toHaveBeenCalledWith('提示', '请输入有效昵称！');
    expect(api.setNickName).not.toHaveBeenCalled();
  });

  test('an unchanged nickname is still saved; the page goes back once the toast has gone', () => {
    const props = openNickname();
    fireEvent.press(screen.getByTestId('nickname-save'));
    expect(api.setNickName).toHaveBeenCalledWith({ token: 'tok-1', nickname: 'Ally' }, expect.any(Function));
    expect(PopAlertView.showLoadingView).toHaveBeenCalled();
    // Plays the server's answer: entry 0 is the first request and its argument 1 the callback.
    // `act` lets React finish the resulting updates before the next assertion.
    act(() => (api.setNickName.mock.calls[0][1] as Callback)('ok', null));
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    expect(props.actions.setNickname).toHaveBeenCalledWith('Ally');
    const [text, options] = (Toast.success as jest.Mock).mock.calls[0];
    expect(text).toBe('设置成功');
    // The pop belongs to the toast's `onClose`, not to the answer. The mocked toast never closes
    // by itself, so the page must still be there until the test calls `onClose`.
    expect(props.navigator.pop).not.toHaveBeenCalled();
    options.onClose();
    expect(props.navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('a typed nickname is sent without its blanks; a failure alerts and stays', () => {
    const props = openNickname();
    // Blanks go from both ends only: '  Bo b ' is sent as 'Bo b', with the inner one kept.
    fireEvent.changeText(screen.getByTestId('nickname-input'), '  Bo b ');
    fireEvent.press(screen.getByTestId('nickname-save'));
    expect(api.setNickName.mock.calls[0][0]).toEqual({ token: 'tok-1', nickname: 'Bo b' });
    act(() => (api.setNickName.mock.calls[0][1] as Callback)(undefined, 'timeout of 30000ms exceeded'));
    expect(alert).toHaveBeenCalledWith('错误', 'timeout of 30000ms exceeded');
    // After a failure neither the store nor the page stack may change, so the user can try again
    // on the same page.
    expect(props.actions.setNickname).not.toHaveBeenCalled();
    expect(Toast.success).not.toHaveBeenCalled();
    expect(props.navigator.pop).not.toHaveBeenCalled();
  });
});

describe('personal information', () => {
  // Only `data` reaches the upload, behind the JPEG data prefix; `path` is there to complete the
  // picker's result.
  const photo = { path: 'file:///a.jpg', data: '/9j/AAAA' };

  function openInfo(login = loginWith()) {
    const props = pageProps(login);
    render(<UserInfoView {...props} />);
    return props;
  }

  test('rows show the nickname (or the account name) and the account', () => {
    openInfo(loginWith({ nickname: '' }));
    expect(screen.getByTestId('userinfo-nickname-detail').props.children).toBe('alice');
    expect(screen.getByTestId('userinfo-account-detail').props.children).toBe('alice');
  });

  test('a cancelled picker sends nothing and shows nothing', async () => {
    (choosePhoto as jest.Mock).mockResolvedValue(null);
    openInfo();
    // The press handler awaits the picker, so the rest of it runs in a later microtask. The
    // awaited async `act` lets that finish; otherwise the "sends nothing" checks would run too
    // early to prove anything.
    await act(async () => fireEvent.press(screen.getByTestId('userinfo-photo')));
    // Written out as numbers instead of using `AVATAR_PHOTO`, so a change to that constant shows
    // up here.
    expect(choosePhoto).toHaveBeenCalledWith({ quality: 0.8, maxWidth: 64, maxHeight: 64 });
    expect(api.setHeadImg).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(Toast.success).not.toHaveBeenCalled();
  });

  // The third column holds the arguments expected by `setHeadPortrait`, or null when it must not
  // be called. 'ok' is no object, so `uploadedHead` turns it into '' and the store is left alone.
  test.each([
    ['with the new address', { head_portrait: 'data:image/jpeg;base64,/9j/AAAA' }, ['data:image/jpeg;base64,/9j/AAAA']],
    ['without an address', 'ok', null],
  ])('an upload answered %s shows "上传成功"', async (_name, result, dispatched) => {
    (choosePhoto as jest.Mock).mockResolvedValue(photo);
    const props = openInfo();
    await act(async () => fireEvent.press(screen.getByTestId('userinfo-photo')));
    // The prefix 'data:image/jpeg;base64,' plus the photo's '/9j/AAAA' gives this address.
    expect(api.setHeadImg).toHaveBeenCalledWith({ token: 'tok-1', image: 'data:image/jpeg;base64,/9j/AAAA' }, expect.any(Function));
    act(() => (api.setHeadImg.mock.calls[0][1] as Callback)(result, null));
    expect(Toast.success).toHaveBeenCalledWith('上传成功');
    if (dispatched) expect(props.actions.setHeadPortrait).toHaveBeenCalledWith(...dispatched);
    else expect(props.actions.setHeadPortrait).not.toHaveBeenCalled();
  });

  test('a failed upload alerts and leaves the avatar', async () => {
    (choosePhoto as jest.Mock).mockResolvedValue(photo);
    const props = openInfo();
    await act(async () => fireEvent.press(screen.getByTestId('userinfo-photo')));
    // The text in the error argument is what the alert must show, unchanged.
    act(() => (api.setHeadImg.mock.calls[0][1] as Callback)(undefined, '图片太大'));
    expect(alert).toHaveBeenCalledWith('错误', '图片太大');
    expect(props.actions.setHeadPortrait).not.toHaveBeenCalled();
  });
});
