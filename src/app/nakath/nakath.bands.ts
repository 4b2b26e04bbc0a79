import { BandRow } from '../shared/screen-bands';

/** Width of the event picture, by viewport; other screens take half the width. */
export const NAKATH_IMAGE_WIDTH: readonly BandRow<string>[] = [
  { maxWidth: 280, value: '72vw' },
  { minWidth: 281, maxWidth: 360, value: '58vw' },
  { minWidth: 361, maxWidth: 375, maxHeight: 812, value: '62vw' },
  { minWidth: 376, maxWidth: 412, value: '65vw' },
  { device: [414, 896], value: '72vw' },
  { minWidth: 413, maxWidth: 538, value: '60vw' },
  { minWidth: 539, maxWidth: 779, value: '42vw' },
  { minWidth: 829, value: '42vw' },
];
export const NAKATH_IMAGE_WIDTH_DEFAULT = '50vw';
