/*
 * These tests mount the page on a real PageStack with an OverlayHost, while HTTP, the WebSocket,
 * storage and toasts are mocked. Nothing answers by itself: a test presses a control, then takes
 * the callback the page handed to a mock and calls it with the answer it wants. Mounting therefore
 * comes first, then the press, then the answer. Timers are fake throughout, so the read time-out
 * is stepped by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest lifts these mock calls above the imports, so each factory has to fetch what it needs itself
// through jest.requireActual.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('react-native/Libraries/Components/Switch/Switch', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => <View {...p} /> };
});
// Only bare jest.fn() stands here, because beforeEach resets every mock; a return value a test
// depends on has to be set again inside that test or in mount.
jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { sendCmd: jest.fn(), makePost: jest.fn(), all: jest.fn() } }));
jest.mock('../../core/QvWebSocket', () => ({ __esModule: true, default: { addCallback: jest.fn(), removeCallback: jest.fn() } }));
jest.mock('../../core/KordoStorage', () => ({ __esModule: true, default: { save: jest.fn(), load: jest.fn() } }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import QvWebSocket from '../../core/QvWebSocket';
import OverlayHost from '../../widgets/OverlayHost';
import PageStack, { type Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import EditScreenParamsPage, { READ_TIMEOUT_MS } from './EditScreenParamsPage';
/* eslint-enable import/first */

const api = HttpApi as unknown as Record<string, jest.Mock>;
const storage = KordoStorage as unknown as Record<string, jest.Mock>;
const ws = QvWebSocket as unknown as Record<string, jest.Mock>;
let stack: Navigator;

/**
 * Online (status 1), with the size as text, the form in which the inputs hold it. Tests spread
 * this record and override a field, so it must not be mutated.
 */
const v5 = { device: 'D5', title: 'five', status: 1, server_version: 5, screen_width: '64', screen_height: '32', color_value: 3 };

/**
 * Opens the page above a root route, so that a later pop really unmounts it. Without lastPc the
 * load rejects and the page keeps its defaults; with it, the value is restored as the last saved
 * command.
 */
async function mount(device: Record<string, unknown> = v5, lastPc?: unknown) {
  storage.load.mockImplementation(() => (lastPc === undefined ? Promise.reject(new Error('none')) : Promise.resolve(lastPc)));
  // The page chains .catch on the result of save, so a reset mock that returns undefined would
  // throw there.
  storage.save.mockResolvedValue(undefined);
  const ref = React.createRef<PageStack>();
  render(
    <>
      <PageStack ref={ref} initialRoute={{ view: <Text>root</Text> }} />
      <OverlayHost />
    </>,
  );
  stack = ref.current!.navigator;
  act(() => stack.push({ view: <EditScreenParamsPage device={device} userInfo={{ token: 'tk' }} /> }));
  // Lets the promise of the storage load settle, so the restored record is drawn before the test
  // looks at it.
  await act(async () => undefined);
}

/** What the page registered for "get_instruct". */
const socketCallback = () => ws.addCallback.mock.calls[0][0].callback as (msg: unknown, cmd: string) => void;
/**
 * The data of every save under one key, in call order, so index 0 is the first record written.
 */
const saved = (key: string) => storage.save.mock.calls.filter((c) => c[0].key === key).map((c) => c[0].data);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears implementations as well as recorded calls, so index 0 of mock.calls belongs to the
  // running test.
  jest.resetAllMocks();
  // Shared by all tests as module state; a successful save in one test would otherwise show up in
  // the checks of the next.
  DataCenter.lastLedParam = undefined;
});

afterEach(() => {
  // The loading view and the alert also live outside the rendered tree, so they are closed here,
  // while the fake timers are still installed.
  act(() => {
    PopAlertView.stopLoadingView();
    PopAlertView.dismissAlertView();
  });
  jest.useRealTimers();
});

// The scan row is checked too, so the two missing rows can't pass merely because the page failed
// to draw.
test('a version 4 screen shows no grey level and no background', async () => {
  await mount({ ...v5, server_version: 4 });
  expect(screen.queryByTestId('rparams-gray')).toBeNull();
  expect(screen.queryByTestId('rparams-background')).toBeNull();
  expect(screen.getByTestId('rparams-scan')).toBeTruthy();
});

// The stored trend 12 becomes the scan value, and its label is looked up in the same TRENDS table
// the page uses.
test('the last saved command is restored when the page opens', async () => {
  await mount(v5, { data: { polar_data: 1, polar_oe: 1, trend: 12, gray: 3, background: 1 } });
  expect(screen.getByTestId('rparams-pola-value').props.children).toBe('高');
  expect(screen.getByTestId('rparams-scan-value').props.children).toBe((DataCenter.configs as unknown as { TRENDS: Record<string, string> }).TRENDS['12']);
});

test('an offline screen is not read', async () => {
  await mount({ ...v5, status: 0 });
  fireEvent.press(screen.getByTestId('rparams-read'));
  expect(Toast.fail).toHaveBeenCalledWith('设备离线');
  expect(api.sendCmd).not.toHaveBeenCalled();
});

