// Where the app starts: a pure decision over what the splash has found out so far. The splash
// asks for the next step after every answer until the step opens a scene.

/** What the restored login tells the splash. */
export interface SavedLogin {
  username?: string;
  password?: string;
  savePsw?: boolean;
  loginStatus?: number;
}

export interface StartFacts {
  /** The build setting: start in local mode only. */
  localOnly: boolean;
  /** Whether the joined controller answered the Wi-Fi query; undefined until it replied. */
  controllerAnswered?: boolean;
  /** Name of the joined Wi-Fi network; undefined until asked. */
  ssid?: unknown;
  /** Whether the configuration request has ended (whatever it brought). */
  configDone?: boolean;
  login: SavedLogin;
  /** Outcome of the automatic log-in; undefined until it ended. */
  relogin?: 'ok' | 'failed';
}

/** How long the splash shows before the login pages when there is nothing to log in with. */
export const LOGIN_PAGES_DELAY_MS = 2_000;

export type StartStep =
  | { step: 'queryController' }
  | { step: 'openLocal' }
  | { step: 'askNetwork' }
  | { step: 'askConfig' }
  | { step: 'relogin'; user: string; password: string }
  | { step: 'openTabs' }
  | { step: 'openLogin'; afterMs: number };

/** A saved login that can log in again by itself. */
export function canRelogin(login: SavedLogin): boolean {
  return login.loginStatus === 1 && login.savePsw === true;
}

export function nextStartStep(facts: StartFacts): StartStep {
  if (facts.controllerAnswered === undefined) return { step: 'queryController' };
  if (facts.controllerAnswered || facts.localOnly) return { step: 'openLocal' };
  if (facts.ssid === undefined) return { step: 'askNetwork' };
  // Controllers' own hotspots are named "QV…"; the test is case-sensitive.
  if (String(facts.ssid).startsWith('QV')) return { step: 'openLogin', afterMs: 0 };
  if (!facts.configDone) return { step: 'askConfig' };
  if (!canRelogin(facts.login)) return { step: 'openLogin', afterMs: LOGIN_PAGES_DELAY_MS };
  if (facts.relogin === undefined) {
    return { step: 'relogin', user: facts.login.username ?? '', password: facts.login.password ?? '' };
  }
  return facts.relogin === 'ok' ? { step: 'openTabs' } : { step: 'openLogin', afterMs: 0 };
}

/** The controller's answer to the Wi-Fi query, when the reply is one. */
export function wifiAnswerOf(reply: { status?: unknown; data?: unknown } | null | undefined): Record<string, unknown> | null {
  if (!reply || !(reply.status === true || reply.status === 1)) return null;
  if (typeof reply.data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const ack = (parsed as Record<string, unknown>).ack;
  if (typeof ack !== 'object' || ack === null || !('param_wifi' in ack)) return null;
  return parsed as Record<string, unknown>;
}
