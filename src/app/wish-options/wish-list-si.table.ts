import { Wish } from './wish';

/**
 * The Sinhala wishes, in the legacy 8-bit encoding of the "FMGemunu" font:
 * Latin letters that read as Sinhala only in that font. They are shown,
 * drawn and handed on exactly as written here, never converted.
 */
export const wishList_si: readonly Wish[] = [
  { wish: "hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''", id: 'wish1' },
  { wish: ",enQ iqn kj jifra wNsfhda. ch .ksuska Tfna wruqKq n,.kajkakg Yla;sh ,efnajd'''", id: 'wish2' },
];
