// The simulated LED controller as a harness service. Options: id (the card's id and hotspot
// name), version, width and height (its screen), faults ({ mode, only, lateMs }), stateDir (where
// its state file lives; the test's scratch folder otherwise).
import path from 'node:path';
import { startController } from '../../../sim/controller/server';
import type { Faults } from '../../../sim/controller/faults';
import type { ServiceContext, ServiceHandle } from '../services';

export async function start(ctx: ServiceContext): Promise<ServiceHandle> {
  const o = ctx.options;
  const dir = typeof o.stateDir === 'string' ? o.stateDir : ctx.workDir;
  const id = typeof o.id === 'string' ? o.id : undefined;
  const c = await startController({
    stateFile: path.join(dir, `controller-${id ?? 'default'}.json`),
    identity: {
      id_dev: id,
      version: typeof o.version === 'string' ? o.version : undefined,
      width: typeof o.width === 'number' ? o.width : undefined,
      height: typeof o.height === 'number' ? o.height : undefined,
      hotspotPassword: typeof o.hotspotPassword === 'string' ? o.hotspotPassword : undefined,
    },
    quiet: !process.env.E2E_VERBOSE && o.quiet !== false,
  });
  if (o.faults) c.setFaults(o.faults as Faults);
  return {
    name: 'controller',
    info: {
      board: c.boardUrl,
      api: `http://${c.host}:${c.httpPort}/api/`,
      udpPort: c.udpPort,
      tcpPort: c.tcpPort,
      httpPort: c.httpPort,
      ssid: c.state().id_dev,
      /** The running simulator, for tests in the same process (state, log, fault switches). */
      handle: c,
    },
    close: () => c.close(),
  };
}
