/*
 * Drives the cloud page against a fake server. Each HttpApi operation in `ops` is spied, so a
 * request adds its body and callback to `calls` and stays pending until the test replies through
 * `answer`. The helpers `started`, `openHall` and `openPrograms` bring the page to a known state
 * by pressing real rows and answering the requests this causes. Tests then check three things:
 * request bodies, what is drawn, and the module-level `selection`. That selection and `DataCenter`
 * outlive a rendered page, so setup empties the selection before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// With `navigate` as a plain mock no route opens; tests read the route key and its parameters from
// the recorded call.
jest.mock('../../core/router', () => ({ navigate: jest.fn(), pop: jest.fn() }));
// Hands the page back unwrapped, so no store is needed and props come straight from `props()`.
jest.mock('../../core/store', () => ({ connectPage: (page: unknown) => page }));
jest.mock('../../programs/newProgram', () => ({ startNewProgram: jest.fn() }));
// The `__esModule` flag makes the default import resolve to this object's `default`; without it
// the import would receive the whole object and `show` would be undefined.
jest.mock('../send/PopAdSendIn', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import QvWebSocket from '../../core/QvWebSocket';
import { navigate } from '../../core/router';
import Toast from '../../widgets/Toast';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import PopAdSendIn from '../send/PopAdSendIn';
import { MainView } from './MainView';
import { clearSelection, selection } from './selection';
/* eslint-enable import/first */

type Cb = (data: unknown, error?: string | null, answer?: unknown) => void;
/**
 * Requests by operation, oldest first. An answered request stays in its list, so lengths count
 * everything sent since the test began.
 */
const calls: Record<string, { body: Record<string, unknown>; cb?: Cb }[]> = {};
const ops = ['getConfigs', 'getBackground', 'getLedGroupList', 'getLedList', 'getAdsGroups', 'getAdsList', 'sendAd', 'getAdInfo', 'deleteAd'] as const;
const spies: jest.SpyInstance[] = [];

/**
 * Replies to a recorded request, by default the latest: with two requests and `at` -1 the index is
 * 2 - 1 = 1. An empty list gives index -1, finds nothing and throws, so a request that was never
 * sent fails the test here. The callback runs inside `act`, so state changes are drawn before the
 * next line.
 */
const answer = (op: string, data: unknown, error: string | null = null, whole?: unknown, at = -1) => {
  const list = calls[op] ?? [];
  const call = list[at < 0 ? list.length + at : at];
  if (!call?.cb) throw new Error(`no pending ${op}`);
  act(() => call.cb!(data, error, whole));
};

const userInfo = { username: 'alice', token: 'tok-1', password: '', savePsw: true, nickname: '', head_portrait: '', logining: false, loginStatus: 1 };
/**
 * Builds a new object on each call. A re-render therefore gets past the page's identity check on
 * `uiState`, and only a changed counter causes a reload.
 */
const ui = (ads = 0, led = 0) => ({ stateAdsList: ads, stateLedList: led, onBackPress: 0 });
const props = (extra: Record<string, unknown> = {}) => ({ userInfo, uiState: ui(), actions: {} as never, dispatch: jest.fn(), ...extra });

/**
 * Counts come both as strings and as numbers, and the second group is empty. Over both groups that
 * makes 2 screens, 1 of them online.
 */
const ledGroups = [
  { origin_id: 7, name: '大厅', gcount: '2', online_count: '1' },
  { origin_id: 8, name: '院子', gcount: 0, online_count: 0 },
];
/**
 * One screen has status 1 and one status 0, in line with the first group's counts of 1 online out
 * of 2.
 */
const screens = [
  { device: 'A1', title: 'one', gid: 7, status: 1, server_version: 4, screen_width: 96, screen_height: 48, color_value: 1 },
  { device: 'A2', title: 'two', gid: 7, status: 0, server_version: 5 },
];
const adGroups = [{ id: '3', title: '默认分组', gcount: 2 }];
/**
 * The `addtype` inside `extend` is what differs for the editor: the first row can be edited, the
 * second is refused.
 */
