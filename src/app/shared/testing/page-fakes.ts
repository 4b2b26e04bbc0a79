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
