/*
 * Runs the zone editor inside a real page stack and checks what it sends to the zone pages, opens,
 * refuses and writes back. The array passed to program() is the one the page reads from DataCenter
 * and edits in place, so a test can assert on its own zones afterwards; program() has to run
 * before open(), because the page picks the array up in its constructor. Zone pages and content
 * editors are fakes that log into module-level records, and dialogs are spies which a test answers
 * by calling the captured callbacks. Operations without a control on the screen are called through
 * the ref that open() returns.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import { LoginType } from '../../core/Defines';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import PageStack from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import { zoneLayout } from '../builder/build';
import Models, { make } from '../Models';
import type { AdRegion } from '../types';
import EditFenquPage from './EditFenquPage';
import { auth } from '../../core/auth';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// Leaving the editor ends in this pop, so the close icon test can count its calls without a real
// router.
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));

// Zone pages are stand-ins that record what the editor sends each of them.
const sent: Record<string, Record<string, unknown>[]> = {};
const zonePrograms: Record<string, Record<string, unknown>[]> = {};
/**
 * Lets a test speak as a zone page: pages.webviewitem0('x') arrives at the editor as an onMessage
 * event carrying 'x'. Each render stores the function again, so it uses the current props.
 */
const pages: Record<string, (text: string) => void> = {};
jest.mock('../../widgets/LedWebView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: R.forwardRef(function Fake(props: { onMessage: (e: unknown) => void; testID: string }, ref: unknown) {
      const tag = props.testID.replace('zone-preview-', '');
      // The editor posts to a page through its ref, so the fake has to expose postMessage there;
      // without it no content would be recorded.
      R.useImperativeHandle(ref, () => ({
        postMessage: (text: string) => {
          // The program is split off so that exact comparisons of a message cover the zone's
          // content alone.
          const { program, ...message } = JSON.parse(text);
          // The list is created by the first message, so a zone that was sent nothing stays
          // undefined, which several tests check.
          (sent[tag] ??= []).push(message);
          (zonePrograms[tag] ??= []).push(program);
        },
      }));
      pages[tag] = (text: string) => props.onMessage({ nativeEvent: { data: text } });
      return R.createElement(View, { testID: props.testID });
    }),
  };
});

// Content editors stand-in: Save writes a text into the record it was given and hands it back.
interface Opened {
  type: string;
  fromFenqu?: boolean;
  token?: string | null;
  /**
   * The same object the editor works on, not a snapshot: a later fake save shows up in it too.
   */
  record: AdRegion;
}
const opened: Opened[] = [];
jest.mock('./contentEditors', () => {
  const R = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const { NavigatorContext } = jest.requireActual('../../widgets/PageStack');
  const DC = jest.requireActual('../../core/DataCenter').default;
  function FakeEditor(props: { type: string; fromFenqu?: boolean; token?: string | null; onSaveFqItem: () => void }) {
    const navigator = R.useContext(NavigatorContext);
    // Read from DataCenter while drawing, so the page must have put the record there before it
    // pushes the editor.
    const record = DC.editingAdData[0];
    // The empty dependency list logs an opening once per mount; redraws of the same editor add no
    // entry.
    R.useEffect(() => {
      opened.push({ type: props.type, fromFenqu: props.fromFenqu, token: props.token, record });
    }, []);
    return R.createElement(View, { testID: `editor-${props.type}` }, [
      R.createElement(Pressable, {
        key: 's',
        testID: 'fake-save',
        onPress: () => {
          // The text goes into the record before onSaveFqItem runs, because the page collects the
          // item list during that call. The pop comes last and returns to the zone editor.
          record.list_item[0].value = 'saved text';
          props.onSaveFqItem();
          navigator.pop();
        },
      }),
      R.createElement(Pressable, { key: 'b', testID: 'fake-back', onPress: () => navigator.pop() }),
    ]);
  }
  // A kind outside this list yields undefined, for which the page opens nothing.
  return { contentEditorFor: (type: string) => (['text_pic', 'image', 'gif', 'time', 'text_timing', 'text_part'].includes(type) ? FakeEditor : undefined) };
});

