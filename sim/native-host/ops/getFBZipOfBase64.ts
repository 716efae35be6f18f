// Packs a shipped background for the controller, in a worker of the pack pool.
import type { FbZipRequest } from '../../../platform/types';
import { packOperation } from './pack';

export default packOperation<FbZipRequest>('path', (host, r) => host.packs.background(r));
