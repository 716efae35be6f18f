/*
 * Drives the search page through its keyword field, kind rows and result cards, with the server
 * calls held back until a test answers them. Requests are recorded with their bodies and
 * callbacks, so a test can check what was asked and then decide what comes back. Ticks go through
 * a handler into the real shared selection module, which lets the tests check that this page and
 * the main view agree on what is ticked. Alerts are captured rather than shown, and a captured
 * message is rendered when a test needs its buttons.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/router', () => ({ navigate: jest.fn(), pop: jest.fn() }));
// The editor page is replaced by an empty component, as these tests check the navigation to an
// editor and not its content.
jest.mock('../detail/editMorePage', () => ({ __esModule: true, default: () => null }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import Toast from '../../widgets/Toast';
import type { CardItem } from '../main/MyLedListItem';
import { clearSelection, selection, tickItem } from '../main/selection';
import { SearchPage } from './SearchPage';
/* eslint-enable import/first */

type Cb = (data: unknown, error?: string | null) => void;
const ops = ['getLedList', 'getAdsList', 'getAdInfo', 'deleteAd'] as const;
/**
 * Requests by operation, in the order they were made. Nothing is answered by itself, so a list
 * stays unanswered until answer() runs.
 */
const calls: Record<string, { body: Record<string, unknown>; cb?: Cb }[]> = {};
const spies: jest.SpyInstance[] = [];
let alerts: { title?: string; message?: unknown }[];

/**
 * Answers the latest request of that kind. An earlier one still pending is not reached, and a
 * missing request or callback throws, so a test fails here with a clear message.
 */
const answer = (op: string, data: unknown, error: string | null = null) => {
  const call = calls[op].at(-1);
  if (!call?.cb) throw new Error(`no pending ${op}`);
  act(() => call.cb!(data, error));
};

// Rebuilds the recorders before each test. The selection is shared module state, so ticks left by
// one test would show in the next if it were not cleared here.
beforeEach(() => {
  for (const op of ops) {
    calls[op] = [];
    spies.push(
      jest.spyOn(HttpApi, op as never).mockImplementation(((body: Record<string, unknown>, cb?: Cb) => {
        calls[op].push({ body, cb });
      }) as never),
    );
  }
  alerts = [];
  // Keeps the title and message of each alert without showing it; the message can be a React
  // element.
  spies.push(jest.spyOn(PopAlertView, 'showAlertView').mockImplementation(((title?: string, message?: unknown) => alerts.push({ title, message })) as never));
  spies.push(jest.spyOn(PopAlertView, 'showLoadingView').mockImplementation(() => undefined));
  spies.push(jest.spyOn(PopAlertView, 'stopLoadingView').mockImplementation(() => true));
  spies.push(jest.spyOn(PopAlertView, 'dismissAlertView').mockImplementation(() => undefined));
  clearSelection(selection);
  (navigate as jest.Mock).mockReset();
  (Toast.info as jest.Mock).mockReset();
});

afterEach(() => {
  // splice(0) empties the list while handing over its spies, so each is restored once and the next
  // test starts with an empty list.
  spies.splice(0).forEach((s) => s.mockRestore());
});

const userInfo = { token: 'tok', username: 'u' } as never;

/**
 * Opens the page with the main view's handlers replaced. onCheckItems really writes to the shared
 * selection, since the cards' ticks are read back from it; the others merely record their calls.
 */
