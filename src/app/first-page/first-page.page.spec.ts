/*
 * Clicks the language buttons of the rendered first page and follows each choice into the
 * translation service, the language store, the analytics log and the router. The fakes record what
 * was stored and logged, while used collects the codes given to the translation stub.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideControlKit } from '../kit/control-kit.providers';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage } from '../shared/testing/page-fakes';
import { FirstPagePage } from './first-page.page';
import { FirstPagePageModule } from './first-page.module';

describe('FirstPagePage', () => {
  let fixture: ComponentFixture<FirstPagePage>;
  let f: ReturnType<typeof fakes>;
  const used: string[] = [];
  // Compares the whole trimmed label. Without a match find returns undefined despite the
  // assertion, and the click that follows throws.
  const button = (label: string) =>
    (Array.from(fixture.nativeElement.querySelectorAll('button')) as HTMLElement[]).find((b) => b.textContent!.trim() === label)!;

  beforeEach(async () => {
    // The array is shared by all tests here, so codes left from an earlier one would break the
    // exact comparisons.
    used.length = 0;
    TestBed.configureTestingModule({
      imports: [FirstPagePageModule],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter([{ path: 'option-page', component: BlankPage }]),
        { provide: TranslateService, useValue: { use: (l: string) => (used.push(l), of({})) } },
      ],
    });
    f = fakes();
    fixture = TestBed.createComponent(FirstPagePage);
    await fixture.whenStable();
  });

  it.each([
    ['සිංහල', 'sinh', 'page_view_si', 'sinhala'],
    ['தமிழ்', 'ta', 'page_view_ti', 'tamil'],
    ['English', 'en', 'page_view_en', 'english'],
  ])('on the installed app, %s applies and stores %s, logs %s and opens the menu', async (label, code, event, page) => {
    // The page asks the host on each click, so setting the flag after the page was created is
    // early enough.
    f.host.installed = true;
    button(label).click();
    await fixture.whenStable();
    expect(used).toEqual([code]);
    expect(f.store.values.get(LNG_KEY)).toBe(code);
    expect(f.analyticsLog.events).toEqual([{ name: event, params: { page } }]);
    // Language events go to the analytics log alone; the tracker is a separate record and must
    // stay empty.
    expect(f.tracker.events).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/option-page');
  });

  it('in a browser sends no event but applies the language and opens the menu', async () => {
    button('தமிழ்').click();
    await fixture.whenStable();
    expect(used).toEqual(['ta']);
    expect(f.analyticsLog.events).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/option-page');
  });

  it('opens the menu at once, even while the store write hangs or fails', async () => {
    // select does not wait for the outcome of setLanguage, so a failing write neither delays nor
    // stops the navigation.
    f.store.writeError = new Error('full');
    button('English').click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/option-page');
  });
});