const programs = [
  { program_id: 'p1', program_name: 'gg-1', program_no: 1, program_group: '3', extend: '{"addtype":"text_pic"}', auto_adapt: 0 },
  { program_id: 'p2', program_name: 'gg-2', program_no: 2, program_group: '3', extend: '{"addtype":"draw"}' },
];

beforeEach(() => {
  // The spies must be in place before a page is rendered, because mounting with a token sends
  // requests at once.
  for (const op of ops) {
    calls[op] = [];
    spies.push(
      jest.spyOn(HttpApi, op as never).mockImplementation(((body: Record<string, unknown>, cb?: Cb) => {
        calls[op].push({ body, cb });
      }) as never),
    );
  }
  spies.push(jest.spyOn(QvWebSocket, 'startWithUserAndToken').mockImplementation(() => undefined));
  // Runs the task synchronously, so the start-up requests are already recorded when `render`
  // returns. The returned object needs `cancel`, which the page calls when it unmounts.
  spies.push(jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    task();
    return { cancel: () => undefined, then: () => undefined, done: () => undefined };
  }) as never));
  clearSelection(selection);
  (PopAdSendIn.show as jest.Mock).mockReset();
  (navigate as jest.Mock).mockReset();
  (Toast.info as jest.Mock).mockReset();
});

afterEach(() => {
  // `splice(0)` empties the array while handing over its content, so no spy is restored a second
  // time after the next test.
  spies.splice(0).forEach((s) => s.mockRestore());
  act(() => Overlay.resetForTests());
});

/**
 * Renders with a token and answers both group lists. The configuration and background requests
 * stay pending, which holds nothing up.
 */
function started() {
  const view = render(page(props()));
  answer('getLedGroupList', ledGroups);
  answer('getAdsGroups', adGroups);
  return view;
}

function openHall() {
  // Each group row has its own `group-title`, so the search is narrowed to one row first; a search
  // of the whole screen would find several.
  fireEvent.press(within(screen.getByTestId('group-led-0')).getByTestId('group-title'));
  answer('getLedList', screens);
}

function openPrograms() {
  // The tab has to change first, because the program groups are looked up among the rows drawn at
  // that moment.
  fireEvent.press(screen.getByTestId('cloud-tab-1'));
  fireEvent.press(within(screen.getByTestId('group-ad-0')).getByTestId('group-title'));
  answer('getAdsList', programs);
}

/**
 * The overlay host is mounted beside the page, so whatever is shown through the overlay is in the
 * same tree that `screen` searches.
 */
const page = (p: ReturnType<typeof props>) => (
  <>
    <MainView {...p} />
    <OverlayHost />
  </>
);

/**
 * Gives null when no badge is drawn, which lets a test tell a missing badge from one with an
 * unexpected text.
 */
const badge = () => screen.queryByTestId('cloud-selection-badge')?.props.children?.props?.children ?? null;

describe('start-up', () => {
  test('with a token the page starts the connection and loads both group lists, once', () => {
    const view = render(page(props()));
    expect(QvWebSocket.startWithUserAndToken).toHaveBeenCalledWith('alice', 'tok-1');
    expect(calls.getConfigs.map((c) => c.body)).toEqual([{ token: 'tok-1' }]);
    expect(calls.getBackground.map((c) => c.body)).toEqual([{ token: 'tok-1' }]);
    expect(calls.getLedGroupList.length).toBe(1);
    expect(calls.getAdsGroups.length).toBe(1);
    // A copied `userInfo` differs by identity, so the page's update step does run; the start
    // having been made already and the unchanged counters keep the count at one request.
    view.rerender(page(props({ userInfo: { ...userInfo } })));
    expect(calls.getLedGroupList.length).toBe(1);
  });

  test('without a token nothing starts until one arrives', () => {
    const view = render(page(props({ userInfo: { ...userInfo, token: '' } })));
    expect(calls.getLedGroupList.length).toBe(0);
    // The mount found an empty token and did not mark the page as started, so this update can
    // still start it.
    view.rerender(page(props()));
    expect(calls.getLedGroupList.length).toBe(1);
  });

  test('a usable background catalogue replaces the built-in one; a failed configuration shows an alert', () => {
    const alert = jest.spyOn(PopAlertView, 'showAlertView');
    render(page(props()));
    // Of the two entries only the relative path passes the catalogue filter; the one with a full
    // address is dropped, leaving a list of one.
    answer('getBackground', { img: { 4: [{ path: 'bgs/imgb/2.png' }, { path: 'http://evil/x.png' }] } });
    expect(DataCenter.backgroundDatas.img[4].map((e) => e.path)).toEqual(['bgs/imgb/2.png']);
    answer('getConfigs', undefined, 'Network Error');
    expect(alert).toHaveBeenCalledWith('网络错误', 'Network Error');
    alert.mockRestore();
  });
});

