import { WishRecord } from '../services/backend-request';

/**
 * Whether a wish was sent from the user's number: the same text, or, where
 * the backend gives the number as a number, the same numeric value. Without
 * a number of the user's, no wish is theirs.
 */
export function isOwnWish(record: WishRecord, urphn: string | null | undefined): boolean {
  if (urphn == null || urphn === '') return false;
  const mobnum: unknown = record.sender_mobnum;
  if (typeof mobnum === 'number') return urphn.trim() !== '' && Number(urphn) === mobnum;
  return mobnum === urphn;
}

export interface SplitWishes {
  myAllWishes: WishRecord[];
  otherAllWishes: WishRecord[];
}

/** The user's own wishes, then all others, each group in reply order. */
export function splitByOwner(records: readonly WishRecord[], urphn: string | null | undefined): SplitWishes {
  const myAllWishes: WishRecord[] = [];
  const otherAllWishes: WishRecord[] = [];
  for (const record of records) (isOwnWish(record, urphn) ? myAllWishes : otherAllWishes).push(record);
  return { myAllWishes, otherAllWishes };
}
