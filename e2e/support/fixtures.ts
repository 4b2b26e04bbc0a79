import { test as base, expect, Page } from '@playwright/test';

export { expect };

/** Answers every request that leaves the local backend with a stub, so nothing reaches outside. */
async function stubOutside(page: Page): Promise<void> {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    (route) => {
      const type = route.request().resourceType();
      if (type === 'script') return route.fulfill({ contentType: 'text/javascript', body: '' });
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside page</title>' });
    },
  );
}

export const test = base.extend<{ pageErrors: Error[] }>({
  /** Every uncaught error of the page fails the test. */
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      await stubOutside(page);
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});
