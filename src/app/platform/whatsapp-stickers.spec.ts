/*
 * Checks how a sticker hand-off turns plugin replies into text and failures into
 * `StickerHandOffError`. `AnsweringStickers` puts a mock in place of the plugin and lets each test
 * choose its answer, while the last two tests use the device and browser classes as they are.
 */
import { DeviceWhatsappStickers, StickerHandOffError, WebWhatsappStickers } from './whatsapp-stickers';

/** The device hand-off on a plugin that answers as told, in place of the native one. */
class AnsweringStickers extends DeviceWhatsappStickers {
  protected override readonly plugin = { sendToWhatsapp: vi.fn() };
  constructor(answer: () => Promise<unknown>) {
    super();
    // The mock field exists only once `super()` has returned, so the answer cannot be set earlier.
    this.plugin.sendToWhatsapp.mockImplementation(answer);
  }
  get calls() {
    return this.plugin.sendToWhatsapp.mock.calls;
  }
}

describe('WhatsApp stickers', () => {
  it('on the phone hands the pack to the plugin and gives the value it reports', async () => {
    const stickers = new AnsweringStickers(async () => ({ value: 'added' }));
    await expect(stickers.sendToWhatsapp('{"identifier":"1"}')).resolves.toBe('added');
    expect(stickers.calls).toEqual([[{ stickerPack: '{"identifier":"1"}' }]]);
  });

  it.each([
    ['no value', {}, ''],
    ['no reply at all', undefined, ''],
    ['a value that is no text', { value: 1 }, '1'],
  ])('on the phone gives a reply with %s as %j', async (_, reply, value) => {
    // A missing reply or value falls back to '', and anything else goes through `String`, so the
    // number 1 comes out as '1'.
    await expect(new AnsweringStickers(async () => reply).sendToWhatsapp('{}')).resolves.toBe(value);
  });

  it.each([
    ['an Error', new Error('WhatsApp is not installed'), 'WhatsApp is not installed'],
    ['a text', 'cancelled', 'cancelled'],
  ])('on the phone wraps a failure given as %s, keeping its message', async (_, failure, message) => {
    // Catching the rejection as a value lets both its class and its message be checked; a hand-off
    // that resolved would leave a string here and fail the class check.
    const error = await new AnsweringStickers(() => Promise.reject(failure)).sendToWhatsapp('{}').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StickerHandOffError);
    expect((error as StickerHandOffError).message).toBe(message);
  });

  it('on the phone wraps the rejection of a build whose native side lacks the plugin', async () => {
    // A test run has no native side, so the call on the registered plugin is rejected by Capacitor
    // itself, and the wrapper keeps that message.
    const error = await new DeviceWhatsappStickers().sendToWhatsapp('{}').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StickerHandOffError);
    expect((error as StickerHandOffError).message).toContain('"WhatsappStickers" plugin is not implemented');
  });

  it('in a browser fails every hand-off', async () => {
    await expect(new WebWhatsappStickers().sendToWhatsapp()).rejects.toBeInstanceOf(StickerHandOffError);
  });
});
