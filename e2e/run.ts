// Runs the browser tests: picks this run's loopback ports, then hands the test files to Node's
// test runner. Builds are made lazily by the harness, once per variant per run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { findChromium, MISSING_CHROMIUM } from './harness/chromium';
import { BUILDS, REPO } from './harness/run-env';
import { freePort } from '../scripts/lib/free-port';

async function main() {
  if (!findChromium()) {
    console.error(MISSING_CHROMIUM);
    process.exit(1);
  }
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : fs
        .readdirSync(path.join(REPO, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => path.join('e2e', f));
  fs.mkdirSync(BUILDS, { recursive: true });
  // Builds of runs that ended long ago are dropped; a run side by side keeps its own.
  for (const name of fs.readdirSync(BUILDS)) {
    const full = path.join(BUILDS, name);
    if (Date.now() - fs.statSync(full).mtimeMs > 3 * 3600_000) fs.rmSync(full, { recursive: true, force: true });
  }
  const env = {
    ...process.env,
    E2E_RUN_ID: `${process.pid}-${Date.now()}`,
    E2E_PORT_NATIVE_HOST: String(await freePort()),
    E2E_PORT_CLOUD_HTTP: String(await freePort()),
    E2E_PORT_CLOUD_WS: String(await freePort()),
  };
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { cwd: REPO, stdio: 'inherit', env },
  );
  process.exit(result.status ?? 1);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
