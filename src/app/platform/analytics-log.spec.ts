/*
 * Runs the phone log once on a recorded plugin and once on the real Capacitor proxy, and the
 * browser log on a spied console.
 */
import { DeviceAnalyticsLog, WebAnalyticsLog } from './analytics-log';

/** The device log on a recording plugin in place of the native one. */
class RecordingAnalyticsLog extends DeviceAnalyticsLog {
  /**
   * The base field's initializer runs first, so the native plugin is still registered; this field
   * then replaces it and the events stay in the mock.
   */
  protected override readonly plugin = { logEvent: vi.fn(async (_options: { name: string; params: object }) => undefined) };
  /**
   * The mock's own growing array, so it also shows calls made after construction; it reads
   * `plugin` and must stay below it.
   */
  readonly calls = this.plugin.logEvent.mock.calls;
  fail(error: Error): void {
    this.plugin.logEvent.mockImplementation(async () => Promise.reject(error));
  }
}

describe('analytics log', () => {
  it('on the phone logs each event through the plugin with its parameters', async () => {
    const log = new RecordingAnalyticsLog();
    await log.logEvent('menu', { button: 'nakath' });
    expect(log.calls).toEqual([[{ name: 'menu', params: { button: 'nakath' } }]]);
    log.fail(new Error('store full'));
    await expect(log.logEvent('menu', {})).rejects.toThrow('store full');
  });

  it('on the phone reaches the native plugin by its name, and fails where the build lacks it', async () => {
    // Creating the log succeeds even without an implementation; the proxy reports the lack on the
    // call, as a rejection.
    await expect(new DeviceAnalyticsLog().logEvent('menu', {})).rejects.toThrow('"FirebaseAnalytics" plugin is not implemented');
  });

  it('in a browser writes the event to the console', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await new WebAnalyticsLog().logEvent('menu', { button: 'nakath' });
    expect(info).toHaveBeenCalledWith('[analytics]', 'menu', { button: 'nakath' });
    info.mockRestore();
  });
});
