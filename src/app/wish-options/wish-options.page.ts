import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { ModalController } from '../kit/modal-controller';
import { ToastController } from '../kit/toast-controller';
import { ImageCropComponent } from '../component/image-crop/image-crop.component';
import { CropperCode } from '../image-crop/cropper-code';
import { Camera } from '../platform/camera';
import { coverCopyOf } from '../platform/photo-fit';
import { ElementRenderer } from '../platform/element-renderer';
import { KeyValueStore } from '../platform/key-value-store';
import { WebViewHost } from '../platform/web-view-host';
import { ConnectivityService } from '../services/connectivity.service';
import { LanguageService } from '../services/language.service';
import { NakathService } from '../services/nakath.service';
import { Analytics } from '../shared/analytics';
import { LanguageCode } from '../shared/language';
import { ReadyDelay } from '../shared/ready-delay';
import { Viewport } from '../shared/screen-bands';
import { SlidesDirective, registerSwiperElements } from '../shared/slides.directive';
import { USER_PHNO_KEY } from '../shared/storage-keys';
import { whenIdle } from '../shared/when-idle';
import { CardDraft, cardDraftParams } from './card-draft';
import { renderOptionsFor } from './render-options.table';
import { Wish } from './wish';
import { WISH_FONTS } from './wish-fonts.table';
import { wishListOf } from './wish.lookup';
import { wishList_en } from './wish-list-en.table';
import { wishList_si } from './wish-list-si.table';
import { wishList_ta } from './wish-list-ta.table';
import { WISH_TEXT_MAX_WIDTH } from './wish-options.bands';

/** Storage key of the composer's name field, which the wish pages read as the user's phone number. */

export const NAME_PLACEHOLDER = '[please type your name here]';
export const OFFLINE_TOAST = 'Please check your internet connection!';
/** From a photo to the name prompt. */
export const NAME_PROMPT_DELAY_MS = 3000;
/** The thumbnail's box in device pixels at the densest screens (90 × 80 CSS pixels at 3 ×). */
const THUMBNAIL_BOX = { width: 270, height: 240 };

@Component({
  selector: 'app-wish-options',
  templateUrl: './wish-options.page.html',
  styleUrl: './wish-options.page.scss',
  standalone: false,
})
export class WishOptionsPage {
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly language = inject(LanguageService);
  private readonly nakath = inject(NakathService);
  private readonly camera = inject(Camera);
  private readonly renderer = inject(ElementRenderer);
  private readonly cropperCode = inject(CropperCode);
  private readonly host = inject(WebViewHost);
  private readonly analytics = inject(Analytics);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly viewport = inject(Viewport);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly slider = viewChild(SlidesDirective);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Proceed is making the pictures or opening the crop page. */
  private proceeding = false;

  /**
   * Holds the content of the name field: the placeholder first, then the stored value, then what
   * the user types.
   */
  readonly urphn = signal(NAME_PLACEHOLDER);
  /** While true, Proceed is disabled. */
  readonly enable = signal(true);
  readonly wishList_en = wishList_en;
  readonly wishList_si = wishList_si;
  readonly wishList_ta = wishList_ta;
  /**
   * Empty until the language has been read; until then the selection finds no record and the wish
   * text and id stay undefined.
   */
  readonly wishList = signal<readonly Wish[]>([]);
  readonly slideOpts = { initialSlide: 0, speed: 400 };
  /** Position of the active slide, from 1. */
  readonly selectedIndex = signal(1);
  readonly selectedMassage = signal<string | undefined>(undefined);
  readonly massageId = signal<string | undefined>(undefined);
  /**
   * The full photo as a data URL, null before the first one. The draft carries this, not the
   * thumbnail.
   */
  readonly newImage = signal<string | null>(null);
  /** What the thumbnail shows of the photo: a copy of the thumbnail's size. */
  readonly thumbnail = signal<string | null>(null);
  /** Photos taken so far: a photo whose thumbnail is made after a later one's is not shown. */
  private photosTaken = 0;
  readonly showWishList = signal(false);
  readonly nameShow = signal(false);
  /**
   * The pictures of the last Proceed. They are kept afterwards, which is what lets the modal crop
   * variant use them without rendering again.
   */
  readonly nameImage = signal<string | undefined>(undefined);
  readonly textImage = signal<string | undefined>(undefined);
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly senderToken = signal<string | undefined>(undefined);
  readonly ready = new ReadyDelay(1000);
  /** Travel in the draft; nothing here gives them a value. */
  readonly width = signal<string | undefined>(undefined);
  readonly height = signal<string | undefined>(undefined);

