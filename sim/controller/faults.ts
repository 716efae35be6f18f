// Fault switches of the simulated controller: ways a real card (or its link) misbehaves, each
// bending the answer to a command in one way. Only one switch is on at a time; `only` limits it
// to some commands.
import { seededRandom } from '../../platform/seeded';
import type { CommandKey, Outcome } from './commands';
import { refusal } from './commands';

export const FAULT_MODES = [
  'none',
  /** The card takes the command and does nothing; no answer at all. */
  'noAnswer',
  /** The card acts, but answers only after `lateMs` (past the phone's time-out by default). */
  'late',
  /** The card acts and answers with text that is not JSON. */
  'garbage',
  /** The card acts and answers JSON without the `ack` key. */
  'noAck',
  /** The card acts and answers `ack` without the section asked for. */
  'ackNoSection',
  /**
   * The card turns the command down explicitly. A program's refusal names a token, so a reader
   * that finds "ok" anywhere in the text would take it for success.
   */
  'refuse',
  /** The card acts and reports completion as a number: the phone then sees `status` 1. */
  'statusNumber',
  /** A program transfer fails; the answer text holds no "ok". Other commands are unaffected. */
  'transferFail',
  /**
   * The card keeps its old setting and answers a section of its own instead of `ack.cmd`: an
   * exchange that completed without the card taking the write.
   */
  'ignore',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface Faults {
  mode: FaultMode;
  only?: CommandKey[];
  lateMs?: number;
  /** The discovery link's datagram faults; they hold beside whatever `mode` is on. */
  datagram?: DatagramFaults;
}

/** A lossy radio in front of the discovery port. */
export interface DatagramFaults {
  /** Share (0 to 1) of the probes that never reach the card. */
  dropIn?: number;
  /** Share (0 to 1) of the card's answers that never reach the phone. */
  dropOut?: number;
  /** Every answer datagram leaves this much later. */
  delayMs?: number;
  /** Extra copies of every answer datagram. */
  duplicate?: number;
  /** Seeds the drop draws, so a lossy test sees the same drops on every run. */
  seed?: number;
}

export interface DatagramLink {
  /** Whether the next probe is lost on its way in. */
  dropIn(): boolean;
  /** The times (ms from now) at which copies of the next answer arrive; empty when it is lost. */
  answerCopies(): number[];
}

export function datagramLink(f: DatagramFaults | undefined): DatagramLink {
  const draw = seededRandom(f?.seed ?? 1);
  const lost = (share: number | undefined) => !!share && draw() < share;
  return {
    dropIn: () => lost(f?.dropIn),
    answerCopies: () => (lost(f?.dropOut) ? [] : Array.from({ length: 1 + (f?.duplicate ?? 0) }, () => f?.delayMs ?? 0)),
  };
}

export const DEFAULT_LATE_MS = 4500;

/** Garbled bytes as a flaky link delivers them; never JSON and never holding "ok". */
export const GARBAGE_TEXT = '\u0001#~ack?%\u00ff\u00fe }{ garbled 7F3';

export interface Delivery {
  /** Whether the command is carried out at all. */
  execute: boolean;
  /** The answer text, or null for none. */
  text: string | null;
  delayMs: number;
  numericStatus: boolean;
}

export function applies(f: Faults, key: CommandKey): boolean {
  if (f.mode === 'none') return false;
  if (f.mode === 'transferFail' && key !== 'pkts_program') return false;
  return !f.only || f.only.length === 0 || f.only.includes(key);
}

/** What the card does before running a command under the switches. */
export function beforeExecute(f: Faults, key: CommandKey): { execute: boolean } {
  if (!applies(f, key)) return { execute: true };
  return { execute: !['noAnswer', 'refuse', 'transferFail', 'ignore'].includes(f.mode) };
}

/** The answer that leaves the card for a command whose normal outcome is `o` (null: not run). */
export function deliver(f: Faults, key: CommandKey, o: Outcome | null): Delivery {
  const normal = (text: string): Delivery => ({ execute: true, text, delayMs: 0, numericStatus: false });
  if (!applies(f, key)) return normal(JSON.stringify(o!.answer));
  switch (f.mode) {
    case 'noAnswer':
      return { execute: false, text: null, delayMs: 0, numericStatus: false };
    case 'late':
      return { ...normal(JSON.stringify(o!.answer)), delayMs: f.lateMs ?? DEFAULT_LATE_MS };
    case 'garbage':
      return normal(GARBAGE_TEXT);
    case 'noAck': {
      const { ack, ...rest } = o!.answer;
      return normal(JSON.stringify({ res: ack, ...rest }));
    }
    case 'ackNoSection':
      return normal(JSON.stringify({ ack: {} }));
    case 'refuse':
      return {
        ...normal(JSON.stringify(key === 'pkts_program' ? { ack: { pkts_program: 'fail', err: 'token_rejected' } } : refusal('refused'))),
        execute: false,
      };
    case 'statusNumber':
      return { ...normal(JSON.stringify(o!.answer)), numericStatus: true };
    case 'ignore':
      return { ...normal(JSON.stringify({ ack: { status: { busy: 1 } } })), execute: false };
    case 'transferFail':
      return { ...normal(JSON.stringify({ ack: { pkts_program: 'fail', err: 'transfer_interrupted' } })), execute: false };
    default:
      return normal(JSON.stringify(o!.answer));
  }
}

export function parseFaults(v: unknown): Faults | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (!(FAULT_MODES as readonly unknown[]).includes(r.mode)) return null;
  const f: Faults = { mode: r.mode as FaultMode };
  if (Array.isArray(r.only)) f.only = r.only.filter((x): x is CommandKey => typeof x === 'string') as CommandKey[];
  if (typeof r.lateMs === 'number' && r.lateMs >= 0 && r.lateMs <= 60000) f.lateMs = r.lateMs;
  if (r.datagram !== undefined) {
    const d = parseDatagramFaults(r.datagram);
    if (!d) return null;
    f.datagram = d;
  }
  return f;
}

const inRange = (v: unknown, lo: number, hi: number): v is number => typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

function parseDatagramFaults(v: unknown): DatagramFaults | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const d: DatagramFaults = {};
  for (const k of ['dropIn', 'dropOut'] as const) {
    if (r[k] === undefined) continue;
    if (!inRange(r[k], 0, 1)) return null;
    d[k] = r[k];
  }
  if (r.delayMs !== undefined) {
    if (!inRange(r.delayMs, 0, 10000)) return null;
    d.delayMs = r.delayMs;
  }
  if (r.duplicate !== undefined) {
    if (!Number.isInteger(r.duplicate) || !inRange(r.duplicate, 0, 5)) return null;
    d.duplicate = r.duplicate;
  }
  if (r.seed !== undefined) {
    if (!Number.isInteger(r.seed)) return null;
    d.seed = r.seed as number;
  }
  return d;
}
