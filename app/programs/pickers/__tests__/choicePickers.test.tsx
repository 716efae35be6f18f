/*
 * Opens the property sheets through the dialog service, presses their cells and checks which
 * choices are offered and exactly what the caller's callback receives. A test goes from a
 * `popEdit…` call through the mounted host to a press by testID, then on to the callback's
 * arguments and often to the service field that holds the open sheet. Those fields outlive a
 * single test, and a sheet still held there makes the next opening of its kind build nothing, so
 * sheets are reset after each test. Argument order and code type differ by picker: fonts, colours
 * and sizes report text, borders and colourful-text types report numbers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PopAlertView from '../../../core/PopAlertView';
// The sheets attach themselves to the dialog service when loaded.
import '..';
import OverlayHost, { Overlay } from '../../../widgets/OverlayHost';
import { fontSheetFor, sizeSheetFor } from '../choices';
import TagButton from '../TagButton';

// babel-jest lifts this call above the imports, so the factory cannot use an imported name and
// loads the icon mock itself with `requireActual`.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../widgets/testing/iconMock'));

// Sheets are drawn inside the host, so it has to be mounted before a test opens one; `screen` then
// queries this render.
beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Overlay.resetForTests());
});

/**
 * `getByTestId` throws when the cell is absent, so a press also proves that the cell is on screen.
 * Wrapping it in `act` lets the state changes of closing settle before the next expectation.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('font sets by language', () => {
  // Rows are compared as nested arrays, so both the order of the cells and the row breaks count.
  // `en`, `th` and `nl` have no entry of their own in the font table and share the fallback set of
  // two rows.
  test.each<[string, number, string[][]]>([
    ['hans', 310, [['1', '2', '3'], ['4', '5', '6'], ['7']]],
    ['hant', 210, [['1', '2', '4'], ['5', '6']]],
    ['ja', 180, [['1', '2', '4'], ['6']]],
    ['es', 90, [['2', '7']]],
    ['ru', 270, [['5', '2', '3'], ['4', '7', '6'], ['1']]],
    ['en', 180, [['1', '2', '3'], ['4', '7', '6']]],
    ['th', 180, [['1', '2', '3'], ['4', '7', '6']]],
    ['nl', 180, [['1', '2', '3'], ['4', '7', '6']]],
  ])('%s', (lang, height, rows) => {
    const sheet = fontSheetFor(lang);
    expect(sheet.height).toBe(height);
    expect(sheet.rows.map((row) => row.map((f) => f.code))).toEqual(rows);
  });
});

describe('font picker reports (label, code as text)', () => {
  test.each([
    ['1', 'Blackbody'],
    ['2', 'Song typeface'],
    ['3', 'Regular script'],
    ['4', 'Official script'],
    ['6', 'Youyuan'],
    ['7', 'sthupo'],
  ])('font %s', (code, label) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popEditZiti(onChoice));
    // English offers six fonts: Microsoft YaHei is not among them.
    expect(screen.queryByTestId('font-5')).toBeNull();
    press(`font-${code}`);
    // The reported label is the translated text, not the key kept with the font: code '2' holds
    // the key `songti` and reports 'Song typeface'. The code stays a string.
    expect(onChoice).toHaveBeenCalledWith(label, code);
    expect(screen.queryByTestId('pick-font')).toBeNull();
    // The service field must be cleared as well as the sheet removed, because `openSheet` returns
    // early while the field is set and the font picker could then not open again.
    expect(PopAlertView.popEditZitiV).toBeNull();
  });
});

describe('animation picker', () => {
  test.each<[string, string, boolean]>([
    ['1', 'Static display', false],
    ['4', 'MoveUp', false],
    ['left', 'Left Continuely', true],
    ['2', 'MoveLeft', false],
    ['5', 'MoveDown', false],
    ['3', 'MoveRight', false],
    ['15', 'laser', false],
    ['9', 'Drifting snow', false],
    ['10', 'Bubble', false],
  ])('cell %s reports (label, continuous, code) after the sheet closed', (code, label, continuous) => {
    // Starting from 'unset' separates a callback that never ran from one that ran and found the
    // field already null.
    let openDuringReport: unknown = 'unset';
    const onChoice = jest.fn(() => {
      // The field is read during the report because after the press it would be null whichever
      // came first, the close or the report.
      openDuringReport = PopAlertView.popEditDonghuaV;
    });
    act(() => PopAlertView.popEditDonghua(onChoice));
    press(`anim-${code}`);
    // The continuous flag sits between label and code, unlike the other pickers' (label, code).
    // Only the `left` cell passes true.
    expect(onChoice).toHaveBeenCalledWith(label, continuous, code);
    expect(openDuringReport).toBeNull();
  });

  test('the gap pad can be opened from inside the report', () => {
    // A caller may go straight from the chosen animation to the gap pad. Both sheets use the same
    // host, so the closing of the first must not take the second with it.
    act(() => PopAlertView.popEditDonghua(() => PopAlertView.popEditJianGe('0', jest.fn())));
    press('anim-left');
    expect(screen.queryByTestId('pick-anim')).toBeNull();
    expect(screen.getByTestId('pick-gap')).toBeTruthy();
  });
});

describe('text colour picker', () => {
  // Each tuple is code, label, preview, while the callback gets label, preview, code. The codes
  // are decimal text, and the preview is a separate screen colour rather than one computed from
  // the code.
  const full: [string, string, string][] = [
    ['255', 'red', '#EA3F2F'],
    ['65280', 'green', '#93D400'],
    ['65535', 'yellow', '#EEC909'],
    ['16711680', 'blue', '#2282F2'],
    ['16711935', 'violet', '#9528F7'],
    ['16776960', 'cyan', '#00CBCA'],
    ['16777215', 'white', '#fff'],
  ];
  test.each(full)('full colour: %s reports (label, preview, code)', (code, label, preview) => {
    const onChoice = jest.fn();
    // The mode is given as the displayed text, which `colorSheetFor` compares with strict
    // equality, so this string has to match the active table's wording exactly.
    act(() => PopAlertView.popEditFontColor('Full color', onChoice));
    press(`color-${code}`);
    expect(onChoice).toHaveBeenCalledWith(label, preview, code);
  });

  test('dual colour offers exactly red, green and yellow', () => {
    act(() => PopAlertView.popEditFontColor('Dichroic', jest.fn()));
    // Filtering the full list by what is on screen catches extra colours as well as missing ones:
    // if blue were offered too, '16711680' would appear in the result.
    const offered = full.map(([code]) => code).filter((code) => screen.queryByTestId(`color-${code}`));
    expect(offered).toEqual(['255', '65280', '65535']);
  });

  test('single colour shows no colours; a tap above closes without a report', () => {
    const onChoice = jest.fn();
    // This text equals neither the full nor the dual wording of the active table, so the sheet
    // opens with no cells and is closed through the area above it.
    act(() => PopAlertView.popEditFontColor('单色', onChoice));
    expect(screen.queryByTestId('color-255')).toBeNull();
    press('pick-color-sheet-above');
    expect(screen.queryByTestId('pick-color')).toBeNull();
    expect(onChoice).not.toHaveBeenCalled();
  });
});

describe('font size picker', () => {
  test.each<[string | undefined, number[]]>([
    ['fromFenqu', [12, 16]],
    ['time', [16, 24, 32]],
    ['weather', [16, 24, 32]],
    ['', [12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64]],
    [undefined, [12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64]],
  ])('mode %p offers %p', (mode, sizes) => {
    expect(sizeSheetFor(mode).rows.flat()).toEqual(sizes);
    const onChoice = jest.fn();
    act(() => PopAlertView.popEditSize(onChoice, mode));
    // The probes check absence as well as presence. For 'time', 16, 24 and 32 must be there while
    // 12, 64 and 68 must not; 68 lies just past the largest size and is absent in every mode.
    for (const size of [12, 16, 24, 32, 64, 68]) {
      expect(!!screen.queryByTestId(`size-${size}`)).toBe(sizes.includes(size));
    }
    const last = sizes[sizes.length - 1];
    press(`size-${last}`);
    // Sizes are numbers in the rows but reach the caller as text, so choosing 64 reports '64'.
    expect(onChoice).toHaveBeenCalledWith(String(last));
  });

  test('the general list ends with 60 and 64 beside an empty cell', () => {
    // The fifth row starts at 60 and would run 60, 64, 68; the cap at 64 drops the last one and
    // leaves two cells.
    expect(sizeSheetFor('').rows[4]).toEqual([60, 64]);
  });
});

describe('border picker reports (label, code as a number)', () => {
  // Codes are numbers here, and 0 is a real choice, so a truthiness check on the code would lose
  // 'No border'.
  test.each<[number, string]>([
    [0, 'No border'],
    [7, 'Red line flicker'],
    [8, 'Green line flicker'],
    [3, 'Yellow 4 points'],
    [1, 'Red 4 points'],
    [2, 'Green 4 points'],
    [6, 'Yellow 1 points'],
    [4, 'Red 1 points'],
    [5, 'Green 1 points'],
  ])('border %d', (code, label) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popEditHuanRao(onChoice));
    press(`border-${code}`);
    expect(onChoice).toHaveBeenCalledWith(label, code);
  });

  test('the middle cell of the second row is red 4 points', () => {
    act(() => PopAlertView.popEditHuanRao(jest.fn()));
    // The anchored pattern matches cells only, not other testIDs that begin with `border-`.
    // Matches come in tree order, so index 4 is the middle of the second row of three.
    const cells = screen.getAllByTestId(/^border-\d+$/).map((c) => c.props.testID);
    expect(cells).toEqual(['border-0', 'border-7', 'border-8', 'border-3', 'border-1', 'border-2', 'border-6', 'border-4', 'border-5']);
  });
});

describe('colourful-text type picker', () => {
  // This picker reports the bare number, with no label beside it.
  test.each([1, 2, 3])('cell %d reports the number', (type) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popEditXuanCaiType(onChoice));
    press(`xuancai-${type}`);
    expect(onChoice).toHaveBeenCalledWith(type);
  });

  test('closing by the arrow reports nothing', () => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popEditXuanCaiType(onChoice));
    press('pick-xuancai-arrow');
    expect(onChoice).not.toHaveBeenCalled();
    expect(PopAlertView.popEditXuanCaiTypeV).toBeNull();
  });
});

describe('alignment picker', () => {
  test.each<[string, 'h' | 'v', string, string]>([
    ['align-h-left', 'h', 'Left align', 'left'],
    ['align-h-center', 'h', 'Center align', 'center'],
    ['align-h-right', 'h', 'Right align', 'right'],
    ['align-v-top', 'v', 'Top align', 'top'],
    ['align-v-center', 'v', 'Center align', 'center'],
    ['align-v-bottom', 'v', 'Bottom align', 'bottom'],
  ])('%s reports (axis, label, code)', (id, axis, label, code) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popEditDuiQi(onChoice));
    // Horizontal cells can be pressed as soon as the sheet opens; the vertical ones need their tab
    // first. Both centre cells report the same label and code, so only the axis tells them apart.
    if (axis === 'v') press('align-tab-v');
    press(id);
    expect(onChoice).toHaveBeenCalledWith(axis, label, code);
    expect(screen.queryByTestId('pick-align')).toBeNull();
  });
});

test('closing the alignment sheet by the arrow after switching tabs reports nothing', () => {
  const onChoice = jest.fn();
  act(() => PopAlertView.popEditDuiQi(onChoice));
  press('align-tab-v');
  press('pick-align-arrow');
  expect(onChoice).not.toHaveBeenCalled();
  expect(PopAlertView.popEditDuiQiV).toBeNull();
});

describe('the sheet frame', () => {
  test('a second call while open builds no second sheet; the first caller gets the report', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => PopAlertView.popEditHuanRao(first));
    // `openSheet` returns null while the border sheet is held, so `second` is dropped and never
    // queued for later.
    act(() => PopAlertView.popEditHuanRao(second));
    expect(screen.getAllByTestId('pick-border')).toHaveLength(1);
    press('border-7');
    expect(first).toHaveBeenCalledWith('Red line flicker', 7);
    expect(second).not.toHaveBeenCalled();
  });

  test('after a close without a choice the next call builds a fresh sheet with its own callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => PopAlertView.popEditZiti(first));
    // The arrow clears the held field, which is what allows the next call to build a new sheet
    // bound to `second`.
    press('pick-font-arrow');
    act(() => PopAlertView.popEditZiti(second));
    press('font-2');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Song typeface', '2');
  });

  test('a missing callback closes the sheet without a report', () => {
    act(() => PopAlertView.popEditSize(undefined, 'fromFenqu'));
    press('size-12');
    expect(screen.queryByTestId('pick-size')).toBeNull();
  });
});

describe('TagButton', () => {
  test('without a picture a 40 by 40 caption style makes a coloured disc around the caption', () => {
    // This render replaces the host from `beforeEach` as the target of `screen`, so the button is
    // tested apart from any sheet.
    render(
      <TagButton
        title="12"
        tag="12"
        titleStyle={{ width: 40, height: 40, borderRadius: 20, backgroundColor: '#01cbcd' }}
        onPress={jest.fn()}
        testID="tb"
      />,
    );
    const shape = screen.getByTestId('tag-button-shape');
    expect(shape).toHaveStyle({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#01cbcd' });
    const caption = screen.getByText('12');
    // Size and colour belong to the surrounding shape, so the caption must not repeat them.
    expect(caption).not.toHaveStyle({ width: 40 });
    expect(caption).not.toHaveStyle({ height: 40 });
    // The caption's own box is narrower than the disc and as tall: coloured, it would stick out
    // above and below the disc.
    expect(caption).not.toHaveStyle({ backgroundColor: '#01cbcd' });
  });

  // The tag comes back wrapped in an object and keeps its type: 7 stays a number, and an object
  // tag is not turned into text.
  test.each<[unknown]>([['12'], [7], [{ code: 'left' }]])('a press hands {tag} with the tag %p', (tag) => {
    const onPress = jest.fn();
    render(<TagButton title="x" tag={tag} onPress={onPress} testID="tb" />);
    fireEvent.press(screen.getByTestId('tb'));
    expect(onPress).toHaveBeenCalledWith({ tag });
  });
});
