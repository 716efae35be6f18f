// The local main view's program list: the groups with their programs as stored on the phone and
// the two selections over them. The list model holds them once; the page only draws what it says.
import {
  collectSelected,
  emptySelections,
  groupPrograms,
  newProgramNo,
  tickProgram,
  toggleSelectAll,
  type ListGroup,
  type ListProgram,
  type Selections,
} from '../selection';

/** The phone's stored groups and programs, and the data centre's copy of the list. */
export interface ListPort<P extends ListProgram> {
  loadGroups(done: (groups: { id: string | number; [k: string]: unknown }[]) => void): void;
  loadPrograms(done: (programs: P[]) => void): void;
  /** The list as the other pages of the app read it. */
  publish(groups: ListGroup<P>[]): void;
}

export class ProgramList<P extends ListProgram> {
  groups: ListGroup<P>[] = [];
  selections: Selections = emptySelections();
  loading = false;

  constructor(
    private readonly port: ListPort<P>,
    /** Something the page draws changed. */
    private readonly changed: () => void,
  ) {}

  /**
   * Reads the list again; a read under way is not started twice. The selections are emptied as
   * the read starts: a tick made while it travels is the user's newer word and stays.
   */
  load(): void {
    if (this.loading) return;
    this.loading = true;
    this.selections = emptySelections();
    this.changed();
    this.port.loadGroups((groups) => {
      // The groups show at once, the programs follow when their read ends.
      this.groups = groupPrograms<P>(groups, []);
      this.port.publish(this.groups);
      this.changed();
      this.port.loadPrograms((programs) => {
        this.groups = groupPrograms<P>(groups, programs);
        this.port.publish(this.groups);
        this.loading = false;
        this.changed();
      });
    });
  }

  groupWithId(id: unknown): ListGroup<P> | undefined {
    return this.groups.find((g) => String(g.id) === String(id));
  }

  /** The lowest free program number of the first group, -1 when all are taken. */
  newNumber(): number {
    return newProgramNo(this.groups);
  }

  /** Every selected program in list order. */
  selected(): P[] {
    return collectSelected(this.groups, this.selections);
  }

  tick(program: P, checked: boolean): void {
    this.select(tickProgram(this.selections, program, checked));
  }

  /** The select-all mark, over the default group. */
  toggleAll(defaultId: string): void {
    this.select(toggleSelectAll(this.selections, this.groupWithId(defaultId), defaultId));
  }

  resetSelections(): void {
    this.select(emptySelections());
  }

  private select(next: Selections): void {
    this.selections = next;
    this.changed();
  }
}
