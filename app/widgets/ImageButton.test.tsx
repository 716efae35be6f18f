/*
 * Checks which content the button draws when several kinds are given, and that presses follow the
 * touchable's rules. Children come first, then a background picture with its title, then the plain
 * picture. The precedence tests pass the losing props as well and assert that they leave nothing
 * on screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ImageButton from './ImageButton';

const PICTURE = { uri: 'picture.png' };
const BACKGROUND = { uri: 'background.png' };

/**
 * Merges nested style arrays into one object, so assertions don't depend on how styles are
 * composed; a missing style becomes an empty object.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('ImageButton content, in order of precedence', () => {
  test('children replace the pictures', () => {
    render(
      <ImageButton testID="btn" image={PICTURE} bgImage={BACKGROUND} title="查找">
        <Text testID="own">own content</Text>
      </ImageButton>,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('image-button-bg')).toBeNull();
    expect(screen.queryByTestId('image-button-image')).toBeNull();
    expect(screen.queryByText('查找')).toBeNull();
  });

  test('a background picture is stretched to the style size behind the title', () => {
    render(
      <ImageButton
        testID="btn"
        image={PICTURE}
        bgImage={BACKGROUND}
        title="调光"
        titleStyle={{ color: '#fff' }}
        style={{ width: 80, height: 36 }}
        imageStyle={{ opacity: 0.5 }}
      />,
    );
    const bg = screen.getByTestId('image-button-bg');
    expect(bg.props.source).toEqual(BACKGROUND);
    expect(bg.props.resizeMode).toBe('stretch');
    // Width and height are copied from the button's `style`, whereas the opacity comes from
    // `imageStyle`, which is merged last and could override them.
    expect(flat(bg.props.style)).toMatchObject({ position: 'absolute', left: 0, top: 0, width: 80, height: 36, opacity: 0.5 });
    expect(flat(screen.getByText('调光').props.style)).toMatchObject({ color: '#fff' });
    expect(screen.queryByTestId('image-button-image')).toBeNull();
  });

  // The height is passed on as undefined; no default is put in its place.
  test('a background picture without a height in the style is drawn without one', () => {
    render(<ImageButton bgImage={BACKGROUND} title="t" style={{ width: 80 }} />);
    const style = flat(screen.getByTestId('image-button-bg').props.style);
    expect(style.width).toBe(80);
    expect(style.height).toBeUndefined();
  });

  // An undefined `resizeMode` falls back to 'contain', while a given one is passed through.
  test.each([
    [undefined, 'contain'],
    ['cover', 'cover'],
  ] as const)('the picture alone fits by %s', (resizeMode, expected) => {
    render(<ImageButton image={PICTURE} resizeMode={resizeMode} imageStyle={{ tintColor: 'red' }} />);
    const image = screen.getByTestId('image-button-image');
    expect(image.props.source).toEqual(PICTURE);
    expect(image.props.resizeMode).toBe(expected);
    expect(flat(image.props.style)).toMatchObject({ tintColor: 'red' });
  });
});

describe('ImageButton pressing', () => {
  test('the press handler runs; disabled stops it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ImageButton testID="btn" image={PICTURE} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The call count is cumulative, so staying at 1 shows that the second press was not delivered.
    rerender(<ImageButton testID="btn" image={PICTURE} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `onPress` is optional, and leaving it out must not make a press throw.
  test('without a handler a press does nothing', () => {
    render(<ImageButton testID="btn" image={PICTURE} />);
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });
});
