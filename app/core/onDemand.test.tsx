/*
 * Checks `onDemand` with mock loaders that count their calls, once with a load that succeeds and
 * once with one that fails first. Each test wraps its own page, because the loaded component is
 * kept per `onDemand` call.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onDemand } from './onDemand';

function Hello({ who }: { who: string }) {
  return <Text testID="hello">{`hello ${who}`}</Text>;
}

/**
 * The async act lets the loader's promise callbacks run and applies the state they set, so the
 * next query sees the new render.
 */
const settle = () => act(async () => undefined);

test('the page loads once, at its first open, and then shows at once with its props', async () => {
  const load = jest.fn(async () => Hello);
  const Page = onDemand('Hello', load);
  expect(load).not.toHaveBeenCalled();
  const first = render(<Page who="a" />);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await settle();
  expect(screen.getByTestId('hello').props.children).toBe('hello a');
  first.unmount();
  // No settle follows this mount: the component is already kept, so the first render shows it.
  render(<Page who="b" />);
  expect(screen.getByTestId('hello').props.children).toBe('hello b');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load says so; a tap tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
  const Page = onDemand('Hello', load);
  render(<Page who="c" />);
  await settle();
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  fireEvent.press(screen.getByTestId('page-load-failed'));
  await settle();
  expect(screen.getByTestId('hello').props.children).toBe('hello c');
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
