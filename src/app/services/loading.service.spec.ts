/*
 * Checks LoadingService against a fake controller that builds its overlays asynchronously. What
 * matters is whether closeLoading comes before or after the overlay exists, so the specs place
 * settle either between the two calls or after both.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingController } from '../kit/loading-controller';
import { settle } from '../shared/testing/page-fakes';
import { LOADING_LIMIT_MS, LoadingService } from './loading.service';

/**
 * Notes which calls reached the overlay; remove and dismiss are kept apart because the service
 * uses them for different moments.
 */
class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  constructor(readonly options: { duration?: number }) {}
  async present() {
    this.presented = true;
  }
  remove() {
    this.removed = true;
  }
  async dismiss() {
    this.dismissed = true;
    return true;
  }
}

describe('LoadingService', () => {
  const overlays: FakeOverlay[] = [];
  let service: LoadingService;

  beforeEach(() => {
    // The array is shared by all specs and captured by the provider, so it is emptied, not
    // replaced.
    overlays.length = 0;
    // push returns the new length, so length minus one is the index of the overlay just made.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: { create: async (o: { duration?: number }) => overlays[overlays.push(new FakeOverlay(o)) - 1] },
        },
      ],
    });
    service = TestBed.inject(LoadingService);
  });

  it('shows an overlay that ends by itself after a bounded time', async () => {
    service.presentLoading();
    await settle();
    expect(overlays[0].presented).toBe(true);
    expect(overlays[0].options.duration).toBe(LOADING_LIMIT_MS);
    expect(LOADING_LIMIT_MS).toBeLessThanOrEqual(10_000);
  });

  it('closed in the same turn, never shows the overlay and leaves none in the page', async () => {
    service.presentLoading();
    // create has not resolved yet, so this only marks the entry closed; the later handler sees the
    // mark and removes the overlay unpresented.
    service.closeLoading();
    await settle();
    expect(overlays[0].presented).toBe(false);
    expect(overlays[0].removed).toBe(true);
  });

  it('closes the latest overlay once it is up', async () => {
    service.presentLoading();
    await settle();
    service.closeLoading();
    expect(overlays[0].dismissed).toBe(true);
  });

  it('does nothing when closed with no overlay, or closed twice', async () => {
    expect(() => service.closeLoading()).not.toThrow();
    service.presentLoading();
    await settle();
    service.closeLoading();
    // The entry is already marked closed, so this call returns early.
    service.closeLoading();
    expect(overlays).toHaveLength(1);
  });
});
