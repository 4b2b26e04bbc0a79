/**
 * Request bodies as form fields: url-encoded or multipart, nothing else. Plain
 * functions of the bytes, so that a worker thread can run them on a large body.
 */
import { unescape } from 'node:querystring';

import { decodePngDataUrl, type ImageCheck } from './checks.ts';

/**
 * Most fields a body may carry: the largest action (the text wish) takes
 * seven, and a few more are let through unread. A body with more is refused
 * before any field of it is built.
 */
export const MAX_FIELDS = 10;

export type BodyKind = { kind: 'urlencoded' } | { kind: 'multipart'; boundary: string };

/** A body read as fields, with the card picture already decoded where it came in a large body. */
export interface ParsedForm {
  fields: Map<string, string>;
  image?: ImageCheck;
}

const URLENCODED: BodyKind = { kind: 'urlencoded' };

/** The form kind a content type names, or null when it is no form. */
export function bodyKind(contentType: string | undefined): BodyKind | null {
  if (contentType === 'application/x-www-form-urlencoded') return URLENCODED;
  const [type = '', ...parameters] = (contentType ?? '').split(';');
  const name = type.trim().toLowerCase();
  if (name === 'application/x-www-form-urlencoded') return URLENCODED;
  if (name !== 'multipart/form-data') return null;
  for (const parameter of parameters) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const boundary = parameter.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
    if (boundary.length > 0 && boundary.length <= 70) return { kind: 'multipart', boundary };
  }
  return null;
}

function occurrences(body: Buffer, needle: Buffer | number, stopAfter: number): number {
  let count = 0;
  const step = typeof needle === 'number' ? 1 : needle.length;
  for (let at = body.indexOf(needle); at >= 0 && count <= stopAfter; at = body.indexOf(needle, at + step)) count++;
  return count;
}

/** How many fields the body holds at most, counted on its bytes; counting stops past MAX_FIELDS. */
export function countFields(body: Buffer, kind: BodyKind): number {
  if (body.length === 0) return 0;
  if (kind.kind === 'urlencoded') return occurrences(body, 0x26 /* & */, MAX_FIELDS) + 1;
  return Math.max(0, occurrences(body, Buffer.from(`--${kind.boundary}`), MAX_FIELDS + 1) - 1);
}

const TOO_MANY_FIELDS = `body has more than ${MAX_FIELDS} fields`;

/** Adds one field; the text of what is wrong with it instead, when something is. */
function addField(fields: Map<string, string>, name: string, value: unknown): string | undefined {
  if (name === '') return 'a field has an empty name';
  if (fields.has(name)) return `field ${name.slice(0, 40)} is given more than once`;
  if (typeof value !== 'string') return `field ${name.slice(0, 40)} is a file: send every value as a text field`;
  fields.set(name, value);
  return undefined;
}

/** The fields in order, or the text of what is wrong with them. */
function collect(entries: Iterable<[string, unknown]>): Map<string, string> | string {
  const fields = new Map<string, string>();
  for (const [name, value] of entries) {
    const fault = addField(fields, name, value);
    if (fault !== undefined) return fault;
  }
  return fields;
}

/** A url-encoded name or value: '+' is a blank, and a broken %-escape stays as it is. */
function decodeComponent(text: string): string {
  return text.includes('+') || text.includes('%') ? unescape(text.replace(/\+/g, ' ')) : text;
}

/** The name-value pairs of url-encoded text, in order; empty pieces between two '&' are skipped. */
function urlencodedPairs(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    pairs.push(eq < 0 ? [decodeComponent(piece), ''] : [decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1))]);
  }
  return pairs;
}

