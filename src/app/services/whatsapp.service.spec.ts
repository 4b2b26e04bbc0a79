/*
 * Checks that WhatsappService is a plain pass-through, using the fake plugin bridge, and that the
 * real bridge rejects when there is no native plugin behind it.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceWhatsappStickers, StickerHandOffError, WhatsappStickers } from '../platform/whatsapp-stickers';
import { fakes, provideFakePlatform } from '../platform/testing';
import { WhatsappService } from './whatsapp.service';

describe('WhatsappService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));

  it('passes the JSON text unchanged and succeeds with the plugin value', async () => {
    const text = '{"identifier":"korvadaneaurdu","stickers":[{"emojis":["\\u2615"]}]} ';
    fakes().stickers.successValue = 'ok: added';
    await expect(TestBed.inject(WhatsappService).sendToWhatsapp(text)).resolves.toBe('ok: added');
    expect(fakes().stickers.sent).toEqual([text]);
  });

  it('fails with the plugin value', async () => {
    fakes().stickers.failureValue = 'user cancelled';
    await expect(TestBed.inject(WhatsappService).sendToWhatsapp('{}')).rejects.toThrow('user cancelled');
  });
});

describe('DeviceWhatsappStickers', () => {
  it('fails where the native plugin is absent', async () => {
    // The real class is provided here, because the fake would hide the missing plugin.
    TestBed.configureTestingModule({ providers: [{ provide: WhatsappStickers, useClass: DeviceWhatsappStickers }] });
    const result = TestBed.inject(WhatsappStickers).sendToWhatsapp('{}');
    // Kept as one promise so that both checks look at the same rejection.
    await expect(result).rejects.toBeInstanceOf(StickerHandOffError);
    await expect(result).rejects.toThrow(/not implemented/);
  });
});
