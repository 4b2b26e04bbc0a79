/*
 * Checks the rules of the wish form as plain functions and, for phone, wish and name, through real
 * Angular form controls as well. The tables pin the edges: ten digits for a phone, 100 UTF-16
 * units for a wish, blanks counting as filled. The later groups combine these rules into the Send
 * condition and the conditions for the error lines. No component is created.
 */
import { FormControl } from '@angular/forms';

import {
  PHONE_VALIDATORS,
  WISH_VALIDATORS,
  WishFormState,
  canSendWish,
  filled,
  isOwnNumber,
  isValidPhone,
  isValidWish,
  showsErrorLine,
  showsNameErrorLine,
  unitLength,
} from './wish-form.validators';

// A Sinhala syllable of three code units: consonant, virama, joiner (as in "ප්‍ර").
const SINHALA_CONJUNCT = 'ප්\u200D';
// A Tamil letter with its two-part vowel sign: three code units, one visible letter.
const TAMIL_TO = 'த\u0BC7\u0BBE';

describe('wish form rules', () => {
  describe('phone numbers', () => {
    it.each([
      ['0771234567', true],
      ['077123456', false], // nine digits
      ['07712345678', false], // eleven digits
      ['077123456a', false], // ten characters, one a letter
      [' 771234567', false], // a blank counts as a character, not a digit
      ['077 123 45', false],
      ['+947712345', false],
      ['０７７１２３４５６７', false], // full-width digits are not 0 to 9
      ['', false],
    ])('%j is a valid phone: %s', (value, valid) => {
      // The plain function and the validator list state the same rule separately, so each row is
      // put to both and they must agree.
      expect(isValidPhone(value)).toBe(valid);
      const control = new FormControl(value, { validators: PHONE_VALIDATORS });
      expect(control.valid).toBe(valid);
    });

    it('reports an empty phone once, as not filled', () => {
      const control = new FormControl('', { validators: PHONE_VALIDATORS });
      // Comparing the whole object proves that the length and digit rules stay silent on empty
      // text.
      expect(control.errors).toEqual({ required: true });
    });
  });

  describe('wish text, counted in UTF-16 units', () => {
    // Three-unit clusters cannot land on 100 by themselves: 33 × 3 = 99, so one more letter makes
    // exactly 100, while 34 × 3 = 102 is over.
    it.each([
      ['a'.repeat(100), 100, true],
      ['a'.repeat(101), 101, false],
      [SINHALA_CONJUNCT.repeat(33) + 'a', 100, true],
      [SINHALA_CONJUNCT.repeat(34), 102, false],
      [TAMIL_TO.repeat(33) + 'த', 100, true],
      [TAMIL_TO.repeat(34), 102, false],
      ['😀'.repeat(50), 100, true], // a surrogate pair is two units
      ['   ', 3, true], // blanks alone are filled
      ['', 0, false],
    ])('a wish of %#: %d units, valid %s', (value, units, valid) => {
      expect(unitLength(value)).toBe(units);
      expect(isValidWish(value)).toBe(valid);
      expect(new FormControl(value, { validators: WISH_VALIDATORS }).valid).toBe(valid);
    });

    it('lets a Sinhala wish reach the limit with fewer visible letters', () => {
      const wish = SINHALA_CONJUNCT.repeat(33) + 'a';
      // The segmenter counts visible letters. The bound is loose because the exact split depends
      // on the Unicode data of the runtime.
      expect([...new Intl.Segmenter('si', { granularity: 'grapheme' }).segment(wish)].length).toBeLessThan(100);
      expect(isValidWish(wish)).toBe(true);
      // One unit more makes 101.
      expect(isValidWish(wish + 'a')).toBe(false);
    });
  });

  it.each([
    ['', false],
    [' ', true],
    ['Nimal', true],
    [null, false],
  ])('a name %j is filled: %s', (value, ok) => {
    expect(filled(new FormControl(value))).toEqual(ok ? null : { required: true });
  });

  describe('Send', () => {
    // Passes every condition; the rows below each change one field of it.
    const ready: WishFormState = {
      urname: 'Nimal',
      urphn: '0771234567',
      recname: 'Kamala',
      recphn: '0719876543',
      urwish: 'Subha aluth avuruddak!',
      isCheckedTerms: true,
      isCheckedAppTerms: true,
    };

    it('is enabled when everything holds, names of blanks included', () => {
      expect(canSendWish(ready)).toBe(true);
      // Names are not trimmed, so blanks are enough.
      expect(canSendWish({ ...ready, urname: '  ', recname: ' ' })).toBe(true);
    });

    it.each<[string, Partial<WishFormState>]>([
      ['no sender name', { urname: '' }],
      ['no receiver name', { recname: '' }],
      ['no sender phone', { urphn: '' }],
      ['a nine-digit sender phone', { urphn: '077123456' }],
      ['a receiver phone with a letter', { recphn: '071987654x' }],
      ['no wish', { urwish: '' }],
      ['a wish of 101 units', { urwish: 'a'.repeat(101) }],
      ['the campaign terms unticked', { isCheckedTerms: false }],
      ["the maker's terms unticked", { isCheckedAppTerms: false }],
      ['the same phone twice', { recphn: '0771234567' }],
    ])('is disabled with %s', (_, change) => {
      // The change is spread last and overrides the valid value. In the row with the same phone
      // twice both numbers are valid by themselves, so only the comparison can turn Send off.
      expect(canSendWish({ ...ready, ...change })).toBe(false);
    });
  });

  describe('error lines', () => {
    it.each([
      [false, true, '077', true],
      [false, false, '077', false], // never left the field
      [false, true, '', false], // an empty field never shows its line
      [true, true, '0771234567', false],
    ])('valid %s, touched %s, value %j: the line shows %s', (valid, touched, value, shows) => {
      expect(showsErrorLine(valid, touched, value)).toBe(shows);
    });

    it.each([
      [true, '', true],
      [false, '', false],
      [true, ' ', false],
    ])('a name line, touched %s with %j, shows: %s', (touched, value, shows) => {
      // The reverse of the rule above: emptiness raises this line, and a single blank already
      // removes it.
      expect(showsNameErrorLine(touched, value)).toBe(shows);
    });
  });

  it.each([
    ['0771234567', '0771234567', true],
    ['0771234567', '0719876543', false],
    ['', '', false], // an empty receiver phone raises nothing
    ['077', '077', true],
  ])('sender %j and receiver %j are the same number: %s', (urphn, recphn, same) => {
    // Only equality counts, not validity: "077" twice is reported although neither is a full
    // number.
    expect(isOwnNumber(urphn, recphn)).toBe(same);
  });
});
