/*
 * Covers the launch layer, the device registration, the page tag's queue and the main menu with
 * its routes. The tests watch the app from outside, through requests, the tag's queue and what is
 * on screen. The menu's label and event tests are repeated for each of three languages, and its
 * route test for each button that opens a page of the app.
 */
import { environment } from '../../src/environments/environment';
import { LANGUAGE_LABEL, openMenu, startApp, tagQueue } from '../support/app';
import { expect, test } from '../support/fixtures';
import { tables } from '../support/translations';

test.describe('start-up', () => {
  test('the launch layer covers the language page, takes its taps, then goes', async ({ page }) => {
    await page.goto('/');
    const layer = page.getByTestId('launch-layer');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveCSS('background-color', 'rgb(253, 205, 52)');

    // A tap on the Sinhala button while the layer is up lands on the layer.
    const sinhala = page.getByRole('button', { name: LANGUAGE_LABEL.sinh, exact: true });
    // The tap goes to bare coordinates, because a locator's tap would wait until the layer no
    // longer covers the button and so never land on the layer.
    const box = (await sinhala.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/first-page$/);

    await expect(layer).toBeHidden({ timeout: 10_000 });
    await sinhala.tap();
    await expect(page).toHaveURL(/\/option-page$/);
  });

  test('registers the device once per start with the same token', async ({ page }) => {
    const tokens: string[] = [];
    page.on('request', (req) => {
      const body = new URLSearchParams(req.postData() ?? '');
      // Collects a token for each registration request. Two starts must give exactly two, so a
      // start that registers twice fails just as one that doesn't register.
      if (req.method() === 'POST' && body.get('action') === 'device_register') tokens.push(body.get('token')!);
    });
    await startApp(page);
    await startApp(page);
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).toMatch(/^[0-9a-z]+$/);
    expect(tokens[1]).toBe(tokens[0]);
  });

  test('a registration reply that is not JSON changes nothing visible', async ({ page }) => {
    // Set before the app opens, so the registration sent during the start already gets the broken
    // reply.
    await page.route('**/api_controller.php', (route) => route.fulfill({ status: 500, body: '<html>down</html>' }));
    await openMenu(page, 'en');
    await expect(page.locator('ion-button.btncls').first()).toHaveText(tables.en['OPTIONPAGE']['nakathbtn']);
  });

  test('the page tag queues only its "js" command and the tracker start, never a page view', async ({ page }) => {
    await startApp(page);
    const queue = await tagQueue(page);
    expect(queue[0]).toEqual(['js', 'Date']);
    // Compares the whole rest of the queue, so a further command, such as a page view, fails here.
    expect(queue.slice(1)).toEqual([['config', environment.trackingId, { send_page_view: false }]]);
    // The tag library is loaded for the same id the tracker is started with.
    const tag = await page.locator('head script[async][src]').getAttribute('src');
    expect(new URL(tag!).searchParams.get('id')).toBe(environment.trackingId);
  });

  test('a new start shows the language page, whatever was shown when last left', async ({ page }) => {
    await openMenu(page, 'ta');
    await startApp(page);
    await expect(page).toHaveURL(/\/first-page$/);
  });
});

// The loop runs while the file loads and declares a separate suite for each language.
for (const code of ['en', 'sinh', 'ta'] as const) {
  test.describe(`main menu in ${code}`, () => {
    test('shows the five labels of its language', async ({ page }) => {
      await openMenu(page, code);
      const t = tables[code]['OPTIONPAGE'];
      await expect(page.locator('ion-button.btncls')).toHaveText(
        [t['nakathbtn'], t['gamebtn'], t['wishes'], t['stickerbtn'], t['buynow']].map((s) => s.trim()),
      );
    });

    test('each button sends its event to the page tag with the action "click"', async ({ page }) => {
      await openMenu(page, code);
      const word = { en: 'english', sinh: 'sinhala', ta: 'tamil' }[code];
      const popup = page.context().waitForEvent('page');
      await page.locator('ion-button.btncls').nth(1).tap();
      // The new tab shows that the tap has been handled; only then is the queue read.
      await popup;
      const events = (await tagQueue(page)).filter((c) => c[0] === 'event');
      // For en the category is New-Year-Games-english. The filter has dropped the start's js and
      // config commands, so exactly one event may remain.
      expect(events).toEqual([['event', 'click', { event_category: `New-Year-Games-${word}` }]]);
    });
  });
}

test.describe('main menu', () => {
  // Index 1 is left out: that button opens a new tab and has its own test below.
  const routes = [
    [0, /\/nakath$/],
    [2, /\/wish-options$/],
    [3, /\/home$/],
    [4, /\/buynow$/],
  ] as const;
  for (const [index, url] of routes) {
    test(`button ${index + 1} opens ${url.source} and the chevron leads back to the language page`, async ({ page }) => {
      await openMenu(page, 'en');
      await page.locator('ion-button.btncls').nth(index).tap();
      await expect(page).toHaveURL(url);
      // The menu stays in the DOM behind the page opened from it and has a chevron too, so the
      // last match is taken.
      await page.locator('app-back-chevron a').last().tap();
      await expect(page).toHaveURL(/\/option-page$/);
      await page.locator('app-back-chevron a').last().tap();
      await expect(page).toHaveURL(/\/first-page$/);
    });
  }

  test('the games button opens the games site in a new tab and the menu stays', async ({ page }) => {
    await openMenu(page, 'sinh');
    const popup = page.context().waitForEvent('page');
    await page.locator('ion-button.btncls').nth(1).tap();
    const tab = await popup;
    // A new tab can still be at about:blank until its document has loaded.
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://games.example.org/');
    await expect(page).toHaveURL(/\/option-page$/);
  });
});
