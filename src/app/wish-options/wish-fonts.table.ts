import { LanguageCode } from '../shared/language';

/** The web fonts the wishes are drawn in, by language, as the page's style names them; the others are the system's. */
export const WISH_FONTS: Record<LanguageCode, readonly string[]> = {
  en: [],
  sinh: ['FMGemunu'],
  ta: [],
};
