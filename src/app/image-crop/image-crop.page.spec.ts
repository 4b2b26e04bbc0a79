import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ImageCroppedEvent } from 'ngx-image-cropper';

import { provideControlKit } from '../kit/control-kit.providers';
import { FakeImageCompositor, fakes, provideFakePlatform } from '../platform/testing';
import { LoadingService } from '../services/loading.service';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage, FakeLoading, FakeRoute, FakeSwiper, settle } from '../shared/testing/page-fakes';
import { CropperCode } from './cropper-code';
import { ImageCropPage } from './image-crop.page';
import { ImageCropPageModule } from './image-crop.module';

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
  const sentQuery = () => router().parseUrl(router().url).queryParams;

  beforeEach(() => {
    loading = new FakeLoading();
    route = new FakeRoute();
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
    f.store.values.set(LNG_KEY, 'en');
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  async function create(params: Record<string, string> = DRAFT): Promise<void> {
    route.deliver(params);
    // As on the road: the composer has had the cropper's library fetched before it opens the page.
    await TestBed.inject(CropperCode).load();
    fixture = TestBed.createComponent(ImageCropPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  function reportCrop(base64: string | null = CROP): void {
    page.imageCropped({ base64, width: 1080, height: 810 } as ImageCroppedEvent);
  }

  /** Crop, then every merge. */
  async function cropAll(): Promise<void> {
    await page.cropImage();
    await settle();
    await fixture.whenStable();
  }

  function fakeChooser(): FakeSwiper {
    const swiper = new FakeSwiper(() => page.imageArray().length);
    Object.defineProperty($('swiper-container'), 'swiper', { value: swiper, configurable: true });
    return swiper;
  }

  describe('creation', () => {
    it('opens and closes the overlay around the parameters, in the same turn, before the language answers', async () => {
      f.store.hold();
      route.deliver(DRAFT);
      fixture = TestBed.createComponent(ImageCropPage);
      page = fixture.componentInstance;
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

    it('composes the four odd templates of wish1: crop under the template, then the name on top', async () => {
      await create();
      // Got ready while the user crops: the four templates and the name picture.
      const dir = 'assets/ImageTemplate/English/KorvEnglish';
      expect(f.compositor.prepared).toEqual([[...['01', '03', '05', '07'].map((n) => `${dir}_${n}.png`), 'data:name']]);
      reportCrop('data:image/png;base64,OLD');
      reportCrop();
      await cropAll();
      const firsts = f.compositor.calls.filter((c) => c.layers[0].src === CROP).map((c) => c.layers);
      expect(firsts).toEqual([
        [{ src: CROP, x: 150, y: 350 }, { src: `${dir}_01.png`, x: 0, y: 0 }],
        [{ src: CROP, x: 150, y: 350 }, { src: `${dir}_03.png`, x: 0, y: 0 }],
        [{ src: CROP, x: 150, y: 350 }, { src: `${dir}_05.png`, x: 0, y: 0 }],
        [{ src: CROP, x: 0, y: 0 }, { src: `${dir}_07.png`, x: 0, y: 0 }],
      ]);
      const names = f.compositor.calls.filter((c) => c.layers[0].src !== CROP).map((c) => c.layers[1]);
      expect(names).toEqual([
        { src: 'data:name', x: 270, y: 250 },
        { src: 'data:name', x: 270, y: 250 },
        { src: 'data:name', x: 270, y: 250 },
        { src: 'data:name', x: 220, y: 950 },
      ]);
      expect(page.imageArray()).toHaveLength(4);
      expect(fixture.nativeElement.querySelectorAll('swiper-slide img')).toHaveLength(4);
    });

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
      const templates = f.compositor.calls.filter((c) => c.layers[0].src === CROP).map((c) => c.layers[1].src);
      expect(templates).toEqual(numbers.map((n) => `assets/ImageTemplate/${stem}_${n}.png`));
    });

    it('pressed before the language has answered, waits for it', async () => {
      f.store.values.set(LNG_KEY, 'ta');
      f.store.hold();
      await create();
      reportCrop();
      const cropping = page.cropImage();
      await settle();
      expect(page.Iscrop()).toBe(true);
      expect(f.compositor.calls).toEqual([]);
      f.store.release();
      await cropping;
      expect(f.compositor.calls[0].layers[1].src).toBe('assets/ImageTemplate/Tamil/KorvTami_01.png');
    });

    it('adds the cards in the order their merges finish, leaves out a card that fails, then ends the overlay', async () => {
      await create();
      reportCrop();
      f.compositor.held = true;
      f.compositor.broken.add('assets/ImageTemplate/English/KorvEnglish_03.png');
      const cropping = page.cropImage();
      await settle();
      // Finish the first merges of templates 4, 2 (broken), 3 and 1, in that order.
      for (const template of ['07', '03', '05', '01']) {
        const index = f.compositor.pending.findIndex((p) => p.layers[1].src.endsWith(`_${template}.png`));
        f.compositor.release(index);
        await settle();
      }
      // Then the three second merges, last started first; the overlay stays until the last card is in.
      while (f.compositor.pending.length) {
        expect(loading.calls).toEqual(['present', 'close', 'present']);
        f.compositor.release(f.compositor.pending.length - 1);
        await settle();
      }
      await cropping;
      expect(loading.calls).toEqual(['present', 'close', 'present', 'close']);
      expect(page.imageArray().map((card) => /KorvEnglish_(\d+)/.exec(FakeImageCompositor.read(card))![1])).toEqual([
        '01',
        '05',
        '07',
      ]);
      expect(log).toHaveBeenCalledWith('a card could not be composed', expect.any(Error));
    });
    it('lets go of the cards made before and after the page is dropped mid-way', async () => {
      await create();
      reportCrop();
      f.compositor.held = true;
      const cropping = page.cropImage();
      await settle();
      // Two cards in, then the page goes; the other two finish after it.
      for (let made = 0; made < 2; made++) {
        f.compositor.release(0);
        await settle();
        f.compositor.release(f.compositor.pending.length - 1);
        await settle();
      }
      const before = [...page.imageArray()];
      expect(before).toHaveLength(2);
      fixture.destroy();
      expect(f.compositor.dropped).toEqual(before);
      while (f.compositor.pending.length) {
        f.compositor.release(f.compositor.pending.length - 1);
        await settle();
      }
      await cropping;
      expect(page.imageArray()).toEqual(before);
      expect(f.compositor.dropped).toHaveLength(4);
    });
  });

  describe('choosing and Proceed', () => {
    beforeEach(async () => {
      await create();
      reportCrop();
      await cropAll();
    });

    const numberOf = (card: string) => /KorvEnglish_(\d+)/.exec(FakeImageCompositor.read(card))![1];
    const proceed = async () => {
      await page.sharePage();
      await fixture.whenStable();
    };

    it('without a choice sends the first card, the wish text as received and no width or height', async () => {
      await proceed();
      expect(router().url.split('?')[0]).toBe('/share');
      expect(sentQuery()).toEqual({ image: page.imageArray()[0], msg: DRAFT.msg });
      expect(numberOf(sentQuery()['image'])).toBe('01');
    });

    it('sends the card tapped last', async () => {
      (fixture.nativeElement.querySelectorAll('swiper-slide img')[2] as HTMLElement).click();
      await proceed();
      expect(numberOf(sentQuery()['image'])).toBe('05');
    });

    it('chooses the card a chevron moves to, and the end card again at the end; a finger swipe chooses nothing', async () => {
      const swiper = fakeChooser();
      swiper.activeIndex = 1; // a swipe by finger
      expect(page.imageSelect()).toBe(false);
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
      f.host.installed = installed;
      await proceed();
      expect(f.tracker.events.map((e) => e.category)).toEqual(names);
      expect(f.analyticsLog.events.map((e) => e.name)).toEqual(names);
    });

    it('after a delivery without parameters keeps its cards and choice, and sends the wish text empty', async () => {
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
      expect(sentQuery()).toEqual({ image: page.imageArray()[3] });
      // At creation, after Crop's cards, and at the new delivery.
      expect(loading.calls.filter((c) => c === 'close')).toHaveLength(3);
    });

    it('lets go of its cards when the page is dropped, not before', async () => {
      await proceed();
      const cards = [...page.imageArray()];
      expect(f.compositor.dropped).toEqual([]);
      fixture.destroy();
      expect(f.compositor.dropped).toEqual(cards);
    });
  });

  it('stays when Proceed finds no card, after reporting the tap on the installed app', async () => {
    await create();
    await cropAll();
    f.host.installed = true;
    await page.sharePage();
    await fixture.whenStable();
    expect(router().url).toBe('/');
    expect(f.tracker.events.map((e) => e.category)).toEqual(['See-the-wishes-english']);
    expect(f.analyticsLog.events.map((e) => e.name)).toEqual(['See-the-wishes-english']);
  });
});
