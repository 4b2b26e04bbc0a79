/*
 * Checks the order and place of the layers in the two kinds of card plan, and how a plan is
 * carried out merge by merge. The first two groups compare the plan objects alone. The last runs
 * plans through FakeImageCompositor, which records each merge and, while held, finishes one only
 * when released.
 */
import { FakeImageCompositor } from '../platform/testing/fake-image-compositor';
import { modalCardPlan, pageCardPlan } from './card-plan';

const CROP = 'data:crop';
const NAME = 'data:name';
const TEXT = 'data:text';

describe('the crop page card plan', () => {
  // The index counts from 0, so the row with 3 is template 4, the one with a place of its own for
  // crop and name.
  it.each([
    [0, { x: 150, y: 350 }, { x: 270, y: 250 }],
    [1, { x: 150, y: 350 }, { x: 270, y: 250 }],
    [2, { x: 150, y: 350 }, { x: 270, y: 250 }],
    [3, { x: 0, y: 0 }, { x: 220, y: 950 }],
  ])('template %d: crop at %o under the template, then the name at %o', (index, crop, name) => {
    const plan = pageCardPlan(index, 'tpl.png', CROP, NAME);
    expect(plan.size).toEqual({ width: 1080, height: 1080 });
    expect(plan.first).toEqual([
      { src: CROP, ...crop },
      { src: 'tpl.png', x: 0, y: 0 },
    ]);
    expect(plan.then).toEqual([[{ src: NAME, ...name }]]);
  });
});

describe('the modal card plan', () => {
  it('draws the crop, the template, then the wish picture, then the name picture', () => {
    const plan = modalCardPlan(
      { template: 't.png', crop: { x: 0, y: 350 }, text: { x: 280, y: 10 }, name: { x: 200, y: 250 } },
      CROP,
      TEXT,
      NAME,
    );
    expect(plan.first).toEqual([
      { src: CROP, x: 0, y: 350 },
      { src: 't.png', x: 0, y: 0 },
    ]);
    // Each inner array is one further merge, so the name picture lies over the wish picture
    // wherever the two overlap.
    expect(plan.then).toEqual([[{ src: TEXT, x: 280, y: 10 }], [{ src: NAME, x: 200, y: 250 }]]);
  });
});

describe('composing a card', () => {
  it('runs the merges one after the other, each over the previous result at (0, 0)', async () => {
    const compositor = new FakeImageCompositor();
    compositor.held = true;
    const [card] = compositor.composeAll([modalCardPlan(
      { template: 't.png', crop: { x: 1, y: 2 }, text: { x: 3, y: 4 }, name: { x: 5, y: 6 } },
      CROP,
      TEXT,
      NAME,
    )]);
    await Promise.resolve();
    // The second merge waits for the first.
    expect(compositor.calls).toHaveLength(1);
    compositor.release();
    await new Promise((r) => setTimeout(r));
    expect(compositor.calls).toHaveLength(2);
    // The fake spells a result from its layers, which lets the test recognise the first merge's
    // result as the bottom layer of the second.
    const first = FakeImageCompositor.spell(compositor.calls[0].layers);
    expect(compositor.calls[1].layers[0]).toEqual({ src: first, x: 0, y: 0 });
    compositor.release();
    await new Promise((r) => setTimeout(r));
    compositor.release();
    const result = await card;
    expect(compositor.calls.map((c) => c.size)).toEqual(Array(3).fill({ width: 1080, height: 1080 }));
    expect(FakeImageCompositor.read(result)).toBe(
      `card(card(card(${CROP}@1,2 + t.png@0,0)@0,0 + ${TEXT}@3,4)@0,0 + ${NAME}@5,6)`,
    );
  });

  it('fails, and stops, when a picture cannot be loaded', async () => {
    const compositor = new FakeImageCompositor();
    compositor.broken.add('t.png');
    await expect(compositor.composeAll([pageCardPlan(0, 't.png', CROP, NAME)])[0]).rejects.toThrow('t.png');
    // One recorded call means the name merge was never started after the first merge failed.
    expect(compositor.calls).toHaveLength(1);
  });
});
