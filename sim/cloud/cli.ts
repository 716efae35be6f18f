// Runs the cloud stand-in: npx tsx sim/cloud/cli.ts [--port 8081] [--ws-port 8037] [--db file]
//   [--seed-user NAME] (password from --seed-password or the CLOUD_SEED_PASSWORD variable)
//   [--origin http://host:port]... [--max-pro-no N] [--map-key KEY] [--test-mode]
import { startCloud, type CloudOptions } from './server';

function parseArgs(argv: string[]): CloudOptions {
  // The list exists from the start because each --origin adds to it.
  const opts: CloudOptions = { allowedOrigins: [] };
  const value = (i: number) => {
    const v = argv[i + 1];
    // A following option is not taken as a value: "--db --port 9000" stops with "--db needs a
    // value".
    if (v === undefined || v.startsWith('--')) throw new Error(`${argv[i]} needs a value`);
    return v;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    switch (arg) {
      case '--host':
        opts.host = value(i++);
        // The increment hands over the option's own index and then steps onto its value, which the
        // loop skips. With --host at 0, value(0) reads argv[1], i becomes 1 and the loop goes on
        // at 2.
        break;
      case '--port':
        opts.port = Number(value(i++));
        break;
      case '--ws-port':
        opts.wsPort = Number(value(i++));
        break;
      case '--db':
        opts.dbPath = value(i++);
        break;
      case '--seed-user':
        opts.seedUser = value(i++);
        break;
      case '--seed-password':
        opts.seedPassword = value(i++);
        break;
      case '--origin':
        opts.allowedOrigins!.push(value(i++));
        break;
      case '--max-pro-no':
        // Spread over the earlier config so that other settings in it are kept.
        opts.config = { ...opts.config, maxProNo: Number(value(i++)) };
        break;
      case '--map-key':
        opts.mapKey = value(i++);
        break;
      case '--test-mode':
        opts.testMode = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  // Done after the loop, so the order of options does not matter; a password given as an option
  // wins over the variable.
  if (opts.seedUser && !opts.seedPassword) opts.seedPassword = process.env.CLOUD_SEED_PASSWORD;
  return opts;
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  // Options left out have no key in opts, so the default ports before the spread stand unless one
  // was given.
  const cloud = await startCloud({ port: 8081, wsPort: 8037, ...opts });
  console.log(`cloud REST:      ${cloud.apiBase}`);
  console.log(`cloud WebSocket: ${cloud.wsUrl}`);
  if (cloud.test) console.log('test mode: /__test is served');
  const stop = () => {
    // Exits only once the service has closed.
    void cloud.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments throw inside the async main, so they also end here as one line and exit code 1.
main().catch((err) => {
  console.error((err as Error).message);
  process.exit(1);
});
