/*
 * Checks that the device launcher hands its plugin the action with copied extras and lets a
 * rejection through, and that the browser launcher rejects with the action's name.
 */
import { DeviceActivityLauncher, WebActivityLauncher } from './activity-launcher';

class RecordingLauncher extends DeviceActivityLauncher {
  readonly started = vi.fn(async (_options: object) => undefined);
  /**
   * Takes the place of the base's loader, so the real plugin module is not imported; `started` is
   * looked up when a launch asks for the plugin.
   */
  protected override loadPlugin = async () => ({ startActivity: this.started });
}

describe('activity launcher', () => {
  const request = { action: 'com.whatsapp.action.ENABLE_STICKER_PACK', extras: { sticker_pack_id: '1' } };

  it('on the phone starts the activity with its action and a copy of its extras', async () => {
    const launcher = new RecordingLauncher();
    await launcher.startActivity(request);
    expect(launcher.started).toHaveBeenCalledWith({ action: request.action, extras: { sticker_pack_id: '1' } });
    // toHaveBeenCalledWith compares by content and would accept the caller's own object too, so
    // identity is checked separately.
    expect((launcher.started.mock.calls[0][0] as typeof request).extras).not.toBe(request.extras);
  });

  it('on the phone passes on the plugin’s failure', async () => {
    const launcher = new RecordingLauncher();
    launcher.started.mockRejectedValueOnce(new Error('no activity found'));
    await expect(launcher.startActivity(request)).rejects.toThrow('no activity found');
  });

  it('in a browser always fails, naming the action', async () => {
    await expect(new WebActivityLauncher().startActivity(request)).rejects.toThrow(request.action);
  });
});
