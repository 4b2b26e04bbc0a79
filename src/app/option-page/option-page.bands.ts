import { BandRow } from '../shared/screen-bands';

/** Top margin of the menu's button column, by viewport. */
export const MENU_COLUMN_TOP: readonly BandRow<string>[] = [
  { maxWidth: 280, value: '92vw' },
  { minWidth: 281, maxWidth: 359, value: '30vw' },
  { minWidth: 360, maxWidth: 375, minHeight: 668, maxHeight: 812, value: '72vw' },
  { minWidth: 360, maxWidth: 375, value: '30vw' },
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: '56vw' },
  { minWidth: 376, maxWidth: 412, value: '65vw' },
  { device: [414, 896], value: '86vw' },
  { minWidth: 413, maxWidth: 538, value: '72vw' },
  { minWidth: 539, maxWidth: 767, value: '36%' },
  { minWidth: 768, maxWidth: 779, value: '30%' },
  { minWidth: 780, maxWidth: 828, value: '30vw' },
  { minWidth: 829, value: '30%' },
];
