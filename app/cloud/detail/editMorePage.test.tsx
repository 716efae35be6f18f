/*
 * Drives the whole detail page inside a real page stack, with the server client, the socket and
 * the toasts replaced by mocks. A test presses cells and buttons by their test ids, takes the
 * callback out of the mocked server call and runs it inside `act` to play the server's answer.
 * Results are read from the screen, from the request bodies, from the mocked toasts and from the
 * depth of the stack. The mocks, the stack variable and the alert state are shared by all tests,
 * so the hooks around each test reset the mocks and close what is open.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// The other settings stay real. The result is a plain object that can be written to, which the
// test without an access code relies on.
jest.mock('../../core/settings', () => ({ ...jest.requireActual('../../core/settings'), REMOTE_PC_CODE: '468' }));
// These mocks never answer by themselves: a request stays open until a test calls the callback
// found in `mock.calls`. A group move needs two of them, since `makePost` builds the request and
// `all` takes the callback.
jest.mock('../../core/HttpApi', () => ({
  __esModule: true,
  default: {
    sendCmd: jest.fn(),
    getLedAds: jest.fn(),
    renameLed: jest.fn(),
    deleteLed: jest.fn(),
    syncData: jest.fn(),
    getDeviceGps: jest.fn(),
    setGpsInfo: jest.fn(),
    getGpsAddressFromLoc: jest.fn(),
    getCmdSendHistory: jest.fn(),
    makePost: jest.fn(),
    all: jest.fn(),
  },
}));
// Opening the parameter page then needs nothing of its real content. The factory fetches Text
// itself because `jest.mock` is hoisted above the imports and its factory may not use outside
// variables.
jest.mock('../params/EditScreenParamsPage', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T testID="params-page">params</T> };
});
jest.mock('../../core/QvWebSocket', () => ({ __esModule: true, default: { addCallback: jest.fn(), removeCallback: jest.fn() } }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import OverlayHost from '../../widgets/OverlayHost';
import PageStack, { type Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import CityAddressSearchBar from '../map/CityAddressSearchBar';
import MapView from '../map/MapView';
import EditMorePage from './editMorePage';
/* eslint-enable import/first */

const api = HttpApi as unknown as Record<string, jest.Mock>;
/**
 * Set anew by each `mount`. Depth 1 is the root page, 2 the detail page, and 3 a page opened from
 * it.
 */
let stack: Navigator;

/**
 * Returns the same `device` object that the page receives, so a test can see changes made to the
 * record in place. The page starts in group 2 unless `extra` says otherwise.
 */
function mount(initTab = 1, extra: Record<string, unknown> = {}) {
  const ref = React.createRef<PageStack>();
  const device = { device: 'D1', title: 'Shop', status: 1, server_version: 5 };
  const onDel = jest.fn();
  render(
    <>
      <PageStack ref={ref} initialRoute={{ view: <Text>root</Text> }} />
      <OverlayHost />
    </>,
  );
  // The ref is filled only once the stack has rendered, so the detail page is pushed afterwards
  // rather than given as the initial route.
  stack = ref.current!.navigator;
  act(() =>
    stack.push({
      view: <EditMorePage initTab={initTab} device={device} groupData={{ origin_id: 2, name: 'B' }} userInfo={{ token: 'tk' }} onDel={onDel} {...extra} />,
    }),
  );
  // Runs the timers already waiting after the push, but not the ones they set in turn, so a
  // repeating timer cannot keep this going forever.
  act(() => jest.runOnlyPendingTimers());
  return { device, onDel };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The tests pick requests by index, such as `mock.calls[0]`, so calls left from an earlier test
  // would be mistaken for their own. DataCenter is not reset here, which is why the group tests
  // set `ledGroups` themselves.
  jest.resetAllMocks();
});

afterEach(() => {
  // The alert and the loading flag are held by PopAlertView and not by the page, so they could
  // reach into the next test if left up. They are closed while the fake timers are still in place.
  act(() => {
    PopAlertView.stopLoadingView();
    PopAlertView.dismissAlertView();
  });
  jest.useRealTimers();
});

