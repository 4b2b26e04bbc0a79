/*
 * Drives the canvas compositor together with its pool of card encoders, while the workers, the
 * clock and the picture decoding are under the test's control. A test composes cards, lets the
 * fake workers say they run, reads the requests from their sent lists, then answers, fails or
 * keeps silent. It checks how each card's promise settles and whether the workers were ended. The
 * list of started workers is static, so it is emptied before each test.
 */
import { ENCODER_READY, EncodeRequest, EncoderReply } from './card-encoder.messages';
import { CARD_DEADLINE_MS } from './card-encoder.pool';
import { CanvasSize, PicturePlan } from './image-compositor';
import { CanvasImageCompositor } from './image-compositor.canvas';
import { DrawingSurface } from './image-compositor.page-canvas';
import { FakeBitmap } from './testing/fake-bitmap';

/** A worker that records what it is sent and answers when the test says. */
class FakeWorker {
  static started: FakeWorker[] = [];
  onmessage: ((event: { data: EncoderReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly sent: EncodeRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(request: EncodeRequest): void {
    this.sent.push(request);
  }
  /**
   * Only sets a flag: the handlers stay attached, so a test can still deliver an answer after the
   * pool has ended the worker.
   */
  terminate(): void {
    this.terminated = true;
  }
  reply(data: EncoderReply): void {
    this.onmessage?.({ data });
  }
}

/** Pictures come as bytes naming their source; the page's canvas, where used, records. */
class WorkerCompositor extends CanvasImageCompositor {
  readonly drawn: string[][] = [];
  /**
   * The bytes are the source's own name, so a picture in a request or a decoded bitmap can be
   * traced back to its layer by its text.
   */
  protected override fetchPicture(src: string): Promise<Blob> {
    return Promise.resolve(new Blob([src]));
  }
  protected override surface(_size: CanvasSize): DrawingSurface {
    const drawn: string[] = [];
    this.drawn.push(drawn);
    return {
      drawImage: (image) => drawn.push((image as unknown as FakeBitmap).src),
      toDataUrl: async () => 'data:image/png;base64,HERE',
    };
  }
}

const plan = (template: string): PicturePlan => ({
  size: { width: 1080, height: 1080 },
  layers: [
    { src: 'crop', x: 150, y: 350 },
    { src: template, x: 0, y: 0 },
  ],
});

describe('the canvas compositor with card encoders', () => {
  let urls: number;
  let decoded: FakeBitmap[];

  beforeEach(() => {
    vi.useFakeTimers();
    FakeWorker.started = [];
    urls = 0;
    decoded = [];
    // The pool is usable only while Worker, OffscreenCanvas and ImageBitmap are all functions, so
    // all three are put in place. The canvas class can be empty because no worker script runs
    // here.
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    // Bytes of "broken…" do not decode.
    vi.stubGlobal('createImageBitmap', async (bytes: Blob) => {
      const src = await bytes.text();
      if (src.startsWith('broken')) throw new Error('undecodable');
      const bitmap = new FakeBitmap(src);
      decoded.push(bitmap);
      return bitmap;
    });
    // Numbered in the order they are made, so a test can tell the URL of the shown copy from that
    // of the whole card.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:card${++urls}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** The workers say they run; then whatever was asked of them is in their `sent`. */
  async function started(): Promise<FakeWorker[]> {
    // The ready reply clears the pool's silence timer. Without it the pool would give up after
    // 3,000 ms, long before the 10,000 ms card deadline.
    FakeWorker.started.forEach((worker) => worker.reply({ id: ENCODER_READY }));
    // Moves no time but lets pending promises run, so the pictures are fetched and the requests
    // posted before the workers are looked at.
    await vi.advanceTimersByTimeAsync(0);
    return FakeWorker.started;
  }
  it('sends each card to a worker as its pictures\' bytes in drawing order, gives it as an object URL, and ends the workers once all are in', async () => {
    const compositor = new WorkerCompositor();
    const [one] = compositor.composeAll([{ ...plan('t1'), shownWidth: 640 }]);
    const workers = await started();
    expect(workers).toHaveLength(4);
    const [{ worker, sent }] = workers.flatMap((w) => w.sent.map((s) => ({ worker: w, sent: s })));
    expect(await Promise.all(sent.layers.map(async (l) => [await l.picture.text(), l.x, l.y]))).toEqual([
      ['crop', 150, 350],
      ['t1', 0, 0],
    ]);
    expect([sent.width, sent.height, sent.shownWidth]).toEqual([1080, 1080, 640]);
    const png = new Blob(['png']);
    worker.reply({ id: sent.id, png, shown: new Blob(['shown']) });
    const card = await one;
    // Shown from a copy of its shown width; the whole card stands behind it.
    expect(card).toBe('blob:card1');
    expect(compositor.cardOf(card)).toBe('blob:card2');
    await vi.advanceTimersByTimeAsync(0);
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('fails a card its worker never answers once its deadline passes, keeps the others, and ends the workers', async () => {
    const compositor = new WorkerCompositor();
    const [one, two] = compositor.composeAll([plan('t1'), plan('t2')]);
    const outcome = { one: 'pending', two: 'pending' };
    one.then(() => (outcome.one = 'made'), () => (outcome.one = 'failed'));
    two.then(() => (outcome.two = 'made'), (error: Error) => (outcome.two = error.message));
    const workers = await started();
    const asked = workers.flatMap((worker) => worker.sent.map((sent) => ({ worker, sent })));
    // Ids count from 1 and a card goes to the worker at id modulo 4, so cards 1 and 2 sit with
    // workers 1 and 2 and come out in order. With four cards that would not hold: 4 modulo 4 is
    // worker 0.
    expect(asked).toHaveLength(2);
    // The first card's worker answers; the second's has died without a word.
    asked[0].worker.reply({ id: asked[0].sent.id, png: new Blob(['png']) });
    // The clock has not moved since the cards were sent, so this stops 1 ms short of the deadline.
    // The second card still waits, which keeps the pool from ending any worker.
    await vi.advanceTimersByTimeAsync(CARD_DEADLINE_MS - 1);
    expect(outcome).toEqual({ one: 'made', two: 'pending' });
    expect(workers.some((w) => w.terminated)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ one: 'made', two: 'the card encoder did not answer' });
    expect(workers.every((w) => w.terminated)).toBe(true);
    // An answer after the deadline finds nothing waiting for it.
    asked[1].worker.reply({ id: asked[1].sent.id, png: new Blob(['late']) });
    expect(outcome.two).toBe('the card encoder did not answer');
  });

  it('ends the workers started for pictures got ready when no cards follow', async () => {
    const compositor = new WorkerCompositor();
    compositor.prepare(['t1', 'name']);
    const workers = await started();
    expect(workers).toHaveLength(4);
    compositor.dropPrepared();
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('hands the cards to the page\'s canvas when a worker cannot run; there a picture that fails to decode fails its card and the others are closed', async () => {
    const compositor = new WorkerCompositor();
    const [good, bad] = compositor.composeAll([plan('t1'), plan('broken')]);
    await vi.advanceTimersByTimeAsync(0);
    // Worker 0 holds neither card, yet its error ends all four workers and rejects whatever waits,
    // so both cards move to the page's canvas.
    FakeWorker.started[0].onerror!();
    await expect(good).resolves.toBe('data:image/png;base64,HERE');
    await expect(bad).rejects.toThrow('a picture could not be decoded');
    // One list only: the broken card fails at decoding, before a surface is asked for.
    expect(compositor.drawn).toEqual([['crop', 't1']]);
    expect(FakeWorker.started.every((w) => w.terminated)).toBe(true);
    // Each card decodes its own bytes: the crop twice, the template once; every one is closed.
    expect(decoded.map((bitmap) => bitmap.src).sort()).toEqual(['crop', 'crop', 't1']);
    expect(decoded.every((bitmap) => bitmap.closed)).toBe(true);
  });
});
