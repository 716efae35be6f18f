/*
 * Checks the colouring of text with a scripted random source, so that each draw, and the number of
 * draws, is known. The same call gives preview markup and controller runs, and the tests compare
 * both sides: colours by code in the runs, by hex value in the markup. The remaining cases cover
 * styles that are off or unknown, line breaks, escaping and the colour tables themselves.
 */
import { colorfulText, COLOR_CODES, PREVIEW_COLORS, randomColor } from './ColorText';

/** A random source that yields colour indices in turn (index i is drawn by r = (i + 0.5) / 7). */
function draws(...indices: number[]) {
  const queue = [...indices];
  // A jest mock, so tests can also count the draws.
  const source = jest.fn(() => {
    // Once the script runs out, further draws give index 0, which is red.
    const i = queue.length ? queue.shift()! : 0;
    // Aims at the middle of the index's band, away from rounding at its edges: index 3 gives 0.5,
    // and floor(7 * 0.5) is 3 again.
    return (i + 0.5) / 7;
  });
  return source;
}

/**
 * Line breaks carry no colour and show up as undefined, keeping their place in the list.
 */
const colorsOf = (json: { color?: number }[] | null) => (json ?? []).map((run) => run.color);

describe('colorfulText', () => {
  it.each([0, '0', undefined, null, ''])('style %p is off', (style) => {
    expect(colorfulText(style, 'abc', 2, 16)).toEqual({ html: null, json: null });
  });

  it('an unknown style draws nothing', () => {
    // Differs from a style that is off: empty results here, nulls there.
    expect(colorfulText(4, 'abc', 2, 16)).toEqual({ html: '', json: [] });
  });

  it.each([1, 2, 3])('an empty text under style %p is an empty block', (style) => {
    // The loop has no characters to visit, so only the wrapper remains.
    expect(colorfulText(style, '', 2, 16)).toEqual({ html: '<div></div>', json: [] });
  });

  it('style 1 starts red and re-draws a colour equal to the previous one once', () => {
    // after "a" (red) the next colour is drawn: red again, so it is drawn once more: green.
    const random = draws(0, 1, 3);
    // The third value, 3, is drawn after "b" for a next character that never comes.
    const { html, json } = colorfulText(1, 'ab', 2, 16, random);
    expect(colorsOf(json)).toEqual([255, 65280]);
    expect(html).toBe('<div><font face=songti color=#EA3F2F>a</font><font face=songti color=#93D400>b</font></div>');
  });

  it('style 2 shares a colour between two characters across line breaks', () => {
    // Breaks are not counted. "a" and "b" are characters 0 and 1, "c" is 2 and draws again, and
    // "d" is 3, so it still shares the colour of "c".
    const { html, json } = colorfulText(2, 'abc\nd', 2, 16, draws(2, 4));
    expect(json!.map((r) => r.text)).toEqual(['a', 'b', 'c', '\n', 'd']);
    expect(json![3]).toEqual({ text: '\n' });
    expect(colorsOf(json)).toEqual([65535, 65535, 16711935, undefined, 16711935]);
    expect(html!.match(/<br\/>/g)).toHaveLength(1);
  });

  it('style 3 draws a colour every floor(64 / size) characters, size as text too', () => {
    for (const size of [16, '16']) {
      const random = draws(1, 2, 3);
      // With size 16 a group is 4 characters, so draws fall at characters 0, 4 and 8: three for
      // nine letters.
      const { json } = colorfulText(3, 'abcdefghi', 2, size, random);
      expect(random).toHaveBeenCalledTimes(3);
      expect(colorsOf(json)).toEqual([65280, 65280, 65280, 65280, 65535, 65535, 65535, 65535, 16711680]);
    }
  });

  // Size 72 gives floor(64 / 72) = 0, and a group of 0 never draws, so the starting index 0 stays.
  // Sizes that are no number end the same way.
  it.each([72, undefined, 'x'])('style 3 with size %p leaves every character red', (size) => {
    const random = draws(3, 3, 3);
    const { json } = colorfulText(3, 'abc', 2, size, random);
    expect(random).not.toHaveBeenCalled();
    expect(colorsOf(json)).toEqual([255, 255, 255]);
  });

  it('names the font for the preview and the controller', () => {
    const { html, json } = colorfulText(1, 'a', 5, 16, draws(0));
    // The same font code gives a Chinese name in the runs and a Latin face in the markup.
    expect(json![0]).toEqual({ text: 'a', font: '微软雅黑', bold: 0, color: 255 });
    expect(html).toContain('face=yahei');
  });

  it('gives a carriage return and a line feed a break each', () => {
    const { html, json } = colorfulText(1, 'a\r\nb', 2, 16, draws(0, 1));
    // Finding breaks by their missing font works because font 2 has a name, so every real
    // character carries one.
    expect(json!.filter((r) => r.font === undefined)).toEqual([{ text: '\r' }, { text: '\n' }]);
    expect(html!.match(/<br\/>/g)).toHaveLength(2);
  });

  it('escapes markup characters and keeps an emoji whole', () => {
    const text = 'a<b&c"\'>😀';
    // Real random colours are fine here, as no assertion depends on which colour was drawn.
    const { html, json } = colorfulText(1, text, 2, 16, Math.random);
    // Runs cover every character exactly once, in order.
    expect(json!.map((r) => r.text).join('')).toBe(text);
    // The emoji is two UTF-16 units but one run, because the text is split by code points.
    expect(json!.map((r) => r.text)).toEqual(['a', '<', 'b', '&', 'c', '"', "'", '>', '😀']);
    // No character other than our own tags' brackets reaches the markup unescaped.
    const inner = html!.replace(/^<div>|<\/div>$/g, '').replace(/<font face=songti color=#[0-9A-Fa-f]{6}>|<\/font>/g, '');
    expect(inner).toBe('a&lt;b&amp;c&quot;&#39;&gt;😀');
    // Looks for the first half of a surrogate pair without its second half.
    expect(html).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    // Every element is closed: as many openings as closings, one per character.
    expect(html!.match(/<font /g)).toHaveLength(9);
    expect(html!.match(/<\/font>/g)).toHaveLength(9);
  });

  it('uses the seven colours of the table', () => {
    // The order matters as much as the values: one index picks from both this table and the
    // preview colours.
    expect(COLOR_CODES).toEqual([255, 65280, 65535, 16711680, 16711935, 16776960, 16777215]);
    expect(PREVIEW_COLORS[6]).toBe('#ffffff');
  });
});

describe('randomColor', () => {
  // 7 * 0.5 is 3.5, which floors to 3; 7 * 0.999999 stays just under 7, which gives the last
  // index, 6.
  it.each([
    [0, 0],
    [0.5, 3],
    [0.999999, 6],
  ])('r = %p gives %p', (r, index) => {
    expect(randomColor(() => r)).toBe(index);
  });
});
