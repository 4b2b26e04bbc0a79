import { Page } from '@playwright/test';

import { openMenu } from '../support/app';
import { recordFetched } from '../support/fetched-code';
import { expect, test } from '../support/fixtures';
import { WISHES, openComposer, pictureSize, takePhoto, typeName } from './road';

/** The network itself cut: from then on the browser fetches nothing. */
const setOffline = (page: Page, offline: boolean) => page.context().setOffline(offline);
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden) .toast-message');
const proceed = (page: Page) => page.locator('app-wish-options ion-button.proceed');

async function expectCropperWithPhoto(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/image-crop\?/);
  const cropper = page.locator('app-image-crop image-cropper');
  await expect(cropper.locator('img.ngx-ic-source-image')).toBeVisible();
  await expect(cropper.locator('.ngx-ic-cropper')).toBeVisible();
}

/** The wishes' own font files, which the composer fetches ahead in that language. */
const WISH_FONT_FILES = { en: [], ta: [], sinh: ['KorvidaneLegacySinhala-Regular.ttf', 'KorvidaneLegacySinhala-Bold.ttf'] };

for (const code of ['en', 'sinh', 'ta'] as const) {
  test(`in ${code}, the composer opened online and the network cut: Proceed opens the cropper with the photo`, async ({ page }, testInfo) => {
    const fetched = recordFetched(page);
    const files = new Set<string>();
    page.on('response', (response) => files.add(new URL(response.url()).pathname.split('/').pop()!));
    await openComposer(page, code);
    await expect.poll(fetched).toEqual(expect.arrayContaining(['cropper', 'renderer', 'slider']));
    await expect.poll(() => WISH_FONT_FILES[code].filter((file) => !files.has(file))).toEqual([]);
    await setOffline(page, true);
    await takePhoto(page);
    await typeName(page, 'Nimal');
    await page.screenshot({ path: testInfo.outputPath(`composer-offline-${code}.png`) });
    await proceed(page).tap();
    await expectCropperWithPhoto(page);
    const offline = new URL(page.url()).searchParams;
    expect(offline.get('msg')).toBe(WISHES[code][0]);
    // 30 and 120 px high on this screen, at a pixel ratio of 2.
    expect((await pictureSize(page, offline.get('userName')!)).height).toBe(60);
    expect((await pictureSize(page, offline.get('textImage')!)).height).toBe(240);

    // The same pictures as drawn online: the wish in its own font, not a fallback.
    await setOffline(page, false);
    await page.locator('app-image-crop app-back-chevron a').tap();
    await proceed(page).tap();
    await expectCropperWithPhoto(page);
    const online = new URL(page.url()).searchParams;
    expect(offline.get('textImage') === online.get('textImage'), 'the wish picture drawn offline is the one drawn online').toBe(true);
    expect(offline.get('userName') === online.get('userName'), 'the name picture drawn offline is the one drawn online').toBe(true);
  });
}

test('the composer opened offline before its code came: Proceed says so, and works once the network is back', async ({ page }) => {
  await openMenu(page, 'sinh');
  // The pages' own code arrives right after the start; the composer's Proceed code does not.
  await page.waitForLoadState('networkidle');
  await setOffline(page, true);
  await page.locator('app-option-page ion-button.btncls').nth(2).tap();
  await expect(page.locator('app-wish-options .photo-control')).toBeVisible();
  await takePhoto(page);
  await typeName(page, 'Nimal');
  // The toast of the cut itself has gone by now.
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

  await proceed(page).tap();
  await expect(toast(page)).toHaveText('Please check your internet connection!');
  await expect(page).toHaveURL(/\/wish-options$/);
  await expect(proceed(page)).not.toHaveAttribute('aria-disabled', 'true');

  await setOffline(page, false);
  await proceed(page).tap();
  await expectCropperWithPhoto(page);
});
