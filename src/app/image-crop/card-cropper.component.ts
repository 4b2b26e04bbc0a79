import { Component, input, output } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { ImageCropperComponent } from 'ngx-image-cropper';

import { CROPPER_SETTINGS } from './card-crop.settings';

/** The cropper over the photo, set up as the card step needs it; reports every crop it makes. */
@Component({
  selector: 'app-card-cropper',
  imports: [ImageCropperComponent],
  // The cropper's library is fetched with the first crop step, not at start.
  template: `<div class="cropper-frame">
    @defer (on immediate) {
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
}
