/*
 * Runs the send history page inside a real PageStack and OverlayHost, with the server, alerts, web
 * socket and pickers replaced by mocks. A test mounts the page on a tab, answers the captured
 * request callback by hand, then presses through the cards, pops or filter and reads the screen or
 * the next request. Nothing arrives by itself: a load stays open until it is answered, and timers
 * move only when the test moves them. The mocks and the page stack are shared by the whole module,
 * so they are set up afresh for each test.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// Jest lifts these mock calls above the imports, so the page receives the mocks when it is first
// loaded. That is also why the factories fetch the icon mock with requireActual and do not use an
// imported name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../widgets/testing/iconMock'));
jest.mock('../../../core/HttpApi', () => ({ __esModule: true, default: { getAdsHistory: jest.fn(), deleteAdHistory: jest.fn() } }));
jest.mock('../../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showAlertView2: jest.fn(), dismissAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
// The two pools are plain objects, not mock functions: a test puts values into them to stand for
// what the socket has gathered.
jest.mock('../../../core/QvWebSocket', () => ({
  __esModule: true,
  default: { addCallback: jest.fn(), removeCallback: jest.fn(), PoolAdSendStatusDatas: {}, PoolAdSendProgressDatas: {} },
}));
jest.mock('../../../widgets/datePicker', () => ({ openDatePicker: jest.fn() }));
jest.mock('../../../widgets/timePicker', () => ({ openTimePicker: jest.fn() }));

/* eslint-disable import/first */
import HttpApi from '../../../core/HttpApi';
import PopAlertView from '../../../core/PopAlertView';
import QvWebSocket from '../../../core/QvWebSocket';
import { openDatePicker } from '../../../widgets/datePicker';
import { openTimePicker } from '../../../widgets/timePicker';
import OverlayHost from '../../../widgets/OverlayHost';
import PageStack, { type Navigator } from '../../../widgets/PageStack';
import AdsHistoryView from './AdsHistoryView';
/* eslint-enable import/first */

type Callback = (result: unknown, error?: string | null) => void;
/**
 * The same mocked objects under a looser type, so that the tests can reach mock.calls without a
 * cast at each use.
 */
const api = HttpApi as unknown as Record<string, jest.Mock>;
const alerts = PopAlertView as unknown as Record<string, jest.Mock>;
const ws = QvWebSocket as unknown as Record<string, jest.Mock>;
let stack: Navigator;

/**
 * One record for each labelled status, with id equal to status to make the expected lists easy to
 * read, plus status 5, which has no label. Record 3 has neither a program number nor a name, to
 * force the fallbacks. Records 1 and 2 share device D1 and differ in sno, so a live update must
 * match on both.
 */
const RECORDS = [
  { id: 1, status: '1', device: 'D1', sno: '11', no: '1', program_name: 'wait', ctime: '2026-01-01 10:00:00' },
  { id: 2, status: '2', device: 'D1', sno: '12', no: '2', program_name: 'going', progress: '40', ctime: '2026-01-01 10:01:00' },
  { id: 3, status: '3', device: 'D2', sno: '13', no: '', program_name: '', type_title: '文字节目', ctime: '2026-01-01 10:02:00', etime: '0' },
  { id: 4, status: '4', device: 'D2', sno: '14', no: '4', program_name: 'bad' },
  { id: 5, status: '5', device: 'D3', sno: '15', no: '5', program_name: 'odd' },
];

/**
 * Pushes the page on top of a plain root page, so that a test can also pop it and see it clean up.
 * Without selectedTab the page opens on tab 0, the one with all records.
 */
