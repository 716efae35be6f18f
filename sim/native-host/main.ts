// CLI: tsx sim/native-host/main.ts --port 8090 --app-origin http://127.0.0.1:8088 [--test-control] [--env FILE.json]
//      [--controller UDP_PORT:TCP_PORT --ssid NAME [--password TEXT]]
// The last form puts one controller's hotspot in range and joins it, as `npm start` does.
import fs from 'node:fs';
import { startNativeHost } from './host';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a port number');
  let env: Record<string, unknown> = {};
  const envFile = arg('env');
  if (envFile) env = JSON.parse(fs.readFileSync(envFile, 'utf8')) as Record<string, unknown>;
  const ctl = arg('controller');
  if (ctl) {
    const [udpPort, tcpPort] = ctl.split(':').map(Number);
    const ssid = arg('ssid') ?? 'QV_5F3A21';
    const password = arg('password') ?? process.env.SIM_HOTSPOT_PASSWORD;
    env = {
      ...env,
      networks: [{ ssid, capabilities: 1, password, controller: { host: '127.0.0.1', udpPort, tcpPort } }],
      joined: ssid,
    };
  }
  // Only the page served from this address may connect; without it no browser page can.
  const appOrigins = (arg('app-origin') ?? '').split(',').filter(Boolean);
  const host = await startNativeHost({ port, testControl: process.argv.includes('--test-control'), env, appOrigins });
  const stop = () => void host.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
