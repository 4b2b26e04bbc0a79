import { Injectable } from '@angular/core';
import type { SocialSharing as SocialSharingPlugin } from '@awesome-cordova-plugins/social-sharing';

/** The apps a card can be shared to. */
export type ShareTarget = 'facebook' | 'instagram' | 'whatsapp';

/** Hands a picture with a text to one social app. */
export abstract class SocialSharing {
  /** `image` is a data URL; fails when the app is missing or the share fails. */
  abstract shareVia(target: ShareTarget, message: string, image: string): Promise<void>;
}

/** On the Cordova social-sharing plugin through its wrapper. */
@Injectable()
export class DeviceSocialSharing extends SocialSharing {
  /** The wrapper is fetched on the first share, not at start. */
  protected loadPlugin = async (): Promise<
    Pick<typeof SocialSharingPlugin, 'shareViaFacebook' | 'shareViaInstagram' | 'shareViaWhatsApp'>
  > => (await import('@awesome-cordova-plugins/social-sharing')).SocialSharing;

  async shareVia(target: ShareTarget, message: string, image: string): Promise<void> {
    const plugin = await this.loadPlugin();
    if (target === 'facebook') await plugin.shareViaFacebook(message, image);
    else if (target === 'instagram') await plugin.shareViaInstagram(message, image);
    else await plugin.shareViaWhatsApp(message, image);
  }
}

/**
 * A browser cannot address one app: it offers the Web Share sheet where it
 * has one, with the picture as a file where files can be shared. Where it
 * has none the share fails, which the callers treat as nothing happening.
 */
@Injectable()
export class WebSocialSharing extends SocialSharing {
  async shareVia(_target: ShareTarget, message: string, image: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('this browser cannot share');
    }
    const file = await dataUrlToFile(image, 'card.png').catch(() => undefined);
    const withFile: ShareData = file ? { text: message, files: [file] } : { text: message };
    const data = file && navigator.canShare?.(withFile) ? withFile : { text: message };
    await navigator.share(data);
  }
}

async function dataUrlToFile(dataUrl: string, name: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], name, { type: blob.type || 'image/png' });
}
