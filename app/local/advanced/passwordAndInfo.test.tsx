/*
 * Renders the hotspot password page, the device information page and the on/off time dialog
 * against a mocked controller link, router, toast and time picker. A command sent by a page is
 * recorded and its callback queued, so a test can look at the screen while the command is still
 * open and then release a reply of its choice. The kept controller answers live in DataCenter,
 * which the tests fill before rendering and inspect afterwards. Alerts and dialogs appear in an
 * overlay host rendered next to the page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest hoists these mock calls above the imports, so the factory loads its module itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/Utils', () => ({ __esModule: true, default: { localSendLedProgram: jest.fn() } }));
jest.mock('../../core/router', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('../../widgets/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), info: jest.fn(), success: jest.fn(), fail: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../widgets/timePicker', () => ({ openTimePicker: jest.fn() }));

/* eslint-disable import/first */
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import { pop as popScene } from '../../core/router';
import type { ControllerAnswer } from '../../core/types';
import Utils from '../../core/Utils';
import { text as t } from '../../translations';
import OverlayHost, { Overlay } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import ApPasswordPage from './ApPasswordPage';
import DeviceInfoPage from './DeviceInfoPage';
import PopOnOffTime from './PopOnOffTime';
import { openTimePicker } from '../../widgets/timePicker';
/* eslint-enable import/first */

type Reply = { status: boolean | number; data?: string };

/**
 * The same jest.fn that the factory above created; the cast gives access to its recorded calls.
 */
const send = Utils.localSendLedProgram as jest.Mock;
/**
 * A reply that arrived: the controller's answer travels as JSON text in `data`, not as an object.
 */
const ok = (answer: unknown): Reply => ({ status: true, data: JSON.stringify(answer) });
/**
 * Callbacks of commands not yet answered, oldest first.
 */
let pending: ((r: Reply) => void)[];
/**
 * Decodes the commands sent so far from the `json` text of each call's first argument, so tests
 * compare objects and not key order in a string.
 */
const sent = () => send.mock.calls.map((c) => JSON.parse((c[0] as { json: string }).json));
/**
 * Releases the oldest open command. With nothing pending the call throws, which fails a test that
 * expected a command to be sent. `act` applies the resulting state updates before the next check.
 */
const answer = (reply: Reply) => act(() => pending.shift()!(reply));

/**
 * The overlay host must be mounted as well, since alerts and dialogs are not children of the page
 * under test.
 */
function show(element: React.ReactElement) {
  return render(
    <>
      {element}
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  // The reset also removes mock implementations, so the sending mock has to be set up again after
  // it, in this order.
  jest.resetAllMocks();
  pending = [];
  // Keeps the callback instead of answering at once; that is what makes the loading state
  // observable.
  send.mockImplementation((_req: unknown, cb: (r: Reply) => void) => pending.push(cb));
  DataCenter.wifiInfo = undefined;
  DataCenter.localApLedInfo = undefined;
});

// Loading view, alert and overlays are held outside the rendered tree and would otherwise carry
// over into the next test.
afterEach(() => {
  act(() => {
    PopAlertView.stopLoadingView();
    PopAlertView.dismissAlertView();
    Overlay.resetForTests();
  });
});

