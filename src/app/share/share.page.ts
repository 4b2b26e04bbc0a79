import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../environments/environment';
import { LoadingService } from '../services/loading.service';
import { NakathService } from '../services/nakath.service';
import { Viewport } from '../shared/screen-bands';
import { CardOutput, downloadAddressOf, storedAddressOf } from './card-output';

@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
  standalone: false,
})
export class SharePage {
  private readonly nakath = inject(NakathService);
  private readonly output = inject(CardOutput);
  private readonly viewport = inject(Viewport);
  private readonly loading = inject(LoadingService);

  /** The card, a PNG data URL. */
  readonly NewIMage1 = signal<string | null>(null);
  readonly selectedMassage = signal<string | null>(null);
  /** Where the backend keeps the uploaded card; unknown until an upload has answered. */
  readonly storedAddress = signal<string | null>(null);

  readonly stretchBackground = this.viewport.stretchBackground;

  constructor() {
    // The overlay covers bringing the card on screen; the upload runs on behind it.
    this.loading.presentLoading();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.NewIMage1.set(params.get('image'));
        this.selectedMassage.set(params.get('msg'));
        if (!this.NewIMage1()) this.cardShown();
        void this.apifuctionCalling();
      });
  }

  /** The card is on screen (or cannot be): nothing is left for the overlay to cover. */
  cardShown(): void {
    this.loading.closeLoading();
  }

  /** Uploads the card; a failure is logged and leaves the stored address as it was. */
  async apifuctionCalling(): Promise<void> {
    const image = this.NewIMage1();
    // Without a card there is nothing to store; posting one would store an empty card.
    if (!image) return;
    try {
      const reply = await this.nakath.getImage({ action: 'wish_store', token: environment.uploadToken, image });
      this.storedAddress.set(storedAddressOf(reply));
    } catch (error) {
      console.log('the card upload failed', error);
    }
  }

  share(value: string): void {
    this.output.share(value, this.selectedMassage(), this.NewIMage1());
  }

  callDownlodTranfer(): void {
    const stored = this.storedAddress();
    if (!stored) return;
    void this.output.download(downloadAddressOf(stored));
  }
}
