/*
 * Checks how a download request is carried out on each platform. The phone manager looks its
 * plugin up on the window, so the tests install a mock there and answer through its success or
 * failure callback. The browser manager fetches the address, clicks a temporary link and revokes
 * the object URL later, so fetch, click, the URL functions and setTimeout are replaced. Failures
 * are plain strings on both, hence toBe and not toThrow.
 */
import { DeviceDownloadManager, DownloadRequest, WebDownloadManager } from './download-manager';

const REQUEST: DownloadRequest = {
  uri: 'https://cards.test/1.png',
  title: 'Card',
  description: 'a card',
  mimeType: 'image/png',
  visibleInDownloadsUi: false,
  notifyCompleted: true,
  destinationInExternalFilesDir: { dirType: 'Pictures', subPath: 'Card 1.png' },
};

describe('download manager', () => {
  describe('on the phone', () => {
    type Cordova = { cordova?: unknown };
    let download: ReturnType<typeof vi.fn>;
    // The manager reads the global on every download, so a fresh mock can be put there before each
    // test.
    beforeEach(() => {
      download = vi.fn();
      (window as Cordova).cordova = { plugins: { Downloader: { download } } };
    });
    afterEach(() => delete (window as Cordova).cordova);

    // The boolean becomes Android's number: true is sent as 1, false as 0.
    it.each([
      [true, 1],
      [false, 0],
    ])('asks for notifyCompleted %s as notification visibility %d, the other fields as they are', async (notifyCompleted, visibility) => {
      download.mockImplementation((_req, success: (location: string) => void) => success('file:///Pictures/Card 1.png'));
      await expect(new DeviceDownloadManager().download({ ...REQUEST, notifyCompleted })).resolves.toBe(
        'file:///Pictures/Card 1.png',
      );
      const sent = download.mock.calls[0][0] as Record<string, unknown>;
      // notifyCompleted is missing here on purpose: the whole object is compared, so the test
      // fails if the field is passed on as well.
      expect(sent).toEqual({
        uri: REQUEST.uri,
        title: REQUEST.title,
        description: REQUEST.description,
        mimeType: REQUEST.mimeType,
        visibleInDownloadsUi: false,
        destinationInExternalFilesDir: REQUEST.destinationInExternalFilesDir,
        notificationVisibility: visibility,
      });
    });

    it('fails with the error the plugin reports', async () => {
      download.mockImplementation((_req, _success, failure: (error: unknown) => void) => failure('Download failed: 404'));
      await expect(new DeviceDownloadManager().download(REQUEST)).rejects.toBe('Download failed: 404');
    });

    it('fails when the plugin is not in the build', async () => {
      delete (window as Cordova).cordova;
      await expect(new DeviceDownloadManager().download(REQUEST)).rejects.toBe('the download manager is not available');
    });
  });

  describe('in a browser', () => {
    let clicked: HTMLAnchorElement[];
    beforeEach(() => {
      clicked = [];
      // A function and not an arrow, so that `this` is the clicked link; it is kept because the
      // manager takes the link off the page right after the click.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this);
      });
      URL.createObjectURL = vi.fn(() => 'blob:card');
      URL.revokeObjectURL = vi.fn();
      // Only setTimeout is faked: the revoke can be moved forward by hand while the promises of
      // fetch and blob settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('saves the fetched picture under the requested name and reports folder and name', async () => {
      // The content type gives the blob a type of its own, so it is saved as it came, without the
      // request's mimeType.
      vi.stubGlobal('fetch', vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } })));
      await expect(new WebDownloadManager().download(REQUEST)).resolves.toBe('Pictures/Card 1.png');
      expect(fetch).toHaveBeenCalledWith(REQUEST.uri);
      expect(clicked.map((a) => [a.download, a.href])).toEqual([['Card 1.png', 'blob:card']]);
      expect(document.querySelector('a[download]')).toBeNull();
      // The URL must outlive the click, since the browser may read it afterwards; it is released
      // only after the 60 seconds.
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      vi.advanceTimersByTime(60_000);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:card');
    });

    // The status text is thrown as a string inside the try and comes out unchanged; the TypeError
    // is turned into its message behind a prefix.
    it.each([
      ['an error status', async () => new Response('', { status: 404 }), 'the server answered 404'],
      ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 'the download failed: Failed to fetch'],
    ])('fails on %s with a text the alert can show', async (_, reply, text) => {
      vi.stubGlobal('fetch', vi.fn(reply));
      await expect(new WebDownloadManager().download(REQUEST)).rejects.toBe(text);
      // A failed fetch must end before any link is made, or an error page could be saved as the
      // card.
      expect(clicked).toEqual([]);
    });
  });
});
