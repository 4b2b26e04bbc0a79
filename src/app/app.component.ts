/*
 * Root component that raises a launch layer and starts the app's services. The constructor calls
 * initializeApp, which waits for the host's ready promise and then starts the steps without
 * awaiting their results, so a slow store, backend or tracker holds up neither the layer nor the
 * other steps. Failed promises are dropped or logged, except that a tracker failure is alerted.
 * Push notices of both kinds end in showAlert.
 */
import { Component, inject, signal } from '@angular/core';

import { AlertController } from './kit/alert-controller';
import { environment } from '../environments/environment';
import { LaunchScreen } from './platform/launch-screen';
import { OrientationLock } from './platform/orientation-lock';
import { PushClient } from './platform/push-client';
import { WebTracker } from './platform/web-tracker';
import { WebViewHost } from './platform/web-view-host';
import { parsedReply } from './services/backend-request';
import { LanguageService } from './services/language.service';
import { NakathService } from './services/nakath.service';
import { Analytics } from './shared/analytics';

/** How long the launch layer stays after the device reports ready. */
export const LAUNCH_LAYER_MS = 3000;

/**
 * A rejection can carry any value, not just an Error; a plain 'timeout' comes out as 'timeout'.
 */
function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly host = inject(WebViewHost);
  private readonly launchScreen = inject(LaunchScreen);
  private readonly orientation = inject(OrientationLock);
  private readonly push = inject(PushClient);
  private readonly tracker = inject(WebTracker);
  private readonly language = inject(LanguageService);
  private readonly nakath = inject(NakathService);
  private readonly analytics = inject(Analytics);
  private readonly alerts = inject(AlertController);

  /** The launch layer is up while this is true. */
  readonly showSplash = signal(false);
  /** The parsed reply of this start's device registration; nothing reads it. */
  tokendata: unknown;

  constructor() {
    // Raised before ready is awaited, so the layer also covers the wait on a slow device; its 3000
    // ms count only from ready.
    this.showSplash.set(true);
    this.initializeApp();
  }

  initializeApp(): void {
    // Every step is started in order and none waits for another.
    this.host.ready().then(() => {
      this.launchScreen.hide().catch(() => undefined);
      // Set ahead of the steps below, so an exception thrown by one of them cannot leave the layer
      // up.
      setTimeout(() => this.showSplash.set(false), LAUNCH_LAYER_MS);
      this.language.setInitialAppLanguage();
      if (this.host.isInstalledApp()) this.setupPush();
      this.orientation.lockPortrait().catch(() => undefined);
      this.registerDevice();
      this.analytics.toLog('page_view', 'first-page1');
    });
    // A separate callback on ready keeps the tracker independent: an exception in the steps above
    // rejects only their own chain.
    this.host.ready().then(() => {
      this.tracker
        .startTrackerWithId(environment.trackingId)
        .catch((err) => this.host.alert('Error starting GoogleAnalytics == ' + errorText(err)));
    });
  }

  /**
   * The display mode and both subscriptions belong between startInit and endInit. With the
   * client's foreground display set to none, showAlert is what puts a notice on screen.
   */
  setupPush(): void {
    this.push.startInit(environment.pushAppId, environment.pushSenderId);
    this.push.setForegroundDisplayNone();
    this.push.received().subscribe((n) => this.showAlert(n.title, n.body));
    this.push.opened().subscribe((n) => this.showAlert(n.title, n.body));
    this.push.endInit();
  }

  /**
   * Each call creates its own alert, so two notices give two alerts. A failure to create or
   * present one is only logged.
   */
  showAlert(title: string, msg: string): void {
    this.alerts
      .create({ header: title, subHeader: msg, buttons: ['ok'] })
      .then((alert) => alert.present())
      .catch((err) => console.log(err));
  }

  /**
   * The inner catch takes a failed post or an error while handling its reply, and the second
   * handler of the outer then takes a failed getToken, so a failed registration leaves no
   * unhandled rejection.
   */
  private registerDevice(): void {
    this.nakath.getToken().then(
      (token) =>
        this.nakath
          .sendToken({ action: 'device_register', token })
          .then((reply) => {
            // Undefined marks a reply that is not JSON; it is logged and tokendata stays unset.
            const parsed = parsedReply(reply);
            if (parsed === undefined) console.log('device registration reply is no JSON', reply);
            else this.tokendata = parsed;
          })
          .catch((err) => console.log('device registration failed', err)),
      () => undefined, // no token, no registration
    );
  }
}
