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
    expect(srcs).toEqual(Array.from({ length: 25 }, (_, i) => `../../assets/stickers/Sticker_${i + 1}.png`));

    // Rows by top edge: eight of three and a ninth of one, at the left.
    const boxes = await stickers.evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) };
      }),
    );
    const rows = new Map<number, number[]>();
    for (const b of boxes) rows.set(b.y, [...(rows.get(b.y) ?? []), b.x]);
    expect([...rows.values()].map((xs) => xs.length)).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 1]);
    expect(boxes[24].x).toBe(boxes[0].x);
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
    const before = (await tagQueue(page)).length;

    const button = page.getByRole('button', { name: 'Add to WhatsApp' });
    await expect(button).toHaveCSS('background-color', 'rgb(18, 182, 81)');
    await page.screenshot({ path: test.info().outputPath('stickers-top.png') });
    await button.tap();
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
