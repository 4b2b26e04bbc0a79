/*
 * Checks when CardCropperComponent asks the cropper for a crop, using a stub in place of the
 * library's component and fake timers in place of real frames. The stub's outputs play the
 * library's part, and its crop() answers at once with a numbered result. Those results arrive in
 * reported through the cropped output, so the list shows both how many crops were made and when.
 */
import { Component, Type, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';

import { CardCropperComponent } from './card-cropper.component';
import { CropperCode } from './cropper-code';

/** Stands in for the library's cropper: its inputs, the outputs the card step listens to, and crop(). */
@Component({ selector: 'image-cropper', template: '' })
class StubCropperComponent {
  readonly imageBase64 = input<string>();
  readonly maintainAspectRatio = input<boolean>();
  readonly aspectRatio = input<number>();
  readonly format = input<string>();
  readonly output = input<string>();
  readonly resizeToWidth = input<number>();
  readonly resizeToHeight = input<number>();
  readonly onlyScaleDown = input<boolean>();
  readonly autoCrop = input<boolean>();
  readonly imageCropped = output<ImageCroppedEvent>();
  readonly imageLoaded = output<void>();
  readonly cropperReady = output<void>();
  readonly cropperChange = output<void>();
  /** The one made last. */
  static made?: StubCropperComponent;
  /**
   * Counts per instance, so the name crop-2 proves that this cropper was asked exactly twice.
   */
  crops = 0;
  constructor() {
    StubCropperComponent.made = this;
  }
  crop(): void {
    this.imageCropped.emit({ base64: `crop-${++this.crops}` } as ImageCroppedEvent);
  }
}

describe('CardCropperComponent', () => {
  let reported: string[];
  let stub: StubCropperComponent;

  beforeEach(async () => {
    // Installed before the component exists, so that any frame or timeout it requests is a fake
    // one the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // The signal already holds the stub, so the cropper can render on the first detectChanges()
    // with no loading to wait for.
    const code = { component: signal(StubCropperComponent as unknown as Type<ImageCropperComponent>), load: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: CropperCode, useValue: code }] });
    const fixture = TestBed.createComponent(CardCropperComponent);
    fixture.componentRef.setInput('image', 'data:image/jpeg;base64,UEhPVE8=');
    reported = [];
    fixture.componentInstance.cropped.subscribe((event) => reported.push(event.base64!));
    fixture.detectChanges();
    // Read after detectChanges(), because the stub registers itself in its constructor and is
    // created during rendering.
    stub = StubCropperComponent.made!;
    expect(fixture.nativeElement.querySelector('.cropper-frame image-cropper')).not.toBeNull();
    expect([stub.imageBase64(), stub.autoCrop(), stub.resizeToWidth()]).toEqual(['data:image/jpeg;base64,UEhPVE8=', false, 1080]);
  });
  afterEach(() => vi.useRealTimers());

  /** The library has loaded the photo and laid out its box. */
  function laidOut(): void {
    // The cropperChange in this sequence is the box's first layout, not a move by the user, so it
    // must not cause an immediate crop.
    stub.imageLoaded.emit();
    stub.cropperChange.emit();
    stub.cropperReady.emit();
  }

  it('makes the first crop of a photo once its box is on screen, and every later change at once', () => {
    laidOut();
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(16); // the frame that shows the box
    expect(reported).toEqual([]);
    // The crop comes just after the frame, not within it: nothing at 16 ms, crop-1 at 17 ms.
    vi.advanceTimersByTime(1);
    expect(reported).toEqual(['crop-1']);
    stub.cropperChange.emit(); // the user moved the box
    expect(reported).toEqual(['crop-1', 'crop-2']);

    // A new photo: its box's first layout waits for its frame again.
    laidOut();
    expect(reported).toEqual(['crop-1', 'crop-2']);
    vi.advanceTimersByTime(17);
    expect(reported).toEqual(['crop-1', 'crop-2', 'crop-3']);
  });

  it('makes a waiting first crop before a tap reaches what was tapped, and only once', () => {
    laidOut();
    // Attached to the document so that the click travels through it on the way to the button. The
    // listener copies reported at that moment, which shows whether the crop came first.
    const button = document.body.appendChild(document.createElement('button'));
    let seenByButton: string[] = [];
    button.addEventListener('click', () => (seenByButton = [...reported]));
    button.click();
    expect(seenByButton).toEqual(['crop-1']);
    // Enough time for the frame and the crop that had been waiting. The list must stay at one
    // entry, since the tap has already made that crop.
    vi.advanceTimersByTime(17);
    button.click();
    expect(reported).toEqual(['crop-1']);
    button.remove();
  });
});