function mount(selectedTab?: number) {
  const ref = React.createRef<PageStack>();
  const view = render(
    <>
      <PageStack ref={ref} initialRoute={{ view: <Text>root</Text> }} />
      <OverlayHost />
    </>,
  );
  stack = ref.current!.navigator;
  act(() => stack.push({ view: <AdsHistoryView userInfo={{ token: 'tk' }} selectedTab={selectedTab} /> }));
  // Runs only the timers already waiting. Running all of them could go on without end if a timer
  // sets itself again.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

/** Answers the latest call of a mocked request. */
function answer(mock: jest.Mock, result: unknown, error: string | null = null) {
  // The callback is the second argument of the request and takes the result and the error. Using
  // the latest call means that with two loads open only the newer one is answered.
  act(() => {
    (mock.mock.calls.at(-1)![1] as Callback)(result, error);
    jest.runOnlyPendingTimers();
  });
}

const list = (tab: number) => within(screen.getByTestId(`history-list-${tab}`));
/**
 * Reads the ids back from the test ids, in the order drawn, so the expected arrays check order as
 * well as membership. The query gives an empty array, not an error, when a tab has no cards.
 */
const shownIds = (tab: number) =>
  list(tab)
    .queryAllByTestId(/^history-record-/)
    .map((el) => Number(String(el.props.testID).replace('history-record-', '')));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls and the answers set by earlier tests, so calls counted or indexed
  // from 0 belong to the current test. A picker has no answer afterwards until a test gives it
  // one.
  jest.resetAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading and the tabs', () => {
  test('opened from the failure button: page 1 of every status is asked for, tab 4 shows status 4 and any other', () => {
    mount(4);
    expect(api.getAdsHistory).toHaveBeenCalledTimes(1);
    // The request asks for status 0 although tab 4 is open: the page sorts the records into tabs
    // itself, which is why a switch of tabs needs no load.
    expect(api.getAdsHistory.mock.calls[0][0]).toEqual({ token: 'tk', p: 1, data: { status: 0 } });
    answer(api.getAdsHistory, RECORDS);
    expect(shownIds(4)).toEqual([4, 5]);
    const odd = within(screen.getByTestId('history-record-5'));
    // Status 5 falls through to tab 4, but it gets no label and is offered the progress button,
    // unlike status 3 with its details button.
    expect(odd.queryByTestId('history-card-status')).toBeNull();
    expect(odd.getByTestId('history-card-progress')).toBeTruthy();
  });

  test('switching tabs shows that tab\'s records and asks for nothing', () => {
    mount();
    answer(api.getAdsHistory, RECORDS);
    expect(shownIds(0)).toEqual([1, 2, 3, 4, 5]);
    for (const [tab, ids] of [[1, [1]], [2, [2]], [3, [3]]] as const) {
      fireEvent.press(screen.getByTestId(`history-tab-${tab}`));
      expect(shownIds(tab)).toEqual(ids);
    }
    expect(api.getAdsHistory).toHaveBeenCalledTimes(1);
  });

  // Record 3 has an empty no, so its sno 13 is shown, and an empty program_name, so type_title is
  // shown. A waiting record has neither button, since nothing has been sent yet.
  test('a card shows the serial number without a program number, the kind without a name, buttons by status', () => {
    mount(3);
    answer(api.getAdsHistory, RECORDS);
    const card = within(screen.getByTestId('history-record-3'));
    expect(card.getByTestId('history-card-no').props.children).toBe('节目编号：13');
    expect(card.getByTestId('history-card-name').props.children).toBe('名称：文字节目');
    expect(card.getByTestId('history-card-status').props.children).toBe('成功');
    expect(card.getByTestId('history-card-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-tab-1'));
    const waiting = within(screen.getByTestId('history-record-1'));
    expect(waiting.queryByTestId('history-card-detail')).toBeNull();
    expect(waiting.queryByTestId('history-card-progress')).toBeNull();
  });

  test('a failed load shows the error alert and keeps the records; a pull reloads page 1', () => {
    mount();
    answer(api.getAdsHistory, RECORDS);
    // The test calls the list's onRefresh directly, as there is no pull gesture to fire here.
    act(() => screen.getByTestId('history-list-0').findByType(FlatList).props.onRefresh());
    expect(api.getAdsHistory.mock.calls.at(-1)![0]).toMatchObject({ p: 1 });
    // The failed answer carries null as its result. The page must not take that for an empty list,
    // or the five records would vanish.
    answer(api.getAdsHistory, null, 'network error');
    expect(alerts.showAlertView).toHaveBeenCalledWith('错误', 'network error');
    expect(shownIds(0)).toEqual([1, 2, 3, 4, 5]);
  });

  // Removal is by key alone, so one removeCallback call can drop both callbacks only while they
  // share the key.
  test('the page registers its two live callbacks under one key and drops them when it goes', () => {
    mount();
    expect(ws.addCallback.mock.calls.map((c) => c[0].cmd)).toEqual(['program', 'adSendProgress']);
    const key = ws.addCallback.mock.calls[0][0].key;
    expect(ws.addCallback.mock.calls[1][0].key).toBe(key);
    act(() => stack.pop());
    expect(ws.removeCallback).toHaveBeenCalledWith(key);
  });
});

