/*
 * Runs Toast and PullPicker against a real OverlayHost mounted afresh for each test. Calls that
 * show or hide an overlay, and clock steps that end a toast, are wrapped in `act` so the host has
 * rendered before the screen is queried.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import OverlayHost, { Overlay } from './OverlayHost';
import PullPicker from './PullPicker';
import Toast from './Toast';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./testing/iconMock'));

beforeEach(() => {
  // Fake timers must be in place before a toast starts its timeout, or advancing the clock would
  // not reach it.
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Toast keeps the shown notice in a module variable that outlives a test, so it is cleared
    // here, with its timer, before the fake clock goes.
    Toast.hide();
    Overlay.resetForTests();
  });
  jest.useRealTimers();
});

describe('Toast', () => {
  test('goes by itself after its time and then calls back', () => {
    const onClose = jest.fn();
    act(() => Toast.success('设置成功', { onClose }));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('设置成功');
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    // The default duration is 2000 ms: still up at 1999, gone one millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a newer toast replaces the shown one, whose callback still runs once', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => Toast.show('one', { onClose: first, duration: 'long' }));
    act(() => Toast.fail('two', { onClose: second }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('two');
    expect(first).toHaveBeenCalledTimes(1);
    // 5000 ms outlasts both the 3500 of the first toast and the 2000 of the second, so a leftover
    // first timer would show up as a second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('PullPicker', () => {
  test('a row closes the sheet and reports its text and position', () => {
    const onSelected = jest.fn();
    act(() => {
      PullPicker.show('扫描方式', ['1/16', '1/8', '1/4'], 1, onSelected);
    });
    expect(screen.getByTestId('pull-picker-item-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('pull-picker-item-2'));
    expect(onSelected).toHaveBeenCalledWith('1/4', 2);
    expect(screen.queryByTestId('pull-picker')).toBeNull();
  });

  test('a tap above the sheet closes it without a choice', () => {
    const onSelected = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      PullPicker.show('t', ['a'], 0, onSelected, { onCancel });
    });
    // The ID is built in two steps: PullPicker adds `-sheet` to its own, and PullView adds
    // `-above`.
    fireEvent.press(screen.getByTestId('pull-picker-sheet-above'));
    expect(screen.queryByTestId('pull-picker')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
