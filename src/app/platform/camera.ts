import { Injectable } from '@angular/core';

import { PHOTO_MAX_SIDE, fittedJpegOf } from './photo-fit';

/** What the device camera takes from the plugin's module. */
type CameraModule = Pick<typeof import('@capacitor/camera'), 'Camera' | 'CameraResultType' | 'CameraSource'>;

/** Quality of every photo the card road takes. */
export const PHOTO_QUALITY = 50;

/** Takes one photo for a card. */
export abstract class Camera {
  /**
   * The photo as base64 JPEG text (no data-URL prefix), at most PHOTO_MAX_SIDE
   * on its longest side; fails on cancel or error.
   */
  abstract takePhoto(): Promise<string>;
}

/** On the Capacitor camera: a still from the camera, upright, with a copy in the album. */
@Injectable()
export class DeviceCamera extends Camera {
  /** The plugin's code is fetched on the first photo, not at start. */
  protected loadPlugin = (): Promise<CameraModule> => import('@capacitor/camera');

  async takePhoto(): Promise<string> {
    const { Camera: CapacitorCamera, CameraResultType, CameraSource } = await this.loadPlugin();
    const photo = await CapacitorCamera.getPhoto({
      quality: PHOTO_QUALITY,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      correctOrientation: true,
      saveToGallery: true,
      // Scaled on the phone, aspect kept: the web view never holds the full-size picture.
      width: PHOTO_MAX_SIDE,
      height: PHOTO_MAX_SIDE,
    });
    if (!photo.base64String) throw new Error('the camera gave no picture');
    return photo.base64String;
  }
}

/**
 * A browser has no camera to drive, so the photo comes from a file chooser:
 * the chosen picture is brought in at the same size limit and re-encoded as
 * JPEG at the same quality, so the rest of the road sees what a phone would give it.
 */
@Injectable()
export class WebCamera extends Camera {
  takePhoto(): Promise<string> {
    return chooseImageFile().then((file) => fittedJpegOf(file, PHOTO_QUALITY / 100));
  }
}

/** Opens the browser's file chooser for one image; fails when it is cancelled. */
function chooseImageFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.className = 'photo-chooser';
    // Attached while open, so that the chooser also works where a detached input is ignored.
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('no picture was chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('the file chooser was cancelled'));
    });
    input.click();
  });
}
