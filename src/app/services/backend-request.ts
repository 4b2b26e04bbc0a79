/**
 * The records the campaign backend takes and gives. Requests are flat
 * records of text fields, posted in the order written here.
 */

export interface DeviceRegistration {
  action: 'device_register';
  token: string;
}

export interface WishSubmission {
  action: 'wish_store';
  token: string;
  sender_name: string;
  sender_mobnum: string;
  receiver_name: string;
  receiver_mobnum: string;
  wish: string;
}

export interface PageVisitRecord {
  action: 'views_store_homepage' | 'views_store_allwishes';
  token: string;
  phn_number: string;
}

export interface CardUpload {
  action: 'wish_store';
  token: string;
  image: string;
}

export interface WishFetch {
  action: 'getrandom_wishes' | 'allwishes_approved';
  token: string;
}

export type BackendRequest = DeviceRegistration | WishSubmission | PageVisitRecord | CardUpload | WishFetch;

/** Element 0 of the reply to a stored text wish. */
export interface WishStoreResult {
  resp?: number | string;
}

/** One approved wish as the backend returns it. */
export interface WishRecord {
  id?: string | number | null;
  sender_name: string;
  sender_mobnum: string;
  receiver_name: string;
  body: string;
  celebrity_status: number | string;
}

/** Element 0 of the reply to a card upload (field names as the backend spells them). */
export interface CardUploadResult {
  orginal_url: string;
  thumb_url: string;
}

/** A stored text wish: 200, loosely, so the text "200" counts too. */
export function isStored(result: WishStoreResult | undefined): boolean {
  return result != null && result.resp == 200;
}

/** The records of a fetch reply; an empty array or a first element without id hold none. */
export function wishRecords(reply: unknown): WishRecord[] {
  if (!Array.isArray(reply) || reply.length === 0) return [];
  const first = reply[0] as WishRecord | null;
  if (first == null || first.id == null) return [];
  return reply as WishRecord[];
}

export function isCelebrity(record: WishRecord): boolean {
  return record.celebrity_status == 1;
}
