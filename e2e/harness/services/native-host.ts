// The native host as a harness service, on the run's fixed port (the web build points at it).
// When a controller service was started before it, that controller's hotspot is in range and
// joined, as on a phone set up for local mode. Options: env (a partial environment laid over
// that), joined (false: in range but not joined), testControl (serves /test/).
import { startNativeHost } from '../../../sim/native-host/host';
import type { ControllerHandle } from '../../../sim/controller/server';
import type { ServiceContext, ServiceHandle } from '../services';

export async function start(ctx: ServiceContext): Promise<ServiceHandle> {
  const o = ctx.options;
  const ctl = ctx.started.controller?.info.handle as ControllerHandle | undefined;
  let env: Record<string, unknown> = {};
  if (ctl) {
    const ssid = ctl.state().id_dev;
    env = {
      networks: [
        {
          ssid,
          capabilities: 1,
          password: ctl.state().param_wifi.pwd,
          controller: { host: ctl.host, udpPort: ctl.udpPort, tcpPort: ctl.tcpPort },
        },
      ],
      joined: o.joined === false ? null : ssid,
    };
  }
  if (o.env && typeof o.env === 'object') env = { ...env, ...(o.env as Record<string, unknown>) };
  const host = await startNativeHost({
    port: ctx.ports.nativeHost,
    testControl: o.testControl === true,
    appOrigins: ctx.appOrigins,
    env,
    quiet: !process.env.E2E_VERBOSE && o.quiet !== false,
  });
  return {
    name: 'native-host',
    info: {
      url: host.url,
      control: o.testControl === true ? `http://127.0.0.1:${host.port}/test/` : '',
      /** The running host, for tests in the same process (environment, call log). */
      handle: host,
    },
    close: () => host.close(),
  };
}
