import { Page } from '@playwright/test';
import { join } from 'node:path';

const SOURCE_FONTS = join(__dirname, '..', '..', 'node_modules', '@fontsource', 'gemunu-libre', 'files');

/** The family under which a check page gets Gemunu Libre, the font the legacy font is made from. */
export const SOURCE_FAMILY = 'Source Gemunu Libre';

// The exact subset files the generator reads (their WOFF2 siblings are a different build).
const SOURCE_FACES = [400, 700].flatMap((weight) => [
  `@font-face { font-family: '${SOURCE_FAMILY}'; font-weight: ${weight};
     src: url('/__font-check/source/gemunu-libre-sinhala-${weight}-normal.woff') format('woff');
     unicode-range: U+0964-0965, U+0D81-0DF4, U+200C-200D, U+25CC; }`,
  `@font-face { font-family: '${SOURCE_FAMILY}'; font-weight: ${weight};
     src: url('/__font-check/source/gemunu-libre-latin-${weight}-normal.woff') format('woff');
     unicode-range: U+0000-00FF; }`,
]).join('\n');

/**
 * Opens a page of the test's own on the backend's origin, with the built
 * app's stylesheet (and so its fonts), and waits until every face has loaded.
 */
export async function openFontPage(page: Page, body: string, css = ''): Promise<void> {
  const index = await (await page.request.get('/')).text();
  const stylesheets = [...index.matchAll(/<link[^>]+href="([^"]*styles[^"]*\.css)"/g)].map((m) => m[1]);
  if (stylesheets.length === 0) throw new Error('the built index.html links no stylesheet');

  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    ${stylesheets.map((href) => `<link rel="stylesheet" href="/${href.replace(/^\//, '')}">`).join('\n')}
    <style>${SOURCE_FACES}
      html, body { position: static; overflow: visible; height: auto; background: #fff; }
      ${css}</style></head><body>${body}</body></html>`;

  await page.route('**/__font-check/source/*.woff', (route) =>
    route.fulfill({ path: join(SOURCE_FONTS, new URL(route.request().url()).pathname.split('/').pop()!) }),
  );
  await page.route('**/__font-check/page', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto('/__font-check/page');
  await page.evaluate(async () => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    await Promise.all(faces.map((face) => face.load().catch(() => undefined)));
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Text safe to put between tags. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
