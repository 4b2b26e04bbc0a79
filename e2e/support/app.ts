import { Page, expect } from '@playwright/test';

export type Code = 'en' | 'sinh' | 'ta';

/** The language page's button label for each code. */
export const LANGUAGE_LABEL: Record<Code, string> = { en: 'English', sinh: 'සිංහල', ta: 'தமிழ்' };

/** Loads the app and waits until the launch layer has gone. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The layer comes up once the app has booted; wait for it first, or "hidden" passes too early.
  const layer = page.getByTestId('launch-layer');
  await expect(layer).toBeVisible();
  await expect(layer).toBeHidden({ timeout: 10_000 });
}

/** From a fresh start, chooses a language and lands on the main menu. */
export async function openMenu(page: Page, code: Code): Promise<void> {
  await startApp(page);
  await page.getByRole('button', { name: LANGUAGE_LABEL[code], exact: true }).tap();
  await expect(page).toHaveURL(/\/option-page$/);
}

/** The commands the page tag's queue has received, as plain values. */
export function tagQueue(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer: ArrayLike<unknown>[] }).dataLayer ?? []).map((args) =>
      Array.from(args).map((a) => (a instanceof Date ? 'Date' : a)),
    ),
  );
}
