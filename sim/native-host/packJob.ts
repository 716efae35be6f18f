// The work of one pack worker thread: packs what the host posts, with Node's zlib and Buffer,
// and posts the answer back. Runs only inside a worker (see packWorker.js).
import { parentPort, workerData } from 'node:worker_threads';

import { zipOfBase64, zipOfFbBase64 } from '../../platform/bitmap';
import { nodeBgsReader, nodeCodec } from '../../platform/bitmap/node';
import type { FbZipRequest, ZipRequest, ZipResult } from '../../platform/types';

export type PackJob = { seq: number; op: 'picture'; request: ZipRequest } | { seq: number; op: 'background'; request: FbZipRequest };

/** What a pack worker posts back: the job's number and its result (null when it failed). */
export interface PackReply {
  seq: number;
  result: ZipResult | null;
}

const port = parentPort;
if (port) {
  const readBgs = nodeBgsReader((workerData as { bgsRoot?: string } | null)?.bgsRoot);
  port.on('message', (job: PackJob) => {
    const run = async (): Promise<ZipResult | null> => {
      if (job.op === 'picture') return zipOfBase64(job.request, nodeCodec);
      return zipOfFbBase64(job.request, readBgs, nodeCodec);
    };
    run().then(
      (result) => port.postMessage({ seq: job.seq, result: result ?? null } satisfies PackReply),
      (err: unknown) => {
        console.warn(`pack failed: ${String(err).slice(0, 200)}`);
        port.postMessage({ seq: job.seq, result: null } satisfies PackReply);
      },
    );
  });
}
