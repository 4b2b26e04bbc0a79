/*
 * Drives the crop page from its query parameters to the share address, with fakes for the
 * platform, the overlay and the route but a real router. A test delivers parameters, creates the
 * page, reports a crop by hand, runs Crop, and then reads the result from the compositor's
 * recorded calls, the page's signals or the router's address. Storage and compositor can be held
 * back and released, which is how the tests fix the order in which the language and the cards
 * arrive. That order matters because the page must cope with Crop being pressed early, cards
 * finishing out of turn and the page being dropped half-way.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ImageCroppedEvent } from 'ngx-image-cropper';

import { provideControlKit } from '../kit/control-kit.providers';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LoadingService } from '../services/loading.service';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage, FakeLoading, FakeRoute, FakeSwiper, settle } from '../shared/testing/page-fakes';
import { CropperCode } from './cropper-code';
import { ImageCropPage } from './image-crop.page';
import { ImageCropPageModule } from './image-crop.module';

/**
 * The message contains a semicolon, a comma and quotes, so reading it back from the share address
 * also proves that it survives the encoding. The id "wish1" selects the odd-numbered templates.
 */
const DRAFT = {
  image: 'data:image/jpeg;base64,UEhPVE8=',
  msg: "hym;a wruqKq n,.ekafjk'''",
  userName: 'data:name',
  textImage: 'data:text',
  massageId: 'wish1',
};
const CROP = 'data:image/png;base64,CROP';

