/*
 * Drives the share page through its own module, with fakes for HTTP, sharing, downloads and the
 * loading overlay, and checks what reaches each of them. Query parameters from the fake route
 * start an upload, whose reply becomes the stored address that a download needs; sharing works
 * from the card and message alone. The HTTP reply has to be set before the page is created or new
 * parameters are delivered, because either can start a post. The page does not await its uploads
 * or downloads, so tests call settle before checking their results.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { environment } from '../../environments/environment';
import { fakes, provideFakePlatform } from '../platform/testing';
import { LoadingService } from '../services/loading.service';
import { BlankPage, FakeLoading, FakeRoute, settle } from '../shared/testing/page-fakes';
import { SharePage } from './share.page';
import { SharePageModule } from './share.module';

const CARD = 'data:image/png;base64,Q0FSRA==';
const SINHALA = "hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''";
/**
 * The two addresses differ by ".thumb", so a page that stored the thumbnail's address instead of
 * orginal_url would fail the checks below.
 */
const reply = (url: string) => JSON.stringify([{ orginal_url: url, thumb_url: `${url}.thumb` }]);

describe('SharePage', () => {
  let fixture: ComponentFixture<SharePage>;
  let page: SharePage;
  let f: ReturnType<typeof fakes>;
  let loading: FakeLoading;
  let route: FakeRoute;
  let log: ReturnType<typeof vi.spyOn>;
  const $ = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

  beforeEach(() => {
    loading = new FakeLoading();
    route = new FakeRoute();
    TestBed.configureTestingModule({
      imports: [SharePageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter(['image-crop', 'option-page'].map((path) => ({ path, component: BlankPage }))),
        { provide: LoadingService, useValue: loading },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    f = fakes();
    // The page logs a failed upload through console.log; the spy keeps that out of the test output
    // and lets a test check it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  async function create(params: Record<string, string> = { image: CARD, msg: SINHALA }): Promise<void> {
    // The parameters are delivered before the page is built, since its constructor subscribes to
    // them and uploads straight away.
    route.deliver(params);
    fixture = TestBed.createComponent(SharePage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  describe('upload', () => {
    it('shows the overlay until the card is on screen, and posts the card with the fixed upload token', async () => {
      f.http.reply = async () => reply('http://cards.example.org/u/1.png');
      await create();
      // The upload has already answered here, yet the overlay is still open: only the picture's
      // load event closes it, not the reply.
      expect(loading.calls).toEqual(['present']);
      $('img.card')!.dispatchEvent(new Event('load'));
      expect(loading.calls).toEqual(['present', 'close']);
      expect(f.http.posts.map((p) => p.fields)).toEqual([
        [
          ['action', 'wish_store'],
          ['token', environment.uploadToken],
          ['image', CARD],
        ],
      ]);
      // The check above compares the token with the same constant and would pass for any value, so
      // its shape is pinned separately: exactly 11 digits or lower-case letters.
      expect(environment.uploadToken).toMatch(/^[0-9a-z]{11}$/);
      expect(page.storedAddress()).toBe('http://cards.example.org/u/1.png');
      // The picture keeps showing the data URL from the parameters even though a stored address is
      // now known.
      expect(($('img.card') as HTMLImageElement).src).toBe(CARD);
    });

    // The first case rejects in the post itself, the other two answer with text that yields no
    // address. All three must end in the catch block of apifuctionCalling, before storedAddress is
    // set.
    it.each([
      ['the post fails', () => Promise.reject(new Error('offline'))],
      ['the reply is not JSON', async () => '<html>502</html>'],
      ['the list is empty', async () => '[]'],
    ])('when %s logs it and keeps the stored address it had', async (_case, failing) => {
      // A first upload has to succeed, otherwise there would be no earlier address whose survival
      // could be checked.
      f.http.reply = async () => reply('http://cards.example.org/u/1.png');
      await create();
      f.http.reply = failing;
      route.deliver({ image: 'data:image/png;base64,TkVX', msg: 'second' });
      await settle();
      expect(f.http.posts).toHaveLength(2);
      // Card and message are set before the upload begins, so they belong to the second delivery
      // whatever becomes of its post.
      expect([page.NewIMage1(), page.selectedMassage()]).toEqual(['data:image/png;base64,TkVX', 'second']);
      expect(page.storedAddress()).toBe('http://cards.example.org/u/1.png');
      expect(log).toHaveBeenCalledWith('the card upload failed', expect.anything());
      expect(f.host.alerts).toEqual([]);
    });

    it('a later successful upload replaces the stored address', async () => {
      f.http.reply = async () => reply('http://cards.example.org/u/1.png');
      await create();
      f.http.reply = async () => reply('http://cards.example.org/u/2.png');
      route.deliver({ image: 'data:image/png;base64,TkVX', msg: 'second' });
      await settle();
      expect(page.storedAddress()).toBe('http://cards.example.org/u/2.png');
    });

    // Without a card no picture is rendered and no load event can come, so the subscription itself
    // closes the overlay. The upload method returns before posting.
    it('posts nothing when it was opened without a card, and ends the overlay at once', async () => {
      await create({});
      expect(f.http.posts).toEqual([]);
      expect($('img.card')).toBeNull();
      expect(loading.calls).toEqual(['present', 'close']);
    });
  });

  describe('share', () => {
    it('shares the card on the phone with the legacy-encoded wish while the upload still runs', async () => {
      // This promise never settles, so storedAddress stays null throughout and the shares cannot
      // depend on it.
      f.http.reply = () => new Promise(() => undefined);
      await create();
      for (const icon of ['Facebook', 'Instergrame', 'WhatsApp']) {
        ($(`img[src="assets/imgs/${icon}.png"]`) as HTMLElement).click();
      }
      // A code that stands for no target must add nothing: four share calls are made, but the list
      // below has three entries.
      page.share('x');
      await settle();
      expect(f.sharing.shared).toEqual(
        (['facebook', 'instagram', 'whatsapp'] as const).map((target) => ({ target, message: SINHALA, image: CARD })),
      );
    });

    it('shows nothing when a share fails', async () => {
      f.sharing.failure = new Error('Instagram is missing');
      await create();
      page.share('i');
      await settle();
      expect(f.host.alerts).toEqual([]);
    });
  });

  describe('download', () => {
    it('does nothing before the upload has answered', async () => {
      // Assigned when the page posts, which happens inside create(), so it may only be called
      // after that.
      let answer!: (text: string) => void;
      f.http.reply = () => new Promise((resolve) => (answer = resolve));
      await create();
      // storedAddress is still null, so this tap returns early. It is not queued either: after the
      // answer, only the second tap leaves a request.
      ($('img.download-icon') as HTMLElement).click();
      await settle();
      expect(f.downloads.requests).toEqual([]);
      answer(reply('http://cards.example.org/u/1.png'));
      await settle();
      ($('img.download-icon') as HTMLElement).click();
      await settle();
      // The backend answered with an http address, but the download is requested over https.
      expect(f.downloads.requests.map((r) => r.uri)).toEqual(['https://cards.example.org/u/1.png']);
      expect(f.host.alerts).toEqual([`File downloaded at:${f.downloads.location}`]);
    });

    it('does nothing after the upload failed', async () => {
      f.http.reply = () => Promise.reject(new Error('offline'));
      await create();
      page.callDownlodTranfer();
      await settle();
      expect(f.downloads.requests).toEqual([]);
    });

    it('asks for MyFile.png for every card, and reports a failure with "Errro"', async () => {
      f.http.reply = async () => reply('http://cards.example.org/u/1.png');
      await create();
      page.callDownlodTranfer();
      // This address is already https and must come through unchanged, whereas the first one is
      // converted.
      f.http.reply = async () => reply('https://cards.example.org/u/2.png');
      route.deliver({ image: 'data:image/png;base64,TkVX', msg: 'second' });
      await settle();
      // Set only after the first download has settled, so that one reports success and just the
      // second fails.
      f.downloads.failure = 'Download failed';
      page.callDownlodTranfer();
      await settle();
      expect(f.downloads.requests.map((r) => [r.uri, r.destinationInExternalFilesDir.subPath])).toEqual([
        ['https://cards.example.org/u/1.png', 'MyFile.png'],
        ['https://cards.example.org/u/2.png', 'MyFile.png'],
      ]);
      expect(f.host.alerts).toEqual([`File downloaded at:${f.downloads.location}`, 'Errro"Download failed"']);
    });
  });

  it('leads back to the crop page without parameters and home to the menu, under translated labels', async () => {
    await create();
    expect($('app-back-chevron a')!.getAttribute('href')).toBe('/image-crop');
    expect($('a.home-icon')!.getAttribute('href')).toBe('/option-page');
    // No translations are loaded, so the translate pipe returns the keys themselves; seeing them
    // proves that the labels are translated and not fixed text.
    expect([$('.share-label')!.textContent!.trim(), $('.download-label')!.textContent!.trim()]).toEqual([
      'SHAREPAGE.share',
      'SHAREPAGE.downlod',
    ]);
  });
});
