/*
 * Wraps the icon element, which comes from the ionicons package rather than from Ionic's core, and
 * passes the icon's name to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

import { KitElement } from './kit-element';

const INPUTS = ['name'];

/** The element's own properties that the wrapper passes on. */
export interface IonIcon {
  /**
   * Typed by hand here, where the other wrappers pick from Ionic's Components types.
   */
  name?: string;
}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonIcon extends KitElement {}
