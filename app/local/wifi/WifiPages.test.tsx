/*
 * Drives the Wi-Fi pages through their rendered output, from the list through search and connect
 * to the opener's callback, and also covers the hotspot-join pop-up. The phone's side is mocked:
 * `Utils` calls only record their callbacks, and a test answers them by hand, which fixes the
 * order of events. Storage is real code over in-memory stores, so a mounted list needs `settle()`
 * before its scan exists and can be answered. Mocks, stores and overlays are shared by the whole
 * module and are set back before each test.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';

// Jest lifts `jest.mock` calls above the imports, so the factory has to load the icon mock itself
// and cannot use an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// The bare `jest.fn()`s never call back on their own; a scan, join or command stays pending until
// a test answers it.
jest.mock('../../core/Utils', () => ({
  __esModule: true,
  default: { getWifiList: jest.fn(), connectWifi: jest.fn(), getSSID: jest.fn(), localSendLedProgram: jest.fn() },
}));
// `pop` is what closing the scene comes down to, so counting its calls tells leaving the scene
// apart from going back within the page stack.
jest.mock('../../core/router', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import { MemoryCredentialStore } from '../../core/credentials/memory';
import DataCenter from '../../core/DataCenter';
import { kLocalAPs } from '../../core/Defines';
import { initStorage, type RecordStore } from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { pop as closeScene } from '../../core/router';
import { MemoryKeyValueStore } from '../../core/storage/memory';
import Utils from '../../core/Utils';
import { text as t } from '../../translations';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import PopConnectHotspot from './PopConnectHotspot';
import { joinFailedText } from './join';
import WifiListScene from './WifiListScene';
import type { WifiListPageProps } from './WifiListPage';
/* eslint-enable import/first */

const getWifiList = Utils.getWifiList as jest.Mock;
const connectWifi = Utils.connectWifi as jest.Mock;
const getSSID = Utils.getSSID as jest.Mock;
const sendCommand = Utils.localSendLedProgram as jest.Mock;

/**
 * Builds the JSON text a scan delivers. In these tests a `capabilities` of 1 shows the secured
 * mark and 0 the open one.
 */
const scanText = (...nets: [string, number][]) => JSON.stringify(nets.map(([SSID, capabilities]) => ({ SSID, capabilities })));
/**
 * The names are picked for the tests below: two contain "office" in different case, one is open,
 * and `QV-A` is also the controller's id.
 */
const SCAN = scanText(['Office-5G', 1], ['Cafe', 0], ['guest-office', 1], ['QV-A', 1]);

/**
 * Replaced before each test, so records saved in one test are not seen by the next.
 */
let records: RecordStore;

/**
 * The scan is requested only after the saved networks have been read through a chain of promises.
 * Ten microtask turns and one timer tick let that chain finish, and `act` applies the state
 * changes it causes.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The overlay host is mounted next to the scene because the loading view and the alerts are drawn
 * there, not inside the pages.
 */
function mount(props: WifiListPageProps = {}) {
  const view = render(
    <>
      <WifiListScene {...props} />
      <OverlayHost />
    </>,
  );
  // Matches numbered rows only, in display order: `wifi-list-row-2-name` counts,
  // `wifi-list-manual-name` does not.
  const names = (prefix: string) =>
    view.queryAllByTestId(new RegExp(`^${prefix}-\\d+-name$`)).map((n) => n.props.children as string);
  return { ...view, names };
}

/** Answers the pending Wi-Fi scan with `text` (or as a failure when null). */
function answerScan(text: string | null, call = getWifiList.mock.calls.length - 1) {
  // Answers the newest scan unless told otherwise. Before the first request the index would be -1
  // and the destructuring would throw, hence `settle()` first.
  const [ok, fail] = getWifiList.mock.calls[call] as [(s: string) => void, (e: unknown) => void];
  act(() => (text === null ? fail(new Error('radio off')) : ok(text)));
}

beforeEach(() => {
  // Clears the implementations as well as the recorded calls, so a `getSSID` answer set in one
  // test does not leak into the next.
  jest.resetAllMocks();
  records = initStorage({ storage: new MemoryKeyValueStore(), credentials: new MemoryCredentialStore() });
  // The hotspot answer and the overlays live outside the React tree; unmounting a view would not
  // clear them.
  DataCenter.wifiInfo = undefined;
  PopAlertView.dismissAlertView();
  PopAlertView.stopLoadingView();
  Overlay.resetForTests();
});

