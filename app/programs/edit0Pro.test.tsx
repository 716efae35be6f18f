/*
 * Constructs the new-program builder without rendering it and checks what it leaves in the data
 * centre and which editor it opens. Each test sets the stored records, the held parameters and the
 * login mode first, then calls build(), which waits for the builder to finish. Navigation and
 * alerts are replaced by mocks, so an opened scene or a refusal is read from their calls. The data
 * centre and the login state are shared by all tests, hence the reset before each one.
 */
import { MemoryCredentialStore } from '../core/credentials/memory';
import { DataCenter } from '../core/DataCenter';
import { LoginType } from '../core/Defines';
import { initStorage, type RecordStore } from '../core/KordoStorage';
import PopAlertView from '../core/PopAlertView';
import { navigate } from '../core/router';
import { MemoryKeyValueStore } from '../core/storage/memory';
import edit0Pro from './edit0Pro';
import type { AdPro, AdRegion, NewProgramProps } from './types';
import { auth } from '../core/auth';

jest.mock('../core/router', () => ({ navigate: jest.fn() }));

// The active table's language suffix, switchable per test.
let mockLang = 'en';
// Only the 'lang' key is replaced; other keys go to the real tables, so the prompts can be
// compared word for word. Jest lifts this call above the imports and lets the factory use an
// outside variable only when its name starts with "mock". The value is read at each translate
// call, so a test can change it.
jest.mock('../translations', () => {
  const actual = jest.requireActual('../translations');
  return { ...actual, translate: (key: string, o?: object) => (key === 'lang' ? mockLang : actual.translate(key, o)) };
});

const navigateMock = navigate as jest.Mock;
const GROUP = { id: '默认分组', title: '默认分组', time: 0 };
const actions = { refreshAdsList: jest.fn() };

let records: RecordStore;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Fresh in-memory stores, so a record saved by one test can't be found by the next.
  records = initStorage({ storage: new MemoryKeyValueStore(), credentials: new MemoryCredentialStore() });
  navigateMock.mockClear();
  alert = jest.spyOn(PopAlertView, 'showAlertView').mockImplementation(() => undefined);
  mockLang = 'en';
  const dc = DataCenter as unknown as Record<string, unknown>;
  // While this is unset the builder looks for stored screen parameters; a value left from an
  // earlier test would win over the records.
  dc.lastLedParam = undefined;
  dc.lastAdParam = undefined;
  dc.editingAdPro = {};
  dc.editingAdData = {};
  // The local mode is the default: the builder then takes tokenLocal and gives the program an id.
  auth.loginMode = LoginType.Ap;
});

afterEach(() => alert.mockRestore());

/**
 * The given props are spread last, so they replace the defaults, even with undefined.
 */
async function build(props: Partial<NewProgramProps>) {
  const builder = new edit0Pro({
    actions,
    type: 'text_pic',
    groupData: GROUP,
    isNew: true,
    autoGoNew: {},
    ...props,
  } as NewProgramProps);
  // The constructor only starts the work. This promise settles even when the build fails, since
  // the builder catches the error and logs a warning, so a failed build shows up in the assertions
  // and not as a rejection.
  await builder.done;
  return { builder, pro: DataCenter.editingAdPro as AdPro, zones: DataCenter.editingAdData as AdRegion[] };
}

