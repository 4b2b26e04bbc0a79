// Checks the shipped pictures against what the pages and the sticker pack
// rely on: every named file, its pixel size and transparency, the pack's
// limits, and the card templates composed the way the crop pages compose them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/**
 * Paths start from the working directory, so the tests have to be run from the folder that holds
 * public.
 */
const ASSETS = join(process.cwd(), 'public', 'assets');
const KB = 1024;

/**
 * A width of 0 or less means that the size is not checked, and a missing maxBytes means no limit
 * on the file. With alpha false the transparency isn't looked at, so it does not demand an opaque
 * file.
 */
interface Expected {
  path: string;
  width: number;
  height: number;
  format: 'jpeg' | 'png' | 'webp';
  alpha: boolean;
  maxBytes?: number;
}

/**
 * Counts from 1, as the numbered files do: range(3) is [1, 2, 3].
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const two = (n: number) => String(n).padStart(2, '0');

/**
 * These strings go into the paths as they stand, so they must match the names on disk letter by
 * letter.
 */
const BACKGROUNDS = ['5.1.jpeg', '3.1.jpg', 'auspicioustime.jpg', 'auspicious.jpg', 'wishinterface.jpg', '71.jpg',
  'share_interface.jpg', 'whatsappstiker_page.jpg', 'Giftpage.jpg', 'page-bg.jpg'];
const PHONE_BACKGROUNDS = ['5.1.jpeg', '3.1.jpg', 'wishinterface.jpg', '71.jpg', 'share_interface.jpg'];
const EVENTS = ['moon', 'bath', 'newyear', 'nona', 'cook', 'work', 'oil', 'job', 'planting'];
const ICONS = ['Upload_Icon', 'Retry', 'Facebook', 'Instergrame', 'WhatsApp', 'Export_Download', 'cargills', 'Keels', 'darz'];
const TEMPLATE_SETS: Array<[folder: string, prefix: string]> = [['English', 'KorvEnglish'], ['Tamil', 'KorvTami'], ['Sinhala', 'KorvSin']];

/**
 * The phone sizes are the full ones scaled by 950 / 1080 and rounded down: 1920 becomes 1688 and
 * 2340 becomes 2058. The icons carry -1 because their sizes are left open.
 */
const EXPECTED: Expected[] = [
  ...BACKGROUNDS.map((b): Expected => ({ path: `backgrounds/${b}`, width: 1080, height: b === '5.1.jpeg' ? 2340 : 1920, format: 'jpeg', alpha: false, maxBytes: 250 * KB })),
  // The card road's backgrounds for screens of at most 474 × 844 at a pixel ratio of at most 2: 1688 of 1920 rows.
  ...PHONE_BACKGROUNDS.map((b): Expected => ({ path: `backgrounds/phone/${b}`, width: 950, height: b === '5.1.jpeg' ? 2058 : 1688, format: 'jpeg', alpha: false, maxBytes: 250 * KB })),
  ...EVENTS.map((e): Expected => ({ path: `nakathimgs/${e}.png`, width: 600, height: 600, format: 'png', alpha: true })),
  ...TEMPLATE_SETS.flatMap(([folder, prefix]) => range(8).map((n): Expected => ({ path: `ImageTemplate/${folder}/${prefix}_${two(n)}.png`, width: 1080, height: 1080, format: 'png', alpha: true }))),
  ...range(4).map((n): Expected => ({ path: `ImageTemplates/${n}.png`, width: 1080, height: 1080, format: 'png', alpha: true })),
  ...ICONS.map((i): Expected => ({ path: `imgs/${i}.png`, width: -1, height: -1, format: 'png', alpha: true })),
  { path: 'icon/favicon.png', width: 192, height: 192, format: 'png', alpha: true },
  ...range(25).map((n): Expected => ({ path: `stickers/Sticker_${n}.png`, width: 512, height: 512, format: 'png', alpha: true })),
  // WhatsApp's published pack limits: 512 × 512 WebP of at most 100 KB, a 96 × 96 PNG tray of at most 50 KB.
  ...range(25).map((n): Expected => ({ path: `stickers/pack/sticker_${n}.webp`, width: 512, height: 512, format: 'webp', alpha: true, maxBytes: 100 * KB })),
  { path: 'stickers/pack/tray.png', width: 96, height: 96, format: 'png', alpha: true, maxBytes: 50 * KB },
];