describe('ImageCropPage', () => {
  let fixture: ComponentFixture<ImageCropPage>;
  let page: ImageCropPage;
  let f: ReturnType<typeof fakes>;
  let loading: FakeLoading;
  let route: FakeRoute;
  let log: ReturnType<typeof vi.spyOn>;
  const $ = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
  const router = () => TestBed.inject(Router);
  // Parses the router's current address rather than a spied call, so the values have made the full
  // trip through the query string.
  const sentQuery = () => router().parseUrl(router().url).queryParams;

  beforeEach(() => {
    loading = new FakeLoading();
    route = new FakeRoute();
    // The route is a fake so that a test can deliver parameters whenever it likes, even a second
    // time. The router is real and has blank pages at the two addresses, so Proceed truly
    // navigates.
    TestBed.configureTestingModule({
      imports: [ImageCropPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(['share', 'wish-options'].map((path) => ({ path, component: BlankPage }))),
        { provide: LoadingService, useValue: loading },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    f = fakes();
    // English is the stored language unless a test changes it, which it must do before the page is
    // created and reads it.
    f.store.values.set(LNG_KEY, 'en');
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The parameters are delivered before the page exists, so it finds them while it is being
  // created.
  async function create(params: Record<string, string> = DRAFT): Promise<void> {
    route.deliver(params);
    // As on the road: the composer has had the cropper's library fetched before it opens the page.
    await TestBed.inject(CropperCode).load();
    fixture = TestBed.createComponent(ImageCropPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  // Calls the page's handler directly, so the tests know exactly which crop the page holds and
  // need no real picture. Passing null keeps null, since the default applies to undefined alone.
  function reportCrop(base64: string | null = CROP): void {
    page.imageCropped({ base64, width: 1080, height: 810 } as ImageCroppedEvent);
  }

  /** Crop, then every card. */
  async function cropAll(): Promise<void> {
    // Waits for the method, then for what is still queued, then for rendering, so that both the
    // signals and the slides can be checked afterwards.
    await page.cropImage();
    await settle();
    await fixture.whenStable();
  }

  /** The number of the template a card was drawn on. */
  const numberOf = (card: string) => /KorvEnglish_(\d+)/.exec(f.compositor.layersOf(card)![1].src)![1];

  function fakeChooser(): FakeSwiper {
    // The length is passed as a function, so the fake follows the page's current number of cards
    // instead of a number fixed here.
    const swiper = new FakeSwiper(() => page.imageArray().length);
    // The swiper is attached to the element itself, so the element has to be rendered first: call
    // this after cards exist, as the choosing area has no swiper without them.
    Object.defineProperty($('swiper-container'), 'swiper', { value: swiper, configurable: true });
    return swiper;
  }

  describe('creation', () => {
    it('opens and closes the overlay around the parameters, in the same turn, before the language answers', async () => {
      // With storage held, the language stays unknown until the release below, which separates
      // what creation does at once from what waits for the answer.
      f.store.hold();
      route.deliver(DRAFT);
      fixture = TestBed.createComponent(ImageCropPage);
      page = fixture.componentInstance;
      // Nothing is awaited between creating the page and this check, so both overlay calls must
      // have happened synchronously.
      expect(loading.calls).toEqual(['present', 'close']);
      expect([page.myImage(), page.selectedMassage(), page.userName(), page.textImage(), page.massageId()]).toEqual([
        DRAFT.image,
        DRAFT.msg,
        DRAFT.userName,
        DRAFT.textImage,
        DRAFT.massageId,
      ]);
      expect(page.langua()).toBeUndefined();
      f.store.release();
      await settle();
      expect(page.langua()).toBe('en');
    });

    it('shows the cropper with the "Crop" button whatever the language, and links back to the composer', async () => {
      f.store.values.set(LNG_KEY, 'ta');
      await create();
      expect($('image-cropper')).not.toBeNull();
      expect($('ion-button')!.textContent!.trim()).toBe('Crop');
      expect($('app-back-chevron a')!.getAttribute('href')).toBe('/wish-options');
    });
  });

  describe('Crop', () => {
    it('before any crop was reported shows the choosing area with no card, and makes none', async () => {
      await create();
      await cropAll();
      expect(page.Iscrop()).toBe(true);
      expect(f.compositor.calls).toEqual([]);
      expect($('image-cropper')).toBeNull();
      expect($('.heading')!.textContent!.trim()).toBe('SHAREPAGE.selectIamge');
      expect($('swiper-container')).toBeNull();
      expect($('.retry a')!.getAttribute('href')).toBe('/wish-options');
      expect($('.retry-label')!.textContent!.trim()).toBe('SHAREPAGE.reTry');
      expect($('ion-button')!.textContent!.trim()).toBe('SHAREPAGE.procee');
      // Nothing to compose: the overlay of Crop ends at once.
      expect(loading.calls).toEqual(['present', 'close', 'present', 'close']);
    });

    it('composes the four odd templates of wish1, one picture each: crop, the template over it, the name on top', async () => {
      await create();
      // Got ready while the user crops: the four templates and the name picture.
      const dir = 'assets/ImageTemplate/English/KorvEnglish';
      // One request holding five pictures: the four templates and the name picture. It is checked
      // before any crop is reported, so getting ready cannot depend on one.
      expect(f.compositor.prepared).toEqual([[...['01', '03', '05', '07'].map((n) => `${dir}_${n}.png`), 'data:name']]);
      // Two crops are reported in a row; the layers below must all carry the second, which shows
      // that the latest report replaces the earlier one.
      reportCrop('data:image/png;base64,OLD');
      reportCrop();
      await cropAll();
      expect(f.compositor.calls.map((c) => c.size)).toEqual(Array(4).fill({ width: 1080, height: 1080 }));
      expect(f.compositor.calls.map((c) => c.layers)).toEqual([
        [{ src: CROP, x: 150, y: 350 }, { src: `${dir}_01.png`, x: 0, y: 0 }, { src: 'data:name', x: 270, y: 250 }],
        [{ src: CROP, x: 150, y: 350 }, { src: `${dir}_03.png`, x: 0, y: 0 }, { src: 'data:name', x: 270, y: 250 }],
        [{ src: CROP, x: 150, y: 350 }, { src: `${dir}_05.png`, x: 0, y: 0 }, { src: 'data:name', x: 270, y: 250 }],
        [{ src: CROP, x: 0, y: 0 }, { src: `${dir}_07.png`, x: 0, y: 0 }, { src: 'data:name', x: 220, y: 950 }],
      ]);
      // Shown no wider than the chooser shows them, at this screen's pixel ratio.
      expect(f.compositor.calls.map((c) => c.shownWidth)).toEqual(Array(4).fill(320 * (globalThis.devicePixelRatio || 1)));
      // Looks up each card's layers from the card itself. With nothing held back, the cards stand
      // in the same order as the compositor was called.
      expect(page.imageArray().map((card) => f.compositor.layersOf(card))).toEqual(f.compositor.calls.map((c) => c.layers));
      expect(fixture.nativeElement.querySelectorAll('swiper-slide img')).toHaveLength(4);
    });

    // The rows cover the fallbacks: an unknown code such as "xx" and a missing one both lead to
    // Sinhala, and the id "other" is not exactly "wish1", so it takes the second wish's even
    // numbers.
    it.each([
      ['ta', 'wish2', 'Tamil/KorvTami', ['02', '04', '06', '08']],
      ['xx', 'wish1', 'Sinhala/KorvSin', ['01', '03', '05', '07']],
      [null, 'other', 'Sinhala/KorvSin', ['02', '04', '06', '08']],
    ])('with %j stored and %s takes %s %j', async (stored, massageId, stem, numbers) => {
      if (stored === null) f.store.values.delete(LNG_KEY);
      else f.store.values.set(LNG_KEY, stored);
      await create({ ...DRAFT, massageId });
      reportCrop();
      await cropAll();
      // A card's layers are crop, template, name, so index 1 is the template.
      const templates = f.compositor.calls.map((c) => c.layers[1].src);
      expect(templates).toEqual(numbers.map((n) => `assets/ImageTemplate/${stem}_${n}.png`));
    });

    it('pressed before the language has answered, waits for it', async () => {
      f.store.values.set(LNG_KEY, 'ta');
      f.store.hold();
      await create();
      reportCrop();
      // Not awaited here, because the call cannot finish while storage is held; awaiting it before
      // the release would hang the test.
      const cropping = page.cropImage();
      await settle();
      // The choosing area opens at once, though no card can be composed before the language picks
      // the template set.
      expect(page.Iscrop()).toBe(true);
      expect(f.compositor.calls).toEqual([]);
      f.store.release();
      await cropping;
      expect(f.compositor.calls[0].layers[1].src).toBe('assets/ImageTemplate/Tamil/KorvTami_01.png');
    });

    it('adds the cards in the order they finish, leaves out a card that fails, then ends the overlay', async () => {
      await create();
      reportCrop();
      // From here a composition stays pending until it is released, so the test decides the
      // finishing order. The broken template makes its card fail when its turn comes.
      f.compositor.held = true;
      f.compositor.broken.add('assets/ImageTemplate/English/KorvEnglish_03.png');
      const cropping = page.cropImage();
      await settle();
      // Templates 3, 2 (broken), 4 and 1 finish in that order; the overlay stays until the last card is in.
      for (const template of ['05', '03', '07', '01']) {
        // Checked before each of the four releases: the first pair belongs to creation, and the
        // third call is Crop's overlay, still open even when one card is left.
        expect(loading.calls).toEqual(['present', 'close', 'present']);
        // All four compositions are pending side by side, and a release shifts the positions of
        // the rest, so the index is looked up again by template each time.
        const index = f.compositor.pending.findIndex((p) => p.layers[1].src.endsWith(`_${template}.png`));
        f.compositor.release(index);
        await settle();
      }
      await cropping;
      expect(loading.calls).toEqual(['present', 'close', 'present', 'close']);
      // Released as 05, 03, 07, 01; with 03 failing, 05, 07 and 01 remain in that order, so a
      // failure neither leaves a gap nor stops the others.
      expect(page.imageArray().map((card) => numberOf(card))).toEqual(['05', '07', '01']);
      expect(log).toHaveBeenCalledWith('a card could not be composed', expect.any(Error));
    });
    it('lets go of the cards made before and after the page is dropped mid-way', async () => {
      await create();
      reportCrop();
      f.compositor.held = true;
      const cropping = page.cropImage();
      await settle();
      // Two cards in, then the page goes; the other two finish after it.
      f.compositor.release(0);
      f.compositor.release(0);
      await settle();
      // A copy, so that the later comparison is against the two cards as they were when the page
      // went.
      const before = [...page.imageArray()];
      expect(before).toHaveLength(2);
      fixture.destroy();
      expect(f.compositor.dropped).toEqual(before);
      f.compositor.release(0);
      f.compositor.release(0);
      await cropping;
      // The two late cards must not join the list of a page that is gone, yet they still have to
      // be let go: two at the destroy and two on arrival make the four counted next.
      expect(page.imageArray()).toEqual(before);
      expect(f.compositor.dropped).toHaveLength(4);
      // What was got ready went with the cards.
      expect(f.compositor.preparedDropped).toBe(0);
    });

    it('left before Crop, lets the pictures got ready for its cards go', async () => {
      await create();
      reportCrop();
      // Counts requests, not pictures: one request was made, and the destroy must release that
      // one.
      expect(f.compositor.prepared).toHaveLength(1);
      fixture.destroy();
      expect(f.compositor.preparedDropped).toBe(1);
      expect(f.compositor.calls).toEqual([]);
    });

    it('left before the language answered, gets nothing ready once it does', async () => {
      f.store.hold();
      await create();
      // The page goes while its language is still outstanding, so the answer arrives with nobody
      // left to use the pictures or let them go.
      fixture.destroy();
      f.store.release();
      await settle();
      expect(f.compositor.prepared).toEqual([]);
    });
  });

  describe('choosing and Proceed', () => {
    beforeEach(async () => {
      await create();
      reportCrop();
      await cropAll();
    });

    const proceed = async () => {
      await page.sharePage();
      await fixture.whenStable();
    };

    it('without a choice sends the first card, the wish text as received and no width or height', async () => {
      await proceed();
      expect(router().url.split('?')[0]).toBe('/share');
      // Angular's router leaves null and undefined query parameters out of the address, so the
      // missing width and height do not appear as keys.
      expect(sentQuery()).toEqual({ image: page.imageArray()[0], msg: DRAFT.msg });
      expect(numberOf(sentQuery()['image'])).toBe('01');
    });

    it('sends the card tapped last', async () => {
      // The third slide, index 2, shows the third template of the first wish, number 05.
      (fixture.nativeElement.querySelectorAll('swiper-slide img')[2] as HTMLElement).click();
      await proceed();
      expect(numberOf(sentQuery()['image'])).toBe('05');
    });

    it('chooses the card a chevron moves to, and the end card again at the end; a finger swipe chooses nothing', async () => {
      const swiper = fakeChooser();
      swiper.activeIndex = 1; // a swipe by finger
      expect(page.imageSelect()).toBe(false);
      // From index 1 the three moves reach 2, 3 and 3 again, the end, which is card 07. Moving
      // back gives index 2, card 05. The later finger swipe to 0 changes the position but not the
      // choice, so 05 is sent.
      page.swipeNext();
      page.swipeNext();
      page.swipeNext();
      expect(numberOf(page.selectedImage()!)).toBe('07');
      page.swipeBack();
      expect(numberOf(page.selectedImage()!)).toBe('05');
      swiper.activeIndex = 0; // swiped back by finger
      await proceed();
      expect(numberOf(sentQuery()['image'])).toBe('05');
    });

    it.each([
      [true, ['See-the-wishes-english']],
      [false, []],
    ])('on the installed app (%s) sends %j to both trackers', async (installed, names) => {
      // Set after the page was created and its cards were made, so the page has to ask at the tap
      // rather than remember an earlier answer.
      f.host.installed = installed;
      await proceed();
      expect(f.tracker.events.map((e) => e.category)).toEqual(names);
      expect(f.analyticsLog.events.map((e) => e.name)).toEqual(names);
    });

    it('after a delivery without parameters keeps its cards and choice, and sends the wish text empty', async () => {
      // Picks the fourth card, so keeping the choice can be told apart from falling back to the
      // first.
      page.showImage(page.imageArray()[3]);
      route.deliver({});
      await fixture.whenStable();
      expect([page.myImage(), page.selectedMassage(), page.userName(), page.textImage(), page.massageId()]).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
      expect([page.Iscrop(), page.imageArray().length]).toEqual([true, 4]);
      await proceed();
      // The wish text is now null and drops out of the address, leaving the image alone.
      expect(sentQuery()).toEqual({ image: page.imageArray()[3] });
      // At creation, after Crop's cards, and at the new delivery.
      expect(loading.calls.filter((c) => c === 'close')).toHaveLength(3);
    });

    it('lets go of its cards when the page is dropped, not before', async () => {
      // The fixture is created directly and not by a router outlet, so navigating to the share
      // page does not destroy it; the explicit destroy below is what must release the cards.
      await proceed();
      const cards = [...page.imageArray()];
      expect(f.compositor.dropped).toEqual([]);
      fixture.destroy();
      expect(f.compositor.dropped).toEqual(cards);
    });
  });

  it('stays when Proceed finds no card, after reporting the tap on the installed app', async () => {
    await create();
    // No crop was reported, so this opens the choosing area with an empty list and Proceed has
    // nothing to send.
    await cropAll();
    f.host.installed = true;
    await page.sharePage();
    await fixture.whenStable();
    // Still the router's starting address: no navigation took place, while the events below show
    // that the tap was reported all the same.
    expect(router().url).toBe('/');
    expect(f.tracker.events.map((e) => e.category)).toEqual(['See-the-wishes-english']);
    expect(f.analyticsLog.events.map((e) => e.name)).toEqual(['See-the-wishes-english']);
  });
});
