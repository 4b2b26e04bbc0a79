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
  else if (wish.length > WISH_MAX_LENGTH) faults.push(`wish is longer than ${WISH_MAX_LENGTH} characters`);
  return faults;
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_DATA_URL = /^data:image\/png(;[^,;]*=[^,;]*)*;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type ImageCheck =
  | { ok: true; bytes: Buffer }
  | { ok: false; status: 400 | 413; error: string };

/** Decodes a card picture: a PNG data URL, base64, at most `maxBytes` bytes, starting with the PNG signature. */
export function decodePngDataUrl(image: string, maxBytes: number): ImageCheck {
  const head = PNG_DATA_URL.exec(image);
  if (!head) return { ok: false, status: 400, error: 'image must be a PNG data URL (data:image/png;base64,...)' };
  // Some encoders wrap base64 in lines; the data itself has no blanks.
  const data = image.slice(head[0].length).replace(/[\r\n]/g, '');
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
  return { ok: true, bytes };
}
