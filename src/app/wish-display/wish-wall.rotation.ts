import { signal } from '@angular/core';

import { WallDraw } from './wish-wall.draw';

/** One step of the wall every 6 s; the next bubble grows in 1 s after the old one starts to shrink. */
export const ROTATION_MS = 6000;
export const SHOW_DELAY_MS = 1000;

export type BubbleId = 1 | 2 | 3 | 4;

/** The cycle 1, 2, 3, 4, 1... */
export function nextBubble(shown: BubbleId): BubbleId {
  return shown === 1 ? 2 : shown === 2 ? 3 : shown === 3 ? 4 : 1;
}

/** What a rotation step does to the page. */
export interface RotationHooks {
  /** Makes a new draw; undefined when none is possible. */
  draw(): WallDraw | undefined;
  hideAll(): void;
  /** Sets the bubble's texts from the draw, then shows it. */
  show(bubble: BubbleId, draw: WallDraw): void;
}

/**
 * The wall's rotation: at most one repeating timer, with one pending show
 * at a time. `stop()` ends both, when the page is dropped.
 */
export class WallRotation {
  /** The bubble the rotation showed last; the fill shows bubble 1 first. */
  readonly wishShowID = signal<BubbleId>(1);
  readonly nextWishShowID = signal<BubbleId>(2);
  private interval?: ReturnType<typeof setInterval>;
  private pendingShow?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(private readonly hooks: RotationHooks) {}

  get running(): boolean {
    return this.interval !== undefined;
  }

  /** Starts the timer unless it runs already, or the page is gone. */
  start(): void {
    if (this.running || this.stopped) return;
    this.interval = setInterval(() => this.animatePopUpMsg1(), ROTATION_MS);
  }

  /** One step: draw, hide every bubble, and show the next one a second later with this step's draw. */
  animatePopUpMsg1(): void {
    const draw = this.hooks.draw();
    if (!draw) return;
    this.hooks.hideAll();
    const bubble = this.nextWishShowID();
    this.wishShowID.set(bubble);
    clearTimeout(this.pendingShow);
    this.pendingShow = setTimeout(() => {
      this.pendingShow = undefined;
      this.hooks.show(bubble, draw);
      this.nextWishShowID.set(nextBubble(bubble));
    }, SHOW_DELAY_MS);
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.interval);
    clearTimeout(this.pendingShow);
    this.interval = undefined;
    this.pendingShow = undefined;
  }
}
