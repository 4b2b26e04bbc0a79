/*
 * Wraps Ionic's multi-line text field as an Angular form control, with form values written by the
 * inherited accessor and typed text reported from the ionInput event.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';

import { KitValueAccessor } from './kit-value-accessor';

const INPUTS = ['autoGrow', 'maxlength', 'rows'];

/** The element's own properties that the wrapper passes on. */
export interface IonTextarea extends Pick<Components.IonTextarea, 'autoGrow' | 'maxlength' | 'rows'> {}

/** A text area whose form control takes its value on every keystroke. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true }],
})
export class IonTextarea extends KitValueAccessor<HTMLIonTextareaElement> {
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(target: EventTarget): void {
    // Reads the element's current value rather than the event's detail; the base passes it to the
    // form only if it differs from the last value it knew.
    this.handleValueChange(target as HTMLElement, this.el.value);
  }
}
