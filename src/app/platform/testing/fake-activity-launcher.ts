/*
 * Records each activity request before throwing any failure that is set, so a failed start can
 * still be inspected.
 */
import { Injectable } from '@angular/core';

import { ActivityLauncher, ActivityRequest } from '../activity-launcher';

@Injectable()
export class FakeActivityLauncher extends ActivityLauncher {
  readonly started: ActivityRequest[] = [];
  failure?: Error;

  async startActivity(request: ActivityRequest): Promise<void> {
    this.started.push(request);
    if (this.failure) throw this.failure;
  }
}
