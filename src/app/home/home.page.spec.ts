/*
 * Exercises the sticker page on fake platform services: the grid, the hand-off to WhatsApp on iOS,
 * on Android and in a browser, and the language named in the event. Setup hooks call create first
 * and set a platform flag afterwards, which works because the page asks the host at tap time. A
 * counting pack builder replaces the real one, so tests can tell how many packs were built and
 * which one was handed over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { WhatsappStickers, WebWhatsappStickers } from '../platform/whatsapp-stickers';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LNG_KEY } from '../shared/storage-keys';
import { settle } from '../shared/testing/page-fakes';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { StickerPackBuilder } from './sticker-pack';

/** Stands in for the pack pictures: each build gives a new, numbered JSON text. */
class FakePackBuilder {
  builds = 0;
  failure?: Error;
  async buildJson(): Promise<string> {
    // Counting comes before the throw, so failed builds are included in the number.
    this.builds++;
    if (this.failure) throw this.failure;
    return `{"pack":${this.builds}}`;
  }
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let f: ReturnType<typeof fakes>;
  let packs: FakePackBuilder;
  let logged: unknown[][];

  // Extra providers go last in the list, so they win over earlier ones for the same token. A
  // stored code has to be in the store before createComponent, since the page already reads the
  // language in its constructor.
  function create(extra: unknown[] = [], stored?: string): void {
    TestBed.configureTestingModule({
      imports: [HomePageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter([]),
        { provide: StickerPackBuilder, useClass: FakePackBuilder },
        ...(extra as []),
      ],
    });
    f = fakes();
    packs = TestBed.inject(StickerPackBuilder) as unknown as FakePackBuilder;
    if (stored !== undefined) f.store.values.set(LNG_KEY, stored);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
  }

