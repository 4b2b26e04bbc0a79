import { Injectable } from '@angular/core';

import { Camera } from '../camera';

/** Hands out queued photos in order; with none queued (or `failure` set) the camera fails, as on cancel. */
@Injectable()
export class FakeCamera extends Camera {
  readonly photos: string[] = [];
  calls = 0;
  failure?: Error;

  async takePhoto(): Promise<string> {
    this.calls++;
    if (this.failure) throw this.failure;
    const photo = this.photos.shift();
    if (photo === undefined) throw new Error('cancelled');
    return photo;
  }
}
