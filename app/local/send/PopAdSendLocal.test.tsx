/*
 * Renders the send dialog in a real overlay host, with the native calls, the progress events and
 * the alert replaced by mocks. A test shows the dialog, answers the recorded `localSendLedProgram`
 * calls by position, and reads the rows and counters by test id. Time and animation frames are
 * both under the test's control, so an answer or progress event becomes visible when a queued
 * frame is run. The tests cover redraw pacing, rows drawn on demand in long lists, and the ways to
 * leave the dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import PopAdSendLocal from './PopAdSendLocal';
import type { AdProgram } from '../../programs/types';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/Utils', () => ({ __esModule: true, default: { localSendLedProgram: jest.fn(), localStopUdp: jest.fn() } }));

/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories refer to outer
 * variables whose names begin with `mock`, so this prefix has to stay.
 */
let mockProgress: ((e: { index: number; progress: number }) => void) | null = null;
jest.mock('../../../platform', () => ({
  nativeEvents: {
    // Holds a single listener, whatever the event name. `remove` sets it back to null, which lets
    // a test see that the dialog has unsubscribed.
    addListener: (_name: string, listener: typeof mockProgress) => {
      mockProgress = listener;
      return { remove: () => (mockProgress = null) };
    },
  },
}));

type Reply = { status: boolean; data?: string };
const send = Utils.localSendLedProgram as jest.Mock;
const stop = Utils.localStopUdp as jest.Mock;
// Frames run when the test says so, so it sees what one frame draws; the dialog redraws at most
// every tenth of a second, so the clock moves on by that much first.
let frames: FrameRequestCallback[] = [];
/**
 * Moves the clock without running a frame, to show what has been queued but not yet drawn.
 */
const pass = () => act(() => jest.advanceTimersByTime(100));
const frame = () =>
  act(() => {
    jest.advanceTimersByTime(100);
    // The queue is swapped out before drawing, so a frame requested during a draw waits for the
    // next call instead of running in this one.
    const due = frames;
    frames = [];
    due.forEach((draw) => draw(0));
  });
/**
 * `call` is the position of the send, and the second argument of that call is its reply callback.
 * An answer triggers the next send, so answers have to be given in order, starting from 0.
 */
