import {
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  Type,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
  input,
  inputBinding,
  output,
  outputBinding,
  viewChild,
} from '@angular/core';
import type { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';

import { CROPPER_SETTINGS } from './card-crop.settings';
import { CropperCode } from './cropper-code';

/**
 * The cropper over the photo, set up as the card step needs it; reports every crop it makes.
 *
 * The cropper's library is fetched apart from the page (see CropperCode); once it is here the
 * cropper is made with this component, in the same pass. The library would lay out the box and
 * make its first crop in one task (a resample to 1080 wide in script and a PNG encode: some
 * 180 ms for a 2048-wide photo on a desktop, more on a phone), so nothing would show until both
 * are done. Here the first crop waits for the frame that shows the box; every later one, after
 * a move, is made at once as the library would. A tap that comes before that first crop has it
 * made first, so "Crop" always finds it.
 */
@Component({
  selector: 'app-card-cropper',
  template: `<div class="cropper-frame"><ng-container #cropperSlot></ng-container></div>`,
  // The cropper is made in code, so it carries no attribute of this component's scoped styles.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-card-cropper {
      display: block;
      width: 100%;
    }
    app-card-cropper .cropper-frame {
      width: 100%;
      max-height: 60vh;
      margin-bottom: 20px;
    }
    app-card-cropper image-cropper {
      --cropper-outline-color: rgba(0, 0, 0, 0.45);
      max-height: 60vh;
    }
  `,
})
export class CardCropperComponent implements OnInit {
  /** The photo, a data URL. */
  readonly image = input<string | null>(null);
  readonly cropped = output<ImageCroppedEvent>();
  private readonly cropper = CROPPER_SETTINGS;
  private readonly code = inject(CropperCode);
  private readonly slot = viewChild.required('cropperSlot', { read: ViewContainerRef });
  private readonly destroyRef = inject(DestroyRef);
  private made?: ComponentRef<ImageCropperComponent>;
  /** The box stands over the current photo and its first crop is made: a change of it is cropped at once. */
  private cropping = false;
  /** Where a first crop waits for its frame, what stops that wait. */
  private stopWaiting?: () => void;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.stopWaiting?.());
    const component = this.code.component();
    if (component) this.make(component);
    // On the composer's road it is here already; elsewhere it is fetched now.
    else
      this.code.load().then(
        (type) => this.make(type),
        (error: unknown) => console.log('the cropper could not be fetched', error),
      );
  }

  private make(component: Type<ImageCropperComponent>): void {
    if (this.made || this.destroyRef.destroyed) return;
    const settings = this.cropper;
    this.made = this.slot().createComponent(component, {
      bindings: [
        inputBinding('imageBase64', () => this.image() ?? undefined),
        inputBinding('maintainAspectRatio', () => true),
        inputBinding('aspectRatio', () => settings.aspectRatio),
        inputBinding('format', () => settings.format),
        inputBinding('output', () => settings.output),
        inputBinding('resizeToWidth', () => settings.resizeToWidth),
        inputBinding('resizeToHeight', () => settings.resizeToHeight),
        inputBinding('onlyScaleDown', () => settings.onlyScaleDown),
        inputBinding('autoCrop', () => false),
        outputBinding<ImageCroppedEvent>('imageCropped', (event) => this.cropped.emit(event)),
        // A new photo: its box is laid out anew, and its first crop waits for it again.
        outputBinding('imageLoaded', () => {
          this.stopWaiting?.();
          this.cropping = false;
        }),
        outputBinding('cropperReady', () => this.cropOnceShown()),
        outputBinding('cropperChange', () => this.cropChange()),
      ],
    });
  }

  /** The first crop of a photo, made once the frame that shows its box is drawn, or at a tap before. */
  private cropOnceShown(): void {
    this.stopWaiting?.();
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const crop = () => {
      this.stopWaiting?.();
      this.cropping = true;
      this.made?.instance.crop();
    };
    // Captured before the tapped control's own handler sees the tap.
    document.addEventListener('click', crop, true);
    frame = requestAnimationFrame(() => (timer = setTimeout(crop)));
    this.stopWaiting = () => {
      this.stopWaiting = undefined;
      document.removeEventListener('click', crop, true);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  private cropChange(): void {
    if (this.cropping) this.made?.instance.crop();
  }
}
