// The native host: plays the phone's native layer for the web build. The page connects over one
// WebSocket (platform/web.ts); the host carries each call out against the simulated radio and
// real loopback sockets to controllers, and answers each call exactly once. Each operation is a
// module of ./ops behind one table; what they share is ./hostCore.ts.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { type HostRequest, parseHostRequest } from '../../platform/hostProtocol';
import { MAX_HOST_MESSAGE_BYTES } from '../../platform/timeouts';
import type { HostEnv } from './env';
import { type Client, createHostCore, type HostCore, type HostLogEntry } from './hostCore';
import { listen } from '../shared/listen';
import { clearPending } from '../shared/timers';
import { HOST_OPERATIONS } from './ops';
import { httpSide } from './testControl';

export type { HostLogEntry } from './hostCore';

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

/**
 * Whether a WebSocket upgrade may proceed: clients that are not browsers send no Origin (tests,
 * scripts); a browser page must come from one of the app's own origins.
 */
export function originAllowed(origin: string | undefined, appOrigins: readonly string[]): boolean {
  if (origin === undefined) return true;
  const o = origin.toLowerCase().replace(/\/+$/, '');
  return appOrigins.some((a) => a.toLowerCase().replace(/\/+$/, '') === o);
}

/** The app's pages over WebSocket: each message one call, carried out by its operation. */
function acceptPages(host: HostCore, server: http.Server, appOrigins: readonly string[]): WebSocketServer {
  const { clients, say } = host;
  function handle(c: Client, req: HostRequest) {
    host.record(req);
    HOST_OPERATIONS[req.op](host, c, req);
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
  return wss;
}

export async function startNativeHost(opts: NativeHostOptions = {}): Promise<NativeHostHandle> {
  const bind = opts.host ?? '127.0.0.1';
  const host = createHostCore(opts);
  const { clients, timers, packs, say } = host;
  const appOrigins = opts.appOrigins ?? [];

  const server: http.Server = http.createServer(
    httpSide(host, {
      testControl: opts.testControl,
      phonePage: opts.phonePage,
      originAllowed: (origin) => originAllowed(origin, appOrigins),
      port: (): number => (server.address() as AddressInfo).port,
    }),
  );

  const wss = acceptPages(host, server, appOrigins);

  await listen(server, opts.port ?? 0, bind);
  const port = (server.address() as AddressInfo).port;
  const url = `ws://${bind}:${port}`;
  say(`listening on ${url}${opts.testControl ? ' (test control on)' : ''}`);

  return {
    port,
    url,
    env: () => host.env,
    setEnv: host.setEnv,
    log: () => host.log,
    provisioned: () => [...host.provisioned],
    async close() {
      clearPending(timers);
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
