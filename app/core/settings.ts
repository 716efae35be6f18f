// Build settings. Each comes from an EXPO_PUBLIC_* variable inlined by the bundler at build
// time; the defaults are the shipped values. No page edits them at run time.
// Expo only inlines `process.env.EXPO_PUBLIC_X` written out literally, so every read below
// names its variable in full.

function flag(value: string | undefined, shipped: boolean): boolean {
  if (value === undefined || value === '') return shipped;
  return !/^(0|false|off|no)$/i.test(value.trim());
}

/** Start in local mode only (the Send tab alone, no account pages). On as shipped. */
export const LOCAL_ONLY: boolean = flag(process.env.EXPO_PUBLIC_LOCAL_ONLY, true);

/** Host of the maker's cloud service (configuration service, REST, WebSocket). */
export const CLOUD_HOST: string = process.env.EXPO_PUBLIC_CLOUD_HOST || '127.0.0.1';

/** Use TLS (https/wss) for the cloud. On by default; the local stand-in build turns it off. */
export const CLOUD_TLS: boolean = flag(process.env.EXPO_PUBLIC_CLOUD_TLS, true);

/** Port of the cloud WebSocket. */
export const CLOUD_WS_PORT: string = process.env.EXPO_PUBLIC_CLOUD_WS_PORT || '8037';

/** Key of the map provider's web API. */
export const MAP_KEY: string = process.env.EXPO_PUBLIC_MAP_KEY || '';

/** Base address of the map provider's web API (the cloud stand-in answers it in the local run). */
export const MAP_API_BASE: string = process.env.EXPO_PUBLIC_MAP_API_BASE || '';

/** Access code of the remote screen-parameter page. */
export const REMOTE_PC_CODE: string = process.env.EXPO_PUBLIC_REMOTE_PC_CODE || '';

/** The app's WeChat application identifier; nothing reads it at run time. */
export const WX_ID: string = process.env.EXPO_PUBLIC_WX_ID || '';

/** Web build only: address of the native host that plays the phone's native layer. */
export const NATIVE_HOST: string = process.env.EXPO_PUBLIC_NATIVE_HOST || 'ws://127.0.0.1:8090';

/** Installs test hooks on globalThis.__ledTest (browser tests only; never in a shipped build). */
export const TEST_HOOKS: boolean = flag(process.env.EXPO_PUBLIC_TEST_HOOKS, false);

/** Development build (shows the development-only pages). */
export const DEV: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export function cloudHttpScheme(): string {
  return CLOUD_TLS ? 'https://' : 'http://';
}

export function cloudWsScheme(): string {
  return CLOUD_TLS ? 'wss://' : 'ws://';
}
