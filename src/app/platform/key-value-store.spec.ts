/*
 * Checks that the preferences store passes keys, values and failures straight through, with a map
 * standing in for the plugin. The subclass field replaces the real plugin once the base
 * constructor has run, so no test touches device or browser storage.
 */
import { PreferencesStore } from './key-value-store';

/** The store on an in-memory stand-in for the preferences plugin. */
class MemoryPreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();
  protected override readonly plugin = {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: this.values.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void this.values.set(key, value)),
  };
  /**
   * Only the next call fails; later ones reach the map again.
   */
  fail(method: 'get' | 'set', error: Error): void {
    this.plugin[method].mockRejectedValueOnce(error);
  }
}

describe('key-value store', () => {
  it('reads null for a key never written, then the text written under it', async () => {
    const store = new MemoryPreferencesStore();
    await expect(store.get('USER_TOKEN')).resolves.toBeNull();
    await store.set('USER_TOKEN', 'k3x9');
    await expect(store.get('USER_TOKEN')).resolves.toBe('k3x9');
    // Looks at the map itself, to show that key and text are stored unchanged, without a prefix or
    // encoding.
    expect(store.values).toEqual(new Map([['USER_TOKEN', 'k3x9']]));
  });

  it.each([
    ['read', (s: PreferencesStore) => s.get('k'), 'get'],
    ['write', (s: PreferencesStore) => s.set('k', 'v'), 'set'],
  ] as const)('passes on a failed %s', async (_, call, method) => {
    const store = new MemoryPreferencesStore();
    store.fail(method, new Error('store locked'));
    await expect(call(store)).rejects.toThrow('store locked');
  });
});
