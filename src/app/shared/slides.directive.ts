import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { lazyCode } from './lazy-code';

/**
 * Defines <swiper-container> and <swiper-slide> once for the whole app. Swiper
 * is fetched when a page that slides asks for it, so the first screen never waits
 * for it; a fetch that failed offline is made again at the next call.
 */
export const registerSwiperElements: () => Promise<void> = lazyCode(async () => {
  if (typeof customElements === 'undefined') return;
  const { register } = await import('swiper/element');
  if (!customElements.get('swiper-container')) register();
});

/** What a slider looks like to its page; the element's own swiper once it runs. */
interface SliderElement extends HTMLElement {
  swiper?: { activeIndex: number; slideNext(speed?: number): void; slidePrev(speed?: number): void; update(): void };
  initialize?: () => void;
}

/**
 * A Swiper Element slider, started with its options once its slides exist
 * (its container is made together with them, so its view is then complete).
 * Until it runs, or where it cannot, it reads as standing at the first slide.
 */
@Directive({ selector: 'swiper-container[appSlides]', exportAs: 'slides', standalone: true })
export class SlidesDirective implements AfterViewInit {
  readonly appSlides = input<SwiperOptions>({});
  private readonly host = inject<ElementRef<SliderElement>>(ElementRef);

  private readonly registered = registerSwiperElements();

  constructor() {
    this.host.nativeElement.setAttribute('init', 'false');
  }

  ngAfterViewInit(): void {
    void this.start(this.registered);
  }

  private async start(registered: Promise<void>): Promise<void> {
    try {
      await registered;
    } catch {
      // Offline before Swiper came: the slider starts once the network is back.
      window.addEventListener('online', () => void this.start(registerSwiperElements()), { once: true });
      return;
    }
    const el = this.host.nativeElement;
    // Options go on the element only once it is a slider: set before, they would hide its own properties.
    customElements.upgrade(el);
    Object.assign(el, this.appSlides());
    el.initialize?.();
  }

  activeIndex(): number {
    return this.host.nativeElement.swiper?.activeIndex ?? 0;
  }
  slideNext(): void {
    this.host.nativeElement.swiper?.slideNext();
  }
  slidePrev(): void {
    this.host.nativeElement.swiper?.slidePrev();
  }
  /** Takes in slides added after the start. */
  update(): void {
    this.host.nativeElement.swiper?.update();
  }
}
