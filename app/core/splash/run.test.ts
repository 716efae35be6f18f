/*
 * Checks the app's start in three layers: the choice of the next step from the facts known so far,
 * the reading of a controller reply, and whole runs of SplashRun. A run gets its surroundings as
 * functions, so runWorld can answer each question from a World object and record the questions in
 * order, along with what the run kept and opened. These answers come synchronously, so a run has
 * gone as far as it can when runWorld returns; only timers and a held restore are left for the
 * test to release.
 */
import { SplashRun, WIFI_QUERY, type SplashDeps } from './run';
import { nextStartStep, wifiAnswerOf, type SavedLogin, type StartFacts } from './startPath';

/**
 * ids_dev lies beside ack, so comparing with the whole object shows that nothing outside
 * param_wifi is dropped.
 */
const WIFI_ANSWER = { ack: { param_wifi: { type: 1, user: 'QV-1', pwd: 'x', user_coe: 'QV-1', pwd_coe: 'x' } }, ids_dev: 'D1' };
/**
 * Complete enough for an automatic login; the cases switch off savePsw or loginStatus alone to
 * show that each is needed.
 */
const SAVED: SavedLogin = { username: 'alice', password: 'pw', savePsw: true, loginStatus: 1 };

describe('the start path', () => {
  // A fact left out is not known yet, which differs from a negative one. With controllerAnswered
  // absent the controller is asked; with false it was asked and gave nothing. Likewise a missing
  // ssid leads to askNetwork, while '' is an answer, no network, and leads on to askConfig.
  const base: StartFacts = { localOnly: false, login: {} };
  test.each<[string, Partial<StartFacts>, ReturnType<typeof nextStartStep>]>([
    ['first the controller is asked', {}, { step: 'queryController' }],
    ['setting on, no controller: local', { localOnly: true, controllerAnswered: false }, { step: 'openLocal' }],
    ['setting on, a controller: local', { localOnly: true, controllerAnswered: true }, { step: 'openLocal' }],
    ['setting off, a controller: local', { controllerAnswered: true, login: SAVED }, { step: 'openLocal' }],
    ['setting off, no controller: the network is asked', { controllerAnswered: false }, { step: 'askNetwork' }],
    ['a "QV" network: the login pages at once', { controllerAnswered: false, ssid: 'QV-00A1' }, { step: 'openLogin', afterMs: 0 }],
    ['"qv" is not a controller hotspot', { controllerAnswered: false, ssid: 'qv-home' }, { step: 'askConfig' }],
    ['another network: the configuration', { controllerAnswered: false, ssid: 'home' }, { step: 'askConfig' }],
    ['no network at all: the configuration', { controllerAnswered: false, ssid: '' }, { step: 'askConfig' }],
    [
      'a saved login with its password: log in again',
      { controllerAnswered: false, ssid: 'home', configDone: true, login: SAVED },
      { step: 'relogin', user: 'alice', password: 'pw' },
    ],
    [
      'the automatic login worked: the three tabs',
      { controllerAnswered: false, ssid: 'home', configDone: true, login: SAVED, relogin: 'ok' },
      { step: 'openTabs' },
    ],
    [
      'the automatic login failed: the login pages at once',
      { controllerAnswered: false, ssid: 'home', configDone: true, login: SAVED, relogin: 'failed' },
      { step: 'openLogin', afterMs: 0 },
    ],
    [
      'a password not remembered: the login pages after 2 s',
      { controllerAnswered: false, ssid: 'home', configDone: true, login: { ...SAVED, savePsw: false } },
      { step: 'openLogin', afterMs: 2000 },
    ],
    [
      'logged out: the login pages after 2 s',
      { controllerAnswered: false, ssid: 'home', configDone: true, login: { ...SAVED, loginStatus: 0 } },
      { step: 'openLogin', afterMs: 2000 },
    ],
    [
      'no login: the login pages after 2 s',
      { controllerAnswered: false, ssid: 'home', configDone: true },
      { step: 'openLogin', afterMs: 2000 },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(nextStartStep({ ...base, ...facts })).toEqual(expected);
  });
});

describe('reading the controller reply', () => {
  // An unusable reply must give null rather than throw: 'ok' is not JSON, and [] parses but has no
  // ack. Even good data counts for nothing when status is false or missing.
  test.each([
    ['an answer with param_wifi', { status: true, data: JSON.stringify(WIFI_ANSWER) }, WIFI_ANSWER],
    ['status 1 counts as true', { status: 1, data: JSON.stringify(WIFI_ANSWER) }, WIFI_ANSWER],
    ['nothing answered', { status: false, data: JSON.stringify(WIFI_ANSWER) }, null],
    ['no status', { data: JSON.stringify(WIFI_ANSWER) }, null],
    ['text that does not parse', { status: true, data: 'ok' }, null],
    ['an answer without ack', { status: true, data: '{"ids_dev":"D"}' }, null],
    ['an ack without param_wifi', { status: true, data: '{"ack":{"light":{}}}' }, null],
    ['a JSON list', { status: true, data: '[]' }, null],
  ])('%s', (_name, reply, expected) => {
    expect(wifiAnswerOf(reply)).toEqual(expected);
  });
});

/**
 * What the surroundings answer in one run. An answer left out is the failing or empty one: no
 * controller, an empty ssid, a configuration error, a refused login, nothing saved. The config and
 * login pairs hold the result first, then the error.
 */
interface World {
  reply?: { status?: unknown; data?: unknown };
  ssid?: unknown;
  config?: [unknown, string | null];
  login?: [unknown, string | null];
  saved?: SavedLogin;
  localOnly?: boolean;
  /** When given, the restore is held: the run's waits gather here. */
  restore?: (() => void)[];
}

function runWorld(world: World) {
  // Holds the questions in the order they were asked, so comparing the exact list also proves what
  // was not asked.
  const calls: string[] = [];
  // Timers are only recorded, so a test can read the delay and run the callback by hand without
  // waiting.
  const timers: { run: () => void; ms: number }[] = [];
  const seen = {
    wifiInfo: undefined as unknown,
    config: undefined as unknown,
    token: undefined as string | undefined,
    localMode: false,
    opened: [] as string[],
  };
  const deps: SplashDeps = {
    localOnly: world.localOnly ?? false,
    sendToController: (json, cb) => {
      calls.push(`controller ${json}`);
      cb(world.reply ?? { status: false });
    },
    getSSID: (cb) => {
      calls.push('ssid');
      cb(world.ssid ?? '');
    },
    getConfigs: (body, cb) => {
      calls.push(`config ${JSON.stringify(body)}`);
      // The default is an error, so a test that gives no config, such as the one for a successful
      // automatic login, also shows the run getting past a failed configuration.
      const [result, error] = world.config ?? [undefined, 'Network Error'];
      cb(result, error);
    },
    login: (user, password, cb) => {
      calls.push(`login ${user}`);
      const [result, error] = world.login ?? [undefined, 'refused'];
      cb(result, error);
    },
    // Reads world.saved at the moment of the call, so a test may fill it in after the run has
    // started.
    savedLogin: () => world.saved ?? {},
    afterRestore: (run) => {
      if (world.restore) world.restore.push(run);
      else run();
    },
    keepWifiInfo: (a) => {
      seen.wifiInfo = a;
    },
    installConfig: (c) => {
      seen.config = c;
    },
    enterLocalMode: () => {
      seen.localMode = true;
    },
    setToken: (t) => {
      seen.token = t;
    },
    open: (scene) => seen.opened.push(scene),
    wifiAnswerOf,
    setTimeout: (run, ms) => timers.push({ run, ms }),
  };
  const run = new SplashRun(deps);
  run.start();
  // Unless a restore or a timer is held, the first start has already run to its end here, so the
  // exact call lists also show that a later start asks nothing again.
  run.start();
  return { calls, timers, seen, run };
}

describe('the splash run', () => {
  const answered = { status: true, data: JSON.stringify(WIFI_ANSWER) };

  test('setting on, no controller: local mode, wifiInfo left empty, nothing else asked', () => {
    const { calls, seen } = runWorld({ localOnly: true, saved: SAVED });
    expect(calls).toEqual([`controller ${WIFI_QUERY}`]);
    expect(WIFI_QUERY).toBe('{"cmd":{"get":"param_wifi"}}');
    expect(seen).toMatchObject({ wifiInfo: undefined, localMode: true, opened: ['VIEW_TABS_LOCAL'] });
  });

  test.each([true, false])('a controller answer (setting %s) keeps the whole answer and starts local', (localOnly) => {
    const { calls, seen } = runWorld({ localOnly, reply: answered, saved: SAVED });
    // Once the controller has answered, neither the network name nor the cloud is asked, whichever
    // way the setting stands.
    expect(calls).toHaveLength(1);
    expect(seen.wifiInfo).toEqual(WIFI_ANSWER);
    expect(seen.opened).toEqual(['VIEW_TABS_LOCAL']);
  });

  test('a "QV" network opens the login pages without asking the cloud', () => {
    const { calls, seen } = runWorld({ ssid: 'QV-1234', saved: SAVED });
    expect(calls).toEqual([`controller ${WIFI_QUERY}`, 'ssid']);
    expect(seen.opened).toEqual(['VIEW_LOGIN']);
    expect(seen.localMode).toBe(false);
  });

  test.each<[string, World['config'], unknown]>([
    ['with maxProNo installs the whole config', [{ API_URL: 'x', maxProNo: 95 }, null], { API_URL: 'x', maxProNo: 95 }],
    ['without maxProNo keeps the table', [{ API_URL: 'x' }, null], undefined],
    ['that failed keeps the table', [undefined, 'Network Error'], undefined],
  ])('a configuration answer %s, then the login follows', (_name, config, installed) => {
    // The configuration is installed whole or not at all, and the login is the last call in all
    // three rows.
    const { calls, seen } = runWorld({ ssid: 'home', config, saved: SAVED, login: [{ token: 'tok9' }, null] });
    expect(seen.config).toEqual(installed);
    expect(calls).toEqual([`controller ${WIFI_QUERY}`, 'ssid', 'config {}', 'login alice']);
  });

  test('a successful automatic login stores the token and opens the three tabs in cloud mode', () => {
    const { seen, timers } = runWorld({ ssid: 'home', saved: SAVED, login: [{ token: 'tok9' }, null] });
    expect(seen).toMatchObject({ token: 'tok9', opened: ['VIEW_TABS'], localMode: false });
    expect(timers).toEqual([]);
  });

  test.each<[string, World['login']]>([
    ['an error', [undefined, 'timeout of 30000ms exceeded']],
    ['no token', [{ nickname: 'a' }, null]],
    ['a text result', ['ok', null]],
  ])('an automatic login with %s opens the login pages at once', (_name, login) => {
    const { seen, timers } = runWorld({ ssid: 'home', saved: SAVED, login });
    expect(seen.token).toBeUndefined();
    expect(seen.opened).toEqual(['VIEW_LOGIN']);
    // The 2,000 ms wait belongs to starts without a usable saved login, not to a login that was
    // tried and failed.
    expect(timers).toEqual([]);
  });

  test('the restore is waited for only before the saved login is needed, and the login read is the restored one', () => {
    const restore: (() => void)[] = [];
    const world: World = { ssid: 'home', config: [{ maxProNo: 95 }, null], restore, login: [{ token: 'tok9' }, null] };
    const { calls, seen } = runWorld(world);
    expect(calls).toEqual([`controller ${WIFI_QUERY}`, 'ssid', 'config {}']);
    // Set only now, with the run held at the restore: a login read any earlier would have been
    // empty and led to the login pages instead of a login as alice.
    world.saved = SAVED;
    restore.forEach((go) => go());
    expect(calls.at(-1)).toBe('login alice');
    expect(seen.opened).toEqual(['VIEW_TABS']);
  });

  test('without a remembered password the login pages open after 2,000 ms', () => {
    const { calls, seen, timers } = runWorld({ ssid: 'home', saved: { ...SAVED, savePsw: false } });
    expect(calls).not.toContain('login alice');
    expect(seen.opened).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([2000]);
    timers[0].run();
    expect(seen.opened).toEqual(['VIEW_LOGIN']);
  });

  test('a second start while the controller query is pending sends no second query', () => {
    const pending: (() => void)[] = [];
    const opened: string[] = [];
    // Built by hand because runWorld answers the controller at once, while here the second start
    // must come with the first question still open.
    const run = new SplashRun({
      localOnly: true,
      sendToController: (_json, cb) => pending.push(() => cb({ status: false })),
      getSSID: () => undefined,
      getConfigs: () => undefined,
      login: () => undefined,
      savedLogin: () => ({}),
      afterRestore: (go) => go(),
      keepWifiInfo: () => undefined,
      installConfig: () => undefined,
      enterLocalMode: () => undefined,
      setToken: () => undefined,
      open: (s) => opened.push(s),
      wifiAnswerOf,
      setTimeout: () => undefined,
    });
    run.start();
    run.start();
    expect(pending).toHaveLength(1);
    expect(run.isLogining).toBe(true);
    // Releases the one held reply, a negative one. With localOnly on this still opens the local
    // tabs, and a single entry shows that the second start did not open them again.
    pending[0]();
    expect(opened).toEqual(['VIEW_TABS_LOCAL']);
  });
});
