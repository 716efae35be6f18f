// The back key as a whole: what it decides, what it pops, and which overlays leave with the
// scene it takes away.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { StackScene } from './back';

/**
 * The name starts with mock because babel-jest lifts jest.mock above the imports and lets its
 * factory refer only to outer variables with that prefix. The arrow functions in the factory delay
 * both reads until a key press is handled, when the variables have been initialised and the test
 * has assigned its stack.
 */
let mockStack: StackScene[] = [];
const mockPop = jest.fn();
jest.mock('./index', () => ({ currentStack: () => mockStack, pop: () => mockPop() }));

/* eslint-disable import/first */
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import PopAlertView from '../PopAlertView';
import { store } from '../store';
import { onBackPress } from './backKey';
/* eslint-enable import/first */

const editor: StackScene = { name: 'VIEW_EDIT_AD_TEXT', key: 'edit-1', childDepth: 0 };
const localTabs: StackScene = { name: 'VIEW_TABS_LOCAL', key: 'local-1', childDepth: 1, childKey: 'ads-1' };
/**
 * childKey names the page the container shows, and childDepth 2 says another page lies beneath it.
 * The cases below expect a pop here, while localTabs alone, with childDepth 1, leaves the app.
 */
const loginWithChild = (child: string): StackScene => ({
  name: 'VIEW_LOGIN',
  key: 'login-1',
  childDepth: 2,
  childKey: child,
  childStackKey: 'login-stack',
});

/** Opens an overlay as if the scenes with these keys were on screen. */
function openOverlay(id: string, owner: string[]): void {
  // Replaced before each show, so overlays opened in turn can belong to different scenes:
  // font-sheet gets edit-1, list-toast gets local-1 and ads-1.
  Overlay.setOwnerProvider(() => owner);
  act(() => {
    Overlay.show(<Text testID={id}>{id}</Text>);
  });
}

beforeEach(() => {
  mockPop.mockClear();
});
afterEach(() => {
  act(() => Overlay.resetForTests());
  // Undoes the stopLoadingView spy, which would otherwise report a shown indicator to any test
  // that runs after it.
  jest.restoreAllMocks();
});

describe('back key', () => {
  test.each<[string, StackScene[], [string, string[]][], boolean, boolean, string[]]>([
    // name, root stack, overlays (id, owner), key consumed, scene popped, overlays left
    [
      "the text editor's font sheet closes with the editor",
      [localTabs, editor],
      [
        ['font-sheet', ['edit-1']],
        ['list-toast', ['local-1', 'ads-1']],
      ],
      true,
      true,
      ['list-toast'],
    ],
    [
      'the new-program menu closes as the list returns to the panel',
      [localTabs],
      [['new-program-menu', ['local-1', 'ads-1']]],
      false,
      false,
      [],
    ],
    [
      'a registration page opened inside the login container pops back to the mode choice',
      [loginWithChild('register-1')],
      [
        ['register-sheet', ['login-1', 'register-1']],
        ['mode-dialog', ['login-1', 'mode-1']],
      ],
      true,
      true,
      ['mode-dialog'],
    ],
    [
      'the access-point login inside the login container pops the same way',
      [loginWithChild('ap-1')],
      [['ap-dialog', ['login-1', 'ap-1']]],
      true,
      true,
      [],
    ],
    ['an overlay opened before any scene stays', [localTabs, editor], [['early', []]], true, true, ['early']],
  ])('%s', (_name, stack, overlays, consumed, popped, left) => {
    mockStack = stack;
    const ui = render(<OverlayHost />);
    overlays.forEach(([id, owner]) => openOverlay(id, owner));
    // The store is shared by all cases, so the counter is compared with its value just before the
    // press: it rises by one when the key is not consumed and stays put otherwise.
    const before = store.getState().ui.onBackPress;
    let result = false;
    act(() => {
      result = onBackPress();
    });
    expect(result).toBe(consumed);
    expect(mockPop).toHaveBeenCalledTimes(popped ? 1 : 0);
    expect(store.getState().ui.onBackPress).toBe(before + (consumed ? 0 : 1));
    // Filtering the opened ids keeps their opening order, so a row must list its surviving
    // overlays in that order.
    expect(overlays.map(([id]) => id).filter((id) => ui.queryByTestId(id))).toEqual(left);
  });

  test('a shown loading indicator goes first; the scene and its sheet stay', () => {
    mockStack = [localTabs, editor];
    // true means an indicator was hidden by this call, and that alone uses up the key press.
    jest.spyOn(PopAlertView, 'stopLoadingView').mockReturnValue(true);
    const ui = render(<OverlayHost />);
    openOverlay('font-sheet', ['edit-1']);
    let result = false;
    act(() => {
      result = onBackPress();
    });
    expect(result).toBe(true);
    expect(mockPop).not.toHaveBeenCalled();
    expect(ui.queryByTestId('font-sheet')).toBeTruthy();
  });
});
