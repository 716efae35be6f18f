/*
 * Drives the local main view from the controller scan to sending and deleting programs, with
 * device calls, router, store and toasts mocked and storage kept in memory. The device mocks take
 * callbacks, which a test answers at once in a mock implementation or picks out of mock.calls to
 * run later, so the test decides when a controller replies. Results are read from the rendered
 * ids, from the page's state through a ref, and from the stored records. Work that ends
 * asynchronously needs a settle before its result is checked.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../widgets/testing/iconMock'));
// A bare jest.fn() returns undefined and never runs its callback, so a scan or send without an
// implementation simply stays unanswered.
jest.mock('../core/Utils', () => ({
  __esModule: true,
  default: {
    localScanLedDevices: jest.fn(),
    localSendLedProgram: jest.fn(),
    getSSID: jest.fn(),
    callbackForApChanged: jest.fn(),
    localStopUdp: jest.fn(),
    connectWifi: jest.fn(),
  },
}));
jest.mock('../core/router', () => ({ navigate: jest.fn(), pop: jest.fn() }));
// The send dialog's prefetch after the first paint is held back, so a send finds it not loaded.
jest.mock('../core/afterFirstPaint', () => ({ afterFirstPaint: jest.fn() }));
/**
 * The name has to begin with mock, or Jest refuses the reference from a mock factory. isRestoredUi
 * compares by identity, so this very object counts as restored while a spread copy of it does not.
 */
const mockRestoredUi = { stateAdsList: 5, onBackPress: 3, stateLedList: 0 };
// These are plain functions rather than jest.fn, so resetAllMocks before each test leaves them
// working. connectPage hands the page back unwrapped, so no store is needed.
jest.mock('../core/store', () => ({ connectPage: (page: unknown) => page, isRestoredUi: (ui: unknown) => ui === mockRestoredUi }));
jest.mock('../programs/newProgram', () => ({ startNewProgram: jest.fn() }));
jest.mock('./send/PopAdSendLocal', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import { afterFirstPaint } from '../core/afterFirstPaint';
import { MemoryCredentialStore } from '../core/credentials/memory';
import { DataCenter, kAdProgram } from '../core/DataCenter';
import { kLastLedParam4Ad, kLocalLeds } from '../core/Defines';
import { initStorage, type RecordStore } from '../core/KordoStorage';
import PopAlertView from '../core/PopAlertView';
import { MemoryKeyValueStore } from '../core/storage/memory';
import Utils from '../core/Utils';
import { startNewProgram } from '../programs/newProgram';
import PopAdSendLocal from './send/PopAdSendLocal';
import Toast from '../widgets/Toast';
import { Overlay } from '../widgets/OverlayHost';
import { text as t } from '../translations';
import { joinFailedText } from './wifi/join';
import { MainVLocal } from './MainVLocal';
import PopConnectHotspot from './wifi/PopConnectHotspot';
/* eslint-enable import/first */

const DEF = '默认分组';
const scan = Utils.localScanLedDevices as jest.Mock;
const send = Utils.localSendLedProgram as jest.Mock;
const getSSID = Utils.getSSID as jest.Mock;
const apChanged = Utils.callbackForApChanged as jest.Mock;

/**
 * Wraps an answer as the device calls deliver it, with a status flag and the payload as JSON text,
 * so the page's parsing is tested too.
 */
const reply = (answer: unknown) => ({ status: true, data: JSON.stringify(answer) });
const scanAnswer = (id: string) => reply({ ack: { dev_info: { id_dev: id, version: 'LC100_1.0.8' } } });
/**
 * The controller's names differ from the ones the page keeps: type_color 3 is expected back as
 * color_value 3, polar_data 0 as pola 0 and polar_oe 1 as oe 1. Width, height, gray and background
 * keep their names.
 */
const paramAnswer = (width: number, height: number) =>
  reply({ ack: { param_dev: { width, height, type_color: 3, polar_data: 0, polar_oe: 1, gray: 5, background: 0 } } });

/**
 * records is the layer that loads and saves whole records; kv is the raw store beneath it, kept at
 * hand so a test can see what was really written there.
 */
let records: RecordStore;
let kv: MemoryKeyValueStore;

/**
 * The id is what a record is stored under, while the number is what the list orders by and a send
 * requires to be unique. They vary separately, so program('a', 4) and program('b', 4) are two
 * records sharing one number.
 */
const program = (id: string, no: number, group = DEF) => ({
  program_id: id,
  program_no: no,
  program_name: `gg-${no}`,
  program_group: group,
  extend: { addtype: 'text_pic' },
  fenquData: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [{ type: 'text_pic' }] }],
});

