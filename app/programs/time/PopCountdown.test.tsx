/*
 * Exercises the countdown dialog on its own, mounted in a real overlay host with the date picker
 * mocked. A helper opens it with a date, a text and a callback, and the tests then press buttons,
 * type or answer the picker. The outcome is read in two places: the date and text the dialog
 * shows, and what the callback receives on OK.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import { openDatePicker } from '../../widgets/datePicker';
import PopCountdown from './PopCountdown';
import { countdownText } from './rules';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../widgets/datePicker', () => ({ openDatePicker: jest.fn() }));

const picker = openDatePicker as jest.Mock;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * A function rather than a constant, so each call reads the screen as it is at that moment.
 */
const shown = () => ({
  date: screen.getByTestId('countdown-date-value').props.children,
  text: screen.getByTestId('countdown-text').props.value,
});

/**
 * The host has to be mounted before the dialog is shown, as it is what draws the overlay. The
 * returned mock stands for the caller's callback.
 */
function show(date = '2030-05-06', value = 'Sale') {
  const onDone = jest.fn();
  render(<OverlayHost />);
  act(() => {
    PopCountdown.show({ date, value }, onDone);
  });
  return onDone;
}

// Overlays live outside the rendered tree, so a dialog left open would reach the next test.
// Resetting the picker also clears its recorded calls, which the date test needs when it reads
// calls[0].
afterEach(() => {
  act(() => Overlay.resetForTests());
  picker.mockReset();
});

test('OK without changes returns the given date and text, then closes', () => {
  const onDone = show();
  press('countdown-ok');
  expect(onDone).toHaveBeenCalledWith('2030-05-06', 'Sale');
  expect(screen.queryByTestId('countdown-dialog')).toBeNull();
});

test.each(['countdown-cancel', 'countdown-close'])('%s closes without calling back', (id) => {
  const onDone = show();
  press(id);
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.queryByTestId('countdown-dialog')).toBeNull();
});

// Empty is a valid answer here; the dialog adds no default of its own on OK, and the caller has to
// deal with it.
test('an emptied text comes back empty', () => {
  const onDone = show();
  act(() => fireEvent.changeText(screen.getByTestId('countdown-text'), ''));
  press('countdown-ok');
  expect(onDone).toHaveBeenCalledWith('2030-05-06', '');
});

// Months arrive counted from 1, unlike in a JavaScript Date: month 7 and day 4 give '2031-07-04'.
// No lower bound applies, so 1999 is accepted.
test.each<[string, { year: number; month: number; day: number }, string]>([
  ['a month and day below 10 get a leading zero', { year: 2031, month: 7, day: 4 }, '2031-07-04'],
  ['a past date is taken as it comes', { year: 1999, month: 12, day: 31 }, '1999-12-31'],
])('picking a date: %s; the typed text gives way to the default', async (_name, pick, date) => {
  picker.mockResolvedValue({ action: 'set', ...pick });
  const onDone = show();
  act(() => fireEvent.changeText(screen.getByTestId('countdown-text'), 'typed'));
  // The picker answers through a promise, so act is awaited to let the new date and text reach the
  // screen before they are read.
  await act(async () => fireEvent.press(screen.getByTestId('countdown-date')));
  // The picker opens on the target date.
  expect((picker.mock.calls[0][0] as Date).getDate()).toBe(6);
  // A new date replaces whatever was typed, so 'typed' is gone and the text matches the picked
  // day.
  expect(shown()).toEqual({ date, text: countdownText(date) });
  press('countdown-ok');
  expect(onDone).toHaveBeenCalledWith(date, countdownText(date));
});

// Both ways of getting no date end alike, with the dialog still open on its old values. The
// rejection must be caught inside the dialog and appear as a warning.
test('a dismissed picker changes nothing; one that cannot open is logged and changes nothing', async () => {
  show();
  picker.mockResolvedValueOnce({ action: 'dismissed' });
  await act(async () => fireEvent.press(screen.getByTestId('countdown-date')));
  expect(shown()).toEqual({ date: '2030-05-06', text: 'Sale' });
  // Silenced and recorded at once; restored at the end so later warnings are printed again.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  picker.mockRejectedValueOnce(new Error('no picker'));
  await act(async () => fireEvent.press(screen.getByTestId('countdown-date')));
  expect(warn).toHaveBeenCalledWith('Cannot open date picker no picker');
  expect(shown()).toEqual({ date: '2030-05-06', text: 'Sale' });
  warn.mockRestore();
});
