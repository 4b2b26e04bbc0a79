import sharp from 'sharp';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, unlinkSync } from 'node:fs';
import { rename, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { MAX_CARD_SIDE } from './checks.ts';

/** Largest side of a card's thumbnail; cards are 1080 × 1080, so this is a quarter. */
export const THUMB_SIZE = 270;

/** URL path under which the stored cards are served, and the folder below it for thumbnails. */
export const UPLOADS_PATH = '/uploads/';
const THUMBS = 'thumbs';

export class CardPictureError extends Error {}

export interface SavedCard {
  file: string;
  thumb: string;
  /** Paths under this server's origin. */
  originalPath: string;
  thumbPath: string;
}

/**
 * Card pictures on disk, under names this server makes: a request never
 * chooses a file name. Files are written under a temporary name and renamed,
 * so a half-written picture is never served.
 */
export class CardFiles {
  readonly uploadsDir: string;
  private readonly thumbsDir: string;
  private readonly tmpDir: string;

  constructor(dataDir: string) {
    this.uploadsDir = join(dataDir, 'uploads');
    this.thumbsDir = join(this.uploadsDir, THUMBS);
    this.tmpDir = join(dataDir, 'tmp');
    for (const dir of [this.uploadsDir, this.thumbsDir, this.tmpDir]) mkdirSync(dir, { recursive: true });
    // Pictures half written when a previous run stopped: never renamed into place, so no record names them.
    for (const name of readdirSync(this.tmpDir)) if (name.endsWith('.part')) unlinkSync(join(this.tmpDir, name));
  }

  /**
   * Removes the card pictures and thumbnails that no record names: a stop
   * between writing a card and recording it leaves them. Paths are as the
   * records hold them (`name.png`, `thumbs/name.png`).
   */
  sweep(named: ReadonlySet<string>): void {
    for (const [dir, prefix] of [
      [this.uploadsDir, ''],
      [this.thumbsDir, `${THUMBS}/`],
    ] as const) {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (entry.isFile() && entry.name.endsWith('.png') && !named.has(prefix + entry.name)) unlinkSync(join(dir, entry.name));
      }
    }
  }

  /** Makes the thumbnail (which also proves the PNG decodes) and stores both. */
  async save(png: Buffer): Promise<SavedCard> {
    let thumbnail: Buffer;
    try {
      // The header was judged already; the decoder holds to the same bound whatever it finds.
      thumbnail = await sharp(png, { failOn: 'error', limitInputPixels: MAX_CARD_SIDE * MAX_CARD_SIDE })
        .resize(THUMB_SIZE, THUMB_SIZE, { fit: 'inside', withoutEnlargement: true })
        .png()
        .toBuffer();
    } catch {
      throw new CardPictureError('image cannot be read as a PNG picture');
    }
    const name = `${randomUUID()}.png`;
    const original = join(this.uploadsDir, name);
    const thumb = join(this.thumbsDir, name);
    await this.writeAtomically(original, png);
    try {
      await this.writeAtomically(thumb, thumbnail);
    } catch (err) {
      await unlink(original).catch(() => undefined);
      throw err;
    }
    return {
      file: name,
      thumb: `${THUMBS}/${name}`,
      originalPath: `${UPLOADS_PATH}${name}`,
      thumbPath: `${UPLOADS_PATH}${THUMBS}/${name}`,
    };
  }

  /** Removes a saved card whose record could not be written. */
  async discard(card: SavedCard): Promise<void> {
    await unlink(join(this.uploadsDir, card.file)).catch(() => undefined);
    await unlink(join(this.uploadsDir, card.thumb)).catch(() => undefined);
  }

  private async writeAtomically(target: string, bytes: Buffer): Promise<void> {
    const tmp = join(this.tmpDir, `${randomUUID()}.part`);
    try {
      await writeFile(tmp, bytes, { flag: 'wx' });
      await rename(tmp, target);
    } catch (err) {
      await unlink(tmp).catch(() => undefined);
      throw err;
    }
  }
}
