/*
 * Checks how wishes are split into the user's own and the others', and when a sender's number
 * counts as the user's. The shared reply has the user's wishes in second and fourth place, so a
 * lost reply order would show.
 */
import { WishRecord } from '../services/backend-request';
import { isOwnWish, splitByOwner } from './all-wishes.order';

/**
 * The unknown parameter and the cast let a row give the sender's number as a number, null or
 * undefined as well as text.
 */
function wish(id: number, sender_mobnum: unknown): WishRecord {
  return { id, sender_mobnum, sender_name: 'S', receiver_name: 'R', body: 'B', celebrity_status: 0 } as WishRecord;
}

describe('the user-first order of all wishes', () => {
  const reply = [wish(1, '0711111111'), wish(2, '0771234567'), wish(3, '0722222222'), wish(4, '0771234567'), wish(5, '0733333333')];

  it('puts the user’s wishes first, each group in reply order', () => {
    const { myAllWishes, otherAllWishes } = splitByOwner(reply, '0771234567');
    expect(myAllWishes.map((w) => w.id)).toEqual([2, 4]);
    expect(otherAllWishes.map((w) => w.id)).toEqual([1, 3, 5]);
  });

  it('keeps reply order for a user with no wishes of their own, or without a number', () => {
    for (const urphn of ['0700000000', undefined, '']) {
      const { myAllWishes, otherAllWishes } = splitByOwner(reply, urphn);
      expect(myAllWishes).toEqual([]);
      expect(otherAllWishes.map((w) => w.id)).toEqual([1, 2, 3, 4, 5]);
    }
  });

  // Zero needs its own rows: Number('') and Number('  ') are both 0, so a bare numeric comparison
  // would give a wish from 0 to a user without a number.
  it.each([
    ['0771234567', '0771234567', true],
    ['0771234567', '0771234568', false],
    [771234567, '0771234567', true], // a number loses its leading zero
    [771234567, '771234567', true],
    [771234568, '0771234567', false],
    [0, '', false],
    [0, '  ', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('a wish from %j is the user %j’s own: %s', (mobnum, urphn, own) => {
    expect(isOwnWish(wish(1, mobnum), urphn)).toBe(own);
  });
});