describe('pops', () => {
  test('the progress pop reads the record\'s progress and fills the bar; a second one does not open on top', () => {
    mount(2);
    answer(api.getAdsHistory, RECORDS);
    const button = screen.getByTestId('history-card-progress');
    fireEvent.press(button);
    expect(screen.getByTestId('history-progress-text').props.children).toBe('当前节目已发送40%');
    // A progress of 40 gives a width of 80, two units for each percent. The record holds it as the
    // text '40', so it has to be read as a number first.
    expect(screen.getByTestId('history-progress-fill')).toHaveStyle({ width: 80 });
    // The button is still held from before the pop opened, so it can be pressed again although the
    // pop is in front.
    fireEvent.press(button);
    expect(screen.getAllByTestId('history-progress-pop')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('history-pop-close'));
    expect(screen.queryByTestId('history-progress-pop')).toBeNull();
  });
});

describe('live sends', () => {
  // Resetting the mocks does not touch plain objects, so the pools are emptied here; otherwise
  // their values would reach the records of later tests.
  afterEach(() => {
    ws.PoolAdSendStatusDatas = {} as never;
    ws.PoolAdSendProgressDatas = {} as never;
  });

  test('pooled statuses and progress reach the cards and the open progress pop', () => {
    mount(2);
    answer(api.getAdsHistory, RECORDS);
    fireEvent.press(screen.getByTestId('history-card-progress'));
    // The pool keys are device, three stars and sno: 'D1***12' is record 2 and 'D1***11' is record
    // 1. The pools are replaced as whole objects, so the page has to read them from the socket
    // anew each time and not keep a reference. Their statuses are numbers while the records hold
    // text.
    Object.assign(ws, { PoolAdSendProgressDatas: { 'D1***12': 75 }, PoolAdSendStatusDatas: { 'D1***12': 3, 'D1***11': 2 } });
    // No socket callback is fired; only time passes, so the update has to come from the page's own
    // timer.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('history-progress-text').props.children).toBe('当前节目已发送75%');
    const card = within(screen.getByTestId('history-record-2'));
    expect(card.getByTestId('history-card-status').props.children).toBe('成功');
    expect(card.getByTestId('history-card-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-pop-close'));
    fireEvent.press(screen.getByTestId('history-tab-1'));
    // The card is looked up on the whole screen and not in one tab's list, so this checks the new
    // label, not which tab the record belongs to.
    expect(within(screen.getByTestId('history-record-1')).getByTestId('history-card-status').props.children).toBe('正在发送');
  });
});

