// Packs a picture (or GIF) for the controller, in a worker of the pack pool.
import type { ZipRequest } from '../../../platform/types';
import { type HostOperation, isObj } from '../hostCore';

const getZipOfBase64: HostOperation = (host, c, req) => {
  const [a0] = req.args;
  const r = isObj(a0) && typeof a0.base64 === 'string' ? (a0 as unknown as ZipRequest) : null;
  if (!r) {
    host.after(0, () => host.answer(c, req.id, null));
    return;
  }
  void host.packs.picture(r).then((z) => host.answer(c, req.id, z));
};

export default getZipOfBase64;
