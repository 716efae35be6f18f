// Packs a shipped background for the controller, in a worker of the pack pool.
import type { FbZipRequest } from '../../../platform/types';
import { type HostOperation, isObj } from '../hostCore';

const getFBZipOfBase64: HostOperation = (host, c, req) => {
  const [a0] = req.args;
  const r = isObj(a0) && typeof a0.path === 'string' ? (a0 as unknown as FbZipRequest) : null;
  if (!r) {
    host.after(0, () => host.answer(c, req.id, null));
    return;
  }
  void host.packs.background(r).then((z) => host.answer(c, req.id, z));
};

export default getFBZipOfBase64;
