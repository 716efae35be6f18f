/*
 * Drives the parameter page with a mocked send function, in-memory storage and a mocked scan-mode
 * file. Commands sent queue up with their callbacks, and a test answers them oldest first, then
 * checks the form, DataCenter, the stored records and the toasts. The page sends a read on
 * opening, so command 0 is that read, command 1 the first write, and command 2 the read that
 * follows an unclear answer. DataCenter and the scan table outlive a test, so they are put back
 * before the next one.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// Reads and writes of the page both end in this one function, so replacing it catches the whole
// traffic with the controller.
jest.mock('../../core/Utils', () => ({ __esModule: true, default: { localSendLedProgram: jest.fn() } }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));
// The file's content is chosen by each test through this mock; null stands for no file.
jest.mock('./fileStore', () => ({ readImportantFile: jest.fn() }));

/* eslint-disable import/first */
import { MemoryCredentialStore } from '../../core/credentials/memory';
import { DataCenter } from '../../core/DataCenter';
import { kLastLedParam4Ad, kLocalLeds } from '../../core/Defines';
import { initStorage, type RecordStore } from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { MemoryKeyValueStore } from '../../core/storage/memory';
import Utils from '../../core/Utils';
import { text as t } from '../../translations';
import { textOfCode, type Vocabulary } from '../../translations/vocabulary';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import { readImportantFile } from './fileStore';
import { packetGray } from '../../programs/packet';
import { LocalScreenParamsPage } from './LocalScreenParamsPage';
import { resetScanTable } from './scanTable';
/* eslint-enable import/first */

const send = Utils.localSendLedProgram as jest.Mock;
const readFile = readImportantFile as jest.Mock;
const seq = (n: number) => Array.from({ length: n }, (_, i) => i);

type Reply = { status: boolean; data?: string };
/**
 * Wraps an answer the way the page receives it, as JSON text beside a status. Garbled texts can't
 * be made with this, so those cases write the reply out by hand.
 */
const reply = (answer: unknown): Reply => ({ status: true, data: JSON.stringify(answer) });
/**
 * Width 128 and colour 3 differ from the 64 and 1 the form opens with, so a landed read can be
 * told from the defaults.
 */
const CONTROLLER = { width: 128, height: 32, type_color: 3, polar_data: 1, polar_oe: 0, gray: 5, background: 1, type_scan: 128 };

let records: RecordStore;
/** Callbacks of the commands sent so far, answered by the test. */
let pending: { json: string; answer: (r: Reply) => void }[];

/**
 * Lets chained promises such as the file read and the storage writes run to their end. The ten
 * microtask rounds are followed by a timer turn, and act flushes the state changes they cause.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Takes the oldest waiting command, so answers must be given in the order of sending. The callback
 * may send a further command at once, which then waits in the same queue. An empty queue throws,
 * so a command that was not sent fails the test here.
 */
function answer(r: Reply) {
  const next = pending.shift();
  if (!next) throw new Error('no command waits for an answer');
  act(() => next.answer(r));
}

/**
 * The index counts from the start of the test, because beforeEach clears the recorded calls.
 */
const sent = (i: number) => JSON.parse(send.mock.calls[i][0].json) as { cmd: Record<string, unknown> };
const shown = (id: string) => screen.getByTestId(`params-${id}-value`).props.children;

/** Opens the page and lets the scan-mode file read end; the parameter read stays unanswered. */
async function mount(device: Record<string, unknown> = { id_dev: 'QV_01', name: 'Shop window', password: 'hotspot-pw' }) {
  // OverlayHost stands beside the page so that pickers, the loading text and alerts have a place
  // in the rendered tree where the queries can find them.
  const view = render(
    <View style={{ flex: 1 }}>
      <LocalScreenParamsPage device={device} onDel={() => undefined} />
      <OverlayHost />
    </View>,
  );
  // Without this wait the scan-mode file could land in the middle of a test and change the list or
  // clear a choice.
  await settle();
  return view;
}

/** The active table's label of a code. */
const label = (vocabulary: 'PROGRAM_TYPE_COLOR' | 'GRAY_LEVEL', code: number) =>
  textOfCode(DataCenter.configs[vocabulary] as Vocabulary, code);

/**
 * The item is a position in the picker, not a code: item 2 of the colour picker gives colour code
 * 3, while item 4 of the grey picker gives 4.
 */
async function pick(row: string, item: number) {
  fireEvent.press(screen.getByTestId(`params-${row}`));
  fireEvent.press(screen.getByTestId(`pull-picker-item-${item}`));
  await settle();
}

