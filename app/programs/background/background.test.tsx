/*
 * Tests the path of a background choice in stages: the picker alone, the sheet opened through
 * PopAlertView, the filter for server catalogues, and the packer that turns a choice into a
 * bitmap. The sheet module is imported for its side effect, which adds popEditBackground to the
 * dialog service. Component tests drive taps by test id and compare the callback's arguments;
 * packer tests hold back the zip answers so that each test decides when and in which order they
 * arrive.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { builtInBackgrounds } from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import './BackgroundSheet';
import type { BackgroundCatalogue } from '../../core/types';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import BackgroundPicker from './BackgroundPicker';
import { isCataloguePath, usableCatalogue } from './catalogue';
import type { FbZipRequest } from '../../../platform';
import BackgroundPacker, { type BackgroundFields, type FbZipResult } from './pack';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/**
 * Wrapped in act so that state changes are drawn before the next line reads the screen.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * Paths of the cells currently drawn, in order. FlatList may draw a long list in batches, so the
 * tests look at the first entry or at membership, not at the full length.
 */
const listed = () => screen.queryAllByTestId(/^bg-item-/).map((c) => String(c.props.testID).slice('bg-item-'.length));
/**
 * The 8 is the length of the 'bg-item-' prefix.
 */
const markedPaths = () => screen.queryAllByTestId(/^bg-item-/).filter((c) => c.props.accessibilityState?.checked).map((c) => String(c.props.testID).slice(8));

/**
 * Mounts the picker at "no background" unless overridden. The picker does not work out bgGif from
 * the path, so a test that starts on an animation must pass it.
 */
function pick(props: Partial<React.ComponentProps<typeof BackgroundPicker>> = {}) {
  const callback = jest.fn();
  render(
    <BackgroundPicker bgType={0} bgGif={0} bgPath="" bgFit={0} callback={callback} catalogue={builtInBackgrounds()} {...props} />,
  );
  return callback;
}

describe('background picker: where it starts', () => {
  // Columns: name, kind, path, the three kind boxes, the picture and animation buttons, and the
  // first listed path. For '1' with a gif the picker starts at index 4, so the third box and the
  // animation button are on and the list opens with f1.gif.
  test.each<[string, unknown, string, [boolean, boolean, boolean], [boolean, boolean], string | null]>([
    ['no background', 0, '', [true, false, false], [false, false], null],
    ['a background picture (number)', 4, 'bgs/imgb/3.png', [false, true, false], [true, false], 'bgs/imgb/1.png'],
    ['a background picture (text)', '4', 'bgs/imgb/3.png', [false, true, false], [true, false], 'bgs/imgb/1.png'],
    ['a background animation', 4, 'bgs/anib/2.gif', [false, true, false], [false, true], 'bgs/anib/1.gif'],
    ['a foreground picture without a path', 1, '', [false, false, true], [true, false], 'bgs/imgf/f1.png'],
    ['a foreground animation', '1', 'bgs/anif/f3.gif', [false, false, true], [false, true], 'bgs/anif/f1.gif'],
  ])('%s', (_name, bgType, bgPath, boxes, types, first) => {
    pick({ bgType, bgPath, bgGif: bgPath.includes('.gif') ? 1 : 0 });
    expect([0, 1, 2].map((i) => checked(`bg-kind-${i}`))).toEqual(boxes);
    expect([selected('bg-type-img'), selected('bg-type-ani')]).toEqual(types);
    // Null stands for index 0, where neither the grid nor the fit bar is mounted.
    if (first === null) {
      expect(listed()).toEqual([]);
      expect(screen.queryByTestId('bg-fit')).toBeNull();
    } else {
      expect(listed()[0]).toBe(first);
      // A mark is expected only when the path is among the drawn cells; the case with an empty
      // path must show none.
      expect(markedPaths()).toEqual(bgPath && listed().includes(bgPath) ? [bgPath] : []);
    }
  });
});

