/**
 * A formatter made on its first use instead of as its module loads. The page's first formatter
 * loads the locale's data, tens of milliseconds on a phone: made at module load, it was paid by
 * every screen that merely imports the module, while its code was being evaluated and before its
 * first request went out.
 */
export function madeOnFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}
