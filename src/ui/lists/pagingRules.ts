/** Items per page unless the caller says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;
/** A loaded list counts as fresh this long. */
export const DEFAULT_LIST_STALE_MS = 60_000;
/** The next page is asked for while the list's end is still this far outside the screen. */
export const SENTINEL_ROOT_MARGIN = "300px";
/** After a failed next page, how long a sentinel that stays in view waits before asking again. */
export const NEXT_PAGE_RETRY_MS = 5000;

/** Whatever a page request resolved to, as a list: nothing at all is an empty page. */
export function pageItems<T>(page: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(page) ? (page as readonly T[]) : [];
}

/**
 * The offset of the next page: the number of items loaded so far, or undefined once the last
 * page held fewer than `pageSize` items.
 */
export function nextPageOffset<T>(
  lastPage: readonly T[] | null | undefined,
  allPages: readonly (readonly T[] | null | undefined)[],
  pageSize: number,
): number | undefined {
  if (pageItems(lastPage).length < pageSize) return undefined;
  return allPages.reduce<number>((sum, page) => sum + pageItems(page).length, 0);
}

/**
 * How long a sentinel in view waits before asking for the next page: at once without a failure,
 * or when it has left its area and come back since the failure; else until the retry time after
 * the failure has passed. A failed page is never asked for again in a tight loop.
 */
export function nextPageDelay({
  failedAt,
  leftSinceFailure,
  now,
}: {
  /** When the last next-page request failed, in ms; 0 when it did not. */
  failedAt: number;
  leftSinceFailure: boolean;
  now: number;
}): number {
  if (!failedAt || leftSinceFailure) return 0;
  return Math.max(0, failedAt + NEXT_PAGE_RETRY_MS - now);
}
