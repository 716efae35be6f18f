/*
 * Checks which ticks a ProgramList keeps when a reload is under way. The port queues its callbacks
 * instead of answering, so a test can place a tick before the reload starts or between its start
 * and its landing.
 */
import type { ListProgram } from '../selection';
import { ProgramList } from './programList';

const program = (no: number): ListProgram => ({ program_id: `p${no}`, program_no: no, program_group: 'default' });
const stored = [program(1), program(2), program(3)];

/** A list over a port whose reads land only when the test says so. */
function listWithSlowReads() {
  const pending: (() => void)[] = [];
  const list = new ProgramList<ListProgram>(
    {
      loadGroups: (done) => pending.push(() => done([{ id: 'default', title: 'Default' }])),
      loadPrograms: (done) => pending.push(() => done(stored.map((p) => ({ ...p })))),
      publish: () => {},
    },
    () => {},
  );
  // Landing the groups makes the list ask for its programs, which queues another callback during
  // this loop. Testing the length each round picks it up, so one call finishes a whole load.
  const land = () => {
    while (pending.length) pending.shift()!();
  };
  return { list, land };
}

const selectedNos = (list: ProgramList<ListProgram>) => list.selected().map((p) => p.program_no);

describe('the program list and a read of it', () => {
  test('a reload empties the ticks made before it', () => {
    const { list, land } = listWithSlowReads();
    list.load();
    land();
    list.toggleAll('default');
    expect(selectedNos(list)).toEqual([3, 2, 1]);
    list.load();
    land();
    expect(selectedNos(list)).toEqual([]);
  });

  // The list runs 3, 2, 1, so the entry at index 1 is program 2.
  test.each([
    ['select-all', (list: ProgramList<ListProgram>) => list.toggleAll('default'), [3, 2, 1]],
    ['one tick', (list: ProgramList<ListProgram>) => list.tick(list.groups[0].data[1], true), [2]],
  ])('%s made while a reload travels is kept when the read lands', (_name, tick, expected) => {
    const { list, land } = listWithSlowReads();
    list.load();
    land();
    list.load();
    tick(list);
    land();
    expect(selectedNos(list)).toEqual(expected);
  });
});
