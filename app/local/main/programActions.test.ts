import type { ListGroup, ListProgram } from '../selection';
import { removeAll, sendVerdict } from './programActions';

const p = (id: string, no: number | string, group = 'A'): ListProgram => ({ program_id: id, program_no: no, program_group: group });
const groups: ListGroup[] = [
  { id: 'A', data: [p('a3', 3), p('a1', 1)], key: 0, gcount: 2 },
  { id: 'B', data: [p('b3', '3', 'B'), p('b1', 1, 'B')], key: 1, gcount: 2 },
];
const sel = (programs: string[], groupIds: string[] = []) => ({ programs, groups: groupIds, selectAll: false });

describe('what Send does', () => {
  test.each([
    ['no controller, even with programs ticked', undefined, sel(['a1']), 'noController'],
    ['nothing ticked', 'QV01', sel([]), 'nothingTicked'],
    // A controller keeps one program per number, whichever group the two come from.
    ['one number in two groups', 'QV01', sel(['a1', 'b1']), 'duplicates'],
    ['numbers equal as text', 'QV01', sel(['a3', 'b3']), 'duplicates'],
  ])('%s', (_name, device, selections, kind) => {
    expect(sendVerdict(device, groups, selections).kind).toBe(kind);
  });

  test('the ticked programs go in list order, groups in order', () => {
    const verdict = sendVerdict('QV01', groups, sel(['b3', 'a1']));
    expect(verdict.kind === 'send' && verdict.programs.map((x) => x.program_id)).toEqual(['a1', 'b3']);
  });
});

describe('removing programs', () => {
  test('succeeds only when every removal did, and ends only after the slowest', async () => {
    const ended: string[] = [];
    const remove = (id: string) =>
      new Promise<boolean>((resolve) =>
        setTimeout(() => {
          ended.push(id);
          resolve(id !== 'fails');
        }, id === 'slow' ? 20 : 1),
      );
    await expect(removeAll([p('fails', 1), p('slow', 2)], remove)).resolves.toBe(false);
    expect(ended).toEqual(['fails', 'slow']);
    await expect(removeAll([p('x', 1), p('slow', 2)], remove)).resolves.toBe(true);
    await expect(removeAll([], remove)).resolves.toBe(true);
  });
});