describe('hotspot password page', () => {
  // Leaves the `ids_dev` key out entirely when none is given, because one case checks that the
  // command then has no such key.
  const kept = (param_wifi: Record<string, unknown>, ids_dev?: string): ControllerAnswer =>
    ids_dev === undefined ? { ack: { param_wifi } } : { ack: { param_wifi }, ids_dev };

  function type(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('appsw-password'), password);
    fireEvent.changeText(screen.getByTestId('appsw-confirmation'), confirmation);
    fireEvent.press(screen.getByTestId('appsw-save'));
  }

  test('inputs are masked and take at most 32 characters', () => {
    show(<ApPasswordPage />);
    for (const id of ['appsw-password', 'appsw-confirmation']) {
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
      expect(screen.getByTestId(id).props.maxLength).toBe(32);
      expect(screen.getByTestId(id).props.value).toBe('');
    }
  });

  test('a failed check shows its hint and sends nothing', () => {
    DataCenter.wifiInfo = kept({ type: 0, user: 'QV_A1', pwd: 'old-pass' });
    show(<ApPasswordPage />);
    type('abcdefg', 'abcdefg');
    expect(Toast.info).toHaveBeenCalledWith(t('mimchangdu'));
    expect(send).not.toHaveBeenCalled();
  });

  // Columns are the kept answer and the command expected from it. The kept type "2" goes out as
  // the number 2, and the device id is copied from the kept answer.
  test.each<[string, ControllerAnswer, object]>([
    [
      'type 2 (kept as text) sends the coe pair, the name and password fields empty',
      kept({ type: '2', user_coe: 'QV_A1', pwd_coe: 'old-pass', user: 'x', pwd: 'y' }, 'ID-9'),
      { param_wifi: { type: 2, user_coe: 'QV_A1', pwd_coe: 'new-pass-1', user: '', pwd: '' }, ids_dev: 'ID-9' },
    ],
    [
      'another type sends its name and the new password',
      kept({ type: 0, user: 'QV_A1', pwd: 'old-pass' }, 'ID-9'),
      { param_wifi: { type: 0, user: 'QV_A1', pwd: 'new-pass-1' }, ids_dev: 'ID-9' },
    ],
    [
      'an answer without ids_dev writes none',
      kept({ type: 1, user: 'QV_A1', pwd: 'old-pass' }),
      { param_wifi: { type: 1, user: 'QV_A1', pwd: 'new-pass-1' } },
    ],
  ])('%s', (_name, wifi, cmd) => {
    DataCenter.wifiInfo = wifi;
    show(<ApPasswordPage />);
    type('new-pass-1', 'new-pass-1');
    expect(sent()).toEqual([{ cmd }]);
    expect(PopAlertView.loading).toBe(true);
    // The loading view must last until this reply and be gone right after it.
    answer(ok({ ack: { cmd: 'ok' } }));
    expect(PopAlertView.loading).toBe(false);
    const param = (DataCenter.wifiInfo as { ack: { param_wifi: Record<string, unknown> } }).ack.param_wifi;
    // Both fields hold the new password whatever the type: the rows of type 0 and 1 had no
    // `pwd_coe` before the save.
    expect([param.pwd, param.pwd_coe]).toEqual(['new-pass-1', 'new-pass-1']);
    expect(screen.getByTestId('alert-title').props.children).toBe(t('shezhicg'));
    expect(screen.getByTestId('alert-message').props.children).toBe(t('shezhicgfanhui'));
    expect(screen.getByTestId('ap-password-page')).toBeTruthy();
  });

  // The controller's answer to a read of its hotspot settings, with the password it is to report.
  const wifiRead = (pwd: string) => ok({ ack: { param_wifi: { type: 0, user: 'QV_A1', pwd } }, ids_dev: 'ID-9' });

  // Columns are the reply to the write, the reply to the read that follows (null where no read may
  // happen) and the outcome. A clear refusal settles the matter alone. An unclear reply is settled
  // by the password read back: `new-pass-1` means done, `old-pass` means failed, and no readable
  // answer leaves it unknown.
  test.each<[string, Reply, Reply | null, 'done' | 'failed' | 'unknown']>([
    ['a refusal: no read, a failure', ok({ ack: { cmd: 'error', err: 'bad_password_length' } }), null, 'failed'],
    ['"ok" with status false, the read shows the old password: a failure', { status: false, data: JSON.stringify({ ack: { cmd: 'ok' } }) }, wifiRead('old-pass'), 'failed'],
    ['text that is not JSON, the read shows the new password: done', { status: true, data: 'ok?' }, wifiRead('new-pass-1'), 'done'],
    ['no ack, the read shows the new password: done', ok({ cmd: 'ok' }), wifiRead('new-pass-1'), 'done'],
    ['nothing answered, the read fails too: unknown', { status: false, data: '' }, { status: false, data: '' }, 'unknown'],
  ])('%s', (_name, reply, readBack, outcome) => {
    DataCenter.wifiInfo = kept({ type: 0, user: 'QV_A1', pwd: 'old-pass' });
    show(<ApPasswordPage />);
    type('new-pass-1', 'new-pass-1');
    answer(reply);
    if (readBack) {
      // The second command is the read, and loading stays on between the two, so the user sees one
      // continuous operation.
      expect(sent()[1]).toEqual({ cmd: { get: 'param_wifi' } });
      expect(PopAlertView.loading).toBe(true);
      answer(readBack);
    } else {
      expect(sent()).toHaveLength(1);
    }
    expect(PopAlertView.loading).toBe(false);
    const kept_ = (DataCenter.wifiInfo as { ack: { param_wifi: { pwd: string } } }).ack.param_wifi.pwd;
    if (outcome === 'done') {
      expect(kept_).toBe('new-pass-1');
      expect(screen.getByTestId('alert-message').props.children).toBe(t('shezhicgfanhui'));
      expect(Toast.fail).not.toHaveBeenCalled();
    } else {
      // The kept answer still holds what the controller is known to hold; the inputs keep their text.
      expect(kept_).toBe('old-pass');
      expect(screen.getByTestId('appsw-password').props.value).toBe('new-pass-1');
      // A known failure gets a toast. An unknown outcome gets an alert instead, since calling it a
      // failure could be untrue.
      if (outcome === 'failed') expect(Toast.fail).toHaveBeenCalledWith(t('shezhimmshibai'));
      else {
        expect(Toast.fail).not.toHaveBeenCalled();
        expect(screen.getByTestId('alert-message').props.children).toBe(t('jgweizhi'));
      }
    }
  });

  test('without a kept hotspot answer nothing is written', () => {
    // `wifiInfo` was cleared in beforeEach, so the page has no type or name to build a command
    // from, even though the typed passwords are valid.
    show(<ApPasswordPage />);
    type('new-pass-1', 'new-pass-1');
    expect(send).not.toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalledWith(t('wuwifixinxi'));
  });

  test('as a scene of its own, cancel closes the scene', () => {
    show(<ApPasswordPage ztbMode="modal" />);
    fireEvent.press(screen.getByTestId('appsw-cancel'));
    expect(popScene).toHaveBeenCalledTimes(1);
  });
});

