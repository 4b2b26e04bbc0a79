/*
 * Checks which background picture each of the first three pages picks for a given screen, by
 * reading the address out of the styles and decoding the file behind it. `openComposer` walks
 * through all three pages, so one visit is enough.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openComposer } from './road';

/** The background a page's content takes, as its path under assets/backgrounds/, with the size it decodes to. */
function backgroundOf(page: Page, selector: string): Promise<[string, number, number]> {
  // The address is cut out of the `--background` custom property, with or without quotes. Fetching
  // and decoding that file gives its real pixel size, which the styles don't tell.
  return page.locator(`${selector} ion-content.page-bg`).evaluate(async (content) => {
    const value = getComputedStyle(content).getPropertyValue('--background');
    const url = /url\("?([^")]+)"?\)/.exec(value)![1];
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [url.replace(/^.*\/assets\/backgrounds\//, ''), bitmap.width, bitmap.height] as [string, number, number];
  });
}

/**
 * The first screen needs 390 × 2 = 780 by 1688 device pixels, which the 950-wide copies cover. The
 * second needs about 1082 by 2402.
 */
const SCREENS: Array<{ screen: string; width: number; height: number; ratio: number; taken: Array<[string, number, number]> }> = [
  {
    screen: 'a 390 × 844 screen at a pixel ratio of 2: the copies made for it',
    width: 390,
    height: 844,
    ratio: 2,
    taken: [
      ['phone/5.1.jpeg', 950, 2058],
      ['phone/3.1.jpg', 950, 1688],
      ['phone/wishinterface.jpg', 950, 1688],
    ],
  },
  {
    screen: 'a 412 × 915 screen at a pixel ratio of 2.625: the full-size pictures',
    width: 412,
    height: 915,
    ratio: 2.625,
    taken: [
      ['5.1.jpeg', 1080, 2340],
      ['3.1.jpg', 1080, 1920],
      ['wishinterface.jpg', 1080, 1920],
    ],
  },
];

for (const { screen, width, height, ratio, taken } of SCREENS) {
  test.describe('the first pages of the card road', () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: ratio });

    test(`take as backgrounds on ${screen}`, async ({ page }) => {
      await openComposer(page, 'en');
      // The pages left behind stay in the stack.
      const pages = ['app-first-page', 'app-option-page', 'app-wish-options'];
      // `Promise.all` keeps the order of `pages`, so `taken` has to list its pictures in that
      // order.
      expect(await Promise.all(pages.map((selector) => backgroundOf(page, selector)))).toEqual(taken);
    });
  });
}
