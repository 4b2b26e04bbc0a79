/*
 * Checks how the compositor loads, draws and releases pictures when it works on the page's canvas.
 * A subclass overrides the two points where the real one reaches the browser, so a load stays
 * pending until the test settles it and a surface only records its draws. Each test calls
 * `composeAll`, waits a turn for the loads to start, settles them through `loads` or `loadAll`,
 * then reads the recorded counts, draws and closed flags. Closing comes after the cards settle, so
 * those checks wait another turn.
 */
import { CanvasSize, PicturePlan } from './image-compositor';
import { CanvasImageCompositor } from './image-compositor.canvas';
import { DrawingSurface } from './image-compositor.page-canvas';
import { FakeBitmap } from './testing/fake-bitmap';

/** A compositor on the page's canvas whose pictures load when the test says, onto surfaces that record. */
class RecordingCompositor extends CanvasImageCompositor {
  /** What each surface drew, surface by surface. */
  readonly surfaces: Array<Array<[string, number, number]>> = [];
  readonly sizes: CanvasSize[] = [];
  /**
   * The handles that settle each load, by source; loading a source again replaces its handle, so
   * only the newest load can be settled from here.
   */
  readonly loads = new Map<string, { resolve: () => void; reject: () => void }>();
  readonly loadCount = new Map<string, number>();
  /**
   * Filled when a load resolves, not when it starts, so a failed picture leaves no entry that
   * would have to be closed.
   */
  readonly bitmaps: FakeBitmap[] = [];

  protected override load(src: string): Promise<CanvasImageSource> {
    this.loadCount.set(src, (this.loadCount.get(src) ?? 0) + 1);
    return new Promise((resolve, reject) => {
      let done = false;
      this.loads.set(src, {
        resolve: () => {
          // `loadAll` also reaches loads settled earlier. Without this guard it would record a
          // second bitmap that the compositor never receives, and the checks that every bitmap is
          // closed would fail.
          if (done) return;
          done = true;
          const bitmap = new FakeBitmap(src);
          this.bitmaps.push(bitmap);
          resolve(bitmap as unknown as CanvasImageSource);
        },
        reject: () => {
          done = true;
          reject(new Error(`cannot load ${src}`));
        },
      });
    });
  }

  protected override surface(size: CanvasSize): DrawingSurface {
    this.sizes.push(size);
    const drawn: Array<[string, number, number]> = [];
    this.surfaces.push(drawn);
    return {
      drawImage: (image, x, y) => drawn.push([(image as unknown as FakeBitmap).src, x, y]),
      // The number is the surface's place in `surfaces`, so a result ending in `done0` came from
      // the first surface made.
      toDataUrl: async () => `data:image/png;base64,done${this.surfaces.indexOf(drawn)}`,
    };
  }

  /**
   * Reaches only loads already started, which is why the tests let `composeAll` run for a turn
   * first.
   */
  loadAll(): void {
    this.loads.forEach((load) => load.resolve());
  }
}

const SIZE = { width: 1080, height: 1080 };
/**
 * A timer fires after the promise callbacks already queued, so chained steps such as starting
 * loads or closing bitmaps have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('the canvas compositor on the page\'s canvas', () => {
  // No workers in this web view; decoded pictures are bitmaps it can close.
  beforeEach(() => vi.stubGlobal('ImageBitmap', FakeBitmap));
  afterEach(() => vi.unstubAllGlobals());

  // The template is the second layer, which `drawn[1]` relies on below; the other three sources
  // are the same for every card.
  const card = (template: string): PicturePlan => ({
    size: SIZE,
    layers: [
      { src: 'crop', x: 150, y: 350 },
      { src: template, x: 0, y: 0 },
      { src: 'text', x: 290, y: 10 },
      { src: 'name', x: 270, y: 250 },
    ],
  });

  it('draws every picture of a card at its offset in list order on one canvas, whatever order they load in', async () => {
    const compositor = new RecordingCompositor();
    const [result] = compositor.composeAll([card('template')]);
    await settle();
    expect([...compositor.loads.keys()]).toEqual(['crop', 'template', 'text', 'name']);
    for (const src of ['name', 'template', 'text', 'crop']) compositor.loads.get(src)!.resolve();
    await expect(result).resolves.toBe('data:image/png;base64,done0');
    expect(compositor.sizes).toEqual([SIZE]);
    expect(compositor.surfaces).toEqual([
      [
        ['crop', 150, 350],
        ['template', 0, 0],
        ['text', 290, 10],
        ['name', 270, 250],
      ],
    ]);
  });

  it('loads each picture once for all cards, draws each card on one canvas of its size, then closes every picture', async () => {
    const compositor = new RecordingCompositor();
    const cards = compositor.composeAll([card('t1'), card('t2'), card('t1')]);
    await settle();
    compositor.loadAll();
    expect(await Promise.all(cards)).toHaveLength(3);
    expect(Object.fromEntries(compositor.loadCount)).toEqual({ crop: 1, t1: 1, t2: 1, text: 1, name: 1 });
    expect(compositor.sizes).toEqual([SIZE, SIZE, SIZE]);
    // Sorted because the order in which the cards reach their surfaces is not part of what is
    // checked.
    expect(compositor.surfaces.map((drawn) => drawn[1][0]).sort()).toEqual(['t1', 't1', 't2']);
    await settle();
    expect(compositor.bitmaps.every((bitmap) => bitmap.closed)).toBe(true);
  });

  it('fails only the card whose picture cannot be loaded, drawing nothing for it, and still closes the others', async () => {
    const compositor = new RecordingCompositor();
    const [one, two] = compositor.composeAll([card('t1'), card('broken')]);
    await settle();
    compositor.loads.get('broken')!.reject();
    compositor.loadAll();
    await expect(one).resolves.toMatch(/^data:image\/png;base64,/);
    await expect(two).rejects.toThrow('cannot load broken');
    // The failed card stops while waiting for its layers, before it asks for a surface, so only
    // the first card has one.
    expect(compositor.surfaces).toHaveLength(1);
    await settle();
    expect(compositor.bitmaps.every((bitmap) => bitmap.closed)).toBe(true);
  });

  describe('pictures got ready before the cards', () => {
    it('are the ones the next cards draw, not loaded again', async () => {
      const compositor = new RecordingCompositor();
      compositor.prepare(['t1', 'name']);
      // Resolves only `t1` and `name`; `crop` and `text` start with `composeAll` and need the
      // second call.
      compositor.loadAll();
      const [made] = compositor.composeAll([card('t1')]);
      await settle();
      compositor.loadAll();
      await made;
      expect(Object.fromEntries(compositor.loadCount)).toEqual({ t1: 1, name: 1, crop: 1, text: 1 });
    });

    it('are closed when no cards follow, or when others are got ready in their place, and the cards after load afresh', async () => {
      const compositor = new RecordingCompositor();
      compositor.prepare(['t1', 'name']);
      compositor.loadAll();
      compositor.prepare(['t2']);
      compositor.loadAll();
      compositor.dropPrepared();
      await settle();
      // `t1` and `name` are closed by the second `prepare`, `t2` by `dropPrepared`.
      expect(compositor.bitmaps.map((bitmap) => [bitmap.src, bitmap.closed])).toEqual([
        ['t1', true],
        ['name', true],
        ['t2', true],
      ]);
      const [made] = compositor.composeAll([card('t2')]);
      await settle();
      compositor.loadAll();
      await made;
      // One load for `prepare` and one for the card, since the dropped picture is not reused.
      expect(compositor.loadCount.get('t2')).toBe(2);
    });
  });
});
