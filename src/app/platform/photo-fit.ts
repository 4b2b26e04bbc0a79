/**
 * The longest side a card photo is brought in at. A card shows at most
 * 1080 pixels of it; this leaves room for a crop well inside the photo to
 * stay sharp, while a 12-megapixel camera picture shrinks to a quarter.
 */
export const PHOTO_MAX_SIDE = 2048;

/** The size a picture is brought in at: its own when it fits, else scaled down to fit, aspect kept. */
export function fittedSize(width: number, height: number, maxSide = PHOTO_MAX_SIDE): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A chosen picture file as base64 JPEG (no data-URL prefix) at most `maxSide`
 * on its longest side. It is decoded once, straight to that size and upright;
 * no full-size canvas is made on the way.
 */
export async function fittedJpegOf(file: Blob, quality: number, maxSide = PHOTO_MAX_SIDE): Promise<string> {
  const natural = await naturalSizeOf(file);
  const size = fittedSize(natural.width, natural.height, maxSide);
  const shrink = size.width !== natural.width || size.height !== natural.height;
  const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
  if (shrink) Object.assign(options, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
  const bitmap = await createImageBitmap(file, options).catch(() => {
    throw new Error('the chosen file is not a picture');
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to encode the picture');
    // JPEG has no transparency: give it the white a camera picture would have.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!jpeg) throw new Error('the picture could not be encoded');
    // The canvas's pixels are let go now rather than at the next collection.
    canvas.width = canvas.height = 0;
    return (await dataUrlOf(jpeg)).replace(/^data:image\/jpeg;base64,/, '');
  } finally {
    bitmap.close();
  }
}

/** The upright size of a picture file, read from its header: nothing is decoded yet. */
function naturalSizeOf(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the chosen file is not a picture'));
    };
    image.src = url;
  });
}

export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
