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
 * The most a photo is shrunk by in one step of plain bilinear sampling: nearer
 * to a halving, its samples skip source pixels and keep their grain, which
 * every card's PNG then carries, larger and slower to make and hand on.
 */
export const PHOTO_SHRINK_LIMIT = 1.5;

/**
 * The sizes a picture is shrunk through on its way to `target`, the last
 * being the target itself, each smaller than the one before: halvings while
 * the half still covers the target, each of which plain bilinear sampling
 * makes as an average of every 2 × 2 pixels; then the rest of the way in as
 * few equal steps as keep each within `limit`. Empty when the picture is that
 * size already. A `limit` of 2 takes the rest in one step.
 */
export function shrinkSteps(
  from: { width: number; height: number },
  target: { width: number; height: number },
  limit = PHOTO_SHRINK_LIMIT,
): { width: number; height: number }[] {
  const steps: { width: number; height: number }[] = [];
  let { width, height } = from;
  for (;;) {
    const half = { width: Math.ceil(width / 2), height: Math.ceil(height / 2) };
    if (half.width < target.width || half.height < target.height || (half.width === width && half.height === height)) break;
    ({ width, height } = half);
    steps.push(half);
  }
  const rest = Math.max(width / target.width, height / target.height);
  const count = rest > 1 ? Math.ceil(Math.log(rest) / Math.log(limit) - 1e-9) : 0;
  for (let step = 1; step < count; step++) {
    const scale = rest ** (step / count);
    steps.push({ width: Math.max(target.width, Math.round(width / scale)), height: Math.max(target.height, Math.round(height / scale)) });
  }
  if (width !== target.width || height !== target.height) steps.push({ ...target });
  return steps;
}

/**
 * A chosen picture file as base64 JPEG (no data-URL prefix) at most `maxSide`
 * on its longest side, upright. It is decoded once at its own size and shrunk
 * in `shrinkSteps`: the browser's smoother resizing builds a mipmap chain of
 * the full-size picture (a third of its pixels again, 15 MB for a camera
 * photo) and keeps it cached for the rest of the page's life.
 */
export async function fittedJpegOf(file: Blob, quality: number, maxSide = PHOTO_MAX_SIDE): Promise<string> {
  const decoded = await createImageBitmap(file, { imageOrientation: 'from-image' }).catch(() => {
    throw new Error('the chosen file is not a picture');
  });
  const bitmap = await shrunkTo(decoded, fittedSize(decoded.width, decoded.height, maxSide));
  try {
    return (await jpegDataUrlOf(bitmap, quality)).replace(/^data:image\/jpeg;base64,/, '');
  } finally {
    bitmap.close();
  }
}

/** A bitmap resized to `size` through `shrinkSteps`; every bitmap on the way, the given one too, is closed. */
async function shrunkTo(bitmap: ImageBitmap, size: { width: number; height: number }): Promise<ImageBitmap> {
  for (const step of shrinkSteps({ width: bitmap.width, height: bitmap.height }, size)) {
    const larger = bitmap;
    try {
      bitmap = await createImageBitmap(larger, { resizeWidth: step.width, resizeHeight: step.height, resizeQuality: 'low' });
    } finally {
      larger.close();
    }
  }
  return bitmap;
}

/**
 * The size of a copy of a `width` × `height` picture that still covers a
 * `box` (as `object-fit: cover` fills it), aspect kept; never larger than the picture.
 */
export function coverSize(width: number, height: number, box: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(1, Math.max(box.width / width, box.height / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A small JPEG copy of a picture (a data URL) that covers `box` device pixels,
 * for showing it small: a full-size picture in a small <img> is still decoded
 * at its full size and kept so. The picture itself where the browser cannot
 * make one.
 */
export async function coverCopyOf(picture: string, box: { width: number; height: number }, quality = 0.9): Promise<string> {
  if (typeof createImageBitmap !== 'function') return picture;
  const decoded = await createImageBitmap(await (await fetch(picture)).blob());
  const bitmap = await shrunkTo(decoded, coverSize(decoded.width, decoded.height, box));
  try {
    return await jpegDataUrlOf(bitmap, quality);
  } finally {
    bitmap.close();
  }
}

/** A bitmap as a JPEG data URL, over white, through a canvas of its size let go at once. */
async function jpegDataUrlOf(bitmap: ImageBitmap, quality: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to encode the picture');
  // JPEG has no transparency: give it the white a camera picture would have.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // The canvas's pixels are let go now rather than at the next collection.
  canvas.width = canvas.height = 0;
  if (!jpeg) throw new Error('the picture could not be encoded');
  return dataUrlOf(jpeg);
}

export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