async function rgba(path: string): Promise<{ data: Buffer; width: number; height: number }> {
  // ensureAlpha adds an opaque channel where a file has none, so there are four bytes per pixel
  // and the offset (y * width + x) * 4 holds for every picture read here.
  const { data, info } = await sharp(join(ASSETS, path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('every shipped picture', () => {
  // The path is repeated as the first element so that %s in the title shows it, while the test
  // body works from the whole entry.
  it.each(EXPECTED.map((e) => [e.path, e] as const))('%s has its format, size and transparency', async (_, e) => {
    const file = join(ASSETS, e.path);
    // Checked first, so that a missing file is reported by name and not as a read error from
    // sharp.
    expect(existsSync(file), `${e.path} is missing`).toBe(true);
    const meta = await sharp(file).metadata();
    expect(meta.format).toBe(e.format);
    if (e.width > 0) expect([meta.width, meta.height]).toEqual([e.width, e.height]);
    if (e.maxBytes) expect(statSync(file).size).toBeLessThanOrEqual(e.maxBytes);
    if (e.alpha) {
      // An alpha channel can still be fully opaque, so this alone proves nothing about
      // transparency. That is why the corner pixels are read as well.
      expect(meta.hasAlpha).toBe(true);
      // Something is see-through: the corners of every picture that needs alpha stay clear.
      const { data, width, height } = await rgba(e.path);
      const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3];
      const corners = [alphaAt(0, 0), alphaAt(width - 1, 0), alphaAt(0, height - 1), alphaAt(width - 1, height - 1)];
      // Templates are checked by their photo window below; the rest keep clear corners.
      if (!e.path.startsWith('ImageTemplate')) {
        // One clear corner is enough, as a motif may reach into the others. The prefix test above
        // also matches ImageTemplates, so both template folders are left to the card tests.
        expect(corners.some((a) => a === 0), `${e.path} has no transparent corner`).toBe(true);
      }
    }
  });

  it('the whole set stays small', () => {
    // statSync throws on a missing file, so this test fails as well when a picture is absent. The
    // limit is 8 MiB.
    const total = EXPECTED.reduce((n, e) => n + statSync(join(ASSETS, e.path)).size, 0);
    expect(total).toBeLessThan(8 * 1024 * KB);
  });

  it('the tray is a true RGBA PNG, as WhatsApp requires', async () => {
    const meta = await sharp(join(ASSETS, 'stickers/pack/tray.png')).metadata();
    expect(meta.channels).toBe(4);
  });
});

describe('stickers', () => {
  // Flattening on one grey gives see-through areas the same colour in both formats. The small size
  // evens out fine detail and makes the buffers equally long. Results keep the order of the
  // numbers, so index 0 is sticker 1.
  const thumbs = (kind: 'png' | 'webp') => Promise.all(range(25).map(async (n) => {
    const path = kind === 'png' ? `stickers/Sticker_${n}.png` : `stickers/pack/sticker_${n}.webp`;
    return sharp(join(ASSETS, path)).flatten({ background: '#808080' }).resize(32, 32).raw().toBuffer();
  }));
  // The mean difference per colour byte, from 0 for equal pictures to 255 for black against white.
  const distance = (a: Buffer, b: Buffer) => a.reduce((sum, v, i) => sum + Math.abs(v - (b[i] ?? 0)), 0) / a.length;

  it('are 25 different pictures', async () => {
    const png = await thumbs('png');
    for (let i = 0; i < png.length; i++) {
      // Starting at i + 1 compares each pair once, which is 300 pairs for 25 stickers.
      for (let j = i + 1; j < png.length; j++) {
        expect(distance(png[i], png[j]), `Sticker_${i + 1} and Sticker_${j + 1} look the same`).toBeGreaterThan(4);
      }
    }
  });

  it('each pack sticker shows the motif of the sticker with its number', async () => {
    const [png, webp] = await Promise.all([thumbs('png'), thumbs('webp')]);
    webp.forEach((w, i) => {
      // Finds the index of the closest PNG. On a tie the lower index stays, as only a smaller
      // distance replaces it. This tolerates the small changes made by WebP compression, where
      // demanding equal pixels would not.
      const nearest = png.map((p) => distance(w, p)).reduce((best, d, j, all) => (d < all[best] ? j : best), 0);
      expect(nearest + 1, `sticker_${i + 1}.webp`).toBe(i + 1);
    });
  });
});

// The card geometry the crop pages compose by. A window is the part of the
// crop that must show through (the crop inset a little from its edges
// inside the card); a place is where a picture lands, which must be plain
// and light so that dark blue lettering reads on it.
interface Place { x: number; y: number; w: number; h: number }
/**
 * Each entry in places is tested on a card of its own, while the crop and window hold for the
 * whole template.
 */
interface Geometry { crop: { x: number; y: number }; window: Place; places: Place[] }

const nameAt = (x: number, y: number): Place => ({ x, y: y + 5, w: 600, h: 80 });
const wishAt = (x: number, y: number): Place => ({ x, y: y + 5, w: 600, h: 180 });
/**
 * The crop's corner (150, 350) moved in by 60 both ways. The window runs to the card's right and
 * bottom edges, since 210 + 870 and 410 + 670 are both 1080.
 */
const SIDE_WINDOW: Place = { x: 210, y: 410, w: 870, h: 670 };

/** Templates 1 to 3 take the crop at (150, 350) and the name at (270, 250); template 4 at (0, 0) and (220, 950). */
const LANGUAGE_GEOMETRY: Geometry[] = [
  { crop: { x: 150, y: 350 }, window: SIDE_WINDOW, places: [nameAt(270, 250)] },
  { crop: { x: 150, y: 350 }, window: SIDE_WINDOW, places: [nameAt(270, 250)] },
  { crop: { x: 150, y: 350 }, window: SIDE_WINDOW, places: [nameAt(270, 250)] },
  { crop: { x: 0, y: 0 }, window: { x: 60, y: 60, w: 960, h: 690 }, places: [nameAt(220, 950)] },
];

/** The generic templates, with the wish and name places of both screen tables of the modal variant. */
const GENERIC_GEOMETRY: Geometry[] = [
  { crop: { x: 0, y: 0 }, window: { x: 60, y: 60, w: 960, h: 650 }, places: [wishAt(230, 770), wishAt(250, 750), nameAt(220, 1010), nameAt(150, 1010)] },
  { crop: { x: 0, y: 350 }, window: { x: 0, y: 410, w: 1080, h: 670 }, places: [wishAt(280, 10), wishAt(290, 10), nameAt(200, 250), nameAt(170, 250)] },
  { crop: { x: 150, y: 350 }, window: SIDE_WINDOW, places: [wishAt(290, 10), nameAt(200, 250), nameAt(170, 250)] },
  { crop: { x: 150, y: 350 }, window: SIDE_WINDOW, places: [wishAt(290, 10), nameAt(200, 250), nameAt(170, 250)] },
];

/**
 * One flat colour makes the check exact: if the template tints or covers a pixel, at least one of
 * its channels changes.
 */
const PHOTO = { r: 0, g: 200, b: 90 };
const NAME_BLUE = { r: 0x1e, g: 0x47, b: 0x8f };

/** Draws a flat-coloured 1080 × 810 crop at its offset, the template over it, and a name block on top. */
async function composeCard(template: string, g: Geometry, name: Place) {
  // The crop is cut where the card ends. At (150, 350) it is 930 wide and min(810, 730) = 730
  // high, and at (0, 0) it is the full 1080 × 810.
  const crop = await sharp({ create: { width: 1080 - g.crop.x, height: Math.min(810, 1080 - g.crop.y), channels: 4, background: { ...PHOTO, alpha: 1 } } }).png().toBuffer();
  const nameBlock = await sharp({ create: { width: 40, height: 30, channels: 4, background: { ...NAME_BLUE, alpha: 1 } } }).png().toBuffer();
  // The canvas starts out fully transparent, so a spot covered by neither crop nor template keeps
  // an alpha below 255 and is caught later. The layers are listed from bottom to top.
  const { data, info } = await sharp({ create: { width: 1080, height: 1080, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([
      { input: crop, left: g.crop.x, top: g.crop.y },
      { input: readFileSync(join(ASSETS, template)), left: 0, top: 0 },
      { input: nameBlock, left: name.x + 20, top: name.y + 20 },
    ])
    .raw()
    .toBuffer({ resolveWithObject: true });
  // pixelsIn() has the card's width of 1080 built in, so another size would make it read the wrong
  // pixels.
  expect([info.width, info.height]).toEqual([1080, 1080]);
  return data;
}

function pixelsIn(data: Buffer, p: Place, step = 3) {
  const out: Array<{ r: number; g: number; b: number; a: number }> = [];
  // Samples every step-th pixel, row by row, and stops at the card's edge, so places that reach
  // beyond it are cut off and not read from the next row.
  for (let y = p.y; y < Math.min(1080, p.y + p.h); y += step) {
    for (let x = p.x; x < Math.min(1080, p.x + p.w); x += step) {
      const i = (y * 1080 + x) * 4;
      out.push({ r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] });
    }
  }
  return out;
}

/**
 * Weighted brightness from 0 to 255. The name's blue comes to about 67 and the photo's green to
 * about 128.
 */
const luma = (p: { r: number; g: number; b: number }) => 0.299 * p.r + 0.587 * p.g + 0.114 * p.b;

async function checkTemplate(template: string, g: Geometry): Promise<void> {
  for (const place of g.places) {
    // The card is composed again for every place because the name block moves with it.
    const card = await composeCard(template, g, place);
    const window = pixelsIn(card, g.window, 5);
    const hidden = window.filter((p) => p.r !== PHOTO.r || p.g !== PHOTO.g || p.b !== PHOTO.b || p.a !== 255);
    expect(hidden.length, `${template}: the photo is covered in its window`).toBe(0);

    // The place around the name block: opaque, light and plain.
    const around = pixelsIn(card, place).filter((_, i, all) => i % 2 === 0 && all.length > 0);
    // The block's own pixels are left out, as their dark blue would lower the mean and raise the
    // spread of the ground being judged.
    const ground = around.filter((p) => !(p.r === NAME_BLUE.r && p.g === NAME_BLUE.g && p.b === NAME_BLUE.b));
    expect(ground.every((p) => p.a === 255), `${template}: the place at (${place.x}, ${place.y}) is see-through`).toBe(true);
    const lumas = ground.map(luma);
    const mean = lumas.reduce((a, b) => a + b, 0) / lumas.length;
    // The standard deviation of the brightness: near 0 on a plain ground, and larger where a
    // pattern or an edge runs through the place.
    const spread = Math.sqrt(lumas.reduce((a, b) => a + (b - mean) ** 2, 0) / lumas.length);
    // A place where the photo showed through would measure about 128 and fail here, even though it
    // is opaque.
    expect(mean, `${template}: the place at (${place.x}, ${place.y}) is too dark for blue lettering`).toBeGreaterThan(200);
    expect(spread, `${template}: the place at (${place.x}, ${place.y}) is busy`).toBeLessThan(10);
    expect(mean - luma(NAME_BLUE)).toBeGreaterThan(120);
  }
}

describe('card templates composed by the card geometry', () => {
  const cases = TEMPLATE_SETS.flatMap(([folder, prefix]) => range(8).map((n) => {
    // wish1 takes 01, 03, 05, 07 and wish2 02, 04, 06, 08: both in template order 1 to 4.
    const order = Math.ceil(n / 2);
    return [`ImageTemplate/${folder}/${prefix}_${two(n)}.png`, LANGUAGE_GEOMETRY[order - 1]] as const;
  }));

  it.each(cases)('%s shows the photo and keeps the name place clear', async (template, g) => {
    await checkTemplate(template, g);
  });

  it.each(GENERIC_GEOMETRY.map((g, i) => [`ImageTemplates/${i + 1}.png`, g] as const))(
    '%s shows the photo and keeps the wish and name places clear on both screen classes',
    async (template, g) => {
      await checkTemplate(template, g);
    },
  );

  it.each(TEMPLATE_SETS.flatMap(([folder, prefix]) => range(4).map((d) => [folder, prefix, d] as const)))(
    '%s design %i letters each wish and language differently in its wish band',
    async (folder, prefix, d) => {
      // Same design, other wish (and same slot, other languages): only the lettering differs.
      const band: Place = d === 4 ? { x: 230, y: 784, w: 830, h: 156 } : { x: 290, y: 20, w: 770, h: 218 };
      const bandOf = async (path: string) => pixelsIn((await rgba(path)).data, band, 2).map(luma);
      // The share of samples whose brightness moved by more than 60, so slight differences in
      // shading or smoothing do not count as other lettering.
      const changed = (a: number[], b: number[]) => a.filter((v, i) => Math.abs(v - (b[i] ?? 0)) > 60).length / a.length;
      // Design d owns the files 2d - 1 and 2d, one for each wish: design 3 is 05 and 06.
      const wish1 = await bandOf(`ImageTemplate/${folder}/${prefix}_${two(2 * d - 1)}.png`);
      const wish2 = await bandOf(`ImageTemplate/${folder}/${prefix}_${two(2 * d)}.png`);
      expect(changed(wish1, wish2), `${prefix} design ${d}: both wishes look alike`).toBeGreaterThan(0.03);
      // The other languages are compared through the same design and the first wish, so that the
      // artwork behind the lettering is meant to be equal and the words make the difference.
      for (const [otherFolder, otherPrefix] of TEMPLATE_SETS.filter(([f]) => f !== folder)) {
        const other = await bandOf(`ImageTemplate/${otherFolder}/${otherPrefix}_${two(2 * d - 1)}.png`);
        expect(changed(wish1, other), `${prefix} and ${otherPrefix} design ${d} look alike`).toBeGreaterThan(0.03);
      }
    },
  );
});
