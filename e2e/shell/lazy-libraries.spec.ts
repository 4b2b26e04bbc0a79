/*
 * Checks from two sides that heavy code stays out of the app's start. The first test searches the
 * built scripts on disk for each marker text, so it needs a build in place. The second drives a
 * page and follows which markers arrive in fetched scripts.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { staticGraph } from '../../tools/bench/static-graph.mjs';
import { takePhoto, typeName } from '../cards/road';
import { openMenu } from '../support/app';
import { MARKERS, PRELOADED, recordFetched } from '../support/fetched-code';
import { expect, test } from '../support/fixtures';

const BUILD = 'dist/app/browser';

const code = (files: string[]) => files.filter((file) => file.endsWith('.js')).map((file) => readFileSync(join(BUILD, file), 'utf8'));

test.describe('heavy libraries and the control kit', () => {
  test('each marker belongs to code the build holds, and none to the start', () => {
    const all = code(readdirSync(BUILD));
    const start = code(staticGraph(BUILD).files);
    for (const marker of Object.values(MARKERS)) {
      // Without this check, a marker that no longer occurs anywhere in the build would pass the
      // next one unnoticed.
      expect(all.some((text) => text.includes(marker)), marker).toBe(true);
      expect(start.some((text) => text.includes(marker)), marker).toBe(false);
    }
  });

  test('the libraries come only where they are used; the controls with the preloaded pages', async ({ page }) => {
    // Listens for responses, so it must be attached before openMenu loads the first script.
    const fetched = recordFetched(page);
    const preloaded = Object.keys(PRELOADED).sort();
    await openMenu(page, 'en');
    await page.waitForLoadState('networkidle');
    await expect.poll(fetched).toEqual(preloaded);

    // The composer on screen has what its photo and its Proceed need fetched ahead, before any photo.
    const road = [...preloaded, 'cropper', 'renderer', 'slider'].sort();
    await page.locator('app-option-page ion-button.btncls').nth(2).tap();
    await expect(page.locator('app-wish-options .photo-control')).toBeVisible();
    await expect.poll(fetched).toEqual(road);
    await takePhoto(page);
    await typeName(page, 'Kamala');
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
    // Compared once, without polling: taking the photo and reaching the crop step must have added
    // nothing, so camera or cordova in the list fails here.
    expect(fetched()).toEqual(road);
  });
});
