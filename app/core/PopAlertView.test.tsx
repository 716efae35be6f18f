/*
 * Drives the shared popup object against a rendered overlay host: an alert card, a confirmation
 * card and a loading indicator, each opened by a method call rather than by JSX. A test calls the
 * show methods inside `act`, then reads the tree by test id or checks the `overlayPopView` and
 * `overlayPopView2` slots, which are null while no card holds them. The popup object outlives a
 * single test, so the teardown has to empty it. The rewriting of message texts is tested both
 * directly and through the two cards.
 */
import React from 'react';
import { KeyboardAvoidingView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import OverlayHost, { Overlay } from '../widgets/OverlayHost';
import { translate } from '../translations';
import PopAlertView, { PopAlertViewBase } from './PopAlertView';
import { rewriteMessage } from './alerts/message';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../widgets/testing/iconMock'));
// Jest hoists `jest.mock` above the imports, so the popup module already loads with this
// `translate`. The table has to live inside the factory for the same reason: constants of this
// module are not yet set when it runs.
jest.mock('../translations', () => {
  const table: Record<string, unknown> = {
    qqcs: '请求超时！',
    wlcw: '网络错误，请检查网络！',
    assets_gaoji_btn_ok: { uri: 'ok.png' },
    assets_gaoji_btn_cancle: { uri: 'cancel.png' },
  };
  // A key missing from the table comes back as itself, so `translate('quxiao')` gives 'quxiao' and
  // labels can still be compared. The `assets_` keys give image sources instead of text.
  return { translate: (key: string) => (key in table ? table[key] : key) };
});

const TIMEOUT_TEXT = '请求超时！';
const NETWORK_TEXT = '网络错误，请检查网络！';

/**
 * `act` flushes the updates a call causes, so the host has drawn or removed the card before the
 * next line queries the tree.
 */
function show(run: () => void) {
  act(run);
}

beforeEach(() => {
  render(<OverlayHost />);
});

// A card left open would keep its slot, and the next test's show would be dropped. Closing changes
// the mounted host, hence `act`.
afterEach(() => {
  act(() => {
    PopAlertView.stopLoadingView();
    PopAlertView.dismissAlertView();
    Overlay.resetForTests();
  });
});

describe('message rewriting', () => {
  const view = <Text>request timeout inside a view</Text>;
  // Each row holds a name, the message and the expected result. Matching ignores case and finds
  // the words anywhere in the text, but 'timeout' must be one word and 'network error' needs its
  // space. A missing message becomes empty text, not the word 'undefined'.
  test.each<[string, unknown, unknown]>([
    ['timeout, lower case', 'timeout of 30000ms exceeded', TIMEOUT_TEXT],
    ['timeout, upper case', 'REQUEST TIMEOUT', TIMEOUT_TEXT],
    ['timeout, mixed case', 'Connect TimeOut', TIMEOUT_TEXT],
    ['network error, title case', 'Network Error', NETWORK_TEXT],
    ['network error, upper case inside a sentence', 'failed: NETWORK ERROR (0)', NETWORK_TEXT],
    ['both words: the time-out wins', 'network error after a timeout', TIMEOUT_TEXT],
    ['words not as written', 'networkerror / time out', 'networkerror / time out'],
    ['other text stays', '登录失败', '登录失败'],
    ['an error object is read as text', new Error('Timeout'), TIMEOUT_TEXT],
    ['a number is read as text', 404, '404'],
    ['missing message', undefined, ''],
    ['null message', null, ''],
    ['a view is not rewritten', view, view],
  ])('%s', (_name, message, expected) => {
    // `toBe` matters for the view row: the very same element must come back, although the text
    // inside it contains 'timeout'.
    expect(rewriteMessage(message)).toBe(expected);
  });

  test('both cards show the rewritten text', () => {
    show(() => PopAlertView.showAlertView('错误', 'Request TimeOut'));
    // The confirmation can open while the alert is up because each card has its own slot. The
    // third argument is the cancel callback, the fourth the OK callback.
    show(() => PopAlertView.showAlertView2('确认', 'NETWORK ERROR', undefined, () => undefined));
    expect(screen.getByTestId('alert-message')).toHaveTextContent(TIMEOUT_TEXT);
    expect(screen.getByTestId('confirm-message')).toHaveTextContent(NETWORK_TEXT);
  });

  test('a view passed as the message is shown unchanged', () => {
    show(() => PopAlertView.showAlertView('t', <Text testID="own-view">network error</Text>));
    expect(screen.getByTestId('own-view')).toHaveTextContent('network error');
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  test('a text message is cut to 6 lines', () => {
    show(() => PopAlertView.showAlertView('t', 'a\nb\nc\nd\ne\nf\ng\nh'));
    // Checks the limit handed to the text component, not drawn lines: the test renderer does no
    // layout, so the eight-line string itself is not shortened here.
    expect(screen.getByTestId('alert-message').props.numberOfLines).toBe(6);
  });
});

describe('alert', () => {
  test('a second alert while one shows is dropped, and its callback never runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    show(() => PopAlertView.showAlertView('first', 'one', first));
    show(() => PopAlertView.showAlertView('second', 'two', second));
    expect(screen.getAllByTestId('alert-card')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('first');

    fireEvent.press(screen.getByTestId('alert-close'));
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // After the first has gone, a new one shows normally.
    show(() => PopAlertView.showAlertView('third', 'three'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('third');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the keyboard flag %s keeps the card clear of the keyboard', (flag, expected) => {
    show(() => PopAlertView.showAlertView('t', <Text>input here</Text>, undefined, flag));
    // Counting by component type gives an empty array when there is none, so the `false` row also
    // shows that nothing else in the tree brings a `KeyboardAvoidingView`.
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(expected);
  });

  test('the close callback runs after the slot is free', () => {
    // The starting text tells a callback that never ran apart from one that saw an empty slot. The
    // order matters to callers: a callback that opens a further alert would have it dropped if the
    // slot were still taken.
    let slotWhenCalled: unknown = 'not called';
    show(() => PopAlertView.showAlertView('t', 'm', () => (slotWhenCalled = PopAlertView.overlayPopView)));
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(slotWhenCalled).toBeNull();
  });

  test('an alert and a confirmation show together; dismissAlertView closes both without callbacks', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const onOk = jest.fn();
    show(() => PopAlertView.showAlertView('a', 'alert', onClose));
    show(() => PopAlertView.showAlertView2('c', 'confirm', onCancel, onOk));
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    expect(screen.getByTestId('confirm-card')).toBeTruthy();

    show(() => PopAlertView.dismissAlertView());
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(screen.queryByTestId('confirm-card')).toBeNull();
    expect(PopAlertView.overlayPopView).toBeNull();
    expect(PopAlertView.overlayPopView2).toBeNull();
    // Comparing the three counts at once makes a failure show which callback ran.
    expect([onClose, onCancel, onOk].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('confirmation', () => {
  test('OK runs its callback and leaves the card up until the caller dismisses it', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    show(() => PopAlertView.showAlertView2('改名', 'name?', onCancel, onOk));
    // The two picture buttons are named for a screen reader, in the current language.
    expect(screen.getByTestId('confirm-cancel').props.accessibilityLabel).toBe(translate('quxiao'));
    expect(screen.getByTestId('confirm-ok').props.accessibilityLabel).toBe(translate('queding'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The second press shows that OK neither closes the card nor disarms itself, so a caller's
    // handler may run repeatedly until the card is dismissed.
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('confirm-card')).toBeTruthy();

    // Still showing: another confirmation is dropped.
    const otherOk = jest.fn();
    show(() => PopAlertView.showAlertView2('other', 'other', undefined, otherOk));
    expect(screen.getByTestId('confirm-title')).toHaveTextContent('改名');

    // Closing after OK is the caller's step, and it does not count as a cancel. Until it happens,
    // the slot stays taken.
    show(() => PopAlertView.dismissAlertView());
    expect(screen.queryByTestId('confirm-card')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(otherOk).not.toHaveBeenCalled();
  });

  // Both ways out behave alike: `overlayPopView2` is already null when the cancel callback runs,
  // so that callback can open another confirmation at once.
  test.each(['confirm-cancel', 'confirm-close'])('%s closes the card, then runs the cancel callback', (testID) => {
    const onOk = jest.fn();
    let slotWhenCalled: unknown = 'not called';
    show(() =>
      PopAlertView.showAlertView2('t', 'm', () => (slotWhenCalled = PopAlertView.overlayPopView2), onOk),
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('confirm-card')).toBeNull();
    expect(slotWhenCalled).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  // The two flags say which callbacks are passed, and a button appears only for a callback that
  // was given. The last column is the expected layout of the button row; null skips that check.
  test.each<[string, boolean, boolean, string[], 'spread' | 'centred' | null]>([
    ['both callbacks', true, true, ['confirm-cancel', 'confirm-ok'], 'spread'],
    ['OK only', false, true, ['confirm-ok'], 'centred'],
    ['cancel only', true, false, ['confirm-cancel'], 'centred'],
    ['neither', false, false, [], null],
  ])('buttons with %s', (_name, withCancel, withOk, buttons, layout) => {
    show(() =>
      PopAlertView.showAlertView2('t', 'm', withCancel ? () => undefined : undefined, withOk ? () => undefined : undefined),
    );
    const shown = ['confirm-cancel', 'confirm-ok'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    if (layout) {
      const row = screen.getByTestId('confirm-buttons');
      // A style prop may be one object or nested arrays. Wrapping, flattening and merging gives
      // one object in which later entries win, as in React Native.
      const flat = Object.assign({}, ...[row.props.style].flat(3));
      expect(flat.justifyContent).toBe(layout === 'spread' ? 'space-around' : 'center');
    }
  });

  test('the buttons show the translated pictures', () => {
    show(() => PopAlertView.showAlertView2('t', 'm', () => undefined, () => undefined));
    const pictures = screen.getAllByTestId('image-button-image');
    // Matches come in tree order, so this also fixes cancel before OK.
    expect(pictures.map((picture) => picture.props.source)).toEqual([{ uri: 'cancel.png' }, { uri: 'ok.png' }]);
  });
});

describe('loading indicator', () => {
  test('stopLoadingView without a show reports false and hides nothing', () => {
    expect(PopAlertView.stopLoadingView()).toBe(false);
  });

  test('two shows then one stop leave no indicator; the second show keeps the first text', () => {
    show(() => PopAlertView.showLoadingView('加载中'));
    // Shows are not counted: a single stop clears the indicator however many shows came before, so
    // overlapping tasks share it and the first stop ends it for both.
    show(() => PopAlertView.showLoadingView('other'));
    expect(screen.getAllByTestId('loading-view')).toHaveLength(1);
    expect(screen.getByTestId('loading-text')).toHaveTextContent('加载中');

    // The result is carried out through a variable because `act` does not simply hand back what a
    // plain callback returns.
    let hid = false;
    act(() => {
      hid = PopAlertView.stopLoadingView();
    });
    expect(hid).toBe(true);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(PopAlertView.stopLoadingView()).toBe(false);
  });

  test('the indicator is independent of the alert', () => {
    show(() => PopAlertView.showLoadingView());
    show(() => PopAlertView.showAlertView('t', 'm'));
    // `dismissAlertView` covers the two cards only; the indicator needs its own `stopLoadingView`.
    // Shown without a text, it has no text element at all.
    show(() => PopAlertView.dismissAlertView());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('loading-text')).toBeNull();
  });
});

test('every construction hands back the one instance', () => {
  // `new` yields another object only when the constructor returns one, so this identity means that
  // every holder shares the same slots and indicator.
  expect(new PopAlertViewBase()).toBe(PopAlertView);
  expect(PopAlertView.SliderStyle.thumb).toMatchObject({ width: 20, height: 20, borderWidth: 5, borderColor: '#00ff00' });
});
