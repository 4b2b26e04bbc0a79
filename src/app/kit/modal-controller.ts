import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController, type ModalOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** What `create` takes: a component of the app, mounted with the app's injectors (or the one given). */
export type KitModalOptions = Omit<ModalOptions, 'delegate'> & { injector?: Injector };

/** Opens Angular components as modal pages. Provided at the root by provideControlKit. */
@Injectable()
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, () => import('@ionic/core/components/ion-modal.js'));
  }

  override create({ injector, ...options }: KitModalOptions): Promise<HTMLIonModalElement> {
    return super.create({
      ...options,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}