describe('a new program from a local opener', () => {
  it('takes the opener’s number and opens the text editor with the controller id', async () => {
    // No screen parameters are stored, so the 64 by 32 size comes from this last program, while
    // its number 12 gives way to the opener's 7.
    await records.save({ key: 'lastProgramNo', id: 'lastProgramNo', data: { program_no: 12, width: 64, height: 32 } });
    const { pro, zones } = await build({ newAdNo: 7, tokenLocal: 'dev-1' });
    expect(pro).toMatchObject({ program_no: 7, program_name: 'program-7', program_group: '默认分组', width: 64, height: 32 });
    // The form of a random (version 4) GUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(pro.program_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(zones).toHaveLength(1);
    expect(zones[0].info_pos).toEqual({ h: 32, w: 64, x: 0, y: 0 });
    expect(zones[0].list_item[0].color).toBe('255');
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('VIEW_EDIT_AD_TEXT', {
      actions,
      addtype: 'text_pic',
      groupData: GROUP,
      token: 'dev-1',
      fromPro: true,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['autotxt', 'VIEW_EDIT_AD_TEXT'],
    ['image', 'VIEW_EDIT_AD_PIC'],
    ['gif', 'VIEW_EDIT_AD_GIF'],
    ['time', 'VIEW_EDIT_AD_TIME'],
    ['weather', 'VIEW_EDIT_AD_WEATHER'],
    ['fenqu', 'VIEW_EDIT_AD_FENQU'],
    ['sucai', 'VIEW_EDIT_AD_SUCAI'],
    ['draw', 'VIEW_EDIT_AD_DRAW'],
  ] as const)('opens %s in %s', async (type, scene) => {
    await build({ type, newAdNo: 1, template: 1 });
    expect(navigateMock).toHaveBeenCalledWith(scene, expect.objectContaining({ addtype: type }));
  });

  it('gives new text items yahei under the Russian table', async () => {
    // Set before build(), which reads the language while it makes the zones. Layout 4 gives four
    // zones, and each one's first item must get font 5.
    mockLang = 'ru';
    const { zones } = await build({ type: 'fenqu', template: 4, newAdNo: 1 });
    expect(zones.map((z) => z.list_item[0].font)).toEqual([5, 5, 5, 5]);
  });
});

describe('a new program from the cloud', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so it overrides the local mode set there.
    auth.loginMode = LoginType.Remote;
  });

  // The number is one more than the last saved one, so 12 gives 13. 95 is the highest allowed, so
  // it starts again at 1, as it does when nothing was saved.
  it.each([
    [{ program_no: 12 }, 13],
    [{ program_no: 95 }, 1],
    [undefined, 1],
  ])('follows the last saved program %p with number %p and hands on the login token', async (last, no) => {
    if (last) await records.save({ key: 'lastProgramNo', data: last });
    const { pro } = await build({ token: 'login-token', tokenLocal: 'ignored' });
    expect(pro.program_no).toBe(no);
    // Ids are made here only for local programs; a cloud program must not even have the key.
    expect(pro).not.toHaveProperty('program_id');
    expect(navigateMock).toHaveBeenCalledWith('VIEW_EDIT_AD_TEXT', expect.objectContaining({ token: 'login-token' }));
  });

  it('a zone program without a layout opens the zone editor on no zones', async () => {
    const { zones } = await build({ type: 'fenqu', token: 't' });
    expect(zones).toEqual([]);
    expect(navigateMock).toHaveBeenCalledWith('VIEW_EDIT_AD_FENQU', expect.objectContaining({ addtype: 'fenqu' }));
  });
});

