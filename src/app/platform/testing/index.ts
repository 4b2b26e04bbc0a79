/*
 * Swaps the platform facilities for fakes in a TestBed and gives tests typed access to them. One
 * table pairs each facility with its fake; `provideFakePlatform()` turns the table into providers,
 * and `fakes()` injects the fakes by their own classes. Code under test asks for the facility and
 * the test asks for the fake, yet both get the same object, so calls made by the code show up in
 * the records the test reads. The providers must be in the TestBed configuration before `fakes()`
 * is called.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ActivityLauncher } from '../activity-launcher';
import { AnalyticsLog } from '../analytics-log';
import { BrowserOpener } from '../browser-opener';
import { Camera } from '../camera';
import { DownloadManager } from '../download-manager';
import { ElementRenderer } from '../element-renderer';
import { ImageCompositor } from '../image-compositor';
import { KeyValueStore } from '../key-value-store';
import { LaunchScreen } from '../launch-screen';
import { NativeHttp } from '../native-http';
import { OrientationLock } from '../orientation-lock';
import { PushClient } from '../push-client';
import { SocialSharing } from '../social-sharing';
import { WebTracker } from '../web-tracker';
import { WebViewHost } from '../web-view-host';
import { WhatsappStickers } from '../whatsapp-stickers';
import { FakeActivityLauncher } from './fake-activity-launcher';
import { FakeAnalyticsLog } from './fake-analytics-log';
import { FakeBrowserOpener } from './fake-browser-opener';
import { FakeCamera } from './fake-camera';
import { FakeDownloadManager } from './fake-download-manager';
import { FakeElementRenderer } from './fake-element-renderer';
import { FakeImageCompositor } from './fake-image-compositor';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeLaunchScreen } from './fake-launch-screen';
import { FakeNativeHttp } from './fake-native-http';
import { FakeOrientationLock } from './fake-orientation-lock';
import { FakePushClient } from './fake-push-client';
import { FakeSocialSharing } from './fake-social-sharing';
import { FakeWebTracker } from './fake-web-tracker';
import { FakeWebViewHost } from './fake-web-view-host';
import { FakeWhatsappStickers } from './fake-whatsapp-stickers';

export * from './fake-activity-launcher';
export * from './fake-analytics-log';
export * from './fake-browser-opener';
export * from './fake-camera';
export * from './fake-download-manager';
export * from './fake-element-renderer';
export * from './fake-image-compositor';
export * from './fake-key-value-store';
export * from './fake-launch-screen';
export * from './fake-native-http';
export * from './fake-orientation-lock';
export * from './fake-push-client';
export * from './fake-social-sharing';
export * from './fake-web-tracker';
export * from './fake-web-view-host';
export * from './fake-whatsapp-stickers';

/** Each facility with its recording fake; one instance of each per injector. */
const FAKES: Array<[abstract new (...args: never[]) => unknown, new () => unknown]> = [
  [WebViewHost, FakeWebViewHost],
  [KeyValueStore, FakeKeyValueStore],
  [NativeHttp, FakeNativeHttp],
  [PushClient, FakePushClient],
  [AnalyticsLog, FakeAnalyticsLog],
  [WebTracker, FakeWebTracker],
  [BrowserOpener, FakeBrowserOpener],
  [LaunchScreen, FakeLaunchScreen],
  [OrientationLock, FakeOrientationLock],
  [ActivityLauncher, FakeActivityLauncher],
  [WhatsappStickers, FakeWhatsappStickers],
  [Camera, FakeCamera],
  [SocialSharing, FakeSocialSharing],
  [DownloadManager, FakeDownloadManager],
  [ElementRenderer, FakeElementRenderer],
  [ImageCompositor, FakeImageCompositor],
];

/**
 * A new row in the table is enough to make a facility injectable, but `fakes()` names its fakes by
 * hand and needs an entry of its own.
 */
export function provideFakePlatform(): Provider[] {
  // Each pair becomes two providers: [KeyValueStore, FakeKeyValueStore] gives one that builds the
  // fake under its own class and one that makes `KeyValueStore` an alias of it. With `useClass` in
  // both, Angular would build two stores, and a test would fill one while the code read the other.
  return FAKES.flatMap(([facility, fake]) => [
    { provide: fake, useClass: fake },
    { provide: facility, useExisting: fake },
  ]);
}

/** The fakes of the current TestBed, typed. */
export function fakes() {
  // The first `inject` closes the TestBed to further configuration, so module setup and overrides
  // have to come earlier. It throws when a fake is not provided, and a fake that nothing has used
  // yet is created here.
  return {
    host: TestBed.inject(FakeWebViewHost),
    store: TestBed.inject(FakeKeyValueStore),
    http: TestBed.inject(FakeNativeHttp),
    push: TestBed.inject(FakePushClient),
    analyticsLog: TestBed.inject(FakeAnalyticsLog),
    tracker: TestBed.inject(FakeWebTracker),
    browser: TestBed.inject(FakeBrowserOpener),
    launchScreen: TestBed.inject(FakeLaunchScreen),
    orientation: TestBed.inject(FakeOrientationLock),
    launcher: TestBed.inject(FakeActivityLauncher),
    stickers: TestBed.inject(FakeWhatsappStickers),
    camera: TestBed.inject(FakeCamera),
    sharing: TestBed.inject(FakeSocialSharing),
    downloads: TestBed.inject(FakeDownloadManager),
    renderer: TestBed.inject(FakeElementRenderer),
    compositor: TestBed.inject(FakeImageCompositor),
  };
}
