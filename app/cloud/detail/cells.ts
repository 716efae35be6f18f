// What each command cell of the advanced tab does, as data: the page carries the step out.
import type { ScreenInstruct } from './types';

export type CellStep =
  | { step: 'command'; instruct: ScreenInstruct; fields?: Record<string, unknown> }
  | { step: 'clearAll' }
  | { step: 'params' }
  | { step: 'brightness' }
  | { step: 'deleteScreen' }
  | { step: 'history' }
  | { step: 'provisioning' }
  | { step: 'sync' }
  | { step: 'rename' }
  | { step: 'group' };

const CELL_STEPS: Readonly<Record<string, CellStep>> = {
  kqpm: { step: 'command', instruct: 'power', fields: { type: 1 } },
  gbpm: { step: 'command', instruct: 'power', fields: { type: 0 } },
  zdjs: { step: 'command', instruct: 'timing' },
  pc: { step: 'params' },
  qcgg: { step: 'clearAll' },
  pmld: { step: 'brightness' },
  del: { step: 'deleteScreen' },
  zlls: { step: 'history' },
  wifiset: { step: 'provisioning' },
  tbgx: { step: 'sync' },
  cmm: { step: 'rename' },
  regroup: { step: 'group' },
};

/** The step of the cell with `code`; null for a code no cell has. */
export function cellStep(code: string): CellStep | null {
  return Object.prototype.hasOwnProperty.call(CELL_STEPS, code) ? CELL_STEPS[code] : null;
}
