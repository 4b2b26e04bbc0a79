/*
 * Drives the countdown page on a fake clock and a fake key-value store, and checks what it renders
 * and which timers it leaves running. A test opens the page at a chosen moment with a stored
 * language, calls ionViewWillEnter by hand, then lets time pass. Time matters twice: the ready
 * delay hides the content for 2000 ms, and the ticker first fires 1000 ms after the language read
 * answers, so content first seen at 2000 ms already reflects two ticks. A separate table test
 * checks the picture width at the edges of the viewport bands.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { FakeKeyValueStore, fakes, provideFakePlatform } from '../platform/testing';
import { pickBand } from '../shared/screen-bands';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage } from '../shared/testing/page-fakes';
import { NAKATH_IMAGE_WIDTH, NAKATH_IMAGE_WIDTH_DEFAULT } from './nakath.bands';
import { NakathPageModule } from './nakath.module';
import { NakathPage } from './nakath.page';

/** Intervals started and not yet stopped, through the page's global timer calls. */
function liveIntervals(): Set<unknown> {
  const live = new Set<unknown>();
  // Both functions are taken before the spies go in; a mock that called the global would call
  // itself.
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  // The page also clears an undefined handle on its first entry; deleting an id that was not added
  // changes nothing, so the count stays right.
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    live.delete(id);
    clear(id);
  });
  return live;
}

/**
 * Takes months from 1, while Date counts them from 0, and builds the moment in the device's zone
 * to match the zoneless table rows.
 */
const at = (month: number, day: number, h = 0, m = 0, s = 0) => new Date(2022, month - 1, day, h, m, s).getTime();

