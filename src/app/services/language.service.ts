import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { KeyValueStore } from '../platform/key-value-store';
import { LanguageCode, languaOf } from '../shared/language';
import { LNG_KEY } from '../shared/storage-keys';

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);

  /** The code last applied; empty until then. */
  selected = '';

  /** Applies the stored choice once the store answers; not awaited by the caller. */
  setInitialAppLanguage(): void {
    this.store.get(LNG_KEY).then(
      (stored) => {
        if (stored == null) {
          const own = this.translate.getBrowserLang();
          if (own) this.translate.setFallbackLang(own);
          return;
        }
        this.translate.setFallbackLang(stored);
        if (stored !== '') {
          this.setLanguage(stored);
          this.selected = stored;
        }
      },
      () => undefined, // a failed read changes nothing
    );
  }

  /**
   * The read every page makes of the stored choice, on entry: hands `use` the
   * page's `langua` once the store answers. A failed read hands on nothing and
   * is not reported; the page keeps what it had. Never rejects.
   */
  readLangua(use: (langua: LanguageCode) => void): Promise<void> {
    return this.store.get(LNG_KEY).then(
      (stored) => use(languaOf(stored)),
      () => undefined,
    );
  }

  setLanguage(lng: string): void {
    this.translate.use(lng).subscribe({ error: () => undefined });
    this.selected = lng;
    this.store.set(LNG_KEY, lng).catch(() => undefined);
  }
}
