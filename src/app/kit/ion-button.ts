/*
 * Wraps Ionic's button element so that templates can bind five of its properties, with ProxyCmp's
 * accessors writing each bound value straight to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

import { KitElement } from './kit-element';

/**
 * Used by both decorators and mirrored by hand in the interface below; a new property has to go
 * into both.
 */
const INPUTS = ['disabled', 'expand', 'routerDirection', 'shape', 'type'];

/** The element's own properties that the wrapper passes on. */
export interface IonButton extends Pick<Components.IonButton, 'disabled' | 'expand' | 'routerDirection' | 'shape' | 'type'> {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonButton extends KitElement<HTMLIonButtonElement> {}
