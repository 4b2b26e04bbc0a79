import { Injectable, inject } from '@angular/core';

import { LoadingController } from '../kit/loading-controller';

/**
 * How long an overlay stays up when nobody closes it. Its callers close it
 * once their work is done; this bound only keeps a stalled step from holding
 * the user, and still covers four cards composed on a slow phone.
 */
export const LOADING_LIMIT_MS = 3000;

@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private latest?: { overlay?: HTMLIonLoadingElement; closed: boolean };

  /** Shows the overlay without making the caller wait; it ends by itself after LOADING_LIMIT_MS. */
  presentLoading(): void {
    const entry: { overlay?: HTMLIonLoadingElement; closed: boolean } = { closed: false };
    this.latest = entry;
    this.loadingController
      .create({ spinner: 'bubbles', duration: LOADING_LIMIT_MS, cssClass: 'app-loading' })
      .then((overlay) => {
        entry.overlay = overlay;
        // Closed before it came up: never show it, and leave nothing behind in the page.
        if (entry.closed) {
          overlay.remove();
          return;
        }
        return overlay.present().then(() => {
          if (entry.closed) return overlay.dismiss();
          return undefined;
        });
      })
      .catch(() => undefined);
  }

  /** Removes the latest overlay, even one still being built; with none, does nothing. */
  closeLoading(): void {
    const entry = this.latest;
    if (!entry || entry.closed) return;
    entry.closed = true;
    entry.overlay?.dismiss().catch(() => undefined);
  }
}
