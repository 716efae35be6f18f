// What a path module of the stand-in sees and gives back. Each REST path is one small module in
// ./routes, listed once in ./routes/index.ts.
import type { Account, CloudDb } from './db';
import type { Limiter } from './limits';
import type { WsHub } from './ws';

/** A message the service would have sent (an SMS code and the like). */
export interface OutboxEntry {
  at: number;
  to: string;
  kind: string;
  text: string;
}

/** The answer of every REST path. */
export interface Answer {
  status: number | string;
  msg: string;
  data?: unknown;
}

export interface CloudContext {
  db: CloudDb;
  ws: WsHub;
  /** Where the app's REST paths live, as the configuration service hands it out. */
  apiBase: string;
  /** Extra fields of the configuration answer (for instance `maxProNo`). */
  config: Record<string, unknown>;
  testMode: boolean;
  /** Counters behind the limits per phone number and per account. */
  limits: Limiter;
  /** Where messages the service would send (SMS codes) go: test mode (/__test/outbox) or the demo page. */
  outbox?: OutboxEntry[] | null;
}

export interface RouteRequest {
  /** The parsed form (or JSON) body, merged over the query. */
  body: Record<string, unknown>;
  /** The caller's account: set when the route asks for a login and the token is good. */
  account: Account | null;
  ctx: CloudContext;
}

export interface Route {
  path: string;
  /** When true, `token` in the body must belong to a live login, else the request is refused. */
  auth?: boolean;
  handle(req: RouteRequest): Answer | Promise<Answer>;
}

export function ok(data?: unknown, msg = 'ok'): Answer {
  return data === undefined ? { status: 1, msg } : { status: 1, msg, data };
}

export function fail(msg: string, status: number = 0): Answer {
  return { status, msg };
}

/** Status of an answer to a request whose token is missing, revoked or unknown. */
export const STATUS_LOGIN_NEEDED = -1;
export const LOGIN_NEEDED_MSG = '请重新登录！';

/** A text field of the body, or null when it is missing or not text. */
export function text(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}
