// npm start: builds the shipped web app and a cloud-mode one when their sources or settings
// changed, starts the stand-ins behind them on 127.0.0.1 and prints each address once with what
// it is for. Ctrl-C stops it all. A start-up problem is one line and a non-zero exit.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startCloud, type CloudHandle } from '../sim/cloud';
import { startController, type ControllerHandle } from '../sim/controller/server';
import { startNativeHost, type NativeHostHandle, type NativeHostOptions } from '../sim/native-host/host';
import { buildWeb } from './build-web';
import { serveStatic, type StaticServer } from './lib/static-server';
import { checkPortsFree, listenErrorLine, readPorts, StartError, type StartPorts } from './lib/start-ports';

const repo = path.resolve(__dirname, '..');
const SOURCES = ['index.ts', 'app', 'platform', 'led_screen', 'led_sucai', 'led_drawer', 'help', 'bgs', 'package.json'];
/** The network a phone is on at home: no controller behind it, so the app goes to the cloud. */
const HOME_NETWORK = 'Home-WiFi';
const DEMO_USER = '13900000000';

interface Build {
  name: 'shipped' | 'cloud';
  dir: string;
  settings: Record<string, string>;
}

function builds(ports: StartPorts): Build[] {
  const base: Record<string, string> = {
    EXPO_PUBLIC_NATIVE_HOST: `ws://127.0.0.1:${ports.nativeHost}`,
    EXPO_PUBLIC_CLOUD_HOST: `127.0.0.1:${ports.cloudHttp}`,
    EXPO_PUBLIC_CLOUD_WS_PORT: String(ports.cloudWs),
    // The loopback stand-in speaks plain HTTP and WebSocket.
    EXPO_PUBLIC_CLOUD_TLS: '0',
    EXPO_PUBLIC_MAP_API_BASE: `http://127.0.0.1:${ports.cloudHttp}`,
  };
  // Settings given in the environment win over the local run's values, in both builds.
  const given = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')) as [string, string][]);
  return [
    { name: 'shipped', dir: path.join(repo, 'dist', 'shipped'), settings: { ...base, ...given } },
    { name: 'cloud', dir: path.join(repo, 'dist', 'cloud'), settings: { ...base, EXPO_PUBLIC_LOCAL_ONLY: '0', ...given } },
  ];
}

function newestSource(p: string): number {
  const full = path.join(repo, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  return fs.readdirSync(full).reduce((m, f) => Math.max(m, newestSource(path.join(p, f))), st.mtimeMs);
}

function needsBuild(b: Build): boolean {
  const stampFile = path.join(b.dir, '.build-settings.json');
  if (!fs.existsSync(stampFile)) return true;
  const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8')) as { settings: unknown; at: number };
  if (JSON.stringify(stamp.settings) !== JSON.stringify(b.settings)) return true;
  return SOURCES.some((s) => newestSource(s) > stamp.at);
}

interface Running {
  apps: Record<Build['name'], StaticServer>;
  cloud: CloudHandle;
  controller: ControllerHandle;
  host: NativeHostHandle;
  /** The demo account as printed: a password of the user's own is not echoed. */
  demoAccount: string;
}

async function startAll(ports: StartPorts, workDir: string, closers: (() => Promise<void>)[]): Promise<Running> {
  const started = <T extends { close(): Promise<void> }>(h: T): T => {
    closers.push(() => h.close());
    return h;
  };
  const appUrls = [ports.app, ports.cloudApp].map((p) => `http://127.0.0.1:${p}`);
  const seedUser = process.env.CLOUD_SEED_USER || DEMO_USER;
  // No built-in password: a fresh one per run unless the variable gives one.
  const given = process.env.CLOUD_SEED_PASSWORD;
  const seedPassword = given || `demo_${crypto.randomBytes(4).toString('hex')}`;
  const demoAccount = `${seedUser} / ${given ? 'the password in CLOUD_SEED_PASSWORD' : seedPassword}`;
  const cloud = started(
    await startCloud({
      port: ports.cloudHttp,
      wsPort: ports.cloudWs,
      dbPath: path.join(workDir, 'cloud.sqlite'),
      seedUser,
      seedPassword,
      appOrigins: appUrls,
      demo: true,
      quiet: true,
    }),
  );
  const controller = started(
    await startController({ stateFile: path.join(repo, '.sim-state', 'controller.json'), httpPort: ports.board, quiet: true }),
  );
  const state = controller.state();
  const hostOptions: NativeHostOptions = {
    port: ports.nativeHost,
    phonePage: true,
    // The host accepts pages only from these origins.
    appOrigins: appUrls,
    env: {
      networks: [
        {
          ssid: state.id_dev,
          capabilities: 1,
          password: state.param_wifi.pwd,
          controller: { host: controller.host, udpPort: controller.udpPort, tcpPort: controller.tcpPort },
        },
        { ssid: HOME_NETWORK, capabilities: 0 },
      ],
      // As a phone set up for local mode: on the controller's hotspot.
      joined: state.id_dev,
    },
    quiet: true,
  };
  const host = started(await startNativeHost(hostOptions));
  const shipped = started(await serveStatic(path.join(repo, 'dist', 'shipped'), ports.app));
  const cloudApp = started(await serveStatic(path.join(repo, 'dist', 'cloud'), ports.cloudApp));
  return { apps: { shipped, cloud: cloudApp }, cloud, controller, host, demoAccount };
}

function printAddresses(r: Running, ports: StartPorts): void {
  const lines: [string, string][] = [
    ['Shipped app (local mode: finds the simulated controller)', r.apps.shipped.url],
    ['Cloud-mode app (accounts, Discover, cloud control)', r.apps.cloud.url],
    ["Phone's surroundings (native host page: network, joins, provisioning)", `http://127.0.0.1:${ports.nativeHost}/`],
    ["Controller's board (what the simulated sign shows)", r.controller.boardUrl],
    ['Cloud stand-in (SMS codes it sent, for registering)', `${r.cloud.httpUrl}/`],
  ];
  const width = Math.max(...lines.map(([what]) => what.length)) + 2;
  console.log('');
  for (const [what, url] of lines) console.log(`${`${what}:`.padEnd(width)}${url}`);
  console.log(`${'Demo account (cloud-mode app):'.padEnd(width)}${r.demoAccount}`);
  console.log('\nThe cloud-mode app opens local mode while the phone is on the hotspot; move it to the home network on the');
  console.log("phone's page to log in. Ctrl-C stops everything.");
}

async function main() {
  const ports = readPorts(process.env);
  // Before a build of minutes, so a taken port costs no waiting.
  await checkPortsFree(ports);
  for (const b of builds(ports)) {
    if (!needsBuild(b)) continue;
    const at = Date.now();
    buildWeb(b.dir, b.settings, true, `${b.name} web build`);
    fs.writeFileSync(path.join(b.dir, '.build-settings.json'), JSON.stringify({ settings: b.settings, at }));
  }
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'led-start-'));
  const closers: (() => Promise<void>)[] = [];
  const stop = async (code: number) => {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    fs.rmSync(workDir, { recursive: true, force: true });
    process.exit(code);
  };
  let running: Running;
  try {
    running = await startAll(ports, workDir, closers);
  } catch (err) {
    const line = listenErrorLine(err, ports);
    if (!line) throw err;
    console.error(line);
    return stop(1);
  }
  printAddresses(running, ports);
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
}

main().catch((err) => {
  console.error(err instanceof StartError ? err.message : `npm start failed: ${(err as Error).message}`);
  process.exit(1);
});
