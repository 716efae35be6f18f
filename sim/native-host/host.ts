// The native host: plays the phone's native layer for the web build. The page connects over one
// WebSocket (platform/web.ts); the host carries each call out against the simulated radio and
// real loopback sockets to controllers, and answers each call exactly once.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { type HostAnswer, type HostRequest, parseHostRequest } from '../../platform/hostProtocol';
import {
  COMMAND_TIMEOUT_MS,
  exchangeTimeoutMs,
  isProgramPacket,
  MAX_HOST_MESSAGE_BYTES,
  PROVISION_TIMEOUT_MS,
} from '../../platform/timeouts';
import type { FbZipRequest, NativeReply, WifiCredentials, ZipRequest } from '../../platform/types';
import { clip, MAX_PROGRAM_BYTES, redact } from '../controller/wire';
import { defaultEnv, type HostEnv, joinedAfter, mergeEnv, publicEnv } from './env';
import { ControllerRoute, exchange, type Exchange } from './link';
import { createPackPool } from './packer';
import { PHONE_PAGE_PATHS, servePhonePage } from './phonePage';

export interface NativeHostOptions {
  port?: number;
  host?: string;
  /** Serves the test-control API under /test/ (tests and the local run only). */
  testControl?: boolean;
  /** Serves the page where a person sees and changes the phone's surroundings (the local run). */
  phonePage?: boolean;
  env?: unknown;
  /** The shipped backgrounds folder; `zipOfFbBase64` reads nothing outside it. */
  bgsRoot?: string;
  /** A pack still running after this long is ended and answered null (tests shorten it). */
  packTimeoutMs?: number;
  /**
   * Origins of the pages that may connect (the address the app is served from, e.g.
   * http://127.0.0.1:8088). Any other page on this machine could otherwise read hotspot
   * passwords and rewrite the controller, so browsers from elsewhere are refused.
   */
  appOrigins?: string[];
  quiet?: boolean;
}

export interface HostLogEntry {
  seq: number;
  at: string;
  op: string;
  args: string;
}

export interface NativeHostHandle {
  port: number;
  url: string;
  env(): HostEnv;
  /** Lays a partial environment over the current one (as POST /test/env does). */
  setEnv(patch: unknown): HostEnv;
  log(): HostLogEntry[];
  provisioned(): { ssid: string; pswLength: number }[];
  close(): Promise<void>;
}

interface Client {
  ws: WebSocket;
  apReg: number | null;
  exchanges: Set<Exchange>;
  provision: { id: number; timer: ReturnType<typeof setTimeout> } | null;
}

const MAX_LOG = 500;
const MAX_HTTP_BODY = 64 * 1024;

/**
 * Whether a WebSocket upgrade may proceed: clients that are not browsers send no Origin (tests,
 * scripts); a browser page must come from one of the app's own origins.
 */
export function originAllowed(origin: string | undefined, appOrigins: readonly string[]): boolean {
  if (origin === undefined) return true;
  const o = origin.toLowerCase().replace(/\/+$/, '');
  return appOrigins.some((a) => a.toLowerCase().replace(/\/+$/, '') === o);
}

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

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

