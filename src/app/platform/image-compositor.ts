import { Injectable } from '@angular/core';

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
   * be loaded. Here merge after merge; a compositor may do better.
   */
  composeAll(chains: readonly MergeChain[]): Promise<string>[] {
    return chains.map((chain) => mergeOneByOne(this, chain));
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

/**
 * On the web view's own canvas, in both builds. Each picture is decoded once
 * however many cards use it, each card is drawn on one canvas of its own
 * size, and the PNG is encoded off the page's thread where the web view can
 * (OffscreenCanvas.convertToBlob).
 */
@Injectable()
export class CanvasImageCompositor extends ImageCompositor {
  compose(layers: readonly Layer[], size: CanvasSize): Promise<string> {
    return this.composeAll([{ size, first: layers, then: [] }])[0];
  }

  override composeAll(chains: readonly MergeChain[]): Promise<string>[] {
    const decoded = new Map<string, Promise<CanvasImageSource>>();
    const picture = (src: string) => {
      let image = decoded.get(src);
      if (!image) decoded.set(src, (image = this.load(src)));
      return image;
    };
    const cards = chains.map(async (chain) => {
      const layers = flattened(chain);
      // Loaded side by side, drawn strictly in list order.
      const images = await Promise.all(layers.map((layer) => picture(layer.src)));
      const surface = this.surface(chain.size);
      images.forEach((image, i) => surface.drawImage(image, layers[i].x, layers[i].y));
      return surface.toDataUrl();
    });
    // The decoded pictures go once every card is done with them.
    void Promise.allSettled([...cards, ...decoded.values()]).then(() =>
      decoded.forEach((image) => image.then(release, () => undefined)),
    );
    return cards;
  }

  protected async load(src: string): Promise<CanvasImageSource> {
    const failed = () => new Error(`the picture ${src.slice(0, 60)} could not be loaded`);
    if (typeof createImageBitmap === 'function') {
      // Decoded off the page's thread, once, to a bitmap every card can draw from.
      const response = await fetch(src).catch(() => {
        throw failed();
      });
      if (!response.ok) throw failed();
      return createImageBitmap(await response.blob()).catch(() => {
        throw failed();
      });
    }
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(failed());
      image.src = src;
    });
  }

  protected surface({ width, height }: CanvasSize): DrawingSurface {
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context) {
        return {
          drawImage: (image, x, y) => context.drawImage(image, x, y),
          toDataUrl: async () => {
            const png = await canvas.convertToBlob({ type: 'image/png' });
            canvas.width = canvas.height = 0;
            return dataUrlOf(png);
          },
        };
      }
    }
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

function release(image: CanvasImageSource): void {
  if (typeof ImageBitmap === 'function' && image instanceof ImageBitmap) image.close();
}
