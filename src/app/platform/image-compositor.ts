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

/** One picture to make: its layers drawn in list order, a later one over an earlier one, onto a transparent canvas of its size. */
export interface PicturePlan {
  size: CanvasSize;
  layers: readonly Layer[];
  /** The width the picture is shown at in device pixels, if less than its own: a compositor may give a copy of that width to show. */
  shownWidth?: number;
}

/** Draws pictures over one another onto new transparent canvases. */
export abstract class ImageCompositor {
  /**
   * One picture per plan, side by side: each at its own pixel size and offset,
   * promised separately, settling as that picture is done and failing when
   * one of its pictures cannot be loaded. Each result is an address an image
   * can show; `asDataUrl` gives its data URL.
   */
  abstract composeAll(plans: readonly PicturePlan[]): Promise<string>[];

  /**
   * Pictures the next `composeAll` will use, known before it is called: the
   * compositor may get them ready meanwhile. That call takes them over.
   */
  abstract prepare(sources: readonly string[]): void;

  /** No `composeAll` will follow the last `prepare`: whatever it got ready, and started for it, is let go. */
  abstract dropPrepared(): void;

  /** A picture of `composeAll` as a PNG data URL, for handing on. */
  abstract asDataUrl(picture: string): Promise<string>;

  /** The address of the whole picture behind one `composeAll` gave: that one itself, unless it is a smaller copy made for showing. */
  abstract cardOf(picture: string): string;

  /** Lets go of pictures of `composeAll` that nothing will show or hand on any more. */
  abstract dropPictures(pictures: readonly string[]): void;
}
