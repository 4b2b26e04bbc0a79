import { BandRow } from '../shared/screen-bands';

/** Distance from the top, in vw, of bubble 1, of bubbles 2 and 3, and of bubble 4. */
export interface BubbleTops {
  first: number;
  sides: number;
  last: number;
}

export const BUBBLE_TOPS_FALLBACK: BubbleTops = { first: 30, sides: 80, last: 80 };

export const BUBBLE_TOPS: readonly BandRow<BubbleTops>[] = [
  { maxWidth: 280, value: { first: 30, sides: 80, last: 100 } },
  { minWidth: 361, maxWidth: 375, minHeight: 668, maxHeight: 812, value: { first: 30, sides: 80, last: 100 } },
  { minWidth: 376, maxWidth: 412, minHeight: 733, value: { first: 30, sides: 80, last: 100 } },
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: { first: 30, sides: 60, last: 60 } },
  { device: [414, 896], value: { first: 30, sides: 80, last: 100 } },
  { minWidth: 539, maxWidth: 779, value: { first: 0, sides: 20, last: 40 } },
  { minWidth: 829, value: { first: 0, sides: 30, last: 40 } },
];

/** How far down, in vw, the count pill and the View All button stand. */
export const COUNT_OFFSET_FALLBACK = 130;

export const COUNT_OFFSET: readonly BandRow<number>[] = [
  { maxWidth: 280, value: 174 },
  { minWidth: 361, maxWidth: 375, minHeight: 668, maxHeight: 812, value: 160 },
  { minWidth: 376, maxWidth: 412, minHeight: 733, value: 160 },
  { device: [414, 896], value: 160 },
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: 120 },
  { minWidth: 539, maxWidth: 779, value: 88 },
  { minWidth: 829, value: 88 },
];

/** Where the background is stretched, as a CSS background size; elsewhere it covers the page. */
export const WALL_BACKGROUND_SIZE: readonly BandRow<string>[] = [
  { device: [414, 896], value: '108% 100%' },
  { minWidth: 376, maxWidth: 412, value: '110% 100%' },
  { minWidth: 361, maxWidth: 375, minHeight: 668, maxHeight: 812, value: '110% 100%' },
];
