/*
 * Runs the cloud selection through scripted sequences of ticks and compares the counts, the ticked
 * groups, the single items and the cancel list they leave. Each test makes its own model, so the
 * process-wide selection stays untouched and no case inherits ticks from another. A case names its
 * steps, which are applied in order to that one model. The later tests check how rows read as
 * ticked and what clearing leaves behind.
 */
import {
  addScreenIds,
  clearSelection,
  countOf,
  isGroupTicked,
  isItemTicked,
  membersLoaded,
  newSelectionModel,
  tickGroup,
  tickItem,
  type SelectionModel,
} from './selection';
import type { CloudAdGroup, CloudProgram, CloudScreen, CloudScreenGroup } from './types';

const screen = (device: string, gid: string): CloudScreen => ({ device, gid });
/**
 * `gcount` is 4 while `hallMembers` has three screens and two are online, so the expected count
 * shows which number was used: 4 for the whole group, 2 under the online filter, 3 for members
 * counted singly.
 */
const hall: CloudScreenGroup = { origin_id: '7', name: 'hall', gcount: '4', online_count: 2, data: [], key: 0 };
/**
 * The id is a number here while the screens carry '8' as text; group and row match because both
 * are turned into strings before comparing.
 */
const yard: CloudScreenGroup = { origin_id: 8, name: 'yard', gcount: 2, online_count: 1, data: [], key: 1 };
const hallMembers = [screen('h1', '7'), screen('h2', '7'), screen('h3', '7')];
const program = (program_id: string, program_group: string): CloudProgram => ({ program_id, program_group, extend: { addtype: '' } });
const news: CloudAdGroup = { id: '3', title: 'news', gcount: '5', data: [], key: 0 };

type Step = (m: SelectionModel) => void;
/**
 * The steps that pass `[]` tick a group whose members are not loaded; the ones with `hallMembers`
 * also put h1 to h3 among the single items.
 */
const steps: Record<string, Step> = {
  tickHallClosed: (m) => tickGroup(m, 'led', hall, true, []),
  tickHallOnlineFilter: (m) => tickGroup(m, 'led', hall, true, [], 1),
  tickHallKnown: (m) => tickGroup(m, 'led', hall, true, hallMembers),
  untickHall: (m) => tickGroup(m, 'led', hall, false, hallMembers),
  loadHall: (m) => membersLoaded(m, 'led', hall, hallMembers),
  untickH2: (m) => tickItem(m, 'led', hallMembers[1], false),
  tickH2: (m) => tickItem(m, 'led', hallMembers[1], true),
  tickY1: (m) => tickItem(m, 'led', screen('y1', '8'), true),
  tickYard: (m) => tickGroup(m, 'led', yard, true, []),
  fromMap: (m) => addScreenIds(m, ['m1', 'y1']),
  tickNews: (m) => tickGroup(m, 'ad', news, true, []),
  tickP1: (m) => tickItem(m, 'ad', program('p1', '9'), true),
  untickP1: (m) => tickItem(m, 'ad', program('p1', '9'), false),
};

