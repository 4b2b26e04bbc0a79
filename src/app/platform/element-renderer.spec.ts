/*
 * Checks which font families are collected from an element and that the renderer waits for them
 * before it draws. The font wait and the drawing function only record their calls, in one shared
 * list, so their order can be compared.
 */
import { SnapshotElementRenderer, fontFamiliesOf } from './element-renderer';

/** The renderer with the font wait and the drawing recorded instead of done. */
class RecordingRenderer extends SnapshotElementRenderer {
  readonly steps: string[] = [];
  readonly drawn: unknown[][] = [];
  constructor() {
    super();
    // Set after super(), when the base's own field values are in place; these assignments replace
    // them, so the snapshot library is not loaded.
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
    // The outer element comes first and its descendants follow; each name keeps the place where it
    // was first met.
    expect(fontFamiliesOf(element)).toEqual(['FM Abhaya', 'serif', 'Kavivanar-Regular']);
  });

  it('waits for those fonts, then draws the element at its own width and the asked height', async () => {
    const renderer = new RecordingRenderer();
    const style = { color: 'black' };
    await expect(renderer.renderPng(element, { height: 60, style })).resolves.toBe('data:image/png;base64,AAAA');
    expect(renderer.steps).toEqual(['fonts FM Abhaya|serif|Kavivanar-Regular', 'draw']);
    // The width is 0 because the test's DOM does no layout; the height is the one asked for, not
    // measured.
    expect(renderer.drawn).toEqual([[element, { width: 0, height: 60, style, scale: window.devicePixelRatio || 1 }]]);
  });

  it.each([null, undefined])('fails on a missing element (%s) without drawing', async (missing) => {
    const renderer = new RecordingRenderer();
    await expect(renderer.renderPng(missing, { height: 60 })).rejects.toThrow('there is no element to draw');
    // An empty list shows that the check comes before the font wait too, not just before the
    // drawing.
    expect(renderer.steps).toEqual([]);
  });
});
