/*
 * Exercises the composer page from entry to hand-over, with the platform, the toasts, the modals
 * and the cropper's code replaced by fakes, and the router real but leading to blank pages. The
 * outer setup prepares the fakes and an English user, and each group creates the page itself, so a
 * test can change the store or the host before the constructor runs. The helpers then follow the
 * page's own order: enter, take a photo, which brings the slider and later the name field, type a
 * name, proceed. Later helpers need the elements that the earlier ones bring on screen. Results
 * are read from the rendered elements, the page's signals, the router's URL and what the fakes
 * recorded.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { ModalController } from '../kit/modal-controller';
import { ToastController } from '../kit/toast-controller';
import { ImageCropComponent } from '../component/image-crop/image-crop.component';
import { CropperCode } from '../image-crop/cropper-code';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LNG_KEY, TOKEN_KEY, USER_PHNO_KEY } from '../shared/storage-keys';
import { BlankPage, FakeModals, FakeSwiper, FakeToasts, settle } from '../shared/testing/page-fakes';
import { wishList_en } from './wish-list-en.table';
import { wishList_si } from './wish-list-si.table';
import { wishList_ta } from './wish-list-ta.table';
import { NAME_PLACEHOLDER, OFFLINE_TOAST, WishOptionsPage } from './wish-options.page';
import { WishOptionsPageModule } from './wish-options.module';

/** The cropper's code, fetched or not as the network allows. */
class FakeCropperCode {
  /**
   * Read at each load, so a test can take the network away and give it back on the same instance.
   */
  unavailable = false;
  fetches = 0;
  readonly ready = signal(false);
  async load(): Promise<void> {
    // Counted before the failure is thrown, so a failed fetch counts as well.
    this.fetches++;
    if (this.unavailable) throw new TypeError('Failed to fetch dynamically imported module');
  }
}

