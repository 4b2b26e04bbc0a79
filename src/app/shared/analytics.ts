import { Injectable, inject } from '@angular/core';

import { AnalyticsLog } from '../platform/analytics-log';
import { WebTracker } from '../platform/web-tracker';
import { languageWord } from './language';

/** "<base>-<languageWord>", the name of an ordinary event. */
export function eventName(base: string, code: string | null | undefined): string {
  return `${base}-${languageWord(code)}`;
}

/**
 * The two analytics sends. Nothing is awaited: the tap's own action goes on
 * at once, the tracker's outcome is ignored and the mobile log's is logged.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly tracker = inject(WebTracker);
  private readonly log = inject(AnalyticsLog);

  /** An ordinary event, to both trackers, worded by the page's current code. */
  sendEvent(base: string, code: string | null | undefined): void {
    const name = eventName(base, code);
    this.tracker.trackEvent(name, 'click').catch(() => undefined);
    this.toLog(name, languageWord(code));
  }

  /** An ordinary event that goes to the mobile log only. */
  sendEventToLog(base: string, code: string | null | undefined): void {
    this.toLog(eventName(base, code), languageWord(code));
  }

  /** An event with a fixed name and page, to the mobile log only. */
  toLog(name: string, page: string): void {
    this.log.logEvent(name, { page }).then(
      (res) => console.log('analytics', name, res),
      (err) => console.log('analytics failed', name, err),
    );
  }
}
