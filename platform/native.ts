// The phone binding: every operation goes to the native module `RNNativeApi`, and `adProgress`
// arrives on the device-event channel. A build without the module answers every call as
// "nothing answered", so pages behave as with no controller in reach.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { NO_ANSWER, type NativeApi, type NativeEvents } from './types';

/**
 * Builds an API object whose methods forward by name to a native module through `invoke`, which
 * chooses between the real call and a fallback answer. The wrapped callback given to the module is
 * also the one the fallback uses, so a call that answers and then throws still yields one answer.
 * Answers are delivered from a timer, so a caller can finish its own setup before its callback
 * runs. Events skip this path and come straight from the device emitter.
 */
type Fn = (...args: unknown[]) => void;

/** Calls `fn` at most once, and never before the caller has returned. */
function onceAsync<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    // Set before the timer is queued, so a second answer arriving while the first still waits is
    // dropped too.
    done = true;
    setTimeout(() => fn(...args), 0);
  };
}

/**
 * Leaving `mod` out picks up the registered module; passing null keeps null and gives a binding
 * that only falls back.
 */
export function createNativeBinding(mod: Record<string, unknown> | null | undefined = NativeModules.RNNativeApi): NativeApi {
  // Looked up per method on each call, so a module lacking one method loses only that one.
  const has = (name: string) => !!mod && typeof mod[name] === 'function';
  const invoke = (name: string, args: unknown[], fallback: () => void) => {
    if (!has(name)) {
      setTimeout(fallback, 0);
      return;
    }
    try {
      (mod![name] as Fn)(...args);
    } catch (err) {
      console.warn(`native ${name} failed`, String(err).slice(0, 200));
      // Reached only when the call throws synchronously; a module that accepts the call and stays
      // silent triggers no fallback.
      setTimeout(fallback, 0);
    }
  };
  return {
    sendLedProgram(req, cb) {
      const once = onceAsync(cb);
      invoke('sendLedProgram', [req, once], () => once(NO_ANSWER.reply()));
    },
    scanLedDevices(options, cb) {
      const once = onceAsync(cb);
      invoke('scanLedDevices', [options ?? {}, once], () => once(NO_ANSWER.reply()));
    },
    stopLocalUdps() {
      invoke('stopLocalUdps', [], () => undefined);
    },
    getSSID(cb) {
      const once = onceAsync(cb);
      invoke('getSSID', [once], () => once(NO_ANSWER.ssid));
    },
    loadWifiList(ok, fail) {
      let done = false;
      // Both callbacks share one `done` flag, so whichever of success or failure comes first
      // settles the call. Two separate `onceAsync` wrappers would let both fire.
      const guard = <T,>(f: (v: T) => void) => (v: T) => {
        if (done) return;
        done = true;
        setTimeout(() => f(v), 0);
      };
      const okOnce = guard(ok);
      const failOnce = guard(fail);
      invoke('loadWifiList', [okOnce, failOnce], () => failOnce('no native layer'));
    },
    connectWifi(cred, cb) {
      const once = onceAsync(cb);
      invoke('connectWifi', [cred, once], () => once(NO_ANSWER.connect()));
    },
    // A non-null `reg` also stays unanswered when the module call throws, and the once guard
    // limits each registration to one notice.
    callbackForApChanged(reg, cb) {
      const once = onceAsync(cb);
      // Without the module there is no notice to wait for; a registration simply never fires.
      invoke('callbackForApChanged', [reg, once], () => (reg === null ? once(null) : undefined));
    },
    getZipOfBase64(req, cb) {
      const once = onceAsync(cb);
      invoke('getZipOfBase64', [req, once], () => once(NO_ANSWER.zip));
    },
    getFBZipOfBase64(req, cb) {
      const once = onceAsync(cb);
      invoke('getFBZipOfBase64', [req, once], () => once(NO_ANSWER.zip));
    },
    loadBase64Image(req, cb) {
      const once = onceAsync(cb);
      invoke('loadBase64Image', [req, once], () => once(NO_ANSWER.file()));
    },
    startSimpleConfig(cred, cb) {
      const once = onceAsync(cb);
      invoke('startSimpleConfig', [cred, once], () => once(NO_ANSWER.provision()));
    },
    stopSimpleConfig() {
      invoke('stopSimpleConfig', [], () => undefined);
    },
    getLocation(cb) {
      const once = onceAsync(cb);
      invoke('getLocation', [once], () => once(NO_ANSWER.location));
    },
    convertGpsToMap(point, cb) {
      const once = onceAsync(cb);
      // The fallback hands the point back unconverted, so callers always get a usable point but
      // cannot tell that no conversion took place.
      invoke('convertGpsToMap', [point, once], () => once(point));
    },
    convertMapToGps(point, cb) {
      const once = onceAsync(cb);
      invoke('convertMapToGps', [point, once], () => once(point));
    },
  };
}

export function createNativeEvents(): NativeEvents {
  return {
    addListener(name, listener) {
      const sub = DeviceEventEmitter.addListener(name, listener as (e: unknown) => void);
      return { remove: () => sub.remove() };
    },
  };
}
