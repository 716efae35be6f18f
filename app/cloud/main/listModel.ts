/**
 * The cloud main view's two lists as a model the page owns: the account's screen groups and
 * program groups, the groups opened and closed, the members loaded and kept while their group is
 * closed, and the shared selection ticked through the headers and rows. The page's state is
 * handed in as a host, the server and the alerts as effects, so the model knows no page.
 */
import type { ApiCallback } from '../../core/types';
import { parseExtend } from './cloudActions';
import type { CardItem } from './MyLedListItem';
import { clearSelection, countOf, membersLoaded, selection, tickGroup, tickItem, toInt, type AnyGroup } from './selection';
import type { CloudAdGroup, CloudProgram, CloudScreen, CloudScreenGroup, SelectionKind } from './types';

export interface MainViewState {
  selectedTab: number;
  ledDatas: CloudScreenGroup[];
  adsDatas: CloudAdGroup[];
  filterLed: number;
  openedLedRow: number;
  openedAdRow: number;
  countOfSelLed: number;
  countOfSelAd: number;
  ledCountOfAll: number;
  ledCountOfOnline: number;
  isRefreshingLed: boolean;
  isRefreshingAds: boolean;
  initiated: boolean;
  refreshTimes: number;
}

export const INITIAL_LISTS: MainViewState = {
  selectedTab: 0,
  ledDatas: [],
  adsDatas: [],
  filterLed: 0,
  openedLedRow: -1,
  openedAdRow: -1,
  countOfSelLed: 0,
  countOfSelAd: 0,
  ledCountOfAll: 0,
  ledCountOfOnline: 0,
  isRefreshingLed: false,
  isRefreshingAds: false,
  initiated: false,
  refreshTimes: 0,
};

/** The page as the model sees it. */
export interface ListHost {
  readonly state: Readonly<MainViewState>;
  readonly token: string;
  /** Whether the page is still on the screen. */
  readonly onScreen: boolean;
  set(patch: Partial<MainViewState>, then?: () => void): void;
}

type Body = Record<string, unknown>;

export interface ListDeps {
  api: {
    getLedGroupList(body: Body, callback: ApiCallback): void;
    getAdsGroups(body: Body, callback: ApiCallback): void;
    getLedList(body: Body, callback: ApiCallback): void;
    getAdsList(body: Body, callback: ApiCallback): void;
  };
  ui: { loading(on: boolean): void; alert(title: string, text: string): void };
  /** Where the rest of the app reads the account's groups from. */
  shared: { screenGroups(groups: CloudScreenGroup[]): void; programGroups(groups: CloudAdGroup[]): void };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Server list records as data: only objects, the screen and program ids as text. */
export function screensOf(list: unknown[]): CloudScreen[] {
  return list.filter(isRecord).map((s) => ({ ...s, device: String(s.device ?? '') }));
}

export function programsOf(list: unknown[]): CloudProgram[] {
  return list.filter(isRecord).map((p) => ({ ...p, program_id: String(p.program_id ?? ''), extend: parseExtend(p.extend) }));
}

/** Gives a group of one kind its members (of that kind) and hands them back. */
function holding<G extends AnyGroup>(group: G, members: G['data']): G['data'] {
  group.data = members;
  return members;
}

/** The screen groups of a "/led/group_list" answer, each keyed by its row, and the screen counts they add up to. */
export function screenGroupsOf(data: unknown): { groups: CloudScreenGroup[]; all: number; online: number } | null {
  if (!Array.isArray(data)) return null;
  let all = 0;
  let online = 0;
  const groups = data.filter(isRecord).map((g, key) => {
    all += toInt(g.gcount);
    online += toInt(g.online_count);
    return { ...g, origin_id: g.origin_id as CloudScreenGroup['origin_id'], data: [] as CloudScreen[], key };
  });
  return { groups, all, online };
}

/** The program groups of a "/program/group/" answer, each keyed by its row, ids as text. */
export function programGroupsOf(data: unknown): CloudAdGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((g, key) => ({ ...(g as Omit<CloudAdGroup, 'data' | 'key'>), id: String(g.id ?? ''), data: [], key }));
}

export class CloudListModel {
  /** Members of closed groups by group `key`, per tab. */
  ledMembers: Record<number, CloudScreen[]> = {};
  adMembers: Record<number, CloudProgram[]> = {};
  private ledSection: CloudScreenGroup | null = null;
  private adSection: CloudAdGroup | null = null;
  // The load guards are read at once by the next caller; state would lag a render behind.
  private loading: Record<SelectionKind, boolean> = { led: false, ad: false };

  constructor(
    private readonly host: ListHost,
    private readonly deps: ListDeps,
  ) {}

  redraw(then?: () => void): void {
    this.host.set({ refreshTimes: this.host.state.refreshTimes + 1 }, then);
  }

  // ---- selection ----
  /** Empties the selection; unless `keepRows`, every group closes and forgets its members too. */
  reset(keepRows: boolean): void {
    clearSelection(selection);
    const refreshTimes = this.host.state.refreshTimes + 1;
    if (keepRows) {
      this.host.set({ countOfSelLed: 0, countOfSelAd: 0, refreshTimes });
      return;
    }
    this.ledMembers = {};
    this.adMembers = {};
    if (this.ledSection) this.ledSection.data = [];
    if (this.adSection) this.adSection.data = [];
    this.host.set({ countOfSelLed: 0, countOfSelAd: 0, openedLedRow: -1, openedAdRow: -1, refreshTimes });
  }

