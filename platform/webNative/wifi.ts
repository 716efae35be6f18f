// Wi-Fi of the web build: the simulated phone's networks, its joined one and the notice of a
// change, all kept by the host.
import { CLIENT_MARGIN_MS, RADIO_TIMEOUT_MS } from '../timeouts';
import { type NativeApi, NO_ANSWER } from '../types';
import type { HostLink } from './hostLink';

export function wifi(link: HostLink): Pick<NativeApi, 'getSSID' | 'loadWifiList' | 'connectWifi' | 'callbackForApChanged'> {
  const margin = CLIENT_MARGIN_MS;
  return {
    getSSID(cb) {
      link.call('getSSID', [], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(typeof v === 'string' ? v : NO_ANSWER.ssid), () =>
        cb(NO_ANSWER.ssid),
      );
    },
    loadWifiList(ok, fail) {
      link.call(
        'loadWifiList',
        [],
        RADIO_TIMEOUT_MS + margin,
        (c, v) => (c === 0 && typeof v === 'string' ? ok(v) : fail(v ?? 'scan failed')),
        () => fail('native host did not answer'),
      );
    },
    connectWifi(cred, cb) {
      link.call('connectWifi', [cred], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(v), () => cb(NO_ANSWER.connect()));
    },
    callbackForApChanged(reg, cb) {
      // One registration at a time: a new call (register or clear) replaces the old one,
      // whose callback is then never called.
      link.forgetRegistrations('callbackForApChanged');
      if (reg === null) {
        link.call('callbackForApChanged', [null], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(v), () => cb(null));
        return;
      }
      link.call('callbackForApChanged', [reg], null, (_c, v) => cb(v), () => undefined, true);
    },
  };
}
