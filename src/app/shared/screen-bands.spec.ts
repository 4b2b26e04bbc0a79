/*
 * Checks which viewport sizes stretch the background and that values derived from the size follow
 * a resize.
 */
import { TestBed } from '@angular/core/testing';

import { fakes, provideFakePlatform } from '../platform/testing';
import { Viewport } from './screen-bands';

describe('Viewport', () => {
  function viewportAt(width: number, height: number): Viewport {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    // The size must be set before Viewport is injected, because its fields read the host once on
    // creation.
    Object.assign(fakes().host, { viewportWidth: width, viewportHeight: height });
    return TestBed.inject(Viewport);
  }

  // Every page with a stretched background takes it from here: the shop, sticker,
  // menu, auspicious-time, card and image-picker pages.
  it.each([
    [376, 732, true],
    [412, 700, true],
    [412, 640, true],
    [412, 733, false],
    [375, 700, false],
    [375, 640, false],
    [413, 700, false],
  ])('at %d × %d stretches the page background: %s', (width, height, stretched) => {
    // Both ends of the band count: 376 × 732 stretches, while 375 or 413 wide, or 733 high, does
    // not.
    expect(viewportAt(width, height).stretchBackground()).toBe(stretched);
  });

  it('follows a resize, in the shared band and in a page’s own table', () => {
    const viewport = viewportAt(390, 844);
    const column = viewport.band([{ maxWidth: 280, value: '92vw' }], '30vw');
    // 390 px is within the stretched widths but 844 is too high, and it exceeds the column's 280
    // limit, so both give their fallback.
    expect([viewport.stretchBackground(), column()]).toEqual([false, '30vw']);
    Object.assign(fakes().host, { viewportWidth: 280, viewportHeight: 653 });
    viewport.refresh();
    expect([viewport.stretchBackground(), column()]).toEqual([false, '92vw']);
    Object.assign(fakes().host, { viewportWidth: 390, viewportHeight: 700 });
    // Changing the host alone updates nothing; this event triggers the refresh that was called
    // directly above.
    window.dispatchEvent(new Event('resize'));
    expect([viewport.stretchBackground(), column()]).toEqual([true, '30vw']);
  });
});
