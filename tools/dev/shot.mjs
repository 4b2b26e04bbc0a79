// A screenshot of one page of a running app, at a phone's size:
//   node tools/dev/shot.mjs <url> <out.png> [width=390] [height=844] [text to tap]
// It waits for the page itself rather than for a fixed time: the network
// quiet, the fonts loaded, and no launch layer, spinner or page transition left.
// Chromium comes from CHROMIUM_PATH or PATH, as for the end-to-end tests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

const [, , url, out, width = '390', height = '844', tapText] = process.argv;
if (!url || !out) {
  console.error('usage: node tools/dev/shot.mjs <url> <out.png> [width] [height] [text to tap]');
  process.exit(2);
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

/** Resolves once the page has settled: quiet network, fonts in, no page transition or spinner left. */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.locator('[data-testid=launch-layer]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => ![...document.querySelectorAll('ion-spinner')].some((s) => s.checkVisibility()));
  // Page transitions are finite animations; the spinners' endless ones don't count.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: +width, height: +height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
  await page.goto(url);
  await settled(page);
  if (tapText) {
    await page.getByText(tapText, { exact: true }).first().click();
    await settled(page);
  }
  await page.screenshot({ path: out });
} finally {
  await browser.close();
}
