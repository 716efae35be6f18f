/*
 * Checks the Wi-Fi provisioning page with the native calls, the router and the toast replaced by
 * mocks, so no phone or controller takes part. The network name comes from a mocked getSSID that
 * answers during mount. A run stays pending until a test calls the callback it finds among the
 * recorded startSimpleConfig arguments. That gives each test control over whether the result
 * arrives while the page is mounted or after it has gone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/Utils', () => ({
  __esModule: true,
  default: { getSSID: jest.fn(), startSimpleConfig: jest.fn(), stopSimpleConfig: jest.fn() },
}));
jest.mock('../../core/router', () => ({ pop: jest.fn() }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import Utils from '../../core/Utils';
import { pop } from '../../core/router';
import { text as t } from '../../translations';
import Toast from '../../widgets/Toast';
import WifiLedSettings, { joinedController } from './WifiLedSettings';
/* eslint-enable import/first */

const utils = Utils as unknown as Record<string, jest.Mock>;

// Clears recorded calls between tests, so calls[0] is the first run of the current test.
beforeEach(() => jest.clearAllMocks());

/**
 * The mocked getSSID calls back synchronously, so the name is already in the state when render
 * returns. The default applies to undefined alone: mount('') really tests an empty name.
 */
function mount(ssid: string | undefined = 'Office') {
  utils.getSSID.mockImplementation((cb: (s: unknown) => void) => cb(ssid));
  return render(<WifiLedSettings />);
}

// The comparison is strict: the number 1 and the text '1' count as joined, while true does not,
// although it loosely equals 1.
test.each([
  [{ status: 1 }, true],
  [{ status: '1' }, true],
  [{ status: 0 }, false],
  [{}, false],
  [null, false],
  [{ status: true }, false],
])('result %p means a controller joined: %p', (result, joined) => {
  expect(joinedController(result)).toBe(joined);
});

test('a run sends the network and the password as they stand, once however often pressed, and reports', () => {
  mount();
  expect(screen.getByTestId('provision-ssid').props.children).toBe(`${t('wifimingcheng')}：Office`);
  expect(screen.getByTestId('provision-psw').props.secureTextEntry).toBe(true);
  fireEvent.changeText(screen.getByTestId('provision-psw'), ' p w ');
  fireEvent.press(screen.getByTestId('provision-start'));
  fireEvent.press(screen.getByTestId('provision-start'));
  expect(utils.startSimpleConfig).toHaveBeenCalledTimes(1);
  expect(utils.startSimpleConfig.mock.calls[0].slice(0, 2)).toEqual(['Office', ' p w ']);
  expect(screen.getByTestId('provision-psw').props.editable).toBe(false);
  expect(screen.getByText(t('peizhizhong'))).toBeTruthy();
  // The third argument is the page's result callback. It updates state, hence act.
  act(() => utils.startSimpleConfig.mock.calls[0][2]({ status: 1 }));
  expect(Toast.info).toHaveBeenCalledWith(t('shebruwok'));
  expect(screen.getByText(t('kaishipeizhi'))).toBeTruthy();
  // Another run may follow; this one finds nothing.
  fireEvent.press(screen.getByTestId('provision-start'));
  act(() => utils.startSimpleConfig.mock.calls[1][2]({}));
  expect(Toast.info).toHaveBeenLastCalledWith(t('weipeizhi'));
});

test('no network and no password still start a run with empty texts', () => {
  mount('');
  fireEvent.press(screen.getByTestId('provision-start'));
  expect(utils.startSimpleConfig.mock.calls[0].slice(0, 2)).toEqual(['', '']);
});

test('leaving stops provisioning once, during a run or not; a late result shows nothing', () => {
  const page = mount();
  fireEvent.press(screen.getByTestId('provision-start'));
  page.unmount();
  expect(utils.stopSimpleConfig).toHaveBeenCalledTimes(1);
  // Runs the pending callback after unmounting, without act, because a late result must return
  // before it touches state.
  utils.startSimpleConfig.mock.calls[0][2]({ status: 1 });
  expect(Toast.info).not.toHaveBeenCalled();
  // This mount starts no run, yet the stop count goes from 1 to 2.
  mount().unmount();
  expect(utils.stopSimpleConfig).toHaveBeenCalledTimes(2);
});

test('standing alone as a scene, back closes the scene', () => {
  mount();
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
