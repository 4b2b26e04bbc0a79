import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

import { ModalController } from './modal-controller';

/**
 * The control kit's root set-up: its configuration, applied before the first screen,
 * and the modal controller with what it needs to mount the app's components.
 *
 * This is provideIonicAngular's list less two entries:
 * - component input binding, which copies a route's parameters and data into the routed
 *   page's inputs: no page has an input, each reads its query parameters from its route;
 * - the popover controller: no page opens a popover, and the controller would bring the
 *   popover element's code with it.
 */
export function provideControlKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The elements are defined by the app itself, not hydrated: nothing stays hidden waiting for that.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
