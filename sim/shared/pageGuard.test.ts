import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { type BodyLimits, MAX_PAGE_BODY_BYTES, readJson } from './pageGuard';
import { rawRequest } from './testRequest';

// The one bounded body reader of the stand-ins: the pages take 16 KiB and want JSON; the test
// APIs of the host and the controller take 64 KiB and read an empty body as `{}`.
const PAGE: BodyLimits = { maxBytes: MAX_PAGE_BODY_BYTES };
const TEST_API: BodyLimits = { maxBytes: 64 * 1024, empty: {} };

let server: http.Server;
let limits: BodyLimits;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    void readJson(req, limits).then((read) => {
      res.writeHead(read.ok ? 200 : read.code, { 'content-type': 'application/json' });
      res.end(JSON.stringify(read.ok ? { value: read.value } : { error: read.error }));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

test.each([
  ['a page: JSON within the limit', PAGE, '{"a":1}', 200, { value: { a: 1 } }],
  ['a page: an empty body is not JSON', PAGE, '', 400, { error: 'body is not JSON' }],
  ['a page: text that is not JSON', PAGE, '{not json', 400, { error: 'body is not JSON' }],
  ['a page: one byte past 16 KiB', PAGE, `"${'x'.repeat(MAX_PAGE_BODY_BYTES - 1)}"`, 413, { error: 'body too large' }],
  ['a test API: an empty body reads as {}', TEST_API, '', 200, { value: {} }],
  ['a test API: 20 KiB is within its limit', TEST_API, `"${'x'.repeat(20_000)}"`, 200, { value: 'x'.repeat(20_000) }],
  ['a test API: past 64 KiB', TEST_API, `"${'x'.repeat(70_000)}"`, 413, { error: 'body too large' }],
])('%s', async (_name, given, body, status, answer) => {
  limits = given;
  // The "too large" answer reaches the sender: the rest of the body is read, not cut off.
  const r = await rawRequest((server.address() as AddressInfo).port, '/', { method: 'POST', body });
  expect(r.status).toBe(status);
  expect(JSON.parse(r.body)).toEqual(answer);
});
