/*
 * Sizes the wish list's scroll box by screen: rows pair a range of widths, some with a greatest
 * height, or one device size with the box to use there, and a separate box serves as fallback.
 * AllWishesPage hands both to the viewport's band lookup.
 */
import { BandRow } from '../shared/screen-bands';

/** The list's scroll box: distance from the top, greatest height and width. */
export interface ListBox {
  /**
   * The rows give the vertical lengths in vw too, so the box scales with the screen's width, not
   * its height.
   */
  top: string;
  maxHeight: string;
  width: string;
  /** The background is stretched to fill the page instead of covering it. */
  stretched?: boolean;
}

/**
 * A screen 280 wide, just below the first row's 281, is one that no range covers.
 */
export const LIST_BOX_FALLBACK: ListBox = { top: '20vw', maxHeight: '160vw', width: '100%' };

/**
 * The [414, 896] row overlaps the 413 to 538 range and gives a taller box, 146vw against 118vw.
 */
export const LIST_BOX: readonly BandRow<ListBox>[] = [
  { minWidth: 281, maxWidth: 320, value: { top: '20vw', maxHeight: '114vw', width: '100%' } },
  { minWidth: 321, maxWidth: 360, value: { top: '20vw', maxHeight: '118vw', width: '100%' } },
  { minWidth: 361, maxWidth: 375, maxHeight: 667, value: { top: '20vw', maxHeight: '118vw', width: '100%' } },
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: { top: '20vw', maxHeight: '104vw', width: '100%', stretched: true } },
  { device: [414, 896], value: { top: '20vw', maxHeight: '146vw', width: '100%' } },
  { minWidth: 413, maxWidth: 538, value: { top: '20vw', maxHeight: '118vw', width: '100%' } },
  { minWidth: 539, maxWidth: 767, value: { top: '10vw', maxHeight: '82vw', width: '100%' } },
  { minWidth: 768, maxWidth: 779, value: { top: '10vw', maxHeight: '82vw', width: '50vw' } },
  { minWidth: 829, value: { top: '10vw', maxHeight: '82vw', width: '50vw' } },
];
