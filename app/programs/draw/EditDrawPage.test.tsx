/*
 * Tests the drawing editor from opening to sending, with a fake canvas in place of the real one.
 * Each test first puts a program with one 96 by 32 zone and one drawing item into DataCenter, then
 * renders the page and presses its buttons. The fake canvas keeps the latest props and the pending
 * export callbacks, and a spy on zipOfBase64 keeps the pack requests, so a test decides when and
 * in which order each step answers. Saving is spied on as well, except in the last test, which
 * runs the real method. The shared mutable state is refilled before every test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import { LoginType, type LoginTypeValue } from '../../core/Defines';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import { translate } from '../../translations';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import { pickImage } from '../media';
import Models, { make } from '../Models';
import type { AdListItem, AdRegion } from '../types';
import EditDrawPage, { canvasSide, storedBackground } from './EditDrawPage';
import { auth } from '../../core/auth';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// No real navigation happens; the editor's calls to leave the page land in these mocks.
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// The picker is faked, but the failure texts come from the real function, so the messages checked
// below are those a user would read.
jest.mock('../media', () => ({ pickImage: jest.fn(), pickFailureText: jest.requireActual('../media/pickMessage').pickFailureText }));
jest.mock('../../widgets/LedWebView', () => ({ __esModule: true, default: () => null }));

// The canvas is a stand-in: it shows what the editor hands it and answers exports on demand.
type Done = (error: unknown, data?: string) => void;
/**
 * Shared between the tests and the fake canvas. The name has to begin with "mock", or jest refuses
 * its use inside the hoisted factory below.
 */
const mockCanvas = { props: {} as Record<string, unknown>, exports: [] as Done[], undo: jest.fn(), clear: jest.fn() };
jest.mock('./DrawCanvas', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: R.forwardRef(function FakeCanvas(props: Record<string, unknown>, ref: unknown) {
      // Overwritten on every render, so reading mockCanvas.props after a press shows what the
      // editor now hands down.
      mockCanvas.props = props;
      R.useImperativeHandle(ref, () => ({
        undo: mockCanvas.undo,
        clear: mockCanvas.clear,
        // The export is queued, not answered: a test calls done itself, with data or without.
        getBase64: (_s: unknown, _w: number, _h: number, done: Done) => mockCanvas.exports.push(done),
      }));
      return R.createElement(View, { testID: 'draw-canvas' });
    }),
  };
});

/**
 * The answer of the packer as the editor sees it: null or a missing base64 means that packing
 * failed.
 */
type ZipCb = (r: { base64?: string } | null) => void;
let zips: { req: Record<string, unknown>; cb: ZipCb }[] = [];
let save: jest.SpyInstance;

/**
 * Its length is 11 + 60 = 71, above the editor's limit of 50, so it counts as a stored picture
 * worth showing.
 */
const PICTURE = 'iVBORw0KGgo' + 'A'.repeat(60);

/**
 * Has to run before open, since the editor reads its item in the constructor. It returns the very
 * item object placed in DataCenter, so tests can watch the editor write into it; itemChange comes
 * last and overrides the model's defaults.
 */
function program(itemChange: Record<string, unknown> = {}) {
  const pro = { ...make(Models.AdPro), program_id: 'id-1', width: 96, height: 32 };
  const item = { ...make(Models.AdListItemPic), type: 'draw', ...itemChange } as AdListItem;
  const zone: AdRegion = { info_pos: { x: 0, y: 0, w: 96, h: 32 }, list_item: [item] };
  DataCenter.editingAdPro = pro;
  DataCenter.editingAdData = [zone] as never;
  return { pro, item };
}

/**
 * The overlay host stands beside the page because the tool sheets are rendered there, not inside
 * the editor.
 */
