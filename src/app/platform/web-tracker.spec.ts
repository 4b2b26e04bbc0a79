/*
 * Checks that the tracker turns its calls into `gtag` commands, in order, and that starting and
 * tracking both reject when the window has no `gtag`.
 */
import { PageTagTracker } from './web-tracker';

describe('web tracker on the page tag', () => {
  type Tagged = { gtag?: unknown };
  // The tests for a missing tag need `gtag` gone, whatever ran before them.
  afterEach(() => delete (window as Tagged).gtag);

  it('configures the tag without a page view, then queues each event with its category', async () => {
    const gtag = vi.fn();
    (window as Tagged).gtag = gtag;
    const tracker = new PageTagTracker();
    await tracker.startTrackerWithId('G-TEST1');
    await tracker.trackEvent('menu', 'nakath');
    expect(gtag.mock.calls).toEqual([
      ['config', 'G-TEST1', { send_page_view: false }],
      ['event', 'nakath', { event_category: 'menu' }],
    ]);
  });

  it.each([
    ['start', (t: PageTagTracker) => t.startTrackerWithId('G-TEST1')],
    ['track', (t: PageTagTracker) => t.trackEvent('menu', 'nakath')],
  ])('fails to %s when the page tag is not loaded', async (_, call) => {
    // Both methods are async, so the error thrown while looking up the tag arrives as a rejection,
    // not at the call.
    await expect(call(new PageTagTracker())).rejects.toThrow('the analytics page tag is not loaded');
  });
});
