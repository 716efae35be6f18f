// Who may use the controller's HTTP API. It runs on the user's machine, so any page the user
// opens could otherwise post to it (a plain form needs no CORS) or reach it through a rebound
// DNS name: requests must name this server as their Host, come from its own board page or from
// no page at all, and carry changes as JSON, which a cross-site form cannot send.
import type { IncomingHttpHeaders } from 'node:http';

export type GuardRefusal = { status: 403 | 415; error: string } | null;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export function checkRequest(method: string, headers: IncomingHttpHeaders, bind: string, port: number): GuardRefusal {
  const names = new Set([bind, ...LOOPBACK_NAMES].map((n) => `${n}:${port}`));
  const hostHeader = (headers.host ?? '').toLowerCase();
  if (!names.has(hostHeader)) return { status: 403, error: 'unknown host' };
  const origin = headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${hostHeader}`) return { status: 403, error: 'origin not allowed' };
  if (method === 'POST' || method === 'PUT') {
    const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return { status: 415, error: 'changes take a JSON body (content-type application/json)' };
  }
  return null;
}
