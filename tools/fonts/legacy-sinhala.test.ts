/*
 * Pins down how text typed for a legacy font, where a code point stands for a drawn shape, becomes
 * Unicode Sinhala. Whole texts come first, then sign reordering, composed vowels and the
 * fallbacks, and last the layout table itself. Results are compared without normalisation, so a
 * differently composed spelling of the same text fails.
 */
import { describe, expect, it } from 'vitest';
import { decodeLegacySinhala, LEGACY_SINHALA_LAYOUT } from './legacy-sinhala';

describe('decodeLegacySinhala', () => {
  describe('reads the legacy texts the app holds', () => {
    // The two card wishes also appear in fonts.test.ts, which checks that the font has their
    // characters; change them in both places.
    it.each([
      [
        'the first Sinhala card wish',
        "hym;a wruqKq n,.ekafjk idra:l;ajfha iqn kj jirla fjajd'''",
        'යහපත් අරමුණු බලගැන්වෙන සාර්ථකත්වයේ සුබ නව වසරක් වේවා...',
      ],
      [
        'the second Sinhala card wish',
        ",enQ iqn kj jifra wNsfhda. ch .ksuska Tfna wruqKq n,.kajkakg Yla;sh ,efnajd'''",
        'ලැබූ සුබ නව වසරේ අභියෝග ජය ගනිමින් ඔබේ අරමුණු බලගන්වන්නට ශක්තිය ලැබේවා...',
      ],
      ['the Sinhala sticker page title', 'iaál¾', 'ස්ටිකර්'],
      ['the Tamil countdown "more" text', ';j', 'තව'],
    ])('%s', (_name, legacy, unicode) => {
      expect(decodeLegacySinhala(legacy)).toBe(unicode);
    });
  });

  describe('puts the kombuva after its consonant and joins the parts of split signs', () => {
    // The legacy order is visual, with the kombuva (f) typed first. In 'fm%d' it must move past
    // both the consonant and its rakaransaya, then merge with the d into one vowel sign.
    it.each([
      ['kombuva alone', 'fj', 'වෙ'],
      ['kombuva and al-lakuna', 'fha', 'යේ'],
      ['kombuva and aela-pilla', 'fld', 'කො'],
      ['kombuva, aela-pilla and al-lakuna', 'fhda', 'යෝ'],
      ['double kombuva', 'ffl', 'කෛ'],
      ['kombuva over a consonant with rakaransaya', 'fm%d', 'ප්‍රො'],
      ['kombuva over a consonant with yansaya', 'fjHa', 'ව්‍යේ'],
      ['a sign typed after the split sign stays after it', 'fldx', 'කොං'],
    ])('%s', (_name, legacy, unicode) => {
      expect(decodeLegacySinhala(legacy)).toBe(unicode);
    });
  });

  it.each([
    ['aa vowel', 'wd', 'ආ'],
    ['ae vowel', 'we', 'ඇ'],
    ['long ae vowel', 'wE', 'ඈ'],
    ['long e vowel', 'ta', 'ඒ'],
    ['ai vowel, kombuva before e', 'ft', 'ඓ'],
    ['long o vowel', 'Ta', 'ඕ'],
  ])('composes the independent %s from its drawn parts', (_name, legacy, unicode) => {
    expect(decodeLegacySinhala(legacy)).toBe(unicode);
  });

  it('keeps code points outside the layout, and a kombuva with no consonant after it', () => {
    expect(decodeLegacySinhala('2022 ? ')).toBe('2022 ? ');
    expect(decodeLegacySinhala('f')).toBe('ෙ');
    expect(decodeLegacySinhala('')).toBe('');
  });

  it('gives every code point of the layout a Sinhala reading, each code point once', () => {
    const seen = new Set<string>();
    for (const entry of LEGACY_SINHALA_LAYOUT.codePoints) {
      expect([...entry.legacy], entry.legacy).toHaveLength(1);
      expect(seen.has(entry.legacy), `${entry.legacy} listed twice`).toBe(false);
      seen.add(entry.legacy);
      // The joiner U+200D is allowed because conjunct forms such as yansaya need it; punctuation
      // is exempt as its reading lies outside the Sinhala block.
      if (entry.kind !== 'punctuation') expect(entry.draws, entry.legacy).toMatch(/^[\u0D80-\u0DFF\u200D]+$/);
    }
  });
});
