/*
 * Checks the root component's start-up against fakes of the device, store, backend, push client
 * and trackers. start() runs the constructor, which sets everything going, and flush() lets the
 * promise chains run on; held or failing fakes play slow and broken services. Timers are faked, so
 * the launch layer's time can be stepped to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AlertController } from './kit/alert-controller';
import { environment } from '../environments/environment';
import { AppComponent, LAUNCH_LAYER_MS } from './app.component';
import { fakes, provideFakePlatform } from './platform/testing';
import { TOKEN_KEY } from './shared/storage-keys';
import { FakeAlerts } from './shared/testing/page-fakes';

/**
 * Answers at once with empty results and an English browser language, so start-up needs no
 * translation files.
 */
const translateStub = {
  use: () => of({}),
  setFallbackLang: () => of({}),
  getBrowserLang: () => 'en',
};

describe('AppComponent start-up', () => {
  let f: ReturnType<typeof fakes>;
  let alerts: FakeAlerts;
  // Each pass lets queued promise callbacks run, and these may queue further ones, so a chain such
  // as token, post and parsed reply needs several passes. A chain longer than ten would need a
  // higher count. No timer is involved, so the fake clock stays where it is.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // The class is constructed directly and its template is never rendered; the inject() calls in
  // its fields therefore need this injection context.
  const start = () => TestBed.runInInjectionContext(() => new AppComponent());

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: AlertController, useClass: FakeAlerts },
        { provide: TranslateService, useValue: translateStub },
      ],
    });
    f = fakes();
    alerts = TestBed.inject(AlertController) as unknown as FakeAlerts;
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the launch layer exactly 3000 ms after ready, however long the device, store, backend and trackers take', async () => {
    f.host.holdReady();
    f.store.hold(); // the store never answers
    f.http.reply = () => new Promise(() => undefined); // nor does the backend
    f.tracker.startTrackerWithId = () => new Promise(() => undefined);
    const app = start();
    expect(app.showSplash()).toBe(true);

    await vi.advanceTimersByTimeAsync(10_000); // a slow device
    expect(app.showSplash()).toBe(true);

    f.host.becomeReady();
    // The layer's timer is set in a callback of the ready promise, so that callback has to run
    // before the clock moves.
    await flush();
    // At 2999 ms the layer must still be up and one millisecond later it must be gone, which pins
    // the time from both sides.
    await vi.advanceTimersByTimeAsync(LAUNCH_LAYER_MS - 1);
    expect(app.showSplash()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.showSplash()).toBe(false);
  });

  it('starts every step at ready: launch screen, orientation, registration, start-up event, tracker', async () => {
    f.store.values.set(TOKEN_KEY, 'tok1');
    f.http.reply = async () => '[{"resp":200}]';
    const app = start();
    await flush();
    expect(f.launchScreen.hidden).toBe(1);
    expect(f.orientation.locks).toBe(1);
    expect(f.http.lastOf('device_register')).toEqual({ action: 'device_register', token: 'tok1' });
    // The whole parsed array is kept, not its first element.
    expect(app.tokendata).toEqual([{ resp: 200 }]);
    expect(f.analyticsLog.events).toEqual([{ name: 'page_view', params: { page: 'first-page1' } }]);
    expect(f.tracker.started).toEqual([environment.trackingId]);
    expect(f.tracker.events).toEqual([]); // the start-up event goes to the mobile log only
    expect(f.push.calls).toEqual([]); // not the installed app
    expect(f.host.alerts).toEqual([]);
  });

  it('registers a new device with the token it makes, and the same token next start', async () => {
    start();
    await flush();
    const token = f.http.lastOf('device_register')!['token'];
    expect(token).toMatch(/^[0-9a-z]*$/);
    expect(f.store.values.get(TOKEN_KEY)).toBe(token);
    // A second component on the same store plays the next start: it finds the saved token and
    // posts it again.
    start();
    await flush();
    expect(f.http.posts.map((p) => Object.fromEntries(p.fields)['token'])).toEqual([token, token]);
  });

  it.each([
    ['a reply that is not JSON', async () => '<html>oops</html>'],
    ['a failed post', async () => Promise.reject(new Error('offline'))],
  ])('shrugs off %s', async (_case, reply) => {
    f.http.reply = reply;
    const app = start();
    await flush();
    // It stays unset for two reasons: text that is not JSON parses to undefined, and a failed post
    // skips the parsing and goes to the catch.
    expect(app.tokendata).toBeUndefined();
    expect(f.host.alerts).toEqual([]);
  });

  it('sends no registration when the token cannot be read', async () => {
    // The read failure has to surface as a rejected getToken, since that is what makes
    // registerDevice skip the post.
    f.store.readError = new Error('unreadable');
    start();
    await flush();
    expect(f.http.posts).toEqual([]);
  });

  it('ignores a refused orientation lock and a failing mobile log', async () => {
    // The layer's timer is already set when these two steps run, so their failures cannot keep the
    // layer up.
    f.orientation.failure = new Error('not supported');
    f.analyticsLog.failure = new Error('no analytics');
    const app = start();
    await flush();
    await vi.advanceTimersByTimeAsync(LAUNCH_LAYER_MS);
    expect(app.showSplash()).toBe(false);
    expect(f.host.alerts).toEqual([]);
  });

  it('alerts when the web tracker fails to start, with the failure text', async () => {
    f.tracker.startFailure = new Error('tag missing');
    start();
    await flush();
    // The fixed prefix is followed by the error's message alone; String(err) would have put
    // 'Error: ' before it.
    expect(f.host.alerts).toEqual(['Error starting GoogleAnalytics == tag missing']);
  });

  describe('on the installed app', () => {
    // The outer beforeEach runs first, so f is already set. The flag must be on before start(),
    // because the component asks for it in the ready callback.
    beforeEach(() => (f.host.installed = true));

    it('sets up push in order and alerts every received and opened notification', async () => {
      start();
      await flush();
      // The exact list fixes the order too: both handlers are registered before endInit.
      expect(f.push.calls).toEqual([
        `startInit ${environment.pushAppId} ${environment.pushSenderId}`,
        'foreground none',
        'received',
        'opened',
        'endInit',
      ]);
      // One notice goes through each stream, and both end in the same kind of alert, with the
      // title as header and the body as subHeader.
      f.push.receivedNotices.next({ title: 'Nakath', body: 'The new year dawns' });
      f.push.openedNotices.next({ title: 'Nakath', body: 'The new year dawns' });
      await flush();
      expect(alerts.shown).toEqual([
        { header: 'Nakath', subHeader: 'The new year dawns', buttons: ['ok'] },
        { header: 'Nakath', subHeader: 'The new year dawns', buttons: ['ok'] },
      ]);
    });
  });
});
