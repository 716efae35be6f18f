// The cloud stand-in as a harness service. Options: seedUser and seedPassword (an account made
// at start), users ([{ name, password }] made as fixtures), config (extra fields of the
// configuration answer, e.g. { maxProNo: 95 }), testMode (serves /__test; browser tests turn it on).
import path from 'node:path';
import { startCloud } from '../../../sim/cloud';
import type { ServiceContext, ServiceHandle } from '../services';

interface UserFixture {
  name: string;
  password: string;
}

export async function start(ctx: ServiceContext): Promise<ServiceHandle> {
  const o = ctx.options;
  const cloud = await startCloud({
    port: ctx.ports.cloudHttp,
    wsPort: ctx.ports.cloudWs,
    dbPath: path.join(ctx.workDir, 'cloud.sqlite'),
    seedUser: typeof o.seedUser === 'string' && o.seedUser ? o.seedUser : undefined,
    seedPassword: typeof o.seedPassword === 'string' && o.seedPassword ? o.seedPassword : undefined,
    config: (o.config as Record<string, unknown> | undefined) ?? undefined,
    testMode: o.testMode === true,
    appOrigins: ctx.appOrigins,
    quiet: !process.env.E2E_VERBOSE && o.quiet !== false,
  });
  for (const user of (o.users as UserFixture[] | undefined) ?? []) await cloud.db.upsertUser(user.name, user.password);
  return {
    name: 'cloud',
    info: {
      rest: cloud.apiBase,
      websocket: cloud.wsUrl,
      httpUrl: cloud.httpUrl,
      port: cloud.port,
      wsPort: cloud.wsPort,
      /** The running stand-in itself (database, WebSocket hub), for tests in the same process. */
      handle: cloud,
    },
    close: () => cloud.close(),
  };
}
