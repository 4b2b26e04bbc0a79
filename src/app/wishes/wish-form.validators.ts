import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A phone number is exactly this many digits; the input takes no more characters. */
export const PHONE_LENGTH = 10;
/** The longest wish, in UTF-16 code units (every vowel sign, virama and joiner counts). */
export const WISH_LIMIT = 100;

const TEN_DIGITS = /^[0-9]{10}$/;

/** Neither absent nor the empty text; blanks alone count as filled. Nothing is trimmed. */
export function isFilled(value: string | null | undefined): value is string {
  return value != null && value !== '';
}

/** Length as the inputs and the counter count it: UTF-16 code units. */
export function unitLength(value: string | null | undefined): number {
  return value == null ? 0 : value.length;
}

export function isTenDigits(value: string | null | undefined): boolean {
  return value != null && TEN_DIGITS.test(value);
}

/** The rules of a phone control: filled, at most ten characters, exactly ten digits. */
export function isValidPhone(value: string | null | undefined): boolean {
  return isFilled(value) && unitLength(value) <= PHONE_LENGTH && isTenDigits(value);
}

/** The rules of the wish control: filled and at most a hundred units long. */
export function isValidWish(value: string | null | undefined): boolean {
  return isFilled(value) && unitLength(value) <= WISH_LIMIT;
}

export const filled: ValidatorFn = (c: AbstractControl): ValidationErrors | null =>
  isFilled(c.value) ? null : { required: true };

export function atMost(limit: number): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null =>
    unitLength(c.value) <= limit ? null : { maxlength: { requiredLength: limit, actualLength: unitLength(c.value) } };
}

/** An empty value is left to `filled`, so one empty field reports one error. */
export const tenDigits: ValidatorFn = (c: AbstractControl): ValidationErrors | null =>
  !isFilled(c.value) || isTenDigits(c.value) ? null : { pattern: true };

export const PHONE_VALIDATORS: ValidatorFn[] = [filled, atMost(PHONE_LENGTH), tenDigits];
export const WISH_VALIDATORS: ValidatorFn[] = [filled, atMost(WISH_LIMIT)];

/** What the Send rule looks at. */
export interface WishFormState {
  urname: string;
  urphn: string;
  recname: string;
  recphn: string;
  urwish: string;
  isCheckedTerms: boolean;
  isCheckedAppTerms: boolean;
}

/** Send is enabled exactly while every field is usable, both boxes are ticked and the two phones differ. */
export function canSendWish(s: WishFormState): boolean {
  return (
    isFilled(s.urname) &&
    isFilled(s.recname) &&
    isValidPhone(s.urphn) &&
    isValidPhone(s.recphn) &&
    isValidWish(s.urwish) &&
    s.isCheckedTerms &&
    s.isCheckedAppTerms &&
    s.urphn !== s.recphn
  );
}

/**
 * A phone or wish error line shows while its control is invalid, has lost
 * focus at least once and holds something: an empty field never nags.
 */
export function showsErrorLine(valid: boolean, touched: boolean, value: string | null | undefined): boolean {
  return !valid && touched && isFilled(value);
}

/**
 * A name's only rule is being filled, so the rule above would never show its
 * line; a name left empty after the field was visited shows it instead.
 */
export function showsNameErrorLine(touched: boolean, value: string | null | undefined): boolean {
  return touched && !isFilled(value);
}

/** The receiver phone typed equal to the sender's. */
export function isOwnNumber(urphn: string | null | undefined, recphn: string | null | undefined): boolean {
  return isFilled(recphn) && recphn === urphn;
}
