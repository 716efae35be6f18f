/*
 * Checks the three value sheets (gap pad, stay-time stepper and speed slider) both on screen and
 * through the pure functions behind them. A test opens a sheet with a starting value, plays a list
 * of keys, steps or moves, and compares the displayed value and then the reported one. The two can
 * differ in type: an untouched stepper reports its opening text, while a step button leaves a
 * number. Toasts are replaced by a spy, so refused input can be recognised by its calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PopAlertView from '../../../core/PopAlertView';
// The sheets attach themselves to the dialog service when loaded.
import '..';
import OverlayHost, { Overlay } from '../../../widgets/OverlayHost';
import Toast from '../../../widgets/Toast';
import { padStep, stepMinus, stepperAccepts, stepPlus, stepTyped } from '../values';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../widgets/testing/iconMock'));

beforeEach(() => {
  render(<OverlayHost />);
  // The spy keeps real toasts off the screen and records each call, which is how the pad tests
  // detect a refusal.
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => Overlay.resetForTests());
  // Restoring the spy gives the next test a fresh one with no recorded calls; leftovers would make
  // an accepted key look refused.
  jest.restoreAllMocks();
});

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the `value` prop, so it suits input-like elements and not plain text nodes.
 */
const shown = (id: string) => screen.getByTestId(id).props.value;

describe('gap pad', () => {
  // Keys are digits, `c` for clear and `b` for backspace. From 20, key 5 makes '205', which is
  // over 100, so the new digit is cut off again and a toast appears. Digits are joined as text,
  // which is why '0' followed by 5 gives '05' and not '5'.
  test.each<[string, unknown, string[], string, boolean]>([
    ['opened with 20, key 5 is refused', 20, ['5'], '20', true],
    ['opened with "20", clear then 5 and 0', '20', ['c', '5', '0'], '50', false],
    ['1, 0, 0 gives 100', '', ['1', '0', '0'], '100', false],
    ['a digit after 100 is refused', '', ['1', '0', '0', '0'], '100', true],
    ['leading zeros stay', '0', ['5'], '05', false],
    ['backspace on an empty value', '', ['b'], '', false],
    ['backspace removes the last digit', 45, ['b'], '4', false],
  ])('%s', (_name, start, keys, value, refused) => {
    act(() => PopAlertView.popEditJianGe(start, jest.fn()));
    expect(shown('pad-value')).toBe(String(start));
    for (const key of keys) press(key === 'c' ? 'pad-clear' : key === 'b' ? 'pad-back' : `pad-${key}`);
    expect(shown('pad-value')).toBe(value);
    // The service keeps a copy of the pad's value in `varJianGe`, which has to follow the display
    // after every key.
    expect(PopAlertView.varJianGe).toBe(value);
    expect((Toast.info as jest.Mock).mock.calls.length > 0).toBe(refused);
  });

  test('OK reports the digits as text and closes', () => {
    const onOk = jest.fn();
    act(() => PopAlertView.popEditJianGe('0', onOk));
    press('pad-5');
    press('pad-ok');
    // The text is reported as typed, leading zero included, so a caller that needs a number has to
    // convert it.
    expect(onOk).toHaveBeenCalledWith('05');
    expect(PopAlertView.popEditJianGeV).toBeNull();
    expect(PopAlertView.txtJianGe).toBeNull();
  });

  // An empty value is allowed while typing but not on OK, so the sheet stays open for another try.
  test('OK on an empty value shows the range toast and stays open', () => {
    const onOk = jest.fn();
    act(() => PopAlertView.popEditJianGe('', onOk));
    press('pad-ok');
    expect(onOk).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith('Please enter a value of 0-100');
    expect(screen.getByTestId('pick-gap')).toBeTruthy();
  });

  test('the arrow closes without a report', () => {
    const onOk = jest.fn();
    act(() => PopAlertView.popEditJianGe('7', onOk));
    press('pick-gap-arrow');
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pick-gap')).toBeNull();
  });

  test('the pure step keeps the value under 100', () => {
    // '10' and 1 make '101', over the limit, so the digit is dropped; '9' and 9 make '99', which
    // passes.
    expect(padStep('10', 'a', 1)).toEqual({ value: '10', refused: true });
    expect(padStep('9', 'a', 9)).toEqual({ value: '99', refused: false });
  });
});

