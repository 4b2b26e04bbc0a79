/*
 * Shows one event's texts and counts down to its target, redrawing once a second. The query
 * parameter sets the event number, and each entry rereads the language, starts the spinner delay
 * and restarts the interval. Each tick then hands number, language and clock reading to
 * lookupNakatha and copies the result into the signals. A changed number or language therefore
 * shows at the next tick, not at once.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { LanguageService } from '../services/language.service';
import { ZERO_PARTS, splitRemainTime } from '../shared/countdown';
import { LanguageCode } from '../shared/language';
import { ReadyDelay } from '../shared/ready-delay';
import { lookupNakatha, sinhalaEnglishTargets } from './nakath-lookup';

/** One auspicious event in detail, with its own countdown. */
@Component({
  selector: 'app-nakath-visthara',
  templateUrl: './nakath-visthara.page.html',
  styleUrl: './nakath-visthara.page.scss',
  standalone: false,
})
export class NakathVistharaPage {
  private readonly language = inject(LanguageService);

  /**
   * As long as one tick period, so the first tick falls due when the spinner delay ends; until
   * then the text signals are blank.
   */
  readonly ready = new ReadyDelay(1000);

  /** The event number as it came in `nakathaID`. */
  readonly nakathId = signal<string | null>(null);
  /** Unset until a read on entry has answered; unset shows English without sub-sections. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  /**
   * Undefined until the first entry, which clearInterval accepts without effect.
   */
  timeGoes?: ReturnType<typeof setInterval>;
  /** Clock reading of the latest tick. */
  currentDate = 0;

  // The Sinhala and English targets, read afresh at every tick.
  newMoonDate = 0;
  /**
   * These names must equal the keys from sinhalaEnglishTargets, because Object.assign fills them
   * by name.
   */
  oldBathDate = 0;
  newYearDate = 0;
  ausDate = 0;
  cookingTime = 0;
  workTime = 0;
  headOil = 0;
  jobDate = 0;
  plant = 0;

  readonly imageurl = signal('');
  readonly nakatha = signal('');
  readonly nakathVisthara = signal('');
  readonly subTitle = signal('');
  readonly subTitleDescription = signal('');
  readonly childTitle = signal('');
  readonly childTitleDescription = signal('');
  /**
   * Undefined without an event, and negative once the last slot has passed.
   */
  readonly remainTime = signal<number | undefined>(undefined);
  readonly remainDays = signal('');
  readonly remainHours = signal('');
  readonly remainMinutes = signal('');
  readonly remainSec = signal('');

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this belongs in the
    // constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.nakathId.set(params.get('nakathaID')));
    // Without this the interval would go on ticking, and keep the page in memory, after it is
    // destroyed.
    inject(DestroyRef).onDestroy(() => clearInterval(this.timeGoes));
  }

  ionViewWillEnter(): void {
    this.language.readLangua((langua) => this.langua.set(langua));
    this.ready.start();
    // Ionic can enter the same living page repeatedly; without this each entry would add another
    // ticker.
    clearInterval(this.timeGoes);
    this.timeGoes = setInterval(() => this.getNakatha(), 1000);
  }

  getNakatha(): void {
    this.currentDate = Date.now();
    // Done before the lookup but independent of it: the view's own target comes from
    // lookupNakatha.
    Object.assign(this, sinhalaEnglishTargets());
    const view = lookupNakatha(this.nakathId(), this.langua(), this.currentDate);
    // A number the list never sends shows the page without an event.
    this.imageurl.set(view?.imageurl ?? '');
    this.nakatha.set(view?.nakatha ?? '');
    this.nakathVisthara.set(view?.nakathVisthara ?? '');
    this.subTitle.set(view?.subTitle ?? '');
    this.subTitleDescription.set(view?.subTitleDescription ?? '');
    this.childTitle.set(view?.childTitle ?? '');
    this.childTitleDescription.set(view?.childTitleDescription ?? '');
    this.remainTime.set(view?.remainTime);
    const remain = view?.remainTime ?? 0;
    // Only a positive rest is split. With no event the rest is 0, and past the last slot it is
    // negative; both give the zero boxes.
    const parts = remain > 0 ? splitRemainTime(remain) : ZERO_PARTS;
    this.remainDays.set(parts.remainDays);
    this.remainHours.set(parts.remainHours);
    this.remainMinutes.set(parts.remainMinutes);
    this.remainSec.set(parts.remainSec);
  }
}
