/*
 * Binds each platform facility to an implementation through Angular's dependency injection. Every
 * row of the table becomes one provider, and a single flag picks the same column for all rows, so
 * device and web implementations are not mixed by row. Code that injects the abstract class, as
 * ConnectivityService does with WebViewHost, gets the chosen class without knowing which. Both
 * columns are imported statically, so the device modules are also evaluated in a browser;
 * DevicePushClient therefore imports its SDK dynamically.
 */
import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ActivityLauncher, DeviceActivityLauncher, WebActivityLauncher } from './activity-launcher';
import { AnalyticsLog, DeviceAnalyticsLog, WebAnalyticsLog } from './analytics-log';
import { BrowserOpener, DeviceBrowserOpener, WebBrowserOpener } from './browser-opener';
import { Camera, DeviceCamera, WebCamera } from './camera';
import { DeviceDownloadManager, DownloadManager, WebDownloadManager } from './download-manager';
import { ElementRenderer, SnapshotElementRenderer } from './element-renderer';
import { ImageCompositor } from './image-compositor';
import { CanvasImageCompositor } from './image-compositor.canvas';
import { KeyValueStore, PreferencesStore } from './key-value-store';
import { DeviceLaunchScreen, LaunchScreen, WebLaunchScreen } from './launch-screen';
import { FetchHttp, NativeHttp } from './native-http';
import { DeviceOrientationLock, OrientationLock, WebOrientationLock } from './orientation-lock';
import { DevicePushClient, PushClient, WebPushClient } from './push-client';
import { DeviceSocialSharing, SocialSharing, WebSocialSharing } from './social-sharing';
import { PageTagTracker, WebTracker } from './web-tracker';
import { BrowserWebViewHost, DeviceWebViewHost, WebViewHost } from './web-view-host';
import { DeviceWhatsappStickers, WebWhatsappStickers, WhatsappStickers } from './whatsapp-stickers';

/** A facility with its implementation on the phone and in a browser. */
export interface FacilityBinding {
  /**
   * The injection token. It has to be a class because an interface leaves nothing at run time to
   * inject by; `abstract new` admits classes that cannot be instantiated.
   */
  facility: abstract new (...args: never[]) => unknown;
  /**
   * Must be concrete, since Angular constructs it. The type does not tie it to `facility`, so the
   * compiler accepts a mismatched row.
   */
  device: Type<unknown>;
  /**
   * Repeats the `device` class where one implementation serves both, as FetchHttp does.
   */
  web: Type<unknown>;
}

/**
 * Keep one row per facility: with two providers for the same token, Angular uses the later one.
 */
export const PLATFORM_FACILITIES: FacilityBinding[] = [
  { facility: WebViewHost, device: DeviceWebViewHost, web: BrowserWebViewHost },
  { facility: KeyValueStore, device: PreferencesStore, web: PreferencesStore },
  { facility: NativeHttp, device: FetchHttp, web: FetchHttp },
  { facility: PushClient, device: DevicePushClient, web: WebPushClient },
  { facility: AnalyticsLog, device: DeviceAnalyticsLog, web: WebAnalyticsLog },
  { facility: WebTracker, device: PageTagTracker, web: PageTagTracker },
  { facility: BrowserOpener, device: DeviceBrowserOpener, web: WebBrowserOpener },
  { facility: LaunchScreen, device: DeviceLaunchScreen, web: WebLaunchScreen },
  { facility: OrientationLock, device: DeviceOrientationLock, web: WebOrientationLock },
  { facility: ActivityLauncher, device: DeviceActivityLauncher, web: WebActivityLauncher },
  { facility: WhatsappStickers, device: DeviceWhatsappStickers, web: WebWhatsappStickers },
  { facility: Camera, device: DeviceCamera, web: WebCamera },
  { facility: SocialSharing, device: DeviceSocialSharing, web: WebSocialSharing },
  { facility: DownloadManager, device: DeviceDownloadManager, web: WebDownloadManager },
  { facility: ElementRenderer, device: SnapshotElementRenderer, web: SnapshotElementRenderer },
  { facility: ImageCompositor, device: CanvasImageCompositor, web: CanvasImageCompositor },
];

/** Device implementations inside the installed app, web implementations elsewhere. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  // With `native` true, PushClient resolves to DevicePushClient; with false, to WebPushClient.
  // Angular creates an instance only when the token is first injected.
  return PLATFORM_FACILITIES.map(({ facility, device, web }) => ({
    provide: facility,
    useClass: native ? device : web,
  }));
}