test('opened on the advanced tab it loads nothing until the program tab shows', () => {
  mount(1);
  expect(api.getLedAds).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('detail-tab-0'));
  expect(api.getLedAds).toHaveBeenCalledWith({ token: 'tk', device: 'D1' }, expect.any(Function));
});

describe('program tab', () => {
  // Opens the program tab and answers its first request, leaving rows 1 and 2 on the screen with
  // neither ticked.
  function withRows() {
    mount(0);
    const [, cb] = api.getLedAds.mock.calls[0];
    act(() => cb([{ no: 1, program_name: 'a', ctime: 't1' }, { no: 2, program_name: 'b', ctime: 't2' }], null));
  }

  test('deleting with nothing ticked asks for a tick and sends nothing', () => {
    withRows();
    fireEvent.press(screen.getByTestId('detail-delete-ads'));
    expect(screen.getByText('请选择要删除的节目！')).toBeTruthy();
    expect(api.sendCmd).not.toHaveBeenCalled();
  });

  test('the ticked programs are deleted on the screen and leave the list', () => {
    withRows();
    fireEvent.press(screen.getByTestId('screen-program-check-2'));
    fireEvent.press(screen.getByTestId('detail-delete-ads'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    const [body, cb] = api.sendCmd.mock.calls[0];
    expect(body).toEqual({ token: 'tk', data: { instruct: 'delete', ids_dev: ['D1'], type: 0, clear_proNo: [2] } });
    act(() => cb('ok', null));
    expect(Toast.success).toHaveBeenCalledWith('删除成功');
    expect(screen.queryByTestId('screen-program-2')).toBeNull();
    expect(screen.getByTestId('screen-program-1')).toBeTruthy();
    // The page raised the indicator with the question; the answer to the command takes it down.
    expect(PopAlertView.loading).toBe(false);
  });

  test('cancelling the deletion hides the loading indicator', () => {
    withRows();
    // Something must be ticked first, as a deletion with no ticks stops before the question is
    // asked.
    fireEvent.press(screen.getByTestId('detail-select-all'));
    fireEvent.press(screen.getByTestId('detail-delete-ads'));
    // The indicator is already up while the question is still open, so cancelling has to take it
    // down as well.
    expect(PopAlertView.loading).toBe(true);
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(PopAlertView.loading).toBe(false);
    expect(api.sendCmd).not.toHaveBeenCalled();
  });

  test('an empty answer keeps the rows shown and says there is no more', () => {
    withRows();
    // Calls the page's method directly to get a second load, whose request is then `calls[1]`.
    act(() => (screen.UNSAFE_getByType(EditMorePage).instance as EditMorePage).loadData());
    const [, cb] = api.getLedAds.mock.calls[1];
    // `programRows` turns a text answer into an empty list, and the page must not replace its rows
    // with that.
    act(() => cb('没有节目', null));
    expect(screen.getByTestId('screen-program-1')).toBeTruthy();
    expect(screen.getByTestId('detail-programs-none')).toBeTruthy();
  });
});

describe('command cells', () => {
  test('the clock-calibration cell says what it does, not the help label of its picture', () => {
    mount(1);
    const cell = screen.getByTestId('cell-zdjs');
    expect(cell.props.accessibilityLabel).toBe('自动校时');
    expect(within(cell).getByTestId('cell-caption')).toHaveTextContent('自动校时');
  });

  test.each([
    ['kqpm', { instruct: 'power', ids_dev: ['D1'], type: 1 }],
    ['gbpm', { instruct: 'power', ids_dev: ['D1'], type: 0 }],
    ['zdjs', { instruct: 'timing', ids_dev: ['D1'] }],
  ])('%s sends its command and reports the answer', (cell, data) => {
    mount(1);
    fireEvent.press(screen.getByTestId(`cell-${cell}`));
    const [body, cb] = api.sendCmd.mock.calls[0];
    expect(body).toEqual({ token: 'tk', data });
    act(() => cb(undefined, 'timeout of 30000ms exceeded'));
    expect(PopAlertView.loading).toBe(false);
    expect(screen.getByText('错误')).toBeTruthy();
  });

  // The step looks only at the error, so missing data with a null error still succeeds. On success
  // the page calls `onDel` and leaves the stack, which brings the depth from 2 to 1; a refusal
  // keeps it open.
  test.each([
    ['an answer without data is a success', [undefined, null], true],
    ['a refusal is a failure', [undefined, '请求失败'], false],
  ])('data sync: %s', (_name, args, success) => {
    const { onDel } = mount(1);
    fireEvent.press(screen.getByTestId('cell-tbgx'));
    act(() => api.syncData.mock.calls[0][1](...args));
    expect(onDel).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(stack.depth).toBe(success ? 1 : 2);
    if (!success) expect(screen.getByText('更新失败')).toBeTruthy();
  });

  test('the brightness dialog sent untouched sends 10', () => {
    mount(1);
    fireEvent.press(screen.getByTestId('cell-pmld'));
    // The slider never moved, so `onChange` never ran, and the 10 comes from the start value held
    // in `askBrightness`.
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(api.sendCmd.mock.calls[0][0].data).toEqual({ instruct: 'light', ids_dev: ['D1'], light_type: 0, light: 10 });
  });

  test('an emptied name is refused silently; a new one renames the shared record', () => {
    const { device, onDel } = mount(1);
    fireEvent.press(screen.getByTestId('cell-cmm'));
    fireEvent.changeText(screen.getByTestId('cloud-rename-input'), '');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(api.renameLed).not.toHaveBeenCalled();
    // The field is found again without pressing the cell, which shows that the refused
    // confirmation left the dialog open.
    fireEvent.changeText(screen.getByTestId('cloud-rename-input'), 'Hall');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    act(() => api.renameLed.mock.calls[0][1]('修改成功', null));
    // The title is written into the very object passed as a prop, so other holders of that record
    // see the new name too.
    expect(device.title).toBe('Hall');
    expect(screen.getByTestId('nav-subtitle').props.children).toBe('Hall');
    expect(onDel).toHaveBeenCalledWith('reloadLedName');
  });

  test('confirming the current group sends nothing; another group is posted', () => {
    DataCenter.ledGroups = [
      { origin_id: 1, name: 'A' },
      { origin_id: 2, name: 'B' },
    ];
    mount(1);
    fireEvent.press(screen.getByTestId('cell-regroup'));
    // The page was mounted in group 2, so the dialog starts on row 1, group B. Confirming without
    // a pick chooses the group the screen is already in.
    fireEvent.press(screen.getByTestId('move-group-ok'));
    expect(api.makePost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cell-regroup'));
    fireEvent.press(screen.getByTestId('move-group-row-0'));
    fireEvent.press(screen.getByTestId('move-group-ok'));
    expect(api.makePost).toHaveBeenCalledWith('/led/mv_group/', { token: 'tk', devid: 'D1', gid: 1 });
  });

  test('a failed move leaves the screen in its group, so the same pick retries it', () => {
    DataCenter.ledGroups = [
      { origin_id: 1, name: 'A' },
      { origin_id: 2, name: 'B' },
    ];
    mount(1);
    const pick = () => {
      fireEvent.press(screen.getByTestId('cell-regroup'));
      fireEvent.press(screen.getByTestId('move-group-row-0'));
      fireEvent.press(screen.getByTestId('move-group-ok'));
    };
    pick();
    // Called with no arguments, as after a failed request: the rest parameter in DEPS collects an
    // empty list, and `moveSucceeded` gives false.
    act(() => api.all.mock.calls[0][1]());
    pick();
    // The second post proves that the page went back to group 2. Had it kept group 1, the same
    // pick would count as the current group and send nothing.
    expect(api.makePost).toHaveBeenCalledTimes(2);
    expect(api.makePost.mock.calls[1]).toEqual(['/led/mv_group/', { token: 'tk', devid: 'D1', gid: 1 }]);
  });
});

describe('access code', () => {
  // Goes the user's whole way from the cell through the prompt to the button, so it works only
  // while the page does ask for a code.
  const enter = (code: string) => {
    fireEvent.press(screen.getByTestId('cell-pc'));
    fireEvent.changeText(screen.getByTestId('pc-code-field'), code);
    fireEvent.press(screen.getByTestId('pc-code-ok'));
  };

  // Against 468, '46' differs in length (2 ^ 3 = 1) and in its missing third digit, while '469'
  // differs only in the last one (57 ^ 56 = 1). Any bit left in `diff` refuses the code.
  test.each([['46'], ['469'], ['']])('%p is wrong and opens nothing', (code) => {
    mount(1);
    enter(code);
    expect(Toast.fail).toHaveBeenCalledWith('密码错误');
    expect(stack.depth).toBe(2);
  });

  test('a build without an access code says the page is not enabled and asks for nothing', () => {
    const settings: { REMOTE_PC_CODE: string } = jest.requireMock('../../core/settings');
    // Changing the mocked module is enough because the default parameter in `commands` reads the
    // setting at each call. `resetAllMocks` does not restore plain properties, so the `finally`
    // block puts the code back even when an expectation fails.
    settings.REMOTE_PC_CODE = '';
    try {
      mount(1);
      fireEvent.press(screen.getByTestId('cell-pc'));
      expect(Toast.info).toHaveBeenCalledWith('修改屏参页面未启用');
      expect(Toast.fail).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pc-code-field')).toBeNull();
      expect(stack.depth).toBe(2);
    } finally {
      settings.REMOTE_PC_CODE = '468';
    }
  });

  test('a right code opens the page, and again without asking for 60 seconds only', () => {
    mount(1);
    enter('468');
    expect(stack.depth).toBe(3);
    act(() => stack.pop());
    // 59,000 ms is below the 60,000 ms limit, so the page opens without a prompt.
    jest.setSystemTime(Date.now() + 59_000);
    fireEvent.press(screen.getByTestId('cell-pc'));
    expect(stack.depth).toBe(3);
    act(() => stack.pop());
    // Now 61,000 ms have passed since the code was typed, but only 2,000 since the last visit. The
    // prompt coming back shows that reopening the page does not extend the time.
    jest.setSystemTime(Date.now() + 2_000);
    fireEvent.press(screen.getByTestId('cell-pc'));
    expect(stack.depth).toBe(2);
    expect(screen.getByText('修改屏参请输入密码')).toBeTruthy();
  });
});

describe('location tab', () => {
  // The tests look only at the centre; the two deltas are just the span a map region has to carry.
  const region = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.05 });

  test('the map that the finger moves carries the marker to its centre and asks for the address there', () => {
    mount(2);
    const [, read] = api.getDeviceGps.mock.calls[0];
    // An answer with no entry for D1 holds no stored position, so the marker's place comes from
    // the map move that follows.
    act(() => read({}, null));
    // The end of the gesture is played by calling the map's own handler, since a test renderer has
    // no map to drag.
    act(() => screen.UNSAFE_getByType(MapView).props.onRegionChangeComplete(region(31.2, 121.5)));
    expect(screen.getByTestId('detail-marker-title')).toHaveTextContent('定位中...');
    expect(api.getGpsAddressFromLoc).toHaveBeenCalledWith(31.2, 121.5, expect.any(Function));
    const [, , answer] = api.getGpsAddressFromLoc.mock.calls[0];
    act(() => answer('外滩'));
    expect(screen.getByTestId('detail-marker-title')).toHaveTextContent('外滩');
  });

  test('a suggestion chosen in the city search bar over the map moves the marker there', () => {
    mount(2);
    act(() => screen.UNSAFE_getByType(CityAddressSearchBar).props.onSelectAddress({ name: '站', district: '区', address: '路', location: '121.5,31.2' }));
    expect(screen.getByTestId('detail-marker-title')).toHaveTextContent('区路站');
    // The suggestion's text puts the longitude first, so '121.5,31.2' must come out with 31.2 as
    // the latitude. The title above joins district, address and name in that order.
    expect(screen.UNSAFE_getByType(MapView).props.markers[0].coordinate).toEqual({ latitude: 31.2, longitude: 121.5 });
  });
});
