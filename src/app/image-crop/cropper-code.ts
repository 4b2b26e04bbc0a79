import { Injectable, signal } from '@angular/core';

import { lazyCode } from '../shared/lazy-code';

/**
 * The image cropper's library, no part of the start nor of the crop page's
 * module: the composer has it fetched once it is on screen, and its Proceed
 * opens the crop page only once it is here, so the cropper shows at once.
 */
@Injectable({ providedIn: 'root' })
export class CropperCode {
  private readonly arrived = signal(false);
  /** The library has been fetched and run. */
  readonly ready = this.arrived.asReadonly();

  /** Fetches the library; fails when it cannot be fetched (offline), and a later call tries again. */
  readonly load: () => Promise<void> = lazyCode(async () => {
    await import('ngx-image-cropper');
    this.arrived.set(true);
  });
}
