import { Injectable } from '@angular/core';

import { CanvasSize, ImageCompositor, Layer, PicturePlan } from '../image-compositor';

interface PendingPicture {
  layers: readonly Layer[];
  size: CanvasSize;
  resolve: (url: string) => void;
  reject: (error: Error) => void;
}

/**
 * Makes one picture per plan, as the canvas compositor does, answering with
 * a PNG data URL that spells its layers: at once, or, when held, only when the
 * test settles it, so the order of completions can be chosen.
 */
@Injectable()
export class FakeImageCompositor extends ImageCompositor {
  /** Every plan asked for, in the order asked. */
  readonly calls: PicturePlan[] = [];
  readonly pending: PendingPicture[] = [];
  /** Pictures whose loading fails. */
  readonly broken = new Set<string>();
  held = false;
  /** What each `prepare` was given. */
  readonly prepared: string[][] = [];
  /** How many times what was prepared was let go unused. */
  preparedDropped = 0;
  /** Every picture let go, in order. */
  readonly dropped: string[] = [];
  private readonly made = new Map<string, readonly Layer[]>();

  /** The picture a plan gives: a PNG data URL whose payload spells its layers. */
  static spell(layers: readonly Layer[]): string {
    return 'data:image/png;base64,' + btoa(`card(${layers.map((l) => `${l.src}@${l.x},${l.y}`).join(' + ')})`);
  }

  /** The layers a picture of this fake was drawn from, in drawing order. */
  layersOf(picture: string): readonly Layer[] | undefined {
    return this.made.get(picture);
  }

  composeAll(plans: readonly PicturePlan[]): Promise<string>[] {
    return plans.map((plan) => {
      this.calls.push(plan);
      return new Promise<string>((resolve, reject) => {
        const entry = { layers: plan.layers, size: plan.size, resolve, reject };
        if (this.held) this.pending.push(entry);
        else this.settle(entry);
      });
    });
  }

  /** Settles the held picture at that position of `pending`. */
  release(index = 0): void {
    const [entry] = this.pending.splice(index, 1);
    this.settle(entry);
  }

  prepare(sources: readonly string[]): void {
    this.prepared.push([...sources]);
  }

  dropPrepared(): void {
    this.preparedDropped++;
  }

  asDataUrl(picture: string): Promise<string> {
    return Promise.resolve(picture);
  }

  cardOf(picture: string): string {
    return picture;
  }

  dropPictures(pictures: readonly string[]): void {
    this.dropped.push(...pictures);
  }

  private settle(entry: PendingPicture): void {
    const missing = entry.layers.find((l) => this.broken.has(l.src));
    if (missing) return entry.reject(new Error(`cannot load ${missing.src}`));
    const picture = FakeImageCompositor.spell(entry.layers);
    this.made.set(picture, entry.layers);
    entry.resolve(picture);
  }
}
