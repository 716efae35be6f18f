/*
 * Mounts the text editor's rows on template data with a few fields overridden, then looks rows up
 * by test id. One helper does the rendering and returns the ids it found, so a table case needs
 * just its overrides and the expected ids. The last test reuses that helper for its render,
 * ignores the returned list, and works on the mounted screen with handlers it keeps a reference
 * to.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Models, { make } from '../Models';
import type { AdListItem, AdPro } from '../types';
import TextPropertyRows, { type TextRowHandlers } from './TextPropertyRows';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

const labels = { font: 'Song', animation: 'Still', color: 'Red', alignH: 'Left', alignV: 'Top', border: 'None' };
/**
 * Listed in the order the component pushes its rows. Results are filtered from this list, so a
 * comparison checks which rows are present, not their order on screen.
 */
const ALL = ['font', 'size', 'xuancai', 'anim', 'speed', 'color', 'stay', 'align', 'border', 'vertical', 'bg'];
/**
 * Fresh mocks on every call keep call counts from leaking between renders. The double cast is
 * needed because Object.fromEntries loses the key names.
 */
const handlers = (): TextRowHandlers =>
  Object.fromEntries(
    ['onFont', 'onSize', 'onXuanCai', 'onAnimation', 'onSpeed', 'onColor', 'onStay', 'onAlign', 'onBorder', 'onVertical', 'onBackground'].map((k) => [k, jest.fn()]),
  ) as unknown as TextRowHandlers;

/**
 * Overrides are spread after the template, so they win: { animationway: 1 } replaces that one
 * field and the rest stays as make() built it.
 */
function rowsShown(item: Partial<AdListItem>, pro: Partial<AdPro>, adaptive = false, zoneMode = false, on = handlers()): string[] {
  render(
    <TextPropertyRows
      item={{ ...make(Models.AdListItemZimu), ...item } as AdListItem}
      pro={{ ...make(Models.AdPro), ...pro } as AdPro}
      labels={labels}
      xuancaiLabel=""
      configs={{}}
      adaptive={adaptive}
      zoneMode={zoneMode}
      on={on}
    />,
  );
  // queryByTestId gives null for an absent row, where getByTestId would throw.
  return ALL.filter((id) => screen.queryByTestId(`row-${id}`) !== null);
}

describe('the rows a text item shows', () => {
  // The first case sets the baseline with all eleven rows; the others change one condition each
  // and drop the rows tied to it.
  test.each<[string, Partial<AdListItem>, Partial<AdPro>, boolean, boolean, string[]]>([
    ['a plain text of a full-colour program', { animationway: 0 }, { type_color: 3 }, false, false, ALL],
    ['an adaptive text has no size or colourful row', { animationway: 0 }, { type_color: 3 }, true, false, ALL.filter((id) => id !== 'size' && id !== 'xuancai')],
    ['static display has no speed row', { animationway: 1 }, { type_color: 3 }, false, false, ALL.filter((id) => id !== 'speed')],
    ['a single-colour program has no colour row', { animationway: 0 }, { type_color: 1 }, false, false, ALL.filter((id) => id !== 'color')],
    ['continuous movement has no stay or alignment row', { animationway: 'left' }, { type_color: 3 }, false, false, ALL.filter((id) => id !== 'stay' && id !== 'align')],
    ['a zone has no background row', { animationway: 0 }, { type_color: 3 }, false, true, ALL.filter((id) => id !== 'bg')],
  ])('%s', (_name, item, pro, adaptive, zoneMode, expected) => {
    expect(rowsShown(item, pro, adaptive, zoneMode)).toEqual(expected);
  });

  test('each row opens its own picker and shows its value', () => {
    const on = handlers();
    rowsShown({ animationway: 0, fontSize: 16 }, { type_color: 3 }, false, false, on);
    expect(screen.getByTestId('row-align-value').props.children).toBe('Left Top');
    expect(screen.getByTestId('row-size-value').props.children).toBe('16');
    fireEvent.press(screen.getByTestId('row-stay'));
    expect(on.onStay).toHaveBeenCalledTimes(1);
    expect(on.onAlign).not.toHaveBeenCalled();
    // A Switch reports through onValueChange with the new state, so the event is fired by name
    // with true as its argument instead of a press.
    fireEvent(screen.getByTestId('row-vertical-switch'), 'valueChange', true);
    expect(on.onVertical).toHaveBeenCalledWith(true);
  });
});
