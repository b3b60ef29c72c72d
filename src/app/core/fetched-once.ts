/** A fetch made once and kept; a failed one (offline, say) is forgotten, so the next call fetches again. */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () =>
    (kept ??= fetch().catch((error: unknown) => {
      kept = null;
      throw error;
    }));
}
