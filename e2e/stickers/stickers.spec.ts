/*
 * Checks the sticker page's layout, its way back to the menu, and what a tap on the Add to
 * WhatsApp button does, first in the default browser and then under two phone user agents. The
 * tests reach the page through openMenu and a tap in the menu. Effects of the button are observed
 * from outside the app: listeners set before the tap gather dialogs, popups, requests and console
 * lines, while events are read as the part of the tag queue beyond a length noted beforehand.
 */
import { openMenu, tagQueue } from '../support/app';
import { expect, test } from '../support/fixtures';

test.describe('sticker page', () => {
  test.beforeEach(async ({ page }) => {
    await openMenu(page, 'en');
    await page.getByRole('link', { name: 'WhatsApp Stickers' }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('shows the 25 stickers three to a row, scrolling above the footer', async ({ page }) => {
    const stickers = page.locator('app-home .sticker-grid img');
    await expect(stickers).toHaveCount(25);
    const srcs = await stickers.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // Order counts as well as content: index 0 must be Sticker_1.png and index 24 Sticker_25.png.
    expect(srcs).toEqual(Array.from({ length: 25 }, (_, i) => `../../assets/stickers/Sticker_${i + 1}.png`));

    // Rows by top edge: eight of three and a ninth of one, at the left.
    const boxes = await stickers.evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        // Whole pixels keep the images of one row under one key; tops differing by a fraction
        // would otherwise split the row.
        return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) };
      }),
    );
    const rows = new Map<number, number[]>();
    // A Map keeps its keys in insertion order, so the row lengths come out in the order in which
    // the images first reach each top edge.
    for (const b of boxes) rows.set(b.y, [...(rows.get(b.y) ?? []), b.x]);
    expect([...rows.values()].map((xs) => xs.length)).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 1]);
    expect(boxes[24].x).toBe(boxes[0].x);
    // The expected width is a fixed 117 px (390 × 0.3), so this holds only at a page width that
    // lays the images out at that size.
    expect(boxes[0].w).toBe(Math.round(390 * 0.3));

    const footer = page.locator('app-home ion-footer');
    await expect(footer).toBeInViewport();
    await expect(stickers.last()).not.toBeInViewport();
    await page.locator('app-home ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      el.scrollToBottom(0),
    );
    await expect(stickers.last()).toBeInViewport();
    const last = (await stickers.last().boundingBox())!;
    const bar = (await footer.boundingBox())!;
    // One pixel of slack absorbs fractional layout: a sticker ending at 700.6 still passes above a
    // footer starting at 700.
    expect(last.y + last.height).toBeLessThanOrEqual(bar.y + 1);
    await expect(footer).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('stickers-bottom.png') });
  });

  test('the Add to WhatsApp button in a browser only sends its event', async ({ page, context }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    // The queue may already hold commands from the start and the menu, so the later reads skip
    // this many.
    const before = (await tagQueue(page)).length;

    const button = page.getByRole('button', { name: 'Add to WhatsApp' });
    await expect(button).toHaveCSS('background-color', 'rgb(18, 182, 81)');
    await page.screenshot({ path: test.info().outputPath('stickers-top.png') });
    await button.tap();
    // A second tap must add a second, identical entry, which shows that the event is sent per tap
    // and not once per visit.
    await button.tap();

    await expect
      .poll(async () => (await tagQueue(page)).slice(before))
      .toEqual([
        ['event', 'click', { event_category: 'Add to whatsapp-english' }],
        ['event', 'click', { event_category: 'Add to whatsapp-english' }],
      ]);
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the back chevron leads to the menu', async ({ page }) => {
    await page.locator('app-home app-back-chevron a').tap();
    await expect(page).toHaveURL(/\/option-page$/);
  });
});

// A phone's browser runs the web build: Ionic reads the platform from the user agent,
// and the native pieces are absent there.
const PHONE_BROWSERS = [
  {
    name: 'an iPhone',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    packRequests: 26,
    dialogs: ['The WhatsApp sticker plugin is not available here.'],
    logged: null,
  },
  {
    name: 'an Android phone',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    packRequests: 0,
    dialogs: [],
    logged: 'sticker pack intent failed',
  },
];

for (const phone of PHONE_BROWSERS) {
  test.describe(`sticker page in ${phone.name}'s browser`, () => {
    test.use({ userAgent: phone.userAgent });

    test('the absent native side fails as its branch says, and the event is still sent', async ({ page }) => {
      await openMenu(page, 'ta');
      // nth counts from zero, so this is the fourth button; a change in the menu's order would
      // send the test elsewhere.
      await page.locator('app-option-page ion-button.btncls').nth(3).tap();
      await expect(page).toHaveURL(/\/home$/);

      const packRequests: string[] = [];
      page.on('request', (req) => {
        if (req.url().includes('/assets/stickers/pack/')) packRequests.push(new URL(req.url()).pathname);
      });
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept();
      });
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      const before = (await tagQueue(page)).length;

      await page.locator('app-home ion-footer ion-button').tap();
      await expect
        .poll(async () => (await tagQueue(page)).slice(before))
        .toEqual([['event', 'click', { event_category: 'Add to whatsapp-tamil' }]]);
      await expect.poll(() => dialogs).toEqual(phone.dialogs);
      // A null entry skips this wait; otherwise one console line that starts with the text is
      // enough, whatever follows it.
      if (phone.logged) await expect.poll(() => logs.some((line) => line.startsWith(phone.logged!))).toBe(true);
      // 26 is the tray image plus 25 stickers. The list is read once, without polling, so it
      // relies on the waits above to let the requests happen first.
      expect(packRequests).toHaveLength(phone.packRequests);
      if (phone.packRequests) {
        expect(packRequests[0]).toBe('/assets/stickers/pack/tray.png');
        expect(packRequests).toContain('/assets/stickers/pack/sticker_25.webp');
      }
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}
