/*
 * Runs the data centre against in-memory stores, so saves, reads and removals pass through the
 * real record store without a device. Operations report through callbacks, which `outcome` turns
 * into promises; a test awaits one before looking at the store or at `localLedDatas`. The data
 * centre is a single shared instance, so its fields outlive a test unless they are reset. The last
 * group calls `overlayConfigs` directly with a small table, then checks the same merge through
 * `setConfigData`.
 */
import { MemoryCredentialStore } from './credentials/memory';
import { builtInBackgrounds, DataCenter, DataCenterImpl, kAdGroup, overlayConfigs } from './DataCenter';
import { initStorage, type RecordStore } from './KordoStorage';
import { MemoryKeyValueStore } from './storage/memory';
import type { AdGroup, StoreStatus } from './types';

const DEFAULT = '默认分组';

let kv: MemoryKeyValueStore;
let records: RecordStore;

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  records = initStorage({ storage: kv, credentials: new MemoryCredentialStore() });
  // The stores are new for each test but the data centre is not, so a device list left by an
  // earlier test would show up here.
  DataCenter.localLedDatas = [];
});

/** Calls a storage operation and resolves with what its callback got. */
function outcome<A extends unknown[]>(run: (cb: (...a: A) => void) => void): Promise<A> {
  // Resolves with the whole argument list, so [1] and [1, []] tell a status-only callback from one
  // that also got a list. A callback that never comes leaves the promise pending and the test
  // times out.
  return new Promise((resolve) => run((...a: A) => resolve(a)));
}

describe('a fresh install', () => {
  test('reads the default group alone and no devices or programs', async () => {
    expect(await outcome((cb) => DataCenter.localGetSavedAdGroups(undefined, cb))).toEqual([
      1,
      [{ id: DEFAULT, title: DEFAULT, time: 0 }],
    ]);
    expect(await outcome((cb) => DataCenter.localGetSavedAdPrograms(undefined, cb))).toEqual([1, []]);
    // The device read passes on only a status; its list goes into `localLedDatas`, which is filled
    // before the callback runs.
    expect(await outcome((cb) => DataCenter.localGetSavedDevices(cb))).toEqual([1]);
    expect(DataCenter.localLedDatas).toEqual([]);
    expect(await outcome((cb) => DataCenter.localGetSavedAPs(cb))).toEqual([1, []]);
  });
});

describe('groups', () => {
  test('sort by save time with the default first; a renamed group moves last', async () => {
    // The clock is fixed by hand because the save time alone decides the order: the default group
    // has 0, B gets 2000 and the renamed group moves from 1000 to 3000.
    const now = jest.spyOn(Date, 'now');
    const a: AdGroup = { id: 'g_a', title: 'A' };
    const b: AdGroup = { id: 'g_b', title: 'B', data: [{ program_id: 'p' }], key: 3 };
    now.mockReturnValue(1000);
    await outcome((cb) => DataCenter.localSaveAdGroup(undefined, a, cb));
    now.mockReturnValue(2000);
    await outcome((cb) => DataCenter.localSaveAdGroup(undefined, b, cb));
    expect(a.time).toBe(1000); // stamped on the caller's record
    a.title = 'A2';
    now.mockReturnValue(3000);
    await outcome((cb) => DataCenter.localSaveAdGroup(undefined, a, cb));
    now.mockRestore();
    const [status, list] = await outcome<[StoreStatus, AdGroup[]?]>((cb) => DataCenter.localGetSavedAdGroups(undefined, cb));
    expect(status).toBe(1);
    expect(list?.map((g) => g.title)).toEqual([DEFAULT, 'B', 'A2']);
    // `data` and `key` are split off before saving, so the caller's group keeps them but the
    // stored record has neither.
    expect(list?.[1]).toEqual({ id: 'g_b', title: 'B', time: 2000 }); // in-memory companions not stored
  });

  test('a failing read gives the default group alone, never an empty list', async () => {
    jest.spyOn(kv, 'getAllKeys').mockRejectedValueOnce(new Error('broken'));
    // Status 0 still comes with a list, unlike the other list reads, which pass no list on
    // failure.
    expect(await outcome((cb) => DataCenter.localGetSavedAdGroups(undefined, cb))).toEqual([
      0,
      [{ id: DEFAULT, title: DEFAULT, time: 0 }],
    ]);
  });

  test('save and remove call back asynchronously, after the store finished', async () => {
    const order: string[] = [];
    const done = outcome((cb) =>
      DataCenter.localSaveAdGroup(undefined, { id: 'g1', title: 'x' }, (s) => {
        order.push('callback');
        cb(s);
      }),
    );
    // Runs synchronously, right after the save call returns. A callback fired inside that call
    // would put 'callback' first.
    order.push('returned');
    expect(await done).toEqual([1]);
    expect(order).toEqual(['returned', 'callback']);
    expect(await records.getAllDataForKey(kAdGroup)).toHaveLength(1);
    expect(await outcome((cb) => DataCenter.localRemoveAdGroup(undefined, 'g1', cb))).toEqual([1]);
    expect(await records.getAllDataForKey(kAdGroup)).toHaveLength(0);
  });
});

