/*
 * Runs both halves of the time picker against the same result shape. The phone half gets a mocked
 * native dialog, whose handlers the tests call themselves, and a platform name set per test. The
 * browser half is drawn for real inside the overlay host and driven through its input and buttons.
 * Cleanup after each test matters, since platform, overlays and mock are shared by the whole file.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the picker module already receives the fake `open`
// when it loads.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

/* eslint-disable import/first */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import OverlayHost, { Overlay } from './OverlayHost';
// The linter resolves the bare name to the browser half as well; here both halves are meant.
// eslint-disable-next-line import/no-duplicates
import { openTimePicker } from './timePicker';
// eslint-disable-next-line import/no-duplicates
import { openTimePicker as openWebTimePicker } from './timePicker.web';
/* eslint-enable import/first */

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Kept before any test overrides it, so that the cleanup can put it back.
 */
const realOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  act(() => Overlay.resetForTests());
  // Resetting also drops implementations, so a handler set by one test cannot answer for the next.
  jest.resetAllMocks();
});

describe('the phone picker', () => {
  const onAndroid = () => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });

  test('opens in 24-hour mode at the given time and hands back the pick', async () => {
    onAndroid();
    // The fake answers inside `open` itself; only hour and minute of this date reach the result.
    open.mockImplementation((p) => p.onValueChange({}, new Date(2026, 0, 1, 21, 45)));
    await expect(openTimePicker(8, 5)).resolves.toEqual({ action: 'set', hour: 21, minute: 45 });
    const props = open.mock.calls[0][0];
    expect([props.mode, props.is24Hour, props.value.getHours(), props.value.getMinutes()]).toEqual(['time', true, 8, 5]);
  });

  test('a dismissed picker gives nothing; a picker that fails rejects', async () => {
    onAndroid();
    open.mockImplementationOnce((p) => p.onDismiss());
    await expect(openTimePicker(8, 5)).resolves.toEqual({ action: 'dismissed' });
    // A throw out of `open`, rather than a call of `onError`, exercises the catch branch, which
    // must turn it into a rejection.
    open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(openTimePicker(8, 5)).rejects.toThrow('no activity');
  });

  test('a platform without the picker rejects', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await expect(openTimePicker(8, 5)).rejects.toThrow(/no time picker/);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the browser picker', () => {
  test.each<[string, string | null, object]>([
    ['a changed time', '06:30', { action: 'set', hour: 6, minute: 30 }],
    ['the time as it opened', null, { action: 'set', hour: 8, minute: 5 }],
    ['an emptied field', '', { action: 'dismissed' }],
  ])('OK with %s', async (_name, typed, pick) => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a pick
    // that needs the later press on OK.
    act(() => void (result = openWebTimePicker(8, 5)));
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.value).toBe('08:05');
    // With null no change event is sent, so OK has to hand back the opening value 08:05.
    if (typed !== null) act(() => input.props.onChange({ target: { value: typed } }));
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    await expect(result).resolves.toEqual(pick);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  test('cancel is a dismissal', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = openWebTimePicker(8, 5)));
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    await expect(result).resolves.toEqual({ action: 'dismissed' });
  });
});
