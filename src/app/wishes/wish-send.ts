import { NakathService } from '../services/nakath.service';
import { PageVisitRecord, WishSubmission, isStored, storeResultOf } from '../services/backend-request';

/**
 * Sends one text wish. Only a reply whose element 0 holds `resp` 200 (number
 * or text) counts as stored; then the page visit is posted and waited for,
 * its outcome only logged. Any other reply, an unreadable body or a failed
 * request comes back as not stored. Never rejects.
 */
export async function sendWish(nakath: NakathService, wish: WishSubmission): Promise<boolean> {
  let stored: boolean;
  try {
    stored = isStored(storeResultOf(await nakath.sendWishes(wish)));
  } catch {
    stored = false;
  }
  if (!stored) return false;

  const visit: PageVisitRecord = { action: 'views_store_homepage', token: wish.token, phn_number: wish.sender_mobnum };
  await nakath.sendPageVisit(visit).then(
    (reply) => console.log('page visit', reply),
    (err) => console.log('page visit failed', err),
  );
  return true;
}
