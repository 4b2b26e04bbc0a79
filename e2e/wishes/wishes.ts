import { Page, expect } from '@playwright/test';

export type Code = 'en' | 'sinh' | 'ta';

/** Stores the language as the app's key-value store keeps it in a browser, before the app starts. */
export async function storeLanguage(page: Page, code: Code): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', value), code);
}

/**
 * Opens a wish page at its address, as the card composer's `goToWishes`
 * does (no control leads there), and waits for the launch layer to go.
 */
export async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  const layer = page.getByTestId('launch-layer');
  await expect(layer).toBeVisible();
  await expect(layer).toBeHidden({ timeout: 10_000 });
}

export interface Wish {
  urname: string;
  recname: string;
  recphn: string;
  urwish: string;
}

/** Types a wish into the form field by field, leaving each field as a user would, and ticks both boxes. */
export async function fillForm(page: Page, wish: Wish): Promise<void> {
  for (const field of ['urname', 'recname', 'recphn', 'urwish'] as const) {
    const input = page.locator(`app-wishes #${field} :is(input, textarea)`);
    await input.tap();
    await input.fill(wish[field]);
    await input.blur();
  }
  await page.getByTestId('terms-box').tap();
  await page.getByTestId('maker-box').tap();
}

export const sendButton = (page: Page) => page.locator('app-wishes ion-button.send');

/** The alert on screen, by its texts; OK closes it. */
export const alertBox = (page: Page) => page.locator('ion-alert');

/** Waits until the alert has finished coming in, for a screenshot that shows it whole. */
export async function alertSettled(page: Page): Promise<void> {
  await expect(alertBox(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
}

export async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('button', { hasText: 'OK' }).tap();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Steps the wall's rotation on the page clock, one 6 s step at a time, until
 * a bubble that is up shows the text, at most `steps` times. Gives every wish
 * text that was up along the way.
 */
export async function waitOnWall(page: Page, text: string, steps = 60): Promise<string[]> {
  const up = page.locator('app-wish-display .bubble.active .wish');
  const seen: string[] = [];
  for (let i = 0; i <= steps; i++) {
    // A step hides every bubble and shows the next a second later, which may fall just past the stepped time.
    await expect(up).not.toHaveCount(0);
    seen.push(...(await up.allTextContents()).map((t) => t.trim()));
    if (seen.includes(text) || i === steps) break;
    await page.clock.runFor(6000);
  }
  return seen;
}
