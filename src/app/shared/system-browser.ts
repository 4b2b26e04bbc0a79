import { Injectable, inject } from '@angular/core';

import { BrowserOpener } from '../platform/browser-opener';
import { WebViewHost } from '../platform/web-view-host';

/** Opens outside addresses in the device's own browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly opener = inject(BrowserOpener);
  private readonly host = inject(WebViewHost);

  /** With quitOnExit the app quits once that browser reports it was closed. */
  openInSystemBrowser(url: string, options: { quitOnExit: boolean }): void {
    const browser = this.opener.open(url, { zoom: false });
    browser.show();
    if (options.quitOnExit) {
      browser.exit.subscribe(() => this.host.exitApp());
    }
  }
}
