/*
 * Wraps Ionic's text field as an Angular form control: the inherited writeValue sets the element's
 * value, and each ionInput event sends the current value to the form.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

import { KitValueAccessor } from './kit-value-accessor';

const INPUTS = ['maxlength', 'type'];

/** The element's own properties that the wrapper passes on. */
export interface IonInput extends Pick<Components.IonInput, 'maxlength' | 'type'> {}

/** A text field whose form control takes its value on every keystroke. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends KitValueAccessor<HTMLIonInputElement> {
  /**
   * Ionic raises ionChange only when an edit is committed, for example on blur; listening to
   * ionInput keeps the form's value and validity current during typing.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(target: EventTarget): void {
    this.handleValueChange(target as HTMLElement, this.el.value);
  }
}
