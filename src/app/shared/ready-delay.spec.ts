/*
 * Checks with fake timers that the delay sets its data on time, keeps it on later entries and
 * stops with its page.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { READY, ReadyDelay } from './ready-delay';

describe('ReadyDelay', () => {
  let pageLife: EnvironmentInjector;
  let delay: ReadyDelay;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Stands for the page: the delay's timer belongs to its life.
    pageLife = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // ReadyDelay injects DestroyRef in its constructor, so it must be built in an injection
    // context; this one ties the timer to pageLife.
    delay = runInInjectionContext(pageLife, () => new ReadyDelay(1000));
  });
  afterEach(() => vi.useRealTimers());

  it('sets data when the delay ends, and a later entry keeps it and starts the one timer again', () => {
    delay.start();
    vi.advanceTimersByTime(999);
    expect(delay.data()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(delay.data()).toBe(READY);
    delay.start();
    delay.start();
    expect(delay.data()).toBe(READY);
    // Each start clears the previous timer first, so two quick entries leave one pending.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ends its timer when the page is dropped before the delay is over', () => {
    delay.start();
    pageLife.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(delay.data()).toBeUndefined();
  });
});
