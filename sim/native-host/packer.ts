// Picture packing for the web build, done here rather than in the page (see
// platform/webNative/packing.ts). Each pack runs in a worker thread, so the host keeps
// answering scans, sends and Wi-Fi calls while a large picture packs; a pack still running at
// its time-out is ended by terminating its worker. Packs wait in a short queue; past it they
// are refused at once rather than piling up.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { DEFAULT_BGS_DIR } from '../../platform/bitmap/node';
import { PACK_TIMEOUT_MS } from '../../platform/timeouts';
import type { FbZipRequest, ZipRequest, ZipResult } from '../../platform/types';
import type { PackReply, PackJob } from './packJob';

export interface PackPoolOptions {
  /** The shipped backgrounds folder; background packs read nothing outside it. */
  bgsRoot?: string;
  /** From the request's arrival: time in the queue counts, as the page's own wait does. */
  timeoutMs?: number;
  /** Packs running at once, each in its own thread. */
  concurrency?: number;
  /** Packs waiting for a thread; one more is answered null at once. */
  queueLimit?: number;
}

export interface PackPool {
  picture(req: ZipRequest): Promise<ZipResult | null>;
  background(req: FbZipRequest): Promise<ZipResult | null>;
  /** Packs running or waiting. */
  pending(): number;
  close(): Promise<void>;
}

const WORKER_FILE = path.join(__dirname, 'packWorker.js');
/** A pack's strings (a 24 MiB file's base 64, its answer) live on the worker's heap. */
const WORKER_HEAP_MB = 1024;

interface Task {
  job: Omit<PackJob, 'seq'>;
  resolve(result: ZipResult | null): void;
  timer: ReturnType<typeof setTimeout>;
  /** The thread running it, once it runs. */
  slot: Slot | null;
}

interface Slot {
  worker: Worker;
  task: Task | null;
  /** The number of the job the thread was last given: a late answer to an older one is dropped. */
  seq: number;
}

export function createPackPool(opts: PackPoolOptions = {}): PackPool {
  const timeoutMs = opts.timeoutMs ?? PACK_TIMEOUT_MS;
  const concurrency = opts.concurrency ?? 2;
  const queueLimit = opts.queueLimit ?? 4;
  const bgsRoot = opts.bgsRoot ?? DEFAULT_BGS_DIR;
  const slots = new Set<Slot>();
  const queue: Task[] = [];
  let seq = 0;
  let closed = false;

  function finish(task: Task, result: ZipResult | null) {
    clearTimeout(task.timer);
    const slot = task.slot;
    task.slot = null;
    if (slot) slot.task = null;
    task.resolve(result);
    next();
  }

  function discard(slot: Slot) {
    slots.delete(slot);
    void slot.worker.terminate();
    const task = slot.task;
    slot.task = null;
    if (task) finish(task, null);
  }

  function spawn(): Slot {
    const worker = new Worker(WORKER_FILE, {
      workerData: { bgsRoot },
      resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB },
    });
    const slot: Slot = { worker, task: null, seq: -1 };
    worker.on('message', (answer: PackReply) => {
      if (slot.task && answer.seq === slot.seq) finish(slot.task, answer.result);
    });
    worker.on('error', (err) => {
      console.warn(`pack worker failed: ${String(err).slice(0, 200)}`);
      discard(slot);
    });
    worker.on('exit', () => discard(slot));
    slots.add(slot);
    return slot;
  }

  function next() {
    if (closed) return;
    while (queue.length > 0) {
      let slot = [...slots].find((s) => !s.task);
      if (!slot && slots.size < concurrency) slot = spawn();
      if (!slot) return;
      const task = queue.shift()!;
      slot.task = task;
      task.slot = slot;
      slot.seq = ++seq;
      slot.worker.ref();
      slot.worker.postMessage({ ...task.job, seq: slot.seq } as PackJob);
    }
    // Idle threads stay for the next pack but do not keep the process alive.
    for (const s of slots) if (!s.task) s.worker.unref();
  }

  function submit(job: Task['job']): Promise<ZipResult | null> {
    if (closed || queue.length >= queueLimit) return Promise.resolve(null);
    return new Promise((resolve) => {
      const task: Task = {
        job,
        resolve,
        slot: null,
        timer: setTimeout(() => {
          const i = queue.indexOf(task);
          if (i >= 0) {
            queue.splice(i, 1);
            task.resolve(null);
          } else if (task.slot) {
            // The only way to stop a synchronous decode: end its thread; a fresh one takes the next.
            console.warn('pack ended at its time-out');
            discard(task.slot);
          }
        }, timeoutMs),
      };
      queue.push(task);
      next();
    });
  }

  return {
    picture: (request) => submit({ op: 'picture', request }),
    background: (request) => submit({ op: 'background', request }),
    pending: () => queue.length + [...slots].filter((s) => s.task).length,
    async close() {
      closed = true;
      for (const task of queue.splice(0)) {
        clearTimeout(task.timer);
        task.resolve(null);
      }
      await Promise.all([...slots].map(async (s) => {
        const task = s.task;
        s.task = null;
        slots.delete(s);
        if (task) {
          clearTimeout(task.timer);
          task.resolve(null);
        }
        await s.worker.terminate();
      }));
    },
  };
}