  beforeEach(() => {
    logged = [];
    // Captures the console lines instead of printing them; the Android tests look for their
    // outcome there.
    vi.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args));
  });
  afterEach(() => vi.restoreAllMocks());

  const events = () => f.tracker.events.map((e) => `${e.category}/${e.action}`);

  describe('the sticker grid', () => {
    beforeEach(() => create());

    it('shows the 25 stickers in order once entered', async () => {
      // Creating the component does not fire this hook, and the sticker list stays empty until it
      // has run, so the test calls it by hand.
      page.ionViewWillEnter();
      await fixture.whenStable();
      const srcs = Array.from(fixture.nativeElement.querySelectorAll('.sticker-grid img') as NodeListOf<HTMLImageElement>).map(
        (img) => img.getAttribute('src'),
      );
      expect(srcs).toEqual(Array.from({ length: 25 }, (_, i) => `../../assets/stickers/Sticker_${i + 1}.png`));
    });

    it('labels the footer button by its translation key', async () => {
      await fixture.whenStable();
      const button = fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLElement;
      // No translations are loaded in this setup, so the key itself is shown.
      expect(button.textContent!.trim()).toBe('STICKERPAGE.addbtn');
      expect(button.querySelector('ion-icon')!.getAttribute('name')).toBe('logo-whatsapp');
    });
  });

  describe('on iOS', () => {
    beforeEach(() => {
      create();
      f.host.ios = true;
    });

    it('hands the built JSON over unchanged and alerts the success value', async () => {
      f.stickers.successValue = 'Added to WhatsApp';
      page.sendToWhatsapp();
      await settle();
      expect(f.stickers.sent).toEqual(['{"pack":1}']);
      expect(f.host.alerts).toEqual(['Added to WhatsApp']);
      expect(f.launcher.started).toEqual([]);
    });

    it('alerts the failure value as text', async () => {
      f.stickers.failureValue = 'WhatsApp is not installed';
      page.sendToWhatsapp();
      await settle();
      expect(f.host.alerts).toEqual(['WhatsApp is not installed']);
    });

    it('alerts when the pack pictures cannot be read, handing nothing over', async () => {
      // The rejected build skips the hand-off step and lands in the page's failure handler, which
      // alerts the error's message.
      packs.failure = new Error('Http failure response for assets/stickers/pack/tray.png: 404 Not Found');
      page.sendToWhatsapp();
      await settle();
      expect(f.stickers.sent).toEqual([]);
      expect(f.host.alerts).toEqual([packs.failure.message]);
    });

    it('sends the event in the tap, before the plugin answers', () => {
      page.sendToWhatsapp();
      // There is no settle before these checks: the build and hand-off still wait in promise
      // callbacks, while the event has already gone out synchronously.
      expect(f.stickers.sent).toEqual([]);
      expect(f.host.alerts).toEqual([]);
      // Nothing is stored, yet the event says Sinhala: the constructor's read has answered by now,
      // as an unset language would have given "tamil".
      expect(events()).toEqual(['Add to whatsapp-sinhala/click']);
    });

    it('makes two hand-offs and two events for two taps', async () => {
      f.store.values.set(LNG_KEY, 'sinh');
      page.ionViewWillEnter();
      await settle();
      page.sendToWhatsapp();
      page.sendToWhatsapp();
      await settle();
      // The differing numbers show that each tap builds its own pack instead of reusing the first
      // one.
      expect(f.stickers.sent).toEqual(['{"pack":1}', '{"pack":2}']);
      expect(f.host.alerts).toHaveLength(2);
      expect(events()).toEqual(['Add to whatsapp-sinhala/click', 'Add to whatsapp-sinhala/click']);
      // One sendEvent call reaches both records, the tracker checked above and the analytics log
      // checked here.
      expect(f.analyticsLog.events).toEqual([
        { name: 'Add to whatsapp-sinhala', params: { page: 'sinhala' } },
        { name: 'Add to whatsapp-sinhala', params: { page: 'sinhala' } },
      ]);
    });
  });

  describe('on iOS without the native sticker plugin', () => {
    beforeEach(() => {
      // Overrides the fake plugin with the web implementation, whose hand-off ends in the failure
      // alert expected below.
      create([{ provide: WhatsappStickers, useClass: WebWhatsappStickers }]);
      f.host.ios = true;
    });

    it('alerts the hand-off as a failure', async () => {
      page.sendToWhatsapp();
      await settle();
      expect(f.host.alerts).toEqual(['The WhatsApp sticker plugin is not available here.']);
      expect(events()).toEqual(['Add to whatsapp-sinhala/click']);
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      create();
      f.host.android = true;
    });

    // Each row gives a word for the title, the launcher's failure and the expected log line; an
    // undefined failure lets the start succeed.
    it.each([
      ['starts', undefined, 'sticker pack intent started'],
      ['fails', new Error('No Activity found to handle Intent'), 'sticker pack intent failed'],
    ])('asks for the enable-pack activity and, when it %s, only logs', async (_, failure, line) => {
      f.launcher.failure = failure;
      page.sendToWhatsapp();
      await settle();
      expect(f.launcher.started).toEqual([
        {
          action: 'com.whatsapp.intent.action.ENABLE_STICKER_PACK',
          extras: {
            sticker_pack_id: 'stickersWhatsapp',
            sticker_pack_authority: 'com.korvadane.brelqux.stickercontentprovider',
            sticker_pack_name: 'korvidaneZizivu',
          },
        },
      ]);
      // The page logs the message as the first argument and the result or error as the second, so
      // only the first is compared.
      expect(logged.map((args) => args[0])).toContain(line);
      expect(f.host.alerts).toEqual([]);
      expect(f.stickers.sent).toEqual([]);
      // On Android the pack is identified by the intent's extras, so no JSON is built at all.
      expect(packs.builds).toBe(0);
      expect(events()).toEqual(['Add to whatsapp-sinhala/click']);
    });
  });

  describe('in a browser', () => {
    // Neither platform flag is set, so a tap passes both hand-off branches by.
    beforeEach(() => create());

    it('sends only the event', async () => {
      page.sendToWhatsapp();
      await settle();
      expect(f.launcher.started).toEqual([]);
      expect(f.stickers.sent).toEqual([]);
      expect(packs.builds).toBe(0);
      expect(f.host.alerts).toEqual([]);
      expect(events()).toEqual(['Add to whatsapp-sinhala/click']);
    });
  });

  describe('the event language', () => {
    it('is "tamil" before the first read answers, then the stored code', async () => {
      // Nothing is awaited between creation and the first event, so the constructor's read cannot
      // have answered yet either.
      create();
      f.store.values.set(LNG_KEY, 'en');
      // Holding the store keeps the entry read pending, which leaves langua unset for the first
      // event; release then lets "en" arrive for the second.
      f.store.hold();
      page.ionViewWillEnter();
      page.firebase();
      f.store.release();
      await settle();
      page.firebase();
      expect(events()).toEqual(['Add to whatsapp-tamil/click', 'Add to whatsapp-english/click']);
    });

    it('is read when the page is created, before any entry', async () => {
      // The code is stored before creation and the entry hook is never called, so "english" can
      // only come from the constructor's read.
      create([], 'en');
      await settle();
      page.firebase();
      expect(events()).toEqual(['Add to whatsapp-english/click']);
    });
  });
});
