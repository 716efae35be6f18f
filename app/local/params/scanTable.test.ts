/*
 * Checks the scan-mode table from its built-in entries to the block that is sent. Built-in blocks
 * are compared with tables written out here by separate formulas, then the name order, the
 * adoption of a table from a file and the completion of a block are tested in turn. The table in
 * effect is module state: `adoptScanTable` swaps it, and `buildScanList` and `completeBlock` use
 * it unless given another, so it is reset after each test.
 */
import {
  adoptScanTable,
  buildScanList,
  compareScanNames,
  completeBlock,
  currentScanTable,
  keysInTableOrder,
  resetScanTable,
  scanPrefix,
} from './scanTable';
import { EN_CONFIG_TEXTS } from '../../translations/en-configs';
import { HANS_CONFIG_TEXTS } from '../../translations/zh-hans-configs';
import { HANT_CONFIG_TEXTS } from '../../translations/zh-hant-configs';
import { codesInOrder, scanCodesInRatioOrder, type Vocabulary } from '../../translations/vocabulary';
import { scanTrendTable } from './scanTrendTable';
import type { ScanTable, TrendEntry } from './types';

/**
 * Both ends are included, unlike `range` in scanTrendTable, which takes a count: `seq(6, 31)` is
 * the 26 numbers that `range(6, 26)` gives.
 */
const seq = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The output orders and pixel-order lists, written out from their descriptions.
const OUT = {
  plain: seq(0, 31),
  triplesB: [0, 2, 1, 3, 5, 4, 6, 8, 7, 9, 11, 10, ...seq(12, 31)],
  triplesR: [2, 1, 0, 5, 4, 3, 8, 7, 6, 11, 10, 9, ...seq(12, 31)],
  firstPair: [0, 2, 1, ...seq(3, 31)],
  rotation: [0, 2, 3, 5, 4, 1, ...seq(6, 31)],
};
/**
 * Joins the rows 0 to h - 1 into one flat list. For `foldA`, row 1 adds 16 to 31, then 272 to 287.
 */
const rows = (h: number, row: (r: number) => number[]) => seq(0, h - 1).flatMap(row);
/**
 * These formulas share no code with `TabScans`, so a slip in `halves` or `interleave` shows up as
 * a difference. In `foldC`, row 2 is 288 to 319 and row 3 is 32 to 63. `foldD` starts with 8
 * numbers, adds 48 for each j from 0 to 14 and 40 for j = 15: 8 + 720 + 40 = 768, which is 32
 * times 24.
 */
const TAB = {
  plain: (w: number, h: number) => ({ w, h, data: seq(0, w * h - 1) }),
  foldA: { w: 32, h: 16, data: rows(16, (r) => [...seq(16 * r, 16 * r + 15), ...seq(256 + 16 * r, 256 + 16 * r + 15)]) },
  foldB: { w: 32, h: 16, data: rows(16, (r) => [...seq(256 + 16 * r, 256 + 16 * r + 15), ...seq(16 * r, 16 * r + 15)]) },
  foldC: {
    w: 32,
    h: 16,
    data: rows(16, (r) => (r % 2 === 0 ? seq(256 + 16 * r, 256 + 16 * r + 31) : seq(32 * ((r - 1) / 2), 32 * ((r - 1) / 2) + 31))),
  },
  foldD: {
    w: 32,
    h: 24,
    data: [
      ...seq(0, 7),
      ...seq(0, 15).flatMap((j) => [
        ...seq(256 + 16 * j, 256 + 16 * j + 7),
        ...seq(512 + 16 * j, 512 + 16 * j + 15),
        ...seq(256 + 16 * j + 8, 256 + 16 * j + 15),
        ...(j === 15 ? seq(248, 255) : seq(16 * j + 8, 16 * j + 23)),
      ]),
    ],
  },
};

/**
 * Key order needs its own check because `toEqual` ignores it, yet it decides the order of the
 * fields in the JSON text.
 */
const FIELD_ORDER = [
  'type_color',
  'gray',
  'polar_data',
  'polar_oe',
  'decoder',
  'type_scan',
  'frame_line',
  'segment',
  'delay_frame',
  'rate_frame',
  'count_io',
  'data_out',
  'background',
  'tab_scan',
];

// Without this, a table adopted in one test would still be in effect for later ones that expect
// the built-in modes.
afterEach(() => resetScanTable());

