import path from 'node:path';
import type { RunPorts } from './services';

export const REPO = path.resolve(__dirname, '..', '..');
export const OUT = path.join(REPO, '.e2e-out');
export const BUILDS = path.join(OUT, 'builds');
export const SHOTS = path.join(OUT, 'screenshots');

/** Ports chosen once per run by e2e/run.ts (the web builds are made with them). */
export function runPorts(): RunPorts {
  const read = (name: string, fallback: number) => Number(process.env[name] || fallback);
  return {
    nativeHost: read('E2E_PORT_NATIVE_HOST', 18090),
    cloudHttp: read('E2E_PORT_CLOUD_HTTP', 18080),
    cloudWs: read('E2E_PORT_CLOUD_WS', 18037),
  };
}

/** The build settings of a variant: the shipped values pointed at this run's stand-ins. */
export function buildSettings(variant: string, overrides: Record<string, string> = {}): Record<string, string> {
  const p = runPorts();
  return {
    EXPO_PUBLIC_NATIVE_HOST: `ws://127.0.0.1:${p.nativeHost}`,
    EXPO_PUBLIC_CLOUD_HOST: `127.0.0.1:${p.cloudHttp}`,
    EXPO_PUBLIC_CLOUD_WS_PORT: String(p.cloudWs),
    EXPO_PUBLIC_CLOUD_TLS: '0',
    EXPO_PUBLIC_MAP_API_BASE: `http://127.0.0.1:${p.cloudHttp}`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
    ...VARIANTS[variant],
    ...overrides,
  };
}

/** Build variants that tests may ask for; each is built at most once per run. */
export const VARIANTS: Record<string, Record<string, string>> = {
  shipped: {},
  // The access code of the remote screen-parameter page is a build setting; tests type this one.
  cloud: { EXPO_PUBLIC_LOCAL_ONLY: '0', EXPO_PUBLIC_REMOTE_PC_CODE: '468' },
  // A release build: no test hooks, hence no development pages either.
  release: { EXPO_PUBLIC_TEST_HOOKS: '' },
};
