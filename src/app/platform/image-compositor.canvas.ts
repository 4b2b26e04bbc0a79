import { Injectable } from '@angular/core';

import { EncoderFailure, EncoderPool } from './card-encoder.pool';
import { ImageCompositor, PicturePlan, CanvasSize } from './image-compositor';
import {
  DrawingSurface,
  Picture,
  decodedForPage,
  drawOn,
  fetchPicture,
  loadPicture,
  pageSurface,
  release,
} from './image-compositor.page-canvas';
import { dataUrlOf } from './photo-fit';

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
  /**
   * Behind each object URL this compositor gave: the card's PNG bytes, and the
   * card's own object URL where the one given shows a smaller copy.
   */
  private readonly made = new Map<string, { png: Blob; card?: string }>();
  /** Pictures fetched (for the workers) or decoded (for the page's canvas) ahead of the next cards. */
  private prepared = new Map<string, Promise<Picture>>();
  private readonly encoders = new EncoderPool();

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

  override prepare(sources: readonly string[]): void {
    this.releaseAll(this.prepared);
    const fetchOnly = this.offThread();
    this.prepared = new Map(sources.map((src) => [src, fetchOnly ? this.fetchPicture(src) : this.load(src)]));
    this.prepared.forEach((picture) => picture.catch(() => undefined)); // a failure counts when a card uses it
  }

  override dropPrepared(): void {
    this.releaseAll(this.prepared);
    this.prepared = new Map();
    this.encoders.stop();
  }

  override composeAll(plans: readonly PicturePlan[]): Promise<string>[] {
    const offThread = this.offThread();
    const pictures = this.prepared;
    this.prepared = new Map();
    const picture = (src: string) => {
      let found = pictures.get(src);
      if (!found) pictures.set(src, (found = offThread ? this.fetchPicture(src) : this.load(src)));
      return found;
    };
    const cards = plans.map(async ({ size, layers, shownWidth }) => {
      // Loaded side by side, drawn strictly in list order.
      const loaded = await Promise.all(layers.map((layer) => picture(layer.src)));
      const blobs = loaded.filter((one): one is Blob => one instanceof Blob);
      if (blobs.length === loaded.length) {
        // Each worker decodes its card's pictures from their bytes: handing it decoded pixels would copy them.
        try {
          const { png, shown } = await this.encoders.encode(blobs, layers, size, shownWidth);
          const picture = URL.createObjectURL(shown ?? png);
          this.made.set(picture, { png, card: shown && URL.createObjectURL(png) });
          return picture;
        } catch (error) {
          if (!(error instanceof EncoderFailure)) throw error;
        }
      }
      // Bytes fetched for an encoder that does not run are decoded here, and closed once drawn.
      const images = await decodedForPage(loaded);
      try {
        return await drawOn(this.surface(size), images, layers);
      } finally {
        images.forEach((image, i) => {
          if (loaded[i] instanceof Blob) release(image);
        });
      }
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

  private releaseAll(pictures: Map<string, Promise<Picture>>): void {
    pictures.forEach((picture) => picture.then(release, () => undefined));
  }

  /** A picture's bytes, for a worker. */
  protected fetchPicture(src: string): Promise<Blob> {
    return fetchPicture(src);
  }

  /** A picture decoded for the page's canvas. */
  protected load(src: string): Promise<CanvasImageSource> {
    return loadPicture(src);
  }

  /** Where no worker can encode: the page's own canvas. */
  protected surface(size: CanvasSize): DrawingSurface {
    return pageSurface(size);
  }
}