describe('screen parameters', () => {
  it('loads them from "lastPc4Ad" when none are held, and keeps them for the next program', async () => {
    await records.save({ key: 'lastPc4Ad', data: { width: 128, height: 32, color_value: 1, gray: 3 } });
    await records.save({ key: 'lastProgramNo', data: { program_no: 2, width: 64, height: 64, type_color: 3, gray: 4 } });
    // The two records disagree on purpose: the size, colour type and gray come from the screen
    // record, not from the last program, and color_value arrives as type_color.
    const { pro, zones } = await build({ newAdNo: 3 });
    expect([pro.width, pro.height, pro.type_color, pro.gray]).toEqual([128, 32, 1, 3]);
    expect(zones[0].info_pos).toEqual({ h: 32, w: 128, x: 0, y: 0 });
    expect(DataCenter.lastLedParam).toEqual({ width: 128, height: 32, color_value: 1, gray: 3 });
    expect(DataCenter.lastAdParam).toMatchObject({ program_no: 2 });
  });

  it('prefers the parameters already held over the stored ones', async () => {
    await records.save({ key: 'lastPc4Ad', data: { width: 128, height: 32, color_value: 1 } });
    // Held parameters keep the stored screen record from being read. They may use the names
    // screen_width and screen_height, their text values pass through unconverted, and a missing
    // gray becomes 0.
    (DataCenter as unknown as Record<string, unknown>).lastLedParam = { screen_width: '96', screen_height: '48', color_value: 2 };
    const { pro } = await build({ newAdNo: 3 });
    expect([pro.width, pro.height, pro.type_color, pro.gray]).toEqual(['96', '48', 2, 0]);
  });

  it('falls back to the templates when the records cannot be read', async () => {
    // The failed reads must end as undefined and not reach the builder's own catch, because then
    // no program would be built at all.
    jest.spyOn(records, 'load').mockRejectedValue(new Error('disk'));
    const { pro } = await build({});
    expect([pro.program_no, pro.width, pro.height, pro.type_color, pro.gray]).toEqual([1, 64, 64, 3, 4]);
    expect(DataCenter.lastLedParam).toBeUndefined();
    expect(DataCenter.lastAdParam).toBeUndefined();
  });
});

describe('checks', () => {
  it.each([
    [{ width: 64, height: 66 }, 'The height is a multiple of 4 and does not exceed four digit integer!'],
    [{ width: 10000, height: 32 }, 'The width is a multiple of 4 and does not exceed four digit integer!'],
    [{ width: 64, height: '' }, 'Please enter a valid value！'],
    [{ width: 'abc', height: 32 }, 'The width is a multiple of 4 and does not exceed four digit integer!'],
  ])('screen %p refuses with a prompt and opens nothing', async (screen, message) => {
    // 66 is not a multiple of 4 and 10000 has five digits. An empty value gets a message of its
    // own, while text that is no number gets the width message.
    (DataCenter as unknown as Record<string, unknown>).lastLedParam = { color_value: 3, ...screen };
    const { pro } = await build({ newAdNo: 1 });
    expect(alert).toHaveBeenCalledWith('prompt', message);
    expect(navigateMock).not.toHaveBeenCalled();
    // The built program stays in the data centre.
    expect(pro.program_no).toBe(1);
  });

  it('refuses a number outside 1 to 95', async () => {
    await build({ newAdNo: 96 });
    expect(alert).toHaveBeenCalledWith('prompt', 'Program number 1～95！');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('opens nothing without autoGoNew', async () => {
    // The explicit undefined removes the default. The program is still built, but the check is
    // skipped along with the opening, so no alert can appear either.
    await build({ newAdNo: 1, autoGoNew: undefined });
    expect(navigateMock).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a program that is not new', () => {
  it('keeps the held program, notes its id, and fixes and opens it', async () => {
    // Values the fixes must change: count_play 9 becomes 1, the zone's height 64 shrinks to the
    // program's 16, and the item's colour 65280 becomes 255.
    const held = { program_no: 5, program_name: 'x', width: 64, height: 16, type_color: 1, play_model: 'model_fixed_time', count_play: 9, program_id: 'p-1' };
    const zones = [{ info_pos: { h: 64, w: 64, x: 0, y: 0 }, list_item: [{ type: 'text_pic', color: '65280' }] }];
    Object.assign(DataCenter, { editingAdPro: held, editingAdData: zones });
    const { builder, pro } = await build({ isNew: false, type: 'text_pic' });
    expect(builder.programId).toBe('p-1');
    // The same object, not a copy: the fixes are written straight into the held program and its
    // zones, which is why the local zones can be checked below.
    expect(pro).toBe(held);
    expect(pro.count_play).toBe(1);
    expect(zones[0].list_item[0].color).toBe('255');
    expect(zones[0].info_pos).toMatchObject({ w: 64, h: 16 });
    expect(navigateMock).toHaveBeenCalledWith('VIEW_EDIT_AD_TEXT', expect.objectContaining({ addtype: 'text_pic' }));
  });
});
