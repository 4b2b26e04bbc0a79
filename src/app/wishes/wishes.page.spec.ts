/*
 * Drives the text wish page through its real module and template, with the platform, alerts and
 * route parameters replaced by fakes. A test normally sets the route and stored values, enters the
 * page, fills the form and then sends, checking posts, alerts, address and form content. The order
 * matters, because entry reads the parameters and the store, and filling in keeps the sender phone
 * that entry put there. A separate table at the end checks which form box each screen size gets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { AlertController } from '../kit/alert-controller';
import { provideControlKit } from '../kit/control-kit.providers';
import { environment } from '../../environments/environment';
import { fakes, provideFakePlatform } from '../platform/testing';
import { pickBand } from '../shared/screen-bands';
import { LNG_KEY, TOKEN_KEY } from '../shared/storage-keys';
import { BlankPage, FakeAlerts, FakeSnapshotRoute, settle } from '../shared/testing/page-fakes';
import { FORM_BOX, FORM_BOX_FALLBACK } from './wishes.bands';
import { WishesPage } from './wishes.page';
import { WishesPageModule } from './wishes.module';
import { WISH_FORM_ALERTS } from './wishes.texts';

describe('WishesPage', () => {
  let fixture: ComponentFixture<WishesPage>;
  let page: WishesPage;
  let f: ReturnType<typeof fakes>;
  let alerts: FakeAlerts;
  let route: FakeSnapshotRoute;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Created before the module is configured because these same instances are provided; tests
    // later change the route and read the alerts through them.
    alerts = new FakeAlerts();
    route = new FakeSnapshotRoute();
    TestBed.configureTestingModule({
      imports: [WishesPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(['wish-display', 'terms-and-conditions'].map((path) => ({ path, component: BlankPage }))),
        { provide: AlertController, useValue: alerts },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    f = fakes();
    // Stored before any entry, since the page reads token and language when it is entered.
    f.store.values.set(TOKEN_KEY, 'tok36');
    f.store.values.set(LNG_KEY, 'en');
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(WishesPage);
    page = fixture.componentInstance;
  });
  afterEach(() => log.mockRestore());

  // Enters the page as the router outlet would: parameters first, then the hook, then a wait for
  // its asynchronous reads.
  async function enter(params: Record<string, string> = { userphn: '0771234567' }): Promise<void> {
    route.set(params);
    page.ionViewWillEnter();
    await settle();
  }

  /** Fills every field and ticks both boxes, so that Send is enabled. */
  function fillIn(): void {
    // `setValue` demands a value for every control, so the sender phone is passed back unchanged.
    page.wishForm.setValue({
      urname: 'Nimal',
      urphn: page.wishForm.controls.urphn.value,
      recname: 'Kamala',
      recphn: '0719876543',
      urwish: 'Happy New Year!',
    });
    page.isCheckedTerms.set(true);
    page.isCheckedAppTerms.set(true);
  }

  // Lets a test decide the reply to the wish while every other request is answered as stored.
  const replies = (wishReply: () => Promise<string>) =>
    (f.http.reply = (p) => (p.fields[0][1] === 'wish_store' ? wishReply() : Promise.resolve('[{"resp":200}]')));

  describe('entry', () => {
    it('shows the spinner for 1000 ms on the first entry only, then the form at once', async () => {
      // Only the timeout functions are faked; promises and the rest keep running normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        page.ionViewWillEnter();
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('app-ready-spinner')).not.toBeNull();
        // Stops one millisecond short of the delay, then takes the last step: 999 + 1 = 1000.
        vi.advanceTimersByTime(999);
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('form')).toBeNull();
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('form')).not.toBeNull();
        // No time passes after this second entry, so the missing spinner shows that the delay is
        // not repeated.
        page.ionViewWillEnter();
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('app-ready-spinner')).toBeNull();
      } finally {
        // Restored even when an expectation fails, otherwise later tests would wait on timers that
        // never fire.
        vi.useRealTimers();
      }
    });

    it('takes userphn as the sender phone, the language and the token', async () => {
      await enter({ userphn: '0771234567' });
      expect(page.urphn()).toBe('0771234567');
      expect(page.langua()).toBe('en');
      expect(page.senderToken()).toBe('tok36');
    });

    it('starts with an empty sender phone without userphn, and shows a non-number as it came', async () => {
      await enter({});
      expect(page.urphn()).toBe('');
      await enter({ userphn: 'Nimal' });
      expect(page.urphn()).toBe('Nimal');
      expect(page.canSend()).toBe(false);
      // The value is invalid from the start, yet its error waits until the field has been touched.
      expect(page.errors().urphn).toBe(false);
      page.wishForm.controls.urphn.markAsTouched();
      expect(page.errors().urphn).toBe(true);
    });

    // An unchanged `userphn` must not overwrite the field, or a trip to the terms page would lose
    // the correction. A different one replaces it.
    it('keeps a sender phone the user typed when the form is shown again with the same userphn', async () => {
      await enter({ userphn: 'Nimal' });
      page.wishForm.controls.urphn.setValue('0771234567');
      await enter({ userphn: 'Nimal' }); // back from the terms page
      expect(page.urphn()).toBe('0771234567');
      await enter({ userphn: '0701112223' }); // opened anew with another number
      expect(page.urphn()).toBe('0701112223');
    });

    it('leaves the language empty when it cannot be read: Sinhala alerts, no maker label', async () => {
      // Must be set before entry, because that is when the language is read.
      f.store.readError = new Error('store down');
      await enter();
      expect(page.langua()).toBe('');
      expect(page.consent()).toBeUndefined();
      page.errAlert();
      expect(alerts.made[0]).toMatchObject({ header: WISH_FORM_ALERTS.sinh.error.header });
    });
  });

  describe('sending', () => {
    beforeEach(async () => {
      // Entry has to come before filling in, which copies the sender phone from the form.
      await enter({ userphn: '0771234567' });
      fillIn();
    });

    it('on a stored wish sends the page visit, thanks, opens the wall with userphn and clears the form', async () => {
      // The code comes as text here; elsewhere it is a number, and both count as stored.
      replies(async () => '[{"resp":"200"}]');
      await page.sendWish();
      expect(f.http.posts.map((p) => p.fields[0][1])).toEqual(['wish_store', 'views_store_homepage']);
      expect(f.http.lastOf('wish_store')).toMatchObject({ token: 'tok36', sender_mobnum: '0771234567', wish: 'Happy New Year!' });
      // The backend takes the fields in this order: sender, receiver, then the wish.
      expect(f.http.posts.map((p) => p.fields)).toEqual([
        [
          ['action', 'wish_store'],
          ['token', 'tok36'],
          ['sender_name', 'Nimal'],
          ['sender_mobnum', '0771234567'],
          ['receiver_name', 'Kamala'],
          ['receiver_mobnum', '0719876543'],
          ['wish', 'Happy New Year!'],
        ],
        [
          ['action', 'views_store_homepage'],
          ['token', 'tok36'],
          ['phn_number', '0771234567'],
        ],
      ]);
      expect(alerts.made).toEqual([{ ...WISH_FORM_ALERTS.en.success, buttons: ['OK'] }]);
      // Waits for the navigation to finish before the address is read.
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/wish-display?userphn=0771234567');
      // The sender phone survives the clearing and so do the two ticks. Send is off all the same,
      // since the names, receiver phone and wish are empty again.
      expect(page.wishForm.getRawValue()).toEqual({
        urname: '',
        urphn: '0771234567',
        recname: '',
        recphn: '',
        urwish: '',
      });
      expect(page.isCheckedTerms() && page.isCheckedAppTerms()).toBe(true);
      expect(page.canSend()).toBe(false);
    });

    it.each([
      ['a refusal', async () => '[{"resp":400,"error":"phones must differ"}]'],
      ['an unreadable reply', async () => 'Fatal error'],
      ['an empty list', async () => '[]'],
      [
        'a failed request',
        async (): Promise<string> => {
          throw new Error('offline');
        },
      ],
    ])('on %s shows the error alert, stays, and keeps what the user typed', async (_, reply) => {
      replies(reply);
      // Taken before sending, to prove that a failure changes no field.
      const before = page.wishForm.getRawValue();
      await page.sendWish();
      expect(alerts.made).toEqual([{ ...WISH_FORM_ALERTS.en.error, buttons: ['OK'] }]);
      expect(f.http.posts.map((p) => p.fields[0][1])).toEqual(['wish_store']);
      expect(TestBed.inject(Router).url).toBe('/');
      expect(page.wishForm.getRawValue()).toEqual(before);
      // Also shows that the block against double sending is lifted after a failure, so the user
      // can try again.
      expect(page.canSend()).toBe(true);
    });

    it('sends one wish for two taps while the first is on its way', async () => {
      let answer!: (body: string) => void;
      // The reply stays open until `answer` is called, which holds the first send in flight.
      replies(() => new Promise((r) => (answer = r)));
      const first = page.sendWish();
      // Every field is still valid at this point, so it is the running send that turns this off.
      expect(page.canSend()).toBe(false);
      // Returns without waiting for the first send; if it did wait, this line would never finish,
      // as the answer comes after it.
      await page.sendWish();
      answer('[{"resp":200}]');
      await first;
      expect(f.http.posts.filter((p) => p.fields[0][1] === 'wish_store')).toHaveLength(1);
      expect(alerts.made).toHaveLength(1);
    });

    it.each([
      ['ta', WISH_FORM_ALERTS.ta.success],
      ['sinh', WISH_FORM_ALERTS.sinh.success],
      ['xx', WISH_FORM_ALERTS.sinh.success],
    ])('thanks in the language of %j', async (stored, text) => {
      f.store.values.set(LNG_KEY, stored);
      // A second entry, because the first one in `beforeEach` has already read "en". The unknown
      // code "xx" ends up with the Sinhala texts.
      await enter({ userphn: '0771234567' });
      replies(async () => '[{"resp":200}]');
      await page.sendWish();
      expect(alerts.made[0]).toMatchObject(text);
    });
  });

  describe('same phone', () => {
    beforeEach(() => enter({ userphn: '0771234567' }));

    it('warns when the receiver phone, on leaving it, equals the sender phone; Send stays off', () => {
      fillIn();
      page.wishForm.controls.recphn.setValue('0771234567');
      // Called directly in place of leaving the field; setting the value alone raises no alert.
      page.checkPhoneNumber();
      // `toEqual` treats an undefined property like an absent one, so this holds whether or not
      // the alert carries a header key.
      expect(alerts.made).toEqual([{ header: undefined, message: WISH_FORM_ALERTS.en.samePhone.message, buttons: ['OK'] }]);
      expect(page.recphn()).toBe('0771234567');
      expect(page.canSend()).toBe(false);
      // One different last digit is enough to make the numbers distinct and enable Send.
      page.wishForm.controls.recphn.setValue('0771234568');
      expect(page.canSend()).toBe(true);
    });

    it('raises nothing for an empty receiver phone', () => {
      page.checkPhoneNumber();
      expect(alerts.made).toEqual([]);
    });
  });

  describe('the screen', () => {
    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      route.set({ userphn: '0771234567' });
      page.ionViewWillEnter();
      // Passes the 1000 ms of the spinner without real waiting; the async variant also lets
      // pending promises run, so the form is there afterwards.
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await fixture.whenStable();
    });
    // Typed as an element for convenience, but the result is null when nothing matches, which some
    // tests expect.
    const q = (sel: string) => fixture.nativeElement.querySelector(sel) as HTMLElement;

    it('counts the wish in UTF-16 units under the area', async () => {
      expect(q('[data-testid=wish-counter]').textContent!.trim()).toBe('0/100');
      // Four units: consonant, virama, joiner and consonant, hence "4/100" although fewer letters
      // are visible.
      page.wishForm.controls.urwish.setValue('ප්\u200Dර');
      await fixture.whenStable();
      expect(q('[data-testid=wish-counter]').textContent!.trim()).toBe('4/100');
    });

    it('shows a phone error line only after the field was left, following each keystroke', async () => {
      const phone = page.wishForm.controls.recphn;
      // Nine digits, so the control is invalid at once; only the missing touch keeps the line
      // away.
      phone.setValue('071987654');
      await fixture.whenStable();
      expect(q('[data-error=recphn]')).toBeNull();
      phone.markAsTouched();
      await fixture.whenStable();
      expect(q('[data-error=recphn]').textContent).toContain('WISHPAGE.recphnerr');
      phone.setValue('0719876543');
      await fixture.whenStable();
      expect(q('[data-error=recphn]')).toBeNull();
    });

    it('opens the terms page from its label without ticking the box', async () => {
      q('[data-testid=terms-label]').click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/terms-and-conditions');
      expect(page.isCheckedTerms()).toBe(false);
    });

    it("opens the maker's pages without quitting the app; the rest of the label does nothing", async () => {
      // Clicks the label itself first. The list below has just the two page addresses, so this
      // click opened nothing.
      q('[data-testid=maker-label]').click();
      q('[data-testid=maker-terms]').click();
      q('[data-testid=maker-policy]').click();
      // The trailing slash of the configured address is removed, so the joined address has no
      // double slash whichever way it is written.
      expect(f.browser.opened.map((b) => b.url)).toEqual([
        `${environment.makerSiteUrl.replace(/\/$/, '')}/info/terms-of-use`,
        `${environment.makerSiteUrl.replace(/\/$/, '')}/info/privacy-policy`,
      ]);
      // Closing the opened page must leave the app running.
      f.browser.opened[0].close();
      expect(f.host.exits).toBe(0);
      expect(page.isCheckedAppTerms()).toBe(false);
    });

    it('writes the English consent label with single blanks between its pieces', () => {
      // Compares the raw text without trimming, so a blank lost or doubled between the template's
      // pieces fails the test, as does one missing before the full stop.
      expect(q('[data-testid=maker-label]').textContent).toBe(
        'I have read and agreed to the Terms and Conditions and Privacy Policy of Varnoth Lanka (Private) Limited .',
      );
    });

    it('enables Send only once everything holds', async () => {
      // A function rather than a stored element, so each check reads the button as it is then.
      const send = () => q('ion-button.send') as HTMLIonButtonElement;
      expect(send().disabled).toBe(true);
      fillIn();
      await fixture.whenStable();
      expect(send().disabled).toBe(false);
    });
  });
});

