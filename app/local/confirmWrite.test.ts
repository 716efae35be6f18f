/*
 * Checks how a settings write is judged, from the single answer up to the whole exchange. The
 * first two groups test the pure steps: sorting an answer into accepted, refused or unclear, then
 * turning that and an optional read-back into a verdict. The third drives `confirmWrite` through
 * `run` with scripted replies, one per command in sending order, and checks the verdict, the
 * number of `done` calls and the number of commands sent. A clear first answer must end the matter
 * after one command; an unclear one may cost a single read.
 */
import type { ReplyLike } from './commands';
import { blockHolds, confirmWrite, type WriteCheck, WriteChecks, writeAnswer, writeVerdict } from './confirmWrite';
import { writeAccepted } from './commands';

const ok = (data: unknown): ReplyLike => ({ status: true, data: typeof data === 'string' ? data : JSON.stringify(data) });
const NONE: ReplyLike = { status: false, data: '' };
/**
 * A completed exchange whose text is not JSON: it parses to nothing, so the write stays unclear
 * rather than refused.
 */
const GARBAGE = ok('\u0001#~ack?% garbled');
const ACCEPTED = ok({ ack: { cmd: 'ok' } });
/**
 * `ack.cmd` is present and is not "ok", which is what makes this a refusal; the `err` text plays
 * no part in `writeAnswer`.
 */
const REFUSED = ok({ ack: { cmd: 'error', err: 'refused' } });

describe('the write answer', () => {
  // Only an explicit "ok" is a write the card took; whatever else completed leaves it open.
  test.each<[string, ReplyLike, string]>([
    ['"ok" in ack.cmd', ACCEPTED, 'accepted'],
    ['an explicit refusal', REFUSED, 'refused'],
    ['nothing answered (or too late)', NONE, 'unclear'],
    ['garbage', GARBAGE, 'unclear'],
    ['no ack', ok({ res: { cmd: 'ok' } }), 'unclear'],
    ['ack without cmd', ok({ ack: {} }), 'unclear'],
    ['another command\'s section', ok({ ack: { light: { type: 0, value_fix: 9 } } }), 'unclear'],
    ['status 1 without data', { status: 1 }, 'unclear'],
  ])('%s → %s', (_name, reply, expected) => {
    // `writeAccepted` is passed in because `writeAnswer` leaves the meaning of acceptance to its
    // caller and adds only the split between refused and unclear.
    expect(writeAnswer(reply, writeAccepted)).toBe(expected);
  });
});

describe('the verdict', () => {
  test.each([
    ['accepted', null, 'done'],
    ['refused', null, 'failed'],
    ['unclear', null, 'readBack'],
    ['unclear', 'holds', 'done'],
    ['unclear', 'differs', 'failed'],
    ['unclear', 'failed', 'unknown'],
    // The write's own clear answer is never overruled by a read.
    ['accepted', 'failed', 'done'],
    ['refused', 'holds', 'failed'],
  ] as const)('write %s, read-back %s → %s', (write, readBack, expected) => {
    // A null read-back means none has been made yet, so 'readBack' is a request for one. It
    // differs from 'failed', a read that was made but gave nothing usable, which ends as
    // 'unknown'.
    expect(writeVerdict(write, readBack)).toBe(expected);
  });
});

/** Runs a check against scripted answers; returns the verdict and the commands sent. */
function run(check: WriteCheck, ...answers: ReplyLike[]) {
  const sent: string[] = [];
  let verdict: string | undefined;
  // Counted separately from the verdict, since a second `done` call with the same value would
  // otherwise go unnoticed.
  let calls = 0;
  confirmWrite(
    (json, onReply) => {
      sent.push(json);
      // Replies arrive synchronously, so the exchange has finished by the time `run` returns its
      // result. A command beyond the script gets `NONE`, and still shows up in `sent`.
      onReply(answers.shift() ?? NONE);
    },
    check,
    (v) => {
      calls += 1;
      verdict = v;
    },
  );
  return { verdict, sent, calls };
}

