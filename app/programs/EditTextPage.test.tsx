/*
 * Drives the text editor page through its rows and buttons and checks what comes out: preview
 * messages in `sent`, whole programs in `programs`, and the changed `pro` and `item` objects. Each
 * test places a program first and then opens the page on it. Background packing is replaced by a
 * queue in `zips`, which lets a test answer requests late, out of order or with a failure. The
 * final save is stubbed too, so its arguments can be read from `save`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DataCenter from '../core/DataCenter';
import { LoginType } from '../core/Defines';
import Utils from '../core/Utils';
import Toast from '../widgets/Toast';
import EditTextPage from './EditTextPage';
import Models, { make } from './Models';
import type { AdRegion } from './types';
import { closeEditor, openEditor, placeProgram, press, programs, sent, valueOf } from './editor/testing/editorTestSetup';
import { auth } from '../core/auth';

// Jest lifts these mocks above the imports, so the page is loaded with the replacements. The
// factories call requireActual themselves because they run before the imported names exist.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../widgets/testing/iconMock'));
jest.mock('../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));

jest.mock('../widgets/LedWebView', () => jest.requireActual('./editor/testing/fakePreview'));

/**
 * The callback gets null when packing failed.
 */
type Zip = (req: { path: string; width: number; height: number; pattern: string }, cb: (r: { base64: string; delay_frame?: string } | null) => void) => void;
/**
 * Requests in the order they were made, each with the callback that answers it.
 */
let zips: { req: Parameters<Zip>[0]; cb: Parameters<Zip>[1] }[] = [];

/**
 * Builds a 96 by 32 program with one text item whose zone fills it. `change` overrides program
 * fields and `itemChange` item fields. Tests keep the returned `pro` and `item` and read the
 * page's edits from them.
 */
function program(change: Record<string, unknown> = {}, itemChange: Record<string, unknown> = {}) {
  const pro = { ...make(Models.AdPro), program_id: 'id-1', width: 96, height: 32, ...change };
  return placeProgram(pro, { ...make(Models.AdListItemZimu), ...itemChange }, { x: 0, y: 0, w: 96, h: 32 });
}

function open(props: Record<string, unknown> = {}) {
  openEditor(<EditTextPage {...props} />);
}

let save: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned. `zips` is local and can
  // simply be replaced; the mock below looks the variable up at each call.
  sent.length = 0;
  programs.length = 0;
  zips = [];
  // Local mode is the default here; a test that needs cloud mode sets it before opening the page.
  auth.loginMode = LoginType.Ap;
  // Only records the request, so a pack stays pending until the test calls its callback.
  jest.spyOn(Utils, 'zipOfFbBase64').mockImplementation(((req, cb) => zips.push({ req, cb })) as Zip);
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  // Replaced on the prototype, before any page is created. The page must keep this as a prototype
  // method, because a function assigned per instance would hide the spy.
  save = jest.spyOn(EditTextPage.prototype, '_onSaveAdData').mockImplementation(() => undefined);
});

afterEach(closeEditor);

test('the first preview message carries every property; the rows show the stored codes’ labels', () => {
  program({}, { value: 'Hi', font: '3', color: 65280, alignHorizontal: 'center', align_vertical: 'bottom' });
  open();
  // Codes are turned into preview values: font '3' becomes 'kaiti' and 65280 becomes the green hex
  // value. toEqual treats an undefined `img` and a missing one alike.
  expect(sent[0]).toEqual({
    value: 'Hi',
    fontSize: 16,
    textAlign: 'center',
    verticalAlign: 'bottom',
    font: 'kaiti',
    color: '#93D400',
    img: undefined,
    imgRepeat: false,
  });
  expect(valueOf('font')).toBe('Regular script');
  expect(valueOf('color')).toBe('green');
  expect(screen.getByTestId('nav-title').props.children).toBe('Message');
});

