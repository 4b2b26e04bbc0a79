/*
 * Checks the ways a card photo comes in, and the size limit they share. The phone camera gets a
 * plugin module whose getPhoto answers as each test says, and the recorded options are compared
 * whole. The browser camera runs against the real file input with its click silenced, so the tests
 * play the user by dispatching the input's events. The last group checks the size calculation
 * alone.
 */
import { CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';

import { DeviceCamera, PHOTO_QUALITY, WebCamera } from './camera';
import { PHOTO_MAX_SIDE, fittedSize } from './photo-fit';

/** The device camera on a stand-in for the plugin that answers as told. */
class AnsweringCamera extends DeviceCamera {
  /**
   * Declared before `asked` and `loadPlugin`, which use it; the constructor gives it its answer
   * once the fields are set.
   */
  private readonly getPhoto = vi.fn<(options: ImageOptions) => Promise<Photo>>();
  readonly asked = this.getPhoto.mock.calls;
  /**
   * The enums are the plugin's real ones, so the expected options are compared with the values the
   * plugin itself takes.
   */
  protected override loadPlugin = async () => ({ Camera: { getPhoto: this.getPhoto } as never, CameraResultType, CameraSource });
  constructor(answer: () => Promise<Partial<Photo>>) {
    super();
    this.getPhoto.mockImplementation(answer as () => Promise<Photo>);
  }
}

describe('camera', () => {
  it('on the phone takes an upright still at the card quality and size limit, kept in the album, as base64', async () => {
    const camera = new AnsweringCamera(async () => ({ base64String: '/9j/4AAQ', format: 'jpeg', saved: true }));
    await expect(camera.takePhoto()).resolves.toBe('/9j/4AAQ');
    expect(camera.asked).toEqual([
      [
        {
          quality: PHOTO_QUALITY,
          resultType: CameraResultType.Base64,
          source: CameraSource.Camera,
          correctOrientation: true,
          saveToGallery: true,
          width: PHOTO_MAX_SIDE,
          height: PHOTO_MAX_SIDE,
        },
      ],
    ]);
  });

  // Two different failures: a reply that resolves without base64 text gets the camera's own error,
  // while a plugin rejection passes through unchanged.
  it.each([
    ['a photo without picture', async () => ({ format: 'jpeg', saved: false }), 'the camera gave no picture'],
    ['a cancelled camera', async () => Promise.reject(new Error('User cancelled photos app')), 'User cancelled photos app'],
  ])('on the phone fails on %s', async (_, reply, error) => {
    await expect(new AnsweringCamera(reply).takePhoto()).rejects.toThrow(error);
  });

  describe('in a browser', () => {
    const chooser = () => document.querySelector<HTMLInputElement>('input.photo-chooser');
    // No file dialog opens, and the spy on the prototype also covers the input that takePhoto
    // creates later.
    beforeEach(() => vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('opens an attached chooser for one image', () => {
      void new WebCamera().takePhoto().catch(() => undefined);
      // The input is attached while takePhoto runs, before it returns its promise, so it can be
      // found without waiting.
      const input = chooser()!;
      expect([input.type, input.accept, input.hidden]).toEqual(['file', 'image/*', true]);
      expect(input.click).toHaveBeenCalled();
      // Ends the pending photo, which removes the input from the page; otherwise the next test's
      // lookup would find this one first.
      input.dispatchEvent(new Event('cancel'));
    });

    it.each([
      ['cancelled', 'cancel', 'the file chooser was cancelled'],
      ['closed without a file', 'change', 'no picture was chosen'],
    ])('fails when the chooser is %s, and takes the chooser away', async (_, event, error) => {
      const photo = new WebCamera().takePhoto();
      chooser()!.dispatchEvent(new Event(event));
      await expect(photo).rejects.toThrow(error);
      expect(chooser()).toBeNull();
    });
  });

  describe('the size a photo comes in at', () => {
    // Sizes within the limit stay as they are; larger ones shrink by the longer side. For 8000 ×
    // 1000 the scale is 2048 / 8000 = 0.256, which makes the height 256.
    it.each([
      [1200, 900, 1200, 900],
      [2048, 1536, 2048, 1536],
      [4032, 3024, 2048, 1536],
      [3024, 4032, 1536, 2048],
      [4000, 3000, 2048, 1536],
      [8000, 1000, 2048, 256],
    ])('%d × %d comes in at %d × %d', (width, height, fittedWidth, fittedHeight) => {
      expect(fittedSize(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
    });

    it('is never below one pixel a side', () => {
      // Scaled alone, the short side would be 10 × 2048 / 100000, about 0.2, and would round to 0.
      expect(fittedSize(100_000, 10)).toEqual({ width: PHOTO_MAX_SIDE, height: 1 });
    });
  });
});
