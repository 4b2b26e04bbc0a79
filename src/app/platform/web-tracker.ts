import { Injectable } from '@angular/core';

type TagCommand = (...args: unknown[]) => void;

/** The web-analytics tracker. */
export abstract class WebTracker {
  abstract startTrackerWithId(trackingId: string): Promise<void>;
  abstract trackEvent(category: string, action: string): Promise<void>;
}

/**
 * A thin layer over the page tag's command queue (index.html). The tag is
 * the same in the browser and in the phone's web view, so one
 * implementation serves both.
 */
@Injectable()
export class PageTagTracker extends WebTracker {
  private command(): TagCommand {
    const gtag = (window as unknown as { gtag?: TagCommand }).gtag;
    if (typeof gtag !== 'function') throw new Error('the analytics page tag is not loaded');
    return gtag;
  }

  async startTrackerWithId(trackingId: string): Promise<void> {
    // The tag itself sends nothing; starting the tracker configures it, still without a page view.
    this.command()('config', trackingId, { send_page_view: false });
  }

  async trackEvent(category: string, action: string): Promise<void> {
    this.command()('event', action, { event_category: category });
  }
}
