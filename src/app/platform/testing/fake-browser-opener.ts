/*
 * Records each opened page as an object through which a test can count the calls to show and
 * trigger the exit stream itself.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { BrowserOpener, OpenedBrowser } from '../browser-opener';

export interface FakeOpenedBrowser extends OpenedBrowser {
  url: string;
  options: { zoom: boolean };
  shown: number;
  /** Reports that this browser was closed. */
  close(): void;
}

@Injectable()
export class FakeBrowserOpener extends BrowserOpener {
  readonly opened: FakeOpenedBrowser[] = [];

  open(url: string, options: { zoom: boolean }): OpenedBrowser {
    const exit = new Subject<void>();
    const browser: FakeOpenedBrowser = {
      url,
      options,
      shown: 0,
      exit: exit.asObservable(),
      show: () => void browser.shown++,
      // Emits without completing the stream, and only those already subscribed to exit are told.
      close: () => exit.next(),
    };
    this.opened.push(browser);
    return browser;
  }
}
