/*
 * Shows the sticker grid and offers the pack to WhatsApp in a way that depends on the platform:
 * iOS gets the pack as JSON text through a service, Android an activity request, and any other
 * host neither. Each tap also reports an event under the language held in langua, which is read
 * when the page is created and again on entry.
 */
import { Component, inject, signal } from '@angular/core';

import { ActivityLauncher } from '../platform/activity-launcher';
import { WebViewHost } from '../platform/web-view-host';
import { LanguageService } from '../services/language.service';
import { WhatsappService } from '../services/whatsapp.service';
import { Analytics } from '../shared/analytics';
import { LanguageCode } from '../shared/language';
import { Viewport } from '../shared/screen-bands';
import { ENABLE_STICKER_PACK, STICKER_IMGS } from './home.constants';
import { StickerPackBuilder } from './sticker-pack';

/** A hand-off's outcome as the plain alert box shows it. */
function asText(value: unknown): string {
  // Errors are handled first because their message is not enumerable: JSON.stringify(new
  // Error("x")) would give just "{}".
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify returns undefined for values such as undefined itself, and String then
    // supplies the text "undefined".
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when the value cannot be serialised, for example because it refers to itself.
    return String(value);
  }
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly language = inject(LanguageService);
  private readonly host = inject(WebViewHost);
  private readonly launcher = inject(ActivityLauncher);
  private readonly whatsapp = inject(WhatsappService);
  private readonly packs = inject(StickerPackBuilder);
  private readonly analytics = inject(Analytics);
  private readonly viewport = inject(Viewport);

  /** Unset until a read of the stored language has answered. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly stickerImgs = signal<readonly string[]>([]);
  readonly stretchBackground = this.viewport.stretchBackground;

  constructor() {
    this.readLanguage();
  }

  ionViewWillEnter(): void {
    // Reading again on entry picks up a language that was changed after the page was created.
    this.readLanguage();
    this.stickerImgs.set(STICKER_IMGS);
  }

  sendToWhatsapp(): void {
    if (this.host.isIos()) {
      // The two handlers sit in the last then, so a failed build skips the hand-off and ends in
      // the same alert as a failed hand-off.
      this.packs
        .buildJson()
        .then((pack) => this.whatsapp.sendToWhatsapp(pack))
        .then(
          (value) => this.host.alert(asText(value)),
          (failure) => this.host.alert(asText(failure)),
        );
    } else if (this.host.isAndroid()) {
      this.launcher.startActivity(ENABLE_STICKER_PACK).then(
        (res) => console.log('sticker pack intent started', res),
        (err) => console.log('sticker pack intent failed', err),
      );
    }
    // Runs without waiting for either hand-off, so the event counts taps and not successes.
    this.firebase();
  }

  firebase(): void {
    // Until the first read has answered, undefined is passed on here and the event comes out as
    // Tamil.
    this.analytics.sendEvent('Add to whatsapp', this.langua());
  }

  private readLanguage(): void {
    this.language.readLangua((langua) => this.langua.set(langua));
  }
}
