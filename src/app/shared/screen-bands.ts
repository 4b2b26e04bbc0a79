import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { WebViewHost } from '../platform/web-view-host';

/**
 * One row of a size table: a band of viewport widths (both ends included),
 * optionally narrowed by viewport height or pinned to one device size.
 */
export interface BandRow<T> {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
  /** Matches only a viewport of exactly this width and height. */
  device?: readonly [width: number, height: number];
  value: T;
}

/** The value of the first row that the viewport falls in, or the fallback. */
export function pickBand<T>(rows: readonly BandRow<T>[], width: number, height: number, fallback: T): T {
  for (const row of rows) {
    if (row.device && (row.device[0] !== width || row.device[1] !== height)) continue;
    if (row.minWidth !== undefined && width < row.minWidth) continue;
    if (row.maxWidth !== undefined && width > row.maxWidth) continue;
    if (row.minHeight !== undefined && height < row.minHeight) continue;
    if (row.maxHeight !== undefined && height > row.maxHeight) continue;
    return row.value;
  }
  return fallback;
}

/**
 * The one band where the pages stretch their background picture to fill the page
 * instead of covering it: 376–412 px wide and at most 732 px high.
 */
export const BACKGROUND_STRETCHED: readonly BandRow<boolean>[] = [
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: true },
];

/** The viewport's size as signals, kept current on resize, and the bands it falls in. */
@Injectable({ providedIn: 'root' })
export class Viewport {
  private readonly host = inject(WebViewHost);
  readonly width = signal(this.host.width());
  readonly height = signal(this.host.height());
  /** Whether the pages stretch their background picture rather than cover with it. */
  readonly stretchBackground = this.band(BACKGROUND_STRETCHED, false);

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', () => this.refresh());
    }
  }

  /** The value of a size table for the current viewport, following every resize. */
  band<T>(rows: readonly BandRow<T>[], fallback: T): Signal<T> {
    return computed(() => pickBand(rows, this.width(), this.height(), fallback));
  }

  refresh(): void {
    this.width.set(this.host.width());
    this.height.set(this.host.height());
  }
}
