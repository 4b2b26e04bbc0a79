#!/usr/bin/env node
// The card road as a user drives it, in headless Chromium at 390 × 844 (scale 2, touch),
// against the local backend serving the production build, with two generated photos:
// 1200 × 900 and 4032 × 3024 (a phone camera's 12 megapixels). For each photo, over N runs:
//  - Crop tap → four cards shown, beside the bare canvas cost in the same browser
//    (8 drawImage at 1080 × 1080 + 4 PNG encodes of like pictures), and their ratio;
//  - composer Proceed → the cropper shows the photo; → its crop box is laid out over the photo
//    (stands there as it stands 1.5 s later); → the box stands still on screen (the page's
//    entering animation, which moves photo and box together, is over);
//  - how long the loading overlay blocks taps after Crop, and on the share page from its arrival;
//  - peak JS heap (CDP Performance.getMetrics, sampled) and the renderer process's peak
//    resident memory (VmHWM of its /proc entry) over the whole road.
// Prints figures (medians, every run in brackets); asserts nothing.
//
//   npm run bench -- cards [--no-build] [--runs 5] [--app DIR] [--profile]
// --profile also samples the renderer's resident memory (VmRSS) every 10 ms along the road and
// prints, per run, its peak over each step of the road and its value when the step ended.
// Functions handed to the page use its own canvas calls.
/* global createImageBitmap, FileReader, OffscreenCanvas, setInterval, clearInterval */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { build } from '../build.mjs';

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean' },
    runs: { type: 'string', default: '5' },
    app: { type: 'string' },
    profile: { type: 'boolean' },
  },
  strict: false,
});
const RUNS = Number(values.runs);
// --app DIR measures a build kept elsewhere (a "before" copy, say) and builds nothing.
const root = values.app ?? 'dist/app/browser';
if (!values['no-build'] && !values.app) {
  const status = build();
  if (status !== 0) process.exit(status);
}

const work = mkdtempSync(join(tmpdir(), 'korv-bench-cards-'));

/** A photo-like JPEG: soft shapes and light grain, so it weighs what a camera's would. */
async function photo(width, height) {
  const data = Buffer.alloc(width * height * 3);
  let seed = 12345;
  const noise = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % 24) - 12;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      const i = (y * width + x) * 3;
      data[i] = Math.max(0, Math.min(255, 120 + 90 * Math.sin(6 * u + 2 * v) + noise()));
      data[i + 1] = Math.max(0, Math.min(255, 110 + 80 * Math.cos(5 * v - 3 * u) + noise()));
      data[i + 2] = Math.max(0, Math.min(255, 100 + 70 * Math.sin(9 * u * v + 1) + noise()));
    }
  }
  const file = join(work, `photo-${width}x${height}.jpg`);
  await sharp(data, { raw: { width, height, channels: 3 } }).jpeg({ quality: 90 }).toFile(file);
  return file;
}

/** The local backend on a fresh data folder and a free port, serving the build. */
async function startBackend() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data', join(work, 'data'), '--static', root],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, APPROVE_ON_ARRIVAL: '1' } },
  );
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(seen);
      if (match) resolve(match[0]);
    });
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
  });
  return { url, stop: () => new Promise((r) => (child.once('exit', r), child.kill('SIGTERM'))) };
}

/** A field of the process's status in MB: VmHWM (its peak resident memory) or VmRSS (its current). */
function statusMb(pid, field) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)[1]) / 1024;
  } catch {
    return 0;
  }
}

/**
 * The renderer's resident memory along the road: `step(name)` closes a step, which is then
 * reported with its peak and its last sample, for the renderer with the highest peak (the
 * page's; the others are the browser's spare ones). Does nothing unless --profile is given.
 */
