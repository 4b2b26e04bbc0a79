import { Component, Input, OnInit, afterRenderEffect, computed, inject, signal, untracked, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ImageCroppedEvent } from 'ngx-image-cropper';

import { composeCard, modalCardPlan } from '../../image-crop/card-plan';
import { CARD_CHOOSER_OPTIONS, CROPPER_SETTINGS } from '../../image-crop/card-crop.settings';
import { ChosenCard } from '../../image-crop/chosen-card';
import { ImageCompositor } from '../../platform/image-compositor';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebViewHost } from '../../platform/web-view-host';
import { Analytics } from '../../shared/analytics';
import { LNG_KEY, LanguageCode, languaOf } from '../../shared/language';
import { Viewport, pickBand } from '../../shared/screen-bands';
import { SlidesDirective } from '../../shared/slides.directive';
import { CARD_BACKGROUND_STRETCHED } from '../../wish-options/wish-options.bands';
import { modalOffsetsFor } from '../modal-card-offsets';
import { ShareComponent } from '../share/share.component';

/** The crop-and-choose step as a modal over the composer, on the generic templates. */
@Component({
  selector: 'app-image-crop',
  templateUrl: './image-crop.component.html',
  styleUrl: './image-crop.component.scss',
  standalone: false,
})
export class ImageCropComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly store = inject(KeyValueStore);
  private readonly compositor = inject(ImageCompositor);
  private readonly analytics = inject(Analytics);
  private readonly host = inject(WebViewHost);
  private readonly viewport = inject(Viewport);
  private readonly chooser = viewChild(SlidesDirective);

  // The draft, as the composer passes it.
  @Input() image?: string | null;
  @Input() width?: string;
  @Input() height?: string;
  @Input() msg?: string | null;
  /** The name picture and the wish picture, drawn on every card. */
  @Input() userName?: string | null;
  @Input() textImage?: string | null;
  @Input() massageId?: string | null;

  readonly myImage = signal<string | null>(null);
  readonly selectedMassage = signal<string | null>(null);
  /** Only the analytics event uses it. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly croppedImageBase64 = signal<string | null>(null);
  readonly Iscrop = signal(false);
  readonly imageArray = signal<readonly string[]>([]);
  readonly imageSelect = signal(false);
  readonly selectedImage = signal<string | undefined>(undefined);
  readonly option = CARD_CHOOSER_OPTIONS;
  readonly cropper = CROPPER_SETTINGS;

  readonly stretchBackground = computed(() =>
    pickBand(CARD_BACKGROUND_STRETCHED, this.viewport.width(), this.viewport.height(), false),
  );

  constructor() {
    afterRenderEffect(() => {
      this.imageArray();
      untracked(() => this.chooser()?.update());
    });
  }

  ngOnInit(): void {
    this.myImage.set(this.image ?? null);
    this.selectedMassage.set(this.msg ?? null);
    this.store.get(LNG_KEY).then(
      (stored) => this.langua.set(languaOf(stored)),
      () => undefined,
    );
  }

  imageCropped(event: ImageCroppedEvent): void {
    this.croppedImageBase64.set(event.base64 ?? null);
  }

  crop(): void {
    this.Iscrop.set(true);
    const offsets = modalOffsetsFor(this.host.width());
    const crop = this.croppedImageBase64();
    if (!crop) return;
    const textImage = this.textImage ?? '';
    const nameImage = this.userName ?? '';
    for (const card of offsets) {
      composeCard(this.compositor, modalCardPlan(card, crop, textImage, nameImage)).then(
        (result) => this.imageArray.update((cards) => [...cards, result]),
        (error) => console.log('a card could not be composed', error),
      );
    }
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

  /** Opens the share modal over this one with the chosen card; with no card there is nothing to share. */
  async sharePage(): Promise<void> {
    const card = this.imageSelect() ? this.selectedImage() : this.imageArray()[0];
    if (!card) return;
    if (this.host.isInstalledApp()) this.firebase();
    const props: ChosenCard = { image: card, width: undefined, height: undefined, msg: this.selectedMassage() };
    const modal = await this.modals.create({ component: ShareComponent, componentProps: { ...props } });
    await modal.present();
  }

  /** To the mobile log only. */
  firebase(): void {
    this.analytics.sendEventToLog('See-the-wishes', this.langua());
  }

  dismissModeal(): void {
    void this.modals.dismiss();
  }

  private chooseActive(): void {
    const card = this.imageArray()[this.chooser()?.activeIndex() ?? 0];
    if (card) this.showImage(card);
  }
}
