import { registerPlugin } from '@capacitor/core';

import {
  DeviceWhatsappStickers,
  StickerHandOffError,
  WHATSAPP_STICKERS_PLUGIN,
  WebWhatsappStickers,
} from './whatsapp-stickers';

const plugin = vi.hoisted(() => ({ sendToWhatsapp: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => plugin),
}));

describe('WhatsApp stickers', () => {


  it('on the phone hands the pack to the plugin registered by its name and gives its value', async () => {
    plugin.sendToWhatsapp.mockResolvedValue({ value: 'added' });
    await expect(new DeviceWhatsappStickers().sendToWhatsapp('{"identifier":"1"}')).resolves.toBe('added');
    expect(registerPlugin).toHaveBeenCalledWith(WHATSAPP_STICKERS_PLUGIN);
    expect(plugin.sendToWhatsapp).toHaveBeenCalledWith({ stickerPack: '{"identifier":"1"}' });
  });

  it.each([
    ['no value', {}, ''],
    ['no reply at all', undefined, ''],
    ['a value that is no text', { value: 1 }, '1'],
  ])('on the phone gives a reply with %s as %j', async (_, reply, value) => {
    plugin.sendToWhatsapp.mockResolvedValue(reply);
    await expect(new DeviceWhatsappStickers().sendToWhatsapp('{}')).resolves.toBe(value);
  });

  it.each([
    ['an Error', new Error('WhatsApp is not installed'), 'WhatsApp is not installed'],
    ['a text', 'cancelled', 'cancelled'],
    ['Capacitor’s not-implemented rejection', Object.assign(new Error('"WhatsappStickers" plugin is not implemented on web'), { code: 'UNIMPLEMENTED' }), '"WhatsappStickers" plugin is not implemented on web'],
  ])('on the phone wraps a failure given as %s, keeping its message', async (_, failure, message) => {
    plugin.sendToWhatsapp.mockImplementation(async () => {
      throw failure;
    });
    const error = await new DeviceWhatsappStickers().sendToWhatsapp('{}').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StickerHandOffError);
    expect((error as StickerHandOffError).message).toBe(message);
  });

  it('in a browser fails every hand-off', async () => {
    await expect(new WebWhatsappStickers().sendToWhatsapp()).rejects.toBeInstanceOf(StickerHandOffError);
  });
});
