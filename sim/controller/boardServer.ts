// The controller's HTTP door: the board page (what the card would play) and the API of tests
// and of the page (state, the command log, the fault switches, a reset). Every request passes
// the guard of httpGuard.ts first. A new API path is one entry of API_ROUTES.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { boardAsset, boardHtml, boardScript, programView } from './board';
import { type ControllerCore, redactParsed } from './core';
import { parseFaults } from './faults';
import { checkRequest } from './httpGuard';
import { readJson } from '../shared/pageGuard';
import { listen } from '../shared/listen';

/**
 * What a route handler gets for one request. `json` is bound to this request's response and ends
 * it, so a handler answers once, through `json` or through `res`, not both.
 */
interface ApiCall {
  core: ControllerCore;
  url: URL;
  req: http.IncomingMessage;
  res: http.ServerResponse;
  json(code: number, body: unknown): void;
}

const API_BODY = { maxBytes: 64 * 1024, empty: {} };

/** The state as tests and the page see it: passwords hidden, programs by number and size. */
export function publicState(core: ControllerCore) {
  // Only the stored passwords are masked, on a copy of param_wifi, so the core keeps the real
  // ones; an unset password stays '' and can be told from a hidden one. The other blocks are the
  // core's own objects, not copies: serialise the result, don't change it.
  const { state, faults } = core;
  return {
    id_dev: state.id_dev,
    version: state.version,
    ids_dev: state.ids_dev,
    param_wifi: { ...state.param_wifi, pwd: state.param_wifi.pwd ? '***' : '', pwd_coe: state.param_wifi.pwd_coe ? '***' : '' },
    param_dev: state.param_dev,
    light: state.light,
    power: state.power,
    programs: Object.values(state.programs)
      .sort((a, b) => a.id_pro - b.id_pro)
      .map((p) => ({ id_pro: p.id_pro, received_at: p.received_at, bytes: p.bytes })),
    faults,
  };
}

function boardPage({ core, res }: ApiCall) {
  // Scripts may come only from this server, so the page loads /render.js and /board.js as files;
  // an inline script would be blocked. Its style blocks are inline and need the exception.
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': "default-src 'self'; style-src 'unsafe-inline'",
    'cache-control': 'no-store',
  });
  res.end(boardHtml(core.state, core.faults));
}

/**
 * Answers later, once the body has been read. A body that can't be read or names an unknown mode
 * is answered before setFaults, so the current faults stay as they were.
 */
function putFaults({ core, req, json }: ApiCall) {
  void readJson(req, API_BODY).then((b) => {
    if (!b.ok) return json(b.code, { error: b.error });
    const f = parseFaults(b.value);
    if (!f) return json(400, { error: 'unknown fault mode' });
    core.setFaults(f);
    core.say(`fault switch: ${f.mode}${f.only?.length ? ` (only ${f.only.join(', ')})` : ''}`);
    json(200, core.faults);
  });
}

/**
 * Keys are the method, a space and the exact path, without the query.
 */
const API_ROUTES: Record<string, (call: ApiCall) => void> = {
  'GET /': boardPage,
  'GET /index.html': boardPage,
  'GET /board.js': ({ res }) => {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(boardScript());
  },
  'GET /api/state': ({ core, json }) => json(200, publicState(core)),
  'GET /api/raw': ({ core, json }) => json(200, redactParsed(core.state)),
  'GET /api/log': ({ core, url, json }) => {
    // Entries strictly after `since` are returned: since=5 starts at seq 6, and a missing value
    // gives those above 0. Text that is not a number becomes NaN, which matches nothing.
    const since = Number(url.searchParams.get('since') || 0);
    json(200, core.log.filter((e) => e.seq > since));
  },
  'DELETE /api/log': ({ core, json }) => {
    core.clearLog();
    json(200, { ok: true });
  },
  'GET /api/faults': ({ core, json }) => json(200, core.faults),
  'PUT /api/faults': putFaults,
  'POST /api/faults': putFaults,
  'POST /api/reset': ({ core, json }) => {
    core.reset();
    json(200, publicState(core));
  },
};

/** The paths with a part of their own: a program by number, the board page's assets. */
function patternRoute(call: ApiCall): boolean {
  // True means the response has been sent, even if it was the 404 for an absent program; false
  // leaves the answer to the caller.
  const { core, url, req, res, json } = call;
  if (req.method !== 'GET') return false;
  const prog = /^\/api\/programs\/(\d{1,2})$/.exec(url.pathname);
  if (prog) {
    // Going through Number drops a leading zero, so "07" finds the program stored under "7".
    const p = core.state.programs[String(Number(prog[1]))];
    if (!p) json(404, { error: 'no such program' });
    else json(200, programView(p, core.decode));
    return true;
  }
  const asset = boardAsset(url.pathname);
  if (!asset) return false;
  res.writeHead(200, { 'content-type': asset.type, 'cache-control': 'max-age=3600' });
  res.end(asset.body);
  return true;
}

export async function startBoardServer(core: ControllerCore, host: string, port: number): Promise<http.Server> {
  const web = http.createServer((req, res) => {
    // The base only lets a bare path be parsed; its host is not used.
    const url = new URL(req.url ?? '/', 'http://x');
    const json = (code: number, body: unknown) => {
      res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    // The port is read from the bound socket, so the guard gets the real one even if 0 was asked
    // for.
    const refused = checkRequest(req.method ?? '', req.headers, host, (web.address() as AddressInfo).port);
    if (refused) return json(refused.status, { error: refused.error });
    const call: ApiCall = { core, url, req, res, json };
    const route = API_ROUTES[`${req.method} ${url.pathname}`];
    if (route) route(call);
    else if (!patternRoute(call)) json(404, { error: 'not found' });
  });
  await listen(web, port, host);
  return web;
}
