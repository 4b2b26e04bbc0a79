import { Page, expect } from '@playwright/test';

import { wallTime } from '../auspicious/clock';
import { openComposer, takePhoto, typeName } from '../cards/road';
import { Code, startApp } from '../support/app';
import { tables } from '../support/translations';

/** Opens a page at its own address with the language stored, as a returning user has it. */
async function openIn(page: Page, code: Code, path: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', value), code);
  await startApp(page, path);
}

/** From the composer with a photo and a name to the crop step. */
async function openCrop(page: Page, code: Code): Promise<void> {
  await openComposer(page, code);
  await takePhoto(page);
  await typeName(page, 'Kamala');
  await page.locator('app-wish-options ion-button.proceed').tap();
  await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
}

export interface Screen {
  name: string;
  /** The page's element: every visible button under it is measured. */
  scope: string;
  open(page: Page, code: Code): Promise<void>;
  /** The labels of its buttons in a language, in document order. */
  labels(code: Code): string[];
}

/** Every page whose buttons carry text, in each of its states with buttons. */
export const SCREENS: Screen[] = [
  {
    name: 'main menu',
    scope: 'app-option-page',
    open: (page, code) => openIn(page, code, '/option-page'),
    labels: (code) => ['nakathbtn', 'gamebtn', 'wishes', 'stickerbtn', 'buynow'].map((k) => tables[code]['OPTIONPAGE'][k]),
  },
  {
    name: 'countdown',
    scope: 'app-nakath',
    // Three days before the first event: the countdown and its list button show.
    open: async (page, code) => {
      await page.clock.setFixedTime(wallTime('Asia/Colombo', 4, 1));
      await openIn(page, code, '/nakath');
    },
    labels: (code) => [tables[code]['NAKATHPAGE']['allbtn']],
  },
  {
    name: 'event list',
    scope: 'app-all-nakath',
    open: (page, code) => openIn(page, code, '/all-nakath'),
    labels: (code) =>
      (code === 'ta' ? ['newyr', 'goodtime', 'oil', 'job'] : ['newmoon', 'oldyear', 'newyr', 'goodtime', 'cooking', 'working', 'oil', 'job', 'plant']).map(
        (k) => tables[code]['ALLNAKATHPAGE'][k],
      ),
  },
  {
    name: 'event detail',
    scope: 'app-nakath-visthara',
    open: (page, code) => openIn(page, code, '/nakath-visthara?nakathaID=3'),
    labels: (code) => [tables[code]['NAKATHVSTHARA']['goback']],
  },
  {
    name: 'card composer',
    scope: 'app-wish-options',
    open: async (page, code) => {
      await openComposer(page, code);
      await takePhoto(page);
    },
    labels: (code) => [tables[code]['WISHPAGE']['pross']],
  },
  {
    name: 'crop page, cropping',
    scope: 'app-image-crop',
    open: openCrop,
    labels: () => ['Crop'],
  },
  {
    name: 'crop page, choosing a card',
    scope: 'app-image-crop',
    open: async (page, code) => {
      await openCrop(page, code);
      await page.locator('app-image-crop ion-button').tap();
      await expect(page.locator('app-image-crop swiper-slide img.card')).toHaveCount(4);
    },
    labels: (code) => [tables[code]['SHAREPAGE']['procee']],
  },
  {
    name: 'wish form',
    scope: 'app-wishes',
    open: (page, code) => openIn(page, code, '/wishes?userphn=0771000009'),
    labels: (code) => [tables[code]['WISHPAGE']['sendwish']],
  },
  {
    name: 'wish wall',
    scope: 'app-wish-display',
    open: (page, code) => openIn(page, code, '/wish-display?userphn=0771000009'),
    labels: (code) => [tables[code]['WISHPAGE']['viewall']],
  },
  {
    name: 'sticker page',
    scope: 'app-home',
    open: (page, code) => openIn(page, code, '/home'),
    labels: (code) => [tables[code]['STICKERPAGE']['addbtn']],
  },
];
