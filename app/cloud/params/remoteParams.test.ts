/*
 * Checks the rules behind the remote parameter page as plain functions, without rendering or
 * mocks. The cases follow a record's life: its defaults, the restore from a saved command, a read
 * answer laid over it, the command built from it, and last the mapping between scan names and
 * keys. Fixtures are shared, so the cases spread them rather than change them.
 */
import {
  applyAnswer,
  lastPcRecord,
  paramsRecord,
  restoreFromLastPc,
  saveCommand,
  scanChoices,
  scanKeyOf,
  scanPosition,
  sizeMissing,
} from './remoteParams';

/**
 * The version is a number here and text in the record below, so both forms of the version
 * comparison are exercised.
 */
const v5 = { device: 'D5', title: 'five', status: 1, server_version: 5, screen_width: '64', screen_height: '32', color_value: 3 };
const v4 = { ...v5, device: 'D4', server_version: '4' };
/**
 * Codes 6 and 20 share one name, and 99 is left out so that an unknown code can be tried.
 */
const trends = { '6': '1/4 a', '7': '5/8 b', '12': '1/8 c', '20': '1/4 a' };
const scan4 = { '0': '1/16 x', '33': '1/2 y' };

describe('the record the page edits', () => {
  // Only version 4 starts at scan 0; any other version, such as 7, gets 6.
  test.each([
    ['version 5', v5, 6],
    ['version 4 as text', v4, 0],
    ['another version', { ...v5, server_version: 7 }, 6],
  ])('%s starts with its defaults', (_name, device, scan) => {
    expect(paramsRecord(device)).toMatchObject({ pola: 0, oe: 0, gray: 0, background: 0, scan, device: device.device });
  });

  // A version 5 command carries its scan as trend, while a version 4 screen restores from
  // type_scan. That field is absent from this save, hence the 0 instead of 12.
  test('a version 5 save restores on any screen; a version 4 screen takes scan code 0', () => {
    const saved = lastPcRecord(saveCommand({ ...paramsRecord(v5), pola: 1, oe: 1, gray: 3, background: 1, scan: '12' }, 'secret-token'));
    expect(JSON.stringify(saved)).not.toContain('secret-token');
    expect(restoreFromLastPc(paramsRecord({ ...v5, device: 'other' }), saved, false)).toMatchObject({ pola: 1, oe: 1, gray: 3, background: 1, scan: '12' });
    expect(restoreFromLastPc(paramsRecord(v4), saved, true)).toMatchObject({ pola: 1, oe: 1, gray: 3, scan: 0 });
  });

  test.each([
    ['nothing stored', undefined],
    ['a record without data', { x: 1 }],
    ['an unreadable value', 'garbage'],
  ])('%s keeps the defaults', (_name, stored) => {
    expect(restoreFromLastPc(paramsRecord(v5), stored, false)).toEqual(paramsRecord(v5));
  });

  // "on" doesn't parse as a number, so the fallback 0 applies; the missing trend gives scan 6.
  test('a background that is no number restores as 0', () => {
    expect(restoreFromLastPc(paramsRecord(v5), { data: { background: 'on' } }, false)).toMatchObject({ background: 0, scan: 6 });
  });
});

