// The splash's first question to the controller (its Wi-Fi parameters), asked as soon as the
// language tables are in: the answer travels while the app's modules load and its first page is
// built, and the splash's run takes it instead of asking a second time.
import Utils from '../Utils';
import { WIFI_QUERY } from './run';

type Reply = { status?: unknown; data?: unknown };
type Send = (json: string, callback: (reply: Reply) => void) => void;

export interface EarlyQuery {
  /** Sends the question; later calls do nothing. */
  ask(): void;
  /**
   * Hands the early question's answer to `callback` (at once when it came already, else when it
   * comes). False when no early question was asked or its answer was taken before.
   */
  take(callback: (reply: Reply) => void): boolean;
}

export function createEarlyQuery(send: Send): EarlyQuery {
  let asked = false;
  let taken = false;
  let answer: { reply: Reply } | null = null;
  let waiting: ((reply: Reply) => void) | null = null;
  return {
    ask() {
      if (asked) return;
      asked = true;
      send(WIFI_QUERY, (reply) => {
        if (answer) return; // the native layer answers once; a second reply is ignored
        answer = { reply };
        const run = waiting;
        waiting = null;
        run?.(reply);
      });
    },
    take(callback) {
      if (!asked || taken) return false;
      taken = true;
      if (answer) callback(answer.reply);
      else waiting = callback;
      return true;
    },
  };
}

/** The process's early question, over the native layer. */
export const earlyWifiQuery: EarlyQuery = createEarlyQuery((json, callback) => Utils.localSendLedProgram({ json }, callback));
