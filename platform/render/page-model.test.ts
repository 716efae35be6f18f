/*
 * Pins down the preview's pure helpers: CSS colours to controller codes, markup to text runs,
 * editor settings to a one-zone program, and the page address to a time source. Markup is built
 * from plain objects shaped like DOM nodes, and the clock is passed in as a function, so neither a
 * browser nor real time is involved.
 */
import { colorCodeOf, previewProgram, runsOfMarkup, type MarkupNode } from './preview';
import { FROZEN_START, timeSource } from './time';

const textNode = (value: string): MarkupNode => ({ nodeType: 3, nodeValue: value, childNodes: [] });
/**
 * A missing attribute reads as null, as on a DOM element; node types 1 and 3 are the DOM's element
 * and text.
 */
const el = (tagName: string, children: MarkupNode[], attrs: Record<string, string> = {}): MarkupNode => ({
  nodeType: 1,
  nodeValue: null,
  tagName,
  getAttribute: (n) => attrs[n] ?? null,
  childNodes: children,
});

describe('preview colours as controller codes', () => {
  // Codes hold red in the lowest byte, so #123456 becomes 0x563412, and #abc widens to aabbcc
  // before turning into 0xccbbaa. #EA3F2F and #93D400 map to pure red and green instead of their
  // own bytes, and unreadable or absent colours give 255.
  test.each([
    ['#EA3F2F', 255],
    ['#93D400', 65280],
    ['#fff', 16777215],
    ['#f00', 255],
    ['#123456', 0x563412],
    ['#abc', 0xccbbaa],
    ['not a colour', 255],
    [undefined, 255],
  ])('%s is %s', (css, code) => {
    expect(colorCodeOf(css)).toBe(code);
  });
});

describe('runs of the sanitised preview markup', () => {
  test('line breaks, blocks and font colours', () => {
    const root = el('DIV', [
      el('DIV', [el('FONT', [textNode('A')], { color: '#93D400' }), textNode('b')]),
      el('BR', []),
      textNode('c&d'),
    ]);
    // One break comes from the inner DIV ending and one from the BR; the outer DIV adds none at
    // the end. Breaks carry no colour or font.
    expect(runsOfMarkup(root, 255, 'songti')).toEqual([
      { text: 'A', color: 65280, font: 'songti' },
      { text: 'b', color: 255, font: 'songti' },
      { text: '\n' },
      { text: '\n' },
      { text: 'c&d', color: 255, font: 'songti' },
    ]);
  });

  test('nothing but breaks is no text', () => {
    expect(runsOfMarkup(el('DIV', [el('BR', []), el('BR', [])]), 255, undefined)).toEqual([]);
  });
});

describe('the preview program without a packet', () => {
  test('one zone the size the editor said, its text and colour, the background when there is one', () => {
    // The width arrives as a string and must come out as a number, and the editor's 'middle'
    // becomes 'center'.
    const p = previewProgram({ width: '96', height: 32, fontSize: 12, color: '#93D400', textAlign: 'right', verticalAlign: 'middle' }, [{ text: 'Hi' }], 'bg');
    expect(p.property_pro).toEqual({ width: 96, height: 32 });
    expect(p.list_region[0].info_pos).toEqual({ x: 0, y: 0, w: 96, h: 32 });
    expect(p.list_region[0].list_item[0]).toMatchObject({ text: 'Hi', size: 12, color: 65280, align_horizontal: 'right', align_vertical: 'center' });
    expect(p.background).toEqual({ type_bg: 1, zip_bmp: 'bg' });
  });

  test('an unusable size falls back to 64 × 32', () => {
    expect(previewProgram({ width: 'x', height: -4 }, [], null).property_pro).toEqual({ width: 64, height: 32 });
  });
});

describe('the time source', () => {
  // A fixed clock makes the start of a running page predictable.
  const now = () => 1_000_000;
  // Only a valid `led_t` freezes the page; -3 is rejected and leaves it running from now. Months
  // in Date.UTC count from 0, so 2 is March.
  test.each([
    ['a running page starts now', '', { frozen: false, start: 1_000_000, t: 0 }],
    ['led_t freezes t; the start defaults to a fixed one', '?led_t=1500', { frozen: true, start: FROZEN_START, t: 1500 }],
    ['led_start as ISO text', '?led_t=0&led_start=2026-03-05T10:20:30Z', { frozen: true, start: Date.UTC(2026, 2, 5, 10, 20, 30), t: 0 }],
    ['led_start as epoch milliseconds', '?led_t=7&led_start=5000', { frozen: true, start: 5000, t: 7 }],
    ['a t that is not a number is ignored', '?led_t=-3', { frozen: false, start: 1_000_000, t: 0 }],
  ])('%s', (_name, search, expected) => {
    const s = timeSource(search, now);
    expect({ frozen: s.frozen, start: s.start.getTime(), t: s.t() }).toEqual(expected);
  });

  test('a running page counts from its start', () => {
    let clock = 1_000_000;
    const s = timeSource('?led_start=999000', () => clock);
    // The clock now reads 1,000,500, which is 1500 past the given start of 999,000; `led_start`
    // alone moves the start without freezing time.
    clock += 500;
    expect(s.t()).toBe(1500);
  });
});
