/*
 * Renders the splash against a mocked store, native wrapper and router, then plays the
 * controller's answer by hand. The restore stays unfinished throughout, so neither the question
 * sent nor the scene opened can have depended on it.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

/**
 * Jest lifts the mock factories above the imports. They reach these two constants only inside
 * functions, so nothing reads them before they are set.
 */
const mockRestore = { done: false };
/**
 * Never settles: a run that waited for it would send nothing and the test would fail.
 */
const mockRestored = new Promise<void>(() => undefined);

jest.mock('./store', () => ({
  isRestored: () => mockRestore.done,
  onRestored: () => mockRestored,
  apis: { setToken: (token: string) => ({ type: 'SET_TOKEN', token }) },
  store: { getState: () => ({ login: { loginStatus: 0 } }), dispatch: jest.fn() },
}));
jest.mock('./Utils', () => ({
  __esModule: true,
  default: { pixelSize: 0.5, localSendLedProgram: jest.fn(), getSSID: jest.fn() },
}));
jest.mock('./router', () => ({ navigate: jest.fn() }));

// eslint-disable-next-line import/first
import Utils from './Utils';
// eslint-disable-next-line import/first
import { navigate } from './router';
// eslint-disable-next-line import/first
import { auth } from './auth';
// eslint-disable-next-line import/first
import Splash from './Splash';

const send = Utils.localSendLedProgram as jest.Mock;

describe('Splash', () => {
  test('starts the run at mount and once: as shipped it needs no saved login, so the restore is not waited for', () => {
    const { getByTestId, rerender } = render(<Splash />);
    expect(getByTestId('splash')).toBeTruthy();
    rerender(<Splash storeChanges={2} />);
    expect(mockRestore.done).toBe(false);
    // The new props of the redraw must not send a second question.
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual({ json: '{"cmd":{"get":"param_wifi"}}' });
    // As shipped the setting is on: nothing answered, so local mode on the Send tab alone.
    act(() => send.mock.calls[0][1]({ status: false }));
    expect(auth.loginMode).toBe(1);
    expect(navigate).toHaveBeenCalledWith('VIEW_TABS_LOCAL', undefined);
  });
});
