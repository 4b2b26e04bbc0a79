/*
 * Builds byte buffers shaped like PNG files, sends them through decodePngDataUrl as base64 data
 * URLs, and checks the verdict and the returned bytes. The first group works around the size
 * limit, the second around the spellings of the head and line breaks in the data.
 */
import { describe, expect, it } from 'vitest';

import { decodePngDataUrl } from './checks.ts';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The last four bytes stand where the checksum goes; zeros will do, because the decoder walks
  // chunks by their length and never checks it.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
}

/** A buffer of `size` bytes laid out as a PNG's chunks (none of them checked for sense), of the given pixel size. */
function pngLike(size: number, width = 1080, height = 1080): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes besides the IDAT filler: 8 + 25 + 12 + 12 = 57, so size 1000 leaves 943 of filler.
  const fixed = SIGNATURE.length + 25 + 12 + 12;
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', Buffer.alloc(size - fixed, 0xfb)), chunk('IEND', Buffer.alloc(0))]);
}

describe('decodePngDataUrl', () => {
  // Sizes 1000 and 1001 both encode to 1336 characters, so the limit holds only if padding is
  // subtracted: 1002 - 2 passes, 1002 - 1 is refused with 413.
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