function open() {
  const navigator = { push: jest.fn(), pop: jest.fn() };
  const onCheckItems = jest.fn((isLed: boolean, item: CardItem, checked: boolean) => tickItem(selection, isLed ? 'led' : 'ad', item, checked));
  const onClickSendAds = jest.fn();
  const onReloadAds = jest.fn();
  render(<SearchPage navigator={navigator as never} userInfo={userInfo} onCheckItems={onCheckItems} onClickSendAds={onClickSendAds} onReloadAds={onReloadAds} />);
  return { navigator, onCheckItems, onClickSendAds, onReloadAds };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Calls the refresh handler directly, as a pull gesture would.
 */
const pullDown = () => act(() => screen.getByTestId('search-list').props.refreshControl.props.onRefresh());
/**
 * Looks inside one card, because each card has a check box with the same test id.
 */
const checked = (id: string) => within(screen.getByTestId(`card-ad-${id}`)).getByTestId('card-check').props.accessibilityState.checked;
/**
 * All three share group '3', so ticking the group covers them all. Their extend texts differ: one
 * names a gif, one a drawing, and 'x' is not valid JSON.
 */
const programs = [
  { program_id: 'p1', program_name: 'abc1', program_group: '3', extend: '{"addtype":"gif"}' },
  { program_id: 'p2', program_name: 'abc2', program_group: '3', extend: '{"addtype":"draw"}' },
  { program_id: 'p3', program_name: 'abc3', program_group: '3', extend: 'x' },
];

describe('the keyword and the kind', () => {
  it('shows the keyword trimmed in the two kind rows; an empty keyword hides them and asks nothing', () => {
    open();
    expect(screen.queryByTestId('search-kind-led')).toBeNull();
    // Pulling with no keyword must not send a request for the whole list.
    pullDown();
    expect(calls.getAdsList).toHaveLength(0);
    type('  abc  ');
    expect(screen.getByTestId('search-input').props.value).toBe('abc');
    expect(within(screen.getByTestId('search-kind-led')).getByText('abc')).toBeTruthy();
    expect(within(screen.getByTestId('search-kind-ads')).getByText('搜节目')).toBeTruthy();
  });

  it('a pull before any kind was chosen searches programs', () => {
    open();
    type('abc');
    pullDown();
    // Without a chosen kind the pull falls back to programs, starting at page 1.
    expect(calls.getAdsList[0].body).toEqual({ token: 'tok', p: 1, title: 'abc' });
  });

  it('tapping the chosen kind again keeps the results; a pull searches the new keyword', () => {
    open();
    type('abc');
    fireEvent.press(screen.getByTestId('search-kind-led'));
    // The two kinds send the keyword under different names: keysword for screens, title for
    // programs.
    expect(calls.getLedList[0].body).toEqual({ token: 'tok', p: 1, keysword: 'abc' });
    answer('getLedList', [{ device: 'A1', title: 'abc', gid: 7 }]);
    type('abd');
    // The keyword has changed to 'abd', but this kind is already chosen, so the press neither asks
    // again nor clears the card found for 'abc'. The pull below is what sends the new keyword.
    fireEvent.press(screen.getByTestId('search-kind-led'));
    expect(calls.getLedList).toHaveLength(1);
    expect(screen.getByTestId('card-led-A1')).toBeTruthy();
    pullDown();
    expect(calls.getLedList[1].body).toEqual({ token: 'tok', p: 1, keysword: 'abd' });
  });

  it('a screen search shows one page; a pull at the foot asks nothing more', () => {
    open();
    type('abc');
    fireEvent.press(screen.getByTestId('search-kind-led'));
    // A list of 20 rows still does not lead to a second page for screens.
    answer('getLedList', Array.from({ length: 20 }, (_, i) => ({ device: `D${i}`, gid: 1 })));
    act(() => screen.getByTestId('search-list').props.onEndReached());
    expect(calls.getLedList).toHaveLength(1);
  });

  it('program pages go on until one comes back empty', () => {
    open();
    type('abc');
    fireEvent.press(screen.getByTestId('search-kind-ads'));
    answer('getAdsList', programs);
    act(() => screen.getByTestId('search-list').props.onEndReached());
    expect(calls.getAdsList[1].body).toEqual({ token: 'tok', p: 2, title: 'abc' });
    // The empty second page ends the paging: the next arrival at the foot asks nothing, and the
    // three rows of page 1 remain.
    answer('getAdsList', []);
    act(() => screen.getByTestId('search-list').props.onEndReached());
    expect(calls.getAdsList).toHaveLength(2);
    expect(screen.getAllByTestId(/^card-ad-/)).toHaveLength(3);
  });
});

describe('rows', () => {
  // Opens the page with the three programs already loaded, so getAdsList has one recorded request
  // when the test body continues.
  function withPrograms() {
    const handles = open();
    type('abc');
    fireEvent.press(screen.getByTestId('search-kind-ads'));
    answer('getAdsList', programs);
    return handles;
  }

  it('a tick goes through the main view\'s handler into the shared selection', () => {
    const { onCheckItems } = withPrograms();
    fireEvent.press(within(screen.getByTestId('card-ad-p1')).getByTestId('card-check'));
    expect(onCheckItems).toHaveBeenCalledWith(false, expect.objectContaining({ program_id: 'p1' }), true);
    expect(selection.gSelectItem.ad).toEqual(['p1']);
    expect([checked('p1'), checked('p2')]).toEqual([true, false]);
  });

  it('a program ticked in the main view before shows ticked here', () => {
    // Ticks the whole group rather than single programs, so the rows must derive their tick from
    // program_group.
    selection.gSelectGroup.ad.push('3');
    withPrograms();
    for (const id of ['p1', 'p2', 'p3']) expect(checked(id)).toBe(true);
    // Pressing one row of a ticked group removes the group from the selection, and the other two
    // rows lose their tick with it.
    fireEvent.press(within(screen.getByTestId('card-ad-p2')).getByTestId('card-check'));
    expect(selection.gSelectGroup.ad).toEqual([]);
    expect([checked('p1'), checked('p2'), checked('p3')]).toEqual([false, false, false]);
  });

  it('delete counts the ticked rows and the pressed one and sends only those', () => {
    const { onReloadAds } = withPrograms();
    fireEvent.press(within(screen.getByTestId('card-ad-p1')).getByTestId('card-check'));
    fireEvent.press(within(screen.getByTestId('card-ad-p2')).getByTestId('card-check'));
    // p3 is not ticked, but its delete button was pressed, so it joins the two ticked rows and the
    // count is 3.
    fireEvent.press(within(screen.getByTestId('card-ad-p3')).getByTestId('card-sc'));
    expect(alerts[0].title).toBe('删除节目');
    // The alert itself is mocked, so its message is rendered separately. From here on, screen
    // refers to this latest render, which holds the confirm button.
    render(alerts[0].message as React.ReactElement);
    expect(screen.getByTestId('search-delete-message').props.children).toBe('确定要删除节目吗？\n(已选择3)');
    fireEvent.press(screen.getByTestId('search-delete-confirm'));
    expect(calls.deleteAd[0].body).toEqual({ token: 'tok', program_ids: ['p1', 'p2', 'p3'] });
    // Success searches again, bringing the requests to two, and tells the main view once to reload
    // its own list.
    answer('deleteAd', '删除成功');
    expect(calls.getAdsList).toHaveLength(2);
    expect(onReloadAds).toHaveBeenCalledTimes(1);
    expect(Toast.success).toHaveBeenCalledWith('删除成功');
  });

  // The program's details are requested in all three cases; the type found in extend then decides.
  // The unreadable extend of p3 ends in the same message as an unsupported type.
  it.each([
    ['p1', 'gif', true],
    ['p2', 'draw', false],
    ['p3', 'unknown', false],
  ])('edit of %s (%s) opens an editor: %p', (id, _type, opens) => {
    // The editor receives the whole group, so program_group '3' has to be found among these
    // groups.
    DataCenter.adGroups = [{ id: '3', title: 'G' }];
    withPrograms();
    fireEvent.press(within(screen.getByTestId(`card-ad-${id}`)).getByTestId('card-bj'));
    expect(calls.getAdInfo[0].body).toEqual({ token: 'tok', program_id: id });
    answer('getAdInfo', { config: '[]', play_model: 'play_loop', play_model_value: 2 });
    if (opens) expect(navigate).toHaveBeenCalledWith('VIEW_EDIT_AD_GIF', expect.objectContaining({ addtype: 'gif', groupData: { id: '3', title: 'G' }, token: 'tok' }));
    else expect(Toast.info).toHaveBeenCalledWith('暂不支持该节目类型！');
  });

  // The page does not send by itself: it calls the handler it was given and pops itself off the
  // page stack.
  it('send hands over to the main view\'s send and leaves the page', () => {
    const { onClickSendAds, navigator } = withPrograms();
    fireEvent.press(screen.getByTestId('search-send'));
    expect(onClickSendAds).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a screen row opens the detail page on the tab of its button', () => {
    const { navigator } = open();
    type('abc');
    fireEvent.press(screen.getByTestId('search-kind-led'));
    answer('getLedList', [{ device: 'A1', gid: 7 }]);
    fireEvent.press(within(screen.getByTestId('card-led-A1')).getByTestId('card-gj'));
    // The pushed route carries a ready element as its view, so the tab and the device are checked
    // on that element's props without rendering the detail page.
    expect(navigator.push.mock.calls[0][0].view.props).toMatchObject({ initTab: 1, device: { device: 'A1' } });
  });
});