  readonly wishMaxWidth = this.viewport.band(WISH_TEXT_MAX_WIDTH, '40ch');
  readonly stretchBackground = this.viewport.stretchBackground;

  constructor() {
    // Subscribed in the constructor because `takeUntilDestroyed()` without an argument needs an
    // injection context.
    inject(ConnectivityService)
      .appIsOnline$.pipe(takeUntilDestroyed())
      .subscribe((online) => {
        if (!online) this.presentToast();
      });
    // Without this a prompt timer could still fire after the page is gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  ionViewWillEnter(): void {
    // The reads on entry are independent and none is waited for. A missing or unreadable name
    // leaves the field as it is.
    this.store.get(USER_PHNO_KEY).then(
      (stored) => {
        if (stored !== null) this.urphn.set(stored);
      },
      () => undefined,
    );
    this.language.readLangua((langua) => {
      this.langua.set(langua);
      this.wishList.set(wishListOf(langua));
    });
    this.nakath.getToken().then(
      (token) => this.senderToken.set(token),
      () => undefined,
    );
    this.ready.start();
  }

  /**
   * Once the page is on screen and the browser is idle, what the rest of the page
   * needs (the wish slider's code, the wishes' fonts, and the renderer's and the
   * cropper's code for Proceed) is fetched, so that the photo and the first Proceed
   * find it here, also when the network goes meanwhile. A failed fetch is made
   * again when it is needed.
   */
  ionViewDidEnter(): void {
    void whenIdle()
      .then(() => Promise.all([registerSwiperElements(), this.proceedCode()]))
      .catch(() => undefined);
  }

