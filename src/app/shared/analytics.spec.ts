/*
 * Checks how analytics events are named and which tracker receives them. A name joins a base to
 * the word for a language code; sendEvent passes it to both trackers, while sendEventToLog and
 * toLog reach the mobile log only. Failures of either tracker must stay away from the caller.
 */
import { TestBed } from '@angular/core/testing';

import { fakes, provideFakePlatform } from '../platform/testing';
import { Analytics, eventName } from './analytics';

/** Every ordinary event base the app sends. */
const BASES = [
  'Auspicious-time',
  'New-Year-Games',
  'Wishes',
  'Whatsapp-Sticker',
  'Gift Now',
  'Add to whatsapp',
  'Cargills',
  'keels-super',
  'daraz',
  'Add-a-wish',
  'See-the-wishes',
];

describe('analytics events', () => {
  // 11 bases times 3 codes give 33 names; the set would shrink if two of them collided.
  it('names 33 distinct ordinary events, letter for letter', () => {
    const names = BASES.flatMap((base) => ['en', 'sinh', 'ta'].map((code) => eventName(base, code)));
    expect(new Set(names).size).toBe(33);
    expect(names).toEqual(
      expect.arrayContaining([
        'Wishes-english',
        'Gift Now-tamil',
        'Gift Now-english',
        'Add to whatsapp-sinhala',
        'Whatsapp-Sticker-sinhala',
        'keels-super-english',
        'daraz-tamil',
        'Cargills-sinhala',
        'See-the-wishes-english',
        'Add-a-wish-tamil',
        'Auspicious-time-english',
        'New-Year-Games-sinhala',
      ]),
    );
  });

  // The fallback here is Tamil, unlike languaOf, which turns an unknown code into Sinhala.
  it.each([
    [undefined, 'Wishes-tamil'],
    ['', 'Wishes-tamil'],
    ['fr', 'Wishes-tamil'],
  ])('an unset or unknown code %j is worded Tamil', (code, name) => {
    expect(eventName('Wishes', code)).toBe(name);
  });

  describe('sending', () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));

    it('gives an ordinary event to both trackers', () => {
      const f = fakes();
      TestBed.inject(Analytics).sendEvent('Gift Now', 'en');
      expect(f.tracker.events).toEqual([{ category: 'Gift Now-english', action: 'click' }]);
      expect(f.analyticsLog.events).toEqual([{ name: 'Gift Now-english', params: { page: 'english' } }]);
    });

    it('gives a log-only event to the mobile log alone', () => {
      const f = fakes();
      const analytics = TestBed.inject(Analytics);
      analytics.sendEventToLog('See-the-wishes', 'sinh');
      // toLog takes name and page as they are, so "tamil" is already the word and not a code.
      analytics.toLog('page_view_ti', 'tamil');
      expect(f.tracker.events).toEqual([]);
      expect(f.analyticsLog.events).toEqual([
        { name: 'See-the-wishes-sinhala', params: { page: 'sinhala' } },
        { name: 'page_view_ti', params: { page: 'tamil' } },
      ]);
    });

    // sendEvent returns before either promise settles, so a rejection without a handler would
    // surface outside the test's own call.
    it('neither throws nor leaves a rejection when both trackers fail', async () => {
      const f = fakes();
      f.tracker.eventFailure = new Error('tracker down');
      f.analyticsLog.failure = new Error('log down');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => TestBed.inject(Analytics).sendEvent('Wishes', 'ta')).not.toThrow();
      // A zero timeout runs after the pending promise callbacks, so the log's rejection has been
      // handled by the time of the check. The tracker's rejection is swallowed without a log line.
      await new Promise((r) => setTimeout(r));
      expect(log).toHaveBeenCalledWith('analytics failed', 'Wishes-tamil', expect.any(Error));
      log.mockRestore();
    });
  });
});
