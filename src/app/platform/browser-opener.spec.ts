/*
 * Checks both openers without opening a browser. The phone opener runs on a recorded plugin whose
 * close event the test fires by hand, which shows when the listener is added and removed; the web
 * opener runs on a spied window.open.
 */
import { BrowserOpener, DeviceBrowserOpener, WebBrowserOpener } from './browser-opener';

/** The device opener on a stand-in for the browser plugin that can report a close. */
class RecordingOpener extends DeviceBrowserOpener {
  /**
   * Unset until someone subscribes to `exit`, because the listener is added only then; calling it
   * plays a close by the user.
   */
  finished?: () => void;
  readonly remove = vi.fn(async () => undefined);
  protected override readonly plugin = {
    open: vi.fn(async (_options: { url: string; presentationStyle?: string }) => undefined),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      this.finished = listener;
      return { remove: this.remove };
    }),
  };
  readonly opens = this.plugin.open.mock.calls;
  readonly listens = this.plugin.addListener.mock.calls;
}

describe('browser opener', () => {
  it('on the phone opens the system browser full screen and reports each close while someone listens', async () => {
    const opener = new RecordingOpener();
    const opened = opener.open('https://games.test/');
    // The plugin's open is called before the opener returns, so it shows without waiting.
    expect(opener.opens).toEqual([[{ url: 'https://games.test/', presentationStyle: 'fullscreen' }]]);
    expect(opener.listens).toEqual([]);
    let exits = 0;
    const subscription = opened.exit.subscribe(() => exits++);
    expect(opener.listens.map(([event]) => event)).toEqual(['browserFinished']);
    // Two closes on one subscription: the stream must not complete after the first.
    opener.finished!();
    opener.finished!();
    expect(exits).toBe(2);
    subscription.unsubscribe();
    // The plugin hands out its handle as a promise, so the removal runs shortly after unsubscribe
    // has returned.
    await vi.waitFor(() => expect(opener.remove).toHaveBeenCalledTimes(1));
  });

  it('in a browser opens a new tab without a way back to the app, which never reports closing', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Typed as the base class because the web class's own `open` declares no options parameter.
    const opened = (new WebBrowserOpener() as BrowserOpener).open('https://games.test/', { zoom: false });
    expect(open).toHaveBeenCalledWith('https://games.test/', '_blank', 'noopener');
    let ended = false;
    opened.exit.subscribe({ next: () => (ended = true), complete: () => (ended = true) });
    expect(ended).toBe(false);
    expect(() => opened.show()).not.toThrow();
    open.mockRestore();
  });
});
