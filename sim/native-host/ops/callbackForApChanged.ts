// Registers the page for the next change of network (answered then, once), or clears it.
import type { HostOperation } from '../hostCore';

const callbackForApChanged: HostOperation = (host, c, req) => {
  const [a0] = req.args;
  if (a0 === null || a0 === undefined) {
    c.apReg = null;
    host.after(0, () => host.answer(c, req.id, {}));
  } else {
    // One registration per page: a newer one replaces the older, which is never called.
    c.apReg = req.id;
  }
};

export default callbackForApChanged;
