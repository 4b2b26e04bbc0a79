import { WishRecord, isCelebrity } from '../services/backend-request';

/** The wall's two lists, rebuilt from each usable reply in its order. */
export interface WallLists {
  /** Celebrity wishes; the ordinary list stands in when the reply holds none. */
  celebrityWishes: WishRecord[];
  /** Every other wish. */
  selectedWish2: WishRecord[];
}

export function splitWishes(records: readonly WishRecord[]): WallLists {
  const celebrity = records.filter(isCelebrity);
  const ordinary = records.filter((r) => !isCelebrity(r));
  return { celebrityWishes: celebrity.length > 0 ? celebrity : ordinary, selectedWish2: ordinary };
}

/** Record ids compare as text, so a number and its text form are the same id. */
export function sameId(a: WishRecord['id'], b: WishRecord['id']): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** One draw: the ordinary pick (bubbles 2 to 4) and the celebrity pick (bubble 1). */
export interface WallDraw {
  ordinary: WishRecord;
  celebrity: WishRecord;
}

function pick(list: readonly WishRecord[], random: () => number): WishRecord {
  return list[Math.floor(random() * list.length)];
}

function distinctIds(list: readonly WishRecord[]): number {
  return new Set(list.map((r) => String(r.id))).size;
}

/**
 * Picks one ordinary and one celebrity wish at random. While the ordinary list
 * holds two different ids, the ordinary pick never repeats the previous draw's
 * (both picks are drawn again until it differs); the celebrity pick may repeat.
 * Undefined when the ordinary list is empty: no draw is possible.
 */
export function drawWishes(
  lists: WallLists,
  oldWishID: WishRecord['id'],
  random: () => number = Math.random,
): WallDraw | undefined {
  const { selectedWish2: ordinary, celebrityWishes: celebrity } = lists;
  if (ordinary.length === 0) return undefined;
  const noRepeat = distinctIds(ordinary) >= 2;
  for (;;) {
    const draw = { ordinary: pick(ordinary, random), celebrity: pick(celebrity, random) };
    if (!noRepeat || !sameId(draw.ordinary.id, oldWishID)) return draw;
  }
}
