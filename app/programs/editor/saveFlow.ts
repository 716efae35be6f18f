/**
 * How every editor ends: the program is stored (on the phone in local mode, on the server in
 * cloud mode), the program lists are told to reload, the last screen parameters are forgotten,
 * and the editor is left or the send dialog opens. Every outside service comes in through
 * `SaveFlowDeps`, so the flow is tested against fakes.
 */
import dayjs from 'dayjs';
import { ensureProgramId } from '../Models';

// A type, not an interface, so that it is also the posted body (a record of fields).
// `Z` is what a zone is, `E` the extend record.
export type SaveRequest<P, Z = unknown, E = unknown> = {
  token?: unknown;
  pro: P;
  data: Z[];
  extend: E;
  program_id?: unknown;
};

/** The program as the phone stores it: under an id, with its zones, extend record and save time. */
export type StoredProgram<P, Z = unknown, E = unknown> = P & { program_id: string; fenquData: Z[]; extend: E; etime: string; etime2: number };

export interface SavableProgram {
  program_no?: unknown;
  program_id?: unknown;
  fenquData?: unknown;
  extend?: unknown;
  etime?: string;
  etime2?: number;
  [k: string]: unknown;
}

export interface SaveFlowDeps<P extends SavableProgram, Z = unknown, E = unknown> {
  isCloud(): boolean;
  /** Cloud: posts "/program/create/"; calls back (data, error). */
  createAd(request: SaveRequest<P, Z, E>, done: (data: unknown, error: unknown) => void): void;
  /** Local: stores the program under "::AdProgram"; calls back 1 when stored, 0 when not. */
  saveProgram(token: unknown, program: StoredProgram<P, Z, E>, done: (result: number) => void): void;
  loadLastProgram(): Promise<{ program_no?: unknown } | null>;
  saveLastProgram(program: P): Promise<void>;
  removeLastScreenParams(): Promise<void>;
  clearLastLedParam(): void;
  setTmpAdData(data: unknown): void;
  refreshAdsList(): void;
  stopLoading(): void;
  alertError(message: string): void;
  toastSuccess(text: string): void;
  toastFail(text: string): void;
  text(key: string): string;
  openSendDialog(devId: unknown, programs: StoredProgram<P, Z, E>[], leave: () => void): void;
  copy<T>(value: T): T;
  newId(): string;
  now(): Date;
}

export interface EditorExit {
  /** Leaves the editor. */
  popAll(): void;
}

function asInt(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? NaN : n;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error ?? '');
}

export function onSaveAdData<P extends SavableProgram, Z, E>(
  deps: SaveFlowDeps<P, Z, E>,
  editor: EditorExit,
  request: SaveRequest<P, Z, E>,
  send?: boolean,
  skipStore?: boolean,
): void {
  if (deps.isCloud()) {
    deps.createAd(request, (data, error) => {
      deps.stopLoading();
      if (error !== null && error !== undefined) {
        deps.alertError(errorText(error));
        return;
      }
      deps.clearLastLedParam();
      void deps.removeLastScreenParams();
      void deps.saveLastProgram(request.pro);
      if (send) {
        deps.setTmpAdData(data);
        deps.toastSuccess(deps.text('qxztoufangsb'));
      } else {
        deps.toastSuccess(deps.text('bccg'));
      }
      deps.refreshAdsList();
      editor.popAll();
    });
    return;
  }

  const token = request.token;
  if (send && (token === undefined || token === null || token === '')) {
    deps.stopLoading();
    deps.toastFail(deps.text('meiyousheb'));
    return;
  }

  // A program is always stored under an id (one stored without would be lost while the flow
  // reported success): one without gets a fresh one now.
  const withId = ensureProgramId(request.pro, deps.newId);
  const now = deps.now();
  const program: StoredProgram<P, Z, E> = Object.assign(withId, {
    fenquData: request.data,
    extend: request.extend,
    etime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    etime2: now.getTime(),
  });

  const finish = () => {
    deps.stopLoading();
    // What seeds new programs changes only once the program is really stored.
    deps.clearLastLedParam();
    void deps.removeLastScreenParams();
    void deps
      .loadLastProgram()
      .then((last) => {
        const lastNo = last ? asInt(last.program_no) : NaN;
        if (!last || (!Number.isNaN(lastNo) && lastNo < asInt(program.program_no))) return deps.saveLastProgram(program);
        return undefined;
      })
      .catch(() => deps.saveLastProgram(program))
      .catch(() => undefined);
    deps.refreshAdsList();
    if (send) {
      deps.openSendDialog(token, [deps.copy(program)], () => editor.popAll());
    } else {
      deps.toastSuccess(deps.text('bccg'));
      editor.popAll();
    }
  };

  if (skipStore) {
    finish();
    return;
  }
  deps.saveProgram(token, program, (result) => {
    if (result === 1) {
      finish();
      return;
    }
    deps.stopLoading();
    deps.alertError(deps.text('bcsb'));
  });
}