describe('background picker: reports', () => {
  test('type buttons do nothing at "no background"', () => {
    const callback = pick();
    press('bg-type-img');
    press('bg-type-ani');
    expect(callback).not.toHaveBeenCalled();
  });

  // The index stays at 1, so only the report shows that the tap was handled.
  test('the current box tapped again reports (0) and keeps the list', () => {
    const callback = pick({ bgType: 4, bgPath: 'bgs/imgb/2.png' });
    press('bg-kind-1');
    expect(callback).toHaveBeenCalledWith(0);
    expect(checked('bg-kind-1')).toBe(true);
    expect(listed()[0]).toBe('bgs/imgb/1.png');
  });

  test('an entry then the tiled segment: (4, "img", entry) then (4, "imgS", 1)', () => {
    const callback = pick({ bgType: 4, bgPath: 'bgs/imgb/2.png' });
    press('bg-item-bgs/imgb/5.png');
    press('bg-fit-1');
    // Comparing the whole call list also proves that nothing extra was reported. The entry is
    // passed complete, while the fit is only the segment number.
    expect(callback.mock.calls).toEqual([
      [4, 'img', { img: { uri: 'asset:/bgs/imgb/5.png' }, path: 'bgs/imgb/5.png', web: './images/bgs/imgb/5.png' }],
      [4, 'imgS', 1],
    ]);
    // The mark moved from 2.png although bgPath never changed, because the grid keeps its own
    // mark.
    expect(markedPaths()).toEqual(['bgs/imgb/5.png']);
  });

  test('switching to foreground pictures reports (0), lists them, marks none and shows the opening fit', () => {
    const callback = pick({ bgType: 4, bgPath: 'bgs/imgb/2.png', bgFit: 1 });
    // The mock does not feed the new fit back, so bgFit stays 1. Switching the kind then redraws
    // the picker, and the bar returns from segment 0 to segment 1.
    press('bg-fit-0');
    press('bg-kind-2');
    expect(callback.mock.calls).toEqual([[4, 'imgS', 0], [0]]);
    expect(listed()[0]).toBe('bgs/imgf/f1.png');
    // The grid still holds the path of the background picture, which the foreground list does not
    // contain.
    expect(markedPaths()).toEqual([]);
    expect(selected('bg-fit-1')).toBe(true);
  });

  test('foreground animations report kind 1 with the animation tags', () => {
    const callback = pick({ bgType: 1, bgPath: 'bgs/imgf/f2.png' });
    press('bg-type-ani');
    press('bg-item-bgs/anif/f4.gif');
    press('bg-fit-0');
    // Only kind and tag are compared; the entry and the fit value are cut off. The leading [0]
    // comes from the type button.
    expect(callback.mock.calls.map((c) => c.slice(0, 2))).toEqual([[0], [1, 'ani'], [1, 'aniS']]);
  });
});

describe('background sheet', () => {
  beforeEach(() => {
    // The host is all that is rendered here, so whatever the tests find on screen was put there by
    // opening the sheet.
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => Overlay.resetForTests());
  });

  test('choices keep it open; the arrow closes it with exactly one report', () => {
    const callback = jest.fn();
    act(() => PopAlertView.popEditBackground(4, 'bgs/anib/3.gif', 0, callback));
    // The sheet gets no animation flag from its caller; it derives it from '.gif' in the path,
    // which lights this button.
    expect(selected('bg-type-ani')).toBe(true);
    press('bg-item-bgs/anib/7.gif');
    expect(screen.getByTestId('pick-bg')).toBeTruthy();
    press('pick-bg-arrow');
    expect(callback.mock.calls.map((c) => c.slice(0, 2))).toEqual([[4, 'ani'], [-1, 'close']]);
    // The service's field for the open sheet must be null again after closing.
    expect(PopAlertView.popEditBackgroundV).toBeNull();
  });

  test('a tap above closes it without any report', () => {
    const callback = jest.fn();
    act(() => PopAlertView.popEditBackground(0, '', 0, callback));
    // Unlike the arrow, this way out has no callback, so an owner cannot count on hearing of each
    // closing.
    press('pick-bg-sheet-above');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pick-bg')).toBeNull();
  });
});

describe('server catalogue', () => {
  // The extension may be in capitals, but the path must start with bgs/, contain no '.' or '..'
  // piece, no query and no backslash, and end in png or gif. A value that is not text is refused
  // before any of that.
  test.each<[unknown, boolean]>([
    ['bgs/imgb/1.png', true],
    ['bgs/anif/f3.GIF', true],
    ['bgs/x/../../secret.png', false],
    ['bgs/./a.png', false],
    ['/bgs/a.png', false],
    ['http://evil/bgs/a.png', false],
    ['file:///bgs/a.png', false],
    ['other/a.png', false],
    ['bgs/a.jpg', false],
    ['bgs/a.png?x=1', false],
    ['bgs\\a.png', false],
    [42, false],
  ])('%p usable: %p', (path, ok) => {
    expect(isCataloguePath(path)).toBe(ok);
  });

  test('usable entries only, rebuilt from their path; a list without any keeps the built-in one', () => {
    // One list mixes a usable and an unusable entry, one has no usable entry, and ani is not an
    // object at all, so filtering and both fallbacks are covered.
    const incoming = {
      img: {
        4: [{ path: 'bgs/imgb/9.png', img: { uri: 'http://evil/x.png' }, web: 'javascript:alert(1)' }, { path: '../x.png' }],
        1: [{ path: 'http://x/y.png' }],
      },
      ani: 'nonsense',
    };
    const out: BackgroundCatalogue = usableCatalogue(incoming);
    const builtIn = builtInBackgrounds();
    // Only the path survives from the incoming entry; its own img and web values are replaced by
    // ones built from that path.
    expect(out.img[4]).toEqual([{ img: { uri: 'asset:/bgs/imgb/9.png' }, path: 'bgs/imgb/9.png', web: './images/bgs/imgb/9.png' }]);
    expect(out.img[1]).toEqual(builtIn.img[1]);
    expect(out.ani).toEqual(builtIn.ani);
    expect(usableCatalogue(undefined)).toEqual(builtIn);
  });
});

