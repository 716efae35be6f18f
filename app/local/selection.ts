/**
 * The local program list: groups with their programs, the two selections (groups ticked as a
 * whole, programs ticked one by one), and what a send or a new program takes from them.
 * Pure functions over plain records, so the page only holds state and draws.
 */

export interface ListProgram {
  program_id: string;
  program_no: number | string;
  program_group: number | string;
  etime?: string;
  etime2?: number;
  [k: string]: unknown;
}

export interface ListGroup<P extends ListProgram = ListProgram> {
  id: string | number;
  title?: string;
  time?: number | string;
  data: P[];
  key: number;
  gcount: number;
  [k: string]: unknown;
}

export interface Selections {
  /** Ids of groups ticked as a whole. */
  groups: string[];
  /** `program_id` values of programs ticked one by one. */
  programs: string[];
  selectAll: boolean;
}

export const emptySelections = (): Selections => ({ groups: [], programs: [], selectAll: false });

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Milliseconds of a "YYYY-MM-DD HH:mm:ss" local time; NaN when it does not read. */
export function localTimeMs(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Puts each stored program into the first group whose id equals its group (loosely), sorted by
 * number, highest first. Programs of groups that are not listed stay out.
 */
export function groupPrograms<P extends ListProgram>(
  groups: readonly { id: string | number; [k: string]: unknown }[],
  programs: readonly P[],
): ListGroup<P>[] {
  const list: ListGroup<P>[] = groups.map((g, key) => ({ ...g, data: [], key, gcount: 0 }));
  for (const program of programs) {
    if (program.etime2 === undefined || program.etime2 === null) {
      const ms = localTimeMs(program.etime);
      if (!Number.isNaN(ms)) program.etime2 = ms;
    }
    const group = list.find((g) => same(g.id, program.program_group));
    if (!group) continue;
    group.data.push(program);
    group.gcount += 1;
  }
  for (const g of list) g.data.sort((a, b) => Number(b.program_no) - Number(a.program_no));
  return list;
}

export function isSelected(sel: Selections, program: ListProgram): boolean {
  return sel.programs.includes(program.program_id) || sel.groups.some((g) => same(g, program.program_group));
}

/** `isSelected` for many programs: the ticked ids looked up in a set, not searched each time. */
function selectionTest(sel: Selections): (program: ListProgram) => boolean {
  const ticked = new Set(sel.programs);
  return (program) => ticked.has(program.program_id) || sel.groups.some((g) => same(g, program.program_group));
}

/** A program row's check box. */
export function tickProgram(sel: Selections, program: ListProgram, checked: boolean): Selections {
  if (checked) {
    return sel.programs.includes(program.program_id) ? sel : { ...sel, programs: [...sel.programs, program.program_id] };
  }
  return {
    selectAll: false,
    programs: sel.programs.filter((id) => id !== program.program_id),
    groups: sel.groups.filter((g) => !same(g, program.program_group)),
  };
}

/** The select-all mark, applied to the default group. */
export function toggleSelectAll(sel: Selections, defaultGroup: ListGroup | undefined, defaultId: string): Selections {
  const on = !sel.selectAll;
  const ids = (defaultGroup?.data ?? []).map((p) => p.program_id);
  // Sets, so that ticking a thousand programs costs a thousand steps, not a million.
  if (on) {
    const ticked = new Set(sel.programs);
    return {
      selectAll: true,
      groups: sel.groups.some((g) => same(g, defaultId)) ? sel.groups : [...sel.groups, defaultId],
      programs: [...sel.programs, ...ids.filter((id) => !ticked.has(id))],
    };
  }
  const inGroup = new Set(ids);
  return {
    selectAll: false,
    groups: sel.groups.filter((g) => !same(g, defaultId)),
    programs: sel.programs.filter((id) => !inGroup.has(id)),
  };
}

/** Every selected program in list order: groups in order, each group highest number first. */
export function collectSelected<P extends ListProgram>(groups: readonly ListGroup<P>[], sel: Selections): P[] {
  const selected = selectionTest(sel);
  return groups.flatMap((g) => g.data.filter(selected));
}

/** Whether two of the programs share a number (compared as decimal text). */
export function hasDuplicateNumbers(programs: readonly ListProgram[]): boolean {
  const seen = new Set<string>();
  for (const p of programs) {
    const no = String(p.program_no);
    if (seen.has(no)) return true;
    seen.add(no);
  }
  return false;
}

export const MAX_PROGRAM_NO = 95;

/** The lowest program number 1..95 not used in the first group; -1 when all are taken. */
export function newProgramNo(groups: readonly ListGroup[]): number {
  const first = groups[0];
  if (!first || first.data.length === 0) return 1;
  const used = new Set(first.data.map((p) => Math.trunc(Number(p.program_no))));
  for (let no = 1; no <= MAX_PROGRAM_NO; no++) if (!used.has(no)) return no;
  return -1;
}
