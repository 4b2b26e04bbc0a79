import { Page, expect } from '@playwright/test';

/** How one button's label sits in it, in CSS pixels. */
export interface LabelFit {
  label: string;
  lines: number;
  /** The most by which one line's text box runs into the next line's. */
  overlap: number;
  /** The most by which the label's text runs out of the button's inner box, on any side. */
  overflow: number;
}

/** Waits until the page has settled: fonts in and no page transition left running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Measures the label of every visible button under `scope`: its text's line
 * boxes (one rect per line fragment, as the layout gives them) against each
 * other and against the button's box inside its border.
 */
export async function labelFits(page: Page, scope: string): Promise<LabelFit[]> {
  await settled(page);
  return page.locator(scope).evaluate((root) => {
    const round = (n: number) => Math.round(n * 10) / 10;
    const buttons = [...root.querySelectorAll<HTMLElement>('ion-button, button')].filter((b) => b.checkVisibility());
    return buttons.flatMap((button) => {
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      if (!rects.length) return [];

      // Fragments that start at one height make one line.
      const lines: Array<{ top: number; bottom: number }> = [];
      for (const r of [...rects].sort((a, b) => a.top - b.top)) {
        const line = lines.find((l) => Math.abs(l.top - r.top) < 1);
        if (line) line.bottom = Math.max(line.bottom, r.bottom);
        else lines.push({ top: r.top, bottom: r.bottom });
      }
      let overlap = 0;
      for (let i = 1; i < lines.length; i++) overlap = Math.max(overlap, lines[i - 1].bottom - lines[i].top);

      const native = button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button;
      const box = native.getBoundingClientRect();
      const style = getComputedStyle(native);
      const inner = {
        top: box.top + parseFloat(style.borderTopWidth),
        bottom: box.bottom - parseFloat(style.borderBottomWidth),
        left: box.left + parseFloat(style.borderLeftWidth),
        right: box.right - parseFloat(style.borderRightWidth),
      };
      const text = {
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
      };
      const overflow = Math.max(0, inner.top - text.top, text.bottom - inner.bottom, inner.left - text.left, text.right - inner.right);

      return [{ label: button.textContent!.replace(/\s+/g, ' ').trim(), lines: lines.length, overlap: round(Math.max(0, overlap)), overflow: round(overflow) }];
    });
  });
}

/** Half a pixel of rounding between layout and the measured rects. */
const SLACK = 0.5;

/**
 * Waits until the buttons under `scope` show these labels, then fails, naming
 * each button and its figures, where a label's lines run into each other or
 * out of its button.
 */
export async function expectLabelsFit(page: Page, scope: string, labels: string[]): Promise<void> {
  const expected = labels.map((l) => l.replace(/\s+/g, ' ').trim());
  await expect.poll(async () => (await labelFits(page, scope)).map((f) => f.label)).toEqual(expected);
  const fits = await labelFits(page, scope);
  expect(fits.filter((f) => f.overlap > SLACK || f.overflow > SLACK)).toEqual([]);
}
