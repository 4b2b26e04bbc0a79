import { Directive, computed, inject, signal, viewChild } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';

import { ImageCompositor } from '../platform/image-compositor';
import { LanguageCode } from '../shared/language';
import { Viewport, pickBand } from '../shared/screen-bands';
import { CARD_BACKGROUND_STRETCHED } from '../wish-options/wish-options.bands';
import { CardChooserComponent } from './card-chooser.component';
import { CardPlan, composeCard } from './card-plan';

/**
 * The crop-and-choose step, as the crop page and its modal variant share it:
 * the photo, its latest crop, the cards made from it and the one chosen.
 * Each variant adds where its draft comes from, which cards it composes and
 * where the chosen card goes.
 */
@Directive()
export abstract class CardCropStep {
  private readonly compositor = inject(ImageCompositor);
  private readonly viewport = inject(Viewport);
  private readonly chooser = viewChild(CardChooserComponent);

  readonly myImage = signal<string | null>(null);
  readonly selectedMassage = signal<string | null>(null);
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly croppedImageBase64 = signal<string | null>(null);
  readonly Iscrop = signal(false);
  /** The cards in the order their composing finished. */
  readonly imageArray = signal<readonly string[]>([]);
  readonly imageSelect = signal(false);
  readonly selectedImage = signal<string | undefined>(undefined);

  readonly stretchBackground = computed(() =>
    pickBand(CARD_BACKGROUND_STRETCHED, this.viewport.width(), this.viewport.height(), false),
  );

  imageCropped(event: ImageCroppedEvent): void {
    this.croppedImageBase64.set(event.base64 ?? null);
  }

  showImage(card: string): void {
    this.selectedImage.set(card);
    this.imageSelect.set(true);
  }

  swipeNext(): void {
    this.chooser()?.slideNext();
    this.chooseActive();
  }

  swipeBack(): void {
    this.chooser()?.slidePrev();
    this.chooseActive();
  }

  /** Composes one card and adds it once made; a card that fails is left out. */
  protected addCard(plan: CardPlan): void {
    composeCard(this.compositor, plan).then(
      (card) => this.imageArray.update((cards) => [...cards, card]),
      (error) => console.log('a card could not be composed', error),
    );
  }

  /** The card last chosen, else the first one made; none while there is no card. */
  protected chosenCard(): string | undefined {
    return this.imageSelect() ? this.selectedImage() : this.imageArray()[0];
  }

  private chooseActive(): void {
    const card = this.imageArray()[this.chooser()?.activeIndex() ?? 0];
    if (card) this.showImage(card);
  }
}
