/*
 * Checks portrait locking through the phone's plugin and through the browser's screen.orientation.
 * The browser tests swap that global property for each case and put it back afterwards, so the
 * cases don't affect one another.
 */
import { DeviceOrientationLock, WebOrientationLock } from './orientation-lock';

class RecordingOrientationLock extends DeviceOrientationLock {
  protected override readonly plugin = { lock: vi.fn(async (_options: { orientation: string }) => undefined) };
  /**
   * The mock's own list of calls, not a copy, so calls made after construction show up in it.
   */
  readonly locks = this.plugin.lock.mock.calls;
}

describe('orientation lock', () => {
  // Undefined when the screen object has no such property of its own, whether it is inherited or
  // absent.
  const realOrientation = Object.getOwnPropertyDescriptor(screen, 'orientation');
  function browserOrientation(value: unknown): void {
    // Without configurable, the next case could not redefine the property, nor the cleanup delete
    // it.
    Object.defineProperty(screen, 'orientation', { value, configurable: true });
  }
  afterEach(() => {
    if (realOrientation) Object.defineProperty(screen, 'orientation', realOrientation);
    else delete (screen as { orientation?: unknown }).orientation;
  });

  it('on the phone locks to portrait through the plugin', async () => {
    const lock = new RecordingOrientationLock();
    await lock.lockPortrait();
    expect(lock.locks).toEqual([[{ orientation: 'portrait' }]]);
  });

  it.each([
    ['locks where the browser can', { lock: vi.fn(async () => undefined) }, undefined],
    ['passes on the browser’s refusal', { lock: vi.fn(async () => Promise.reject(new Error('not fullscreen'))) }, 'not fullscreen'],
    ['fails where the browser has no lock', {}, 'orientation lock is not supported'],
    ['fails where the browser has no orientation', undefined, 'orientation lock is not supported'],
  ])('in a browser %s', async (_, orientation, error) => {
    browserOrientation(orientation);
    const done = new WebOrientationLock().lockPortrait();
    if (error) await expect(done).rejects.toThrow(error);
    else await expect(done).resolves.toBeUndefined();
    // Skipped for the cases without a lock function, where there is nothing to have been called.
    if (orientation && 'lock' in orientation) expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });
});
