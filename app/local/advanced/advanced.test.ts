/*
 * Feeds literal inputs to the pure helpers of the settings pages and compares what they return,
 * without a screen, a mock or a controller. The inputs sit on the edges of the rules: lengths just
 * outside and just inside the limits, texts with missing parts, a period that crosses midnight.
 * Dates are passed in, so the results do not depend on the clock.
 */
import {
  defaultPeriod,
  GAOJI_GRID,
  hotspotPassword,
  keepNewPassword,
  maskSecret,
  passwordHint,
  splitVersion,
  wholeBrightness,
} from './advanced';
import type { WifiAnswer } from '../commands';

describe('hotspot password checks', () => {
  // Exactly the minimum length, so a row that pairs it with something else can fail on emptiness
  // or on the comparison but not on length.
  const eight = 'abcd1234';
  // The last column is the hint key, or null for a pass. Lengths 7 and 33 are refused while 8 and
  // 32 pass, which fixes both limits as inclusive.
  test.each([
    ['both empty: only the first hint', '', '', 'xmmbunengkong'],
    ['empty new password', '', eight, 'xmmbunengkong'],
    ['empty confirmation', eight, '', 'xmmbunengkong2'],
    ['different texts of a valid length', eight, 'abcd1235', 'lcmmbuyizhi'],
    ['different short texts: the comparison comes first', 'abc', 'abd', 'lcmmbuyizhi'],
    ['identical 7 characters', 'abcdefg', 'abcdefg', 'mimchangdu'],
    ['identical 33 characters', 'a'.repeat(33), 'a'.repeat(33), 'mimchangdu'],
    ['8 characters', eight, eight, null],
    ['32 characters', 'x'.repeat(32), 'x'.repeat(32), null],
  ])('%s', (_name, password, confirmation, hint) => {
    expect(passwordHint(password, confirmation)).toBe(hint);
  });
});

describe('the password a hotspot answer carries', () => {
  // The cast allows a partial answer: the helpers under test read nothing outside
  // `ack.param_wifi`.
  const answer = (param_wifi: Record<string, unknown>) => ({ ack: { param_wifi } }) as WifiAnswer;
  test.each([
    ['type 2 reads pwd_coe', { type: 2, pwd: 'plain', pwd_coe: 'coe-pass' }, 'coe-pass'],
    ['type "2" as text reads pwd_coe', { type: '2', pwd: 'plain', pwd_coe: 'coe-pass' }, 'coe-pass'],
    ['another type reads pwd', { type: 1, pwd: 'plain', pwd_coe: 'coe-pass' }, 'plain'],
    ['a missing field gives nothing', { type: 2, pwd: 'plain' }, ''],
    ['an empty field gives nothing', { type: 0, pwd: '' }, ''],
  ])('%s', (_name, wifi, expected) => {
    expect(hotspotPassword(answer(wifi))).toBe(expected);
  });

  test('no answer gives nothing', () => {
    expect(hotspotPassword(undefined)).toBe('');
  });

  test('a taken password lands in both fields of the kept answer', () => {
    const kept = answer({ type: 0, user: 'QV_1', pwd: 'old', user_coe: 'QV_1', pwd_coe: 'old' });
    keepNewPassword(kept, 'newpass88');
    // keepNewPassword returns nothing and changes the object it is given. Comparing the whole
    // object also shows that the type and both names stay as they were.
    expect(kept.ack.param_wifi).toEqual({ type: 0, user: 'QV_1', pwd: 'newpass88', user_coe: 'QV_1', pwd_coe: 'newpass88' });
  });
});

test.each([
  ['LC100_1.0.8', { card: 'LC100', program: '1.0.8' }],
  ['LC100_1.0.8_beta', { card: 'LC100', program: '1.0.8' }],
  ['LC100', { card: 'LC100', program: '' }],
  ['LC100_', { card: 'LC100', program: '' }],
  [undefined, { card: '', program: '' }],
])('version %p splits into card and program', (version, parts) => {
  expect(splitVersion(version)).toEqual(parts);
});

test('a secret is masked character by character', () => {
  expect(maskSecret('pa55word')).toBe('••••••••');
  expect(maskSecret('')).toBe('');
  expect(maskSecret('pa55word')).not.toContain('p');
});

describe('times of day', () => {
  test('the default period runs from now to one minute later, also across midnight', () => {
    expect(defaultPeriod(new Date(2026, 0, 1, 9, 5))).toEqual({ from: '09:05', to: '09:06' });
    // Adding 60,000 ms to 23:59 lands on the next day, and the text keeps the time without the
    // date.
    expect(defaultPeriod(new Date(2026, 0, 1, 23, 59))).toEqual({ from: '23:59', to: '00:00' });
  });
});

// 7.4 rounds to 7, 0 is raised to 1 and 20 is lowered to 13. NaN needs the default of 10, because
// Math.min and Math.max would pass it through.
test.each([
  [1, 1],
  [13, 13],
  [7.4, 7],
  [0, 1],
  [20, 13],
  [Number.NaN, 10],
])('slider value %p is brightness %p', (value, whole) => {
  expect(wholeBrightness(value)).toBe(whole);
});

test('the grid holds the six cells in reading order, with their pictures', () => {
  // Joining code and picture checks the order and the pairing together; the `dkf` cell is the one
  // whose picture has a different name.
  expect(GAOJI_GRID.map((row) => row.map((c) => `${c.code}:${c.picture.replace('assets_gaoji_ic_', '')}`))).toEqual([
    ['qcgg:qcgg', 'zdjs:zdjs', 'setpsw:setpsw'],
    ['cmm:cmm', 'pmld:pmld', 'dkf:sbxx'],
  ]);
});
