// What the two pack operations share: a request without its text field is answered null at
// once; any other goes to the pack pool, which answers it (null on failure or time-out).
import type { ZipResult } from '../../../platform/types';
import { type HostCore, type HostOperation, isObj } from '../hostCore';

export function packOperation<R>(field: 'base64' | 'path', pack: (host: HostCore, r: R) => Promise<ZipResult | null>): HostOperation {
  return (host, c, req) => {
    const [a0] = req.args;
    // Only the field that picks the pack is checked here; the pack job reads every other field
    // through its own guard in the worker, so the request is handed on as the wire gave it.
    const r = isObj(a0) && typeof a0[field] === 'string' ? (a0 as unknown as R) : null;
    if (!r) {
      host.after(0, () => host.answer(c, req.id, null));
      return;
    }
    void pack(host, r).then((z) => host.answer(c, req.id, z));
  };
}
