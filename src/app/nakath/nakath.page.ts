import { Component, DestroyRef, inject, signal } from '@angular/core';

import { LanguageService } from '../services/language.service';
import { splitRemainTime } from '../shared/countdown';
import { LanguageCode } from '../shared/language';
import { ReadyDelay } from '../shared/ready-delay';
import { Viewport } from '../shared/screen-bands';
import { NAKATH_IMAGE_WIDTH, NAKATH_IMAGE_WIDTH_DEFAULT } from './nakath.bands';
import { END_STATE, countdownTick, orderByDistance, tableFor } from './nakath-countdown';
import { NakathEvent } from './nakath-event';

/** The live countdown to the next auspicious moment. */
@Component({
  selector: 'app-nakath',
  templateUrl: './nakath.page.html',
  styleUrl: './nakath.page.scss',
  standalone: false,
})
export class NakathPage {
  private readonly language = inject(LanguageService);
  private readonly viewport = inject(Viewport);
  private destroyed = false;

  readonly ready = new ReadyDelay(2000);

  /** Unset until the first read on entry has answered. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  /** Device time when the page was created; the table is ordered by distance from it. */
  readonly currentDate = Date.now();
  nekathArray_SI: NakathEvent[] = [];
  nekathArray_Ta: NakathEvent[] = [];
  timeGoes?: ReturnType<typeof setInterval>;

  readonly remainTime = signal<number | undefined>(undefined);
  readonly remainDays = signal('');
  readonly remainHours = signal('');
  readonly remainMinutes = signal('');
  readonly remainSec = signal('');
  readonly nakathaLanguage = signal('');
  readonly nakatha = signal('');
  readonly nakathaTamil = signal('');
  readonly nakathimg = signal('');
  /** True while there is a moment to count down to; false is the end state. */
  readonly isTimeEnd = signal(true);

  readonly imageWidth = this.viewport.band(NAKATH_IMAGE_WIDTH, NAKATH_IMAGE_WIDTH_DEFAULT);
  readonly stretchBackground = this.viewport.stretchBackground;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearInterval(this.timeGoes);
    });
  }

  ionViewWillEnter(): void {
    this.isTimeEnd.set(true);
    // Unreadable: the running ticker, if any, goes on.
    this.language.readLangua((langua) => {
      if (this.destroyed) return; // a dropped page starts no ticker
      this.langua.set(langua);
      this.showLatestEvent();
    });
    this.ready.start();
  }

  showLatestEvent(): void {
    const langua = this.langua() ?? 'sinh';
    const table = tableFor(langua);
    if (langua === 'ta') this.nekathArray_Ta = table;
    else this.nekathArray_SI = table;
    this.checkTime(orderByDistance(table, this.currentDate));
  }

  checkTime(ordered: NakathEvent[]): void {
    clearInterval(this.timeGoes);
    this.timeGoes = setInterval(() => this.tick(ordered), 1000);
  }

  private tick(list: NakathEvent[]): void {
    const langua = this.langua() ?? 'sinh';
    const result = countdownTick(list, Date.now());
    if (result.kind === 'end') {
      this.isTimeEnd.set(false);
      this.nakathimg.set(END_STATE.img);
      this.labelOf(langua).set(END_STATE.greeting[langua]);
      return; // the boxes keep their last values, hidden
    }
    const { event, remainTime } = result;
    const parts = splitRemainTime(remainTime);
    this.remainTime.set(remainTime);
    this.remainDays.set(parts.remainDays);
    this.remainHours.set(parts.remainHours);
    this.remainMinutes.set(parts.remainMinutes);
    this.remainSec.set(parts.remainSec);
    this.labelOf(langua).set(nameIn(event, langua));
    this.nakathimg.set(event.img);
  }

  /** The one name field the language writes. */
  private labelOf(langua: LanguageCode) {
    return { sinh: this.nakathaLanguage, en: this.nakatha, ta: this.nakathaTamil }[langua];
  }
}

function nameIn(event: NakathEvent, langua: LanguageCode): string {
  const name = { sinh: event.nakatha_si, en: event.nakatha_en, ta: event.nakatha_ta }[langua];
  return name ?? '';
}
