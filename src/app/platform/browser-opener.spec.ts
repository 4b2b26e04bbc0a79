import { Browser } from '@capacitor/browser';

import { BrowserOpener, DeviceBrowserOpener, WebBrowserOpener } from './browser-opener';

const browser = vi.hoisted(() => ({ finished: undefined as (() => void) | undefined, remove: vi.fn() }));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      browser.finished = listener;
      return { remove: browser.remove };
    }),
  },
}));

describe('browser opener', () => {
  it('on the phone opens the system browser full screen and reports each close while someone listens', async () => {
    const opened = new DeviceBrowserOpener().open('https://games.test/');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://games.test/', presentationStyle: 'fullscreen' });
    expect(Browser.addListener).not.toHaveBeenCalled();
    let exits = 0;
    const subscription = opened.exit.subscribe(() => exits++);
    expect(Browser.addListener).toHaveBeenCalledWith('browserFinished', expect.any(Function));
    browser.finished!();
    browser.finished!();
    expect(exits).toBe(2);
    subscription.unsubscribe();
    await vi.waitFor(() => expect(browser.remove).toHaveBeenCalledTimes(1));
  });

  it('in a browser opens a new tab without a way back to the app, which never reports closing', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const opened = (new WebBrowserOpener() as BrowserOpener).open('https://games.test/', { zoom: false });
    expect(open).toHaveBeenCalledWith('https://games.test/', '_blank', 'noopener');
    let ended = false;
    opened.exit.subscribe({ next: () => (ended = true), complete: () => (ended = true) });
    expect(ended).toBe(false);
    expect(() => opened.show()).not.toThrow();
    open.mockRestore();
  });
});