describe('the built-in scan-mode table', () => {
  // After id, name and summary, a row gives type_color, gray, polar_data, polar_oe, type_scan,
  // background, data_out and tab_scan. The remaining fields are the same in each entry and stand
  // in the expected block below.
  test.each([
    [12, '1/16 扫描：直行走线，一路数据带16行', '16.1', 1, 0, 0, 0, 0, 0, OUT.plain, TAB.plain(1, 16)],
    [29, '1/16扫描：绿蓝对调', '16.1', 1, 0, 0, 0, 0, 0, OUT.triplesB, TAB.plain(1, 16)],
    [32, '0/10扫描：32*20点特殊屏走线，10扫直行。', '10.0', 3, 7, 7, 0, 160, 0, OUT.plain, TAB.plain(32, 10)],
    [42, '1/10扫描：12接口10扫', '10.0', 3, 7, 7, 0, 160, 0, OUT.firstPair, TAB.plain(32, 10)],
    [43, '2/10扫描：HT08接口40点屏', '10.0', 3, 7, 7, 0, 160, 0, OUT.rotation, TAB.plain(32, 10)],
    [10, '0/8 扫描：不打折，一路数据带8行', '8.0扫', 1, 0, 0, 1, 128, 0, OUT.plain, TAB.plain(32, 8)],
    [40, '0/8扫描：R2与R3对调', '8.0扫', 1, 0, 0, 1, 128, 0, OUT.firstPair, TAB.plain(32, 8)],
    [31, '2/8 扫描：每16点向下打折一次，一路数据带8行', '8.2', 3, 4, 7, 0, 128, 1, OUT.plain, TAB.foldA],
    [30, '2/8扫描：红蓝对调', '8.2', 3, 4, 7, 0, 128, 1, OUT.triplesR, TAB.foldA],
    [19, '3/8 扫描：每16点向下打折一次，一路数据带8行', '8.3', 3, 0, 7, 1, 128, 0, OUT.plain, TAB.foldB],
    [7, '5/8 扫描：每8点向下打折一次，一路数据带16行', '8.5', 3, 0, 7, 0, 128, 0, OUT.plain, TAB.foldC],
    [25, '5/8扫描：绿蓝对调', '8.5', 3, 0, 7, 0, 128, 0, OUT.triplesB, TAB.foldC],
    [22, '6/8扫描：DP单元板32×24车载屏', '8.6扫', 1, 0, 7, 0, 128, 0, OUT.plain, TAB.foldD],
    [23, '7/8扫描：JZ定制模组', 'P61707', 3, 7, 7, 0, 128, 0, OUT.plain, TAB.foldC],
  ])('entry %i', (id, name, summary, type_color, gray, polar_data, polar_oe, type_scan, background, data_out, tab_scan) => {
    const entry = scanTrendTable[String(id)];
    expect(entry.name).toBe(name);
    expect(entry.res_val.summary).toBe(summary);
    expect(entry.res_val.param_dev).toEqual({
      type_color,
      gray,
      polar_data,
      polar_oe,
      decoder: 1,
      type_scan,
      frame_line: 1,
      segment: 1,
      delay_frame: 10,
      rate_frame: 255,
      count_io: 32,
      data_out,
      background,
      tab_scan,
    });
  });

  test('every entry holds a complete block in the controller field order, with permutations as its tables', () => {
    for (const [id, entry] of Object.entries(scanTrendTable)) {
      const block = entry.res_val.param_dev;
      // Id and value are compared as a pair so that a failure in the loop tells which entry broke.
      expect([id, Object.keys(block)]).toEqual([id, FIELD_ORDER]);
      // Sorted, a permutation of 0 to 31 equals exactly that run, so a missing or doubled output
      // fails. The spread matters: sorting in place would reorder the shared table, whose freeze
      // does not reach the nested lists.
      expect([id, [...block.data_out!].sort((a, b) => a - b)]).toEqual([id, seq(0, 31)]);
      expect(block.count_io).toBe(block.data_out!.length);
      const { w, h, data } = block.tab_scan!;
      // The same test for the pixel order, with the length taken from the table's own size: 1 by
      // 16 must hold 0 to 15, 32 by 24 must hold 0 to 767.
      expect([id, [...data].sort((a, b) => a - b)]).toEqual([id, seq(0, w * h - 1)]);
      expect([1, 2, 3]).toContain(block.type_color);
      expect([0, 7]).toContain(block.polar_data);
      expect(block.gray).toBeGreaterThanOrEqual(0);
      expect(block.gray).toBeLessThanOrEqual(7);
    }
  });

  test('names every scan trend 6 to 39 and more modes above them, each name once', () => {
    const ids = Object.keys(scanTrendTable).map(Number);
    for (const id of seq(6, 39)) expect(ids).toContain(id);
    // A lower bound, so modes can be added above 39 without changing this test.
    expect(ids.filter((id) => id > 39).length).toBeGreaterThanOrEqual(3);
    const names = Object.values(scanTrendTable).map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the scan-name order', () => {
  // The prefix is looked for in the first five characters. '12345/8' gives null because its slash
  // is the sixth, while ' 2/ 8 扫描' just fits and reads as 2 and 8.
  test.each<[string, { n: number; m: number } | null]>([
    ['1/16 扫描', { n: 1, m: 16 }],
    ['0/10扫描：32*20', { n: 0, m: 10 }],
    ['13/4', { n: 13, m: 4 }],
    ['11/4扫描', { n: 11, m: 4 }],
    [' 2/ 8 扫描', { n: 2, m: 8 }],
    ['1/2扫：    P10', { n: 1, m: 2 }],
    ['明炜2.0扫', null],
    ['MXL-P4全彩', null],
    ['1.0扫描:90接口', null],
    ['x/8 scan', null],
    ['12345/8', null],
    ['', null],
  ])('%j has the prefix %j', (name, prefix) => {
    expect(scanPrefix(name)).toEqual(prefix);
  });

  test('the fourteen listed modes: all 1/16, then 1/10, then 1/8, by variant, equal prefixes by id', () => {
    const listed = [12, 29, 32, 42, 43, 10, 40, 31, 30, 19, 7, 25, 22, 23];
    const table = Object.fromEntries(listed.map((id) => [String(id), scanTrendTable[String(id)]])) as ScanTable;
    // 30 and 31 both start with 2/8, so the lower id goes first although `listed` names 31 before
    // it.
    expect(buildScanList(table).refKeys).toEqual(['12', '29', '32', '42', '43', '10', '40', '30', '31', '19', '7', '25', '22', '23']);
  });

  test('the whole built-in list keeps that order among them and puts names without a prefix last', () => {
    const { trendNames, trendKeys, refKeys } = buildScanList();
    expect(trendNames).toHaveLength(Object.keys(scanTrendTable).length);
    const pos = (id: string) => refKeys.indexOf(id);
    const listed = ['12', '29', '32', '42', '43', '10', '40', '30', '31', '19', '7', '25', '22', '23'];
    // Sorted positions equal to the unsorted ones mean the listed modes appear in this relative
    // order; other modes may stand between them.
    expect(listed.map(pos)).toEqual([...listed.map(pos)].sort((a, b) => a - b));
    // The names of 26 and 33 have no slash, so they compare as equal to each other and stay in id
    // order at the end.
    expect(refKeys.slice(-2)).toEqual(['26', '33']);
    for (let i = 1; i < trendNames.length; i++) expect(compareScanNames(trendNames[i - 1], trendNames[i])).toBeLessThanOrEqual(0);
    refKeys.forEach((id, i) => {
      expect(trendNames[i]).toBe(scanTrendTable[id].name);
      expect(trendKeys[i]).toBe(scanTrendTable[id].res_val.param_dev.type_scan);
    });
  });

  test('whole-number ids come first, rising, then the other keys as written', () => {
    const e = (name: string): TrendEntry => ({ name, res_val: { param_dev: {} } });
    // The ids must be compared as numbers: as text, '40' would come before '5'.
    const table = { b: e('x'), 40: e('y'), a: e('z'), 5: e('w') } as ScanTable;
    expect(keysInTableOrder(table)).toEqual(['5', '40', 'b', 'a']);
    // None of these names has a prefix, so the list keeps exactly that order.
    expect(buildScanList(table).refKeys).toEqual(['5', '40', 'b', 'a']);
  });
  // The remote parameter page orders the cloud vocabularies with the vocabulary helper; both
  // pages must list scan modes alike.
  test.each([
    ['zh', HANS_CONFIG_TEXTS],
    ['zh-Hant', HANT_CONFIG_TEXTS],
    ['en', EN_CONFIG_TEXTS],
  ])('orders the %s scan vocabularies as the vocabulary helper does', (_lang, texts) => {
    for (const vocabulary of [texts.TRENDS, texts.TYPE_SCAN] as Vocabulary[]) {
      const record = vocabulary as Record<string, string>;
      // Both orders have to agree on ties too. The sort is stable, so codes with equal prefixes
      // keep the order `codesInOrder` gave them.
      const ours = codesInOrder(vocabulary).sort((a, b) => compareScanNames(record[a], record[b]));
      expect(ours).toEqual(scanCodesInRatioOrder(vocabulary));
    }
  });
});

describe('the scan-mode file', () => {
  // Holds little more than `isEntry` asks for, which is a name text and a `param_dev` object; the
  // fields inside the block are not checked on adoption.
  const fileEntry = (name: string, type_scan: number): TrendEntry => ({
    name,
    res_val: { summary: 's', param_dev: { type_color: 1, type_scan, data_out: [0, 1] } },
  });
  // Both names share the prefix 0/8, so the id decides and 5 is listed before 40.
  const fileTable = { 40: fileEntry('0/8扫描：文件', 128), 5: fileEntry('0/8 扫描：文件五', 128) };

  test('a usable file replaces the whole table, read as text or as an object', () => {
    adoptScanTable(JSON.stringify(fileTable));
    expect(buildScanList()).toEqual({ trendNames: ['0/8 扫描：文件五', '0/8扫描：文件'], trendKeys: [128, 128], refKeys: ['5', '40'] });
    // Back to the built-in table first, so that the next check can pass only if the object form is
    // adopted as well.
    resetScanTable();
    adoptScanTable(fileTable);
    expect(Object.keys(currentScanTable())).toEqual(['5', '40']);
  });

  // Null returns at once, the broken text fails in `JSON.parse`, and the other four parse but are
  // turned down by `asScanTable`. A single bad entry is enough to refuse a whole table.
  test.each<[string, unknown]>([
    ['no file', null],
    ['text that is not JSON', '{"12": {"name": '],
    ['a JSON list', '[1, 2]'],
    ['an empty object', '{}'],
    ['an entry without a name text', JSON.stringify({ 5: { name: 5, res_val: { param_dev: {} } } })],
    ['an entry without a block', JSON.stringify({ 5: { name: '0/8', res_val: { summary: 'x' } } })],
  ])('%s leaves the table in effect', (_case, content) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starting from an adopted table shows that bad content keeps the one in use and does not fall
    // back to the built-in one.
    adoptScanTable(fileTable);
    const before = currentScanTable();
    expect(adoptScanTable(content)).toBe(before);
    expect(currentScanTable()).toBe(before);
  });
});

describe('completing the block', () => {
  const values = { width: 64, height: 32, type_color: 3, polar_data: 1, polar_oe: 0, gray: 4, background: 0 };

  test('a chosen entry is sent with the user values in its places and the size after its tables', () => {
    const block = completeBlock(values, '12');
    // Compared as text because the order counts: the user's values replace 1, 0 and 0 for
    // type_color, gray and polar_data where they stand, while width and height, which the entry
    // lacks, are added at the end.
    expect(JSON.stringify(block)).toBe(
      JSON.stringify({
        type_color: 3,
        gray: 4,
        polar_data: 1,
        polar_oe: 0,
        decoder: 1,
        type_scan: 0,
        frame_line: 1,
        segment: 1,
        delay_frame: 10,
        rate_frame: 255,
        count_io: 32,
        data_out: seq(0, 31),
        background: 0,
        tab_scan: { w: 1, h: 16, data: seq(0, 15) },
        width: 64,
        height: 32,
      }),
    );
  });

  test("an entry's data polarity 7 never goes out, and the table itself is not changed", () => {
    const block = completeBlock({ ...values, polar_data: 0 }, 32);
    expect(block.polar_data).toBe(0);
    // The push would reach the built-in table if `completeBlock` handed out the entry's own list
    // and not a JSON copy; the length of 32 below rules that out.
    block.data_out!.push(99);
    expect(scanTrendTable['32'].res_val.param_dev.polar_data).toBe(7);
    expect(scanTrendTable['32'].res_val.param_dev.data_out).toHaveLength(32);
  });

  // A value without leading digits goes out as null, not undefined: `JSON.stringify` would drop an
  // undefined field, and the block would lose its width.
  test.each<[string, unknown, unknown]>([
    ['a typed number', '064', 64],
    ['a number', 128, 128],
    ['blanks before digits', '  12', 12],
    ['digits then letters', '12ab', 12],
    ['no digits', 'abc', null],
    ['an empty field', '', null],
    ['nothing', undefined, null],
  ])('without a chosen entry only the seven values go: %s, %j', (_case, width, sent) => {
    const block = completeBlock({ ...values, width, type_color: '3' }, null);
    expect(Object.keys(block)).toEqual(['width', 'height', 'type_color', 'polar_data', 'polar_oe', 'gray', 'background']);
    expect(block.width).toBe(sent);
    expect(block.type_color).toBe(3);
    expect(JSON.stringify(block)).toContain(`"width":${JSON.stringify(sent)}`);
  });

  test("fields a file entry lacks follow its own, in the user values' order", () => {
    adoptScanTable({ 9: { name: '1/4', res_val: { param_dev: { gray: 1, type_scan: 64, decoder: 2 } } } });
    // The default table is looked up at call time, so id '9' is found in the table adopted just
    // above.
    const block = completeBlock(values, '9');
    // gray keeps the entry's first place although its value changes from 1 to 4; the six user
    // fields the entry lacks follow decoder.
    expect(Object.keys(block)).toEqual(['gray', 'type_scan', 'decoder', 'width', 'height', 'type_color', 'polar_data', 'polar_oe', 'background']);
    expect(block).toMatchObject({ gray: 4, type_scan: 64, decoder: 2 });
  });
});
