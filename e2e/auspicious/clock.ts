import { Page, expect } from '@playwright/test';

export type Code = 'en' | 'sinh' | 'ta';

/** The zone's offset from UTC at an instant, in milliseconds. */
function offsetAt(timeZone: string, instant: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The instant at which a clock in `timeZone` reads this wall time of 2022. */
export function wallTime(timeZone: string, month: number, day: number, h = 0, m = 0, s = 0): number {
  const asUtc = Date.UTC(2022, month - 1, day, h, m, s);
  const first = asUtc - offsetAt(timeZone, asUtc);
  return asUtc - offsetAt(timeZone, first);
}

/** Stores the language as the app's key-value store keeps it in a browser, before the app starts. */
export async function storeLanguage(page: Page, code: Code): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', value), code);
}

/**
 * Opens an address with the device clock fixed at `time`; timers run on in
 * real time, so every tick reads that one moment until the test sets another.
 */
export async function openFixed(page: Page, path: string, time: number): Promise<void> {
  await page.clock.setFixedTime(time);
  await page.goto(path);
  // Hidden also passes before the app has drawn the layer at all: see it come, then go.
  const layer = page.getByTestId('launch-layer');
  await expect(layer).toBeVisible();
  await expect(layer).toBeHidden({ timeout: 10_000 });
}

/** The four countdown boxes of a page, by its element name. */
export async function boxTexts(page: Page, pageTag: 'app-nakath' | 'app-nakath-visthara'): Promise<string[]> {
  return page.locator(`${pageTag} .col-z`).allTextContents().then((texts) => texts.map((t) => t.trim()));
}
