/*
 * Pins the two readings of a language code, whose fallbacks differ: an unknown code is Sinhala for
 * a page's langua but Tamil for the analytics word.
 */
import { languaOf, languageWord } from './language';

describe('language codes', () => {
  it.each([
    ['en', 'en'],
    ['ta', 'ta'],
    ['sinh', 'sinh'],
    ['', 'sinh'],
    ['fr', 'sinh'],
    [null, 'sinh'],
    [undefined, 'sinh'],
  ])('stored %j gives langua %j', (stored, langua) => {
    expect(languaOf(stored)).toBe(langua);
  });

  it.each([
    ['en', 'english'],
    ['sinh', 'sinhala'],
    ['ta', 'tamil'],
    [undefined, 'tamil'],
    ['', 'tamil'],
    ['fr', 'tamil'],
  ])('code %j has the analytics word %j', (code, word) => {
    expect(languageWord(code)).toBe(word);
  });
});
