/*
 * Checks that the phone's launch screen delegates to its plugin, failures included, and that the
 * browser's resolves without doing anything.
 */
import { DeviceLaunchScreen, WebLaunchScreen } from './launch-screen';

class RecordingLaunchScreen extends DeviceLaunchScreen {
  protected override readonly plugin = { hide: vi.fn(async () => undefined) };
  /**
   * Must stay below the plugin field: fields initialise in order, and this one reads the mock from
   * it.
   */
  readonly hide$ = this.plugin.hide;
}

describe('launch screen', () => {
  it('on the phone hides the plugin’s screen and passes on its failure', async () => {
    const screen = new RecordingLaunchScreen();
    await screen.hide();
    expect(screen.hide$).toHaveBeenCalledTimes(1);
    screen.hide$.mockRejectedValueOnce(new Error('no splash'));
    await expect(screen.hide()).rejects.toThrow('no splash');
  });

  it('in a browser has nothing to hide', async () => {
    await expect(new WebLaunchScreen().hide()).resolves.toBeUndefined();
  });
});
