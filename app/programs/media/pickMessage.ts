// What a user is told when the gallery hands back nothing usable: the limit for a file that is
// too large, and that the picture could not be read otherwise.
import { MAX_PICK_BYTES, type PickResult } from './types';

export type PickFailure = Extract<PickResult, { status: 'failed' }>['reason'];

export function pickFailureText(reason: PickFailure, text: (key: string) => string): string {
  if (reason === 'too-large') return text('wenjianguoda').replace('{limit}', String(Math.floor(MAX_PICK_BYTES / (1024 * 1024))));
  return text('tpwfdq');
}