  recount(kind: SelectionKind): void {
    const count = countOf(selection, kind);
    this.host.set({ ...(kind === 'led' ? { countOfSelLed: count } : { countOfSelAd: count }), refreshTimes: this.host.state.refreshTimes + 1 });
  }

  private knownMembers(kind: SelectionKind, group: AnyGroup): CardItem[] {
    const store = kind === 'led' ? this.ledMembers : this.adMembers;
    return store[group.key] ?? group.data ?? [];
  }

  tickGroup(kind: SelectionKind, group: AnyGroup, checked: boolean): void {
    if (kind === 'led') tickGroup(selection, 'led', group, checked, this.knownMembers('led', group), this.host.state.filterLed);
    else tickGroup(selection, 'ad', group, checked, this.knownMembers('ad', group));
    this.recount(kind);
  }

  tickItem(kind: SelectionKind, item: CardItem, checked: boolean): void {
    tickItem(selection, kind, item, checked);
    this.recount(kind);
  }

  // ---- loading ----
  /** Asks for one tab's groups unless that is on its way; a failure keeps the list and the selection. */
  private reload(kind: SelectionKind, apply: (data: unknown) => void): void {
    if (this.loading[kind]) return;
    this.loading[kind] = true;
    const refreshing = kind === 'led' ? 'isRefreshingLed' : 'isRefreshingAds';
    this.host.set({ [refreshing]: true });
    const done: ApiCallback = (data, error) => {
      this.loading[kind] = false;
      if (error) {
        this.host.set({ [refreshing]: false });
        this.deps.ui.alert('错误', String(error));
        return;
      }
      this.reset(false);
      apply(data);
    };
    if (kind === 'led') this.deps.api.getLedGroupList({ token: this.host.token }, done);
    else this.deps.api.getAdsGroups({ token: this.host.token }, done);
  }

  loadScreens(): void {
    this.reload('led', (data) => {
      const read = screenGroupsOf(data);
      if (read) this.deps.shared.screenGroups(read.groups);
      this.host.set({ ledDatas: read?.groups ?? [], ledCountOfAll: read?.all ?? 0, ledCountOfOnline: read?.online ?? 0, isRefreshingLed: false });
    });
  }

  /** Reloads the program groups; a `preselect` program (one an editor just saved) is ticked after. */
  loadPrograms(preselect: unknown): void {
    this.reload('ad', (data) => {
      const groups = programGroupsOf(data);
      if (groups) this.deps.shared.programGroups(groups);
      this.host.set({ adsDatas: groups ?? [], isRefreshingAds: false });
      if (isRecord(preselect) && preselect.program_id !== undefined && preselect.program_id !== null && preselect.program_id !== '') {
        selection.gSelectItem.ad.push(String(preselect.program_id));
        this.recount('ad');
      }
    });
  }

  private loadMembers(kind: SelectionKind, group: AnyGroup): void {
    this.deps.ui.loading(true);
    const done: ApiCallback = (data, error) => this.onMembers(kind, group, data, error);
    if (kind === 'led') {
      this.deps.api.getLedList({ token: this.host.token, gid: (group as CloudScreenGroup).origin_id, p: 0, status: this.host.state.filterLed }, done);
    } else {
      this.deps.api.getAdsList({ token: this.host.token, gid: (group as CloudAdGroup).id }, done);
    }
  }

  private onMembers(kind: SelectionKind, group: AnyGroup, data: unknown, error: string | null | undefined): void {
    if (error) {
      this.deps.ui.loading(false);
      this.deps.ui.alert('错误', String(error));
      return;
    }
    if (!Array.isArray(data)) {
      this.deps.ui.loading(false);
      this.deps.ui.alert('提示', '没有获取到数据！');
      return;
    }
    const members = kind === 'led' ? holding(group as CloudScreenGroup, screensOf(data)) : holding(group as CloudAdGroup, programsOf(data));
    membersLoaded(selection, kind, group, members);
    if (this.host.onScreen) this.redraw(() => this.deps.ui.loading(false));
    else this.deps.ui.loading(false);
  }

  /** A tap on a group header's title opens it or closes it. */
  toggleGroup(kind: SelectionKind, group: AnyGroup): void {
    const led = kind === 'led';
    const opened = led ? this.host.state.openedLedRow : this.host.state.openedAdRow;
    const store: Record<number, CardItem[]> = led ? this.ledMembers : this.adMembers;
    if (opened === group.key) {
      store[group.key] = group.data;
      group.data = [];
      this.host.set(led ? { openedLedRow: -1 } : { openedAdRow: -1 });
      return;
    }
    if (Object.prototype.hasOwnProperty.call(store, group.key)) {
      if (led) holding((this.ledSection = group as CloudScreenGroup), this.ledMembers[group.key]);
      else holding((this.adSection = group as CloudAdGroup), this.adMembers[group.key]);
    } else if (toInt(group.gcount) > 0 && (group.data ?? []).length === 0) {
      this.loadMembers(kind, group);
    }
    this.host.set(led ? { openedLedRow: group.key } : { openedAdRow: group.key });
  }

  /** Shows the other tab, loading its groups when it has none yet. */
  changeTab(index: number): void {
    if (index === this.host.state.selectedTab) return;
    this.host.set({ selectedTab: index }, () => {
      if (index === 0 && this.host.state.ledDatas.length === 0) this.loadScreens();
      if (index === 1 && this.host.state.adsDatas.length === 0) this.loadPrograms(null);
    });
  }
}
