import { Page, TestInfo } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { decodeLegacySinhala, LEGACY_SINHALA_LAYOUT } from '../../tools/fonts/legacy-sinhala';
import { escapeHtml, openFontPage, SOURCE_FAMILY } from './font-page';
import { Box, compare, crop, Difference, greyOf } from './pixels';

// Legacy text drawn in "FMGemunu" against its Unicode reading drawn in Gemunu
// Libre, the font the legacy font is made from: the two must look alike.

interface Sample {
  name: string;
  legacy: string;
  unicode: string;
}

/** Differing pixels (at scale 2) that still count as alike: anti-aliasing leftovers. */
const ALIKE = 4;

/**
 * Gemunu Libre loses the al-lakuna of ෝ in Chromium (it draws යෝ as යො); the
 * legacy font draws the al-lakuna the text types. A text with ෝ differs by
 * that one stroke, and only by ink the legacy drawing has.
 */
const AL_LAKUNA_STROKE = 60;

const TEXTS: Sample[] = [
  {
    name: 'first Sinhala card wish',
    legacy: "hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''",
    unicode: 'යහපත් අරමුණු බලගැන්වෙන සාර්ථකත්වයේ සුබ නව වසරක් වේවා...',
  },
  {
    name: 'second Sinhala card wish',
    legacy: ",enQ iqn kj jifra wNsfhda. ch .ksuska Tfna wruqKq n,.kajkakg Yla;sh ,efnajd'''",
    unicode: 'ලැබූ සුබ නව වසරේ අභියෝග ජය ගනිමින් ඔබේ අරමුණු බලගන්වන්නට ශක්තිය ලැබේවා...',
  },
  { name: 'Sinhala sticker page title', legacy: 'iaál¾', unicode: 'ස්ටිකර්' },
  { name: 'Tamil countdown "more"', legacy: ';j', unicode: 'තව' },
];

/** One sample for every code point, split sign and composed vowel of the layout, on ක where it needs a letter. */
function layoutSamples(): Sample[] {
  const legacyOf = new Map<string, string>();
  for (const { legacy, draws } of LEGACY_SINHALA_LAYOUT.codePoints) if (!legacyOf.has(draws)) legacyOf.set(draws, legacy);
  const typed = (unicode: string) => {
    const parts = [...unicode].map((ch) => legacyOf.get(ch));
    return parts.every((p) => p !== undefined) ? parts.join('') : undefined;
  };

  const samples: Sample[] = LEGACY_SINHALA_LAYOUT.codePoints.map(({ legacy, draws, kind }) => {
    if (kind === 'sign' || kind === 'cluster') return { name: legacy, legacy: `l${legacy}`, unicode: `ක${draws}` };
    if (kind === 'preBase') return { name: legacy, legacy: `${legacy}l`, unicode: `ක${draws}` };
    return { name: legacy, legacy, unicode: draws };
  });
  for (const { before, after, sign } of LEGACY_SINHALA_LAYOUT.splitVowelSigns) {
    const [b, a] = [typed(before), typed(after)];
    if (b !== undefined && a !== undefined) samples.push({ name: `split ${sign}`, legacy: `${b}l${a}`, unicode: `ක${sign}` });
  }
  for (const { parts, vowel } of LEGACY_SINHALA_LAYOUT.composedVowels) {
    const legacy = typed(parts);
    if (legacy !== undefined) samples.push({ name: `vowel ${vowel}`, legacy, unicode: vowel });
  }
  return samples;
}

const CSS = `
  body { margin: 0; font: 12px sans-serif; color: #555; }
  main { display: inline-block; padding: 8px; background: #fff; }
  .pair { display: flex; gap: 8px; margin: 0 0 8px; }
  .cell { background: #fff; color: #1e478f; font-weight: bold; font-size: 20px; line-height: 1.3; }
  .texts label { width: 110px; }
  .texts .cell, .heading { width: 330px; }
  .signs { display: grid; grid-template-columns: repeat(3, auto); gap: 4px 16px; justify-content: start; }
  .signs .pair { margin: 0; align-items: center; }
  .signs .cell { width: 64px; padding: 0 4px; font-size: 28px; }
  .signs label { width: 56px; }
  .legacy { font-family: 'FMGemunu'; }
  .unicode { font-family: '${SOURCE_FAMILY}'; }
`;

const HEADINGS = `<div class="pair"><label></label><b class="heading">legacy text, "FMGemunu"</b>
  <b class="heading">its Unicode reading, Gemunu Libre</b></div>`;

