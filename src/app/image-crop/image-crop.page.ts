import { Component, afterRenderEffect, computed, inject, signal, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ImageCroppedEvent } from 'ngx-image-cropper';

import { ImageCompositor } from '../platform/image-compositor';
import { KeyValueStore } from '../platform/key-value-store';
import { WebViewHost } from '../platform/web-view-host';
import { LoadingService } from '../services/loading.service';
import { Analytics } from '../shared/analytics';
import { LNG_KEY, LanguageCode, languaOf } from '../shared/language';
import { Viewport, pickBand } from '../shared/screen-bands';
import { SlidesDirective } from '../shared/slides.directive';
import { CARD_BACKGROUND_STRETCHED } from '../wish-options/wish-options.bands';
import { composeCard, pageCardPlan } from './card-plan';
import { CARD_CHOOSER_OPTIONS, CROPPER_SETTINGS } from './card-crop.settings';
import { chosenCardParams } from './chosen-card';
import { Sh_Template } from './sh-template.table';
import { TemplateSet, templateSetOf, templatesFor } from './template-set';

@Component({
  selector: 'app-image-crop',
  templateUrl: './image-crop.page.html',
  styleUrl: './image-crop.page.scss',
  standalone: false,
})
export class ImageCropPage {
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly loading = inject(LoadingService);
  private readonly compositor = inject(ImageCompositor);
  private readonly analytics = inject(Analytics);
  private readonly host = inject(WebViewHost);
  private readonly viewport = inject(Viewport);
  private readonly chooser = viewChild(SlidesDirective);
  /** The latest read of the language, which "Crop" waits for. */
  private languageRead: Promise<void> = Promise.resolve();

  readonly myImage = signal<string | null>(null);
  readonly selectedMassage = signal<string | null>(null);
  readonly userName = signal<string | null>(null);
  readonly textImage = signal<string | null>(null);
  readonly massageId = signal<string | null>(null);
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly selectedTemplate = signal<TemplateSet | undefined>(undefined);
  readonly croppedImageBase64 = signal<string | null>(null);
  readonly Iscrop = signal(false);
  /** The cards in the order their composing finished. */
  readonly imageArray = signal<readonly string[]>([]);
  readonly imageSelect = signal(false);
  readonly selectedImage = signal<string | undefined>(undefined);
  readonly option = CARD_CHOOSER_OPTIONS;
  readonly cropper = CROPPER_SETTINGS;

  readonly stretchBackground = computed(() =>
    pickBand(CARD_BACKGROUND_STRETCHED, this.viewport.width(), this.viewport.height(), false),
  );

  constructor() {
    this.loading.presentLoading();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.myImage.set(params.get('image'));
        this.selectedMassage.set(params.get('msg'));
        this.userName.set(params.get('userName'));
        this.textImage.set(params.get('textImage'));
        this.massageId.set(params.get('massageId'));
        this.languageRead = this.store.get(LNG_KEY).then(
          (stored) => {
            const langua = languaOf(stored);
            this.langua.set(langua);
            this.selectedTemplate.set(templateSetOf(langua));
          },
          () => undefined, // a failed read changes nothing
        );
        this.loading.closeLoading();
      });
    // A card that joins the list shows in the chooser at once.
    afterRenderEffect(() => {
      this.imageArray();
      untracked(() => this.chooser()?.update());
    });
  }

  imageCropped(event: ImageCroppedEvent): void {
    this.croppedImageBase64.set(event.base64 ?? null);
  }

  async cropImage(): Promise<void> {
    this.loading.presentLoading(); // ends by itself
    this.Iscrop.set(true);
    const crop = this.croppedImageBase64();
    if (!crop) return;
    const massageId = this.massageId();
    const nameImage = this.userName() ?? '';
    // Pressed before the store answered: the cards wait for it.
    await this.languageRead;
    const templates = templatesFor(this.selectedTemplate() ?? Sh_Template, massageId);
    templates.forEach((template, i) => {
      composeCard(this.compositor, pageCardPlan(i, template, crop, nameImage)).then(
        (card) => this.imageArray.update((cards) => [...cards, card]),
        (error) => console.log('a card could not be composed', error),
      );
    });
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

  /** Sends the chosen card, or the first one made; with no card at all there is nothing to send. */
  sharePage(): void {
    const card = this.imageSelect() ? this.selectedImage() : this.imageArray()[0];
    if (!card) return;
    if (this.host.isInstalledApp()) this.firebase();
    void this.router.navigate(['share'], {
      queryParams: chosenCardParams({ image: card, msg: this.selectedMassage() }),
    });
  }

  firebase(): void {
    this.analytics.sendEvent('See-the-wishes', this.langua());
  }

  private chooseActive(): void {
    const card = this.imageArray()[this.chooser()?.activeIndex() ?? 0];
    if (card) this.showImage(card);
  }
}