describe('the filter', () => {
  // Also proves that the filter opened, since getByTestId throws when it is not there.
  function openFilter() {
    fireEvent.press(screen.getByTestId('history-filter-button'));
    return screen.getByTestId('history-filter');
  }

  test('a week range and a keyword go into the next load; blanks send no keyword', () => {
    mount();
    answer(api.getAdsHistory, RECORDS);
    openFilter();
    fireEvent.changeText(screen.getByTestId('history-filter-keyword'), '  ');
    fireEvent.press(screen.getByTestId('history-range-1'));
    fireEvent.press(screen.getByTestId('history-filter-confirm'));
    expect(screen.queryByTestId('history-filter')).toBeNull();
    const data = api.getAdsHistory.mock.calls.at(-1)![0].data;
    // Only the names are compared, as the times depend on the current clock. A keyword of blanks
    // leaves keysword out altogether instead of sending an empty one.
    expect(Object.keys(data).sort()).toEqual(['endtime', 'starttime', 'status']);
    openFilter();
    fireEvent.changeText(screen.getByTestId('history-filter-keyword'), ' D2 ');
    fireEvent.press(screen.getByTestId('history-filter-confirm'));
    // The load before this one was never answered, so confirming the filter must send a new
    // request even while another is open. ' D2 ' goes out without its blanks.
    expect(api.getAdsHistory.mock.calls.at(-1)![0]).toMatchObject({ p: 1, data: { keysword: 'D2' } });
  });

  test('"收起" loads nothing; "重置" empties the keyword and the range but keeps the dates', () => {
    mount();
    answer(api.getAdsHistory, RECORDS);
    openFilter();
    fireEvent.changeText(screen.getByTestId('history-filter-keyword'), 'D2');
    fireEvent.press(screen.getByTestId('history-range-2'));
    // Read after the week or longer range has been chosen, so it is the date the reset further
    // down has to leave in place.
    const from = within(screen.getByTestId('history-filter-from-date')).getByText(/^\d{4}-\d\d-\d\d$/).props.children;
    fireEvent.press(screen.getByTestId('history-filter-collapse'));
    expect(api.getAdsHistory).toHaveBeenCalledTimes(1);
    openFilter();
    fireEvent.press(screen.getByTestId('history-filter-reset'));
    // The reset loads at once, without a confirm, and sends no times because range 0 means no
    // limit, even though the date rows keep their values.
    expect(api.getAdsHistory.mock.calls.at(-1)![0].data).toEqual({ status: 0 });
    openFilter();
    expect(within(screen.getByTestId('history-filter-from-date')).getByText(from)).toBeTruthy();
    expect(screen.getByTestId('history-filter-keyword').props.value).toBe('');
    expect(screen.getByTestId('history-range-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Range 3 is the custom one; under the others the presses on the rows are ignored. The pickers
  // answer with a promise, so those presses need an async act for the chosen value to be on screen
  // before it is read.
  test('date and time buttons open their pickers only for a custom range; a pick becomes the row\'s value', async () => {
    (openDatePicker as jest.Mock).mockResolvedValue({ action: 'set', year: 2026, month: 3, day: 7 });
    (openTimePicker as jest.Mock).mockResolvedValue({ action: 'set', hour: 8, minute: 5 });
    mount();
    answer(api.getAdsHistory, RECORDS);
    openFilter();
    fireEvent.press(screen.getByTestId('history-filter-from-date'));
    fireEvent.press(screen.getByTestId('history-filter-to-time'));
    expect(openDatePicker).not.toHaveBeenCalled();
    expect(openTimePicker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('history-range-3'));
    await act(async () => fireEvent.press(screen.getByTestId('history-filter-from-date')));
    await act(async () => fireEvent.press(screen.getByTestId('history-filter-to-time')));
    // The "to" time starts at 23:59, and the picker is opened on the value the row shows.
    expect(openTimePicker).toHaveBeenCalledWith(23, 59);
    expect(within(screen.getByTestId('history-filter-from-date')).getByText('2026-03-07')).toBeTruthy();
    expect(within(screen.getByTestId('history-filter-to-time')).getByText('08:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-filter-confirm'));
    // The picker counts months from 1 and Date from 0, so month 3 becomes 2 here. The start time
    // keeps its untouched 00:01, and the request carries local time in seconds, not milliseconds.
    expect(api.getAdsHistory.mock.calls.at(-1)![0].data.starttime).toBe(new Date(2026, 2, 7, 0, 1).getTime() / 1000);
  });

  test('a picker that cannot open changes nothing and says so in the log', async () => {
    (openDatePicker as jest.Mock).mockRejectedValue(new Error('none'));
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    answer(api.getAdsHistory, RECORDS);
    openFilter();
    fireEvent.press(screen.getByTestId('history-range-3'));
    const before = within(screen.getByTestId('history-filter-from-date')).getByText(/^\d{4}-\d\d-\d\d$/).props.children;
    await act(async () => fireEvent.press(screen.getByTestId('history-filter-from-date')));
    expect(warn).toHaveBeenCalledWith('Cannot open date picker');
    expect(within(screen.getByTestId('history-filter-from-date')).getByText(before)).toBeTruthy();
    warn.mockRestore();
  });
});

describe('deleting a record', () => {
  // Long-presses a card and then runs the fourth argument of showAlertView2, the confirm action,
  // since the mocked alert draws no buttons. It reads the first call, so it can be used once in a
  // test.
  function confirmDelete(id: number) {
    fireEvent(screen.getByTestId(`history-record-${id}`), 'longPress');
    expect(alerts.showAlertView2).toHaveBeenCalledTimes(1);
    act(() => (alerts.showAlertView2.mock.calls[0][3] as () => void)());
  }

  test('after the confirmation the record id is posted; on success it leaves the tabs', () => {
    mount(3);
    answer(api.getAdsHistory, RECORDS);
    confirmDelete(3);
    // Ids are posted as a list under ad, and the number stays a number.
    expect(api.deleteAdHistory.mock.calls[0][0]).toEqual({ token: 'tk', selectItem: { ad: [3] } });
    answer(api.deleteAdHistory, '删除成功');
    // The record goes without a new load being answered, so the page takes it out of its own
    // records, and out of tab 0 as well as tab 3.
    expect(shownIds(3)).toEqual([]);
    fireEvent.press(screen.getByTestId('history-tab-0'));
    expect(shownIds(0)).toEqual([1, 2, 4, 5]);
  });

  // A refusal comes as the error argument with a null result. The card may go only after success,
  // so it must still be listed here.
  test('a refused deletion shows the server\'s message and keeps the record', () => {
    mount(3);
    answer(api.getAdsHistory, RECORDS);
    confirmDelete(3);
    answer(api.deleteAdHistory, null, '无权删除该记录');
    expect(alerts.showAlertView).toHaveBeenCalledWith('错误', '无权删除该记录');
    expect(shownIds(3)).toEqual([3]);
  });
});
