/*
 * Counts calls to a mock loader to show when callers of lazyCode share a fetch and when a new one
 * starts.
 */
import { lazyCode } from './lazy-code';

describe('lazyCode', () => {
  it('fetches once for every caller, at the same time or later, once it has come', async () => {
    const load = vi.fn(async () => 'code');
    const code = lazyCode(load);
    // Both calls come before the loader settles, so they share its pending promise.
    await expect(Promise.all([code(), code()])).resolves.toEqual(['code', 'code']);
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch: the callers waiting on it fail, and the next call fetches again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('code');
    const code = lazyCode(load);
    // Called together before any await: once the first had failed, a later call would fetch again
    // and succeed.
    const [first, second] = [code(), code()];
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    await expect(code()).resolves.toBe('code');
    await expect(code()).resolves.toBe('code');
    // One failed fetch plus one kept success; the fourth call adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
