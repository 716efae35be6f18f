// npm start: builds the web app when its sources or settings changed, starts the stand-ins on
// 127.0.0.1 and prints where everything is. Ctrl-C stops it all.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadService, type RunPorts, type ServiceHandle } from '../e2e/harness/services';
import { buildWeb } from './build-web';
import { serveStatic } from './lib/static-server';

const repo = path.resolve(__dirname, '..');
const dist = path.join(repo, 'dist');
const stampFile = path.join(dist, '.build-settings.json');

const ports: RunPorts & { app: number } = {
  app: Number(process.env.APP_PORT || 8088),
  nativeHost: Number(process.env.NATIVE_HOST_PORT || 8090),
  cloudHttp: Number(process.env.CLOUD_PORT || 8081),
  cloudWs: Number(process.env.CLOUD_WS_PORT || 8037),
};

const settings: Record<string, string> = {
  EXPO_PUBLIC_NATIVE_HOST: `ws://127.0.0.1:${ports.nativeHost}`,
  EXPO_PUBLIC_CLOUD_HOST: `127.0.0.1:${ports.cloudHttp}`,
  EXPO_PUBLIC_CLOUD_WS_PORT: String(ports.cloudWs),
  EXPO_PUBLIC_CLOUD_TLS: '0',
  EXPO_PUBLIC_MAP_API_BASE: `http://127.0.0.1:${ports.cloudHttp}`,
  // Settings given in the environment win over the local run's defaults.
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')) as [string, string][]),
};

const SOURCES = ['index.ts', 'app', 'platform', 'led_screen', 'led_sucai', 'led_drawer', 'help', 'bgs', 'package.json'];

function newestSource(p: string): number {
  const full = path.join(repo, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  return fs.readdirSync(full).reduce((m, f) => Math.max(m, newestSource(path.join(p, f))), st.mtimeMs);
}

function needsBuild(): boolean {
  if (!fs.existsSync(stampFile)) return true;
  const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8')) as { settings: unknown; at: number };
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return true;
  return SOURCES.some((s) => newestSource(s) > stamp.at);
}

async function main() {
  if (needsBuild()) {
    console.log('Building the web app…');
    const at = Date.now();
    buildWeb(dist, settings);
    fs.writeFileSync(stampFile, JSON.stringify({ settings, at }));
  }
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'led-start-'));
  const started: Record<string, ServiceHandle> = {};
  const appOrigins = [`http://127.0.0.1:${ports.app}`, `http://localhost:${ports.app}`];
  const wanted: [string, Record<string, unknown>][] = [
    ['cloud', { seedUser: process.env.CLOUD_SEED_USER, seedPassword: process.env.CLOUD_SEED_PASSWORD }],
    ['controller', { stateDir: path.join(repo, '.sim-state') }],
    ['native-host', {}],
  ];
  for (const [name, options] of wanted) {
    try {
      started[name] = await loadService(name).start({ ports, workDir, options, appOrigins, started });
    } catch (err) {
      console.log(`(${name} not started: ${(err as Error).message})`);
    }
  }
  const app = await serveStatic(dist, ports.app);
  console.log(`\nApp:            ${app.url}`);
  for (const handle of Object.values(started)) {
    for (const [k, v] of Object.entries(handle.info)) {
      if (typeof v === 'string' && /^(https?|wss?):\/\//.test(v)) console.log(`${`${handle.name} ${k}:`.padEnd(16)}${v}`);
    }
  }
  console.log('\nCtrl-C stops everything.');
  const stop = async () => {
    await app.close();
    for (const h of Object.values(started).reverse()) await h.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
