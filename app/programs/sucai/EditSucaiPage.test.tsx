/*
 * Drives the materials editor through web view messages, with the web view, the packer and the
 * save step replaced by fakes. Each test first puts a one-zone program into DataCenter, then
 * mounts the page and delivers messages as the library would post them. The fake packer answers
 * only when a test calls the callback kept in `zips`, so the tests choose when, and in which
 * order, packing ends. Results are read from the program's item, the save spy and the toasts.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import { LoginType } from '../../core/Defines';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import Models, { make } from '../Models';
import { PAGE_HELLO, PAGE_READY } from '../preview/pageScript';
import type { AdListItem, AdRegion } from '../types';
import EditSucaiPage from './EditSucaiPage';
import { auth } from '../../core/auth';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));

// The library page is a stand-in that records what the editor sends it.
const mockSent: string[] = [];
/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". Both are touched only once a page renders, when they have been
 * initialised.
 */
let mockDeliver: ((text: string) => void) | null = null;
jest.mock('../../widgets/LedWebView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: R.forwardRef(function FakeWebView(props: { onMessage: (e: unknown) => void; testID?: string; source: unknown }, ref: unknown) {
      // What the editor posts through its web view ref lands in mockSent.
      R.useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockSent.push(text) }));
      // Set again on each render, so a message reaches the current onMessage handler.
      mockDeliver = (text: string) => props.onMessage({ nativeEvent: { data: text } });
      return R.createElement(View, { testID: props.testID, source: props.source });
    }),
  };
});

type ZipCb = (r: { base64?: string; delay_frame?: string } | null) => void;
/**
 * Packer calls in order, each with its request and its unanswered callback.
 */
let zips: { req: Record<string, unknown>; cb: ZipCb }[] = [];
let save: jest.SpyInstance;

/**
 * Both samples start with the bytes their type requires and have a length divisible by four (24
 * and 20), so parseSucaiMessage accepts them.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAA';
const GIF = 'R0lGODlhAQABAAAAACw=';

function program(itemChange: Record<string, unknown> = {}) {
  const pro = { ...make(Models.AdPro), program_id: 'id-7', width: 64, height: 32 };
  const item = { ...make(Models.AdListItemPic), type: 'sucai', ...itemChange } as AdListItem;
  const zone: AdRegion = { info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [item] };
  DataCenter.editingAdPro = pro;
  DataCenter.editingAdData = [zone] as never;
  // The same object that sits in the edited zone, so tests can check what the editor writes into
  // it.
  return { item };
}

function open(props: Record<string, unknown> = { addtype: 'sucai', token: 'dev-1' }) {
  render(
    <>
      <EditSucaiPage {...props} />
      <OverlayHost />
    </>,
  );
}

/**
 * Works only after open(), because rendering the fake web view is what sets mockDeliver.
 */
const say = (text: string) => act(() => mockDeliver?.(text));
const handshake = () => {
  say(PAGE_HELLO);
  say(PAGE_READY);
};

beforeEach(() => {
  zips = [];
  mockSent.length = 0;
  auth.loginMode = LoginType.Ap;
  // Keeps the callback instead of calling it, which leaves the packing pending until the test
  // answers.
  jest.spyOn(Utils, 'zipOfBase64').mockImplementation(((req: Record<string, unknown>, cb: ZipCb) => zips.push({ req, cb })) as never);
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  // Replaced on the prototype before a page is mounted, so the instance created later finds the
  // spy and nothing is really saved or sent.
  save = jest.spyOn(EditSucaiPage.prototype, '_onSaveAdData').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    PopAlertView.stopLoadingView();
    Overlay.resetForTests();
  });
  jest.restoreAllMocks();
});

test('the page is the language\'s library, titled by its key', () => {
  program();
  open();
  expect(screen.getByTestId('editor-preview').props.source).toEqual({ uri: 'file:///android_asset/led_sucai/index_en.html' });
  expect(screen.getByTestId('nav-title').props.children).toBe('Material');
});

describe('after the handshake the page gets the stored picture', () => {
  test('a reopened program hands its picture over once', () => {
    program({ path: PNG });
    open();
    handshake();
    // Content messages are JSON objects; the filter leaves out plain-text handshake traffic. A
    // list of exactly one entry shows that the picture was not sent twice.
    const json = mockSent.filter((t) => t.startsWith('{')).map((t) => JSON.parse(t));
    expect(json).toEqual([{ img: PNG, info: 'imgForDraw' }]);
  });

  test('a new one hands nothing', () => {
    program();
    open();
    handshake();
    // With no stored picture the editor's photoData is empty, and _initPreview sends nothing.
    expect(mockSent.filter((t) => t.startsWith('{'))).toEqual([]);
  });
});

