// The native layer the app talks to: the phone's module on a phone, the native host over a
// WebSocket in the web build. Chosen once, on first use, so that importing this module costs
// nothing and opens no socket. The layer sits below the app and reads none of its settings: the
// app hands over the native host's address (setNativeHostAddress) before its first call.
import { Platform } from 'react-native';
import type { NativeApi as NativeApiType, NativeEvents } from './types';

export type {
  AdProgressEvent,
  Base64File,
  FbPattern,
  FbZipRequest,
  GeoPoint,
  NativeEventMap,
  NativeEvents,
  NativeReply,
  NativeSubscription,
  PackAnswer,
  ProvisionResult,
  ScanOptions,
  SendRequest,
  SocketLike,
  WifiAp,
  WifiCredentials,
  ZipOptions,
  ZipRequest,
  ZipResult,
} from './types';
export { NO_ANSWER } from './types';
export { MAX_PICTURE_FILE_BYTES } from './timeouts';
export type NativeApi = NativeApiType;

let api: NativeApiType | null = null;
let events: NativeEvents | null = null;
let hostAddress: string | null = null;

/** Where the web build finds the native host (ws://...); the phone's binding needs none. */
export function setNativeHostAddress(url: string): void {
  hostAddress = url;
}

function bind() {
  if (api && events) return;
  if (Platform.OS === 'web') {
    if (hostAddress === null) throw new Error('native layer: the native host address was not handed over (setNativeHostAddress)');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createWebNative } = require('./web') as typeof import('./web');
    const w = createWebNative({ url: hostAddress });
    api = w.api;
    events = w.events;
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const n = require('./native') as typeof import('./native');
    api = n.createNativeBinding();
    events = n.createNativeEvents();
  }
}

/** Every native operation (see types.ts for what each promises). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and the value share the name on purpose
export const NativeApi: NativeApiType = new Proxy({} as NativeApiType, {
  get(_t, prop: string) {
    bind();
    const v: unknown = Reflect.get(api!, prop);
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(api) : v;
  },
});

/** The native layer's device events (`adProgress`). */
export const nativeEvents: NativeEvents = {
  addListener(name, listener) {
    bind();
    return events!.addListener(name, listener);
  },
};
