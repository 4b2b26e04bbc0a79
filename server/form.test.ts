/*
 * Feeds small bodies to FormReader and checks the fields, or the fault text, it settles with. A
 * helper turns the reader's callback into a promise, so accepted and refused bodies are compared
 * the same way. The last two tests hold a reader themselves, to look at its fields between pieces
 * and at the picture it keeps apart.
 */
import { describe, expect, it } from 'vitest';

import { type Fault, FormReader } from './form.ts';

/**
 * Values are cut at fieldBytes, so the 1025-character ones below run one byte over; maxImageBytes
 * only supplies the number in the image fault.
 */
const LIMITS = { fieldBytes: 1024, maxImageBytes: 512 };

/** Reads a url-encoded body given in pieces of `step` bytes; its fields, or the text of its fault. */
function read(body: string, step = Infinity): Promise<Record<string, string> | string> {
  return new Promise((resolve) => {
    const reader = new FormReader({ kind: 'urlencoded' }, LIMITS, (fault?: Fault) =>
      resolve(fault ? fault.error : Object.fromEntries(reader.fields)),
    );
    const bytes = Buffer.from(body);
    // With a step of Infinity one pass writes everything; an empty body writes nothing and is only
    // ended. Once a fault has settled the reader, it ignores the remaining pieces.
    for (let at = 0; at < bytes.length; at += Math.min(step, bytes.length)) reader.write(bytes.subarray(at, at + step));
    reader.end();
  });
}

// Every body is read whole and a byte at a time: a field split across pieces reads the same.
describe.each([Infinity, 1])('url-encoded bodies in pieces of %s bytes', (step) => {
  // Only the first '=' splits a piece, so the wish keeps 'x=y', and a leading byte order mark
  // stays part of the value.
  it.each([
    ['action=a&token=b', { action: 'a', token: 'b' }],
    ['&&action=a&&token=b&', { action: 'a', token: 'b' }],
    ['flag&action=a', { flag: '', action: 'a' }],
    ['a=&b', { a: '', b: '' }],
    ['wish=x=y&sender_name=A+B%20C', { wish: 'x=y', sender_name: 'A B C' }],
    ['name=%E0%B6%B8%e0%b6%b8', { name: 'මම' }],
    ['name=%EF%BB%BFx', { name: '\uFEFFx' }],
    ['', {}],
  ])('%j reads as its fields', async (body, fields) => {
    expect(await read(body, step)).toEqual(fields);
  });

  // Names are compared after decoding: 'a+b' and 'a%20b' are both 'a b'. The wish is cut at 1024
  // bytes, yet its fault quotes the wish's own cap of 100.
  it.each([
    ['action=a&=b', 'a field has an empty name'],
    ['a+b=1&a%20b=2', 'field a b is given more than once'],
    ['action=a&token=b&action=c', 'field action is given more than once'],
    ['flag&flag', 'field flag is given more than once'],
    [Array.from({ length: 11 }, (_, i) => `k${i}=`).join('&'), 'body has more than 10 fields'],
    ['name=%E0%B6%B8%ZZ%', 'body is not readable url-encoded form data'],
    ['sender_name=%FF%FE', 'sender_name is not valid UTF-8'],
    ['sender_name=%E0%B6', 'sender_name is not valid UTF-8'],
    ['sender_name=a%00b', 'sender_name holds a NUL character'],
    ['%FF=1', 'a field name is not valid UTF-8'],
    [`${'n'.repeat(101)}=1`, 'a field name is longer than 100 bytes'],
    [`wish=${'w'.repeat(1025)}`, 'wish is longer than 100 characters'],
    [`image=${'i'.repeat(1025)}`, 'image is larger than 512 bytes'],
  ])('%j is refused', async (body, fault) => {
    expect(await read(body, step)).toBe(fault);
  });
});

describe('a body still arriving', () => {
  it('holds its whole fields, and not the one still coming, after each piece', () => {
    const reader = new FormReader({ kind: 'urlencoded' }, LIMITS, () => undefined);
    // No '&' or end follows the image value, so the parser has not handed it over yet.
    reader.write(Buffer.from('action=wish_store&token=t+1&image=data:ima'));
    expect(reader.fields).toEqual(new Map([['action', 'wish_store'], ['token', 't 1']]));
  });

  it('keeps the card picture as the bytes that came, its field emptied', async () => {
    const picture = await new Promise<string | undefined>((resolve) => {
      // If the field still held the data URL, this would resolve to 'kept' and fail the comparison
      // below.
      const reader = new FormReader({ kind: 'urlencoded' }, LIMITS, () => resolve(reader.fields.get('image') === '' ? reader.image : 'kept'));
      reader.write(Buffer.from('image=data:image/png;base64,iVBO%2Bw%3D%3D'));
      reader.end();
    });
    expect(picture).toBe('data:image/png;base64,iVBO+w==');
  });
});
