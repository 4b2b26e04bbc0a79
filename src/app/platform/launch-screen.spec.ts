import { SplashScreen } from '@capacitor/splash-screen';

import { DeviceLaunchScreen, WebLaunchScreen } from './launch-screen';

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }));

describe('launch screen', () => {
  beforeEach(() => vi.mocked(SplashScreen.hide).mockClear());

  it('on the phone hides the plugin’s screen and passes on its failure', async () => {
    await new DeviceLaunchScreen().hide();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    vi.mocked(SplashScreen.hide).mockRejectedValueOnce(new Error('no splash'));
    await expect(new DeviceLaunchScreen().hide()).rejects.toThrow('no splash');
  });

  it('in a browser has nothing to hide', async () => {
    await expect(new WebLaunchScreen().hide()).resolves.toBeUndefined();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });
});