describe('ids and outcomes', () => {
  test('an id with "_" is stored with "x"; a record differing only by that letter overwrites', async () => {
    await outcome((cb) => DataCenter.localSaveAdProgram(undefined, { program_id: 'p_1', name: 'first' }, cb));
    // 'p_1' and 'px1' map to the same storage id, so this save replaces the first program instead
    // of adding a second.
    await outcome((cb) => DataCenter.localSaveAdProgram(undefined, { program_id: 'px1', name: 'second' }, cb));
    expect(await records.load({ key: '::AdProgram', id: 'px1' })).toEqual({ program_id: 'px1', name: 'second' });
    expect(await outcome((cb) => DataCenter.localGetSavedAdPrograms(undefined, cb))).toEqual([1, [{ program_id: 'px1', name: 'second' }]]);
    // Removal maps the id the same way, so asking for 'p_1' deletes the record last saved as
    // 'px1'.
    expect(await outcome((cb) => DataCenter.localRemoveAdProgram(undefined, 'p_1', cb))).toEqual([1]);
    expect(await records.getAllDataForKey('::AdProgram')).toEqual([]);
  });

  // A missing or empty id is refused before the store is called, yet the callback still comes,
  // with 0, so a waiting page is not left hanging.
  test.each([
    ['a program without program_id', (cb: (s: StoreStatus) => void) => DataCenter.localSaveAdProgram(undefined, { name: 'x' }, cb)],
    ['no program', (cb: (s: StoreStatus) => void) => DataCenter.localSaveAdProgram(undefined, undefined, cb)],
    ['a device without id_dev', (cb: (s: StoreStatus) => void) => DataCenter.localSaveDevice({ password: 'pw' }, cb)],
    ['a Wi-Fi entry with an empty ssid', (cb: (s: StoreStatus) => void) => DataCenter.localSaveAP({ ssid: '' }, cb)],
    ['a group without id', (cb: (s: StoreStatus) => void) => DataCenter.localSaveAdGroup(undefined, { title: 't' } as AdGroup, cb)],
    ['removing without an id', (cb: (s: StoreStatus) => void) => DataCenter.localRemoveDevice(undefined, cb)],
  ])('%s stores nothing and reports 0', async (_name, run) => {
    expect(await outcome(run)).toEqual([0]);
    expect(kv.data.size).toBe(0);
  });

  test('a failing store reports 0', async () => {
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('quota'));
    expect(await outcome((cb) => DataCenter.localSaveDevice({ id_dev: 'd1' }, cb))).toEqual([0]);
  });

  test('a full store reports 0 and keeps what it had', async () => {
    // Sets the store up again over the same key-value data with room for one record: d1 fits, and
    // d2 is refused rather than pushing d1 out.
    initStorage({ storage: kv, credentials: new MemoryCredentialStore(), size: 1 });
    expect(await outcome((cb) => DataCenter.localSaveDevice({ id_dev: 'd1' }, cb))).toEqual([1]);
    expect(await outcome((cb) => DataCenter.localSaveDevice({ id_dev: 'd2' }, cb))).toEqual([0]);
    await outcome((cb) => DataCenter.localGetSavedDevices(cb));
    expect(DataCenter.localLedDatas).toEqual([{ id_dev: 'd1' }]);
  });

  test('a record is stored as it was at the call', async () => {
    const program = { program_id: 'p9', title: 'before' };
    const done = outcome((cb) => DataCenter.localSaveAdProgram(undefined, program, cb));
    // Changes the record after the call but before the save has finished. The stored title must
    // still be 'before', so callers may go on editing a record they have just saved.
    program.title = 'after';
    await done;
    expect(await records.load({ key: '::AdProgram', id: 'p9' })).toEqual({ program_id: 'p9', title: 'before' });
  });
});

