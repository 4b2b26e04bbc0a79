/*
 * Counts the calls to hide in `hidden` and resolves without touching a screen.
 */
import { Injectable } from '@angular/core';

import { LaunchScreen } from '../launch-screen';

@Injectable()
export class FakeLaunchScreen extends LaunchScreen {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}