function residentProfile(pids) {
  const steps = [];
  if (!values.profile) return { step: () => undefined, stop: () => [] };
  const peak = new Map(pids.map((pid) => [pid, 0]));
  const last = new Map();
  const sample = () => {
    for (const pid of pids) {
      last.set(pid, statusMb(pid, 'VmRSS'));
      peak.set(pid, Math.max(peak.get(pid), last.get(pid)));
    }
  };
  sample();
  const timer = setInterval(sample, 10);
  return {
    step: (name) => {
      sample();
      steps.push({ name, peak: new Map(peak), last: new Map(last) });
      for (const pid of pids) peak.set(pid, last.get(pid));
    },
    stop: () => {
      clearInterval(timer);
      const pid = pids.reduce((a, b) => (Math.max(...steps.map((s) => s.peak.get(b))) > Math.max(...steps.map((s) => s.peak.get(a))) ? b : a));
      return steps.map(({ name, peak, last }) => ({ name, peak: peak.get(pid), last: last.get(pid) }));
    },
  };
}

async function rendererPids(browserSession) {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  return new Set(processInfo.filter((p) => p.type === 'renderer').map((p) => p.id));
}

/** Resolves with performance.now() of the first frame on which `condition` (page source) holds. */
function frameWhen(page, condition, timeout = 30_000) {
  return page
    .waitForFunction(`(() => { if (!(${condition})) return false; return performance.now(); })()`, null, {
      polling: 'raf',
      timeout,
    })
    .then((handle) => handle.jsonValue());
}

const now = (page) => page.evaluate(() => performance.now());
const OVERLAY_UP = `document.querySelector('ion-loading:not(.overlay-hidden)')`;
const CROPPER_SHOWS = `(() => { const img = document.querySelector('app-image-crop img.ngx-ic-source-image');
  return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible'
    && !!document.querySelector('app-image-crop .ngx-ic-cropper'); })()`;
/**
 * Records the crop box's place over the photo on every frame from now on; CROP_BOX_SETTLED then
 * gives the first frame from which it stood where it stands at the end (the library lays it out
 * in steps, as the photo and the page find their sizes). Measured against the photo, so that the
 * page's own entering animation, which moves both, does not count.
 */
