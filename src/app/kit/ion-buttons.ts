/*
 * Registers the ion-buttons element and gives Angular a thin wrapper around it, with no inputs and
 * with its view detached by KitElement.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

import { KitElement } from './kit-element';

@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonButtons extends KitElement<HTMLIonButtonsElement> {}
