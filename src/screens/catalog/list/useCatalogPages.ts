import type { CatalogQuery } from "../../../api/catalogQuery";
import { useInfiniteList, type InfiniteList } from "../../../ui/lists";
import { unwrapCatalogList } from "../catalogList";

/** Catalogue lists load pages of this many records. */
export const CATALOG_LIST_PAGE_SIZE = 10;

/**
 * A catalogue list page by page through the query cache (fresh for 60 s). Each page is the
 * reply's records; the list call resolves a failure to an empty list, which ends the paging.
 */
export function useCatalogPages<T>(
  queryKey: string,
  list: (query?: CatalogQuery) => Promise<unknown>,
  enabled = true,
): InfiniteList<T> {
  return useInfiniteList<T>({
    queryKey: [queryKey],
    fetchPage: async ({ limit, offset }) => unwrapCatalogList<T>(await list({ limit, offset })),
    pageSize: CATALOG_LIST_PAGE_SIZE,
    enabled,
  });
}

/** The paging inputs of `CatalogListScreen` from a list. */
export function pagingOf(list: InfiniteList<unknown>) {
  return {
    isLoading: list.isLoading,
    sentinelRef: list.sentinelRef,
    hasMore: list.hasMore,
    isFetchingMore: list.isFetchingMore,
  };
}
