/*
 * Drives the advanced settings page through its cells and checks the commands it sends, the
 * messages it shows and the depth of the page stack. The sending function is replaced by a queue:
 * each command waits in pending until the test calls answer, so a test decides when and in what
 * order the controller replies. Timers are fake, which makes the brightness time-out exact to the
 * millisecond. DataCenter, PopAlertView, the overlay host and the page stack are the real ones, so
 * their shared state is cleared around each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// Replaces the one way out to the controller. The implementation is set in beforeEach, because
// resetAllMocks strips it there.
jest.mock('../../core/Utils', () => ({ __esModule: true, default: { localSendLedProgram: jest.fn() } }));
jest.mock('../../core/router', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('../../widgets/LedWebView', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: { source: { uri: string } }) => <T testID="help-uri">{p.source.uri}</T> };
});
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));

/* eslint-disable import/first */
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import type { LocalDevice } from '../../core/types';
import Utils from '../../core/Utils';
import { translate, text as t } from '../../translations';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import PageStack, { type Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import LocalAdvancedPage from './LocalAdvancedPage';
/* eslint-enable import/first */

type Reply = { status: boolean | number; data?: string };
/**
 * One command without a reply yet: its raw JSON and the callback that delivers the answer.
 */
type Pending = { json: unknown; cb: (r: Reply) => void };

const send = Utils.localSendLedProgram as jest.Mock;
/**
 * A completed exchange carries its answer as JSON text in data, not as an object.
 */
const ok = (answer: unknown): Reply => ({ status: true, data: JSON.stringify(answer) });
/**
 * Type 0 is the fixed brightness the page accepts; another type lets a test send a kind it turns
 * down.
 */
const lightAnswer = (value: number, type = 0) => ok({ ack: { light: { type, value_fix: value } } });

let pending: Pending[];
let stack: Navigator;

/** Commands sent so far, parsed. */
const sent = () => send.mock.calls.map((c) => JSON.parse((c[0] as { json: string }).json));
/** Answers the oldest command still waiting. */
function answer(reply: Reply) {
  // Throws when the queue is empty, so a command the page failed to send shows up here and not as
  // a puzzling assertion later.
  const next = pending.shift();
  if (!next) throw new Error('no command is waiting');
  act(() => next.cb(reply));
}

/**
 * The page is pushed on top of a root page, so a depth of 2 means it is still open and 1 would
 * mean it was popped. OverlayHost is rendered beside the stack because the dialogs are drawn
 * there.
 */
function mount(device: LocalDevice = { id_dev: 'QV_A1', name: 'Shop' }, onDel = jest.fn()) {
  const ref = React.createRef<PageStack>();
  render(
    <>
      <PageStack ref={ref} initialRoute={{ view: <Text testID="root-page">root</Text> }} />
      <OverlayHost />
    </>,
  );
  // The ref is filled once render returns, so the navigator can be read only after it.
  stack = ref.current!.navigator;
  act(() => stack.push({ view: <LocalAdvancedPage initTab={1} device={device} onDel={onDel} /> }));
  return { device, onDel };
}

/** Mounts the page and lets its brightness read answer with `value`. */
function mountRead(value = 7, device?: LocalDevice, onDel?: jest.Mock) {
  // Mounting already sends the brightness read, so that is the command answered here. In tests
  // that start this way, the first command of their own is sent()[1].
  const m = mount(device, onDel);
  answer(lightAnswer(value));
  return m;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Also removes implementations, so the queue has to be attached to send after this line.
  jest.resetAllMocks();
  pending = [];
  send.mockImplementation((req: { json: string }, cb: (r: Reply) => void) => pending.push({ json: req.json, cb }));
  // DataCenter is a shared module: a hotspot answer kept by one test would otherwise be seen by
  // the next.
  DataCenter.wifiInfo = undefined;
});

