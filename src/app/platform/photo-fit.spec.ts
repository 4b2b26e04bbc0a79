/*
 * Checks the arithmetic that picks picture sizes, then the browser work that follows those sizes.
 * The first two groups call `shrinkSteps` and `coverSize` directly with worked tables, plus a loop
 * over awkward sizes for rules that must hold at each step. The last group replaces bitmap
 * decoding, fetching and canvas output with recorders, so `fittedJpegOf` and `coverCopyOf` run
 * their real step logic without real pixels. Its two shared lists, `made` and `drawn`, start empty
 * for each test and show which bitmaps were made, whether they were closed, and what size of
 * canvas was drawn on.
 */
import { coverCopyOf, coverSize, fittedJpegOf, shrinkSteps } from './photo-fit';

describe('photo fitting', () => {
  describe('the steps a picture is shrunk through', () => {
    // Each row holds a title, the starting size, the target and the expected steps. In the first,
    // half of 4032 is 2016, below 2048, so no halving is taken. The remaining ratio of 1.97 needs
    // two steps of about 1.403 each, and 4032 / 1.403 gives 2874.
    it.each([
      ['a camera photo to 2048, whose half would be smaller: two equal steps within 1.5', [4032, 3024], [2048, 1536], [[2874, 2155], [2048, 1536]]],
      ['a photo 1.6 times the limit, never halved past it and brought back up', [3264, 2448], [2048, 1536], [[2585, 1939], [2048, 1536]]],
      ['a photo 1.25 times the limit, in one step', [2560, 1920], [2048, 1536], [[2048, 1536]]],
      ['a photo twice the limit, halved straight onto it', [4096, 3072], [2048, 1536], [[2048, 1536]]],
      ['a 48-megapixel photo: halved once, then the rest in two steps', [8064, 6048], [2048, 1536], [[4032, 3024], [2874, 2155], [2048, 1536]]],
      ['a picture that fits already', [1200, 900], [1200, 900], []],
      ['a camera photo to its thumbnail: halvings down to 504, then two steps to 320', [4032, 3024], [320, 240], [[2016, 1512], [1008, 756], [504, 378], [402, 301], [320, 240]]],
      ['a panorama, whose long side needs more halvings', [8000, 1000], [2048, 256], [[4000, 500], [2862, 358], [2048, 256]]],
      ['odd sides, rounded up', [2049, 1537], [512, 384], [[1025, 769], [513, 385], [512, 384]]],
      ['a one-pixel-high strip, whose height cannot halve', [4000, 1], [1000, 1], [[2000, 1], [1000, 1]]],
    ])('%s', (_, [width, height], [toWidth, toHeight], steps) => {
      const taken = shrinkSteps({ width, height }, { width: toWidth, height: toHeight });
      expect(taken.map((s) => [s.width, s.height])).toEqual(steps);
    });

    // From 1080 to 320, one halving gives 540 and the next would give 270, too small; the
    // remaining ratio of 1.69 is within 2, so one step finishes. In the last row the halving lands
    // on the target, which must not be listed twice.
    it.each([
      ['a card to its copy shown at 640, in one step', [1080, 1080], [640, 640], [[640, 640]]],
      ['a card to its copy shown at 320', [1080, 1080], [320, 320], [[540, 540], [320, 320]]],
      ['exactly twice the target', [640, 480], [320, 240], [[320, 240]]],
    ])('with a limit of 2, the rest after halvings in one step: %s', (_, [width, height], [toWidth, toHeight], steps) => {
      const taken = shrinkSteps({ width, height }, { width: toWidth, height: toHeight }, 2);
      expect(taken.map((s) => [s.width, s.height])).toEqual(steps);
    });

    it('never goes below the target nor above the step before, and past the halvings shrinks by at most 1.5', () => {
      for (const [from, to] of [
        [{ width: 9000, height: 7 }, { width: 100, height: 1 }],
        [{ width: 3264, height: 2448 }, { width: 2048, height: 1536 }],
        [{ width: 4031, height: 3023 }, { width: 320, height: 240 }],
        [{ width: 2047, height: 1000 }, { width: 1024, height: 500 }],
      ]) {
        let size = from;
        for (const step of shrinkSteps(from, to)) {
          // Halves are rounded up, so even an odd width never shrinks by more than two: 1125
          // becomes 563, and twice that is 1126.
          expect(step.width * 2).toBeGreaterThanOrEqual(size.width);
          expect([step.width <= size.width, step.height <= size.height]).toEqual([true, true]);
          expect([step.width >= to.width, step.height >= to.height]).toEqual([true, true]);
          // A halving doubles back to the old width or one pixel more, as 2047 to 1024 does, so
          // this condition picks out the steps that are not halvings. The small allowance covers
          // rounding to whole pixels.
          if (step.width * 2 > size.width + 1) expect(size.width / step.width).toBeLessThanOrEqual(1.5 + 1e-3);
          size = step;
        }
        // Reaching the target exactly matters because callers use the last step as the finished
        // size.
        expect(size).toEqual(to);
      }
    });
  });

  describe('the size of a copy that covers a box', () => {
    // The box is 270 × 240 in every row. For 2048 × 1536 the ratios are 0.132 and 0.156; the
    // larger one covers both sides and gives 320 × 240. For 200 × 100 the larger ratio is 2.4,
    // capped at 1.
    it.each([
      ['a landscape photo, height bound', [2048, 1536], [320, 240]],
      ['a portrait photo, width bound', [1536, 2048], [270, 360]],
      ['a picture smaller than the box stays as it is', [200, 100], [200, 100]],
      ['a panorama keeps the box height', [8000, 1000], [1920, 240]],
    ])('%s', (_, [width, height], [toWidth, toHeight]) => {
      expect(coverSize(width, height, { width: 270, height: 240 })).toEqual({ width: toWidth, height: toHeight });
    });
  });

  /**
   * A stand-in for the browser's bitmaps and canvas: records every bitmap made
   * (its size and how it was resized) and whether it was closed.
   */
  describe('in the browser', () => {
    interface Made {
      width: number;
      height: number;
      options?: ImageBitmapOptions;
      closed: boolean;
    }
    let made: Made[];
    // The canvas size at the moment of each draw, which has to be noted then because the code sets
    // the canvas to zero afterwards.
    let drawn: { width: number; height: number }[];

    beforeEach(() => {
      made = [];
      drawn = [];
      const bitmapOf = (width: number, height: number, options?: ImageBitmapOptions) => {
        const record: Made = { width, height, options, closed: false };
        made.push(record);
        // Closing marks the record in `made`, so a test can still check bitmaps that the code has
        // long let go of.
        return { width, height, close: () => (record.closed = true) } as unknown as ImageBitmap;
      };
      // A picture's bytes decode to a camera photo's size; a bitmap is resized as asked.
      vi.stubGlobal('createImageBitmap', async (source: Blob | ImageBitmap, options?: ImageBitmapOptions) =>
        'close' in source ? bitmapOf(options!.resizeWidth!, options!.resizeHeight!, options) : bitmapOf(4032, 3024, options),
      );
      // Answers the same bytes for any address, so the content of the data URLs passed in below
      // does not matter.
      vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) }));
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
        return {
          fillRect: () => undefined,
          drawImage: () => drawn.push({ width: this.width, height: this.height }),
        } as never;
      });
      // Whatever was drawn, the encoded bytes are `out`, which is `b3V0` in base64; the tests
      // recognise the result by that.
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['out'], { type: 'image/jpeg' })));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('brings a camera photo in at 2048 from its own-size decode, by plain resizing in steps, every bitmap closed', async () => {
      const base64 = await fittedJpegOf(new Blob(['camera'], { type: 'image/jpeg' }), 0.5);
      expect(atob(base64)).toBe('out');
      // The first entry is the decode at the photo's own size, with no resize quality; the other
      // two are the steps from `shrinkSteps`.
      expect(made.map((m) => [m.width, m.height, m.options?.resizeQuality])).toEqual([
        [4032, 3024, undefined],
        [2874, 2155, 'low'],
        [2048, 1536, 'low'],
      ]);
      // The smoother resizing qualities keep a cached mipmap of the full-size photo.
      expect(made[0].options).toEqual({ imageOrientation: 'from-image' });
      expect(made.every((m) => m.closed)).toBe(true);
      // A single draw at the final size shows that the steps in between go from bitmap to bitmap
      // without a canvas.
      expect(drawn).toEqual([{ width: 2048, height: 1536 }]);
    });

    it('makes the thumbnail copy in halving steps to the size that covers its box, every bitmap closed', async () => {
      const copy = await coverCopyOf('data:image/jpeg;base64,AAAA', { width: 270, height: 240 });
      expect(copy).toBe('data:image/jpeg;base64,b3V0');
      expect(made.map((m) => [m.width, m.height])).toEqual([
        [4032, 3024],
        [2016, 1512],
        [1008, 756],
        [504, 378],
        [402, 301],
        [320, 240],
      ]);
      // The first bitmap is skipped because it is the decode, which is called without resize
      // options.
      expect(made.slice(1).every((m) => m.options?.resizeQuality === 'low')).toBe(true);
      expect(made.every((m) => m.closed)).toBe(true);
    });

    it('closes the bitmaps made so far when a step fails', async () => {
      // This is the recording version set up in `beforeEach`, kept so that the calls before the
      // failure are still recorded.
      const real = globalThis.createImageBitmap;
      vi.stubGlobal('createImageBitmap', async (source: Blob | ImageBitmap, options?: ImageBitmapOptions) => {
        // The decode and the first halving succeed; the third call fails before it records
        // anything, so `made` stays at two.
        if (made.length === 2) throw new Error('out of memory');
        return real(source, options);
      });
      await expect(coverCopyOf('data:image/jpeg;base64,AAAA', { width: 270, height: 240 })).rejects.toThrow('out of memory');
      expect(made.length).toBe(2);
      // The second bitmap was the source of the failed resize, so it is closed only because
      // `shrunkTo` closes the larger bitmap in a `finally`.
      expect(made.every((m) => m.closed)).toBe(true);
    });
  });
});
