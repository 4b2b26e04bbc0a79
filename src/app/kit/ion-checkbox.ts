/*
 * Wraps Ionic's checkbox as an Angular form control: writeValue carries the form's value to the
 * element, and ionChange carries the user's choice back.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

import { KitValueAccessor } from './kit-value-accessor';

const INPUTS = ['checked'];

/** The element's own properties that the wrapper passes on. */
export interface IonCheckbox extends Pick<Components.IonCheckbox, 'checked'> {}

/** A checkbox; as a form control its value is whether it is checked. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
})
export class IonCheckbox extends KitValueAccessor<HTMLIonCheckboxElement> {
  override writeValue(value: boolean): void {
    // The base class works with the element's value, but a checkbox keeps its state in checked.
    // Recording lastValue too keeps a value set by the form from being reported back as a change.
    this.el.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget): void {
    // The base ignores events whose target is another element, such as one bubbling up from
    // inside.
    this.handleValueChange(target as HTMLElement, this.el.checked);
  }
}
