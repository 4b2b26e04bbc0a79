/*
 * Checks LanguageService with a fake store and a fake translator, then the three translation
 * tables it switches between. The service starts its store reads and writes without handing back a
 * promise, except in readLangua, so the specs call it, let pending promises run with settle, and
 * then look at the translator, the selected code and the recorded writes. The table specs need no
 * service: they compare the JSON files with each other.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../public/assets/i18n/en.json';
import sinh from '../../../public/assets/i18n/sinh.json';
import ta from '../../../public/assets/i18n/ta.json';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LNG_KEY } from '../shared/storage-keys';
import { settle } from '../shared/testing/page-fakes';
import { LanguageService } from './language.service';

/**
 * Records what the service asks of the translator. use and setFallbackLang return of({}), which
 * emits and completes at once, so the service's subscribe has ended before the call returns.
 */
class FakeTranslate {
  current?: string;
  fallback?: string;
  /**
   * None of the three tables is French, so a fallback of 'fr' can only have come from
   * getBrowserLang.
   */
  browserLang: string | undefined = 'fr';
  use(lang: string) {
    this.current = lang;
    return of({});
  }
  setFallbackLang(lang: string) {
    this.fallback = lang;
    return of({});
  }
  getBrowserLang() {
    return this.browserLang;
  }
}

describe('LanguageService', () => {
  let service: LanguageService;
  let translate: FakeTranslate;
  let f: ReturnType<typeof fakes>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), { provide: TranslateService, useClass: FakeTranslate }],
    });
    // Injecting the service reads nothing from the store, so a spec can still fill the store or
    // make it fail afterwards.
    service = TestBed.inject(LanguageService);
    translate = TestBed.inject(TranslateService) as unknown as FakeTranslate;
    f = fakes();
  });

  describe('at start-up', () => {
    it('with nothing stored makes the web view language the default and sets no current language', async () => {
      service.setInitialAppLanguage();
      // setInitialAppLanguage returns void, so there is nothing to await; settle gives the store's
      // promise time to reach its handler.
      await settle();
      expect(translate.fallback).toBe('fr');
      expect(translate.current).toBeUndefined();
      expect(service.selected).toBe('');
      // The web view language is a fallback, not a choice: storing it would make the next start
      // treat it as chosen.
      expect(f.store.writes).toEqual([]);
    });

    it('with "ta" stored makes Tamil default and current', async () => {
      f.store.values.set(LNG_KEY, 'ta');
      service.setInitialAppLanguage();
      await settle();
      expect(translate.fallback).toBe('ta');
      expect(translate.current).toBe('ta');
      expect(service.selected).toBe('ta');
    });

    it('with an empty text stored sets it as default only', async () => {
      f.store.values.set(LNG_KEY, '');
      service.setInitialAppLanguage();
      await settle();
      expect(translate.current).toBeUndefined();
      expect(service.selected).toBe('');
    });

    it('changes nothing when the store cannot be read', async () => {
      // The read rejects, and the service's second then handler turns that into no change at all.
      f.store.readError = new Error('unreadable');
      service.setInitialAppLanguage();
      await settle();
      expect(translate.fallback).toBeUndefined();
      expect(translate.current).toBeUndefined();
    });
  });

  describe('the pages\' read', () => {
    it.each([
      ['en', 'en'],
      ['ta', 'ta'],
      ['sinh', 'sinh'],
      ['fr', 'sinh'],
      ['', 'sinh'],
      [null, 'sinh'],
    ])('hands on %j from the store as langua %j', async (stored, langua) => {
      // A null row leaves the key unset, which is how a first start looks to the service.
      if (stored !== null) f.store.values.set(LNG_KEY, stored);
      const use = vi.fn();
      await service.readLangua(use);
      // Comparing the whole call list also proves that use ran exactly once and with a single
      // argument.
      expect(use.mock.calls).toEqual([[langua]]);
    });

    it('hands on nothing, and does not fail, when the store cannot be read', async () => {
      f.store.readError = new Error('unreadable');
      const use = vi.fn();
      // The promise resolves even though the read failed, so a page may await it on entry without
      // a catch.
      await expect(service.readLangua(use)).resolves.toBeUndefined();
      expect(use).not.toHaveBeenCalled();
    });
  });

  it('setLanguage switches at once and stores the code without waiting', () => {
    // With the store held and no await below, the checks pass only if the switch happens in the
    // same turn as the call.
    f.store.hold();
    service.setLanguage('sinh');
    expect(translate.current).toBe('sinh');
    expect(service.selected).toBe('sinh');
    expect(f.store.writes).toEqual([[LNG_KEY, 'sinh']]);
  });

  it('does not report a failed write', async () => {
    f.store.writeError = new Error('full');
    expect(() => service.setLanguage('en')).not.toThrow();
    // Gives the rejected write time to come through, so a missing catch in the service would
    // surface here as an unhandled rejection.
    await settle();
    expect(translate.current).toBe('en');
  });
});

describe('translation tables', () => {
  const tables: Record<string, Record<string, Record<string, string>>> = { en, sinh, ta };
  // Flattens a table to names such as "OPTIONPAGE.gamebtn", in file order, so that one array
  // comparison covers both missing and misplaced keys.
  const keysOf = (table: Record<string, Record<string, string>>) =>
    Object.entries(table).flatMap(([section, texts]) => Object.keys(texts).map((key) => `${section}.${key}`));

  it('hold the same 52 keys in the same eight sections, in order, in every language', () => {
    const sections = [
      'OPTIONPAGE',
      'STICKERPAGE',
      'NAKATHPAGE',
      'ALLNAKATHPAGE',
      'NAKATHVSTHARA',
      'WISHPAGE',
      'WISHOPTIONPAGE',
      'SHAREPAGE',
    ];
    for (const table of Object.values(tables)) expect(Object.keys(table)).toEqual(sections);
    expect(keysOf(en)).toHaveLength(52);
    // English is the reference; a key added to one table has to be added at the same place in the
    // other two.
    expect(keysOf(sinh)).toEqual(keysOf(en));
    expect(keysOf(ta)).toEqual(keysOf(en));
  });

  it('keep the zero-width joiner right after the virama in the four Sinhala conjuncts, and nowhere else', () => {
    const joined = Object.entries(tables).flatMap(([code, table]) =>
      keysOf(table)
        .filter((name) => {
          // Undoes the join made by keysOf, which works as long as no section or key name contains
          // a dot.
          const [section, key] = name.split('.');
          return table[section][key].includes('\u200D');
        })
        .map((name) => `${code} ${name}`),
    );
    // The order follows the tables object, then each file, so a joiner found in en or ta would
    // also show up here.
    expect(joined).toEqual([
      'sinh OPTIONPAGE.gamebtn',
      'sinh ALLNAKATHPAGE.goodtime',
      'sinh ALLNAKATHPAGE.job',
      'sinh WISHPAGE.wisherr2',
    ]);
    // The list above only proves that a joiner is present; the full texts fix its position. It is
    // invisible in most editors, hence the escapes.
    expect([sinh.OPTIONPAGE.gamebtn, sinh.ALLNAKATHPAGE.goodtime, sinh.ALLNAKATHPAGE.job, sinh.WISHPAGE.wisherr2]).toEqual([
      'අවුරුදු ක්\u200Dරීඩා',
      'නොනගතය / පුණ්\u200Dය කාලය',
      'රැකිරක්\u200Dෂා සඳහා පිටත්ව යෑම',
      'ප්\u200Dරමාණයට අනුව ඇතුළත් කරන්න',
    ]);
  });
});