describe('lists and selection', () => {
  // The closed group of 2 counts 2 from `gcount`. Opening it adds A1 and A2 as single items, and
  // the count stays 2 instead of becoming 4. Unticking A2 leaves 1: the group loses its
  // whole-group tick, and A2 is noted as cancelled.
  test('groups show their counts; a ticked closed group counts gcount and its members join when opened', () => {
    started();
    expect(within(screen.getByTestId('group-led-0')).getByTestId('group-name')).toHaveTextContent('大厅(1/2)');
    fireEvent.press(within(screen.getByTestId('group-led-0')).getByTestId('group-check'));
    expect(badge()).toBe('已选中2块屏');
    openHall();
    expect(calls.getLedList[0].body).toEqual({ token: 'tok-1', gid: 7, p: 0, status: 0 });
    expect(selection.gSelectItem.led).toEqual(['A1', 'A2']);
    expect(badge()).toBe('已选中2块屏');
    fireEvent.press(within(screen.getByTestId('card-led-A2')).getByTestId('card-check'));
    expect(badge()).toBe('已选中1块屏');
    expect(selection.gSelectGroup.led).toEqual([]);
    expect(selection.gCancelSelect.led).toEqual(['A2']);
  });

  test('a group with no screens opens without a request', () => {
    started();
    fireEvent.press(within(screen.getByTestId('group-led-1')).getByTestId('group-title'));
    // The group's `gcount` is 0, so there is nothing to ask the server for.
    expect(calls.getLedList.length).toBe(0);
  });

  test('a successful reload of either list empties the selection of both', () => {
    started();
    openHall();
    fireEvent.press(within(screen.getByTestId('card-led-A1')).getByTestId('card-check'));
    openPrograms();
    fireEvent.press(within(screen.getByTestId('card-ad-p1')).getByTestId('card-check'));
    expect(selection.gSelectItem).toEqual({ led: ['A1'], ad: ['p1'] });
    // The refresh is made on the programs tab, yet the ticked screen A1 goes as well. The opened
    // group is closed too, so the card of p1 is no longer drawn.
    screen.getByTestId('cloud-list-ad').props.refreshControl.props.onRefresh();
    answer('getAdsGroups', adGroups);
    expect(selection.gSelectItem).toEqual({ led: [], ad: [] });
    expect(screen.queryByTestId('card-ad-p1')).toBeNull();
  });

  test('a failed group load keeps the list and the selection', () => {
    const alert = jest.spyOn(PopAlertView, 'showAlertView');
    started();
    openHall();
    fireEvent.press(within(screen.getByTestId('card-led-A1')).getByTestId('card-check'));
    act(() => screen.getByTestId('cloud-list-led').props.refreshControl.props.onRefresh());
    // Neither the rows nor the ticks may be dropped when the request goes out: the failed answer
    // has to find them still in place.
    answer('getLedGroupList', undefined, 'boom');
    expect(alert).toHaveBeenCalledWith('错误', 'boom');
    expect(selection.gSelectItem.led).toEqual(['A1']);
    expect(screen.getByTestId('card-led-A1')).toBeTruthy();
    alert.mockRestore();
  });

  test('after an editor saved a program for sending: screens tab, programs reloaded, the program ticked', () => {
    const view = started();
    fireEvent.press(screen.getByTestId('cloud-tab-1'));
    // Must be set before the re-render, because the page reads it in the same update that notices
    // the counter going from 0 to 1.
    DataCenter.tmpAdData = { program_id: 'p-new' };
    view.rerender(page(props({ uiState: ui(1) })));
    expect(screen.getByTestId('group-led-0')).toBeTruthy();
    answer('getAdsGroups', adGroups);
    expect(selection.gSelectItem.ad).toEqual(['p-new']);
    // Once used, the saved program is gone, so a later counter change is a plain reload and ticks
    // nothing.
    expect(DataCenter.tmpAdData).toBeUndefined();
    fireEvent.press(screen.getByTestId('cloud-tab-1'));
    // `p-new` is in no loaded row, but its id alone is enough to be counted.
    expect(badge()).toBe('已选中1条节目');
  });
});

