/*
 * Puts a generated 12-megapixel photo through the card road to check that it is reduced on the way
 * in and still yields full-size cards. A second test makes the cards with the worker script
 * blocked, so that the page's own canvas has to do the work.
 */
import sharp from 'sharp';

import { expect, test } from '../support/fixtures';
import { openComposer, pictureSize, takePhoto, toCards, typeName } from './road';

/** A 12-megapixel camera picture, 4032 × 3024, of soft colour bands. */
async function cameraPhoto(path: string): Promise<string> {
  const width = 4032;
  const height = 3024;
  // Three bytes per pixel, red, green and blue: 36,578,304 bytes in all.
  const data = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) {
    const x = i % width;
    // Red climbs by 7 per column and wraps at 256: column 36 gives 252, column 37 gives 3. Green
    // follows the row in the same way.
    data[i * 3] = (x * 7) % 256;
    data[i * 3 + 1] = ((i / width) | 0) % 256;
    data[i * 3 + 2] = 128;
  }
  // Raw pixels carry no header, so sharp has to be told width, height and channels.
  await sharp(data, { raw: { width, height, channels: 3 } }).jpeg({ quality: 90 }).toFile(path);
  return path;
}

test.describe('a camera photo of 12 megapixels', () => {
  test('comes in at 2048 × 1536 and still makes four 1080 × 1080 cards', async ({ page }, testInfo) => {
    const photo = await cameraPhoto(testInfo.outputPath('camera.jpg'));
    await openComposer(page, 'en');
    await takePhoto(page, photo);
    // The thumbnail is a copy that covers its 90 × 80 box at a pixel ratio of 3, not the photo itself.
    const thumbnail = page.locator('app-wish-options .thumbnail');
    // The box needs 270 × 240 pixels. At the photo's 4:3 shape, a height of 240 makes the width
    // 320.
    expect(await thumbnail.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([320, 240]);
    await typeName(page, 'Kamala');
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page).toHaveURL(/\/image-crop\?/);
    const image = new URL(page.url()).searchParams.get('image')!;
    expect(image).toMatch(/^data:image\/jpeg;base64,/);
    // Both sides shrink by the same factor: 4032 / 2048 = 3024 / 1536 = 1.96875.
    expect(await pictureSize(page, image)).toEqual({ width: 2048, height: 1536 });
    await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
    await page.locator('app-image-crop ion-button').tap();
    const cards = page.locator('app-image-crop swiper-slide img.card');
    await expect(cards).toHaveCount(4);
    for (const src of await cards.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('data-card')!))) {
      expect(await pictureSize(page, src)).toEqual({ width: 1080, height: 1080 });
    }
    // The overlay over the cards ends once they are made.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});

test('without the card encoders (their script refused) the four cards are made on the page\'s canvas', async ({ page }) => {
  // Set before the app loads, so that no worker script gets through.
  await page.route('**/worker-*.js', (route) => route.fulfill({ status: 404, body: '' }));
  await toCards(page);
  const cards = page.locator('app-image-crop swiper-slide img.card');
  // Reads `src` rather than `data-card`: on this path the picture on show must itself have the
  // full card size.
  for (const src of await cards.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))) {
    expect(await pictureSize(page, src)).toEqual({ width: 1080, height: 1080 });
  }
});
