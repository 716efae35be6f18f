/*
 * Tests what a screen-parameter write does to the controller's state. Blocks, mostly built by
 * `completeBlock`, are wrapped as the JSON text of a command and go through `classify` and
 * `execute` against a default state. A whole block is stored as sent, a partial one is merged into
 * what is there, and a malformed one is refused with the stored block unchanged.
 */
import { completeBlock } from '../../app/local/params/scanTable';
import { scanTrendTable } from '../../app/local/params/scanTrendTable';
import { classify, execute } from './commands';
import { defaultState } from './state';

const setText = (block: unknown) => JSON.stringify({ cmd: { param_dev: block } });
const user = { width: 96, height: 48, type_color: 3, polar_data: 1, polar_oe: 0, gray: 4, background: 1 };
const seq = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * `before` is kept as JSON text because `execute` works on `s` in place; a kept reference could
 * change along with it.
 */
function write(block: unknown) {
  const s = defaultState();
  const before = JSON.stringify(s.param_dev);
  const out = execute(s, classify(setText(block)), null);
  return { s, out, before };
}

describe('the screen-parameter write', () => {
  test.each(Object.keys(scanTrendTable))('the editor block of scan mode %s is taken and kept whole', (id) => {
    const block = completeBlock(user, id);
    const { s, out } = write(block);
    expect(out.answer).toEqual({ ack: { cmd: 'ok' } });
    expect(s.param_dev).toEqual(block);
  });

  test('seven values alone change those values and keep the rest of the block', () => {
    const s = defaultState();
    execute(s, classify(setText(completeBlock(user, '12'))), null);
    // This block has just the seven `user` keys, so `type_scan` and `count_io` below must come
    // from what was stored before.
    execute(s, classify(setText({ ...user, width: 64 })), null);
    expect(s.param_dev).toMatchObject({ width: 64, type_scan: 0, count_io: 32 });
  });

  const full = completeBlock(user, '31');
  // The lists are wrong in one respect and right in the others: the doubled order 1, 1, 2 to 31
  // still has 32 entries, and the list holding text has the two entries that 1 by 2 asks for.
  test.each<[string, unknown]>([
    ['a data-output order with a line twice', { ...full, data_out: [1, 1, ...seq(30).map((i) => i + 2)] }],
    ['a data-output order that skips a line', { ...full, data_out: [...seq(31), 40] }],
    ['a count of outputs that differs from the order', { ...full, count_io: 16 }],
    ['a scan code that is not a whole number', { ...full, type_scan: '128' }],
    ['a decoder setting of null', { ...full, decoder: null }],
    ['a pixel-order list holding text', { ...full, tab_scan: { w: 1, h: 2, data: [0, 'a'] } }],
    ['a pixel-order list of the wrong length', { ...full, tab_scan: { w: 32, h: 16, data: seq(10) } }],
    ['an empty width', { ...full, width: null }],
  ])('%s is refused and changes nothing', (_case, block) => {
    const { s, out, before } = write(block);
    expect(out.refused).toBe(true);
    expect(JSON.stringify(out.answer)).not.toMatch(/ok/);
    expect(JSON.stringify(s.param_dev)).toBe(before);
  });
});