const answer = (call: number, reply: Reply) => {
  act(() => send.mock.calls[call][1](reply));
  frame();
};
/**
 * Children may be one value or an array, as with a number followed by '%'; flattening and joining
 * gives '0%' in both cases.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  return ([] as unknown[]).concat(node.props.children).join('');
};

const program = (no: number) => ({ program_no: no, program_name: `gg${no}`, width: 64, height: 32, fenquData: [] }) as unknown as AdProgram;

const ok = { status: true, data: '{"ack":{"pkts_program":"ok"}}' };

let confirm: jest.SpyInstance;

beforeEach(() => {
  frames = [];
  jest.useFakeTimers();
  // Set after `useFakeTimers`, because Jest's fake timers replace `requestAnimationFrame` as well
  // and would otherwise take the place of this queue.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((draw) => frames.push(draw));
  send.mockReset();
  stop.mockReset();
  confirm = jest.spyOn(PopAlertView, 'showAlertView2').mockImplementation(() => undefined);
  // This grey level is expected back as `property_pro.gray` in the packet, which shows that it is
  // read from here and not from the program.
  (DataCenter as unknown as { localLedPc: unknown }).localLedPc = { gray: 2 };
  render(<OverlayHost />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  confirm.mockRestore();
  act(() => Overlay.resetForTests());
});

test('sends one program after another with the read grey level, showing progress and the outcome', () => {
  act(() => PopAdSendLocal.show('DEV-1', [program(3), program(4)]));
  frame();
  expect(send).toHaveBeenCalledTimes(1);
  const [{ json, index }] = send.mock.calls[0];
  expect(index).toBe(0);
  expect(JSON.parse(json).pkts_program).toMatchObject({ id_pro: 3, property_pro: { gray: 2 } });
  expect([text('send-status-0'), text('send-status-1'), text('send-count-wait')]).toEqual(['Sending', 'Waiting', '1']);

  // Progress faster than redraws: drawn once, at the newest value.
  act(() => [10, 25, 40].forEach((progress) => mockProgress!({ index: 0, progress })));
  // The three events have arrived but no frame has run, so the row still shows the value drawn
  // before them.
  expect(text('send-progress-0')).toBe('0%');
  pass();
  // One queued frame for three events: 10 and 25 are never drawn, and the frame shows 40.
  expect(frames).toHaveLength(1);
  frame();
  expect(text('send-progress-0')).toBe('40%');

  answer(0, { status: true, data: '{"ack":{"pkts_program":"ok"}}' });
  expect(text('send-status-0')).toBe('Success');
  expect(screen.queryByTestId('send-progress-0')).toBeNull();
  expect(send.mock.calls[1][0].index).toBe(1);
  answer(1, { status: true, data: '{"ack":{"pkts_program":"fail"}}' });
  expect([text('send-status-1'), text('send-count-success'), text('send-count-fail'), text('send-count-wait')]).toEqual([
    'Error',
    '1',
    '1',
    '0',
  ]);

  // Finished: Return closes at once.
  fireEvent.press(screen.getByTestId('send-return'));
  expect(confirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('send-dialog')).toBeNull();
  // The native side is told to stop even though both programs had already been answered.
  expect(stop).toHaveBeenCalledTimes(1);
});

test('the last outcome is drawn in the next frame, without waiting out the pause between redraws', () => {
  act(() => PopAdSendLocal.show('DEV-1', [program(1), program(2)]));
  frame();
  act(() => send.mock.calls[0][1](ok));
  act(() => send.mock.calls[1][1](ok));
  // No time passes: only the frame that was asked for.
  act(() => frames.splice(0).forEach((draw) => draw(0)));
  expect([text('send-status-0'), text('send-status-1'), text('send-count-success'), text('send-count-wait')]).toEqual(['Success', 'Success', '2', '0']);
});

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('send-list'), { nativeEvent: { contentOffset: { x: 0, y } } });

test('a long list: the first rows are drawn, the rest hold their height, and a scroll to the end shows every program', () => {
  const many = Array.from({ length: 40 }, (_, i) => program(i + 1));
  act(() => PopAdSendLocal.show('DEV-1', many));
  frame();
  // The number of rows drawn at first is read from the screen, so the test does not depend on a
  // fixed count.
  const drawn = screen.getAllByTestId(/^send-row-\d+$/).length;
  expect(drawn).toBeLessThan(40);
  // Layout does not happen by itself in the test renderer, so a row height of 37 is reported by
  // hand. The filler must then be 37 for each undrawn row: with 12 rows drawn, 28 * 37 = 1036.
  fireEvent(screen.getByTestId(`send-row-${drawn - 1}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 37 } } });
  expect(screen.getByTestId('send-rows-later')).toHaveStyle({ height: (40 - drawn) * 37 });

  scrollTo(1000);
  expect(screen.getAllByTestId(/^send-row-\d+$/)).toHaveLength(40);
  expect(screen.queryByTestId('send-rows-later')).toBeNull();
  expect(text('send-status-39')).toBe('Waiting');
  expect(screen.getByTestId('send-row-39')).toHaveTextContent(/^40gg40/);
  // 39 and not 40, because the first program is already being sent.
  expect(text('send-count-wait')).toBe('39');
});

test('rows far below the fold are drawn when a scroll brings them near, with where their programs are now', () => {
  act(() => PopAdSendLocal.show('DEV-1', Array.from({ length: 60 }, (_, i) => program(i + 1))));
  frame();
  // 21 answers, for programs 0 to 20, leave program 21 sending and program 22 waiting. Row 20 has
  // not been drawn so far, so its first drawing must take the status of that moment.
  for (let i = 0; i <= 20; i++) answer(i, ok);
  expect(screen.queryByTestId('send-row-20')).toBeNull();
  scrollTo(400);
  expect([text('send-status-19'), text('send-status-20'), text('send-status-21'), text('send-status-22')]).toEqual(['Success', 'Success', 'Sending', 'Waiting']);

  // Back at the top, the rows drawn far below are out of sight: the redraws pass them by.
  scrollTo(0);
  // Twenty more answers bring the successes to 41 and leave program 41 sending. The counter
  // follows, while the off-screen rows 40 and 41 keep their old text until the scroll below brings
  // them up to date.
  for (let i = 21; i <= 40; i++) answer(i, ok);
  expect(text('send-count-success')).toBe('41');
  expect([text('send-status-40'), text('send-status-41')]).toEqual(['Waiting', 'Waiting']);
  scrollTo(400);
  expect([text('send-status-40'), text('send-status-41'), text('send-status-42')]).toEqual(['Success', 'Sending', 'Waiting']);
});

test('Close while sending asks first; confirmed, it leaves the editor, stops, and a late answer changes nothing', () => {
  const popAll = jest.fn();
  const dismiss = jest.spyOn(PopAlertView, 'dismissAlertView').mockImplementation(() => undefined);
  act(() => PopAdSendLocal.show('DEV-1', [program(1), program(2)], popAll));

  fireEvent.press(screen.getByTestId('send-close'));
  expect(confirm).toHaveBeenCalledTimes(1);
  // The alert is mocked, so its buttons are pressed by calling the handlers it was given: the
  // third argument cancels, the fourth confirms.
  const [, message, onCancel, onOk] = confirm.mock.calls[0];
  expect(message).toBe('Are you sure to cancel the program?');
  act(() => onCancel());
  expect(screen.getByTestId('send-dialog')).toBeTruthy();
  expect(stop).not.toHaveBeenCalled();

  act(() => onOk());
  expect(dismiss).toHaveBeenCalled();
  expect(popAll).toHaveBeenCalledTimes(1);
  expect(stop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('send-dialog')).toBeNull();
  // Null means that closing removed the progress listener.
  expect(mockProgress).toBeNull();

  // A success would normally send program 2; the count staying at 1 shows that the closed session
  // ignored it.
  answer(0, { status: true, data: 'ok' });
  expect(send).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

test('the stop question goes away by itself once sending has ended; the dialog stays with the outcome', () => {
  const popAll = jest.fn();
  const dismiss = jest.spyOn(PopAlertView, 'dismissAlertView').mockImplementation(() => undefined);
  act(() => PopAdSendLocal.show('DEV-1', [program(1)], popAll));
  // The question is opened while the single program is still unanswered, and neither of its
  // handlers is called in this test.
  fireEvent.press(screen.getByTestId('send-close'));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();

  answer(0, { status: true, data: '{"ack":{"pkts_program":"ok"}}' });
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(text('send-status-0')).toBe('Success');
  // The question was dismissed, not confirmed, so the editor must stay open.
  expect(popAll).not.toHaveBeenCalled();
  expect(screen.getByTestId('send-dialog')).toBeTruthy();
  dismiss.mockRestore();
});

test('an empty list: counters 0, 0, 0 and Close leaves at once through the editor', () => {
  const popAll = jest.fn();
  act(() => PopAdSendLocal.show('DEV-1', null, popAll));
  // With nothing to send the session is finished from the start, so Close asks no question, yet it
  // still leaves the editor and calls the native stop.
  expect(send).not.toHaveBeenCalled();
  expect([text('send-count-success'), text('send-count-fail'), text('send-count-wait')]).toEqual(['0', '0', '0']);
  fireEvent.press(screen.getByTestId('send-close'));
  expect(confirm).not.toHaveBeenCalled();
  expect(popAll).toHaveBeenCalledTimes(1);
  expect(stop).toHaveBeenCalledTimes(1);
});
