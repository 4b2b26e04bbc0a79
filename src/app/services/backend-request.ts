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

export function isCelebrity(record: WishRecord): boolean {
  return record.celebrity_status == 1;
}

/*
 * Every caller reads its reply through one of these, so the shapes a reply
 * can come in broken (no JSON, no array, null or other non-record entries,
 * a first element without the field asked for) are dealt with here once.
 */

/** An element that is a record at all: an object, not null, not a list. */
function isRecordLike(element: unknown): element is Record<string, unknown> {
  return typeof element === 'object' && element !== null && !Array.isArray(element);
}

/** A reply body read as JSON, whatever its shape; undefined when it is no JSON. */
export function parsedReply(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The elements of a reply body; undefined when the body is no JSON or no array. */
export function replyElements(body: string): unknown[] | undefined {
  const parsed = parsedReply(body);
  return Array.isArray(parsed) ? parsed : undefined;
}

/** Element 0 of a reply body when it is a record; the fields are the caller's to check. */
function firstResultOf<T>(body: string): Partial<T> | undefined {
  const first = replyElements(body)?.[0];
  return isRecordLike(first) ? (first as Partial<T>) : undefined;
}

/** Element 0 of the reply to a stored text wish. */
export function storeResultOf(body: string): WishStoreResult | undefined {
  return firstResultOf<WishStoreResult>(body);
}

/** Element 0 of the reply to a card upload. */
export function uploadResultOf(body: string): Partial<CardUploadResult> | undefined {
  return firstResultOf<CardUploadResult>(body);
}

/**
 * The records of a fetch reply. A first element without id marks an empty
 * result; elements that are no record at all (null, a number) are left out.
 */
export function wishRecords(body: string): WishRecord[] {
  const elements = replyElements(body);
  if (elements === undefined || elements.length === 0) return [];
  const first = elements[0];
  if (!isRecordLike(first) || first['id'] == null) return [];
  return elements.filter(isRecordLike) as unknown as WishRecord[];
}
