import type { CatalogQuery } from "../../../api/catalogQuery";
import type { LoadFailureProps } from "../../../ui/LoadFailure";
import { infiniteListQuery, useInfiniteList, type InfiniteList } from "../../../ui/lists";
import { readCatalogList } from "../cards/catalogList";

/** Catalogue lists load pages of this many records. */
export const CATALOG_LIST_PAGE_SIZE = 10;

/**
 * A catalogue list page by page through the query cache (fresh for 60 s). Each page is the
 * reply's records. `list` rejects on a failure (a list call's strict form), and a reply without
 * records is unreadable: the list then says why instead of ending as an empty catalogue.
 */
export function useCatalogPages<T>(
  queryKey: string,
  list: (query?: CatalogQuery) => Promise<unknown>,
  enabled = true,
): InfiniteList<T> {
  return useInfiniteList<T>({ ...catalogPagesOptions<T>(queryKey, list), enabled });
}

function catalogPagesOptions<T>(
  queryKey: string,
  list: (query?: CatalogQuery) => Promise<unknown>,
) {
  return {
    queryKey: [queryKey],
    fetchPage: async ({ limit, offset }: { limit: number; offset: number }) =>
      readCatalogList<T>(await list({ limit, offset })),
    pageSize: CATALOG_LIST_PAGE_SIZE,
  };
}

/** The cache entry `useCatalogPages` reads, for a prefetch of its first page. */
export const catalogPagesQuery = <T>(
  queryKey: string,
  list: (query?: CatalogQuery) => Promise<unknown>,
) => infiniteListQuery<T>(catalogPagesOptions<T>(queryKey, list));

/** The failure of a list in the shape `LoadFailure` takes, or null while it has not failed. */
export function listFailureOf(list: InfiniteList<unknown>): LoadFailureProps | null {
  if (list.error === null || list.isLoading) return null;
  return { error: list.error, onRetry: list.refetch, retrying: list.isFetching };
}

/** The paging inputs of `CatalogListScreen` from a list, its failure included. */
export function pagingOf(list: InfiniteList<unknown>) {
  return {
    isLoading: list.isLoading,
    sentinelRef: list.sentinelRef,
    hasMore: list.hasMore,
    isFetchingMore: list.isFetchingMore,
    failure: listFailureOf(list),
  };
}
