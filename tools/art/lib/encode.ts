// Encodes a rendered PNG into the shipped format, lowering quality step by
// step until the file fits its byte budget.
import sharp from 'sharp';

export type Format = 'jpeg' | 'png' | 'webp';

export interface EncodeOptions {
  format: Format;
  /** Byte budget of the file; encoding fails loudly when it can't be met. */
  maxBytes: number;
  /** Scale the render down to this size (renders may be taken larger for crisp edges). */
  width?: number;
  height?: number;
  /** Full RGBA PNG instead of a palette PNG (the sticker tray asks for a true alpha channel). */
  truecolor?: boolean;
}

export async function encode(png: Buffer, o: EncodeOptions): Promise<Buffer> {
  const base = () => {
    let s = sharp(png);
    if (o.width && o.height) s = s.resize(o.width, o.height, { fit: 'fill', kernel: 'lanczos3' });
    return s;
  };
  const qualities = [90, 86, 82, 78, 74, 70, 65, 60, 55, 50, 45, 40];
  for (const q of qualities) {
    let out: Buffer;
    if (o.format === 'jpeg') {
      out = await base().flatten({ background: '#fec100' })
        .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    } else if (o.format === 'webp') {
      out = await base().webp({ quality: q, alphaQuality: 100, effort: 6, smartSubsample: true }).toBuffer();
    } else if (o.truecolor) {
      out = await base().png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
    } else {
      out = await base().png({ palette: true, quality: q + 10 > 100 ? 100 : q + 10, colours: 256, effort: 10, compressionLevel: 9, dither: 0.6 }).toBuffer();
    }
    if (out.length <= o.maxBytes) return out;
  }
  throw new Error(`cannot fit ${o.format} into ${o.maxBytes} bytes`);
}