describe('each settings write', () => {
  const kept = { ack: { param_wifi: { type: 1, user: 'QV_A', pwd: 'old-pass-1' } }, ids_dev: 'QV_A' };
  const wifi = (pwd: string) => ok({ ack: { param_wifi: { type: 1, user: 'QV_A', pwd } }, ids_dev: 'QV_A' });
  // `data_out` is an array, which `sameValue` compares by its JSON text, so [0, 1] differs from
  // [1, 0]. Plain fields compare as numbers where possible, so a grey level of '4' matches 4.
  const block = { width: 96, height: 32, type_color: 1, polar_data: 0, polar_oe: 0, gray: 4, background: 0, data_out: [1, 0] };
  const params = (over: Record<string, unknown>) => ok({ ack: { param_dev: { ...block, ...over } } });
  const light = (value_fix: number) => ok({ ack: { light: { type: 0, value_fix } } });
  // Serves the screen and the period checks alike. For a period, a readable section of type 1
  // counts as differing, hence 'failed'; only an unreadable section leads to 'unknown'.
  const power = (section: Record<string, unknown>) => ok({ ack: { power: section } });

  test.each<[string, WriteCheck, ReplyLike[], string, number]>([
    ['password accepted: no read', WriteChecks.hotspotPassword(kept, 'new-pass-2'), [ACCEPTED], 'done', 1],
    ['password garbled, read shows it', WriteChecks.hotspotPassword(kept, 'new-pass-2'), [GARBAGE, wifi('new-pass-2')], 'done', 2],
    ['password late, read shows the old one', WriteChecks.hotspotPassword(kept, 'new-pass-2'), [NONE, wifi('old-pass-1')], 'failed', 2],
    ['password late, read fails too', WriteChecks.hotspotPassword(kept, 'new-pass-2'), [NONE, NONE], 'unknown', 2],
    ['password refused: no read', WriteChecks.hotspotPassword(kept, 'new-pass-2'), [REFUSED], 'failed', 1],
    ['parameters without ack, read shows them (texts for numbers)', WriteChecks.params(block), [ok({ res: {} }), params({ gray: '4' })], 'done', 2],
    ['parameters without ack, read shows another grey level', WriteChecks.params(block), [ok({ ack: {} }), params({ gray: 5 })], 'failed', 2],
    ['parameters without ack, read shows another output order', WriteChecks.params(block), [ok({ ack: {} }), params({ data_out: [0, 1] })], 'failed', 2],
    ['brightness late, read shows it', WriteChecks.brightness(3), [NONE, light(3)], 'done', 2],
    ['brightness late, read shows another', WriteChecks.brightness(3), [NONE, light(8)], 'failed', 2],
    ['brightness late, read garbled', WriteChecks.brightness(3), [NONE, GARBAGE], 'unknown', 2],
    ['brightness without ack.cmd, read shows the old value', WriteChecks.brightness(3), [ok({ ack: {} }), light(10)], 'failed', 2],
    ['brightness answered with the light section, read shows it', WriteChecks.brightness(3), [ok({ ack: { light: { type: 0, value_fix: 3 } } }), light(3)], 'done', 2],
    ['brightness garbled, read shows the old value', WriteChecks.brightness(3), [GARBAGE, light(10)], 'failed', 2],
    ['brightness accepted: no read', WriteChecks.brightness(3), [ACCEPTED], 'done', 1],
    ['screen on garbled, read shows it on', WriteChecks.screen(true), [GARBAGE, power({ type: 1 })], 'done', 2],
    ['screen off without ack.cmd, read shows it on', WriteChecks.screen(false), [ok({ ack: {} }), power({ type: 1 })], 'failed', 2],
    ['screen off late, read fails too', WriteChecks.screen(false), [NONE, GARBAGE], 'unknown', 2],
    ['screen on refused: no read', WriteChecks.screen(true), [REFUSED], 'failed', 1],
    ['period garbled, read shows it', WriteChecks.period('08:00', '22:00'), [GARBAGE, power({ type: 2, period: ['08:00-22:00'] })], 'done', 2],
    ['period without ack.cmd, read shows another', WriteChecks.period('08:00', '22:00'), [ok({ ack: {} }), power({ type: 1 })], 'failed', 2],
    ['clear accepted', WriteChecks.clear(), [ACCEPTED], 'done', 1],
    ['clear refused', WriteChecks.clear(), [REFUSED], 'failed', 1],
    // Nothing reads the program list back: the outcome is unknown, and nothing more is sent.
    ['clear garbled', WriteChecks.clear(), [GARBAGE], 'unknown', 1],
    ['clear without ack.cmd', WriteChecks.clear(), [ok({ ack: { delete: { del_all: 1 } } })], 'unknown', 1],
    ['clear late', WriteChecks.clear(), [NONE], 'unknown', 1],
  ])('%s → %s', (_name, check, answers, expected, commands) => {
    const r = run(check, ...answers);
    // The last column of each row is the number of commands: 1 when the first answer settles it or
    // no read exists, 2 when a read follows. For example, brightness 3 answered by `NONE` and then
    // by `light(8)` sends two commands and ends as 'failed', since 8 is not 3.
    expect([r.verdict, r.calls, r.sent.length]).toEqual([expected, 1, commands]);
    if (commands === 2) expect(r.sent[1]).toBe(check.read);
  });

  test('the reads are the reads of the same setting', () => {
    // `JSON.parse` needs a string, so a check without a read falls back to 'null' and parses to
    // null.
    const read = (check: WriteCheck) => JSON.parse(check.read ?? 'null') as unknown;
    expect(read(WriteChecks.hotspotPassword(kept, 'x'))).toEqual({ cmd: { get: 'param_wifi' } });
    expect(read(WriteChecks.params(block))).toEqual({ cmd: { get: 'param_dev' } });
    expect(read(WriteChecks.brightness(3))).toEqual({ cmd: { get: 'light' } });
    expect(read(WriteChecks.screen(true))).toEqual({ cmd: { get: 'power' } });
    expect(read(WriteChecks.period('08:00', '09:00'))).toEqual({ cmd: { get: 'power' } });
    // The missing read is what makes `confirmWrite` report 'unknown' after an unclear clear,
    // instead of sending a second command.
    expect(WriteChecks.clear().read).toBeUndefined();
  });

  test('a read without the block is no read', () => {
    // Null and false must stay apart: null becomes 'failed' and so an unknown outcome, while false
    // becomes 'differs' and tells the user that the write failed.
    expect(blockHolds(block, null)).toBeNull();
  });
});
