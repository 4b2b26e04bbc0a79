import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

let registration: Promise<void> | undefined;

/**
 * Defines <swiper-container> and <swiper-slide> once for the whole app. Swiper
 * is fetched the first time a slider is built, so the first screen never waits for it.
 */
export function registerSwiperElements(): Promise<void> {
  if (typeof customElements === 'undefined') return Promise.resolve();
  registration ??= import('swiper/element').then(({ register }) => {
    if (!customElements.get('swiper-container')) register();
  });
  return registration;
}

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
    const el = this.host.nativeElement;
    // Options go on the element only once it is a slider: set before, they would hide its own properties.
    void this.registered.then(() => {
      customElements.upgrade(el);
      Object.assign(el, this.appSlides());
      el.initialize?.();
    });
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
