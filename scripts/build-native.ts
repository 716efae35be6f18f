// Bundles the app for Android and iOS offline, into a scratch folder that is dropped afterwards:
// the phone builds are checked to bundle (a phone-only import error fails here), not shipped.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

export function buildNative(): void {
  const started = Date.now();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'led-native-build-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', path.join(scratch, 'out'), '--clear'],
      {
        cwd: repo,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        // Its own temporary folder, so the bundler's cache is not shared with web builds.
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: scratch },
      },
    );
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}\n${result.stderr ?? ''}`.slice(-20000));
      throw new Error(`Android/iOS export failed (exit ${result.status})`);
    }
    const bundles = ['android', 'ios'].map((p) => fs.readdirSync(path.join(scratch, 'out', '_expo', 'static', 'js', p)).length);
    if (bundles.some((n) => n === 0)) throw new Error('Android/iOS export wrote no bundle');
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`Android and iOS bundles built (${Math.round((Date.now() - started) / 1000)} s)`);
}

if (require.main === module) {
  try {
    buildNative();
  } catch (err) {
    console.error((err as Error).message);
    process.exit(1);
  }
}
