/*
 * Applies the language picked on the first page, logs a matching page-view event when running as
 * the installed app, and moves on to the menu.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { WebViewHost } from '../platform/web-view-host';
import { LanguageService } from '../services/language.service';
import { Analytics } from '../shared/analytics';
import { LanguageCode } from '../shared/language';

/** The language event of each code; any code but "en" and "sinh" is Tamil. */
const LANGUAGE_EVENTS: Record<string, { name: string; page: string }> = {
  en: { name: 'page_view_en', page: 'english' },
  sinh: { name: 'page_view_si', page: 'sinhala' },
  ta: { name: 'page_view_ti', page: 'tamil' },
};

@Component({
  selector: 'app-first-page',
  templateUrl: './first-page.page.html',
  styleUrl: './first-page.page.scss',
  standalone: false,
})
export class FirstPagePage {
  private readonly language = inject(LanguageService);
  private readonly host = inject(WebViewHost);
  private readonly analytics = inject(Analytics);
  private readonly router = inject(Router);

  /**
   * Everything starts within the same tap, and nothing is awaited. The navigation promise is
   * dropped, so a caller cannot learn from this method whether the menu opened.
   */
  select(lng: LanguageCode): void {
    this.language.setLanguage(lng);
    if (this.host.isInstalledApp()) this.firebase(lng);
    void this.router.navigateByUrl('/option-page');
  }

  firebase(lng: string): void {
    // The lookup can miss because the parameter is a plain string: "xx" has no entry and would be
    // logged as page_view_ti with page "tamil".
    const event = LANGUAGE_EVENTS[lng] ?? LANGUAGE_EVENTS['ta'];
    this.analytics.toLog(event.name, event.page);
  }
}
