/*
 * Drives CloudListModel through a fake page and a fake server that answers only when the test says
 * so. A test calls a model method, picks the recorded request out of calls, runs its callback with
 * an answer, then looks at host.state, at the log of indicator and alert events, and at what was
 * shared with the app. The model works on the one selection exported by its module, so that is
 * emptied before each test.
 */
import { CloudListModel, INITIAL_LISTS, programGroupsOf, screenGroupsOf, type ListDeps, type MainViewState } from './listModel';
import { clearSelection, selection } from './selection';

type Cb = (data: unknown, error?: string | null) => void;

function fixture() {
  // Requests are kept in the order they were made, with their callbacks unanswered, so calls[1].cb
  // answers the second request and a test can act while one is still pending.
  const calls: { op: string; body: Record<string, unknown>; cb: Cb }[] = [];
  // Indicator changes and alerts go into one list so that their order relative to each other can
  // be checked.
  const seen: string[] = [];
  const shared: { screens?: unknown[]; programs?: unknown[] } = {};
  const call = (op: string) => (body: Record<string, unknown>, cb: Cb) => calls.push({ op, body, cb });
  const deps: ListDeps = {
    api: { getLedGroupList: call('groups'), getAdsGroups: call('adGroups'), getLedList: call('screens'), getAdsList: call('programs') },
    ui: { loading: (on) => seen.push(on ? 'loading' : 'loaded'), alert: (title, text) => seen.push(`alert ${title}: ${text}`) },
    shared: { screenGroups: (g) => (shared.screens = g), programGroups: (g) => (shared.programs = g) },
  };
  const host = {
    state: { ...INITIAL_LISTS } as MainViewState,
    token: 'tk',
    onScreen: true,
    // Applies the patch and runs the follow-up at once, where a real page may render later. Tests
    // can therefore read the new state on the very next line.
    set(patch: Partial<MainViewState>, then?: () => void) {
      host.state = { ...host.state, ...patch };
      then?.();
    },
  };
  return { model: new CloudListModel(host, deps), host, calls, seen, shared };
}

beforeEach(() => clearSelection(selection));

test('screen groups: objects only, keyed by their row, counts summed from decimal text', () => {
  // Junk is dropped before the rows are numbered, so group 8 gets key 1 although it came third.
  // The counts add up as '2' + 3 = 5 and '1' + 0 = 1, since 'x' counts as nothing.
  const read = screenGroupsOf([{ origin_id: 7, gcount: '2', online_count: '1' }, 'junk', { origin_id: 8, gcount: 3, online_count: 'x' }]);
  expect(read?.groups.map((g) => [g.origin_id, g.key, g.data])).toEqual([
    [7, 0, []],
    [8, 1, []],
  ]);
  expect([read?.all, read?.online]).toEqual([5, 1]);
  expect(screenGroupsOf({ 0: {} })).toBeNull();
});

test('program groups: ids as text, a missing id empty', () => {
  expect(programGroupsOf([{ id: 3, title: 'a' }, null, {}])?.map((g) => [g.id, g.key])).toEqual([
    ['3', 0],
    ['', 1],
  ]);
  expect(programGroupsOf(undefined)).toBeNull();
});

describe('loading', () => {
  test('a second reload while one is on its way asks nothing more; the next one after the answer does', () => {
    const { model, calls, host, shared } = fixture();
    model.loadScreens();
    // The guard is a flag inside the model that is set before the request goes out and lifted by
    // the answer, so this call returns without asking.
    model.loadScreens();
    expect(calls.filter((c) => c.op === 'groups')).toHaveLength(1);
    expect(host.state.isRefreshingLed).toBe(true);
    calls[0].cb([{ origin_id: 7, gcount: 1, online_count: 1 }]);
    expect(host.state).toMatchObject({ isRefreshingLed: false, ledCountOfAll: 1, ledCountOfOnline: 1 });
    expect(shared.screens).toHaveLength(1);
    model.loadScreens();
    expect(calls.filter((c) => c.op === 'groups')).toHaveLength(2);
  });

  test('a failed reload keeps the groups, the selection and what the app shares, and may be tried again', () => {
    const { model, calls, host, seen, shared } = fixture();
    model.loadPrograms(null);
    calls[0].cb([{ id: 3, gcount: 1 }]);
    // Ticked only after the first answer, because a successful reload empties the selection before
    // it applies the new groups.
    selection.gSelectItem.ad.push('p1');
    model.loadPrograms(null);
    calls[1].cb(undefined, 'boom');
    expect(seen).toEqual(['alert 错误: boom']);
    expect(host.state.adsDatas.map((g) => g.id)).toEqual(['3']);
    expect(host.state.isRefreshingAds).toBe(false);
    expect(selection.gSelectItem.ad).toEqual(['p1']);
    expect(shared.programs).toHaveLength(1);
    // The good answer clears 'p1' first and only then ticks the preselected program, its id turned
    // into text. It is ticked even though the list that arrived is empty.
    model.loadPrograms({ program_id: 9 });
    calls[2].cb([]);
    expect(selection.gSelectItem.ad).toEqual(['9']);
    expect(host.state.countOfSelAd).toBe(1);
  });

  test.each([
    ['an error', [undefined, 'boom'], 'alert 错误: boom'],
    ['an answer that is no list', [{}], 'alert 提示: 没有获取到数据！'],
  ])('opening a group whose members fail to load (%s) takes the indicator down and says so', (_name, answer, said) => {
    const { model, calls, host, seen } = fixture();
    model.loadScreens();
    calls[0].cb([{ origin_id: 7, gcount: 2 }]);
    model.toggleGroup('led', host.state.ledDatas[0]);
    expect(calls[1]).toMatchObject({ op: 'screens', body: { token: 'tk', gid: 7, p: 0, status: 0 } });
    // The cast lets a row pass one or two arguments: data alone, or undefined followed by an
    // error.
    (calls[1].cb as (...a: unknown[]) => void)(...answer);
    expect(seen).toEqual(['loading', 'loaded', said]);
    // The row counts as open as soon as it is tapped, without waiting for the members, and a
    // failed load does not close it again.
    expect(host.state.openedLedRow).toBe(0);
  });
});

test('a closed group keeps its members: opened again it shows them without asking the server', () => {
  const { model, calls, host } = fixture();
  model.loadScreens();
  calls[0].cb([{ origin_id: 7, gcount: 1 }]);
  const group = host.state.ledDatas[0];
  model.toggleGroup('led', group);
  calls[1].cb([{ device: 42 }]);
  expect(group.data).toEqual([{ device: '42' }]);
  // Closing moves the members into the model's store under the group's key and empties group.data.
  // The same group object stays in the state, so this reference keeps showing the current members.
  model.toggleGroup('led', group);
  expect([host.state.openedLedRow, group.data]).toEqual([-1, []]);
  model.toggleGroup('led', group);
  // Still the two requests from before, one for the groups and one for the members: the third tap
  // found key 0 in the store.
  expect(calls).toHaveLength(2);
  expect(group.data).toEqual([{ device: '42' }]);
});
