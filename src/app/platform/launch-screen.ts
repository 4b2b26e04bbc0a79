import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native launch screen shown before the web view is ready. */
export abstract class LaunchScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class DeviceLaunchScreen extends LaunchScreen {
  protected readonly plugin: Pick<typeof SplashScreen, 'hide'> = SplashScreen;

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}

/** A browser has no launch screen. */
@Injectable()
export class WebLaunchScreen extends LaunchScreen {
  async hide(): Promise<void> {}
}