test('each preview message carries the program as the controller receives it, without bitmaps', () => {
  program({ type_bg: 1, zip_bmp: 'BG' }, { value: 'Hi', font: '3', color: 65280, animationway: 2, speed: 12, bordercolor: 4, rotate: 270 });
  open();
  // Matches only the listed fields, so the program may hold more. Here the font goes out as its
  // Chinese name, unlike the preview message's 'kaiti'.
  expect(programs[0]).toMatchObject({
    property_pro: { width: 96, height: 32 },
    list_region: [
      {
        info_pos: { x: 0, y: 0, w: 96, h: 32 },
        list_item: [{ type_item: 'text_pic', text: 'Hi', font: '楷体', color: 65280, rotate: 270, info_animate: { model_normal: 2, speed: 12 }, info_border: { fixed_value: 4 } }],
      },
    ],
    background: { type_bg: 1 },
  });
  // The placed bitmap is the text 'BG'. The search is case-sensitive, so the key `type_bg` does
  // not trip it.
  expect(JSON.stringify(programs[0])).not.toContain('BG');
});

test('a choice without a preview message of its own still reaches the preview as the program', () => {
  program({}, { value: 'Hi' });
  open();
  press('row-anim');
  press('anim-4');
  // Only the latest program counts, as opening the page has already produced earlier ones.
  expect(programs.at(-1)).toMatchObject({ list_region: [{ list_item: [{ info_animate: { model_normal: 4 } }] }] });
});

test.each<[string, number, boolean]>([
  ['local mode removes the size', LoginType.Ap, false],
  ['cloud mode takes the zone height', LoginType.Remote, true],
])('adaptive text: %s; no size or colourful row; preview left and middle', (_name, mode, cloud) => {
  // Must come before the page opens, since the size is settled while opening.
  auth.loginMode = mode as never;
  const { item } = program({}, { fontSize: 24, value: 'x' });
  open({ addtype: 'autotxt' });
  expect(item.auto_adapt).toBe(1);
  // Cloud mode replaces 24 with the zone height, 32; local mode leaves no size at all.
  expect(item.fontSize).toBe(cloud ? 32 : undefined);
  // The first message still carries the stored 24 in both modes, though the item's own size has
  // changed by now.
  expect(sent[0]).toMatchObject({ fontSize: 24, textAlign: 'left', verticalAlign: 'middle' });
  expect(screen.queryByTestId('row-size')).toBeNull();
  expect(screen.queryByTestId('row-xuancai')).toBeNull();
  expect(screen.getByTestId('nav-title').props.children).toBe('Adaptive Text');
});

test('a single-colour program has no colour row; static display has no speed row', () => {
  // Two independent conditions in one program: `type_color` 1 hides the colour row, `animationway`
  // 1 the speed row.
  program({ type_color: 1 }, { animationway: 1 });
  open();
  expect(screen.queryByTestId('row-color')).toBeNull();
  expect(screen.queryByTestId('row-speed')).toBeNull();
});

test('continuous movement is stored only by the gap pad’s OK', () => {
  const { item } = program({}, { animationway: 2, size_interval: 0, alignHorizontal: 'right', align_vertical: 'top' });
  open();
  // Read before the choice, so it can be compared after the pad is dismissed.
  const before = valueOf('anim');
  press('row-anim');
  press('anim-left');
  press('pick-gap-arrow');
  // Choosing the movement only opens the pad; closing it with the arrow must leave the item
  // untouched.
  expect(item).toMatchObject({ animationway: 2, size_interval: 0 });
  // A dismissed pad leaves the row saying what the program still does.
  expect(valueOf('anim')).toBe(before);
  press('row-anim');
  press('anim-left');
  press('pad-5');
  press('pad-ok');
  expect(valueOf('anim')).toBe('Left Continuely');
  // OK stores everything together: the movement, the gap of 5 and a forced alignment. Right and
  // top from the start are replaced by left and center.
  expect(item).toMatchObject({ animationway: 'left', continue: 1, size_interval: 5, alignHorizontal: 'left', align_vertical: 'center' });
  // The message carries the alignment alone, and toEqual rejects any further defined field.
  expect(sent[sent.length - 1]).toEqual({ textAlign: 'left', verticalAlign: 'center' });
  // With continuous movement the stay time and alignment rows are gone.
  expect(screen.queryByTestId('row-stay')).toBeNull();
  expect(screen.queryByTestId('row-align')).toBeNull();
});

