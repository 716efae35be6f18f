/*
 * Drives the three drawing sheets through PopAlertView as the editor does: open a sheet, press a
 * button by its test id, then check what the callback received and that the sheet is gone. The
 * bare import of DrawPickers matters, because loading it is what attaches the methods to the
 * service. The sheets appear in the OverlayHost rendered before each test, and the overlay is
 * reset afterwards so that an open sheet cannot leak into the next one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PopAlertView from '../../core/PopAlertView';
import './DrawPickers';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import { BG_COLORS, PALLET_ROWS, penWidthPicture } from './choices';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Overlay.resetForTests());
});

/**
 * Finds the button by test id and throws if it is not on screen, so a press also proves that the
 * sheet is open.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('the palette reports the colour text as listed', () => {
  test.each(PALLET_ROWS.flat())('%s', (color) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popDrawPallet(onChoice));
    press(`pallet-${color}`);
    // The exact text counts, case included, since the same text is part of the button's test id.
    expect(onChoice).toHaveBeenCalledWith(color);
    expect(screen.queryByTestId('pick-draw-pallet')).toBeNull();
    // The service's slot must be empty again, as well as the sheet off the screen.
    expect(PopAlertView.popDrawPalletV).toBeNull();
  });
});

describe('the background sheet reports a colour or "upload"', () => {
  test.each([...BG_COLORS, 'upload'])('%s', (value) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popDrawBgColor(onChoice));
    press(`drawbg-${value}`);
    // One press gives one report, for "upload" as for a colour.
    expect(onChoice).toHaveBeenCalledTimes(1);
    expect(onChoice).toHaveBeenCalledWith(value);
    expect(PopAlertView.popDrawBgColorV).toBeNull();
  });

  // The two lists spell the same colours differently, so a value from one must not be looked up in
  // the other by plain comparison.
  test('black and white are short texts here, long ones in the palette', () => {
    expect(BG_COLORS).toEqual(expect.arrayContaining(['#000', '#fff']));
    expect(PALLET_ROWS.flat()).toEqual(expect.arrayContaining(['#000000', '#FFFFFF']));
  });
});

describe('the pen-width sheet', () => {
  test.each(['8', '12', '15'])('reports %s as text', (width) => {
    const onChoice = jest.fn();
    act(() => PopAlertView.popDrawPenWidth(onChoice));
    press(`penwidth-${width}`);
    expect(onChoice).toHaveBeenCalledWith(width);
    expect(PopAlertView.popDrawPenWidthV).toBeNull();
  });

  // Width 10 is not on the sheet; it shows that a width outside the listed ones still gets a
  // picture, the thin one.
  test.each<[number, string]>([
    [15, 'assets_draw_cu'],
    [12, 'assets_draw_zhong'],
    [8, 'assets_draw_xi'],
    [10, 'assets_draw_xi'],
  ])('the editor button for width %i shows %s', (width, key) => {
    expect(penWidthPicture(width)).toBe(key);
  });
});

test('a second call while open keeps the first sheet and its callback; no callback only closes', () => {
  const first = jest.fn();
  const second = jest.fn();
  act(() => PopAlertView.popDrawPallet(first));
  // The first sheet is still open here, so this call must neither stack a second sheet nor replace
  // the callback.
  act(() => PopAlertView.popDrawPallet(second));
  expect(screen.getAllByTestId('pick-draw-pallet')).toHaveLength(1);
  press('pallet-#FF0000');
  expect(first).toHaveBeenCalledWith('#FF0000');
  expect(second).not.toHaveBeenCalled();

  // Opened without a callback, the press must not throw and must still close the sheet.
  act(() => PopAlertView.popDrawPenWidth());
  press('penwidth-12');
  expect(screen.queryByTestId('pick-draw-pen')).toBeNull();
});

// There is no check against an earlier choice: two openings with the same press give two reports.
test('choosing the colour in use reports it again', () => {
  const onChoice = jest.fn();
  act(() => PopAlertView.popDrawPallet(onChoice));
  press('pallet-#EB6100');
  act(() => PopAlertView.popDrawPallet(onChoice));
  press('pallet-#EB6100');
  expect(onChoice.mock.calls).toEqual([['#EB6100'], ['#EB6100']]);
});
