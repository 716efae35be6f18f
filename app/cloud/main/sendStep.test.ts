/*
 * Drives the send step with a fake server and a fake interface, and checks the order in which
 * loading, alerts, questions and the start notice appear. The fake keeps each callback instead of
 * answering, so a test decides when and how the server replies. A confirmed question must lead to
 * a second send, whose own answer then ends the sequence.
 */
import type { SendRequest } from './cloudActions';
import { sendSelection, type SendDeps } from './sendStep';

const request: SendRequest = {
  token: 't',
  selectGroup: { led: [], ad: [] },
  selectItem: { led: ['A1'], ad: ['p1'] },
  cancelSelect: { led: [], ad: [] },
  filter: { keysword: '', title: '', status: 0 },
};

function fake() {
  const sends: { body: Record<string, unknown>; cb: (...a: unknown[]) => void }[] = [];
  const seen: string[] = [];
  // Stays null until a question is asked, so confirming earlier does nothing.
  let ok: (() => void) | null = null;
  const deps: SendDeps = {
    sendAd: (body, cb) => sends.push({ body, cb: cb as (...a: unknown[]) => void }),
    ui: {
      loading: (on) => seen.push(on ? 'loading' : 'loaded'),
      alert: (title, text) => seen.push(`alert ${title}: ${text}`),
      confirm: (text, then) => {
        seen.push(`ask ${text}`);
        ok = then;
      },
    },
    started: () => seen.push('started'),
  };
  return { deps, sends, seen, confirm: () => ok?.() };
}

// Each answer lists the callback's arguments in order: data, error, then the raw answer. The last
// case expects ' -9 ' as padded text to count as the asking status too.
test.each([
  ['accepted', [undefined, null], ['loading', 'loaded', 'started']],
  ['refused', [undefined, 'refused', { status: 0 }], ['loading', 'loaded', 'alert 错误: refused']],
  ['refused without an answer', [undefined, 'Network Error'], ['loading', 'loaded', 'alert 错误: Network Error']],
  ['asked about, not yet confirmed', [undefined, '有1块屏不在线', { status: ' -9 ' }], ['loading', 'loaded', 'ask 有1块屏不在线']],
])('a first send %s', (_name, answer, seenAfter) => {
  const { deps, sends, seen } = fake();
  sendSelection(deps, request);
  sends[0].cb(...answer);
  expect(seen).toEqual(seenAfter);
  // Even the case that asks has sent once here; the resend waits for the user.
  expect(sends).toHaveLength(1);
});

test.each([
  ['starts the sends', null, 'started'],
  ['refused shows its error and no status', '发送失败', 'alert 错误: 发送失败'],
])('a confirmed resend carries attr 1 and, %s', (_name, error, last) => {
  const { deps, sends, seen, confirm } = fake();
  sendSelection(deps, request);
  sends[0].cb(undefined, 'x', { status: -9 });
  confirm();
  // The resend repeats the whole request and adds `attr`.
  expect(sends[1].body).toEqual({ ...request, attr: 1 });
  expect(seen.slice(-1)).toEqual(['loading']);
  sends[1].cb(undefined, error);
  expect(seen.slice(-2)).toEqual(['loaded', last]);
  // A refused resend must not report a start, and a successful one reports it exactly once.
  expect(seen.filter((s) => s === 'started')).toHaveLength(error ? 0 : 1);
});