describe('WishOptionsPage', () => {
  let fixture: ComponentFixture<WishOptionsPage>;
  let page: WishOptionsPage;
  let f: ReturnType<typeof fakes>;
  let toasts: FakeToasts;
  let modals: FakeModals;
  let cropperCode: FakeCropperCode;
  let log: ReturnType<typeof vi.spyOn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const $ = (selector: string) => el().querySelector(selector) as HTMLElement | null;

  // The page is not created here: its constructor already subscribes to the online watch, so
  // whatever the host should report at that moment must be set first.
  beforeEach(() => {
    toasts = new FakeToasts();
    modals = new FakeModals();
    cropperCode = new FakeCropperCode();
    TestBed.configureTestingModule({
      imports: [WishOptionsPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(
          ['option-page', 'image-crop', 'wishes', 'wish-display', 'creat-wish'].map((path) => ({ path, component: BlankPage })),
        ),
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: CropperCode, useValue: cropperCode },
      ],
    });
    f = fakes();
    f.store.values.set(TOKEN_KEY, 'tok36');
    f.store.values.set(LNG_KEY, 'en');
    // Silences the messages the page logs on failure and lets tests check them; the spy is undone
    // after each test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  function create(): void {
    fixture = TestBed.createComponent(WishOptionsPage);
    page = fixture.componentInstance;
  }

  /** Enters the page and lets the spinner delay pass. */
  async function enter(): Promise<void> {
    // Just these two timer functions are faked, and the asynchronous advance also lets the store,
    // language and token promises settle. 1000 ms is the page's ready delay. The real timers come
    // back in the finally block, so a failing step cannot leave the clock faked for later tests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    await fixture.whenStable();
  }

  /** Takes a photo and waits for the name prompt. */
  async function takePhoto(base64 = 'AAAA'): Promise<void> {
    // The photo must be queued before the camera opens, because an empty queue counts as a
    // cancelled camera. The page starts its 3000 ms timer after the photo and its thumbnail are
    // there, and the name field can be found once that timer has fired.
    f.camera.photos.push(base64);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      page.openCamera();
      await vi.advanceTimersByTimeAsync(3000);
    } finally {
      vi.useRealTimers();
    }
    await fixture.whenStable();
  }

  // Works after a photo has been taken, since the slider element is not on the page before that.
  // The slide count is read from the wish list at the time of the call. Tests that never change
  // slides can do without it: the page then falls back to index 0.
  function fakeSwiper(): FakeSwiper {
    const swiper = new FakeSwiper(page.wishList().length);
    Object.defineProperty($('swiper-container'), 'swiper', { value: swiper, configurable: true });
    return swiper;
  }

  async function type(text: string): Promise<void> {
    const input = $('#urphn') as HTMLInputElement;
    input.value = text;
    // Setting the value alone tells the page nothing; the input event is what reaches nameEdited,
    // which stores the text and enables Proceed.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  /** Proceed, then the navigation it starts. */
  async function proceed(): Promise<void> {
    // The page handles a failed fetch, drawing or navigation itself, so this resolves then too,
    // and the failure tests can use the same helper.
    await page.genaretImage();
    await fixture.whenStable();
  }

  describe('entry', () => {
    beforeEach(create);

    it('shows the spinner for 1000 ms, then only the label and the photo control', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        page.ionViewWillEnter();
        fixture.detectChanges();
        expect($('app-ready-spinner')).not.toBeNull();
        // Checks both sides of the limit: at 999 ms the label is still missing, and one more
        // millisecond brings it.
        vi.advanceTimersByTime(999);
        fixture.detectChanges();
        expect($('.upload-label')).toBeNull();
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
      } finally {
        vi.useRealTimers();
      }
      expect($('app-ready-spinner')).toBeNull();
      expect($('.upload-label')!.textContent!.trim()).toBe('WISHPAGE.upload');
      expect($('.photo-control')!.getAttribute('src')).toBe('assets/imgs/Upload_Icon.png');
      expect([$('.thumbnail'), $('swiper-container'), $('ion-button'), $('#urphn')]).toEqual([null, null, null, null]);
      expect($('app-back-chevron a')!.getAttribute('href')).toBe('/option-page');
    });

    // An unknown code and a missing one both end in Sinhala, so "xx" and null expect the same
    // list, class and language as "sinh". The slide ids matter beyond looks: Proceed finds the
    // slide to draw by "#wish" plus the active position, and draws its first child element.
    it.each([
      ['en', 'h5-z', wishList_en],
      ['ta', 'h5-z', wishList_ta],
      ['sinh', 'h5-z_si', wishList_si],
      ['xx', 'h5-z_si', wishList_si],
      [null, 'h5-z_si', wishList_si],
    ])('with %j stored shows its wishes, one slide each, in class %s', async (stored, cls, list) => {
      if (stored === null) f.store.values.delete(LNG_KEY);
      else f.store.values.set(LNG_KEY, stored);
      await enter();
      await takePhoto();
      const slides = Array.from(el().querySelectorAll('swiper-slide'));
      expect(slides.map((s) => [s.id, s.firstElementChild!.className, s.textContent!.trim()])).toEqual(
        list.map((w, i) => [`wish${i + 1}`, cls, w.wish]),
      );
      expect(page.langua()).toBe(stored === 'en' || stored === 'ta' ? stored : 'sinh');
    });

    it('puts a stored USER_PHNO back into the name field on every entry, the empty text too', async () => {
      await enter();
      expect(page.urphn()).toBe(NAME_PLACEHOLDER);
      f.store.values.set(USER_PHNO_KEY, '0771234567');
      await enter();
      expect(page.urphn()).toBe('0771234567');
      // The name is changed first to show that an empty stored text still replaces it; the page
      // skips null alone, which stands for nothing stored.
      page.urphn.set('Nimal');
      f.store.values.set(USER_PHNO_KEY, '');
      await enter();
      expect(page.urphn()).toBe('');
      expect(page.senderToken()).toBe('tok36');
    });

    // The first entry fills the fields from a readable store. The second one fails to read, and
    // its handlers leave the signals as they were, so English and its list remain.
    it('keeps its fields when the store cannot be read', async () => {
      await enter();
      f.store.readError = new Error('unreadable');
      await enter();
      expect([page.urphn(), page.langua(), page.wishList()]).toEqual([NAME_PLACEHOLDER, 'en', wishList_en]);
    });
  });

  describe('photo', () => {
    beforeEach(async () => {
      create();
      await enter();
    });

    it('shows the thumbnail, the slider and a disabled Proceed at once, the name field 3000 ms later', async () => {
      f.camera.photos.push('QUJD');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        page.openCamera();
        // An advance of 0 ms fires no later timer but lets the camera and thumbnail promises
        // settle, so what appears at once can be told apart from the name field, which needs the
        // full 2999 + 1 ms.
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(page.newImage()).toBe('data:image/jpeg;base64,QUJD');
        expect($('.thumbnail')!.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
        expect($('swiper-container')).not.toBeNull();
        expect(($('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
        await vi.advanceTimersByTimeAsync(2999);
        fixture.detectChanges();
        expect($('#urphn')).toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        fixture.detectChanges();
      } finally {
        vi.useRealTimers();
      }
      expect($('.name-prompt')!.textContent!.trim()).toBe('WISHPAGE.urnameerr');
      expect(($('#urphn') as HTMLInputElement).value).toBe(NAME_PLACEHOLDER);
    });

    // The single counted timer is the name prompt's, as the ready delay has already run out during
    // entry. Destroying the page clears it from the page's own set, and the further 3000 ms prove
    // that nothing switches the prompt on afterwards.
    it('ends the name prompt’s timer when the page is dropped before it fires', async () => {
      f.camera.photos.push('QUJD');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        page.openCamera();
        await vi.advanceTimersByTimeAsync(0);
        expect(vi.getTimerCount()).toBe(1);
        fixture.destroy();
        expect(vi.getTimerCount()).toBe(0);
        await vi.advanceTimersByTimeAsync(3000);
      } finally {
        vi.useRealTimers();
      }
      expect(page.nameShow()).toBe(false);
    });

    // Slide and name are changed between the photos, so a reset by the second photo would show:
    // position 2, "Nimal" and the enabled button must all survive.
    it('keeps the earlier photo when the camera is cancelled, and a later photo replaces it alone', async () => {
      await takePhoto('FIRST');
      fakeSwiper();
      page.swipeNext();
      await type('Nimal');
      page.openCamera(); // nothing queued: cancelled
      await settle();
      expect(page.newImage()).toBe('data:image/jpeg;base64,FIRST');
      await takePhoto('SECOND');
      expect([page.newImage(), page.selectedIndex(), page.urphn(), page.enable()]).toEqual([
        'data:image/jpeg;base64,SECOND',
        2,
        'Nimal',
        false,
      ]);
    });
  });

  describe('name field', () => {
    beforeEach(async () => {
      create();
      await enter();
      await takePhoto();
    });

    it('empties on every tap, and the first typing enables Proceed for good', async () => {
      const input = $('#urphn') as HTMLInputElement;
      input.click();
      await fixture.whenStable();
      expect([page.urphn(), input.value]).toEqual(['', '']);
      // The signal reads the other way round from its name: true means Proceed is disabled. A tap
      // calls clearName, which leaves the signal alone, so the button stays disabled before the
      // first typing and enabled after it.
      expect(page.enable()).toBe(true);
      await type('Nimal');
      expect([page.urphn(), page.enable()]).toEqual(['Nimal', false]);
      expect(($('ion-button') as HTMLIonButtonElement).disabled).toBe(false);
      input.click();
      await fixture.whenStable();
      expect([page.urphn(), input.value, page.enable()]).toEqual(['', '', false]);
    });

    // Entry writes the stored text straight into the signal without going through nameEdited, so
    // the field shows a name while Proceed still waits for typing.
    it('is not enabled by a stored value put back on entry', async () => {
      f.store.values.set(USER_PHNO_KEY, 'Kamala');
      await enter();
      expect(($('#urphn') as HTMLInputElement).value).toBe('Kamala');
      expect(page.enable()).toBe(true);
    });
  });

  describe('Proceed', () => {
    beforeEach(async () => {
      create();
      await enter();
      await takePhoto('UEhPVE8=');
      await type('Nimal');
    });

    // Parsed back from the router's URL, so it shows what the crop page would receive. Parameters
    // without a value are dropped by the router, which is why width and height are missing from
    // the expected draft.
    const queryOf = () => TestBed.inject(Router).parseUrl(TestBed.inject(Router).url).queryParams;

    it('on the first wish without a slide change hands over the first wish and both pictures', async () => {
      await proceed();
      expect(TestBed.inject(Router).url.split('?')[0]).toBe('/image-crop');
      expect(queryOf()).toEqual({
        image: 'data:image/jpeg;base64,UEhPVE8=',
        msg: wishList_en[0].wish,
        userName: 'data:image/png;base64,urphn-1',
        textImage: 'data:image/png;base64,wish1-2',
        massageId: 'wish1',
      });
      expect(page.selectedIndex()).toBe(1);
    });

    it('renders the name field, then the active slide\'s text, with the options of the screen', async () => {
      const swiper = fakeSwiper();
      page.swipeNext();
      page.swipeNext(); // stays on the last wish
      expect([swiper.activeIndex, page.selectedIndex(), page.massageId()]).toEqual([1, 2, 'wish2']);
      // 412 × 775 is the upper corner of the mid-size band, whose bounds are included, so the
      // larger options apply. Further down, 390 × 844 has a fitting width but is taller than 775
      // and gets the other options.
      f.host.viewportWidth = 412;
      f.host.viewportHeight = 775;
      await proceed();
      expect(f.renderer.rendered.map((r) => [r.id, r.element.tagName, r.text, r.options])).toEqual([
        ['urphn', 'INPUT', 'Nimal', { height: 50, style: { fontSize: '30px' } }],
        ['wish2', 'H5', wishList_en[1].wish, { height: 400, style: { fontSize: '20px', lineHeight: '1.3' } }],
      ]);
      f.host.viewportWidth = 390;
      f.host.viewportHeight = 844;
      await proceed();
      expect(f.renderer.rendered.slice(2).map((r) => r.options)).toEqual([{ height: 30 }, { height: 120 }]);
      expect(queryOf()['massageId']).toBe('wish2');
    });

    it('ignores a second tap while the first is handled: one pair of pictures, one crop page', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      // Both calls start before either is awaited. The first sets the page's flag before its first
      // pause, so the second returns without drawing; the flag is cleared when the first ends,
      // whatever its outcome.
      const first = page.genaretImage();
      const second = page.genaretImage();
      await Promise.all([first, second]);
      await fixture.whenStable();
      expect(f.renderer.rendered.map((r) => r.id)).toEqual(['urphn', 'wish1']);
      expect(navigate).toHaveBeenCalledTimes(1);
      // Once handled, Proceed works again.
      await proceed();
      expect(f.renderer.rendered).toHaveLength(4);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    // Emptying the field does not disable Proceed again, so an empty name is a valid input that
    // must reach the renderer unchanged.
    it('renders an emptied field as it is', async () => {
      ($('#urphn') as HTMLInputElement).click();
      await fixture.whenStable();
      await proceed();
      expect(f.renderer.rendered[0].text).toBe('');
      expect(TestBed.inject(Router).url).toContain('/image-crop');
    });

    // The event name is joined from "Add-a-wish" and the language's name, so "en" gives
    // "Add-a-wish-english" with "english" as its page. In a plain browser neither tracker gets
    // anything.
    it.each([
      [true, ['Add-a-wish-english']],
      [false, []],
    ])('on the installed app (%s) sends %j to both trackers', async (installed, names) => {
      f.host.installed = installed;
      await proceed();
      expect(f.tracker.events.map((e) => e.category)).toEqual(names);
      expect(f.analyticsLog.events).toEqual(names.map((name) => ({ name, params: { page: 'english' } })));
    });

    // Picture 1 is the name and picture 2 the wish. Either failure ends before navigation and
    // shows no toast, since the toast speaks of the connection. The retry also proves that the
    // proceeding flag was released.
    it.each([[1], [2]])('when drawing picture %d fails it logs, stays, and can be tried again', async (call) => {
      f.renderer.failingCalls.add(call);
      await proceed();
      expect(log).toHaveBeenCalledWith('oops, something went wrong!', expect.any(Error));
      expect(TestBed.inject(Router).url).toBe('/');
      expect(toasts.shown).toEqual([]);
      await proceed();
      expect(TestBed.inject(Router).url).toContain('/image-crop');
    });

    it('has the renderer\'s and the cropper\'s code fetched once the page is on screen and the browser idle', async () => {
      page.ionViewDidEnter();
      // Nothing may be fetched in the same turn as the entry. The later value [[]] is one prepare
      // call with an empty font list, because English names no web fonts.
      expect([f.renderer.prepared, cropperCode.fetches]).toEqual([[], 0]);
      await vi.waitFor(() => expect([f.renderer.prepared, cropperCode.fetches]).toEqual([[[]], 1]));
      expect(f.renderer.rendered).toEqual([]);
    });

    // Functions rather than values, because the fakes they change do not exist until the setup of
    // each test has run.
    const offline = {
      "the renderer's code": () => (f.renderer.unavailable = true),
      "the cropper's code": () => (cropperCode.unavailable = true),
    };
    it.each(Object.keys(offline))('offline before %s came, tells the user, draws nothing, and works once it can be fetched', async (what) => {
      offline[what as keyof typeof offline]();
      page.ionViewDidEnter();
      // Waits until the idle fetch has been tried, so that Proceed meets a failure that has
      // already happened once. That first failure is silent: the single toast comes from the tap,
      // and it is still the only one after the successful retry.
      await vi.waitFor(() => expect(f.renderer.prepared).toHaveLength(1));
      await proceed();
      expect(toasts.shown).toEqual([{ message: OFFLINE_TOAST, duration: 3000, position: 'bottom' }]);
      expect(f.renderer.rendered).toEqual([]);
      expect(TestBed.inject(Router).url).toBe('/');
      f.renderer.unavailable = cropperCode.unavailable = false;
      await proceed();
      expect(TestBed.inject(Router).url).toContain('/image-crop');
      expect(toasts.shown).toHaveLength(1);
    });

    it('tells the user when the crop page\'s own code cannot be fetched, and a later tap opens it', async () => {
      // Only the first navigation is rejected; later calls go through to the real router, so the
      // second tap arrives. By the time it fails both pictures are drawn, unlike in the offline
      // cases above.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      await proceed();
      expect(toasts.shown).toEqual([{ message: OFFLINE_TOAST, duration: 3000, position: 'bottom' }]);
      expect(TestBed.inject(Router).url).toBe('/');
      await proceed();
      expect(TestBed.inject(Router).url).toContain('/image-crop');
    });

    it('logs and stays when the active slide is missing', async () => {
      // With no wishes there is no "#wish1" slide, so the renderer is given no element for the
      // second picture and its error takes the same path as a failed drawing.
      page.wishList.set([]);
      await fixture.whenStable();
      await proceed();
      expect(log).toHaveBeenCalledWith('oops, something went wrong!', expect.any(Error));
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });

  describe('online watch', () => {
    it('shows the English toast for 3000 ms at the bottom at every offline value, whatever the language', async () => {
      f.store.values.set(LNG_KEY, 'ta');
      // Set before the page is created, so the value reported at subscription gives the first
      // toast. The online event adds none and the offline event gives the second.
      f.host.online = false;
      create();
      await enter();
      f.host.fire('online');
      f.host.fire('offline');
      expect(toasts.shown).toEqual([
        { message: OFFLINE_TOAST, duration: 3000, position: 'bottom' },
        { message: OFFLINE_TOAST, duration: 3000, position: 'bottom' },
      ]);
      expect(OFFLINE_TOAST).toBe('Please check your internet connection!');
    });

    it('stops watching when the page is dropped', () => {
      create();
      fixture.destroy();
      f.host.fire('offline');
      expect(toasts.shown).toEqual([]);
    });
  });

  describe('dormant entries', () => {
    beforeEach(async () => {
      create();
      await enter();
      page.urphn.set('0771234567');
    });

    it.each([[1], ['1']])('goToWishes(%j) stores the field and opens the wish form at once', async (num) => {
      // A reply that never comes makes the test hang if this way out ever waited for a request.
      // The number is compared loosely, so 1 and "1" take the same branch.
      f.http.reply = () => new Promise(() => undefined);
      await page.goToWishes(num);
      await fixture.whenStable();
      expect(f.store.values.get(USER_PHNO_KEY)).toBe('0771234567');
      expect(TestBed.inject(Router).url).toBe('/wishes?userphn=0771234567');
      expect(f.http.posts).toEqual([]);
    });

    it('goToWishes(2) opens the wall only once the page visit has answered', async () => {
      // Filled in when the page posts, so it can be called only after settle has let the request
      // go out. Until then the URL must not move.
      let answer!: (text: string) => void;
      f.http.reply = () => new Promise((resolve) => (answer = resolve));
      const going = page.goToWishes(2);
      await settle();
      expect(f.http.posts.map((p) => p.fields)).toEqual([
        [
          ['action', 'views_store_allwishes'],
          ['token', 'tok36'],
          ['phn_number', '0771234567'],
        ],
      ]);
      expect(TestBed.inject(Router).url).toBe('/');
      answer('[{"resp":200}]');
      await going;
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/wish-display?userphn=0771234567');
    });

    // The visit is merely reported: the page waits for its end, swallows the rejection and
    // navigates all the same.
    it('goToWishes(2) still opens the wall when the page visit fails', async () => {
      f.http.reply = () => Promise.reject(new Error('offline'));
      await page.goToWishes(2);
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/wish-display?userphn=0771234567');
    });

    it('creatWish opens the image picker without parameters', async () => {
      page.creatWish();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/creat-wish');
    });

    // No slide change and no Proceed has happened, so the message, its id and both pictures are
    // still undefined, and the photo is the one value the draft carries.
    it('openCrop opens the modal crop variant with the draft, rendering nothing first', async () => {
      await takePhoto('UA==');
      await page.openCrop();
      expect(modals.opened).toEqual([
        {
          component: ImageCropComponent,
          componentProps: {
            image: 'data:image/jpeg;base64,UA==',
            width: undefined,
            height: undefined,
            msg: undefined,
            userName: undefined,
            textImage: undefined,
            massageId: undefined,
          },
        },
      ]);
      expect(modals.presented).toBe(1);
      expect(f.renderer.rendered).toEqual([]);
    });
  });
});