describe('stay-time stepper', () => {
  // Only the lower bound is applied on opening. 300 is over the default maximum of 255 and is
  // still shown, since `stepperStart` is not given the maximum.
  test.each<[string, unknown, number | undefined, string]>([
    ['a number', 3, undefined, '3'],
    ['a text', '3', undefined, '3'],
    ['below 1 opens at 1', 0, undefined, '1'],
    ['a negative text opens at 1', '-4', undefined, '1'],
    ['above the maximum stays as it is', 300, undefined, '300'],
  ])('opened with %s', (_name, current, max, value) => {
    act(() => PopAlertView.popEditTimeStay(current, jest.fn(), max));
    expect(shown('stay-value')).toBe(value);
  });

  // From 300 with a maximum of 255, plus gives min(255, 301) = 255, while minus gives max(1, 299)
  // = 299, still above the maximum. An empty field does not parse, so either button sets 1. Typing
  // 0 is displayed as it is, because typing is capped only from above.
  test.each<[string, unknown, number, string[], string]>([
    ['plus at the maximum stays', 255, 255, ['plus'], '255'],
    ['minus at 1 stays', 1, 255, ['minus'], '1'],
    ['plus above the maximum sets the maximum', 300, 255, ['plus'], '255'],
    ['minus above the maximum lowers by one', 300, 255, ['minus'], '299'],
    ['plus', 3, 255, ['plus', 'plus'], '5'],
    ['typing 300 under 255', 3, 255, ['type:300'], '255'],
    ['typing 300 under 999', 3, 999, ['type:300'], '300'],
    ['typing 007', 3, 255, ['type:007'], '7'],
    ['typing letters empties', 3, 255, ['type:ab'], ''],
    ['cleared then plus', 3, 255, ['type:', 'plus'], '1'],
    ['cleared then minus', 3, 255, ['type:', 'minus'], '1'],
    ['typing 0', 3, 255, ['type:0'], '0'],
  ])('%s', (_name, start, max, steps, value) => {
    act(() => PopAlertView.popEditTimeStay(start, jest.fn(), max));
    for (const step of steps) {
      // `slice(5)` removes the 'type:' prefix, so a bare 'type:' enters an empty text and clears
      // the field.
      if (step.startsWith('type:')) act(() => fireEvent.changeText(screen.getByTestId('stay-value'), step.slice(5)));
      else press(`stay-${step}`);
    }
    expect(shown('stay-value')).toBe(value);
  });

  // An expected value of `undefined` means that Finish must report nothing and leave the sheet
  // open. The type depends on the last action: the opening '3' is reported as text, but 3 after
  // plus as the number 4.
  test.each<[string, unknown, number, string[], unknown]>([
    ['the opening text', '3', 255, [], '3'],
    ['a number after plus', 3, 255, ['plus'], 4],
    ['nothing for an empty field', 3, 255, ['type:'], undefined],
    ['nothing for 0', 3, 255, ['type:0'], undefined],
    ['nothing above the maximum', 300, 255, [], undefined],
    ['the maximum after plus from above it', 300, 255, ['plus'], 255],
    ['a play count of 999', 998, 999, ['plus'], 999],
  ])('Finish reports %s', (_name, start, max, steps, reported) => {
    const onFinish = jest.fn();
    act(() => PopAlertView.popEditTimeStay(start, onFinish, max));
    for (const step of steps) {
      if (step.startsWith('type:')) act(() => fireEvent.changeText(screen.getByTestId('stay-value'), step.slice(5)));
      else press(`stay-${step}`);
    }
    press('stay-finish');
    if (reported === undefined) {
      expect(onFinish).not.toHaveBeenCalled();
      expect(screen.getByTestId('pick-stay')).toBeTruthy();
    } else {
      expect(onFinish).toHaveBeenCalledWith(reported);
      expect(screen.queryByTestId('pick-stay')).toBeNull();
    }
  });

  test('Cancel closes without a report; title and hint are the caller’s or the defaults', () => {
    const onFinish = jest.fn();
    act(() => PopAlertView.popEditTimeStay(5, onFinish));
    expect(screen.getByText('Stop time')).toBeTruthy();
    expect(screen.getByText('Please enter1-255')).toBeTruthy();
    press('stay-cancel');
    expect(onFinish).not.toHaveBeenCalled();
    // The earlier Cancel released the held sheet, so this call builds a new one with its own title
    // and hint.
    act(() => PopAlertView.popEditTimeStay(5, onFinish, 999, 'Views', 'Input cycle number（1～999）'));
    expect(screen.getByText('Views')).toBeTruthy();
    expect(screen.getByText('Input cycle number（1～999）')).toBeTruthy();
  });

  test('the pure rules never accept a value outside 1 to the maximum', () => {
    // `parseInt` skips leading spaces, so ' 5' counts as 5 and is accepted under 9, while '10' is
    // too large. The empty text gives 1 for both buttons.
    expect([stepMinus(''), stepPlus('', 9), stepTyped('12', 9), stepperAccepts('10', 9), stepperAccepts(' 5', 9)]).toEqual([1, 1, '9', false, true]);
  });
});

