// The one process-wide holder of the app's shared working data, and the only way the
// local-mode records (controllers, saved Wi-Fi entries, program groups, programs) reach the
// record store. Pages read and write its fields directly; the fields hold the very records
// they are given.
import { kLocalAPs, kLocalLeds } from './Defines';
import { KordoStorage, toStorageId } from './KordoStorage';
import { TEST_HOOKS } from './settings';
import type {
  AdGroup,
  BackgroundCatalogue,
  BackgroundItem,
  ControllerAnswer,
  LocalDevice,
  PcRecord,
  SavedAp,
  ScreenGroup,
  ScreenRecord,
  StoreStatus,
} from './types';
import type { AdPro, AdProgram, AdRegion, Configs } from './records';
import { translate } from '../translations';

export const kAdGroup = '::AdGroup';
export const kAdProgram = '::AdProgram';

export type StatusCallback = (status: StoreStatus) => void;
export type ListCallback<T> = (status: StoreStatus, list?: T[]) => void;

function item(path: string): BackgroundItem {
  return { img: { uri: 'asset:/' + path }, path, web: './images/' + path };
}

function range(from: number, to: number, make: (n: number) => string): BackgroundItem[] {
  const out: BackgroundItem[] = [];
  for (let n = from; n <= to; n += 1) out.push(item(make(n)));
  return out;
}

/** The built-in backgrounds (4) and foregrounds (1), still pictures and animations. */
export function builtInBackgrounds(): BackgroundCatalogue {
  return {
    img: {
      4: [...range(1, 54, (n) => `bgs/imgb/${n}.png`), ...range(5, 11, (n) => `bgs/imgb/img_${n}.png`)],
      1: range(1, 10, (n) => `bgs/imgf/f${n}.png`),
    },
    ani: {
      4: range(1, 22, (n) => `bgs/anib/${n}.gif`),
      1: range(1, 17, (n) => `bgs/anif/f${n}.gif`),
    },
  };
}

function text(key: string): string {
  const value = translate(key);
  return typeof value === 'string' ? value : key;
}

function hasId(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
}

/** Reports the outcome of a store request once it finished: 1 done, 0 failed. Never synchronous. */
function reportStatus(op: Promise<unknown> | null, callback?: StatusCallback): void {
  const outcome = op ? op.then(() => 1 as const, () => 0 as const) : Promise.resolve(0 as const);
  outcome.then((status) => callback?.(status));
}

function reportList<T>(op: Promise<unknown>, callback: ListCallback<T> | undefined, onList?: (list: T[]) => void): void {
  op.then(
    (list) => (Array.isArray(list) ? { status: 1 as const, list: list as T[] } : { status: 0 as const }),
    () => ({ status: 0 as const }),
  ).then((r) => {
    if (r.status === 1) {
      onList?.(r.list as T[]);
      callback?.(1, r.list);
    } else {
      callback?.(0);
    }
  });
}

type Shape = 'list' | 'record' | 'number' | 'text' | 'other';

function shapeOf(v: unknown): Shape {
  if (Array.isArray(v)) return 'list';
  if (v && typeof v === 'object') return 'record';
  if (typeof v === 'number') return Number.isFinite(v) ? 'number' : 'other';
  if (typeof v === 'string') return 'text';
  return 'other';
}

const isCode = (k: string) => /^[0-9]+$/.test(k);

/** Whether a server entry can stand in for the table's: same form, same kind of codes and values. */
function sameShape(table: unknown, incoming: unknown): boolean {
  const want = shapeOf(table);
  const got = shapeOf(incoming);
  if (want === 'number') return got === 'number' || (got === 'text' && (incoming as string).trim() !== '' && Number.isFinite(Number(incoming)));
  if (want === 'text') return got === 'text' || got === 'number';
  if (want !== got) return false;
  if (want === 'list') {
    const t = table as unknown[];
    const i = incoming as unknown[];
    if (i.length === 0) return t.length === 0;
    return t.length === 0 || i.every((v) => sameShape(t[0], v));
  }
  if (want === 'record') {
    const t = table as Record<string, unknown>;
    const i = incoming as Record<string, unknown>;
    const tKeys = Object.keys(t);
    const iKeys = Object.keys(i);
    if (iKeys.length === 0) return tKeys.length === 0;
    if (tKeys.length === 0) return true;
    const numeric = tKeys.some(isCode);
    const words = tKeys.some((k) => !isCode(k));
    const sample = t[tKeys[0]];
    return iKeys.every((k) => (isCode(k) ? numeric : words) && (k in t ? sameShape(t[k], i[k]) : sameShape(sample, i[k])));
  }
  return false;
}

/** The table's entries with the server's laid over them, one entry at a time. */
export function overlayConfigs(table: Record<string, unknown>, incoming: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...table };
  for (const [key, value] of Object.entries(incoming)) {
    if (!(key in table)) out[key] = value;
    else if (sameShape(table[key], value)) out[key] = value;
    else console.warn(`Server configuration entry ${key} does not match the table; kept the table's`);
  }
  return out;
}

let instance: DataCenterImpl | undefined;

export class DataCenterImpl {
  /** The localised vocabularies and limits, possibly overlaid with the server's configuration. */
  configs!: Configs;
  adGroups: AdGroup[] = [];
  ledGroups: ScreenGroup[] = [];
  backgroundDatas: BackgroundCatalogue = builtInBackgrounds();
  /**
   * The program an editor edits and its zones, as the last opener handed them over
   * (`startEditing`). Nothing reads them before an opener has run; until then they are empty.
   */
  editingAdPro: AdPro = {} as AdPro;
  editingAdData: AdRegion[] = [];
  /** The cloud's answer to the last save that also sends: the main view selects that program. */
  tmpAdData: unknown = undefined;
  lastLedParam: PcRecord | ScreenRecord | undefined = undefined;
  /** The last program saved, whose settings a new program starts from. */
  lastAdParam: Partial<AdPro> | null | undefined = undefined;
  wifiInfo: ControllerAnswer | undefined = undefined;
  localLedDatas: LocalDevice[] = [];
  /** The joined controller's answer to the device query (its `ack`). */
  localApLedInfo: Record<string, unknown> | undefined = undefined;
  localLedPc: PcRecord = {};

