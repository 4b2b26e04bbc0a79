/**
 * Request bodies as form fields, url-encoded or multipart, read by busboy as
 * they stream in: each field is taken as it completes, and every limit is
 * judged on the bytes as they arrive, so no byte is read twice.
 */
import busboy from 'busboy';

import { type ImageCheck, tooLong } from './checks.ts';

/**
 * Most fields a body may carry: the largest action (the text wish) takes
 * seven, and a few more are let through unread. Empty pieces between two '&'
 * count, so that a body of nothing but separators ends as soon.
 */
export const MAX_FIELDS = 10;

/** Longest field name, in bytes; the app's longest is 15. */
export const MAX_FIELD_NAME_BYTES = 100;

export type BodyKind = { kind: 'urlencoded' } | { kind: 'multipart'; boundary: string };

/** A body read as fields, with the card picture already decoded where there is one. */
export interface ParsedForm {
  fields: Map<string, string>;
  image?: ImageCheck;
}

export interface FormLimits {
  /** Longest value of any field, in bytes: the card picture's data URL. */
  fieldBytes: number;
  /** Largest card picture, in bytes of PNG, named when its data URL runs past fieldBytes. */
  maxImageBytes: number;
}

/** Why a body is refused: the status and the text of the JSON answer. */
export interface Fault {
  status: number;
  error: string;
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

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const NOT_PLAIN_ASCII = /[\0\x80-\xff]/;

/**
 * A field's text from its bytes (given as latin1 text, one character a byte):
 * the UTF-8 they spell, or why they are not text.
 */
export function utf8Text(bytes: string): string | { fault: 'is not valid UTF-8' | 'holds a NUL character' } {
  if (!NOT_PLAIN_ASCII.test(bytes)) return bytes;
  if (bytes.includes('\0')) return { fault: 'holds a NUL character' };
  try {
    return UTF8.decode(Buffer.from(bytes, 'latin1'));
  } catch {
    return { fault: 'is not valid UTF-8' };
  }
}

const fault = (status: number, error: string): Fault => ({ status, error });
const shortName = (name: string) => name.slice(0, 40);

/**
 * One body's fields as they arrive. `write` each piece and `end` it; the
 * fields so far can be read after each piece, and `settle` is told once: with
 * the fault that refuses the body, or with nothing once every field is in. The
 * card picture (`image`) is kept as the bytes that came, for its own check;
 * its field stays, emptied, so that the dispatch still sees the card shape.
 */
export class FormReader {
  readonly fields = new Map<string, string>();
  image: string | undefined;
  private settled = false;
  private readonly parser: busboy.Busboy;

  constructor(
    kind: BodyKind,
    private readonly limits: FormLimits,
    private readonly settle: (fault?: Fault) => void,
  ) {
    const contentType =
      kind.kind === 'urlencoded' ? 'application/x-www-form-urlencoded' : `multipart/form-data; boundary="${kind.boundary}"`;
    // Read as latin1, one character a byte, so that the bytes can be judged as UTF-8 here rather than patched over.
    this.parser = busboy({
      headers: { 'content-type': contentType },
      defCharset: 'latin1',
      defParamCharset: 'latin1',
      // One part more than fields, so that a body of exactly MAX_FIELDS parts is not cut at its last.
      limits: { fields: MAX_FIELDS, parts: MAX_FIELDS + 1, fieldNameSize: MAX_FIELD_NAME_BYTES, fieldSize: limits.fieldBytes, files: 0 },
    });
    this.parser.on('field', (name, value, info) => this.take(name, value, info.nameTruncated, info.valueTruncated));
    this.parser.on('fieldsLimit', () => this.refuse(fault(400, `body has more than ${MAX_FIELDS} fields`)));
    if (kind.kind === 'multipart') this.parser.on('partsLimit', () => this.refuse(fault(400, `body has more than ${MAX_FIELDS} fields`)));
    this.parser.on('filesLimit', () => this.refuse(fault(400, 'a field is a file: send every value as a text field')));
    this.parser.on('error', () =>
      this.refuse(fault(400, `body is not readable ${kind.kind === 'urlencoded' ? 'url-encoded' : 'multipart'} form data`)),
    );
    // Every field is given by then; a body the parser could not read ends in 'error' instead.
    this.parser.on('finish', () => this.finish());
  }

  write(chunk: Buffer): void {
    if (!this.settled) this.parser.write(chunk);
  }

  end(): void {
    if (!this.settled) this.parser.end();
  }

  /** Stops reading: the body is refused elsewhere. */
  stop(): void {
    this.settled = true;
    this.parser.destroy();
  }

  private take(rawName: string | undefined, value: string, nameTruncated: boolean, valueTruncated: boolean): void {
    if (this.settled) return;
    if (!rawName) return this.refuse(fault(400, 'a field has an empty name'));
    if (nameTruncated) return this.refuse(fault(400, `a field name is longer than ${MAX_FIELD_NAME_BYTES} bytes`));
    const name = utf8Text(rawName);
    if (typeof name !== 'string') return this.refuse(fault(400, `a field name ${name.fault}`));
    if (this.fields.has(name)) return this.refuse(fault(400, `field ${shortName(name)} is given more than once`));
    if (name === 'image') {
      if (valueTruncated) return this.refuse(fault(413, `image is larger than ${this.limits.maxImageBytes} bytes`));
      this.image = value;
      this.fields.set(name, '');
    } else {
      if (valueTruncated) return this.refuse(fault(400, tooLong(name)));
      const text = utf8Text(value);
      if (typeof text !== 'string') return this.refuse(fault(400, `${shortName(name)} ${text.fault}`));
      this.fields.set(name, text);
    }
  }

  private refuse(reason: Fault): void {
    if (this.settled) return;
    this.stop();
    this.settle(reason);
  }

  private finish(): void {
    if (this.settled) return;
    this.settled = true;
    this.settle();
  }
}
