// The cloud WebSocket: a socket is bound to an account only when its log-in names the user that
// its login token belongs to; until then it hears nothing, and a refused log-in closes it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { CloudDb } from './db';
import { listen } from '../shared/listen';

export const WS_PATH = '/mb';
/** Close codes the stand-in uses. */
export const CLOSE_LOGIN_REFUSED = 4003;
export const CLOSE_LOGIN_TIMEOUT = 4008;
const LOGIN_WAIT_MS = 10_000;
const MAX_MESSAGE_BYTES = 64 * 1024;

export interface WsOptions {
  host: string;
  port: number;
  db: CloudDb;
  allowOrigin: (origin: string | undefined) => boolean;
  loginWaitMs?: number;
  /** Answer the client's pings (on unless a test wants a silent server). */
  answerPings?: () => boolean;
  log?: (line: string) => void;
}

interface Session {
  user: string | null;
  /** The connection token the app drew for this run. */
  connToken: string | null;
  lastPingAt: number;
}

export interface WsHub {
  port: number;
  /** Sends {cmd, msg} to every logged-in socket of the user; returns how many got it. */
  push(user: string, cmd: string, msg?: unknown): number;
  /** Logged-in sockets, for tests. */
  sessions(): { user: string; connToken: string | null; lastPingAt: number }[];
  /** Closes every socket of the user (after a password change or a revoked login). */
  drop(user: string): void;
  close(): Promise<void>;
}

function parse(data: unknown): Record<string, unknown> | null {
  try {
    const value = JSON.parse(String(data));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export async function startWs(opts: WsOptions): Promise<WsHub> {
  const log = opts.log ?? (() => undefined);
  const sessions = new Map<WebSocket, Session>();
  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' });
    res.end('WebSocket only');
  });
  const wss = new WebSocketServer({
    server,
    path: WS_PATH,
    maxPayload: MAX_MESSAGE_BYTES,
    verifyClient: (info: { origin?: string }) => opts.allowOrigin(info.origin || undefined),
  });

  // The server's own errors (a taken port) reject the listen below; ws repeats them here.
  wss.on('error', () => undefined);
  wss.on('connection', (socket) => {
    const session: Session = { user: null, connToken: null, lastPingAt: 0 };
    sessions.set(socket, session);
    const loginTimer = setTimeout(() => {
      if (!session.user) socket.close(CLOSE_LOGIN_TIMEOUT, 'no login');
    }, opts.loginWaitMs ?? LOGIN_WAIT_MS);
    const refuse = (why: string) => {
      log(`ws login refused (${why})`);
      socket.close(CLOSE_LOGIN_REFUSED, 'login refused');
    };
    socket.on('message', (data) => {
      const message = parse(data);
      if (!message) return;
      const type = message.Type;
      if (type === 'login') {
        const user = message.user;
        const account = opts.db.accountForToken(message.login_token);
        if (typeof user !== 'string' || !account || account.name !== user) return refuse('token does not match user');
        if (session.user && session.user !== user) return refuse('a second account on one socket');
        session.user = user;
        session.connToken = typeof message.token === 'string' ? message.token.slice(0, 64) : null;
        clearTimeout(loginTimer);
        log(`ws login ${user}`);
        return;
      }
      if (type === 'ping') {
        if (!session.user || message.user !== session.user) return;
        session.lastPingAt = Date.now();
        if (opts.answerPings?.() ?? true) socket.send(JSON.stringify({ cmd: 'ping', msg: 'pong' }));
      }
    });
    socket.on('close', () => {
      clearTimeout(loginTimer);
      sessions.delete(socket);
    });
    socket.on('error', () => socket.terminate());
  });

  await listen(server, opts.port, opts.host);

  return {
    port: (server.address() as AddressInfo).port,
    push(user, cmd, msg) {
      let sent = 0;
      for (const [socket, s] of sessions) {
        if (s.user !== user) continue;
        socket.send(JSON.stringify(msg === undefined ? { cmd } : { cmd, msg }));
        sent += 1;
      }
      return sent;
    },
    sessions() {
      return [...sessions.values()]
        .filter((s): s is Session & { user: string } => s.user !== null)
        .map((s) => ({ user: s.user, connToken: s.connToken, lastPingAt: s.lastPingAt }));
    },
    drop(user) {
      for (const [socket, s] of sessions) if (s.user === user) socket.close(CLOSE_LOGIN_REFUSED, 'login ended');
    },
    close() {
      for (const socket of sessions.keys()) socket.terminate();
      return new Promise<void>((resolve) => {
        wss.close(() => server.close(() => resolve()));
      });
    },
  };
}
