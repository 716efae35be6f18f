/*
 * Checks which avatar addresses are drawn, how the placeholder gives way to the picture, and how a
 * picture's size is fitted into a box. The drawing tests render the component and look its parts
 * up by the `-placeholder` and `-picture` test ids. The tables at the end call `avatarUri` and
 * `fitWithin` directly.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import HeadImage, { avatarUri } from './HeadImage';
import { fitWithin } from './photoPicker';
/* eslint-enable import/first */

const PLACEHOLDER = 1;
const PICTURE = 'data:image/jpeg;base64,/9j/AAAA';
const style = { width: 64, height: 64, borderRadius: 32 };

describe('avatar', () => {
  test.each([
    ['an empty address', ''],
    ['an outside address', 'http://example.com/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a page address', 'data:text/html;base64,PHNjcmlwdD4='],
  ])('%s draws the placeholder alone', (_name, source) => {
    render(<HeadImage source={source} placeholder={PLACEHOLDER} style={style} testID="head" />);
    expect(screen.getByTestId('head-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('head-picture')).toBeNull();
  });

  test('a data picture is drawn over the placeholder until it has loaded, and stays after a change', () => {
    const view = render(<HeadImage source={PICTURE} placeholder={PLACEHOLDER} style={style} testID="head" />);
    expect(screen.getByTestId('head-picture').props.source).toEqual({ uri: PICTURE });
    expect(screen.getByTestId('head-placeholder')).toBeTruthy();
    // The test renderer loads no picture, so `onLoad` is called by hand; `act` applies the state
    // change before the next query.
    act(() => screen.getByTestId('head-picture').props.onLoad());
    expect(screen.queryByTestId('head-placeholder')).toBeNull();
    // A rerender keeps the same instance, and its `showPlaceholder` is already false, so an empty
    // address does not bring the placeholder back.
    view.rerender(<HeadImage source="" placeholder={PLACEHOLDER} style={style} testID="head" />);
    expect(screen.queryByTestId('head-placeholder')).toBeNull();
  });

  test('without a placeholder the help glyph stands in', () => {
    render(<HeadImage source="" style={style} testID="head" />);
    expect(screen.getByText('help')).toBeTruthy();
  });

  test.each([
    [PICTURE, PICTURE],
    ['/help/me.png', 'file:///android_asset/help/me.png'],
    ['https://example.com/x.png', null],
    [42, null],
  ])('address %p is drawn from %p', (source, uri) => {
    expect(avatarUri(source)).toBe(uri);
  });

  // The arguments are the picture's width and height, then the box's. 640 by 480 in a box of 64 is
  // scaled by 0.1 to 64 by 48; 32 by 20 already fits and is not enlarged; a picture of size zero
  // takes the box's size.
  test.each([
    [[640, 480, 64, 64], { width: 64, height: 48 }],
    [[480, 640, 100, 100], { width: 75, height: 100 }],
    [[32, 20, 64, 64], { width: 32, height: 20 }],
    [[0, 0, 64, 64], { width: 64, height: 64 }],
  ])('a picture of %p is scaled to %p', (args, size) => {
    expect(fitWithin(...(args as [number, number, number, number]))).toEqual(size);
  });
});