// Overlays live outside the rendered tree's own state, so they are closed by hand, while the fake
// timers are still in place.
afterEach(() => {
  act(() => {
    PopAlertView.stopLoadingView();
    PopAlertView.dismissAlertView();
    Overlay.resetForTests();
  });
  jest.useRealTimers();
});

describe('the brightness read when the page shows', () => {
  test('a fixed brightness fills the page and the page stays past the time-out', () => {
    mountRead(7);
    expect(sent()[0]).toEqual({ cmd: { get: 'light' } });
    expect(PopAlertView.loading).toBe(false);
    // Goes well past the 3000 ms limit, to show that a good answer has cancelled the timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(stack.depth).toBe(2);
    expect(screen.getByTestId('gaoji-title-id').props.children).toBe('QV_A1');
    expect(screen.getByTestId('gaoji-title-name').props.children).toBe('Shop');
  });

  // The number is how long after the mount the message is due. Silence is noticed only at 3000 ms,
  // while an unusable answer is reported at once.
  test.each<[string, Reply | null, number]>([
    ['no answer', null, 3000],
    ['nothing answered', { status: false }, 0],
    ['a brightness of another kind', lightAnswer(5, 1), 0],
    ['text that is not JSON', { status: true, data: 'garbled' }, 0],
  ])('%s: the page says why and stays, with its other settings', (_name, reply, after) => {
    mount();
    if (reply) answer(reply);
    // For silence this stops at 2999 ms, where no toast may have appeared; one more millisecond
    // must bring it.
    act(() => jest.advanceTimersByTime(after === 0 ? 0 : after - 1));
    if (after) {
      expect(Toast.info).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(Toast.info).toHaveBeenCalledWith(t('ldduqusb'));
    expect(Toast.info).toHaveBeenCalledTimes(1);
    expect(PopAlertView.loading).toBe(false);
    // After a failure no timer may be left that closes the page or acts a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(stack.depth).toBe(2);
    if (!reply) {
      // Too late: the busy indicator of whatever runs now stays alone.
      act(() => PopAlertView.showLoadingView());
      // The first read is still queued and is answered only now. The page has cleared its timer,
      // so it must ignore the 9 and leave the new busy indicator alone.
      answer(lightAnswer(9));
      expect(PopAlertView.loading).toBe(true);
      act(() => PopAlertView.stopLoadingView());
    }
    // The other settings still work.
    fireEvent.press(screen.getByTestId('gaoji-setpsw'));
    // The hotspot read goes out although the brightness is still unknown.
    expect(sent().at(-1)).toEqual({ cmd: { get: 'param_wifi' } });
  });

  test('the brightness cell reads again first; the dialog opens at the value read', () => {
    mount();
    // A failed read leaves the brightness unknown, so the cell cannot open its dialog directly and
    // has to read first.
    answer({ status: false });
    fireEvent.press(screen.getByTestId('gaoji-pmld'));
    expect(sent()[1]).toEqual({ cmd: { get: 'light' } });
    expect(screen.queryByTestId('brightness-value')).toBeNull();
    answer(lightAnswer(4));
    expect(screen.getByTestId('brightness-value').props.value).toBe('4');
  });

  test('the time-out pops nothing: a help page opened before it fires stays', () => {
    mount();
    // The read stays unanswered and its timer keeps running; only the busy indicator is taken away
    // before the cell is pressed.
    act(() => PopAlertView.stopLoadingView());
    fireEvent.press(screen.getByTestId('gaoji-zdjs'));
    expect(stack.depth).toBe(3);
    act(() => jest.advanceTimersByTime(5000));
    expect(stack.depth).toBe(3);
    expect(screen.getByTestId('help-uri')).toBeTruthy();
  });

  test('leaving before the time-out: nothing is popped when it would have fired', () => {
    mount();
    act(() => PopAlertView.stopLoadingView());
    // Depth goes from 2 to 1, then back to 2 with the other page. A pop from the old timer would
    // take that page away and leave 1.
    act(() => stack.pop());
    act(() => stack.push({ view: <Text testID="other-page">other</Text> }));
    act(() => jest.advanceTimersByTime(5000));
    expect(stack.depth).toBe(2);
    expect(screen.getByTestId('other-page')).toBeTruthy();
  });

  test('without a name the title shows the page title text', () => {
    // This record has an id but no name, so the second title line falls back to the general text.
    mountRead(7, { id_dev: 'QV_B2' });
    expect(screen.getByTestId('gaoji-title-name').props.children).toBe(t('gjshezhi'));
  });
});

describe('brightness', () => {
  // The dialog's value starts at the brightness read, so an untouched slider must send 7 and not
  // the default.
  test('OK without moving the slider sends the brightness read', () => {
    mountRead(7);
    fireEvent.press(screen.getByTestId('gaoji-pmld'));
    expect(screen.getByTestId('brightness-value').props.value).toBe('7');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(sent()[1]).toEqual({ cmd: { light: { type: 0, value_fix: 7 } } });
  });

  // An exchange that did not complete, which says nothing about whether the controller took the
  // write.
  const NONE: Reply = { status: false };
  // The columns are the reply to the write, the reply to the read that follows, and the expected
  // verdict. A null second reply means that the first one settles the matter and no read may be
  // sent.
  test.each<[string, Reply, Reply | null, 'done' | 'failed' | 'unknown']>([
    ['status 1 with "ok"', { status: 1, data: JSON.stringify({ ack: { cmd: 'ok' } }) }, null, 'done'],
    // Only "ok" in ack.cmd is a write the card took; any other completed exchange is read back.
    ['an exchange without answer text, the read shows the old 7', { status: true }, lightAnswer(7), 'failed'],
    ['an answer text that names no command, the read shows 12', ok({ ack: {} }), lightAnswer(12), 'done'],
    ['another command\'s section, the read shows the old 7', ok({ ack: { light: { type: 0, value_fix: 12 } } }), lightAnswer(7), 'failed'],
    ['garbage, nor a usable read', { status: true, data: '\u0001garbled' }, NONE, 'unknown'],
    ['an explicit refusal', ok({ ack: { cmd: 'error', err: 'bad_brightness' } }), null, 'failed'],
    ['nothing answered, the read shows 12', NONE, lightAnswer(12), 'done'],
    ['nothing answered, the read shows the old 7', NONE, lightAnswer(7), 'failed'],
    ['nothing answered, nor to the read', NONE, NONE, 'unknown'],
  ])('moved to 12, %s', (_name, reply, readBack, outcome) => {
    mountRead(7);
    fireEvent.press(screen.getByTestId('gaoji-pmld'));
    // Calls the slider's native change handler directly, in the event shape it receives from the
    // platform.
    act(() => screen.getByTestId('brightness-slider').props.onRNCSliderValueChange({ nativeEvent: { value: 12, fromUser: true } }));
    expect(screen.getByTestId('brightness-value').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(sent()[1]).toEqual({ cmd: { light: { type: 0, value_fix: 12 } } });
    expect(PopAlertView.loading).toBe(true);
    answer(reply);
    if (readBack) {
      expect(sent()[2]).toEqual({ cmd: { get: 'light' } });
      answer(readBack);
    }
    // Mount read and write make 2 commands, and a read back makes 3. The exact count also catches
    // a needless read after a clear answer.
    expect(sent()).toHaveLength(readBack ? 3 : 2);
    expect(PopAlertView.loading).toBe(false);
    if (outcome === 'done') expect(Toast.success).toHaveBeenCalledWith(t('shezhicg'));
    else if (outcome === 'failed') expect(Toast.fail).toHaveBeenCalledWith(t('shezhisb'));
    else {
      expect(screen.getByTestId('alert-message').props.children).toBe(t('jgweizhi'));
      act(() => PopAlertView.dismissAlertView());
    }
    // The next dialog starts at the brightness the controller is known to hold; when that is
    // unknown, it is read first.
    fireEvent.press(screen.getByTestId('gaoji-pmld'));
    // An unclear write makes the page forget its brightness, so pressing the cell sends a new read
    // instead of opening the dialog.
    if (outcome === 'unknown') {
      expect(sent().at(-1)).toEqual({ cmd: { get: 'light' } });
      answer(lightAnswer(12));
    }
    // A failed write keeps the old 7. After a success the 12 comes from the value written, and
    // after an unclear result from the new read.
    expect(screen.getByTestId('brightness-value').props.value).toBe(outcome === 'failed' ? '7' : '12');
  });

  test('cancel sends nothing', () => {
    mountRead(7);
    fireEvent.press(screen.getByTestId('gaoji-pmld'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    // The single call is the read made on mounting.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('clearing the programs', () => {
  // The plain acceptance: ack.cmd holds "ok".
  const CLEARED = { status: true, data: JSON.stringify({ ack: { cmd: 'ok' } }) };
  // Nothing reads the program list back: every answer but "ok" or a refusal leaves it unknown.
  test.each<[string, Reply, 'done' | 'failed' | 'unknown']>([
    ['"ok"', CLEARED, 'done'],
    ['a refusal', ok({ ack: { cmd: 'error', err: 'refused' } }), 'failed'],
    ['no answer', { status: false }, 'unknown'],
    ['a completed exchange without text', { status: true }, 'unknown'],
    ['an answer without ack.cmd', ok({ ack: { delete: { del_all: 1 } } }), 'unknown'],
  ])('%s', (_name, reply, outcome) => {
    mountRead();
    fireEvent.press(screen.getByTestId('gaoji-qcgg'));
    expect(screen.getByTestId('confirm-title').props.children).toBe(t('qcgg'));
    // Clearing passes no cancel callback, unlike renaming and brightness, and its dialog must then
    // show no cancel button.
    expect(screen.queryByTestId('confirm-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The dialog has to be gone before the reply arrives, so that OK cannot be pressed twice.
    expect(screen.queryByTestId('confirm-card')).toBeNull();
    expect(sent()[1]).toEqual({ cmd: { delete: { del_all: 1 } } });
    answer(reply);
    // Still 2 commands for an unclear answer as well: no read may follow.
    expect(sent()).toHaveLength(2);
    if (outcome === 'unknown') expect(screen.getByTestId('alert-message').props.children).toBe(t('jgweizhi'));
    else expect(outcome === 'done' ? Toast.success : Toast.fail).toHaveBeenCalledWith(t(outcome === 'done' ? 'shezhicg' : 'shezhisb'));
  });

  test('the close icon sends nothing', () => {
    mountRead();
    fireEvent.press(screen.getByTestId('gaoji-qcgg'));
    fireEvent.press(screen.getByTestId('confirm-close'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('renaming', () => {
  test('an empty name keeps the dialog open and saves nothing', () => {
    // This stub never calls back, which is enough here because an empty name must not get as far
    // as saving.
    const save = jest.spyOn(DataCenter, 'localSaveDevice').mockImplementation(() => undefined);
    mountRead();
    fireEvent.press(screen.getByTestId('gaoji-cmm'));
    expect(screen.getByTestId('rename-input').props.value).toBe('Shop');
    fireEvent.changeText(screen.getByTestId('rename-input'), '');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The page returns before it dismisses the dialog, so the user can go on typing.
    expect(screen.getByTestId('confirm-card')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  test('a 20-character name changes the shared record, is saved, and the opener is told', () => {
    // Calls back at once, as a finished save would, so that the reload message to the opener can
    // be checked.
    const save = jest.spyOn(DataCenter, 'localSaveDevice').mockImplementation((_d, cb) => cb?.(1));
    const device: LocalDevice = { id_dev: 'QV_A1', name: 'Shop' };
    const { onDel } = mountRead(7, device, jest.fn());
    fireEvent.press(screen.getByTestId('gaoji-cmm'));
    expect(screen.getByTestId('rename-input').props.maxLength).toBe(20);
    // changeText goes around the native length limit, so the 21st character has to be cut by the
    // dialog's own code.
    fireEvent.changeText(screen.getByTestId('rename-input'), 'B'.repeat(21));
    expect(screen.getByTestId('rename-input').props.value).toBe('B'.repeat(20));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // Checked on the very object passed in, because the page renames the shared record in place
    // and not a copy.
    expect(device.name).toBe('B'.repeat(20));
    expect(save).toHaveBeenCalledWith(device, expect.any(Function));
    expect(onDel).toHaveBeenCalledWith('reloadUI');
    expect(screen.getByTestId('gaoji-title-name').props.children).toBe('B'.repeat(20));
    // Only the phone's record changes.
    expect(send).toHaveBeenCalledTimes(1);
    save.mockRestore();
  });

  test('the title shows a new name at once, before the phone has stored it', () => {
    // The save never reports back, so the new title can come only from the redraw made before
    // saving.
    const save = jest.spyOn(DataCenter, 'localSaveDevice').mockImplementation(() => undefined);
    mountRead();
    fireEvent.press(screen.getByTestId('gaoji-cmm'));
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Bakery');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(screen.getByTestId('gaoji-title-name').props.children).toBe('Bakery');
    save.mockRestore();
  });
});

describe('the hotspot password cell', () => {
  test('a hotspot answer is kept and the password page opens', () => {
    mountRead();
    fireEvent.press(screen.getByTestId('gaoji-setpsw'));
    expect(sent()[1]).toEqual({ cmd: { get: 'param_wifi' } });
    // This read runs without a busy indicator, unlike the brightness read.
    expect(PopAlertView.loading).toBe(false);
    const read = { ack: { param_wifi: { type: 0, user: 'QV_A1', pwd: '12345678' } }, ids_dev: 'QV_A1' };
    answer(ok(read));
    // The whole answer is kept, including ids_dev beside the hotspot section, since the password
    // page builds its write from it.
    expect(DataCenter.wifiInfo).toEqual(read);
    expect(screen.getByTestId('ap-password-page')).toBeTruthy();
    expect(stack.depth).toBe(3);
  });

  test.each<[string, Reply]>([
    ['no answer', { status: false }],
    ['an answer without the hotspot section', ok({ ack: { cmd: 'ok' } })],
  ])('%s: the failure toast, and the page stays', (_name, reply) => {
    mountRead();
    fireEvent.press(screen.getByTestId('gaoji-setpsw'));
    answer(reply);
    expect(Toast.fail).toHaveBeenCalledWith(t('wuwifixinxi'));
    // A bad answer must not be stored, or the password page could later start from it.
    expect(DataCenter.wifiInfo).toBeUndefined();
    expect(stack.depth).toBe(2);
  });
});

test('help and device information open their pages', () => {
  mountRead();
  fireEvent.press(screen.getByTestId('gaoji-zdjs'));
  expect(screen.getByTestId('help-uri').props.children).toBe(String(translate('html_android_help')));
  act(() => stack.pop());
  fireEvent.press(screen.getByTestId('gaoji-dkf'));
  expect(screen.getByTestId('device-info-page')).toBeTruthy();
  // Opening the help sends nothing, so the second command belongs to the information page.
  expect(sent()[1]).toEqual({ cmd: { get: 'param_wifi' } });
});

describe('handlers no cell reaches', () => {
  // Renders the page without a stack and returns the instance, so its handlers can be called
  // directly. The mount read is answered first to empty the queue.
  const page = () => {
    const ref = React.createRef<LocalAdvancedPage>();
    render(
      <>
        <LocalAdvancedPage ref={ref} device={{ id_dev: 'QV_A1' }} />
        <OverlayHost />
      </>,
    );
    answer(lightAnswer(7));
    return ref.current!;
  };

  const power = (section: object): Reply => ok({ ack: { power: section } });
  // After a write without a clear verdict, the power section is read and compared with what was
  // asked. Null again means that no read is expected.
  test.each<[string, 'kqpm' | 'gbpm' | 'dskgj', Reply, Reply | null, boolean]>([
    ['screen on, "ok"', 'kqpm', ok({ ack: { cmd: 'ok' } }), null, true],
    ['screen on, no text: the read shows it on', 'kqpm', { status: true }, power({ type: 1 }), true],
    ['screen off, refused', 'gbpm', ok({ ack: { cmd: 'error' } }), null, false],
    ['screen off, no ack.cmd: the read shows it still on', 'gbpm', ok({ ack: {} }), power({ type: 1 }), false],
    ['the period, no text: the read shows another mode', 'dskgj', { status: true }, power({ type: 1 }), false],
  ])('%s', (_name, code, reply, readBack, success) => {
    const p = page();
    act(() => p._onPressGaojiButton(code));
    // Only the period opens a dialog first; the two screen switches send their command straight
    // away.
    if (code === 'dskgj') fireEvent.press(screen.getByTestId('onoff-ok'));
    // Taken from the state because the default period is not fixed in this test. OK without a
    // change sends those same times, joined by a dash.
    const period = `${p.state.filterTimeFrom}-${p.state.filterTimeTo}`;
    const cmd = { kqpm: { power: { type: 1 } }, gbpm: { power: { type: 0 } }, dskgj: { power: { type: 2, period: [period] } } }[code];
    expect(sent()[1]).toEqual({ cmd });
    answer(reply);
    if (readBack) {
      expect(sent()[2]).toEqual({ cmd: { get: 'power' } });
      answer(readBack);
    }
    expect(sent()).toHaveLength(readBack ? 3 : 2);
    expect(success ? Toast.success : Toast.fail).toHaveBeenCalledWith(t(success ? 'shezhicg' : 'shezhisb'));
  });

  test('the on/off period dialog starts at the page\'s times, and a read showing the period is done', () => {
    const p = page();
    act(() => p._onPressGaojiButton('dskgj'));
    expect(screen.getByTestId('onoff-startTime-value').props.children).toBe(p.state.filterTimeFrom);
    fireEvent.press(screen.getByTestId('onoff-ok'));
    // Garbled text settles nothing, so the page reads the power section. Type 2 with the same
    // period then counts as done.
    answer({ status: true, data: 'garbled' });
    answer(power({ type: 2, period: [`${p.state.filterTimeFrom}-${p.state.filterTimeTo}`] }));
    expect(Toast.success).toHaveBeenCalledWith(t('shezhicg'));
  });

  // An empty expected list means that the times must stay as they were. "08:00-22:30" splits into
  // two times, while a third part makes the period unusable.
  test.each<[string, Reply, string[]]>([
    ['a timed period', ok({ ack: { power: { type: 2, period: ['08:00-22:30'] } } }), ['08:00', '22:30']],
    ['a period of three parts', ok({ ack: { power: { type: 2, period: ['08:00-22:30-1'] } } }), []],
    ['a screen switched on', ok({ ack: { power: { type: 1 } } }), []],
  ])('reading the period: %s', (_name, reply, expected) => {
    const p = page();
    // Remembered before the read, because the starting times are the page's defaults and not
    // constants known here.
    const before = [p.state.filterTimeFrom, p.state.filterTimeTo];
    act(() => p._getOnOffTime());
    expect(sent()[1]).toEqual({ cmd: { get: 'power' } });
    answer(reply);
    expect([p.state.filterTimeFrom, p.state.filterTimeTo]).toEqual(expected.length ? expected : before);
  });
});