describe('device information page', () => {
  // Collects the texts of the elements whose test id starts with `info-`, in screen order. The
  // query variant returns an empty list where a get would throw.
  const lines = () => screen.queryAllByTestId(/^info-/).map((n) => n.props.children as string);

  test('card, program version, the masked password, the app version and the notes', () => {
    DataCenter.localApLedInfo = { dev_info: { id_dev: 'QV_A1', version: 'LC100_1.0.8' } };
    show(<DeviceInfoPage />);
    expect(sent()).toEqual([{ cmd: { get: 'param_wifi' } }]);
    // Type 2 makes `pwd_coe` the password shown; its nine characters become the nine bullets
    // expected below.
    answer(ok({ ack: { param_wifi: { type: 2, user_coe: 'QV_A1', pwd_coe: 'secret-77' } }, ids_dev: 'QV_A1' }));
    expect(lines()).toEqual([
      `${t('kzhikxh')}  LC100`,
      `${t('kzhikbb')}  1.0.8`,
      `${t('redianmm')}:  •••••••••`,
      'APP:  V2.0.0',
      `${t('gengxininfo')}:  \n${t('APP_UPDATE_INFOS')}`,
    ]);
    // Searches the whole rendered tree, props included, so the clear text may not hide in an
    // attribute either.
    expect(JSON.stringify(screen.toJSON())).not.toContain('secret-77');
    // The page reads the controller itself and leaves the kept answer alone.
    expect(DataCenter.wifiInfo).toBeUndefined();
  });

  test.each<[string, Reply]>([
    ['no answer', { status: false }],
    ['an empty password', ok({ ack: { param_wifi: { type: 0, user: 'QV_A1', pwd: '' } } })],
  ])('%s: four lines, no password line', (_name, reply) => {
    // A version without an underscore has no program part, so the second line ends after its label
    // and two spaces.
    DataCenter.localApLedInfo = { dev_info: { version: 'LC100' } };
    show(<DeviceInfoPage />);
    answer(reply);
    expect(PopAlertView.loading).toBe(false);
    expect(lines()).toHaveLength(4);
    expect(lines().slice(0, 2)).toEqual([`${t('kzhikxh')}  LC100`, `${t('kzhikbb')}  `]);
  });
});

describe('on/off time dialog', () => {
  const picker = openTimePicker as jest.Mock;

  test('a pick sets the row; a dismissed or failed picker keeps the time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onDone = jest.fn();
    show(<></>);
    // `void` drops the returned overlay handle, so the callback given to `act` returns nothing.
    act(() => void PopOnOffTime.show({ startTime: '08:00', endTime: '22:30' }, onDone));
    picker.mockResolvedValueOnce({ action: 'set', hour: 7, minute: 5 });
    // The async `act` waits for the picker's promise and the state update after it; a synchronous
    // one would check the row too early.
    await act(async () => fireEvent.press(screen.getByTestId('onoff-startTime')));
    expect(picker).toHaveBeenLastCalledWith(8, 0);
    expect(screen.getByTestId('onoff-startTime-value').props.children).toBe('07:05');
    picker.mockResolvedValueOnce({ action: 'dismissed' });
    await act(async () => fireEvent.press(screen.getByTestId('onoff-endTime')));
    expect(picker).toHaveBeenLastCalledWith(22, 30);
    picker.mockRejectedValueOnce(new Error('no activity'));
    await act(async () => fireEvent.press(screen.getByTestId('onoff-endTime')));
    // Checked after both a dismissal and a rejection, so neither may have touched the 22:30.
    expect(screen.getByTestId('onoff-endTime-value').props.children).toBe('22:30');
    expect(warn).toHaveBeenCalledWith('Cannot open time picker', 'no activity');
    fireEvent.press(screen.getByTestId('onoff-ok'));
    // OK passes the picked on time together with the untouched off time, then the dialog leaves
    // the overlay.
    expect(onDone).toHaveBeenCalledWith('07:05', '22:30');
    expect(screen.queryByTestId('onoff-dialog')).toBeNull();
    warn.mockRestore();
  });

  // Both ids lead to the close callback alone; `onDone` is reached through OK.
  test.each(['onoff-cancel', 'onoff-close'])('%s closes without confirming', (id) => {
    const onDone = jest.fn();
    show(<></>);
    act(() => void PopOnOffTime.show({ startTime: '08:00', endTime: '22:30' }, onDone));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('onoff-dialog')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });
});
