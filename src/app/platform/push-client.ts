import { Injectable } from '@angular/core';
import { NEVER, Observable, Subject } from 'rxjs';

export interface PushNotice {
  title: string;
  body: string;
}

/**
 * The push service's client, in the order the app sets it up:
 * startInit, foreground display, the two streams, endInit.
 */
export abstract class PushClient {
  abstract startInit(appId: string, senderId: string): void;
  /** The client shows nothing itself for notifications arriving while the app is in front. */
  abstract setForegroundDisplayNone(): void;
  /** Notifications received while the app runs. */
  abstract received(): Observable<PushNotice>;
  /** Notifications the user tapped. */
  abstract opened(): Observable<PushNotice>;
  abstract endInit(): void;
}

type OneSignalModule = typeof import('onesignal-cordova-plugin');
type OneSignalApi = OneSignalModule['default'];
/** The part of the SDK the client uses. */
type OneSignalSdk = Pick<OneSignalApi, 'Notifications' | 'initialize'>;

/**
 * On the OneSignal Cordova plugin. Its current SDK takes only the app id at
 * start; the sender number lives in the native project's push configuration.
 */
@Injectable()
export class DevicePushClient extends PushClient {
  private appId = '';
  private hideInFocus = false;
  private readonly receivedNotices = new Subject<PushNotice>();
  private readonly openedNotices = new Subject<PushNotice>();
  private sdk?: Promise<OneSignalSdk>;
  /** Fetched at set-up only: the browser build never loads it. */
  protected loadSdk = (): Promise<OneSignalSdk> => import('onesignal-cordova-plugin').then((m) => m.default);

  startInit(appId: string, _senderId: string): void {
    this.appId = appId;
    this.sdk = this.loadSdk();
  }

  setForegroundDisplayNone(): void {
    this.hideInFocus = true;
  }

  received(): Observable<PushNotice> {
    return this.receivedNotices.asObservable();
  }

  opened(): Observable<PushNotice> {
    return this.openedNotices.asObservable();
  }

  endInit(): void {
    const appId = this.appId;
    this.sdk
      ?.then((OneSignal) => {
        OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
          if (this.hideInFocus) event.preventDefault();
          const n = event.getNotification();
          this.receivedNotices.next({ title: n.title ?? '', body: n.body ?? '' });
        });
        OneSignal.Notifications.addEventListener('click', (event) => {
          this.openedNotices.next({ title: event.notification.title ?? '', body: event.notification.body ?? '' });
        });
        OneSignal.initialize(appId);
      })
      .catch((err) => console.log('push set-up failed', err));
  }
}

/** Browsers get no push: the set-up does nothing and no notice ever arrives. */
@Injectable()
export class WebPushClient extends PushClient {
  startInit(): void {}
  setForegroundDisplayNone(): void {}
  received(): Observable<PushNotice> {
    return NEVER;
  }
  opened(): Observable<PushNotice> {
    return NEVER;
  }
  endInit(): void {}
}