describe('the list page', () => {
  test('lists saved networks without the controller’s own, then the scan, then the hand-entry row', async () => {
    // Records have to be in place before `mount`, since the page reads the saved networks once,
    // when it mounts.
    await records.save({ key: kLocalAPs, id: 'Home', data: { SSID: 'Home', capabilities: 1 } });
    await records.save({ key: kLocalAPs, id: 'QV-A', data: { SSID: 'QV-A', capabilities: 1 } });
    // A network the app saved itself, under the field name its save writes.
    await new Promise((done) => DataCenter.localSaveAP({ ssid: 'Workshop', psw: 'shop-pass' }, done));
    const view = mount({ device: { id_dev: 'QV-A' } });
    expect(view.getByTestId('loading-view')).toBeTruthy();
    await settle();
    // One call shows that mounting starts a single scan, after the saved read.
    expect(getWifiList).toHaveBeenCalledTimes(1);
    answerScan(SCAN);
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.getAllByTestId('wifi-list-header').map((h) => h.props.children)).toEqual(['已保存网络', '选取WLAN网络']);
    // Three networks were saved, but `QV-A` equals the device's `id_dev` and is left out, which
    // gives rows 0 and 1. The four scanned ones follow as rows 2 to 5, where `QV-A` does appear.
    expect(view.names('wifi-list-row')).toEqual(['Home', 'Workshop', 'Office-5G', 'Cafe', 'guest-office', 'QV-A']);
    // Row 1 is Workshop, saved with a password through the app's own save, so it must carry the
    // secured mark although no `capabilities` value was given.
    expect(view.getByTestId('wifi-list-row-1-secured')).toBeTruthy();
    expect(view.getByTestId('wifi-list-row-2-secured')).toBeTruthy();
    expect(view.getByTestId('wifi-list-row-3-open')).toBeTruthy();
    expect(view.getByTestId('wifi-list-manual-name').props.children).toBe(t('shoudljred'));
    // The hand-entry row stands for no particular network and so shows neither mark.
    expect(view.queryByTestId(/^wifi-list-manual-(secured|open)$/)).toBeNull();
    expect(view.getByTestId('wifi-list-device-id').props.children).toBe('QV-A');
  });

  // Empty sections must not leave their headers behind, and without a `device` prop the top row is
  // missing too.
  test('nothing saved and nothing found: the hand-entry row alone', async () => {
    const view = mount();
    await settle();
    answerScan('[]');
    expect(view.queryAllByTestId('wifi-list-header')).toHaveLength(0);
    expect(view.names('wifi-list-row')).toEqual([]);
    expect(view.getByTestId('wifi-list-manual')).toBeTruthy();
    expect(view.queryByTestId('wifi-list-device')).toBeNull();
  });

  test.each([
    ['an empty list', '[]'],
    ['garbage', 'not json'],
    ['a failure', null],
  ])('a later scan giving %s keeps the networks shown', async (_name, answer) => {
    const view = mount();
    await settle();
    // The first scan fills the list; the press below makes a second request, and `answerScan` then
    // answers that one.
    answerScan(scanText(['A', 1], ['B', 0]));
    fireEvent.press(view.getByTestId('wifi-list-scan'));
    expect(view.getByTestId('loading-view')).toBeTruthy();
    answerScan(answer);
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.names('wifi-list-row')).toEqual(['A', 'B']);
  });
});

