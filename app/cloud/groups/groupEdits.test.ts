/*
 * Exercises the group list helpers on small hand-built lists, without a dialog or a server. The
 * pure checks (names, ids, delete rule, key, server answer) run mostly as tables, so a new edge
 * case is one more row. The list changes work in place and return nothing, so those tests look at
 * the arrays afterwards. Both ways of calling them are covered: one array passed twice, and two
 * separate arrays.
 */
import { appendGroup, canDelete, createdGroup, hasTitle, isEmptyName, localIdProposer, nextKey, nextLocalId, removeGroup } from './groupEdits';
import type { AdGroup } from '../../core/types';

const g = (id: string, title = id, gcount: AdGroup['gcount'] = 0): AdGroup => ({ id, title, gcount });

describe('names', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['   ', false],
    ['a', false],
  ])('%p is empty: %p', (name, empty) => expect(isEmptyName(name)).toBe(empty));

  it('matches titles exactly', () => {
    const list = [g('默认分组'), g('1', 'Shop')];
    expect(hasTitle(list, '默认分组')).toBe(true);
    expect(hasTitle(list, 'Shop')).toBe(true);
    expect(hasTitle(list, 'shop')).toBe(false);
    expect(hasTitle(list, 'Shop ')).toBe(false);
  });
});

describe('the id of a new local group', () => {
  // Each row gives the listed groups, the typed title and the expected id. In the "X1 then X" row
  // the title X is taken, then X1 is taken too, so X11 comes out whatever the list order. The "_"
  // rows hold because a_b and axb are equal once "_" is stored as "x".
  it.each([
    ['a free title', [g('默认分组')], 'Shop', 'Shop'],
    ['a taken id', [g('Shop')], 'Shop', 'Shop1'],
    ['two taken ids', [g('Shop'), g('Shop1')], 'Shop', 'Shop11'],
    ['ids X1 then X (renamed)', [g('X1'), g('X', 'other')], 'X', 'X11'],
    ['an id that differs only by "_" against "x"', [g('axb')], 'a_b', 'a_b1'],
    ['the other way round', [g('a_b')], 'axb', 'axb1'],
  ])('%s', (_name, list, title, id) => expect(nextLocalId(list, title)).toBe(id));

  it('goes on past ids the store already holds', () => {
    const p = localIdProposer([g('Shop')], 'Shop');
    expect(p.propose()).toBe('Shop1');
    expect(p.propose()).toBe('Shop11');
    expect(p.last()).toBe('Shop11');
  });
});

describe('deleting', () => {
  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [2, false],
    ['2', false],
    [' 3', false],
  ])('gcount %p may be deleted: %p', (count, ok) => expect(canDelete(g('a', 'a', count as AdGroup['gcount']))).toBe(ok));
});

describe('the shared lists', () => {
  // With one array passed twice, a second push would list b twice; the identity check in
  // appendGroup prevents that.
  it('adds and removes once when the caller\'s list is adGroups itself', () => {
    const list = [g('a')];
    appendGroup(list, list, g('b'));
    expect(list.map((x) => x.id)).toEqual(['a', 'b']);
    removeGroup(list, list, 'a');
    expect(list.map((x) => x.id)).toEqual(['b']);
  });

  it('adds the same record to two lists and removes every copy of an id from both', () => {
    const mine = [g('a'), g('b')];
    const shared = [g('a'), g('b')];
    const made = g('c');
    appendGroup(mine, shared, made);
    appendGroup(mine, shared, g('c'));
    expect(shared[2]).toBe(made);
    removeGroup(mine, shared, 'c');
    expect(mine.map((x) => x.id)).toEqual(['a', 'b']);
    expect(shared.map((x) => x.id)).toEqual(['a', 'b']);
  });
});

describe('the key of a new group', () => {
  // For keys 0, 1, 3 the search starts at the length, 3, meets key 3 and moves on to 4. Groups
  // without keys leave the length as it is.
  it.each([
    ['an empty list', [], 0],
    ['keys 0..2', [0, 1, 2], 3],
    ['keys 0, 1, 3 after a delete at 2 of 4', [0, 1, 3], 4],
    ['groups without keys', [undefined, undefined], 2],
  ])('%s', (_name, keys, expected) => {
    expect(nextKey(keys.map((key, i) => ({ id: String(i), title: '', key })))).toBe(expected);
  });
});

describe('the answer of a create', () => {
  it.each([
    [{ id: 7, title: 'S', gcount: 0 }, { id: '7', title: 'S', gcount: 0, data: [] }],
    [{ id: '8' }, { id: '8', title: 'typed', gcount: 0, data: [] }],
    [{ title: 'no id' }, null],
    ['ok', null],
    [[{ id: 1 }], null],
    [null, null],
  ])('%p', (data, expected) => {
    const got = createdGroup(data, 'typed');
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });
});
