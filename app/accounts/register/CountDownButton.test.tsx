/*
 * Drives the countdown button with fake timers and reads its label to tell how many seconds are
 * left or whether it is free again. Time moves only when a test advances it, inside `act` so that
 * the redraw is done before the label is read. The ref gives access to `stopAndReset`, the call an
 * owner uses to end a countdown early.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CountDownButton from './CountDownButton';

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the button's unmount message out of the output and records it for the last test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `props` is spread after the defaults, so `mount({ time: 5 })` replaces only the length.
 */
function mount(props: Partial<React.ComponentProps<typeof CountDownButton>> = {}) {
  const ref = React.createRef<CountDownButton>();
  const onPress = jest.fn();
  const view = render(<CountDownButton ref={ref} title="获取验证码" onPress={onPress} testID="btn" {...props} />);
  return { ...view, ref, onPress, press: () => fireEvent.press(screen.getByTestId('btn')) };
}

/**
 * While counting the label is the number as a string, otherwise the title.
 */
const label = () => screen.getByTestId('btn').findByType(Text).props.children as string;

test('counts down from 60 a second at a time and is enabled again after 60 s', () => {
  const { press, onPress } = mount();
  press();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(label()).toBe('60');
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('59');
  // 58 more steps take 59 down to 1; the 60th step, one second later, brings the title back
  // instead of showing 0.
  act(() => jest.advanceTimersByTime(58_000));
  expect(label()).toBe('1');
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('获取验证码');
  act(() => jest.advanceTimersByTime(5000));
  expect(label()).toBe('获取验证码');
});

test('a press while counting is ignored', () => {
  const { press, onPress } = mount({ time: 5 });
  press();
  act(() => jest.advanceTimersByTime(2000));
  // Two of five seconds have gone, so 3 is left; a press that was accepted would have put the
  // label back to 5.
  press();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(label()).toBe('3');
});

test('stopAndReset ends the countdown at once, and a new press starts one fresh countdown', () => {
  const { press, ref, onPress } = mount();
  press();
  act(() => jest.advanceTimersByTime(3000));
  act(() => ref.current!.stopAndReset());
  expect(label()).toBe('获取验证码');
  act(() => jest.advanceTimersByTime(5000));
  expect(label()).toBe('获取验证码');
  press();
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(label()).toBe('60');
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('59');
  // One chain only: a stale step of the first countdown would make it jump by two.
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('58');
});

test('an owner that refuses inside its press handler leaves the button enabled', () => {
  const ref = React.createRef<CountDownButton>();
  // The owner's handler runs after the countdown has started, so `stopAndReset` finds a pending
  // timer to cancel even within the same press.
  render(<CountDownButton ref={ref} title="获取验证码" onPress={() => ref.current!.stopAndReset()} testID="btn" />);
  fireEvent.press(screen.getByTestId('btn'));
  expect(label()).toBe('获取验证码');
  act(() => jest.advanceTimersByTime(5000));
  expect(label()).toBe('获取验证码');
});

test('stopAndReset without a countdown is harmless', () => {
  const { ref } = mount();
  act(() => ref.current!.stopAndReset());
  expect(label()).toBe('获取验证码');
});

test('leaving the page cancels the pending step', () => {
  const { press, unmount } = mount();
  press();
  act(() => jest.advanceTimersByTime(10_000));
  // Spied on before unmounting, so that a step firing after the page has gone would be caught.
  const setState = jest.spyOn(CountDownButton.prototype, 'setState');
  unmount();
  act(() => jest.advanceTimersByTime(60_000));
  expect(setState).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('unm count down btn!');
});
