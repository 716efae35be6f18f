// The built-in scan-mode table: every scan mode the local editor offers, each with the complete
// controller block it stands for. The data-output orders and pixel-order tables are built from
// a few patterns rather than written out, so each one can be checked against its description.
import type { ParamDev, ScanTable, TabScan, TrendEntry } from './types';

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** Orders of the 32 data outputs. */
const plainOut = (): number[] => range(0, 32);

/** The first four triples changed as given (each triple a permutation of 0, 1, 2). */
function triples(swap: readonly [number, number, number]): number[] {
  const out = plainOut();
  for (let t = 0; t < 4; t++) for (let k = 0; k < 3; k++) out[3 * t + k] = 3 * t + swap[k];
  return out;
}

export const DataOut = {
  plain: plainOut,
  /** Second and third of each of the first four triples exchanged (green and blue). */
  triplesB: () => triples([0, 2, 1]),
  /** First and third of each of the first four triples exchanged (red and blue). */
  triplesR: () => triples([2, 1, 0]),
  firstPair: () => [0, 2, 1, ...range(3, 29)],
  rotation: () => [0, 2, 3, 5, 4, 1, ...range(6, 26)],
};

const tab = (w: number, h: number, data: number[]): TabScan => ({ w, h, data });

/** Rows of one half of the unit alternate, chunk by chunk of `chunk` dots, with the other half's. */
function halves(w: number, h: number, chunk: number, upperFirst: boolean): TabScan {
  const half = (w * h) / 2;
  const data: number[] = [];
  for (let r = 0; r < h; r++) {
    for (let i = 0; i < w / chunk; i++) {
      const fromUpper = i % 2 === 0 ? upperFirst : !upperFirst;
      data.push(...range((fromUpper ? half : 0) + r * (w / 2) + Math.floor(i / 2) * chunk, chunk));
    }
  }
  return tab(w, h, data);
}

/** Rows taken in turn from the upper and the lower half of the unit, upper first. */
function interleave(w: number, h: number): TabScan {
  const half = (w * h) / 2;
  const data: number[] = [];
  for (let k = 0; k < h / 2; k++) data.push(...range(half + w * k, w), ...range(w * k, w));
  return tab(w, h, data);
}

/** Rows in reverse order, columns as they are. */
function reversedRows(w: number, h: number): TabScan {
  const data: number[] = [];
  for (let r = h - 1; r >= 0; r--) data.push(...range(r * w, w));
  return tab(w, h, data);
}

/** The 32 by 24 unit of the vehicle module board: three bands of 256 interlaced. */
function foldD(): TabScan {
  const data = range(0, 8);
  for (let j = 0; j < 16; j++) {
    data.push(...range(256 + 16 * j, 8), ...range(512 + 16 * j, 16), ...range(256 + 16 * j + 8, 8));
    data.push(...range(16 * j + 8, j === 15 ? 8 : 16));
  }
  return tab(32, 24, data);
}

export const TabScans = {
  plain: (w: number, h: number) => tab(w, h, range(0, w * h)),
  /** 32 by 16: row r holds 16r to 16r+15, then 256+16r to 256+16r+15. */
  foldA: () => halves(32, 16, 16, false),
  /** 32 by 16: row r holds 256+16r to 256+16r+15, then 16r to 16r+15. */
  foldB: () => halves(32, 16, 16, true),
  /** 32 by 16: row 2k holds 256+32k to 256+32k+31, row 2k+1 holds 32k to 32k+31. */
  foldC: () => interleave(32, 16),
  foldD,
  halves,
  interleave,
  reversedRows,
};

interface Spec {
  type_color: number;
  gray: number;
  polar_data: number;
  polar_oe: number;
  type_scan: number;
  background: number;
  data_out: number[];
  tab_scan: TabScan;
}

// The fields every entry holds alike.
const FIXED = { decoder: 1, frame_line: 1, segment: 1, delay_frame: 10, rate_frame: 255, count_io: 32 } as const;

