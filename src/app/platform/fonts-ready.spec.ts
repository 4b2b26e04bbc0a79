/*
 * Pins down what whenFontsReady promises: the faces of the named families are loaded, then the
 * document's font set must report ready, and no font trouble makes the promise fail. Each test
 * installs a fake set as document.fonts and removes it afterwards. The fake's `ready` is resolved
 * by hand, so the state before and after it can be told apart.
 */
import { whenFontsReady } from './fonts-ready';

interface FakeFace {
  family: string;
  loaded: boolean;
  load(): Promise<FakeFace>;
}

/** A FontFaceSet stand-in whose `ready` resolves only when the test says so. */
function fakeFontSet(faces: { family: string; fails?: boolean }[]) {
  let markReady!: () => void;
  // The executor runs at once, so markReady is assigned before the function returns it.
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const made: FakeFace[] = faces.map(({ family, fails }) => {
    const face: FakeFace = {
      family,
      loaded: false,
      load: () => {
        // A failing face rejects and keeps `loaded` false, as a broken font file would.
        if (fails) return Promise.reject(new DOMException('bad font', 'NetworkError'));
        face.loaded = true;
        return Promise.resolve(face);
      },
    };
    return face;
  });
  // Records the font strings passed to the set's own load, apart from the loads of single faces.
  const asked: string[] = [];
  const set = {
    ready,
    forEach: (fn: (face: FakeFace) => void) => made.forEach(fn),
    load: (font: string) => {
      asked.push(font);
      return Promise.resolve([]);
    },
  };
  return { set, faces: made, asked, markReady };
}

async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(() => (done = true));
  // Ten turns of the microtask queue let a chain of resolved promises run through without timers.
  // False means only that the promise had not resolved by then, so a longer chain would need more
  // turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

describe('whenFontsReady', () => {
  afterEach(() => {
    // Removes the installed property again; the last test relies on finding no font set on the
    // document.
    delete (document as unknown as { fonts?: unknown }).fonts;
  });

  function install(set: unknown): void {
    // Must be configurable, or the delete after each test would fail.
    Object.defineProperty(document, 'fonts', { value: set, configurable: true });
  }

  it('loads every face of the named families, and only those, then waits for the set to be ready', async () => {
    const fake = fakeFontSet([
      { family: '"FMGemunu"' }, // browsers may keep the quotes
      { family: 'FMGemunu' },
      { family: "'SINHA Sithumina 2012'" },
      { family: 'Kavivanar-Regular' },
    ]);
    install(fake.set);

    const waiting = whenFontsReady(['FMGemunu', 'SINHA Sithumina 2012']);

    // The faces are loaded by now, yet the promise still waits, because markReady has not been
    // called.
    expect(await settled(waiting)).toBe(false);
    // Quoted and unquoted spellings of a family both match, so the first three faces load; the
    // fourth was not named.
    expect(fake.faces.map((f) => f.loaded)).toEqual([true, true, true, false]);
    // One request for each name, not for each face: two names, though three faces were loaded.
    expect(fake.asked).toEqual(['16px "FMGemunu"', '16px "SINHA Sithumina 2012"']);
    fake.markReady();
    expect(await settled(waiting)).toBe(true);
  });

  it('resolves when a face fails to load', async () => {
    const fake = fakeFontSet([{ family: 'FMGemunu', fails: true }]);
    install(fake.set);
    fake.markReady();
    await expect(whenFontsReady(['FMGemunu'])).resolves.toBeUndefined();
  });

  it('resolves when the set itself throws', async () => {
    install({
      ready: Promise.resolve(),
      // Throws directly instead of rejecting, so it checks a different path from the failing face
      // above.
      forEach: () => {
        throw new Error('broken font set');
      },
      load: () => Promise.resolve([]),
    });
    await expect(whenFontsReady(['FMGemunu'])).resolves.toBeUndefined();
  });

  it('resolves at once where the document has no font set', async () => {
    // Makes sure the premise holds: with a font set present, the next check would prove nothing
    // about its absence.
    expect('fonts' in document).toBe(false);
    expect(await settled(whenFontsReady(['FMGemunu']))).toBe(true);
  });
});
