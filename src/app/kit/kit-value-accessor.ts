import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * What the form controls' wrappers share: a wrapper of the element (see KitElement)
 * that is also the form control's value accessor, keeping the element's validity
 * classes in step with the form's.
 */
@Directive()
export abstract class KitValueAccessor<E> extends ValueAccessor {
  protected readonly z = inject(NgZone);
  readonly el: E;

  constructor() {
    const element = inject(ElementRef);
    super(inject(Injector), element);
    inject(ChangeDetectorRef).detach();
    this.el = element.nativeElement;
  }
}
