/*
 * Covers reading, where one-digit parts pass and an impossible hour or plain words give midnight,
 * and writing, which pads both parts.
 */
import { hhmm, parseHHmm } from './timeOfDay';

describe('times of day', () => {
  test.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['8:5', { hour: 8, minute: 5 }],
    ['25:00', { hour: 0, minute: 0 }],
    ['soon', { hour: 0, minute: 0 }],
  ])('%p reads as a time of day', (text, time) => {
    expect(parseHHmm(text)).toEqual(time);
  });

  test('a picked time is written with two digits each', () => {
    expect(hhmm(7, 3)).toBe('07:03');
  });
});
