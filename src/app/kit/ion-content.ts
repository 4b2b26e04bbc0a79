/*
 * Wraps Ionic's scrolling content area and passes two layout properties to it, while the page's
 * own markup is projected inside unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

import { KitElement } from './kit-element';

/**
 * ProxyCmp makes the accessors from these names and Angular accepts them as bindings, so both
 * lists must agree.
 */
const INPUTS = ['fullscreen', 'scrollY'];

/** The element's own properties that the wrapper passes on. */
export interface IonContent extends Pick<Components.IonContent, 'fullscreen' | 'scrollY'> {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonContent extends KitElement<HTMLIonContentElement> {}
