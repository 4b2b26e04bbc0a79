// Remakes every picture the app ships from the sources beside this file:
// renders each in headless Chromium, encodes it with sharp into its place
// under public/assets/, and writes a contact sheet for review to out/.
//
//   npm run art              every picture
//   npm run art -- stickers  only those whose path contains "stickers"
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { encode } from './lib/encode';
import { Renderer } from './lib/render';
import { resetIds } from './lib/svg';
import { ALL_PICTURES } from './pictures/catalog';
import type { Picture } from './pictures/types';

/**
 * Both folders hang off the working directory, so the tool has to run from the project root, as
 * npm scripts do.
 */
const ASSETS = join(process.cwd(), 'public', 'assets');
const OUT = join(process.cwd(), 'tools', 'art', 'out');

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  // With no arguments this keeps the whole catalog. Otherwise a path needs to contain just one of
  // the filters, matched case-sensitively.
  const chosen = ALL_PICTURES.filter((p) => filters.length === 0 || filters.some((f) => p.path.includes(f)));
  // Thrown before Chromium is launched, so a mistyped filter leaves no browser to close and no
  // sheet without tiles.
  if (chosen.length === 0) throw new Error(`no picture matches ${filters.join(', ')}`);
  const renderer = new Renderer(join(OUT, 'html'));
  await renderer.start();
  const made: Array<{ picture: Picture; file: Buffer }> = [];
  try {
    for (const picture of chosen) {
      // Has to come before picture.html(), which runs in this same pass: numbering then restarts
      // for each document, and its ids don't depend on which pictures were drawn earlier.
      resetIds();
      const w = picture.renderWidth ?? picture.width;
      const h = picture.renderHeight ?? picture.height;
      const png = await renderer.render(picture.path, picture.html(), w, h);
      // The target size is passed on only when the render was taken at another size; without it
      // encode skips resampling.
      const file = await encode(png, {
        format: picture.format,
        maxBytes: picture.maxBytes,
        truecolor: picture.truecolor,
        ...(w !== picture.width || h !== picture.height ? { width: picture.width, height: picture.height } : {}),
      });
      const target = join(ASSETS, picture.path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, file);
      made.push({ picture, file });
      console.log(`${picture.path.padEnd(48)} ${picture.width}×${picture.height} ${(file.length / 1024).toFixed(1).padStart(7)} KB`);
    }
  } finally {
    // Runs after a failed render or encode too, so Chromium is closed before the error reaches the
    // handler at the bottom.
    await renderer.stop();
  }
  const total = made.reduce((n, m) => n + m.file.length, 0);
  console.log(`${made.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
  // A filtered run gets its own sheet and leaves the full one alone: filters "a/b" and "c" give
  // contact-sheet-a_b-c.png.
  await contactSheet(made, join(OUT, filters.length ? `contact-sheet-${filters.join('-').replace(/[^\w-]/g, '_')}.png` : 'contact-sheet.png'));
}

/** Every picture as a small tile on a checkerboard, so transparency shows. */
async function contactSheet(made: Array<{ picture: Picture; file: Buffer }>, target: string): Promise<void> {
  const cell = 200;
  const cols = 10;
  const rows = Math.ceil(made.length / cols);
  const checker = await sharp(Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">
      <defs><pattern id="c" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#ddd"/><rect width="10" height="10" fill="#fff"/><rect x="10" y="10" width="10" height="10" fill="#fff"/></pattern></defs>
      <rect width="100%" height="100%" fill="url(#c)"/></svg>`)).png().toBuffer();
  // Each picture fits a 188 px square with its proportions kept, 6 px in from the cell's corner.
  // Index 13 lands in column 3, row 1, at left 606, top 206.
  const tiles = await Promise.all(made.map(async ({ file }, i) => ({
    input: await sharp(file).resize(cell - 12, cell - 12, { fit: 'inside' }).png().toBuffer(),
    left: (i % cols) * cell + 6,
    top: Math.floor(i / cols) * cell + 6,
  })));
  mkdirSync(dirname(target), { recursive: true });
  await sharp(checker).composite(tiles).png().toFile(target);
  console.log(`contact sheet: ${target}`);
}

// The non-zero exit code lets npm report the failed run.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
