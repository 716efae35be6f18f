/*
 * Drives the send session through a fake port that holds each packet until the test answers it.
 * Calling an entry's `done` records the outcome and sends the next program synchronously, so the
 * length of `pending` shows how far the session has got. The current session is shared module
 * state, and each harness replaces it by constructing a new one.
 */
import { currentSession, LocalSendSession, SendStatus, type SendingProgram, type SendPort } from './LocalSendSession';
import type { ReplyLike } from '../commands';

function harness(programs: SendingProgram[] | null) {
  const pending: { index: number; json: string; done: (r: ReplyLike) => void }[] = [];
  const port: SendPort<SendingProgram> & { stops: number; changes: number } = {
    stops: 0,
    changes: 0,
    packet: (p) => JSON.stringify({ pkts_program: { no: p.program_no } }),
    // Nothing is answered here; the callback is kept so that a test can reply late, or after the
    // session was closed or replaced.
    send: (json, index, done) => pending.push({ index, json, done }),
    stop() {
      this.stops += 1;
    },
    changed() {
      this.changes += 1;
    },
  };
  const session = new LocalSendSession(programs, port);
  return { session, port, pending };
}

const three = () => [1, 2, 3].map((n) => ({ program_no: n, program_name: `p${n}` }));

test('sends one after another; the second failing leaves 2 success, 1 failure', () => {
  const { session, pending } = harness(three());
  session.start();
  expect(pending).toHaveLength(1);
  expect(session.countOfWait).toBe(2);
  // The answer moves the session on within this call: program 0 is finished and program 1 is
  // already in `pending` on the next line.
  pending[0].done({ status: true, data: '{"ack":{"pkts_program":"ok"}}' });
  expect(pending).toHaveLength(2);
  expect(pending[1].index).toBe(1);
  pending[1].done({ status: true, data: '{"ack":{"pkts_program":"fail"}}' });
  // A truthy `status` of 1 with the bare text 'ok' also counts as success, and the failure before
  // it did not stop the queue.
  pending[2].done({ status: 1, data: 'ok' });
  expect(session.programs.map((p) => [p.status, p.progress])).toEqual([
    [SendStatus.Success, 100],
    [SendStatus.Failure, 0],
    [SendStatus.Success, 100],
  ]);
  expect([session.countOfSuccess, session.countOfFail, session.countOfWait]).toEqual([2, 1, 0]);
  expect(session.finished).toBe(true);
});

// The first row shows that a false `status` outweighs data that would otherwise read as success.
test.each<[string, ReplyLike]>([
  ['nothing answered', { status: false, data: 'ok' }],
  ['no data', { status: true }],
  ['empty data', { status: true, data: '' }],
])('%s counts as a failure', (_name, reply) => {
  const { session, pending } = harness(three().slice(0, 1));
  session.start();
  pending[0].done(reply);
  expect(session.programs[0].status).toBe(SendStatus.Failure);
});

test('closing mid-transfer stops the native side and drops the late answer', () => {
  const { session, port, pending } = harness(three());
  session.start();
  session.onProgress(0, 40);
  expect(session.programs[0].progress).toBe(40);
  session.close();
  expect(port.stops).toBe(1);
  expect(currentSession()).toBeNull();
  // After `close` the session is no longer current, so this success is dropped before it can touch
  // the counters or send program 1. The status stays at Sending and the progress at 40.
  pending[0].done({ status: true, data: 'ok' });
  session.onProgress(0, 90);
  expect(pending).toHaveLength(1);
  expect(session.programs[0]).toMatchObject({ status: SendStatus.Sending, progress: 40 });
  expect(session.countOfSuccess).toBe(0);
});

test('progress for an unknown index is ignored; an empty list is finished at once', () => {
  const { session } = harness(null);
  // With no programs the index 0 already equals the length, so `start` sends nothing and
  // `finished` holds.
  session.start();
  session.onProgress(3, 50);
  expect(session.finished).toBe(true);
  expect([session.countOfSuccess, session.countOfFail, session.countOfWait]).toEqual([0, 0, 0]);
});

test('a newer session makes the older one inert', () => {
  const first = harness(three());
  first.session.start();
  // Constructing the second session is enough to take over; it is never started.
  const second = harness(three());
  first.pending[0].done({ status: true, data: 'ok' });
  expect(first.pending).toHaveLength(1);
  expect(second.session.isCurrent).toBe(true);
});
