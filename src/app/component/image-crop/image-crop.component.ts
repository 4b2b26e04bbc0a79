import { Component, Input, OnInit, inject } from '@angular/core';

import { ModalController } from '../../kit/modal-controller';
import { CardCropStep } from '../../image-crop/card-crop-step';
import { modalCardPlan } from '../../image-crop/card-plan';
import { ChosenCard } from '../../image-crop/chosen-card';
import { WebViewHost } from '../../platform/web-view-host';
import { LanguageService } from '../../services/language.service';
import { Analytics } from '../../shared/analytics';
import { modalOffsetsFor } from '../modal-card-offsets';
import { ShareComponent } from '../share/share.component';

/** The crop-and-choose step as a modal over the composer, on the generic templates. */
@Component({
  selector: 'app-image-crop',
  templateUrl: './image-crop.component.html',
  styleUrl: './image-crop.component.scss',
  standalone: false,
})
export class ImageCropComponent extends CardCropStep implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(Analytics);
  private readonly host = inject(WebViewHost);

  // The draft, as the composer passes it.
  @Input() image?: string | null;
  @Input() width?: string;
  @Input() height?: string;
  @Input() msg?: string | null;
  /** The name picture and the wish picture, drawn on every card. */
  @Input() userName?: string | null;
  @Input() textImage?: string | null;
  @Input() massageId?: string | null;

  ngOnInit(): void {
    this.myImage.set(this.image ?? null);
    this.selectedMassage.set(this.msg ?? null);
    this.prepareCards([...modalOffsetsFor(this.host.width()).map((card) => card.template), this.textImage, this.userName]);
    this.language.readLangua((langua) => this.langua.set(langua));
  }

  crop(): void {
    this.Iscrop.set(true);
    const offsets = modalOffsetsFor(this.host.width());
    const crop = this.croppedImageBase64();
    if (!crop) return;
    const textImage = this.textImage ?? '';
    const nameImage = this.userName ?? '';
    void this.addCards(offsets.map((card) => modalCardPlan(card, crop, textImage, nameImage)));
  }

  /** Opens the share modal over this one with the chosen card; the tap is reported even when there is no card to share. */
  async sharePage(): Promise<void> {
    if (this.host.isInstalledApp()) this.firebase();
    const card = await this.chosenCard();
    if (!card) return;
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
}
