import { CUSTOM_ELEMENTS_SCHEMA, Component, afterRenderEffect, input, output, untracked, viewChild } from '@angular/core';

import { IonIcon } from '../kit/ion-icon';
import { SlidesDirective } from '../shared/slides.directive';
import { CARD_CHOOSER_OPTIONS } from './card-crop.settings';

/** The widest a card shows in the chooser, in CSS pixels (its style's max-width). */
export const CARD_SHOWN_MAX_WIDTH = 320;

/**
 * The cards, one at a time between two chevrons. It only reports taps:
 * which card is chosen is the crop step's to decide.
 */
@Component({
  selector: 'app-card-chooser',
  imports: [IonIcon, SlidesDirective],
  // Swiper's slider elements are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<div class="chooser-row">
    <button type="button" class="chooser-chevron" aria-label="Previous card" (click)="back.emit()">
      <ion-icon name="chevron-back"></ion-icon>
    </button>
    <swiper-container class="chooser" init="false" [appSlides]="option">
      @for (card of cards(); track $index) {
        <swiper-slide class="chooser-slide">
          <img class="card" [src]="card" [attr.data-card]="cardOf()(card)" alt="Card" (click)="tapped.emit(card)" />
        </swiper-slide>
      }
    </swiper-container>
    <button type="button" class="chooser-chevron" aria-label="Next card" (click)="forward.emit()">
      <ion-icon name="chevron-forward"></ion-icon>
    </button>
  </div>`,
  styleUrl: './card-chooser.component.scss',
})
export class CardChooserComponent {
  readonly cards = input.required<readonly string[]>();
  /** The whole card behind a shown one (which may be a smaller copy), kept beside it as data-card. */
  readonly cardOf = input<(card: string) => string>((card) => card);
  readonly back = output<void>();
  readonly forward = output<void>();
  readonly tapped = output<string>();

  private readonly slides = viewChild(SlidesDirective);
  readonly option = CARD_CHOOSER_OPTIONS;

  constructor() {
    // A card that joins the list shows in the slider at once.
    afterRenderEffect(() => {
      this.cards();
      untracked(() => this.slides()?.update());
    });
  }

  slideNext(): void {
    this.slides()?.slideNext();
  }
  slidePrev(): void {
    this.slides()?.slidePrev();
  }
  /** The card in view; the first until the slider runs. */
  activeIndex(): number {
    return this.slides()?.activeIndex() ?? 0;
  }
}
