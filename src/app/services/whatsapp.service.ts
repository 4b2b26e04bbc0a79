import { Injectable, inject } from '@angular/core';

import { WhatsappStickers } from '../platform/whatsapp-stickers';

/** The app's bridge to the native WhatsApp sticker plugin. */
@Injectable({ providedIn: 'root' })
export class WhatsappService {
  private readonly stickers = inject(WhatsappStickers);

  /** Hands the pack's JSON text over unchanged; succeeds or fails with the plugin's value. */
  sendToWhatsapp(stickerPack: string): Promise<string> {
    return this.stickers.sendToWhatsapp(stickerPack);
  }
}
