/*
 * Drives the early question with a fake sender that records what was sent and leaves each test to
 * decide when the answer comes, so that an answer can arrive before or after it is taken.
 */
import { createEarlyQuery } from './earlyQuery';
import { WIFI_QUERY } from './run';

type Reply = { status?: unknown; data?: unknown };

function setUp() {
  const sent: { json: string; answer: (reply: Reply) => void }[] = [];
  const query = createEarlyQuery((json, answer) => sent.push({ json, answer }));
  return { sent, query };
}

describe('the early Wi-Fi question', () => {
  test.each([
    ['the answer came before the run takes it', true],
    ['the run takes it before the answer comes', false],
  ])('%s: the run gets the one answer, and the question goes out once', (_name, answerFirst) => {
    const { sent, query } = setUp();
    query.ask();
    query.ask();
    expect(sent.map((s) => s.json)).toEqual([WIFI_QUERY]);
    const reply = { status: true, data: '{"ack":{"param_wifi":{}}}' };
    const got = jest.fn();
    if (answerFirst) sent[0].answer(reply);
    expect(query.take(got)).toBe(true);
    if (!answerFirst) {
      expect(got).not.toHaveBeenCalled();
      sent[0].answer(reply);
    }
    // A second reply must reach nobody: got still holds the first reply alone.
    sent[0].answer({ status: false });
    expect(got.mock.calls).toEqual([[reply]]);
  });

  test('without an early question, or once its answer is taken, the caller asks itself', () => {
    const { sent, query } = setUp();
    expect(query.take(jest.fn())).toBe(false);
    // The refused take above leaves no mark, so a question asked afterwards can still be taken
    // once.
    query.ask();
    expect(query.take(jest.fn())).toBe(true);
    expect(query.take(jest.fn())).toBe(false);
    expect(sent).toHaveLength(1);
  });
});
