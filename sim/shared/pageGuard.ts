// What a stand-in's own page on a user's machine accepts: requests addressed to this loopback
// port by name (so a page of another site cannot reach it through a re-bound name), writes only
// from the page itself, as JSON and bounded. The pages' answers are never shared cross-origin.
import crypto from 'node:crypto';
import type http from 'node:http';

export const MAX_PAGE_BODY_BYTES = 16 * 1024;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether the Host header names this loopback port. */
export function hostAllowed(hostHeader: string | undefined, port: number): boolean {
  return !!hostHeader && LOOPBACK_NAMES.some((name) => hostHeader.toLowerCase() === `${name}:${port}`);
}

/** Whether an Origin is this page's own one. */
export function ownOrigin(origin: string | undefined, port: number): boolean {
  return !!origin && LOOPBACK_NAMES.some((name) => origin.toLowerCase() === `http://${name}:${port}`);
}

/**
 * Why a request may not reach the page, or null when it may. Reads may come without an Origin
 * (an address typed in the browser); writes must come from the page and carry JSON.
 */
export function refusal(req: http.IncomingMessage, port: number, write: boolean): { code: number; error: string } | null {
  if (!hostAllowed(req.headers.host, port)) return { code: 403, error: 'host not allowed' };
  const origin = req.headers.origin;
  if (write || origin !== undefined) {
    if (!ownOrigin(origin, port)) return { code: 403, error: 'origin not allowed' };
  }
  if (write && !/^application\/json(;|$)/i.test(req.headers['content-type'] ?? '')) return { code: 415, error: 'JSON wanted' };
  return null;
}

export interface BodyLimits {
  maxBytes: number;
  /** What an empty body reads as; without it an empty body is not JSON. */
  empty?: unknown;
}

export type BodyRead = { ok: true; value: unknown } | { ok: false; code: number; error: string };

/**
 * The JSON body of a write, at most MAX_PAGE_BODY_BYTES for a page. The stand-ins' test APIs
 * read theirs here too, with their own limit and `{}` for an empty body.
 */
export function readJson(req: http.IncomingMessage, limits: BodyLimits = { maxBytes: MAX_PAGE_BODY_BYTES }): Promise<BodyRead> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (b: Buffer) => {
      size += b.length;
      if (done) return;
      if (size > limits.maxBytes) {
        // The rest is read and dropped, so the answer reaches the sender before the socket ends.
        done = true;
        parts.length = 0;
        resolve({ ok: false, code: 413, error: 'body too large' });
      } else parts.push(b);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      if (parts.length === 0 && 'empty' in limits) return resolve({ ok: true, value: limits.empty });
      try {
        resolve({ ok: true, value: JSON.parse(Buffer.concat(parts).toString('utf8')) });
      } catch {
        resolve({ ok: false, code: 400, error: 'body is not JSON' });
      }
    });
    req.on('error', () => {
      if (!done) resolve({ ok: false, code: 400, error: 'body not read' });
      done = true;
    });
  });
}

export function sendPageJson(res: http.ServerResponse, code: number, body: unknown): void {
  res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(JSON.stringify(body));
}

/**
 * Sends a page whose markup holds `%NONCE%` where its inline script's nonce goes: no other
 * script runs, and no other site may frame it.
 */
export function sendPageHtml(res: http.ServerResponse, html: string): void {
  const nonce = crypto.randomBytes(16).toString('base64');
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'none'`,
  });
  res.end(html.replace(/%NONCE%/g, nonce));
}
