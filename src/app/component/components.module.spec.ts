/*
 * Drives the crop modal and the share modal against fakes of the platform, the modal controller
 * and the loading overlay. The crop tests set the stored language and the viewport first, because
 * ngOnInit already reads both while the component starts. A simulated cropper event then supplies
 * the crop, crop() has four cards composed from it, and sharePage() passes one card on. Results
 * are read back from what the fakes recorded, such as layers, opened modals, log events, shares,
 * downloads and alerts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ImageCroppedEvent } from 'ngx-image-cropper';

import { provideControlKit } from '../kit/control-kit.providers';
import { ModalController } from '../kit/modal-controller';
import { environment } from '../../environments/environment';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LoadingService } from '../services/loading.service';
import { LNG_KEY } from '../shared/storage-keys';
import { BlankPage, FakeModals, settle } from '../shared/testing/page-fakes';
import { ComponentsModule } from './components.module';
import { ImageCropComponent } from './image-crop/image-crop.component';
import { ShareComponent } from './share/share.component';

const CROP = 'data:image/png;base64,CROP';
/**
 * Inputs as the composer passes them. userName and textImage hold picture sources, not text, and
 * their strings differ so that each layer of a card can be recognised by its src.
 */
const DRAFT = {
  image: 'data:image/jpeg;base64,UEhPVE8=',
  width: undefined,
  height: undefined,
  msg: 'Wishing you the strength',
  userName: 'data:name',
  textImage: 'data:text',
  massageId: 'wish2',
};

