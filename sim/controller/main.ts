// CLI: tsx sim/controller/main.ts [--udp-port N] [--tcp-port N] [--http-port N] [--state FILE]
//      [--id ID] [--version TEXT] [--width N] [--height N] [--hotspot-password TEXT]
import { startController } from './server';

/**
 * A flag given as the last word has nothing after it, so it reads as undefined, just like an
 * absent one.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function num(name: string): number | undefined {
  const v = arg(name);
  if (v === undefined) return undefined;
  const n = Number(v);
  // Width and height share the port range: 70000 is refused for them too, and so are 1.5 and text
  // that is no number.
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`--${name} needs a whole number`);
  return n;
}

async function main() {
  const c = await startController({
    udpPort: num('udp-port'),
    tcpPort: num('tcp-port'),
    httpPort: num('http-port'),
    stateFile: arg('state') ?? '.sim-state/controller.json',
    identity: {
      id_dev: arg('id'),
      version: arg('version'),
      width: num('width'),
      height: num('height'),
      hotspotPassword: arg('hotspot-password') ?? process.env.SIM_HOTSPOT_PASSWORD,
    },
  });
  console.log(JSON.stringify({ udpPort: c.udpPort, tcpPort: c.tcpPort, httpPort: c.httpPort, board: c.boardUrl }));
  // The process exits once `close` has resolved, not on the signal itself.
  const stop = () => void c.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// `main` is async, so a bad flag thrown by `num` rejects its promise and ends here with exit code
// 1.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
