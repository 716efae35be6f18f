// Discovery of the controller on the joined network, over UDP; the controller that answers is
// where later exchanges go.
import { COMMAND_TIMEOUT_MS } from '../../../platform/timeouts';
import type { HostOperation } from '../hostCore';

const scanLedDevices: HostOperation = (host, c, req) => {
  const scan = host.route.scan(host.env, COMMAND_TIMEOUT_MS);
  if (!scan) {
    host.after(0, () => host.answer(c, req.id, { status: false, data: '' }));
    return;
  }
  host.runExchange(c, req.id, scan);
};

export default scanLedDevices;
