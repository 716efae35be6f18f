/*
 * Pins the SVG text that markerDrawing builds for six pictures, then renders the component as the
 * browser branch does and compares its decoded background with that same text. The render test
 * swaps the global Platform.OS, so it has to put the old value back.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import MarkerPicture, { markerDrawing } from './MarkerPicture';
import type { MarkerImage } from './types';

describe('the one-element drawing of a marker picture', () => {
  test.each<[MarkerImage, 'flag' | 'car', string, boolean]>([
    ['flag_r_check', 'flag', '#e53935', true],
    ['flag_blue_uncheck', 'flag', '#1e88e5', false],
    ['flag_off_check', 'flag', '#9e9e9e', true],
    ['car_a_uncheck', 'car', '#e53935', false],
    ['car_on_check', 'car', '#43a047', true],
    ['car_off_uncheck', 'car', '#9e9e9e', false],
  ])('%s: a %s in %s, ticked %p', (image, shape, colour, ticked) => {
    const svg = markerDrawing(image);
    expect(svg).toMatch(/^<svg [^>]*width="34" height="32"/);
    // A car stands on two wheels; a flag on its pole.
    expect((svg.match(/fill="#333"/g) ?? []).length).toBe(shape === 'car' ? 2 : 0);
    expect(svg.includes('fill="#555"')).toBe(shape === 'flag');
    expect(svg).toContain(`fill="${colour}"`);
    // #39ceff occurs in the tick alone. An image ending in "_uncheck" does not end in "_check", so
    // it gets none.
    expect(svg.includes('#39ceff')).toBe(ticked);
  });

  test('in the browser the picture is one element showing its drawing', () => {
    const os = Platform.OS;
    // MarkerPicture reads Platform.OS on each render, so the swap must come before render.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      render(<MarkerPicture image="car_on_check" />);
      const picture = screen.getByTestId('marker-pic-car_on_check');
      expect(picture.children).toHaveLength(0);
      const { backgroundImage } = StyleSheet.flatten(picture.props.style) as { backgroundImage?: string };
      expect(decodeURIComponent(String(backgroundImage))).toBe(`url("data:image/svg+xml,${markerDrawing('car_on_check')}")`);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