function pairHtml(sample: Sample, index: number): string {
  return `<div class="pair" data-pair="${index}"><label>${escapeHtml(sample.name)}</label>
    <div class="cell legacy">${escapeHtml(sample.legacy)}</div>
    <div class="cell unicode">${escapeHtml(sample.unicode)}</div></div>`;
}

/** Screenshot of the pairs (kept with the results), and the difference of each pair's two cells. */
async function compareAll(page: Page, testInfo: TestInfo, file: string, count: number): Promise<Difference[]> {
  const area = page.locator('main');
  const path = testInfo.outputPath(file);
  const png = await area.screenshot({ path });
  await testInfo.attach(file, { path, contentType: 'image/png' });
  const picture = await greyOf(png);
  const scale = await page.evaluate(() => devicePixelRatio);
  const origin = (await area.boundingBox())!;
  const within = (box: Box | null): Box => ({ ...box!, x: box!.x - origin.x, y: box!.y - origin.y });
  const differences: Difference[] = [];
  for (let i = 0; i < count; i++) {
    const pair = page.locator(`[data-pair="${i}"]`);
    const [a, b] = await Promise.all([pair.locator('.legacy').boundingBox(), pair.locator('.unicode').boundingBox()]);
    differences.push(compare(crop(picture, within(a), scale), crop(picture, within(b), scale)));
  }
  await testInfo.attach(file.replace(/\.png$/, '.json'), { body: JSON.stringify(differences, null, 1), contentType: 'application/json' });
  return differences;
}

function expectAlike(sample: Sample, difference: Difference): void {
  if (sample.unicode.includes('ෝ')) {
    expect(difference.differing - difference.extraInFirst, `${sample.name}: ink the legacy drawing lacks`).toBeLessThanOrEqual(ALIKE);
    expect(difference.extraInFirst, `${sample.name}: the al-lakuna of ෝ`).toBeGreaterThan(0);
    expect(difference.extraInFirst, `${sample.name}: the al-lakuna of ෝ`).toBeLessThanOrEqual(AL_LAKUNA_STROKE);
  } else {
    expect(difference.differing, `${sample.name}: differing pixels`).toBeLessThanOrEqual(ALIKE);
  }
  expect(difference.ink, `${sample.name}: something drawn`).toBeGreaterThan(20);
}

test.describe('the legacy Sinhala font', () => {
  // Two columns side by side, each about as wide as a card wish on a phone.
  test.use({ viewport: { width: 800, height: 844 } });

  test('draws the legacy texts as their Unicode readings look in the source font', async ({ page }, testInfo) => {
    await openFontPage(page, `<main class="texts">${HEADINGS}${TEXTS.map(pairHtml).join('')}</main>`, CSS);
    await expect(page.locator('.legacy').first()).toHaveCSS('font-family', 'FMGemunu');

    const differences = await compareAll(page, testInfo, 'legacy-texts-side-by-side.png', TEXTS.length);
    TEXTS.forEach((sample, i) => expectAlike(sample, differences[i]));
  });

  test('draws every code point, split sign and composed vowel of the layout as its reading', async ({ page }, testInfo) => {
    const samples = layoutSamples();
    for (const sample of samples) expect(decodeLegacySinhala(sample.legacy), sample.name).toBe(sample.unicode);

    await openFontPage(page, `<main class="signs">${samples.map(pairHtml).join('')}</main>`, CSS);
    const differences = await compareAll(page, testInfo, 'legacy-layout-side-by-side.png', samples.length);
    samples.forEach((sample, i) => expectAlike(sample, differences[i]));
  });

  test('the comparison tells a wrong drawing apart', async ({ page }, testInfo) => {
    const [wish] = TEXTS;
    const wrong: Sample[] = [
      // Without the legacy font the text shows as the Latin letters it is stored in.
      { name: 'Latin letters', legacy: wish.legacy, unicode: wish.unicode },
      // One vowel sign off: සු read as සි.
      { name: 'one sign off', legacy: wish.legacy, unicode: wish.unicode.replace('සුබ', 'සිබ') },
    ];
    const css = `${CSS} [data-pair="0"] .legacy { font-family: '${SOURCE_FAMILY}'; }`;
    await openFontPage(page, `<main class="texts">${wrong.map(pairHtml).join('')}</main>`, css);

    const [latin, oneSign] = await compareAll(page, testInfo, 'wrong-drawings.png', wrong.length);
    expect(latin.differing).toBeGreaterThan(latin.ink / 4);
    expect(oneSign.differing).toBeGreaterThan(ALIKE * 10);
  });
});
