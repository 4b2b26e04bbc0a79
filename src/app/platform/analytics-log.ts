import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/** The mobile analytics event log. */
export abstract class AnalyticsLog {
  abstract logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/** Registered on first use and once only: Capacitor refuses a second registration. */
let nativeAnalytics: FirebaseAnalyticsPlugin | undefined;
function analyticsPlugin(): FirebaseAnalyticsPlugin {
  return (nativeAnalytics ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'));
}

/**
 * Talks to the native Firebase Analytics plugin over the bridge. The
 * plugin's own web build needs the Firebase JS SDK, which the browser
 * build has no use for, so only its native side is registered.
 */
@Injectable()
export class DeviceAnalyticsLog extends AnalyticsLog {
  protected readonly plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'> = analyticsPlugin();

  logEvent(name: string, params: Record<string, string>): Promise<void> {
    return this.plugin.logEvent({ name, params });
  }
}

/** In a browser the mobile log is the console. */
@Injectable()
export class WebAnalyticsLog extends AnalyticsLog {
  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    console.info('[analytics]', name, params);
  }
}
