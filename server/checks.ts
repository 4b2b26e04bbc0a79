/** The checks a request passes before anything of it is stored. */

export type Form = ReadonlyMap<string, string>;

export const WISH_MAX_LENGTH = 100;

const TEN_DIGITS = /^[0-9]{10}$/;

/** Filled: present and not the empty text. Blanks alone count as filled, and nothing is trimmed. */
export function filled(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** What is wrong with a text wish; empty when it may be stored. Lengths are UTF-16 code units, as the form counts them. */
export function wishFaults(form: Form): string[] {
  const faults: string[] = [];
  for (const field of ['sender_name', 'receiver_name'] as const) {
    if (!filled(form.get(field))) faults.push(`${field} is empty`);
  }
  const sender = form.get('sender_mobnum');
  const receiver = form.get('receiver_mobnum');
  for (const [field, value] of [
    ['sender_mobnum', sender],
    ['receiver_mobnum', receiver],
  ] as const) {
    if (value === undefined || !TEN_DIGITS.test(value)) faults.push(`${field} must be exactly ten digits`);
  }
  if (sender !== undefined && sender === receiver) faults.push('receiver_mobnum must differ from sender_mobnum');
  const wish = form.get('wish');
  if (!filled(wish)) faults.push('wish is empty');
  return faults;
}

/** Longest value of each field, in UTF-16 code units; far beyond anything the app's own pages send. */
export const NAME_MAX_LENGTH = 200;
export const TOKEN_MAX_LENGTH = 64;
const FIELD_MAX_LENGTH: Readonly<Record<string, number>> = {
  action: 32,
  token: TOKEN_MAX_LENGTH,
  sender_name: NAME_MAX_LENGTH,
  receiver_name: NAME_MAX_LENGTH,
  sender_mobnum: 10,
  receiver_mobnum: 10,
  wish: WISH_MAX_LENGTH,
  // The card composer sends the text of its name field here.
  phn_number: NAME_MAX_LENGTH,
};

/** Longest value of a field; unknown fields get the name cap. */
const maxLength = (name: string): number => FIELD_MAX_LENGTH[name] ?? NAME_MAX_LENGTH;

/** The fault of a field over its length, naming it. */
export const tooLong = (name: string): string => `${name.slice(0, 40)} is longer than ${maxLength(name)} characters`;

/** Fields over their length, each named; `image` is judged by its bytes instead. */
export function lengthFaults(form: Form): string[] {
  const faults: string[] = [];
  for (const [name, value] of form) {
    if (name !== 'image' && value.length > maxLength(name)) faults.push(tooLong(name));
  }
  return faults;
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_URL_PARAMETER = /^[^=]*=[^=]*$/;

/** Widest and tallest card taken: cards are 1080 × 1080, with a little room. */
export const MAX_CARD_SIDE = 1200;

export type ImageCheck =
  | { ok: true; bytes: Buffer }
  | { ok: false; status: 400 | 413; error: string };

const NOT_A_DATA_URL: ImageCheck = { ok: false, status: 400, error: 'image must be a PNG data URL (data:image/png;base64,...)' };

/**
 * Whether the head of a data URL (all before its first comma) is
 * "data:image/png", any "name=value" parameters, then ";base64", in any case.
 * Split into parts rather than matched by one pattern, so a long head costs
 * one pass.
 */
function isPngBase64Head(head: string): boolean {
  const parts = head.toLowerCase().split(';');
  if (parts.length < 2 || parts[0] !== 'data:image/png' || parts[parts.length - 1] !== 'base64') return false;
  return parts.slice(1, -1).every((part) => DATA_URL_PARAMETER.test(part));
}

/**
 * The PNG's width and height from its header chunk, or the bytes up to the
 * end of its IEND chunk: anything after the image is cut, so it is never
 * served back. Null when the chunks do not run whole from the signature to IEND.
 */
export function pngExtent(bytes: Buffer): { width: number; height: number; end: number } | null {
  if (bytes.length < 33 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  let at = PNG_MAGIC.length;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const next = at + 12 + length;
    if (next > bytes.length) return null;
    if (bytes.toString('latin1', at + 4, at + 8) === 'IEND') return { width, height, end: next };
    at = next;
  }
  return null;
}

/**
 * Decodes a card picture: a PNG data URL, base64, at most `maxBytes` bytes,
 * starting with the PNG signature, of at most MAX_CARD_SIDE pixels a side
 * (judged by its header, before anything decodes it), and cut at its end.
 */
export function decodePngDataUrl(image: string, maxBytes: number): ImageCheck {
  const comma = image.indexOf(',');
  if (comma < 0 || !isPngBase64Head(image.slice(0, comma))) return NOT_A_DATA_URL;
  // Some encoders wrap base64 in lines; the data itself has no blanks.
  const data = image.slice(comma + 1).replace(/[\r\n]/g, '');
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  // Judge the size before decoding, so an oversized upload costs no buffer.
  if (Math.floor((data.length * 3) / 4) - padding > maxBytes) {
    return { ok: false, status: 413, error: `image is larger than ${maxBytes} bytes` };
  }
  if (data.length % 4 !== 0 || !BASE64.test(data)) return { ok: false, status: 400, error: 'image is not valid base64' };
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length < PNG_MAGIC.length || !bytes.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)) {
    return { ok: false, status: 400, error: 'image is not a PNG' };
  }
  const extent = pngExtent(bytes);
  if (!extent) return { ok: false, status: 400, error: 'image cannot be read as a PNG picture' };
  if (extent.width > MAX_CARD_SIDE || extent.height > MAX_CARD_SIDE) {
    return {
      ok: false,
      status: 413,
      error: `image is ${extent.width} × ${extent.height} pixels; at most ${MAX_CARD_SIDE} × ${MAX_CARD_SIDE} is taken`,
    };
  }
  return { ok: true, bytes: extent.end === bytes.length ? bytes : bytes.subarray(0, extent.end) };
}
