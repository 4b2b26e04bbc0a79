import { LanguageCode } from '../shared/language';
import { Wish } from './wish';
import { wishList_en } from './wish-list-en.table';
import { wishList_si } from './wish-list-si.table';
import { wishList_ta } from './wish-list-ta.table';

/** The two wishes of a language code, "wish1" first; Sinhala for anything but "en" and "ta". */
export function wishListOf(langua: LanguageCode | undefined): readonly Wish[] {
  if (langua === 'en') return wishList_en;
  if (langua === 'ta') return wishList_ta;
  return wishList_si;
}
