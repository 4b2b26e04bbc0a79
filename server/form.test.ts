/*
 * Checks how url-encoded bodies become fields: what names and values decode to, which bodies are
 * refused and in what words, and what can be read from a body still arriving. fieldsOf turns
 * either outcome into one plain value to compare.
 */
import { describe, expect, it } from 'vitest';

import { leadingFields, urlencodedForm } from './form.ts';

const fieldsOf = (body: string) => {
  const parsed = urlencodedForm(Buffer.from(body), 1024);
  return typeof parsed === 'string' ? parsed : Object.fromEntries(parsed.fields);
};

describe('url-encoded bodies', () => {
  it.each([
    ['action=a&token=b', { action: 'a', token: 'b' }],
    ['&&action=a&&token=b&', { action: 'a', token: 'b' }],
    ['flag&action=a', { flag: '', action: 'a' }],
    ['a=&b', { a: '', b: '' }],
    ['wish=x=y&sender_name=A+B%20C', { wish: 'x=y', sender_name: 'A B C' }],
    ['name=%E0%B6%B8%ZZ%', { name: 'ම%ZZ%' }],
    ['', {}],
  ])('%j reads as its fields', (body, fields) => {
    expect(fieldsOf(body)).toEqual(fields);
  });

  // Names are compared after decoding, so a+b and a%20b both become "a b" and clash. The last body
  // has ten '&', which count as eleven fields.
  it.each([
    ['action=a&=b', 'a field has an empty name'],
    ['a+b=1&a%20b=2', 'field a b is given more than once'],
    ['action=a&token=b&action=c', 'field action is given more than once'],
    ['flag&flag', 'field flag is given more than once'],
    [Array.from({ length: 11 }, (_, i) => `k${i}=`).join('&'), 'body has more than 10 fields'],
  ])('%j is refused', (body, fault) => {
    expect(fieldsOf(body)).toBe(fault);
  });

  it('reads the whole leading fields of a body alike', () => {
    // The text is cut after its last '&', so the unfinished image is left out.
    const leading = leadingFields(Buffer.from('action=wish_store&token=t+1&image=data:ima'), { kind: 'urlencoded' });
    expect(leading).toEqual(new Map([['action', 'wish_store'], ['token', 't 1']]));
  });
});
