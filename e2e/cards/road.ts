import { Page, expect } from '@playwright/test';

import { Code, openMenu } from '../support/app';

export const PHOTO = 'e2e/cards/fixtures/photo.jpg';

/** The composer's wishes, as the page holds them. */
export const WISHES: Record<Code, [string, string]> = {
  en: [
    'Wishing you a successful new year  which powers all your ambitions!',
    'Wishing you the strength to power your ambitions and overcome challenges this new year!',
  ],
  sinh: [
    "hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''",
    ",enQ iqn kj jifra wNsfhda. ch .ksuska Tfna wruqKq n,.kajkakg Yla;sh ,efnajd'''",
  ],
  ta: [
    'சிறந்த நோக்கங்களை பலப்படுத்தும் புத்தாண்டாகமைய வாழ்த்துக்கள்!',
    'இப்புத்தாண்டு, சவால்களை வெற்றிக்கொள்ள உங்கள் நோக்கங்களை பலப்படுத்த பலம் கிட்டட்டும்!',
  ],
};


/** From a fresh start in a language to the composer, its spinner gone. */
export async function openComposer(page: Page, code: Code): Promise<void> {
  await openMenu(page, code);
  await page.locator('app-option-page ion-button.btncls').nth(2).tap();
  await expect(page).toHaveURL(/\/wish-options$/);
  await expect(page.locator('app-wish-options .photo-control')).toBeVisible();
}

/** Takes the photo through the browser camera's file chooser. */
export async function takePhoto(page: Page, file = PHOTO): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-wish-options .photo-control').tap();
  await (await chooser).setFiles(file);
  await expect(page.locator('app-wish-options .thumbnail')).toBeVisible();
}

/** Types a name into the field once it shows; a tap empties it first. */
export async function typeName(page: Page, name: string): Promise<void> {
  const field = page.locator('app-wish-options #urphn');
  await expect(field).toBeVisible({ timeout: 6000 });
  await field.tap();
  await expect(field).toHaveValue('');
  await field.pressSequentially(name);
}

/** The size of a picture given as a data URL, decoded in the page. */
export function pictureSize(page: Page, url: string): Promise<{ width: number; height: number }> {
  return page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error('not a picture'));
        image.src = src;
      }),
    url,
  );
}

/** A card as the chooser keeps it beside what it shows (an object URL, or a data URL where the page's canvas made it), as a data URL. */
export function cardDataUrl(page: Page, shown: string): Promise<string> {
  return page.evaluate(async (src) => {
    const png = await (await fetch(src)).blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(png);
    });
  }, shown);
}

/** Through the composer and the crop page to the four cards, in English on the first wish. */
export async function toCards(page: Page): Promise<void> {
  await openComposer(page, 'en');
  await takePhoto(page);
  await typeName(page, 'Kamala');
  await page.locator('app-wish-options ion-button.proceed').tap();
  await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
  await page.locator('app-image-crop ion-button').tap();
  await expect(page.locator('app-image-crop swiper-slide img.card')).toHaveCount(4);
}

/**
 * How far the chooser's shown picture of card `index` is from the card itself
 * brought to the same size: the mean difference per colour channel, 0 to 255.
 * A shown copy of another card, or of a card drawn otherwise, is far off.
 */
export function shownDiffersFromCard(page: Page, index: number): Promise<number> {
  return page.locator('app-image-crop swiper-slide img.card').nth(index).evaluate(async (img: HTMLImageElement) => {
    const pixels = async (src: string, width: number, height: number) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob(), { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, width, height).data;
    };
    const { naturalWidth: width, naturalHeight: height } = img;
    const [shown, card] = await Promise.all([pixels(img.src, width, height), pixels(img.dataset['card']!, width, height)]);
    let sum = 0;
    for (let i = 0; i < shown.length; i++) sum += Math.abs(shown[i] - card[i]);
    return sum / shown.length;
  });
}
