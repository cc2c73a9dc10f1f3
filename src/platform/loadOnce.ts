/**
 * `load` run once, its promise shared by every caller. A failure is forgotten, so the next call
 * asks again: code fetched over the network can fail once and arrive later.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    }));
}
