import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native launch screen shown before the web view is ready. */
export abstract class LaunchScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class DeviceLaunchScreen extends LaunchScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser has no launch screen. */
@Injectable()
export class WebLaunchScreen extends LaunchScreen {
  async hide(): Promise<void> {}
}
