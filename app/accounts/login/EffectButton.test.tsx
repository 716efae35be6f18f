import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import EffectButton from './EffectButton';

test('plain text takes the link look, grey when disabled, and a disabled button takes no press', () => {
  const onPress = jest.fn();
  const view = render(<EffectButton onPress={onPress}>确定</EffectButton>);
  expect(screen.getByText('确定')).toHaveStyle({ color: '#007aff', fontSize: 17, fontWeight: 'bold' });
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  view.rerender(
    <EffectButton onPress={onPress} disabled>
      确定
    </EffectButton>,
  );
  expect(screen.getByText('确定')).toHaveStyle({ color: '#dcdcdc' });
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('while loading it shows the given element instead of its content and blocks presses', () => {
  const onPress = jest.fn();
  render(
    <EffectButton type={3} loading loadingView={<Text>…</Text>} onPress={onPress}>
      确定
    </EffectButton>,
  );
  expect(screen.queryByText('确定')).toBeNull();
  expect(screen.getByText('…')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});
