/**
 * What to tell the user after a settings write. A controller may carry a write out and still
 * answer late, garbled or without the part the app looks for; calling that "failed" would make a
 * user trust a hotspot password that no longer holds. So an unclear answer is followed by a
 * read of the same setting, and only when that read fails too is the outcome called unknown.
 */
import Utils from '../core/Utils';
import { hotspotPassword } from './advanced/advanced';
import {
  exchangeDone,
  LedCommands,
  parseAnswer,
  readLight,
  readParamDev,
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
  /** The command that reads the setting back. */
  read: string;
  /** Whether the read's answer shows the written value: null when the answer is unusable. */
  holds(reply: ReplyLike | null | undefined): boolean | null;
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
    send(check.read, (readReply) => {
      const holds = check.holds(readReply);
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
    accepted: exchangeDone,
    read: LedCommands.readLight(),
    holds: (reply) => {
      const read = readLight(reply);
      return read === null ? null : read === value;
    },
  }),
  // No command reads the program list back; clearing twice leaves what clearing once does, so
  // the clear itself is sent again and its answer stands for the read.
  clear: (): WriteCheck => ({
    write: LedCommands.clearAll(),
    accepted: exchangeDone,
    read: LedCommands.clearAll(),
    holds: (reply) => {
      const again = writeAnswer(reply, exchangeDone);
      return again === 'accepted' ? true : again === 'refused' ? false : null;
    },
  }),
};
