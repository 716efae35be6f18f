import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deferSharedChunk } from './lib/chunk-plan';
import { writeLedAssets } from './lib/led-assets';

/** The web pages and pictures shipped beside the app, served at the same paths. */
export const SHIPPED_FOLDERS = ['led_screen', 'led_sucai', 'led_drawer', 'help', 'bgs'];

const repo = path.resolve(__dirname, '..');

/**
 * Builds the web app into `outDir` with the given build settings, then copies the shipped pages
 * beside it. Quiet, it prints one line (the bundler's listing only when the export fails).
 * Throws when the export fails.
 */
export function buildWeb(outDir: string, settings: Record<string, string> = {}, quiet = false, label = 'web build'): void {
  const out = path.resolve(repo, outDir);
  fs.rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  // A private temporary folder per build: the bundler's cache does not key on the build
  // settings, so builds side by side with other settings must not share it.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'led-web-build-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: repo,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp, ...settings },
  });
  fs.rmSync(tmp, { recursive: true, force: true });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}\n${result.stderr ?? ''}`.slice(-20000));
    throw new Error(`web export failed (exit ${result.status})`);
  }
  // The first page loads only what the first screen draws.
  deferSharedChunk(out);
  for (const folder of SHIPPED_FOLDERS) {
    const src = path.join(repo, folder);
    if (fs.existsSync(src)) fs.cpSync(src, path.join(out, folder), { recursive: true });
  }
  // The preview pages draw with the LED renderer and the shipped fonts.
  writeLedAssets(path.join(out, 'led_screen'));
  console.log(`${label} ready in ${out} (${Math.round((Date.now() - started) / 1000)} s)`);
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist');
}