describe('the modal variants', () => {
  let f: ReturnType<typeof fakes>;
  let modals: FakeModals;
  let loading: { presentLoading: ReturnType<typeof vi.fn>; closeLoading: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    modals = new FakeModals();
    loading = { presentLoading: vi.fn(), closeLoading: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ComponentsModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter([{ path: 'option-page', component: BlankPage }]),
        { provide: ModalController, useValue: modals },
        { provide: LoadingService, useValue: loading },
      ],
    });
    f = fakes();
    // Must be stored before a component is created, since ImageCropComponent asks for the language
    // in ngOnInit. This value also gives the logged event its tamil ending.
    f.store.values.set(LNG_KEY, 'ta');
    // CardCropStep only logs a card that fails to compose and leaves it out. With the console
    // silenced, such a failure shows up as a missing card in the expectations.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  describe('ImageCropComponent', () => {
    let fixture: ComponentFixture<ImageCropComponent>;
    let crop: ImageCropComponent;
    const $ = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

    // Inputs go in before the first whenStable(), because ngOnInit copies image and msg into
    // signals once and a later input would not reach them. settle() then lets the language
    // callback and other pending promises finish.
    async function open(props: Record<string, unknown> = DRAFT): Promise<void> {
      fixture = TestBed.createComponent(ImageCropComponent);
      crop = fixture.componentInstance;
      for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
      await fixture.whenStable();
      await settle();
    }

    // crop() starts the composing without returning its promise, so there is nothing to await
    // directly. settle() gives the cards time to join imageArray, and whenStable() then lets the
    // template show them.
    async function cropAll(): Promise<void> {
      crop.crop();
      await settle();
      await fixture.whenStable();
    }

    // Plays the cropper's event. Until it has been called, croppedImageBase64 is null and crop()
    // returns without composing a card.
    const report = () => crop.imageCropped({ base64: CROP, width: 1080, height: 810 } as ImageCroppedEvent);

    it('takes the draft\'s properties, shows no loading overlay and reads the language', async () => {
      await open();
      expect([crop.myImage(), crop.selectedMassage(), crop.langua()]).toEqual([DRAFT.image, DRAFT.msg, 'ta']);
      expect($('ion-button')!.textContent!.trim()).toBe('Crop');
      await cropAll();
      expect(loading.presentLoading).not.toHaveBeenCalled();
    });

    // The widths sit at the edges of the 376 to 412 band. 390 and 412 take the mid-width offsets,
    // while 375 and 413 fall just outside and take the others, for example 250, 750 for the first
    // card's wish picture. The heights vary but must not matter.
    it.each([
      [390, 844, [[230, 770], [280, 10], [290, 10], [290, 10]], [[220, 1010], [200, 250], [200, 250], [200, 250]]],
      [412, 915, [[230, 770], [280, 10], [290, 10], [290, 10]], [[220, 1010], [200, 250], [200, 250], [200, 250]]],
      [375, 667, [[250, 750], [290, 10], [290, 10], [290, 10]], [[150, 1010], [170, 250], [170, 250], [170, 250]]],
      [413, 700, [[250, 750], [290, 10], [290, 10], [290, 10]], [[150, 1010], [170, 250], [170, 250], [170, 250]]],
    ])('at %d × %d draws on each card the crop, the generic template, the wish picture and the name picture', async (w, h, texts, names) => {
      f.host.viewportWidth = w;
      f.host.viewportHeight = h;
      await open();
      report();
      await cropAll();
      const cards = crop.imageArray().map((card) => f.compositor.layersOf(card));
      // Layer order is drawing order: the crop lies at the bottom, the template covers it, and the
      // wish and name pictures come last so that the template cannot hide them.
      expect(cards).toEqual(
        [0, 1, 2, 3].map((i) => {
          // The crop's position depends on the card alone, so it stays the same for each viewport
          // row.
          const [x, y] = [[0, 0], [0, 350], [150, 350], [150, 350]][i];
          return [
            { src: CROP, x, y },
            { src: `assets/ImageTemplates/${i + 1}.png`, x: 0, y: 0 },
            { src: 'data:text', x: texts[i][0], y: texts[i][1] },
            { src: 'data:name', x: names[i][0], y: names[i][1] },
          ];
        }),
      );
      expect(f.compositor.calls.map((c) => c.size)).toEqual(Array(4).fill({ width: 1080, height: 1080 }));
    });

    it('uses the same templates for every wish and language', async () => {
      f.store.values.set(LNG_KEY, 'en');
      // crop() does not consult massageId; the templates come from the offsets table, so another
      // wish or language must leave them unchanged.
      await open({ ...DRAFT, massageId: 'wish1' });
      report();
      await cropAll();
      // Index 1 is the template, because index 0 is the crop.
      const templates = f.compositor.calls.map((c) => c.layers[1].src);
      expect(templates).toEqual(['1', '2', '3', '4'].map((n) => `assets/ImageTemplates/${n}.png`));
      // Got ready while the user crops, with the two pictures drawn on every card.
      expect(f.compositor.prepared).toEqual([[...templates, DRAFT.textImage, DRAFT.userName]]);
    });

    it('before any crop shows the choosing area with no card', async () => {
      await open();
      // No cropper event came first, so crop() sets Iscrop and returns early. The choosing area
      // appears although there is nothing to choose.
      await cropAll();
      expect(f.compositor.calls).toEqual([]);
      // No translations are loaded here, so the translate pipe shows the key itself.
      expect($('.heading')!.textContent!.trim()).toBe('SHAREPAGE.selectIamge');
      expect($('swiper-container')).toBeNull();
      expect($('.retry-label')).not.toBeNull();
    });

    it('closes itself from the back chevron and the Re-try picture', async () => {
      await open();
      ($('.modal-chevron') as HTMLElement).click();
      // The fake controller only records the dismissal, so the same component lives on and can be
      // taken to the choosing area, where the Re-try picture is.
      await cropAll();
      ($('.retry-button') as HTMLElement).click();
      expect(modals.steps).toEqual(['dismiss', 'dismiss']);
    });

    it.each([
      [true, ['See-the-wishes-tamil']],
      [false, []],
    ])('Proceed opens the share modal with the chosen card; installed %s logs %j to the mobile log only', async (installed, names) => {
      f.host.installed = installed;
      await open();
      report();
      await cropAll();
      // Picks the third card, so a fallback to the first one would fail the test.
      crop.showImage(crop.imageArray()[2]);
      await crop.sharePage();
      expect(modals.opened).toEqual([
        {
          component: ShareComponent,
          componentProps: { image: crop.imageArray()[2], width: undefined, height: undefined, msg: DRAFT.msg },
        },
      ]);
      // Only the log event depends on the installed app; the share modal opens in both cases.
      expect(f.analyticsLog.events).toEqual(names.map((name) => ({ name, params: { page: 'tamil' } })));
      expect(f.tracker.events).toEqual([]);
    });

    it('Proceed without a choice sends the first card, and with no card opens nothing but still logs the tap', async () => {
      f.host.installed = true;
      await open();
      await cropAll();
      // There is no card yet. sharePage() reports the tap before it looks for one, so the event is
      // logged and the method then stops.
      await crop.sharePage();
      expect(modals.opened).toEqual([]);
      expect(f.analyticsLog.events.map((e) => e.name)).toEqual(['See-the-wishes-tamil']);
      expect(f.tracker.events).toEqual([]);
      report();
      // Takes the step back to cropping before the second run. showImage() has not been called, so
      // imageSelect is still false and chosenCard() falls back to the first card made.
      crop.Iscrop.set(false);
      await cropAll();
      await crop.sharePage();
      expect(modals.opened[0].componentProps!['image']).toBe(crop.imageArray()[0]);
    });
  });

  describe('ShareComponent', () => {
    let fixture: ComponentFixture<ShareComponent>;
    let share: ShareComponent;
    const $ = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

    beforeEach(async () => {
      fixture = TestBed.createComponent(ShareComponent);
      share = fixture.componentInstance;
      // Set before the first whenStable(), since ngOnInit copies image and msg into the signals
      // that share() reads.
      fixture.componentRef.setInput('image', 'data:image/png;base64,Q0FSRA==');
      fixture.componentRef.setInput('msg', "hym;a wruqKq'''");
      await fixture.whenStable();
    });

    it('shows and shares the card, sending nothing to the backend and showing no overlay', async () => {
      expect(($('img.card') as HTMLImageElement).src).toBe('data:image/png;base64,Q0FSRA==');
      ($('img[src="assets/imgs/WhatsApp.png"]') as HTMLElement).click();
      await settle();
      // The message has to go out character for character, trailing quotes included.
      expect(f.sharing.shared).toEqual([
        { target: 'whatsapp', message: "hym;a wruqKq'''", image: 'data:image/png;base64,Q0FSRA==' },
      ]);
      expect(f.http.posts).toEqual([]);
      expect(loading.presentLoading).not.toHaveBeenCalled();
    });

    it('downloads the fixed picture as MyFile.png on every tap, with the same alerts', async () => {
      ($('img.download-icon') as HTMLElement).click();
      await settle();
      // Set only after the first download has settled, so that one succeeds and the next one
      // fails. The two alerts below then cover both outcomes in order.
      f.downloads.failure = { code: 404 };
      share.callDownlodTranfer();
      await settle();
      expect(f.downloads.requests.map((r) => [r.uri, r.title, r.destinationInExternalFilesDir])).toEqual([
        [environment.modalDownloadUrl, 'MyDownload', { dirType: 'Downloads', subPath: 'MyFile.png' }],
        [environment.modalDownloadUrl, 'MyDownload', { dirType: 'Downloads', subPath: 'MyFile.png' }],
      ]);
      expect(f.host.alerts).toEqual([`File downloaded at:${f.downloads.location}`, 'Errro{"code":404}']);
    });

    it('its back chevron closes it; its home icon closes it, then opens the menu', async () => {
      ($('.modal-chevron') as HTMLElement).click();
      expect(modals.steps).toEqual(['dismiss']);
      const router = TestBed.inject(Router);
      // Navigation is written into the same list as the dismissals, which makes their relative
      // order testable. The first dismiss in that list comes from the chevron above, so
      // navigateHome() adds exactly one.
      const navigate = vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
        modals.steps.push(`navigate ${commands.join('/')}`);
        return true;
      });
      await share.navigateHome();
      expect(modals.steps).toEqual(['dismiss', 'dismiss', 'navigate option-page']);
      navigate.mockRestore();
    });
  });
});
