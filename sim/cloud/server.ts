// The maker's cloud service as a stand-in on loopback: the configuration service and the REST
// paths under /mb, the map provider's web API, and the WebSocket on its own port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { CloudDb } from './db';
import { Limiter } from './limits';
import { mapAnswer } from './map';
import { fail, LOGIN_NEEDED_MSG, STATUS_LOGIN_NEEDED, type Answer, type CloudContext, type Route } from './route';
import { ROUTES } from './routes';
import { DEMO_PAGE_PATHS, serveDemoPage } from './demoPage';
import { handleTestApi, noteRequest, type TestState } from './testApi';
import { startWs, type WsHub } from './ws';
import { listen } from '../shared/listen';

export const API_PREFIX = '/mb';
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

export interface CloudOptions {
  host?: string;
  /** HTTP port (0 picks a free one). */
  port?: number;
  /** WebSocket port (0 picks a free one). */
  wsPort?: number;
  /** SQLite file; ':memory:' (the default) keeps nothing. */
  dbPath?: string;
  /** Account made (or given this password) at start; both or neither. */
  seedUser?: string;
  seedPassword?: string;
  /** Origins allowed besides loopback ones (http://127.0.0.1:*, http://localhost:*). */
  allowedOrigins?: string[];
  /**
   * The origins the app is served from. When given, only their pages and the service's own are
   * let in (with `allowedOrigins`), not every page on this machine.
   */
  appOrigins?: string[];
  /** Fields added to the configuration answer, e.g. { maxProNo: 95 }. */
  config?: Record<string, unknown>;
  /** The REST base the configuration service hands out; defaults to this server's /mb. */
  apiBase?: string;
  /** Required key of the map provider's web API; any key is taken when unset. */
  mapKey?: string;
  /** The service's clock, for tests that let time pass (token lifetime, limits). */
  clock?: () => number;
  /** How long a login token lasts. */
  tokenTtlMs?: number;
  /** Turns on the test-only API under /__test. Never on in a normal run. */
  testMode?: boolean;
  /** Keeps the SMS codes it sends for its own page at / (the local run; never a shipped service). */
  demo?: boolean;
  quiet?: boolean;
}

export interface CloudHandle {
  host: string;
  port: number;
  wsPort: number;
  /** http://host:port */
  httpUrl: string;
  /** ws://host:wsPort/mb */
  wsUrl: string;
  apiBase: string;
  db: CloudDb;
  ws: WsHub;
  ctx: CloudContext;
  test: TestState | null;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Which pages may talk to the service. `extra` may grow after the start (the service's own
 * origin is known once it listens); with `onlyListed` loopback pages outside the list are refused.
 */
export function originPolicy(extra: string[] = [], onlyListed = false): (origin: string | undefined) => boolean {
  const allowed = extra;
  // A request without an Origin is not from a web page (tests, scripts): CORS does not apply.
  return (origin) =>
    origin === undefined ||
    (!onlyListed && LOOPBACK_ORIGIN.test(origin)) ||
    allowed.some((o) => o.toLowerCase() === origin.toLowerCase());
}

class BodyTooLarge extends Error {}

/** A client that goes on sending this much past the limit is cut off rather than read. */
const MAX_DRAIN_BYTES = 4 * MAX_BODY_BYTES;

/**
 * The body as text; rejects with BodyTooLarge as soon as it passes the limit (or its declared
 * length does). What follows is read and dropped, so the client gets the "too large" answer
 * instead of a reset connection.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    if (over) reject(new BodyTooLarge());
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (over) {
        if (size > MAX_DRAIN_BYTES) req.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) {
        over = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Bodies as the app sends them (forms) or as scripts do (JSON); empty bodies need no type. */
function bodyTypeAccepted(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/x-www-form-urlencoded' || type === 'application/json';
}

export function parseBody(contentType: string | undefined, raw: string): Record<string, unknown> {
  if (!raw) return {};
  if (/application\/json/i.test(contentType ?? '')) {
    try {
      const value = JSON.parse(raw);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
    } catch {
      return {};
    }
  }
  return qs.parse(raw, { depth: 8, arrayLimit: 10_000, parameterLimit: 20_000 }) as Record<string, unknown>;
}

function sendJson(res: http.ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...headers });
  res.end(text);
}

function cors(req: http.IncomingMessage, res: http.ServerResponse, allow: (o: string | undefined) => boolean): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!allow(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  return true;
}

async function runRoute(route: Route, body: Record<string, unknown>, ctx: CloudContext): Promise<Answer> {
  const account = route.auth ? ctx.db.accountForToken(body.token) : null;
  if (route.auth && !account) return fail(LOGIN_NEEDED_MSG, STATUS_LOGIN_NEEDED);
  return route.handle({ body, account, ctx });
}

/** What a request to the service is answered with. */
interface Served {
  opts: CloudOptions;
  outbox: CloudContext['outbox'];
  allowOrigin: (origin: string | undefined) => boolean;
  routes: Map<string, Route>;
  test: TestState | null;
  log: (line: string) => void;
  ctx(): CloudContext | null;
  port(): number;
}

