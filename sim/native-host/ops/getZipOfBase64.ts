// Packs a picture (or GIF) for the controller, in a worker of the pack pool.
import type { ZipRequest } from '../../../platform/types';
import { packOperation } from './pack';

export default packOperation<ZipRequest>('base64', (host, r) => host.packs.picture(r));
