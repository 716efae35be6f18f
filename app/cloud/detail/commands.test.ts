/*
 * Fixes the behaviour of the detail page's pure helpers with tables of inputs: building command
 * bodies, reading loosely shaped server answers, tracking ticks and checking the access code.
 * Nothing is rendered or sent; the bodies are only passed through the real form encoder to compare
 * the resulting text.
 */
import { encodeForm } from '../../core/HttpApi';
import {
  accessCodeMatches,
  accessStillOpen,
  groupIndex,
  markerFromTip,
  positionOf,
  programRows,
  screenCommand,
  tickRow,
  withoutDeleted,
} from './commands';

describe('command bodies', () => {
  // A single device id, text or number, still travels as element 0 of ids_dev, and extra fields
  // follow it inside data in the order given.
  test.each([
    ['power on', screenCommand('t', 'D1', 'power', { type: 1 }), 'token=t&data[instruct]=power&data[ids_dev][0]=D1&data[type]=1'],
    ['clock', screenCommand('t', 'D1', 'timing'), 'token=t&data[instruct]=timing&data[ids_dev][0]=D1'],
    [
      'listed programs',
      screenCommand('t', 7, 'delete', { type: 0, clear_proNo: [2, '5'] }),
      'token=t&data[instruct]=delete&data[ids_dev][0]=7&data[type]=0&data[clear_proNo][0]=2&data[clear_proNo][1]=5',
    ],
    ['brightness', screenCommand('t', 'D1', 'light', { light_type: 0, light: 10 }), 'token=t&data[instruct]=light&data[ids_dev][0]=D1&data[light_type]=0&data[light]=10'],
  ])('%s travels as the server reads it', (_name, body, form) => {
    // Decoding first lets the expected strings be written with plain brackets.
    expect(decodeURIComponent(encodeForm(body as unknown as Record<string, unknown>))).toBe(form);
  });
});

describe('program rows', () => {
  // Both arrays and keyed objects count as rows, while a message text or nothing gives an empty
  // list, so callers can map the result without checking it.
  test.each([
    ['a list', [{ no: 1 }, { no: 2 }], [1, 2]],
    ['an object of rows', { a: { no: 3 }, b: { no: 4 } }, [3, 4]],
    ['a message text', '没有节目', []],
    ['nothing', undefined, []],
    ['rows without a number are dropped', [{ no: 1 }, { x: 1 }, null], [1]],
  ])('%s', (_name, data, nos) => {
    expect(programRows(data).map((r) => r.no)).toEqual(nos);
  });

  // Ticking "1" after 1 adds nothing, so the list is [1, 2] and keeps the first form. Unticking
  // "2" removes the number 2, and deleting drops the row numbered "1" because 1 is ticked.
  test('ticks: once each, a text and a number of one value are one row', () => {
    let ticked = tickRow([], 1, true);
    ticked = tickRow(ticked, '1', true);
    ticked = tickRow(ticked, 2, true);
    expect(ticked).toEqual([1, 2]);
    expect(tickRow(ticked, '2', false)).toEqual([1]);
    expect(withoutDeleted([{ no: '1' }, { no: 2 }, { no: 3 }], ticked).map((r) => r.no)).toEqual([3]);
  });
});

// Equality alone is not enough: "12" against "12" and empty against empty are both refused, and
// the one accepted pair has three digits.
describe('access code', () => {
  test.each([
    ['468', '468', true],
    ['46', '468', false],
    ['4680', '468', false],
    ['', '468', false],
    ['469', '468', false],
    ['', '', false],
    ['12', '12', false],
  ])('typed %p against %p', (typed, code, ok) => {
    expect(accessCodeMatches(typed, code)).toBe(ok);
  });

  // The limit is exclusive: 59,999 after entry is still open and 60,000 is not. An entry time of 0
  // means no entry, so it is closed although only 1000 has passed.
  test.each([
    [0, 1000, false],
    [1000, 1000 + 59_999, true],
    [1000, 1000 + 60_000, false],
  ])('entry at %p, asked at %p: open %p', (at, now, open) => {
    expect(accessStillOpen(at, now)).toBe(open);
  });
});

// Ids are matched across types: the number 2 finds the group stored as "2", at index 1.
test('the move dialog starts on the current group, -1 without one', () => {
  const groups = [{ origin_id: 1, name: 'a' }, { origin_id: '2', name: 'b' }];
  expect(groupIndex(groups, { origin_id: 2 })).toBe(1);
  expect(groupIndex(groups, { origin_id: 9 })).toBe(-1);
  expect(groupIndex(groups, null)).toBe(-1);
});

// The answer is keyed by screen, and its lon becomes lng. An empty latitude gives null, not 0,
// which would be a real place.
describe('position answer', () => {
  test.each([
    ['a stored position', { D1: { lat: '39.9', lon: 116.4, info: '路口' } }, { lat: 39.9, lng: 116.4, info: '路口' }],
    ['another screen only', { D2: { lat: 1, lon: 1 } }, null],
    ['no latitude', { D1: { lat: '', lon: 1 } }, null],
    ['an empty answer', {}, null],
    ['a message text', 'ok', null],
  ])('%s', (_name, answer, position) => {
    expect(positionOf(answer, 'D1')).toEqual(position);
  });
});

// The location text is longitude first, so "116.4,39.9" yields latitude 39.9. The title joins
// district, address and name, and a part that is absent or an empty array adds nothing.
describe('address suggestion', () => {
  test.each([
    ['a text location', { location: '116.4,39.9', district: '东城区', address: '东单', name: '大厦' }, { latitude: 39.9, longitude: 116.4, title: '东城区东单大厦' }],
    ['missing parts', { location: '116.4,39.9', name: 'X', address: [] }, { latitude: 39.9, longitude: 116.4, title: 'X' }],
    ['a location that is no text', { location: [], name: 'X' }, null],
    ['an unreadable text', { location: 'here', name: 'X' }, null],
  ])('%s', (_name, tip, marker) => {
    expect(markerFromTip(tip)).toEqual(marker);
  });
});
