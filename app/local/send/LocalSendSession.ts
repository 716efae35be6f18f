/**
 * Sends programs to the joined controller one after another and keeps each one's status and
 * progress. Only the session that is current may act: once closed, late answers and progress
 * events find no session and change nothing, and nothing more is sent.
 */
import { programSent, type ReplyLike } from '../commands';

export const SendStatus = { Waiting: 1, Sending: 2, Success: 3, Failure: 4 } as const;
export type SendStatusValue = (typeof SendStatus)[keyof typeof SendStatus];

export interface SendingProgram {
  program_no?: unknown;
  program_name?: unknown;
  status?: SendStatusValue;
  progress?: number;
  [k: string]: unknown;
}

export interface SendPort<P> {
  /** Builds the packet text of one program (grey level read at send time). */
  packet(program: P): string;
  /** Hands one packet to the native layer; calls back exactly once. */
  send(json: string, index: number, done: (reply: ReplyLike) => void): void;
  /** Stops the native transfer. */
  stop(): void;
  /** The program at `index` changed; `counts`: the counters did too. */
  changed(index: number, counts: boolean): void;
}

let current: LocalSendSession<SendingProgram> | null = null;

/** The session that is sending now, if any. */
export function currentSession(): LocalSendSession<SendingProgram> | null {
  return current;
}

export class LocalSendSession<P extends SendingProgram> {
  readonly programs: P[];
  countOfSuccess = 0;
  countOfFail = 0;
  countOfWait: number;
  currSendingIndex = 0;

  constructor(
    programs: readonly P[] | null | undefined,
    private readonly port: SendPort<P>,
  ) {
    this.programs = programs ? [...programs] : [];
    this.countOfWait = this.programs.length;
    current = this;
  }

  get isCurrent(): boolean {
    return current === this;
  }

  get finished(): boolean {
    return this.currSendingIndex >= this.programs.length;
  }

  private started = false;

  /** Sends the first program; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.sendAt(0);
  }

  private sendAt(i: number): void {
    if (!this.isCurrent || i >= this.programs.length) return;
    const program = this.programs[i];
    program.status = SendStatus.Sending;
    program.progress = 0;
    this.countOfWait = Math.max(0, this.countOfWait - 1);
    let json: string;
    try {
      json = this.port.packet(program);
    } catch (err) {
      console.warn(`program packet not built: ${(err as Error).message}`);
      this.finish(program, false);
      return;
    }
    this.port.changed(i, true);
    this.port.send(json, i, (reply) => {
      if (!this.isCurrent) return;
      this.finish(program, programSent(reply));
    });
  }

  private finish(program: P, ok: boolean): void {
    const index = this.currSendingIndex;
    program.progress = ok ? 100 : 0;
    program.status = ok ? SendStatus.Success : SendStatus.Failure;
    if (ok) this.countOfSuccess += 1;
    else this.countOfFail += 1;
    this.currSendingIndex += 1;
    this.port.changed(index, true);
    this.sendAt(this.currSendingIndex);
  }

  /** An `adProgress` event from the native layer. */
  onProgress(index: unknown, progress: unknown): void {
    if (!this.isCurrent) return;
    const i = Number(index);
    const program = Number.isInteger(i) ? this.programs[i] : undefined;
    if (!program) return;
    const value = Number(progress);
    if (!Number.isFinite(value)) return;
    const next = Math.max(0, Math.min(100, value));
    if (next === program.progress) return;
    program.progress = next;
    this.port.changed(i, false);
  }

  /** Ends the session: nothing more is sent and the native transfer stops. */
  close(): void {
    if (this.isCurrent) current = null;
    this.port.stop();
  }
}
