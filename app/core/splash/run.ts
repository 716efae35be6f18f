// The splash's one run: asks what it needs, step by step as nextStartStep says, and opens the
// first real scene. Everything outside is handed in, so the run is the same in tests.
import { nextStartStep, type SavedLogin, type StartFacts, type StartStep } from './startPath';

export type SplashScene = 'VIEW_TABS_LOCAL' | 'VIEW_TABS' | 'VIEW_LOGIN';

export interface SplashDeps {
  localOnly: boolean;
  /** Sends one controller command through the native layer; answers once. */
  sendToController(json: string, callback: (reply: { status?: unknown; data?: unknown }) => void): void;
  getSSID(callback: (ssid: unknown) => void): void;
  getConfigs(body: Record<string, unknown>, callback: (result: unknown, error?: string | null) => void): void;
  login(user: string, password: string, callback: (result: unknown, error?: string | null) => void): void;
  /** The restored login, read when the run needs it. */
  savedLogin(): SavedLogin;
  /** Runs `run` once the persisted login has been restored (at once when it is). */
  afterRestore(run: () => void): void;
  keepWifiInfo(answer: Record<string, unknown>): void;
  installConfig(config: Record<string, unknown>): void;
  enterLocalMode(): void;
  setToken(token: string): void;
  open(scene: SplashScene): void;
  wifiAnswerOf(reply: { status?: unknown; data?: unknown }): Record<string, unknown> | null;
  setTimeout(run: () => void, ms: number): unknown;
}

export const WIFI_QUERY = JSON.stringify({ cmd: { get: 'param_wifi' } });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs the start-up once; later calls do nothing. */
export class SplashRun {
  private started = false;
  private loginRead = false;
  private readonly facts: StartFacts;

  constructor(private readonly deps: SplashDeps) {
    this.facts = { localOnly: deps.localOnly, login: {} };
  }

  get isLogining(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.advance();
  }

  private advance(): void {
    // Only the steps after the configuration look at the saved login, so the run waits for the
    // restore there: the controller and the network are asked meanwhile.
    if (this.facts.configDone && !this.loginRead) {
      this.deps.afterRestore(() => {
        this.loginRead = true;
        this.facts.login = this.deps.savedLogin();
        this.advance();
      });
      return;
    }
    const step: StartStep = nextStartStep(this.facts);
    const { deps, facts } = this;
    switch (step.step) {
      case 'queryController':
        deps.sendToController(WIFI_QUERY, (reply) => {
          console.log('native reply status:', String(reply?.status));
          const answer = deps.wifiAnswerOf(reply);
          if (answer) deps.keepWifiInfo(answer);
          facts.controllerAnswered = answer !== null;
          this.advance();
        });
        return;
      case 'openLocal':
        deps.enterLocalMode();
        deps.open('VIEW_TABS_LOCAL');
        return;
      case 'askNetwork':
        deps.getSSID((ssid) => {
          console.log(`Phone network is ${String(ssid)}`);
          facts.ssid = ssid ?? '';
          this.advance();
        });
        return;
      case 'askConfig':
        deps.getConfigs({}, (result, error) => {
          if (!error && isRecord(result) && 'maxProNo' in result) deps.installConfig(result);
          facts.configDone = true;
          this.advance();
        });
        return;
      case 'relogin':
        deps.login(step.user, step.password, (result, error) => {
          const token = !error && isRecord(result) ? result.token : undefined;
          if (token !== undefined && token !== null && token !== '') {
            facts.relogin = 'ok';
            deps.setToken(String(token));
          } else {
            facts.relogin = 'failed';
          }
          this.advance();
        });
        return;
      case 'openTabs':
        deps.open('VIEW_TABS');
        return;
      case 'openLogin':
        if (step.afterMs > 0) deps.setTimeout(() => deps.open('VIEW_LOGIN'), step.afterMs);
        else deps.open('VIEW_LOGIN');
        return;
    }
  }
}
