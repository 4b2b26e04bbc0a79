import { BandRow } from '../shared/screen-bands';

/** Where the sticker page's background is stretched to fill the page instead of covering it. */
export const HOME_BACKGROUND_STRETCHED: readonly BandRow<boolean>[] = [
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: true },
];
