import { registerPlugin } from '@capacitor/core';

import { DeviceAnalyticsLog, WebAnalyticsLog } from './analytics-log';

const plugin = vi.hoisted(() => ({ logEvent: vi.fn(async () => undefined) }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => plugin),
}));

describe('analytics log', () => {
  it('on the phone logs through the native plugin registered by its name', async () => {
    await new DeviceAnalyticsLog().logEvent('menu', { button: 'nakath' });
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseAnalytics');
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'menu', params: { button: 'nakath' } });
    plugin.logEvent.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new DeviceAnalyticsLog().logEvent('menu', {})).rejects.toThrow('not implemented');
  });

  it('in a browser writes the event to the console', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await new WebAnalyticsLog().logEvent('menu', { button: 'nakath' });
    expect(info).toHaveBeenCalledWith('[analytics]', 'menu', { button: 'nakath' });
    info.mockRestore();
  });
});
