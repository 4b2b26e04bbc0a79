import { Directive, OnDestroy, inject, signal, viewChild } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';

import { ImageCompositor } from '../platform/image-compositor';
import { LanguageCode } from '../shared/language';
import { Viewport } from '../shared/screen-bands';
import { CARD_SHOWN_MAX_WIDTH, CardChooserComponent } from './card-chooser.component';
import { CardPlan } from './card-plan';

/**
 * The crop-and-choose step, as the crop page and its modal variant share it:
 * the photo, its latest crop, the cards made from it and the one chosen.
 * Each variant adds where its draft comes from, which cards it composes and
 * where the chosen card goes.
 */
@Directive()
export abstract class CardCropStep implements OnDestroy {
  private readonly compositor = inject(ImageCompositor);
  private readonly viewport = inject(Viewport);
  private readonly chooser = viewChild(CardChooserComponent);
  private dropped = false;

  readonly myImage = signal<string | null>(null);
  readonly selectedMassage = signal<string | null>(null);
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly croppedImageBase64 = signal<string | null>(null);
  readonly Iscrop = signal(false);
  /** The cards in the order their composing finished, as the compositor gives them to show. */
  readonly imageArray = signal<readonly string[]>([]);
  readonly imageSelect = signal(false);
  readonly selectedImage = signal<string | undefined>(undefined);

  readonly stretchBackground = this.viewport.stretchBackground;
  readonly cardOf = (card: string): string => this.compositor.cardOf(card);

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

  /** The pictures every card will take besides the crop, got ready while the user still crops. */
  protected prepareCards(pictures: readonly (string | null | undefined)[]): void {
    // The cards are made already, or the step was left before the language answered.
    if (this.Iscrop() || this.dropped) return;
    this.compositor.prepare(pictures.filter((src): src is string => !!src));
  }

  /**
   * Composes the cards side by side and adds each once made; a card that
   * fails is left out. Settles when every card is in or has failed.
   */
  protected async addCards(plans: readonly CardPlan[]): Promise<void> {
    // Shown no wider than the chooser shows them on this screen.
    const shownWidth = Math.ceil(CARD_SHOWN_MAX_WIDTH * (globalThis.devicePixelRatio || 1));
    await Promise.all(
      this.compositor.composeAll(plans.map((plan) => ({ ...plan, shownWidth }))).map((made) =>
        made.then(
          (card) => {
            // A card finished after the step was dropped is let go at once.
            if (this.dropped) this.compositor.dropPictures([card]);
            else this.imageArray.update((cards) => [...cards, card]);
          },
          (error) => console.log('a card could not be composed', error),
        ),
      ),
    );
  }

  /** The card last chosen, else the first one made, as a PNG data URL; none while there is no card. */
  protected async chosenCard(): Promise<string | undefined> {
    const card = this.imageSelect() ? this.selectedImage() : this.imageArray()[0];
    return card && this.compositor.asDataUrl(card);
  }

  ngOnDestroy(): void {
    this.dropped = true;
    // Left before Crop: no cards will use the pictures got ready for them.
    if (!this.Iscrop()) this.compositor.dropPrepared();
    this.compositor.dropPictures(this.imageArray());
  }

  private chooseActive(): void {
    const card = this.imageArray()[this.chooser()?.activeIndex() ?? 0];
    if (card) this.showImage(card);
  }
}
