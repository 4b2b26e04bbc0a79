import { Component, inject, input, output } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { ImageCropperComponent } from 'ngx-image-cropper';

import { CROPPER_SETTINGS } from './card-crop.settings';
import { CropperCode } from './cropper-code';

/** The cropper over the photo, set up as the card step needs it; reports every crop it makes. */
@Component({
  selector: 'app-card-cropper',
  imports: [ImageCropperComponent],
  // The block loads once the library is here, so its own fetch of it cannot fail: a block that
  // failed once would stay empty for the app's life, where the library's loader tries again.
  template: `<div class="cropper-frame">
    @defer (when code.ready()) {
      <image-cropper
        [imageBase64]="image() ?? undefined"
        [maintainAspectRatio]="true"
        [aspectRatio]="cropper.aspectRatio"
        [format]="cropper.format"
        [output]="cropper.output"
        [resizeToWidth]="cropper.resizeToWidth"
        [resizeToHeight]="cropper.resizeToHeight"
        [onlyScaleDown]="cropper.onlyScaleDown"
        (imageCropped)="cropped.emit($event)"
      ></image-cropper>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .cropper-frame {
      width: 100%;
      max-height: 60vh;
      margin-bottom: 20px;
    }
    image-cropper {
      --cropper-outline-color: rgba(0, 0, 0, 0.45);
      max-height: 60vh;
    }
  `,
})
export class CardCropperComponent {
  /** The photo, a data URL. */
  readonly image = input<string | null>(null);
  readonly cropped = output<ImageCroppedEvent>();
  readonly cropper = CROPPER_SETTINGS;
  protected readonly code = inject(CropperCode);

  constructor() {
    // On the composer's road it is here already; elsewhere it is fetched now.
    this.code.load().catch((error: unknown) => console.log('the cropper could not be fetched', error));
  }
}
