/*
 * Checks that the phone binding answers its callbacks when the native module replies twice, is
 * absent or throws. Each test makes a call under fake timers, runs the timers so that the deferred
 * answer arrives, and then inspects the mock callbacks.
 */
import { createNativeBinding } from './native';

describe('the phone binding', () => {
  test('a module that calls back twice still answers once, and not before the call returns', () => {
    jest.useFakeTimers();
    const mod = {
      sendLedProgram: (_req: unknown, cb: (r: unknown) => void) => {
        // Both replies come while the call is still running, so the test covers the deferral as
        // well as the dropping of the second one.
        cb({ status: true, data: 'ok' });
        cb({ status: false });
      },
    };
    const api = createNativeBinding(mod);
    const cb = jest.fn();
    api.sendLedProgram({ json: '{}' }, cb);
    expect(cb).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ status: true, data: 'ok' });
    jest.useRealTimers();
  });

  // The last column is the value the callback must receive. The word 'fail' is a marker instead:
  // loadWifiList reports through its second callback, and the first must stay silent.
  test.each<[string, (api: ReturnType<typeof createNativeBinding>, cb: jest.Mock, fail: jest.Mock) => void, unknown]>([
    ['sendLedProgram', (a, cb) => a.sendLedProgram({ json: '{}' }, cb), { status: false, data: '' }],
    ['scanLedDevices', (a, cb) => a.scanLedDevices({}, cb), { status: false, data: '' }],
    ['getSSID', (a, cb) => a.getSSID(cb), ''],
    ['getZipOfBase64', (a, cb) => a.getZipOfBase64({ base64: '', type: 'png' }, cb), null],
    ['startSimpleConfig', (a, cb) => a.startSimpleConfig({ ssid: '', psw: '' }, cb), { status: 0 }],
    ['loadWifiList', (a, cb, fail) => a.loadWifiList(cb, fail), 'fail'],
  ])('without the native module %s answers as nothing answered', (_n, run, none) => {
    jest.useFakeTimers();
    const api = createNativeBinding(undefined);
    const cb = jest.fn();
    const fail = jest.fn();
    run(api, cb, fail);
    jest.runAllTimers();
    if (none === 'fail') {
      expect(fail).toHaveBeenCalledTimes(1);
      expect(cb).not.toHaveBeenCalled();
    } else {
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb).toHaveBeenCalledWith(none);
    }
    jest.useRealTimers();
  });

  test('a module that throws answers as nothing answered', () => {
    jest.useFakeTimers();
    const api = createNativeBinding({
      // The stub throws without touching its callback, so the null expected below can only come
      // from the binding.
      getLocation: () => {
        throw new Error('no permission');
      },
    });
    const cb = jest.fn();
    // Keeps console warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.getLocation(cb);
    jest.runAllTimers();
    expect(cb).toHaveBeenCalledWith(null);
    jest.useRealTimers();
  });
});