describe('sending', () => {
  // Ends on the programs tab with one single screen and one opened group ticked. Ticking an opened
  // group records both the group id 3 and its members p1 and p2, as the request body below shows.
  function tickBoth() {
    started();
    openHall();
    fireEvent.press(within(screen.getByTestId('card-led-A1')).getByTestId('card-check'));
    openPrograms();
    fireEvent.press(within(screen.getByTestId('group-ad-0')).getByTestId('group-check'));
  }

  test('no screen: a toast and the screens tab', () => {
    started();
    fireEvent.press(screen.getByTestId('cloud-tab-1'));
    // Calling the handler on the instance leaves out the floating button's gesture handling, so
    // this covers the page's own step.
    act(() => (screen.UNSAFE_getByType(MainView).instance as MainView)._onClickSendAds());
    expect(Toast.info).toHaveBeenCalledWith('请选择要发送节目的设备！');
    expect(screen.getByTestId('group-led-0')).toBeTruthy();
    expect(calls.sendAd.length).toBe(0);
  });

  test('screens but no program: the first single screen seeds new programs', () => {
    started();
    openHall();
    fireEvent.press(within(screen.getByTestId('card-led-A1')).getByTestId('card-check'));
    // Cleared so that a value left by another test cannot satisfy the check below.
    DataCenter.lastLedParam = undefined;
    act(() => (screen.UNSAFE_getByType(MainView).instance as MainView)._onClickSendAds());
    expect(Toast.info).toHaveBeenCalledWith('请选择要发送的节目！');
    expect(DataCenter.lastLedParam).toMatchObject({ device: 'A1', screen_width: 96 });
    expect(screen.getByTestId('group-ad-0')).toBeTruthy();
    expect(calls.sendAd.length).toBe(0);
  });

  test('a send posts copies of the sets, empties the selection at once and opens the status dialog', () => {
    tickBoth();
    act(() => (screen.UNSAFE_getByType(MainView).instance as MainView)._onClickSendAds());
    const body = calls.sendAd[0].body;
    // The selection is emptied in the same handler that sends. A body holding the live sets
    // instead of copies would show empty lists here.
    expect(body).toEqual({
      token: 'tok-1',
      selectGroup: { led: [], ad: ['3'] },
      selectItem: { led: ['A1'], ad: ['p1', 'p2'] },
      cancelSelect: { led: [], ad: [] },
      filter: { keysword: '', title: '', status: 0 },
    });
    // Checked before any answer arrives: the badge goes when the request is sent, not when the
    // server accepts it.
    expect(badge()).toBeNull();
    expect(selection.gSelectItem).toEqual({ led: [], ad: [] });
    answer('sendAd', '发送成功');
    expect(PopAdSendIn.show).toHaveBeenCalledWith('tok-1');
  });

  // The last column says whether the status dialog should open after the resend. The mock's calls
  // are reset before each row, so the first row's dialog cannot count for the second.
  test.each([
    ['accepted: the dialog opens with the sends it started', null, true],
    ['refused: its error shows and no dialog opens', '发送失败', false],
  ])('a -9 answer asks with the server\'s text; OK posts the same request with attr 1, %s', (_name, resendError, opens) => {
    const alert = jest.spyOn(PopAlertView, 'showAlertView');
    tickBoth();
    act(() => (screen.UNSAFE_getByType(MainView).instance as MainView)._onClickSendAds());
    const first = calls.sendAd[0].body;
    answer('sendAd', undefined, '有1块屏不在线', { status: '-9', msg: '有1块屏不在线' });
    expect(screen.getByTestId('confirm-message')).toHaveTextContent('有1块屏不在线');
    expect(PopAdSendIn.show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // By now the selection is empty, so equality with the first body shows that the resend reuses
    // the old request; one built anew would carry no ids.
    expect(calls.sendAd[1].body).toEqual({ ...first, attr: 1 });
    expect(screen.queryByTestId('confirm-card')).toBeNull();
    // Nothing opens while the resend is on its way.
    expect(PopAdSendIn.show).not.toHaveBeenCalled();
    answer('sendAd', resendError ? undefined : '发送成功', resendError);
    if (opens) expect(PopAdSendIn.show).toHaveBeenCalledWith('tok-1');
    else {
      expect(PopAdSendIn.show).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('错误', resendError);
    }
  });

  test('cancelling the confirmation sends nothing more; another refusal is an error alert', () => {
    tickBoth();
    const instance = screen.UNSAFE_getByType(MainView).instance as MainView;
    act(() => instance._onClickSendAds());
    // The status is a number here and a string in the test above; both lead to the confirmation.
    answer('sendAd', undefined, 'x', { status: -9, msg: 'x' });
    fireEvent.press(screen.getByTestId('confirm-close'));
    expect(calls.sendAd.length).toBe(1);
    const alert = jest.spyOn(PopAlertView, 'showAlertView');
    // The first send emptied the sets, and without an id in each the handler would stop at a toast
    // before sending.
    selection.gSelectItem.led.push('A1');
    selection.gSelectItem.ad.push('p1');
    act(() => instance._onClickSendAds());
    // Status 0 is not the one that asks for confirmation, so the error goes straight to an alert.
    answer('sendAd', undefined, 'refused', { status: 0, msg: 'refused' });
    expect(alert).toHaveBeenCalledWith('错误', 'refused');
    alert.mockRestore();
  });
});

describe('program actions', () => {
  test('edit opens the editor of the row\'s type with the unpacked detail', () => {
    started();
    openPrograms();
    fireEvent.press(within(screen.getByTestId('card-ad-p1')).getByTestId('card-bj'));
    expect(calls.getAdInfo[0].body).toEqual({ token: 'tok-1', program_id: 'p1' });
    // `config` arrives as JSON text. The page keeps this very object as the edited program and
    // stores the parsed list apart from it.
    const detail = { program_id: 'p1', config: '[{"list_item":[]}]', info_period_pro: '{"date_play":"2024-01-01"}', auto_adapt: 1 };
    answer('getAdInfo', detail);
    expect(DataCenter.editingAdPro).toBe(detail);
    expect(DataCenter.editingAdData).toEqual([{ list_item: [] }]);
    // The row's `text_pic` becomes `autotxt` for the editor, and the group is found through the
    // row's `program_group` of 3.
    expect(navigate).toHaveBeenCalledWith('VIEW_EDIT_AD_TEXT', expect.objectContaining({ addtype: 'autotxt', token: 'tok-1', groupData: expect.objectContaining({ id: '3' }) }));
  });

  test('a drawing program is refused with a toast', () => {
    started();
    openPrograms();
    fireEvent.press(within(screen.getByTestId('card-ad-p2')).getByTestId('card-bj'));
    // The detail is requested for a drawing as well; the refusal shows once it has arrived.
    answer('getAdInfo', { config: '[]' });
    expect(Toast.info).toHaveBeenCalledWith('暂不支持该节目类型！');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('delete ticks the row, counts the whole selection and posts it', () => {
    started();
    openPrograms();
    fireEvent.press(within(screen.getByTestId('card-ad-p2')).getByTestId('card-sc'));
    // Nothing was ticked before, so pressing delete on p2 makes the selection exactly 1.
    expect(screen.getByTestId('delete-message')).toHaveTextContent('确定要删除节目吗？ 已选中(1)');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(calls.deleteAd[0].body).toEqual({ token: 'tok-1', program_ids: ['p2'], program_group: [], cancel_program_ids: [] });
    answer('deleteAd', '删除成功');
    expect(Toast.success).toHaveBeenCalledWith('删除成功');
    // One request came from the start and the second from the reload after the deletion.
    expect(calls.getAdsGroups.length).toBe(2);
  });
});

describe('bar and menus', () => {
  // A function, not a value, because the page exists only after each test has rendered it.
  const instance = () => screen.UNSAFE_getByType(MainView).instance as MainView;

  test('the online filter: header without the total, member requests and group ticks by online screens', () => {
    started();
    // The handler reads `pageY` to place the menu, so the event has to carry it; 20 puts the menu
    // at 44.
    fireEvent.press(screen.getByTestId('cloud-nav-filter'), { nativeEvent: { pageY: 20 } });
    const title = (n: number) => screen.getByTestId(`filter-title-${n}`);
    expect([1, 2, 3].map((n) => title(n).props.children)).toEqual([' 全部屏(2) ', ' 在线屏(1) ', ' 添加屏  ']);
    expect(title(1)).toHaveStyle({ color: 'red' });
    expect(title(2)).not.toHaveStyle({ color: 'red' });
    fireEvent.press(screen.getByTestId('filter-2'));
    expect(calls.getLedGroupList.length).toBe(2);
    answer('getLedGroupList', ledGroups);
    // The total is left out under the online filter, so (1/2) becomes (1), and a tick on the
    // closed group then counts 1 instead of 2.
    expect(within(screen.getByTestId('group-led-0')).getByTestId('group-name')).toHaveTextContent('大厅(1)');
    fireEvent.press(within(screen.getByTestId('group-led-0')).getByTestId('group-check'));
    expect(badge()).toBe('已选中1块屏');
    fireEvent.press(within(screen.getByTestId('group-led-0')).getByTestId('group-title'));
    expect(calls.getLedList[0].body).toMatchObject({ status: 1 });
  });

  test('screens from the map are ticked and counted; the programs tab opens', () => {
    started();
    // M1 and M2 belong to no loaded group; screens picked on the map count by id alone.
    act(() => instance()._callbackForLedMap(true, { selectLeds: ['M1', 'M2'] }));
    expect(selection.gSelectItem.led).toEqual(['M1', 'M2']);
    expect(Toast.info).toHaveBeenCalledWith('请选择要发送的节目！');
    expect(screen.getByTestId('group-ad-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cloud-tab-0'));
    expect(badge()).toBe('已选中2块屏');
  });

  test('the map button empties the selection before the map opens', () => {
    started();
    openHall();
    fireEvent.press(within(screen.getByTestId('card-led-A1')).getByTestId('card-check'));
    fireEvent.press(screen.getByTestId('cloud-nav-map'));
    // Ids coming back from the map are counted by themselves, so ticks made earlier must be gone
    // by the time it opens.
    expect(selection.gSelectItem.led).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('VIEW_LED_MAP', expect.objectContaining({ userInfo }));
  });

  test('a cell of the new-program menu starts the builder with the group and the token', () => {
    const { startNewProgram } = jest.requireMock('../../programs/newProgram') as { startNewProgram: jest.Mock };
    // The shared setup does not reset this mock, so its calls are cleared here before
    // `mock.calls[0]` is read.
    startNewProgram.mockReset();
    started();
    fireEvent.press(screen.getByTestId('cloud-tab-1'));
    fireEvent.press(within(screen.getByTestId('group-ad-0')).getByTestId('group-add'), { nativeEvent: { pageY: 100 } });
    fireEvent.press(screen.getByTestId('cloud-new-ad-weather'));
    expect(screen.queryByTestId('cloud-new-ad-menu')).toBeNull();
    expect(startNewProgram).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1', type: 'weather', isNew: true, groupData: expect.objectContaining({ id: '3' }) }));
    expect(startNewProgram.mock.calls[0][0]).not.toHaveProperty('newAdNo');
  });
});
