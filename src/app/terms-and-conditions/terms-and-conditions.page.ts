/*
 * Shows the campaign terms from a fixed list, in a box sized by the screen band. Nothing is
 * fetched; entering the page only starts a one-second ready delay.
 */
import { Component, inject } from '@angular/core';

import { ReadyDelay } from '../shared/ready-delay';
import { Viewport } from '../shared/screen-bands';
import { TERMS_BOX, TERMS_BOX_FALLBACK } from './terms-and-conditions.bands';
import { CAMPAIGN_TERMS } from './terms.text';

@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './terms-and-conditions.page.scss',
  standalone: false,
})
export class TermsAndConditionsPage {
  private readonly viewport = inject(Viewport);

  readonly ready = new ReadyDelay(1000);
  readonly terms = CAMPAIGN_TERMS;
  readonly box = this.viewport.band(TERMS_BOX, TERMS_BOX_FALLBACK);

  /**
   * Ionic runs this on each entry, also when it returns to a kept page.
   */
  ionViewWillEnter(): void {
    this.ready.start();
  }
}
