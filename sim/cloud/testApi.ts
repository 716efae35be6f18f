// Test-only controls, served under /__test only when the stand-in runs in test mode.
import type { CloudContext, OutboxEntry } from './route';

export interface TestState {
  /** Messages the service would have sent (SMS codes and the like), for tests to read. */
  outbox: OutboxEntry[];
  /** Whether the WebSocket answers the app's pings. */
  answerPings: boolean;
  /** "METHOD /path" of the latest requests, oldest first (bodies are not kept). */
  requests: string[];
}

const MAX_LOGGED_REQUESTS = 1000;

export function noteRequest(test: TestState, method: string, path: string): void {
  test.requests.push(`${method} ${path}`);
  if (test.requests.length > MAX_LOGGED_REQUESTS) test.requests.splice(0, test.requests.length - MAX_LOGGED_REQUESTS);
}

type TestAnswer = Record<string, unknown> | null;

function str(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export async function handleTestApi(
  path: string,
  method: string,
  body: Record<string, unknown>,
  ctx: CloudContext,
  test: TestState,
): Promise<TestAnswer> {
  const key = `${method} ${path}`;
  switch (key) {
    case 'POST /__test/users': {
      const name = str(body.name);
      const password = str(body.password);
      if (!name || !password) return { ok: false, error: 'name and password wanted' };
      const account = await ctx.db.upsertUser(name, password);
      return { ok: true, id: account.id };
    }
    case 'POST /__test/config':
      ctx.config = typeof body.config === 'object' && body.config !== null ? { ...(body.config as object) } : {};
      return { ok: true };
    case 'GET /__test/requests':
      return { ok: true, requests: test.requests };
    case 'GET /__test/outbox':
      return { ok: true, outbox: test.outbox };
    case 'GET /__test/ws/sessions':
      return { ok: true, sessions: ctx.ws.sessions() };
    case 'POST /__test/ws/push': {
      const user = str(body.user);
      const cmd = str(body.cmd);
      if (!user || !cmd) return { ok: false, error: 'user and cmd wanted' };
      return { ok: true, sent: ctx.ws.push(user, cmd, body.msg) };
    }
    case 'POST /__test/ws/pings':
      test.answerPings = body.answer !== false && body.answer !== 'false';
      return { ok: true };
    default:
      return null;
  }
}