async function handle(req: http.IncomingMessage, res: http.ServerResponse, served: Served): Promise<void> {
  const { opts, outbox, allowOrigin, routes, test } = served;
  const ctx = served.ctx();
  const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (opts.demo && outbox && DEMO_PAGE_PATHS.includes(pathname)) {
    // The page's own checks, before CORS: its codes are for no other origin.
    serveDemoPage(req, res, pathname, { port: served.port(), outbox, demoUser: opts.seedUser ?? null });
    return;
  }
  if (!cors(req, res, allowOrigin)) {
    sendJson(res, 403, { status: 0, msg: 'origin not allowed' });
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'X-Requested-With, Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!ctx) throw new Error('not started');
  if (test && !url.pathname.startsWith('/__test/')) noteRequest(test, req.method ?? '', url.pathname);
  const map = mapAnswer(req, url, { key: opts.mapKey });
  if (map) {
    sendJson(res, 200, map);
    return;
  }
  if (test && url.pathname.startsWith('/__test/')) {
    const raw = await readBody(req);
    const answer = await handleTestApi(url.pathname, req.method ?? 'GET', parseBody(req.headers['content-type'], raw), ctx, test);
    sendJson(res, answer ? 200 : 404, answer ?? { error: 'no such test path' });
    return;
  }
  const route = routes.get(url.pathname);
  if (!route) {
    sendJson(res, 404, { status: 0, msg: 'no such path' });
    return;
  }
  await answerRoute(req, res, url, route, ctx, served.log);
}

/** A REST path: asked with POST, its body a form or JSON within the limit. */
async function answerRoute(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  route: Route,
  ctx: CloudContext,
  log: (line: string) => void,
): Promise<void> {
  // Every path is asked with POST, its token and fields in the body: a token in an address
  // ends up in logs and histories, and a GET must never change anything.
  if (req.method !== 'POST') {
    sendJson(res, 405, { status: 0, msg: 'use POST' }, { Allow: 'POST' });
    return;
  }
  let raw = '';
  try {
    raw = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLarge) {
      sendJson(res, 413, { status: 0, msg: '请求内容太大' }, { Connection: 'close' });
      return;
    }
    throw err;
  }
  if (raw && !bodyTypeAccepted(req.headers['content-type'])) {
    sendJson(res, 415, { status: 0, msg: 'the body must be a form or JSON' });
    return;
  }
  const body = parseBody(req.headers['content-type'], raw);
  const answer = await runRoute(route, body, ctx);
  log(`${req.method} ${url.pathname} -> ${answer.status}`);
  sendJson(res, 200, answer);
}

export async function startCloud(opts: CloudOptions = {}): Promise<CloudHandle> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.quiet ? () => undefined : (line: string) => console.log(`[cloud] ${line}`);
  if (!!opts.seedUser !== !!opts.seedPassword) throw new Error('give both a seed user and a seed password, or neither');
  const db = new CloudDb(opts.dbPath ?? ':memory:');
  const clock = opts.clock ?? Date.now;
  db.now = clock;
  if (opts.tokenTtlMs !== undefined) db.tokenTtlMs = opts.tokenTtlMs;
  const listed = [...(opts.allowedOrigins ?? []), ...(opts.appOrigins ?? [])];
  const allowOrigin = originPolicy(listed, opts.appOrigins !== undefined);
  const routes = new Map(ROUTES.map((r) => [API_PREFIX + r.path, r]));
  const test: TestState | null = opts.testMode ? { outbox: [], answerPings: true, requests: [] } : null;
  const outbox = test ? test.outbox : opts.demo ? [] : null;

  let ws: WsHub | null = null;
  let ctx: CloudContext | null = null;
  const served: Served = {
    opts,
    outbox,
    allowOrigin,
    routes,
    test,
    log,
    ctx: () => ctx,
    port: () => (server.address() as AddressInfo).port,
  };
  const server: http.Server = http.createServer((req, res) => {
    void handle(req, res, served).catch((err) => {
      log(`error on ${req.method} ${req.url?.split('?')[0]}: ${(err as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { status: 0, msg: 'server error' });
      else res.end();
    });
  });
  try {
    ws = await startWs({
      host,
      port: opts.wsPort ?? 0,
      db,
      allowOrigin,
      log,
      answerPings: () => test?.answerPings ?? true,
    });
    const started: CloudContext = {
      db,
      ws,
      apiBase: '',
      config: { ...(opts.config ?? {}) },
      testMode: !!test,
      limits: new Limiter(clock),
      outbox,
    };
    ctx = started;
    await listen(server, opts.port ?? 0, host);
    const port = (server.address() as AddressInfo).port;
    const httpUrl = `http://${host}:${port}`;
    listed.push(httpUrl);
    const apiBase = opts.apiBase ?? `${httpUrl}${API_PREFIX}`;
    started.apiBase = apiBase;
    if (opts.seedUser && opts.seedPassword) {
      await db.upsertUser(opts.seedUser, opts.seedPassword);
      log(`seed account ${opts.seedUser} ready`);
    }
    const wsHub = ws;
    return {
      host,
      port,
      wsPort: wsHub.port,
      httpUrl,
      wsUrl: `ws://${host}:${wsHub.port}/mb`,
      apiBase,
      db,
      ws: wsHub,
      ctx: started,
      test,
      close: async () => {
        await wsHub.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        db.close();
      },
    };
  } catch (err) {
    await ws?.close().catch(() => undefined);
    server.close();
    db.close();
    throw err;
  }
}
