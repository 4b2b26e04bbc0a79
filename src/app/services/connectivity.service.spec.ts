/*
 * Drives ConnectivityService through the fake platform's host, whose online flag is set by hand
 * and whose events are fired by hand. Values arrive synchronously, so each spec compares the
 * collected array without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { fakes, provideFakePlatform } from '../platform/testing';
import { ConnectivityService } from './connectivity.service';

describe('ConnectivityService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));

  it('gives the state at once, then the flag at every event, repeats kept', () => {
    const { host } = fakes();
    host.online = false;
    const seen: boolean[] = [];
    TestBed.inject(ConnectivityService).appIsOnline$.subscribe((v) => seen.push(v));
    host.fire('online');
    host.fire('offline');
    host.fire('offline');
    expect(seen).toEqual([false, true, false, false]);
  });

  it('reads the flag, not the kind of event', () => {
    const { host } = fakes();
    const seen: boolean[] = [];
    TestBed.inject(ConnectivityService).appIsOnline$.subscribe((v) => seen.push(v));
    // The event says online while the flag becomes false; the stream maps every event to the flag,
    // so false comes out.
    host.fire('online', false);
    expect(seen).toEqual([true, false]);
  });

  it('gives each subscriber its own first value', () => {
    const { host } = fakes();
    const service = TestBed.inject(ConnectivityService);
    const first: boolean[] = [];
    const second: boolean[] = [];
    service.appIsOnline$.subscribe((v) => first.push(v));
    // No event is fired, so the first subscriber hears nothing of this change.
    host.online = false;
    service.appIsOnline$.subscribe((v) => second.push(v));
    expect(first).toEqual([true]);
    expect(second).toEqual([false]);
  });

  it('stays empty in a web view without an online flag', () => {
    // Must come before the inject: the constructor checks the flag once and then leaves the stream
    // as EMPTY.
    fakes().host.online = undefined;
    const seen: boolean[] = [];
    TestBed.inject(ConnectivityService).appIsOnline$.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
  });
});
