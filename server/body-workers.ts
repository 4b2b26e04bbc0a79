/*
 * Hands form bodies to a fixed number of worker threads and turns their answers back into
 * promises. parse takes the slots in turn and files a Job under a fresh id; the thread's answer
 * carries that id, which settles the Job and removes it. A thread that errors or exits rejects
 * whatever its slot still holds, and the next parse to reach that index starts another.
 */
import { Worker } from 'node:worker_threads';

import type { ImageCheck } from './checks.ts';
import type { BodyKind, ParsedForm } from './form.ts';

/**
 * A fault is a problem with the form and resolves as a string, which body.ts answers with a 400;
 * an error rejects the promise.
 */
type Answer =
  | { id: number; fault: string }
  | { id: number; error: string }
  | { id: number; fields: Array<[string, string]>; image?: ImageCheck };

interface Job {
  resolve: (parsed: ParsedForm | string) => void;
  reject: (err: Error) => void;
}

/**
 * A few worker threads that parse large bodies and decode their card
 * pictures, so that a burst of uploads leaves the event loop free for every
 * other request. Workers start on first use and are replaced when one fails.
 */
export class BodyWorkers {
  private readonly workers: Array<{ worker: Worker; jobs: Map<number, Job> }> = [];
  private nextId = 1;
  private turn = 0;
  private closed = false;

  constructor(private readonly size: number) {}

  parse(body: Buffer, kind: BodyKind, maxImageBytes: number): Promise<ParsedForm | string> {
    if (this.closed) return Promise.reject(new Error('the body workers are closed'));
    // With size 2, turns 0, 1, 2, 3 pick slots 0, 1, 0, 1, whether or not a slot is busy.
    const slot = this.slot(this.turn++ % this.size);
    const id = this.nextId++;
    // A buffer of its own moves to the worker without a copy.
    const own = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength ? body : Buffer.from(body);
    return new Promise((resolve, reject) => {
      slot.jobs.set(id, { resolve, reject });
      slot.worker.postMessage({ id, body: own, kind, maxImageBytes }, [own.buffer as ArrayBuffer]);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    // Terminating a worker fires its exit handler, and fail then rejects the jobs it still held.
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
      else if ('fault' in answer) job.resolve(answer.fault);
      else {
        const bytes = answer.image?.ok ? answer.image.bytes : undefined;
        const image = bytes ? { ok: true as const, bytes: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) } : answer.image;
        job.resolve({ fields: new Map(answer.fields), image });
      }
    });
    const fail = (err: Error) => {
      // A crash calls fail twice, on error and on exit; the identity check keeps the second call
      // from deleting a replacement already started at this index.
      if (this.workers[index] === slot) delete this.workers[index];
      for (const job of slot.jobs.values()) job.reject(err);
      slot.jobs.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a body worker stopped with code ${code}`)));
    return slot;
  }
}
