/*
 * Covers the way a screen's code travels from a camera read or the text field to addLed, and what
 * the page does with the answer. The camera view is mocked to expose the page's read handler, and
 * addLed stays pending until a test runs its recorded callback. Tests can therefore place a second
 * read before the answer, before the error alert is closed, or after it. The two code helpers are
 * also checked alone, since one keeps blanks and the other trims them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { addLed: jest.fn(), syncData: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn() }));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showLoadingView: jest.fn(), stopLoadingView: jest.fn(), showAlertView2: jest.fn() },
}));
jest.mock('./BarCodeScanView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const scan = { read: null as unknown };
  function BarCodeScanView(props: { onBarCodeRead: unknown; children: unknown }) {
    scan.read = props.onBarCodeRead;
    return createElement(View, null, props.children);
  }
  return { __esModule: true, default: BarCodeScanView, scan };
});

/* eslint-disable import/first */
import { Vibration } from 'react-native';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { pop } from '../../core/router';
import AddLedView from './AddLedView';
import { codeOfInput, codeOfRead } from './qrModel';
/* eslint-enable import/first */

const { scan } = jest.requireMock('./BarCodeScanView') as { scan: { read: (r: { data: string }, again: () => void) => void } };
const api = HttpApi as unknown as Record<string, jest.Mock>;
const alerts = PopAlertView as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

/**
 * The second argument does nothing, as the page holds back reads with its own flag and ignores
 * that step.
 */
const read = (data: string) => act(() => scan.read({ data }, () => undefined));
/**
 * Answers the n-th addLed request, counted from 0, by calling its callback with data first and
 * error second.
 */
const answer = (n: number, ...args: unknown[]) => act(() => api.addLed.mock.calls[n][1](...args));

// Blanks and line breaks survive, a number becomes text, and a missing value becomes an empty
// text.
test.each([
  [{ data: '  QR 1\n' }, '  QR 1\n'],
  [{ data: 42 }, '42'],
  [{}, ''],
  [null, ''],
])('a camera read %p is the code %p, unchanged', (r, code) => {
  expect(codeOfRead(r as { data?: unknown })).toBe(code);
});

// Blanks inside the code stay, as in 'A B'; a text of blanks alone becomes null, which means
// nothing is sent.
test.each([
  ['  QR-1  ', 'QR-1'],
  ['\tA B\n', 'A B'],
  ['   ', null],
  ['', null],
  [undefined, null],
])('typed %p sends %p', (text, code) => {
  expect(codeOfInput(text)).toBe(code);
});

test('a read sends once while pending; a refusal shows "错误" and the next read is taken again', () => {
  const callback = jest.fn();
  render(<AddLedView token="tk" callback={callback} />);
  read(' QR-1 ');
  read('QR-2');
  expect(api.addLed).toHaveBeenCalledTimes(1);
  expect(api.addLed.mock.calls[0][0]).toEqual({ token: 'tk', code: ' QR-1 ' });
  expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('add-led-code').props.value).toBe(' QR-1 ');
  answer(0, undefined, '无效的二维码或序列号', { status: 0 });
  expect(alerts.stopLoadingView).toHaveBeenCalled();
  expect(alerts.showAlertView2.mock.calls[0].slice(0, 2)).toEqual(['错误', '无效的二维码或序列号']);
  // The server has answered, but the alert is still open, so this read is dropped and the count
  // stays at 1.
  read('QR-3');
  expect(api.addLed).toHaveBeenCalledTimes(1);
  // Runs the alert's closing callback, which is what lets the camera be heard again.
  act(() => alerts.showAlertView2.mock.calls[0][2]());
  // The button sends the field's text trimmed, and the camera is heard again.
  fireEvent.press(screen.getByTestId('add-led-ok'));
  expect(api.addLed.mock.calls[1][0]).toEqual({ token: 'tk', code: 'QR-1' });
  read('QR-4');
  expect(api.addLed.mock.calls[2][0]).toEqual({ token: 'tk', code: 'QR-4' });
  expect(callback).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
});

test('success syncs without waiting, tells the opener once and closes', () => {
  const callback = jest.fn();
  render(<AddLedView token="tk" callback={callback} />);
  fireEvent.changeText(screen.getByTestId('add-led-code'), '   ');
  fireEvent.press(screen.getByTestId('add-led-ok'));
  expect(api.addLed).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('add-led-code'), ' SN-9 ');
  fireEvent.press(screen.getByTestId('add-led-ok'));
  answer(0, '添加成功', null);
  expect(api.syncData).toHaveBeenCalledWith({ token: 'tk' });
  // A single argument means no callback was passed, so closing cannot depend on the sync
  // finishing.
  expect(api.syncData.mock.calls[0]).toHaveLength(1);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith(true);
  // Jest numbers calls across all mocks, so this proves the opener is told before the page closes.
  expect(callback.mock.invocationCallOrder[0]).toBeLessThan((pop as jest.Mock).mock.invocationCallOrder[0]);
});

test('back leaves without a callback', () => {
  const callback = jest.fn();
  render(<AddLedView token="tk" callback={callback} />);
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(callback).not.toHaveBeenCalled();
});
