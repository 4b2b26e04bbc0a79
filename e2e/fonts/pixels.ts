import sharp from 'sharp';

/** A greyscale picture, one byte a pixel, 0 black to 255 white. */
export interface Grey {
  data: Uint8Array;
  width: number;
  height: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Difference {
  /** Pixels where either picture has ink. */
  ink: number;
  /** Pixels that find no like pixel in the other picture within one pixel around. */
  differing: number;
  /** Of those, the ones where the first picture is the darker: ink only it has. */
  extraInFirst: number;
}

export async function greyOf(png: Buffer): Promise<Grey> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** A part of a picture, the box given in CSS pixels. */
export function crop(picture: Grey, box: Box, scale: number): Grey {
  const x0 = Math.round(box.x * scale);
  const y0 = Math.round(box.y * scale);
  const width = Math.round(box.width * scale);
  const height = Math.round(box.height * scale);
  if (x0 < 0 || y0 < 0 || x0 + width > picture.width || y0 + height > picture.height) {
    throw new Error(`box ${JSON.stringify(box)} lies outside the ${picture.width}×${picture.height} picture`);
  }
  const data = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data[y * width + x] = picture.data[(y0 + y) * picture.width + x0 + x];
    }
  }
  return { data, width, height };
}

const INK = 160;
const LIKE = 96;

/**
 * Compares two drawings of the same size. A pixel counts as differing when
 * the other picture has no pixel of like shade within one pixel around it, so
 * anti-aliasing and sub-pixel placement don't count but a missing or extra
 * stroke does.
 */
export function compare(a: Grey, b: Grey): Difference {
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(`pictures of different sizes: ${a.width}×${a.height} and ${b.width}×${b.height}`);
  }
  const at = (p: Grey, x: number, y: number) =>
    x < 0 || y < 0 || x >= p.width || y >= p.height ? 255 : p.data[y * p.width + x];
  const near = (p: Grey, x: number, y: number, shade: number) => {
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) if (Math.abs(at(p, x + dx, y + dy) - shade) <= LIKE) return true;
    }
    return false;
  };
  let ink = 0;
  let differing = 0;
  let extraInFirst = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const sa = at(a, x, y);
      const sb = at(b, x, y);
      if (sa < INK || sb < INK) ink++;
      if (!near(b, x, y, sa) || !near(a, x, y, sb)) {
        differing++;
        if (sa < sb) extraInFirst++;
      }
    }
  }
  return { ink, differing, extraInFirst };
}