/** An entry with its block in the controller's field order. */
function entry(name: string, summary: string, s: Spec): TrendEntry {
  const param_dev: ParamDev = {
    type_color: s.type_color,
    gray: s.gray,
    polar_data: s.polar_data,
    polar_oe: s.polar_oe,
    decoder: FIXED.decoder,
    type_scan: s.type_scan,
    frame_line: FIXED.frame_line,
    segment: FIXED.segment,
    delay_frame: FIXED.delay_frame,
    rate_frame: FIXED.rate_frame,
    count_io: FIXED.count_io,
    data_out: s.data_out,
    background: s.background,
    tab_scan: s.tab_scan,
  };
  return { name, res_val: { summary, param_dev } };
}

// Scan codes of the families: 1/16 modes take 0, 1/10 modes 160, 1/8 modes 128, 1/4 modes 64.
const SCAN_16 = 0;
const SCAN_10 = 160;
const SCAN_8 = 128;
const SCAN_5 = 80;
const SCAN_4 = 64;
const SCAN_3 = 48;
const SCAN_2 = 33;

const mono = { type_color: 1, gray: 0, polar_data: 0, polar_oe: 0, background: 0 };
const full = { type_color: 3, gray: 7, polar_data: 7, polar_oe: 0, background: 0 };

function buildTable(): ScanTable {
  const P = DataOut;
  const T = TabScans;
  return {
    6: entry('1/4 扫描：四扫下行(1路16行)(04-P16-08)', '4.1', { ...mono, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 16, 8, false) }),
    7: entry('5/8 扫描：每8点向下打折一次，一路数据带16行', '8.5', { ...mono, type_color: 3, polar_data: 7, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.foldC() }),
    8: entry('6/4 扫描：向上4点打折，一路数据带16行', '4.6', { ...mono, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 16, 4, true) }),
    9: entry('12/4 扫描', '4.12', { ...full, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.interleave(32, 8) }),
    10: entry('0/8 扫描：不打折，一路数据带8行', '8.0扫', { ...mono, polar_oe: 1, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.plain(32, 8) }),
    11: entry('0/2扫描：常规2.0扫', '2.0', { ...mono, type_scan: SCAN_2, data_out: P.plain(), tab_scan: T.plain(32, 2) }),
    12: entry('1/16 扫描：直行走线，一路数据带16行', '16.1', { ...mono, type_scan: SCAN_16, data_out: P.plain(), tab_scan: T.plain(1, 16) }),
    13: entry('5/4 扫描：四扫下行(1路8行)(04-P16-08)(无138译码)', '4.5', { ...mono, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 8, 8, true) }),
    14: entry('4/4 扫描：四扫下行(1路8行)(04-P16-08)', '4.4', { ...mono, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 8, 8, false) }),
    15: entry('8/4 扫描：75接口全彩模组', '4.8', { ...full, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 8, 16, false) }),
    16: entry('9/4 扫描：一路数据带8点，向下4点打折', '4.9', { ...full, gray: 4, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 8, 4, false) }),
    17: entry('17/4 扫描', '4.17', { ...full, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.reversedRows(32, 8) }),
    18: entry('3/4 扫描：每8点打折，行反列正8(1路16行)', '4.3', { ...mono, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.reversedRows(32, 16) }),
    19: entry('3/8 扫描：每16点向下打折一次，一路数据带8行', '8.3', { ...mono, type_color: 3, polar_data: 7, polar_oe: 1, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.foldB() }),
    20: entry('0/3扫描', '3.0', { ...mono, type_scan: SCAN_3, data_out: P.plain(), tab_scan: T.plain(32, 3) }),
    21: entry('11/4扫描：一路数据带4行反向8点打折', '4.11', { ...mono, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 8, 8, true) }),
    22: entry('6/8扫描：DP单元板32×24车载屏', '8.6扫', { ...mono, polar_data: 7, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.foldD() }),
    23: entry('7/8扫描：JZ定制模组', 'P61707', { ...full, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.foldC() }),
    24: entry('6/4 扫描：红蓝对调', '4.6', { ...full, gray: 4, type_scan: SCAN_4, data_out: P.triplesR(), tab_scan: T.halves(32, 16, 4, true) }),
    25: entry('5/8扫描：绿蓝对调', '8.5', { ...mono, type_color: 3, polar_data: 7, type_scan: SCAN_8, data_out: P.triplesB(), tab_scan: T.foldC() }),
    26: entry('明炜2.0扫', '2.0', { ...mono, type_scan: SCAN_2, data_out: P.plain(), tab_scan: T.plain(32, 2) }),
    27: entry('1/2扫：    P10   16*16', '2.1', { ...mono, type_scan: SCAN_2, data_out: P.plain(), tab_scan: T.interleave(16, 4) }),
    28: entry('1/2扫：红蓝对调', '2.1', { ...full, gray: 4, type_scan: SCAN_2, data_out: P.triplesR(), tab_scan: T.interleave(16, 4) }),
    29: entry('1/16扫描：绿蓝对调', '16.1', { ...mono, type_scan: SCAN_16, data_out: P.triplesB(), tab_scan: T.plain(1, 16) }),
    30: entry('2/8扫描：红蓝对调', '8.2', { ...full, gray: 4, background: 1, type_scan: SCAN_8, data_out: P.triplesR(), tab_scan: T.foldA() }),
    31: entry('2/8 扫描：每16点向下打折一次，一路数据带8行', '8.2', { ...full, gray: 4, background: 1, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.foldA() }),
    32: entry('0/10扫描：32*20点特殊屏走线，10扫直行。', '10.0', { ...full, type_scan: SCAN_10, data_out: P.plain(), tab_scan: T.plain(32, 10) }),
    33: entry('MXL-P4全彩', 'P4', { ...full, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.halves(32, 16, 8, false) }),
    34: entry('0/5扫描：直行走线一路数据带16行', '5.0', { ...mono, type_scan: SCAN_5, data_out: P.plain(), tab_scan: T.plain(32, 5) }),
    35: entry('11/8扫描：P4-32*16-8S-15A', '8.11', { ...full, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.halves(32, 16, 8, true) }),
    36: entry('12/8扫描：KING-B762D8023-8S-B-1.PCB,跳线屏', '8.12', { ...full, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.reversedRows(32, 16) }),
    37: entry('13/4', '4.13', { ...full, type_scan: SCAN_4, data_out: P.plain(), tab_scan: T.halves(32, 8, 16, true) }),
    38: entry('13/8扫描：一路数据带8行向上打折，48*32', '8.13', { ...full, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.halves(48, 16, 8, true) }),
    39: entry('14/8扫描：一路数据带8行向上打折，48*32模组', '8.14', { ...full, type_scan: SCAN_8, data_out: P.plain(), tab_scan: T.halves(48, 16, 8, false) }),
    40: entry('0/8扫描：R2与R3对调', '8.0扫', { ...mono, polar_oe: 1, type_scan: SCAN_8, data_out: P.firstPair(), tab_scan: T.plain(32, 8) }),
    41: entry('1/8扫描：每8点向下打折一次，R2与R3对调', '8.1', { ...full, gray: 4, background: 1, type_scan: SCAN_8, data_out: P.firstPair(), tab_scan: T.halves(32, 16, 8, false) }),
    42: entry('1/10扫描：12接口10扫', '10.0', { ...full, type_scan: SCAN_10, data_out: P.firstPair(), tab_scan: T.plain(32, 10) }),
    43: entry('2/10扫描：HT08接口40点屏', '10.0', { ...full, type_scan: SCAN_10, data_out: P.rotation(), tab_scan: T.plain(32, 10) }),
    44: entry('3/10扫描：HT08接口20点屏', '10.3', { ...full, type_scan: SCAN_10, data_out: P.rotation(), tab_scan: T.interleave(32, 10) }),
  };
}

/** The built-in table, made once. Callers copy a block before they change it. */
export const scanTrendTable: Readonly<ScanTable> = Object.freeze(buildTable());
