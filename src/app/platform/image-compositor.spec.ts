import { CanvasImageCompositor, CanvasSize, DrawingSurface } from './image-compositor';

/** A compositor whose pictures load when the test says, onto a surface that records. */
class RecordingCompositor extends CanvasImageCompositor {
  readonly drawn: Array<[string, number, number]> = [];
  readonly sizes: CanvasSize[] = [];
  readonly loads = new Map<string, { resolve: () => void; reject: () => void }>();

  protected override load(src: string): Promise<CanvasImageSource> {
    return new Promise((resolve, reject) => {
      this.loads.set(src, {
        resolve: () => resolve({ src } as unknown as CanvasImageSource),
        reject: () => reject(new Error(`cannot load ${src}`)),
      });
    });
  }

  protected override surface(size: CanvasSize): DrawingSurface {
    this.sizes.push(size);
    return {
      drawImage: (image, x, y) => this.drawn.push([(image as unknown as { src: string }).src, x, y]),
      toDataUrl: () => 'data:image/png;base64,done',
    };
  }
}

describe('the canvas compositor', () => {
  const layers = [
    { src: 'crop', x: 150, y: 350 },
    { src: 'template', x: 0, y: 0 },
  ];

  it('draws every picture at its offset in list order, whatever order they load in', async () => {
    const compositor = new RecordingCompositor();
    const result = compositor.compose(layers, { width: 1080, height: 1080 });
    expect([...compositor.loads.keys()]).toEqual(['crop', 'template']);
    compositor.loads.get('template')!.resolve();
    compositor.loads.get('crop')!.resolve();
    await expect(result).resolves.toBe('data:image/png;base64,done');
    expect(compositor.sizes).toEqual([{ width: 1080, height: 1080 }]);
    expect(compositor.drawn).toEqual([
      ['crop', 150, 350],
      ['template', 0, 0],
    ]);
  });

  it('fails, drawing nothing, when a picture cannot be loaded', async () => {
    const compositor = new RecordingCompositor();
    const result = compositor.compose(layers, { width: 1080, height: 1080 });
    compositor.loads.get('crop')!.resolve();
    compositor.loads.get('template')!.reject();
    await expect(result).rejects.toThrow('cannot load template');
    expect(compositor.drawn).toEqual([]);
  });
});
