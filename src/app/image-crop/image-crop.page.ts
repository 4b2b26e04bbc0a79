/*
 * Takes a draft from the query parameters, composes a card per template from the user's crop, and
 * sends the chosen one to the share page. Each delivery of parameters fills the signals and starts
 * a language read, which selects the template set and has the pictures prepared. Crop waits for
 * that read before it composes; the cards and the choice are kept by CardCropStep.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { WebViewHost } from '../platform/web-view-host';
import { LanguageService } from '../services/language.service';
import { LoadingService } from '../services/loading.service';
import { Analytics } from '../shared/analytics';
import { CardCropStep } from './card-crop-step';
import { pageCardPlan } from './card-plan';
import { chosenCardParams } from './chosen-card';
import { Sh_Template } from './sh-template.table';
import { TemplateSet } from './template-set';
import { templateSetOf, templatesFor } from './template-set.lookup';

@Component({
  selector: 'app-image-crop',
  templateUrl: './image-crop.page.html',
  styleUrl: './image-crop.page.scss',
  standalone: false,
})
export class ImageCropPage extends CardCropStep {
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingService);
  private readonly analytics = inject(Analytics);
  private readonly host = inject(WebViewHost);
  /** The latest read of the language, which "Crop" waits for. */
  private languageRead: Promise<void> = Promise.resolve();

  /**
   * Despite its name this holds a picture source: it is drawn as the name layer of each card.
   */
  readonly userName = signal<string | null>(null);
  readonly textImage = signal<string | null>(null);
  readonly massageId = signal<string | null>(null);
  /**
   * Undefined until the language has first been read.
   */
  readonly selectedTemplate = signal<TemplateSet | undefined>(undefined);

  constructor() {
    super();
    // Opened before subscribing, because the route can deliver its parameters during subscribe,
    // and the close in the handler has to come after this.
    this.loading.presentLoading();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.myImage.set(params.get('image'));
        this.selectedMassage.set(params.get('msg'));
        this.userName.set(params.get('userName'));
        this.textImage.set(params.get('textImage'));
        this.massageId.set(params.get('massageId'));
        // Not awaited here, so the overlay closes without waiting for the language; the promise is
        // kept for cropImage.
        this.languageRead = this.language.readLangua((langua) => {
          this.langua.set(langua);
          this.selectedTemplate.set(templateSetOf(langua));
          this.prepareCards([...templatesFor(templateSetOf(langua), this.massageId()), this.userName()]);
        });
        this.loading.closeLoading();
      });
  }

  /** The overlay covers composing the cards and ends once every card is in or has failed. */
  async cropImage(): Promise<void> {
    this.loading.presentLoading();
    // Set before any waiting, so a language answer that arrives from now on no longer prepares
    // pictures.
    this.Iscrop.set(true);
    // Crop, massageId and name picture are read before the wait, so a delivery during it cannot
    // change them for these cards.
    const crop = this.croppedImageBase64();
    if (crop) {
      const massageId = this.massageId();
      const nameImage = this.userName() ?? '';
      // Pressed before the store answered: the cards wait for it.
      await this.languageRead;
      const templates = templatesFor(this.selectedTemplate() ?? Sh_Template, massageId);
      // The position in the list picks the geometry: index 3 puts the crop at (0, 0) and the name
      // at (220, 950). The geometry table has four entries, so a set must not hold more than four
      // templates.
      await this.addCards(templates.map((template, i) => pageCardPlan(i, template, crop, nameImage)));
    }
    this.loading.closeLoading();
  }

  /** Sends the chosen card, or the first one made; the tap is reported even when there is no card to send. */
  async sharePage(): Promise<void> {
    if (this.host.isInstalledApp()) this.firebase();
    const card = await this.chosenCard();
    if (!card) return;
    void this.router.navigate(['share'], {
      queryParams: chosenCardParams({ image: card, msg: this.selectedMassage() }),
    });
  }

  firebase(): void {
    this.analytics.sendEvent('See-the-wishes', this.langua());
  }
}
