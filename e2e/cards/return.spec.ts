/*
 * Checks what survives when a user goes back along the card road, leaves it by the home icon, or
 * loses the connection on it. Going back must find the earlier page alive with its state, while
 * Re-try and the home icon must remove the pages ahead from the document. Element counts tell
 * these cases apart, because a page kept in the stack still counts even when it is covered.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { cardDataUrl, openComposer, takePhoto, toCards, typeName } from './road';

test.describe('along the card road and back', () => {
  test('the share page leads back to the living crop page, Re-try to the composer as it was left', async ({ page }) => {
    await toCards(page);
    await page.getByRole('button', { name: 'Next card' }).tap();
    const shown = await page.locator('app-image-crop swiper-slide img.card').nth(1).getAttribute('data-card');
    // The card's content is taken before leaving the chooser, to be compared with what the share
    // page gets now and again after coming back.
    const chosen = await cardDataUrl(page, shown!);
    await page.locator('app-image-crop ion-button').tap();
    await expect(page).toHaveURL(/\/share\?/);
    await expect(page.locator('app-share img.card')).toHaveAttribute('src', chosen!);

    // Back: the crop page as it was, its parameters emptied.
    await page.locator('app-share app-back-chevron a').tap();
    await expect(page).toHaveURL(/\/image-crop$/);
    // The four cards are still there without a new crop, which shows that the page was kept and
    // not rebuilt.
    await expect(page.locator('app-image-crop swiper-slide img.card')).toHaveCount(4);
    await expect(page.locator('app-share')).toHaveCount(0);

    // Proceed again sends the same choice, now with no wish text.
    await page.locator('app-image-crop ion-button').tap();
    await expect(page).toHaveURL(/\/share\?/);
    const params = new URL(page.url()).searchParams;
    expect(params.get('image')).toBe(chosen);
    // The message came from the crop page's own address, which is empty after going back; the
    // image comes from the state that the page still holds.
    expect(params.has('msg')).toBe(false);
    await page.locator('app-share app-back-chevron a').tap();

    // Re-try: the composer with its photo and name; its next Proceed makes a new crop page.
    await page.locator('app-image-crop .retry a').tap();
    await expect(page).toHaveURL(/\/wish-options$/);
    await expect(page.locator('app-wish-options .thumbnail')).toBeVisible();
    await expect(page.locator('app-wish-options #urphn')).toHaveValue('Kamala');
    await expect(page.locator('app-image-crop')).toHaveCount(0);
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
    // No slides yet means that this crop page is a new one; the earlier one would still hold its
    // four cards.
    await expect(page.locator('app-image-crop swiper-slide')).toHaveCount(0);
  });

  test('the home icon drops the whole road; a failed download says "Errro"', async ({ page }) => {
    await toCards(page);
    const upload = page.waitForResponse((res) => (res.request().postData() ?? '').startsWith('action=wish_store'));
    await page.locator('app-image-crop ion-button').tap();
    // The download needs the stored copy, so the upload has to be answered before the icon is
    // tapped.
    await upload;
    // Nothing serves the stored copy under https here, so the fetch fails.
    const alert = page.waitForEvent('dialog');
    await page.locator('app-share img.download-icon').tap();
    const dialog = await alert;
    expect(dialog.message()).toMatch(/^Errro"the download failed: .+"$/);
    // The dialog has to be closed before the next tap, as it blocks the page.
    await dialog.accept();

    await page.locator('app-share a.home-icon').tap();
    await expect(page).toHaveURL(/\/option-page$/);
    // The trailing underscore keeps the loop variable from hiding the `page` fixture used inside
    // the loop.
    for (const page_ of ['app-wish-options', 'app-image-crop', 'app-share']) {
      await expect(page.locator(page_)).toHaveCount(0);
    }
  });

  /**
   * The web view reports going off- or online: only its flag, the network
   * stays (a real cut is in shell/offline.spec.ts).
   */
  const setOnline = (page: Page, online: boolean) =>
    page.evaluate((flag) => {
      // The getter on the `navigator` object itself hides the built-in one. `configurable` lets
      // the next call redefine it; without it, going back online would throw. Redefining the flag
      // fires no event, so one is dispatched by hand.
      Object.defineProperty(navigator, 'onLine', { get: () => flag, configurable: true });
      window.dispatchEvent(new Event(flag ? 'online' : 'offline'));
    }, online);

  test('going offline shows the composer\'s toast in English, also over a later page of the road', async ({ page }) => {
    await openComposer(page, 'ta');
    const message = page.locator('ion-toast:not(.overlay-hidden) .toast-message');
    await setOnline(page, false);
    await expect(message).toHaveText('Please check your internet connection!');
    await setOnline(page, true);
    // The first toast has to be gone before the second round, or the check on the crop page could
    // pass on the old message.
    await expect(message).toHaveCount(0, { timeout: 6000 });

    await takePhoto(page);
    await typeName(page, 'Nimal');
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page).toHaveURL(/\/image-crop\?/);
    // The crop page is in front now, with the composer still beneath it in the stack, so the same
    // message has to show over a page that is not its own.
    await setOnline(page, false);
    await expect(message).toHaveText('Please check your internet connection!');
    await expect(page.locator('app-image-crop')).toBeVisible();
  });
});
