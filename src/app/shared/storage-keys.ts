/**
 * The three entries the app keeps in the device's key-value store, with the
 * one place that writes each.
 */

/** The chosen language code; written only by LanguageService. */
export const LNG_KEY = 'SELECTED_LANGUAGE';

/** The device token; read and written only inside NakathService. */
export const TOKEN_KEY = 'USER_TOKEN';

/** The composer's name field, kept as the user's phone number; written by its goToWishes. */
export const USER_PHNO_KEY = 'USER_PHNO';
