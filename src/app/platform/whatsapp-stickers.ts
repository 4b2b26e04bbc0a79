import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** What the native sticker plugin of the iOS app offers over the bridge. */
export interface WhatsappStickersPlugin {
  /** Hands WhatsApp's sticker-pack JSON to WhatsApp; reports its outcome in `value`. */
  sendToWhatsapp(options: { stickerPack: string }): Promise<{ value: string }>;
}

/** Name under which the native side registers the plugin. */
export const WHATSAPP_STICKERS_PLUGIN = 'WhatsappStickers';

/**
 * Hands a sticker pack to WhatsApp. The result succeeds with the value the
 * plugin reports on success and fails with an error whose message is the
 * value it reports on failure.
 */
export abstract class WhatsappStickers {
  abstract sendToWhatsapp(stickerPack: string): Promise<string>;
}

/** The failure a sticker hand-off reports. */
export class StickerHandOffError extends Error {
  override readonly name = 'StickerHandOffError';
}

/** Registered on first use and once only: Capacitor refuses a second registration. */
let nativeStickers: WhatsappStickersPlugin | undefined;
function stickersPlugin(): WhatsappStickersPlugin {
  return (nativeStickers ??= registerPlugin<WhatsappStickersPlugin>(WHATSAPP_STICKERS_PLUGIN));
}

/**
 * On the native plugin. A build whose native side lacks the plugin gets
 * Capacitor's "not implemented" rejection, which fails like any other.
 */
@Injectable()
export class DeviceWhatsappStickers extends WhatsappStickers {
  protected readonly plugin: WhatsappStickersPlugin = stickersPlugin();

  async sendToWhatsapp(stickerPack: string): Promise<string> {
    try {
      const reply = await this.plugin.sendToWhatsapp({ stickerPack });
      return String(reply?.value ?? '');
    } catch (err) {
      throw new StickerHandOffError(err instanceof Error ? err.message : String(err));
    }
  }
}

/** Browsers have no sticker plugin: every hand-off fails. */
@Injectable()
export class WebWhatsappStickers extends WhatsappStickers {
  async sendToWhatsapp(): Promise<string> {
    throw new StickerHandOffError('The WhatsApp sticker plugin is not available here.');
  }
}
