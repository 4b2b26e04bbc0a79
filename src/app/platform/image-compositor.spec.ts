/*
 * Checks the canvas compositor without a real canvas: a subclass replaces picture loading and the
 * drawing surface, so a test decides when each picture loads or fails and then reads back what was
 * drawn. This relies on no encoder worker starting, since with workers the pictures would be
 * fetched instead of going through the replaced load. A test starts composing, lets a timer turn
 * pass, settles the recorded loads and only then awaits the result, which would otherwise stay
 * pending.
 */
import { CanvasImageCompositor, CanvasSize, DrawingSurface, MergeChain, flattened } from './image-compositor';

/** A compositor whose pictures load when the test says, onto surfaces that record. */
class RecordingCompositor extends CanvasImageCompositor {
  /** What each surface drew, surface by surface. */
  readonly surfaces: Array<Array<[string, number, number]>> = [];
  readonly sizes: CanvasSize[] = [];
  /**
   * Keyed by source, so a second load of the same picture would overwrite the first one's handles;
   * loadCount is what reveals such a repeat.
   */
  readonly loads = new Map<string, { resolve: () => void; reject: () => void }>();
  readonly loadCount = new Map<string, number>();

  protected override load(src: string): Promise<CanvasImageSource> {
    this.loadCount.set(src, (this.loadCount.get(src) ?? 0) + 1);
    return new Promise((resolve, reject) => {
      this.loads.set(src, {
        // A plain object is neither a Blob nor an ImageBitmap, so the compositor draws it
        // undecoded and has nothing to close afterwards.
        resolve: () => resolve({ src } as unknown as CanvasImageSource),
        reject: () => reject(new Error(`cannot load ${src}`)),
      });
    });
  }

  protected override surface(size: CanvasSize): DrawingSurface {
    this.sizes.push(size);
    const drawn: Array<[string, number, number]> = [];
    this.surfaces.push(drawn);
    return {
      drawImage: (image, x, y) => drawn.push([(image as unknown as { src: string }).src, x, y]),
      // The number is the surface's place in creation order, so the first canvas made gives
      // 'done0'.
      toDataUrl: async () => `data:image/png;base64,done${this.surfaces.indexOf(drawn)}`,
    };
  }

  loadAll(): void {
    this.loads.forEach((load) => load.resolve());
  }
}

const SIZE = { width: 1080, height: 1080 };
const settle = () => new Promise((r) => setTimeout(r));

describe('the canvas compositor', () => {
  const layers = [
    { src: 'crop', x: 150, y: 350 },
    { src: 'template', x: 0, y: 0 },
  ];

  it('draws every picture at its offset in list order, whatever order they load in', async () => {
    const compositor = new RecordingCompositor();
    const result = compositor.compose(layers, SIZE);
    await settle();
    expect([...compositor.loads.keys()]).toEqual(['crop', 'template']);
    // The upper picture arrives first here; drawing must still wait for the lower one, or the crop
    // would cover the template.
    compositor.loads.get('template')!.resolve();
    compositor.loads.get('crop')!.resolve();
    await expect(result).resolves.toBe('data:image/png;base64,done0');
    expect(compositor.sizes).toEqual([SIZE]);
    expect(compositor.surfaces).toEqual([
      [
        ['crop', 150, 350],
        ['template', 0, 0],
      ],
    ]);
  });

  it('fails, drawing nothing, when a picture cannot be loaded', async () => {
    const compositor = new RecordingCompositor();
    const result = compositor.compose(layers, SIZE);
    await settle();
    compositor.loads.get('crop')!.resolve();
    compositor.loads.get('template')!.reject();
    await expect(result).rejects.toThrow('cannot load template');
    // A surface is made only after all the card's pictures have loaded, so one failure leaves none
    // behind.
    expect(compositor.surfaces).toEqual([]);
  });

  describe('several cards at once', () => {
    const card = (template: string): MergeChain => ({
      size: SIZE,
      first: [{ src: 'crop', x: 150, y: 350 }, { src: template, x: 0, y: 0 }],
      then: [[{ src: 'text', x: 290, y: 10 }], [{ src: 'name', x: 270, y: 250 }]],
    });

    it('loads each picture once for all cards, and draws each card on one canvas of its size', async () => {
      const compositor = new RecordingCompositor();
      const cards = compositor.composeAll([card('t1'), card('t2'), card('t1')]);
      await settle();
      compositor.loadAll();
      expect(await Promise.all(cards)).toHaveLength(3);
      // Two cards use 't1' and all three use 'crop', yet each counts 1, because the cards of one
      // call share a map of loads by source.
      expect(Object.fromEntries(compositor.loadCount)).toEqual({ crop: 1, t1: 1, t2: 1, text: 1, name: 1 });
      expect(compositor.sizes).toEqual([SIZE, SIZE, SIZE]);
      // Found by its template, the second layer drawn, so the check doesn't depend on which card
      // reached its canvas first.
      expect(compositor.surfaces.find((drawn) => drawn[1][0] === 't2')).toEqual([
        ['crop', 150, 350],
        ['t2', 0, 0],
        ['text', 290, 10],
        ['name', 270, 250],
      ]);
    });

    it('fails only the card whose picture cannot be loaded', async () => {
      const compositor = new RecordingCompositor();
      const [one, two] = compositor.composeAll([card('t1'), card('broken')]);
      await settle();
      compositor.loads.get('broken')!.reject();
      // This also calls resolve for 'broken', without effect: a promise keeps its first outcome.
      compositor.loadAll();
      await expect(one).resolves.toMatch(/^data:image\/png;base64,/);
      await expect(two).rejects.toThrow('cannot load broken');
      expect(compositor.surfaces).toHaveLength(1);
    });
  });

  it('draws a chain of merges as one: the first merge, then each further merge in order', () => {
    expect(
      flattened({
        size: SIZE,
        first: [{ src: 'a', x: 1, y: 2 }, { src: 'b', x: 0, y: 0 }],
        then: [[{ src: 'c', x: 3, y: 4 }], [{ src: 'd', x: 5, y: 6 }]],
      }).map((l) => l.src),
    ).toEqual(['a', 'b', 'c', 'd']);
  });
});
