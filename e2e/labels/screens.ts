import { Page, expect } from '@playwright/test';

import { storeLanguage, wallTime } from '../auspicious/clock';
import { openComposer, takePhoto, typeName } from '../cards/road';
import { Code, startApp } from '../support/app';
import { tables } from '../support/translations';

export interface Screen {
  name: string;
  /** The page's element: every visible button under it is measured. */
  scope: string;
  open(page: Page, code: Code): Promise<void>;
  /** The labels of its buttons in a language, in document order. */
  labels(code: Code): string[];
}

/** Texts of one section of the translation tables, by key. */
const texts = (section: string, ...keys: string[]) => (code: Code) => keys.map((key) => tables[code][section][key]);

/** A page opened at its own address with the language stored, as a returning user has it. */
function atAddress(name: string, scope: string, path: string, labels: Screen['labels']): Screen {
  return {
    name,
    scope,
    labels,
    open: async (page, code) => {
      await storeLanguage(page, code);
      await startApp(page, path);
    },
  };
}

/** From the composer with a photo and a name to the crop step. */
async function openCrop(page: Page, code: Code): Promise<void> {
  await openComposer(page, code);
  await takePhoto(page);
  await typeName(page, 'Kamala');
  await page.locator('app-wish-options ion-button.proceed').tap();
  await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
}

const NINE_EVENTS = texts('ALLNAKATHPAGE', 'newmoon', 'oldyear', 'newyr', 'goodtime', 'cooking', 'working', 'oil', 'job', 'plant');
const FOUR_EVENTS = texts('ALLNAKATHPAGE', 'newyr', 'goodtime', 'oil', 'job');

/** The device clock for every screen: three days before the first auspicious event, in Colombo. */
export const CLOCK = { timezoneId: 'Asia/Colombo', time: wallTime('Asia/Colombo', 4, 1) };

/** Every page whose buttons carry text, in each of its states with buttons. */
export const SCREENS: Screen[] = [
  atAddress('main menu', 'app-option-page', '/option-page', texts('OPTIONPAGE', 'nakathbtn', 'gamebtn', 'wishes', 'stickerbtn', 'buynow')),
  // The countdown and its list button show before the last event: see the clock below.
  atAddress('countdown', 'app-nakath', '/nakath', texts('NAKATHPAGE', 'allbtn')),
  atAddress('event list', 'app-all-nakath', '/all-nakath', (code) => (code === 'ta' ? FOUR_EVENTS(code) : NINE_EVENTS(code))),
  atAddress('event detail', 'app-nakath-visthara', '/nakath-visthara?nakathaID=3', texts('NAKATHVSTHARA', 'goback')),
  {
    name: 'card composer',
    scope: 'app-wish-options',
    open: async (page, code) => {
      await openComposer(page, code);
      await takePhoto(page);
    },
    labels: texts('WISHPAGE', 'pross'),
  },
  { name: 'crop page, cropping', scope: 'app-image-crop', open: openCrop, labels: () => ['Crop'] },
  {
    name: 'crop page, choosing a card',
    scope: 'app-image-crop',
    open: async (page, code) => {
      await openCrop(page, code);
      await page.locator('app-image-crop ion-button').tap();
      await expect(page.locator('app-image-crop swiper-slide img.card')).toHaveCount(4);
    },
    labels: texts('SHAREPAGE', 'procee'),
  },
  atAddress('wish form', 'app-wishes', '/wishes?userphn=0771000009', texts('WISHPAGE', 'sendwish')),
  atAddress('wish wall', 'app-wish-display', '/wish-display?userphn=0771000009', texts('WISHPAGE', 'viewall')),
  atAddress('sticker page', 'app-home', '/home', texts('STICKERPAGE', 'addbtn')),
];
