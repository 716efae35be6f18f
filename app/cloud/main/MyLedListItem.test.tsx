/*
 * Checks the card of a screen or program together with the two lookups that feed it. The badge and
 * picture rules are run as tables of inputs and expected results, without rendering. The card
 * itself is rendered and pressed by test id, with mock functions or a call log standing for the
 * page's handlers. What matters most there is the order of the calls a delete sends out.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import MyLedListItem, { COLOR_4_ONLINE, COLOR_5_ONLINE, COLOR_OFFLINE, programIcon, screenBadge } from './MyLedListItem';
import type { CloudProgram, CloudScreen } from './types';

// Jest lifts these calls above the imports, so the factory fetches its replacement by itself
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

const screenOf = (fields: Partial<CloudScreen>): CloudScreen => ({ device: 'D1', ...fields });
/**
 * `auto_adapt` is taken as unknown and cast, so the tables can feed numbers as well as text.
 */
const programOf = (addtype: string, auto_adapt?: unknown): CloudProgram => ({ program_id: 'p', extend: { addtype }, auto_adapt: auto_adapt as never });

describe('screen badge', () => {
  // The rows cover numbers and text alike, a missing version, which reads as 五, and a status of 2,
  // which counts as offline just like 0.
  test.each([
    [{ status: 1, server_version: 4 }, '四', COLOR_4_ONLINE],
    [{ status: '1', server_version: '4' }, '四', COLOR_4_ONLINE],
    [{ status: 1, server_version: 5 }, '五', COLOR_5_ONLINE],
    [{ status: 1 }, '五', COLOR_5_ONLINE],
    [{ status: 0, server_version: 4 }, '四', COLOR_OFFLINE],
    [{ status: 2, server_version: 5 }, '五', COLOR_OFFLINE],
  ])('%j reads %s on %s', (fields, word, color) => {
    expect(screenBadge(screenOf(fields))).toEqual({ word, color });
  });
});

// `text_pic` is the type whose picture changes with `auto_adapt`: 1 and '1' give auto, 0 gives
// wenzi. Unlisted types and an empty one fall back to cell.
test.each([
  ['subarea', 0, 'fenqu'],
  ['text_pic', 1, 'auto'],
  ['text_pic', '1', 'auto'],
  ['text_pic', 0, 'wenzi'],
  ['image', 0, 'tupian'],
  ['text_part', 0, 'tianqi'],
  ['time', 0, 'time'],
  ['text_timing', 0, 'time'],
  ['gif', 0, 'cell'],
  ['draw', 0, 'cell'],
  ['', 0, 'cell'],
])('a %s program (auto_adapt %j) shows the %s picture', (addtype, auto, picture) => {
  expect(programIcon(programOf(addtype, auto))).toBe(picture);
});

describe('card', () => {
  test('a screen card shows its lines, its state and the programs and advanced buttons', () => {
    const onPress = jest.fn();
    // The title holds markup on purpose: it must show up as plain characters. The colour value is
    // the number 3 while the table is read with the key '3'.
    const item = screenOf({ title: '<b>门口</b>', status: 1, last_time: '2024-01-02 03:04:05', screen_width: 96, screen_height: 48, color_value: 3 });
    render(<MyLedListItem item={item} isLed onPressButton={onPress} />);
    expect(screen.getByText('名称:<b>门口</b>')).toBeTruthy();
    expect(screen.getByText('ID:D1')).toBeTruthy();
    expect(screen.getByText('2024-01-02 03:04:05')).toBeTruthy();
    // The expected label is read from the same configuration as the card uses, so a changed
    // wording there does not break the test.
    expect(screen.getByText(`宽高:96x48 ${String(DataCenter.configs.PROGRAM_TYPE_COLOR['3'])}`)).toBeTruthy();
    expect(screen.getByText('在线')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-gj'));
    expect(onPress).toHaveBeenCalledWith('gj', item);
    // A screen card must not offer the delete button, which belongs to programs.
    expect(screen.queryByTestId('card-sc')).toBeNull();
  });

  test('delete first reports the program ticked, then the button', () => {
    // One log for both handlers, because two separate mocks would prove the calls but not their
    // order.
    const order: string[] = [];
    const item = programOf('image');
    render(
      <MyLedListItem
        item={item}
        isLed={false}
        onCheckBoxPressed={(isLed, it, checked) => order.push(`check ${String(isLed)} ${String(it === item)} ${String(checked)}`)}
        onPressButton={(code) => order.push(code)}
      />,
    );
    fireEvent.press(screen.getByTestId('card-sc'));
    // The tick comes first with `isLed` false, the very same item object and checked true; the
    // button code follows.
    expect(order).toEqual(['check false true true', 'sc']);
  });

  // With `hiddenCheck` a handler is still passed in, which shows that the card itself holds the
  // tick back.
  test('without a checkbox the delete button reports only itself', () => {
    const checks = jest.fn();
    const buttons = jest.fn();
    render(<MyLedListItem item={programOf('image')} isLed={false} hiddenCheck onCheckBoxPressed={checks} onPressButton={buttons} />);
    expect(screen.queryByTestId('card-check')).toBeNull();
    fireEvent.press(screen.getByTestId('card-sc'));
    expect(checks).not.toHaveBeenCalled();
    expect(buttons).toHaveBeenCalledWith('sc', expect.anything());
  });
});
