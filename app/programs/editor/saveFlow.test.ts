/*
 * Runs the save flow against fakes that keep the stored state in one object and the visible steps
 * in one log, so a test can compare both what was saved and the order in which the steps happened.
 * The storing fakes answer synchronously, while the last-program record goes through promises;
 * tests that look at that record therefore wait for a timer turn first. Local mode is covered with
 * and without sending, then cloud mode with its own rule for the record.
 */
import { onSaveAdData, type SavableProgram, type SaveFlowDeps, type SaveRequest } from './saveFlow';

type P = SavableProgram & { program_name?: string };

function fakes(opts: { cloud?: boolean; last?: { program_no?: unknown } | null | 'fail'; storeResult?: number; cloudError?: unknown } = {}) {
  const log: string[] = [];
  const state = {
    lastProgram: opts.last === 'fail' ? undefined : (opts.last as unknown),
    lastPc4Ad: { width: 64 } as unknown,
    lastLedParam: { width: 64 } as unknown,
    tmpAdData: undefined as unknown,
    stored: [] as P[],
    dialog: undefined as { devId: unknown; programs: P[]; leave: () => void } | undefined,
  };
  const deps: SaveFlowDeps<P> = {
    isCloud: () => !!opts.cloud,
    createAd: (_req, done) => done(opts.cloudError ? null : { program_id: 'srv-1' }, opts.cloudError ?? null),
    saveProgram: (_t, p, done) => {
      // A JSON snapshot fixes the program as it was at the moment of storing, so later changes to
      // the object can't alter what the test sees.
      if ((opts.storeResult ?? 1) === 1) state.stored.push(JSON.parse(JSON.stringify(p)));
      done(opts.storeResult ?? 1);
    },
    loadLastProgram: () =>
      opts.last === 'fail' ? Promise.reject(new Error('missing')) : Promise.resolve((state.lastProgram as never) ?? null),
    saveLastProgram: async (p) => {
      state.lastProgram = JSON.parse(JSON.stringify(p));
    },
    removeLastScreenParams: async () => {
      state.lastPc4Ad = undefined;
    },
    clearLastLedParam: () => {
      state.lastLedParam = undefined;
    },
    setTmpAdData: (d) => {
      state.tmpAdData = d;
    },
    refreshAdsList: () => log.push('refresh'),
    stopLoading: () => log.push('stopLoading'),
    alertError: (m) => log.push(`alert:${m}`),
    toastSuccess: (t) => log.push(`ok:${t}`),
    toastFail: (t) => log.push(`fail:${t}`),
    text: (k) => k,
    openSendDialog: (devId, programs, leave) => {
      state.dialog = { devId, programs, leave };
      log.push('dialog');
    },
    copy: (v) => JSON.parse(JSON.stringify(v)),
    newId: () => 'fresh-id',
    // Months count from 0, so 2 is March; built in local time, it formats as 2024-03-05 14:07:09
    // in whatever time zone the tests run.
    now: () => new Date(2024, 2, 5, 14, 7, 9),
  };
  // It writes to the same log as the fakes, so leaving can be ordered against the toast and the
  // refresh.
  const editor = { popAll: jest.fn(() => log.push('popAll')) };
  return { deps, editor, state, log };
}

const request = (no: number, extra: Partial<P> = {}): SaveRequest<P> => ({
  token: 'DEV-1',
  pro: { program_no: no, program_id: 'p-1', program_name: 'gg-1', ...extra },
  data: [{ info_pos: { x: 0, y: 0, w: 64, h: 32 }, list_item: [] }],
  extend: { addtype: 'text_pic' },
});

