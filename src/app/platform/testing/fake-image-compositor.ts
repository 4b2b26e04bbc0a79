import { Injectable } from '@angular/core';

import { CanvasSize, ImageCompositor, Layer } from '../image-compositor';

const PREFIX = 'data:image/png;base64,';

function decoded(payload: string): string {
  try {
    return atob(payload);
  } catch {
    return '';
  }
}

interface PendingCompose {
  layers: readonly Layer[];
  size: CanvasSize;
  resolve: (url: string) => void;
  reject: (error: Error) => void;
}

/**
 * Answers each compose with a text that spells its layers, at once, or, when
 * held, only when the test settles it, so the order of completions can be chosen.
 */
@Injectable()
export class FakeImageCompositor extends ImageCompositor {
  readonly calls: Array<{ layers: readonly Layer[]; size: CanvasSize }> = [];
  readonly pending: PendingCompose[] = [];
  /** Pictures whose loading fails. */
  readonly broken = new Set<string>();
  held = false;
  /** What each `prepare` was given. */
  readonly prepared: string[][] = [];
  /** Every picture let go, in order. */
  readonly dropped: string[] = [];

  override dropPictures(pictures: readonly string[]): void {
    this.dropped.push(...pictures);
  }

  override prepare(sources: readonly string[]): void {
    this.prepared.push([...sources]);
  }

  /** The picture a compose gives: a PNG data URL whose payload spells its layers. */
  static spell(layers: readonly Layer[]): string {
    return PREFIX + btoa(`card(${layers.map((l) => `${l.src}@${l.x},${l.y}`).join(' + ')})`);
  }

  /** What a picture of this fake is made of, nested pictures spelled out too. */
  static read(picture: string): string {
    const text = picture.startsWith(PREFIX) ? decoded(picture.slice(PREFIX.length)) : '';
    if (!text.startsWith('card(')) return picture; // not one of this fake's pictures
    return text.replace(/data:image\/png;base64,[A-Za-z0-9+/=]+/g, (inner) => FakeImageCompositor.read(inner));
  }

  compose(layers: readonly Layer[], size: CanvasSize): Promise<string> {
    this.calls.push({ layers, size });
    return new Promise((resolve, reject) => {
      const entry = { layers, size, resolve, reject };
      if (this.held) this.pending.push(entry);
      else this.settle(entry);
    });
  }

  /** Settles the held compose at that position of `pending`. */
  release(index = 0): void {
    const [entry] = this.pending.splice(index, 1);
    this.settle(entry);
  }

  private settle(entry: PendingCompose): void {
    const missing = entry.layers.find((l) => this.broken.has(l.src));
    if (missing) entry.reject(new Error(`cannot load ${missing.src}`));
    else entry.resolve(FakeImageCompositor.spell(entry.layers));
  }
}