// The wait starts when the command is accepted, not at the press: nothing fails after 29,999 ms,
// and the next millisecond brings the toast. The socket callback stays registered after that,
// which is why the late answer still changes the fields.
test('no answer within 30 s: the indicator goes with "读取超时", and a later answer still lands', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('rparams-read'));
  expect(api.sendCmd.mock.calls[0][0]).toEqual({ token: 'tk', data: { instruct: 'get_param_dev', ids_dev: ['D5'] } });
  // A null error means the server took the command; this call is what starts the timer.
  act(() => api.sendCmd.mock.calls[0][1]('ok', null));
  expect(PopAlertView.loading).toBe(true);
  act(() => jest.advanceTimersByTime(READ_TIMEOUT_MS - 1));
  expect(Toast.fail).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(Toast.fail).toHaveBeenCalledWith('读取超时');
  expect(PopAlertView.loading).toBe(false);
  act(() => socketCallback()({ ids_dev: 'D5', data: { width: 128, height: 64, type_scan: 7, type_color: 1 } }, 'get_instruct'));
  // The page redraws only after interactions have finished, so that pending work has to run before
  // the input shows 128.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('rparams-screen_width').props.value).toBe('128');
  expect(saved('lastPc4Ad')[0]).toMatchObject({ screen_width: '128', scan: 7 });
});

// Going past the time-out also runs the deferred success toast. The width of 0 in the answer
// leaves the field at 64.
test('an answer before the time-out cancels it', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('rparams-read'));
  act(() => api.sendCmd.mock.calls[0][1]('ok', null));
  act(() => socketCallback()({ ids_dev: 'D5', data: { width: 0, type_scan: 7 } }, 'get_instruct'));
  act(() => jest.advanceTimersByTime(READ_TIMEOUT_MS + 10));
  expect(Toast.success).toHaveBeenCalledWith('读取成功');
  expect(Toast.fail).not.toHaveBeenCalled();
  expect(screen.getByTestId('rparams-screen_width').props.value).toBe('64');
});

// The key is read from the registration, since the page generates it anew for each instance.
test('leaving removes the WebSocket callback and the timer', async () => {
  await mount();
  const key = ws.addCallback.mock.calls[0][0].key;
  fireEvent.press(screen.getByTestId('rparams-read'));
  act(() => api.sendCmd.mock.calls[0][1]('ok', null));
  act(() => stack.pop());
  expect(ws.removeCallback).toHaveBeenCalledWith(key);
  act(() => jest.advanceTimersByTime(READ_TIMEOUT_MS));
  expect(Toast.fail).not.toHaveBeenCalled();
});

describe('saving', () => {
  // Mounts, presses save and plays the server: the answers are spread into the callback given to
  // HttpApi.all, so an empty array stands for a request that got no response.
  async function save(device: Record<string, unknown>, answer: unknown[]) {
    await mount(device);
    api.makePost.mockReturnValue(Promise.resolve());
    fireEvent.press(screen.getByTestId('rparams-save'));
    act(() => api.all.mock.calls[0][1](...answer));
  }

  // The trend of 6 is the version 5 default scan, as nothing was restored or picked. The token is
  // searched for in the whole serialized record, so it would be found at any depth.
  test('a success seeds new programs and keeps the command without its token', async () => {
    await save(v5, [{ status: 200, data: { status: 1 } }]);
    expect(api.makePost).toHaveBeenCalledWith('/cmd/send/', expect.objectContaining({ token: 'tk' }));
    expect(JSON.stringify(saved('lastPc'))).not.toContain('tk');
    expect(saved('lastPc')[0]).toMatchObject({ data: { instruct: 'param_dev_5', senior: 1, trend: 6 } });
    expect(DataCenter.lastLedParam).toMatchObject({ device: 'D5', screen_width: '64' });
    expect(Toast.success).toHaveBeenCalledWith('设置成功');
  });

  // The lastPc record has length 1 even here because the command is stored before the request goes
  // out; only the records that seed new programs wait for a success. The offline row also checks
  // that the wording changes from 设置 to 提交.
  test.each([
    ['a refusal', { ...v5 }, [{ status: 200, data: { status: 0 } }], '设置失败，请重试！'],
    ['no response, offline screen', { ...v5, status: 0 }, [], '提交失败，请重试！'],
  ])('%s: the alert, and nothing seeds new programs', async (_name, device, answer, text) => {
    await save(device, answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(DataCenter.lastLedParam).toBeUndefined();
    expect(saved('lastPc4Ad')).toEqual([]);
    expect(saved('lastPc')).toHaveLength(1);
  });

  // The size check comes before anything is stored or sent, so neither happens.
  test('an emptied width is not saved', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('rparams-screen_width'), '');
    fireEvent.press(screen.getByTestId('rparams-save'));
    expect(api.makePost).not.toHaveBeenCalled();
    expect(saved('lastPc')).toEqual([]);
  });
});
