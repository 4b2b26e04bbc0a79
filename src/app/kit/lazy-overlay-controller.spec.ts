/*
 * Tests when LazyOverlayController fetches an element's code, registers it and lets an overlay
 * through. ElementCode stands for the fetch and settles only on command, while FakeCore notes how
 * many registrations had happened at each create. Comparing the two shows the order: registration
 * first, overlay after.
 */
import { ElementModule, LazyOverlayController } from './lazy-overlay-controller';

interface Options {
  message: string;
}

/** The element's code as a fetch that the test lets arrive, or fail, when it chooses. */
class ElementCode {
  fetches = 0;
  defined = 0;
  /**
   * Fetches wait here until arrive or fail takes them all out with splice(0), so each one is
   * settled once.
   */
  private pending: { resolve: (m: ElementModule) => void; reject: (e: Error) => void }[] = [];

  readonly load = (): Promise<ElementModule> => {
    this.fetches++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  arrive(): void {
    // Arrival alone registers nothing: the count rises only when the controller calls
    // defineCustomElement.
    for (const fetch of this.pending.splice(0)) fetch.resolve({ defineCustomElement: () => void this.defined++ });
  }
  fail(): void {
    for (const fetch of this.pending.splice(0)) fetch.reject(new Error('offline'));
  }
}

/** The control kit's overlay controller, which makes the element only where it is defined by then. */
class FakeCore {
  readonly made: { options: Options; definedBefore: number }[] = [];
  constructor(private readonly code: ElementCode) {}
  create(options: Options) {
    // Copies the count at this moment; a 0 here would mean that the overlay was made before its
    // element existed.
    this.made.push({ options, definedBefore: this.code.defined });
    return Promise.resolve({ options } as never);
  }
  dismiss() {
    return Promise.resolve(true);
  }
  getTop() {
    return Promise.resolve(undefined);
  }
}

class TestController extends LazyOverlayController<Options, unknown> {}

/**
 * A timer runs after the pending promise callbacks, so an overlay that did not wait for the fetch
 * would show up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LazyOverlayController', () => {
  let code: ElementCode;
  let core: FakeCore;
  let controller: TestController;

  beforeEach(() => {
    code = new ElementCode();
    core = new FakeCore(code);
    controller = new TestController(core, code.load);
  });

  it('fetches nothing until an overlay is made or the code is warmed', () => {
    expect(code.fetches).toBe(0);
  });

  describe('an overlay made before its code has come', () => {
    it('is made once the element is defined, with its options', async () => {
      const made = controller.create({ message: 'a' });
      await flush();
      expect(core.made).toEqual([]);
      code.arrive();
      await made;
      expect(core.made).toEqual([{ options: { message: 'a' }, definedBefore: 1 }]);
    });

    it('shares one fetch and one definition with every other overlay and the warm-up', async () => {
      // The first call starts the fetch synchronously, and the other two find its promise already
      // stored.
      const made = [controller.create({ message: 'a' }), controller.define(), controller.create({ message: 'b' })];
      code.arrive();
      await Promise.all(made);
      expect([code.fetches, code.defined]).toEqual([1, 1]);
      expect(core.made.map((m) => m.options.message)).toEqual(['a', 'b']);
    });
  });

  describe('once the code has come', () => {
    beforeEach(async () => {
      const warm = controller.define();
      code.arrive();
      await warm;
    });

    it('makes overlays at once, without fetching or defining again', async () => {
      await controller.create({ message: 'a' });
      await controller.create({ message: 'b' });
      expect([code.fetches, code.defined]).toEqual([1, 1]);
      expect(core.made.length).toBe(2);
    });
  });

  describe('when the fetch fails', () => {
    it('refuses the overlay, and fetches again for the next one', async () => {
      const first = controller.create({ message: 'a' });
      // The fetch is already pending here, because create runs as far as its first await before it
      // returns.
      code.fail();
      await expect(first).rejects.toThrow('offline');
      expect(core.made).toEqual([]);

      const second = controller.create({ message: 'b' });
      code.arrive();
      await second;
      // Two fetches prove that the failed promise was dropped; had it been kept, the second create
      // would be refused as well.
      expect(code.fetches).toBe(2);
      expect(core.made).toEqual([{ options: { message: 'b' }, definedBefore: 1 }]);
    });
  });
});
