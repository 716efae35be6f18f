// The local main view's two list actions: sending the ticked programs to the joined controller
// and removing the selected programs from the phone. Decisions only; the page shows the outcome.
import { collectSelected, hasDuplicateNumbers, type ListGroup, type ListProgram, type Selections } from '../selection';

export type SendVerdict<P> =
  /** No controller is joined: the user is sent to find one. */
  | { kind: 'noController'; toast: 'tishilianwifiqv' }
  | { kind: 'nothingTicked'; toast: 'qingxuanzgg' }
  /** A controller keeps one program per number: two with one number cannot go together. */
  | { kind: 'duplicates'; toast: 'cunzaixtgg' }
  | { kind: 'send'; deviceId: string; programs: P[] };

/** What a press on Send does with these selections. The programs to send are in list order. */
export function sendVerdict<P extends ListProgram>(
  deviceId: string | undefined,
  groups: readonly ListGroup<P>[],
  selections: Selections,
): SendVerdict<P> {
  if (!deviceId) return { kind: 'noController', toast: 'tishilianwifiqv' };
  if (selections.programs.length === 0) return { kind: 'nothingTicked', toast: 'qingxuanzgg' };
  const programs = collectSelected(groups, selections);
  if (hasDuplicateNumbers(programs)) return { kind: 'duplicates', toast: 'cunzaixtgg' };
  return { kind: 'send', deviceId, programs };
}

/**
 * Removes the programs, all at once, and says whether every removal succeeded. It ends only when
 * all of them ended, so a list read after it never shows a removed program again.
 */
export async function removeAll(
  programs: readonly ListProgram[],
  remove: (programId: string) => Promise<boolean>,
): Promise<boolean> {
  const results = await Promise.all(programs.map((p) => remove(p.program_id)));
  return results.every(Boolean);
}
