// Renders an HTML document to a PNG in headless Chromium, with a transparent
// page background so that pictures with alpha keep it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { fontFaceCss } from './fonts';

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // fall through to Debian's place
  }
  return '/usr/bin/chromium';
}

/**
 * A full document of exactly w × h CSS pixels. Elements with `data-fit`
 * shrink their font size until their text fits their box, so the same
 * layout takes any of the three languages' wishes.
 */
export function htmlDoc(w: number, h: number, body: string, css = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontFaceCss()}
html,body{margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden;background:transparent}
*{box-sizing:border-box}
svg{display:block}
${css}
</style></head><body>${body}
<script>
(async () => {
  await document.fonts.load('700 20px "Noto Serif Sinhala"', 'අ');
  await document.fonts.ready;
  for (const el of document.querySelectorAll('[data-fit]')) {
    let size = Number(el.dataset.fit);
    el.style.fontSize = size + 'px';
    while (size > 8 && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      size -= 1;
      el.style.fontSize = size + 'px';
    }
  }
  await document.fonts.ready;
  window.__artReady = true;
})();
</script></body></html>`;
}

export class Renderer {
  private browser?: Browser;
  private page?: Page;

  constructor(private readonly scratch: string) {
    mkdirSync(scratch, { recursive: true });
  }

  async start(): Promise<void> {
    this.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--font-render-hinting=none'],
    });
    const context = await this.browser.newContext({ deviceScaleFactor: 1 });
    this.page = await context.newPage();
  }

  /** Writes the document beside the others (handy to open by hand) and shoots it. */
  async render(name: string, html: string, w: number, h: number): Promise<Buffer> {
    const page = this.page;
    if (!page) throw new Error('renderer not started');
    const file = join(this.scratch, name.replace(/[\\/]/g, '__') + '.html');
    writeFileSync(file, html);
    await page.setViewportSize({ width: w, height: h });
    await page.goto(pathToFileURL(file).href, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __artReady?: boolean }).__artReady === true);
    return page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
  }
}
