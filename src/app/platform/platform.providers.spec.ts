/*
 * Checks the table of facilities and the provider list built from it, using the classes themselves
 * as the expected values. It covers the choice of side, the default taken from Capacitor, and the
 * fakes that unit tests inject instead.
 */
import { Capacitor } from '@capacitor/core';
import { TestBed } from '@angular/core/testing';

import { PLATFORM_FACILITIES, providePlatform } from './platform.providers';
import { provideFakePlatform } from './testing';

describe('platform providers', () => {
  it.each([
    ['the installed app', true, 'device'],
    ['a browser', false, 'web'],
  ] as const)('give every facility its %s implementation', (_, native, side) => {
    const providers = providePlatform(native);
    expect(providers).toEqual(PLATFORM_FACILITIES.map((b) => ({ provide: b.facility, useClass: b[side] })));
  });

  it.each([true, false])('choose by whether Capacitor runs natively (%s) when not told', (native) => {
    // The default argument is evaluated at each call of providePlatform, so the spy has to be in
    // place before the call without arguments.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(providePlatform()).toEqual(providePlatform(native));
    vi.restoreAllMocks();
  });

  it('name each facility once, with implementations that are that facility', () => {
    // A set drops duplicates, so a facility bound in two rows would make it smaller than the
    // table.
    expect(new Set(PLATFORM_FACILITIES.map((b) => b.facility)).size).toBe(PLATFORM_FACILITIES.length);
    for (const { facility, device, web } of PLATFORM_FACILITIES) {
      // Testing the prototype proves the inheritance without constructing the class, which might
      // need injected dependencies.
      expect(device.prototype).toBeInstanceOf(facility);
      expect(web.prototype).toBeInstanceOf(facility);
    }
  });

  it('have a recording fake of every facility for unit tests', () => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    const missing = PLATFORM_FACILITIES.filter(({ facility, device, web }) => {
      // The null default makes a facility without a provider come back as null instead of
      // throwing, so that the failure lists every missing one by name.
      const fake = TestBed.inject(facility as never, null) as object | null;
      return fake === null || !(fake instanceof facility) || fake instanceof device || fake instanceof web;
    }).map(({ facility }) => facility.name);
    expect(missing).toEqual([]);
  });
});
