/*
 * Runs the settings form's edits on a program made from the template and reads the changed fields
 * back. The edits write into the program they are given, so the order of calls within a case
 * matters, while a new program per case keeps the cases apart. The picker lists are checked by
 * their return values alone.
 */
import Models, { make } from '../Models';
import type { AdPro } from '../types';
import {
  closeWeekdays,
  colorModeChoices,
  grayChoices,
  nameInput,
  numberInput,
  scheduleOn,
  scheduleSwitch,
  sideInput,
  toggleWeekday,
  weekdayLabel,
  dateChoice,
} from './settings';

const fresh = () => make(Models.AdPro) as AdPro;

describe('settings form edits', () => {
  it('cuts a name to 10 characters, emoji counted whole', () => {
    const pro = fresh();
    nameInput(pro, 'abcdefghijKLM');
    expect(pro.program_name).toBe('abcdefghij');
    // Eleven emoji of two UTF-16 units each: cutting the string itself at 10 would keep only five,
    // whereas cutting by code point keeps ten.
    nameInput(pro, '😀😀😀😀😀😀😀😀😀😀😀');
    expect(Array.from(pro.program_name)).toHaveLength(10);
  });

  it.each([
    ['', ''],
    ['abc', 1],
    ['12', 12],
    ['96', 95],
    ['300', 95],
  ])('number input %p stores %p', (typed, stored) => {
    const pro = fresh();
    numberInput(pro, typed);
    expect(pro.program_no).toBe(stored);
  });

  it('stores width and height as typed, at most 4 characters', () => {
    const pro = fresh();
    // Only the length is limited here: '12345' loses its last digit, while '3x' is stored
    // unchanged and left for the program checks to refuse.
    sideInput(pro, 'width', '12345');
    sideInput(pro, 'height', '3x');
    expect([pro.width, pro.height]).toEqual(['1234', '3x']);
  });

  it('turns the schedule on and off', () => {
    const pro = fresh();
    expect(scheduleOn(pro)).toBe(false);
    scheduleSwitch(pro, true);
    expect(pro.ignore_time_control).toBe('0');
    scheduleSwitch(pro, false);
    expect(pro.ignore_time_control).toBe('1');
  });

  it('adds a weekday once, removes it, and keeps Monday when none is left', () => {
    const pro = fresh();
    pro.week = [3];
    toggleWeekday(pro, 1, true);
    // Checking a day again first removes it and then appends it, so the list stays [3, 1]; the
    // label sorts its own copy and shows day 1 first.
    toggleWeekday(pro, 1, true);
    expect(pro.week).toEqual([3, 1]);
    expect(weekdayLabel(pro.week, (d) => `d${d}`)).toBe('d1、d3、');
    toggleWeekday(pro, 1, false);
    toggleWeekday(pro, 3, false);
    // Both days are gone by now, and the fallback to [1] comes only from closing the sheet, not
    // from unchecking the last day.
    closeWeekdays(pro);
    expect(pro.week).toEqual([1]);
  });

  it('writes a picked date as YYYY-MM-DD', () => {
    const pro = fresh();
    // Months count from 0 in a Date, so 0 is January and must come out as 01.
    dateChoice(pro, 'endtime', new Date(2030, 0, 5));
    expect(pro.endtime).toBe('2030-01-05');
  });

  it('lists colour modes from the first and grey levels from the current one', () => {
    expect(colorModeChoices({ '1': 'single', '2': 'dual', '3': 'full' })).toEqual({
      items: [
        { key: '1', label: 'single' },
        { key: '2', label: 'dual' },
        { key: '3', label: 'full' },
      ],
      selected: 0,
    });
    const levels = ['2', '4', '8', '16', '32', '64', '128', '256'];
    // The current level is an index, not a label: '4' selects the entry labelled '32', and 99 lies
    // past the end and falls back to 0.
    expect(grayChoices(levels, '4').selected).toBe(4);
    expect(grayChoices(levels, 99).selected).toBe(0);
    expect(grayChoices(levels, 4).items[4]).toEqual({ key: 4, label: '32' });
  });
});