/** Lets every pending storage answer and callback run. */
async function settle() {
  await act(async () => {
    // Ten turns let chains of promises run on, then the zero timeout gives queued timers and the
    // callbacks behind them a turn. Longer timers are not waited for.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * page is a function because the ref is filled only by the render and emptied again on unmount, so
 * it has to be read at the moment of use.
 */
function mount() {
  const ref = React.createRef<MainVLocal>();
  const props = { uiState: { stateAdsList: 0, onBackPress: 0, stateLedList: 0 }, actions: {} } as unknown as MainVLocal['props'];
  const view = render(<MainVLocal ref={ref} {...props} />);
  return { ...view, page: () => ref.current! };
}

beforeEach(() => {
  // This removes implementations as well as recorded calls, so no scan answer leaks into the next
  // test. The default for getSSID must therefore be installed after it.
  jest.resetAllMocks();
  kv = new MemoryKeyValueStore();
  records = initStorage({ storage: kv, credentials: new MemoryCredentialStore() });
  // DataCenter is shared by the whole file, so the fields that the page fills are emptied by hand.
  DataCenter.localLedDatas = [];
  DataCenter.lastLedParam = undefined;
  DataCenter.localLedPc = {};
  // Unless a test says otherwise, the phone reports this network, and a controller found by a scan
  // is expected to take it as its ssid.
  getSSID.mockImplementation((cb: (s: string) => void) => cb('QV-shop'));
  PopAlertView.dismissAlertView();
  PopAlertView.stopLoadingView();
  Overlay.resetForTests();
});

describe('the scan', () => {
  test('merges with the saved controllers even when the answer comes before they loaded', async () => {
    // The name and the password appear only in the saved record and the ssid comes only from the
    // phone, so finding all three in one entry proves the merge.
    await records.save({ key: kLocalLeds, id: 'QV01', data: { id_dev: 'QV01', name: 'Shop window', version: 5, password: 'hotspot-pw' } });
    // The controller answers at once, before the saved list could have been read.
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV01')));
    const { page, getByTestId } = mount();
    await settle();
    expect(page().state.ledDatas).toHaveLength(1);
    expect(page().state.ledDatas[0]).toMatchObject({ id_dev: 'QV01', name: 'Shop window', password: 'hotspot-pw', ssid: 'QV-shop' });
    expect(getByTestId('local-device-name').props.children).toBe('Shop window');
    // The merged record must be written back as well, or the ssid learnt in this scan would exist
    // only in memory.
    const stored = await records.load<Record<string, unknown>>({ key: kLocalLeds, id: 'QV01' });
    expect(stored).toMatchObject({ name: 'Shop window', password: 'hotspot-pw', ssid: 'QV-shop' });
  });

  test('a controller seen for the first time is named by its id; no answer shows the hint', async () => {
    scan.mockImplementationOnce((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV02')));
    const { page, getByTestId } = mount();
    await settle();
    expect(page().state.ledDatas[0]).toMatchObject({ id_dev: 'QV02', name: 'QV02', version: 5 });
    expect(getByTestId('local-panel')).toBeTruthy();

    // An answer that arrives without dev_info counts as no controller, just like a failed scan.
    scan.mockImplementationOnce((_o: unknown, cb: (r: unknown) => void) => cb({ status: true, data: '{"ack":{}}' }));
    act(() => page()._loadLedDatas());
    await settle();
    expect(page().state.ledDatas).toEqual([]);
    expect(getByTestId('local-tip')).toBeTruthy();
    // ledDatas lists who answered the latest scan, while localLedDatas keeps the controllers
    // already known, so an empty scan clears the first and leaves the second.
    expect(DataCenter.localLedDatas.map((d) => d.id_dev)).toEqual(['QV02']);
  });

  test('after a join with credentials the record takes them, the password stored apart from the record', async () => {
    // The first scan finds nothing, so the record checked below can come only from the scan that
    // follows the join.
    scan.mockImplementationOnce((_o: unknown, cb: (r: unknown) => void) => cb({ status: false, data: '' }));
    const { page } = mount();
    await settle();
    // The phone now reports the network that was joined. The credentials are taken because the two
    // names agree; the next test covers names that differ.
    getSSID.mockImplementation((cb: (s: string) => void) => cb('QV-joined'));
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV06')));
    act(() => page().onChangeWifiDone({ ssid: 'QV-joined', psw: 'Joined-Secret-8' }));
    await settle();
    expect(page().state.ledDatas[0]).toMatchObject({ id_dev: 'QV06', ssid: 'QV-joined', password: 'Joined-Secret-8' });
    // This compares identity: the shown entry and the known one are the same object, so a change
    // to one is seen in the other.
    expect(DataCenter.localLedDatas[0]).toBe(page().state.ledDatas[0]);
    expect(await records.load({ key: kLocalLeds, id: 'QV06' })).toMatchObject({ password: 'Joined-Secret-8' });
    // Loading the record puts ssid and password together again, so only the raw store can show
    // that the password is kept elsewhere.
    expect(kv.dump()).toContain('QV-joined');
    expect(kv.dump()).not.toContain('Joined-Secret-8');
  });

  test('credentials of a join that left the phone on another network stay off the found controller', async () => {
    await records.save({ key: kLocalLeds, id: 'QV_BBB', data: { id_dev: 'QV_BBB', name: 'Shop', version: 5, last_time: '', ssid: 'QV_BBB', password: 'Real-Pass-8' } });
    getSSID.mockImplementation((cb: (s: string) => void) => cb('QV_BBB'));
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV_BBB')));
    const alert = jest.spyOn(PopAlertView, 'showAlertView').mockImplementation(() => undefined);
    const { page } = mount();
    await settle();
    // The join to "Office" failed: the phone is still on the controller's hotspot.
    act(() => page().onChangeWifiDone({ ssid: 'Office', psw: 'wrong-pass' }));
    await settle();
    // Taking over the credentials of the failed join would replace a working password with one
    // typed for another network.
    expect(page().state.ledDatas[0]).toMatchObject({ id_dev: 'QV_BBB', ssid: 'QV_BBB', password: 'Real-Pass-8' });
    expect(await records.load({ key: kLocalLeds, id: 'QV_BBB' })).toMatchObject({ ssid: 'QV_BBB', password: 'Real-Pass-8' });
    // The message names the network the phone is still on, not the one that was asked for.
    expect(alert).toHaveBeenCalledWith(t('tishi'), joinFailedText(t, 'QV_BBB'));
    expect(alert.mock.calls[0][1]).toContain('"QV_BBB"');
    alert.mockRestore();
  });

  test('the access-point notice rescans through the shown page only, and renews itself', async () => {
    const { unmount } = mount();
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    // The registration passes an object while the page is mounted and null once it is gone, as the
    // check after unmount shows.
    expect(apChanged).toHaveBeenLastCalledWith({}, expect.any(Function));
    // Answers the first scan by hand, so none is pending when the notice arrives.
    act(() => scan.mock.calls[0][1]({ status: false, data: '' }));
    await settle();
    // Takes the callback registered last. Running it must start a scan and register a fresh
    // callback, which accounts for both counts of two below.
    const notice = apChanged.mock.calls[apChanged.mock.calls.length - 1][1] as () => void;
    act(() => notice());
    expect(scan).toHaveBeenCalledTimes(2);
    expect(apChanged).toHaveBeenCalledTimes(2);
    unmount();
    expect(apChanged).toHaveBeenLastCalledWith(null, expect.any(Function));
    // This is the callback from the renewal, still held after the unmount. Running it must not
    // start a scan for a page that no longer exists.
    const late = apChanged.mock.calls[1][1] as () => void;
    late();
    expect(scan).toHaveBeenCalledTimes(2);
  });
});

describe('the list counters of the store', () => {
  test('a change reloads the list; the counters a late restore brings back do not', async () => {
    const ref = React.createRef<MainVLocal>();
    const props = (uiState: object) => ({ uiState, actions: {} }) as unknown as MainVLocal['props'];
    const view = render(<MainVLocal ref={ref} {...props({ stateAdsList: 0, onBackPress: 0, stateLedList: 0 })} />);
    await settle();
    // Replaced only after the page has settled, so the loading done on mounting is not counted.
    const load = jest.spyOn(ref.current!.list, 'load').mockImplementation(() => undefined);
    // The ads counter jumps from 0 to 5 here, yet the object is the restored one, so the jump must
    // not count as a change.
    view.rerender(<MainVLocal ref={ref} {...props(mockRestoredUi)} />);
    expect(load).not.toHaveBeenCalled();
    // The spread makes a new object that isRestoredUi does not recognise, so the step from 5 to 6
    // is an ordinary change and loads once.
    view.rerender(<MainVLocal ref={ref} {...props({ ...mockRestoredUi, stateAdsList: 6 })} />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the controller row actions', () => {
  test('join: the dialog hands back the record, the phone joins it, then a scan with those credentials', async () => {
    scan.mockImplementationOnce((_o: unknown, cb: (r: unknown) => void) => cb({ status: false, data: '' }));
    const { page } = mount();
    await settle();
    const device: Record<string, unknown> & { id_dev: string } = { id_dev: 'QV07', name: 'QV07', version: 5, last_time: '', ssid: 'QV-07' };
    let onChanged: ((dev: typeof device, pop: { close: () => void }) => void) | undefined;
    const close = jest.fn();
    // The stub keeps the callback instead of showing a dialog, so the test can later act as the
    // user who typed a password.
    const show = jest.spyOn(PopConnectHotspot, 'show').mockImplementation((dev, cb) => {
      onChanged = cb as never;
      return { close } as never;
    });
    act(() => page()._onPressLedItemButtons('lj', device));
    // The dialog's module loads on this first use.
    await settle();
    expect(show).toHaveBeenCalledWith(device, expect.any(Function));
    const connect = Utils.connectWifi as jest.Mock;
    // The dialog returns a copy with the typed password. The page has to join with this copy,
    // since the record it passed in has no password.
    act(() => onChanged!({ ...device, password: 'Typed-Again-9' }, { close }));
    expect(connect).toHaveBeenCalledWith({ ssid: 'QV-07', psw: 'Typed-Again-9' }, expect.any(Function));
    // Still the scan from mounting: the page waits for the result of the join before it looks for
    // the controller.
    expect(scan).toHaveBeenCalledTimes(1);
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV07')));
    getSSID.mockImplementation((cb: (s: string) => void) => cb('QV-07'));
    // Reports the join as successful, which is what sets off the second scan.
    act(() => connect.mock.calls[0][1]({ status: true }));
    await settle();
    expect(scan).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalled();
    expect(page().state.ledDatas[0]).toMatchObject({ id_dev: 'QV07', ssid: 'QV-07', password: 'Typed-Again-9' });
    expect(PopAlertView.loading).toBe(false);
    show.mockRestore();
  });
});

describe('the parameter read', () => {
  test('a usable answer replaces the in-memory and the stored parameters', async () => {
    // These values differ from the answer's in width, height, colour and gray, so leftovers from
    // the earlier set would fail the comparison.
    DataCenter.lastLedParam = { width: 64, height: 64, color_value: 1, gray: 0 };
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV03')));
    const { getByTestId } = mount();
    await settle();
    // The request goes out by itself once the scan has found a controller; nothing is pressed in
    // this test.
    expect(send.mock.calls[0][0]).toEqual({ json: '{"cmd":{"get":"param_dev"}}' });
    act(() => send.mock.calls[0][1](paramAnswer(128, 32)));
    await settle();
    const expected = { color_value: 3, pola: 0, oe: 1, gray: 5, background: 0, width: 128, height: 32 };
    // Three copies have to agree: the two in DataCenter and the stored one. The stored set is a
    // single record, so its key also serves as its id.
    expect(DataCenter.lastLedParam).toEqual(expected);
    expect(DataCenter.localLedPc).toEqual(expected);
    expect(await records.load({ key: kLastLedParam4Ad, id: kLastLedParam4Ad })).toEqual(expected);
    expect(getByTestId('local-device-size').props.children).toBe('128×32');
    expect(Toast.success).toHaveBeenCalled();
  });

  // The rows fail at different stages: no reply at all, text that is not JSON, and valid JSON
  // without param_dev.
  test.each([
    ['nothing answered', { status: false, data: '' }],
    ['garbage', { status: true, data: 'x{' }],
    ['a refusal', reply({ ack: { cmd: 'error' } })],
  ])('%s keeps the earlier parameters', async (_name, answer) => {
    // Both fields share one object, so the identity checks below show that neither was replaced,
    // not even by an equal copy.
    const earlier = { width: 96, height: 48 };
    DataCenter.lastLedParam = earlier;
    DataCenter.localLedPc = earlier;
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV03')));
    const { queryByTestId } = mount();
    await settle();
    act(() => send.mock.calls[0][1](answer));
    await settle();
    expect(DataCenter.lastLedParam).toBe(earlier);
    expect(DataCenter.localLedPc).toBe(earlier);
    expect(Toast.info).toHaveBeenCalledWith(expect.any(String));
    // The size line stands for a reading from this controller, so the earlier 96 by 48 must not
    // appear in it.
    expect(queryByTestId('local-device-size')).toBeNull();
  });
});

describe('new programs', () => {
  test('a tile tapped before the first load builds into the default group with number 1', async () => {
    // The group load never calls back, which holds the page in its state before the first load.
    const groups = jest.spyOn(DataCenter, 'localGetSavedAdGroups').mockImplementation(() => undefined);
    const { getByTestId } = mount();
    // With no controller the hint covers the panel, so it has to be skipped before a tile can be
    // pressed.
    fireEvent.press(getByTestId('tip-skip'));
    fireEvent.press(getByTestId('panel-text_pic'));
    // The editor's code loads on its first open.
    await settle();
    expect(startNewProgram).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'text_pic', isNew: true, newAdNo: 1, groupData: expect.objectContaining({ id: DEF }) }),
    );
    groups.mockRestore();
  });

  test('the lowest free number of the default group, and the controller id as token', async () => {
    await records.save({ key: kAdProgram, id: 'a', data: program('a', 1) });
    await records.save({ key: kAdProgram, id: 'b', data: program('b', 3) });
    scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV04')));
    const { getByTestId } = mount();
    await settle();
    fireEvent.press(getByTestId('panel-image'));
    await settle();
    // Numbers 1 and 3 are taken, so the gap at 2 is used rather than 4.
    expect(startNewProgram).toHaveBeenCalledWith(expect.objectContaining({ type: 'image', newAdNo: 2, tokenLocal: 'QV04' }));
  });
});

describe('the program list', () => {
  // Programs are stored before mounting so that the page's first load finds them. With a
  // controller the panel appears by itself; without one the hint has to be skipped before the list
  // can be opened.
  async function listWith(programs: ReturnType<typeof program>[], controller = true) {
    for (const p of programs) await records.save({ key: kAdProgram, id: p.program_id, data: p });
    if (controller) scan.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(scanAnswer('QV05')));
    const view = mount();
    await settle();
    if (!controller) fireEvent.press(view.getByTestId('tip-skip'));
    fireEvent.press(view.getByTestId('panel-adlist'));
    return view;
  }
  // The check boxes share one test id, so the place of the wanted row among the program rows picks
  // the box at the same place. A number that is not listed gives -1, hence no box, and the press
  // fails the test.
  const tick = (view: ReturnType<typeof render>, no: number) =>
    fireEvent.press(view.getAllByTestId('row-check')[view.getAllByTestId(/^program-row-/).findIndex((r) => r.props.testID === `program-row-${no}`)]);

  test('send: no controller, then nothing ticked, then ticked programs as copies, highest number first', async () => {
    const noController = await listWith([program('a', 1), program('b', 2)], false);
    fireEvent.press(noController.getByTestId('adlist-send'));
    expect(Toast.info).toHaveBeenLastCalledWith(t('tishilianwifiqv'));
    expect(PopAdSendLocal.show).not.toHaveBeenCalled();
    noController.unmount();

    // No programs are passed, yet the two saved above are still there, because storage is renewed
    // only between tests. They are the rows ticked below.
    const view = await listWith([]);
    fireEvent.press(view.getByTestId('adlist-send'));
    expect(PopAdSendLocal.show).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenLastCalledWith(t('qingxuanzgg'));

    // The dialog's module is asked for after the first paint; this send comes before it loaded.
    expect(afterFirstPaint).toHaveBeenCalled();
    tick(view, 1);
    tick(view, 2);
    fireEvent.press(view.getByTestId('adlist-send'));
    // The ticks clear in the tap's own render; the dialog opens once its module is in.
    expect(view.page().list.selections.programs).toEqual([]);
    expect(PopAdSendLocal.show).not.toHaveBeenCalled();
    await settle();
    const [devId, sent] = (PopAdSendLocal.show as jest.Mock).mock.calls[0];
    expect(devId).toBe('QV05');
    // They were ticked as 1, then 2, so the order follows the number and not the order of the
    // taps.
    expect(sent.map((p: { program_no: number }) => p.program_no)).toEqual([2, 1]);
    // The first program sent and the first one listed are both number 2, but must be separate
    // objects, so work on the sent one leaves the list alone.
    expect(sent[0]).not.toBe(view.page().list.groups[0].data[0]);

    // Once loaded, the dialog opens in the tap itself.
    tick(view, 1);
    fireEvent.press(view.getByTestId('adlist-send'));
    expect(PopAdSendLocal.show).toHaveBeenCalledTimes(2);
    expect((PopAdSendLocal.show as jest.Mock).mock.calls[1][1].map((p: { program_no: number }) => p.program_no)).toEqual([1]);
  });

  test('the ticks show the selections as they change: a tap, select-all, a tap off, a send', async () => {
    const view = await listWith([program('a', 1), program('b', 2), program('c', 3)]);
    const shown = () =>
      view.getAllByTestId(/^program-row-/).map((row, i) => [row.props.testID, view.getAllByTestId('row-check')[i].props.accessibilityState.checked]);
    // The expected rows, always in the order 3, 2, 1: ticked(2) gives false, true, false, and
    // ticked() gives three times false.
    const ticked = (...nos: number[]) => [3, 2, 1].map((no) => [`program-row-${no}`, nos.includes(no)]);
    expect(shown()).toEqual(ticked());
    tick(view, 2);
    expect(shown()).toEqual(ticked(2));
    fireEvent.press(view.getByTestId('adlist-select-all'));
    expect(shown()).toEqual(ticked(1, 2, 3));
    tick(view, 3);
    expect(shown()).toEqual(ticked(1, 2));
    fireEvent.press(view.getByTestId('adlist-send'));
    expect(PopAdSendLocal.show).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(ticked());
  });

  test('select-all on an empty default group still sends nothing', async () => {
    const view = await listWith([]);
    fireEvent.press(view.getByTestId('adlist-select-all'));
    fireEvent.press(view.getByTestId('adlist-send'));
    expect(PopAdSendLocal.show).not.toHaveBeenCalled();
    // The message is the one for nothing ticked, so selecting all of nothing is treated as no
    // selection.
    expect(Toast.info).toHaveBeenLastCalledWith(t('qingxuanzgg'));
  });

  test('two ticked programs with one number stop the send', async () => {
    // The ids differ and only the number 4 is shared, so both records exist side by side and
    // select-all ticks both.
    const view = await listWith([program('a', 4), program('b', 4)]);
    fireEvent.press(view.getByTestId('adlist-select-all'));
    fireEvent.press(view.getByTestId('adlist-send'));
    expect(PopAdSendLocal.show).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenLastCalledWith(t('cunzaixtgg'));
  });

  test('delete removes the whole selection, reports success once all removals ended, then reloads', async () => {
    const view = await listWith([program('a', 1), program('b', 2), program('c', 3)]);
    tick(view, 1);
    fireEvent.press(view.getAllByTestId('row-delete')[0]); // the row numbered 3
    // The delete button adds its own row to what is ticked already: 1 was ticked and 3 pressed, so
    // two are selected and 2 stays out.
    expect(view.page().list.selections.programs).toHaveLength(2);
    // Spied on only now, so the reads made while mounting do not satisfy the check for a reload.
    const reads = jest.spyOn(DataCenter, 'localGetSavedAdPrograms');
    await act(async () => {
      await view.page().deleteSelected();
    });
    await settle();
    expect(Toast.success).toHaveBeenLastCalledWith(t('shanchuok'));
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(reads).toHaveBeenCalled();
    // The list and the storage are checked separately, since a row could vanish from the screen
    // while its record remained.
    expect(view.page().list.groups[0].data.map((p) => p.program_id)).toEqual(['b']);
    expect((await records.getAllDataForKey<{ program_id: string }>(kAdProgram)).map((p) => p.program_id)).toEqual(['b']);
    reads.mockRestore();
  });

  test('a failed removal is reported as a failure and the list still shows what remains stored', async () => {
    const view = await listWith([program('a', 1), program('b', 2)]);
    fireEvent.press(view.getByTestId('adlist-select-all'));
    // Program a reports failure (0) after 5 ms, while b is really removed and reports 1. Because
    // the failure comes late, announcing success after the first answer would be caught here.
    const remove = jest.spyOn(DataCenter, 'localRemoveAdProgram').mockImplementation((_t, id, cb) => {
      if (id === 'a') setTimeout(() => cb?.(0), 5);
      else void records.remove({ key: kAdProgram, id: String(id) }).then(() => cb?.(1));
    });
    await act(async () => {
      await view.page().deleteSelected();
    });
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(Toast.success).not.toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalledWith(t('chulishibai'));
    // The reload shows what storage holds: b is gone and a, whose removal failed, is listed again.
    expect(view.page().list.groups[0].data.map((p) => p.program_id)).toEqual(['a']);
    remove.mockRestore();
  });
});