function open(props: Record<string, unknown> = { addtype: 'draw', token: 'dev-1' }) {
  render(
    <>
      <EditDrawPage {...props} />
      <OverlayHost />
    </>,
  );
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

/**
 * Presses Confirm and answers the newest export at once. With data, a pack request is then waiting
 * in zips; the test answers that one separately.
 */
function confirm(data: string | undefined): void {
  press('draw-confirm');
  const done = mockCanvas.exports.pop();
  expect(done).toBeDefined();
  act(() => done!(null, data));
}

beforeEach(() => {
  zips = [];
  mockCanvas.exports = [];
  // A plain property, which restoring the mocks does not reset; the cloud case below changes it,
  // so it is set again for each test.
  auth.loginMode = LoginType.Ap;
  // Holds each request with its callback and packs nothing, so no result is written until a test
  // calls cb.
  jest.spyOn(Utils, 'zipOfBase64').mockImplementation(((req: Record<string, unknown>, cb: ZipCb) => zips.push({ req, cb })) as never);
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  // Replaced on the prototype, before the page is created, so that the instance picks up the spy.
  save = jest.spyOn(EditDrawPage.prototype, '_onSaveAdData').mockImplementation(() => undefined);
});

// The loading view and any sheet live outside the rendered page and would survive its unmount, so
// both are removed by hand.
afterEach(() => {
  act(() => {
    PopAlertView.stopLoadingView();
    Overlay.resetForTests();
  });
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('a new drawing: black ground, orange pen at 15, the thick pen picture, the title', () => {
    program();
    open();
    expect(mockCanvas.props).toMatchObject({ backgroundColor: '#000', strokeColor: '#EB6100', strokeWidth: 15, bgImage: null });
    // Several tool buttons carry images; it is enough that one of them shows the thick pen
    // picture.
    expect(screen.getAllByTestId('tag-button-image').some((img) => img.props.source === translate('assets_draw_cu'))).toBe(true);
    expect(screen.getByTestId('nav-title').props.children).toBe('Scrawl');
  });

  // The limit is exclusive: 50 characters give no picture, the 71 of PICTURE do. A missing path is
  // treated like an empty one.
  test.each<[string, unknown, unknown]>([
    ['no picture', '', null],
    ['50 characters', 'A'.repeat(50), null],
    ['a stored picture', PICTURE, { filename: `data:image/png;base64,${PICTURE}` }],
    ['no path', undefined, null],
  ])('%s as the background picture', (_name, path, expected) => {
    expect(storedBackground(path)).toEqual(expected);
  });

  // The tighter direction decides: 390 by 844 gives min(362, 736) = 362, and 844 by 390 gives
  // min(816, 282) = 282.
  test.each([
    [390, 844, 362],
    [844, 390, 282],
  ])('canvas side for a %ix%i window is %i', (w, h, side) => {
    expect(canvasSide(w, h)).toBe(side);
  });
});

describe('tools', () => {
  // Eraser and pen colour share one state field, so a width change leaves erasing on and a palette
  // colour replaces it.
  test('after the eraser a pen width keeps erasing; only a palette colour ends it', () => {
    program();
    open();
    press('draw-eraser');
    expect(mockCanvas.props.strokeColor).toBe('#0000');
    press('draw-pen');
    press('penwidth-8');
    expect(mockCanvas.props).toMatchObject({ strokeColor: '#0000', strokeWidth: 8 });
    press('draw-pallet');
    press('pallet-#2363F7');
    expect(mockCanvas.props.strokeColor).toBe('#2363F7');
  });

  // The stored picture covers the ground colour, so a new colour would not be seen unless the
  // picture goes as well.
  test('a background colour takes a reopened drawing off the canvas', () => {
    program({ path: PICTURE });
    open();
    expect(mockCanvas.props.bgImage).toEqual({ filename: `data:image/png;base64,${PICTURE}` });
    press('draw-bg');
    press('drawbg-#fff');
    expect(mockCanvas.props).toMatchObject({ backgroundColor: '#fff', bgImage: null });
  });

  test('undo and clear go to the canvas', () => {
    program();
    open();
    press('draw-undo');
    press('draw-clear');
    expect(mockCanvas.undo).toHaveBeenCalledTimes(1);
    expect(mockCanvas.clear).toHaveBeenCalledTimes(1);
  });
});

describe('background picture', () => {
  const picked = (name: string, path: string) => ({ status: 'picked', file: { name, path, base64: 'x' } });

  // Queues one answer for the picker, then opens the sheet and presses upload. The async act lets
  // the awaited pick and the state change after it finish before the test looks at the canvas.
  async function upload(answer: unknown) {
    (pickImage as jest.Mock).mockResolvedValueOnce(answer);
    press('draw-bg');
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawbg-upload'));
    });
  }

  test('a picture becomes the background at the zone size, the colour stays', async () => {
    program();
    open();
    await upload(picked('a.png', 'file:///tmp/a.png'));
    expect(pickImage).toHaveBeenCalledWith({ kind: 'picture', width: 96, height: 32 });
    expect(mockCanvas.props).toMatchObject({ bgImage: { filename: '/tmp/a.png' }, backgroundColor: '#000' });
  });

  // Three ways out of the pick. The GIF has an upper-case ending, so the type check must not
  // depend on case, and it is the one that tells the user something.
  test.each<[string, unknown, LoginTypeValue]>([
    ['a GIF', picked('b.GIF', 'file:///tmp/b.GIF'), LoginType.Ap],
    ['a cancelled pick', { status: 'cancelled' }, LoginType.Ap],
    ['cloud mode', picked('a.png', 'file:///tmp/a.png'), LoginType.Remote],
  ])('%s changes nothing', async (name, answer, mode) => {
    program();
    open();
    // Switched after the page is open: the editor asks for the mode when the pick returns, not
    // when it starts.
    auth.loginMode = mode;
    await upload(answer);
    expect(mockCanvas.props.bgImage).toBeNull();
    if (name === 'a GIF') expect(Toast.info).toHaveBeenCalledWith('Please choose image！');
  });

  test.each([
    ['too-large', 'The file is too large: at most 23 MB.'],
    ['unreadable', 'The picture could not be read.'],
  ])('a %s pick says so and keeps the canvas', async (reason, message) => {
    program();
    open();
    await upload({ status: 'failed', reason });
    expect(Toast.fail).toHaveBeenCalledWith(message);
    expect(mockCanvas.props.bgImage).toBeNull();
  });

  test('a picture the canvas cannot read is taken off with a word', async () => {
    program();
    open();
    await upload(picked('a.png', 'file:///tmp/a.png'));
    // Calls the handler as the canvas would on a broken picture. The editor must both say so and
    // drop the picture.
    act(() => (mockCanvas.props.onBgImageError as () => void)());
    expect(Toast.fail).toHaveBeenCalledWith('The picture could not be read.');
    expect(mockCanvas.props.bgImage).toBeNull();
  });
});

