/*
 * Renders a bar with its second tab chosen, once with labels only and once with pictures, and
 * checks the marking, picture count and press callback.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import TabBar from './TabBar';

/**
 * Serves as both the on and off picture, so only the number of pictures is checked.
 */
const picture = { uri: 'x.png' };

test.each([
  ['labels only', [{ label: 'A' }, { label: 'B' }, { label: 'C' }], 0],
  ['pictures over labels', [{ label: 'A', icons: { on: picture, off: picture } }, { label: 'B', icons: { on: picture, off: picture } }], 2],
])('%s: the chosen tab is marked and a press hands its index', (_name, tabs, pictures) => {
  const onSelect = jest.fn();
  render(<TabBar tabs={tabs} selected={1} onSelect={onSelect} testID="t" />);
  expect(screen.getByTestId('t-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('t-0').props.accessibilityState).toEqual({ selected: false });
  // Each tab draws one picture of its pair: two tabs give 2, not 4.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  fireEvent.press(screen.getByTestId('t-0'));
  expect(onSelect).toHaveBeenCalledWith(0);
});
