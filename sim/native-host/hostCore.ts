// What the native host keeps between calls: the simulated environment, the connected pages,
// the call log, the provisioning record, and the timers and packs a close must end. The
// operations (./ops) and the test-control API act on the host only through this.
import { WebSocket } from 'ws';
import type { HostAnswer, HostRequest } from '../../platform/hostProtocol';
import type { NativeReply } from '../../platform/types';
import { clip, redact } from '../controller/wire';
import { defaultEnv, type HostEnv, joinedAfter, mergeEnv } from './env';
import { ControllerRoute, type Exchange } from './link';
import { createPackPool, type PackPool } from './packer';
import { later, type Timer } from '../shared/timers';

export interface HostLogEntry {
  seq: number;
  at: string;
  op: string;
  args: string;
}

export interface Client {
  ws: WebSocket;
  apReg: number | null;
  exchanges: Set<Exchange>;
  provision: { id: number; timer: ReturnType<typeof setTimeout> } | null;
}

export interface HostCoreOptions {
  env?: unknown;
  bgsRoot?: string;
  packTimeoutMs?: number;
  quiet?: boolean;
}

export interface HostCore {
  /** The current environment (each read sees the latest change). */
  readonly env: HostEnv;
  readonly log: HostLogEntry[];
  readonly provisioned: { ssid: string; pswLength: number }[];
  readonly clients: Set<Client>;
  readonly timers: Set<Timer>;
  readonly packs: PackPool;
  /** Where exchanges go: the controller whose answer the last scan took. */
  readonly route: ControllerRoute;
  say(line: string): void;
  /** Runs `fn` after `ms`, unless the host closes first (or the timer is cleared). */
  after(ms: number, fn: () => void): Timer;
  answer(c: Client, id: number, value: unknown, cb?: 0 | 1): void;
  setJoined(ssid: string | null): void;
  runExchange(c: Client, id: number, ex: Exchange): void;
  endProvision(c: Client, status: number): void;
  /** Notes a call in the log. */
  record(req: HostRequest): void;
  /** Lays a partial environment over the current one; throws on a malformed one. */
  setEnv(patch: unknown): HostEnv;
  /** Back to the default environment, with an empty log and provisioning record. */
  reset(): void;
}

/** One operation of the host: carries out a call and answers it (or not) through the core. */
export type HostOperation = (host: HostCore, c: Client, req: HostRequest) => void;

const MAX_LOG = 500;

export const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Arguments as a log line shows them: secrets hidden, bitmaps and programs clipped. */
function describe(req: HostRequest): string {
  const a = req.args.map((x) => {
    if (!isObj(x)) return x;
    const y: Record<string, unknown> = { ...x };
    if ('psw' in y) y.psw = '***';
    if (typeof y.base64 === 'string') y.base64 = `<${y.base64.length} chars>`;
    if (typeof y.json === 'string') y.json = clip(redact(y.json));
    return y;
  });
  return clip(JSON.stringify(a));
}

export function createHostCore(opts: HostCoreOptions): HostCore {
  const initial = opts.env === undefined ? defaultEnv() : mergeEnv(defaultEnv(), opts.env);
  if (!initial) throw new Error('native host: the initial environment is malformed');
  let env = initial;
  let log: HostLogEntry[] = [];
  let seq = 0;
  const provisioned: { ssid: string; pswLength: number }[] = [];
  const clients = new Set<Client>();
  const timers = new Set<Timer>();
  const route = new ControllerRoute();
  const packs = createPackPool({ bgsRoot: opts.bgsRoot, timeoutMs: opts.packTimeoutMs });
  const say = (line: string) => {
    if (!opts.quiet) console.log(`[native-host] ${line}`);
  };

  const after = (ms: number, fn: () => void) => later(timers, ms, fn);

  function answer(c: Client, id: number, value: unknown, cb: 0 | 1 = 0) {
    if (c.ws.readyState !== WebSocket.OPEN) return;
    const m: HostAnswer = { id, cb, value };
    c.ws.send(JSON.stringify(m));
  }

  function notifyApChange() {
    for (const c of clients) {
      if (c.apReg === null) continue;
      const id = c.apReg;
      c.apReg = null;
      answer(c, id, { ssid: env.joined ?? '' });
    }
  }

  function setJoined(ssid: string | null) {
    if (env.joined === ssid) return;
    env = { ...env, joined: ssid };
    say(`phone joined ${ssid === null ? 'no network' : JSON.stringify(ssid)}`);
    notifyApChange();
  }

  function runExchange(c: Client, id: number, ex: Exchange) {
    c.exchanges.add(ex);
    void ex.promise.then((reply: NativeReply) => {
      c.exchanges.delete(ex);
      if (env.statusAsNumber && reply.status === true) reply = { ...reply, status: 1 };
      answer(c, id, reply);
    });
  }

  function endProvision(c: Client, status: number) {
    const run = c.provision;
    if (!run) return;
    c.provision = null;
    clearTimeout(run.timer);
    timers.delete(run.timer);
    answer(c, run.id, { status });
  }

  function record(req: HostRequest) {
    seq += 1;
    log.push({ seq, at: new Date().toISOString(), op: req.op, args: describe(req) });
    if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);
  }

  function handleSetEnv(patch: unknown): HostEnv {
    const next = mergeEnv(env, patch);
    if (!next) throw new Error('malformed environment');
    const joined = joinedAfter(env, next);
    env = { ...next, joined: env.joined };
    setJoined(joined);
    return env;
  }

  function reset() {
    // The reset is a change of network like any other: registered pages hear of it.
    const fresh = defaultEnv();
    env = { ...fresh, joined: env.joined };
    setJoined(fresh.joined);
    log = [];
    provisioned.length = 0;
  }

  return {
    get env() {
      return env;
    },
    get log() {
      return log;
    },
    provisioned,
    clients,
    timers,
    packs,
    route,
    say,
    after,
    answer,
    setJoined,
    runExchange,
    endProvision,
    record,
    setEnv: handleSetEnv,
    reset,
  };
}
