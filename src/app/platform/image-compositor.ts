import { Injectable } from '@angular/core';

import { ENCODER_READY, EncodeRequest, EncoderReply } from './card-encoder.messages';
import { dataUrlOf } from './photo-fit';

/** One picture to draw: a data URL or an app asset path, with its top-left corner's offset. */
export interface Layer {
  src: string;
  x: number;
  y: number;
}

export interface CanvasSize {
  width: number;
  height: number;
}

/**
 * A picture made by merges onto a canvas of one size: the first merge draws
 * its layers, each further merge draws the previous result at (0, 0) and its
 * own layers over it.
 */
export interface MergeChain {
  size: CanvasSize;
  first: readonly Layer[];
  then: readonly (readonly Layer[])[];
  /** The width the picture is shown at in device pixels, if less than its own: a compositor may give a copy of that width to show. */
  shownWidth?: number;
}

/** Draws pictures over one another onto a new transparent canvas. */
export abstract class ImageCompositor {
  /**
   * Each picture at its own pixel size and offset, in list order (a later one
   * over an earlier one); resolves with the canvas as a PNG data URL and fails
   * when a picture cannot be loaded.
   */
  abstract compose(layers: readonly Layer[], size: CanvasSize): Promise<string>;

  /**
   * Several pictures at once, each as its merges give it; one promise each,
   * settling as that picture is done, failing when one of its pictures cannot
   * be loaded. Each picture is an address an image can show: `asDataUrl`
   * gives its data URL. Here merge after merge; a compositor may do better.
   */
  composeAll(chains: readonly MergeChain[]): Promise<string>[] {
    return chains.map((chain) => mergeOneByOne(this, chain));
  }

  /**
   * Pictures the next `composeAll` will use, known before it is called: a
   * compositor may get them ready meanwhile. They are let go with that call.
   */
  prepare(_sources: readonly string[]): void {
    // nothing to get ready when composing merge by merge
  }

  /**
   * A picture of `composeAll` as a PNG data URL, for handing on. A compositor
   * may give pictures as addresses the page can only show (object URLs).
   */
  asDataUrl(picture: string): Promise<string> {
    return Promise.resolve(picture);
  }

  /**
   * The address of the whole picture behind one `composeAll` gave: that one
   * itself, unless it is a smaller copy made for showing.
   */
  cardOf(picture: string): string {
    return picture;
  }

  /** Lets go of pictures of `composeAll` that nothing will show or hand on any more. */
  dropPictures(_pictures: readonly string[]): void {
    // data URLs need no letting go
  }
}

/** Runs a chain's merges one after the other; fails with the first merge that fails. */
export async function mergeOneByOne(compositor: ImageCompositor, chain: MergeChain): Promise<string> {
  let result = await compositor.compose(chain.first, chain.size);
  for (const layers of chain.then) {
    result = await compositor.compose([{ src: result, x: 0, y: 0 }, ...layers], chain.size);
  }
  return result;
}

/**
 * A chain's layers as drawn on one canvas: drawing the previous result at
 * (0, 0) onto a new transparent canvas of the same size is drawing on it further.
 */
export function flattened(chain: MergeChain): Layer[] {
  return [...chain.first, ...chain.then.flat()];
}

/** The canvas calls the compositor needs; a seam for tests without a real canvas. */
export interface DrawingSurface {
  drawImage(image: CanvasImageSource, x: number, y: number): void;
  /** The drawing as a PNG data URL; the surface is let go afterwards. */
  toDataUrl(): Promise<string>;
}

/** As many encoders as cards are composed at once, so that the four encode side by side. */
const ENCODERS = 4;
/** A started encoder says so within this time, or the page's canvas takes over. */
const ENCODER_SILENCE_MS = 3000;

/** A worker that could not run at all; its card is drawn on the page's canvas instead. */
class EncoderFailure extends Error {}

/** A few workers that encode cards off the page's thread, from when cards are in view until they are made. */
class EncoderPool {
  private readonly workers: Worker[] = [];
  private readonly waiting = new Map<number, { resolve: (card: Encoded) => void; reject: (error: Error) => void }>();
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
    this.waiting.forEach(({ reject }) => reject(new EncoderFailure('the card encoder could not run')));
    this.waiting.clear();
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
      this.waiting.set(id, { resolve, reject });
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

  private answer({ id, png, shown, error }: EncoderReply): void {
    clearTimeout(this.unheard);
    if (id === ENCODER_READY) return;
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    if (png) waiting?.resolve({ png, shown });
    else waiting?.reject(new Error(error ?? 'the card could not be encoded'));
  }
}

/**
 * On the web view's canvas, in both builds. Each picture is decoded once
 * however many cards use it (pictures known early are decoded while the user
 * still crops), each card is drawn on one canvas of its own size, and the
 * cards are drawn and encoded side by side in workers where the web view has
 * OffscreenCanvas, else on the page's canvas. A worker's card comes as an
 * object URL of its PNG bytes: a multi-megabyte data URL costs the page its
 * making, its copy and its decoding, and only the card handed on needs one.
 */
@Injectable()
export class CanvasImageCompositor extends ImageCompositor {
  async compose(layers: readonly Layer[], size: CanvasSize): Promise<string> {
    const picture = await this.composeAll([{ size, first: layers, then: [] }])[0];
    try {
      return await this.asDataUrl(picture);
    } finally {
      this.dropPictures([picture]);
    }
  }