test('a colour turns colourful text off and sends the plain text in that colour', () => {
  const { item } = program({}, { value: 'a<b' });
  open();
  press('row-xuancai');
  press('xuancai-1');
  expect(item.xuancaiType).toBe(1);
  expect(String(sent[sent.length - 1].value)).toContain('<font');
  press('row-color');
  press('color-16776960');
  // The colour is stored as text, and the colourful markup and runs are emptied along with the
  // style, so none of the old colouring remains.
  expect(item).toMatchObject({ color: '16776960', xuancaiType: 0, xuancaiHtml: '', xuancaiJson: [] });
  // The value falls back from markup to the plain text, still escaped: 'a<b' is sent as 'a&lt;b'.
  // The code 16776960 appears as its preview colour, cyan.
  expect(sent[sent.length - 1]).toEqual({ value: 'a&lt;b', color: '#00CBCA' });
});

test('speed 0 opens at 10 and stays 10; stay time 0 opens at 3', () => {
  const { item } = program({}, { speed: 0, remaintime: 0, animationway: 2 });
  open();
  press('row-speed');
  expect(screen.getByTestId('slider-value').props.value).toBe('10');
  press('pick-slider-arrow');
  // Closing the slider without moving it stores the 10 it displayed, so the 0 is gone from the
  // item.
  expect(item.speed).toBe(10);
  press('row-stay');
  // Only the displayed value is checked for the stay time, not what the item holds.
  expect(screen.getByTestId('stay-value').props.value).toBe('3');
});

test('vertical switch: 1 and 270, then 0 and 0', () => {
  const { item } = program();
  open();
  // Wrapped in act so that the state change is applied before the item is read.
  act(() => fireEvent(screen.getByTestId('row-vertical-switch'), 'valueChange', true));
  expect([item.vertical, item.rotate]).toEqual([1, 270]);
  act(() => fireEvent(screen.getByTestId('row-vertical-switch'), 'valueChange', false));
  expect([item.vertical, item.rotate]).toEqual([0, 0]);
});

describe('background', () => {
  test('a foreground whitens the text; the pack is asked at the program size; the preview shows the white it set', () => {
    const { pro, item } = program();
    open();
    press('row-bg');
    press('bg-kind-2');
    press('bg-item-bgs/imgf/f2.png');
    // Choosing a foreground also sets the text colour, and the colour row must follow it.
    expect(item.color).toBe('16777215');
    expect(valueOf('color')).toBe('white');
    expect(pro).toMatchObject({ type_bg: 1, path_bg: 'bgs/imgf/f2.png', bg_img: './images/bgs/imgf/f2.png', isGif: false });
    // Compares the whole queue, so a second request for the same choice would fail. Width and
    // height are those of the program.
    expect(zips.map((z) => z.req)).toEqual([{ path: 'bgs/imgf/f2.png', width: 96, height: 32, pattern: 'scaled' }]);
    expect(sent[sent.length - 1]).toEqual({ color: '#fff', img: './images/bgs/imgf/f2.png', imgRepeat: false });
    // The bitmap arrives only with this callback, while the path and type were already set by the
    // press.
    act(() => zips[0].cb({ base64: 'PACKED' }));
    expect(pro.zip_bmp).toBe('PACKED');
  });

  test('switching kind boxes clears the background at once, the bitmap stays', () => {
    const { pro } = program({ type_bg: 4, path_bg: 'bgs/imgb/1.png', bg_img: './images/bgs/imgb/1.png', zip_bmp: 'OLD', bg_fit: 1 });
    open();
    press('row-bg');
    press('bg-kind-2');
    // Path, image, type and fit are cleared when the kind changes, before any new picture is
    // picked. Only `zip_bmp` keeps its old value.
    expect(pro).toMatchObject({ type_bg: 0, path_bg: '', bg_img: '', bg_fit: 0, zip_bmp: 'OLD' });
    // The preview keeps the item's own colour (red), as the board does.
    expect(sent[sent.length - 1]).toEqual({ color: '#EA3F2F', img: '', imgRepeat: false });
  });

  test('a failed pack shows the failure toast and goes back to the background the bitmap was made for', () => {
    const { pro } = program({ type_bg: 4, path_bg: 'bgs/imgb/1.png', bg_img: './images/bgs/imgb/1.png', zip_bmp: 'OLD' });
    open();
    press('row-bg');
    press('bg-item-bgs/imgb/9.png');
    // null stands for a failed pack.
    act(() => zips[0].cb(null));
    expect(Toast.fail).toHaveBeenCalledWith('Unable to process！');
    // Path and bitmap have to describe the same picture. As 9.png never got a bitmap, the path
    // returns to 1.png, which 'OLD' belongs to.
    expect(pro).toMatchObject({ path_bg: 'bgs/imgb/1.png', bg_img: './images/bgs/imgb/1.png', zip_bmp: 'OLD' });
    // The preview had already moved to the new picture, so it is sent the old one again.
    expect(sent[sent.length - 1]).toEqual({ color: '#EA3F2F', img: './images/bgs/imgb/1.png', imgRepeat: false });
  });

  test('Save waits for the pending pack and stores the last choice’s bitmap', async () => {
    const { pro } = program({}, { value: 'Hello' });
    open({ token: 'QV_1' });
    press('row-bg');
    press('bg-kind-1');
    press('bg-item-bgs/imgb/3.png');
    // A second choice while the first pack is still pending, so two requests are open at once.
    press('bg-item-bgs/imgb/4.png');
    press('pick-bg-sheet-above');
    press('editor-save');
    // Lets promises already due settle, so that the next line proves Save is really waiting and
    // not merely late.
    await act(async () => undefined);
    expect(save).not.toHaveBeenCalled();
    // Answers the last choice first. The older answer follows and must not overwrite 'FOUR' with
    // 'THREE'.
    act(() => zips[1].cb({ base64: 'FOUR' }));
    act(() => zips[0].cb({ base64: 'THREE' }));
    await act(async () => undefined);
    expect(save).toHaveBeenCalledTimes(1);
    const [request, send] = save.mock.calls[0];
    // The second argument tells the two buttons apart: undefined for Save, true for Send.
    expect(send).toBeUndefined();
    expect(request).toMatchObject({ token: 'QV_1', program_id: 'id-1', extend: { addtype: 'text_pic' } });
    // The same object, not a copy, so the checks on `pro` below also describe what was handed to
    // the save.
    expect(request.pro).toBe(pro);
    expect(pro).toMatchObject({ path_bg: 'bgs/imgb/4.png', zip_bmp: 'FOUR', program_name: 'Hello' });
  });
});

