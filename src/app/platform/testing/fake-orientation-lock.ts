/*
 * Counts portrait locks in `locks`, including those that then reject with `failure`.
 */
import { Injectable } from '@angular/core';

import { OrientationLock } from '../orientation-lock';

@Injectable()
export class FakeOrientationLock extends OrientationLock {
  locks = 0;
  failure?: Error;
  async lockPortrait(): Promise<void> {
    this.locks++;
    if (this.failure) throw this.failure;
  }
}
