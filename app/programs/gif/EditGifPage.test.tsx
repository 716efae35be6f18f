/*
 * Mounts the GIF editor on a template program and plays the user's part: picking, deleting,
 * changing the play count, saving and sending. File reads and packs are held rather than answered,
 * so each test decides when, in which order and with what result they come back. Results are read
 * from the item, zone and program objects that program() returns, since the editor changes those
 * in place, and from the messages sent to the fake preview. Call program() before open(), because
 * the page looks for a stored file as soon as it mounts.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { LoginType } from '../../core/Defines';
import Utils from '../../core/Utils';
import Toast from '../../widgets/Toast';
import type { PickResult } from '../media';
import Models from '../Models';
import type { AdRegion } from '../types';
import EditGifPage from './EditGifPage';
import { closeEditor, handshakeNow, openEditor, press, sent, startEditorTest, templateProgram, valueOf } from '../editor/testing/editorTestSetup';
import { add, file, holdPacks, pick, type ZipCall } from '../editor/testing/pictureTestSetup';
import { auth } from '../../core/auth';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// Only the picker is faked; the failure texts stay the real ones. The real module is loaded inside
// the factory because jest hoists these calls above the imports.
jest.mock('../media', () => ({ pickImage: jest.fn(), pickFailureText: jest.requireActual('../media/pickMessage').pickFailureText }));

jest.mock('../../widgets/LedWebView', () => jest.requireActual('../editor/testing/fakePreview'));

/**
 * Packs waiting for an answer; a test finishes one by calling its cb.
 */
let zips: ZipCall[] = [];
let save: jest.SpyInstance;
/**
 * Reads of stored files, held the same way. An empty list proves that no read was started.
 */
let reads: { req: { path: string }; cb: (file: { base64: string }) => void }[] = [];

function program(itemChange: Record<string, unknown> = {}, proChange: Record<string, unknown> = {}, pos: AdRegion['info_pos'] = { x: 0, y: 0, w: 96, h: 32 }) {
  return templateProgram(Models.AdListItemGif, pos, itemChange, { program_id: 'id-7', width: 96, height: 32, ...proChange });
}

function open(props: Record<string, unknown> = {}, handshake = true) {
  openEditor(<EditGifPage {...props} />, handshake);
}

beforeEach(() => {
  reads = [];
  pick.mockReset();
  // Must be in place before a test opens the page, since the read starts on mount.
  jest.spyOn(Utils, 'loadBase64Image').mockImplementation(((req: { path: string }, cb: (file: { base64: string }) => void) => reads.push({ req, cb })) as never);
  zips = holdPacks();
  save = startEditorTest(EditGifPage);
});

afterEach(closeEditor);

/**
 * Compared in full with toEqual, so a changed or additional option fails the test. The 96 and 32
 * are the size of the default zone in program().
 */
const GIF_OPTIONS = {
  title: 'Please choose gif！',
  quality: 1,
  mediaType: 'photo',
  cancelButtonTitle: 'Cancel',
  takePhotoButtonTitle: null,
  chooseFromLibraryButtonTitle: 'Select from the album',
  maxWidth: 96,
  width: 96,
  maxHeight: 32,
  height: 32,
  needScale: true,
  imageType: 'png',
  noData: false,
  allowsEditing: true,
};

