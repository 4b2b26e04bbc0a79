import { Preferences } from '@capacitor/preferences';

import { PreferencesStore } from './key-value-store';

vi.mock('@capacitor/preferences', () => {
  const values = new Map<string, string>();
  return {
    Preferences: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void values.set(key, value)),
    },
  };
});

describe('key-value store', () => {
  it('reads null for a key never written, then the text written under it', async () => {
    const store = new PreferencesStore();
    await expect(store.get('USER_TOKEN')).resolves.toBeNull();
    await store.set('USER_TOKEN', 'k3x9');
    await expect(store.get('USER_TOKEN')).resolves.toBe('k3x9');
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'USER_TOKEN', value: 'k3x9' });
  });

  it.each([
    ['read', (s: PreferencesStore) => s.get('k'), 'get'],
    ['write', (s: PreferencesStore) => s.set('k', 'v'), 'set'],
  ] as const)('passes on a failed %s', async (_, call, method) => {
    vi.mocked(Preferences[method]).mockRejectedValueOnce(new Error('store locked'));
    await expect(call(new PreferencesStore())).rejects.toThrow('store locked');
  });
});
