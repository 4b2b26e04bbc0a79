/*
 * Follows one card from the start page to its upload while a listener in the page passes each
 * content policy violation to an array in the test. A blocked script or style may leave the page
 * looking right, so the array is judged last, once the card is shown.
 */
import { toCards } from '../cards/road';
import { expect, test } from '../support/fixtures';

test('the app runs under the page policy the backend sends: the card road to its upload breaks none of it', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // Runs before the page's own scripts, so violations during loading count too.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(`${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  const first = await page.goto('/');
  expect(first!.headers()['content-security-policy']).toContain("script-src 'self'");
  // The build's deferred style sheets switch themselves on through an inline handler the policy names.
  const media = () => page.evaluate(() => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => (l as HTMLLinkElement).media));
  await expect.poll(media).not.toContain('print');

  await toCards(page);
  // Waiting starts before the tap, so a quick reply can't be missed.
  const upload = page.waitForResponse(
    (res) => res.url().endsWith('/api_controller.php') && (res.request().postData() ?? '').startsWith('action=wish_store'),
  );
  await page.locator('app-image-crop ion-button').tap();
  expect((await upload).status()).toBe(200);
  await expect(page.locator('app-share img.card')).toBeVisible();
  expect(violations).toEqual([]);
});
