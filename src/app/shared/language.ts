/** The app's three language codes. */
export type LanguageCode = 'en' | 'sinh' | 'ta';

/** A page's `langua` from the stored code: "en" and "ta" stand, anything else is Sinhala. */
export function languaOf(stored: string | null | undefined): LanguageCode {
  return stored === 'en' || stored === 'ta' ? stored : 'sinh';
}

/** The analytics word of a code; anything but "en" and "sinh", unset included, is Tamil. */
export function languageWord(code: string | null | undefined): 'english' | 'sinhala' | 'tamil' {
  if (code === 'en') return 'english';
  if (code === 'sinh') return 'sinhala';
  return 'tamil';
}
