import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common';
import { Observable, fromEvent, merge } from 'rxjs';

/** What the pages need from the web view that hosts the app. */
export abstract class WebViewHost {
  /** Resolves once the device (or the browser page) is ready. */
  abstract ready(): Promise<void>;
  /** True inside the installed phone app, false in a browser. */
  abstract isInstalledApp(): boolean;
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  abstract width(): number;
  abstract height(): number;
  /** The web view's online flag, or undefined where it has none. */
  abstract onlineFlag(): boolean | undefined;
  /** Every "online" and "offline" event of the web view's window. */
  abstract connectivityEvents(): Observable<Event>;
  /** The web view's plain alert box with one text. */
  abstract alert(text: string): void;
  /** Reads a file from the web view's file chooser as a data URL. */
  abstract readFileAsDataUrl(file: Blob): Promise<string>;
  /** Quits the app where the platform can. */
  abstract exitApp(): void;
}

/** Shared by both builds: everything the browser already knows. */
abstract class BrowserBackedHost extends WebViewHost {
  protected readonly platform = inject(Platform);

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }
  isIos(): boolean {
    return this.platform.is('ios');
  }
  isAndroid(): boolean {
    return this.platform.is('android');
  }
  width(): number {
    return this.platform.width();
  }
  height(): number {
    return this.platform.height();
  }
  onlineFlag(): boolean | undefined {
    return typeof navigator !== 'undefined' && 'onLine' in navigator ? navigator.onLine : undefined;
  }
  connectivityEvents(): Observable<Event> {
    return merge(fromEvent(window, 'online'), fromEvent(window, 'offline'));
  }
  alert(text: string): void {
    window.alert(text);
  }
  readFileAsDataUrl(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
      reader.readAsDataURL(file);
    });
  }
}

@Injectable()
export class DeviceWebViewHost extends BrowserBackedHost {
  protected readonly plugin: Pick<typeof App, 'exitApp'> = App;

  isInstalledApp(): boolean {
    return Capacitor.isNativePlatform();
  }
  exitApp(): void {
    void this.plugin.exitApp();
  }
}

@Injectable()
export class BrowserWebViewHost extends BrowserBackedHost {
  isInstalledApp(): boolean {
    return false;
  }
  /** A browser tab cannot quit itself. */
  exitApp(): void {}
}