function urlencodedFields(body: Buffer): Map<string, string> | string {
  if (countFields(body, URLENCODED) > MAX_FIELDS) return TOO_MANY_FIELDS;
  // Read straight into the fields: this is every small request's path, so no list of pairs is built first.
  const text = body.toString('utf8');
  const fields = new Map<string, string>();
  for (let start = 0; start <= text.length; ) {
    let end = text.indexOf('&', start);
    if (end < 0) end = text.length;
    if (end > start) {
      const eq = text.indexOf('=', start);
      const fault =
        eq < 0 || eq > end
          ? addField(fields, decodeComponent(text.slice(start, end)), '')
          : addField(fields, decodeComponent(text.slice(start, eq)), decodeComponent(text.slice(eq + 1, end)));
      if (fault !== undefined) return fault;
    }
    start = end + 1;
  }
  return fields;
}

/** The body's fields, or the text of what is wrong with it. The field count is judged first, on the bytes. */
export async function parseForm(body: Buffer, kind: BodyKind): Promise<Map<string, string> | string> {
  if (kind.kind === 'urlencoded') return urlencodedFields(body);
  if (countFields(body, kind) > MAX_FIELDS) return TOO_MANY_FIELDS;
  try {
    const type = `multipart/form-data; boundary="${kind.boundary}"`;
    return collect((await new Response(body, { headers: { 'content-type': type } }).formData()).entries());
  } catch {
    return 'body is not readable multipart form data';
  }
}

/** parseForm, and the card picture decoded and taken out of the fields when there is one. */
export async function parseFormWithImage(body: Buffer, kind: BodyKind, maxImageBytes: number): Promise<ParsedForm | string> {
  return withImage(await parseForm(body, kind), maxImageBytes);
}

/** The same for a url-encoded body, at once. */
export function urlencodedForm(body: Buffer, maxImageBytes: number): ParsedForm | string {
  return withImage(urlencodedFields(body), maxImageBytes);
}

function withImage(fields: Map<string, string> | string, maxImageBytes: number): ParsedForm | string {
  if (typeof fields === 'string') return fields;
  const image = fields.get('image');
  if (image === undefined) return { fields };
  // The field stays, emptied, so the dispatch still sees the card shape.
  fields.set('image', '');
  return { fields, image: decodePngDataUrl(image, maxImageBytes) };
}

/** The name of a multipart part from its header lines; undefined for a file or a part without one. */
function partName(head: string): string | undefined {
  for (const line of head.split('\r\n')) {
    if (!line.toLowerCase().startsWith('content-disposition:')) continue;
    if (/filename\*?=/i.test(line)) return undefined;
    return /(?:^|[;\s])name="([^"]*)"/.exec(line)?.[1];
  }
  return undefined;
}

/**
 * The whole fields at the start of a body that has not fully arrived, to judge
 * which action it is before the rest is read. A field still being received is
 * left out. The text of the fault when the start already holds too many fields.
 */
export function leadingFields(start: Buffer, kind: BodyKind): Map<string, string> | string {
  const fields = new Map<string, string>();
  if (countFields(start, kind) > MAX_FIELDS) return TOO_MANY_FIELDS;
  if (kind.kind === 'urlencoded') {
    const whole = start.subarray(0, start.lastIndexOf(0x26 /* & */) + 1).toString('utf8');
    for (const [name, value] of urlencodedPairs(whole)) if (!fields.has(name)) fields.set(name, value);
    return fields;
  }
  const delimiter = Buffer.from(`\r\n--${kind.boundary}`);
  // The first delimiter has no line break before it.
  let at = start.indexOf(delimiter.subarray(2));
  while (at >= 0) {
    const partStart = start.indexOf('\r\n', at) + 2;
    const next = start.indexOf(delimiter, partStart);
    if (partStart < 2 || next < 0) break;
    const headEnd = start.indexOf('\r\n\r\n', partStart);
    if (headEnd >= 0 && headEnd < next) {
      const name = partName(start.toString('utf8', partStart, headEnd));
      if (name !== undefined && !fields.has(name)) fields.set(name, start.toString('utf8', headEnd + 4, next));
    }
    at = next + 2;
  }
  return fields;
}
