// Message protocol for running the packers off the UI thread (the web build's Worker).
// The page posts a BitmapWorkerRequest and gets one BitmapWorkerResponse with the same id.
import { fetchBgsReader, zipOfFbBase64 } from './bgs';
import { zipOfBase64 } from './pack';
import type { BgsFileReader, FbZipRequest, ZipRequest, ZipResult } from './types';

export type BitmapWorkerRequest =
  | { id: number; op: 'zipOfBase64'; request: ZipRequest }
  | { id: number; op: 'zipOfFbBase64'; request: FbZipRequest };

export interface BitmapWorkerResponse {
  id: number;
  result: ZipResult | null;
}

export async function handleBitmapRequest(
  msg: BitmapWorkerRequest,
  readBgsFile: BgsFileReader,
): Promise<BitmapWorkerResponse> {
  const id = msg?.id;
  try {
    if (msg?.op === 'zipOfBase64') return { id, result: zipOfBase64(msg.request) };
    if (msg?.op === 'zipOfFbBase64') return { id, result: await zipOfFbBase64(msg.request, readBgsFile) };
  } catch {
    // fall through: every request is answered, a failure with null
  }
  return { id, result: null };
}

interface WorkerScope {
  onmessage: ((ev: { data: BitmapWorkerRequest }) => void) | null;
  postMessage(msg: BitmapWorkerResponse): void;
}

/**
 * Wires a Worker's global scope: `installBitmapWorker(self as never, new URL('/bgs/', location.href).href)`.
 * The backgrounds are fetched from the served bgs/ folder.
 */
export function installBitmapWorker(scope: WorkerScope, bgsBaseUrl: string): void {
  const read = fetchBgsReader(bgsBaseUrl);
  scope.onmessage = (ev) => {
    void handleBitmapRequest(ev.data, read).then((res) => scope.postMessage(res));
  };
}
