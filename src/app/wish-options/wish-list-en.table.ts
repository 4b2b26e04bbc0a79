import { Wish } from './wish';

/** The English wishes (the first has two blanks after "year", as written). */
export const wishList_en: readonly Wish[] = [
  { wish: 'Wishing you a successful new year  which powers all your ambitions!', id: 'wish1' },
  { wish: 'Wishing you the strength to power your ambitions and overcome challenges this new year!', id: 'wish2' },
];