  /**
   * Behind each object URL this compositor gave: the card's PNG bytes, and the
   * card's own object URL where the one given shows a smaller copy.
   */
  private readonly made = new Map<string, { png: Blob; card?: string }>();

  override asDataUrl(picture: string): Promise<string> {
    const made = this.made.get(picture);
    return made ? dataUrlOf(made.png) : Promise.resolve(picture);
  }

  override cardOf(picture: string): string {
    return this.made.get(picture)?.card ?? picture;
  }

  override dropPictures(pictures: readonly string[]): void {
    for (const picture of pictures) {
      const made = this.made.get(picture);
      if (!made) continue;
      this.made.delete(picture);
      URL.revokeObjectURL(picture);
      if (made.card) URL.revokeObjectURL(made.card);
    }
  }

  /** Pictures fetched (for the workers) or decoded (for the page's canvas) ahead of the next cards. */
  private prepared = new Map<string, Promise<Picture>>();
  private readonly encoders = new EncoderPool();

  override prepare(sources: readonly string[]): void {
    this.releaseAll(this.prepared);
    const fetchOnly = this.offThread();
    this.prepared = new Map(sources.map((src) => [src, fetchOnly ? this.fetchPicture(src) : this.load(src)]));
    this.prepared.forEach((picture) => picture.catch(() => undefined)); // a failure counts when a card uses it
  }

  override composeAll(chains: readonly MergeChain[]): Promise<string>[] {
    const offThread = this.offThread();
    const pictures = this.prepared;
    this.prepared = new Map();
    const picture = (src: string) => {
      let found = pictures.get(src);
      if (!found) pictures.set(src, (found = offThread ? this.fetchPicture(src) : this.load(src)));
      return found;
    };
    const cards = chains.map(async (chain) => {
      const layers = flattened(chain);
      // Loaded side by side, drawn strictly in list order.
      const loaded = await Promise.all(layers.map((layer) => picture(layer.src)));
      const blobs = loaded.filter((one): one is Blob => one instanceof Blob);
      if (blobs.length === loaded.length) {
        // Each worker decodes its card's pictures from their bytes: handing it decoded pixels would copy them.
        try {
          const { png, shown } = await this.encoders.encode(blobs, layers, chain.size, chain.shownWidth);
          const picture = URL.createObjectURL(shown ?? png);
          this.made.set(picture, { png, card: shown && URL.createObjectURL(png) });
          return picture;
        } catch (error) {
          if (!(error instanceof EncoderFailure)) throw error;
        }
      }
      // Bytes fetched for an encoder that does not run are decoded here.
      const images = await Promise.all(loaded.map((one) => (one instanceof Blob ? this.decode(one) : one)));
      const card = this.drawHere(images, layers, chain.size);
      images.forEach((image, i) => {
        if (loaded[i] instanceof Blob) release(image);
      });
      return card;
    });
    // The decoded pictures go once every card is done with them.
    void Promise.allSettled([...cards, ...pictures.values()]).then(() => {
      this.releaseAll(pictures);
      this.encoders.stop();
    });
    return cards;
  }

  private offThread(): boolean {
    return this.encoders.start();
  }

  private drawHere(images: readonly CanvasImageSource[], layers: readonly Layer[], size: CanvasSize): Promise<string> {
    const surface = this.surface(size);
    images.forEach((image, i) => surface.drawImage(image, layers[i].x, layers[i].y));
    return surface.toDataUrl();
  }

  private releaseAll(pictures: Map<string, Promise<Picture>>): void {
    pictures.forEach((picture) => picture.then(release, () => undefined));
  }

  /** A picture's bytes, undecoded. */
  protected async fetchPicture(src: string): Promise<Blob> {
    const response = await fetch(src).catch(() => undefined);
    if (!response?.ok) throw new Error(`the picture ${src.slice(0, 60)} could not be loaded`);
    return response.blob();
  }

  private decode(bytes: Blob): Promise<ImageBitmap> {
    return createImageBitmap(bytes).catch(() => {
      throw new Error('a picture could not be decoded');
    });
  }

  protected async load(src: string): Promise<CanvasImageSource> {
    const failed = () => new Error(`the picture ${src.slice(0, 60)} could not be loaded`);
    if (typeof createImageBitmap === 'function') {
      // Decoded off the page's thread, once, to a bitmap every card can draw from.
      return this.decode(await this.fetchPicture(src));
    }
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(failed());
      image.src = src;
    });
  }

  /** Where no worker can encode: the page's own canvas. */
  protected surface({ width, height }: CanvasSize): DrawingSurface {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    return {
      drawImage: (image, x, y) => context.drawImage(image, x, y),
      toDataUrl: async () => {
        const url = canvas.toDataURL('image/png');
        canvas.width = canvas.height = 0;
        return url;
      },
    };
  }
}

type Picture = CanvasImageSource | Blob;

/** An encoder's card: its PNG bytes, and those of its copy for showing if one was asked for. */
interface Encoded {
  png: Blob;
  shown?: Blob;
}

function release(image: Picture): void {
  if (typeof ImageBitmap === 'function' && image instanceof ImageBitmap) image.close();
}
