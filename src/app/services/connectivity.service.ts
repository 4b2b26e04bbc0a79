import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map, merge, of } from 'rxjs';

import { WebViewHost } from '../platform/web-view-host';

@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly host = inject(WebViewHost);

  /** The online flag now, then again at every online or offline event; equal values are kept. */
  appIsOnline$: Observable<boolean> = EMPTY;

  constructor() {
    this.initConnectivityMonitoring();
  }

  private initConnectivityMonitoring(): void {
    if (this.host.onlineFlag() === undefined) return;
    this.appIsOnline$ = merge(defer(() => of(null)), this.host.connectivityEvents()).pipe(
      map(() => this.host.onlineFlag() === true),
    );
  }
}