describe('Save', () => {
  // Zone mode is used so that both ways out, the zone callback and the page's own save, are seen
  // to stay unused.
  test('empty text: the toast, nothing saved (zone mode too)', () => {
    const onSaveFqItem = jest.fn();
    program({}, { value: '' });
    open({ fromFenqu: true, onSaveFqItem });
    press('editor-save');
    expect(Toast.info).toHaveBeenCalledWith('Please input contents');
    expect(onSaveFqItem).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  test('zone mode hands the zone back; no Send, background or close button; sizes 12 and 16', () => {
    const onSaveFqItem = jest.fn();
    program({}, { value: 'z' });
    open({ fromFenqu: true, onSaveFqItem });
    expect(screen.queryByTestId('editor-send')).toBeNull();
    expect(screen.queryByTestId('row-bg')).toBeNull();
    expect(screen.queryByTestId('editor-close')).toBeNull();
    press('row-size');
    // Size 20 is not offered in zone mode, while 16 can still be picked.
    expect(screen.queryByTestId('size-20')).toBeNull();
    press('size-16');
    press('editor-save');
    // The callback gets the first region of the data being edited, and the page's own save is not
    // called.
    expect(onSaveFqItem).toHaveBeenCalledWith((DataCenter.editingAdData as unknown as AdRegion[])[0]);
    expect(save).not.toHaveBeenCalled();
  });

  test('Send names the program from its trimmed text and hands the send flag on; isNew drops the id', async () => {
    const { pro } = program({}, { value: '  abcdefghijklmnop' });
    open({ token: 'QV_1', isNew: true });
    // Blanks in front and a line feed at the end check that trimming comes before cutting: the
    // name is the first 10 characters of the trimmed text, "abcdefghij".
    fireEvent.changeText(screen.getByTestId('text-input'), '  abcdefghijklmnop\n');
    press('editor-send');
    await act(async () => undefined);
    expect(pro.program_name).toBe('abcdefghij');
    const [request, send] = save.mock.calls[0];
    expect(send).toBe(true);
    // The placed program does have the id 'id-1'; `isNew` is what keeps it out of the request.
    expect(request.program_id).toBeUndefined();
  });
});
