/** A fetch made once and kept; a failed one (offline, say) is forgotten, so the next call fetches again. */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () =>
    (kept ??= fetch().catch((error: unknown) => {
      kept = null;
      throw error;
    }));
}

/**
 * A native plugin, fetched once, handed over in a record: a plugin answers every property,
 * `then` included, so a promise resolved with the plugin itself would wait on it for ever.
 */
export function pluginOnce<M, P>(load: () => Promise<M>, pick: (module: M) => P): () => Promise<{ plugin: P }> {
  return fetchedOnce(() => load().then((module) => ({ plugin: pick(module) })));
}
