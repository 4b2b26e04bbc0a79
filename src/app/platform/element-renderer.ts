import { Injectable } from '@angular/core';
import type { domToPng } from 'modern-screenshot';

import { lazyCode } from '../shared/lazy-code';
import { whenFontsReady } from './fonts-ready';

/** How one element is drawn: its picture's height, and style changes for the drawn copy only. */
export interface RenderOptions {
  /** In device-independent pixels. */
  height: number;
  style?: Partial<CSSStyleDeclaration>;
}

/** Draws one on-screen element to a picture. */
export abstract class ElementRenderer {
  /**
   * A PNG data URL of the element as the screen draws it now, as wide as it
   * is on screen and as high as asked, times the device's pixel ratio.
   * Fails when the element is missing or cannot be drawn.
   */
  abstract renderPng(element: Element | null | undefined, options: RenderOptions): Promise<string>;

  /**
   * Fetches what drawing needs ahead of the first drawing: its code, and the
   * web fonts of the given families (loaded for the screen too), so that
   * drawing still works once the network has gone. Fails when something
   * cannot be fetched (offline); a later call, or drawing, tries again.
   */
  abstract prepare(fontFamilies?: readonly string[]): Promise<void>;
}

type FontsReady = (families: readonly string[]) => Promise<void>;
type FetchDataUrl = (url: string) => Promise<string>;

const CSS_URL = /url\((['"]?)([^'")]+)\1\)/g;

/** The lower-case family names of a font-family list, unquoted. */
function familiesOf(list: string): string[] {
  return list
    .split(',')
    .map((family) => family.trim().replace(/^["']|["']$/g, '').toLowerCase())
    .filter(Boolean);
}

/** One @font-face rule: its family, its text, and the address its sources are relative to. */
export interface FontFaceSource {
  family: string;
  cssText: string;
  base: string;
}

/** The document's @font-face rules, also those inside grouping rules; sheets it may not read are passed over. */
function documentFontFaces(): FontFaceSource[] {
  const faces: FontFaceSource[] = [];
  const walk = (list: CSSRuleList) => {
    for (const rule of Array.from(list)) {
      if (rule.cssText.startsWith('@font-face')) {
        faces.push({
          family: (rule as CSSFontFaceRule).style.getPropertyValue('font-family'),
          cssText: rule.cssText,
          base: rule.parentStyleSheet?.href || document.baseURI,
        });
      } else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      walk(sheet.cssRules);
    } catch {
      // another origin's sheet
    }
  }
  return faces;
}

async function fetchDataUrl(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The font families an element's text is drawn in, first choices first. */
export function fontFamiliesOf(element: Element): string[] {
  const families = new Set<string>();
  for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
    const list = getComputedStyle(node).fontFamily;
    for (const family of list.split(',')) {
      const name = family.trim().replace(/^["']|["']$/g, '');
      if (name) families.add(name);
    }
  }
  return [...families];
}

/**
 * One implementation serves both builds: the element is drawn by the web
 * view itself, through an SVG snapshot of its DOM. The fonts it uses are
 * loaded first, or the legacy Sinhala wishes would come out in a fallback face.
 *
 * A snapshot is a picture, which sees none of the document's fonts: each web
 * font it uses goes into it as a data URL. Those are made here, once per face,
 * and kept (the library would fetch every face again for every drawing, and
 * could not once the network has gone).
 */
@Injectable()
export class SnapshotElementRenderer extends ElementRenderer {
  protected fontsReady: FontsReady = (families) => whenFontsReady([...families]);
  protected fetchDataUrl: FetchDataUrl = fetchDataUrl;
  protected fontFaces: () => FontFaceSource[] = documentFontFaces;
  /** The snapshot library is no part of the start: the composer has it fetched once it is on screen. */
  protected loadDraw: () => Promise<typeof domToPng> = lazyCode(async () => (await import('modern-screenshot')).domToPng);
  /** Each @font-face rule's text with its sources written in, by the rule's own text. */
  private readonly faces = new Map<string, () => Promise<string>>();

  async prepare(fontFamilies: readonly string[] = []): Promise<void> {
    await Promise.all([this.loadDraw(), this.fontsReady(fontFamilies), ...this.facesOf(fontFamilies).map((face) => face())]);
  }

  async renderPng(element: Element | null | undefined, options: RenderOptions): Promise<string> {
    if (!element) throw new Error('there is no element to draw');
    const families = fontFamiliesOf(element);
    await this.fontsReady(families);
    const draw = await this.loadDraw();
    // A face that cannot be fetched is left out: its text falls back, as on a screen without it.
    const faces = await Promise.all(this.facesOf(families).map((face) => face().catch(() => '')));
    const { width } = element.getBoundingClientRect();
    return draw(element, {
      width,
      height: options.height,
      style: options.style ?? null,
      scale: window.devicePixelRatio || 1,
      // Nothing of the document's own: with none, the library looks for none.
      font: { cssText: faces.filter(Boolean).join('\n') || ' ' },
    });
  }

  /** The document's faces of these families, each to be had with its sources as data URLs. */
  private facesOf(families: readonly string[]): Array<() => Promise<string>> {
    const wanted = new Set(families.flatMap(familiesOf));
    return this.fontFaces()
      .filter(({ family }) => familiesOf(family).some((name) => wanted.has(name)))
      .map(({ cssText, base }) => {
        let face = this.faces.get(cssText);
        if (!face) {
          face = lazyCode(async () => {
            let text = cssText;
            for (const [found, , url] of cssText.matchAll(CSS_URL)) {
              if (url.startsWith('data:')) continue;
              text = text.replace(found, `url("${await this.fetchDataUrl(new URL(url, base).href)}")`);
            }
            return text;
          });
          this.faces.set(cssText, face);
        }
        return face;
      });
  }
}
