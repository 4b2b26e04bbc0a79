/*
 * Runs the menu page: it reads the stored language on entry and stamps the analytics events with
 * it. The event methods pass on whatever the signal holds at that moment, so a tap before the
 * first read answers sends undefined. The games entry opens an outside site.
 */
import { Component, inject, signal } from '@angular/core';

import { environment } from '../../environments/environment';
import { LanguageService } from '../services/language.service';
import { Analytics } from '../shared/analytics';
import { LanguageCode } from '../shared/language';
import { Viewport } from '../shared/screen-bands';
import { SystemBrowser } from '../shared/system-browser';
import { MENU_COLUMN_TOP } from './option-page.bands';

@Component({
  selector: 'app-option-page',
  templateUrl: './option-page.page.html',
  styleUrl: './option-page.page.scss',
  standalone: false,
})
export class OptionPagePage {
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(SystemBrowser);
  private readonly viewport = inject(Viewport);

  /** Unset until the first read on entry has answered. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  /**
   * The rows cover all whole-pixel widths, so 30vw is just a fallback.
   */
  readonly columnTop = this.viewport.band(MENU_COLUMN_TOP, '30vw');
  readonly stretchBackground = this.viewport.stretchBackground;

  ionViewWillEnter(): void {
    // Runs on each entry to pick up a language changed elsewhere; a failed read leaves the
    // previous code.
    this.language.readLangua((langua) => this.langua.set(langua));
  }

  goGames(): void {
    // With quitOnExit, closing that browser also ends the app.
    this.browser.openInSystemBrowser(environment.gamesSiteUrl, { quitOnExit: true });
  }

  firebase_na(): void {
    this.analytics.sendEvent('Auspicious-time', this.langua());
  }
  firebase_ga(): void {
    this.analytics.sendEvent('New-Year-Games', this.langua());
  }
  firebase_wi(): void {
    this.analytics.sendEvent('Wishes', this.langua());
  }
  firebase_wa(): void {
    this.analytics.sendEvent('Whatsapp-Sticker', this.langua());
  }
  firebase_gf(): void {
    this.analytics.sendEvent('Gift Now', this.langua());
  }
}
