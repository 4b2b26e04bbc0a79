import { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { tables } from '../support/translations';
import { escapeHtml, openFontPage } from './font-page';

// The families the pages name, bound by the app's stylesheet to the fonts it
// ships: every glyph of their texts must come from the bound file.

const { sinh, ta } = tables;
const COUNTDOWN = ['days', 'hours', 'min', 'sec', 'allbtn'];
const EVENTS = ['title', 'newmoon', 'oldyear', 'newyr', 'goodtime', 'cooking', 'working', 'oil', 'job', 'plant'];
// The Tamil event list shows neither the empty newmoon nor plant, which holds Sinhala text.
const TAMIL_EVENTS = EVENTS.filter((key) => key !== 'newmoon' && key !== 'plant');

interface Binding {
  name: string;
  /** Attributes of the elements, as the pages give them. */
  attributes: string;
  family: string;
  texts: string[];
  /** The shipped file's own names, as the browser reports the font it drew with. */
  drawnBy: string;
  regular: string;
  bold?: string;
}

const BINDINGS: Binding[] = [
  {
    name: 'Sinhala',
    attributes: 'lang="sinh"',
    family: 'SINHA Sithumina 2012',
    texts: [...COUNTDOWN.map((k) => sinh['NAKATHPAGE'][k]), ...EVENTS.map((k) => sinh['ALLNAKATHPAGE'][k]), '00 : 12 : 05'],
    drawnBy: 'Noto Serif Sinhala',
    regular: 'NotoSerifSinhala-Regular',
    bold: 'NotoSerifSinhala-Bold',
  },
  {
    name: 'Tamil',
    attributes: 'lang="ta"',
    family: 'Kavivanar-Regular',
    texts: [...COUNTDOWN.map((k) => ta['NAKATHPAGE'][k]), ...TAMIL_EVENTS.map((k) => ta['ALLNAKATHPAGE'][k]), '00 : 12 : 05'],
    drawnBy: 'Kavivanar',
    regular: 'Kavivanar-Regular',
  },
  {
    name: 'legacy Sinhala wish',
    attributes: 'class="wish"',
    family: 'FMGemunu',
    texts: ["hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''"],
    drawnBy: 'Korvidane Legacy Sinhala',
    regular: 'KorvidaneLegacySinhala-Regular',
    bold: 'KorvidaneLegacySinhala-Bold',
  },
];

// As the pages' own styles will: the language's family above any other rule.
const CSS = `
  body { margin: 0; padding: 12px; font-family: sans-serif; }
  [lang="sinh"] { font-family: 'SINHA Sithumina 2012' !important; }
  [lang="ta"] { font-family: 'Kavivanar-Regular' !important; }
  .wish { font-family: 'FMGemunu'; font-size: 20px; color: #1e478f; }
  p, h2 { margin: 4px 0; font-weight: 400; }
  h2 { font-size: 20px; font-weight: 700; }
`;

interface FontUse {
  familyName: string;
  postScriptName?: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts Chromium drew an element's text with. */
async function fontsOf(page: Page, selector: string): Promise<FontUse[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts as FontUse[];
}

function pageHtml(): string {
  return BINDINGS.map((b, i) => {
    const texts = b.texts.map((t, j) => `<p ${b.attributes} data-id="b${i}t${j}">${escapeHtml(t)}</p>`).join('');
    const heading = b.bold ? `<h2 ${b.attributes} data-id="b${i}h">${escapeHtml(b.texts[0])}</h2>` : '';
    return `<section>${heading}${texts}</section>`;
  }).join('');
}

test.describe('font families', () => {
  test('draw the Sinhala, Tamil and legacy texts in the bound fonts', async ({ page }, testInfo) => {
    await openFontPage(page, pageHtml(), CSS);
    const path = testInfo.outputPath('font-families.png');
    await page.screenshot({ path, fullPage: true });
    await testInfo.attach('font-families.png', { path, contentType: 'image/png' });

    for (const [i, b] of BINDINGS.entries()) {
      for (const [j, text] of b.texts.entries()) {
        const selector = `[data-id="b${i}t${j}"]`;
        await expect(page.locator(selector), `${b.name}: ${text}`).toHaveCSS('font-family', new RegExp(`^"?${b.family}"?`));
        const fonts = await fontsOf(page, selector);
        expect(fonts, `${b.name}: ${text}`).toEqual([
          expect.objectContaining({ familyName: b.drawnBy, postScriptName: b.regular, isCustomFont: true }),
        ]);
      }
      if (b.bold) {
        const fonts = await fontsOf(page, `[data-id="b${i}h"]`);
        expect(fonts, `${b.name} in bold`).toEqual([
          expect.objectContaining({ familyName: b.drawnBy, postScriptName: b.bold, isCustomFont: true }),
        ]);
      }
    }
  });
});
