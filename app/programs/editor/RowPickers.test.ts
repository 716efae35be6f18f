/*
 * Drives the animation, stay and speed rows from tap to result by replacing their dialogs with
 * spies that answer at once, so the item and the host's log can be compared straight after the
 * call. The pickers write into a plain object while the host records strings, which pins both the
 * stored values and the order of the reports.
 */
import PopAlertView from '../../core/PopAlertView';
import type { AdListItem } from '../types';
import RowPickers, { gapToEdit, type RowHost } from './RowPickers';
// The pickers attach themselves to the dialog service when loaded.
import '../pickers';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

// The pickers answer as the user would: the animation sheet with a choice, the gap pad with
// digits or not at all (dismissed).
function answering(choice: { label: string; continuous: boolean; code: string }, pad: string | null) {
  // The caller gets this array before any tap and it fills when the pad opens, so it is read only
  // afterwards.
  const gaps: unknown[] = [];
  jest.spyOn(PopAlertView, 'popEditDonghua').mockImplementation((done) => done?.(choice.label, choice.continuous, choice.code));
  jest.spyOn(PopAlertView, 'popEditJianGe').mockImplementation((current, done) => {
    gaps.push(current);
    if (pad !== null) done?.(pad);
  });
  return gaps;
}

function hostLog() {
  const log: string[] = [];
  const host: RowHost = {
    rowChanged: (row, caption) => log.push(`${row}:${caption}`),
    animationPicked: (label) => log.push(`picked:${label}`),
  };
  return { log, host };
}

afterEach(() => jest.restoreAllMocks());

describe('the animation row', () => {
  // These values differ from what continuous movement writes, so a field left untouched shows up
  // as a mismatch.
  const moving: AdListItem = { animationway: 2, continue: 0, size_interval: 0, alignHorizontal: 'right', align_vertical: 'top' } as AdListItem;

  test.each<[string, { label: string; continuous: boolean; code: string }, string | null, Partial<AdListItem>, string[]]>([
    [
      'an effect changes the item at once',
      { label: 'Show', continuous: false, code: '1' },
      null,
      { animationway: '1', continue: 0, size_interval: 0, alignHorizontal: 'right' },
      ['picked:Show', 'animation:Show'],
    ],
    [
      'continuous movement with a confirmed gap moves left, centred, with the gap',
      { label: 'Left', continuous: true, code: 'left' },
      '12',
      { animationway: 'left', continue: 1, size_interval: 12, alignHorizontal: 'left', align_vertical: 'center' },
      ['picked:Left', 'animation:Left'],
    ],
    [
      'a dismissed gap pad leaves the item as it was',
      { label: 'Left', continuous: true, code: 'left' },
      null,
      { animationway: 2, continue: 0, size_interval: 0, alignHorizontal: 'right', align_vertical: 'top' },
      ['picked:Left'],
    ],
  ])('%s', (_name, choice, pad, expected, calls) => {
    // A fresh copy for each case, since the pickers write into the item they are given.
    const item = { ...moving };
    const gaps = answering(choice, pad);
    const { log, host } = hostLog();
    new RowPickers(() => item, host).animation();
    expect(item).toMatchObject(expected);
    expect(log).toEqual(calls);
    // An effect never opens the pad; movement opens it on '0' because the item's gap is 0.
    expect(gaps).toEqual(choice.continuous ? ['0'] : []);
  });
});

test.each<[unknown, unknown]>([
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [0, '0'],
  ['0', '0'],
  [35, 35],
])('the gap pad opens on %p as %p', (gap, shown) => {
  expect(gapToEdit(gap)).toEqual(shown);
});

test('stay and speed start from their defaults when unset, and report the new value', () => {
  // Zero counts as unset: the rows write 3 and 10 into the item before their pickers open.
  const item = { remaintime: 0, speed: 0 } as AdListItem;
  const opened: unknown[] = [];
  jest.spyOn(PopAlertView, 'popEditTimeStay').mockImplementation((current, done) => {
    opened.push(current);
    done?.(7);
  });
  jest.spyOn(PopAlertView, 'popEditSlider').mockImplementation((_t, _max, _min, _fast, _slow, current, done) => {
    opened.push(current);
    done?.('4');
  });
  const { log, host } = hostLog();
  const pickers = new RowPickers(() => item, host, () => ({ title: 'T', fast: 'F', slow: 'S' }));
  pickers.stay();
  pickers.speed();
  expect(opened).toEqual([3, 10]);
  // The slider's answer is stored as it came, here as text; only the report turns values into
  // strings.
  expect(item).toMatchObject({ remaintime: 7, speed: '4' });
  expect(log).toEqual(['stay:7', 'speed:4']);
});
