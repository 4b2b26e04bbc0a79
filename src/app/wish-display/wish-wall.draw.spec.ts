/*
 * Pins down how a reply is split into two lists and how one wish is drawn from each. Scripted
 * random numbers make the picks exact, while the alternation test runs on real randomness because
 * its rule must hold for any sequence. The remaining cases cover the limits: one wish, shared ids,
 * no ordinary wish and missing ids.
 */
import { WishRecord } from '../services/backend-request';
import { drawWishes, sameId, splitWishes } from './wish-wall.draw';

function wish(id: WishRecord['id'], celebrity: number | string = 0): WishRecord {
  return {
    id,
    sender_name: `from ${id}`,
    sender_mobnum: '0771234567',
    receiver_name: `to ${id}`,
    body: `wish ${id}`,
    celebrity_status: celebrity,
  };
}

/** A random source that gives these numbers in turn, then repeats the last. */
function randoms(...values: number[]): () => number {
  let i = 0;
  // randoms(0.7, 0.5) gives 0.7, 0.5, 0.5 and so on, so an extra draw never receives undefined.
  return () => values[Math.min(i++, values.length - 1)];
}

describe('wish wall draw', () => {
  it('puts celebrity wishes (1 or "1") apart from the ordinary ones, in reply order', () => {
    // Wish 5 has status 2 and still counts as ordinary: only 1, as number or text, marks a
    // celebrity.
    const lists = splitWishes([wish(1), wish(2, 1), wish(3), wish(4, '1'), wish(5, 2)]);
    expect(lists.celebrityWishes.map((w) => w.id)).toEqual([2, 4]);
    expect(lists.selectedWish2.map((w) => w.id)).toEqual([1, 3, 5]);
  });

  it('lets the ordinary list stand in for the celebrities when the reply has none', () => {
    const lists = splitWishes([wish(1), wish(2)]);
    expect(lists.celebrityWishes).toEqual(lists.selectedWish2);
  });

  it('picks the record at floor(r × n) of each list, ordinary first', () => {
    const lists = splitWishes([wish(1), wish(2), wish(3), wish(9, 1), wish(8, 1)]);
    // Three ordinary wishes: floor(0.7 × 3) = 2, the third, id 3. Two celebrities: floor(0.5 × 2)
    // = 1, the second, id 8.
    const draw = drawWishes(lists, undefined, randoms(0.7, 0.5))!;
    expect(draw.ordinary.id).toBe(3);
    expect(draw.celebrity.id).toBe(8);
  });

  it('draws both picks again while the ordinary pick repeats the previous one', () => {
    const lists = splitWishes([wish(1), wish(2), wish(9, 1), wish(8, 1)]);
    // first try: ordinary 1 (the old one), celebrity 9; second try: ordinary 2, celebrity 8
    const draw = drawWishes(lists, '1', randoms(0.1, 0.1, 0.9, 0.9))!;
    expect([draw.ordinary.id, draw.celebrity.id]).toEqual([2, 8]);
  });

  it('alternates strictly between exactly two ordinary wishes', () => {
    const lists = splitWishes([wish(1), wish(2)]);
    let old: WishRecord['id'];
    const seen: WishRecord['id'][] = [];
    for (let i = 0; i < 40; i++) {
      old = drawWishes(lists, old)!.ordinary.id;
      seen.push(old);
    }
    // After slice(1), seen[i] is the pick just before id.
    seen.slice(1).forEach((id, i) => expect(id).not.toBe(seen[i]));
  });

  it('lets a single wish, or several sharing one id, repeat after one try', () => {
    const random = vi.fn(() => 0);
    expect(drawWishes(splitWishes([wish(7)]), 7, random)!.ordinary.id).toBe(7);
    // One call per list: with no other id to find, the draw must not try again, or it would loop
    // forever on a constant source.
    expect(random).toHaveBeenCalledTimes(2);
    expect(drawWishes(splitWishes([wish(7), wish('7')]), 7, random)).toBeDefined();
  });

  it('may repeat the celebrity pick', () => {
    const lists = splitWishes([wish(1), wish(2), wish(9, 1)]);
    // Wish 9 is the sole celebrity, so both draws return it while the ordinary pick moves from 1
    // to 2 and back.
    expect(drawWishes(lists, 1, randoms(0.9, 0))!.celebrity.id).toBe(9);
    expect(drawWishes(lists, 2, randoms(0, 0))!.celebrity.id).toBe(9);
  });

  it('makes no draw without an ordinary wish, celebrities or not', () => {
    expect(drawWishes(splitWishes([]), undefined)).toBeUndefined();
    // The ordinary list can stand in for missing celebrities, but not the other way round.
    expect(drawWishes(splitWishes([wish(9, 1)]), undefined)).toBeUndefined();
  });

  // Number and text forms of an id match, yet two nulls do not, so a record without an id is not
  // taken for a repeat.
  it.each([
    [5, '5', true],
    [5, 5, true],
    ['5', 6, false],
    [null, null, false],
    [undefined, 5, false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
