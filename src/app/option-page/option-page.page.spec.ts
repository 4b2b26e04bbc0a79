/*
 * Checks the menu page through its rendered buttons, with fakes for storage, trackers, browser and
 * host. Most tests store a language code, call ionViewWillEnter by hand, wait for the read to
 * settle, then tap a button or call its event method. The order matters because events take their
 * language word from the signal that this read fills. The last block checks the column's top
 * margin against viewport sizes at the band edges.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { environment } from '../../environments/environment';
import { fakes, provideFakePlatform } from '../platform/testing';
import { pickBand } from '../shared/screen-bands';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage, settle } from '../shared/testing/page-fakes';
import { MENU_COLUMN_TOP } from './option-page.bands';
import { OptionPagePage } from './option-page.page';
import { OptionPagePageModule } from './option-page.module';

describe('OptionPagePage', () => {
  let fixture: ComponentFixture<OptionPagePage>;
  let page: OptionPagePage;
  let f: ReturnType<typeof fakes>;
  const buttons = () => Array.from(fixture.nativeElement.querySelectorAll('ion-button')) as HTMLElement[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [OptionPagePageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(['first-page', 'nakath', 'wish-options', 'home', 'buynow'].map((path) => ({ path, component: BlankPage }))),
      ],
    });
    f = fakes();
    // The page is created but not entered, so its language stays unset until a test calls
    // ionViewWillEnter.
    fixture = TestBed.createComponent(OptionPagePage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('shows the five buttons in order by their label keys', () => {
    // No translations are loaded, so the translate library renders the keys themselves, which
    // makes them comparable here.
    expect(buttons().map((b) => b.textContent!.trim())).toEqual([
      'OPTIONPAGE.nakathbtn',
      'OPTIONPAGE.gamebtn',
      'OPTIONPAGE.wishes',
      'OPTIONPAGE.stickerbtn',
      'OPTIONPAGE.buynow',
    ]);
  });

  // Index 1 is left out because the games button opens a browser instead of a route; it has its
  // own test below.
  it.each([
    [0, '/nakath', 'Auspicious-time-english'],
    [2, '/wish-options', 'Wishes-english'],
    [3, '/home', 'Whatsapp-Sticker-english'],
    [4, '/buynow', 'Gift Now-english'],
  ])('button %d opens %s and sends %s to both trackers', async (index, url, name) => {
    f.store.values.set(LNG_KEY, 'en');
    page.ionViewWillEnter();
    await settle();
    buttons()[index].click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
    // One tap reaches two trackers in different shapes: one gets the full name as category with a
    // click action, the other gets the name plus the language word as a page parameter.
    expect(f.tracker.events).toEqual([{ category: name, action: 'click' }]);
    expect(f.analyticsLog.events).toEqual([{ name, params: { page: 'english' } }]);
  });

  it('games button opens the site with quit-on-exit and sends its event every tap, the menu staying', async () => {
    f.store.values.set(LNG_KEY, 'sinh');
    page.ionViewWillEnter();
    await settle();
    buttons()[1].click();
    // A second tap while the first browser is still open must open another one and send its event
    // again.
    buttons()[1].click();
    await fixture.whenStable();
    expect(f.browser.opened.map((b) => [b.url, b.options.zoom, b.shown])).toEqual([
      [environment.gamesSiteUrl, false, 1],
      [environment.gamesSiteUrl, false, 1],
    ]);
    expect(f.tracker.events.map((e) => e.category)).toEqual(['New-Year-Games-sinhala', 'New-Year-Games-sinhala']);
    expect(TestBed.inject(Router).url).toBe('/');
    expect(f.host.exits).toBe(0);
    // Closing the opened browser is what ends the app: exits goes from 0 to 1 here, not at the
    // tap.
    f.browser.opened[0].close();
    expect(f.host.exits).toBe(1);
  });

  it('words events "tamil" before the first read answers, then by the stored code', async () => {
    f.store.values.set(LNG_KEY, 'en');
    // With the read held, the first event goes out while the language is still undefined and is
    // worded "tamil"; after the release the stored "en" gives "english".
    f.store.hold();
    page.ionViewWillEnter();
    page.firebase_wi();
    f.store.release();
    await settle();
    page.firebase_wi();
    expect(f.tracker.events.map((e) => e.category)).toEqual(['Wishes-tamil', 'Wishes-english']);
  });

  // A missing code and an unknown one such as "xx" both end up as Sinhala once the read has
  // answered, unlike the unset state before it, which is worded "tamil".
  it.each([
    [null, 'sinhala'],
    ['sinh', 'sinhala'],
    ['xx', 'sinhala'],
    ['ta', 'tamil'],
  ])('with %j stored the events end in %s', async (stored, word) => {
    if (stored !== null) f.store.values.set(LNG_KEY, stored);
    page.ionViewWillEnter();
    await settle();
    page.firebase_gf();
    expect(f.analyticsLog.events).toEqual([{ name: `Gift Now-${word}`, params: { page: word } }]);
  });

  it('keeps the previous code when a later read fails', async () => {
    f.store.values.set(LNG_KEY, 'ta');
    page.ionViewWillEnter();
    await settle();
    // A failed read does not run the callback, so the signal keeps "ta" from the first entry.
    f.store.readError = new Error('unreadable');
    page.ionViewWillEnter();
    await settle();
    expect(page.langua()).toBe('ta');
  });

  it('links its back chevron to the language page', () => {
    const chevron = fixture.nativeElement.querySelector('app-back-chevron a') as HTMLAnchorElement;
    expect(chevron.getAttribute('href')).toBe('/first-page');
  });
});

// At widths 360 to 375 the height decides: 667 gives 30vw, 668 to 812 give 72vw, and 813 gives
// 30vw again.
describe('menu column bands', () => {
  it.each([
    [280, 653, '92vw'],
    [281, 653, '30vw'],
    [359, 740, '30vw'],
    [360, 640, '30vw'],
    [360, 740, '72vw'],
    [375, 667, '30vw'],
    [375, 668, '72vw'],
    [375, 812, '72vw'],
    [375, 813, '30vw'],
    [376, 732, '56vw'],
    [376, 733, '65vw'],
    [412, 915, '65vw'],
    [413, 915, '72vw'],
    [414, 896, '86vw'],
    [414, 897, '72vw'],
    [538, 900, '72vw'],
    [539, 900, '36%'],
    [767, 1024, '36%'],
    [768, 1024, '30%'],
    [779, 1024, '30%'],
    [780, 1024, '30vw'],
    [828, 1792, '30vw'],
    [829, 1792, '30%'],
    [1280, 800, '30%'],
  ])('%d × %d starts the column at %s', (width, height, top) => {
    // The default "none" is not an expected value, so a size that matched no row would fail the
    // test.
    expect(pickBand(MENU_COLUMN_TOP, width, height, 'none')).toBe(top);
  });
});
