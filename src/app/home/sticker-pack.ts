import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** One sticker of the pack, in WhatsApp's published field order. */
export interface StickerItem {
  image_data: string;
  emojis: string[];
}

/** WhatsApp's sticker-pack record, fields in the order the JSON text keeps. */
export interface StickerPack {
  ios_app_store_link: string;
  android_play_store_link: string;
  identifier: string;
  name: string;
  publisher: string;
  publisher_website: string;
  privacy_policy_website: string;
  license_agreement_website: string;
  image_data_version: string;
  avoid_cache: boolean;
  tray_image: string;
  stickers: StickerItem[];
}

/** The emoji pair every sticker carries. */
export const STICKER_EMOJIS: readonly string[] = ['\u2615', '\u{1F642}'];

/** The pack's pictures as shipped: the 96 × 96 tray and the stickers in pack order. */
export const PACK_TRAY = 'assets/stickers/pack/tray.png';
export const PACK_STICKERS: readonly string[] = Array.from(
  { length: 25 },
  (_, i) => `assets/stickers/pack/sticker_${i + 1}.webp`,
);

/** Standard base64 (with padding, no data-URL prefix) of raw bytes. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000; // keeps String.fromCharCode within argument limits
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The pack record around its base64 pictures. */
export function stickerPack(trayImage: string, stickerImages: readonly string[]): StickerPack {
  return {
    ios_app_store_link: '',
    android_play_store_link: '',
    identifier: 'korvadaneaurdu',
    name: 'korvidane',
    publisher: 'brelqux',
    publisher_website: '',
    privacy_policy_website: '',
    license_agreement_website: '',
    image_data_version: '1',
    avoid_cache: false,
    tray_image: trayImage,
    stickers: stickerImages.map((image_data) => ({ image_data, emojis: [...STICKER_EMOJIS] })),
  };
}

/** Builds the pack's JSON text from the shipped pictures, anew on every call. */
@Injectable({ providedIn: 'root' })
export class StickerPackBuilder {
  private readonly http = inject(HttpClient);

  async buildJson(): Promise<string> {
    const [tray, ...stickers] = await Promise.all([PACK_TRAY, ...PACK_STICKERS].map((url) => this.fetchBase64(url)));
    // Compact: no indentation, fields in declaration order.
    return JSON.stringify(stickerPack(tray, stickers));
  }

  private async fetchBase64(url: string): Promise<string> {
    const body = await firstValueFrom(this.http.get(url, { responseType: 'arraybuffer' }));
    return toBase64(new Uint8Array(body));
  }
}
