/*
 * Opens the template chooser on top of a small root page and checks its cell sizes, what a tap
 * passes on and how it closes. The builder behind it is mocked, so a tap is judged by the
 * arguments it hands over. The chooser is pushed and not used as the root, which gives closing it
 * a page to return to.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PageStack from '../../widgets/PageStack';
import { startNewProgram } from '../newProgram';
import TemplateSelectPage from './TemplateSelectPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../newProgram', () => ({ startNewProgram: jest.fn() }));

/**
 * Stands for the values of the page that opens the chooser; they must reach startNewProgram
 * unchanged.
 */
const opener = { actions: { refreshAdsList: jest.fn() }, groupData: { id: 'g', title: 'Default' }, type: 'fenqu' as const, autoGoNew: { push: jest.fn() }, tokenLocal: 'dev-9', newAdNo: 7 };

function open() {
  const onPopRoot = jest.fn();
  const root = <Root />;
  render(<PageStack initialRoute={{ view: root }} onPopRoot={onPopRoot} />);
  act(() => fireEvent.press(screen.getByTestId('open')));
  return onPopRoot;
}

function Root() {
  const { NavigatorContext } = jest.requireActual('../../widgets/PageStack');
  const navigator = React.useContext(NavigatorContext) as { push(r: unknown): void };
  const { Pressable } = jest.requireActual('react-native');
  return <Pressable testID="open" onPress={() => navigator.push({ view: <TemplateSelectPage isNew {...opener} /> })} />;
}

beforeAll(() => {
  // The cells are sized from the window width read when the page first draws.
  const real = Dimensions.get;
  // Calls the saved original; calling Dimensions.get here would run the mock again without end.
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), width: 360 }));
});

// One mock serves the whole module, so calls from an earlier test would spoil the count of one.
beforeEach(() => (startNewProgram as jest.Mock).mockClear());

// A cell is a third of the window, 360 / 3 = 120. A strip is a quarter of that, 30, and an area
// the other three quarters, 90; four strips fill a cell exactly.
test('on a window 360 wide the cells are 120 square with strips of 30 and areas of 90', () => {
  open();
  expect(screen.getByTestId('nav-title').props.children).toBe('Select template');
  const cell = StyleSheet.flatten(screen.getByTestId('template-1').props.style);
  expect(cell).toMatchObject({ width: 120, height: 120 });
  const height = (id: string) => screen.getAllByTestId(id).map((v) => StyleSheet.flatten(v.props.style).height);
  expect(height('template-1-strip')).toEqual([30]);
  expect(height('template-1-area')).toEqual([90]);
  expect(height('template-2-area')).toEqual([90]);
  expect(height('template-3-strip')).toEqual([30, 30, 30]);
  expect(height('template-4-strip')).toEqual([30, 30, 30, 30]);
});

test.each([1, 2, 3, 4])('a tap on cell %i builds that layout from the opener\'s inputs and closes the chooser at once', (n) => {
  open();
  act(() => fireEvent.press(screen.getByTestId(`template-${n}`)));
  expect(startNewProgram).toHaveBeenCalledTimes(1);
  expect(startNewProgram).toHaveBeenCalledWith({ ...opener, template: n, isNew: true });
  // The builder mock does nothing, so the chooser must have closed itself; finding the root's
  // button shows the stack is back at its first page.
  expect(screen.queryByTestId('template-select')).toBeNull();
  screen.getByTestId('open');
});

test('back closes the chooser without building anything', () => {
  open();
  act(() => fireEvent.press(screen.getByTestId('nav-back')));
  expect(screen.queryByTestId('template-select')).toBeNull();
  expect(startNewProgram).not.toHaveBeenCalled();
});