describe('background packing', () => {
  // A zip request together with the function that answers it, kept until a test calls it; null
  // stands for a failed pack.
  type Pending = { request: FbZipRequest; done: (r: FbZipResult | null) => void };

  function setup(pro: BackgroundFields = { width: '64', height: 32, type_bg: 0, path_bg: '', bg_fit: 0, zip_bmp: '', delay_frame: '' }) {
    const pending: Pending[] = [];
    const onFailed = jest.fn();
    const onChange = jest.fn();
    const packer = new BackgroundPacker(pro, { zip: (request, done) => pending.push({ request, done }), onFailed, onChange });
    // Merges the fields into the same object the packer was given, then tells it. The order
    // matters, as the packer reads the choice from that object.
    const choose = (fields: BackgroundFields) => {
      Object.assign(pro, fields);
      packer.choiceChanged();
    };
    return { pro, pending, packer, choose, onFailed, onChange };
  }

  test('the request is the program size as integers with the fit as pattern', () => {
    const { pending, choose } = setup();
    choose({ type_bg: 4, path_bg: 'bgs/imgb/1.png', bg_fit: 0 });
    choose({ bg_fit: '1' });
    // Text sizes become numbers, and fit 0 or '1' becomes 'scaled' or 'tiled'. Changing the fit
    // alone still asks for a new bitmap of the same path.
    expect(pending.map((p) => p.request)).toEqual([
      { path: 'bgs/imgb/1.png', width: 64, height: 32, pattern: 'scaled' },
      { path: 'bgs/imgb/1.png', width: 64, height: 32, pattern: 'tiled' },
    ]);
  });

  test.each([
    ['older answer last', [0, 1]],
    ['older answer first', [1, 0]],
  ])('two quick choices, %s: the bitmap is the last choice’s', (_name, order) => {
    const { pro, pending, choose } = setup();
    choose({ type_bg: 4, path_bg: 'bgs/imgb/1.png', isGif: false });
    choose({ type_bg: 4, path_bg: 'bgs/anib/2.gif', isGif: true });
    const answers = [{ base64: 'ONE' }, { base64: 'TWO', delay_frame: '100#100' }];
    // The order holds request indexes. Whatever it is, the fields must end with the values of
    // request 1; with [1, 0] the answer 'ONE' arrives last and must not overwrite 'TWO'.
    for (const i of order) pending[i].done(answers[i]);
    expect(pro.zip_bmp).toBe('TWO');
    expect(pro.delay_frame).toBe('100#100');
  });

  test('an answer after "no background" was chosen is dropped', () => {
    const { pro, pending, choose } = setup();
    choose({ type_bg: 4, path_bg: 'bgs/imgb/1.png' });
    choose({ type_bg: 0, path_bg: '', bg_img: '' });
    // The request was made before the background was removed, so its answer no longer belongs to
    // the current choice.
    pending[0].done({ base64: 'LATE' });
    expect(pro.zip_bmp).toBe('');
  });

  test('a failed pack puts back the background whose bitmap the program holds', () => {
    const { pro, pending, choose, onFailed } = setup();
    choose({ type_bg: 4, path_bg: 'bgs/imgb/1.png', bg_img: './images/bgs/imgb/1.png', isGif: false });
    pending[0].done({ base64: 'ONE' });
    choose({ type_bg: 1, path_bg: 'bgs/anif/f1.gif', bg_img: './images/bgs/anif/f1.gif', isGif: true });
    pending[1].done(null);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Kind, path, image address and animation flag return together, so they describe the bitmap
    // 'ONE' that is still held.
    expect(pro).toMatchObject({ type_bg: 4, path_bg: 'bgs/imgb/1.png', bg_img: './images/bgs/imgb/1.png', isGif: false, zip_bmp: 'ONE' });
  });

  test('a failed first pack leaves no background rather than a bitmap of another one', () => {
    const { pro, pending, choose } = setup({ width: 64, height: 32, type_bg: 0, path_bg: 0 as unknown as string, zip_bmp: 'OLD-OTHER' });
    choose({ type_bg: 4, path_bg: 'bgs/imgb/1.png', bg_img: './images/bgs/imgb/1.png' });
    // An empty base64 counts as a failure just as null does. No earlier pack succeeded here, so
    // there is no choice to return to and the old bitmap is cleared too.
    pending[0].done({ base64: '' });
    expect(pro).toMatchObject({ type_bg: 0, path_bg: '', bg_img: '', zip_bmp: '' });
  });

  test('settled waits for the pending pack of the current choice only', async () => {
    const { pending, packer, choose } = setup();
    // With nothing pending it resolves without any answer.
    await expect(packer.settled()).resolves.toBeUndefined();
    choose({ type_bg: 4, path_bg: 'bgs/imgb/1.png' });
    choose({ type_bg: 4, path_bg: 'bgs/imgb/2.png' });
    let done = false;
    const waiting = packer.settled().then(() => {
      done = true;
    });
    pending[0].done({ base64: 'ONE' });
    // Gives promise callbacks a turn; without it, done would still be false even if the first
    // answer had wrongly settled the wait.
    await Promise.resolve();
    expect(done).toBe(false);
    pending[1].done({ base64: 'TWO' });
    await waiting;
    expect(done).toBe(true);
  });
});
