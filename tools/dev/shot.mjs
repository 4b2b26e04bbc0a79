import { chromium } from 'playwright-core';
const [,, url, out, w='390', h='844', waitMs='3500', clickText] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: +w, height: +h }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
page.on('pageerror', e => console.log('PAGEERROR', e.message));
page.on('console', m => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
await page.goto(url);
await page.waitForTimeout(+waitMs);
if (clickText) { await page.getByText(clickText, { exact: true }).first().click(); await page.waitForTimeout(1200); }
await page.screenshot({ path: out });
await browser.close();
