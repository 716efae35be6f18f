import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import { MemoryCredentialStore } from '../../core/credentials/memory';
import DataCenter, { kAdGroup } from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import { initStorage, type RecordStore } from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { MemoryKeyValueStore } from '../../core/storage/memory';
import type { AdGroup } from '../../core/types';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import { text as T } from '../../translations';
import PopEditAdsGroup from './PopEditAdsGroup';
/* eslint-enable import/first */

type Cb = (data: unknown, error?: string | null) => void;
const calls: Record<string, { body: Record<string, unknown>; cb?: Cb }[]> = { createOrModifyGroup: [], deleteGroup: [] };
const spies: jest.SpyInstance[] = [];
let alerts: { title?: string; message?: unknown }[];
let records: RecordStore;
let kv: MemoryKeyValueStore;

const answer = (op: string, data: unknown, error: string | null = null) => {
  const call = calls[op].at(-1);
  if (!call?.cb) throw new Error(`no pending ${op}`);
  act(() => call.cb!(data, error));
};

beforeEach(() => {
  for (const op of Object.keys(calls)) {
    calls[op] = [];
    spies.push(
      jest.spyOn(HttpApi, op as never).mockImplementation(((body: Record<string, unknown>, cb?: Cb) => {
        calls[op].push({ body, cb });
      }) as never),
    );
  }
  alerts = [];
  spies.push(jest.spyOn(PopAlertView, 'showAlertView').mockImplementation(((title?: string, message?: unknown) => alerts.push({ title, message })) as never));
  spies.push(jest.spyOn(PopAlertView, 'showLoadingView').mockImplementation(() => undefined));
  spies.push(jest.spyOn(PopAlertView, 'stopLoadingView').mockImplementation(() => true));
  spies.push(jest.spyOn(Animated, 'timing').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined } as never));
  kv = new MemoryKeyValueStore();
  records = initStorage({ storage: kv, credentials: new MemoryCredentialStore() });
  (Toast.info as jest.Mock).mockReset();
});

afterEach(() => {
  spies.splice(0).forEach((s) => s.mockRestore());
  act(() => Overlay.resetForTests());
});

const toasts = () => (Toast.info as jest.Mock).mock.calls.map((c) => c[0]);
const rowTitles = () => screen.queryAllByTestId('group-row-title').map((n) => String(n.props.children));
const row = (i: number) => within(screen.getByTestId(`group-row-${i}`));

function openCloud(groups: AdGroup[], onChanged = jest.fn()) {
  render(<OverlayHost />);
  act(() => {
    PopEditAdsGroup.show('tok', groups, onChanged);
  });
  return onChanged;
}

function typeNew(name: string) {
  fireEvent.press(screen.getByTestId('group-new'));
  fireEvent.changeText(screen.getByTestId('group-new-input'), name);
  fireEvent.press(screen.getByTestId('group-new-ok'));
}

