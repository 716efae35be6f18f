/*
 * Drives the picture editor through its rendered controls and checks what comes out: the edited
 * item, the messages sent to the preview, the toasts and the arguments of the save spy. `program`
 * sets up the item to edit, so it has to run before `open`, because the page takes that item in
 * its constructor. Packing is held back: a test picks a file with `add`, finds the waiting request
 * in `zips` and plays the packer's answer through `cb`, which lets it choose when and in which
 * order answers arrive. `zips` and `save` are replaced before each test.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import { LoginType } from '../../core/Defines';
import Toast from '../../widgets/Toast';
import type { PickResult } from '../media';
import Models from '../Models';
import type { AdRegion } from '../types';
import EditPicPage from './EditPicPage';
import { closeEditor, openEditor, press, sent, startEditorTest, templateProgram, valueOf } from '../editor/testing/editorTestSetup';
import { add, file, holdPacks, pick, type ZipCall } from '../editor/testing/pictureTestSetup';
import { auth } from '../../core/auth';

// Jest's Babel transform moves these calls above the imports, so a factory cannot rely on an
// imported name and loads its replacement with `jest.requireActual`.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// The gallery is faked but the failure texts come from the real module, so the refusal cases below
// check the wording the user gets.
jest.mock('../media', () => ({ pickImage: jest.fn(), pickFailureText: jest.requireActual('../media/pickMessage').pickFailureText }));

jest.mock('../../widgets/LedWebView', () => jest.requireActual('../editor/testing/fakePreview'));

/**
 * Requests in the order of the picks; each stays open until a test calls its `cb`.
 */
let zips: ZipCall[] = [];
let save: jest.SpyInstance;

/**
 * The default zone fills the whole 96 by 32 program; a test about the crop size passes its own
 * `pos`.
 */
function program(itemChange: Record<string, unknown> = {}, pos: AdRegion['info_pos'] = { x: 0, y: 0, w: 96, h: 32 }) {
  return templateProgram(Models.AdListItemPic, pos, itemChange, { program_id: 'id-7', width: 96, height: 32 });
}

function open(props: Record<string, unknown> = {}, handshake = true) {
  openEditor(<EditPicPage {...props} />, handshake);
}

beforeEach(() => {
  // A reset also drops the mock's implementation, so a pick prepared in one test cannot answer in
  // the next.
  pick.mockReset();
  zips = holdPacks();
  save = startEditorTest(EditPicPage);
});

afterEach(closeEditor);

describe('opening', () => {
  // The last column is the one source expected, with null for an empty list. `sent` is compared as
  // a whole, so an empty opening must not send even the clearing message `{ img: '' }`.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a stored data URI is listed and previewed', { path: 'data:image/png;base64,AAAA', zip_bmp: 'Z' }, 'data:image/png;base64,AAAA'],
    ['a cloud http address is listed and previewed', { img_url: 'http://cloud/p.png' }, 'http://cloud/p.png'],
    ['an empty item shows the add tile and sends nothing', {}, null],
  ])('%s', (_name, change, shown) => {
    program(change);
    open();
    if (shown) {
      expect(sent).toEqual([{ img: shown }]);
      expect(screen.getByTestId('pic-thumb-image').props.source).toEqual({ uri: shown });
      expect(screen.queryByTestId('pic-add')).toBeNull();
    } else {
      expect(sent).toEqual([]);
      expect(screen.getByTestId('pic-add')).toBeTruthy();
    }
  });

  // The constructor looks up the animation and border labels in the configuration, while speed and
  // stay time are the item's own numbers turned into text. For the border only the presence of a
  // label is checked.
  test('the rows show the stored codes’ labels and the page is titled Image', () => {
    program({ animationway: 4, bordercolor: 7, speed: 12, remaintime: 5 });
    open();
    expect(screen.getByTestId('nav-title').props.children).toBe('Image');
    expect(valueOf('anim')).toBe('MoveUp');
    expect(valueOf('speed')).toBe('12');
    expect(valueOf('stay')).toBe('5');
    expect(valueOf('border')).not.toBe('');
  });
});

