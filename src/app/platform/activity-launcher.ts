import { Injectable } from '@angular/core';
import type { WebIntent } from '@awesome-cordova-plugins/web-intent';

/** An Android activity to start: its action name and text extras. */
export interface ActivityRequest {
  action: string;
  extras: Record<string, string>;
}

/** Starts Android activities by action name. */
export abstract class ActivityLauncher {
  /** Resolves once the activity was started; fails where none can be. */
  abstract startActivity(request: ActivityRequest): Promise<void>;
}

/** On the Cordova intent plugin through its wrapper. */
@Injectable()
export class DeviceActivityLauncher extends ActivityLauncher {
  /** The wrapper is fetched on first use: only the installed Android app has activities to start. */
  protected loadPlugin = async (): Promise<Pick<typeof WebIntent, 'startActivity'>> =>
    (await import('@awesome-cordova-plugins/web-intent')).WebIntent;

  async startActivity(request: ActivityRequest): Promise<void> {
    const plugin = await this.loadPlugin();
    await plugin.startActivity({ action: request.action, extras: { ...request.extras } });
  }
}

/** Browsers have no activities to start. */
@Injectable()
export class WebActivityLauncher extends ActivityLauncher {
  async startActivity(request: ActivityRequest): Promise<void> {
    throw new Error(`no Android activity launcher here for ${request.action}`);
  }
}
