import { Injectable, Type, signal } from '@angular/core';
import type { ImageCropperComponent } from 'ngx-image-cropper';

import { lazyCode } from '../shared/lazy-code';

/**
 * The image cropper's library, no part of the start nor of the crop page's
 * module: the composer has it fetched once it is on screen, and its Proceed
 * opens the crop page only once it is here, so the cropper is made with the page.
 */
@Injectable({ providedIn: 'root' })
export class CropperCode {
  private readonly loaded = signal<Type<ImageCropperComponent> | undefined>(undefined);
  /** The cropper's component, once its library has come. */
  readonly component = this.loaded.asReadonly();

  /** Fetches the library; fails when it cannot be fetched (offline), and a later call tries again. */
  readonly load: () => Promise<Type<ImageCropperComponent>> = lazyCode(async () => {
    const { ImageCropperComponent } = await import('ngx-image-cropper');
    this.loaded.set(ImageCropperComponent);
    return ImageCropperComponent;
  });
}