describe('opening', () => {
  test('a stored GIF file is read back, listed and previewed, whether before or after the handshake', () => {
    program({ path: 'file:///sdcard/a.gif', zip_bmp: 'Z', delay_frame: '10#10' }, { count_play: '4' });
    open({}, false);
    // The read has already started although the preview has not made its handshake.
    expect(reads.map((r) => r.req)).toEqual([{ path: 'file:///sdcard/a.gif' }]);
    act(() => reads[0].cb({ base64: 'R0lG' }));
    handshakeNow();
    // The picture was listed before the handshake, yet the preview gets it exactly once.
    expect(sent).toEqual([{ img: 'data:image/gif;base64,R0lG' }]);
    expect(screen.getByTestId('pic-thumb-image').props.source).toEqual({ uri: 'data:image/gif;base64,R0lG' });
    expect(valueOf('plays')).toBe('4');
    expect(screen.getByTestId('nav-title').props.children).toBe('Gif');
  });

  test('a read that finds nothing leaves the add tile and does not fail', () => {
    program({ path: 'file:///gone.gif' });
    open();
    // An empty answer returns before the picture list is touched, so the preview is sent nothing
    // either.
    act(() => reads[0].cb({ base64: '' }));
    expect(screen.getByTestId('pic-add')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a data URI path', { path: 'data:image/gif;base64,R0lG', img_url: 'http://c/x.gif' }, 'data:image/gif;base64,R0lG'],
    ['a cloud http address', { img_url: 'http://c/x.gif' }, 'http://c/x.gif'],
  ])('%s is listed without a file read', (_name, change, shown) => {
    program(change);
    open();
    expect(reads).toEqual([]);
    expect(sent).toEqual([{ img: shown }]);
  });

  test('a pick made while the stored file is read wins over the read', async () => {
    const { item } = program({ path: 'file:///sdcard/a.gif' });
    open();
    await add(file('b.gif', 'QkJC'));
    // The pack is answered before the read. The item then has the new path, so the late read no
    // longer matches the path it was started for and is dropped.
    act(() => zips[0].cb({ base64: 'B', delay_frame: '5#5' }));
    act(() => reads[0].cb({ base64: 'R0lG' }));
    expect(item.path).toBe('file:///tmp/b.gif');
    expect(sent[sent.length - 1]).toEqual({ img: 'data:image/gif;base64,QkJC' });
  });
});

describe('adding a GIF', () => {
  test('the whole file is packed with the picker options; frames and delays land in the item', async () => {
    const { item } = program();
    open();
    await add(file('Run.gif', 'R0lGODlh'));
    expect(pick).toHaveBeenCalledWith({ kind: 'gif', width: 96, height: 32 });
    expect(Toast.info).not.toHaveBeenCalled();
    expect(zips[0].req).toEqual({ base64: 'R0lGODlh', type: 'gif', options: GIF_OPTIONS, path: 'file:///tmp/Run.gif' });
    // The item's bitmap, delays, path and type are all written in the pack's callback, so nothing
    // can be checked before this answer.
    act(() => zips[0].cb({ base64: 'FRAMES', delay_frame: '100#120' }));
    expect(item).toMatchObject({ zip_bmp: 'FRAMES', delay_frame: '100#120', path: 'file:///tmp/Run.gif', mime: 'gif' });
    expect(sent[sent.length - 1]).toEqual({ img: 'data:image/gif;base64,R0lGODlh' });
    expect(console.log).toHaveBeenCalledWith('Get zip bmp: OK');
  });

  test('on the web the file is its data URL: the item keeps that, the packer is told no path', async () => {
    const { item } = program();
    open();
    await add(file('w.gif', 'R0lG', 'data:image/gif;base64,R0lG'));
    // A data URL is no file path, so the packer works from the base64 content alone.
    expect(zips[0].req.path).toBe('');
    act(() => zips[0].cb({ base64: 'F', delay_frame: '10' }));
    expect(item.path).toBe('data:image/gif;base64,R0lG');
  });

  test.each<[string, Record<string, unknown> | null]>([
    ['no frame delays', { base64: 'FRAMES', delay_frame: '' }],
    ['no answer', null],
  ])('a pack with %s fails: toast, no bitmap, nothing listed, Save refused', async (_name, answer) => {
    const { item } = program({ zip_bmp: 'OLD', delay_frame: '1#1' });
    open();
    await add(file('a.gif'));
    act(() => zips[0].cb(answer));
    expect(Toast.fail).toHaveBeenCalledWith('Unable to process！');
    // The bitmap is assigned before the outcome is checked, so OLD gives way to null. Delays and
    // path are written only after success and keep their earlier values.
    expect(item).toMatchObject({ zip_bmp: null, delay_frame: '1#1', path: '' });
    press('editor-save');
    expect(Toast.info).toHaveBeenCalledWith('Please choose gif！');
    expect(save).not.toHaveBeenCalled();
  });

  test.each<[string, PickResult]>([
    ['a PNG', file('still.png')],
    ['a name without a type', file('noext')],
  ])('%s is refused with the GIF notice', async (_name, result) => {
    program();
    open();
    await add(result);
    expect(zips).toHaveLength(0);
    expect(Toast.info).toHaveBeenCalledWith('Please choose gif！');
  });

  test('cloud mode drops the picked GIF without a word', async () => {
    // Set before the page opens. The file is a proper GIF, so it passes the type check and is
    // dropped by the cloud check after it, which shows no notice.
    auth.loginMode = LoginType.Remote;
    const { item } = program();
    open();
    await add(file('a.gif'));
    expect(zips).toHaveLength(0);
    expect(Toast.info).not.toHaveBeenCalled();
    expect(item.path).toBe('');
  });
});

test('delete clears path and preview; bitmap, delays and type stay', () => {
  const { item } = program({ path: 'data:image/gif;base64,R0lG', zip_bmp: 'Z', delay_frame: '1#2', mime: 'gif' });
  open();
  press('pic-delete');
  // With zip_bmp still set, the empty path is what marks the picture as removed.
  expect(item).toMatchObject({ path: '', zip_bmp: 'Z', delay_frame: '1#2', mime: 'gif' });
  expect(sent[sent.length - 1]).toEqual({ img: '' });
});

test('the play count: the stepper offers up to 999 from the stored count and stores an integer', () => {
  const { pro } = program({}, { count_play: '12' });
  open();
  expect(valueOf('plays')).toBe('12');
  press('row-plays');
  expect(screen.getByTestId('stay-value').props.value).toBe('12');
  press('stay-plus');
  press('stay-finish');
  // The stored count was the string 12; the editor parses the stepper's value, so a number is
  // written back.
  expect(pro.count_play).toBe(13);
  expect(valueOf('plays')).toBe('13');
});

describe('Save and Send', () => {
  test('Send right after a pick waits for the pack, then saves type gif with the opening id', async () => {
    const { pro, item } = program();
    open({ token: 'QV_2' });
    await add(file('a.gif', 'R0lG'));
    press('editor-send');
    // Lets pending promises run, so the next check shows that Send is really waiting for the pack
    // and not just slow to start.
    await act(async () => undefined);
    expect(save).not.toHaveBeenCalled();
    act(() => zips[0].cb({ base64: 'F', delay_frame: '10#20' }));
    await act(async () => undefined);
    const [request, send] = save.mock.calls[0];
    expect(send).toBe(true);
    expect(request).toMatchObject({ token: 'QV_2', program_id: 'id-7', extend: { addtype: 'gif' } });
    // toBe checks identity: the request carries the very program object that was edited, not a
    // copy.
    expect(request.pro).toBe(pro);
    expect(item.delay_frame).toBe('10#20');
  });

  test('inside a zone the zone goes back and the play count is the whole program’s', () => {
    const onSaveFqItem = jest.fn();
    const { zone, pro } = program({ path: 'data:image/gif;base64,R0lG' }, { count_play: 1 });
    // With fromFenqu the page hands its zone to the callback instead of saving a program, and
    // offers no Send button.
    open({ fromFenqu: true, onSaveFqItem });
    press('row-plays');
    press('stay-plus');
    press('stay-finish');
    // The count goes straight into the shared program, before Save is pressed; the zone handed
    // back does not carry it.
    expect(pro.count_play).toBe(2);
    expect(screen.queryByTestId('editor-send')).toBeNull();
    press('editor-save');
    expect(onSaveFqItem).toHaveBeenCalledWith(zone);
    expect(save).not.toHaveBeenCalled();
  });
});
