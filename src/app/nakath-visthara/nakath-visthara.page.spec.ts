/*
 * Runs the detail page in its real module under a fake clock and checks what it renders. A test
 * first calls open, which sets the time and stored language and creates the page, then enter,
 * which supplies the event number and fires the Ionic entry hook, then pass, which moves the clock
 * and redraws. Since the ticker first fires 1000 ms after entry, opening times are often set a
 * second before the moment of interest. The fixture, store and parameter stream are renewed for
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { provideControlKit } from '../kit/control-kit.providers';
import { FakeKeyValueStore, fakes, provideFakePlatform } from '../platform/testing';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage } from '../shared/testing/page-fakes';
import { NakathVistharaPageModule } from './nakath-visthara.module';
import { NakathVistharaPage } from './nakath-visthara.page';

/**
 * Month is 1-based here; the result is a local moment of 2022 in milliseconds.
 */
const at = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2022, month - 1, day, h, m, s, ms).getTime();
const DAY = 86_400_000;

describe('NakathVistharaPage', () => {
  let fixture: ComponentFixture<NakathVistharaPage>;
  let page: NakathVistharaPage;
  let store: FakeKeyValueStore;
  let params: BehaviorSubject<ParamMap>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined for a missing element but '' for an empty one; the test without an event
  // relies on that difference.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();
  // The boxes come in page order: days, hours, minutes, seconds.
  const boxes = () => Array.from(el().querySelectorAll('.col-z')).map((b) => b.textContent!.trim());
  // The async form also lets pending promises settle, such as the language read from the store,
  // before the redraw.
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  /** Navigates into the page with these parameters and enters it. */
  const enter = (query: Record<string, string | number>) => {
    // A BehaviorSubject emits synchronously, so the page holds the new number before the entry
    // hook runs. The hook is called by hand because no Ionic outlet is present to do it.
    params.next(convertToParamMap(query));
    page.ionViewWillEnter();
  };

  beforeEach(() => {
    // Must come before the page is created and entered, so that its interval and Date.now use the
    // fake clock.
    vi.useFakeTimers();
    params = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [NakathVistharaPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter([{ path: 'all-nakath', component: BlankPage }]),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      ],
    });
    store = fakes().store;
  });
  afterEach(() => {
    // Destroyed while the fake timers are still installed, so the page clears its interval with
    // the matching clearInterval. The ?. covers a test that failed before open.
    fixture?.destroy();
    vi.useRealTimers();
  });

  const open = (stored: string | null, now: number) => {
    // Time and language have to be in place before entry, when the page reads the language and
    // starts its ticker.
    vi.setSystemTime(now);
    if (stored !== null) store.values.set(LNG_KEY, stored);
    fixture = TestBed.createComponent(NakathVistharaPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  };

  // Entry is at 17:00:00 and the first tick at 17:00:01, so 59 min 59 s remain to 18:00. At 999 ms
  // neither the spinner delay nor the tick is due.
  it('shows the spinner for 1000 ms with the back chevron to the list, then the event', async () => {
    open('en', at(4, 13, 17, 0, 0));
    enter({ nakathaID: '2' });
    await pass(999);
    expect(el().querySelector('app-ready-spinner')).not.toBeNull();
    expect(el().querySelector('img, h2, .col-z')).toBeNull();
    expect(el().querySelector('app-back-chevron a')!.getAttribute('href')).toBe('/all-nakath');

    await pass(1);
    expect(el().querySelector('app-ready-spinner')).toBeNull();
    expect(el().querySelector('img')!.getAttribute('src')).toBe('assets/nakathimgs/bath.png');
    expect(text('h2')).toBe('Bathing for the Old Year');
    expect(boxes()).toEqual(['00', '00', '59', '59']);
    expect(el().querySelector('ion-button.btncls')!.getAttribute('href')).toBe('/all-nakath');
  });

  // Left over fractions of a second are dropped: 4,500 ms reads 04 and 999 ms reads 00. Days are
  // padded to two digits but not cut at two, and times below zero read as zeros.
  it.each([
    [DAY + 2 * 3_600_000 + 3 * 60_000 + 4_500, ['01', '02', '03', '04']],
    [12 * DAY, ['12', '00', '00', '00']],
    [120 * DAY, ['120', '00', '00', '00']],
    [999, ['00', '00', '00', '00']],
    [0, ['00', '00', '00', '00']],
    [-1, ['00', '00', '00', '00']],
    [-30 * DAY, ['00', '00', '00', '00']],
  ])('%d ms before the target the boxes read %j', async (left, expected) => {
    const target = at(4, 13, 18);
    open('en', target - left - 1000); // the first tick comes a second after entry
    enter({ nakathaID: 2 });
    await pass(1000);
    expect(boxes()).toEqual(expected);
  });

  it('counts event 1 to 4 April, then under the same texts to 5 May, then shows zeros', async () => {
    open('en', at(4, 3, 23, 59, 58));
    enter({ nakathaID: '1' });
    // This tick reads 23:59:59, one second before the first slot.
    await pass(1000);
    expect(boxes()).toEqual(['00', '00', '00', '01']);
    const texts = [text('h2'), text('p.advice')];

    // Two ticks follow. At 00:00:00 the first slot still counts with zero left; at 00:00:01 the
    // second is chosen, 31 days less one second away.
    await pass(2000);
    expect(boxes()).toEqual(['30', '23', '59', '59']);
    expect(page.remainTime()).toBe(at(5, 5) - at(4, 4, 0, 0, 1));
    expect([text('h2'), text('p.advice')]).toEqual(texts);

    // Jumps the clock without firing the ticks between; the next tick then reads one second past
    // the last slot.
    vi.setSystemTime(at(5, 5));
    await pass(1000);
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    // The signal keeps its sign although the boxes show zeros.
    expect(page.remainTime()).toBeLessThan(0);
  });

  it.each([
    ['ta', 3, true],
    ['ta', 4, true],
    ['ta', 7, false],
    ['ta', 8, false],
    ['sinh', 3, false],
    ['en', 4, false],
  ])('in %s event %d shows its sub-section texts: %s', async (stored, id, shown) => {
    open(stored, at(4, 1));
    enter({ nakathaID: id });
    await pass(1000);
    const sections = el().querySelector('[data-testid="sub-sections"]');
    // The container follows the language alone: Tamil events 7 and 8 have it too, just without
    // texts inside.
    expect(sections !== null).toBe(stored === 'ta');
    const texts = Array.from(el().querySelectorAll('.sub-title, .sub-text')).map((e) => e.textContent!.trim());
    expect(texts.filter((t) => t.length > 0)).toHaveLength(shown ? 4 : 0);
    // Together with the count above, this proves that no blank title or text element is rendered
    // for events 7 and 8.
    expect(texts.every((t) => t.length > 0)).toBe(true);
    const langs = Array.from(el().querySelectorAll('.sub-title, .sub-text')).map((e) => e.getAttribute('lang'));
    expect(langs.every((lang) => lang === 'ta')).toBe(true);
  });

  it('in Tamil counts event 7 on 15 April at 12:00 to 18:12 that day, with title and paragraph in Tamil', async () => {
    open('ta', at(4, 15, 11, 59, 59));
    enter({ nakathaID: '7' });
    await pass(1000);
    expect(boxes()).toEqual(['00', '06', '12', '00']);
    expect(text('h2')).toBe('கைவிசேடம் / பெரியோர் தரிசனம்');
    for (const selector of ['h2', 'p.advice']) {
      expect(el().querySelector(selector)!.getAttribute('lang')).toBe('ta');
    }
  });

  // Entering again does not blank the texts; the next tick overwrites them, and event 7 supplies
  // empty strings for all four.
  it('clears the sub-sections of event 3 when event 7 follows in the living page', async () => {
    open('ta', at(4, 1));
    enter({ nakathaID: '3' });
    await pass(1000);
    expect(page.subTitle()).toBe('தெய்வ வழிபாடு');
    enter({ nakathaID: '7' });
    expect(page.subTitle()).toBe('தெய்வ வழிபாடு'); // the last tick's texts, for at most a second
    await pass(1000);
    expect([page.subTitle(), page.subTitleDescription(), page.childTitle(), page.childTitleDescription()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('shows the content at once on a later entry and switches language from the first tick after the read', async () => {
    open('sinh', at(4, 1));
    enter({ nakathaID: '4' });
    await pass(1000);
    expect(text('h2')).toBe('පුණ්\u200Dය කාලය');
    expect(el().querySelector('h2')!.getAttribute('lang')).toBe('sinh');

    // Changes the stored language behind the living page, which notices it only because each entry
    // reads it again.
    store.values.set(LNG_KEY, 'en');
    enter({ nakathaID: '4' });
    fixture.detectChanges();
    expect(el().querySelector('app-ready-spinner')).toBeNull();
    await pass(1000);
    expect(text('h2')).toBe('Inauspicious Time');
  });

  // Wraps the timer functions to record which intervals were started and which were cleared.
  it('runs one ticker however often it is entered, and none once dropped', async () => {
    const started: unknown[] = [];
    const stopped = new Set<unknown>();
    // Saved before the spies go in, so that the wrappers can call through to the fake timers
    // without calling themselves.
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      started.push(id);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      stopped.add(id);
      clear(id);
    });
    const live = () => started.filter((id) => !stopped.has(id)).length;

    open('en', at(4, 13, 17));
    // Entries come 400 ms apart, so each ticker is replaced before its first tick.
    for (let i = 0; i < 5; i++) {
      enter({ nakathaID: '2' });
      await pass(400);
    }
    expect(live()).toBe(1);
    const secs: string[] = [];
    for (let i = 0; i < 3; i++) {
      await pass(1000);
      secs.push(page.remainSec());
    }
    // One tick falls in each second passed, giving 57, 56 and 55; a stopped ticker would repeat a
    // value.
    expect(new Set(secs).size).toBe(3);
    // Destroying here tests the cleanup; the second destroy in afterEach then does nothing.
    fixture.destroy();
    expect(live()).toBe(0);
    vi.restoreAllMocks();
  });

  it.each([[{}], [{ nakathaID: '' }], [{ nakathaID: '0' }], [{ nakathaID: '10' }], [{ nakathaID: 'x' }]])(
    'with %j shows the page without an event',
    async (query) => {
      open('en', at(4, 1));
      enter(query);
      await pass(1000);
      expect(el().querySelector('img')).toBeNull();
      // Empty strings, not undefined: the heading and paragraph stay in the page without text.
      expect([text('h2'), text('p.advice')]).toEqual(['', '']);
      expect(boxes()).toEqual(['00', '00', '00', '00']);
      expect(el().querySelector('ion-button.btncls')!.getAttribute('href')).toBe('/all-nakath');
    },
  );

  it('with the language unreadable on the first entry shows English without sub-sections', async () => {
    // Set before entry, so the read fails although "ta" is stored. The language stays unset, which
    // the lookup treats as English.
    store.readError = new Error('unreadable');
    open('ta', at(4, 1));
    enter({ nakathaID: '3' });
    await pass(1000);
    expect(text('h2')).toBe('The Dawn of The New Year');
    expect(el().querySelector('[data-testid="sub-sections"]')).toBeNull();
  });
});
