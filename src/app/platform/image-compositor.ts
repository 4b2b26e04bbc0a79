import { Injectable } from '@angular/core';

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

/** Draws pictures over one another onto a new transparent canvas. */
export abstract class ImageCompositor {
  /**
   * Each picture at its own pixel size and offset, in list order (a later one
   * over an earlier one); resolves with the canvas as a PNG data URL and fails
   * when a picture cannot be loaded.
   */
  abstract compose(layers: readonly Layer[], size: CanvasSize): Promise<string>;
}

/** The canvas calls the compositor needs; a seam for tests without a real canvas. */
export interface DrawingSurface {
  drawImage(image: CanvasImageSource, x: number, y: number): void;
  toDataUrl(): string;
}

/** On the web view's own canvas, in both builds. */
@Injectable()
export class CanvasImageCompositor extends ImageCompositor {
  async compose(layers: readonly Layer[], size: CanvasSize): Promise<string> {
    // Loaded side by side, drawn strictly in list order.
    const images = await Promise.all(layers.map((layer) => this.load(layer.src)));
    const surface = this.surface(size);
    images.forEach((image, i) => surface.drawImage(image, layers[i].x, layers[i].y));
    return surface.toDataUrl();
  }

  protected load(src: string): Promise<CanvasImageSource> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`the picture ${src.slice(0, 60)} could not be loaded`));
      image.src = src;
    });
  }

  protected surface({ width, height }: CanvasSize): DrawingSurface {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    return {
      drawImage: (image, x, y) => context.drawImage(image, x, y),
      toDataUrl: () => canvas.toDataURL('image/png'),
    };
  }
}
