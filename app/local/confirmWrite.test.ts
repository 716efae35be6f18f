import type { ReplyLike } from './commands';
import { blockHolds, confirmWrite, type WriteCheck, WriteChecks, writeAnswer, writeVerdict } from './confirmWrite';
import { exchangeDone, writeAccepted } from './commands';

const ok = (data: unknown): ReplyLike => ({ status: true, data: typeof data === 'string' ? data : JSON.stringify(data) });
const NONE: ReplyLike = { status: false, data: '' };
const GARBAGE = ok('\u0001#~ack?% garbled');
const ACCEPTED = ok({ ack: { cmd: 'ok' } });
const REFUSED = ok({ ack: { cmd: 'error', err: 'refused' } });

describe('the write answer', () => {
  test.each<[string, ReplyLike, 'settings' | 'exchange', string]>([
    ['"ok" in ack.cmd', ACCEPTED, 'settings', 'accepted'],
    ['an explicit refusal', REFUSED, 'settings', 'refused'],
    ['nothing answered (or too late)', NONE, 'settings', 'unclear'],
    ['garbage', GARBAGE, 'settings', 'unclear'],
    ['no ack', ok({ res: { cmd: 'ok' } }), 'settings', 'unclear'],
    ['ack without cmd', ok({ ack: {} }), 'settings', 'unclear'],
    ['a completed exchange for a status-only command', GARBAGE, 'exchange', 'accepted'],
    ['a refusal of a status-only command', REFUSED, 'exchange', 'refused'],
    ['nothing answered for a status-only command', NONE, 'exchange', 'unclear'],
  ])('%s → %s', (_name, reply, kind, expected) => {
    expect(writeAnswer(reply, kind === 'settings' ? writeAccepted : exchangeDone)).toBe(expected);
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
    expect(writeVerdict(write, readBack)).toBe(expected);
  });
});

/** Runs a check against scripted answers; returns the verdict and the commands sent. */
function run(check: WriteCheck, ...answers: ReplyLike[]) {
  const sent: string[] = [];
  let verdict: string | undefined;
  let calls = 0;
  confirmWrite(
    (json, onReply) => {
      sent.push(json);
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
  const block = { width: 96, height: 32, type_color: 1, polar_data: 0, polar_oe: 0, gray: 4, background: 0, data_out: [1, 0] };
  const params = (over: Record<string, unknown>) => ok({ ack: { param_dev: { ...block, ...over } } });
  const light = (value_fix: number) => ok({ ack: { light: { type: 0, value_fix } } });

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
    ['clear late, the repeat answers', WriteChecks.clear(), [NONE, ACCEPTED], 'done', 2],
    ['clear late, the repeat is late too', WriteChecks.clear(), [NONE, NONE], 'unknown', 2],
  ])('%s → %s', (_name, check, answers, expected, commands) => {
    const r = run(check, ...answers);
    expect([r.verdict, r.calls, r.sent.length]).toEqual([expected, 1, commands]);
    if (commands === 2) expect(r.sent[1]).toBe(check.read);
  });

  test('the reads are the reads of the same setting', () => {
    expect(JSON.parse(WriteChecks.hotspotPassword(kept, 'x').read)).toEqual({ cmd: { get: 'param_wifi' } });
    expect(JSON.parse(WriteChecks.params(block).read)).toEqual({ cmd: { get: 'param_dev' } });
    expect(JSON.parse(WriteChecks.brightness(3).read)).toEqual({ cmd: { get: 'light' } });
  });

  test('a read without the block is no read', () => {
    expect(blockHolds(block, null)).toBeNull();
  });
});