describe('joining', () => {
  // With nothing saved, row numbers follow `SCAN` directly: row 0 is Office-5G and row 1 is Cafe.
  async function openConnect(props: WifiListPageProps, row: string) {
    const view = mount(props);
    await settle();
    answerScan(SCAN);
    fireEvent.press(view.getByTestId(row));
    return view;
  }

  /** The join answers; the phone's Wi-Fi name is then `joined`. */
  function finishJoin(view: ReturnType<typeof mount>, joined: string, message = t('wifichengghuiqushuaxin')) {
    // Has to be set before the join answers, because the page asks for the network name inside the
    // join's callback.
    getSSID.mockImplementation((cb: (s: string) => void) => cb(joined));
    const [, done] = connectWifi.mock.calls[0] as [unknown, (r: unknown) => void];
    // Reports a failed status on purpose, for successes too: only the name from `getSSID` may
    // decide the outcome.
    act(() => done({ status: false }));
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.getByTestId('alert-title').props.children).toBe(t('tishi'));
    expect(view.getByTestId('alert-message').props.children).toBe(message);
    // On success the credentials are handed over only when the alert is closed, so checks on the
    // opener belong after this press.
    fireEvent.press(view.getByTestId('alert-close'));
  }

  test('a listed network: masked password, shown in clear on demand, joined and reported to the opener', async () => {
    const mainLocal = { onChangeWifiDone: jest.fn() };
    const view = await openConnect({ mainLocal }, 'wifi-list-row-0');
    expect(view.getByTestId('wifi-connect-hint').props.children).toContain('"Office-5G"');
    expect(view.queryByTestId('wifi-connect-name')).toBeNull();
    fireEvent.changeText(view.getByTestId('wifi-connect-password'), 's3cret pass');
    expect(view.getByTestId('wifi-connect-password').props.secureTextEntry).toBe(true);
    fireEvent.press(view.getByTestId('wifi-connect-show'));
    expect(view.getByTestId('wifi-connect-password').props.secureTextEntry).toBe(false);
    // Toggling the mask must change only how the text is shown, not the text.
    expect(view.getByTestId('wifi-connect-password').props.value).toBe('s3cret pass');
    fireEvent.press(view.getByTestId('wifi-connect-show'));
    expect(view.getByTestId('wifi-connect-password').props.secureTextEntry).toBe(true);

    fireEvent.press(view.getByTestId('wifi-connect-go'));
    expect(view.getByTestId('loading-text').props.children).toBe(t('lianjiezhong'));
    // The password goes out exactly as typed, including its inner space.
    expect(connectWifi).toHaveBeenCalledWith({ ssid: 'Office-5G', psw: 's3cret pass' }, expect.any(Function));
    // The join's own answer does not count: the phone is on the network, so it joined.
    finishJoin(view, 'Office-5G');
    // The report travels from the connect page through the list page to the opener, and must
    // arrive once.
    expect(mainLocal.onChangeWifiDone).toHaveBeenCalledTimes(1);
    expect(mainLocal.onChangeWifiDone).toHaveBeenCalledWith({ ssid: 'Office-5G', psw: 's3cret pass' });
    expect(view.queryByTestId('wifi-connect-page')).toBeNull();
    expect(view.getByTestId('wifi-list-page')).toBeTruthy();
    // Without `ztbMode` the join returns to the list and the scene stays open.
    expect(closeScene).not.toHaveBeenCalled();
  });

  // Neither name equals the requested Office-5G, so both count as failures: one names the network
  // the phone is on, the other uses the text for no connection.
  test.each([
    ['a wrong password: the phone stays on the controller', 'QV-A', '"QV-A"'],
    ['a network gone from range: the phone is on none', '', t('wlj')],
  ])('%s; a failure naming where the phone is, the opener hears nothing, the page stays', async (_name, joined, named) => {
    const mainLocal = { onChangeWifiDone: jest.fn() };
    const view = await openConnect({ mainLocal }, 'wifi-list-row-0');
    fireEvent.changeText(view.getByTestId('wifi-connect-password'), 'wrong pass');
    fireEvent.press(view.getByTestId('wifi-connect-go'));
    finishJoin(view, joined, joinFailedText(t, joined));
    // Checks the wording separately, since `finishJoin` compares the alert with the output of the
    // same function: failure line, line break, label, colon, then the quoted name or the
    // no-connection text.
    expect(joinFailedText(t, joined)).toContain(`${t('ljwlsb')}\n${t('dangqianlianjie')}${t('maohao')}${named}`);
    expect(mainLocal.onChangeWifiDone).not.toHaveBeenCalled();
    expect(view.getByTestId('wifi-connect-page')).toBeTruthy();
    // The typed password is still in the field, so the user can correct it and try again.
    expect(view.getByTestId('wifi-connect-password').props.value).toBe('wrong pass');
  });

  test('a network entered by hand is sent as typed; an empty name is asked for first', async () => {
    const mainLocal = { onChangeWifiDone: jest.fn() };
    const view = await openConnect({ mainLocal }, 'wifi-list-manual');
    expect(view.getByTestId('wifi-connect-hint').props.children).toBe(t('qshuruwlxinx'));
    expect(view.getByTestId('wifi-connect-name').props.secureTextEntry).toBeFalsy();
    fireEvent.press(view.getByTestId('wifi-connect-go'));
    // An empty name stops the press before any join begins; only the toast appears.
    expect(connectWifi).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith(t('qshuruwlxinx'));
    // The leading space is deliberate: spaces are legal in a network name, and trimming would ask
    // for a different network.
    fireEvent.changeText(view.getByTestId('wifi-connect-name'), ' Back office');
    fireEvent.press(view.getByTestId('wifi-connect-go'));
    expect(connectWifi).toHaveBeenCalledWith({ ssid: ' Back office', psw: '' }, expect.any(Function));
    finishJoin(view, ' Back office');
    expect(mainLocal.onChangeWifiDone).toHaveBeenCalledWith({ ssid: ' Back office', psw: '' });
    expect(view.getByTestId('wifi-list-page')).toBeTruthy();
  });

  test('opened as a modal scene, the list page closes its scene after a join', async () => {
    const mainLocal = { onChangeWifiDone: jest.fn() };
    const view = await openConnect({ mainLocal, ztbMode: 'modal' }, 'wifi-list-row-1');
    fireEvent.changeText(view.getByTestId('wifi-connect-password'), '');
    fireEvent.press(view.getByTestId('wifi-connect-go'));
    finishJoin(view, 'Cafe');
    expect(mainLocal.onChangeWifiDone).toHaveBeenCalledWith({ ssid: 'Cafe', psw: '' });
    // The connect page is pushed without `ztbMode`, so only the list page closes the scene; a
    // second call would close whatever lies beneath it.
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  // Mounted without `ztbMode`, the list is still the root of its stack, so back has nothing to pop
  // and must close the scene.
  test('the back button of the list page leaves the scene', async () => {
    const view = mount();
    await settle();
    fireEvent.press(view.getByTestId('nav-back'));
    expect(closeScene).toHaveBeenCalledTimes(1);
  });
});

describe('the search page', () => {
  test('finds scanned networks by part of the name on the search button only, and joins through the list page', async () => {
    // A saved network that would match the query; its absence from the results shows that the
    // search covers the scan alone.
    await records.save({ key: kLocalAPs, id: 'office-saved', data: { SSID: 'office-saved', capabilities: 1 } });
    const mainLocal = { onChangeWifiDone: jest.fn() };
    const view = mount({ mainLocal });
    await settle();
    answerScan(SCAN);
    fireEvent.press(view.getByTestId('wifi-list-search'));
    expect(view.getByTestId('wifi-search-list')).toBeTruthy();
    expect(view.names('wifi-search-row')).toEqual([]);

    // Surrounding spaces are dropped as the text is entered, and the field shows the trimmed
    // value. The rows stay empty until the button is pressed.
    fireEvent.changeText(view.getByTestId('wifi-search-input'), ' OFFICE ');
    expect(view.getByTestId('wifi-search-input').props.value).toBe('OFFICE');
    expect(view.names('wifi-search-row')).toEqual([]);
    fireEvent.press(view.getByTestId('wifi-search-go'));
    // Matching ignores case and position: `OFFICE` finds the start of one name and the end of the
    // other.
    expect(view.names('wifi-search-row')).toEqual(['Office-5G', 'guest-office']);

    // An empty query matches everything, so the whole scan is listed.
    fireEvent.changeText(view.getByTestId('wifi-search-input'), '');
    fireEvent.press(view.getByTestId('wifi-search-go'));
    expect(view.names('wifi-search-row')).toEqual(['Office-5G', 'Cafe', 'guest-office', 'QV-A']);

    // Numbered within the results now shown, so row 2 is guest-office.
    fireEvent.press(view.getByTestId('wifi-search-row-2'));
    fireEvent.changeText(view.getByTestId('wifi-connect-password'), 'pw-guest');
    fireEvent.press(view.getByTestId('wifi-connect-go'));
    const [, done] = connectWifi.mock.calls[0] as [unknown, (r: unknown) => void];
    getSSID.mockImplementation((cb: (s: string) => void) => cb('guest-office'));
    act(() => done({ status: true }));
    fireEvent.press(view.getByTestId('alert-close'));
    expect(mainLocal.onChangeWifiDone).toHaveBeenCalledTimes(1);
    expect(mainLocal.onChangeWifiDone).toHaveBeenCalledWith({ ssid: 'guest-office', psw: 'pw-guest' });
    // The join returns past both the connect and the search page, down to the list.
    expect(view.queryByTestId('wifi-search-list')).toBeNull();
    expect(view.getByTestId('wifi-list-page')).toBeTruthy();
  });
});

describe('the device row', () => {
  const answer = { ack: { param_wifi: { type: 1, user: 'QV-A', pwd: '88888888' } }, ids_dev: 'QV-A' };

  test('a usable hotspot read is kept and opens the hotspot-password page once, however often tapped', async () => {
    const view = mount({ device: { id_dev: 'QV-A' } });
    await settle();
    answerScan('[]');
    fireEvent.press(view.getByTestId('wifi-list-ap-password'));
    // The second tap comes while the first read is pending and is ignored, as the single command
    // below confirms.
    fireEvent.press(view.getByTestId('wifi-list-ap-password'));
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(sendCommand).toHaveBeenCalledTimes(1);
    const [request, cb] = sendCommand.mock.calls[0] as [{ json: string }, (r: unknown) => void];
    expect(JSON.parse(request.json)).toEqual({ cmd: { get: 'param_wifi' } });
    // The controller's answer arrives as JSON text inside `data`, and the parsed object is kept
    // whole.
    act(() => cb({ status: true, data: JSON.stringify(answer) }));
    expect(DataCenter.wifiInfo).toEqual(answer);
    expect(view.getAllByTestId('ap-password-page')).toHaveLength(1);
  });

  // The first case carries a perfectly usable answer, so it is the false status alone that must
  // reject it. The last is valid JSON but lacks the `param_wifi` section.
  test.each([
    ['nothing answered', { status: false, data: JSON.stringify(answer) }],
    ['garbage', { status: true, data: 'garbage' }],
    ['another section', { status: true, data: JSON.stringify({ ack: { light: { type: 0 } } }) }],
  ])('%s: the failure toast, nothing opens', async (_name, reply) => {
    const view = mount({ device: { id_dev: 'QV-A' } });
    await settle();
    // The scan is left unanswered here: reading the hotspot does not wait for it.
    fireEvent.press(view.getByTestId('wifi-list-ap-password'));
    act(() => (sendCommand.mock.calls[0][1] as (r: unknown) => void)(reply));
    expect(Toast.fail).toHaveBeenCalledWith(t('wuwifixinxi'));
    expect(DataCenter.wifiInfo).toBeUndefined();
    expect(view.queryByTestId('ap-password-page')).toBeNull();
  });
});

describe('the hotspot-join pop-up', () => {
  function show(devInfo: { id_dev: string; ssid: string; password?: string }) {
    const view = render(<OverlayHost />);
    const onChanged = jest.fn();
    // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`. `act`
    // makes the pop-up appear before `show` returns.
    let pop!: PopConnectHotspot;
    act(() => {
      pop = PopConnectHotspot.show(devInfo, onChanged);
    });
    return { view, onChanged, pop };
  }

  test('starts with the remembered password, masked; OK hands over the typed one and stays open', () => {
    const devInfo = { id_dev: 'QV-A', ssid: 'QV-A', password: 'old-pw' };
    const { view, onChanged, pop } = show(devInfo);
    expect(view.getByTestId('pop-hotspot-ssid').props.children).toContain('"QV-A"');
    const input = view.getByTestId('pop-hotspot-password');
    expect(input.props.value).toBe('old-pw');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'new-pw');
    fireEvent.press(view.getByTestId('pop-hotspot-ok'));
    // OK writes the typed password into the caller's own object and then passes that same object
    // on, so the caller's record is already changed when `onChanged` runs.
    expect(devInfo.password).toBe('new-pw');
    expect(onChanged).toHaveBeenCalledWith(devInfo, pop);
    expect(view.getByTestId('pop-hotspot')).toBeTruthy();
    // Closing after OK is up to the caller, through the pop-up instance given as the second
    // argument.
    act(() => pop.close());
    expect(view.queryByTestId('pop-hotspot')).toBeNull();
  });

  test.each(['pop-hotspot-cancel', 'pop-hotspot-close'])('%s leaves the record unchanged', (button) => {
    const devInfo = { id_dev: 'QV-A', ssid: 'QV-A' };
    const { view, onChanged } = show(devInfo);
    // A record without a password starts the field empty.
    expect(view.getByTestId('pop-hotspot-password').props.value).toBe('');
    fireEvent.changeText(view.getByTestId('pop-hotspot-password'), 'typed');
    fireEvent.press(view.getByTestId(button));
    expect(view.queryByTestId('pop-hotspot')).toBeNull();
    // What was typed stays in the pop-up until OK. `toEqual` overlooks keys set to `undefined`, so
    // this checks that no password value was written.
    expect(devInfo).toEqual({ id_dev: 'QV-A', ssid: 'QV-A' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
