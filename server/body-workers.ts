import { Worker } from 'node:worker_threads';

import type { ImageCheck } from './checks.ts';

type Answer = { id: number; error: string } | { id: number; check: ImageCheck };

interface Job {
  resolve: (check: ImageCheck) => void;
  reject: (err: Error) => void;
}

/**
 * A few worker threads that decode large card pictures, so that a burst of
 * uploads leaves the event loop free for every other request. Only uploads
 * holding a slot send work here, so the queue is as short as the slots are
 * few. Workers start on first use and are replaced when one fails.
 */
export class BodyWorkers {
  private readonly workers: Array<{ worker: Worker; jobs: Map<number, Job> }> = [];
  private nextId = 1;
  private turn = 0;
  private closed = false;

  constructor(private readonly size: number) {}

  /** The card picture of a data URL, checked and decoded (see decodePngDataUrl). */
  decode(image: string, maxImageBytes: number): Promise<ImageCheck> {
    if (this.closed) return Promise.reject(new Error('the body workers are closed'));
    const slot = this.slot(this.turn++ % this.size);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      slot.jobs.set(id, { resolve, reject });
      slot.worker.postMessage({ id, image, maxImageBytes });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.workers.splice(0).map(({ worker }) => worker.terminate()));
  }

  private slot(index: number) {
    const existing = this.workers[index];
    if (existing) return existing;
    const worker = new Worker(new URL('./body-worker.mjs', import.meta.url));
    const slot = { worker, jobs: new Map<number, Job>() };
    this.workers[index] = slot;
    worker.unref();
    worker.on('message', (answer: Answer) => {
      const job = slot.jobs.get(answer.id);
      if (!job) return;
      slot.jobs.delete(answer.id);
      if ('error' in answer) job.reject(new Error(answer.error));
      else if (answer.check.ok) {
        const { bytes } = answer.check;
        job.resolve({ ok: true, bytes: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) });
      } else job.resolve(answer.check);
    });
    const fail = (err: Error) => {
      if (this.workers[index] === slot) delete this.workers[index];
      for (const job of slot.jobs.values()) job.reject(err);
      slot.jobs.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a body worker stopped with code ${code}`)));
    return slot;
  }
}
