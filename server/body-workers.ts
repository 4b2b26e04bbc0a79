import { Worker } from 'node:worker_threads';

import type { ImageCheck } from './checks.ts';
import type { BodyKind, Fault, FormLimits, ParsedForm } from './form.ts';

type Answer =
  | { id: number; error: string }
  | { id: number; fault: Fault }
  | { id: number; fields: Map<string, string>; image?: ImageCheck };

/** Told once: the body's fields and decoded picture, the fault that refuses it, or the worker's own failure. */
export type FormOutcome = (err: Error | null, outcome?: { fault: Fault } | { form: ParsedForm }) => void;

/** A body fed, piece by piece, to a form reader in a worker thread. */
export interface FormStream {
  write(chunk: Buffer): void;
  end(): void;
  /** Stops reading: the body is refused, or its client gone. */
  drop(): void;
}

interface Slot {
  worker: Worker;
  jobs: Map<number, FormOutcome>;
}

/**
 * A few worker threads that read large card-upload bodies and decode their
 * pictures, so that a burst of uploads leaves the event loop free for every
 * other request. Only uploads holding a slot send work here, so the bodies
 * in the workers are as few as the slots. Workers start on first use and are
 * replaced when one fails.
 */
export class BodyWorkers {
  private readonly workers: Slot[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly size: number) {}

  /** Reads a body in a worker with the form reader of `kind` and `limits`, and decodes its picture there. */
  openForm(kind: BodyKind, limits: FormLimits, outcome: FormOutcome): FormStream {
    if (this.closed) {
      outcome(new Error('the body workers are closed'));
      return { write: () => undefined, end: () => undefined, drop: () => undefined };
    }
    const slot = this.slot(this.leastBusy());
    const id = this.nextId++;
    slot.jobs.set(id, outcome);
    const { worker } = slot;
    worker.postMessage({ id, type: 'open', kind, limits });
    return {
      write: (chunk) => {
        // Only the piece's own bytes, moved rather than copied again: a piece is a view of a larger read buffer.
        const bytes = new Uint8Array(chunk);
        worker.postMessage({ id, type: 'write', chunk: bytes }, [bytes.buffer]);
      },
      end: () => worker.postMessage({ id, type: 'end' }),
      drop: () => {
        if (slot.jobs.delete(id)) worker.postMessage({ id, type: 'drop' });
      },
    };
  }

  /** The worker with the fewest bodies, one not yet started counting as idle; the first such one on a tie. */
  private leastBusy(): number {
    const load = (index: number) => this.workers[index]?.jobs.size ?? 0;
    let best = 0;
    for (let index = 1; index < this.size && load(best) > 0; index++) if (load(index) < load(best)) best = index;
    return best;
  }

  async close(): Promise<void> {
    this.closed = true;
    // Terminating a worker fires its exit handler, and fail then rejects the jobs it still held.
    await Promise.all(this.workers.splice(0).map(({ worker }) => worker.terminate()));
  }

  private slot(index: number): Slot {
    const existing = this.workers[index];
    if (existing) return existing;
    const worker = new Worker(new URL('./body-worker.mjs', import.meta.url));
    const slot: Slot = { worker, jobs: new Map() };
    this.workers[index] = slot;
    worker.unref();
    worker.on('message', (answer: Answer) => {
      const job = slot.jobs.get(answer.id);
      if (!job) return;
      slot.jobs.delete(answer.id);
      if ('error' in answer) return job(new Error(answer.error));
      if ('fault' in answer) return job(null, { fault: answer.fault });
      const { fields, image } = answer;
      if (image?.ok) {
        const { bytes } = image;
        return job(null, { form: { fields, image: { ok: true, bytes: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) } } });
      }
      job(null, { form: image ? { fields, image } : { fields } });
    });
    const fail = (err: Error) => {
      if (this.workers[index] === slot) delete this.workers[index];
      for (const job of slot.jobs.values()) job(err);
      slot.jobs.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a body worker stopped with code ${code}`)));
    return slot;
  }
}
