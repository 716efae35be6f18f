// How other parts of the app start a new program: they call this rather than import the
// builder page, which stays the programs' own.
import edit0Pro, { type Edit0ProProps } from './edit0Pro';
import type { NewProgramProps } from './types';

/** Opens the builder for a new program, as openers do: `new edit0Pro(props)` without keeping it. */
export function startNewProgram(props: NewProgramProps): edit0Pro {
  return new edit0Pro(props as Edit0ProProps);
}