describe('confirm', () => {
  // Follows one drawing the whole way: export, pack request, answer, item, save. Nothing is saved
  // before the pack answers.
  test('the export is packed at the zone size, written into the item, then saved and sent under the same id', () => {
    const { item } = program();
    open();
    confirm(PICTURE);
    expect(Toast.info).toHaveBeenCalledWith('Processing...');
    expect(zips).toHaveLength(1);
    expect(zips[0].req).toEqual({
      base64: PICTURE,
      type: 'png',
      options: { width: 96, height: 32, cropping: true, writeTempFile: true, includeBase64: true, mediaType: 'photo' },
      path: '',
    });
    act(() => zips[0].cb({ base64: 'BMP' }));
    expect(item).toMatchObject({ path: PICTURE, zip_bmp: 'BMP', mime: 'png', type: 'draw' });
    expect(save).toHaveBeenCalledTimes(1);
    const [request, send, skip] = save.mock.calls[0];
    expect(request).toMatchObject({ token: 'dev-1', extend: { addtype: 'draw' }, program_id: 'id-1' });
    // Identity, not equality: the request must carry the same item object the editor wrote the
    // picture into.
    expect(request.data[0].list_item[0]).toBe(item);
    expect([send, skip]).toEqual([true, false]);
  });

  // The chain stops at the export, before the "Processing..." message and before any pack request.
  test('an export without data does nothing', () => {
    program();
    open();
    confirm(undefined);
    expect(zips).toHaveLength(0);
    expect(Toast.info).not.toHaveBeenCalled();
  });

  // Covers both shapes of failure, no answer and an answer without base64.
  test.each([[null], [{}]])('a failed pack (%j) shows the failure and keeps the old picture', (answer) => {
    const { item } = program({ path: 'old', zip_bmp: 'oldbmp' });
    open();
    confirm(PICTURE);
    act(() => zips[0].cb(answer as never));
    expect(Toast.fail).toHaveBeenCalledWith('Unable to process！');
    // The path stays, but the packed form is already gone: zip_bmp ends as null rather than
    // 'oldbmp', and nothing is saved.
    expect(item).toMatchObject({ path: 'old', zip_bmp: null });
    expect(save).not.toHaveBeenCalled();
  });

  test('a second confirm during a pack: the older answer is dropped', () => {
    const { item } = program();
    open();
    confirm(PICTURE);
    const second = PICTURE + 'BBBB';
    confirm(second);
    // The answers come in reverse order. The newer one is stored; the older one arriving later
    // must neither overwrite it nor cause a second save.
    act(() => zips[1].cb({ base64: 'NEW' }));
    act(() => zips[0].cb({ base64: 'OLD' }));
    expect(item).toMatchObject({ path: second, zip_bmp: 'NEW' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('no controller joined: the picture is packed, nothing is stored, the editor stays', () => {
    // Puts the real save method back, so the check for a missing token inside it is what this test
    // exercises.
    save.mockRestore();
    const store = jest.spyOn(DataCenter, 'localSaveAdProgram').mockImplementation(() => undefined);
    const { item } = program();
    open({ addtype: 'draw', token: null });
    confirm(PICTURE);
    act(() => zips[0].cb({ base64: 'BMP' }));
    expect(item.zip_bmp).toBe('BMP');
    expect(Toast.fail).toHaveBeenCalledWith('No device connection！');
    expect(store).not.toHaveBeenCalled();
    // The loading view must be gone, or the user could not go on in the editor that stays open.
    expect(PopAlertView.loading).toBe(false);
  });
});
