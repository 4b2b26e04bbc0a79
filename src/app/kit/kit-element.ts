import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * What every wrapper of a control's element shares. The element renders itself, so
 * the wrapper's own view is detached from change detection; its inputs are passed
 * straight to the element (ProxyCmp's accessors read `el` and `z`).
 */
@Directive()
export abstract class KitElement<E = HTMLElement> {
  protected readonly z = inject(NgZone);
  readonly el: E = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