describe('wish form bands', () => {
  // Sizes at the edges and in the gaps of the table. At 375 × 812 the band for 361 to 375 does not
  // apply, since it ends at height 667, and the fallback gives 160vw. Width 800 lies between the
  // bands ending at 779 and starting at 829. 414 × 896 also fits the band from 413 to 538, but the
  // device row stands before it and wins; 414 × 736 gets that band's 104vw.
  it.each([
    [280, 653, '36vw', '160vw'],
    [320, 568, '36vw', '128vw'],
    [360, 740, '36vw', '118vw'],
    [375, 667, '36vw', '114vw'],
    [375, 812, '36vw', '160vw'],
    [390, 844, '36vw', '160vw'],
    [412, 732, '36vw', '104vw'],
    [414, 896, '36vw', '160vw'],
    [414, 736, '36vw', '104vw'],
    [600, 960, '10vw', '90vw'],
    [768, 1024, '5vw', '160vw'],
    [800, 1280, '36vw', '160vw'],
    [1024, 1366, '5vw', '160vw'],
  ])('%d × %d puts the box at %s, at most %s high', (w, h, top, maxHeight) => {
    // Matches only the two measures, so the flags for a stretched background and wide screens are
    // not checked here.
    expect(pickBand(FORM_BOX, w, h, FORM_BOX_FALLBACK)).toMatchObject({ top, maxHeight });
  });
});
