/*
 * Checks that heavy libraries stay out of the app's start and arrive only when a page needs them.
 * Each library is known by a text its built code holds: the first test looks for those texts in
 * the build on disk, the second in the scripts a browser fetches on the way to the crop page. The
 * second rests on the first, since a text the build doesn't hold would never show up as fetched.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';

import { staticGraph } from '../../tools/bench/static-graph.mjs';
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
/**
 * The control kit's form controls and overlays: no part of the start, but fetched with
 * the pages once the first screen is up (so an overlay still opens offline later).
 */
const PRELOADED = {
  input: 'ion-input-',
  textarea: 'ion-textarea-',
  checkbox: 'ion-cb-',
  alert: 'alert-button-group',
  modal: 'modal-wrapper',
  toast: 'toast-wrapper',
  loading: 'loading-wrapper',
} as const;
const MARKERS: Record<string, string> = { ...LIBRARIES, ...PRELOADED };
type Library = keyof typeof LIBRARIES | keyof typeof PRELOADED;

const BUILD = 'dist/app/browser';

/** The libraries whose code the page has fetched so far. */
function recordFetched(page: Page): () => Library[] {
  const seen = new Set<Library>();
  // Reading a body takes time, so the set can lag behind the page. That is why the tests poll the
  // returned function instead of calling it once.
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A body that can't be read counts as holding no marker.
    const body = await response.text().catch(() => '');
    for (const [library, marker] of Object.entries(MARKERS)) if (body.includes(marker)) seen.add(library as Library);
  });
  return () => [...seen].sort();
}

const code = (files: string[]) => files.filter((file) => file.endsWith('.js')).map((file) => readFileSync(join(BUILD, file), 'utf8'));

test.describe('heavy libraries and the control kit', () => {
  test('each marker belongs to code the build holds, and none to the start', () => {
    const all = code(readdirSync(BUILD));
    const start = code(staticGraph(BUILD).files);
    for (const marker of Object.values(MARKERS)) {
      expect(all.some((text) => text.includes(marker)), marker).toBe(true);
      expect(start.some((text) => text.includes(marker)), marker).toBe(false);
    }
  });

  test('the libraries come only where they are used; the controls with the preloaded pages', async ({ page }) => {
    // Has to listen before the first navigation, or the start's scripts would go unseen.
    const fetched = recordFetched(page);
    // Sorted like the recorder's result, because toEqual compares arrays in order.
    const preloaded = Object.keys(PRELOADED).sort();
    await openMenu(page, 'en');
    await page.waitForLoadState('networkidle');
    await expect.poll(fetched).toEqual(preloaded);

    await page.locator('app-option-page ion-button.btncls').nth(2).tap();
    await takePhoto(page);
    await expect.poll(fetched).toEqual([...preloaded, 'slider'].sort());
    await typeName(page, 'Kamala');
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
    // The lists are exact: camera or cordova code turning up on this road fails the test as well.
    await expect.poll(fetched).toEqual([...preloaded, 'cropper', 'renderer', 'slider'].sort());
  });
});
