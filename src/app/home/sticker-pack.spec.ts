/*
 * Checks the base64 encoder against known byte sequences and one large input, and the pack builder
 * against a mock HTTP backend. The builder tests follow a fixed order: buildJson issues its
 * requests before it first yields, the test then answers all 26 pictures, and only after that can
 * the promise be awaited, since it would otherwise never settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PACK_STICKERS, PACK_TRAY, StickerPackBuilder, toBase64 } from './sticker-pack';

describe('toBase64', () => {
  // The rows cover each padding case: one leftover byte ends in "==", two end in "=", and three
  // bytes need none. The last row yields "+" and "/", which a URL-safe alphabet would write
  // differently.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'iVBORw0KGgo='],
    [[0xfb, 0xff, 0xfe], '+//+'],
  ])('encodes %j as standard padded base64 %j', (bytes, text) => {
    expect(toBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes pictures larger than one chunk without losing bytes', () => {
    // At 0x8000 = 32768 bytes a chunk, this input takes three full chunks and a last one of 1699
    // bytes. Since 31 is odd, the pattern runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    const text = toBase64(bytes);
    // atob gives one character per byte, so the character codes restore the original array for an
    // exact comparison.
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

describe('StickerPackBuilder', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches pictures fetched beyond the
  // expected ones.
  afterEach(() => http.verify());

  /** Answers every pack picture with its own small fixture: the tray [1,2,3], sticker n [n, 0xff]. */
  function answerPictures(): void {
    http.expectOne(PACK_TRAY).flush(new Uint8Array([1, 2, 3]).buffer);
    // expectOne demands exactly one open request for each URL, so a picture fetched twice or not
    // at all fails here.
    PACK_STICKERS.forEach((url, i) => http.expectOne(url).flush(new Uint8Array([i + 1, 0xff]).buffer));
  }

  it('writes the pack as compact JSON with the fields in WhatsApp order', async () => {
    const built = TestBed.inject(StickerPackBuilder).buildJson();
    answerPictures();
    const json = await built;

    // Indented output would contain line breaks or a space after a key's colon; the pattern
    // refuses both.
    expect(json).not.toMatch(/\n|": /);
    expect(json.startsWith('{"ios_app_store_link":"","android_play_store_link":"","identifier":"korvadaneaurdu",')).toBe(true);
    const pack = JSON.parse(json);
    // JSON.parse keeps the order of such keys, so this list checks the order in the text itself.
    expect(Object.keys(pack)).toEqual([
      'ios_app_store_link',
      'android_play_store_link',
      'identifier',
      'name',
      'publisher',
      'publisher_website',
      'privacy_policy_website',
      'license_agreement_website',
      'image_data_version',
      'avoid_cache',
      'tray_image',
      'stickers',
    ]);
    // The tray's bytes 1, 2, 3 encode to "AQID", which shows that the first picture fetched ends
    // up as the tray and not as a sticker.
    expect(pack).toMatchObject({
      identifier: 'korvadaneaurdu',
      name: 'korvidane',
      publisher: 'brelqux',
      publisher_website: '',
      privacy_policy_website: '',
      license_agreement_website: '',
      image_data_version: '1',
      avoid_cache: false,
      tray_image: 'AQID',
    });
    expect(json).toContain('"image_data_version":"1","avoid_cache":false,');
    // Compares the raw ending, so the emojis must appear as characters and not as escape
    // sequences.
    expect(json.endsWith('"emojis":["\u2615","\u{1F642}"]}]}')).toBe(true);
  });

  it('carries every sticker in pack order, unprefixed, with the emoji pair', async () => {
    const built = TestBed.inject(StickerPackBuilder).buildJson();
    answerPictures();
    const { stickers } = JSON.parse(await built);

    expect(stickers).toHaveLength(PACK_STICKERS.length);
    stickers.forEach((sticker: { image_data: string; emojis: string[] }, i: number) => {
      expect(Object.keys(sticker)).toEqual(['image_data', 'emojis']);
      expect(sticker.image_data).toBe(toBase64(new Uint8Array([i + 1, 0xff])));
      expect(sticker.image_data).not.toContain('data:');
      expect(sticker.emojis).toEqual(['\u2615', '\u{1F642}']);
    });
  });

  it('fetches the pictures anew for every pack', async () => {
    const builder = TestBed.inject(StickerPackBuilder);
    const first = builder.buildJson();
    answerPictures();
    await first;
    const second = builder.buildJson();
    // Answering a second time works only if the builder sent all its requests again; a cached
    // picture would make expectOne fail.
    answerPictures();
    expect(await second).toBe(await first);
  });

  it('fails when a pack picture cannot be fetched', async () => {
    const built = TestBed.inject(StickerPackBuilder).buildJson();
    http.expectOne(PACK_TRAY).flush(null, { status: 404, statusText: 'Not Found' });
    // The remaining pictures are still answered, because requests left open would make the verify
    // call after the test fail. The tray's 404 alone is enough to reject the whole pack.
    PACK_STICKERS.forEach((url) => http.expectOne(url).flush(new Uint8Array([1]).buffer));
    await expect(built).rejects.toBeTruthy();
  });
});
