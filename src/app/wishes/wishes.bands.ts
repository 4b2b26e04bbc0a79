import { BandRow } from '../shared/screen-bands';

/** The form's scroll box: distance from the top and greatest height. */
export interface FormBox {
  top: string;
  maxHeight: string;
  /** The background is stretched to fill the page instead of covering it. */
  stretched?: boolean;
  /** The Send button's smaller label and fixed height on the widest screens. */
  wide?: boolean;
}

export const FORM_BOX_FALLBACK: FormBox = { top: '36vw', maxHeight: '160vw' };

export const FORM_BOX: readonly BandRow<FormBox>[] = [
  { minWidth: 281, maxWidth: 320, value: { top: '36vw', maxHeight: '128vw' } },
  { minWidth: 321, maxWidth: 360, value: { top: '36vw', maxHeight: '118vw' } },
  { minWidth: 361, maxWidth: 375, maxHeight: 667, value: { top: '36vw', maxHeight: '114vw' } },
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: { top: '36vw', maxHeight: '104vw', stretched: true } },
  { device: [414, 896], value: { top: '36vw', maxHeight: '160vw' } },
  { minWidth: 413, maxWidth: 538, value: { top: '36vw', maxHeight: '104vw' } },
  { minWidth: 539, maxWidth: 767, value: { top: '10vw', maxHeight: '90vw' } },
  { minWidth: 768, maxWidth: 779, value: { top: '5vw', maxHeight: '160vw', wide: true } },
  { minWidth: 829, value: { top: '5vw', maxHeight: '160vw', wide: true } },
];
