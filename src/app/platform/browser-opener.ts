import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { NEVER, Observable } from 'rxjs';

/** One browser the opener has opened. */
export interface OpenedBrowser {
  show(): void;
  /** Fires when that browser reports it was closed. */
  readonly exit: Observable<void>;
}

/** Opens outside addresses in the device's own browser. */
export abstract class BrowserOpener {
  abstract open(url: string, options: { zoom: boolean }): OpenedBrowser;
}

/**
 * On the Capacitor browser plugin. It opens the system browser view and
 * reports "browserFinished" when the user closes it; zoom controls are the
 * system browser's own, so the option has nothing to switch there.
 */
@Injectable()
export class DeviceBrowserOpener extends BrowserOpener {
  protected readonly plugin: Pick<typeof Browser, 'open' | 'addListener'> = Browser;

  open(url: string): OpenedBrowser {
    void this.plugin.open({ url, presentationStyle: 'fullscreen' });
    const exit = new Observable<void>((subscriber) => {
      const handle = this.plugin.addListener('browserFinished', () => subscriber.next());
      return () => void handle.then((h) => h.remove());
    });
    return { show: () => undefined, exit };
  }
}

/** A browser opens a new tab, which never reports its closing. */
@Injectable()
export class WebBrowserOpener extends BrowserOpener {
  open(url: string): OpenedBrowser {
    window.open(url, '_blank', 'noopener');
    return { show: () => undefined, exit: NEVER };
  }
}
