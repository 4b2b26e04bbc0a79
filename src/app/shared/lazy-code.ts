/**
 * Code fetched on first use, or ahead of it: callers share one fetch, a
 * success is kept for good, and a failure is forgotten, so that the next
 * call fetches again once the network is back.
 */
export function lazyCode<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
