/*
 * Records tracker starts and events in two lists, adding the entry before the failure check, so a
 * rejected call stays on record; each kind has its own error, so starts can fail while events
 * succeed.
 */
import { Injectable } from '@angular/core';

import { WebTracker } from '../web-tracker';

@Injectable()
export class FakeWebTracker extends WebTracker {
  readonly started: string[] = [];
  readonly events: Array<{ category: string; action: string }> = [];
  startFailure?: Error;
  eventFailure?: Error;

  async startTrackerWithId(trackingId: string): Promise<void> {
    this.started.push(trackingId);
    if (this.startFailure) throw this.startFailure;
  }
  async trackEvent(category: string, action: string): Promise<void> {
    this.events.push({ category, action });
    if (this.eventFailure) throw this.eventFailure;
  }
}
