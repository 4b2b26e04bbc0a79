import { Injectable } from '@angular/core';

import { ElementRenderer, RenderOptions } from '../element-renderer';

/** Records what was drawn; each picture names its element's id and the call's number. */
@Injectable()
export class FakeElementRenderer extends ElementRenderer {
  readonly rendered: Array<{ element: Element; id: string; text: string; options: RenderOptions }> = [];
  /** The call numbers (from 1) that fail. */
  readonly failingCalls = new Set<number>();
  private calls = 0;
  /** While set, the drawing code cannot be fetched: preparing and drawing fail. */
  unavailable = false;
  /** The font families of each time the code was asked for ahead of drawing. */
  readonly prepared: Array<readonly string[]> = [];

  async prepare(fontFamilies: readonly string[] = []): Promise<void> {
    this.prepared.push(fontFamilies);
    this.fetchCode();
  }

  async renderPng(element: Element | null | undefined, options: RenderOptions): Promise<string> {
    this.calls++;
    this.fetchCode();
    if (!element) throw new Error('there is no element to draw');
    if (this.failingCalls.has(this.calls)) throw new Error('cannot draw');
    const id = element.id || element.parentElement?.id || '';
    this.rendered.push({ element, id, text: (element as HTMLInputElement).value ?? element.textContent, options });
    return `data:image/png;base64,${id}-${this.calls}`;
  }

  private fetchCode(): void {
    if (this.unavailable) throw new TypeError('Failed to fetch dynamically imported module');
  }
}
