/*
 * Keeps each logged event with its parameters, and records it before throwing any failure that is
 * set.
 */
import { Injectable } from '@angular/core';

import { AnalyticsLog } from '../analytics-log';

@Injectable()
export class FakeAnalyticsLog extends AnalyticsLog {
  readonly events: Array<{ name: string; params: Record<string, string> }> = [];
  failure?: Error;

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this.events.push({ name, params });
    if (this.failure) throw this.failure;
  }
}
