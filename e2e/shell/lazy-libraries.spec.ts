import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';

import { takePhoto, typeName } from '../cards/road';
import { openMenu } from '../support/app';
import { expect, test } from '../support/fixtures';

/** A text found only in each library's own code, as built. */
const LIBRARIES = {
  slider: 'slidesPerGroupSkip',
  cropper: 'ngx-ic-cropper',
  renderer: 'modern-screenshot',
  camera: 'pwa-camera',
  cordova: 'cordova_not_available',
} as const;
type Library = keyof typeof LIBRARIES;

const BUILD = 'dist/app/browser';

/** The libraries whose code the page has fetched so far. */
function recordFetched(page: Page): () => Library[] {
  const seen = new Set<Library>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    for (const [library, marker] of Object.entries(LIBRARIES)) if (body.includes(marker)) seen.add(library as Library);
  });
  return () => [...seen].sort();
}

test.describe('heavy libraries', () => {
  test('each marker belongs to code the build holds', () => {
    const code = readdirSync(BUILD)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(BUILD, file), 'utf8'));
    for (const marker of Object.values(LIBRARIES)) expect(code.some((text) => text.includes(marker)), marker).toBe(true);
  });

  test('come only where they are used, not with the start or the preloaded pages', async ({ page }) => {
    const fetched = recordFetched(page);
    await openMenu(page, 'en');
    await page.waitForLoadState('networkidle');
    expect(fetched()).toEqual([]);

    await page.locator('app-option-page ion-button.btncls').nth(2).tap();
    await takePhoto(page);
    await expect.poll(fetched).toEqual(['slider']);
    await typeName(page, 'Kamala');
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
    await expect.poll(fetched).toEqual(['cropper', 'renderer', 'slider']);
  });
});
