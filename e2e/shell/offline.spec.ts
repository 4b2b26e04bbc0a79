import { Page } from '@playwright/test';

import { openComposer } from '../cards/road';
import { openMenu } from '../support/app';
import { expect, test } from '../support/fixtures';
import { alertBox, closeAlert, fillForm, openAt, sendButton, storeLanguage } from '../wishes/wishes';

/**
 * The network itself cut, not only the online flag: from then on the browser
 * fetches nothing, so whatever the app shows when things go wrong must
 * already be loaded.
 */
const cut = (page: Page) => page.context().setOffline(true);

test.describe('with the network cut', () => {
  test('the composer warns with its toast, and it goes once the network is back', async ({ page }) => {
    await openComposer(page, 'en');
    await cut(page);
    const message = page.locator('ion-toast:not(.overlay-hidden) .toast-message');
    await expect(message).toHaveText('Please check your internet connection!');
    await expect(message).toBeVisible();
    await page.context().setOffline(false);
    await expect(message).toHaveCount(0, { timeout: 6000 });
  });

  test('a page opened after the cut still shows its spinner and the toast', async ({ page }) => {
    await openMenu(page, 'en');
    // The pages' own code arrives right after the start.
    await page.waitForLoadState('networkidle');
    await cut(page);
    await page.locator('app-option-page ion-button.btncls').nth(2).tap();
    await expect(page).toHaveURL(/\/wish-options$/);
    const spinner = page.locator('app-wish-options app-ready-spinner ion-spinner');
    await expect(spinner).toBeVisible();
    // Drawn by its own code: an ion-* element whose code never came draws nothing.
    await expect(spinner.locator('svg').first()).toBeAttached();
    await expect(page.locator('ion-toast:not(.overlay-hidden) .toast-message')).toHaveText(
      'Please check your internet connection!',
    );
    await expect(page.locator('app-wish-options .photo-control')).toBeVisible();
  });

  test('a wish that cannot be sent shows the error alert', async ({ page }) => {
    await storeLanguage(page, 'en');
    await openAt(page, '/wishes?userphn=0771000031');
    await fillForm(page, { urname: 'Sunil', recname: 'Mala', recphn: '0712000031', urwish: 'Sent into a cut line' });
    await cut(page);
    await sendButton(page).tap();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Something went wrong!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Please try again later!');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/wishes\?userphn=0771000031$/);
  });
});
