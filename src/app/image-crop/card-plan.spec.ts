/*
 * Pins the exact output of the two plan builders: the canvas size and the layers in drawing order,
 * where a later picture covers an earlier one. Plain marker strings stand in for the pictures,
 * which is enough because the builders copy a source into its layer without loading it.
 */
import { modalCardPlan, pageCardPlan } from './card-plan';

const CROP = 'data:crop';
const NAME = 'data:name';
const TEXT = 'data:text';

describe('the crop page card plan', () => {
  it.each([
    [0, { x: 150, y: 350 }, { x: 270, y: 250 }],
    [1, { x: 150, y: 350 }, { x: 270, y: 250 }],
    [2, { x: 150, y: 350 }, { x: 270, y: 250 }],
    [3, { x: 0, y: 0 }, { x: 220, y: 950 }],
  ])('template %d: crop at %o under the template, then the name at %o, on one card', (index, crop, name) => {
    expect(pageCardPlan(index, 'tpl.png', CROP, NAME)).toEqual({
      size: { width: 1080, height: 1080 },
      layers: [
        { src: CROP, ...crop },
        { src: 'tpl.png', x: 0, y: 0 },
        { src: NAME, ...name },
      ],
    });
  });
});

describe('the modal card plan', () => {
  it('draws the crop, the template, then the wish picture, then the name picture, on one card', () => {
    // The three offsets differ from one another, so swapping two of them, or two layers, would
    // break the comparison.
    const plan = modalCardPlan(
      { template: 't.png', crop: { x: 0, y: 350 }, text: { x: 280, y: 10 }, name: { x: 200, y: 250 } },
      CROP,
      TEXT,
      NAME,
    );
    expect(plan).toEqual({
      size: { width: 1080, height: 1080 },
      layers: [
        { src: CROP, x: 0, y: 350 },
        { src: 't.png', x: 0, y: 0 },
        { src: TEXT, x: 280, y: 10 },
        { src: NAME, x: 200, y: 250 },
      ],
    });
  });
});
