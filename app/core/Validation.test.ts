/*
 * Pins down the input checks and the two HTML converters with tables of input and expected result.
 * Many rows sit right at a limit, such as a length of 18 against 19 or a prefix beside an accepted
 * one. Others pass numbers, which the checks convert to text first.
 */
import {
  htmlDecodeByRegExp,
  htmlEncodeByRegExp,
  isBetween,
  isDigit,
  isPhone,
  validCode,
  validPassword,
} from './Validation';

// Without the m flag, $ matches only at the very end, so a trailing line feed is refused. The sign
// and the point in "-1" and 1.5 are not digits either.
describe('isDigit', () => {
  test.each([
    ['', false],
    ['0', true],
    ['007', true],
    [42, true],
    ['-1', false],
    ['+1', false],
    ['1.5', false],
    [1.5, false],
    ['1 2', false],
    ['12a', false],
    ['12\n', false],
    ['١٢', false], // digits of another script
  ])('%p → %p', (value, ok) => expect(isDigit(value)).toBe(ok));
});

// The first three digits decide: 14 is accepted only before 7, 15 and 18 before anything but 4,
// and 17 before 0, 7 or 8. Eight more digits must follow, with no separator or country code.
describe('isPhone', () => {
  test.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14712345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['17012345678', true],
    ['17712345678', true],
    ['17812345678', true],
    ['17112345678', false],
    ['17912345678', false],
    ['18412345678', false],
    ['18912345678', true],
    ['14012345678', false],
    ['14812345678', false],
    ['16012345678', false],
    ['1301234567', false],
    ['130123456789', false],
    ['130 12345678', false],
    ['130-12345678', false],
    ['+8613012345678', false],
    [13012345678, true],
  ])('%p → %p', (value, ok) => expect(isPhone(value)).toBe(ok));
});

// "123456" has a valid length but is digits alone; the underscore in "12345_" is enough to lift
// that refusal.
describe('validPassword', () => {
  test.each([
    ['abcdef', true],
    ['123456', false],
    ['12345_', true],
    ['abcde', false],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['abc def', false],
    ['abc密码def', false],
    ['abc-def', false],
    ['abcdéf', false],
  ])('%p → %p', (value, ok) => expect(validPassword(value)).toBe(ok));
});

describe('validCode', () => {
  test.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [123456, true],
  ])('%p → %p', (value, ok) => expect(validCode(value)).toBe(ok));
});

// "abc" converts to NaN, and both comparisons with NaN are false, so neither bound rejects it.
// Callers needing a number must check that separately.
describe('isBetween 4..9999', () => {
  test.each([
    [4, true],
    [9999, true],
    [3, false],
    [10000, false],
    ['64', true],
    ['3', false],
    ['abc', true], // no number: neither below nor above
  ])('%p → %p', (value, ok) => expect(isBetween(value, 4, 9999)).toBe(ok));
});

// Only the line feed becomes a break, so the carriage return of "\r\n" stays in front of it.
describe('htmlEncodeByRegExp', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    ['it\'s "q" a\\b\nnext', 'it&#39;s &quot;q&quot; a&#92;b<br>next'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['A & B', 'A &amp; B'],
    // An entity typed by the user stays visible as typed instead of turning into its character.
    ['&lt;', '&amp;lt;'],
    ['a\r\nb', 'a\r<br>b'],
  ])('%p → %p', (input, out) => expect(htmlEncodeByRegExp(input)).toBe(out));
});

// The ampersand is decoded first: "&amp;lt;" becomes "&lt;", which the next step turns into "<".
describe('htmlDecodeByRegExp', () => {
  test.each([
    [undefined, ''],
    ['&amp;lt;', '<'],
    ['a<br>b', 'a<br>b'],
    ['&lt;b&gt;&nbsp;&#39;&quot;&#92;', '<b> \'"\\'],
  ])('%p → %p', (input, out) => expect(htmlDecodeByRegExp(input)).toBe(out));
});