/**
 * Installs a 64 by 64 program and returns the same array it was given. The change argument is
 * spread last, so it can override the size or the id.
 */
function program(zones: AdRegion[], change: Record<string, unknown> = {}) {
  DataCenter.editingAdPro = { ...make(Models.AdPro), program_id: 'p-1', width: 64, height: 64, ...change };
  DataCenter.editingAdData = zones as never;
  return zones;
}

/**
 * The overlay host is mounted beside the stack because the kind menu is drawn there and not inside
 * the page.
 */
function open(props: Record<string, unknown> = {}) {
  const ref = React.createRef<EditFenquPage>();
  render(
    <>
      <PageStack initialRoute={{ view: <EditFenquPage ref={ref} token="dev-1" {...props} /> }} />
      <OverlayHost />
    </>,
  );
  return ref;
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * A zone with content across the full width of 64; y and h set the band it covers, so filled(16,
 * 48) reaches from row 16 down to the bottom edge at 64.
 */
const filled = (y: number, h: number, item: Record<string, unknown> = { type: 'text_pic', value: 'x' }): AdRegion => ({
  isInit: false,
  info_pos: { x: 0, y, w: 64, h },
  list_item: [item as never],
});

let save: jest.SpyInstance;
let alert: jest.SpyInstance;
let confirm: jest.SpyInstance;

beforeEach(() => {
  // The keys are deleted instead of replacing the object, since the fake web view holds on to this
  // very object.
  Object.keys(sent).forEach((k) => delete sent[k]);
  opened.length = 0;
  auth.loginMode = LoginType.Ap;
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  // Dialogs are recorded and not shown. showAlertView2 takes its cancel callback as argument 2 and
  // its accept callback as argument 3, which is how tests answer it.
  alert = jest.spyOn(PopAlertView, 'showAlertView').mockImplementation(() => undefined);
  confirm = jest.spyOn(PopAlertView, 'showAlertView2').mockImplementation(() => undefined);
  // Cuts the flow at the store step: the page's own checks still run, and a call here means they
  // passed.
  save = jest.spyOn(EditFenquPage.prototype, '_onSaveAdData').mockImplementation(() => undefined);
});

afterEach(() => {
  // Ends a loading view or overlay that a test left open, so the next test does not start with it;
  // act lets the mounted host take the change.
  act(() => {
    PopAlertView.stopLoadingView();
    Overlay.resetForTests();
  });
  jest.restoreAllMocks();
});

describe('canvas and previews', () => {
  // A page gets nothing until it reports its own tag. The text zone's line break must arrive as a
  // br tag and the program's background comes along as img, while the picture zone gets its
  // picture and nothing else.
  test('the first zone starts selected; each page gets its zone content when it announces itself', () => {
    program([filled(0, 16, { type: 'text_pic', value: 'a\nb', color: 255, font: 1, fontSize: 12 }), filled(16, 48, { type: 'image', path: 'data:image/png;base64,QQ==' })], {
      bg_img: './images/bgs/imgb/2.png',
    });
    open();
    expect(screen.getByTestId('zone-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('zone-2').props.accessibilityState).toMatchObject({ selected: false });
    act(() => pages.webviewitem0('webviewitem0'));
    act(() => pages.webviewitem1('webviewitem1'));
    expect(sent.webviewitem0.at(-1)).toMatchObject({ value: 'a<br>b', font: 'heiti', fontSize: 12, img: './images/bgs/imgb/2.png', imgRepeat: false });
    expect(sent.webviewitem1.at(-1)).toEqual({ img: 'data:image/png;base64,QQ==' });
  });

  // With a single zone, index 5 points past the end of the list, and the second text names no
  // zone; neither may lead to a message.
  test('a message naming a zone not in the list, or any other message, sends nothing', () => {
    program([filled(0, 16)]);
    open();
    act(() => pages.webviewitem0('webviewitem5'));
    act(() => pages.webviewitem0('hello from webview'));
    expect(sent.webviewitem0).toBeUndefined();
  });

  test('a GIF file is sent only once the native layer has read it', () => {
    let answer: ((f: { base64: string }) => void) | undefined;
    // Holds the callback back, so the test decides when the file has been read and can look at the
    // time before it.
    jest.spyOn(Utils, 'loadBase64Image').mockImplementation((_req, cb) => {
      answer = cb as never;
    });
    program([filled(0, 64, { type: 'gif', path: '/sd/a.gif' })]);
    open();
    act(() => pages.webviewitem0('webviewitem0'));
    expect(sent.webviewitem0).toBeUndefined();
    act(() => answer?.({ base64: 'R0lG' }));
    expect(sent.webviewitem0).toEqual([{ img: 'data:image/gif;base64,R0lG' }]);
  });
});

describe('zone content', () => {
  test('a placeholder text zone opens its editor on a fresh item; Save takes it back and redraws every page', () => {
    const zones = program(zoneLayout(3, 'en'));
    // A recognisable text in zone 1 shows later that saving zone 2 also sends zone 1 its content
    // again.
    zones[0].list_item[0].value = 'stale';
    open();
    press('zone-2');
    // The content editor now lies above the canvas, so the zone is looked up with hidden elements
    // included.
    expect(screen.getByTestId('zone-2', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({ selected: true });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ type: 'text_pic', fromFenqu: true, token: 'dev-1' });
    expect(opened[0].record).toMatchObject({ isInit: true, info_pos: { x: 0, y: 24, w: 64, h: 16 }, list_item: [{ value: '' }] });
    press('fake-save');
    expect(zones[1].isInit).toBe(false);
    expect(zones[1].list_item[0].value).toBe('saved text');
    // Saving takes over the item list and nothing of the geometry: the zone stays at y 24 with
    // height 16.
    expect(zones[1].info_pos).toEqual({ x: 0, y: 24, w: 64, h: 16 });
    // The redraw sends each zone's content again.
    expect(sent.webviewitem1.at(-1)).toMatchObject({ value: 'saved text' });
    expect(sent.webviewitem0.at(-1)).toMatchObject({ value: 'stale' });
  });

  // The fake back button pops without calling onSaveFqItem, so nothing is copied into the zone and
  // isInit stays true.
  test('back from a content editor leaves the zone a placeholder as it was', () => {
    const zones = program(zoneLayout(1, 'en'));
    open();
    press('zone-1');
    press('fake-back');
    expect(zones[0]).toMatchObject({ isInit: true, list_item: [{ value: '' }] });
    expect(screen.queryByTestId('editor-text_pic')).toBeNull();
  });

  test('a placeholder picture zone shows the menu with picture checked; GIF opens a fresh GIF item without asking', () => {
    program(zoneLayout(1, 'en'));
    open();
    press('zone-2');
    expect(opened).toHaveLength(0);
    // getByTestId throws when nothing matches, so these two lookups are the assertions on which
    // entry is checked.
    screen.getByTestId('zone-menu-image-checked');
    screen.getByTestId('zone-menu-gif-unchecked');
    press('zone-menu-gif');
    expect(screen.queryByTestId('zone-menu')).toBeNull();
    // A placeholder has no content to lose, so the change of kind goes straight to the editor. The
    // new item keeps the zone's size, 64 by 48.
    expect(confirm).not.toHaveBeenCalled();
    expect(opened[0]).toMatchObject({ type: 'gif', record: { isInit: true, info_pos: { w: 64, h: 48 }, list_item: [{ type: 'gif' }] } });
  });

  test('a picture zone with content asks before it turns into a GIF zone; the same kind opens a copy', () => {
    const zones = program([filled(0, 16), filled(16, 48, { type: 'image', path: 'data:image/png;base64,QQ==' })]);
    open();
    press('zone-2');
    press('zone-menu-gif');
    expect(confirm).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('change type'), expect.any(Function), expect.any(Function));
    // Cancel only closes the confirmation.
    act(() => confirm.mock.calls[0][2]());
    expect(opened).toHaveLength(0);
    expect(opened).toHaveLength(0);
    // Accepting opens an empty GIF item of the same size, yet the zone itself is still a picture:
    // it changes when the content editor saves, not when the question is answered.
    act(() => confirm.mock.calls[0][3]());
    expect(opened[0]).toMatchObject({ type: 'gif', record: { info_pos: { w: 64, h: 48 }, list_item: [{ type: 'gif', path: '' }] } });
    expect(zones[1].list_item[0].type).toBe('image');
    press('fake-back');
    press('zone-2');
    press('zone-menu-image');
    expect(opened[1].record).toEqual(zones[1]);
    // Equal but not identical: edits made in the editor stay out of the zone until they are saved.
    expect(opened[1].record).not.toBe(zones[1]);
  });
});

describe('Save and Send', () => {
  // The overlapping pair covers rows 0 to 15 and 12 to 27, so rows 12 to 15 are shared. That
  // refusal is a toast, while an empty list or a placeholder raises an alert.
  test.each([
    ['no zones', [], 'alert'],
    ['a placeholder', [filled(0, 16), { ...filled(16, 16), isInit: true }], 'alert'],
    ['overlapping zones', [filled(0, 16), filled(12, 16)], 'toast'],
  ])('refused with %s, nothing shown busy', (_name, zones, how) => {
    program(zones as AdRegion[]);
    open();
    press('editor-save');
    if (how === 'alert') expect(alert).toHaveBeenCalledWith('prompt', 'Please edit the content.');
    else expect(Toast.info).toHaveBeenCalledWith('Unable to save, partition overlap!');
    expect(save).not.toHaveBeenCalled();
    // stopLoadingView answers false when there was no loading view to end, which makes it a probe
    // for the busy state.
    expect(PopAlertView.stopLoadingView()).toBe(false);
  });

  test('Send hands the zone list to the save flow as a zone program under its id', () => {
    const zones = program([filled(0, 16), filled(16, 48)]);
    open();
    press('editor-send');
    expect(save).toHaveBeenCalledTimes(1);
    const [request, send] = save.mock.calls[0];
    expect(send).toBe(true);
    expect(request).toMatchObject({ token: 'dev-1', extend: { addtype: 'subarea' }, program_id: 'p-1' });
    // Identity matters here: the save flow gets the page's live list, not a copy.
    expect(request.data).toBe(zones);
    expect(request.pro).toBe(DataCenter.editingAdPro);
  });
});

describe('layout operations', () => {
  // Seven zones leave room for one more without a background. The new one covers the whole 64 by
  // 64 screen and so overlaps the rest, which adding permits; overlap is checked on saving.
  test('adding stops at 8 zones without a background and at 7 with one', () => {
    const zones = program(Array.from({ length: 7 }, (_, i) => filled(i * 8, 8)));
    const ref = open();
    act(() => ref.current?._onClickAddFenqu());
    expect(zones).toHaveLength(8);
    expect(zones[7]).toMatchObject({ isInit: true, info_pos: { x: 0, y: 0, w: 64, h: 64 } });
    act(() => ref.current?._onClickAddFenqu());
    expect(alert).toHaveBeenLastCalledWith('prompt', 'When there is no background, you can create 8 new partitions.');
    // Changed on the live program after the page was made: the next add must see the new value.
    // Removing a zone brings the count back to 7, which is now the limit.
    (DataCenter.editingAdPro as { type_bg: number }).type_bg = 4;
    zones.pop();
    act(() => ref.current?._onClickAddFenqu());
    expect(zones).toHaveLength(7);
    expect(alert).toHaveBeenLastCalledWith('prompt', 'When there is background, you can create 7 new partitions.');
  });

  test('deleting keeps at least one zone and asks first', () => {
    const zones = program([filled(0, 16), filled(16, 48)]);
    const ref = open();
    act(() => ref.current?._onClickItemButtons('sc', zones[1], null));
    // Asking alone removes nothing; the zone goes when the accept callback runs.
    expect(zones).toHaveLength(2);
    act(() => confirm.mock.calls[0][3]());
    expect(zones).toHaveLength(1);
    act(() => ref.current?._onClickItemButtons('sc', zones[0], null));
    expect(Toast.info).toHaveBeenCalledWith('Keep at least 1 partitions');
    expect(zones).toHaveLength(1);
  });

  // At y 48 with height 16 the zone touches the bottom edge at 64, so a step down is refused and a
  // step up goes to 44.
  test('moving writes each allowed step into the zone; the geometry is checked at confirmation', () => {
    const zones = program([filled(48, 16)]);
    const ref = open();
    act(() => ref.current?._onClickMove('d'));
    expect(zones[0].info_pos.y).toBe(48);
    act(() => ref.current?._onClickMove('u'));
    expect(zones[0].info_pos.y).toBe(44);
    act(() => ref.current?._onClickSetFenqu());
    expect(ref.current?.state.isEditing).toBe(true);
    act(() => ref.current?._onGeometryText('width', '70'));
    expect(Toast.info).toHaveBeenLastCalledWith('Invalid width value!（4～64）');
    // Unlike 70, the value 3 is accepted while typing and held in the page's state; confirmation
    // refuses it, so the zone's width is still 64 afterwards.
    act(() => ref.current?._onGeometryText('width', '3'));
    act(() => ref.current?._onClickSetFenquOK());
    expect(Toast.info).toHaveBeenLastCalledWith('The minimum width is 4. Please amend it!');
    expect(zones[0].info_pos.w).toBe(64);
    act(() => ref.current?._onGeometryText('width', '32'));
    act(() => ref.current?._onClickSetFenquOK());
    expect(zones[0].info_pos).toEqual({ x: 0, y: 44, w: 32, h: 16 });
    expect(ref.current?.state.isEditing).toBe(false);
  });

  test('a held press moves step by step after 300 ms until released; a short press moves nothing', () => {
    jest.useFakeTimers();
    try {
      const zones = program([filled(32, 16)]);
      const ref = open();
      act(() => ref.current?._onLongPressIn(null, 'u'));
      // 250 ms is short of the 300 ms delay, so the release cancels the hold before its first
      // step.
      act(() => jest.advanceTimersByTime(250));
      act(() => ref.current?._onLongPressOut());
      act(() => jest.advanceTimersByTime(1000));
      expect(zones[0].info_pos.y).toBe(32);

      act(() => ref.current?._onLongPressIn(null, 'u'));
      act(() => jest.advanceTimersByTime(1500));
      act(() => ref.current?._onLongPressOut());
      const moved = Number(zones[0].info_pos.y);
      expect(moved).toBeLessThan(32);
      // The exact number of steps is left open; what counts is that y went up in whole steps of 4
      // and stopped inside the screen.
      expect(moved % 4).toBe(0);
      expect(moved).toBeGreaterThanOrEqual(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(zones[0].info_pos.y).toBe(moved);
      expect(ref.current?.isLongPressed).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave fake timers running for later tests.
      jest.useRealTimers();
    }
  });

  test('the close icon only ends geometry editing while it runs', () => {
    const { pop } = jest.requireMock('../../core/router') as { pop: jest.Mock };
    // The router mock is shared by the whole module, so earlier calls are dropped before counting.
    pop.mockClear();
    program([filled(0, 16)]);
    const ref = open();
    act(() => ref.current?._onClickSetFenqu());
    // The first press is used up by ending geometry editing; the second one leaves the page.
    press('editor-close');
    expect(ref.current?.state.isEditing).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    press('editor-close');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