describe('a read answer', () => {
  // Answers as screen D5 unless a case names another id.
  const answer = (data: Record<string, unknown> | undefined, ids_dev: unknown = 'D5') => ({ ids_dev, data });
  const full = { type_color: 1, polar_data: 1, polar_oe: 0, gray: 4, backgroup: 1, type_scan: 12, width: 128, height: 0 };

  // The number 128 is stored as the text "128", while the height of 0 keeps the old "32".
  test('lands on the record; a width or height of 0 leaves the field', () => {
    expect(applyAnswer(paramsRecord(v5), answer(full), trends, false)).toMatchObject({
      color_value: 1,
      pola: 1,
      oe: 0,
      gray: 4,
      background: 1,
      scan: 12,
      screen_width: '128',
      screen_height: '32',
    });
  });

  test.each([
    ['another screen', answer(full, 'D4')],
    ['no data', answer(undefined)],
    ['no message', null],
  ])('ignored: %s', (_name, msg) => {
    expect(applyAnswer(paramsRecord(v5), msg, trends, false)).toBeNull();
  });

  // Ids are compared as text, so 42 and "42" are the same screen.
  test('a numeric screen id matches its text', () => {
    expect(applyAnswer(paramsRecord({ ...v5, device: '42' }), answer(full, 42), trends, false)).not.toBeNull();
  });

  // Code 99 is in neither table, so the scan falls back to 6 for version 5 and to 0 for version 4.
  test.each([
    ['version 5', v5, trends, false, 6],
    ['version 4', v4, scan4, true, 0],
  ])('%s: a scan value the vocabulary lacks becomes the default', (_name, device, scans, isV4, scan) => {
    const msg = answer({ ...full, type_scan: 99 }, device.device);
    expect(applyAnswer(paramsRecord(device), msg, scans, isV4)!.scan).toBe(scan);
  });
});

describe('the save command', () => {
  test('version 5 always sends senior 1 and its scan as trend', () => {
    expect(saveCommand({ ...paramsRecord(v5), scan: 12, gray: 2, background: 1 }, 'tk')).toEqual({
      token: 'tk',
      data: {
        instruct: 'param_dev_5',
        ids_dev: ['D5'],
        width: '64',
        height: '32',
        senior: 1,
        type_color: 3,
        polar_data: 0,
        polar_oe: 0,
        trend: 12,
        gray: 2,
        background: 1,
      },
    });
  });

  // The default record holds 0 for both fields, not undefined, so toEqual would notice either of
  // them in the command.
  test('version 4 sends neither grey level nor background', () => {
    const data = saveCommand(paramsRecord(v4), 'tk').data!;
    expect(data).toEqual({ instruct: 'param_dev', ids_dev: ['D4'], width: '64', height: '32', type_color: 3, polar_data: 0, polar_oe: 0, type_scan: 0 });
  });

  // The body is empty altogether, without even the token.
  test('another version has no save command', () => {
    expect(saveCommand(paramsRecord({ ...v5, server_version: 3 }), 'tk')).toEqual({});
  });

  // "0" consists of digits but is below 1, and "6.5" fails on its point; one bad side is enough.
  test.each([
    ['', '32', true],
    ['64', ' ', true],
    ['0', '32', true],
    ['6.5', '32', true],
    ['64', '32', false],
  ])('width %p height %p missing: %p', (w, h, missing) => {
    expect(sizeMissing({ ...paramsRecord(v5), screen_width: w, screen_height: h })).toBe(missing);
  });
});

describe('scan picker', () => {
  const choices = scanChoices({ '6': '1/4 a', '7': '5/8 b', '12': '1/8 c', '20': '1/4 a', '30': 'none' });

  // Codes 6 and 20 have equal names, so they stay in ascending key order, 6 before 20.
  test('names sorted by the scan-name order, equal names in key order', () => {
    expect(choices).toEqual({ names: ['1/8 c', '5/8 b', '1/4 a', '1/4 a', 'none'], keys: ['12', '7', '6', '20', '30'] });
  });

  // Code 20 sits at index 3, but the picker opens at the first entry with its name, index 2. The
  // unknown 99 opens at the top.
  test.each([
    [7, 1],
    ['20', 2],
    [99, 0],
  ])('scan %p opens at %p', (scan, at) => {
    expect(scanPosition(choices, scan)).toBe(at);
  });

  // Keys are compared as numbers, so 20 beats 6; as text, "6" would come out higher.
  test('a name shared by several keys chooses the last key', () => {
    expect(scanKeyOf(choices, '1/4 a')).toBe('20');
    expect(scanKeyOf(choices, 'missing')).toBeUndefined();
  });
});