const WATCH_CROP_BOX = `(() => {
  const frames = (window.cropBoxFrames = []);
  const watch = () => {
    const box = document.querySelector('app-image-crop .ngx-ic-cropper');
    const img = document.querySelector('app-image-crop img.ngx-ic-source-image');
    const r = box && img && getComputedStyle(box).visibility === 'visible' ? box.getBoundingClientRect() : null;
    const i = r && img.getBoundingClientRect();
    const shown = r && r.width > 0;
    frames.push({
      at: performance.now(),
      overPhoto: shown ? [r.left - i.left, r.top - i.top, r.width, r.height].map(Math.round).join() : null,
      onScreen: shown ? [r.left, r.top, r.width, r.height].map(Math.round).join() : null,
    });
    if (!window.cropBoxWatchEnds) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;
const CROP_BOX_SETTLED = `(() => {
  window.cropBoxWatchEnds = true;
  const frames = window.cropBoxFrames;
  const settled = (key) => {
    const end = frames[frames.length - 1][key];
    let i = frames.length - 1;
    while (i > 0 && frames[i - 1][key] === end) i--;
    return end ? frames[i].at : NaN;
  };
  return { overPhoto: settled('overPhoto'), onScreen: settled('onScreen') };
})()`;
const CARDS_SHOWN = `(() => { const cards = [...document.querySelectorAll('app-image-crop swiper-slide img.card')];
  return cards.length === 4 && cards.every((c) => c.complete && c.naturalWidth > 0); })()`;
const SHARE_CARD_SHOWN = `(() => { const c = document.querySelector('app-share img.card');
  return !!c && c.complete && c.naturalWidth === 1080; })()`;

/**
 * 8 drawImage at 1080 × 1080 and 4 PNG encodes, on pictures already decoded (a card of the run
 * as the crop, a template); median of 5, in ms. In a blank page of the same browser, so that it
 * weighs on neither the road's memory nor its timings.
 */
async function bareCanvasCost(browser, card) {
  const page = await browser.newPage();
  const template = readFileSync(join(root, 'assets/ImageTemplate/English/KorvEnglish_01.png')).toString('base64');
  try {
    return await page.evaluate(async ([cardUrl, templateUrl]) => {
      const bitmapOf = async (url) => createImageBitmap(await (await fetch(url)).blob());
      const source = await bitmapOf(cardUrl);
      const crop = new OffscreenCanvas(1080, 810);
      crop.getContext('2d').drawImage(source, 0, 0);
      const cropBitmap = crop.transferToImageBitmap();
      const templateBitmap = await bitmapOf(templateUrl);
      const times = [];
      for (let round = 0; round < 5; round++) {
        const started = performance.now();
        for (let i = 0; i < 4; i++) {
          const canvas = document.createElement('canvas');
          canvas.width = 1080;
          canvas.height = 1080;
          const context = canvas.getContext('2d');
          context.drawImage(cropBitmap, 150, 350);
          context.drawImage(templateBitmap, 0, 0);
          if (canvas.toDataURL('image/png').length < 100) throw new Error('no picture');
        }
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      return times[2];
    }, [card, `data:image/png;base64,${template}`]);
  } finally {
    await page.close();
  }
}

async function oneRun(browser, browserSession, baseUrl, photoFile) {
  const before = await rendererPids(browserSession);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The backend's page policy forbids evaluating text; the bench's frame checks are text.
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.route((u) => u.hostname !== '127.0.0.1' && u.protocol.startsWith('http'), (r) => r.fulfill({ body: '' }));
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let peakHeap = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      try {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
        peakHeap = Math.max(peakHeap, used);
      } catch {
        break;
      }
      await new Promise((r) => setTimeout(r, 20));
    }
  })();

  await page.goto(baseUrl + '/');
  const pids = [...(await rendererPids(browserSession))].filter((pid) => !before.has(pid));
  const profile = residentProfile(pids);
  await page.getByTestId('launch-layer').waitFor({ state: 'visible' });
  await page.getByTestId('launch-layer').waitFor({ state: 'hidden', timeout: 10_000 });
  profile.step('launch');
  await page.getByRole('button', { name: 'English', exact: true }).tap();
  await page.waitForURL(/\/option-page$/);
  await page.locator('app-option-page ion-button.btncls').nth(2).tap();
  await page.locator('app-wish-options .photo-control').waitFor();
  profile.step('to the composer');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-wish-options .photo-control').tap();
  await (await chooser).setFiles(photoFile);
  await page.locator('app-wish-options .thumbnail').waitFor();
  profile.step('photo picked');
  const field = page.locator('app-wish-options #urphn');
  await field.waitFor({ timeout: 8000 });
  await field.tap();
  await page.waitForFunction(() => document.querySelector('app-wish-options #urphn')?.value === '');
  await field.pressSequentially('Kamala');
  await page.locator('app-wish-options ion-button.proceed:not([aria-disabled="true"])').waitFor();
  profile.step('name typed');

  // Proceed → the cropper shows the photo.
  await page.evaluate(WATCH_CROP_BOX);
  let t0 = await now(page);
  await page.locator('app-wish-options ion-button.proceed').tap();
  const proceed = (await frameWhen(page, CROPPER_SHOWS)) - t0;
  profile.step('Proceed → cropper shows');
  // Let the cropper report its first crop before Crop is tapped, as a user's look at the photo would.
  await page.waitForTimeout(1500);
  const settled = await page.evaluate(CROP_BOX_SETTLED);
  const laidOut = settled.overPhoto - t0;
  const pageStill = settled.onScreen - t0;
  profile.step('cropper, 1.5 s');

  // Crop → four cards shown; the overlay's end.
  t0 = await now(page);
  await page.locator('app-image-crop ion-button').tap();
  const cards = (await frameWhen(page, CARDS_SHOWN)) - t0;
  profile.step('Crop → cards shown');
  const cropOverlay = (await frameWhen(page, `!${OVERLAY_UP}`, 12_000)) - t0;
  profile.step('→ overlay gone');
  // The card as bytes in a data URL: a shown object URL lives only in its page.
  const firstCard = await page.locator('app-image-crop swiper-slide img.card').first().evaluate(async (img) => {
    // The card itself: what shows may be a copy of the width it is shown at.
    const png = await (await fetch(img.dataset.card ?? img.src)).blob();
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(png);
    });
  });

  // Proceed → the share page with its card; its overlay's end.
  t0 = await now(page);
  // Watched from the tap: Playwright's own handling of the multi-megabyte address (waitForURL)
  // lags the page by most of a second, which is no part of what a user waits for.
  const shareShown = frameWhen(page, SHARE_CARD_SHOWN);
  // The share page's overlay comes up a few frames after the page: its end is the first frame
  // without it once it has been seen there.
  // An overlay never seen in the second after the card shows counts as ending with the card.
  await page.evaluate(`(() => {
    let seen = false;
    let shownAt;
    const watch = () => {
      const up = !!document.querySelector('app-share') && !!${OVERLAY_UP};
      if (up) seen = true;
      if (!seen && ${SHARE_CARD_SHOWN}) shownAt ??= performance.now();
      if (seen && !up) window.shareOverlayGone = performance.now();
      else if (!seen && shownAt && performance.now() - shownAt > 1000) window.shareOverlayGone = shownAt;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await page.locator('app-image-crop ion-button').tap();
  const shareCard = (await shareShown) - t0;
  profile.step('Proceed → share card shown');
  const shareOverlay =
    (await page
      .waitForFunction('window.shareOverlayGone', null, { timeout: 12_000 })
      .then((handle) => handle.jsonValue())) - t0;
  await page.waitForURL(/\/share\?/);
  await page.waitForTimeout(300);
  profile.step('share page, to the end');
  const steps = profile.stop();
  if (steps.length) {
    console.log(`  resident MB, peak/at end of each step: ${steps.map((s) => `${s.name} ${s.peak.toFixed(0)}/${s.last.toFixed(0)}`).join(' · ')}`);
  }

  sampling = false;
  await sampler;
  const resident = Math.max(0, ...pids.map((pid) => statusMb(pid, 'VmHWM')));
  await context.close();
  const bare = await bareCanvasCost(browser, firstCard);
  if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`);
  return { proceed, laidOut, pageStill, cards, bare, ratio: cards / bare, cropOverlay, shareCard, shareOverlay, heap: peakHeap / 2 ** 20, resident };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs, digits = 0, unit = '') =>
  `${median(xs).toFixed(digits)}${unit} [${xs.map((x) => x.toFixed(digits)).join(', ')}]`;

const photos = [await photo(1200, 900), await photo(4032, 3024)];
const backend = await startBackend();
let executablePath = process.env.CHROMIUM_PATH;
if (!executablePath || !existsSync(executablePath)) executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const browserSession = await browser.newBrowserCDPSession();
try {
  for (const file of photos) {
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await oneRun(browser, browserSession, backend.url, file));
    const col = (key) => results.map((r) => r[key]);
    const size = /(\d+x\d+)/.exec(file)[1].replace('x', ' × ');
    console.log(`\nphoto ${size} (${(readFileSync(file).length / 1024).toFixed(0)} KB JPEG), ${RUNS} runs, medians [runs]:`);
    console.log(`  Crop tap → four cards shown:            ${fmt(col('cards'), 0, ' ms')}`);
    console.log(`  bare canvas cost (8 drawImage + 4 PNG): ${fmt(col('bare'), 0, ' ms')}`);
    console.log(`  ratio (aim ≤ 2 ×):                      ${fmt(col('ratio'), 2, ' ×')}`);
    console.log(`  Proceed → cropper shows the photo (aim ≤ 500 ms): ${fmt(col('proceed'), 0, ' ms')}`);
    console.log(`  Proceed → crop box laid out over it (aim < 600 ms): ${fmt(col('laidOut'), 0, ' ms')}`);
    console.log(`  Proceed → box still on screen (page entered):      ${fmt(col('pageStill'), 0, ' ms')}`);
    console.log(`  overlay after Crop blocks taps for:     ${fmt(col('cropOverlay'), 0, ' ms')}`);
    console.log(`  Proceed → share page shows its card:    ${fmt(col('shareCard'), 0, ' ms')}`);
    console.log(`  share page overlay blocks taps for:     ${fmt(col('shareOverlay'), 0, ' ms')} (from the Proceed tap)`);
    console.log(`  peak JS heap (aim ≤ 60 MB):             ${fmt(col('heap'), 1, ' MB')}`);
    console.log(`  renderer peak resident (aim ≤ 350 MB):  ${fmt(col('resident'), 0, ' MB')}`);
  }
} finally {
  await browser.close();
  await backend.stop();
  rmSync(work, { recursive: true, force: true });
}
