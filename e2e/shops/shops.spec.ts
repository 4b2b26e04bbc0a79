/*
 * Checks the Gift Now page: its spinner time, its shop tiles and its layout on a normal and a
 * short phone. The first test replaces the page's clock and steps it by hand, so the 1000 ms wait
 * is measured in page time and not by the speed of the machine. The others run on real time and
 * wait for the three tiles before they measure or tap.
 */
import { environment } from '../../src/environments/environment';
import { openMenu, tagQueue } from '../support/app';
import { expect, test } from '../support/fixtures';

/**
 * In the order of the tiles, since the test pairs them by index. The events end in english because
 * the tests open the menu in en.
 */
const SHOPS = [
  { logo: 'cargills.png', event: 'Cargills-english', url: `${environment.shopHosts.cargills}/web/product?PS=Korvidane` },
  { logo: 'Keels.png', event: 'keels-super-english', url: `${environment.shopHosts.keells}/welcome` },
  { logo: 'darz.png', event: 'daraz-english', url: `${environment.shopHosts.daraz}/varnoth/?${environment.darazStoreQuery}` },
];

test.describe('Gift Now page', () => {
  test('shows the spinner for 1000 ms on the entry that creates the page, then the tiles', async ({ page }) => {
    // Installed before the app loads, so timers set during the start are under its control too.
    await page.clock.install();
    await openMenu(page, 'en');
    const spinner = page.locator('app-buynow ion-spinner');
    const tiles = page.locator('app-buynow .tile');

    /** Moves the stopped clock on in small steps until the page's state holds. */
    async function runUntil(what: string, holds: () => boolean, limitMs = 3000): Promise<void> {
      // The function is run inside the page, so it can't use variables of the test. With steps of
      // 5 ms the entry is noticed at most about 5 ms late, which keeps the check after 980 ms
      // below 1000 and the one after 1020 ms above it.
      for (let t = 0; !(await page.evaluate(holds)); t += 5) {
        expect(t, what).toBeLessThan(limitMs);
        await page.clock.runFor(5);
      }
    }
    // The stack has put the page in and started showing it; its entry signal has just fired.
    const entered = () => {
      // Being in the DOM isn't enough: the page must also have lost the class that keeps it
      // invisible.
      const el = document.querySelector('app-buynow');
      return !!el && el.classList.contains('ion-page') && !el.classList.contains('ion-page-invisible');
    };

    async function enter(): Promise<void> {
      // The clock can't be paused at a time already past, and it may run on while its value
      // travels back to the test; 500 ms ahead leaves room for that.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await page.locator('app-option-page').getByRole('link', { name: 'Gift Now' }).tap();
      await expect(page).toHaveURL(/\/buynow$/);
      await runUntil('the page is entered', entered);
    }

    await enter();
    await expect(spinner).toBeVisible();
    await expect(tiles).toHaveCount(0);
    // Within a frame of 1000 ms after the entry.
    await page.clock.runFor(980);
    await expect(spinner).toBeVisible();
    await expect(tiles).toHaveCount(0);
    await page.clock.runFor(40);
    await expect(tiles).toHaveCount(3);
    await expect(spinner).toHaveCount(0);

    // Back to the menu drops the page; the next visit creates it anew and waits again.
    await page.locator('app-buynow app-back-chevron a').tap();
    await expect(page).toHaveURL(/\/option-page$/);
    // The clock is still paused, so the way back needs stepping as well before the old page is
    // gone.
    await runUntil('the page is dropped', () => !document.querySelector('app-buynow'));
    await enter();
    await expect(spinner).toBeVisible();
    await page.clock.runFor(980);
    await expect(tiles).toHaveCount(0);
    await page.clock.runFor(40);
    await expect(tiles).toHaveCount(3);
  });

  test('each tile opens its shop in a new tab and sends only its own event', async ({ page, context }) => {
    await openMenu(page, 'en');
    await page.getByRole('link', { name: 'Gift Now' }).tap();
    // Waits until the menu is hidden, so the screenshot isn't taken in the middle of the page
    // change.
    await expect(page.locator('app-option-page')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: test.info().outputPath('shops-spinner.png') });
    const tiles = page.locator('app-buynow .tile');
    await expect(tiles).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('shops-tiles.png') });

    for (const [index, shop] of SHOPS.entries()) {
      await expect(tiles.nth(index).locator('img')).toHaveAttribute('src', `../../assets/imgs/${shop.logo}`);
      // The queue keeps growing, so its length before the tap marks where this tile's own entries
      // begin. With 4 entries before, slice(4) must give exactly one event.
      const before = (await tagQueue(page)).length;
      // Both start together so that the tab can't open before the wait for it.
      const [tab] = await Promise.all([context.waitForEvent('page'), tiles.nth(index).tap()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(shop.url);
      expect((await tagQueue(page)).slice(before)).toEqual([['event', 'click', { event_category: shop.event }]]);
      await tab.close();
      // The page stays as it was, tiles shown at once.
      await expect(page).toHaveURL(/\/buynow$/);
      await expect(page.locator('app-buynow ion-spinner')).toHaveCount(0);
    }
  });

  test('the page itself does not scroll; the tiles sit 50vw down, indented 18vw', async ({ page }) => {
    await openMenu(page, 'en');
    await page.getByRole('link', { name: 'Gift Now' }).tap();
    const list = page.locator('app-buynow .tile-list');
    await expect(page.locator('app-buynow .tile')).toHaveCount(3);
    // The element that scrolls is inside ion-content, which hands it out through an asynchronous
    // method; the style of the host wouldn't tell.
    const overflow = await page
      .locator('app-buynow ion-content')
      .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => getComputedStyle(await el.getScrollElement()).overflowY);
    expect(overflow).toBe('hidden');
    const box = (await list.boundingBox())!;
    // The numbers hold for a viewport 390 wide: the list starts at 195, the first tile at 70.2,
    // rounded to 70, and it is 226.2 wide, rounded to 226.
    expect(Math.round(box.y)).toBe(Math.round(390 * 0.5));
    const first = (await page.locator('app-buynow .tile').first().boundingBox())!;
    expect(Math.round(first.x)).toBe(Math.round(390 * 0.18));
    expect(Math.round(first.width)).toBe(Math.round(390 * 0.58));
  });
});

test.describe('Gift Now page on a short phone', () => {
  // Keeps the width of 390 the vw sums count on; only the height is cut.
  test.use({ viewport: { width: 390, height: 700 } });

  test('the tile list scrolls inside 86vw and the background fills the page', async ({ page }) => {
    await openMenu(page, 'en');
    await page.getByRole('link', { name: 'Gift Now' }).tap();
    const list = page.locator('app-buynow .tile-list');
    await expect(page.locator('app-buynow .tile')).toHaveCount(3);
    // 390 × 0.86 gives a limit of 335.4px.
    await expect(list).toHaveCSS('max-height', `${390 * 0.86}px`);
    await expect(page.locator('app-buynow ion-content')).toHaveClass(/stretched/);
    const last = page.locator('app-buynow .tile').last();
    // Clipped by the list until the list is scrolled.
    await expect(last).not.toBeInViewport({ ratio: 0.5 });
    // Scrolling to the full height stops at the furthest possible position, which brings up the
    // end of the list.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport({ ratio: 0.95 });
    await page.screenshot({ path: test.info().outputPath('shops-short.png') });
  });
});
