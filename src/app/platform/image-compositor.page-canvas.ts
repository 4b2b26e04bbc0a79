import { CanvasSize, Layer } from './image-compositor';

/** A picture as the compositor holds it: its bytes (for a worker) or decoded (for the page's canvas). */
export type Picture = CanvasImageSource | Blob;

/** The canvas calls the compositor needs; a seam for tests without a real canvas. */
export interface DrawingSurface {
  drawImage(image: CanvasImageSource, x: number, y: number): void;
  /** The drawing as a PNG data URL; the surface is let go afterwards. */
  toDataUrl(): Promise<string>;
}

/** A picture's bytes, undecoded. */
export async function fetchPicture(src: string): Promise<Blob> {
  const response = await fetch(src).catch(() => undefined);
  if (!response?.ok) throw new Error(`the picture ${src.slice(0, 60)} could not be loaded`);
  return response.blob();
}

export function decode(bytes: Blob): Promise<ImageBitmap> {
  return createImageBitmap(bytes).catch(() => {
    throw new Error('a picture could not be decoded');
  });
}

/** A picture decoded for the page's canvas: to a bitmap, off the page's thread, where the web view can. */
export async function loadPicture(src: string): Promise<CanvasImageSource> {
  if (typeof createImageBitmap === 'function') return decode(await fetchPicture(src));
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`the picture ${src.slice(0, 60)} could not be loaded`));
    image.src = src;
  });
}

/** A new transparent canvas of the page, of that size. */
export function pageSurface({ width, height }: CanvasSize): DrawingSurface {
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

/** Draws the pictures at their layers' offsets, in list order, and gives the drawing as a PNG data URL. */
export function drawOn(surface: DrawingSurface, images: readonly CanvasImageSource[], layers: readonly Layer[]): Promise<string> {
  images.forEach((image, i) => surface.drawImage(image, layers[i].x, layers[i].y));
  return surface.toDataUrl();
}

/** Gives back a decoded picture's memory now rather than at the next collection. */
export function release(image: Picture): void {
  if (typeof ImageBitmap === 'function' && image instanceof ImageBitmap) image.close();
}

/**
 * Decodes a card's fetched bytes for the page's canvas (pictures decoded
 * already pass as they are); when one fails, the others decoded for it are
 * closed before the failure goes on.
 */
export async function decodedForPage(loaded: readonly Picture[]): Promise<CanvasImageSource[]> {
  const settled = await Promise.allSettled(loaded.map((one) => (one instanceof Blob ? decode(one) : Promise.resolve(one))));
  const failed = settled.find((one): one is PromiseRejectedResult => one.status === 'rejected');
  if (!failed) return settled.map((one) => (one as PromiseFulfilledResult<CanvasImageSource>).value);
  settled.forEach((one, i) => {
    if (one.status === 'fulfilled' && loaded[i] instanceof Blob) release(one.value);
  });
  throw failed.reason;
}
