/*
 * Runs the event list against a fake key-value store and checks which buttons appear, in which
 * language and style, and where they lead. The tests put a language code in the store, call
 * ionViewWillEnter by hand, and settle before they read the DOM. No translations are loaded, so
 * the labels come out as their bare keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { FakeKeyValueStore, fakes, provideFakePlatform } from '../platform/testing';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage, settle as nextTask } from '../shared/testing/page-fakes';
import { AllNakathPageModule } from './all-nakath.module';
import { AllNakathPage } from './all-nakath.page';

describe('AllNakathPage', () => {
  let fixture: ComponentFixture<AllNakathPage>;
  let page: AllNakathPage;
  let store: FakeKeyValueStore;
  // Lets pending work finish first and only then runs change detection; in the other order the DOM
  // would miss a language that arrives during the wait.
  const settle = async () => {
    await nextTask();
    fixture.detectChanges();
  };
  const buttons = () => Array.from(fixture.nativeElement.querySelectorAll('ion-button')) as HTMLElement[];
  const labels = () => buttons().map((b) => b.textContent!.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AllNakathPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(['nakath', 'nakath-visthara'].map((path) => ({ path, component: BlankPage }))),
      ],
    });
    store = fakes().store;
    fixture = TestBed.createComponent(AllNakathPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const NINE = ['newmoon', 'oldyear', 'newyr', 'goodtime', 'cooking', 'working', 'oil', 'job', 'plant'].map(
    (key) => `ALLNAKATHPAGE.${key}`,
  );

  // The stored code 'xx' comes out as 'sinh' with nine buttons; among these rows just 'ta'
  // switches to the four-button list and its btncls_ta class.
  it.each([
    ['en', 'en', 'btncls', NINE],
    ['sinh', 'sinh', 'btncls', NINE],
    ['xx', 'sinh', 'btncls', NINE],
    ['ta', 'ta', 'btncls_ta', ['ALLNAKATHPAGE.newyr', 'ALLNAKATHPAGE.goodtime', 'ALLNAKATHPAGE.oil', 'ALLNAKATHPAGE.job']],
  ])('with %j stored lists its events, each button in language %j', async (stored, lang, cls, keys) => {
    store.values.set(LNG_KEY, stored);
    page.ionViewWillEnter();
    await settle();
    expect(labels()).toEqual(keys);
    expect(buttons().every((b) => b.getAttribute('lang') === lang && b.classList.contains(cls))).toBe(true);
  });

  it('shows the nine buttons until the first read answers, also for a Tamil user', async () => {
    store.values.set(LNG_KEY, 'ta');
    // Holding the store keeps langua unset, so the nine-button default is rendered although 'ta'
    // is already stored; release lets the read finish and the list shrinks to four.
    store.hold();
    page.ionViewWillEnter();
    await settle();
    expect(labels()).toEqual(NINE);
    store.release();
    await settle();
    expect(buttons()).toHaveLength(4);
  });

  it('reads the language anew on every entry', async () => {
    store.values.set(LNG_KEY, 'ta');
    page.ionViewWillEnter();
    await settle();
    // The same page instance is entered twice, so going from four buttons to nine shows that the
    // language is read in the entry hook, not once at construction.
    store.values.set(LNG_KEY, 'en');
    page.ionViewWillEnter();
    await settle();
    expect(buttons()).toHaveLength(9);
  });

  // The index is the button's place on screen, the id the event number it carries. The Tamil list
  // skips numbers, so the two drift apart: index 2 there is event 7, not 3.
  it.each([
    ['en', 0, '1'],
    ['en', 8, '9'],
    ['ta', 0, '3'],
    ['ta', 1, '4'],
    ['ta', 2, '7'],
    ['ta', 3, '8'],
  ])('in %s button %d opens the detail page with nakathaID %s', async (stored, index, id) => {
    store.values.set(LNG_KEY, stored);
    page.ionViewWillEnter();
    await settle();
    buttons()[index].click();
    // Navigation is asynchronous; until it has finished, Router.url still holds the old address.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(`/nakath-visthara?nakathaID=${id}`);
  });

  it('links its back chevron to the countdown', () => {
    expect(fixture.nativeElement.querySelector('app-back-chevron a').getAttribute('href')).toBe('/nakath');
  });
});
