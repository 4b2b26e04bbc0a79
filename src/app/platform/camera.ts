import { Injectable } from '@angular/core';

/** Quality of every photo the card road takes; nothing shrinks it further. */
export const PHOTO_QUALITY = 50;

/** Takes one photo for a card. */
export abstract class Camera {
  /** The photo as base64 JPEG text (no data-URL prefix); fails on cancel or error. */
  abstract takePhoto(): Promise<string>;
}

/** On the Capacitor camera: a still from the camera, upright, with a copy in the album. */
@Injectable()
export class DeviceCamera extends Camera {
  async takePhoto(): Promise<string> {
    // The plugin's code is fetched on the first photo, not at start.
    const { Camera: CapacitorCamera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await CapacitorCamera.getPhoto({
      quality: PHOTO_QUALITY,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      correctOrientation: true,
      saveToGallery: true,
    });
    if (!photo.base64String) throw new Error('the camera gave no picture');
    return photo.base64String;
  }
}

/**
 * A browser has no camera to drive, so the photo comes from a file chooser:
 * the chosen picture is read as a data URL and re-encoded as JPEG at the
 * same quality, so the rest of the road sees what a phone would give it.
 */
@Injectable()
export class WebCamera extends Camera {
  takePhoto(): Promise<string> {
    return chooseImageFile().then(readAsDataUrl).then((url) => reencodeAsJpeg(url, PHOTO_QUALITY / 100));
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

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function reencodeAsJpeg(dataUrl: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no canvas to encode the picture'));
      // JPEG has no transparency: give it the white a camera picture would have.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', quality).replace(/^data:image\/jpeg;base64,/, ''));
    };
    image.onerror = () => reject(new Error('the chosen file is not a picture'));
    image.src = dataUrl;
  });
}
