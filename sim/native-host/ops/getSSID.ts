// The name of the network the phone has joined ('' for none).
import type { HostOperation } from '../hostCore';

const getSSID: HostOperation = (host, c, req) => {
  host.after(0, () => host.answer(c, req.id, host.env.joined ?? ''));
};

export default getSSID;
