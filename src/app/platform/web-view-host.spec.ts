/*
 * Checks the device and browser hosts against a stubbed `Platform` and the window of the test
 * page. `host()` builds the wanted class in a TestBed, so its `inject(Platform)` gets a plain
 * object with fixed answers. Single functions of Capacitor, the navigator and the window are
 * replaced by spies, which are restored after each test. Quitting is counted on a mock plugin in a
 * subclass of the device host.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';

import { BrowserWebViewHost, DeviceWebViewHost, WebViewHost } from './web-view-host';

/** The device host on a stand-in for the app plugin. */
@Injectable()
class RecordingDeviceHost extends DeviceWebViewHost {
  /**
   * Subclass fields are set after those of the base class, so this mock replaces the real plugin
   * before `exitApp()` can be called.
   */
  protected override readonly plugin = { exitApp: vi.fn(async () => undefined) };
  get exits(): number {
    return this.plugin.exitApp.mock.calls.length;
  }
}

/** The control kit's platform as a phone of one kind reports it. */
function fakePlatform(kind: 'ios' | 'android') {
  // `ready` gives 'dom' so that a test can tell that the host drops the value and resolves with
  // undefined.
  return { ready: async () => 'dom', is: (p: string) => p === kind, width: () => 390, height: () => 844 };
}

describe('web-view host', () => {
  function host(make: new () => WebViewHost, kind: 'ios' | 'android' = 'android'): WebViewHost {
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: fakePlatform(kind) }, { provide: make, useClass: make }],
    });
    return TestBed.inject(make);
  }
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])('on the phone is the installed app as Capacitor tells (%s), and quits on exit', (native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const h = host(RecordingDeviceHost) as RecordingDeviceHost;
    expect(h.isInstalledApp()).toBe(native);
    h.exitApp();
    expect(h.exits).toBe(1);
  });

  it('in a browser is never the installed app, and a tab does not quit', () => {
    // With Capacitor reporting a native platform, a false below can only be the browser host's own
    // answer.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const h = host(BrowserWebViewHost);
    expect(h.isInstalledApp()).toBe(false);
    expect(() => h.exitApp()).not.toThrow();
  });

  it.each([
    ['ios', true, false],
    ['android', false, true],
  ] as const)('on %s tells iOS %s and Android %s, with the viewport of the control kit', async (kind, ios, android) => {
    const h = host(DeviceWebViewHost, kind);
    await expect(h.ready()).resolves.toBeUndefined();
    expect([h.isIos(), h.isAndroid(), h.width(), h.height()]).toEqual([ios, android, 390, 844]);
  });

  it('reports the online flag and every online and offline event of the window', () => {
    const h = host(BrowserWebViewHost);
    // The getter itself is mocked, so the second answer below shows that the flag is read afresh
    // at each call and not kept.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(h.onlineFlag()).toBe(false);
    online.mockReturnValue(true);
    expect(h.onlineFlag()).toBe(true);
    const seen: string[] = [];
    const subscription = h.connectivityEvents().subscribe((e) => seen.push(e.type));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after unsubscribing: a listener left on the window would add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['offline', 'online']);
  });

  it('shows an alert in the window’s own box and reads a chosen file as a data URL', async () => {
    const h = host(BrowserWebViewHost);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    h.alert('File downloaded at:Downloads/MyFile.png');
    expect(alert).toHaveBeenCalledWith('File downloaded at:Downloads/MyFile.png');
    // The two bytes of 'hi', 0x68 and 0x69, are aGk= in base64.
    await expect(h.readFileAsDataUrl(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe('data:text/plain;base64,aGk=');
  });
});
