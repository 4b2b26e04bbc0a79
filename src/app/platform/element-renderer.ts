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
   * Fetches what drawing needs ahead of the first drawing. Fails when it
   * cannot be fetched (offline); a later call, or drawing, tries again.
   */
  abstract prepare(): Promise<void>;
}

type FontsReady = (families: readonly string[]) => Promise<void>;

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
 */
@Injectable()
export class SnapshotElementRenderer extends ElementRenderer {
  protected fontsReady: FontsReady = (families) => whenFontsReady([...families]);
  /** The snapshot library is no part of the start: the composer has it fetched once it is on screen. */
  protected loadDraw: () => Promise<typeof domToPng> = lazyCode(async () => (await import('modern-screenshot')).domToPng);

  async prepare(): Promise<void> {
    await this.loadDraw();
  }

  async renderPng(element: Element | null | undefined, options: RenderOptions): Promise<string> {
    if (!element) throw new Error('there is no element to draw');
    await this.fontsReady(fontFamiliesOf(element));
    const draw = await this.loadDraw();
    const { width } = element.getBoundingClientRect();
    return draw(element, {
      width,
      height: options.height,
      style: options.style ?? null,
      scale: window.devicePixelRatio || 1,
    });
  }
}
