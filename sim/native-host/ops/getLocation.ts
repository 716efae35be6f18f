// The phone's position as the environment sets it (null for none).
import type { HostOperation } from '../hostCore';

const getLocation: HostOperation = (host, c, req) => {
  host.after(0, () => host.answer(c, req.id, host.env.location));
};

export default getLocation;