describe('device passwords', () => {
  test('never appear in the key-value text and come back on read', async () => {
    const device = { id_dev: 'QV_7', password: 'hotspot-pw-1', name: 'Board' };
    expect(await outcome((cb) => DataCenter.localSaveDevice(device, cb))).toEqual([1]);
    // Looks through the complete key-value text, so the password would be found under whichever
    // key it had been written.
    expect(kv.dump()).not.toContain('hotspot-pw-1');
    expect(await outcome((cb) => DataCenter.localGetSavedDevices(cb))).toEqual([1]);
    // The read has to join the password to the record again, since the whole device, password
    // included, is compared.
    expect(DataCenter.localLedDatas).toEqual([device]);
    expect(await outcome((cb) => DataCenter.localRemoveDevice('QV_7', cb))).toEqual([1]);
    expect(await outcome((cb) => DataCenter.localGetSavedDevices(cb))).toEqual([1]);
    expect(DataCenter.localLedDatas).toEqual([]);
  });

  test('a failed device read leaves the list as it was', async () => {
    // The list is replaced only on status 1; a failed read that emptied it would make saved
    // devices seem to vanish.
    DataCenter.localLedDatas = [{ id_dev: 'kept' }];
    jest.spyOn(kv, 'getAllKeys').mockRejectedValueOnce(new Error('broken'));
    expect(await outcome((cb) => DataCenter.localGetSavedDevices(cb))).toEqual([0]);
    expect(DataCenter.localLedDatas).toEqual([{ id_dev: 'kept' }]);
  });
});

describe('the data centre itself', () => {
  test('a second construction yields the first instance with its fields', () => {
    DataCenter.wifiInfo = { ack: { param_wifi: {} } };
    // The constructor returns the existing instance, so the fresh field values set up for the new
    // object are dropped and `wifiInfo` survives.
    expect(new DataCenterImpl()).toBe(DataCenter);
    expect(new DataCenterImpl().wifiInfo).toEqual({ ack: { param_wifi: {} } });
  });

  test('the built-in catalogue in file order', () => {
    const c = builtInBackgrounds();
    expect([c.img[4].length, c.ani[4].length, c.img[1].length, c.ani[1].length]).toEqual([61, 22, 10, 17]);
    expect(c.img[4][0]).toEqual({ img: { uri: 'asset:/bgs/imgb/1.png' }, path: 'bgs/imgb/1.png', web: './images/bgs/imgb/1.png' });
    // Index 54 is the first entry after the 54 numbered pictures. The second run starts at 5, so
    // index 60 is img_11, and 54 + 7 gives 61.
    expect(c.img[4][54].path).toBe('bgs/imgb/img_5.png');
    expect(c.img[4][60].path).toBe('bgs/imgb/img_11.png');
    expect(c.ani[1][16].path).toBe('bgs/anif/f17.gif');
    expect(DataCenter.backgroundDatas.img[4]).toHaveLength(61);
  });

  test('configs start as the table and setConfigData without a record changes nothing', () => {
    const before = DataCenter.configs;
    expect(before.maxProNo).toBeGreaterThan(0);
    DataCenter.setConfigData(undefined);
    // Compares by identity: without a usable record no merge takes place, and the very same object
    // stays installed.
    expect(DataCenter.configs).toBe(before);
  });
});