beforeEach(() => {
  // Only clear: a reset would also empty the native-component mocks of the test preset.
  jest.clearAllMocks();
  // The scan table is kept by its module, so a file adopted in one test would still be offered in
  // the next.
  resetScanTable();
  records = initStorage({ storage: new MemoryKeyValueStore(), credentials: new MemoryCredentialStore() });
  // These two are what a successful write sets; starting them empty lets a test show that a read
  // or a failed write left them alone.
  DataCenter.lastLedParam = undefined;
  DataCenter.localLedPc = {};
  pending = [];
  // A command gets no answer by itself. It waits here until the test calls answer, which lets a
  // test act while a command is still open.
  send.mockImplementation((req: { json: string }, cb: (r: Reply) => void) => pending.push({ json: req.json, answer: cb }));
  readFile.mockResolvedValue(null);
  PopAlertView.stopLoadingView();
  act(() => Overlay.resetForTests());
});

describe('reading', () => {
  test('opens with the defaults, reads at once and then shows and keeps the controller values', async () => {
    await mount();
    expect(screen.getByTestId('params-width').props.value).toBe('64');
    expect(shown('color')).toBe(label('PROGRAM_TYPE_COLOR', 1));
    expect(sent(0)).toEqual({ cmd: { get: 'param_dev' } });
    expect(screen.getByText(t('dqpc'))).toBeTruthy();

    answer(reply({ ack: { param_dev: CONTROLLER } }));
    await settle();
    expect(screen.queryByText(t('dqpc'))).toBeNull();
    expect(screen.getByTestId('params-width').props.value).toBe('128');
    expect(screen.getByTestId('params-height').props.value).toBe('32');
    expect([shown('color'), shown('pola'), shown('oe'), shown('gray')]).toEqual([label('PROGRAM_TYPE_COLOR', 3), t('gao'), t('di'), label('GRAY_LEVEL', 5)]);
    expect(screen.getByTestId('params-background').props.value).toBe(true);
    // The read's scan code stays in the record but chooses no scan mode.
    expect(shown('scan')).toBe('');
    // The stored parameter record uses other field names than the controller: type_color becomes
    // color_value, polar_data becomes pola and polar_oe becomes oe.
    const pc = { color_value: 3, pola: 1, oe: 0, gray: 5, background: 1, width: 128, height: 32 };
    expect(DataCenter.localLedPc).toEqual(pc);
    // A read tells what the controller holds but does not seed new programs; that needs a
    // confirmed write.
    expect(DataCenter.lastLedParam).toBeUndefined();
    expect(await records.load({ key: kLastLedParam4Ad, id: kLastLedParam4Ad })).toEqual(pc);
    // The device record is filed under QVx01, with the underscore replaced in the key, while its
    // id_dev field keeps QV_01. The fields read are merged with the name and password it had.
    expect(await records.load({ key: kLocalLeds, id: 'QVx01' })).toMatchObject({
      id_dev: 'QV_01',
      name: 'Shop window',
      password: 'hotspot-pw',
      ...CONTROLLER,
    });
    expect(Toast.success).toHaveBeenCalledWith(t('huoqupccg'));
  });

  // Each row breaks the answer one level deeper: no answer, no JSON, no ack, and an ack without
  // the parameter block. All of them must end in the same hint.
  test.each<[string, Reply]>([
    ['nothing answered', { status: false }],
    ['a text that is not JSON', { status: true, data: 'param_dev' }],
    ['an answer without ack', reply({ param_dev: CONTROLLER })],
    ['an answer without the block', reply({ ack: { cmd: 'ok' } })],
  ])('%s: the hint, the form as it was, nothing stored', async (_case, r) => {
    // A recognisable value is set first, so the check below proves that a failed read leaves it
    // standing and does not merely find it empty.
    DataCenter.localLedPc = { width: 16 };
    await mount();
    answer(r);
    await settle();
    expect(Toast.info).toHaveBeenCalledWith(t('weihuoqupc'));
    expect(screen.getByTestId('params-width').props.value).toBe('64');
    expect(DataCenter.localLedPc).toEqual({ width: 16 });
    // Loading a record that was not stored rejects, which is how the absence is checked.
    await expect(records.load({ key: kLastLedParam4Ad, id: kLastLedParam4Ad })).rejects.toBeDefined();
    await expect(records.load({ key: kLocalLeds, id: 'QVx01' })).rejects.toBeDefined();
  });

  // The callback outlives the page. It must skip the state update but still work on the record the
  // instance holds, then save it.
  test('an answer that comes after the page went is still stored and still told', async () => {
    const { unmount } = await mount();
    unmount();
    answer(reply({ ack: { param_dev: CONTROLLER } }));
    await settle();
    expect(DataCenter.localLedPc).toMatchObject({ width: 128 });
    expect(await records.load({ key: kLocalLeds, id: 'QVx01' })).toMatchObject({ width: 128 });
    expect(Toast.success).toHaveBeenCalledWith(t('huoqupccg'));
  });

  // Display and picker judge the value differently: the row treats 7 as high, but 7 is no position
  // in a list of two, so neither item is marked.
  test('a controller that reports data polarity 7 shows high, and its picker preselects nothing', async () => {
    await mount();
    answer(reply({ ack: { param_dev: { ...CONTROLLER, polar_data: 7 } } }));
    await settle();
    expect(shown('pola')).toBe(t('gao'));
    fireEvent.press(screen.getByTestId('params-pola'));
    expect(screen.getByTestId('pull-picker-item-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('pull-picker-item-1').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('writing', () => {
  async function opened() {
    const view = await mount();
    // This block is the known starting point of the write tests. Landing it also stores a
    // parameter record and shows a success toast; the toast is cleared below so that later checks
    // see only the one of the write.
    answer(reply({ ack: { param_dev: { width: 64, height: 64, type_color: 1, polar_data: 0, polar_oe: 0, gray: 0, background: 0 } } }));
    await settle();
    jest.mocked(Toast.success).mockClear();
    return view;
  }

  test('without a scan mode only the seven values go; success seeds the next program', async () => {
    await opened();
    // The leading zero shows the two treatments of a typed size: 64 goes to the controller as a
    // number, while the device record keeps the text.
    fireEvent.changeText(screen.getByTestId('params-width'), '064');
    fireEvent.changeText(screen.getByTestId('params-height'), '32');
    await pick('color', 2);
    await pick('pola', 1);
    await pick('gray', 4);
    fireEvent(screen.getByTestId('params-background'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('params-set'));
    // No scan mode was chosen, so the block carries no type_scan and no other field of a scan
    // entry.
    expect(sent(1)).toEqual({
      cmd: { param_dev: { width: 64, height: 32, type_color: 3, polar_data: 1, polar_oe: 0, gray: 4, background: 1 } },
    });
    answer(reply({ ack: { cmd: 'ok' } }));
    await settle();
    const pc = { color_value: 3, pola: 1, oe: 0, gray: 4, background: 1, width: 64, height: 32 };
    expect(DataCenter.lastLedParam).toEqual(pc);
    // The next packet carries the grey level just written, not the 0 read before.
    expect(DataCenter.localLedPc).toEqual(pc);
    expect(packetGray(DataCenter.localLedPc)).toBe(4);
    expect(await records.load({ key: kLastLedParam4Ad, id: kLastLedParam4Ad })).toEqual(pc);
    // The stored record keeps the text as typed.
    expect(await records.load({ key: kLocalLeds, id: 'QVx01' })).toMatchObject({ width: '064', type_color: 3 });
    expect(Toast.success).toHaveBeenCalledWith(t('shezhicg'));
  });

  // The chosen entry supplies fields such as decoder, count_io and tab_scan, and the form adds
  // width and height and its own colour, polarity, grey and background values.
  test('with a scan mode the entry block goes, completed by the user values', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('params-scan'));
    // The first name of the built-in list is the plain 1/16 mode.
    fireEvent.press(screen.getByTestId('pull-picker-item-0'));
    await settle();
    expect(shown('scan')).toBe('1/16 扫描：直行走线，一路数据带16行');
    fireEvent.press(screen.getByTestId('params-set'));
    expect(sent(1).cmd.param_dev).toEqual({
      type_color: 1,
      gray: 0,
      polar_data: 0,
      polar_oe: 0,
      decoder: 1,
      type_scan: 0,
      frame_line: 1,
      segment: 1,
      delay_frame: 10,
      rate_frame: 255,
      count_io: 32,
      data_out: seq(32),
      background: 0,
      tab_scan: { w: 1, h: 16, data: seq(16) },
      width: 64,
      height: 64,
    });
    // The picker opens again on the chosen name; a later read keeps the choice.
    fireEvent.press(screen.getByTestId('params-scan'));
    expect(screen.getByTestId('pull-picker-item-0').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the item again closes the picker with the same choice, so the read button can be
    // pressed next.
    fireEvent.press(screen.getByTestId('pull-picker-item-0'));
    fireEvent.press(screen.getByTestId('params-read'));
    // Two commands wait here, the write and then the read. The first answer belongs to the write
    // and the second to the read, whose scan code 160 must not replace the chosen name.
    answer(reply({ ack: { cmd: 'ok' } }));
    answer(reply({ ack: { param_dev: { ...CONTROLLER, type_scan: 160 } } }));
    await settle();
    expect(shown('scan')).toBe('1/16 扫描：直行走线，一路数据带16行');
  });

  // Equal to the values that opened() puts into the form. A read-back with this block therefore
  // matches an unedited write, and changing one field makes it differ.
  const READ_BLOCK = { width: 64, height: 64, type_color: 1, polar_data: 0, polar_oe: 0, gray: 0, background: 0 };
  // A refusal decides at once and needs no read-back. An unclear answer is followed by a read:
  // other values, such as width 96 against the 64 written, mean failed, and an unusable read
  // leaves the outcome unknown.
  test.each<[string, Reply, Reply | null, 'failed' | 'unknown']>([
    ['a refusal', reply({ ack: { cmd: 'error', err: 'bad_size' } }), null, 'failed'],
    ['nothing answered, and the read shows other values', { status: false }, reply({ ack: { param_dev: { ...READ_BLOCK, width: 96 } } }), 'failed'],
    ['a text that is not JSON, and the read fails', { status: true, data: 'ok' }, { status: false }, 'unknown'],
    ['an answer without ack, and the read is garbled', reply({ cmd: 'ok' }), { status: true, data: 'garbled' }, 'unknown'],
  ])('%s: no success, nothing stored', async (_case, r, readBack, outcome) => {
    await opened();
    // The opening read has already stored this record, so it is removed to let the last check see
    // whether the write stored one.
    await records.remove({ key: kLastLedParam4Ad, id: kLastLedParam4Ad });
    const pcBefore = DataCenter.localLedPc;
    fireEvent.press(screen.getByTestId('params-set'));
    answer(r);
    if (readBack) {
      // The read-back is sent from inside the write's callback, so it is already recorded when
      // answer returns.
      expect(sent(2)).toEqual({ cmd: { get: 'param_dev' } });
      answer(readBack);
    }
    await settle();
    if (outcome === 'unknown') expect(screen.getByTestId('alert-message').props.children).toBe(t('jgweizhi'));
    else expect(Toast.info).toHaveBeenCalledWith(t('shezhisb'));
    expect(Toast.success).not.toHaveBeenCalled();
    expect(DataCenter.lastLedParam).toBeUndefined();
    // Compared by identity: even an equal copy would show that the failed write had replaced the
    // record.
    expect(DataCenter.localLedPc).toBe(pcBefore);
    await expect(records.load({ key: kLastLedParam4Ad, id: kLastLedParam4Ad })).rejects.toBeDefined();
  });

  // An empty ack neither confirms nor refuses, so the read-back decides. Grey 4 was picked and 4
  // comes back, which counts as written.
  test('an answer without ack, and the read shows the values written: success', async () => {
    await opened();
    await pick('gray', 4);
    fireEvent.press(screen.getByTestId('params-set'));
    answer(reply({ ack: {} }));
    answer(reply({ ack: { param_dev: { ...READ_BLOCK, gray: 4 } } }));
    await settle();
    expect(Toast.success).toHaveBeenCalledWith(t('shezhicg'));
    expect(packetGray(DataCenter.localLedPc)).toBe(4);
  });

  test.each([['width'], ['height']])('an empty %s is refused before anything is sent', async (field) => {
    await opened();
    fireEvent.changeText(screen.getByTestId(`params-${field}`), '');
    fireEvent.press(screen.getByTestId('params-set'));
    // The single call is the read made on opening.
    expect(send).toHaveBeenCalledTimes(1);
    expect(Toast.info).toHaveBeenCalledWith(t('shuruzs'));
    expect(DataCenter.lastLedParam).toBeUndefined();
  });
});

describe('the scan-mode file', () => {
  test('a file read on opening replaces the scan modes offered', async () => {
    const entry = (name: string) => ({ name, res_val: { summary: 's', param_dev: { type_scan: 128, decoder: 3 } } });
    // The file must be set before mounting, because the page asks for it as soon as it is mounted.
    // The entry under 5 is written after the one under 40 yet listed first, as integer keys of an
    // object are walked in ascending order.
    readFile.mockResolvedValue(JSON.stringify({ 40: entry('0/8扫描：文件'), 5: entry('0/8 扫描：文件五') }));
    await mount();
    await settle();
    expect(readFile).toHaveBeenCalledWith('t5.a');
    fireEvent.press(screen.getByTestId('params-scan'));
    expect(screen.getByTestId('pull-picker-item-0')).toHaveTextContent(/^0\/8 扫描：文件五/);
    expect(screen.getByTestId('pull-picker-item-1')).toHaveTextContent(/^0\/8扫描：文件/);
    expect(screen.queryByTestId('pull-picker-item-2')).toBeNull();
    // The second item is the entry under key 40. Its param_dev fields go out with the seven form
    // values, while its summary stays behind.
    fireEvent.press(screen.getByTestId('pull-picker-item-1'));
    fireEvent.press(screen.getByTestId('params-set'));
    expect(sent(1).cmd.param_dev).toEqual({
      type_scan: 128,
      decoder: 3,
      width: 64,
      height: 64,
      type_color: 1,
      polar_data: 0,
      polar_oe: 0,
      gray: 0,
      background: 0,
    });
  });
});