describe('cloud groups', () => {
  const cloudGroups = (): AdGroup[] => [
    { id: '1', title: '默认分组', gcount: 2, data: [], key: 0 },
    { id: '2', title: 'B', gcount: '0', data: [], key: 1 },
    { id: '3', title: 'C', gcount: 0, data: [], key: 2 },
    { id: '4', title: 'D', gcount: 0, data: [], key: 3 },
  ];

  it('lists every group with its count and an edit button, the first one included', () => {
    openCloud(cloudGroups());
    expect(rowTitles()).toEqual(['默认分组(2)', 'B(0)', 'C(0)', 'D(0)']);
    expect(screen.getAllByTestId('group-edit')).toHaveLength(4);
  });

  it('creates through the server; two creates of one title both go and both answers are listed once in each list', () => {
    const groups = cloudGroups();
    DataCenter.adGroups = [...groups];
    const changed = openCloud(groups);
    typeNew('Shop');
    expect(calls.createOrModifyGroup[0].body).toEqual({ token: 'tok', title: 'Shop' });
    answer('createOrModifyGroup', { id: 9, title: 'Shop', gcount: 0 });
    fireEvent.press(screen.getByTestId('group-new-ok'));
    expect(calls.createOrModifyGroup[1].body).toEqual({ token: 'tok', title: 'Shop' });
    answer('createOrModifyGroup', { id: 10, title: 'Shop', gcount: 0 });
    expect(groups.map((g) => g.id)).toEqual(['1', '2', '3', '4', '9', '10']);
    expect(DataCenter.adGroups.map((g) => g.id)).toEqual(['1', '2', '3', '4', '9', '10']);
    expect(DataCenter.adGroups[4]).toBe(groups[4]);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(rowTitles().slice(-2)).toEqual(['Shop(0)', 'Shop(0)']);
    expect(screen.getByTestId('group-new-input')).toBeTruthy();
  });

  it('adds a created group once when the caller\'s list is adGroups itself', () => {
    const groups = cloudGroups();
    DataCenter.adGroups = groups;
    openCloud(groups);
    typeNew('E');
    answer('createOrModifyGroup', { id: 5, title: 'E', gcount: 0 });
    expect(groups.map((g) => g.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['an empty name asks for one and sends nothing', '', 0],
    ['a name of blanks is sent', '   ', 1],
  ])('%s', (_name, typed, sent) => {
    openCloud(cloudGroups());
    typeNew(typed);
    expect(calls.createOrModifyGroup).toHaveLength(sent);
    if (!sent) expect(toasts()).toEqual([T('qshurufenzmc')]);
  });

  it('a failed create says why and lists nothing new; a success without a record is no success', () => {
    const groups = cloudGroups();
    const changed = openCloud(groups);
    typeNew('X');
    answer('createOrModifyGroup', undefined, '名称不合法');
    fireEvent.press(screen.getByTestId('group-new-ok'));
    answer('createOrModifyGroup', '创建成功');
    expect(alerts.map((a) => a.message)).toEqual(['名称不合法', 'Data Error！']);
    expect(alerts[0].title).toBe(T('cuowu'));
    expect(groups).toHaveLength(4);
    expect(changed).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('renames the shared record on success; a failed rename keeps the title and the edit row', () => {
    const groups = cloudGroups();
    DataCenter.adGroups = [...groups];
    const changed = openCloud(groups);
    fireEvent.press(row(1).getByTestId('group-edit'));
    const input = screen.getByTestId('group-edit-input');
    expect(input.props.defaultValue).toBe('B');
    fireEvent.changeText(input, 'B2');
    fireEvent.press(screen.getByTestId('group-edit-ok'));
    expect(calls.createOrModifyGroup[0].body).toEqual({ token: 'tok', id: '2', title: 'B2' });
    answer('createOrModifyGroup', undefined, 'timeout of 30000ms');
    expect(groups[1].title).toBe('B');
    expect(screen.getByTestId('group-edit-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-edit-ok'));
    answer('createOrModifyGroup', '修改成功');
    expect(DataCenter.adGroups[1].title).toBe('B2');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([T('xiugaicg')]);
    fireEvent.press(screen.getByTestId('group-edit-cancel'));
    expect(rowTitles()[1]).toBe('B2(0)');
  });

  it('refuses to delete a group that holds programs, as a number or as text', () => {
    const groups = cloudGroups();
    groups[1].gcount = '2';
    openCloud(groups);
    for (const i of [0, 1]) {
      fireEvent.press(row(i).getByTestId('group-edit'));
      fireEvent.press(screen.getByTestId('group-delete'));
    }
    expect(calls.deleteGroup).toHaveLength(0);
    const refused = { title: T('cuowu'), message: T('gghaizaibunengshanchu') };
    expect(alerts).toEqual([refused, refused]);
  });

  it('deleting the group in edit at position 2 of 4 leaves the next group in edit mode there', () => {
    const groups = cloudGroups();
    DataCenter.adGroups = [...groups];
    const changed = openCloud(groups);
    fireEvent.press(row(1).getByTestId('group-edit'));
    fireEvent.press(screen.getByTestId('group-delete'));
    expect(calls.deleteGroup[0].body).toEqual({ token: 'tok', id: '2' });
    answer('deleteGroup', '删除成功');
    expect(groups.map((g) => g.id)).toEqual(['1', '3', '4']);
    expect(DataCenter.adGroups.map((g) => g.id)).toEqual(['1', '3', '4']);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(row(1).getByTestId('group-edit-input').props.defaultValue).toBe('C');
  });

  it('closes by the close icon and by the finish text', () => {
    openCloud(cloudGroups());
    fireEvent.press(screen.getByTestId('group-close'));
    expect(screen.queryByTestId('group-dialog')).toBeNull();
    act(() => {
      PopEditAdsGroup.show('tok', cloudGroups());
    });
    fireEvent.press(screen.getByTestId('group-done'));
    expect(screen.queryByTestId('group-dialog')).toBeNull();
  });
});

describe('local groups', () => {
  const DEFAULT = '默认分组';

  async function openLocal(extra: AdGroup[] = []) {
    for (const g of extra) await records.save({ key: kAdGroup, id: g.id.replace(/_/g, 'x'), data: { id: g.id, title: g.title, time: g.time } });
    const list = await new Promise<AdGroup[]>((resolve) => DataCenter.localGetSavedAdGroups(null, (_s, l) => resolve(l ?? [])));
    DataCenter.adGroups = list;
    const changed = jest.fn();
    render(<OverlayHost />);
    act(() => {
      PopEditAdsGroup.showLocal(undefined, DataCenter.adGroups, changed);
    });
    return { list, changed };
  }

  const stored = async () => (await records.getAllDataForKey<AdGroup>(kAdGroup)).map((g) => [g.id, g.title]).sort();

  it('the default group has no edit button; its title is refused for a new group', async () => {
    await openLocal([{ id: 'Shop', title: 'Shop', time: 5 }]);
    expect(rowTitles()).toEqual([`${DEFAULT}(0)`, 'Shop(0)']);
    expect(row(0).queryByTestId('group-edit')).toBeNull();
    expect(row(1).getByTestId('group-edit')).toBeTruthy();
    typeNew(DEFAULT);
    expect(toasts()).toEqual([T('mcyicunzai')]);
    expect(await stored()).toEqual([['Shop', 'Shop']]);
  });

  it('a new title next to ids X1 and X gets the id X11; the older records keep theirs', async () => {
    const { list, changed } = await openLocal([
      { id: 'X1', title: 'first', time: 5 },
      { id: 'X', title: 'renamed', time: 6 },
    ]);
    typeNew('X');
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(list.at(-1)).toMatchObject({ id: 'X11', title: 'X', gcount: 0, data: [], key: 3 });
    expect(await stored()).toEqual([['X', 'renamed'], ['X1', 'first'], ['X11', 'X']]);
    expect(toasts()).toEqual([T('cjcg')]);
  });

  it('a new id that would land on a stored record after the "_" rule takes the next one', async () => {
    const { list, changed } = await openLocal([{ id: 'axb', title: 'old', time: 5 }]);
    typeNew('a_b');
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(list.at(-1)?.id).toBe('a_b1');
    expect(await stored()).toEqual([['a_b1', 'a_b'], ['axb', 'old']]);
  });

  it('a store that refuses the save reports an error and lists nothing', async () => {
    const { list, changed } = await openLocal();
    jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('quota'));
    typeNew('Shop');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe(T('cuowu'));
    expect(list).toHaveLength(1);
    expect(changed).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('renaming to its own title is refused; a new title is stored and sorts last at the next load', async () => {
    const { changed } = await openLocal([
      { id: 'A', title: 'A', time: 5 },
      { id: 'B', title: 'B', time: 6 },
    ]);
    fireEvent.press(row(1).getByTestId('group-edit'));
    fireEvent.press(screen.getByTestId('group-edit-ok'));
    expect(toasts()).toEqual([T('mcyicunzai')]);
    fireEvent.changeText(screen.getByTestId('group-edit-input'), 'A2');
    fireEvent.press(screen.getByTestId('group-edit-ok'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('group-edit-input')).toBeTruthy();
    const again = await new Promise<AdGroup[]>((resolve) => DataCenter.localGetSavedAdGroups(null, (_s, l) => resolve(l ?? [])));
    expect(again.map((g) => g.title)).toEqual([DEFAULT, 'B', 'A2']);
  });

  it('deletes an empty group from the store and the list; one with programs stays', async () => {
    const { list, changed } = await openLocal([
      { id: 'A', title: 'A', time: 5 },
      { id: 'B', title: 'B', time: 6 },
    ]);
    list[1].gcount = 1;
    fireEvent.press(row(1).getByTestId('group-edit'));
    fireEvent.press(screen.getByTestId('group-delete'));
    expect(alerts).toHaveLength(1);
    fireEvent.press(row(2).getByTestId('group-edit'));
    fireEvent.press(screen.getByTestId('group-delete'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(list.map((g) => g.id)).toEqual([DEFAULT, 'A']);
    expect(await stored()).toEqual([['A', 'A']]);
    expect(toasts()).toEqual([T('shanchuok')]);
  });
});
