import { DestroyRef, inject, signal } from '@angular/core';

/** The placeholder a page's `data` takes once its delay is over; only its presence counts. */
export const READY = { ready: true } as const;

/**
 * The spinner delay of a page. `start()` on every entry; `data` is set when
 * the delay ends and never cleared, so only the first entry of a page's
 * life shows the spinner. The timer ends with the page.
 */
export class ReadyDelay {
  readonly data = signal<typeof READY | undefined>(undefined);
  private timer?: ReturnType<typeof setTimeout>;

  constructor(readonly ms: number) {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  start(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.data.set(READY), this.ms);
  }
}
