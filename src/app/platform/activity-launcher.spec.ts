import { WebIntent } from '@awesome-cordova-plugins/web-intent';

import { DeviceActivityLauncher, WebActivityLauncher } from './activity-launcher';

vi.mock('@awesome-cordova-plugins/web-intent', () => ({ WebIntent: { startActivity: vi.fn(async () => undefined) } }));

describe('activity launcher', () => {
  const request = { action: 'com.whatsapp.action.ENABLE_STICKER_PACK', extras: { sticker_pack_id: '1' } };
  beforeEach(() => vi.mocked(WebIntent.startActivity).mockClear());

  it('on the phone starts the activity with its action and a copy of its extras', async () => {
    await new DeviceActivityLauncher().startActivity(request);
    expect(WebIntent.startActivity).toHaveBeenCalledWith({ action: request.action, extras: { sticker_pack_id: '1' } });
    expect(vi.mocked(WebIntent.startActivity).mock.calls[0][0].extras).not.toBe(request.extras);
  });

  it('on the phone passes on the plugin’s failure', async () => {
    vi.mocked(WebIntent.startActivity).mockRejectedValueOnce(new Error('no activity found'));
    await expect(new DeviceActivityLauncher().startActivity(request)).rejects.toThrow('no activity found');
  });

  it('in a browser always fails, naming the action', async () => {
    await expect(new WebActivityLauncher().startActivity(request)).rejects.toThrow(request.action);
    expect(WebIntent.startActivity).not.toHaveBeenCalled();
  });
});
