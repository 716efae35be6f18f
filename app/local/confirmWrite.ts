/**
 * What to tell the user after a settings write. A controller may carry a write out and still
 * answer late, garbled or without the part the app looks for; calling that "failed" would make a
 * user trust a hotspot password that no longer holds, and calling it "done" would show a setting
 * the card never took. So only an explicit "ok" is accepted; an unclear answer is followed by a
 * read of the same setting, and when that read fails too, or no command reads the setting, the
 * outcome is called unknown.
 */
import Utils from '../core/Utils';
import { hotspotPassword } from './advanced/advanced';
import {
  LedCommands,
  parseAnswer,
  readLight,
  readParamDev,
  readPeriod,
  readPower,
  readWifi,
  type ReplyLike,
  type WifiAnswer,
  writeAccepted,
} from './commands';

/** How the write's own answer reads. */
export type WriteAnswer = 'accepted' | 'refused' | 'unclear';
/** How the read of the setting after an unclear answer reads. */
export type ReadBack = 'holds' | 'differs' | 'failed';
/** What the user is told. */
export type WriteVerdict = 'done' | 'failed' | 'unknown';

/**
 * An explicit refusal is an answer whose `ack.cmd` names something other than "ok"; anything
 * else that is not accepted (nothing, late, garbage, no `ack`, no `cmd`) leaves the outcome open.
 */
export function writeAnswer(reply: ReplyLike | null | undefined, accepted: (reply: ReplyLike | null | undefined) => boolean): WriteAnswer {
  if (accepted(reply)) return 'accepted';
  const cmd = parseAnswer(reply)?.ack as Record<string, unknown> | undefined;
  return cmd && cmd.cmd !== undefined && cmd.cmd !== 'ok' ? 'refused' : 'unclear';
}

/** The verdict, or 'readBack' when the write's answer alone does not settle it. */
export function writeVerdict(write: WriteAnswer, readBack: ReadBack | null): WriteVerdict | 'readBack' {
  if (write === 'accepted') return 'done';
  if (write === 'refused') return 'failed';
  if (readBack === null) return 'readBack';
  return readBack === 'holds' ? 'done' : readBack === 'differs' ? 'failed' : 'unknown';
}

export interface WriteCheck {
  /** The write's command text. */
  write: string;
  accepted(reply: ReplyLike | null | undefined): boolean;
  /** The command that reads the setting back; none when the controller has no such read. */
  read?: string;
  /** Whether the read's answer shows the written value: null when the answer is unusable. */
  holds?(reply: ReplyLike | null | undefined): boolean | null;
}

export type Send = (json: string, onReply: (reply: ReplyLike) => void) => void;

/** Sends one command text to the joined controller. */
export const sendCommand: Send = (json, onReply) => Utils.localSendLedProgram({ json }, onReply);

/** Sends the write, reads back when its answer is unclear, and calls `done` once with the verdict. */
export function confirmWrite(send: Send, check: WriteCheck, done: (verdict: WriteVerdict) => void): void {
  send(check.write, (reply) => {
    const write = writeAnswer(reply, check.accepted);
    const first = writeVerdict(write, null);
    if (first !== 'readBack') {
      done(first);
      return;
    }
    const { read, holds: readHolds } = check;
    if (read === undefined || readHolds === undefined) {
      done('unknown');
      return;
    }
    send(read, (readReply) => {
      const holds = readHolds(readReply);
      done(writeVerdict(write, holds === null ? 'failed' : holds ? 'holds' : 'differs') as WriteVerdict);
    });
  });
}

/** The same value as the controller reports it: numbers and their decimal texts are one. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) return JSON.stringify(a) === JSON.stringify(b);
  const na = typeof a === 'number' || (typeof a === 'string' && a.trim() !== '') ? Number(a) : NaN;
  const nb = typeof b === 'number' || (typeof b === 'string' && b.trim() !== '') ? Number(b) : NaN;
  return Number.isFinite(na) && na === nb;
}

/** Whether every field of the written block reads back the same; null when there is no block. */
export function blockHolds(written: Record<string, unknown>, read: Record<string, unknown> | null): boolean | null {
  if (!read) return null;
  return Object.entries(written).every(([field, value]) => sameValue(value, read[field]));
}

/** The checks of the writes the settings pages make. */
export const WriteChecks = {
  hotspotPassword: (kept: WifiAnswer | null | undefined, password: string): WriteCheck => ({
    write: LedCommands.writeWifiPassword(kept, password),
    accepted: writeAccepted,
    read: LedCommands.readWifi(),
    holds: (reply) => {
      const answer = readWifi(reply);
      return answer ? hotspotPassword(answer) === password : null;
    },
  }),
  params: (block: Record<string, unknown>): WriteCheck => ({
    write: LedCommands.writeParams(block),
    accepted: writeAccepted,
    read: LedCommands.readParams(),
    holds: (reply) => blockHolds(block, readParamDev(reply)),
  }),
  /** `value` is the whole brightness the command carries. */
  brightness: (value: number): WriteCheck => ({
    write: LedCommands.setLight(value),
    accepted: writeAccepted,
    read: LedCommands.readLight(),
    holds: (reply) => {
      const read = readLight(reply);
      return read === null ? null : read === value;
    },
  }),
  /** Screen on (true) or off: the power mode read back is the one written. */
  screen: (on: boolean): WriteCheck => ({
    write: on ? LedCommands.screenOn() : LedCommands.screenOff(),
    accepted: writeAccepted,
    read: LedCommands.readPeriod(),
    holds: (reply) => {
      const power = readPower(reply);
      return power === null ? null : power.type === (on ? 1 : 0);
    },
  }),
  period: (on: string, off: string): WriteCheck => ({
    write: LedCommands.setPeriod(on, off),
    accepted: writeAccepted,
    read: LedCommands.readPeriod(),
    holds: (reply) => {
      const power = readPower(reply);
      if (power === null) return null;
      const period = readPeriod(reply);
      return period !== null && period.on === on && period.off === off;
    },
  }),
  // No command reads the program list back, so an unclear answer leaves the outcome unknown.
  clear: (): WriteCheck => ({ write: LedCommands.clearAll(), accepted: writeAccepted }),
};
