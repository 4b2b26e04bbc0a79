/*
 * Covers sharing on both sides: the device class against recorded plugin methods, and the browser
 * class against share functions placed on navigator. The device tests check which plugin method is
 * called and that its rejection comes through unchanged. The browser tests vary what navigator
 * offers and look at the data handed to the share sheet. Those navigator properties are global, so
 * they are removed after each browser test.
 */
import { DeviceSocialSharing, ShareTarget, WebSocialSharing } from './social-sharing';

type ShareCall = (message?: string, image?: string) => Promise<unknown>;

/** The device sharing on a stand-in for the plugin that records each share. */
class RecordingSharing extends DeviceSocialSharing {
  readonly methods = {
    shareViaFacebook: vi.fn<ShareCall>(async () => undefined),
    shareViaInstagram: vi.fn<ShareCall>(async () => undefined),
    shareViaWhatsApp: vi.fn<ShareCall>(async () => undefined),
  };
  /**
   * Replaces the dynamic import, so shareVia picks from the recording methods above.
   */
  protected override loadPlugin = async () => this.methods;
}

/** A one-pixel PNG. */
const CARD = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('social sharing', () => {
  it.each([
    ['facebook', 'shareViaFacebook'],
    ['instagram', 'shareViaInstagram'],
    ['whatsapp', 'shareViaWhatsApp'],
  ] as const)('on the phone shares to %s through %s only', async (target: ShareTarget, method) => {
    const sharing = new RecordingSharing();
    await sharing.shareVia(target, 'Suba aluth avuruddak', CARD);
    // Comparing the calls of all three methods also catches a share sent to a second app. For
    // facebook, the first entry holds one call with the text and card, and the other two hold
    // empty lists.
    const calls = Object.entries(sharing.methods).map(([name, fn]) => [name, fn.mock.calls]);
    expect(calls).toEqual(
      Object.keys(sharing.methods).map((name) => [name, name === method ? [['Suba aluth avuruddak', CARD]] : []]),
    );
  });

  it('on the phone passes on the plugin’s failure', async () => {
    const sharing = new RecordingSharing();
    // The rejection is a plain string, so toBe shows that it is passed on without being wrapped in
    // an Error.
    sharing.methods.shareViaWhatsApp.mockRejectedValueOnce('not available');
    await expect(sharing.shareVia('whatsapp', '', CARD)).rejects.toBe('not available');
  });

  describe('in a browser', () => {
    // The cast makes both properties optional and writable, so that tests can set and delete them.
    const nav = navigator as { share?: unknown; canShare?: unknown };
    afterEach(() => {
      // A share function left behind would break the test that expects a browser without a share
      // sheet.
      delete nav.share;
      delete nav.canShare;
    });

    it('fails where there is no share sheet', async () => {
      await expect(new WebSocialSharing().shareVia('facebook', 'hi', CARD)).rejects.toThrow('this browser cannot share');
    });

    it.each([
      ['with the card as a file where files can be shared', () => true, true],
      ['with the text alone where files cannot be shared', () => false, false],
      ['with the text alone where the browser cannot tell', undefined, false],
    ])('offers the share sheet %s', async (_, canShare, withFile) => {
      const share = vi.fn(async (_data: ShareData) => undefined);
      nav.share = share;
      // In the third case canShare stays absent, so the optional call in shareVia yields undefined
      // and the text goes alone.
      if (canShare) nav.canShare = canShare;
      await new WebSocialSharing().shareVia('instagram', 'hi', CARD);
      const data = share.mock.calls[0][0];
      expect(data.text).toBe('hi');
      if (withFile) {
        expect(data.files).toHaveLength(1);
        // The name is fixed by shareVia, while the type comes from the data URL's own media type.
        expect(data.files![0]).toMatchObject({ name: 'card.png', type: 'image/png' });
      } else {
        expect(data.files).toBeUndefined();
      }
    });

    it('shares the text alone when the picture cannot be read, and passes on a refused sheet', async () => {
      const share = vi.fn(async (_data: ShareData) => undefined);
      nav.share = share;
      // Files are allowed here, so the text-only share can come only from the picture that failed
      // to load.
      nav.canShare = () => true;
      await new WebSocialSharing().shareVia('whatsapp', 'hi', 'not a data url');
      expect(share).toHaveBeenCalledWith({ text: 'hi' });
      // Browsers reject with an AbortError when the user dismisses the sheet, and shareVia lets it
      // reach the caller.
      share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
      await expect(new WebSocialSharing().shareVia('whatsapp', 'hi', CARD)).rejects.toThrow('cancelled');
    });
  });
});
