/** The cropper: 4:3, PNG, scaled up or down to the largest size within 1080 × 1080 (1080 × 810). */
export const CROPPER_SETTINGS = {
  aspectRatio: 4 / 3,
  format: 'png',
  output: 'base64',
  resizeToWidth: 1080,
  resizeToHeight: 1080,
  onlyScaleDown: false,
} as const;

/** The card chooser: one centred card per view, 0.5 px apart, no pager, no looping, 400 ms moves. */
export const CARD_CHOOSER_OPTIONS = {
  slidesPerView: 1,
  centeredSlides: true,
  spaceBetween: 0.5,
  pagination: false,
  loop: false,
  speed: 400,
} as const;
