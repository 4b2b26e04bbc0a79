import { ENCODER_READY, EncodeRequest, EncoderReply } from './card-encoder.messages';
import { CanvasSize, Layer } from './image-compositor';

/** As many encoders as cards are composed at once, so that the four encode side by side. */
const ENCODERS = 4;
/** A started encoder says so within this time, or the page's canvas takes over. */
export const ENCODER_SILENCE_MS = 3000;
/**
 * A card not answered within this time has failed: a worker the system ended
 * without a word (out of memory, say) answers nothing, and its card would
 * wait for ever. Four cards encode within a second or two on a slow phone.
 */
export const CARD_DEADLINE_MS = 10_000;

/** A worker that could not run at all; its card is drawn on the page's canvas instead. */
export class EncoderFailure extends Error {}

/** An encoder's card: its PNG bytes, and those of its copy for showing if one was asked for. */
export interface Encoded {
  png: Blob;
  shown?: Blob;
}

interface Waiting {
  resolve: (card: Encoded) => void;
  reject: (error: Error) => void;
  deadline: ReturnType<typeof setTimeout>;
}

/** A few workers that encode cards off the page's thread, from when cards are in view until they are made. */
export class EncoderPool {
  private readonly workers: Worker[] = [];
  private readonly waiting = new Map<number, Waiting>();
  private sent = 0;
  /** Once a worker has failed to run, the page's canvas does the work. */
  private broken = false;
  /** Until a worker has said it runs: a worker the web view refuses may never say anything else. */
  private unheard?: ReturnType<typeof setTimeout>;

  usable(): boolean {
    return (
      !this.broken && typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof ImageBitmap === 'function'
    );
  }

  /** Starts the workers; false where the web view will not run them. */
  start(): boolean {
    if (!this.usable()) return false;
    if (this.workers.length) return true;
    try {
      for (let i = 0; i < ENCODERS; i++) {
        // A script of the app's own origin, as the page's policy wants its workers.
        const worker = new Worker(new URL('./card-encoder.worker', import.meta.url), { type: 'module' });
        worker.onmessage = ({ data }: MessageEvent<EncoderReply>) => this.answer(data);
        worker.onerror = () => this.fail();
        this.workers.push(worker);
      }
      this.unheard = setTimeout(() => this.fail(), ENCODER_SILENCE_MS);
      return true;
    } catch {
      this.fail();
      return false;
    }
  }

  private fail(): void {
    clearTimeout(this.unheard);
    this.broken = true;
    this.workers.splice(0).forEach((worker) => worker.terminate());
    this.settleAll(new EncoderFailure('the card encoder could not run'));
  }

  /** Ends the workers once nothing waits for them, giving back their memory. */
  stop(): void {
    if (this.waiting.size) return;
    clearTimeout(this.unheard);
    this.workers.splice(0).forEach((worker) => worker.terminate());
  }

  encode(pictures: readonly Blob[], layers: readonly Layer[], { width, height }: CanvasSize, shownWidth?: number): Promise<Encoded> {
    const id = ++this.sent;
    const worker = this.workers[id % this.workers.length];
    if (!worker) return Promise.reject(new EncoderFailure('no card encoder runs'));
    return new Promise((resolve, reject) => {
      const deadline = setTimeout(() => this.settle(id, { error: 'the card encoder did not answer' }), CARD_DEADLINE_MS);
      this.waiting.set(id, { resolve, reject, deadline });
      const request: EncodeRequest = {
        id,
        width,
        height,
        layers: layers.map((layer, i) => ({ picture: pictures[i], x: layer.x, y: layer.y })),
        shownWidth,
      };
      worker.postMessage(request);
    });
  }

  private answer(reply: EncoderReply): void {
    clearTimeout(this.unheard);
    if (reply.id !== ENCODER_READY) this.settle(reply.id, reply);
  }

  /** Settles one card, once: an answer after its deadline finds nothing waiting. */
  private settle(id: number, { png, shown, error }: Omit<EncoderReply, 'id'>): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    clearTimeout(waiting.deadline);
    if (png) waiting.resolve({ png, shown });
    else waiting.reject(new Error(error ?? 'the card could not be encoded'));
  }

  private settleAll(error: Error): void {
    this.waiting.forEach(({ reject, deadline }) => {
      clearTimeout(deadline);
      reject(error);
    });
    this.waiting.clear();
  }
}
