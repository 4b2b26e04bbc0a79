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
  /** While true, file reads wait for their `finish()` or `fail()`, in any order. */
  holdFileReads = false;
  readonly fileReads: FakeFileRead[] = [];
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
  readFileAsDataUrl(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const read: FakeFileRead = {
        file,
        finish: () => resolve(fakeDataUrl(file)),
        fail: () => reject(new Error('unreadable')),
      };
      this.fileReads.push(read);
      if (!this.holdFileReads) read.finish();
    });
  }
}

/** One read of a chosen file. */
export interface FakeFileRead {
  file: Blob;
  finish(): void;
  fail(): void;
}

/** What the fake reads a file as: its type and name, so tests can tell files apart. */
export function fakeDataUrl(file: Blob): string {
  return `data:${file.type};name=${(file as File).name ?? 'blob'},`;
}