describe('NakathPage', () => {
  let fixture: ComponentFixture<NakathPage>;
  let page: NakathPage;
  let store: FakeKeyValueStore;
  const el = () => fixture.nativeElement as HTMLElement;
  const boxes = () => Array.from(el().querySelectorAll('.col-z')).map((b) => b.textContent!.trim());
  const countdown = () => [page.remainDays(), page.remainHours(), page.remainMinutes(), page.remainSec()];
  /** Lets time pass on the device clock and the page's timers, then renders. */
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const open = (stored: string | null, now: number) => {
    // The clock must be set before the page is created, because currentDate is read at
    // construction and orders the table.
    vi.setSystemTime(now);
    // With null the key stays absent, which differs from storing an empty value.
    if (stored !== null) store.values.set(LNG_KEY, stored);
    fixture = TestBed.createComponent(NakathPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Has to come before the page exists, so that its Date.now and setInterval are the fake ones.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [NakathPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(['option-page', 'all-nakath'].map((path) => ({ path, component: BlankPage }))),
      ],
    });
    store = fakes().store;
  });
  afterEach(() => {
    // Destroying first lets the page clear its ticker while the fake timers and spies are still
    // installed. The fixture is unset if a test failed before creating it.
    fixture?.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows only the spinner and the back chevron for 2000 ms on the first entry, then the countdown', async () => {
    open('en', at(4, 20, 12));
    page.ionViewWillEnter();
    await pass(1999);
    expect(el().querySelector('app-ready-spinner')).not.toBeNull();
    expect(el().querySelector('img, h2, .col-z, ion-button')).toBeNull();
    expect(el().querySelector('app-back-chevron a')!.getAttribute('href')).toBe('/option-page');

    // The last millisecond completes the delay and brings the second tick. From 20 April 12:00 to
    // 6 May 00:00 is 15 days 12 hours, and two seconds less reads 15, 11, 59, 58.
    await pass(1);
    expect(el().querySelector('app-ready-spinner')).toBeNull();
    expect(el().querySelector('img.imagenakath')!.getAttribute('src')).toBe('../../assets/nakathimgs/moon.png');
    expect(el().querySelector('h2')!.textContent!.trim()).toBe('Sighting of the New Moon');
    expect(el().querySelector('h2')!.hasAttribute('lang')).toBe(false);
    expect(boxes()).toEqual(['15', '11', '59', '58']);
    expect(el().querySelector('ion-button.btncls')!.getAttribute('href')).toBe('/all-nakath');
  });

  it('shows the content at once on a later entry of the living page', async () => {
    open('en', at(4, 20, 12));
    page.ionViewWillEnter();
    await pass(2000);
    // No time passes after this entry, so the boxes still hold the values of the earlier ticker;
    // the delay must not hide them again.
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(el().querySelector('app-ready-spinner')).toBeNull();
    expect(boxes()).toEqual(['15', '11', '59', '58']);
  });

  // The Tamil case covers a passed moment that is nearest: at 12:00 on 15 April, 07:52 lies 4 h 8
  // min back and 18:12 lies 6 h 12 min ahead. Distance puts 07:52 first, the tick drops it, and
  // 18:12 is left with 06:11:58 after two seconds. The null case shows that a missing language
  // falls back to Sinhala.
  it.each([
    ['sinh', at(4, 14, 8), 'සුභ අලුත් අවුරුද්දක් වේවා !', 'sinh', ['00', '00', '41', '15']],
    [null, at(4, 14, 2), 'පුණ්\u200Dය කාලය', 'sinh', ['00', '00', '16', '58']],
    ['ta', at(4, 15, 12), 'கைவிசேடம் / பெரியோர் தரிசனம்', 'ta', ['00', '06', '11', '58']],
  ])('with %j stored shows the name in its language and font at the tick', async (stored, created, name, lang, digits) => {
    open(stored, created);
    page.ionViewWillEnter();
    await pass(2000);
    const label = el().querySelector('h2')!;
    expect(label.textContent!.trim()).toBe(name);
    expect(label.getAttribute('lang')).toBe(lang);
    expect(el().querySelectorAll('h2')).toHaveLength(1);
    expect(boxes()).toEqual(digits);
  });

  it('ticks once a second, the first tick 1000 ms after the language has arrived', async () => {
    open('en', at(4, 20, 12));
    // Holding the store for 1500 ms separates the entry from the answer. The interval then starts
    // at 1500 and first fires at 2500, where 57.5 seconds remain and the box shows 57.
    store.hold();
    page.ionViewWillEnter();
    await pass(1500);
    store.release();
    await pass(999);
    expect(page.remainTime()).toBeUndefined();
    await pass(1);
    expect(countdown()).toEqual(['15', '11', '59', '57']);
    await pass(1000);
    expect(countdown()).toEqual(['15', '11', '59', '56']);
  });

  it('enters the end state after the last moment: picture and greeting, no boxes, labels or list button', async () => {
    // Two seconds before the last moment in the table. The tick at 2000 ms finds exactly zero
    // left, which still counts as an event; the next one finds it passed and empties the list.
    open('en', at(5, 5, 23, 59, 58));
    page.ionViewWillEnter();
    await pass(2000);
    expect(page.isTimeEnd()).toBe(true);
    expect(boxes()).toEqual(['00', '00', '00', '00']);

    await pass(1000);
    // Despite its name, isTimeEnd is false in the end state and true while counting.
    expect(page.isTimeEnd()).toBe(false);
    expect(el().querySelector('.countdown, .col-z, ion-button')).toBeNull();
    expect(el().querySelector('img')!.getAttribute('src')).toBe('../../assets/nakathimgs/newyear.png');
    expect(el().querySelector('h2')!.textContent!.trim()).toBe('Happy New Year !');
    expect(el().querySelector('app-back-chevron a')!.getAttribute('href')).toBe('/option-page');
  });

  // The first tick drops the whole table at once. The Sinhala greeting has no exclamation mark,
  // unlike the new year row's name, so the match also proves the text comes from the end state.
  it.each([
    ['sinh', 'සුභ අලුත් අවුරුද්දක් වේවා'],
    ['ta', 'புத்தாண்டு வாழ்த்துக்கள்!'],
  ])('greets in %s when first opened long after the last moment', async (stored, greeting) => {
    open(stored, at(9, 1));
    page.ionViewWillEnter();
    await pass(2000);
    expect(el().querySelector('h2')!.textContent!.trim()).toBe(greeting);
    expect(el().querySelector('.countdown')).toBeNull();
  });

  it('starts counting again on the next entry, which decides afresh', async () => {
    open('en', at(5, 5, 23, 59, 59));
    page.ionViewWillEnter();
    await pass(3000);
    expect(page.isTimeEnd()).toBe(false);
    page.ionViewWillEnter();
    // The entry itself sets the flag back, before the language is read. The next tick works on a
    // fresh table, finds it passed too and returns to the end state.
    expect(page.isTimeEnd()).toBe(true);
    await pass(1000);
    expect(page.isTimeEnd()).toBe(false);
  });

  it('runs one ticker after five entries, and none once dropped', async () => {
    // The spies must be in place before the page starts its first interval, or that one would go
    // uncounted.
    const live = liveIntervals();
    open('en', at(4, 20, 12));
    // Entries come at 0, 300, 600, 900 and 1200 ms, each replacing the interval before it fires.
    // The surviving one ticks at 2200, 3200 and 4200 ms, which gives 57, 56 and 55.
    for (let i = 0; i < 5; i++) {
      page.ionViewWillEnter();
      await pass(300);
    }
    expect(live.size).toBe(1);
    const secs: string[] = [];
    for (let i = 0; i < 3; i++) {
      await pass(1000);
      secs.push(page.remainSec());
    }
    expect(secs).toEqual(['57', '56', '55']);
    fixture.destroy();
    expect(live.size).toBe(0);
  });

  it('after a language change between entries shows only the new language, with no alternation', async () => {
    open('en', at(4, 20, 12));
    page.ionViewWillEnter();
    await pass(2000);
    expect(page.nakathimg()).toBe('../../assets/nakathimgs/moon.png');

    store.values.set(LNG_KEY, 'ta');
    page.ionViewWillEnter();
    // Collects each distinct pair of picture and name; a leftover English ticker would add the
    // moon picture as a second entry.
    const seen = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await pass(1000);
      seen.add(`${page.nakathimg()} ${el().querySelector('h2')!.textContent!.trim()}`);
    }
    expect([...seen]).toEqual(['../../assets/nakathimgs/job.png வியாபாரம் / புதுக்கணக்கு ஆரம்பித்தல்']);
    // The ticker removes passed rows from this same array, so only the two May rows remain on 20
    // April.
    expect(page.nekathArray_Ta).toHaveLength(2);
  });

  it('with the language unreadable on the first entry shows no picture, no name and empty boxes', async () => {
    open('en', at(4, 20, 12));
    // A failed read does not run the callback, so no ticker starts. The ready delay runs
    // regardless, which is why the boxes appear but stay empty.
    store.readError = new Error('unreadable');
    page.ionViewWillEnter();
    await pass(5000);
    expect(el().querySelector('img, h2')).toBeNull();
    expect(boxes()).toEqual(['', '', '', '']);
  });

  it('keeps the running ticker when a later read fails', async () => {
    open('en', at(4, 20, 12));
    page.ionViewWillEnter();
    await pass(2000);
    store.readError = new Error('unreadable');
    page.ionViewWillEnter();
    await pass(1000);
    expect(countdown()).toEqual(['15', '11', '59', '57']);
  });

  it('ends its ticker when dropped, also one whose language read was still on its way', async () => {
    open('en', at(4, 20, 12));
    page.ionViewWillEnter();
    await pass(2000);
    // Leaves two things pending at the drop: the running interval, which the destroy hook clears,
    // and a held read, whose late callback must see the destroyed flag and start nothing.
    store.hold();
    page.ionViewWillEnter();
    fixture.destroy();
    store.release();
    const before = countdown();
    // Advances the clock directly, since pass would also render the destroyed fixture.
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown()).toEqual(before);
  });
});

// Sizes sit on both sides of the band edges. 414 × 896 fits the device row and the 413 to 538 row
// and must get the device's 72vw, while 414 × 897 gets 60vw. Width 375 above height 812, and
// widths 780 to 828, match no row and take the default 50vw.
describe('countdown picture width bands', () => {
  it.each([
    [280, 653, '72vw'],
    [281, 653, '58vw'],
    [360, 740, '58vw'],
    [361, 740, '62vw'],
    [375, 812, '62vw'],
    [375, 813, '50vw'],
    [376, 732, '65vw'],
    [390, 844, '65vw'],
    [412, 915, '65vw'],
    [413, 915, '60vw'],
    [414, 896, '72vw'],
    [414, 897, '60vw'],
    [538, 900, '60vw'],
    [539, 900, '42vw'],
    [779, 1024, '42vw'],
    [780, 1024, '50vw'],
    [828, 1792, '50vw'],
    [829, 1792, '42vw'],
  ])('%d × %d shows the picture at %s', (width, height, value) => {
    expect(pickBand(NAKATH_IMAGE_WIDTH, width, height, NAKATH_IMAGE_WIDTH_DEFAULT)).toBe(value);
  });
});
