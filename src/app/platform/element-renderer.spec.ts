import { FontFaceSource, SnapshotElementRenderer, fontFamiliesOf } from './element-renderer';

/** The renderer with the font wait and the drawing recorded instead of done. */
class RecordingRenderer extends SnapshotElementRenderer {
  readonly steps: string[] = [];
  readonly drawn: unknown[][] = [];
  constructor() {
    super();
    // The base class sets these instance fields during super(), so assigning them afterwards
    // replaces the real ones.
    this.fontsReady = async (families) => void this.steps.push(`fonts ${families.join('|')}`);
    this.loadDraw = async () => async (...args) => {
      this.steps.push('draw');
      this.drawn.push(args);
      return 'data:image/png;base64,AAAA';
    };
  }
}

describe('element renderer', () => {
  let element: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = `<div id="name" style="font-family: 'FM Abhaya', serif"><b style="font-family: Kavivanar-Regular">x</b></div>`;
    element = document.getElementById('name')!;
  });
  afterEach(() => (document.body.innerHTML = ''));

  it('names the families of the element and everything in it, unquoted and once each', () => {
    expect(fontFamiliesOf(element)).toEqual(['FM Abhaya', 'serif', 'Kavivanar-Regular']);
  });

  it('waits for those fonts, then draws the element at its own width and the asked height', async () => {
    const renderer = new RecordingRenderer();
    const style = { color: 'black' };
    await expect(renderer.renderPng(element, { height: 60, style })).resolves.toBe('data:image/png;base64,AAAA');
    expect(renderer.steps).toEqual(['fonts FM Abhaya|serif|Kavivanar-Regular', 'draw']);
    expect(renderer.drawn).toEqual([
      [element, { width: 0, height: 60, style, scale: window.devicePixelRatio || 1, font: { cssText: ' ' } }],
    ]);
  });

  it.each([null, undefined])('fails on a missing element (%s) without drawing', async (missing) => {
    const renderer = new RecordingRenderer();
    await expect(renderer.renderPng(missing, { height: 60 })).rejects.toThrow('there is no element to draw');
    expect(renderer.steps).toEqual([]);
  });

  describe('with web fonts', () => {
    // As a browser gives the rules (jsdom's own drops their sources).
    const FACES: FontFaceSource[] = [
      ['"FM Abhaya"', `@font-face { font-family: "FM Abhaya"; src: url("abhaya.ttf") format("truetype"); font-weight: 400; }`],
      ['"FM Abhaya"', `@font-face { font-family: "FM Abhaya"; src: url("/font/abhaya-bold.ttf") format("truetype"); font-weight: 700; }`],
      ['Unused', `@font-face { font-family: Unused; src: url("/font/unused.ttf"); }`],
    ].map(([family, cssText]) => ({ family, cssText, base: 'http://localhost/font/app.css' }));
    let online: boolean;
    let fetched: string[];
    const drawnFonts = (renderer: RecordingRenderer) => renderer.drawn.map((args) => (args[1] as { font: { cssText: string } }).font.cssText);

    beforeEach(() => {
      online = true;
      fetched = [];
    });

    function fontRenderer(): RecordingRenderer {
      const renderer = new RecordingRenderer();
      const seams = renderer as unknown as { fontFaces: () => FontFaceSource[]; fetchDataUrl: (url: string) => Promise<string> };
      seams.fontFaces = () => FACES;
      seams.fetchDataUrl = async (url) => {
        if (!online) throw new TypeError('Failed to fetch');
        // The address arrives resolved against the rule's sheet: abhaya.ttf beside /font/app.css
        // becomes /font/abhaya.ttf. Only fetches that succeed are recorded.
        fetched.push(new URL(url).pathname);
        // Keeps just the file name, so any /font/ left in the drawn text would be a source that
        // was not written in.
        return `data:font/ttf;base64,${new URL(url).pathname.split('/').pop()}`;
      };
      return renderer;
    }

    it('writes into the picture every face of the families the element uses, each fetched once and kept', async () => {
      const renderer = fontRenderer();
      await renderer.renderPng(element, { height: 60 });
      await renderer.renderPng(element, { height: 60 });
      // Two drawings but one fetch per face: a finished face is kept under its rule's own text, so
      // the two weights of one family have separate entries. Unused matches no family in the
      // element and is not fetched.
      expect(fetched).toEqual(['/font/abhaya.ttf', '/font/abhaya-bold.ttf']);
      for (const cssText of drawnFonts(renderer)) {
        expect(cssText).toContain('data:font/ttf;base64,abhaya.ttf');
        expect(cssText).toContain('data:font/ttf;base64,abhaya-bold.ttf');
        expect(cssText).not.toContain('/font/');
        expect(cssText).not.toContain('unused');
      }
    });

    it('fetched ahead, draws them once the network has gone; a fetch that failed ahead fails and is made again', async () => {
      const renderer = fontRenderer();
      online = false;
      await expect(renderer.prepare(['FM Abhaya'])).rejects.toThrow('Failed to fetch');
      online = true;
      await renderer.prepare(['FM Abhaya']);
      // The font wait and the face fetches start together, so the wait is recorded for the failed
      // call too.
      expect(renderer.steps).toEqual(['fonts FM Abhaya', 'fonts FM Abhaya']);
      online = false;
      // Nothing can be fetched now, so the faces can only come from what the second prepare kept.
      await renderer.renderPng(element, { height: 60 });
      expect(drawnFonts(renderer)[0]).toContain('data:font/ttf;base64,abhaya-bold.ttf');
    });

    it('draws a face it cannot fetch without it, as a screen without it would', async () => {
      const renderer = fontRenderer();
      online = false;
      await expect(renderer.renderPng(element, { height: 60 })).resolves.toBe('data:image/png;base64,AAAA');
      // Both faces come back as empty text and are filtered out, which leaves the single space.
      expect(drawnFonts(renderer)).toEqual([' ']);
    });
  });
});
