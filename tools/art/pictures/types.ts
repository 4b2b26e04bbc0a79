import type { Format } from '../lib/encode';

/** One shipped picture: where it goes, what it must be, and how to draw it. */
export interface Picture {
  /** Path under public/assets/. */
  path: string;
  width: number;
  height: number;
  format: Format;
  /** Transparent where nothing is drawn. */
  alpha: boolean;
  maxBytes: number;
  /** Size of the render; larger than the picture where a downscale gives cleaner edges. */
  renderWidth?: number;
  renderHeight?: number;
  truecolor?: boolean;
  html: () => string;
}

export const KB = 1024;
