// The native host's HTTP side: health, the phone page (its own guard), and the test-control API
// under /test/, which sets the simulated environment and reads the call log.
import type http from 'node:http';
import { readJson } from '../shared/pageGuard';
import { publicEnv } from './env';
import type { HostCore } from './hostCore';
import { PHONE_PAGE_PATHS, servePhonePage } from './phonePage';

export interface HttpSideOptions {
  testControl?: boolean;
  phonePage?: boolean;
  /** Whether a request's Origin may use the host (the app's pages, or no page at all). */
  originAllowed(origin: string | undefined): boolean;
  /** The port the host listens on, once it does. */
  port(): number;
}

const TEST_BODY = { maxBytes: 64 * 1024, empty: {} };

export function httpSide(host: HostCore, opts: HttpSideOptions): http.RequestListener {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const json = (code: number, body: unknown) => {
      res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    // The host's own page checks for its own origin; everything else is for the app's page only.
    if (opts.phonePage && PHONE_PAGE_PATHS.includes(url.pathname)) {
      return servePhonePage(req, res, url.pathname, { port: opts.port(), env: () => host.env, setEnv: host.setEnv });
    }
    if (!opts.originAllowed(req.headers.origin)) return json(403, { error: 'origin not allowed' });
    if (req.method === 'GET' && url.pathname === '/health') return json(200, { up: true });
    if (!opts.testControl || !url.pathname.startsWith('/test/')) return json(404, { error: 'not found' });
    const route = `${req.method} ${url.pathname}`;
    const withBody = (cb: (v: unknown) => void) =>
      void readJson(req, TEST_BODY).then((b) => (b.ok ? cb(b.value) : json(b.code, { error: b.error })));
    switch (route) {
      case 'GET /test/env':
        return json(200, publicEnv(host.env));
      case 'POST /test/env':
      case 'PUT /test/env':
        return withBody((b) => {
          try {
            host.setEnv(b);
            json(200, publicEnv(host.env));
          } catch (err) {
            json(400, { error: (err as Error).message });
          }
        });
      case 'POST /test/reset':
        host.reset();
        return json(200, publicEnv(host.env));
      case 'GET /test/log':
        return json(200, host.log.filter((e) => e.seq > Number(url.searchParams.get('since') || 0)));
      case 'GET /test/provisioned':
        return json(200, host.provisioned);
      default:
        return json(404, { error: 'not found' });
    }
  };
}
