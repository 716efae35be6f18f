/*
 * Checks SearchInput from the outside: events are fired at its text input and clear icon, then the
 * rendered props, styles and callbacks are read back through test IDs derived from `search`. Fake
 * timers stand in for the clock because focusing starts a timer. Layout has to be fired by hand,
 * as the test renderer measures nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SearchInput from './SearchInput';
import { Theme } from './theme';

/**
 * Merges nested style arrays into one object, later entries winning; the fallback covers an
 * element without a style.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/**
 * Without this event the field's width stays 0 and the clear icon's offset would be negative. Only
 * the width is read by the component; the height is filler.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('search-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The shared `calls` array records both callbacks in one sequence, which two separate mocks
  // would not show as directly.
  test('the clear icon empties the text: onChangeText("") first, then onClearText', () => {
    const calls: string[] = [];
    render(
      <SearchInput
        testID="search"
        placeholder="搜索"
        defaultValue="abc"
        onChangeText={(text) => calls.push(`change:${text}`)}
        onClearText={() => calls.push('clear')}
      />,
    );
    expect(screen.queryByTestId('search-clear')).toBeNull(); // only while editing
    fireEvent(screen.getByTestId('search'), 'focus');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(calls).toEqual(['change:', 'clear']);
    expect(screen.getByTestId('search').props.value).toBe('');
    // The placeholder is drawn only for an empty value, so its return shows that the field's own
    // state was emptied.
    expect(screen.getByTestId('search-placeholder')).toHaveTextContent('搜索');
  });

  test('focus and blur: the clear icon shows while editing, the callbacks run without arguments', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<SearchInput testID="search" placeholder="搜索" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('search'), 'focus');
    // An empty `toHaveBeenCalledWith()` passes only for a call without arguments, so handing the
    // focus event on to the caller would fail here.
    expect(onFocus).toHaveBeenCalledWith();
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    // The selection colour is hidden during the slide, then given back.
    expect(screen.getByTestId('search').props.selectionColor).toBe('rgba(0, 0, 0, 0)');
    // Matches the field's 500 ms hiding time; `act` is needed because the timer sets state.
    act(() => jest.advanceTimersByTime(500));
    // Undefined because the state no longer overrides the colour and no `selectionColor` prop was
    // given.
    expect(screen.getByTestId('search').props.selectionColor).toBeUndefined();
    fireEvent(screen.getByTestId('search'), 'blur');
    expect(onBlur).toHaveBeenCalledWith();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('the clear icon stands at width − 150 while empty and width − 50 once there is text', () => {
    render(<SearchInput testID="search" placeholder="搜索" />);
    layout(300);
    fireEvent(screen.getByTestId('search'), 'focus');
    // Queries again on each call, since the margin changes with every render.
    const offset = () => flat(screen.getByTestId('search-clear').props.style).marginLeft;
    // Empty text: 300 − 150 = 150. After typing, 300 − 50 = 250.
    expect(offset()).toBe(150);
    fireEvent.changeText(screen.getByTestId('search'), 'a');
    expect(offset()).toBe(250);
    expect(screen.queryByTestId('search-placeholder')).toBeNull();
  });

  test('value is read once, when the field is created', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchInput testID="search" value="first" onChangeText={onChangeText} />);
    // Rerendering keeps the same instance, so its initial state is not computed again and the new
    // `value` is ignored.
    rerender(<SearchInput testID="search" value="second" onChangeText={onChangeText} />);
    expect(screen.getByTestId('search').props.value).toBe('first');
    fireEvent.changeText(screen.getByTestId('search'), 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    expect(screen.getByTestId('search').props.value).toBe('typed');
  });

  test('defaults come from the theme; the caller’s styles are laid over them', () => {
    // The height is set on the outer box only, yet expected on the inner input: the field copies a
    // numeric outer height inwards.
    render(<SearchInput testID="search" style={{ borderRadius: 20, height: 40 }} inputStyle={{ fontSize: 16 }} />);
    const outer = flat(screen.getByTestId('search-box').props.style);
    expect(outer).toMatchObject({
      backgroundColor: Theme.inputBackgroundColor,
      borderColor: Theme.inputBorderColor,
      borderRadius: 20,
    });
    const input = flat(screen.getByTestId('search').props.style);
    expect(input).toMatchObject({ height: 40, fontSize: 16, color: Theme.inputColor, backgroundColor: 'transparent' });
    expect(screen.getByTestId('search').props.underlineColorAndroid).toBe('rgba(0, 0, 0, 0)');
  });

  test('a disabled field is dimmed and takes no touches', () => {
    render(<SearchInput testID="search" disabled />);
    const outer = flat(screen.getByTestId('search-box').props.style);
    // Dimming comes from the style built out of the props, while the touch block is added at
    // render; both land on the outer box.
    expect(outer.opacity).toBe(Theme.inputDisabledOpacity);
    expect(outer.pointerEvents).toBe('none');
    expect(screen.getByTestId('search').props.editable).toBe(false);
  });

  // The 0 row guards the type check on `iconSize`: a plain truthiness test would swap 0 for the
  // theme's size. For 20 the left padding is 30 and the right margin 60.
  test.each([
    [undefined, Theme.inputIconSize],
    [0, 0],
    [20, 20],
  ])('iconSize %s sizes the pictures and the input’s margins by %s', (iconSize, size) => {
    render(<SearchInput testID="search" iconSize={iconSize} />);
    const wrapper = screen.getByTestId('search-input-wrap');
    expect(flat(wrapper.props.style)).toMatchObject({ paddingLeft: size * 1.5, marginRight: size * 3 });
    expect(flat(screen.getByTestId('search-icon').props.style)).toMatchObject({ width: size, height: size });
  });
});
