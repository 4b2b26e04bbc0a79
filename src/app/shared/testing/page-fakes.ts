import { Component } from '@angular/core';
import { ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

/** An empty page for the routes a page under test leads to. */
@Component({ template: '', standalone: true })
export class BlankPage {}

/** Stands in for LoadingService; records the order of the overlay calls. */
export class FakeLoading {
  readonly calls: string[] = [];
  presentLoading(): void {
    this.calls.push('present');
  }
  closeLoading(): void {
    this.calls.push('close');
  }
}

/** Stands in for ActivatedRoute: query parameters the test delivers, one set after another. */
export class FakeRoute {
  readonly params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  readonly queryParamMap = this.params.asObservable();
  deliver(params: Record<string, string>): void {
    this.params.next(convertToParamMap(params));
  }
}

/** Stands in for ActivatedRoute where a page reads the snapshot: the test sets it before each entry. */
export class FakeSnapshotRoute {
  snapshot = { queryParamMap: convertToParamMap({}) };
  set(params: Record<string, string>): void {
    this.snapshot = { queryParamMap: convertToParamMap(params) };
  }
}

/** One macrotask: long enough for the store's, the backend's and the overlays' promises to answer. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** What a page hands the control kit's alert, toast or modal controller. */
export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: unknown;
}
export interface ToastOptions {
  message?: string;
  duration?: number;
  position?: string;
}
export interface ModalOptions {
  component: unknown;
  componentProps?: Record<string, unknown>;
}

/** Stands in for AlertController; records each alert as it is made, and again once presented. */
export class FakeAlerts {
  readonly made: AlertOptions[] = [];
  readonly shown: AlertOptions[] = [];
  create(options: AlertOptions) {
    this.made.push(options);
    return Promise.resolve({ present: () => Promise.resolve(void this.shown.push(options)) });
  }
}

/** Stands in for ToastController; records each toast as it is made. */
export class FakeToasts {
  readonly shown: ToastOptions[] = [];
  create(options: ToastOptions) {
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

/** Stands in for ModalController; records each modal made, and each present and dismiss in order. */
export class FakeModals {
  readonly opened: ModalOptions[] = [];
  readonly steps: string[] = [];
  get presented(): number {
    return this.steps.filter((step) => step === 'present').length;
  }
  create(options: ModalOptions) {
    this.opened.push(options);
    return Promise.resolve({ present: () => Promise.resolve(void this.steps.push('present')) });
  }
  dismiss() {
    this.steps.push('dismiss');
    return Promise.resolve(true);
  }
}

/** Stands in for Swiper's own object on a slider element of `count` slides. */
export class FakeSwiper {
  activeIndex = 0;
  constructor(private readonly count: number | (() => number)) {}
  slideNext(): void {
    this.activeIndex = Math.min(this.activeIndex + 1, this.slides() - 1);
  }
  slidePrev(): void {
    this.activeIndex = Math.max(this.activeIndex - 1, 0);
  }
  update(): void {}
  private slides(): number {
    return typeof this.count === 'function' ? this.count() : this.count;
  }
}
