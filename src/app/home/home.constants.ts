import { ActivityRequest } from '../platform/activity-launcher';

/** The 25 stickers the page shows, relative to the page under the base "/". */
export const STICKER_IMGS: readonly string[] = Array.from(
  { length: 25 },
  (_, i) => `../../assets/stickers/Sticker_${i + 1}.png`,
);

/** WhatsApp's activity for enabling a pack that the app's content provider serves. */
export const ENABLE_STICKER_PACK: ActivityRequest = {
  action: 'com.whatsapp.intent.action.ENABLE_STICKER_PACK',
  extras: {
    sticker_pack_id: 'stickersWhatsapp',
    sticker_pack_authority: 'com.korvadane.brelqux.stickercontentprovider',
    sticker_pack_name: 'korvidaneZizivu',
  },
};