export async function startNativeHost(opts: NativeHostOptions = {}): Promise<NativeHostHandle> {
  const bind = opts.host ?? '127.0.0.1';
  const initial = opts.env === undefined ? defaultEnv() : mergeEnv(defaultEnv(), opts.env);
  if (!initial) throw new Error('native host: the initial environment is malformed');
  let env = initial;
  const route = new ControllerRoute();
  let log: HostLogEntry[] = [];
  let seq = 0;
  const provisioned: { ssid: string; pswLength: number }[] = [];
  const clients = new Set<Client>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const packs = createPackPool({ bgsRoot: opts.bgsRoot, timeoutMs: opts.packTimeoutMs });
  const appOrigins = opts.appOrigins ?? [];
  const say = (line: string) => {
    if (!opts.quiet) console.log(`[native-host] ${line}`);
  };

  const after = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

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

  function handle(c: Client, req: HostRequest) {
    seq += 1;
    log.push({ seq, at: new Date().toISOString(), op: req.op, args: describe(req) });
    if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);
    const [a0] = req.args;
    switch (req.op) {
      case 'sendLedProgram': {
        const r = isObj(a0) ? a0 : {};
        const json = typeof r.json === 'string' ? r.json : '';
        const ep = route.target(env);
        const isProgram = isProgramPacket(json);
        say(`send ${isProgram ? 'program' : 'command'} ${clip(redact(json))}`);
        if (!ep || !json || json.length > MAX_PROGRAM_BYTES) {
          after(0, () => answer(c, req.id, { status: false, data: '' }));
          return;
        }
        const index = typeof r.index === 'number' ? r.index : null;
        const ex = exchange(ep, json, {
          timeoutMs: exchangeTimeoutMs(json, isProgram),
          bytesPerSec: env.transferBytesPerSec,
          onProgress:
            isProgram && index !== null
              ? (progress) => {
                  if (c.ws.readyState === WebSocket.OPEN) c.ws.send(JSON.stringify({ event: 'adProgress', data: { index, progress } }));
                }
              : undefined,
        });
        runExchange(c, req.id, ex);
        return;
      }
      case 'scanLedDevices': {
        const scan = route.scan(env, COMMAND_TIMEOUT_MS);
        if (!scan) {
          after(0, () => answer(c, req.id, { status: false, data: '' }));
          return;
        }
        runExchange(c, req.id, scan);
        return;
      }
      case 'stopLocalUdps':
        for (const ex of [...c.exchanges]) ex.stop();
        return;
      case 'getSSID':
        after(0, () => answer(c, req.id, env.joined ?? ''));
        return;
      case 'loadWifiList':
        after(200, () => {
          if (env.wifiScan === 'fail') answer(c, req.id, 'wifi scan failed', 1);
          else answer(c, req.id, JSON.stringify(env.networks.map((n) => ({ SSID: n.ssid, capabilities: n.capabilities }))));
        });
        return;
      case 'connectWifi': {
        const cred = (isObj(a0) ? a0 : {}) as Partial<WifiCredentials>;
        const ssid = typeof cred.ssid === 'string' ? cred.ssid : '';
        const psw = typeof cred.psw === 'string' ? cred.psw : '';
        after(env.joinDelayMs, () => {
          const net = env.networks.find((n) => n.ssid === ssid);
          const fits = !!net && (net.capabilities !== 1 || net.password === undefined || net.password === psw);
          const ok = env.joinOutcome === 'succeed' ? ssid !== '' : env.joinOutcome === 'fail' ? false : fits;
          say(`join ${JSON.stringify(ssid)}: ${ok ? 'joined' : 'failed'}`);
          if (ok) setJoined(ssid);
          answer(c, req.id, { status: ok });
        });
        return;
      }
      case 'callbackForApChanged':
        if (a0 === null || a0 === undefined) {
          c.apReg = null;
          after(0, () => answer(c, req.id, {}));
        } else {
          // One registration per page: a newer one replaces the older, which is never called.
          c.apReg = req.id;
        }
        return;
      case 'getZipOfBase64': {
        const r = isObj(a0) && typeof a0.base64 === 'string' ? (a0 as unknown as ZipRequest) : null;
        if (!r) {
          after(0, () => answer(c, req.id, null));
          return;
        }
        void packs.picture(r).then((z) => answer(c, req.id, z));
        return;
      }
      case 'getFBZipOfBase64': {
        const r = isObj(a0) && typeof a0.path === 'string' ? (a0 as unknown as FbZipRequest) : null;
        if (!r) {
          after(0, () => answer(c, req.id, null));
          return;
        }
        void packs.background(r).then((z) => answer(c, req.id, z));
        return;
      }
      case 'startSimpleConfig': {
        const cred = (isObj(a0) ? a0 : {}) as Partial<WifiCredentials>;
        endProvision(c, 0); // a new run ends the one before it
        const ssid = typeof cred.ssid === 'string' ? cred.ssid : '';
        const psw = typeof cred.psw === 'string' ? cred.psw : '';
        const delay = Math.min(env.provision.delayMs, PROVISION_TIMEOUT_MS);
        const timer = setTimeout(() => {
          timers.delete(timer);
          const joined = env.provision.outcome === 'joined' && ssid !== '';
          if (joined) provisioned.push({ ssid, pswLength: psw.length });
          say(`provisioning for ${JSON.stringify(ssid)}: ${joined ? 'a controller joined' : 'no controller joined'}`);
          endProvision(c, joined ? 1 : 0);
        }, delay);
        timers.add(timer);
        c.provision = { id: req.id, timer };
        return;
      }
      case 'stopSimpleConfig':
        endProvision(c, 0);
        return;
      case 'getLocation':
        after(0, () => answer(c, req.id, env.location));
        return;
    }
  }

  // --- HTTP: health and the test-control API -------------------------------------------
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const json = (code: number, body: unknown) => {
      res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    // The host's own page checks for its own origin; everything else is for the app's page only.
    if (opts.phonePage && PHONE_PAGE_PATHS.includes(url.pathname)) {
      return servePhonePage(req, res, url.pathname, { port: (server.address() as AddressInfo).port, env: () => env, setEnv: handleSetEnv });
    }
    if (!originAllowed(req.headers.origin, appOrigins)) return json(403, { error: 'origin not allowed' });
    if (req.method === 'GET' && url.pathname === '/health') return json(200, { up: true });
    if (!opts.testControl || !url.pathname.startsWith('/test/')) return json(404, { error: 'not found' });
    const route = `${req.method} ${url.pathname}`;
    const withBody = (cb: (v: unknown) => void) => {
      const parts: Buffer[] = [];
      let size = 0;
      req.on('data', (b: Buffer) => {
        size += b.length;
        if (size > MAX_HTTP_BODY) {
          json(413, { error: 'body too large' });
          req.destroy();
        } else parts.push(b);
      });
      req.on('end', () => {
        if (size > MAX_HTTP_BODY) return;
        try {
          cb(parts.length ? JSON.parse(Buffer.concat(parts).toString('utf8')) : {});
        } catch {
          json(400, { error: 'body is not JSON' });
        }
      });
    };
    switch (route) {
      case 'GET /test/env':
        return json(200, publicEnv(env));
      case 'POST /test/env':
      case 'PUT /test/env':
        return withBody((b) => {
          try {
            handleSetEnv(b);
            json(200, publicEnv(env));
          } catch (err) {
            json(400, { error: (err as Error).message });
          }
        });
      case 'POST /test/reset': {
        // The reset is a change of network like any other: registered pages hear of it.
        const fresh = defaultEnv();
        env = { ...fresh, joined: env.joined };
        setJoined(fresh.joined);
        log = [];
        provisioned.length = 0;
        return json(200, publicEnv(env));
      }
      case 'GET /test/log':
        return json(200, log.filter((e) => e.seq > Number(url.searchParams.get('since') || 0)));
      case 'GET /test/provisioned':
        return json(200, provisioned);
      default:
        return json(404, { error: 'not found' });
    }
  });

  function handleSetEnv(patch: unknown): HostEnv {
    const next = mergeEnv(env, patch);
    if (!next) throw new Error('malformed environment');
    const joined = joinedAfter(env, next);
    env = { ...next, joined: env.joined };
    setJoined(joined);
    return env;
  }

  const wss = new WebSocketServer({
    server,
    maxPayload: MAX_HOST_MESSAGE_BYTES,
    verifyClient: (info: { origin?: string }) => originAllowed(info.origin || undefined, appOrigins),
  });
  // The server's own errors (a taken port) reject the listen below; ws repeats them here.
  wss.on('error', () => undefined);
  wss.on('connection', (ws) => {
    const c: Client = { ws, apReg: null, exchanges: new Set(), provision: null };
    clients.add(c);
    say(`page connected (${clients.size} open)`);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const req = parseHostRequest(data.toString());
      if (!req) {
        say('dropped a malformed message from the page');
        return;
      }
      handle(c, req);
    });
    ws.on('close', () => {
      clients.delete(c);
      for (const ex of [...c.exchanges]) ex.stop();
      if (c.provision) {
        clearTimeout(c.provision.timer);
        c.provision = null;
      }
    });
    ws.on('error', () => undefined);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, bind, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `ws://${bind}:${port}`;
  say(`listening on ${url}${opts.testControl ? ' (test control on)' : ''}`);

  return {
    port,
    url,
    env: () => env,
    setEnv: handleSetEnv,
    log: () => log,
    provisioned: () => [...provisioned],
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await packs.close();
      for (const c of clients) {
        for (const ex of [...c.exchanges]) ex.stop();
        c.ws.terminate();
      }
      await new Promise<void>((r) => wss.close(() => r()));
      await new Promise<void>((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      });
    },
  };
}
