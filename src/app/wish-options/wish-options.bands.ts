import { BandRow } from '../shared/screen-bands';

/** Screens whose name and wish pictures are drawn larger (all bounds included). */
export const MID_SIZE_SCREEN: readonly BandRow<boolean>[] = [{ minWidth: 376, maxWidth: 412, maxHeight: 775, value: true }];

/** Widest line of a wish on its slide. */
export const WISH_TEXT_MAX_WIDTH: readonly BandRow<string>[] = [{ minWidth: 376, maxWidth: 412, value: '50ch' }];
