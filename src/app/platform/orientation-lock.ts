/*
 * Locks the screen to portrait, through the native plugin on the phone and through
 * screen.orientation in a browser. Either way a failure reaches the caller as a rejected promise.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export abstract class OrientationLock {
  abstract lockPortrait(): Promise<void>;
}

@Injectable()
export class DeviceOrientationLock extends OrientationLock {
  protected readonly plugin: Pick<typeof ScreenOrientation, 'lock'> = ScreenOrientation;

  lockPortrait(): Promise<void> {
    return this.plugin.lock({ orientation: 'portrait' });
  }
}

/** Browsers lock only in full screen, and most refuse: the refusal is the caller's to ignore. */
@Injectable()
export class WebOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    // The cast admits that the object or its lock method may be missing at run time, so both are
    // tested before the call.
    const orientation = screen.orientation as unknown as { lock?: (o: string) => Promise<void> } | undefined;
    if (!orientation?.lock) throw new Error('orientation lock is not supported');
    await orientation.lock('portrait');
  }
}
