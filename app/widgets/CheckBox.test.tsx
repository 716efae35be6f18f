/*
 * Runs one set of behaviour tests over two check boxes, one drawn with pictures and one with an
 * icon font, then tests what is particular to each. A harness hides the difference: `draw` renders
 * a box and `shown` reads its state back from the screen. The shared tests place the box inside
 * `Parent`, whose value changes only through its own buttons, so a tap's local change can be told
 * apart from the parent's value.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CheckBox from './CheckBox';
import ImageCheckBox from './ImageCheckBox';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./testing/iconMock'));

/**
 * Requiring the same path again yields the cached module value, which lets `shown` compare
 * pictures by identity.
 */
const CHECKED_PICTURE = require('../assets/cbr_checked.png');
const UNCHECKED_PICTURE = require('../assets/cbr_unchecked.png');
const HELP_PICTURE = require('../assets/ic_help.png');

interface Harness {
  name: string;
  draw: (checked: boolean | undefined, report: (value: boolean) => void) => React.ReactElement;
  /** What the box shows: true, false, or 'help'. */
  shown: () => boolean | 'help';
}

const harnesses: Harness[] = [
  {
    name: 'ImageCheckBox',
    draw: (checked, report) => <ImageCheckBox testID="box" checked={checked} title="记住密码" onPress={report} />,
    shown: () => {
      const source = screen.getByTestId('box-box').props.source;
      if (source === HELP_PICTURE) return 'help';
      if (source === CHECKED_PICTURE) return true;
      if (source === UNCHECKED_PICTURE) return false;
      // Throwing keeps an unexpected picture from passing as unchecked.
      throw new Error('unknown picture');
    },
  },
  {
    name: 'CheckBox',
    draw: (checked, report) => <CheckBox testID="box" checked={checked} size={25} onCheckBoxPressed={report} />,
    shown: () => {
      const glyph = screen.getByTestId('box-glyph');
      // The icon's name is read from the rendered glyph's children, so this depends on how the
      // icon mock draws it.
      const name = String(glyph.props.children);
      if (name === 'check-box') return true;
      if (name === 'check-box-outline-blank') return false;
      throw new Error(`unknown glyph ${name}`);
    },
  },
];

/** A parent that owns the value and can redraw the box without changing it. */
function Parent({ harness, initial, report }: { harness: Harness; initial?: boolean; report: (v: boolean) => void }) {
  // `report` is not wired to `setChecked`; a tap therefore leaves this value as it was.
  const [checked, setChecked] = useState<boolean | undefined>(initial);
  // Counting up gives React a new state each time, which forces a redraw with `checked` unchanged.
  const [, setRedraws] = useState(0);
  return (
    <View>
      {harness.draw(checked, report)}
      <Pressable testID="redraw" onPress={() => setRedraws((n) => n + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <Pressable testID="set-true" onPress={() => setChecked(true)}>
        <Text>set</Text>
      </Pressable>
    </View>
  );
}

describe.each(harnesses)('$name', (harness) => {
  test('a tap shows the opposite and reports it; the parent value wins at its next redraw', () => {
    const report = jest.fn();
    render(<Parent harness={harness} report={report} />);
    expect(harness.shown()).toBe(false); // checked absent counts as unchecked

    fireEvent.press(screen.getByTestId('box'));
    expect(report).toHaveBeenLastCalledWith(true);
    expect(harness.shown()).toBe(true);

    // The parent still holds undefined, so the redraw undoes the tap and the box shows unchecked
    // again.
    fireEvent.press(screen.getByTestId('redraw'));
    expect(harness.shown()).toBe(false);

    fireEvent.press(screen.getByTestId('set-true'));
    expect(harness.shown()).toBe(true);
    // The tap takes the box from true to false while the parent keeps true, which the redraw below
    // brings back.
    fireEvent.press(screen.getByTestId('box'));
    expect(report).toHaveBeenLastCalledWith(false);
    expect(harness.shown()).toBe(false);
    fireEvent.press(screen.getByTestId('redraw'));
    expect(harness.shown()).toBe(true);
  });

  test('without a handler a tap only changes what is shown', () => {
    render(harness.draw(false, undefined as unknown as (v: boolean) => void));
    fireEvent.press(screen.getByTestId('box'));
    expect(harness.shown()).toBe(true);
  });
});

describe('ImageCheckBox', () => {
  // Two taps report true and then false, so the second starts from the state the first one left,
  // although the picture stays the same.
  test('a help box keeps its picture while the hidden state flips and is reported', () => {
    const report = jest.fn();
    render(<ImageCheckBox testID="box" isHelp title="忘记密码" onPress={report} />);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    expect(report.mock.calls).toEqual([[true], [false]]);
    // Index 0 must remain the ImageCheckBox harness, the one that can answer 'help'.
    expect(harnesses[0].shown()).toBe('help');
  });

  test.each([
    [false, ['picture', 'title']],
    [true, ['title', 'picture']],
  ])('revert %s puts the parts in order %j', (revert, order) => {
    render(<ImageCheckBox testID="box" title="前景" revert={revert} />);
    const json = JSON.stringify(screen.toJSON());
    // Each part is placed by where its testID first appears in the serialised tree, so the result
    // follows the drawing order and not the order of this literal.
    const parts = ['picture', 'title'].sort(
      (a, b) => json.indexOf(a === 'picture' ? '"box-box"' : '"box-title"') - json.indexOf(b === 'picture' ? '"box-box"' : '"box-title"'),
    );
    expect(parts).toEqual(order);
  });

  test('a disabled flag on the box stops presses', () => {
    const report = jest.fn();
    render(<ImageCheckBox testID="box" disabled onPress={report} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(report).not.toHaveBeenCalled();
  });
});

describe('CheckBox colours', () => {
  // Styles may be nested arrays; they are flattened and merged left to right, so a later colour
  // wins as it does on screen.
  const colourOf = () => Object.assign({}, ...[screen.getByTestId('box-glyph').props.style].flat(3)).color;
  test.each([
    ['neither colour', {}, '#000'],
    ['color', { color: '#f75e53' }, '#f75e53'],
    ['checkedColor wins over color', { color: '#f75e53', checkedColor: '#00f' }, '#00f'],
  ])('checked with %s', (_name, colours, expected) => {
    render(<CheckBox testID="box" checked {...colours} />);
    expect(colourOf()).toBe(expected);
  });

  // The `color` prop applies only when checked: the glyph starts '#ddd' despite it and turns
  // '#f75e53' after the tap. Pressing the child text works because children sit inside the touch
  // area.
  test('unchecked is light grey, and children follow the glyph', () => {
    render(
      <CheckBox testID="box" checked={false} color="#f75e53">
        <Text testID="all"> 全部</Text>
      </CheckBox>,
    );
    expect(colourOf()).toBe('#ddd');
    fireEvent.press(screen.getByTestId('all'));
    expect(colourOf()).toBe('#f75e53');
  });
});