  private tableConfigs!: Configs;

  constructor() {
    if (instance) return instance;
    // The language is fixed for the process, so the table's vocabularies are taken once.
    const table = translate('configsObject') as unknown;
    this.tableConfigs = (table && typeof table === 'object' ? table : {}) as Configs;
    this.configs = this.tableConfigs;
    instance = this;
  }

  /** Hands a program and its zones to the editors: what every opener of an editor calls. */
  startEditing(program: AdPro, zones: AdRegion[]): void {
    this.editingAdPro = program;
    this.editingAdData = zones;
  }

  /**
   * Installs a server configuration over the table's vocabularies, entry by entry; an entry
   * whose shape differs from the table's is ignored, so a partial answer never blanks a page.
   */
  setConfigData(config?: unknown): void {
    if (!config || typeof config !== 'object' || Array.isArray(config)) return;
    this.configs = overlayConfigs(this.tableConfigs, config as Record<string, unknown>) as Configs;
  }

  /** The default group: never stored, added to every group read. */
  defaultGroup(): AdGroup {
    const name = text('morenfenzu');
    return { id: name, title: name, time: 0 };
  }

  localSaveDevice(device: LocalDevice | undefined, callback?: StatusCallback): void {
    const id = device?.id_dev;
    reportStatus(hasId(id) ? KordoStorage.save({ key: kLocalLeds, id: toStorageId(id), data: device }) : null, callback);
  }

  localRemoveDevice(id: string | undefined, callback?: StatusCallback): void {
    reportStatus(hasId(id) ? KordoStorage.remove({ key: kLocalLeds, id: toStorageId(id) }) : null, callback);
  }

  localGetSavedDevices(callback?: StatusCallback): void {
    reportList<LocalDevice>(KordoStorage.getAllDataForKey(kLocalLeds), (s) => callback?.(s), (list) => {
      this.localLedDatas = list;
    });
  }

  localSaveAP(ap: SavedAp | undefined, callback?: StatusCallback): void {
    const ssid = ap?.ssid;
    const ok = typeof ssid === 'string' && ssid !== '';
    reportStatus(ok ? KordoStorage.save({ key: kLocalAPs, id: toStorageId(ssid), data: ap }) : null, callback);
  }

  localGetSavedAPs(callback?: ListCallback<SavedAp>): void {
    reportList(KordoStorage.getAllDataForKey<SavedAp>(kLocalAPs), callback);
  }

  /** Stamps the group with the save time (on the caller's record), so a renamed group moves last. */
  localSaveAdGroup(_token: unknown, group: AdGroup | undefined, callback?: StatusCallback): void {
    if (!group || !hasId(group.id)) {
      reportStatus(null, callback);
      return;
    }
    group.time = Date.now();
    // The group's programs and list index are in-memory companions, not part of the record.
    const { data: _programs, key: _index, ...record } = group;
    reportStatus(KordoStorage.save({ key: kAdGroup, id: toStorageId(group.id), data: record }), callback);
  }

  localRemoveAdGroup(_token: unknown, id: string | undefined, callback?: StatusCallback): void {
    reportStatus(hasId(id) ? KordoStorage.remove({ key: kAdGroup, id: toStorageId(id) }) : null, callback);
  }

  /** The stored groups with the default group, by save time; the default group alone on failure. */
  localGetSavedAdGroups(_token: unknown, callback?: ListCallback<AdGroup>): void {
    KordoStorage.getAllDataForKey<AdGroup>(kAdGroup).then(
      (list) => (Array.isArray(list) ? { status: 1 as const, list } : { status: 0 as const, list: [] as AdGroup[] }),
      () => ({ status: 0 as const, list: [] as AdGroup[] }),
    ).then(({ status, list }) => {
      const groups = [...list, this.defaultGroup()];
      groups.sort((a, b) => (Number(a.time) || 0) - (Number(b.time) || 0));
      callback?.(status, status === 1 ? groups : [this.defaultGroup()]);
    });
  }

  localSaveAdProgram(_token: unknown, program: Partial<AdProgram> | undefined, callback?: StatusCallback): void {
    const id = program?.program_id;
    reportStatus(hasId(id) ? KordoStorage.save({ key: kAdProgram, id: toStorageId(id), data: program }) : null, callback);
  }

  localRemoveAdProgram(_token: unknown, id: string | undefined, callback?: StatusCallback): void {
    reportStatus(hasId(id) ? KordoStorage.remove({ key: kAdProgram, id: toStorageId(id) }) : null, callback);
  }

  localGetSavedAdPrograms(_token: unknown, callback?: ListCallback<AdProgram>): void {
    reportList(KordoStorage.getAllDataForKey<AdProgram>(kAdProgram), callback);
  }

  clearLocalMemThings(): void {
    this.localLedDatas = [];
  }
}

const DataCenter = new DataCenterImpl();

if (TEST_HOOKS) {
  // Browser tests reach the data centre and the record store through this hook.
  const g = globalThis as Record<string, unknown>;
  g.__ledTest = Object.assign((g.__ledTest as object) ?? {}, { dataCenter: DataCenter, storage: KordoStorage });
}

export default DataCenter;
export { DataCenter };
