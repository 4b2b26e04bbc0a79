import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openComposer } from './road';

/** The backgrounds the page has fetched so far, as paths under assets/backgrounds/, with the size each decodes to. */
function backgroundsFetched(page: Page): Promise<Array<[string, number, number]>> {
  return page.evaluate(async () => {
    // Once each: the fetches below are resource entries too.
    const names = new Set(
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('/assets/backgrounds/')),
    );
    return Promise.all(
      [...names].map(async (name) => {
        const bitmap = await createImageBitmap(await (await fetch(name)).blob());
        return [name.replace(/^.*\/assets\/backgrounds\//, ''), bitmap.width, bitmap.height] as [string, number, number];
      }),
    );
  });
}

test.describe('on a 390 × 844 screen at a pixel ratio of 2', () => {
  test('the first pages of the card road take the copies of their backgrounds made for it', async ({ page }) => {
    await openComposer(page, 'en');
    await expect.poll(() => backgroundsFetched(page)).toEqual([
      ['phone/5.1.jpeg', 950, 2058],
      ['phone/3.1.jpg', 950, 1688],
      ['phone/wishinterface.jpg', 950, 1688],
    ]);
  });
});

test.describe('on a 412 × 915 screen at a pixel ratio of 2.625', () => {
  test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });

  test('they take the full-size pictures', async ({ page }) => {
    await openComposer(page, 'en');
    await expect.poll(() => backgroundsFetched(page)).toEqual([
      ['5.1.jpeg', 1080, 2340],
      ['3.1.jpg', 1080, 1920],
      ['wishinterface.jpg', 1080, 1920],
    ]);
  });
});
