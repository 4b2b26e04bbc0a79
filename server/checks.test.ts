import { describe, expect, it } from 'vitest';

import { decodePngDataUrl } from './checks.ts';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A buffer of `size` bytes that starts like a PNG. */
function pngLike(size: number): Buffer {
  return Buffer.concat([SIGNATURE, Buffer.alloc(size - SIGNATURE.length, 0xfb)]);
}

describe('decodePngDataUrl', () => {
  it.each([
    [1000, 'exactly at the limit', true],
    [1001, 'one byte over', false],
    [998, 'under it, with base64 padding', true],
    [999, 'under it, with one padding sign', true],
  ])('a picture of %i bytes (%s) for a limit of 1000', (size, _name, ok) => {
    const result = decodePngDataUrl(`data:image/png;base64,${pngLike(size).toString('base64')}`, 1000);
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.bytes.equals(pngLike(size))).toBe(true);
    else expect(result.status).toBe(413);
  });

  it('takes the media type in any case, with parameters, and base64 wrapped in lines', () => {
    const base64 = pngLike(100).toString('base64');
    const wrapped = base64.replace(/(.{76})/g, '$1\r\n');
    for (const head of ['data:image/png;base64,', 'DATA:IMAGE/PNG;BASE64,', 'data:image/png;name=card.png;base64,']) {
      const result = decodePngDataUrl(head + wrapped, 1000);
      expect(result.ok && result.bytes.equals(pngLike(100))).toBe(true);
    }
  });
});
