/*
 * Logs each call as text in one shared list, so the order across methods can be checked, and
 * delivers notices from two subjects that a test pushes into.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { PushClient, PushNotice } from '../push-client';

@Injectable()
export class FakePushClient extends PushClient {
  readonly calls: string[] = [];
  readonly receivedNotices = new Subject<PushNotice>();
  readonly openedNotices = new Subject<PushNotice>();

  startInit(appId: string, senderId: string): void {
    this.calls.push(`startInit ${appId} ${senderId}`);
  }
  setForegroundDisplayNone(): void {
    this.calls.push('foreground none');
  }
  received(): Observable<PushNotice> {
    // Logged when the stream is asked for, not when it is subscribed to; a notice sent before a
    // subscription is not replayed.
    this.calls.push('received');
    return this.receivedNotices.asObservable();
  }
  opened(): Observable<PushNotice> {
    this.calls.push('opened');
    return this.openedNotices.asObservable();
  }
  endInit(): void {
    this.calls.push('endInit');
  }
}
