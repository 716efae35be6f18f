// Discovery of the controller on the joined network, over UDP.
import { COMMAND_TIMEOUT_MS } from '../../../platform/timeouts';
import { joinedController } from '../env';
import type { HostOperation } from '../hostCore';
import { discover } from '../link';

const scanLedDevices: HostOperation = (host, c, req) => {
  const ep = joinedController(host.env);
  if (!ep) {
    host.after(0, () => host.answer(c, req.id, { status: false, data: '' }));
    return;
  }
  host.runExchange(c, req.id, discover(ep, COMMAND_TIMEOUT_MS));
};

export default scanLedDevices;