describe('server configuration overlay', () => {
  // One entry for each form the merge tells apart: a number, a list, and records with digit codes,
  // word codes or both.
  const table = {
    maxProNo: 95,
    TIMEZONE: { 'GMT +8': 'Beijing' },
    PROGRAM_BORDER: ['None', 'Red'],
    PROGRAM_FONT: { '1': 'Black', '2': 'Song' },
    PROGRAM_ANIMATION: { '1': 'Static', left: 'Left' },
    DEFAULT_DATE_PLAY: { starttime: '00:00', endtime: '23:59' },
  };

  test.each([
    ['a number as its text', { maxProNo: '32' }, { maxProNo: '32' }],
    ['a list for a list', { PROGRAM_BORDER: ['Aucun', 'Rouge', 'Vert'] }, { PROGRAM_BORDER: ['Aucun', 'Rouge', 'Vert'] }],
    ['new codes of the same kind', { PROGRAM_FONT: { '3': 'Kai' } }, { PROGRAM_FONT: { '3': 'Kai' } }],
    ['mixed codes where the table mixes them', { PROGRAM_ANIMATION: { '2': 'L', left: 'C' } }, { PROGRAM_ANIMATION: { '2': 'L', left: 'C' } }],
    ['an entry the table lacks', { API_URL: 'http://h' }, { API_URL: 'http://h' }],
  ])('takes %s', (_name, incoming, changed) => {
    // An accepted entry replaces the table's whole entry, not just the codes it brings: after `{
    // '3': 'Kai' }` the fonts 1 and 2 are gone. The text '32' is accepted for a number and stays
    // text.
    expect(overlayConfigs(table, incoming)).toEqual({ ...table, ...changed });
  });

  // An entry is refused when its form, its kind of codes or its values differ from the table's.
  // 'bold' fails because the fonts have digit codes only, and an empty list or record fails
  // because the table's is not empty.
  test.each([
    ['a record for a list', { PROGRAM_BORDER: { 0: 'None' } }],
    ['a list for a record', { PROGRAM_FONT: ['Black'] }],
    ['word codes for number codes', { PROGRAM_FONT: { bold: 'B' } }],
    ['number codes for word codes', { DEFAULT_DATE_PLAY: { 1: 'x' } }],
    ['an empty list', { PROGRAM_BORDER: [] }],
    ['an empty record', { PROGRAM_FONT: {} }],
    ['text that is no number', { maxProNo: 'many' }],
    ['null', { maxProNo: null }],
    ['records inside a vocabulary of texts', { PROGRAM_FONT: { '1': { name: 'x' } } }],
  ])('ignores %s', (_name, incoming) => {
    // A refused entry logs a warning, which is silenced here to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(overlayConfigs(table, incoming)).toEqual(table);
    warn.mockRestore();
  });

  test('setConfigData lays a partial answer over the table, never over an earlier answer', () => {
    const base = DataCenter.configs;
    DataCenter.setConfigData({ maxProNo: 10, API_URL: 'h' });
    expect(DataCenter.configs.maxProNo).toBe(10);
    // An entry the answer does not mention is still the table's own object, not a copy.
    expect(DataCenter.configs.PROGRAM_BORDER).toBe(base.PROGRAM_BORDER);
    DataCenter.setConfigData({ maxProNo: 20 });
    // The second answer is laid over the table again, so `API_URL` from the first one is gone.
    expect(DataCenter.configs.API_URL).toBeUndefined();
    // Puts the table's values back on the shared instance, so the overlay does not reach later
    // tests.
    DataCenter.setConfigData(base);
  });
});