/**
 * A zero timer fires after the queued promise callbacks, so the chain of load, compare and save is
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('local save', () => {
  // Only a lower stored number is replaced: 3 is below 5 and gives way, 9 stays, and '5' is parsed
  // to 5, which isn't lower, so the text survives. A missing or unreadable record leaves nothing
  // to compare and is written.
  test.each<[string, { program_no?: unknown } | null | 'fail', number, unknown]>([
    ['lower number stored: replaced', { program_no: 3 }, 5, 5],
    ['higher number stored: kept', { program_no: 9 }, 5, 9],
    ['equal number: kept', { program_no: '5' }, 5, '5'],
    ['nothing stored: saved', null, 5, 5],
    ['unreadable record: saved', 'fail', 5, 5],
  ])('last program: %s', async (_name, last, no, expectedNo) => {
    const f = fakes({ last });
    onSaveAdData(f.deps, f.editor, request(no));
    await settle();
    expect((f.state.lastProgram as { program_no: unknown }).program_no).toBe(expectedNo);
  });

  test('save stores the completed program, forgets the screen parameters and leaves', async () => {
    const f = fakes();
    onSaveAdData(f.deps, f.editor, request(5));
    await settle();
    expect(f.state.stored[0]).toMatchObject({
      program_no: 5,
      fenquData: request(5).data,
      extend: { addtype: 'text_pic' },
      etime: '2024-03-05 14:07:09',
      etime2: new Date(2024, 2, 5, 14, 7, 9).getTime(),
    });
    expect(f.state.lastPc4Ad).toBeUndefined();
    expect(f.state.lastLedParam).toBeUndefined();
    expect(f.log).toEqual(['stopLoading', 'refresh', 'ok:bccg', 'popAll']);
  });

  test('a program without an id gets one before it is stored', () => {
    const f = fakes();
    onSaveAdData(f.deps, f.editor, request(2, { program_id: undefined }));
    // No wait is needed: the flow reaches the store step without a promise and the fake records it
    // at once.
    expect(f.state.stored[0].program_id).toBe('fresh-id');
  });

  test('send opens the dialog with a copy over the open editor', () => {
    const f = fakes();
    const req = request(4);
    onSaveAdData(f.deps, f.editor, req, true);
    expect(f.log).toEqual(['stopLoading', 'refresh', 'dialog']);
    expect(f.state.dialog!.devId).toBe('DEV-1');
    // The dialog must hold its own object, as the editor stays open beneath it with the original.
    expect(f.state.dialog!.programs[0]).not.toBe(req.pro);
    expect(f.editor.popAll).not.toHaveBeenCalled();
    f.state.dialog!.leave();
    expect(f.editor.popAll).toHaveBeenCalled();
  });

  test('send without a controller stores nothing and keeps the screen parameters', () => {
    const f = fakes();
    // The undefined token comes after the spread and so overrides DEV-1; the flow then stops
    // before the store step.
    onSaveAdData(f.deps, f.editor, { ...request(4), token: undefined }, true);
    expect(f.log).toEqual(['stopLoading', 'fail:meiyousheb']);
    expect(f.state.stored).toHaveLength(0);
    expect(f.state.lastPc4Ad).toBeDefined();
  });

  test('a failing store shows an error and keeps the editor open and the parameters', async () => {
    // Stored number 1 is below 5, so it would be replaced if the flow went on; finding 1
    // afterwards shows that it stopped.
    const f = fakes({ storeResult: 0, last: { program_no: 1 } });
    onSaveAdData(f.deps, f.editor, request(5));
    await settle();
    expect(f.log).toEqual(['stopLoading', 'alert:bcsb']);
    expect(f.editor.popAll).not.toHaveBeenCalled();
    expect(f.state.lastPc4Ad).toBeDefined();
    expect((f.state.lastProgram as { program_no: unknown }).program_no).toBe(1);
  });
});

describe('cloud save', () => {
  test('send leaves the server program for the main view and leaves the editor', async () => {
    // The stored 9 is higher than the new 5, so local mode would keep it; cloud mode replaces it
    // without comparing.
    const f = fakes({ cloud: true, last: { program_no: 9 } });
    onSaveAdData(f.deps, f.editor, request(5), true);
    await settle();
    expect(f.state.tmpAdData).toEqual({ program_id: 'srv-1' });
    expect((f.state.lastProgram as { program_no: unknown }).program_no).toBe(5);
    expect(f.log).toEqual(['stopLoading', 'ok:qxztoufangsb', 'refresh', 'popAll']);
  });

  test('a failure alerts and changes nothing', async () => {
    const f = fakes({ cloud: true, cloudError: 'timeout of 30000ms exceeded' });
    onSaveAdData(f.deps, f.editor, request(5));
    await settle();
    expect(f.log).toEqual(['stopLoading', 'alert:timeout of 30000ms exceeded']);
    expect(f.state.lastPc4Ad).toBeDefined();
    expect(f.state.lastLedParam).toBeDefined();
  });
});
