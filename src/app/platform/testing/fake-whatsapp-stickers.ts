import { Injectable } from '@angular/core';

import { StickerHandOffError, WhatsappStickers } from '../whatsapp-stickers';

@Injectable()
export class FakeWhatsappStickers extends WhatsappStickers {
  /** The packs handed over, as the JSON text received. */
  readonly sent: string[] = [];
  successValue = 'sticker pack added';
  /** When set, the hand-off fails with this value. */
  failureValue?: string;

  async sendToWhatsapp(stickerPack: string): Promise<string> {
    this.sent.push(stickerPack);
    if (this.failureValue !== undefined) throw new StickerHandOffError(this.failureValue);
    return this.successValue;
  }
}