describe('selection model', () => {
  // The group's 4 gives way to single items once h2 is unticked: h1 and h3 remain and count 2, so
  // the fourth, unloaded screen drops out of the count. Ticking h2 again appends it, hence the
  // order h1, h3, h2 and a count of 3. With y1 ticked before its group, its recorded group '8' is
  // then ticked, so it is covered by the group's 2 and not added as a third.
  test.each([
    ['a closed group counts its gcount', ['tickHallClosed'], { led: 4, groups: ['7'], items: [], cancel: [] }],
    ['under the online filter it counts its online screens', ['tickHallOnlineFilter'], { led: 2, groups: ['7'], items: [], cancel: [] }],
    ['opening a ticked group adds its members but keeps the count', ['tickHallClosed', 'loadHall'], { led: 4, groups: ['7'], items: ['h1', 'h2', 'h3'], cancel: [] }],
    ['a group ticked with known members adds them', ['tickHallKnown'], { led: 4, groups: ['7'], items: ['h1', 'h2', 'h3'], cancel: [] }],
    [
      'unticking a member unticks the group; the other known members stay single items',
      ['tickHallKnown', 'untickH2'],
      { led: 2, groups: [], items: ['h1', 'h3'], cancel: ['h2'] },
    ],
    [
      'ticking it again leaves the cancel list and adds 1; the header stays unticked',
      ['tickHallKnown', 'untickH2', 'tickH2'],
      { led: 3, groups: [], items: ['h1', 'h3', 'h2'], cancel: [] },
    ],
    ['unticking the group removes its members and their cancels', ['tickHallKnown', 'untickH2', 'tickH2', 'tickHallKnown', 'untickHall'], { led: 0, groups: [], items: [], cancel: [] }],
    ['a second tick of a ticked group changes nothing', ['tickHallKnown', 'tickHallClosed'], { led: 4, groups: ['7'], items: ['h1', 'h2', 'h3'], cancel: [] }],
    ['a single screen of another group counts 1 beside a group', ['tickHallClosed', 'tickY1'], { led: 5, groups: ['7'], items: ['y1'], cancel: [] }],
    ['ticking the group of a single screen takes it in', ['tickY1', 'tickYard'], { led: 2, groups: ['8'], items: ['y1'], cancel: [] }],
    ['screens from the map without a known group count 1 each', ['fromMap'], { led: 2, groups: [], items: ['m1', 'y1'], cancel: [] }],
  ])('%s', (_name, names, want) => {
    const m = newSelectionModel();
    for (const name of names) steps[name](m);
    expect({ led: countOf(m, 'led'), groups: m.gSelectGroup.led, items: m.gSelectItem.led, cancel: m.gCancelSelect.led }).toEqual(want);
    // Screen steps must leave the program side at 0, since both kinds live in the same model.
    expect(countOf(m, 'ad')).toBe(0);
  });

  // The group's '5' arrives as text and is converted before summing; p1 belongs to group 9, which
  // is not ticked, so it adds 1 and gives 6.
  test.each([
    ['a program group and a single program of another group', ['tickNews', 'tickP1'], 6],
    ['a program unticked again', ['tickP1', 'untickP1'], 0],
  ])('programs: %s', (_name, names, count) => {
    const m = newSelectionModel();
    for (const name of names) steps[name](m);
    expect(countOf(m, 'ad')).toBe(count);
    expect(countOf(m, 'led')).toBe(0);
  });

  test('rows are ticked by their id or by their ticked group', () => {
    const m = newSelectionModel();
    steps.tickHallClosed(m);
    steps.tickY1(m);
    expect(isGroupTicked(m, 'led', hall)).toBe(true);
    expect(isGroupTicked(m, 'led', yard)).toBe(false);
    // h9 was never loaded or ticked by itself; its `gid` 7 is enough because the hall is ticked.
    expect(isItemTicked(m, 'led', screen('h9', '7'))).toBe(true);
    expect(isItemTicked(m, 'led', screen('y1', '8'))).toBe(true);
    expect(isItemTicked(m, 'led', screen('y2', '8'))).toBe(false);
  });

  test('clearing empties the lists in place and keeps the count maps', () => {
    const m = newSelectionModel();
    // The reference is taken before any tick, so the identity check below fails if clearing swaps
    // in a new array instead of emptying the one other holders share.
    const items = m.gSelectItem.led;
    steps.tickHallKnown(m);
    steps.untickH2(m);
    steps.tickNews(m);
    clearSelection(m);
    expect(m.gSelectItem.led).toBe(items);
    expect([m.gSelectGroup, m.gSelectItem, m.gCancelSelect]).toEqual([{ led: [], ad: [] }, { led: [], ad: [] }, { led: [], ad: [] }]);
    // Unticking h2 had already unticked the hall, yet its recorded 4 remains: neither unticking
    // nor clearing deletes map entries, and counting reads them just for ids still in the lists.
    expect(m.gTmpLedGroupDic).toEqual({ 7: 4 });
    expect(m.gTmpAdGroupDic).toEqual({ 3: 5 });
    expect(m.gTmpLedItemDic).toMatchObject({ h1: '7', h3: '7' });
  });
});