describe('a material message', () => {
  // In the second row the letters "gif" occur in the data only; the header says png, so the
  // request, its mediaType and the stored mime must all be png.
  test.each<[string, string, 'gif' | 'png', string, { base64: string; delay_frame?: string }]>([
    ['an animation', `sucai-gifdata:image/gif;base64,${GIF}`, 'gif', GIF, { base64: 'BMP', delay_frame: '100#100' }],
    ['a still picture whose data holds "gif"', `sucai-pngdata:image/png;base64,${PNG}gifA`, 'png', `${PNG}gifA`, { base64: 'BMP' }],
  ])('%s is packed by its header type, stored and sent', (_name, message, type, data, answer) => {
    const { item } = program();
    open();
    say(message);
    expect(Toast.info).toHaveBeenCalledWith('Processing...');
    expect(zips).toHaveLength(1);
    // The sizes come from the 64 x 32 zone made by program().
    expect(zips[0].req).toEqual({
      base64: data,
      type,
      options: {
        quality: 1,
        maxWidth: 64,
        maxHeight: 32,
        width: 64,
        height: 32,
        needScale: true,
        cropping: true,
        writeTempFile: false,
        includeBase64: true,
        mediaType: type,
        noData: false,
        allowsEditing: true,
      },
      path: '',
    });
    act(() => zips[0].cb(answer));
    expect(item).toMatchObject({ path: data, zip_bmp: 'BMP', mime: type });
    // Only the animation's answer has frame delays; for the still picture the field must stay
    // undefined.
    expect(item.delay_frame).toBe(answer.delay_frame);
    expect(save).toHaveBeenCalledTimes(1);
    const [request, send, skip] = save.mock.calls[0];
    expect(request).toMatchObject({ token: 'dev-1', extend: { addtype: 'sucai' }, program_id: 'id-7' });
    expect([send, skip]).toEqual([true, false]);
  });

  // The first message lacks the "sucai-" prefix. The other two have a valid header, but characters
  // such as "<" and ":" are outside the base-64 alphabet.
  test.each([
    ['another message', 'got img:imgForDraw'],
    ['a refused material', 'sucai-pngdata:image/png;base64,<img src=x>'],
    ['a picture address', 'sucai-pngdata:image/png;base64,http://example.invalid/x.png'],
  ])('%s is not packed', (_name, message) => {
    program();
    open();
    say(message);
    expect(zips).toHaveLength(0);
    expect(save).not.toHaveBeenCalled();
  });

  test('a failed pack shows the failure; the next material works', () => {
    const { item } = program();
    open();
    say(`sucai-pngdata:image/png;base64,${PNG}`);
    // A null answer is how the packer reports failure here.
    act(() => zips[0].cb(null));
    expect(Toast.fail).toHaveBeenCalledWith('Unable to process！');
    expect(item.zip_bmp).toBeNull();
    expect(save).not.toHaveBeenCalled();
    say(`sucai-gifdata:image/gif;base64,${GIF}`);
    // A second entry in zips proves that the failed pack did not block the next one.
    act(() => zips[1].cb({ base64: 'BMP2' }));
    expect(item).toMatchObject({ mime: 'gif', zip_bmp: 'BMP2' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a material picked while the first is packing wins; the first answer is dropped', () => {
    const { item } = program();
    open();
    say(`sucai-pngdata:image/png;base64,${PNG}`);
    say(`sucai-gifdata:image/gif;base64,${GIF}`);
    // The older request is answered after the newer pick, so its bitmap must be neither stored nor
    // sent.
    act(() => zips[0].cb({ base64: 'OLD' }));
    expect(save).not.toHaveBeenCalled();
    act(() => zips[1].cb({ base64: 'NEW' }));
    expect(item).toMatchObject({ path: GIF, mime: 'gif', zip_bmp: 'NEW' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('no controller joined: packed, nothing stored, the editor stays open', () => {
    // This test needs the real _onSaveAdData, since the check for a device is part of what it
    // exercises; local storing is spied on instead.
    save.mockRestore();
    const store = jest.spyOn(DataCenter, 'localSaveAdProgram').mockImplementation(() => undefined);
    const { item } = program();
    open({ addtype: 'sucai', token: null });
    say(`sucai-pngdata:image/png;base64,${PNG}`);
    act(() => zips[0].cb({ base64: 'BMP' }));
    // The bitmap still reaches the edited item in memory; only the local store is left untouched.
    expect(item.zip_bmp).toBe('BMP');
    expect(Toast.fail).toHaveBeenCalledWith('No device connection！');
    expect(store).not.toHaveBeenCalled();
  });
});
