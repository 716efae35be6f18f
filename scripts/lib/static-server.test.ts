/*
 * Runs the real static server over a throwaway folder and checks its answers over HTTP. One group
 * of cases looks at which paths may be cached for a year, the other at paths that climb out of the
 * folder or name no file. Both groups share the one folder and server, made before the first case
 * and removed after the last.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './static-server';

describe('the static server', () => {
  let root: string;
  let server: StaticServer;
  const files: Record<string, string> = {
    'index.html': '<html></html>',
    '_expo/static/js/web/index-16f94449429d31b139be5a8c668633c4.js': 'app();',
    'assets/app/draw/ic_bg.121032d4f553c7ac5e28d3b5b95c27ce@2x.png': 'png',
    'bgs/imgb/46.png': 'png',
    '_expo/static/js/web/plain.js': 'plain();',
  };

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), body);
    }
    server = await serveStatic(root);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // /some/page matches no file and has no extension, so it is answered with index.html and a 200.
  it.each([
    ['/_expo/static/js/web/index-16f94449429d31b139be5a8c668633c4.js', 'public, max-age=31536000, immutable'],
    ['/assets/app/draw/ic_bg.121032d4f553c7ac5e28d3b5b95c27ce@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/some/page', 'no-cache'],
    ['/bgs/imgb/46.png', 'no-cache'],
    ['/_expo/static/js/web/plain.js', 'no-cache'],
  ])('lets the browser keep only files named by their content: %s', async (url, cache) => {
    const res = await fetch(server.url + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  // Sent as written: a browser would tidy the dots away before asking.
  const rawStatus = (url: string) =>
    new Promise<number>((resolve, reject) => {
      http.get({ host: '127.0.0.1', port: server.port, path: url }, (res) => {
        // The body is drained unread so that its connection is released; closing the server waits
        // for open connections.
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });

  // %2f is not a separator to the URL parser, so the dots survive until decoding: the first path
  // becomes /../../etc/passwd, resolves above the root and gets 403. /missing.js stays inside but
  // has an extension, so it gets 404 instead of index.html.
  it.each([
    ['/..%2f..%2fetc%2fpasswd', 403],
    ['/_expo/..%2f..%2f..%2fetc%2fhostname', 403],
    ['/missing.js', 404],
  ])('serves nothing outside its folder: %s', async (url, status) => {
    expect(await rawStatus(url)).toBe(status);
  });
});
