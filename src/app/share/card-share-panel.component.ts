import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The card with its share and download icons; it only reports taps, the share step acts on them. */
@Component({
  selector: 'app-card-share-panel',
  imports: [TranslatePipe],
  template: `<div class="share-column">
    @if (card(); as card) {
      <img class="card" [src]="card" alt="Your card" (load)="shown.emit()" (error)="shown.emit()" />
    }
    <div class="share-row">
      <span class="share-label">{{ 'SHAREPAGE.share' | translate }}</span>
      <img class="share-icon" src="assets/imgs/Facebook.png" alt="Facebook" (click)="share.emit('f')" />
      <img class="share-icon" src="assets/imgs/Instergrame.png" alt="Instagram" (click)="share.emit('i')" />
      <img class="share-icon" src="assets/imgs/WhatsApp.png" alt="WhatsApp" (click)="share.emit('w')" />
    </div>
    <p class="download-label">{{ 'SHAREPAGE.downlod' | translate }}</p>
    <img class="download-icon" src="assets/imgs/Export_Download.png" alt="Download" (click)="download.emit()" />
  </div>`,
  styleUrl: './card-share-panel.component.scss',
})
export class CardSharePanelComponent {
  /** The card, a PNG data URL; none shows no picture. */
  readonly card = input<string | null>(null);
  /** The app a share icon stands for: 'f', 'i' or 'w'. */
  readonly share = output<string>();
  readonly download = output<void>();
  /** The card is on screen, or could not be shown. */
  readonly shown = output<void>();
}
