/*
 * Draws the dialog of running sends in a real overlay host, with the request replaced by a spy and
 * the clock by fake timers. A test opens the dialog, delivers the answer by hand through the
 * captured callback, then changes the WebSocket pools and moves the clock to see what a tick does.
 * The tests also check that closing or removing the dialog leaves no timer behind.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import HttpApi from '../../core/HttpApi';
import QvWebSocket from '../../core/QvWebSocket';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import PopAdSendIn, { REFRESH_MS } from './PopAdSendIn';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

type Callback = (data: unknown, error?: string | null) => void;
let sendIn: jest.SpyInstance;
/**
 * Holds the callback of the latest request, so the test decides when and with what the server
 * answers.
 */
let answer: Callback | null = null;

/**
 * Joins the text of nested Text elements: strings and numbers are kept, arrays and element
 * children are walked, and anything else adds nothing. The count line needs it because its numbers
 * sit in coloured inner Texts.
 */
const flat = (id: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'props' in node
          ? collect((node as { props: { children?: unknown } }).props.children)
          : '';
  return collect(screen.getByTestId(id).props.children);
};

beforeEach(() => {
  // Must come before the dialog is opened, so that its interval is created on the fake clock.
  jest.useFakeTimers();
  answer = null;
  sendIn = jest.spyOn(HttpApi, 'sendIn').mockImplementation((_body, cb) => {
    answer = cb as Callback;
  });
  // The pools are static and would carry entries from one test into the next.
  QvWebSocket.PoolAdSendStatusDatas = {};
  QvWebSocket.PoolAdSendProgressDatas = {};
  render(<OverlayHost />);
});

afterEach(() => {
  // Unmounts any open dialog while the fake clock is still in place, so its interval is cleared on
  // the clock that made it.
  act(() => Overlay.resetForTests());
  sendIn.mockRestore();
  jest.useRealTimers();
});

/**
 * Status comes both as a number and as text. By the counts expected below, 1 falls under 离线发送, 2
 * under 待发送 and 3 under 成功.
 */
const rows = [
  { device: 'A', sno: 1, no: 1, program_name: 'one', status: 1 },
  { device: 'A', sno: 2, no: 2, program_name: 'two', status: '2', progress: '45.7' },
  { device: 'B', sno: 3, no: 3, program_name: 'three', status: 3 },
];

test('loads once, follows the pools at each tick and stops ticking when closed', () => {
  let shown: PopAdSendIn | null = null;
  act(() => {
    PopAdSendIn.show('tok', (d) => (shown = d));
  });
  expect(sendIn).toHaveBeenCalledTimes(1);
  expect(sendIn.mock.calls[0][0]).toEqual({ token: 'tok' });
  expect(shown).toBeInstanceOf(PopAdSendIn);
  act(() => answer!({ data: rows }, null));
  expect(flat('sendin-counts')).toBe('成功1条 失败0条 待发送1条 离线发送1条');
  expect(screen.queryByTestId('sendin-row-A-1')).toBeNull();

  fireEvent.press(screen.getByTestId('sendin-device-A'));
  expect(screen.getByTestId('sendin-row-A-1')).toBeTruthy();
  expect(screen.getAllByTestId('sendin-progress').map((n) => n.props.children)).toEqual(['45%']);
  // 45.7 is cut to 45, and 45% of the 80 wide track is 36.
  expect(screen.getByTestId('sendin-progress-fill')).toHaveStyle({ width: 36 });

  QvWebSocket.PoolAdSendStatusDatas['A***2'] = '3';
  QvWebSocket.PoolAdSendProgressDatas['A***2'] = 0;
  // One millisecond short of the period nothing may change yet; the next millisecond brings the
  // tick.
  act(() => jest.advanceTimersByTime(REFRESH_MS - 1));
  expect(flat('sendin-counts')).toBe('成功1条 失败0条 待发送1条 离线发送1条');
  act(() => jest.advanceTimersByTime(1));
  expect(flat('sendin-counts')).toBe('成功2条 失败0条 待发送0条 离线发送1条');
  expect(screen.queryByTestId('sendin-progress')).toBeNull();
  expect(screen.getAllByTestId('sendin-status').map((n) => n.props.children)).toEqual(['等待发送', '成功']);

  // Opening one screen closes the other.
  fireEvent.press(screen.getByTestId('sendin-device-B'));
  expect(screen.queryByTestId('sendin-row-A-1')).toBeNull();
  expect(screen.getByTestId('sendin-row-B-3')).toBeTruthy();

  // The interval looks up `onTick` on the instance at each call, so a spy set this late still
  // catches it.
  const ticks = jest.spyOn(shown!, 'onTick');
  fireEvent.press(screen.getByTestId('sendin-close'));
  expect(screen.queryByTestId('sendin-dialog')).toBeNull();
  act(() => jest.advanceTimersByTime(REFRESH_MS * 3));
  expect(ticks).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
  // The dialog leaves the status entry in the pool.
  expect(QvWebSocket.PoolAdSendStatusDatas).toEqual({ 'A***2': '3' });
  expect(sendIn).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refused answer', () => answer!(undefined, 'refused')],
  ['an answer without a list', () => answer!({ data: 'x' }, null)],
])('%s leaves an empty dialog whose ticks change nothing', (_name, reply) => {
  act(() => {
    PopAdSendIn.show('tok');
  });
  act(reply);
  expect(flat('sendin-counts')).toBe('成功0条 失败0条 待发送0条 离线发送0条');
  // A pool entry only updates a row already loaded; it cannot create one.
  QvWebSocket.PoolAdSendStatusDatas['A***1'] = 3;
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  expect(flat('sendin-counts')).toBe('成功0条 失败0条 待发送0条 离线发送0条');
});

test('a dialog taken away some other way releases its timer', () => {
  act(() => {
    PopAdSendIn.show('tok');
  });
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  act(() => Overlay.resetForTests());
  // Gives leftover timers, such as those of the opening animation, time to run out before the
  // count.
  act(() => jest.advanceTimersByTime(1000));
  expect(jest.getTimerCount()).toBe(0);
});