describe('adding a picture', () => {
  test('a pack at the zone size lists the picture, fills the item and previews it', async () => {
    // The width is text and the height a number; `zoneSizeOf` makes whole numbers of both, so
    // gallery and packer are each told 64 by 16.
    const { item } = program({}, { x: 0, y: 0, w: '64', h: 16 });
    open();
    await add(file('Sun.PNG', 'U1VO'));
    expect(Toast.info).toHaveBeenCalledWith('Processing...');
    expect(zips).toHaveLength(1);
    expect(zips[0].req).toEqual({
      base64: 'U1VO',
      type: 'png',
      options: { width: 64, height: 16, cropping: true, writeTempFile: true, includeBase64: true, mediaType: 'photo' },
      path: 'file:///tmp/Sun.PNG',
    });
    expect(pick).toHaveBeenCalledWith({ kind: 'picture', width: 64, height: 16 });
    // Nothing is listed before this answer. The callback stores the bitmap, then path and mime,
    // and last lists the picture, which sends it to the preview.
    act(() => zips[0].cb({ base64: 'BITMAP' }));
    expect(item).toMatchObject({ zip_bmp: 'BITMAP', path: 'data:image/png;base64,U1VO', mime: 'png' });
    expect(sent[sent.length - 1]).toEqual({ img: 'data:image/png;base64,U1VO' });
    expect(screen.getByTestId('pic-thumb')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Get zip bmp: OK');
  });

  test.each<[string, Record<string, unknown> | null, string]>([
    ['no answer', null, 'Get zip bmp: faild'],
    ['an answer without a bitmap', {}, 'Get zip bmp: OK'],
  ])('a failed pack (%s): failure toast, no bitmap, nothing listed', async (_name, answer, log) => {
    // The earlier bitmap must give way to null: if it stayed, the next save could carry a bitmap
    // that belongs to no listed picture. The empty answer `{}` still logs OK, since the log only
    // tells that the packer answered.
    const { item } = program({ zip_bmp: 'OLD' });
    open();
    await add(file('a.jpg'));
    act(() => zips[0].cb(answer));
    expect(Toast.fail).toHaveBeenCalledWith('Unable to process！');
    expect(item.zip_bmp).toBeNull();
    expect(item.path).toBe('');
    expect(screen.getByTestId('pic-add')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(log);
  });

  // None of these gets as far as a pack. The GIF is turned away in `picked` by its file extension;
  // the other answers carry no file, so `onAdd` ends before calling `picked`.
  test.each<[string, PickResult, () => void]>([
    ['a GIF (capitals too) is refused', file('anim.GIF'), () => expect(Toast.info).toHaveBeenCalledWith('Please choose image！')],
    ['a cancelled gallery changes nothing', { status: 'cancelled' }, () => expect(Toast.info).not.toHaveBeenCalled()],
    ['a file too large to send is refused, naming the limit', { status: 'failed', reason: 'too-large' }, () => expect(Toast.fail).toHaveBeenCalledWith('The file is too large: at most 23 MB.')],
    ['an unreadable file says it could not be read', { status: 'failed', reason: 'unreadable' }, () => expect(Toast.fail).toHaveBeenCalledWith('The picture could not be read.')],
  ])('%s', async (_name, result, check) => {
    const { item } = program();
    open();
    await add(result);
    expect(zips).toHaveLength(0);
    expect(item.path).toBe('');
    check();
  });

  test('cloud mode drops the picked picture without a word; Save then asks for a picture', async () => {
    auth.loginMode = LoginType.Remote;
    program();
    open();
    await add(file('a.png'));
    expect(zips).toHaveLength(0);
    expect(Toast.info).not.toHaveBeenCalled();
    // `picked` returned before its "Processing..." toast and before packing, so the list is still
    // empty and `_canSave` stops here with the notice.
    press('editor-save');
    expect(Toast.info).toHaveBeenCalledWith('Please add image');
    expect(save).not.toHaveBeenCalled();
  });

  test('two quick picks: only the latest lands, whatever order the answers come in', async () => {
    const { item } = program();
    open();
    await add(file('one.png', 'T05F'));
    await add(file('two.png', 'VFdP'));
    // The second pick's answer comes first and lands. The first pick's ticket is out of date by
    // then, so `pack` drops 'ONE'; without that check it would overwrite 'TWO'.
    act(() => zips[1].cb({ base64: 'TWO' }));
    act(() => zips[0].cb({ base64: 'ONE' }));
    expect(item).toMatchObject({ zip_bmp: 'TWO', path: 'data:image/png;base64,VFdP' });
    // Clearing messages are left out, so this counts the pictures shown: one, from the later pick.
    expect(sent.filter((m) => m.img !== '')).toEqual([{ img: 'data:image/png;base64,VFdP' }]);
  });
});

test('delete clears the path and the preview; the bitmap stays; Save then asks for a picture', () => {
  const { item } = program({ path: 'data:image/png;base64,AAAA', zip_bmp: 'Z', mime: 'png' });
  open();
  press('pic-delete');
  // Delete empties `path` and the list only. Save is decided by the listed pictures, so the
  // leftover bitmap does not let it through.
  expect(item).toMatchObject({ path: '', zip_bmp: 'Z', mime: 'png' });
  expect(sent[sent.length - 1]).toEqual({ img: '' });
  expect(screen.getByTestId('pic-add')).toBeTruthy();
  press('editor-save');
  expect(Toast.info).toHaveBeenCalledWith('Please add image');
  expect(save).not.toHaveBeenCalled();
});

describe('rows', () => {
  test('stay time 0 becomes 3 even when the stepper closes without a value', () => {
    const { item } = program({ remaintime: 0 });
    open();
    press('row-stay');
    // The 3 is stored as soon as the row is pressed, with nothing confirmed in the stepper.
    expect(item.remaintime).toBe(3);
    expect(screen.getByTestId('stay-value').props.value).toBe('3');
  });

  test('continuous movement is taken only from the gap pad; it hides the stay row', () => {
    const { item } = program({ animationway: 2 });
    open();
    press('row-anim');
    press('anim-left');
    press('pick-gap-arrow');
    // Leaving the pad by its arrow keeps the old effect 2. Only the second round, which confirms a
    // gap of 7, writes the movement fields to the item.
    expect(item.animationway).toBe(2);
    press('row-anim');
    press('anim-left');
    press('pad-7');
    press('pad-ok');
    expect(item).toMatchObject({ animationway: 'left', continue: 1, size_interval: 7, alignHorizontal: 'left', align_vertical: 'center' });
    expect(screen.queryByTestId('row-stay')).toBeNull();
    expect(screen.getByTestId('row-speed')).toBeTruthy();
  });

  test('static display hides the speed row; another effect resets the gap', () => {
    const { item } = program({ animationway: 'left', continue: 1, size_interval: 9 });
    open();
    press('row-anim');
    press('anim-1');
    // The effect is stored as the text '1'. `renderRows` compares it with `looseEquals`, so text
    // and number both hide the speed row; a strict comparison with 1 would leave it on screen.
    expect(item).toMatchObject({ animationway: '1', continue: 0, size_interval: 0 });
    expect(screen.queryByTestId('row-speed')).toBeNull();
    expect(valueOf('anim')).not.toBe('');
  });

  test('speed 0 opens at 10; the border code is stored', () => {
    // Effect 2 keeps the speed row drawn; with effect 1 there would be no row to press.
    const { item } = program({ speed: 0, animationway: 2 });
    open();
    press('row-speed');
    expect(item.speed).toBe(10);
    expect(screen.getByTestId('slider-value').props.value).toBe('10');
    press('slider-ok');
    press('row-border');
    press('border-7');
    expect(item.bordercolor).toBe(7);
  });
});

describe('Save and Send', () => {
  test('Send hands the whole program with type image and the opening id to the save flow', () => {
    const { pro } = program({ path: 'data:image/png;base64,AAAA' });
    open({ token: 'QV_9' });
    // The page took the program id when it was built, so this change must not reach the request,
    // which still says 'id-7'.
    pro.program_id = 'changed-later';
    press('editor-send');
    const [request, send] = save.mock.calls[0];
    expect(send).toBe(true);
    expect(request).toMatchObject({ token: 'QV_9', program_id: 'id-7', extend: { addtype: 'image' } });
    // Identity rather than equality: the save flow receives the very program object being edited,
    // not a copy.
    expect(request.pro).toBe(pro);
    expect(request.data).toBe(DataCenter.editingAdData);
  });

  test('Save right after a pick waits for the pack and stores its bitmap', async () => {
    const { item } = program();
    open();
    await add(file('a.png', 'QUFB'));
    press('editor-save');
    // Lets pending promises run. A Save that did not wait for the pack would have reached the spy
    // by now.
    await act(async () => undefined);
    expect(save).not.toHaveBeenCalled();
    act(() => zips[0].cb({ base64: 'PACKED' }));
    // The waiting Save goes on asynchronously after the answer, so promises need another turn
    // before the spy is checked.
    await act(async () => undefined);
    expect(save).toHaveBeenCalledTimes(1);
    expect(item).toMatchObject({ zip_bmp: 'PACKED', path: 'data:image/png;base64,QUFB' });
  });

  test('Save waiting for a pack that then fails asks for a picture and saves nothing', async () => {
    program();
    open();
    await add(file('a.png'));
    press('editor-save');
    // A failed pack lists nothing, so once the wait ends Save finds an empty list and shows the
    // notice.
    act(() => zips[0].cb(null));
    await act(async () => undefined);
    expect(save).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith('Please add image');
  });

  test('inside a zone: the zone goes back to the zone editor, no Send or close button', () => {
    const onSaveFqItem = jest.fn();
    const { zone } = program({ path: 'data:image/png;base64,AAAA' });
    open({ fromFenqu: true, onSaveFqItem });
    expect(screen.queryByTestId('editor-send')).toBeNull();
    expect(screen.queryByTestId('editor-close')).toBeNull();
    press('editor-save');
    expect(onSaveFqItem).toHaveBeenCalledWith(zone);
    expect(save).not.toHaveBeenCalled();
  });
});

test('an answer arriving after the page has gone changes nothing', async () => {
  const { item } = program();
  open();
  await add(file('a.png'));
  screen.unmount();
  // The request outlives the page. `pack` sees that the page is gone and returns before the
  // callback that would write to the item.
  zips[0].cb({ base64: 'LATE' });
  // Undefined, not null: even a failed pack would have written null, so this shows that the
  // callback did not run at all.
  expect(item.zip_bmp).toBeUndefined();
});
