import { ScreenOrientation } from '@capacitor/screen-orientation';

import { DeviceOrientationLock, WebOrientationLock } from './orientation-lock';

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(async () => undefined) } }));

describe('orientation lock', () => {
  const realOrientation = Object.getOwnPropertyDescriptor(screen, 'orientation');
  function browserOrientation(value: unknown): void {
    Object.defineProperty(screen, 'orientation', { value, configurable: true });
  }
  afterEach(() => {
    if (realOrientation) Object.defineProperty(screen, 'orientation', realOrientation);
    else delete (screen as { orientation?: unknown }).orientation;
  });

  it('on the phone locks to portrait through the plugin', async () => {
    await new DeviceOrientationLock().lockPortrait();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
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
    if (orientation && 'lock' in orientation) expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });
});
