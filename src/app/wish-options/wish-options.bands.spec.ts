/*
 * Checks the two choices the composer makes from the viewport, the picture options and the widest
 * wish line, at the edges of their bands and just outside them.
 */
import { pickBand } from '../shared/screen-bands';
import { renderOptionsFor } from './render-options.table';
import { WISH_TEXT_MAX_WIDTH } from './wish-options.bands';

describe('the composer\'s screen classes', () => {
  it.each([
    [376, 775, true],
    [412, 775, true],
    [390, 640, true],
    [412, 776, false],
    [413, 775, false],
    [375, 667, false],
    [390, 844, false],
  ])('%d × %d is mid-size: %s', (width, height, mid) => {
    const options = renderOptionsFor(width, height);
    expect(options).toEqual(
      mid
        ? {
            name: { height: 50, style: { fontSize: '30px' } },
            wish: { height: 400, style: { fontSize: '20px', lineHeight: '1.3' } },
          }
        : { name: { height: 30 }, wish: { height: 120 } },
    );
  });

  // Height plays no part here: 376 × 900 and 412 × 600 both match the row, while 375 and 413 miss
  // it and get the fallback passed in.
  it.each([
    [375, 900, '40ch'],
    [376, 900, '50ch'],
    [412, 600, '50ch'],
    [413, 900, '40ch'],
  ])('a wish at %d × %d is at most %s wide', (width, height, max) => {
    expect(pickBand(WISH_TEXT_MAX_WIDTH, width, height, '40ch')).toBe(max);
  });
});
