/*
 * Mounts the address search bar with its suggestion request mocked and follows the user's path:
 * typing, choosing a suggestion, cancelling, and picking another city. The mock never answers by
 * itself; the tests take the callback from its recorded call and deliver suggestions by hand. The
 * picker is replaced by plain views, while the province data is the real set.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@react-native-picker/picker', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Picker = (props: Record<string, unknown>) => R.createElement(View, props);
  Picker.Item = (props: Record<string, unknown>) => R.createElement(View, props);
  return { Picker };
});
jest.mock('./inputTips', () => ({ requestInputTips: jest.fn() }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import { chinaProvinces } from '../../widgets/cities';
import OverlayHost from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import CityAddressSearchBar, { cityPickerData } from './CityAddressSearchBar';
import { requestInputTips } from './inputTips';
/* eslint-enable import/first */

const tips = requestInputTips as unknown as jest.Mock;

// Clears the recorded calls, so `calls[0]` is the first request of the current test.
beforeEach(() => jest.clearAllMocks());

function mount() {
  const onSelectAddress = jest.fn();
  render(
    <>
      <CityAddressSearchBar onSelectAddress={onSelectAddress} />
      <OverlayHost />
    </>,
  );
  // No native layout runs under Jest, so the city label's layout event is fired by hand.
  fireEvent(screen.getByTestId('city-search-city'), 'layout', { nativeEvent: { layout: { x: 10, y: 0, width: 60, height: 20 } } });
  return onSelectAddress;
}

// A municipality appears as a province holding one city of the same name, as 北京市 does in the real
// set.
test('the wheels hold one country with each province\'s cities in the set\'s order', async () => {
  const data = cityPickerData([
    { name: 'A省', city: [{ name: 'a1' }, { name: 'a2' }] },
    { name: 'B市', city: [{ name: 'B市' }] },
  ]);
  expect(data).toEqual({ 中国: { A省: ['a1', 'a2'], B市: ['B市'] } });
  const real = cityPickerData(await chinaProvinces()).中国;
  expect(real['北京市']).toEqual(['北京市']);
  expect(Object.keys(real).length).toBeGreaterThan(30);
});

// One character asks for nothing; the second triggers a request within 北京市, the city in force
// before any is picked. Arguments 0 and 1 are the text and the city, argument 2 receives the
// suggestions.
test('typing asks from two characters within the chosen city; a suggestion is chosen; cancel keeps the text', () => {
  const onSelect = mount();
  fireEvent.changeText(screen.getByTestId('city-search-input'), '天');
  expect(tips).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('city-search-input'), '天安');
  expect(tips.mock.calls[0].slice(0, 2)).toEqual(['天安', '北京市']);
  // Calling the callback changes state outside an event, so `act` is needed for the row to be
  // rendered before it is pressed.
  act(() => tips.mock.calls[0][2]([{ name: '天安门', district: '东城区', location: '116.39,39.9' }]));
  fireEvent.press(screen.getByTestId('city-tip-0'));
  expect(Toast.show).toHaveBeenCalledWith('天安门');
  expect(onSelect).toHaveBeenCalledWith({ name: '天安门', district: '东城区', location: '116.39,39.9' });
  expect(screen.queryByTestId('city-tip-0')).toBeNull();
  expect(screen.getByTestId('city-search-input').props.value).toBe('天安门');
  fireEvent.changeText(screen.getByTestId('city-search-input'), '广场');
  // `calls[1]` belongs to the second text, 广场; its suggestion is there to show that cancel empties
  // the list while the field keeps what was typed.
  act(() => tips.mock.calls[1][2]([{ name: 'x' }]));
  fireEvent.press(screen.getByTestId('city-search-cancel'));
  expect(screen.queryByTestId('city-tip-0')).toBeNull();
  expect(screen.getByTestId('city-search-input').props.value).toBe('广场');
});

test('a city picked on the wheels goes with the next request; the picker opens once', async () => {
  mount();
  // The city data loads at the first press; a second press while it loads opens no second picker.
  fireEvent.press(screen.getByTestId('city-search-city'));
  fireEvent.press(screen.getByTestId('city-search-city'));
  // Awaiting the province data inside `act` lets the pending load finish and the picker render
  // before the next press.
  await act(async () => {
    await chinaProvinces();
  });
  // This third press comes after loading, so the single picker expected below covers presses both
  // during the load and after it.
  fireEvent.press(screen.getByTestId('city-search-city'));
  expect(screen.getAllByTestId('city-picker')).toHaveLength(1);
  // The province is turned first, because 深圳市 is among the cities of 广东省.
  fireEvent(screen.getByTestId('city-wheel-1'), 'valueChange', '广东省');
  fireEvent(screen.getByTestId('city-wheel-2'), 'valueChange', '深圳市');
  fireEvent.press(screen.getByTestId('city-picker-done'));
  expect(screen.queryByTestId('city-picker')).toBeNull();
  fireEvent.changeText(screen.getByTestId('city-search-input'), '华强');
  // The city is read when the text changes, so the first request already carries the picked one.
  expect(tips.mock.calls[0][1]).toBe('深圳市');
});
