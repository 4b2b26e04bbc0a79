/*
 * Checks the shop page from its data up to its behaviour: the links built from settings, the
 * height chosen for a viewport, then the page itself on fake platform services. The page tests
 * drive ionViewWillEnter by hand, since no Ionic outlet is there to call it, and read the outcome
 * from the recorded events, opened browsers and app exits. Timing tests run on fake timers and
 * call detectChanges after moving the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { environment } from '../../environments/environment';
import { fakes, provideFakePlatform } from '../platform/testing';
import { pickBand } from '../shared/screen-bands';
import { LNG_KEY } from '../shared/storage-keys';
import { settle } from '../shared/testing/page-fakes';
import { TILE_LIST_MAX_HEIGHT, ecomBuyersOf } from './buynow.constants';
import { BuynowPage } from './buynow.page';
import { BuynowPageModule } from './buynow.module';

describe('ecomBuyersOf', () => {
  it('builds the three links on the configured hosts in display order', () => {
    const buyers = ecomBuyersOf({
      shopHosts: { cargills: 'https://c.test', keells: 'https://k.test', daraz: 'https://d.test' },
      darazStoreQuery: 'from=a&sc=b&price=&brand=1&q=x&spm=y',
    });
    expect(buyers).toEqual([
      { id: 1, ecomImg: '../../assets/imgs/cargills.png', ecomLink: 'https://c.test/web/product?PS=Korvidane' },
      { id: 2, ecomImg: '../../assets/imgs/Keels.png', ecomLink: 'https://k.test/welcome' },
      { id: 3, ecomImg: '../../assets/imgs/darz.png', ecomLink: 'https://d.test/varnoth/?from=a&sc=b&price=&brand=1&q=x&spm=y' },
    ]);
  });

  // Uses the real environment settings, unlike the test above. Index 2 is the marketplace entry,
  // and because keys() keeps the order of the query string, a reordered parameter fails as well as
  // a lost one.
  it('gives the store query the parameters the store expects', () => {
    const query = new URL(ecomBuyersOf(environment)[2].ecomLink).searchParams;
    expect([...query.keys()]).toEqual(['from', 'sc', 'price', 'brand', 'q', 'spm']);
  });
});

describe('tile list height', () => {
  // The sizes sit on the edges of the bands. At 390 wide, a height of 732 still meets the row's
  // height limit and gives 86vw, while 844 exceeds it and gives null. 414 × 896 hits the exact
  // device row and gives 112vw, though the 413 to 538 band covers it too; 414 × 736 gets that
  // band's 108vw.
  it.each([
    [280, 653, null],
    [281, 600, '114vw'],
    [320, 568, '114vw'],
    [360, 640, '110vw'],
    [375, 667, '110vw'],
    [375, 812, null],
    [390, 732, '86vw'],
    [390, 844, null],
    [414, 736, '108vw'],
    [414, 896, '112vw'],
    [600, 960, '90vw'],
    [800, 1280, null],
    [1024, 1366, '90vw'],
  ])('at %d × %d is %s', (width, height, value) => {
    expect(pickBand(TILE_LIST_MAX_HEIGHT, width, height, null)).toBe(value);
  });
});

describe('BuynowPage', () => {
  let fixture: ComponentFixture<BuynowPage>;
  let page: BuynowPage;
  let f: ReturnType<typeof fakes>;
  const tiles = () => Array.from(fixture.nativeElement.querySelectorAll('.tile')) as HTMLElement[];
  const spinner = () => fixture.nativeElement.querySelector('app-ready-spinner');

  // Only creates the page and does not enter it, so the language stays undefined and the delay
  // unstarted until a test calls ionViewWillEnter.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [BuynowPageModule],
      // The page reads its language through LanguageService, which needs the translation facility.
      providers: [provideControlKit(), ...provideFakePlatform(), provideRouter([]), provideTranslateService()],
    });
    f = fakes();
    fixture = TestBed.createComponent(BuynowPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Runs even when a test fails halfway, so that fake timers do not leak into the next set-up,
  // which awaits whenStable.
  afterEach(() => vi.useRealTimers());

  it('shows the spinner for 1000 ms on the first entry and the tiles at once on later ones', async () => {
    vi.useFakeTimers();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    // Stops one millisecond short of the delay, so a shorter wait would already show tiles here
    // and fail.
    await vi.advanceTimersByTimeAsync(999);
    fixture.detectChanges();
    expect(tiles()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      '../../assets/imgs/cargills.png',
      '../../assets/imgs/Keels.png',
      '../../assets/imgs/darz.png',
    ]);

    // The clock is not moved after this second entry, so the tiles must be there without any wait.
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(tiles()).toHaveLength(3);
  });

  describe('a tile tap', () => {
    beforeEach(async () => {
      vi.useFakeTimers();
      // Stored before the entry, because the page reads the language there and keeps the answer
      // for later taps. Advancing 1000 ms then brings out the tiles to click.
      f.store.values.set(LNG_KEY, 'en');
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
    });

    it.each([
      [0, 'Cargills-english'],
      [1, 'keels-super-english'],
      [2, 'daraz-english'],
    ])('on tile %d sends only %s on both trackers and opens its shop', (index, name) => {
      // The event name joins the shop's base name and the language word, so tile 0 with 'en' gives
      // 'Cargills-english'. One tracker takes it as the category, the other as the name with the
      // language as page.
      tiles()[index].click();
      expect(f.tracker.events).toEqual([{ category: name, action: 'click' }]);
      expect(f.analyticsLog.events).toEqual([{ name, params: { page: 'english' } }]);
      expect(f.browser.opened.map((b) => [b.url, b.options.zoom, b.shown])).toEqual([
        [page.ecomBuyers[index].ecomLink, false, 1],
      ]);
    });

    it('sends the event before the shop opens, and quits when that browser closes', () => {
      const order: string[] = [];
      // Bound before the spy replaces the method, so the mock can call the real fake without
      // calling itself, and the opened browser is still recorded for the close below.
      const open = f.browser.open.bind(f.browser);
      vi.spyOn(f.browser, 'open').mockImplementation((url, options) => (order.push('open'), open(url, options)));
      vi.spyOn(f.tracker, 'trackEvent').mockImplementation(async () => void order.push('event'));
      tiles()[1].click();
      expect(order).toEqual(['event', 'open']);
      // Opening the shop must not end the app; the exit count rises only once the browser is
      // closed.
      expect(f.host.exits).toBe(0);
      f.browser.opened[0].close();
      expect(f.host.exits).toBe(1);
    });

    // Repeated taps are not merged: each one logs and opens again.
    it('opens the shop twice and sends two events for two taps', () => {
      tiles()[2].click();
      tiles()[2].click();
      expect(f.browser.opened).toHaveLength(2);
      expect(f.tracker.events.map((e) => e.category)).toEqual(['daraz-english', 'daraz-english']);
    });
  });

  // Only ids 1 and 2 have branches of their own, so 4 and 0 both land in the final else. The page
  // was never entered here, so the language is undefined and the name ends in "tamil".
  it.each([
    [4, 'daraz'],
    [0, 'daraz'],
  ])('id %d counts as the marketplace', (id, base) => {
    page.openEcomSite(id, 'https://x.test/');
    expect(f.tracker.events.map((e) => e.category)).toEqual([`${base}-tamil`]);
  });

  it('words the event "tamil" before the first read answers', async () => {
    f.store.values.set(LNG_KEY, 'sinh');
    // Keeps the language read pending across the first tap, which therefore goes out with an
    // undefined language. After release and settle the signal holds 'sinh', and the same tap is
    // worded "sinhala".
    f.store.hold();
    page.ionViewWillEnter();
    page.openEcomSite(1, page.ecomBuyers[0].ecomLink);
    f.store.release();
    await settle();
    page.openEcomSite(1, page.ecomBuyers[0].ecomLink);
    expect(f.tracker.events.map((e) => e.category)).toEqual(['Cargills-tamil', 'Cargills-sinhala']);
  });
});
