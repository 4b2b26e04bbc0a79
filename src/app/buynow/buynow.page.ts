/*
 * Shows the shop tiles and, on a tap, reports the shop with the current language before opening
 * its link in the system browser. Each entry starts the ready delay and reads the language again
 * into a signal, which later taps use. A tap before the first read answers passes undefined, which
 * is worded as Tamil.
 */
import { Component, inject, signal } from '@angular/core';

import { environment } from '../../environments/environment';
import { LanguageService } from '../services/language.service';
import { Analytics } from '../shared/analytics';
import { LanguageCode } from '../shared/language';
import { ReadyDelay } from '../shared/ready-delay';
import { Viewport } from '../shared/screen-bands';
import { SystemBrowser } from '../shared/system-browser';
import { EcomBuyer, TILE_LIST_MAX_HEIGHT, ecomBuyersOf } from './buynow.constants';

@Component({
  selector: 'app-buynow',
  templateUrl: './buynow.page.html',
  styleUrl: './buynow.page.scss',
  standalone: false,
})
export class BuynowPage {
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(SystemBrowser);
  private readonly viewport = inject(Viewport);

  readonly ecomBuyers: readonly EcomBuyer[] = ecomBuyersOf(environment);
  readonly ready = new ReadyDelay(1000);
  /** Unset until the first read on entry has answered. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly listMaxHeight = this.viewport.band(TILE_LIST_MAX_HEIGHT, null);
  readonly stretchBackground = this.viewport.stretchBackground;

  ionViewWillEnter(): void {
    this.ready.start();
    this.language.readLangua((langua) => this.langua.set(langua));
  }

  openEcomSite(id: number, elnk: string): void {
    // Any id other than 1 or 2 is logged as 'daraz', so a further shop needs its own branch ahead
    // of the else.
    if (id === 1) this.firebase_car();
    else if (id === 2) this.firebase_ki();
    else this.firebase_darz();
    // Comes after the event because quitOnExit ends the app once this browser is closed.
    this.browser.openInSystemBrowser(elnk, { quitOnExit: true });
  }

  firebase_car(): void {
    this.analytics.sendEvent('Cargills', this.langua());
  }
  firebase_ki(): void {
    this.analytics.sendEvent('keels-super', this.langua());
  }
  firebase_darz(): void {
    this.analytics.sendEvent('daraz', this.langua());
  }
}
