/*
 * Wraps Ionic's spinner, which draws its own animation, and passes on one property that selects
 * the animation's style.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

import { KitElement } from './kit-element';

/**
 * The same array feeds ProxyCmp and Angular, so a name added here becomes both an accessor and a
 * binding.
 */
const INPUTS = ['name'];

/** The element's own properties that the wrapper passes on. */
export interface IonSpinner extends Pick<Components.IonSpinner, 'name'> {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSpinner extends KitElement<HTMLIonSpinnerElement> {}
