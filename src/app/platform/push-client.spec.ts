/*
 * Drives the device push client against an in-memory SDK and checks that the browser client stays
 * silent. The SDK object stores the listeners that endInit registers, and the tests then call them
 * by event name as if a notice had arrived. That object is shared by the whole file, so it is
 * emptied before each test. The setUp helper runs the set-up calls in the order the client expects
 * and returns arrays that fill as the streams emit.
 */
import { DevicePushClient, PushNotice, WebPushClient } from './push-client';

type Listener = (event: unknown) => void;
/** A stand-in for the push SDK that keeps the listeners the client adds. */
const sdk = {
  listeners: new Map<string, Listener>(),
  initialize: vi.fn(),
  Notifications: { addEventListener: vi.fn((name: string, listener: Listener) => void sdk.listeners.set(name, listener)) },
};

class StandInPushClient extends DevicePushClient {
  /**
   * A subclass's field initializer runs after its parent's, so this replaces the real import
   * before startInit can call it.
   */
  protected override loadSdk = async () => sdk as never;
}

describe('push client', () => {
  beforeEach(() => {
    sdk.listeners.clear();
    sdk.initialize.mockClear();
    sdk.Notifications.addEventListener.mockClear();
  });

  async function setUp(hideInFocus: boolean): Promise<{ received: PushNotice[]; opened: PushNotice[] }> {
    const client = new StandInPushClient();
    const received: PushNotice[] = [];
    const opened: PushNotice[] = [];
    client.startInit('app-id-1', '1234567890');
    if (hideInFocus) client.setForegroundDisplayNone();
    client.received().subscribe((n) => received.push(n));
    // The streams are plain subjects without replay, so the subscriptions must exist before a
    // listener is fired.
    client.opened().subscribe((n) => opened.push(n));
    client.endInit();
    // endInit returns before the SDK promise settles. Since initialize is the last call in that
    // chain, seeing it means both listeners are registered.
    await vi.waitFor(() => expect(sdk.initialize).toHaveBeenCalled());
    return { received, opened };
  }

  function arriving(notification: { title?: string; body?: string }) {
    return { preventDefault: vi.fn(), getNotification: () => notification };
  }

  it('on the phone starts the SDK with the app id once both listeners are on', async () => {
    await setUp(true);
    expect(sdk.initialize).toHaveBeenCalledWith('app-id-1');
    expect([...sdk.listeners.keys()].sort()).toEqual(['click', 'foregroundWillDisplay']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the foreground display off (%s) keeps the SDK from showing a notice in front %d times', async (hide, prevented) => {
    const { received } = await setUp(hide);
    const event = arriving({ title: 'Nakath', body: 'Time to light the hearth' });
    sdk.listeners.get('foregroundWillDisplay')!(event);
    // Hiding a notice only stops the SDK from displaying it; the received stream gets it in both
    // cases.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented);
    expect(received).toEqual([{ title: 'Nakath', body: 'Time to light the hearth' }]);
  });

  it.each([
    ['foregroundWillDisplay', (n: object) => arriving(n), 'received'],
    ['click', (n: object) => ({ notification: n }), 'opened'],
  ] as const)('turns a %s notice without title or body into empty texts on %s', async (name, event, stream) => {
    const streams = await setUp(false);
    sdk.listeners.get(name)!(event({}));
    expect(streams[stream]).toEqual([{ title: '', body: '' }]);
    // The other stream must stay empty, which shows that the two events are not crossed.
    expect(streams[stream === 'received' ? 'opened' : 'received']).toEqual([]);
  });

  it('on the phone does nothing at endInit without startInit', async () => {
    // Without startInit there is no SDK promise, so the optional chain in endInit skips the whole
    // set-up.
    new StandInPushClient().endInit();
    await Promise.resolve();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  it('in a browser sets up nothing and never gives a notice', () => {
    const client = new WebPushClient();
    const seen: PushNotice[] = [];
    client.startInit();
    client.setForegroundDisplayNone();
    client.received().subscribe((n) => seen.push(n));
    // Completion is recorded as a notice too, so a stream that ended at once would fail the test
    // as well as one that emitted.
    client.opened().subscribe({ next: (n) => seen.push(n), complete: () => seen.push({ title: 'done', body: '' }) });
    client.endInit();
    expect(seen).toEqual([]);
  });
});