  openCamera(): void {
    this.camera.takePhoto().then(
      async (base64) => {
        // Numbered before the wait for the thumbnail. If photo 1 is still being scaled when photo
        // 2 arrives, the counter is 2, so photo 1 finds 1 !== 2 and is dropped.
        const taken = ++this.photosTaken;
        const photo = `data:image/jpeg;base64,${base64}`;
        // When no small copy can be made, the full photo serves as its own thumbnail, so the photo
        // is still shown.
        const thumbnail = await coverCopyOf(photo, THUMBNAIL_BOX).catch(() => photo);
        if (taken !== this.photosTaken) return;
        this.newImage.set(photo);
        this.thumbnail.set(thumbnail);
        this.showWishList.set(true);
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.nameShow.set(true);
        }, NAME_PROMPT_DELAY_MS);
        this.timers.add(timer);
      },
      () => undefined, // cancelled or failed: the earlier photo stays
    );
  }

  swipeNext(): void {
    this.slider()?.slideNext();
    this.takeOverActiveWish();
  }

  swipeBack(): void {
    this.slider()?.slidePrev();
    this.takeOverActiveWish();
  }

  /**
   * The event itself is not needed: the position is read from the slider.
   */
  slideMsgChange(_event?: Event): void {
    this.takeOverActiveWish();
  }

  /** Empties the field on every tap. */
  clearName(): void {
    this.urphn.set('');
  }

  /** The user's own typing; the first one enables Proceed for good. */
  nameEdited(value: string): void {
    this.urphn.set(value);
    this.enable.set(false);
  }

  /** A second tap while the pictures are being made does nothing: one tap, one crop page. */
  async genaretImage(): Promise<void> {
    if (this.proceeding) return;
    // Set before the first `await`, so a second tap already finds it true.
    this.proceeding = true;
    try {
      await this.renderAndOpenCrop();
    } finally {
      // Released on failure too, otherwise Proceed would stay blocked for as long as the page
      // lives.
      this.proceeding = false;
    }
  }

  private async renderAndOpenCrop(): Promise<void> {
    this.takeOverActiveWish();
    if (this.host.isInstalledApp()) this.firebase();
    try {
      await this.proceedCode();
    } catch (error) {
      // Offline before the code or the fonts came: said as the online watch says it, and the next tap tries again.
      console.log('what makes the pictures could not be fetched', error);
      this.presentToast();
      return;
    }
    const options = renderOptionsFor(this.host.width(), this.host.height());
    try {
      const nameField = this.element.nativeElement.querySelector('#urphn');
      this.nameImage.set(await this.renderer.renderPng(nameField, options.name));
      const slide = this.element.nativeElement.querySelector(`#wish${this.selectedIndex()}`);
      this.textImage.set(await this.renderer.renderPng(slide?.firstElementChild, options.wish));
    } catch (error) {
      console.log('oops, something went wrong!', error);
      return;
    }
    await this.openCrop1();
  }

  firebase(): void {
    this.analytics.sendEvent('Add-a-wish', this.langua());
  }

  /** A crop page whose code cannot be fetched is said as being offline is. */
  openCrop1(): Promise<boolean> {
    return this.router.navigate(['/image-crop'], { queryParams: cardDraftParams(this.draft()) }).catch(() => {
      this.presentToast();
      return false;
    });
  }

  presentToast(): void {
    this.toasts
      .create({ message: OFFLINE_TOAST, duration: 3000, position: 'bottom' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  /**
   * Stores the name without waiting for the write. Choice 1 opens the wish form at once; any other
   * choice reports the visit first and opens the wish wall.
   */
  async goToWishes(wishNum: number | string): Promise<void> {
    const userphn = this.urphn();
    this.store.set(USER_PHNO_KEY, userphn).catch(() => undefined);
    // Loose equality on purpose of the parameter type: both the number 1 and the text "1" match.
    if (wishNum == 1) {
      void this.router.navigate(['wishes'], { queryParams: { userphn } });
      return;
    }
    // Navigation waits for the request to settle, yet a failed one does not stop it. A token not
    // loaded by now is sent as empty text.
    await this.nakath
      .sendWishes({ action: 'views_store_allwishes', token: this.senderToken() ?? '', phn_number: userphn })
      .catch(() => undefined);
    void this.router.navigate(['wish-display'], { queryParams: { userphn } });
  }

  creatWish(): void {
    void this.router.navigate(['creat-wish']);
  }

  /** The modal crop variant, with the pictures of the last Proceed; what it returns is ignored. */
  async openCrop(): Promise<void> {
    // The spread hands over the values of this moment; later signal changes do not reach the open
    // modal.
    const modal = await this.modals.create({ component: ImageCropComponent, componentProps: { ...this.draft() } });
    await modal.present();
  }

  private draft(): CardDraft {
    return {
      image: this.newImage(),
      width: this.width(),
      height: this.height(),
      msg: this.selectedMassage(),
      userName: this.nameImage(),
      textImage: this.textImage(),
      massageId: this.massageId(),
    };
  }

  /** What Proceed fetches: the renderer's code and the wishes' fonts, and the cropper's code. */
  private async proceedCode(): Promise<void> {
    const langua = this.langua();
    await Promise.all([this.renderer.prepare(langua ? WISH_FONTS[langua] : []), this.cropperCode.load()]);
  }

  /**
   * Sets position, text and id together so that they describe the same slide. Slider position 1
   * gives index 2 and the second record; with no record, text and id become undefined.
   */
  private takeOverActiveWish(): void {
    const i = this.slider()?.activeIndex() ?? 0;
    const record = this.wishList()[i];
    this.selectedIndex.set(i + 1);
    this.selectedMassage.set(record?.wish);
    this.massageId.set(record?.id);
  }
}
