import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { WebViewHost } from '../web-view-host';

@Injectable()
export class FakeWebViewHost extends WebViewHost {
  installed = false;
  ios = false;
  android = false;
  viewportWidth = 390;
  viewportHeight = 844;
  online: boolean | undefined = true;
  readonly alerts: string[] = [];
  exits = 0;
  private readonly events = new Subject<Event>();
  private readyGate: Promise<void> = Promise.resolve();
  private openGate?: () => void;

  /** Keeps `ready()` pending until `becomeReady()`. */
  holdReady(): void {
    this.readyGate = new Promise((resolve) => (this.openGate = resolve));
  }
  becomeReady(): void {
    this.openGate?.();
  }
  /** Sets the flag, then fires the window event, as a web view does. */
  fire(kind: 'online' | 'offline', flag = kind === 'online'): void {
    this.online = flag;
    this.events.next(new Event(kind));
  }

  ready(): Promise<void> {
    return this.readyGate;
  }
  isInstalledApp(): boolean {
    return this.installed;
  }
  isIos(): boolean {
    return this.ios;
  }
  isAndroid(): boolean {
    return this.android;
  }
  width(): number {
    return this.viewportWidth;
  }
  height(): number {
    return this.viewportHeight;
  }
  onlineFlag(): boolean | undefined {
    return this.online;
  }
  connectivityEvents(): Observable<Event> {
    return this.events.asObservable();
  }
  alert(text: string): void {
    this.alerts.push(text);
  }
  exitApp(): void {
    this.exits++;
  }
}
