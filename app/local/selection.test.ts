/*
 * Checks how programs are put into groups, ticked and collected for a send, on plain records
 * without mocks. `groupsOf` runs the real `groupPrograms`, so the selection and numbering tests
 * start from lists already matched and sorted. Ids and numbers appear both as numbers and as text,
 * because the code under test has to treat the two alike.
 */
import {
  collectSelected,
  emptySelections,
  groupPrograms,
  hasDuplicateNumbers,
  isSelected,
  newProgramNo,
  tickProgram,
  toggleSelectAll,
  type ListProgram,
} from './selection';

const DEF = '默认分组';
const prog = (id: string, no: number | string, group: string | number = DEF, extra: Partial<ListProgram> = {}): ListProgram => ({
  program_id: id,
  program_no: no,
  program_group: group,
  ...extra,
});
/**
 * The default group has to come first, since `newProgramNo` reads the group at position 0. The
 * second id is the number 7, so a program group of '7' exercises the loose match.
 */
const groupsOf = (programs: ListProgram[]) =>
  groupPrograms([{ id: DEF, title: DEF, time: 0 }, { id: 7, title: 'shop', time: 5 }], programs);

describe('grouping', () => {
  test('programs go to their group (loose ids), highest number first; unknown groups stay out', () => {
    // '10' must land above 2: numbers are compared by value, while a descending text sort would
    // put 2 first.
    const groups = groupsOf([prog('a', 2), prog('b', '10'), prog('c', 3, '7'), prog('d', 1, 'gone')]);
    expect(groups.map((g) => g.data.map((p) => p.program_id))).toEqual([['b', 'a'], ['c']]);
    expect(groups.map((g) => [g.key, g.gcount])).toEqual([
      [0, 2],
      [1, 1],
    ]);
  });

  test('a missing save time in ms is read from the text time', () => {
    // `groupPrograms` writes `etime2` onto the record it is given, so the check reads `p` and not
    // the returned groups. Month 0 is January in the expected local time.
    const p = prog('a', 1, DEF, { etime: '2026-01-02 03:04:05' });
    groupsOf([p]);
    expect(p.etime2).toBe(new Date(2026, 0, 2, 3, 4, 5).getTime());
  });
});

describe('new program number', () => {
  test.each<[string, (number | string)[], number]>([
    ['empty default group', [], 1],
    ['1, 2 and 4 taken', [1, 2, '4'], 3],
    ['2 and 3 taken', [2, 3], 1],
    ['all of 1..95 taken', Array.from({ length: 95 }, (_, i) => i + 1), -1],
  ])('%s', (_name, numbers, expected) => {
    // The text '4' counts as taken just like a number; with 1, 2 and '4' used, the search stops at
    // 3.
    expect(newProgramNo(groupsOf(numbers.map((n, i) => prog(`p${i}`, n))))).toBe(expected);
  });

  test('numbers of other groups do not count', () => {
    expect(newProgramNo(groupsOf([prog('x', 1, 7), prog('y', 2, 7)]))).toBe(1);
  });
});

describe('selection', () => {
  const groups = groupsOf([prog('a', 3), prog('b', 2), prog('c', 1), prog('s', 3, 7)]);
  const [def] = groups;

  test('select-all ticks the default group and its programs; off also unticks ones ticked singly', () => {
    let sel = tickProgram(emptySelections(), def.data[2], true);
    sel = toggleSelectAll(sel, def, DEF);
    expect(sel).toEqual({ selectAll: true, groups: [DEF], programs: ['c', 'a', 'b'] });
    sel = toggleSelectAll(sel, def, DEF);
    expect(sel).toEqual({ selectAll: false, groups: [], programs: [] });
  });

  test('unticking one row after select-all keeps the others and clears the mark', () => {
    let sel = toggleSelectAll(emptySelections(), def, DEF);
    // The default group's id must leave `groups` too, or 'a' would still count as selected through
    // its group. 'b' and 'c' stay because select-all had listed them one by one.
    sel = tickProgram(sel, def.data[0], false);
    expect(sel.selectAll).toBe(false);
    expect(def.data.map((p) => isSelected(sel, p))).toEqual([false, true, true]);
  });

  test('a program counts as selected through its group', () => {
    const sel = { ...emptySelections(), groups: ['7'] };
    expect(isSelected(sel, groups[1].data[0])).toBe(true);
    expect(collectSelected(groups, sel).map((p) => p.program_id)).toEqual(['s']);
  });

  test('send order and the duplicate-number check', () => {
    // Ticked in the order s, b, a, but collected in list order. 'a' and 's' both carry number 3 in
    // different groups, which is the duplicate.
    const sel = { ...emptySelections(), programs: ['s', 'b', 'a'] };
    const picked = collectSelected(groups, sel);
    expect(picked.map((p) => p.program_id)).toEqual(['a', 'b', 's']);
    expect(hasDuplicateNumbers(picked)).toBe(true);
    expect(hasDuplicateNumbers(collectSelected(groups, { ...sel, programs: ['a', 'b'] }))).toBe(false);
    expect(hasDuplicateNumbers([prog('x', 3), prog('y', '3')])).toBe(true);
  });

  test('select-all on an empty default group selects no program', () => {
    const [empty] = groupsOf([]);
    const sel = toggleSelectAll(emptySelections(), empty, DEF);
    expect(collectSelected([empty], sel)).toEqual([]);
  });
});