describe('speed slider', () => {
  // Opens the slider with the range 1 to 15 and returns the callback, so that a test can check the
  // report without creating its own mock.
  const open = (current: unknown, onOk = jest.fn()) => {
    act(() => PopAlertView.popEditSlider('Current moving speed：', 15, 1, '15（fast）', '1（slow）', current, onOk));
    return onOk;
  };

  // Thumb and text may differ: '7.6' puts the thumb at its integer part, 7, and 40 is clamped to
  // 15, yet the text shows the value as it was passed.
  test.each<[unknown, number, string]>([
    [10, 10, '10'],
    ['10', 10, '10'],
    ['7.6', 7, '7.6'],
    [40, 15, '40'],
  ])('opened with %p starts the thumb at %d and shows %p', (current, thumb, text) => {
    open(current);
    const slider = screen.getByTestId('slider');
    expect(slider.props.value).toBe(thumb);
    expect(slider.props.minimumValue).toBe(1);
    expect(slider.props.maximumValue).toBe(15);
    expect(slider.props.step).toBe(1);
    expect(shown('slider-value')).toBe(text);
  });

  test('the thumb stands out from the white panel', () => {
    open(10);
    // The sheet's panel is white; the thumb takes the green of its ring.
    expect(String(screen.getByTestId('slider').props.thumbTintColor).toLowerCase()).toBe('#00ff00');
  });

  // Calls the native slider's change handler directly with an event of the shape it expects, since
  // no real drag takes place in the test renderer.
  const move = (value: number) =>
    act(() => screen.getByTestId('slider').props.onRNCSliderValueChange({ nativeEvent: { value, fromUser: true } }));

  test('moving reports the position as text, in whole steps', () => {
    const onOk = open(10);
    move(12);
    expect(shown('slider-value')).toBe('12');
    // The second move replaces the first, so OK must report '3' and not '12'.
    move(3);
    press('slider-ok');
    expect(onOk).toHaveBeenCalledWith('3');
    expect(screen.queryByTestId('pick-slider')).toBeNull();
  });

  test('confirming without a move reports the opening value as text', () => {
    const onOk = open(10);
    press('slider-ok');
    // The opening value was the number 10, but the report is text, the same type as after a move.
    expect(onOk).toHaveBeenCalledWith('10');
  });

  test('the arrow closes without a report', () => {
    const onOk = open(10);
    press('pick-slider-arrow');
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('a second opening while the sheet is open', () => {
  // Unlike the choice sheets, a repeated call here has one effect: the open field changes to 9.
  // The callback stays with the first caller, so Finish sends '9' to `first`, as text because no
  // step button was pressed.
  test('the stepper takes the new value, keeps its first callback and builds no second sheet', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => PopAlertView.popEditTimeStay(3, first));
    act(() => PopAlertView.popEditTimeStay(9, second));
    expect(screen.getAllByTestId('pick-stay')).toHaveLength(1);
    expect(shown('stay-value')).toBe('9');
    press('stay-finish');
    expect(first).toHaveBeenCalledWith('9');
    expect(second).not.toHaveBeenCalled();
  });
});
